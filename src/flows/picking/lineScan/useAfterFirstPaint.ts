import { useEffect, useState } from 'react';

/**
 * False for the screen's first frame and true once that frame is on the glass: what the worker does
 * not need to see at once (details, menus, dialogs) waits, so the step's field shows without delay.
 * It waits for the frame after the first, so that what is queued behind the first frame (the
 * scanner's first keys, the answers to the line's requests) is handled before the rest is drawn.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame's paint; the task it queues runs after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(true), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
