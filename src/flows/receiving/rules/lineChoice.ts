// Which line a scanned code chooses.
import {
  BARCODE_SCANNING_RECV_CASE_SSCC,
  BARCODE_SCANNING_RECV_EACH_SSCC,
  BARCODE_SCANNING_RECV_PALLET_SSCC,
  BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL,
  BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL,
  ITEM_UOM_TYPE,
} from '@/constants';

import type { ItemEntry, ItemUpcRecord, RecvAttributeMap } from '../records';
import { ivalOf } from './attributes';
import { isLineOpen, pickNextReceivingLine } from './lines';

export type UPCScanResult =
  { lines: ItemEntry[]; selectedUPCs: ItemUpcRecord[]; chosen: ItemEntry } | undefined;

/**
 * Strict equality on both fields: a UPC without a lot matches a line whose lot is also undefined,
 * but null against undefined does not match.
 */
const lotMatches = (upc: ItemUpcRecord, line: ItemEntry) =>
  upc.lotCode === line.lot && upc.sublotCode === line.subLot;

export function findUPCScanLines(entries: ItemEntry[] | null | undefined, scanned: string): UPCScanResult {
  const candidates = (entries ?? []).filter(
    (line) => !!line.item?.upcs && line.item.upcs.some((upc) => lotMatches(upc, line) && upc.upc === scanned),
  );
  if (candidates.length === 0) return undefined;
  // Keeps every UPC record that fits its line's lot and sublot, not just the scanned one: a
  // candidate with two such records contributes both.
  const selectedUPCs = candidates.flatMap((line) =>
    (line.item?.upcs ?? []).filter((upc) => lotMatches(upc, line)),
  );
  // The cast relies on the early return above, which guarantees at least one candidate here.
  const chosen = pickNextReceivingLine(candidates) as ItemEntry;
  return { lines: candidates, selectedUPCs, chosen };
}

/**
 * Any other unit type, null included, gives undefined, which keeps the line out of SSCC matching.
 */
export function getSSCCAttributeForUOMType(uomItemType: number | null | undefined): number | undefined {
  if (uomItemType === ITEM_UOM_TYPE.UOM_EACH) return BARCODE_SCANNING_RECV_EACH_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_CASE) return BARCODE_SCANNING_RECV_CASE_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_PALLET) return BARCODE_SCANNING_RECV_PALLET_SSCC;
  return undefined;
}

function matchesSSCCField(line: ItemEntry, fieldMode: number | undefined, scanned: string): boolean {
  // Without this check a blank scan would match a line whose lot or sublot is an empty string.
  if (scanned === '') return false;
  if (fieldMode === BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL) return line.lot === scanned;
  if (fieldMode === BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL) return line.subLot === scanned;
  return false;
}

export type SSCCScanResult = { kind: 'chosen'; line: ItemEntry } | { kind: 'allFull' } | { kind: 'none' };

export function findSSCCScanLine(
  entries: ItemEntry[] | null | undefined,
  map: RecvAttributeMap | null | undefined,
  scanned: string,
): SSCCScanResult {
  // The field to compare is looked up per line from its unit type, so one scan may be checked
  // against the lot of a case line and the sublot of a pallet line.
  const matching = (entries ?? []).filter((line) => {
    const attribute = getSSCCAttributeForUOMType(line.uomItemType);
    return attribute !== undefined && matchesSSCCField(line, ivalOf(map, attribute), scanned);
  });
  if (matching.length === 0) return { kind: 'none' };
  // The first open match in entry order wins; allFull means the code matched lines but none is
  // open, while none means nothing matched.
  const open = matching.find(isLineOpen);
  return open ? { kind: 'chosen', line: open } : { kind: 'allFull' };
}
