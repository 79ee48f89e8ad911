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
