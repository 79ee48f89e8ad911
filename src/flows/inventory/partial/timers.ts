// The fixed pauses of the partial relocation, in one place. Screens cancel what they start when they go.

/** A found source LPN hands on this long after the field turned valid. */
export const SOURCE_LPN_DELAY_MS = 500;
/** The account choice and the item code or UPC scans hand on this long after they passed. */
export const ITEM_DELAY_MS = 400;
/** A destination scanned for a new LPN opens the LPN scan this long after it passed. */
export const NEW_LPN_DELAY_MS = 500;
