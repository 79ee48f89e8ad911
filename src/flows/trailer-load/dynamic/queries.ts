import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { create, recordFields } from '@/core/api/writeKinds';
import {
  sendStockWrite,
  type StockWrite,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  withAttempt,
  type WriteAttempt,
} from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail, ObjectStatusChange } from '@/core/types';

import type {
  Appointment,
  DynamicMbl,
  HoldReply,
  LpnHold,
  LpnHoldRequest,
  MblLine,
  MblLpnUpdate,
  NewMbl,
  ShipTo,
  TrailerAppointment,
} from './records';
import { loadedLpnsOf } from './rules';

// Every operation here shows the general error toast on a failure. Look-ups may be asked again
// like queries; writes go through the write path, each with a check read for a lost answer.

const fetchTrailerAppointment = (query: string) =>
  ApiFactory.fetch<TrailerAppointment | null>('get_mbol_appointments', { query });
const fetchAppointment = (id: string) => ApiFactory.fetch<Appointment | null>('get_appointment', { id });
const fetchSummary = (dbid: number) => ApiFactory.fetch<DynamicMbl | null>('get_mbl_summary', { dbid });
const readMblLines = (id: number) =>
  ApiFactory.fetch<MblLine[] | null>('get_mbl_brief_by_line_entries', { id });
const fetchHolds = () => ApiFactory.fetch<LpnHold[] | null>('get_lpns_on_hold', {});
const fetchAccount = (id: string) => ApiFactory.fetch<ShipTo>('get_account', { id });
const fetchShippingOrders = (query: string) =>
  ApiFactory.fetch<Array<{ shiptoId?: unknown }> | null>('get_shipping_orders_with_query', { query });
const fetchInventory = (query: string) => ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query });

/** The load appointment at a dock, by a query text "dock=<code>". */
export const useGetMbolAppointmentsMutation = () =>
  useApiMutateAsync<TrailerAppointment | null, string>({
    mutationKey: ['get_mbol_appointments'],
    mutationFn: fetchTrailerAppointment,
    retry: defaultQueryRetry,
  });

export const useGetAppointmentByIdMutation = () =>
  useApiMutateAsync<Appointment | null, string>({
    mutationKey: ['get_appointment'],
    mutationFn: fetchAppointment,
    retry: defaultQueryRetry,
  });

/**
 * Sends the whole appointment back; the answer is the stored one. A lost answer is judged by reading
 * the appointment again: its status as sent, with every assignment sent on it, means it was stored.
 */
export const appointmentWrite: StockWrite<Appointment | null, Appointment, Appointment | null, never> = {
  key: ['update_appointment'],
  record: ({ id }) => ['appointment', id],
  // What the worker's action sets: the status and which documents the appointment carries.
  identity: ({ id, status, assignments }) => ({
    id,
    status,
    carries: (assignments ?? []).map((entry) => [entry.type, entry.orderId]),
  }),
  send: (appointment) => ApiFactory.fetch<Appointment | null>('update_appointment', { ...appointment }),
  kind: recordFields<Appointment | null, Appointment, Appointment | null>({
    read: ({ id }) => fetchAppointment(String(id)),
    holds: (read, sent) =>
      !!read &&
      read.status === sent.status &&
      (sent.assignments ?? []).every((entry) =>
        (read.assignments ?? []).some((found) => found.orderId === entry.orderId && found.type === entry.type),
      ),
    answer: (read) => read,
  }),
};

/**
 * A new MBL for an appointment. Its number (`mblid`) is made once for the worker's write and kept
 * for its resend, so that the check read of a lost answer finds the MBL this create made by that
 * number, never another dock's open MBL of the same account and ship-to. Only the MBL itself is sent.
 */
export type NewMblWrite = NewMbl & { appointmentId: number };

const isMblOf = (mbl: DynamicMbl, { mblid, vendorId }: NewMblWrite) =>
  mbl.mblid === mblid && Number(mbl.vendorId ?? mbl.vendor?.id) === vendorId;

export const createMblWrite: StockWrite<
  DynamicMbl | null,
  NewMblWrite,
  DynamicMbl[] | null,
  readonly string[]
> = {
  key: ['create_mbl'],
  record: ({ appointmentId }) => ['appointment-mbl', appointmentId],
  identity: ({ appointmentId, mblid, warehouseId, vendorId, shipTo }) => ({
    appointmentId,
    mblid,
    warehouseId,
    vendorId,
    shipTo: shipTo.id,
  }),
  send: ({ mblid, warehouseId, vendorId, shipTo }) =>
    ApiFactory.fetch<DynamicMbl | null>('create_mbl', { mblid, warehouseId, vendorId, shipTo }),
  kind: create<DynamicMbl | null, NewMblWrite, DynamicMbl[] | null, DynamicMbl>({
    endpointKey: 'create_mbl',
    read: ({ mblid, vendorId }) =>
      ApiFactory.fetch<DynamicMbl[] | null>('get_mbl_with_query', {
        query: queryText([
          ['mblid', mblid],
          ['vendorId', vendorId],
          ['exact', 'mblid'],
        ]),
      }),
    records: (rows) => rows ?? [],
    recordId: (mbl) => String(mbl.id ?? mbl.mblid),
    // The number made for this create finds its MBL, whatever else the account opened.
    givenBy: isMblOf,
    matches: isMblOf,
    answer: (mbl) => mbl,
  }),
};

export const useGetMblSummaryMutation = () =>
  useApiMutateAsync<DynamicMbl | null, number>({
    mutationKey: ['get_mbl_summary'],
    mutationFn: fetchSummary,
    retry: defaultQueryRetry,
  });

export const useGetMBLBriefLinesMutation = () =>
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
export const mblLpnsWrite: StockWrite<MblLpnsReply, MblLpnUpdate, MblLine[] | null, never> = {
  key: ['update_mbl_lpns'],
  record: ({ batch }) => ['lpn', batch.lpns[0]],
  send: ({ orderId, batch }) => ApiFactory.fetch<MblLpnsReply>('update_mbl_lpns', { orderId, batch }),
  // An LPN stands on an MBL once: its line there is this add's own value, whoever else adds theirs.
  kind: recordFields<MblLpnsReply, MblLpnUpdate, MblLine[] | null>({
    read: ({ orderId }) => readMblLines(orderId),
    holds: (lines, { batch }) => {
      const loaded = loadedLpnsOf(lines);
      return batch.lpns.every((lpn) => loaded.includes(lpn));
    },
    answer: (lines) => ({ lpns: loadedLpnsOf(lines) }),
  }),
};

/**
 * Sets the status of MBLs. A lost answer is judged by reading each MBL's summary: the status asked
 * for means it was set.
 */
export const mblStatusWrite: StockWrite<
  ObjectStatusChange[],
  ObjectStatusChange[],
  ObjectStatusChange[],
  never
> = {
  key: ['update_mbl_order_status'],
  record: (changes) => ['mbl', changes.map((change) => change.objectId)],
  send: (changes) => ApiFactory.fetch<ObjectStatusChange[]>('update_mbl_order_status', { batch: changes }),
  kind: recordFields<ObjectStatusChange[], ObjectStatusChange[], ObjectStatusChange[]>({
    read: async (changes) =>
      Promise.all(
        changes.map(async (change) => ({
          objectId: change.objectId,
          status: Number((await fetchSummary(change.objectId))?.status),
        })),
      ),
    holds: (read, changes) =>
      changes.every((change) =>
        read.some((found) => found.objectId === change.objectId && found.status === change.status),
      ),
    answer: (read) => read,
  }),
};

/**
 * A hold or a release of one LPN. A lost answer is judged by the held-LPN list: the LPN on it after a
 * hold, off it after a release. The password is no part of what tells one from another.
 */
const holdWrite = (
  name: 'put_lpns_on_hold' | 'release_lpns_on_hold',
): StockWrite<HoldReply | null, LpnHoldRequest, LpnHold[] | null, never> => ({
  key: [name],
  record: ({ containerId }) => ['hold', containerId],
  identity: ({ email, containerId, warehouseId }) => ({ email, containerId, warehouseId }),
  send: (request) => ApiFactory.fetch<HoldReply | null>(name, { ...request }),
  kind: recordFields<HoldReply | null, LpnHoldRequest, LpnHold[] | null>({
    read: () => fetchHolds(),
    holds: (holds, { containerId }) =>
      (holds ?? []).some((entry) => entry.containerId === containerId) === (name === 'put_lpns_on_hold'),
    answer: () => ({ message: 'success' }),
  }),
});

export const putOnHoldWrite = holdWrite('put_lpns_on_hold');
export const releaseHoldWrite = holdWrite('release_lpns_on_hold');

/**
 * What the dynamic load asks of the service. Writes take the attempt of the submit that sends them;
 * every call may fail, and the holder's steps turn a failure into their answer.
 */
export type DynamicCalls = {
  trailerAppointment: (query: string) => Promise<TrailerAppointment | null>;
  appointment: (id: string) => Promise<Appointment | null>;
  updateAppointment: (appointment: Appointment, attempt?: WriteAttempt) => Promise<Appointment | null>;
  createMbl: (mbl: NewMblWrite, attempt?: WriteAttempt) => Promise<DynamicMbl | null>;
  summary: (id: number) => Promise<DynamicMbl | null>;
  lines: (id: number) => Promise<MblLine[] | null>;
  addLpns: (update: MblLpnUpdate, attempt?: WriteAttempt) => Promise<MblLpnsReply>;
  setMblStatus: (changes: ObjectStatusChange[], attempt?: WriteAttempt) => Promise<ObjectStatusChange[]>;
  holds: () => Promise<LpnHold[] | null>;
  putOnHold: (request: LpnHoldRequest, attempt?: WriteAttempt) => Promise<HoldReply | null>;
  release: (request: LpnHoldRequest, attempt?: WriteAttempt) => Promise<HoldReply | null>;
  account: (id: string) => Promise<ShipTo>;
  shippingOrders: (query: string) => Promise<Array<{ shiptoId?: unknown }> | null>;
  inventory: (query: string) => Promise<InventoryDetail[]>;
  findLocation: (code: string) => Promise<StorageLocation | undefined>;
};

/** The calls sent straight to the service, without the cache (the holder's tests over real HTTP). */
export function directDynamicCalls(warehouseId: number): DynamicCalls {
  return {
    trailerAppointment: fetchTrailerAppointment,
    appointment: fetchAppointment,
    updateAppointment: (appointment, attempt) => sendStockWrite(appointmentWrite, appointment, attempt),
    createMbl: (mbl, attempt) => sendStockWrite(createMblWrite, mbl, attempt),
    summary: fetchSummary,
    lines: readMblLines,
    addLpns: (update, attempt) => sendStockWrite(mblLpnsWrite, update, attempt),
    setMblStatus: (changes, attempt) => sendStockWrite(mblStatusWrite, changes, attempt),
    holds: fetchHolds,
    putOnHold: (request, attempt) => sendStockWrite(putOnHoldWrite, request, attempt),
    release: (request, attempt) => sendStockWrite(releaseHoldWrite, request, attempt),
    account: fetchAccount,
    shippingOrders: fetchShippingOrders,
    inventory: fetchInventory,
    findLocation: async (code) => {
      const rows = await ApiFactory.fetch<StorageLocation[] | null>('get_storage_locations', {
        query: queryText([
          ['warehouseId', warehouseId],
          ['storageId', code],
          ['exact', 'storageId'],
        ]),
      });
      return Array.isArray(rows) ? rows[0] : undefined;
    },
  };
}

const LOOKUP = { retry: defaultQueryRetry } as const;

// A hold or release request carries a password: the cache forgets it as soon as it has settled
// (the call resets the mutation), so it is kept nowhere once sent.
const FORGET_AT_ONCE = { gcTime: 0 } as const;

function useHoldCall(write: StockWrite<HoldReply | null, LpnHoldRequest, LpnHold[] | null, never>) {
  const mutation = useApiMutation<HoldReply | null, LpnHoldRequest>({
    ...FORGET_AT_ONCE,
    mutationKey: write.key,
    retry: 0,
    mutationFn: (request) => sendStockWrite(write, request),
  });
  const { mutateAsync, reset } = mutation;
  return async (request: LpnHoldRequest, attempt?: WriteAttempt) => {
    try {
      return await mutateAsync(withAttempt(request, attempt));
    } finally {
      reset();
    }
  };
}

export const useUpdateAppointmentMutation = () =>
  useStockWriteMutateAsync(stockWriteOptionsOf(appointmentWrite));
export const useCreateMBLMutation = () => useStockWriteMutateAsync(stockWriteOptionsOf(createMblWrite));
export const useUpdateMblLpnsMutation = () => useStockWriteMutateAsync(stockWriteOptionsOf(mblLpnsWrite));
export const useUpdateMblOrderStatusMutation = () =>
  useStockWriteMutateAsync(stockWriteOptionsOf(mblStatusWrite));
export const useGetLpnsOnHoldMutation = () =>
  useApiMutateAsync<LpnHold[] | null, void>({
    mutationKey: ['get_lpns_on_hold'],
    mutationFn: fetchHolds,
    ...LOOKUP,
  });
export const usePutLpnsOnHoldMutation = () => useHoldCall(putOnHoldWrite);
export const useReleaseLpnsOnHoldMutation = () => useHoldCall(releaseHoldWrite);

/**
 * The calls through the cache, for the holder: the general error toast on a failure (none for the
 * account), look-ups asked again like queries. `findLocation` is the locations holder's.
 */
export function useDynamicCalls(findLocation: DynamicCalls['findLocation']): DynamicCalls {
  const trailerAppointment = useGetMbolAppointmentsMutation();
  const appointment = useGetAppointmentByIdMutation();
  const updateAppointment = useUpdateAppointmentMutation();
  const createMbl = useCreateMBLMutation();
  const summary = useGetMblSummaryMutation();
  const lines = useGetMBLBriefLinesMutation();
  const addLpns = useUpdateMblLpnsMutation();
  const setMblStatus = useUpdateMblOrderStatusMutation();
  const holds = useGetLpnsOnHoldMutation();
  const putOnHold = usePutLpnsOnHoldMutation();
  const release = useReleaseLpnsOnHoldMutation();
  const account = useApiMutateAsync<ShipTo, string>({
    mutationKey: ['get_account'],
    mutationFn: fetchAccount,
    onError: undefined,
  });
  const shippingOrders = useApiMutateAsync<Array<{ shiptoId?: unknown }> | null, string>({
    mutationKey: ['get_shipping_orders_with_query'],
    mutationFn: fetchShippingOrders,
  });
  const inventory = useApiMutateAsync<InventoryDetail[], string>({
    mutationKey: ['get_inv_details'],
    mutationFn: fetchInventory,
    ...LOOKUP,
  });
  return {
    trailerAppointment,
    appointment,
    updateAppointment: (value, attempt) => updateAppointment(withAttempt(value, attempt)),
    createMbl: (value, attempt) => createMbl(withAttempt(value, attempt)),
    summary,
    lines,
    addLpns: (value, attempt) => addLpns(withAttempt(value, attempt)),
    setMblStatus: (value, attempt) => setMblStatus(withAttempt(value, attempt)),
    holds: () => holds(),
    putOnHold,
    release,
    account,
    shippingOrders,
    inventory,
    findLocation,
  };
}
