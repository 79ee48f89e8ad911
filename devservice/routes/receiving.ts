import type { DevState, SeededUser, StorageLocation } from '../fixture';
import {
  type DevReceivingLine,
  type DevReceivingOrder,
  type ReceivingData,
  seedReceiving,
} from '../fixtures/receiving';
import { type RequestContext, type Router, serviceError } from '../router';
import { addStock, findLocation, stockOfLpn } from '../stock';
import { filterByQuery } from './query';
import { asRecord, numberOf } from './values';

const NOT_FOUND_ID = 404;

// Group right 215 lets a receipt go above what the line plans; 512 lets an account use a tag value
// more than once.
const ALLOW_OVER_RECEIVING = 215;
const ALLOW_TAG_DUPLICATES = 512;

function granted(user: SeededUser | undefined, attribute: number): boolean {
  return (user?.group.securityAttributes ?? []).some((a) => a.attribute === attribute && a.ival === 1);
}

function accountAllows(order: DevReceivingOrder, attribute: number): boolean {
  return order.vendor.attributes.some((a) => a.attribute === attribute && a.ival === 1);
}

/** A receipt with no location of its own lands on the warehouse's receiving dock (or staging). */
function receivingDock(state: DevState, warehouseId: number): StorageLocation | undefined {
  const own = state.locations.filter((location) => location.warehouseId === warehouseId);
  return (
    own.find((location) => location.modeRecvDock === 1) ??
    own.find((location) => location.modeRecvStage === 1)
  );
}

/** The tag values of a save that some line of any order already holds under the same field. */
function usedTagValues(orders: DevReceivingOrder[], rows: Record<string, string>[]): string[] {
  const seen = new Set<string>();
  const used: string[] = [];
  for (const row of rows) {
    for (const [key, value] of Object.entries(row)) {
      if (!/^fv\d$/.test(key) || typeof value !== 'string' || value.trim() === '') continue;
      const taken =
        seen.has(`${key}\u0000${value}`) ||
        orders.some((order) =>
          order.itemEntries.some((entry) => entry.inventoryTagData.some((saved) => saved[key] === value)),
        );
      if (taken) used.push(value);
      seen.add(`${key}\u0000${value}`);
    }
  }
  return used;
}

/**
 * Receiving orders change as the handheld writes: a line entry raises its line's received
 * quantity and stock, a status change moves the order, an order update replaces its header.
 */
export function register(router: Router): void {
  const data = router.store<ReceivingData>('receiving', seedReceiving);

  const findOrder = (id: unknown): DevReceivingOrder | undefined =>
    data().orders.find((order) => String(order.id) === String(id));

  const missingOrder = (id: unknown) =>
    serviceError(404, NOT_FOUND_ID, `Receiving order ${String(id)} not found`);

  router.session.get('get_receiving_order', 'receivingorder/:id', (ctx) => {
    const order = findOrder(ctx.params.id);
    return order ?? missingOrder(ctx.params.id);
  });

  router.session.get('get_receiving_orders_with_query', 'receivingorder', (ctx) =>
    filterByQuery(data().orders, ctx.query, ['pageSize', 'exact', 'sortColumn', 'sortOrder']),
  );

  router.session.put('update_receiving_order_udf', 'receivingorder', (ctx) => {
    const body = asRecord(ctx.body);
    const order = findOrder(body.id ?? body.orderId);
    if (!order) return missingOrder(body.id);
    // The header and its user-defined values come from the handheld; lines and stock stay the service's.
    const { itemEntries: _lines, crossDockLines: _crossDock, orderId: _orderId, ...header } = body;
    Object.assign(order, header);
    return order;
  });

  router.session.put('update_receiving_order_status', 'receivingorder/batch/status', (ctx) => {
    const changes = Array.isArray(ctx.body) ? ctx.body : [];
    for (const change of changes) {
      const { objectId, status } = asRecord(change);
      const order = findOrder(objectId);
      if (!order) return missingOrder(objectId);
      order.status = numberOf(status);
      // The order's task is the app's to close, through its own task update.
      data().statusChanges.push({ objectId: order.id, status: order.status });
    }
    return { message: 'Success' };
  });

  router.session.post('create_receiving_subline', 'receivingorder/:orderId/lineentry', (ctx) =>
    createLineEntry(ctx),
  );

  router.session.post('add_note', 'receivingorder/:orderId/note', (ctx) => {
    const order = findOrder(ctx.params.orderId);
    if (!order) return missingOrder(ctx.params.orderId);
    order.notes.push({ ...asRecord(ctx.body), orderId: order.id });
    return { message: 'success' };
  });

  router.session.put(
    'update_receivingorder_order_line_inventory_tags',
    'receivingorder/:orderId/lineentry/:lineId/inventoryTagData',
    (ctx) => {
      const found = findLine(ctx.params.orderId, ctx.params.lineId);
      if (!found) return missingOrder(ctx.params.orderId);
      const rows = Array.isArray(ctx.body)
        ? ctx.body.map((row) => asRecord(row) as Record<string, string>)
        : [];
      const used = accountAllows(found.order, ALLOW_TAG_DUPLICATES) ? [] : usedTagValues(data().orders, rows);
      if (used.length > 0) {
        return serviceError(409, 409, `Tag value ${used.join(', ')} is already in use`);
      }
      found.line.inventoryTagData.push(...rows);
      return found.line.inventoryTagData;
    },
  );

  router.session.get(
    'validate_receivingorder_order_line_inventory_tag',
    'receivingorder/:orderId/lineentry/:lineId/inventoryTagData/:tagKey/validate/:tagValue',
    (ctx) => {
      const { tagKey = '', tagValue = '' } = ctx.params;
      const used = data().orders.some((order) =>
        order.itemEntries.some((entry) => entry.inventoryTagData.some((row) => row[tagKey] === tagValue)),
      );
      return { valid: !used };
    },
  );

  function findLine(
    orderId: unknown,
    lineId: unknown,
  ): { order: DevReceivingOrder; line: DevReceivingLine } | undefined {
    const order = findOrder(orderId);
    const line = order?.itemEntries.find((entry) => String(entry.id) === String(lineId));
    return order && line ? { order, line } : undefined;
  }

  function createLineEntry(ctx: RequestContext) {
    const body = asRecord(ctx.body);
    const found = findLine(ctx.params.orderId, body.id);
    if (!found)
      return serviceError(
        404,
        NOT_FOUND_ID,
        `Line ${String(body.id)} not found on order ${ctx.params.orderId}`,
      );
    const qty = numberOf(body.qty);
    if (!Number.isSafeInteger(qty) || qty <= 0) {
      return serviceError(400, 400, 'The received quantity must be a whole number above 0');
    }
    const { order, line } = found;
    const crossDock = Array.isArray(body.crossDockLineIds) && body.crossDockLineIds.length > 0;
    // A cross-dock receipt counts against its cross-dock line, not against the order line's plan.
    if (!crossDock && line.qty + qty > line.qtyPlanned && !granted(ctx.user, ALLOW_OVER_RECEIVING)) {
      return serviceError(
        400,
        400,
        `Receiving ${qty} would exceed the planned quantity of ${line.qtyPlanned} (${line.qty} received)`,
      );
    }
    const named =
      body.storageId !== undefined &&
      body.storageId !== null &&
      String(body.storageId) !== '' &&
      String(body.storageId) !== '0';
    const location = named
      ? findLocation(ctx.state, order.warehouseId, numberOf(body.storageId))
      : receivingDock(ctx.state, order.warehouseId);
    if (!location) return serviceError(404, NOT_FOUND_ID, `Location ${String(body.storageId)} not found`);
    const lpn = typeof body.containerid === 'string' ? body.containerid : '';
    // An LPN is one pallet in one place: a receipt onto one that stands elsewhere is refused.
    const elsewhere = stockOfLpn(ctx.state, order.warehouseId, lpn).find(
      (row) => row.qty > 0 && row.storageId !== location.storageId,
    );
    if (elsewhere) {
      return serviceError(
        409,
        409,
        `LPN ${lpn} is at ${elsewhere.storageId}; it cannot take a receipt at ${location.storageId}`,
      );
    }
    const state = data();
    const entryId = state.nextEntryId;
    state.nextEntryId += 1;
    const storageId = location.id;
    const lot = typeof body.lot === 'string' ? body.lot : '';
    const sublot = typeof body.subLot === 'string' ? body.subLot : '';
    const expiry = typeof body.expirationDt === 'string' ? body.expirationDt : '';
    // A receipt under a damage report books its stock in the status the report chose.
    const status = numberOf(body.status) || 1;
    line.qty += qty;
    // The line keeps what this receipt booked, so a later read of the order shows it.
    if (lot) line.lot = lot;
    if (sublot) line.subLot = sublot;
    if (lpn) line.containerid = lpn;
    if (expiry) line.expirationDt = expiry;
    addStock(ctx.state, {
      warehouseId: order.warehouseId,
      storageId: location.storageId,
      lpn,
      itemId: line.itemId,
      itemCode: line.item.itemCode,
      lot,
      sublot,
      expirationDate: expiry,
      status,
      qty,
    });
    line.inventory.push({
      containerid: lpn,
      storageId,
      crossDockLineId: 0,
      cntrl: '',
      qtyAvailable: qty,
      recvTs: new Date().toISOString(),
      lot,
      subLot: sublot,
      expirationDt: expiry,
      status,
    });
    if (lpn && !order.lpns.includes(lpn)) order.lpns.push(lpn);
    if (order.status < 3) order.status = 3;
    const entry = { ...body, id: entryId, lineId: line.id, orderId: order.id, qty };
    state.lineEntries.push(entry);
    return entry;
  }
}
