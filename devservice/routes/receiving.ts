import {
  type DevReceivingLine,
  type DevReceivingOrder,
  type ReceivingData,
  seedReceiving,
} from '../fixtures/receiving';
import { type RequestContext, type Router, serviceError } from '../router';
import { filterByQuery } from './query';
import { asRecord, numberOf } from './values';

const NOT_FOUND_ID = 404;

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
      data().statusChanges.push({ objectId: order.id, status: order.status });
      for (const task of data().tasks) {
        if (task.orderId === String(order.id) && order.status === 5) task.status = 3;
      }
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
    if (qty <= 0) return serviceError(400, 400, 'The received quantity must be above 0');
    const { order, line } = found;
    const state = data();
    const entryId = state.nextEntryId;
    state.nextEntryId += 1;
    const lpn = typeof body.containerid === 'string' ? body.containerid : '';
    const storageId = numberOf(body.storageId);
    line.qty += qty;
    line.inventory.push({
      containerid: lpn,
      storageId,
      crossDockLineId: 0,
      cntrl: '',
      qtyAvailable: qty,
      recvTs: new Date().toISOString(),
      lot: body.lot ?? '',
      expirationDt: body.expirationDt ?? '',
    });
    if (lpn && !order.lpns.includes(lpn)) order.lpns.push(lpn);
    if (order.status < 3) order.status = 3;
    const entry = { ...body, id: entryId, lineId: line.id, orderId: order.id, qty };
    state.lineEntries.push(entry);
    return entry;
  }
}
