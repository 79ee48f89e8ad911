// In the browser the app past its first screen is a script of its own: the page opens on the e-mail
// screen alone and fetches the rest beside it, while the worker signs in.
import { onDemand } from '@/core/onDemand';
import type { LaterSignInScreens } from '@/home/auth';

const later = () => import('./signedInParts');

const signedIn = onDemand(async () => (await later()).takeUpSignedInTree());

export const SignedInTree = signedIn.Component;
export const prefetchSignedInTree = signedIn.prefetch;

export const LATER_SIGN_IN_SCREENS: LaterSignInScreens = {
  password: onDemand(async () => (await later()).Password).Component,
  warehouse: onDemand(async () => (await later()).Warehouse).Component,
  scanDebug: onDemand(async () => (await later()).ScanDebug).Component,
  languageSheet: onDemand(async () => (await later()).LanguageSheet).Component,
};

export const ComponentCatalogue = onDemand(async () => (await later()).takeUpCatalogue()).Component;
