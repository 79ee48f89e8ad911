/**
 * The drawn size of a view before its layout event arrives, where the platform can tell it at once.
 * A native view reports its size through its layout event only.
 */
export function sizeNow(view: unknown): { width: number; height: number } | undefined {
  void view;
  return undefined;
}
