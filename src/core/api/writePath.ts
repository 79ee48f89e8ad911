// The one road for every write that books or moves stock.
//
// - A write is sent once. The cache never repeats it; only the worker's own resend does, or a retry
//   the write names, and a retry goes out only after a re-read has shown the failed send unbooked.
// - A second send of the same write while the first is still out gets the first one's promise,
//   so a double press or a repeated scan sends nothing more.
// - Writes are kept apart per record (`StockWrite.record`: an LPN, a bucket, an order line; the
//   write itself when it names none). A write on a record waits while an earlier write on it is
//   out, never past the time limit.
// - A write is judged against what the service last said of its record: what the last settled write
//   on the record left (its answer, or the re-read that settled it), unless the device has read the
//   record itself since; when the last write left nothing the write can use, the record is read
//   again before the new write goes out. Local state alone would miss a write the device sent but
//   has not yet read back.
// - When a write gets no answer (dropped connection, time limit) or a 5xx (which may come after the
//   service booked it), nobody knows whether the service booked it. The write path re-reads what
//   the write would have changed:
//   - booked: it goes on as after a success, with the answer the confirmation makes of the re-read;
//   - not booked: the failure stands ("could not be reached"), and the worker may send again;
//   - the re-read fails too: the write stays "unsettled". The next write on the record re-reads
//     first: that read settles the earlier write, and the new one is judged against what it shows.
//     The worker's resend of the unsettled write itself counts as done when the read shows it booked.
// - A write whose outcome is unknown stays with its record here, past the screen that sent it, until
//   a read settles it. The next write on the record, from any screen, settles it first: found
//   booked and asking for the same thing (its `identity`, values included), it is the worker's resend
//   and is answered as booked, nothing sent; found booked and asking for something else, nothing is
//   sent blind (`BookedMeanwhileError`): the worker is told, the screen reads its figures again and a
//   new confirm, made from what the read shows (`confirm.before` equal to `confirm.state`), goes
//   out; found not booked, the new write is sent. A write that waits
//   behind the same write still out is answered by that write's booking in the same way.
// - A write the worker was told booked is settled: the same write again is a new one.
// - A write sent with an attempt (`WriteAttempt`, carried by a step's submit) keeps one press one
//   send; within one attempt, the writes of a pass are counted, so a resend of a submit that sent
//   several writes does not send again the ones already booked.
import { hashKey, type MutationKey } from '@tanstack/react-query';

import { failureStatus, isApiError } from './ApiError';
import { BookedMeanwhileError } from './bookedMeanwhile';
import { forgetAllMadeOnce, forgetMadeOnce } from './madeOnce';
import { type WriteOutcome, writeOutcomeOf } from './outcome';
import {
  type AnyWrite,
  beforeOf,
  forgetRecords,
  knownSlot,
  learn,
  readFailure,
  type RecordSlot,
  slotOf,
  stateText,
  waitForEarlier,
  writeId,
} from './recordSlots';
import { judgeOf, type StockWrite } from './stockWrite';
import { REQUEST_TIME_LIMITS } from './timeLimits';
import { attemptOf, type WriteAttempt } from './writeAttempt';

export { BOOKED_MEANWHILE_TEXT, BookedMeanwhileError, isBookedMeanwhile } from './bookedMeanwhile';
export {
  FigureChangedError,
  isFigureChanged,
  isWriteUnclear,
  settledOutcome,
  type WriteOutcome,
  writeOutcomeOf,
  WriteUnclearError,
} from './outcome';
export type { StockWrite, WriteConfirmation, WriteKind } from './stockWrite';
export {
  type StockWriteMutationOptions,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  useStockWriteMutation,
  useStockWriteOf,
} from './stockWriteHooks';
export { withAttempt, WriteAttempt } from './writeAttempt';

/** True for a failure that came with no answer at all: the write may or may not have been booked. */
export function isNoAnswer(error: unknown): boolean {
  return isApiError(error) && error.kind === 'network';
}

/** True for a failure after which the write may have been booked: no answer, or a 5xx. */
export function outcomeUnknown(error: unknown): boolean {
  const status = failureStatus(error);
  return isNoAnswer(error) || (status !== undefined && status >= 500);
}

const inFlight = new Map<string, Promise<unknown>>();
/** The same, by key and variables alone, for `isStockWriteInFlight`. */
const outByVariables = new Map<string, number>();

/** The values made for a write live as long as it is unsettled. */
function forgetMade(write: AnyWrite, variables: unknown): void {
  for (const scope of write.made?.(variables) ?? []) forgetMadeOnce(scope);
}

function mayRetry(write: AnyWrite, failures: number, error: unknown): boolean {
  const { retries } = write;
  if (retries === undefined) return false;
  // As the cache counts: the test gets the failures before this one.
  return typeof retries === 'number' ? failures <= retries : retries(failures - 1, error);
}

async function run(
  write: AnyWrite,
  variables: unknown,
  id: string,
  same: string,
  slot: RecordSlot,
  ahead: Promise<unknown> | undefined,
): Promise<unknown> {
  const confirm = judgeOf(write);
  if (ahead) {
    // The same write was out when this one was queued: once it booked, this is the worker's resend.
    const outcome = await ahead.then(
      (data) => ({ booked: true as const, data }),
      () => ({ booked: false as const }),
    );
    if (outcome.booked) return outcome.data;
  }
  const local = confirm.before?.(variables);
  const earlier = slot.unsettled;
  let resendBefore: unknown;
  if (earlier) {
    // An earlier write on this record got no answer and could not be checked: check it first.
    const earlierJudge = judgeOf(earlier.write);
    let read: unknown;
    try {
      read = await earlierJudge.read(earlier.variables);
    } catch (error) {
      throw readFailure(error, write);
    }
    slot.unsettled = undefined;
    forgetMade(earlier.write, earlier.variables);
    const data = earlierJudge.applied(read, earlier.variables, earlier.before);
    const state = earlierJudge.state?.(read, earlier.variables);
    if (state !== undefined || data !== undefined) learn(slot, earlier.write, earlier.local, state);
    if (data !== undefined) {
      if (earlier.same === same) return data;
      // Another write, made from figures that did not hold the booked one, would be sent blind.
      // One made from what the read shows was asked in the knowledge of it.
      // A kind read at the send knows what it was made from only where it names it.
      const madeFrom = confirm.readAtSend ? confirm.madeFromState?.(variables) : local;
      const madeFromFresh =
        state !== undefined &&
        madeFrom !== undefined &&
        hashKey(earlier.write.key) === hashKey(write.key) &&
        stateText(madeFrom) === stateText(state);
      if (!madeFromFresh) throw new BookedMeanwhileError(String(write.key[0] ?? ''), data);
    }
    // Without a word of the record, the resend is judged as the first send was.
    if (earlier.same === same) resendBefore = earlier.before;
  }
  let before: unknown;
  if (confirm.readAtSend) {
    // The figures this write is judged against are those of its send: read them now.
    try {
      before = confirm.state?.(await confirm.read(variables), variables);
    } catch (error) {
      throw readFailure(error, write);
    }
    confirm.check?.(before, variables);
  } else {
    before = slot.known || slot.stale ? await beforeOf(slot, write, variables, local) : local;
    if (resendBefore !== undefined && !slot.known) before = resendBefore;
  }
  const started = Date.now();
  for (let failures = 1; ; failures += 1) {
    try {
      const data = await write.send(variables);
      learn(slot, write, local, confirm.after?.(data, variables, before));
      return data;
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      let read: unknown;
      try {
        read = await confirm.read(variables);
      } catch {
        slot.unsettled = { id, same, write, variables, before, local };
        throw error;
      }
      const data = confirm.applied(read, variables, before);
      const state = confirm.state?.(read, variables);
      if (data !== undefined) {
        learn(slot, write, local, state ?? confirm.after?.(data, variables, before));
        return data;
      }
      // Not booked: the record holds what it held, or what the read shows.
      if (state !== undefined) learn(slot, write, local, state);
      if (!mayRetry(write, failures, error) || Date.now() - started >= REQUEST_TIME_LIMITS.ordinaryMs) {
        throw error;
      }
      if (state !== undefined) before = state;
    }
  }
}

/**
 * Sends one stock write through the write path (see the top of this file). `attempt`: the submit
 * that sends it, by default the one its variables were marked with (`withAttempt`).
 */
export function sendStockWrite<TData, TVariables, TRead = unknown, TBefore = unknown>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  variables: TVariables,
  attempt: WriteAttempt | undefined = attemptOf(variables),
): Promise<TData> {
  const loose = write as unknown as AnyWrite;
  let id: string;
  if (attempt) {
    // The attempt tells the write, with what the worker asked (its identity): what the step read
    // again since the first send does not, but another destination or quantity is another write.
    id = attempt.nextId(
      writeId(write.key, write.identity ? write.identity(variables) : variables, { attempt: attempt.id }),
    );
    const earlier = attempt.outcomeOf(id);
    if (earlier?.kind === 'booked') return Promise.resolve(earlier.data as TData);
  } else {
    const madeFrom = write.madeFrom ? write.madeFrom(variables) : judgeOf(write).before?.(variables);
    id = writeId(write.key, write.identity ? write.identity(variables) : variables, madeFrom);
  }
  const pending = inFlight.get(id);
  if (pending) return pending as Promise<TData>;
  const same = writeId(write.key, write.identity ? write.identity(variables) : variables);
  const recordId = write.record ? hashKey(['record', write.record(variables) ?? null]) : `write:${id}`;
  const slot = slotOf(recordId);
  const waiting = waitForEarlier(slot, loose);
  const like = waiting ? slot.out.get(same) : undefined;
  const ahead = like && (!attempt || like.attempt !== attempt) ? like.promise : undefined;
  const byVariables = writeId(write.key, variables);
  attempt?.note(id, { kind: 'out' });
  const promise = (
    waiting
      ? waiting.then(() => run(loose, variables, id, same, slot, ahead))
      : run(loose, variables, id, same, slot, undefined)
  ).finally(() => {
    inFlight.delete(id);
    slot.queued -= 1;
    if (slot.out.get(same)?.promise === promise) slot.out.delete(same);
    const out = (outByVariables.get(byVariables) ?? 1) - 1;
    if (out > 0) outByVariables.set(byVariables, out);
    else outByVariables.delete(byVariables);
  });
  promise.then(
    (data) => {
      forgetMade(loose, variables);
      attempt?.note(id, { kind: 'booked', data });
    },
    (error: unknown) => {
      // A write left unsettled keeps what was made for it, for its resend; any other outcome ends it.
      if (slot.unsettled?.id !== id) forgetMade(loose, variables);
      attempt?.note(id, { kind: outcomeUnknown(error) ? 'open' : 'refused' });
    },
  );
  slot.queued += 1;
  slot.out.set(same, { promise, attempt });
  // The next write on the record waits for this one, whatever its outcome, and for every write
  // ahead of it: one that gave up waiting ends early, but the write it waited for is still out.
  const earlierTail = slot.tail;
  const own = promise.catch(() => undefined);
  slot.tail = Promise.all([earlierTail, own]);
  inFlight.set(id, promise);
  outByVariables.set(byVariables, (outByVariables.get(byVariables) ?? 0) + 1);
  return promise as Promise<TData>;
}

/**
 * Settles the write left unsettled on a record, when a screen reads the record again: the read shows
 * the worker its outcome, so the next write on the record is a new one. `read`, when given, is the
 * screen's own read of the record, in the shape the unsettled write's kind reads it; otherwise the
 * record is read here. Undefined when nothing was unsettled on the record (or the read failed).
 */
export async function settleRecord(
  record: unknown,
  read?: unknown,
): Promise<Exclude<WriteOutcome, { kind: 'refused' }> | { kind: 'notBooked' } | undefined> {
  const slot = knownSlot(hashKey(['record', record ?? null]));
  const earlier = slot?.unsettled;
  if (!slot || !earlier) return undefined;
  const judge = judgeOf(earlier.write);
  let fresh = read;
  if (fresh === undefined) {
    try {
      fresh = await judge.read(earlier.variables);
    } catch {
      return undefined;
    }
  }
  // Another write may have settled it while the read was out.
  if (slot.unsettled !== earlier) return undefined;
  slot.unsettled = undefined;
  forgetMade(earlier.write, earlier.variables);
  try {
    const data = judge.applied(fresh, earlier.variables, earlier.before);
    const state = judge.state?.(fresh, earlier.variables);
    if (state !== undefined || data !== undefined) learn(slot, earlier.write, earlier.local, state);
    return data === undefined ? { kind: 'notBooked' } : { kind: 'booked', data };
  } catch (error) {
    const outcome = writeOutcomeOf(error);
    return outcome.kind === 'refused' ? undefined : outcome;
  }
}

/** One part of a write in parts: a write and its variables. */
export type WritePart = { readonly write: AnyWrite; readonly variables: unknown };

export function writePart<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  variables: TVariables,
): WritePart {
  return { write: write as unknown as AnyWrite, variables };
}

/** What the parts of a write in parts have booked, by the record and the first part's identity. */
const partsBooked = new Map<string, Map<number, unknown>>();

/**
 * One write of its record sent in parts (a move and its work order's status; a drop and its note).
 * Each part goes through the write path in turn; the parts booked are kept with the record here,
 * past the screen and the holder, so coming back after leaving sends only the parts not yet booked.
 * Resolves with each part's answer once every part is booked.
 */
export async function sendInParts(
  record: unknown,
  parts: readonly WritePart[],
  attempt?: WriteAttempt,
): Promise<unknown[]> {
  const first = parts[0];
  if (!first) return [];
  const key = hashKey([
    'parts',
    record ?? null,
    writeId(first.write.key, first.write.identity ? first.write.identity(first.variables) : first.variables),
  ]);
  const booked = partsBooked.get(key) ?? new Map<number, unknown>();
  partsBooked.set(key, booked);
  const answers: unknown[] = [];
  for (const [index, part] of parts.entries()) {
    if (booked.has(index)) {
      answers.push(booked.get(index));
      continue;
    }
    const data = await sendStockWrite(part.write, part.variables, attempt);
    booked.set(index, data);
    answers.push(data);
  }
  partsBooked.delete(key);
  return answers;
}

/** True while this write, with these variables, is out. */
export function isStockWriteInFlight(key: MutationKey, variables: unknown): boolean {
  return outByVariables.has(writeId(key, variables));
}

/** Forgets the unsettled writes and what was learnt of each record, at logout. */
export function clearUnsettledWrites(): void {
  forgetAllMadeOnce();
  partsBooked.clear();
  forgetRecords();
}
