// What a write came to, in the one set of words every flow shows the same way. A write through the
// write path resolves with its booking, or rejects with one of the failures below; `writeOutcomeOf`
// names which, so no flow tells "unclear" from "refused" by its own test of the error.
import i18next from 'i18next';

import { ApiError, isApiError } from './ApiError';
import { isBookedMeanwhile } from './bookedMeanwhile';

export type WriteOutcome<TData = unknown> =
  /** The service booked this write; `data` is its answer, or what the check made of the re-read. */
  | { kind: 'booked'; data: TData }
  /** The service said no; `reason` is its word, for the worker. */
  | { kind: 'refused'; reason: string; error: unknown }
  /**
   * The records changed in a way this write's effect cannot be told from another's: `now` is what
   * they hold, for the worker to check before confirming again. Never told as booked.
   */
  | { kind: 'unclear'; now: unknown; reason: string; error: unknown }
  /** An earlier write on the record, whose answer was lost, was found booked: nothing was sent. */
  | { kind: 'bookedMeanwhile'; booked: unknown; reason: string; error: unknown }
  /** No answer, and no read could tell: the write stays with its record until one does. */
  | { kind: 'notKnown'; reason: string; error: unknown };

const UNCLEAR = Symbol('write unclear');

/** A text of the tables, with its English while the tables are not loaded or lack the key. */
function tableText(key: string, english: string, values: Record<string, unknown>): string {
  const text = i18next.isInitialized ? i18next.t(key, values) : undefined;
  if (typeof text === 'string' && text !== '' && text !== key) return text;
  return english.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/**
 * The failure of a write whose re-read cannot tell whether it booked. Nothing more is sent; `now`
 * is what the records hold, and the text says it with the worker's words.
 */
export class WriteUnclearError extends ApiError {
  readonly [UNCLEAR] = true;

  constructor(
    endpointKey: string,
    readonly now: unknown,
    text: string,
  ) {
    super(text, 'refused', endpointKey);
    this.name = 'WriteUnclearError';
  }
}

export function isWriteUnclear(error: unknown): error is WriteUnclearError {
  return isApiError(error) && (error as { [UNCLEAR]?: unknown })[UNCLEAR] === true;
}

/** An unclear write with a text of the tables: `key` and its English, filled from `values`. */
export function writeUnclear(
  endpointKey: string,
  now: unknown,
  key: string,
  english: string,
  values: Record<string, unknown> = {},
): WriteUnclearError {
  return new WriteUnclearError(endpointKey, now, tableText(key, english, values));
}

const FIGURE_CHANGED = Symbol('figure changed');

/**
 * The refusal of a figure set made from a figure the record no longer holds: nothing was sent,
 * since a difference sent from the stale figure would book the wrong quantity. `figure` is what the
 * record holds now.
 */
export class FigureChangedError extends ApiError {
  readonly [FIGURE_CHANGED] = true;

  constructor(
    endpointKey: string,
    readonly figure: number,
  ) {
    super(
      tableText(
        'figureChanged',
        'The quantity is now {{figure}}. Check the new quantity and confirm again.',
        { figure },
      ),
      'refused',
      endpointKey,
    );
    this.name = 'FigureChangedError';
  }
}

export function isFigureChanged(error: unknown): error is FigureChangedError {
  return isApiError(error) && (error as { [FIGURE_CHANGED]?: unknown })[FIGURE_CHANGED] === true;
}

/** True for a failure after which the write may have been booked: no answer, or a 5xx. */
function unknownAfter(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.kind === 'network') return true;
  const status = error.response?.status;
  return typeof status === 'number' && status >= 500;
}

const reasonOf = (error: unknown) =>
  isApiError(error) || error instanceof Error ? error.message : String(error ?? '');

/** Names what a write's failure came to. */
export function writeOutcomeOf(error: unknown): Exclude<WriteOutcome<never>, { kind: 'booked' }> {
  const reason = reasonOf(error);
  if (isWriteUnclear(error)) return { kind: 'unclear', now: error.now, reason, error };
  if (isBookedMeanwhile(error)) return { kind: 'bookedMeanwhile', booked: error.booked, reason, error };
  if (unknownAfter(error)) return { kind: 'notKnown', reason, error };
  return { kind: 'refused', reason, error };
}

/** A write's promise as its outcome: never rejects. */
export function settledOutcome<TData>(write: Promise<TData>): Promise<WriteOutcome<TData>> {
  return write.then(
    (data) => ({ kind: 'booked' as const, data }),
    (error: unknown) => writeOutcomeOf(error),
  );
}
