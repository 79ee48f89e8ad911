// The fixed pauses of the picking screens, in milliseconds.

/** A floating-menu item acts once the menu has closed. */
export const MENU_ACTION_DELAY_MS = 250;
/** The camera or the picture library opens once the picture-source sheet has closed. */
export const PICKER_OPEN_DELAY_MS = 20;
/** Completing or shipping returns to the task list once the request has answered. */
export const LEAVE_TICKET_DELAY_MS = 100;
/** An accepted analysis step hands on to the next. */
export const ANALYSIS_STEP_DELAY_MS = 500;
/** The charge screens leave once a save has succeeded. */
export const CHARGE_LEAVE_DELAY_MS = 250;

// The pick line's pauses die with the step's visit (back, another line, the screen left), so a scan
// refused or passed on one line never lands on the next.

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
