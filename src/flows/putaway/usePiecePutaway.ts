import { useRef, useState } from 'react';

import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { bucketQtyIn, stockAtQuery } from '@/core/api/shared/stockMoves';
import { withAttempt, type WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import type { StorageLocation } from '@/core/session';
import type { InventoryDetail } from '@/core/types/records';
import { type AttributeMap, buildAttributeMap } from '@/core/types/user';
import { useAccount } from '@/home/accounts/AccountContextProvider';

import { useDirectedPutawayMutateAsync, useItemsByUpcMutateAsync } from './queries';
import {
  checkQtyOf,
  isPiecePutawayDone,
  itemQtyOf,
  lpnRowsMatching,
  pieceDirectedRequest,
  type PieceOutcome,
  pieceOutcomeOf,
  pieceStatusOf,
  rowLeftWith,
  stagingRowsMatching,
  stagingStockQuery,
} from './rules';
import type { LpnPutawayActions, PutawayBusy } from './useLpnPutaway';
import type { PutawayRecords } from './usePutawayRecords';
import { type PiecePut, usePutawayPieceWrite } from './writes';

const listOf = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

function usePieceDeps() {
  const { warehouseId } = useAuth();
  const { fetchAccountById } = useAccount();
  const deps = {
    warehouseId,
    fetchAccountById,
    invDetails: useGetInvDetailsMutateAsync(),
    itemsByUpc: useItemsByUpcMutateAsync(),
    directed: useDirectedPutawayMutateAsync(),
    putPiece: usePutawayPieceWrite(),
  };
  const latest = useRef(deps);
  latest.current = deps;
  return latest;
}

/** The piece path of the holder: the row to put, the quantity, the directed location and the put. */
export function usePiecePutaway(
  store: PutawayRecords,
  busy: PutawayBusy,
  lpn: Pick<LpnPutawayActions, 'loadSuggestion'>,
) {
  const deps = usePieceDeps();
  const [actions] = useState(() => {
    const set = {
      selectedRow: store.setter('piece', 'selectedRow'),
      stagingLocation: store.setter('piece', 'stagingLocation'),
      putawayLPN: store.setter('piece', 'putawayLPN'),
      qtyToPutaway: store.setter('piece', 'qtyToPutaway'),
      putSoFar: store.setter('piece', 'itemPutawayedQty'),
      itemAccount: store.setter('piece', 'itemAccount'),
      lpnRows: store.setter('lpn', 'lpnRows'),
    };

    const checked = <T>(call: Promise<T>) => busy.track('isHandlingLPNCheck', call);

    // The rows read before a put (the LPN's rows, a list of matches) still show the stock as it
    // was. A put notes, by the row as it was read, the row as the put left it; a row read afresh
    // is a new record, and stands as read.
    const origin = new WeakMap<InventoryDetail, InventoryDetail>();
    const leftBy = new WeakMap<InventoryDetail, InventoryDetail>();
    const current = (row: InventoryDetail) => leftBy.get(origin.get(row) ?? row) ?? row;

    // A row chosen anew counts its own puts only, from what the last put on it left.
    const select = (row: InventoryDetail) => {
      set.selectedRow(current(row));
      set.putSoFar(null);
    };

    const checkItem = async (code: string): Promise<InventoryDetail[]> => {
      const held = store.get('lpn').lpnRows;
      let found: InventoryDetail[];
      if (held) {
        found = lpnRowsMatching(held, code).map(current);
      } else {
        const staging = store.get('piece').stagingLocation;
        if (!staging?.id) return [];
        const rows = listOf(await checked(deps.current.invDetails(stagingStockQuery(staging.id))));
        if (rows.length === 0) return [];
        const upcRows = listOf(await deps.current.itemsByUpc(code));
        found = stagingRowsMatching(rows, code, upcRows);
      }
      const only = found.length === 1 ? found[0] : undefined;
      if (only) select(only);
      return found;
    };

    const setItem = async (row: InventoryDetail): Promise<AttributeMap | null> => {
      select(row);
      let account;
      try {
        account = await deps.current.fetchAccountById(row.vendorId);
      } catch {
        return null;
      }
      if (!account) return null;
      set.itemAccount(account);
      return buildAttributeMap(account.attributes);
    };

    const checkQty = (entered: unknown): boolean => {
      const row = store.get('piece').selectedRow;
      const qty = checkQtyOf(entered, row ? itemQtyOf(row) : null, store.get('piece').itemPutawayedQty);
      if (qty === null) return false;
      set.qtyToPutaway(qty);
      return true;
    };

    const directPutawayForItem = async (qty: number): Promise<boolean> => {
      const row = store.get('piece').selectedRow;
      const warehouseId = deps.current.warehouseId;
      if (!row || !qty || warehouseId === null) return false;
      const reply = await checked(deps.current.directed(pieceDirectedRequest(warehouseId, row, qty)));
      return lpn.loadSuggestion(reply);
    };

    // `mine`: what has gone from the row is this device's own earlier put, found booked after all.
    // Otherwise another device's work may be in it: the row stands as read, nothing counted as put.
    const readRowAgain = async (row: InventoryDetail, put: PiecePut, itemQty: number, mine: boolean) => {
      let rows: InventoryDetail[];
      try {
        rows = listOf(
          await deps.current.invDetails(stockAtQuery(row.storageId, row.itemCode, put.body.lpnFrom)),
        );
      } catch {
        return;
      }
      const left = bucketQtyIn(rows, {
        itemId: put.body.itemId,
        lot: put.body.lot,
        sublot: put.body.sublot,
        lpn: put.body.lpnFrom,
        status: put.body.status,
      });
      const base = origin.get(row) ?? row;
      const fresh = rowLeftWith(row, left);
      origin.set(fresh, base);
      leftBy.set(base, fresh);
      if (!mine) {
        set.selectedRow(fresh);
        set.putSoFar(null);
        return;
      }
      // The row as chosen stays the total; what has gone from it counts as put.
      const gone = Math.max(0, itemQty - left);
      set.putSoFar(gone > 0 ? gone : null);
    };

    // `attempt`: the worker's submit that sends the put; its resend after a lost answer is the same put.
    const putawayPiece = async (attempt?: WriteAttempt): Promise<PieceOutcome> => {
      const { selectedRow: row, putawayLPN, qtyToPutaway, itemPutawayedQty } = store.get('piece');
      const target = store.get('target').storagePutawayLocation;
      const warehouseId = deps.current.warehouseId;
      if (!row || target?.id === undefined || warehouseId === null) return 0;
      const qty = qtyToPutaway ?? 0;
      const itemQty = itemQtyOf(row);
      const put: PiecePut = {
        body: {
          warehouseId,
          storageIdTo: target.id,
          storageIdFrom: row.storageId,
          lpnFrom: row.lpn ?? '',
          lpnTo: putawayLPN ?? '',
          itemId: row.itemId,
          qty,
          status: pieceStatusOf(row),
          breakLpn: false,
          lot: row.lotCode ?? '',
          sublot: row.sublotCode ?? '',
        },
        itemCode: row.itemCode,
      };
      const sourceQty = itemQty - (itemPutawayedQty ?? 0);
      let reply;
      try {
        reply = await deps.current.putPiece(withAttempt(put, attempt));
      } catch (error) {
        // An earlier put from the row was booked after all, or a lost put cannot be told from
        // another device's: the row is read again, and the card counts from it.
        const { kind } = writeOutcomeOf(error);
        if (kind === 'bookedMeanwhile' || kind === 'unclear') {
          await readRowAgain(row, put, itemQty, kind === 'bookedMeanwhile');
        }
        throw error;
      }
      const done = isPiecePutawayDone(reply, qty);
      if (done) {
        const base = origin.get(row) ?? row;
        const left = rowLeftWith(row, sourceQty - qty);
        origin.set(left, base);
        leftBy.set(base, left);
      }
      const next = pieceOutcomeOf(done, qty, itemQty, itemPutawayedQty);
      set.putSoFar(next.putSoFar);
      return next.outcome;
    };

    return {
      checkItem,
      checkQty,
      directPutawayForItem,
      putawayPiece,
      setPutawayLPN: async (text: string) => {
        set.putawayLPN(text);
        return true as const;
      },
      setStagingLocation: (location: StorageLocation) => set.stagingLocation(location),
      /** The staging step starts a pass of its own: the rows of an LPN scanned before are dropped. */
      beginStaging: () => set.lpnRows(null),
      /** Skipping the source LPN puts loose stock: the rows of an LPN scanned before are dropped. */
      skipSourceLpn: () => set.lpnRows(null),
      setItem,
    };
  });
  return actions;
}

export type PiecePutawayActions = ReturnType<typeof usePiecePutaway>;
