/**
 * Runs `fn` once the next frame is on the screen, for work the worker need not see in that frame.
 * Gives the cancel.
 */
export function afterPaint(fn: () => void, extraMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, extraMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
