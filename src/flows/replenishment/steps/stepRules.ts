// The hand-on of each replenishment step, as plain decisions of (entry, line, flow state).
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import type { ReplenishmentLine } from '../types';

const codeOf = (value: unknown) => (typeof value === 'string' ? value : '');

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
