// The replenishment flow's service operations. Look-ups and writes are calls alone (no subscriber
// draws again at their start and end); failures only reject their caller, which tells the worker
// once, except a failure that ends the session, which always reaches the app-wide handler. Every
// move goes through the stock write path: never repeated by the cache, and a lost answer re-read
// before it counts as failed.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { fetchLocationByCode } from '@/core/api/shared/locations';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { InventoryDetail, Item } from '@/core/types/records';

import {
  closeBatchWrite,
  createPickerLocationWrite,
  fetchBatch,
  fetchWorkOrder,
  sendMoveThenStatus,
} from './writes';

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

export const fetchInvDetails = async (query: string) =>
  rowsOf(await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query }));
export const fetchItem = (id: number) =>
  ApiFactory.fetch<Item | null>('get_item_info_by_id', { id: String(id) });

/** Everything the holder's operations ask of the service. */
export type ReplenishmentCalls = ReturnType<typeof useReplenishmentCalls>;

// The look-ups change nothing on the service, so they are asked again like queries. A failure
// reaches the app-wide report only where `reported` says so.
function useLookUp<A, R>(key: string, fetch: (args: A) => Promise<R>, reported = false) {
  return useApiMutateAsync({
    mutationKey: [key],
    mutationFn: fetch,
    retry: defaultQueryRetry,
    ...(reported ? {} : { onError: undefined }),
  });
}

/**
 * The calls through the cache, for the holder, which reads them afresh at each call. The picker
 * location is looked up here too, not through the locations holder, whose failures the app-wide
 * report tells: the holder's operation tells its own failure, once.
 */
export function useReplenishmentCalls(warehouseId: number | null) {
  const lookUpLocation = useLookUp(
    'get_storage_locations',
    ({ code, warehouse }: { code: string; warehouse: number | null }) => fetchLocationByCode(code, warehouse),
  );
  const invDetails = useLookUp('get_inv_details', fetchInvDetails);
  return {
    getBatch: useLookUp('get_replenishment_batch_enriched', fetchBatch),
    getWorkOrder: useLookUp('get_workorder', fetchWorkOrder),
    closeBatch: useStockWriteMutateAsync({ ...stockWriteOptionsOf(closeBatchWrite), onError: undefined }),
    invDetails,
    // The LPN step's stock read: the worker hears the service's own word of its failure.
    invDetailsReported: useLookUp('get_inv_details', fetchInvDetails, true),
    move: sendMoveThenStatus,
    itemInfo: useLookUp('get_item_info_by_id', fetchItem),
    findLocation: (code: string) => lookUpLocation({ code, warehouse: warehouseId }),
    createLocation: useStockWriteMutateAsync({
      ...stockWriteOptionsOf(createPickerLocationWrite),
      onError: undefined,
    }),
  };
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
