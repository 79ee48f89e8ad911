import { bucketQtyIn, stockAtQuery } from '@/core/api/shared/stockMoves';
import type { InventoryDetail } from '@/core/types/records';

import type { Suggestion } from './machineState';
import type { PutawayRecords } from './PutawayContextProvider';
import {
  directedRequest,
  itemQtyOf,
  lpnRowsMatching,
  pieceStatusOf,
  rowLeftWith,
  stagingRowsMatching,
  stagingStockQuery,
} from './rules';
import { listOf, type LpnPutawayLookUps, type PutawayDeps } from './useLpnPutaway';
import type { PiecePut } from './writes';

/** Whether the row is the bucket a put took from. */
const isPutFrom = (row: InventoryDetail, { body }: PiecePut) =>
  row.storageId === body.storageIdFrom &&
  row.itemId === body.itemId &&
  (row.lpn ?? '') === body.lpnFrom &&
  (row.lotCode ?? '') === body.lot &&
  (row.sublotCode ?? '') === body.sublot &&
  pieceStatusOf(row) === body.status;

/** What a read of a put's bucket found, for the card: mine when the stock gone is this device's. */
export type RowRead = { put: PiecePut; left: number; mine: boolean };

/**
 * The piece path of the holder: the look-ups of the row to put and where it goes, and the records
 * the steps write once they pass. A look-up writes no record: an answer that comes after its step
 * was left changes nothing the worker has chosen since.
 */
export function piecePutaway(store: PutawayRecords, lpn: LpnPutawayLookUps, deps: PutawayDeps) {
  const set = {
    selectedRow: store.setter('piece', 'selectedRow'),
    qtyToPutaway: store.setter('piece', 'qtyToPutaway'),
    putSoFar: store.setter('piece', 'itemPutawayedQty'),
    carry: store.setter('piece', 'carry'),
  };
  const { checked } = lpn;
  let carries = 0;

  // The rows read before a put (the LPN's rows, a list of matches) still show the stock as it
  // was. A put notes, by the row as it was read, the row as the put left it; a row read afresh
  // is a new record, and stands as read.
  const origin = new WeakMap<InventoryDetail, InventoryDetail>();
  const leftBy = new WeakMap<InventoryDetail, InventoryDetail>();
  const current = (row: InventoryDetail) => leftBy.get(origin.get(row) ?? row) ?? row;

  const matchItem = async (code: string): Promise<{ code: string; rows: InventoryDetail[] }> => {
    const held = store.get('lpn').lpnRows;
    if (held) return { code, rows: lpnRowsMatching(held, code).map(current) };
    const staging = store.get('piece').stagingLocation;
    if (!staging?.id) return { code, rows: [] };
    const rows = listOf(await checked(deps.current.invDetails(stagingStockQuery(staging.id))));
    if (rows.length === 0) return { code, rows: [] };
    const upcRows = listOf(await deps.current.itemsByUpc({ upc: code }));
    return { code, rows: stagingRowsMatching(rows, code, upcRows) };
  };

  const directed = async (qty: number): Promise<Suggestion | null> => {
    const row = store.get('piece').selectedRow;
    const warehouseId = deps.current.warehouseId;
    if (!row || !qty || warehouseId === null) return null;
    const reply = await checked(deps.current.directed(directedRequest(warehouseId, row, qty)));
    return lpn.suggestionOf(reply);
  };

  /** What is left in the bucket a put took from; none when it cannot be read. */
  const rowLeft = async (put: PiecePut): Promise<number | null> => {
    const { body } = put;
    const rows = await deps.current
      .invDetails(stockAtQuery(body.storageIdFrom, put.itemCode, body.lpnFrom))
      .then(listOf, () => null);
    if (!rows) return null;
    return bucketQtyIn(rows, {
      itemId: body.itemId,
      lot: body.lot,
      sublot: body.sublot,
      lpn: body.lpnFrom,
      status: body.status,
    });
  };

  /**
   * The card from a read of the put's bucket. Mine: what has gone from the row is this device's
   * puts, and the row as chosen stays the total. Otherwise another device's work may be in it:
   * the row stands as read, nothing counted as put. A row chosen since keeps its own count.
   */
  const rowRead = ({ put, left, mine }: RowRead) => {
    const row = store.get('piece').selectedRow;
    if (!row || !isPutFrom(row, put)) return;
    const base = origin.get(row) ?? row;
    const fresh = rowLeftWith(row, left);
    origin.set(fresh, base);
    leftBy.set(base, fresh);
    if (!mine) {
      set.selectedRow(fresh);
      set.putSoFar(null);
      return;
    }
    const gone = Math.max(0, itemQtyOf(row) - left);
    set.putSoFar(gone > 0 ? gone : null);
  };

  return {
    lookUps: {
      matchItem: (code: unknown) => matchItem(String(code)),
      // Without the row's account nothing is decided: a failed fetch finds none.
      account: (vendorId: unknown) =>
        Promise.resolve()
          .then(() => deps.current.fetchAccountById(vendorId as number))
          .then(
            (account) => account ?? null,
            () => null,
          ),
      directed: (qty: unknown) => directed(Number(qty)),
      rowLeft: (put: unknown) => rowLeft(put as PiecePut),
    },
    /** A row chosen anew counts its own puts only, from what the last put on it left. */
    select: (row: InventoryDetail) => {
      set.selectedRow(current(row));
      set.putSoFar(null);
    },
    /** The quantity taken is a new carry, not yet put. */
    carry: (qty: number) => {
      carries += 1;
      set.qtyToPutaway(qty);
      set.carry({ id: carries, qty, booked: false });
    },
    /** The carry's put booked: Confirm on it sends nothing more. */
    carryBooked: (id: number) => {
      const carry = store.get('piece').carry;
      if (carry?.id === id) set.carry({ ...carry, booked: true });
    },
    rowRead,
    /** A put booked after its step was left: its bucket is read again for the steps in front. */
    refresh: ({ put, carry }: { put: PiecePut; carry: number }) => {
      const kept = store.get('piece').carry;
      if (kept?.id === carry) set.carry({ ...kept, booked: true });
      void rowLeft(put).then((left) => left !== null && rowRead({ put, left, mine: true }));
    },
  };
}

export type PiecePutaway = ReturnType<typeof piecePutaway>;
