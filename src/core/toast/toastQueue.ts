import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** Hands a toast to the host, which is there from the start. */
export function showOnHost(params: ToastShowParams): void {
  Toast.show(params);
}

/** Nothing waits for the host here: it is drawn with the first screen. */
export function attachHost(_show: (params: ToastShowParams) => void): () => void {
  return () => undefined;
}
