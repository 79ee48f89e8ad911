/**
 * The drawn size of a view before its layout event arrives, where the platform can tell it at once.
 * The browser knows it as soon as the element is in the page; the layout event comes a frame later,
 * so a view sized from it would show empty in its first frame.
 */
export function sizeNow(view: unknown): { width: number; height: number } | undefined {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return undefined;
  // The layout size, as the layout event gives it: an opening animation's transform does not count.
  const width = view.offsetWidth;
  const height = view.offsetHeight;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
