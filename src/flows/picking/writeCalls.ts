// Picking's writes as the cache sends them: each through the shared write path, never repeated by
// the cache (the write path retries, each after a re-read), with the caller's own callbacks.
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

type OnSuccess<T, V = unknown> = (data: T, variables: V) => void;
/** A picking operation's own callbacks and, where it may be repeated, its retry count. */
export type Options<T, V = unknown> = {
  onSuccess?: OnSuccess<T, V>;
  onError?: FailureCallback;
  retry?: number;
};

/** The cache options of a pick; `useUpdatePickTicketMutation` adds the callbacks. */
export function pickTicketMutationOptions() {
  return {
    mutationKey: ['update_pick_ticket'],
    mutationFn: (write: PickWrite) => sendStockWrite(pickStockWrite, write),
    // Never repeated by the cache: the write path retries, each after a re-read.
    retry: 0,
  };
}

/** The pick as a call alone, for a holder that only awaits it and so is not drawn again by it. */
export function useUpdatePickTicketCall({ onSuccess }: Options<PickMove[], PickWrite> = {}) {
  return useApiMutateAsync<PickMove[], PickWrite>({ ...pickTicketMutationOptions(), onSuccess });
}

/** A drop's cache options; its retries go through the write path, each after a re-read. */
export function relocateEntireLocationMutationOptions(retry = 3) {
  const write = { ...dropStockWrite, retries: retry };
  return {
    mutationKey: ['relocate_entire_location'],
    mutationFn: (request: DropRequest) => sendStockWrite(write, request),
    retry: 0,
  };
}

/** The drop as a call alone, for a holder that only awaits it. */
export function useRelocateEntireLocationCall({
  onSuccess,
  onError,
  retry,
}: Options<DropAnswer, DropRequest> = {}) {
  return useApiMutateAsync<DropAnswer, DropRequest>({
    ...relocateEntireLocationMutationOptions(retry),
    onSuccess,
    onError,
  });
}

const lostAndFoundOptions = ({ onSuccess, retry }: Options<PickTicket, LostAndFoundWrite>) => {
  const write = { ...lostAndFoundStockWrite, retries: retry ?? 3 };
  return {
    mutationKey: ['dealocate_missing'],
    mutationFn: (report: LostAndFoundWrite) => sendStockWrite(write, report),
    // Never repeated by the cache: the write path retries, each after a re-read.
    retry: 0,
    onSuccess,
  };
};

export function useMoveToLostAndFoundMutation(options: Options<PickTicket, LostAndFoundWrite> = {}) {
  return useApiMutation<PickTicket, LostAndFoundWrite>(lostAndFoundOptions(options));
}

/** The missing report as a call alone, for a holder that only awaits it. */
export function useMoveToLostAndFoundCall(options: Options<PickTicket, LostAndFoundWrite> = {}) {
  return useApiMutateAsync<PickTicket, LostAndFoundWrite>(lostAndFoundOptions(options));
}

export function useUpdatePickTicketStatusMutation({
  onSuccess,
  onError,
}: Options<unknown, TicketStatusWrite> = {}) {
  return useApiMutation<unknown, TicketStatusWrite>({
    mutationKey: ['update_pick_ticket_status'],
    mutationFn: (write) => sendStockWrite(ticketStatusStockWrite, write),
    onSuccess,
    onError,
  });
}

export function useUpdateShippingOrderStatusMutation({
  onSuccess,
}: Options<unknown, ObjectStatusChange[]> = {}) {
  return useApiMutation<unknown, ObjectStatusChange[]>({
    mutationKey: shipStatusStockWrite.key,
    mutationFn: (changes) => sendStockWrite(shipStatusStockWrite, changes),
    onSuccess,
  });
}

export function useCreatePickEntryExceptionMutation({
  onSuccess,
  onError,
}: Options<PickExceptionAnswer> = {}) {
  return useApiMutation<PickExceptionAnswer, PickExceptionWrite>({
    mutationKey: pickExceptionStockWrite.key,
    mutationFn: (write) => sendStockWrite(pickExceptionStockWrite, write),
    onSuccess,
    onError,
  });
}
