import {
  hashKey,
  type MutationKey,
  MutationObserver,
  QueryClient,
  type QueryKey,
  useMutation,
  type UseMutationOptions,
  type UseMutationResult,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus, isSessionEndingFailure } from './ApiError';

// TanStack Query 5 dropped the per-query success and error callbacks; the operations of the app
// rely on them, so this wrapper restores them with the app's rules:
// - an operation that names `onError` (even as undefined) replaces the app-wide callback;
// - queries retry up to 3 times, but never after a 4xx answer; mutations are not retried on their
//   own, because a write that reached the service must not be repeated behind the worker's back;
// - an operation that names its own `retry` keeps it;
// - read-only look-ups that the service offers only as mutations retry like queries;
// - a failure that says the session has ended always reaches the app-wide callback first (which
//   signs the worker out), whatever callback the operation names: no call site can stay signed in.

export const DEFAULT_RETRY_COUNT = 3;

export type FailureCallback = (error: Error) => void;
export type RetryOption = boolean | number | ((failureCount: number, error: Error) => boolean);

export function defaultQueryRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= DEFAULT_RETRY_COUNT) return false;
  const status = failureStatus(error);
  return status === undefined || status < 400 || status > 499;
}

export const DEFAULT_MUTATION_RETRY = 0;

/** Look-ups that change nothing on the service, sent as mutations: safe to try again. */
export const READ_ONLY_MUTATION_KEYS: ReadonlySet<string> = new Set([
  'validate_user',
  'get_user_by_id',
  'get_storage_locations',
  'get_tasks',
  'get_completed_tasks',
  'get_task',
  'get_receiving_order',
  'get_shipping_order',
  'get_receiving_orders_with_query',
  'get_shipping_orders_with_query',
  'get_account',
  'get_account_by_account_id',
  'get_printers',
  'validate_receivingorder_order_line_inventory_tag',
  'validate_pickingorder_order_line_inventory_tag',
]);

function mutationRetry(key: MutationKey | undefined): RetryOption {
  const name = key?.[0];
  return typeof name === 'string' && READ_ONLY_MUTATION_KEYS.has(name)
    ? defaultQueryRetry
    : DEFAULT_MUTATION_RETRY;
}

interface ApiQueryMeta extends Record<string, unknown> {
  ownOnError: boolean;
}

/**
 * The meta of a query read through the cache itself (`fetchQuery`) whose caller tells its failures:
 * only one that ends the session reaches the app-wide callback.
 */
export const OWN_FAILURES: ApiQueryMeta = { ownOnError: true };

interface ClientDefaults {
  onError?: FailureCallback;
  unsubscribe: () => void;
}

const clientDefaults = new WeakMap<QueryClient, ClientDefaults>();

function defaultFailureCallback(client: QueryClient): FailureCallback | undefined {
  return clientDefaults.get(client)?.onError;
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** The server-state cache of the app, with the retry rules above. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: defaultQueryRetry },
      mutations: { retry: DEFAULT_MUTATION_RETRY },
    },
  });
}

/**
 * Installs the app-wide failure callback (and the retry rules) on a cache. Called by the sign-in
 * holder with `globalErrorHandler` bound to its logout, and again whenever that logout changes; the
 * latest callback is the one in effect. Returns the removal.
 */
export function setApiDefaults(client: QueryClient, onError: FailureCallback): () => void {
  const existing = clientDefaults.get(client);
  if (existing) {
    existing.onError = onError;
  } else {
    // Failed queries are reported once per failed fetch, after the retries, whichever screens watch them.
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'error') return;
      const meta = event.query.meta as Partial<ApiQueryMeta> | undefined;
      if (meta?.ownOnError && !isSessionEndingFailure(event.action.error)) return;
      defaultFailureCallback(client)?.(event.action.error as Error);
    });
    clientDefaults.set(client, { onError, unsubscribe });
  }
  const current = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...current.queries, retry: defaultQueryRetry },
    mutations: {
      ...current.mutations,
      retry: DEFAULT_MUTATION_RETRY,
      onError: (error) => defaultFailureCallback(client)?.(error),
    },
  });
  return () => {
    const entry = clientDefaults.get(client);
    if (entry?.onError !== onError) return;
    entry.unsubscribe();
    clientDefaults.delete(client);
  };
}

export type ApiQueryOptions<TData> = Omit<
  UseQueryOptions<TData, Error, TData, QueryKey>,
  'queryFn' | 'retry' | 'meta'
> & {
  queryFn: () => Promise<TData>;
  retry?: RetryOption;
  /** Runs with each answer that a fetch of this query brings. */
  onSuccess?: (data: TData) => void;
  /** Named at all, it replaces the app-wide failure callback for this query. */
  onError?: FailureCallback;
};

export function useApiQuery<TData>(options: ApiQueryOptions<TData>): UseQueryResult<TData, Error> {
  const { onSuccess, onError, retry, queryFn, ...rest } = options;
  const ownOnError = hasOwn(options, 'onError');
  const client = useQueryClient();
  const callbacks = useRef({ onSuccess, onError, ownOnError });
  useEffect(() => {
    callbacks.current = { onSuccess, onError, ownOnError };
  });

  const queryHash = hashKey(rest.queryKey);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== queryHash) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual) {
          callbacks.current.onSuccess?.(action.data as TData);
        } else if (action.type === 'error' && callbacks.current.ownOnError) {
          callbacks.current.onError?.(action.error as Error);
        }
      }),
    [client, queryHash],
  );

  const meta: ApiQueryMeta = { ownOnError };
  return useQuery<TData, Error, TData, QueryKey>({
    ...rest,
    queryFn: () => queryFn(),
    retry: retry ?? defaultQueryRetry,
    meta,
  });
}

export type ApiMutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, Error, TVariables>,
  'mutationFn' | 'retry' | 'onError'
> & {
  /** Usually starts with the endpoint key; absent for the few operations that have none. */
  mutationKey?: MutationKey;
  mutationFn: (variables: TVariables) => Promise<TData>;
  retry?: RetryOption;
  /** Named at all, it replaces the app-wide failure callback for this mutation. */
  onError?: FailureCallback;
};

export type ApiMutationResult<TData, TVariables> = UseMutationResult<TData, Error, TVariables> & {
  /** True from the call to its answer or final failure. */
  isLoading: boolean;
};

// The cache options of an app mutation, shared by the subscribed and the call-only form so that both
// keep the same retry and failure rules.
function apiMutationOptions<TData, TVariables>(
  client: QueryClient,
  options: ApiMutationOptions<TData, TVariables>,
): UseMutationOptions<TData, Error, TVariables> {
  const { onError, retry, ...rest } = options;
  const ownOnError = hasOwn(options, 'onError');
  return {
    ...rest,
    retry: retry ?? mutationRetry(rest.mutationKey),
    // Looked up when the failure happens, so a callback installed after this screen rendered counts.
    onError: (error) => {
      if (!ownOnError) {
        defaultFailureCallback(client)?.(error);
        return;
      }
      if (isSessionEndingFailure(error)) defaultFailureCallback(client)?.(error);
      onError?.(error);
    },
  };
}

export function useApiMutation<TData, TVariables = void>(
  options: ApiMutationOptions<TData, TVariables>,
): ApiMutationResult<TData, TVariables> {
  const client = useQueryClient();
  const mutation = useMutation<TData, Error, TVariables>(apiMutationOptions(client, options));
  return { ...mutation, isLoading: mutation.isPending };
}

/**
 * The same mutation as `useApiMutation`, for a caller that only sends and awaits it: it returns the
 * call alone (stable for the life of the component) and does not subscribe the component to the
 * mutation's status, so a call does not draw its caller again at its start and at its end. A caller
 * that shows a busy flag, an error or the answer from the mutation keeps `useApiMutation`.
 */
export function useApiMutateAsync<TData, TVariables = void>(
  options: ApiMutationOptions<TData, TVariables>,
): (variables: TVariables) => Promise<TData> {
  const client = useQueryClient();
  const resolved = apiMutationOptions(client, options);
  const [observer] = useState(() => new MutationObserver<TData, Error, TVariables>(client, resolved));
  useEffect(() => {
    observer.setOptions(resolved);
  });
  // Leaving, the component lets go of its last mutation, which the cache then collects in time.
  useEffect(() => () => observer.reset(), [observer]);
  return observer.mutate;
}

/** A look-up already on its way, whose answer the caller may never need. */
export type SentAhead<TData> = {
  /**
   * Its answer, now that the caller needs it. A failure is reported here, once, as the call's own
   * failure would have been had it been sent now.
   */
  take(): Promise<TData>;
};

/**
 * The call-only mutation, for a look-up sent beside an earlier one whose answer decides whether
 * this one's is needed: both are on their way at once, where one after the other the worker would
 * wait for two answers in turn. A failure is reported only when the answer is taken, so a look-up
 * the step turned out not to need tells the worker nothing; one that ends the session is reported
 * at once, as every call's is.
 */
export function useApiMutateAhead<TData, TVariables = void>(
  options: Omit<ApiMutationOptions<TData, TVariables>, 'onError'>,
): (variables: TVariables) => SentAhead<TData> {
  const client = useQueryClient();
  // Named, if empty, so that the failure waits for `take` instead of going to the app-wide report.
  const call = useApiMutateAsync<TData, TVariables>({ ...options, onError: undefined });
  return useCallback(
    (variables: TVariables) => {
      const answer = call(variables);
      // Never taken, its failure is nobody's to hear of.
      answer.catch(() => undefined);
      let taken: Promise<TData> | undefined;
      return {
        take: () =>
          (taken ??= answer.catch((error: Error) => {
            if (!isSessionEndingFailure(error)) defaultFailureCallback(client)?.(error);
            throw error;
          })),
      };
    },
    [call, client],
  );
}
