/*
 * Wraps the task and order endpoints in hooks, so that components call them as mutations and pass
 * callbacks for the outcome. Each hook uses its endpoint's name both as the mutation key and as
 * the name given to ApiFactory.fetch. Reads are mutations too, so they run when called, not when a
 * component mounts. useGetOrderById differs from the rest: it returns a plain async function that
 * picks the endpoint and answers null on failure.
 */
import { useCallback } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync, useApiMutation } from '@/core/api/operations';

import type { CardOrder } from './cardRules';
import type { Task } from './types';

/**
 * Hooks that take this type offer no error callback, so a caller who needs to react to a failure
 * has to do so on the call itself.
 */
type SuccessOnly<T> = { onSuccess?: (data: T) => void };
type SuccessAndError<T> = SuccessOnly<T> & { onError?: FailureCallback };

/**
 * A list, so one request can assign several tasks, each to its own user.
 */
export type AssignTaskBody = Array<{ taskId: string | number; userId: number }>;

/**
 * The default empty object lets the hook be called with no arguments.
 */
export function useTasksMutation({ onSuccess }: SuccessOnly<Task[]> = {}) {
  return useApiMutation<Task[], { query: string }>({
    mutationKey: ['get_tasks'],
    mutationFn: (params) => ApiFactory.fetch<Task[]>('get_tasks', params),
    onSuccess,
  });
}

export function useGetTaskMutation({ onSuccess }: SuccessOnly<Task> = {}) {
  return useApiMutation<Task, { id: string }>({
    mutationKey: ['get_task'],
    mutationFn: (params) => ApiFactory.fetch<Task>('get_task', params),
    onSuccess,
  });
}

/** The caller's error callback replaces the shared one; without one a failure reaches only the caller. */
export function useTaskAssignMutation({ onSuccess, onError }: SuccessAndError<unknown> = {}) {
  return useApiMutation<unknown, AssignTaskBody>({
    mutationKey: ['assign_task'],
    mutationFn: (body) => ApiFactory.fetch('assign_task', body),
    onSuccess,
    onError,
  });
}

export function useTaskStatusUpdateMutation({ onSuccess }: SuccessOnly<unknown> = {}) {
  return useApiMutation<unknown, Record<string, unknown>>({
    mutationKey: ['update_task_status'],
    // Sends a shallow copy of the task: the top level is new, but nested objects are still shared
    // with the caller.
    mutationFn: (task) => ApiFactory.fetch('update_task_status', { ...task }),
    onSuccess,
  });
}

export function useShippingOrderWithQueryMutation({ onSuccess }: SuccessOnly<CardOrder[]> = {}) {
  return useApiMutation<CardOrder[], string>({
    mutationKey: ['get_shipping_orders_with_query'],
    // The query is a ready-made string placed under the query key, so values in it must already be
    // encoded by whoever builds it.
    mutationFn: (query) => ApiFactory.fetch<CardOrder[]>('get_shipping_orders_with_query', { query }),
    onSuccess,
  });
}

export function useReceivingOrderWithQueryMutation({ onSuccess }: SuccessOnly<CardOrder[]> = {}) {
  return useApiMutation<CardOrder[], string>({
    mutationKey: ['get_receiving_orders_with_query'],
    mutationFn: (query) => ApiFactory.fetch<CardOrder[]>('get_receiving_orders_with_query', { query }),
    onSuccess,
  });
}

/** The caller's error callback replaces the shared one; without one a failure reaches only the caller. */
export function useFetchCompletedTasksMutation({ onSuccess, onError }: SuccessAndError<Task[]> = {}) {
  return useApiMutation<Task[], number>({
    mutationKey: ['get_completed_tasks'],
    // The caller passes a bare number, and it is wrapped here into the id parameter.
    mutationFn: (id) => ApiFactory.fetch<Task[]>('get_completed_tasks', { id }),
    onSuccess,
    onError,
  });
}

export function useGetLaborTasks({ onSuccess }: SuccessOnly<Array<{ id: number }>> = {}) {
  return useApiMutation<Array<{ id: number }>, string>({
    mutationKey: ['get_labor_tasks'],
    mutationFn: (query) => ApiFactory.fetch<Array<{ id: number }>>('get_labor_tasks', { query }),
    onSuccess,
  });
}

/**
 * The type parameter lets a caller name a fuller order shape than CardOrder. It is a compile-time
 * claim only; the answer is not checked against it.
 */
export function useReceivingOrderMutation<T = CardOrder>({ onSuccess }: SuccessOnly<T> = {}) {
  return useApiMutation<T, { id: string | number }>({
    mutationKey: ['get_receiving_order'],
    mutationFn: (params) => ApiFactory.fetch<T>('get_receiving_order', { ...params }),
    onSuccess,
  });
}

export function useShippingOrderMutation<T = CardOrder>({ onSuccess }: SuccessOnly<T> = {}) {
  return useApiMutation<T, { id: string | number }>({
    mutationKey: ['get_shipping_order'],
    mutationFn: (params) => ApiFactory.fetch<T>('get_shipping_order', { ...params }),
    onSuccess,
  });
}

/**
 * Builds key and request from one endpoint name, so the two cannot drift apart.
 */
const orderRead = (endpoint: 'get_receiving_order' | 'get_shipping_order') => ({
  mutationKey: [endpoint],
  mutationFn: (params: { id: string | number }) => ApiFactory.fetch<CardOrder>(endpoint, { ...params }),
});

/** The order of a task by its id and kind: receiving orders for kind 1, shipping orders otherwise. */
export function useGetOrderById() {
  // Calls alone: a holder reads its order again after every receipt or pick, and the read's start
  // and end need not draw it.
  const fetchReceiving = useApiMutateAsync<CardOrder, { id: string | number }>(
    orderRead('get_receiving_order'),
  );
  // Uses the same endpoint as fetchShipping, but through a hook call of its own.
  const fetchWave = useApiMutateAsync<CardOrder, { id: string | number }>(orderRead('get_shipping_order'));
  const fetchShipping = useApiMutateAsync<CardOrder, { id: string | number }>(
    orderRead('get_shipping_order'),
  );

  // The function's identity changes only when one of the three calls does, so effects should
  // depend on it and not on the object returned below, which is new on each render.
  const fetchOrderDetailById = useCallback(
    async (id: string | null | undefined, kind: number): Promise<CardOrder | null> => {
      // An empty id counts as missing, and no request is sent.
      if (!id) return null;
      try {
        // The wave test comes before the kind, so "101, 102" reads shipping order 101 whatever
        // kind is given. The await is needed in all three returns: without it a rejection would
        // escape the catch.
        if (id.includes(', ')) return await fetchWave({ id: id.slice(0, id.indexOf(',')) });
        if (kind === 1) return await fetchReceiving({ id });
        return await fetchShipping({ id });
      } catch {
        // A failed read looks the same to the caller as a missing id: both give null, and the
        // promise does not reject.
        return null;
      }
    },
    [fetchReceiving, fetchWave, fetchShipping],
  );
  return { fetchOrderDetailById };
}
