// The break's service operations. The conversion takes units off one item and books them on
// another, so a second send would convert again: it goes through the stock write path as a bucket
// move, both ends read at the send and again when the answer is lost.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, type FailureCallback, useApiMutation } from '@/core/api/operations';
import { bucketMove, type MoveFigures } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';

import { readStockRows } from '../queries';
import {
  type InventoryConvertRequest,
  sourceAvailable,
  sourceStockQuery,
  targetAvailable,
  targetStockQuery,
} from './rules';

export type ConvertReply = { message?: unknown } | null | undefined;

export type ConversionWrite = { request: InventoryConvertRequest };

/** What a location or LPN scan names: a location, an LPN, or both. */
export type LocationOrLpnMatch = { storage?: StorageLocation | null; lpn?: string | null } | null;

/**
 * Both ends of a break, in one re-read: the source unit's available units and the target unit's at
 * the same place (by the step's own stock look-up, when it names one).
 */
export async function readBreakFigures(
  request: InventoryConvertRequest,
  lookUp: (query: string) => Promise<InventoryDetail[]> = readStockRows,
): Promise<MoveFigures> {
  const [source, target] = await Promise.all([
    lookUp(sourceStockQuery(request)),
    lookUp(targetStockQuery(request)),
  ]);
  return { source: sourceAvailable(source, request), destination: targetAvailable(target, request) };
}

export const conversionWrite: StockWrite<ConvertReply, ConversionWrite, MoveFigures, MoveFigures> = {
  key: ['inventory_convert'],
  // A break is what it asks the service, every field of it.
  identity: (write) => write.request,
  record: ({ request }) => [
    'bucket',
    request.storageId,
    {
      itemId: request.itemIdFrom,
      lot: request.lotFrom ?? '',
      sublot: request.sublotFrom ?? '',
      lpn: request.lpn ?? '',
      status: request.status,
    },
  ],
  send: (write) => ApiFactory.fetch<ConvertReply>('inventory_convert', { ...write.request }),
  // A case becomes its eaches: the source gives the cases broken, the target unit takes the units
  // they make. The service's own message is lost with the answer: the worker is told in the app's.
  kind: bucketMove<ConvertReply, ConversionWrite>({
    endpointKey: 'inventory_convert',
    read: ({ request }) => readBreakFigures(request),
    quantities: ({ request }) => ({ fall: request.qtyFrom, rise: request.qtyTo }),
    answer: () => ({ message: 'Success' }),
  }),
};

/**
 * Asks the service what a scan names. The raw scan goes in as it was taken: the client encodes it
 * as one path segment, so a blank, "/", "#", "?" or "%" in it reaches the service as scanned and
 * cannot reach another path.
 */
export function validateLocationOrLpn(warehouseId: string, param: string): Promise<LocationOrLpnMatch> {
  return ApiFactory.fetch<LocationOrLpnMatch>('validate_lpn', { warehouseId, param });
}

/** Asks the service what a scan names. Its failures are the caller's alone: no toast. */
export function useValidateLpnMutation(onError: FailureCallback) {
  return useApiMutation<LocationOrLpnMatch, { warehouseId: string; param: string }>({
    mutationKey: ['validate_lpn'],
    mutationFn: ({ warehouseId, param }) => validateLocationOrLpn(warehouseId, param),
    retry: defaultQueryRetry,
    onError,
  });
}
