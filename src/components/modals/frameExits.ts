// The dialog frames that are playing their exit. A frame draws above every screen, outside the
// screen that owns it; a screen that stopped drawing in the middle of its frame's exit would leave
// that frame standing over the next screen, taking its presses. Screens wait for the exits to end.

let leaving = 0;
const waiting = new Set<() => void>();

/** Notes a frame's exit; the returned function ends it (once, however often it is called). */
export function beginFrameExit(): () => void {
  leaving += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    leaving -= 1;
    if (leaving > 0) return;
    const ready = [...waiting];
    waiting.clear();
    for (const fn of ready) fn();
  };
}

/** Runs `fn` once no frame is playing its exit: at once when none is. Gives the cancel. */
export function whenNoFrameLeaving(fn: () => void): () => void {
  if (leaving === 0) {
    fn();
    return () => undefined;
  }
  const once = () => fn();
  waiting.add(once);
  return () => {
    waiting.delete(once);
  };
}
