// The writes of putaway, each declared once: its endpoint, its record, its identity and its kind.
// They go through the stock write path, so a put whose answer is lost is read again before it
// counts as failed, and is never sent twice behind the worker's back.
import { ApiFactory } from '@/core/api/ApiFactory';
import { lpnMoveKind } from '@/core/api/shared/inventory';
import { type MoveFigures, pieceMoveKind, sourceRecord, type StockMove } from '@/core/api/shared/stockMoves';
import type { StockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { stepWrite } from '@/scanning/step/runtime';

import type { PutawayLpnRequest, PutawayPieceRequest, PutawayReply } from './rules';

/**
 * A whole-LPN put with the LPN's rows as the device last read them: a put that breaks the LPN is
 * found at the target by their item, lot and sublot.
 */
export type LpnPut = {
  body: PutawayLpnRequest;
  formerRows: readonly InventoryDetail[];
};
export type BulkLpnPut = {
  body: PutawayLpnRequest[];
  formerRows: readonly InventoryDetail[];
};

const CONFIRMED: PutawayReply = { message: 'success' };

// An LPN put is what it asks the service; the rows read before it only find its stock again.
const lpnPutIdentity = <T>({ body }: { body: T }) => body;
const lpnPutMadeFrom = ({ formerRows }: { formerRows: readonly InventoryDetail[] }) => formerRows;

export const putawayLpnWrite: StockWrite<PutawayReply, LpnPut, MoveFigures, MoveFigures> = {
  key: ['putaway_lpn'],
  identity: lpnPutIdentity,
  madeFrom: lpnPutMadeFrom,
  record: (put) => ['lpn', put.body.lpn],
  send: (put) => ApiFactory.fetch<PutawayReply>('putaway_lpn', { ...put.body }),
  kind: lpnMoveKind({
    endpointKey: 'putaway_lpn',
    moves: (put) => [put.body],
    formerRows: (put) => put.formerRows,
    answer: () => CONFIRMED,
  }),
};

export const bulkPutawayLpnWrite: StockWrite<PutawayReply, BulkLpnPut, MoveFigures, MoveFigures> = {
  key: ['bulk_putaway_lpn'],
  identity: lpnPutIdentity,
  madeFrom: lpnPutMadeFrom,
  record: (put) => put.body.map((request) => ['lpn', request.lpn]),
  // The body is the list itself, sent unchanged.
  send: (put) => ApiFactory.fetch<PutawayReply>('bulk_putaway_lpn', put.body),
  kind: lpnMoveKind({
    endpointKey: 'bulk_putaway_lpn',
    moves: (put) => put.body,
    formerRows: (put) => put.formerRows,
    answer: () => CONFIRMED,
  }),
};

/** A piece put: its request, and the item code to find its stock again. */
export type PiecePut = StockMove<PutawayPieceRequest>;

// A put is what it asks the service. It takes from the same bucket as a relocation of that stock,
// so the two go out one after the other.
export const putawayPieceWrite: StockWrite<PutawayReply, PiecePut, MoveFigures, MoveFigures> = {
  key: ['putaway_piece'],
  identity: (put) => put.body,
  record: sourceRecord,
  send: (put) => ApiFactory.fetch<PutawayReply>('putaway_piece', { ...put.body }),
  // Confirmed, the put answers what the service answers a done put: its quantity.
  kind: pieceMoveKind<PutawayReply, PiecePut>('putaway_piece', (put) => ({ message: String(put.body.qty) })),
};

/** The puts by the names the machine's write effects give them. */
export const PUTAWAY_WRITES = {
  putLpn: stepWrite(putawayLpnWrite),
  putLpns: stepWrite(bulkPutawayLpnWrite),
  putPiece: stepWrite(putawayPieceWrite),
};
