/*
 * Wraps the inventory, UPC and item-summary requests so that callers receive a list even when the
 * service answers null or something else. The functions go out as one memoised object, while the
 * loading flag lives in a separate store, so a look-up starting or ending does not change the
 * functions' identity. The unit break is built on the item-summary look-up and hands its result to
 * a pure rule.
 */
import { useMemo, useState } from 'react';

import type { SentAhead } from '@/core/api/operations';
import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { useGetItemsByUpcQueryMutateAsync } from '@/core/api/shared/items';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { ItemSummary } from '@/core/types/inventory';
import { type BusyStore as SharedBusyStore, createBusyStore } from '@/scanning/busyStore';

import { useGetItemsInfoAhead, useGetItemsInfoQueryMutateAsync } from './queries';
import { itemUnitsQuery, smallestUnitMatch } from './rules';

/**
 * A rejected request is not turned into an empty list: the await before this call throws first, so
 * callers handle failures themselves.
 */
const listOf = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

/** Whether an inventory look-up is under way. */
export type InventoryBusy = { getInventoryLoading: boolean };
export type BusyStore = SharedBusyStore<keyof InventoryBusy>;
export const createInventoryBusy = (): BusyStore => createBusyStore(['getInventoryLoading']);

/** The lookups the inventory screens share. */
export function useInventoryLookups() {
  const invAsync = useGetInvDetailsMutateAsync();
  const upcAsync = useGetItemsByUpcQueryMutateAsync();
  const summariesAsync = useGetItemsInfoQueryMutateAsync();
  const summariesAhead = useGetItemsInfoAhead();
  // The creator is passed uncalled, so React runs it once per mounted holder; a new store on each
  // render would rebuild the memo below.
  const [busy] = useState(createInventoryBusy);

  // Only functions that keep their identity: what a look-up finds goes out apart from them.
  const shared = useMemo(() => {
    const getInventoryDetails = async (query: string) =>
      listOf(await busy.track('getInventoryLoading', invAsync(query)));
    const getUPCDetails = async (query: string) => listOf(await upcAsync(query));
    const getItemSummaries = async (query: string) => listOf(await summariesAsync(query));
    // The request is handed over at the call, and its answer is awaited and normalised in `take`.
    const askItemSummaries = (query: string): SentAhead<ItemSummary[]> => {
      const sent = summariesAhead(query);
      return { take: async () => listOf(await sent.take()) };
    };

    /** The break of a unit into the item's smallest unit: [target id, ratio, source id], or null. */
    const findSmallerMatch = async (itemCode: string, vendorId: number, source?: ItemSummary | null) => {
      const units = await getItemSummaries(itemUnitsQuery(itemCode, vendorId));
      const match = smallestUnitMatch(units, source);
      // Both failing outcomes give null, but this one also tells the worker, so a caller need not
      // show its own message.
      if (match.kind === 'each') {
        showToast(translated('errorMessage.breakUom', 'Unable To Break UOM'), ToastType.error);
        return null;
      }
      return match.kind === 'match' ? ([match.targetId, match.ratio, match.sourceId] as const) : null;
    };

    return {
      getInventoryDetails,
      getUPCDetails,
      getItemSummaries,
      askItemSummaries,
      findSmallerMatch,
    };
  }, [busy, invAsync, upcAsync, summariesAsync, summariesAhead]);
  return { shared, busy };
}

export type InventoryLookups = ReturnType<typeof useInventoryLookups>['shared'];
