import type { InventoryProperty } from '@/core/types/records';
import type { AttributeValue } from '@/core/types/user';
import { createRecordStore, type RecordStore } from '@/scanning/recordStore';

import type { CandidateRow, CountOrder, CycleCountEntry } from '../types';

/** The records of a new count, by part; screens subscribe to the parts they draw. */
export type NewCountParts = {
  /** The value taken at each step, by key; read when a screen draws or gains focus, never subscribed. */
  scanned: { values: Readonly<Record<string, string>> };
  rows: { possibleItems: CandidateRow[] };
  order: { order: CountOrder | null };
  account: {
    vendorId: number | null;
    /** The chosen account's attributes; null while none is held. */
    attributes: AttributeValue[] | null;
    inventoryProperties: ReadonlyMap<number, InventoryProperty>;
    /** Null before an account is chosen, true with the system account. */
    isLocationMode: boolean | null;
  };
  status: { inventoryStatus: number };
  /**
   * The line of the thing being counted that the service stored after all, while the worker's other
   * count of it was held back: shown on the quantity step, and the next confirm is judged against it.
   */
  booked: { line: CycleCountEntry | null };
};

export type NewCountStore = RecordStore<NewCountParts>;

/** What the count holds of an account once it is read (a part left out stays as it was). */
export type AccountPart = Partial<NewCountParts['account']>;

export const createNewCountStore = (): NewCountStore =>
  createRecordStore<NewCountParts>(() => ({
    scanned: { values: {} },
    rows: { possibleItems: [] },
    order: { order: null },
    account: { vendorId: null, attributes: null, inventoryProperties: new Map(), isLocationMode: null },
    status: { inventoryStatus: 1 },
    booked: { line: null },
  }));

export function propertiesByType(
  list:
    | ReadonlyArray<{ attributeType: number; prefix?: string | null; characterMatch?: unknown }>
    | null
    | undefined,
): ReadonlyMap<number, InventoryProperty> {
  return new Map(
    (list ?? []).map((property) => [
      property.attributeType,
      {
        ...property,
        characterMatch: typeof property.characterMatch === 'number' ? property.characterMatch : null,
      },
    ]),
  );
}
