/*
 * Registers two routes that change stock and one that identifies a scanned code. Both writes
 * follow the same path: find the location and the unit, check the values, build a `StockKey`,
 * remove stock, add stock, then record the request body. A failed check returns its error at once,
 * so the record holds only requests that were carried out.
 */
import type { DevState, StorageLocation } from '../fixture';
import { type RequestContext, type Router, serviceError } from '../router';
import { addStock, findLocation, removeStock, type StockKey, stockOfLpn } from '../stock';
import { asRecord, numberOf } from './values';

// Quantity adjustments, unit-of-measure conversions and the location-or-LPN check, over the one
// warehouse stock. What is booked here is what every other flow's look-ups then find. The writes
// are kept in order for tests to read through `service.store('adjustment')`.

export type AdjustmentData = {
  adjustments: Record<string, unknown>[];
  conversions: Record<string, unknown>[];
};

/**
 * Any other status, such as 2, is refused with a 400.
 */
const ADJUSTABLE_STATUSES = new Set([1, 3, 4, 5]);

/**
 * Turns absent key fields into an empty string, while 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Anything but a positive whole number becomes 0, which is the id of no seeded warehouse.
 */
function warehouseOf(ctx: RequestContext): number {
  const id = Number(ctx.params.whseid);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * Searches by unit id and returns the owning item too: 5002 gives OAT-500 with its CS unit.
 */
function unitOf(state: DevState, itemId: number) {
  for (const item of state.items) {
    const unit = item.units.find((candidate) => candidate.id === itemId);
    if (unit) return { item, unit };
  }
  return undefined;
}

/**
 * Requires a real number, so an id sent as the text "1003" is treated as not found.
 */
function locationIn(state: DevState, warehouseId: number, id: unknown): StorageLocation | undefined {
  return typeof id === 'number' && id > 0 ? findLocation(state, warehouseId, id) : undefined;
}

export function register(router: Router): void {
  // `data` is an accessor and is called at each write, because a reset replaces the stored object.
  const data = router.store<AdjustmentData>('adjustment', () => ({ adjustments: [], conversions: [] }));

  // Changes one status bucket by a difference; a bucket is never taken below 0.
  router.session.post('adjust_qty', 'whses/:whseid/inv/adjustment', (ctx) => {
    const warehouseId = warehouseOf(ctx);
    const body = asRecord(ctx.body);
    const location = locationIn(ctx.state, warehouseId, body.storageId);
    if (!location) return serviceError(404, 404, `Location ${text(body.storageId)} not found`);
    const found = unitOf(ctx.state, numberOf(body.itemId));
    if (!found) return serviceError(404, 404, `Item ${text(body.itemId)} not found`);
    const status = numberOf(body.status);
    if (!ADJUSTABLE_STATUSES.has(status))
      return serviceError(400, 400, `Status ${text(body.status)} cannot be adjusted.`);
    const qty = body.qty;
    if (typeof qty !== 'number' || !Number.isFinite(qty))
      return serviceError(400, 400, 'A quantity is required.');
    // Uses the code of the location found, since stock rows hold that and not the numeric id from
    // the request.
    const key: StockKey = {
      warehouseId,
      storageId: location.storageId,
      lpn: text(body.lpn),
      itemId: found.unit.id,
      lot: text(body.lot),
      status,
      sublot: text(body.sublot),
    };
    // The sign is turned round for removal: -5 takes out 5. A quantity of 0 moves nothing but is
    // still recorded and answered as a success.
    if (qty < 0 && removeStock(ctx.state, key, -qty) === 'short') {
      return serviceError(409, 409, 'The adjustment would take the stock below 0.');
    }
    if (qty > 0) addStock(ctx.state, { ...key, itemCode: found.item.code, qty });
    data().adjustments.push({ ...body });
    return { message: 'Inventory Adjustment Success' };
  });

  // Takes whole units of one unit of an item and books the matching number of a smaller unit.
  router.session.post('inventory_convert', 'whses/:whseid/inv/convert', (ctx) => {
    const warehouseId = warehouseOf(ctx);
    const body = asRecord(ctx.body);
    const location = locationIn(ctx.state, warehouseId, body.storageId);
    if (!location) return serviceError(404, 404, `Location ${text(body.storageId)} not found`);
    const from = unitOf(ctx.state, numberOf(body.itemIdFrom));
    const to = unitOf(ctx.state, numberOf(body.itemIdTo));
    if (!from || !to || from.item.code !== to.item.code) {
      return serviceError(400, 400, 'Both units must belong to one item.');
    }
    // Equal ranks are refused too, so a unit cannot be converted into itself.
    if (to.unit.defaultOuom >= from.unit.defaultOuom) {
      return serviceError(400, 400, 'A unit breaks only into a smaller one.');
    }
    const qtyFrom = body.qtyFrom;
    const qtyTo = body.qtyTo;
    if (typeof qtyFrom !== 'number' || !Number.isInteger(qtyFrom) || qtyFrom < 1) {
      return serviceError(400, 400, 'The quantity to break must be a whole number of at least 1.');
    }
    // From CS to EA this is 12 / 1 = 12, so 2 CS must arrive with a `qtyTo` of exactly 24. The
    // lower bound of 1 avoids dividing by 0.
    const ratio = from.unit.eaCaseQty / Math.max(1, to.unit.eaCaseQty);
    if (qtyTo !== qtyFrom * ratio) {
      return serviceError(
        400,
        400,
        `${qtyFrom} ${from.unit.uomAbbrev} make ${qtyFrom * ratio} ${to.unit.uomAbbrev}.`,
      );
    }
    const key: StockKey = {
      warehouseId,
      storageId: location.storageId,
      lpn: text(body.lpn),
      itemId: from.unit.id,
      lot: text(body.lotFrom),
      status: numberOf(body.status) || 1,
      sublot: text(body.sublotFrom),
    };
    // Removal comes first, so a shortage ends the request before the smaller units are booked.
    if (removeStock(ctx.state, key, qtyFrom) === 'short') {
      return serviceError(409, 409, 'Not enough stock to break.');
    }
    // Warehouse, location, LPN and status carry over from the source. Lot and sublot do not:
    // without `lotTo` the new stock has an empty lot.
    addStock(ctx.state, {
      ...key,
      itemId: to.unit.id,
      itemCode: to.item.code,
      lot: text(body.lotTo),
      sublot: text(body.sublotTo),
      expirationDate: text(body.expirationDate),
      qty: qtyTo,
    });
    data().conversions.push({ ...body });
    return { message: 'UOM Converted Successfully' };
  });

  // What a scan names: a location of the warehouse, an LPN holding stock there (with its location), or nothing.
  router.session.get('validate_lpn', 'rf/location/:warehouseId/:param', (ctx) => {
    const warehouseId = numberOf(ctx.params.warehouseId);
    const scanned = ctx.params.param ?? '';
    // Location codes are tried first, so a code that is both is answered as a location.
    const location = ctx.state.locations.find(
      (candidate) => candidate.warehouseId === warehouseId && candidate.storageId === scanned,
    );
    if (location) return { storage: location, lpn: '' };
    // An LPN whose rows are all at 0 counts as unknown. If several rows have stock, the first one
    // decides the location.
    const rows = stockOfLpn(ctx.state, warehouseId, scanned).filter((row) => row.qty > 0);
    const first = rows[0];
    if (!first) return serviceError(404, 404, `${scanned} is neither a location nor an LPN`);
    return { storage: findLocation(ctx.state, warehouseId, first.storageId) ?? null, lpn: scanned };
  });
}
