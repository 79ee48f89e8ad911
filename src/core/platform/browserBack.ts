/**
 * Calls `onBack` each time the worker presses the back key of a browser build. On the handheld the
 * navigation takes its hardware back key itself, so there is nothing to listen to here.
 */
export function listenForBrowserBack(onBack: () => void): () => void {
  void onBack;
  return () => undefined;
}
