// The dynamic load's writes, each declared once: its endpoint, its record, its identity and its
// kind, with the read that judges a lost answer.
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import { create, recordFields } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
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
} from './records';
import { loadedLpnsOf } from './rules';

export const fetchAppointment = (id: string) =>
  ApiFactory.fetch<Appointment | null>('get_appointment', { id });
export const fetchSummary = (dbid: number) =>
  ApiFactory.fetch<DynamicMbl | null>('get_mbl_summary', { dbid });
export const readMblLines = (id: number) =>
  ApiFactory.fetch<MblLine[] | null>('get_mbl_brief_by_line_entries', { id });
export const fetchHolds = () => ApiFactory.fetch<LpnHold[] | null>('get_lpns_on_hold', {});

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
        (read.assignments ?? []).some(
          (found) => found.orderId === entry.orderId && found.type === entry.type,
        ),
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

/** What a new MBL's number is made once for: the appointment, the account and the ship-to. */
export const newMblScope = ({
  appointmentId,
  vendorId,
  shipTo,
}: Omit<NewMblWrite, 'mblid' | 'warehouseId'>) => ['create_mbl', appointmentId, vendorId, shipTo.id];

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
  made: (create) => [newMblScope(create)],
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
