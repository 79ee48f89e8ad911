// The item, lot and sublot steps of a quantity adjustment: by item code, or by UPC for an account
// that receives by UPC, whose rows then settle the lot, the sublot and the item's unit.
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import { filterUniqueAccounts } from '../../rules';
import {
  type AdjustRoute,
  emptyDetail,
  itemCodeQuery,
  trackedNextRoute,
  upcLookupQuery,
  upcLotNextStep,
  upcNextStep,
  upcRowOfSublot,
  validUpcRows,
  withUpcItem,
} from '../rules';

/**
 * What an adjustment step makes of a scan: refused (with the UPC's own reason where it has one),
 * or the record's new fields and the step to open, with the UPC rows the later steps accept.
 */
export type AdjustOutcome =
  | { kind: 'failed'; reason?: 'upcLotSublot' }
  | {
      kind: 'go';
      route: AdjustRoute;
      fields: Partial<AdjustQTYInventoryScanValue>;
      validUPCs?: ItemUpcRow[];
    };

export type AdjustMode = { upcMode: boolean; trackLot: boolean; trackSublot: boolean };

export type AdjustItemDeps = {
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>;
  getUPCDetails: (query: string) => Promise<ItemUpcRow[]>;
  /** The chosen account, whose UPCs are looked up. */
  vendorId: number | undefined;
};

const FAILED: AdjustOutcome = { kind: 'failed' };

async function byItemCode(
  text: string,
  record: AdjustQTYInventoryScanValue,
  mode: AdjustMode,
  deps: AdjustItemDeps,
): Promise<AdjustOutcome> {
  const first = filterUniqueAccounts(await deps.getInventoryDetails(itemCodeQuery(text)))[0];
  if (!first) return FAILED;
  return {
    kind: 'go',
    route: trackedNextRoute(mode.trackLot, mode.trackSublot),
    fields: {
      itemCode: text,
      inventoryDetail: {
        ...(record.inventoryDetail ?? emptyDetail()),
        itemId: first.itemId,
        itemCode: first.itemCode,
        vendorDescription: first.vendorDescription,
        itemDescription: first.itemDescription,
        uomAbbrev: first.uomAbbrev,
      },
    },
  };
}

async function byUpc(
  text: string,
  record: AdjustQTYInventoryScanValue,
  mode: AdjustMode,
  deps: AdjustItemDeps,
): Promise<AdjustOutcome> {
  const rows = await deps.getUPCDetails(upcLookupQuery(text, deps.vendorId));
  if (rows.length === 0) return FAILED;
  const valid = validUpcRows(rows, mode.trackLot, mode.trackSublot);
  const first = valid[0];
  // The UPC is known, but only with a lot or sublot this account does not track.
  if (!first) return { kind: 'failed', reason: 'upcLotSublot' };
  const base = {
    ...(record.inventoryDetail ?? emptyDetail()),
    vendorId: first.vendorId,
    vendorDescription: first.vendorDescription,
  };
  const next = upcNextStep(valid, base, mode.trackLot, mode.trackSublot);
  return { kind: 'go', route: next.route, fields: { inventoryDetail: next.detail }, validUPCs: valid };
}

/** The item step; a failed look-up is a refused scan (the app-wide report has said why). */
export async function adjustItemStep(
  text: string,
  record: AdjustQTYInventoryScanValue,
  mode: AdjustMode,
  deps: AdjustItemDeps,
): Promise<AdjustOutcome> {
  try {
    return await (mode.upcMode ? byUpc(text, record, mode, deps) : byItemCode(text, record, mode, deps));
  } catch {
    return FAILED;
  }
}

/** The lot step (the empty lot for a skip); in UPC mode the lot must be one of the UPC's rows. */
export function adjustLotStep(
  lot: string,
  record: AdjustQTYInventoryScanValue,
  mode: Pick<AdjustMode, 'upcMode' | 'trackSublot'>,
  validUPCs: readonly ItemUpcRow[],
): AdjustOutcome {
  const detail = { ...(record.inventoryDetail ?? emptyDetail()), lotCode: lot };
  if (mode.upcMode) {
    const next = upcLotNextStep(validUPCs, detail, lot, mode.trackSublot);
    return next ? { kind: 'go', route: next.route, fields: { inventoryDetail: next.detail } } : FAILED;
  }
  return {
    kind: 'go',
    route: mode.trackSublot ? 'scanSubLotScreenAdjustQty' : 'selectInventoryStatusScreen',
    fields: { inventoryDetail: detail },
  };
}

/** The sublot step; in UPC mode the row of the lot and this sublot names the item. */
export function adjustSublotStep(
  sublot: string,
  record: AdjustQTYInventoryScanValue,
  upcMode: boolean,
  validUPCs: readonly ItemUpcRow[],
): AdjustOutcome {
  const detail = record.inventoryDetail ?? emptyDetail();
  const next: InventoryDetail = { ...detail, sublotCode: sublot };
  if (!upcMode)
    return { kind: 'go', route: 'selectInventoryStatusScreen', fields: { inventoryDetail: next } };
  const row = upcRowOfSublot(validUPCs, detail.lotCode, sublot);
  if (!row) return FAILED;
  return {
    kind: 'go',
    route: 'selectInventoryStatusScreen',
    fields: { inventoryDetail: withUpcItem(next, row) },
  };
}
