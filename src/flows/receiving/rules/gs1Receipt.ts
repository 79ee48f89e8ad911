// A receipt straight from a GS1 scan.
import {
  ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
} from '@/constants';
import { parseCodeCount } from '@/scanning/quantities';

import type { ItemEntry, RecvAttributeMap } from '../records';
import { isOn } from './attributes';
import { num } from './lines';

export type GS1Data = {
  gtin?: string;
  lot?: string;
  expiry?: Date;
  serial?: string;
  qty?: string | number;
  weight?: number;
};

export type GS1Decision =
  | {
      kind: 'error';
      messageKey: 'errorMessage.itemCode' | 'errorMessage.weight' | 'errorMessage.qty' | 'errorMessage.lot';
    }
  | { kind: 'receive'; line: ItemEntry; qty: number }
  | { kind: 'lotWarning'; line: ItemEntry; qty: number; lotCode: string; lineLotCode: string };

/**
 * Everything a GS1 code asks of its line is checked before anything is written: the quantity
 * against what is still open on the line (over it only for groups that may over-receive), then
 * weight and lot. The line handed back carries the code's expiry (ISO 8601), weight and lot.
 */
export function decideGS1Receipt(
  entries: ItemEntry[] | null | undefined,
  data: GS1Data,
  vendorMap: RecvAttributeMap | null | undefined,
  groupMap: RecvAttributeMap | null | undefined,
): GS1Decision & { lineFound?: ItemEntry } {
  const found = (entries ?? []).find(
    (entry) => entry.item?.itemCode !== undefined && entry.item?.itemCode === data.gtin,
  );
  if (!found || data.gtin === undefined) return { kind: 'error', messageKey: 'errorMessage.itemCode' };

  const weight = typeof data.weight === 'number' ? data.weight : 0;
  if (weight !== 0 && weight !== num(found.actualWeight)) {
    return { kind: 'error', messageKey: 'errorMessage.weight', lineFound: found };
  }

  let qty = 1;
  // A count in the code (AI 30) is a quantity like a typed one: digits only, and blank is no count.
  const codeQty = data.qty === undefined ? 0 : parseCodeCount(data.qty);
  if (codeQty === null) {
    return { kind: 'error', messageKey: 'errorMessage.qty', lineFound: found };
  }
  if (codeQty !== 0) {
    const open = num(found.qtyPlanned) - num(found.qty);
    if (codeQty > open && !isOn(groupMap, ORDERS_INBOUND_ADMIN_SECATTR_ALLOW_OVER_RECEIVING)) {
      return { kind: 'error', messageKey: 'errorMessage.qty', lineFound: found };
    }
    qty = codeQty;
  }

  const line: ItemEntry = { ...found };
  if (weight !== 0) line.actualWeight = weight;
  if (data.expiry instanceof Date && !Number.isNaN(data.expiry.getTime()))
    line.expirationDt = data.expiry.toISOString();

  if (data.lot === undefined || data.lot === found.lot)
    return { kind: 'receive', line, qty, lineFound: found };
  if (!isOn(vendorMap, RECEIVING_CAPTURE_LOT_ATTRIBUTE)) {
    return { kind: 'error', messageKey: 'errorMessage.lot', lineFound: found };
  }
  return {
    kind: 'lotWarning',
    line,
    qty,
    lotCode: String(data.lot),
    lineLotCode: found.lot ?? '',
    lineFound: found,
  };
}

/** A line planned for at most one unit is received one unit at a time. */
export function directReceiptQuantity(line: ItemEntry, qty: number): number {
  return num(line.qtyPlanned) > 1 ? qty : 1;
}
