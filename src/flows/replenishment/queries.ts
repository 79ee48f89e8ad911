// The replenishment flow's service operations. Look-ups and writes are calls alone (no subscriber
// draws again at their start and end); failures only reject their caller, which tells the worker
// once, except a failure that ends the session, which always reaches the app-wide handler. Every
// move goes through the stock write path: never repeated by the cache, and a lost answer re-read
// before it counts as failed.
import { useMemo } from 'react';

import { ORDER_STATUS } from '@/constants/enums';
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { create, recordFields } from '@/core/api/writeKinds';
import {
  sendInParts,
  sendStockWrite,
  type StockWrite,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  type WriteAttempt,
  writePart,
} from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type {
  InventoryDetail,
  Item,
  ObjectStatusChange,
  WorkOrder,
} from '@/core/types/records';
import type { PickerLocationRecord } from '@/scanning/pickerLocation';

import {
  type MoveReply,
  type ReplenishmentMove,
  replenishmentMoveWrite,
  workOrderStatusWrite,
} from './moveCheck';
import type { ReplenishmentBatch } from './types';

/** Everything the holder's operations ask of the service. */
export type ReplenishmentCalls = {
  getBatch: (taskId: string) => Promise<ReplenishmentBatch | null>;
  getWorkOrder: (id: string) => Promise<WorkOrder | null>;
  closeBatch: (closing: BatchClosing) => Promise<unknown>;
  invDetails: (query: string) => Promise<InventoryDetail[]>;
  /** The same read, whose failure the app-wide report tells with the service's own text. */
  invDetailsReported: (query: string) => Promise<InventoryDetail[]>;
  /**
   * A line's move and its work order's status after it, one write of the work order in two parts:
   * sent again, only the part not yet booked goes out.
   */
  move: (move: ReplenishmentMove, status: ObjectStatusChange[], attempt?: WriteAttempt) => Promise<MoveReply>;
  itemInfo: (id: number) => Promise<Item | null>;
  findLocation: (code: string) => Promise<StorageLocation | null | undefined>;
  createLocation: (record: PickerLocationRecord & { warehouseId: number }) => Promise<StorageLocation | null>;
};

export { replenishmentMoveWrite };

/** The move of a line, then its work order's status: the parts booked are kept with the work order. */
export async function sendMoveThenStatus(
  move: ReplenishmentMove,
  status: ObjectStatusChange[],
  attempt?: WriteAttempt,
): Promise<MoveReply> {
  const [reply] = await sendInParts(
    ['workorder', ...status.map((change) => change.objectId)],
    [writePart(replenishmentMoveWrite, move), writePart(workOrderStatusWrite, status)],
    attempt,
  );
  return reply as MoveReply;
}

/** The closing of a batch, with the task whose batch record tells whether it was booked. */
export type BatchClosing = { batchId: string; batch: object; taskId: string };

/** Whether the batch record reads closed. */
export const batchReadClosed = (batch: ReplenishmentBatch | null | undefined): boolean =>
  batch?.status === ORDER_STATUS.completed;

// A closing whose answer is lost is judged by the batch record read again: closed, it was booked,
// and a resend of the same submit sends nothing.
export const closeBatchWrite: StockWrite<unknown, BatchClosing, ReplenishmentBatch | null, never> = {
  key: ['update_replenishment_batch'],
  identity: ({ batchId, batch }) => ({ batchId, batch }),
  record: ({ batchId }) => ['replenishment_batch', batchId],
  send: ({ batchId, batch }) => fetchCloseBatch({ batchId, batch }),
  kind: recordFields<unknown, BatchClosing, ReplenishmentBatch | null>({
    read: ({ taskId }) => fetchBatch(taskId),
    holds: (read) => batchReadClosed(read),
    answer: (read) => read,
  }),
};

type NewLocation = PickerLocationRecord & { warehouseId: number };

// The worker's picker location is made once: a creation whose answer is lost is judged by reading
// the location of its code again, made for this user (the description this write gave it).
const isThisUsers = (found: StorageLocation, { storageId, description }: NewLocation) =>
  found.storageId === storageId && found.description === description;

export const createPickerLocationWrite: StockWrite<
  StorageLocation | null,
  NewLocation,
  StorageLocation | undefined,
  readonly string[]
> = {
  key: ['create_storage'],
  record: ({ warehouseId, storageId }) => ['storage', warehouseId, storageId],
  send: (record) => fetchCreateLocation(record),
  kind: create<StorageLocation | null, NewLocation, StorageLocation | undefined, StorageLocation>({
    endpointKey: 'create_storage',
    read: ({ storageId, warehouseId }) => fetchLocationByCode(storageId, warehouseId),
    records: (found) => (found ? [found] : []),
    recordId: (found) => found.id ?? found.storageId ?? '',
    givenBy: isThisUsers,
    matches: isThisUsers,
    answer: (found) => found,
  }),
};

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

const fetchBatch = (taskId: string) =>
  ApiFactory.fetch<ReplenishmentBatch | null>('get_replenishment_batch_enriched', { taskId });
const fetchWorkOrder = (id: string) => ApiFactory.fetch<WorkOrder | null>('get_workorder', { id });
// The body is the batch record itself: the client unwraps "batch".
const fetchCloseBatch = (params: { batchId: string; batch: object }) =>
  ApiFactory.fetch('update_replenishment_batch', { ...params });
const fetchInvDetails = async (query: string) =>
  rowsOf(await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query }));
const fetchItem = (id: number) => ApiFactory.fetch<Item | null>('get_item_info_by_id', { id: String(id) });
const fetchCreateLocation = (record: NewLocation) =>
  ApiFactory.fetch<StorageLocation | null>('create_storage', { ...record });

/** A location by its exact code in the chosen warehouse. */
export async function fetchLocationByCode(code: string, warehouseId: number | null) {
  const rows = await ApiFactory.fetch<StorageLocation[] | null>('get_storage_locations', {
    query: queryText([
      ['warehouseId', warehouseId],
      ['storageId', code],
      ['exact', 'storageId'],
    ]),
  });
  return Array.isArray(rows) ? rows[0] : undefined;
}

/** The calls straight over the client, for work outside the screens (tests against the stand-in). */
export function directReplenishmentCalls(warehouseId: number | null): ReplenishmentCalls {
  return {
    getBatch: fetchBatch,
    getWorkOrder: fetchWorkOrder,
    closeBatch: (closing) => sendStockWrite(closeBatchWrite, closing),
    invDetails: fetchInvDetails,
    invDetailsReported: fetchInvDetails,
    move: sendMoveThenStatus,
    itemInfo: fetchItem,
    findLocation: (code) => fetchLocationByCode(code, warehouseId),
    createLocation: (record) => sendStockWrite(createPickerLocationWrite, record),
  };
}

// The look-ups change nothing on the service, so they are asked again like queries.
const LOOKUP = { retry: defaultQueryRetry, onError: undefined } as const;
const WRITE = { onError: undefined } as const;

/**
 * The calls through the cache, for the holder. The picker location is looked up here too, not
 * through the locations holder, whose failures the app-wide report tells: the holder's operation
 * tells its own failure, once.
 */
export function useReplenishmentCalls(warehouseId: number | null): ReplenishmentCalls {
  const lookUpLocation = useApiMutateAsync({
    mutationKey: ['get_storage_locations'],
    mutationFn: ({ code, warehouse }: { code: string; warehouse: number | null }) =>
      fetchLocationByCode(code, warehouse),
    ...LOOKUP,
  });
  const findLocation = useMemo(
    () => (code: string) => lookUpLocation({ code, warehouse: warehouseId }),
    [lookUpLocation, warehouseId],
  );
  const getBatch = useApiMutateAsync({
    mutationKey: ['get_replenishment_batch_enriched'],
    mutationFn: fetchBatch,
    ...LOOKUP,
  });
  const getWorkOrder = useApiMutateAsync({
    mutationKey: ['get_workorder'],
    mutationFn: fetchWorkOrder,
    ...LOOKUP,
  });
  const closeBatch = useStockWriteMutateAsync({
    ...stockWriteOptionsOf(closeBatchWrite),
    ...WRITE,
  });
  const invDetails = useApiMutateAsync({
    mutationKey: ['get_inv_details'],
    mutationFn: fetchInvDetails,
    ...LOOKUP,
  });
  // The LPN step's stock read names no failure callback: the worker hears the service's own word.
  const invDetailsReported = useApiMutateAsync({
    mutationKey: ['get_inv_details'],
    mutationFn: fetchInvDetails,
    retry: defaultQueryRetry,
  });
  const itemInfo = useApiMutateAsync({
    mutationKey: ['get_item_info_by_id'],
    mutationFn: fetchItem,
    ...LOOKUP,
  });
  const createLocation = useStockWriteMutateAsync({
    ...stockWriteOptionsOf(createPickerLocationWrite),
    ...WRITE,
  });
  return useMemo(
    () => ({
      getBatch,
      getWorkOrder,
      closeBatch,
      invDetails,
      invDetailsReported,
      move: sendMoveThenStatus,
      itemInfo,
      findLocation,
      createLocation,
    }),
    [
      getBatch,
      getWorkOrder,
      closeBatch,
      invDetails,
      invDetailsReported,
      itemInfo,
      findLocation,
      createLocation,
    ],
  );
}

/** The stock of the staging location, one page of at most 500 rows. */
export const stagingQuery = (locationId: number) =>
  queryText([
    ['storageId', locationId],
    ['pageSize', 500],
  ]);

/** The stock of an LPN at the line's source location. */
export const lpnAtSourceQuery = (lpn: string, storageFromId: number | null | undefined) =>
  queryText([
    ['lpn', lpn],
    ['exact', 'lpn'],
    ['storageId', storageFromId ?? 0],
  ]);
