// The fixed pauses of the picking line, in milliseconds. The wizard starts them through its line
// timers, which cancel every pending one on back, on a change of line and when the screen leaves.

/** A recorded value hands on to the next step. */
export const LINE_STEP_ADVANCE_MS = 500;
/** A GS1 scan hands on, and the SSCC tag question shows, this long after. */
export const LINE_GS1_ADVANCE_MS = 100;
/** Going back from the location step reaches the line chooser this long after. */
export const LINE_BACK_TO_CHOOSER_MS = 250;
