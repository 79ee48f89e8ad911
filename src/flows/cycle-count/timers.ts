// The fixed pause of both counts, in one place. Screens cancel what they start when they go.

/** Both counts move on this long after an accepted entry. */
export const COUNT_STEP_DELAY_MS = 500;
