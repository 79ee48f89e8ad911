// The workflow session's retries and the step log's prompts.

/** Pauses before the next try to open a workflow session: 1 s, 2 s, 4 s, 8 s, then give up. */
export const SESSION_OPEN_DELAYS_MS = [1000, 2000, 4000, 8000];

export function sessionRetryDelay(failures: number): number | undefined {
  return SESSION_OPEN_DELAYS_MS[failures - 1];
}

export const receivingPrompt = (step: string): string => `[RECEIVING] [${step}]`;

/**
 * What saving a unit's tags answers when the service refused them (a value it already holds): saving
 * them again can never succeed, so the unit is scanned afresh.
 */
export const TAGS_REFUSED: unique symbol = Symbol('tags refused');
