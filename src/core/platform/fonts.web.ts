import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { loadAsync, useFonts } from 'expo-font';

/** The browser loads each family under the name the screens use; bolder weights are drawn from it. */
export const WEB_FONTS = {
  'PT Sans': PTSans_400Regular,
  Inter: Inter_400Regular,
};

/**
 * Starts fetching both families while the rest of the app's code is still being set up, so the first
 * screen does not wait for its faces after the code is done. A failure is left to `useAppFonts`,
 * which asks again and then starts in the fallback face.
 */
export function startAppFonts(): void {
  loadAsync(WEB_FONTS).catch(() => undefined);
}

/** True once both families are loaded, or once loading failed: the app then starts in the fallback face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  return loaded || error !== null;
}
