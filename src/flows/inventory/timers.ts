// The fixed pauses of the inventory screens, in one place. Screens cancel what they start when they go.

/** A found LPN leads on this long after the field turned valid. */
export const LPN_FOUND_DELAY_MS = 200;
/** In bulk mode the found LPN joins the list this long after that again. */
export const BULK_APPEND_DELAY_MS = 200;
/** A completed move leaves its screen this long after its success toast. */
export const MOVE_DONE_DELAY_MS = 500;
/** The location query opens its result this long after the stock arrived. */
export const LOCATION_RESULT_DELAY_MS = 200;
/** The relocation's location step hands on this long after the location passed. */
export const RELOCATE_LOCATION_DELAY_MS = 300;
