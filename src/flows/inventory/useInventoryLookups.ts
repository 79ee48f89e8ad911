import { useMemo, useState } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import type { SentAhead } from '@/core/api/operations';
import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { useGetItemsByUpcQueryMutateAsync } from '@/core/api/shared/items';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { type BusyStore as SharedBusyStore, createBusyStore } from '@/scanning/busyStore';

import { useGetItemsInfoAhead, useGetItemsInfoQueryMutateAsync } from './queries';
import {
  itemAtLocationQuery,
  itemUnitsQuery,
  rowsMatchingUpc,
  smallestUnitMatch,
  upcItemCodes,
  upcQuery,
} from './rules';

export type ItemKind = 'shipping' | 'receiving';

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
  const [validRelocateInventory, setValidRelocateInventory] = useState<InventoryDetail[]>([]);
  const [busy] = useState(createInventoryBusy);

  // Only functions that keep their identity: what a look-up finds goes out apart from them.
  const shared = useMemo(() => {
    const getInventoryDetails = async (query: string) =>
      listOf(await busy.track('getInventoryLoading', invAsync(query)));
    const getUPCDetails = async (query: string) => listOf(await upcAsync(query));
    const getItemSummaries = async (query: string) => listOf(await summariesAsync(query));
    const askItemSummaries = (query: string): SentAhead<ItemSummary[]> => {
      const sent = summariesAhead(query);
      return { take: async () => listOf(await sent.take()) };
    };

    /** Rows of an item at a location and LPN, by the way the given account scans its items. */
    const findInventoryItems = async (
      types: { vendorItemType: number | null; vendorReceivingItemType: number | null; vendorId?: number },
      locationId: number | null | undefined,
      lpn: string,
      code: string,
      kind: ItemKind = 'shipping',
    ): Promise<InventoryDetail[] | null> => {
      if (!locationId || !code) return null;
      const type = kind === 'receiving' ? types.vendorReceivingItemType : types.vendorItemType;
      if (type !== SEARCH_ITEM_TYPE.UPC) {
        const rows = await getInventoryDetails(itemAtLocationQuery(locationId, code, lpn));
        return rows.length > 0 ? rows : null;
      }
      const upcRows: ItemUpcRow[] = await getUPCDetails(upcQuery(code));
      const perCode = await Promise.all(
        upcItemCodes(upcRows).map((itemCode) =>
          // One item code failing leaves the others' rows standing.
          getInventoryDetails(itemAtLocationQuery(locationId, itemCode, lpn, types.vendorId ?? 0)).catch(
            () => [],
          ),
        ),
      );
      const kept = rowsMatchingUpc(perCode, upcRows);
      return kept.length > 0 ? kept : null;
    };

    /** The break of a unit into the item's smallest unit: [target id, ratio, source id], or null. */
    const findSmallerMatch = async (itemCode: string, vendorId: number, source?: ItemSummary | null) => {
      const units = await getItemSummaries(itemUnitsQuery(itemCode, vendorId));
      const match = smallestUnitMatch(units, source);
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
      findInventoryItems,
      findSmallerMatch,
      /** The rows of the UPC a step took, that the lot and sublot steps after it accept. */
      setValidRelocateInventory,
    };
  }, [busy, invAsync, upcAsync, summariesAsync, summariesAhead]);
  const upcRows = useMemo(() => ({ validRelocateInventory }), [validRelocateInventory]);
  return { shared, upcRows, busy };
}

export type InventoryLookups = ReturnType<typeof useInventoryLookups>['shared'];
export type InventoryUpcRows = ReturnType<typeof useInventoryLookups>['upcRows'];
