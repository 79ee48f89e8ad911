// The fixed pauses of the GS1 step, in milliseconds. They run through the step's own timers, which
// die with the step, so a scan refused or passed on one line never lands on the next.

/** A GS1 scan that passed every check is handed on this long after. */
export const GS1_HAND_ON_MS = 200;
/** A refused GS1 scan shows its error and empties the field this long after. */
export const GS1_REFUSAL_MS = 250;
/** "Yes" in the lot dialog starts the hand-on this long after the dialog closes. */
export const GS1_LOT_OVERWRITE_MS = 250;
