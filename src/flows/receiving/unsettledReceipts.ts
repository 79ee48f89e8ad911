// What a receipt not yet booked has left on its line: the tag rows its units saved there, the LPN
// the service made for it, and whether its last send went unanswered. It is the receipt's, not a
// screen's: the worker who backs out of the line and chooses it again walks the same receipt, and
// every step that checks a value against the line reads it here, so a value this receipt saved is
// never refused as another's, and its resend carries the same LPN on the same label.
import isEqual from 'lodash/isEqual';

import type { LineEntry } from './records';

/**
 * What the worker asked of a receipt: the request itself, less what the device read with the line
 * and sends back untouched (the stock and tags the line already holds, the item as last read). The
 * item's unit figures stay: the worker may have measured them for this receipt. Another status, lot,
 * LPN or quantity is another receipt.
 */
export function receiptIdentity(entry: LineEntry): Record<string, unknown> {
  const { inventory: _stock, inventoryTagData: _tags, item, ...asked } = entry;
  return { ...asked, itemUom: item?.uom ?? null };
}

// LPNs the service made for a receipt of this device: no other receipt can carry one, so the line
// holding it tells that receipt booked whatever else landed beside it. Kept to the last few.
const madeLpns = new Set<string>();
const MADE_LPNS_KEPT = 200;

/** Whether the service made `lpn` for a receipt of this device. */
export const isMadeLpn = (lpn: string) => madeLpns.has(lpn);

function noteMadeLpn(lpn: string): void {
  madeLpns.add(lpn);
  for (const old of madeLpns) {
    if (madeLpns.size <= MADE_LPNS_KEPT) break;
    madeLpns.delete(old);
  }
}

export type TagRow = Record<string, string>;

export type UnsettledReceipt = {
  /** The tags saved on the line for each unit (from 0) of this receipt. */
  readonly tagUnits: readonly TagRow[];
  /** Sent, and no answer told whether it was booked: the line is read again before the next send. */
  readonly unanswered: boolean;
  /** The LPN made for the receipt, and what the worker asked of it (without the LPN). */
  readonly lpn?: { readonly value: string; readonly asked: Record<string, unknown> };
};

const NONE: UnsettledReceipt = { tagUnits: [], unanswered: false };

export type LineId = { orderId: unknown; lineId: unknown };

const keyOf = ({ orderId, lineId }: LineId) => `${String(orderId ?? '')}:${String(lineId ?? '')}`;

/** Whether `value` is what the receipt saved under tag field `n`: in unit `unit`, or in any unit. */
export function savedForReceipt(receipt: UnsettledReceipt, n: number, value: string, unit?: number): boolean {
  if (value === '') return false;
  const rows = unit === undefined ? receipt.tagUnits : receipt.tagUnits.slice(unit, unit + 1);
  return rows.some((row) => row?.[`fv${n}`] === value);
}

/** The unsettled receipts of the lines of one holder, one per line. */
export function createUnsettledReceipts() {
  const receipts = new Map<string, UnsettledReceipt>();
  const on = (line: LineId): UnsettledReceipt => receipts.get(keyOf(line)) ?? NONE;
  const put = (line: LineId, next: UnsettledReceipt) => {
    if (next.tagUnits.length === 0 && !next.unanswered && !next.lpn) receipts.delete(keyOf(line));
    else receipts.set(keyOf(line), next);
  };
  return {
    on,
    /** A unit's tags were saved on the line for this receipt. */
    keepTagUnit(line: LineId, unit: number, row: TagRow) {
      const tagUnits = [...on(line).tagUnits];
      tagUnits[unit] = row;
      put(line, { ...on(line), tagUnits });
    },
    /**
     * The LPN of `entry`, a receipt on `line` on an account that makes one per receipt: made once for what the
     * worker asked, and the same for its resend. Another quantity, lot or status is another receipt,
     * with an LPN of its own. Undefined when none could be made (nothing is kept then).
     */
    async lpnFor(line: LineId, entry: LineEntry, make: () => Promise<unknown[] | null | undefined>) {
      const asked = receiptIdentity({ ...entry, containerid: undefined });
      const kept = on(line).lpn;
      if (kept && isEqual(kept.asked, asked)) return kept.value;
      const first = await make()
        .then((made) => made?.[0])
        .catch(() => undefined);
      if (first === undefined || first === null || String(first) === '') return undefined;
      const value = String(first);
      noteMadeLpn(value);
      put(line, { ...on(line), lpn: { value, asked } });
      return value;
    },
    /**
     * The receipt was sent and failed: unanswered, or refused. Its tags stay for the resend; a
     * refused receipt's LPN goes with it, and the next send is a new receipt.
     */
    failed(line: LineId, unanswered: boolean) {
      put(line, { ...on(line), unanswered, lpn: unanswered ? on(line).lpn : undefined });
    },
    /** The receipt was booked: what it saved has served, and the line's next receipt is a new one. */
    booked(line: LineId) {
      receipts.delete(keyOf(line));
    },
  };
}

export type UnsettledReceipts = ReturnType<typeof createUnsettledReceipts>;
