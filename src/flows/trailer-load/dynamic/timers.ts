/** From a resolved dock to the LPN scan. */
export const DOCK_PAUSE_MS = 250;
/** Between the LPN scan and the quantity check, both ways. */
export const LPN_PAUSE_MS = 500;
