// The break's service operations. The conversion takes units off one item and books them on
// another, so a second send would convert again: it goes through the stock write path, which
// sends it once and, when the answer is lost, reads the source again before anything is resent.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, type FailureCallback, useApiMutation } from '@/core/api/operations';
import { type MoveEffect, moveUnclear } from '@/core/api/shared/ownMoves';
import { sendStockWrite, type StockWrite } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';

import {
  type InventoryConvertRequest,
  sourceAvailable,
  sourceStockQuery,
  targetAvailable,
  targetStockQuery,
} from './rules';

export type ConvertReply = { message?: unknown } | null | undefined;

export type ConversionWrite = {
  request: InventoryConvertRequest;
  /** Available units of the source before the conversion, as the quantity step read them. */
  sourceBefore: number;
  /** Available units of the target unit at the same place, read beside the source's. */
  targetBefore?: number;
};

/** What a location or LPN scan names: a location, an LPN, or both. */
export type LocationOrLpnMatch = { storage?: StorageLocation | null; lpn?: string | null } | null;

export async function readSourceStock(request: InventoryConvertRequest): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: sourceStockQuery(request),
  });
  return Array.isArray(rows) ? rows : [];
}

async function readTargetStock(request: InventoryConvertRequest): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: targetStockQuery(request),
  });
  return Array.isArray(rows) ? rows : [];
}

/** The source's available units now, for the conversion's check. */
export async function readSourceAvailable(request: InventoryConvertRequest): Promise<number> {
  return sourceAvailable(await readSourceStock(request), request);
}

const readRows = async (query: string) => {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query });
  return Array.isArray(rows) ? rows : [];
};

/**
 * The figures a conversion is checked against: the source's and the target unit's, read together
 * (by the step's own stock look-up, when it names one).
 */
export async function readBreakFigures(
  request: InventoryConvertRequest,
  lookUp: (query: string) => Promise<InventoryDetail[]> = readRows,
): Promise<{ sourceBefore: number; targetBefore: number }> {
  const [source, target] = await Promise.all([
    lookUp(sourceStockQuery(request)),
    lookUp(targetStockQuery(request)),
  ]);
  return { sourceBefore: sourceAvailable(source, request), targetBefore: targetAvailable(target, request) };
}

type BreakReread = { source: InventoryDetail[]; target: InventoryDetail[] };

/**
 * Converted when the source fell by at least the broken units and the target unit rose by exactly
 * the units made; not converted when the target did not rise. Anything else may be another device's
 * work at the same LPN: the worker is told what stands there and asked to check.
 */
function breakEffect(read: BreakReread, write: ConversionWrite, sourceBefore: number): MoveEffect {
  const { request, targetBefore } = write;
  const fell = sourceBefore - sourceAvailable(read.source, request);
  if (targetBefore === undefined) return fell === 0 ? 'notBooked' : 'unclear';
  const rose = targetAvailable(read.target, request) - targetBefore;
  if (rose === 0) return 'notBooked';
  if (rose === request.qtyTo && fell >= request.qtyFrom) return 'booked';
  return 'unclear';
}

export const conversionWrite: StockWrite<ConvertReply, ConversionWrite, BreakReread, number> = {
  key: ['inventory_convert'],
  // A break is what it asks the service: the figures read before it only check it, so the same
  // break sent again from a screen that read them afresh is the same write.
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
    read: async (write) => {
      const [source, target] = await Promise.all([
        readSourceStock(write.request),
        readTargetStock(write.request),
      ]);
      return { source, target };
    },
    before: (write) => write.sourceBefore,
    state: (read, write) => sourceAvailable(read.source, write.request),
    after: (_reply, write, before) => (before === undefined ? undefined : before - write.request.qtyFrom),
    // The service's own message is lost with the answer, so the worker is told in the app's words.
    applied: (read, write, before) => {
      const effect = breakEffect(read, write, before ?? write.sourceBefore);
      if (effect === 'booked') return { message: 'Success' };
      if (effect === 'notBooked') return undefined;
      throw moveUnclear('inventory_convert', {
        source: sourceAvailable(read.source, write.request),
        destination: targetAvailable(read.target, write.request),
      });
    },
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
