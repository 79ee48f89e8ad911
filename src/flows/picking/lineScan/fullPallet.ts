// What the minimum-scan mode learns from a scanned LPN or location, before it skips steps: whether
// the LPN is one full pallet of the line's item, and which item, lot and sublot steps the stock
// answers by itself.
import { ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import type { InventoryDetail } from '@/core/types';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry, PickScanValues } from '../records';
import {
  inventoryItemKey,
  type ItemKeyMode,
  type ItemLotsSublots,
  lotsSublotsByItem,
  singleLotSublot,
} from '../rules/entries';
import type { LineStep } from './lineRules';

export type LpnAnalysis = { fullPallet: boolean; lpnItems: string[]; itemLotsSublots: ItemLotsSublots };

/** An LPN is a full pallet when it holds only the line's item, one pallet of it, a whole part of the plan. */
export function analyzeLpnRows(
  rows: readonly InventoryDetail[],
  line: PickEntry,
  allocation: number,
  mode: ItemKeyMode,
): LpnAnalysis {
  const sameItem = rows.every((row) => row.itemId === line.itemId);
  const counted = (row: InventoryDetail) => {
    const qty = Number(allocation === ALLOCATION_STYLE_MANUAL ? row.available : row.allocated);
    return qty > 0 ? qty : 0;
  };
  const lpnQty = rows.reduce((sum, row) => sum + counted(row), 0);
  const lpnItems = [...new Set(rows.map((row) => inventoryItemKey(row, mode)))];
  const planned = Number(line.qtyPlanned ?? 0);
  const multiple = lpnQty > 0 && planned % lpnQty === 0;
  const uom = line.item?.uom;
  const tieHigh = Number(uom?.palletTie ?? 0) * Number(uom?.palletHigh ?? 0);
  const palletSized = lpnQty > 0 && (lpnQty === tieHigh || lpnQty === Number(uom?.fullPalletQty ?? 0));
  return {
    fullPallet: sameItem && multiple && palletSized,
    lpnItems,
    itemLotsSublots: lotsSublotsByItem(rows, mode),
  };
}

/**
 * Takes the lot step, then the sublot step, out of a copy of the list where they follow `after` and
 * the stock holds a single lot (and sublot) of the item; gives the shorter list and the presets.
 */
export function presetLotSteps(
  steps: readonly LineStep[],
  after: number,
  lots: ItemLotsSublots,
  itemKey: string | undefined,
): { steps: LineStep[]; presets: PickScanValues } {
  const copy = [...steps];
  const presets: PickScanValues = {};
  const single = singleLotSublot(lots, itemKey);
  if (!single || copy[after + 1] !== S.ScanLotCode) return { steps: copy, presets };
  copy.splice(after + 1, 1);
  presets.lotCode = single.lotCode;
  if (single.sublotCode !== undefined && copy[after + 1] === S.ScanSubLotCode) {
    copy.splice(after + 1, 1);
    presets.sublotCode = single.sublotCode;
  }
  return { steps: copy, presets };
}

/** The presets of a scanned LPN: a full pallet's quantity and ship LPN, its item, lot and sublot. */
export function presetLpnSteps(input: {
  steps: readonly LineStep[];
  analysis: LpnAnalysis;
  openQuantity: number;
  palletFull: boolean;
  quantityOnePerScan: boolean;
  lpnTo: string;
}): { steps: LineStep[]; presets: PickScanValues } {
  let steps = [...input.steps];
  let presets: PickScanValues = {};
  if (input.quantityOnePerScan) presets.quantity = 1;
  if (input.palletFull) {
    presets.quantity = input.openQuantity;
    steps = steps.filter((step) => step !== S.ScanQuantity && step !== S.ScanDropLpn);
    presets.lpnTo = input.lpnTo;
  }
  const at = steps.indexOf(S.ScanLPNOrLocation);
  if (at >= 0 && steps[at + 1] === S.ScanItemCode) {
    steps.splice(at + 1, 1);
    const itemKey = input.analysis.lpnItems[0];
    presets.itemCode = itemKey;
    const lots = presetLotSteps(steps, at, input.analysis.itemLotsSublots, itemKey);
    steps = lots.steps;
    presets = { ...presets, ...lots.presets };
  }
  return { steps, presets };
}
