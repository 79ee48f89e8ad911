// In the browser the app past its first screen is a script of its own: the page opens on the e-mail
// screen alone and fetches the rest beside it, while the worker signs in.
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '@/components/utils/ScreenPlaceholder';
import { fetchedUntilThere, onDemand } from '@/core/onDemand';
import type { LaterSignInScreens } from '@/home/auth';
import { LanguageSheetPlaceholder } from '@/home/auth/screens/LanguageSheetPlaceholder';

const later = () => import('./signedInParts');

/** A screen fetched when it is first shown, which shows that it waits, or that its script did not come. */
const screen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  onDemand(load, { Placeholder: ScreenPlaceholder });

const signedIn = screen(async () => (await later()).takeUpSignedInTree());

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
  password: screen(async () => (await later()).takeUpPassword()).Component,
  warehouse: screen(async () => (await later()).takeUpWarehouse()).Component,
  scanDebug: screen(async () => (await later()).takeUpScanDebug()).Component,
  languageSheet: onDemand(async () => (await later()).takeUpLanguageSheet(), {
    Placeholder: LanguageSheetPlaceholder,
  }).Component,
};

export const ComponentCatalogue = screen(async () => (await later()).takeUpCatalogue()).Component;
