// The fixed pause of the printing screens: each forward step waits this long; back steps and
// resets happen at once.
export const PRINT_STEP_DELAY_MS = 250;
