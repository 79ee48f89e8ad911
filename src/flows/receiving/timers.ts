// The fixed pauses of the receiving screens, in one place. Screens cancel what they start when they go.

/** A step hands in an accepted value this long after accepting it (most steps). */
export const STEP_ACCEPT_DELAY_MS = 200;
/** The item code step shows its refusal toast this long after the field turned to error. */
export const ITEM_CODE_REFUSAL_DELAY_MS = 500;
/**
 * A step chosen on one of the line walker's questions shows this long after the answer: once the
 * dialog has played its exit and handed the focus back, so the new scan field can take it.
 */
export const AFTER_DIALOG_MS = 400;
/** The line walker moves to the next step this long after a value was handed in. */
export const STEP_ADVANCE_DELAY_MS = 500;
/** The F1 sheet's "Change location" and "Report" wait for the sheet to close. */
export const F1_CHANGE_LOCATION_DELAY_MS = 50;
export const F1_REPORT_DELAY_MS = 100;
/** Menu actions wait this long, so that the menu has closed before the next thing shows. */
export const MENU_ACTION_DELAY_MS = 250;
/** The picture sheet closes before the camera or library opens. */
export const PICKER_OPEN_DELAY_MS = 20;
/** The report sheet goes back this long after Save or Cancel. */
export const REPORT_CLOSE_DELAY_MS = 50;
/** The created line reaches the line list this long after the screen has closed. */
export const CREATED_LINE_HANDOFF_MS = 350;
/** After a save the screen waits this long, then goes back past the choice list. */
export const CHARGE_BACK_DELAY_MS = 250;
