/**
 * The families the screens name ("PT Sans", "Inter") are built into the Android app with every weight
 * they use (the font plugin in app.config.ts), so they are there before the first frame.
 */
export function useAppFonts(): boolean {
  return true;
}

/** Nothing to fetch: the families are part of the app. */
export function startAppFonts(): void {}
