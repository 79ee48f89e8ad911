// The look-ups of the partial relocation's account and item code steps, as their machines run them.
import { SEARCH_ITEM_TYPE } from '@/constants';
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

import { useInventoryContext } from '../InventoryContextProvider';
import type { PartialVerdict } from './machine';
import { itemCodeStep } from './steps/itemSteps';

/** The account of an id, loaded: null when it cannot be. */
export function useAccountLookUp(): (id: unknown) => Promise<BusinessPartner | null> {
  const { fetchAccountById } = useAccount();
  return async (id) => (await fetchAccountById(Number(id))) ?? null;
}

/** The account of a stock row, loaded. */
export function useRowAccount(): (row: InventoryDetail) => Promise<BusinessPartner | null> {
  const accountOf = useAccountLookUp();
  return (row) => accountOf(row.vendorId);
}

/** What an item code names among the stock at the source location and LPN, its row's account loaded. */
export function useItemCodeJudge(): (
  text: string,
  record: RelocateInventoryScanValue,
) => Promise<PartialVerdict> {
  const { getInventoryItems, vendorItemType } = useInventoryContext('actions', 'itemAccount');
  const accountOf = useRowAccount();
  return async (text, record) => {
    // A UPC account's codes are UPCs, whose rows go along for the lot and sublot steps to accept.
    let upcRows: InventoryDetail[] | null = null;
    const judged = await itemCodeStep(text, record, {
      getInventoryItems: async (locationId, lpn, code) => {
        const rows = await getInventoryItems(locationId, lpn, code);
        if (vendorItemType === SEARCH_ITEM_TYPE.UPC) upcRows = rows;
        return rows;
      },
      accountOf,
    });
    // The row's account is asked for as the rows answer; the step's pause waits for it.
    const outcome = judged.kind === 'passed' ? await judged.settle() : judged;
    return upcRows && outcome.kind === 'go'
      ? { ...outcome, also: [...(outcome.also ?? []), { record: 'validRelocateInventory', value: upcRows }] }
      : outcome;
  };
}
