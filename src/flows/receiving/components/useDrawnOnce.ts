import { useState } from 'react';

/**
 * Whether a dialog that is closed nearly always should be drawn: not until it first opens, so a
 * screen's first frame and its redraws skip it, and from then on, so that it can play its exit.
 */
export function useDrawnOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
