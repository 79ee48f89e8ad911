// The break's service operations. The conversion takes units off one item and books them on
// another, so a second send would convert again: it goes through the stock write path, which
// sends it once and, when the answer is lost, reads the source again before anything is resent.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, type FailureCallback, useApiMutation } from '@/core/api/operations';
import { sendStockWrite, type StockWrite } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';

import { type InventoryConvertRequest, sourceAvailable, sourceStockQuery } from './rules';

export type ConvertReply = { message?: unknown } | null | undefined;

export type ConversionWrite = {
  request: InventoryConvertRequest;
  /** Available units of the source before the conversion, as read just before it went out. */
  sourceBefore: number;
};

/** What the service says a scan names: a location, an LPN, or both. */
export type LocationOrLpnMatch = { storage?: StorageLocation | null; lpn?: string | null } | null;

export async function readSourceStock(request: InventoryConvertRequest): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: sourceStockQuery(request),
  });
  return Array.isArray(rows) ? rows : [];
}

/** The source's available units now, for the conversion's check. */
export async function readSourceAvailable(request: InventoryConvertRequest): Promise<number> {
  return sourceAvailable(await readSourceStock(request), request);
}

export const conversionWrite: StockWrite<ConvertReply, ConversionWrite, InventoryDetail[], number> = {
  key: ['inventory_convert'],
  // Two breaks of one body made from different source quantities are two writes: the write path
  // adds the quantity each was made from (`before`), unless the screen's submit names its attempt.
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
  confirm: {
    read: (write) => readSourceStock(write.request),
    before: (write) => write.sourceBefore,
    state: (rows, write) => sourceAvailable(rows, write.request),
    after: (_reply, write, before) => (before === undefined ? undefined : before - write.request.qtyFrom),
    // Converted when the source holds exactly the broken units fewer. The service's own message is
    // lost with the answer, so the worker is told in the app's words.
    applied: (rows, write, before) =>
      sourceAvailable(rows, write.request) === (before ?? write.sourceBefore) - write.request.qtyFrom
        ? { message: 'Success' }
        : undefined,
  },
};

export function useConvertInvMutation({ onSuccess }: { onSuccess?: (reply: ConvertReply) => void } = {}) {
  return useApiMutation<ConvertReply, ConversionWrite>({
    mutationKey: conversionWrite.key,
    mutationFn: (write) => sendStockWrite(conversionWrite, write),
    onSuccess,
  });
}

/**
 * Asks the service what a scan names. The raw scan goes in as it was taken: the client encodes it
 * as one path segment, so a blank, "/", "#", "?" or "%" in it reaches the service as scanned and
 * cannot reach another path.
 */
export function validateLocationOrLpn(warehouseId: string, param: string): Promise<LocationOrLpnMatch> {
  return ApiFactory.fetch<LocationOrLpnMatch>('validate_lpn', { warehouseId, param });
}

/** Asks the service what a scan names. Its failures are the caller's alone: no toast. */
export function useValidateLpnMutation({
  onSuccess,
  onError,
}: { onSuccess?: (match: LocationOrLpnMatch) => void; onError?: FailureCallback } = {}) {
  return useApiMutation<LocationOrLpnMatch, { warehouseId: string; param: string }>({
    mutationKey: ['validate_lpn'],
    mutationFn: ({ warehouseId, param }) => validateLocationOrLpn(warehouseId, param),
    retry: defaultQueryRetry,
    onSuccess,
    onError,
  });
}
