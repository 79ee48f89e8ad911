// The write path as cache mutations: a screen's or holder's hook over one stock write.
import type { MutationKey } from '@tanstack/react-query';

import {
  type ApiMutationOptions,
  type ApiMutationResult,
  type FailureCallback,
  useApiMutateAsync,
  useApiMutation,
} from './operations';
import type { StockWrite } from './stockWrite';
import type { WriteConfirmation, WriteKind } from './stockWrite';
import { sendStockWrite } from './writePath';

export type StockWriteMutationOptions<TData, TVariables, TRead = unknown, TBefore = unknown> = Omit<
  ApiMutationOptions<TData, TVariables>,
  'mutationFn' | 'mutationKey' | 'retry'
> & {
  mutationKey: MutationKey;
  mutationFn: (variables: TVariables) => Promise<TData>;
  /** As `StockWrite.kind`. */
  kind?: WriteKind<TData, TVariables, TRead, TBefore>;
  /** As `StockWrite.confirm`. */
  confirm?: WriteConfirmation<TData, TVariables, TRead, TBefore>;
  /** As `StockWrite.made`. */
  made?: (variables: TVariables) => readonly unknown[];
  /** As `StockWrite.record`. */
  record?: (variables: TVariables) => unknown;
  /** As `StockWrite.identity`. */
  identity?: (variables: TVariables) => unknown;
  /** As `StockWrite.retries`: the cache itself never retries a stock write. */
  retries?: StockWrite<TData, TVariables>['retries'];
  /** As `StockWrite.madeFrom`. */
  madeFrom?: (variables: TVariables) => unknown;
};

function stockWriteOptions<TData, TVariables, TRead, TBefore>(
  options: StockWriteMutationOptions<TData, TVariables, TRead, TBefore>,
): ApiMutationOptions<TData, TVariables> {
  const { mutationFn, kind, confirm, made, mutationKey, record, identity, retries, madeFrom, ...rest } =
    options;
  const write: StockWrite<TData, TVariables, TRead, TBefore> = {
    key: mutationKey,
    send: mutationFn,
    kind,
    confirm,
    made,
    record,
    identity,
    retries,
    madeFrom,
  };
  return {
    ...rest,
    mutationKey,
    retry: 0,
    mutationFn: (variables) => sendStockWrite(write, variables),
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

/** The mutation options of a write named once: its key, send, check, record, identity and retries. */
export function stockWriteOptionsOf<TData, TVariables, TRead = unknown, TBefore = unknown>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
): StockWriteMutationOptions<TData, TVariables, TRead, TBefore> {
  return {
    mutationKey: write.key,
    mutationFn: write.send,
    kind: write.kind,
    confirm: write.confirm,
    made: write.made,
    record: write.record,
    identity: write.identity,
    retries: write.retries,
    madeFrom: write.madeFrom,
  };
}

/**
 * `useStockWriteMutation` over a write named once, with the caller's own failure report in place of
 * the app-wide one when `failures` names it.
 */
export function useStockWriteOf<TData, TVariables, TRead = unknown, TBefore = unknown>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
  failures?: { onError: FailureCallback | undefined },
): ApiMutationResult<TData, TVariables> {
  return useStockWriteMutation<TData, TVariables, TRead, TBefore>({
    ...stockWriteOptionsOf(write),
    ...failures,
  });
}
