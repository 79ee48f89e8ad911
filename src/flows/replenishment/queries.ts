// The replenishment flow's service operations. Look-ups and writes are calls alone (no subscriber
// draws again at their start and end); failures only reject their caller, which tells the worker
// once, except a failure that ends the session, which always reaches the app-wide handler. Every
// move goes through the stock write path: never repeated by the cache, and a lost answer re-read
// before it counts as failed.
import { useMemo } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import {
  sendStockWrite,
  stockWriteOptionsOf,
  useStockWriteMutateAsync,
  type WriteAttempt,
} from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail, Item, ObjectStatusChange, WorkOrder } from '@/core/types/records';
import type { PickerLocationRecord } from '@/scanning/pickerLocation';

import type { ReplenishmentBatch } from './types';
import {
  type BatchClosing,
  closeBatchWrite,
  createPickerLocationWrite,
  fetchBatch,
  fetchLocationByCode,
  type MoveReply,
  type ReplenishmentMove,
  sendMoveThenStatus,
} from './writes';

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

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

const fetchWorkOrder = (id: string) => ApiFactory.fetch<WorkOrder | null>('get_workorder', { id });
const fetchInvDetails = async (query: string) =>
  rowsOf(await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query }));
const fetchItem = (id: number) => ApiFactory.fetch<Item | null>('get_item_info_by_id', { id: String(id) });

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
