// The one road for every write that books or moves stock.
//
// - A write is sent once. The cache never repeats it; only the worker's own resend does.
// - A second send of the same write while the first is still out gets the first one's promise,
//   so a double press or a repeated scan sends nothing more.
// - When a write gets no answer (dropped connection, time limit), nobody knows whether the service
//   booked it. The write path then re-reads what the write would have changed:
//   - booked: it goes on as after a success, with the answer the confirmation makes of the re-read;
//   - not booked: the failure stands ("could not be reached"), and the worker may send again;
//   - the re-read fails too: the write stays "unsettled", and the next send of the same write
//     re-reads first and sends only when the re-read shows it was not booked. It is judged against
//     what the device knew when the write first went out, not against what it has learnt since.
import { hashKey, type MutationKey } from '@tanstack/react-query';

import { isApiError } from './ApiError';
import {
  type ApiMutationOptions,
  type ApiMutationResult,
  useApiMutateAsync,
  useApiMutation,
} from './operations';

/** True for a failure that came with no answer at all: the write may or may not have been booked. */
export function isNoAnswer(error: unknown): boolean {
  return isApiError(error) && error.kind === 'network';
}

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
}

export interface StockWrite<TData, TVariables, TRead = unknown, TBefore = unknown> {
  /** Names the write; the endpoint key first. With the variables it tells one write from another. */
  key: MutationKey;
  /**
   * What tells this write from another, when not the whole of the variables: a receipt is the same
   * receipt whether or not the line it was built from has been read again since.
   */
  identity?: (variables: TVariables) => unknown;
  /**
   * Names the record the write changes (an LPN, a bucket, an order line), when the write should be
   * judged against what the last write on that record left rather than against local state alone.
   */
  record?: (variables: TVariables) => unknown;
  send: (variables: TVariables) => Promise<TData>;
  confirm: WriteConfirmation<TData, TVariables, TRead, TBefore>;
}

const inFlight = new Map<string, Promise<unknown>>();
/** The writes whose outcome is unknown, with what the device held when each first went out. */
const unsettled = new Map<string, { before: unknown }>();

function writeId(key: MutationKey, variables: unknown): string {
  return hashKey([...key, variables ?? null]);
}

async function confirmed<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  variables: TVariables,
  before: TBefore | undefined,
): Promise<{ booked: true; data: TData } | { booked: false }> {
  const read = await write.confirm.read(variables);
  const data = write.confirm.applied(read, variables, before);
  return data === undefined ? { booked: false } : { booked: true, data };
}

async function run<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  variables: TVariables,
  id: string,
): Promise<TData> {
  const earlier = unsettled.get(id);
  let before = write.confirm.before?.(variables);
  if (earlier) {
    // An earlier send of this very write got no answer and could not be checked: check first.
    before = earlier.before as TBefore | undefined;
    const outcome = await confirmed(write, variables, before);
    unsettled.delete(id);
    if (outcome.booked) return outcome.data;
  }
  try {
    return await write.send(variables);
  } catch (error) {
    if (!isNoAnswer(error)) throw error;
    let outcome: { booked: true; data: TData } | { booked: false };
    try {
      outcome = await confirmed(write, variables, before);
    } catch {
      unsettled.set(id, { before });
      throw error;
    }
    if (outcome.booked) return outcome.data;
    throw error;
  }
}

/** Sends one stock write through the write path (see the top of this file). */
export function sendStockWrite<TData, TVariables, TRead = unknown, TBefore = unknown>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  variables: TVariables,
): Promise<TData> {
  const id = writeId(write.key, write.identity ? write.identity(variables) : variables);
  const pending = inFlight.get(id);
  if (pending) return pending as Promise<TData>;
  const promise = run(write, variables, id).finally(() => inFlight.delete(id));
  inFlight.set(id, promise);
  return promise;
}

/** True while this write, with these variables, is out. */
export function isStockWriteInFlight(key: MutationKey, variables: unknown): boolean {
  return inFlight.has(writeId(key, variables));
}

/** Forgets the unsettled writes, at logout: the next worker starts with none. */
export function clearUnsettledWrites(): void {
  unsettled.clear();
}

export type StockWriteMutationOptions<TData, TVariables, TRead = unknown, TBefore = unknown> = Omit<
  ApiMutationOptions<TData, TVariables>,
  'mutationFn' | 'mutationKey' | 'retry'
> & {
  mutationKey: MutationKey;
  mutationFn: (variables: TVariables) => Promise<TData>;
  confirm: WriteConfirmation<TData, TVariables, TRead, TBefore>;
  /** As `StockWrite.record`. */
  record?: (variables: TVariables) => unknown;
};

function stockWriteOptions<TData, TVariables, TRead, TBefore>(
  options: StockWriteMutationOptions<TData, TVariables, TRead, TBefore>,
): ApiMutationOptions<TData, TVariables> {
  const { mutationFn, confirm, mutationKey, record, ...rest } = options;
  return {
    ...rest,
    mutationKey,
    retry: 0,
    mutationFn: (variables) =>
      sendStockWrite({ key: mutationKey, send: mutationFn, confirm, record }, variables),
  };
}

/**
 * A cache mutation over the write path: never retried by the cache, one send per write at a time,
 * and a lost answer re-read before it counts as a failure. `onSuccess`/`onError` as in
 * `useApiMutation`.
 */
export function useStockWriteMutation<TData, TVariables = void, TRead = unknown, TBefore = unknown>(
  options: StockWriteMutationOptions<TData, TVariables, TRead, TBefore>,
): ApiMutationResult<TData, TVariables> {
  return useApiMutation<TData, TVariables>(stockWriteOptions(options));
}

/**
 * `useStockWriteMutation` for a caller that only sends the write and awaits it: the same write path,
 * without subscribing the component to the write's status (see `useApiMutateAsync`).
 */
export function useStockWriteMutateAsync<TData, TVariables = void, TRead = unknown, TBefore = unknown>(
  options: StockWriteMutationOptions<TData, TVariables, TRead, TBefore>,
): (variables: TVariables) => Promise<TData> {
  return useApiMutateAsync<TData, TVariables>(stockWriteOptions(options));
}
