import { settings } from '@/core/platform/settings';

// Fields that take focus by themselves must not raise the soft keyboard on Android: the scanner types
// into them. Everywhere else the system keyboard behaves as users expect.
export const SHOW_KEYBOARD_ON_FOCUS = !settings.isAndroid;

let inUse = false;
let lastTransitionAt = 0;

/**
 * One record for the whole process: whether the worker has the soft keyboard up (and wants it kept
 * across scan fields), and when a field or dialog last appeared or went away. Keyboard-hidden events
 * shortly after such a transition are side effects of it, not the worker's dismissal.
 */
export const softKeyboardMode = {
  isInUse(): boolean {
    return inUse;
  },
  setInUse(flag: boolean): void {
    inUse = flag;
  },
  noteTransition(): void {
    lastTransitionAt = Date.now();
  },
  msSinceLastTransition(): number {
    return Date.now() - lastTransitionAt;
  },
};

/** A hide event this close to a transition (or exactly at it) is taken as a side effect. */
export const HIDE_AFTER_TRANSITION_IGNORED_MS = 1000;
/** How long after a field goes away the keyboard is asked for again. */
export const REQUEST_KEYBOARD_AFTER_REMOVAL_MS = 350;
