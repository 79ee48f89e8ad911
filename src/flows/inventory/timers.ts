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
/** The account searches follow the typed text this long after its last change. */
export const ACCOUNT_SEARCH_DELAY_MS = 250;
/** The adjustment moves on this long after a location, item or GS1 scan, and after its scan-mode question. */
export const ADJUST_STEP_DELAY_MS = 400;
/** The unit break moves on this long after the location-or-LPN and LPN steps. */
export const BREAK_PLACE_DELAY_MS = 150;
/** The unit break moves on this long after the item, GS1, unit, lot, sublot and expiry steps. */
export const BREAK_STEP_DELAY_MS = 200;
/**
 * A bucket step's look-up still out this long shows the step busy (every step of the partial
 * relocation, and the break's item step): the usual quick answer then costs the scan no drawing of
 * the step to turn the mark on and off again, and a press meanwhile is dropped by the step's one
 * submit all the same.
 */
export const BUSY_SHOWN_AFTER_MS = 100;
/** A found source LPN of a partial relocation hands on this long after the field turned valid. */
export const SOURCE_LPN_DELAY_MS = 500;
/** The partial relocation's account choice and item code or UPC scans hand on this long after they passed. */
export const ITEM_DELAY_MS = 400;
/** A destination scanned for a new LPN opens the LPN scan this long after it passed. */
export const NEW_LPN_DELAY_MS = 500;
/** Both flows go on this long after their scan-mode question closed. */
export const SCAN_MODE_DELAY_MS = 400;
