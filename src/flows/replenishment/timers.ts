/** Every replenishment step moves on this long after an accepted entry. */
export const REPLENISHMENT_STEP_DELAY_MS = 500;
