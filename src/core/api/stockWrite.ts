// What a stock write names for the write path (writePath.ts): how it is sent, the record it changes,
// and how a lost answer is judged by reading the record again.
import type { MutationKey } from '@tanstack/react-query';

export interface WriteConfirmation<TData, TVariables, TRead = unknown, TBefore = unknown> {
  /** Reads afresh what the write would have changed (the order line, the LPN, the order, the stock). */
  read: (variables: TVariables) => Promise<TRead>;
  /**
   * What the device holds, just before the write goes out, of the record it changes (the line's
   * received quantity, say). Taken from local state only: it sends nothing.
   */
  before?: (variables: TVariables) => TBefore;
  /**
   * Judges the re-read: the answer to go on with when the write was booked, `undefined` when it
   * was not. Compare with what the variables, or `before`, say the record held before the write.
   */
  applied: (read: TRead, variables: TVariables, before: TBefore | undefined) => TData | undefined;
  /**
   * What a re-read says the record holds, in the terms of `before` (`undefined` when it cannot
   * tell). With it, the next write on the record is judged against the service's word.
   */
  state?: (read: TRead, variables: TVariables) => TBefore | undefined;
  /**
   * What the record holds once this write was booked, from its answer and `before`. Without it, a
   * write that has `state` reads the record again before it goes out after another write on it.
   */
  after?: (data: TData, variables: TVariables, before: TBefore | undefined) => TBefore | undefined;
}

declare const kindBrand: unique symbol;

/**
 * How a write of one kind is judged when its answer is lost: a bucket move, a counter rise, a figure
 * set, a create or record fields. Only the builders of `writeKinds.ts` make one, so no flow writes its
 * own test of whether its write booked.
 */
export type WriteKind<TData, TVariables, TRead = unknown, TBefore = unknown> = WriteConfirmation<
  TData,
  TVariables,
  TRead,
  TBefore
> & {
  readonly [kindBrand]: true;
  /** The kind's name, for the logs and tests. */
  readonly kindName: string;
  /**
   * The record is read just before the write goes out, and `before` is what that read shows: the
   * figures the write is judged against are those of the send, not of a step before it.
   */
  readonly readAtSend?: boolean;
  /** Checks the figures read at the send; throws to send nothing (a figure set made from an old figure). */
  readonly check?: (before: TBefore | undefined, variables: TVariables) => void;
  /**
   * The figure the write was made from, in the terms of `state`, for a kind that names it (a figure
   * set sent as a difference): a write made from what a read shows was asked in the knowledge of it.
   */
  readonly madeFromState?: (variables: TVariables) => TBefore | undefined;
};

export interface StockWrite<TData, TVariables, TRead = unknown, TBefore = unknown> {
  /** Names the write; the endpoint key first. With the variables it tells one write from another. */
  key: MutationKey;
  /**
   * What tells this write from another, when not the whole of the variables: a receipt is the same
   * receipt whether or not the line it was built from has been read again since. A write whose
   * variables carry what the step read (a quantity held before it) names here what the worker asked,
   * so that a resend of the same attempt made from a new read is still the same write.
   */
  identity?: (variables: TVariables) => unknown;
  /**
   * Names the record the write changes (an LPN, a bucket, an order line): writes on one record go
   * out one at a time and are judged against what the last write on it left.
   */
  record?: (variables: TVariables) => unknown;
  /**
   * How often a failed send may go out again (a count, or, as the cache's retry test, a test of
   * the failures before this one and the failure). Each retry follows a re-read that showed the failed send unbooked; a refusal (4xx)
   * is never retried, nor anything once the time limit has passed since the write started.
   */
  retries?: number | ((failureCount: number, error: unknown) => boolean);
  /**
   * The state of the record a submit was made from, which tells two submits of one body apart; by
   * default `confirm.before`. A write whose `before` reads what the device holds now, rather than
   * what its variables carry, names here what the worker's submit was made from (`undefined`: the
   * identity alone tells).
   */
  madeFrom?: (variables: TVariables) => unknown;
  send: (variables: TVariables) => Promise<TData>;
  /** How the write is judged when its answer is lost: its kind, built in `writeKinds.ts`. */
  kind?: WriteKind<TData, TVariables, TRead, TBefore>;
  /** The old form of `kind`, judged by the write itself; kept only while flows move to kinds. */
  confirm?: WriteConfirmation<TData, TVariables, TRead, TBefore>;
  /**
   * The scopes of the values made for this write (`madeOnceForWrite`): they live exactly as long as
   * the write is unsettled, and are forgotten once it is booked, refused or settled by a read.
   */
  made?: (variables: TVariables) => readonly unknown[];
}

/** How a write is judged: its kind, else its own old check. */
export function judgeOf<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
): WriteConfirmation<TData, TVariables, TRead, TBefore> & {
  readAtSend?: boolean;
  check?: (before: TBefore | undefined, variables: TVariables) => void;
  madeFromState?: (variables: TVariables) => TBefore | undefined;
} {
  const judge = write.kind ?? write.confirm;
  if (!judge) throw new Error(`The write ${String(write.key[0])} names no kind`);
  return judge;
}
