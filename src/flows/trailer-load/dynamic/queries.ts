import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import { type StockWrite, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { ObjectStatusChange } from '@/core/types';

import type {
  Appointment,
  DynamicMbl,
  HoldReply,
  LpnHold,
  LpnHoldRequest,
  MblLine,
  MblLpnUpdate,
  NewMbl,
  TrailerAppointment,
} from './records';
import { loadedLpnsOf } from './rules';

// Every operation here shows the general error toast on a failure. Look-ups may be asked again
// like queries; writes are sent once.

/** The load appointment at a dock, by a query text "dock=<code>". */
export const useGetMbolAppointmentsMutateAsync = () =>
  useApiMutateAsync<TrailerAppointment | null, string>({
    mutationKey: ['get_mbol_appointments'],
    mutationFn: (query) => ApiFactory.fetch<TrailerAppointment | null>('get_mbol_appointments', { query }),
    retry: defaultQueryRetry,
  });

export const useGetAppointmentByIdMutateAsync = () =>
  useApiMutateAsync<Appointment | null, string>({
    mutationKey: ['get_appointment'],
    mutationFn: (id) => ApiFactory.fetch<Appointment | null>('get_appointment', { id }),
    retry: defaultQueryRetry,
  });

/** Sends the whole appointment back; the answer is the stored one. */
export const useUpdateAppointmentMutateAsync = () =>
  useApiMutateAsync<Appointment | null, Appointment>({
    mutationKey: ['update_appointment'],
    mutationFn: (appointment) =>
      ApiFactory.fetch<Appointment | null>('update_appointment', { ...appointment }),
  });

/** Makes a new MBL; a second send would make a second one, so it is never repeated. */
export const useCreateMblMutateAsync = () =>
  useApiMutateAsync<DynamicMbl | null, NewMbl>({
    mutationKey: ['create_mbl'],
    mutationFn: (mbl) => ApiFactory.fetch<DynamicMbl | null>('create_mbl', { ...mbl }),
  });

export const useGetMblSummaryMutateAsync = () =>
  useApiMutateAsync<DynamicMbl | null, number>({
    mutationKey: ['get_mbl_summary'],
    mutationFn: (dbid) => ApiFactory.fetch<DynamicMbl | null>('get_mbl_summary', { dbid }),
    retry: defaultQueryRetry,
  });

const readMblLines = (id: number) =>
  ApiFactory.fetch<MblLine[] | null>('get_mbl_brief_by_line_entries', { id });

export const useGetMblBriefLinesMutateAsync = () =>
  useApiMutateAsync<MblLine[] | null, number>({
    mutationKey: ['get_mbl_brief_by_line_entries'],
    mutationFn: readMblLines,
    retry: defaultQueryRetry,
  });

export type MblLpnsReply = { lpns?: string[] | null };

/**
 * Adds an LPN to an MBL. A lost answer is judged by reading the MBL's lines again: the LPN among
 * their containers means it was added.
 */
export const mblLpnsWrite: StockWrite<MblLpnsReply, MblLpnUpdate, MblLine[] | null> = {
  key: ['update_mbl_lpns'],
  record: ({ batch }) => ['lpn', batch.lpns[0]],
  send: ({ orderId, batch }) => ApiFactory.fetch<MblLpnsReply>('update_mbl_lpns', { orderId, batch }),
  confirm: {
    read: ({ orderId }) => readMblLines(orderId),
    applied: (lines, { batch }) => {
      const loaded = loadedLpnsOf(lines);
      return batch.lpns.every((lpn) => loaded.includes(lpn)) ? { lpns: loaded } : undefined;
    },
  },
};

export const useUpdateMblLpnsMutateAsync = () =>
  useStockWriteMutateAsync<MblLpnsReply, MblLpnUpdate, MblLine[] | null>({
    mutationKey: mblLpnsWrite.key,
    mutationFn: mblLpnsWrite.send,
    confirm: mblLpnsWrite.confirm,
    record: mblLpnsWrite.record,
  });

export const useUpdateMblOrderStatusMutateAsync = () =>
  useApiMutateAsync<unknown, ObjectStatusChange[]>({
    mutationKey: ['update_mbl_order_status'],
    mutationFn: (changes) => ApiFactory.fetch('update_mbl_order_status', { batch: changes }),
  });

export const useGetLpnsOnHoldMutateAsync = () =>
  useApiMutateAsync<LpnHold[] | null, void>({
    mutationKey: ['get_lpns_on_hold'],
    mutationFn: () => ApiFactory.fetch<LpnHold[] | null>('get_lpns_on_hold', {}),
    retry: defaultQueryRetry,
  });

// A hold or release request carries a password: the cache forgets it as soon as it has settled
// (the caller resets the mutation), so it is kept nowhere once sent.
const FORGET_AT_ONCE = { gcTime: 0 } as const;

const useHoldMutation = (name: 'put_lpns_on_hold' | 'release_lpns_on_hold') =>
  useApiMutation<HoldReply | null, LpnHoldRequest>({
    ...FORGET_AT_ONCE,
    mutationKey: [name],
    mutationFn: (request) => ApiFactory.fetch<HoldReply | null>(name, { ...request }),
  });

export const usePutLpnsOnHoldMutation = () => useHoldMutation('put_lpns_on_hold');

export const useReleaseLpnsOnHoldMutation = () => useHoldMutation('release_lpns_on_hold');
