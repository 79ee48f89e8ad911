import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { Carry } from './machineState';

/** What the putaway screens hand to each other, by part; the screens subscribe to a part each. */
export type PutawayRecordParts = {
  lpn: {
    /** The rows of the last looked-up LPN, or of every LPN of a bulk directed putaway. */
    lpnRows: InventoryDetail[] | null;
    /** The LPN of the single-LPN path. */
    lpnFrom: string | null;
    /** Whether whole-LPN puts ask the service to break the LPN. Outlives a reset. */
    shouldBreakLPN: boolean;
  };
  target: {
    /** The location ids of the last directed reply that named any: the allowed targets. */
    suggestionIds: number[] | null;
    storagePutawayLocation: StorageLocation | null;
  };
  piece: {
    selectedRow: InventoryDetail | null;
    stagingLocation: StorageLocation | null;
    putawayLPN: string | null;
    qtyToPutaway: number | null;
    /** What earlier partial puts took of the selected row. */
    itemPutawayedQty: number | null;
    /** The selected row's account. Outlives a reset. */
    itemAccount: BusinessPartner | null;
    /** The quantity taken at the quantity step, and whether its put has booked. */
    carry: Carry | null;
  };
};
export type PutawayRecords = RecordStore<PutawayRecordParts>;

const emptyParts = (): PutawayRecordParts => ({
  lpn: { lpnRows: null, lpnFrom: null, shouldBreakLPN: false },
  target: { suggestionIds: null, storagePutawayLocation: null },
  piece: {
    selectedRow: null,
    stagingLocation: null,
    putawayLPN: null,
    qtyToPutaway: null,
    itemPutawayedQty: null,
    itemAccount: null,
    carry: null,
  },
});

export const createPutawayRecords = (): PutawayRecords => createRecordStore(emptyParts);

/** Clears what one pass gathered; the break flag and the item's account stay. */
export function resetPutawayRecords(store: PutawayRecords): void {
  const shouldBreakLPN = store.get('lpn').shouldBreakLPN;
  const itemAccount = store.get('piece').itemAccount;
  store.reset();
  store.setter('lpn', 'shouldBreakLPN')(shouldBreakLPN);
  store.setter('piece', 'itemAccount')(itemAccount);
}
