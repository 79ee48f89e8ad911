// In the browser the toast host comes with the script fetched past the first screen (the e-mail
// screen shows no toast until the worker acts). A toast asked for before the host is there waits
// for it and is shown the moment it is.
import type { ToastShowParams } from 'react-native-toast-message';

type Shows = (params: ToastShowParams) => void;

let host: Shows | null = null;
let waiting: ToastShowParams[] = [];

/** Hands a toast to the host, or keeps it until the host is there. */
export function showOnHost(params: ToastShowParams): void {
  if (host) host(params);
  else waiting.push(params);
}

/** Called by the host once it can show: the toasts kept until then are shown in their order. */
export function attachHost(show: Shows): () => void {
  host = show;
  const kept = waiting;
  waiting = [];
  for (const params of kept) show(params);
  return () => {
    if (host === show) host = null;
  };
}
