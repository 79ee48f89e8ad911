/** The stopwatch's tick. Labour screens navigate without pauses of their own. */
export const TIMER_TICK_MS = 1000;
