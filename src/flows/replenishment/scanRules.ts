// How an item scan is matched under the account's mode, and where each scan step hands on, as plain
// decisions of (entry, line, flow state).
import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';
import type { Item } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import { codeOf, ivalOf } from './rules';
import type { ReplenishmentItemScanType, ReplenishmentLine } from './types';

export function replenishmentItemScanType(
  attributes: AttributeMap | null | undefined,
): ReplenishmentItemScanType {
  if (ivalOf(attributes, BARCODE_SCANNING_MODE_RECV) !== BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return 'NORMAL';
  if (ivalOf(attributes, UPC_LOOKUP_MODE) !== UPC_LOOKUP_MODE_UPC_IVAL) return 'SKU';
  return 'UPC';
}

const expected = (
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine,
  item: Item | null | undefined,
): string[] => {
  // The item's UPCs of the line's lot and sublot, in the item's order.
  if (type === 'UPC')
    return (item?.upcs ?? [])
      .filter(
        (entry) =>
          codeOf(entry.lotCode) === codeOf(line.lotCode) &&
          codeOf(entry.sublotCode) === codeOf(line.sublotCode),
      )
      .map((entry) => entry.upc);
  if (type === 'SKU') return [codeOf(item?.sku)];
  return [codeOf(line.itemCode)];
};

export function replenishmentScanHint(
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine | null | undefined,
  item: Item | null | undefined,
): string | undefined {
  if (!line) return undefined;
  const first = expected(type, line, item)[0];
  return first ? first : undefined;
}

export function matchesReplenishmentItem(
  scan: string,
  type: ReplenishmentItemScanType,
  line: ReplenishmentLine,
  item: Item | null | undefined,
): boolean {
  return scan !== '' && expected(type, line, item).includes(scan);
}

export function replenishmentScanLabelKey(type: ReplenishmentItemScanType): string {
  if (type === 'UPC') return 'scanUPC';
  if (type === 'SKU') return 'scanSKU';
  return 'scanItemCode';
}

export function replenishmentScanErrorKey(type: ReplenishmentItemScanType, loadFailed = false): string {
  if (loadFailed) return 'errorMessage.replenishItemLoadFailed';
  if (type === 'UPC') return 'errorMessage.UPCCode';
  if (type === 'SKU') return 'errorMessage.SKUCode';
  return 'errorMessage.itemCode';
}

/** A location scan against the code the line names; nothing matches a line without one. */
export const matchesCode = (scan: string, code: string | null | undefined) =>
  scan !== '' && codeOf(code) !== '' && scan === code;

/** After the source location: the LPN step when the line names an LPN, else the item step. */
export const afterLocation = (line: ReplenishmentLine): 'scanLPN' | 'scanItem' =>
  codeOf(line.lpnFrom) !== '' ? 'scanLPN' : 'scanItem';

/** The LPN a scan names under the account's barcode rules, when it is the line's. */
export function matchesLpn(
  scan: string,
  line: ReplenishmentLine,
  properties: InventoryPropertySource,
): boolean {
  const lpn = deriveScanValues(scan, properties).derivedLpn;
  return lpn !== '' && codeOf(line.lpnFrom) !== '' && lpn === line.lpnFrom;
}

/**
 * With the minimum-scan switch on, where the LPN's stock leads: the item step when it holds other
 * items, the destination when a single replenishment takes it as a full pallet, else the quantity.
 */
export function afterLpnStock({
  multipleItems,
  fullPallet,
  isBatch,
}: {
  multipleItems: boolean;
  fullPallet: boolean;
  isBatch: boolean;
}): 'scanItem' | 'scanDestination' | 'scanQuantity' {
  if (multipleItems) return 'scanItem';
  return !isBatch && fullPallet ? 'scanDestination' : 'scanQuantity';
}

/** After the picked quantity of a batch line: the puts once every line is picked, else the next pick. */
export const afterBatchPick = (
  picked: number,
  lineCount: number,
): 'scanPutDestination' | 'scanLocation' | 'refuse' =>
  picked === lineCount ? 'scanPutDestination' : picked > 0 ? 'scanLocation' : 'refuse';
