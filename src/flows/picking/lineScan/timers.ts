// The fixed pauses of the picking line, in milliseconds. The wizard starts them through its line
// timers, which cancel every pending one on back, on a change of line and when the screen leaves; a
// step's own pauses run through the step's timers, which die with the step, so a scan refused or
// passed on one line never lands on the next.

/** A recorded value hands on to the next step. */
export const LINE_STEP_ADVANCE_MS = 500;
/** A GS1 scan hands on, and the SSCC tag question shows, this long after. */
export const LINE_GS1_ADVANCE_MS = 100;
/** Going back from the location step reaches the line chooser this long after. */
export const LINE_BACK_TO_CHOOSER_MS = 250;
/** An entry of the line's floating menu acts once the menu has closed. */
export const LINE_MENU_ACTION_MS = 250;

/** A GS1 scan that passed every check is handed on this long after. */
export const GS1_HAND_ON_MS = 200;
/** A refused GS1 scan shows its error and empties the field this long after. */
export const GS1_REFUSAL_MS = 250;
/** "Yes" in the lot dialog starts the hand-on this long after the dialog closes. */
export const GS1_LOT_OVERWRITE_MS = 250;
