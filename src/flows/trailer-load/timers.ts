/** The pause after a bill of lading or an LPN is taken, before the next screen. */
export const STEP_PAUSE_MS = 500;
/** After a load the worker reads the toast for two pauses before the next LPN or bill. */
export const LOADED_PAUSE_MS = 1000;
/**
 * The bill's completion is told this long after the load was booked: the dock step tells its own
 * toast first, and the toast line shows one text at a time.
 */
export const COMPLETION_TOLD_AFTER_MS = 500;
