// What a receipt answered and what follows it.
import { ReceiveScanOrderLineStep, RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP } from '@/constants';

import type { CrossDockLine, CrossDockLineLink, ItemEntry, RecvScanValue } from '../records';
import { num } from './lines';

export type LineEntryToast = 'oneItem' | 'received' | 'lineCompleted';

/**
 * What the worker is told after a line entry, from the line as it was before the receipt and the
 * quantity the service booked.
 */
export function lineEntryOutcome(args: {
  lineBefore: ItemEntry | null | undefined;
  answerQty: number;
  onePerScan: boolean;
}): { toast: LineEntryToast; goBack: boolean } {
  const { lineBefore, answerQty, onePerScan } = args;
  const hasQty = typeof lineBefore?.qty === 'number';
  const planned = num(lineBefore?.qtyPlanned);
  const after = num(lineBefore?.qty) + answerQty;
  if (!hasQty || planned > after) {
    return onePerScan ? { toast: 'oneItem', goBack: false } : { toast: 'received', goBack: true };
  }
  if (!onePerScan) return { toast: 'lineCompleted', goBack: true };
  return planned === after ? { toast: 'lineCompleted', goBack: true } : { toast: 'oneItem', goBack: false };
}

/** Quantity 1 per scan applies only when the worker was not asked for a quantity. */
export function forcesQuantityOne(onePerScan: boolean, steps: readonly string[]): boolean {
  return onePerScan && !steps.includes(ReceiveScanOrderLineStep.ScanQuantity);
}

export type LineFigures = { received: number; planned: number };

export function lineFigures(args: {
  line: ItemEntry | null | undefined;
  isCrossDockMode: boolean;
  selectedCrossDockLine: CrossDockLine | null | undefined;
  orderStyle: number | null | undefined;
}): LineFigures {
  const { line, isCrossDockMode, selectedCrossDockLine, orderStyle } = args;
  if (
    isCrossDockMode &&
    selectedCrossDockLine &&
    orderStyle === RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP
  ) {
    return { received: num(selectedCrossDockLine.qty), planned: num(selectedCrossDockLine.plannedQty) };
  }
  return { received: num(line?.qty), planned: num(line?.qtyPlanned) };
}

export function crossDockLineIdsFor(
  selected: CrossDockLine | null | undefined,
  links: CrossDockLineLink[],
): number[] {
  if (!selected || selected.id === 0) return [];
  return links.filter((link) => link.parentId === selected.id).map((link) => link.crossDockLineId);
}

/** Values kept for the next receipt of the same line. */
export function valuesAfterReceipt(
  values: Record<string, RecvScanValue>,
  lineFull: boolean,
): Record<string, RecvScanValue> {
  if (lineFull) return {};
  const rest = { ...values };
  delete rest[ReceiveScanOrderLineStep.ScanQuantity];
  delete rest[ReceiveScanOrderLineStep.ScanUnitWeight];
  return rest;
}

export function storedQuantity(values: Record<string, RecvScanValue>): number {
  const value = values[ReceiveScanOrderLineStep.ScanQuantity]?.value;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
