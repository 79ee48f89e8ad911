import type { InventoryDetail, ServiceMessageReply } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { type ApiMutationOptions, defaultQueryRetry, useApiMutateAsync, useApiMutation } from '../operations';
import { queryText } from '../queryText';
import { sendStockWrite, type StockWrite } from '../writePath';
import type { SuccessAndError, SuccessOnly } from './callbacks';

/** A move of a whole LPN to another location. */
export type LpnMove = {
  storageIdTo: number;
  lpn: string;
  reason?: string;
  exceptionId?: number;
  [field: string]: unknown;
};

/** The stock rows of one LPN, wherever it stands. */
export async function readLpnStock(lpn: string): Promise<InventoryDetail[]> {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', {
    query: queryText([
      ['lpn', lpn],
      ['exact', 'lpn'],
    ]),
  });
  return Array.isArray(rows) ? rows : [];
}

/**
 * A whole-LPN move through the stock write path: it moved when the LPN, read again, still holds
 * stock and all of it stands at the destination.
 */
export const lpnMoveWrite: StockWrite<ServiceMessageReply, LpnMove, InventoryDetail[]> = {
  key: ['change_location'],
  record: (move) => ['lpn', move.lpn],
  send: (move) => ApiFactory.fetch<ServiceMessageReply>('change_location', { ...move }),
  confirm: {
    read: (move) => readLpnStock(move.lpn),
    applied: (rows, move) =>
      rows.length > 0 && rows.every((row) => row.storageId === move.storageIdTo)
        ? { message: 'Success' }
        : undefined,
  },
};

/** Moves one LPN; the answer's `message`, in any case, is "success" when it moved. */
export function useChangeLocationMutation({ onSuccess, onError }: SuccessAndError<ServiceMessageReply> = {}) {
  return useApiMutation<ServiceMessageReply, LpnMove>({
    mutationKey: lpnMoveWrite.key,
    mutationFn: (move) => sendStockWrite(lpnMoveWrite, move),
    onSuccess,
    onError,
  });
}

const invDetailsOptions = ({ onSuccess }: SuccessOnly<InventoryDetail[]> = {}): ApiMutationOptions<
  InventoryDetail[],
  string
> => ({
  mutationKey: ['get_inv_details'],
  mutationFn: (query) => ApiFactory.fetch<InventoryDetail[]>('get_inv_details', { query }),
  // A lookup changes nothing on the service, so it may be asked again like a query.
  retry: defaultQueryRetry,
  onSuccess,
});

/** The inventory rows that a query text (see `queryText`) selects in the chosen warehouse. */
export function useGetInvDetailsMutation(callbacks: SuccessOnly<InventoryDetail[]> = {}) {
  return useApiMutation(invDetailsOptions(callbacks));
}

/** The same lookup as the call alone, for a caller that draws nothing from its status. */
export function useGetInvDetailsMutateAsync(callbacks: SuccessOnly<InventoryDetail[]> = {}) {
  return useApiMutateAsync(invDetailsOptions(callbacks));
}

/** New LPN codes, by a query text "qty=…" (receiving adds "&vendorId=…"). */
export function useGenerateLPNsMutation({ onSuccess }: SuccessOnly<string[]> = {}) {
  return useApiMutation<string[], string>({
    mutationFn: (query) => ApiFactory.fetch<string[]>('generate_lpns', { query }),
    onSuccess,
  });
}
