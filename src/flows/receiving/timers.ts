// The fixed pauses of the receiving screens, in one place. Screens cancel what they start when they go.

/** A step hands in an accepted value this long after accepting it (most steps). */
export const STEP_ACCEPT_DELAY_MS = 200;
/** The item code step shows its refusal toast this long after the field turned to error. */
export const ITEM_CODE_REFUSAL_DELAY_MS = 500;
/** The line walker moves to the next step this long after a value was handed in. */
export const STEP_ADVANCE_DELAY_MS = 500;
/** The F1 sheet's "Change location" and "Report" wait for the sheet to close. */
export const F1_CHANGE_LOCATION_DELAY_MS = 50;
export const F1_REPORT_DELAY_MS = 100;
/** A second Enter this soon after the first is the scanner's echo, not a new scan. */
export const SCAN_REPEAT_GUARD_MS = 100;
