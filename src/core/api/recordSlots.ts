// What the write path knows of each record: the writes queued on it, the service's last word on
// it, and the write on it whose outcome is still unknown. Kept here, apart from the sending, so the
// knowledge outlives every screen and holder that sent a write.
import { hashKey, type MutationKey } from '@tanstack/react-query';

import { ApiError, isSessionEndingFailure } from './ApiError';
import { judgeOf, type StockWrite } from './stockWrite';
import { REQUEST_TIME_LIMITS } from './timeLimits';
import type { WriteAttempt } from './writeAttempt';

// The write path keeps its own types loose inside: every entry is handled by the write it came from.
export type AnyWrite = StockWrite<unknown, unknown, unknown, unknown>;

/**
 * A write whose outcome is unknown, with what the device held when it went out. `same` tells the
 * worker's resend of it from any screen: the write and what the worker asked, nothing else.
 */
export type Unsettled = {
  id: string;
  same: string;
  write: AnyWrite;
  variables: unknown;
  before: unknown;
  local: unknown;
};

/** What the write path knows of one record. */
export type RecordSlot = {
  /** Settles when the last write queued on the record has ended. */
  tail: Promise<unknown>;
  queued: number;
  /**
   * What the service last said of the record, from a write of this kind (`kind`), and the local
   * `before` of that moment: once local state differs, the device has read the record itself since.
   */
  known?: { kind: string; state: unknown; local: string };
  /** A write on the record ended without telling what the record holds. */
  stale: boolean;
  unsettled?: Unsettled;
  /**
   * The writes out on the record, by `same`: a like write of another submit queued behind one takes
   * its booking (the writes of one pass are counted apart by their attempt).
   */
  out: Map<string, { promise: Promise<unknown>; attempt?: WriteAttempt }>;
};

const records = new Map<string, RecordSlot>();
/** Records kept beyond those with a write out; the oldest are forgotten first. */
const KEPT_RECORDS = 500;

export function writeId(key: MutationKey, variables: unknown, state?: unknown): string {
  return state === undefined
    ? hashKey([...key, variables ?? null])
    : hashKey([...key, variables ?? null, { madeFrom: state }]);
}

export const stateText = (value: unknown) => hashKey([value ?? null]);

/** The record's slot, only when the path already knows the record. */
export const knownSlot = (recordId: string): RecordSlot | undefined => records.get(recordId);

export function slotOf(recordId: string): RecordSlot {
  let slot = records.get(recordId);
  if (!slot) {
    slot = { tail: Promise.resolve(), queued: 0, stale: false, out: new Map() };
    records.set(recordId, slot);
    if (records.size > KEPT_RECORDS) {
      for (const [id, kept] of records) {
        if (records.size <= KEPT_RECORDS) break;
        if (kept.queued === 0 && !kept.unsettled) records.delete(id);
      }
    }
  }
  return slot;
}

export function noAnswerWithoutSending(write: AnyWrite): ApiError {
  return new ApiError('The service could not be reached', 'network', String(write.key[0] ?? ''));
}

/**
 * A read the write waited on failed, so nothing was sent: told as no answer, except a session that
 * has ended, which must reach the app-wide report as it came.
 */
export function readFailure(error: unknown, write: AnyWrite): unknown {
  return isSessionEndingFailure(error) ? error : noAnswerWithoutSending(write);
}

/** Waits for the earlier writes on the record, at most the time limit. */
export function waitForEarlier(slot: RecordSlot, write: AnyWrite): Promise<void> | undefined {
  if (slot.queued === 0) return undefined;
  const earlier = slot.tail;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(noAnswerWithoutSending(write)), REQUEST_TIME_LIMITS.ordinaryMs);
  });
  return Promise.race([earlier.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** Takes what a settled write (or a read) says the record holds. */
export function learn(slot: RecordSlot, write: AnyWrite, local: unknown, state: unknown): void {
  if (state === undefined) {
    slot.known = undefined;
    slot.stale = true;
  } else {
    slot.known = { kind: hashKey(write.key), state, local: stateText(local) };
    slot.stale = false;
  }
}

/** What the write is judged against: the service's last word on the record, else local state. */
export async function beforeOf(
  slot: RecordSlot,
  write: AnyWrite,
  variables: unknown,
  local: unknown,
): Promise<unknown> {
  const { state, after, read } = judgeOf(write);
  if (!state && !after) return local;
  const { known } = slot;
  if (known && known.kind === hashKey(write.key)) {
    // The device read the record itself after the last write on it: that is newer.
    return known.local === stateText(local) ? known.state : local;
  }
  if ((known || slot.stale) && state) {
    // Another kind of write, or one that left no word of the record, came last: read it again.
    let fresh: unknown;
    try {
      fresh = state(await read(variables), variables);
    } catch (error) {
      throw readFailure(error, write);
    }
    learn(slot, write, local, fresh);
    return fresh ?? local;
  }
  return local;
}

/** Forgets what was learnt of each record and its unsettled write; a record with a write out keeps its queue. */
export function forgetRecords(): void {
  for (const [id, slot] of records) {
    if (slot.queued === 0) records.delete(id);
    else {
      slot.unsettled = undefined;
      slot.known = undefined;
      slot.stale = false;
    }
  }
}
