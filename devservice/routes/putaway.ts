import type { DevState, InventoryRow } from '../fixture';
import { DIRECTED_LOCATIONS, type PutawayData, seedPutaway } from '../fixtures/putaway';
import { type Router, serviceError } from '../router';
import { findLocation, moveLpn, moveStock, type StockKey, stockOfLpn } from '../stock';
import { asRecord, numberOf } from './values';

// Directed putaway and the puts of whole LPNs and of pieces, over the one warehouse stock. The LPN
// puts answer a message holding "success"; a piece put answers the quantity it put. A test can make
// the next piece put answer another message (and move nothing) through
// `service.store('putaway').nextPieceMessage`.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The suggested locations of the warehouse, but the one the stock stands at. */
function suggestions(state: DevState, warehouseId: number, currentLocation: number) {
  return DIRECTED_LOCATIONS.filter(([id]) => id !== currentLocation)
    .map(([id]) => findLocation(state, warehouseId, id))
    .filter((location) => location !== undefined)
    .map((location) => ({ storageId: location.id, storageLocation: location.storageId }));
}

/** A whole LPN to its target; a broken LPN leaves its stock loose there. Null when it was put. */
function putLpn(state: DevState, request: Record<string, unknown>) {
  const warehouseId = numberOf(request.warehouseId);
  const lpn = text(request.lpn);
  const target = findLocation(state, warehouseId, numberOf(request.storageIdTo));
  if (!target) return serviceError(404, 404, `Location ${text(request.storageIdTo)} not found`);
  const rows = stockOfLpn(state, warehouseId, lpn).filter((row) => row.qty > 0);
  if (rows.length === 0) return serviceError(404, 404, `LPN ${lpn} not found`);
  if (request.breakLpn !== true) {
    moveLpn(state, warehouseId, lpn, target.storageId);
    return null;
  }
  for (const row of rows) moveStock(state, keyOf(row), row.qty, { storageId: target.storageId, lpn: '' });
  return null;
}

const keyOf = (row: InventoryRow): StockKey => ({
  warehouseId: row.warehouseId,
  storageId: row.storageId,
  lpn: row.lpn,
  itemId: row.itemId,
  lot: row.lot,
  status: row.status,
  sublot: row.sublot ?? '',
  expirationDate: row.expirationDate ?? '',
});

export function register(router: Router): void {
  const data = router.store<PutawayData>('putaway', seedPutaway);

  router.session.post('get_directed_putaway', 'rf/directedputaway', (ctx) => {
    const request = asRecord(ctx.body);
    return suggestions(ctx.state, numberOf(request.warehouseId), numberOf(request.currentLocation));
  });

  // One suggestion serves the whole list: the first request's.
  router.session.post('get_directed_bulk_putaway', 'rf/directedbulkputaway', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of requests is required.');
    const first = asRecord(ctx.body[0]);
    if (ctx.body.length === 0) return [];
    return suggestions(ctx.state, numberOf(first.warehouseId), numberOf(first.currentLocation));
  });

  router.session.post('putaway_lpn', 'inv/putaway/lpn', (ctx) => {
    return putLpn(ctx.state, asRecord(ctx.body)) ?? { message: 'LPN putaway success' };
  });

  // All or nothing: one refused LPN of the list leaves every LPN where it stood.
  router.session.post('bulk_putaway_lpn', 'inv/putaway/lpns', (ctx) => {
    if (!Array.isArray(ctx.body) || ctx.body.length === 0) {
      return serviceError(400, 400, 'A list of LPNs is required.');
    }
    const requests = ctx.body.map(asRecord);
    for (const request of requests) {
      const warehouseId = numberOf(request.warehouseId);
      if (!findLocation(ctx.state, warehouseId, numberOf(request.storageIdTo))) {
        return serviceError(404, 404, `Location ${text(request.storageIdTo)} not found`);
      }
      if (stockOfLpn(ctx.state, warehouseId, text(request.lpn)).every((row) => row.qty <= 0)) {
        return serviceError(404, 404, `LPN ${text(request.lpn)} not found`);
      }
    }
    for (const request of requests) {
      const refusal = putLpn(ctx.state, request);
      if (refusal) return refusal;
    }
    return { message: 'Bulk putaway success' };
  });

  router.session.post('putaway_piece', 'inv/putaway/piece', (ctx) => {
    const request = asRecord(ctx.body);
    const refusedWith = data().nextPieceMessage;
    if (refusedWith !== null) {
      data().nextPieceMessage = null;
      return { message: refusedWith };
    }
    const warehouseId = numberOf(request.warehouseId);
    const from = findLocation(ctx.state, warehouseId, numberOf(request.storageIdFrom));
    const to = findLocation(ctx.state, warehouseId, numberOf(request.storageIdTo));
    if (!from || !to) return serviceError(404, 404, 'Location not found');
    const qty = numberOf(request.qty);
    if (!Number.isInteger(qty) || qty <= 0) return serviceError(400, 400, 'The quantity must be above 0.');
    const key: StockKey = {
      warehouseId,
      storageId: from.storageId,
      lpn: text(request.lpnFrom),
      itemId: numberOf(request.itemId),
      lot: text(request.lot),
      status: numberOf(request.status) || 1,
      ...(text(request.sublot) === '' ? {} : { sublot: text(request.sublot) }),
    };
    const moved = moveStock(ctx.state, key, qty, { storageId: to.storageId, lpn: text(request.lpnTo) });
    if (moved === 'short') return serviceError(409, 409, 'Not enough stock to put away.');
    return { message: String(qty) };
  });
}
