import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/**
 * Calls `run` once the frame being drawn now is on screen: a task queued from inside the next
 * animation frame runs after that frame's paint. Gives the function that calls it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The longest the start-up loads wait for the first frame. */
export const FIRST_FRAME_WAIT_MS = 500;

// Outside a tree that waits for its first frame (a screen on its own), nothing is held back.
const FirstFrameContext = createContext(true);
FirstFrameContext.displayName = 'FirstFrameContext';

/**
 * Holds the signed-in tree's start-up loads until its first frame is painted. The mount that shows
 * the Home tab would otherwise also start every first request before that paint, and on a handheld
 * those starts cost as much as drawing the bars.
 */
export function FirstFrameProvider({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const open = () => setPainted(true);
    const cancel = afterNextPaint(open);
    // A page out of sight draws no frames: its loads do not wait for it to come back into view.
    const cap = setTimeout(open, FIRST_FRAME_WAIT_MS);
    return () => {
      cancel();
      clearTimeout(cap);
    };
  }, []);
  return <FirstFrameContext.Provider value={painted}>{children}</FirstFrameContext.Provider>;
}

/** Whether the first frame of the tree is on screen; start-up loads wait for it. */
export function useFirstFramePainted(): boolean {
  return useContext(FirstFrameContext);
}
