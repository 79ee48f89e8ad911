// In the browser the app past its first screen is a script of its own: the page opens on the e-mail
// screen alone and fetches the rest beside it, while the worker signs in.
import { fetchedUntilThere, onDemand } from '@/core/onDemand';
import type { LaterSignInScreens } from '@/home/auth';

const later = () => import('./signedInParts');

const signedIn = onDemand(async () => (await later()).takeUpSignedInTree());

let markDue: () => void = () => undefined;
const due = new Promise<void>((resolve) => {
  markDue = resolve;
});

export const SignedInTree = signedIn.Component;

/** Fetches the script past the first screen, once the first screen no longer waits for anything. */
export function prefetchSignedInTree(): void {
  markDue();
  signedIn.prefetch();
}

/** How long a failed fetch of the toast host waits before it is fetched again. */
const TOAST_HOST_RETRY_MS = 2000;

/**
 * The toast host comes with the script past the first screen; a toast asked for earlier waits for
 * it. A fetch that fails is tried again: the host is drawn once, and toasts kept meanwhile must not
 * wait for a screen that never asks again.
 */
export const ToastHost = onDemand(async () => {
  await due;
  return fetchedUntilThere(async () => (await later()).takeUpToastHost(), TOAST_HOST_RETRY_MS);
}).Component;

export const LATER_SIGN_IN_SCREENS: LaterSignInScreens = {
  password: onDemand(async () => (await later()).takeUpPassword()).Component,
  warehouse: onDemand(async () => (await later()).takeUpWarehouse()).Component,
  scanDebug: onDemand(async () => (await later()).takeUpScanDebug()).Component,
  languageSheet: onDemand(async () => (await later()).takeUpLanguageSheet()).Component,
};

export const ComponentCatalogue = onDemand(async () => (await later()).takeUpCatalogue()).Component;
