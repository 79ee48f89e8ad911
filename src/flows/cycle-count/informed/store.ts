import type { BusinessPartner } from '@/home/accounts/types';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { CountGroup, CountOrder, CycleCountEntry } from '../types';

/** The records of an informed count, by part; screens subscribe to the parts they draw. */
export type InformedParts = {
  /** The record chosen on the list, and the full order read for it. */
  chosen: { workorder: CountOrder | null; order: CountOrder | null };
  current: { group: CountGroup | null; line: CycleCountEntry | null };
  /** The account whose attributes decide the steps. */
  account: { account: BusinessPartner | null };
};

export type InformedStore = RecordStore<InformedParts>;

export const createInformedStore = (): InformedStore =>
  createRecordStore<InformedParts>(() => ({
    chosen: { workorder: null, order: null },
    current: { group: null, line: null },
    account: { account: null },
  }));

/** The order with the stored line in place of the held one of its id, moved to the end; unchanged when none has it. */
export function withStoredEntry(order: CountOrder, stored: CycleCountEntry): CountOrder {
  const entries = order.cycleCountEntries ?? [];
  if (!entries.some((entry) => entry.id === stored.id)) return order;
  return { ...order, cycleCountEntries: [...entries.filter((entry) => entry.id !== stored.id), stored] };
}
