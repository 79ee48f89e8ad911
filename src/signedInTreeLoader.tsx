// On the device the app is one bundle: the signed-in tree and the sign-in's later screens are there
// from the start.
import type { LaterSignInScreens } from '@/home/auth';
import { LanguageSheet, Password, ScanDebug, Warehouse } from '@/home/auth/laterScreens';

export { ComponentCatalogue, SignedInTree } from './SignedInTree';
export { ToastHost } from '@/core/toast/toastHost';

export function prefetchSignedInTree(): void {}

export const LATER_SIGN_IN_SCREENS: LaterSignInScreens = {
  password: Password,
  warehouse: Warehouse,
  scanDebug: ScanDebug,
  languageSheet: LanguageSheet,
};
