// The inventory flow's own service operations. Lookups go through the shared client; the LPN moves
// go through the stock write path, so a move whose answer is lost is re-read before it counts as
// failed and is never sent twice.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAhead, useApiMutateAsync } from '@/core/api/operations';
import { type LpnMove, lpnMoveWrite, lpnStandsAt, readLpnStock } from '@/core/api/shared/inventory';
import { useStockWriteMutateAsync } from '@/core/api/writePath';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail, ServiceMessageReply } from '@/core/types/records';

export type { LpnMove };

const ITEMS_INFO = {
  mutationKey: ['get_items_info'],
  mutationFn: (query: string) => ApiFactory.fetch<ItemSummary[]>('get_items_info', { query }),
  retry: defaultQueryRetry,
};

/**
 * The units of measure of an item code; a lookup, so it may be asked again like a query. The call
 * alone: its callers draw nothing from its status.
 */
export function useGetItemsInfoQueryMutateAsync({
  onSuccess,
}: { onSuccess?: (rows: ItemSummary[]) => void } = {}) {
  return useApiMutateAsync<ItemSummary[], string>({ ...ITEMS_INFO, onSuccess });
}

/** The same look-up, sent beside the stock look-up whose answer says whether it is needed. */
export function useGetItemsInfoAhead() {
  return useApiMutateAhead<ItemSummary[], string>(ITEMS_INFO);
}

/** What a move confirmed by a re-read answers: the service's own word for a done move. */
const CONFIRMED = { message: 'Success' } as const;

/**
 * One whole-LPN move, through the shared move's write and re-read. The moves tell no failure of
 * their own: the destination step tells it once, in its dialog (a sign-out the service asks for
 * still reaches the app).
 */
export function useLpnMoveWrite() {
  return useStockWriteMutateAsync<ServiceMessageReply, LpnMove, InventoryDetail[]>({
    mutationKey: lpnMoveWrite.key,
    mutationFn: lpnMoveWrite.send,
    confirm: lpnMoveWrite.confirm,
    record: lpnMoveWrite.record,
    onError: undefined,
  });
}

/** Several whole-LPN moves in one request, each LPN re-read as a single move is. */
export function useBulkLpnMoveWrite() {
  return useStockWriteMutateAsync<unknown, LpnMove[], InventoryDetail[][]>({
    mutationKey: ['bulk_change_location'],
    // The body is the list itself, sent unchanged.
    mutationFn: (moves) => ApiFactory.fetch('bulk_change_location', moves),
    record: (moves) => ['lpns', ...moves.map((move) => move.lpn)],
    confirm: {
      read: (moves) => Promise.all(moves.map((move) => readLpnStock(move.lpn))),
      applied: (rows, moves) =>
        moves.length > 0 && moves.every((move, i) => lpnStandsAt(rows[i] ?? [], move.storageIdTo))
          ? CONFIRMED
          : undefined,
    },
    onError: undefined,
  });
}
