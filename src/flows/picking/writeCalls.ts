// Picking's writes as the cache sends them: each through the shared write path, never repeated by
// the cache (the write path retries, each after a re-read), with the caller's own failure callback.
import { type FailureCallback, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import { sendStockWrite } from '@/core/api/writePath';
import type { ObjectStatusChange } from '@/core/types';

import type { DropAnswer, DropRequest, PickExceptionAnswer, PickMove, PickTicket } from './records';
import {
  dropStockWrite,
  lostAndFoundStockWrite,
  type LostAndFoundWrite,
  pickExceptionStockWrite,
  type PickExceptionWrite,
  pickStockWrite,
  type PickWrite,
  shipStatusStockWrite,
  ticketStatusStockWrite,
  type TicketStatusWrite,
} from './writes';

/** A picking operation's own failure callback and, where it may be repeated, its retry count. */
export type Options = { onError?: FailureCallback; retry?: number };

/** The cache options of a pick. */
export function pickTicketMutationOptions() {
  return {
    mutationKey: ['update_pick_ticket'],
    mutationFn: (write: PickWrite) => sendStockWrite(pickStockWrite, write),
    // Never repeated by the cache: the write path retries, each after a re-read.
    retry: 0,
  };
}

/** The pick as a call alone, for a holder that only awaits it and so is not drawn again by it. */
export function useUpdatePickTicketCall() {
  return useApiMutateAsync<PickMove[], PickWrite>(pickTicketMutationOptions());
}

/** The drop as a call alone, for a holder that only awaits it; its retries go through the write path. */
export function useRelocateEntireLocationCall({ onError, retry = 3 }: Options = {}) {
  const write = { ...dropStockWrite, retries: retry };
  return useApiMutateAsync<DropAnswer, DropRequest>({
    mutationKey: ['relocate_entire_location'],
    mutationFn: (request) => sendStockWrite(write, request),
    retry: 0,
    onError,
  });
}

/** The missing report as a call alone, for a holder that only awaits it. */
export function useMoveToLostAndFoundCall({ retry = 3 }: Options = {}) {
  const write = { ...lostAndFoundStockWrite, retries: retry };
  return useApiMutateAsync<PickTicket, LostAndFoundWrite>({
    mutationKey: ['dealocate_missing'],
    mutationFn: (report) => sendStockWrite(write, report),
    // Never repeated by the cache: the write path retries, each after a re-read.
    retry: 0,
  });
}

export function useUpdatePickTicketStatusMutation({ onError }: Options = {}) {
  return useApiMutation<unknown, TicketStatusWrite>({
    mutationKey: ['update_pick_ticket_status'],
    mutationFn: (write) => sendStockWrite(ticketStatusStockWrite, write),
    onError,
  });
}

export function useUpdateShippingOrderStatusMutation() {
  return useApiMutation<unknown, ObjectStatusChange[]>({
    mutationKey: shipStatusStockWrite.key,
    mutationFn: (changes) => sendStockWrite(shipStatusStockWrite, changes),
  });
}

export function useCreatePickEntryExceptionMutation({ onError }: Options = {}) {
  return useApiMutation<PickExceptionAnswer, PickExceptionWrite>({
    mutationKey: pickExceptionStockWrite.key,
    mutationFn: (write) => sendStockWrite(pickExceptionStockWrite, write),
    onError,
  });
}
