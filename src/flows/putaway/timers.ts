// The fixed pauses of the putaway steps, in one place. A pause dies with its step's visit.

/** A whole-LPN step (the LPN, the bulk list, the location) leads on this long after it passed. */
export const LPN_STEP_DELAY_MS = 300;
/** The staging location, lot and sublot steps of a piece put lead on this long after they passed. */
export const PIECE_SHORT_DELAY_MS = 300;
/** The source LPN, quantity and target location steps of a piece put lead on this long after. */
export const PIECE_LONG_DELAY_MS = 500;
