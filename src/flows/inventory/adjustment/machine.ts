// The quantity adjustment's bucket-finding steps, on the shared bucket machine.
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import { bucketMachine, type BucketRules } from '../bucket/machine';
import { lpnQuery } from '../rules';
import { ADJUST_STEP_DELAY_MS } from '../timers';
import { emptyDetail } from './rules';

type Record = AdjustQTYInventoryScanValue;

const withLpn = (record: Record, lpn: string): Partial<Record> => ({
  lpn,
  inventoryDetail: { ...(record.inventoryDetail ?? emptyDetail()), lpn, storageId: record.locationId ?? 0 },
});

/** The location step: a known location of the warehouse, its code matched exactly. */
export const adjustLocationRules: BucketRules<Record> = {
  record: 'adjust',
  scan: (code) => ({ kind: 'lookUp', name: 'location', args: code }),
  answered: (_name, location, code) => {
    const id = (location as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'number') return { kind: 'refuse' };
    return {
      kind: 'go',
      fields: { locationId: id, locationName: code },
      step: 'scanLpnScreenAdjustQty',
      afterMs: ADJUST_STEP_DELAY_MS,
    };
  },
};

/**
 * The LPN step: the LPN cut out of its barcode, and found in the warehouse, or an empty field for
 * stock outside any LPN. An LPN that holds nothing is refused: an adjustment into it would book
 * stock into an LPN that does not exist.
 */
export const adjustLpnRules = (properties: InventoryPropertySource): BucketRules<Record> => ({
  record: 'adjust',
  scan: (text, record) => {
    const lpn = text === '' ? '' : deriveScanValues(text, properties).derivedLpn;
    if (lpn === '') return { kind: 'go', fields: withLpn(record, ''), step: 'scanItemScreenAdjustQty' };
    return { kind: 'lookUp', name: 'stock', args: lpnQuery(lpn) };
  },
  answered: (_name, rows, text, record) => {
    if (!Array.isArray(rows) || (rows as InventoryDetail[]).length === 0) return { kind: 'refuse' };
    const lpn = deriveScanValues(text, properties).derivedLpn;
    return { kind: 'go', fields: withLpn(record, lpn), step: 'scanItemScreenAdjustQty' };
  },
});

export const adjustLocationMachine = bucketMachine(adjustLocationRules);
export const adjustLpnMachine = (properties: InventoryPropertySource) =>
  bucketMachine(adjustLpnRules(properties));
