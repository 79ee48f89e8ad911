import { keyValueStore } from '@/core/platform/keyValueStore';
import { preauthBaseUrl } from '@/core/platform/settings';
import { TOKEN } from '@/core/storage';

import { ApiClient, type ApiLog, immediateQueue } from './client';

/** The app-wide request queue: no limit, so every request starts at once. */
export const queue = immediateQueue;

// Only the message and what the client chose to pass go to the log: the client never hands it
// headers, the credential or a request body.
const log: ApiLog = (message, context) => console.warn(message, context ?? '');

/** The one REST client of the app; it reads the host, session record and credential at every call. */
export const ApiFactory = new ApiClient({
  store: keyValueStore,
  credential: TOKEN,
  preauthBase: () => preauthBaseUrl(),
  queue,
  log,
});
