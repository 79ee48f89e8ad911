// What a receipt not yet booked has left on its line: the tag rows its units saved there, and
// whether its last send went unanswered. It is the receipt's, not a screen's: the worker who backs
// out of the line and chooses it again walks the same receipt, and every step that checks a value
// against the line reads it here, so a value this receipt saved is never refused as another's.
// (The LPN made for the receipt lives with its write, as long as that write is unsettled.)

export type TagRow = Record<string, string>;

export type UnsettledReceipt = {
  /** The tags saved on the line for each unit (from 0) of this receipt. */
  readonly tagUnits: readonly TagRow[];
  /** Sent, and no answer told whether it was booked: the line is read again before the next send. */
  readonly unanswered: boolean;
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
    if (next.tagUnits.length === 0 && !next.unanswered) receipts.delete(keyOf(line));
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
    /** The receipt was sent and failed: unanswered, or refused (its tags stay for the resend). */
    failed(line: LineId, unanswered: boolean) {
      put(line, { ...on(line), unanswered });
    },
    /** The receipt was booked: what it saved has served, and the line's next receipt is a new one. */
    booked(line: LineId) {
      receipts.delete(keyOf(line));
    },
  };
}

export type UnsettledReceipts = ReturnType<typeof createUnsettledReceipts>;
