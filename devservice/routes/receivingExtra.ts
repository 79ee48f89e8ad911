import type { DevState } from '../fixture';
import type { DevReceivingLine, DevReceivingOrder, ReceivingData } from '../fixtures/receiving';
import {
  type DevOrderCharge,
  type ReceivingExtraData,
  receivingOrder,
  receivingTask,
  seedReceivingExtra,
} from '../fixtures/receivingExtra';
import { type Handler, isReply, type RequestContext, type Route, type Router, serviceError } from '../router';
import { queryRows } from './shared';
import { asRecord, numberOf } from './values';

// The receiving side screens: blind orders, new items and lines, charge codes, dock appointments
// and the shipping orders of cross-dock lines. Orders live in the receiving store, so the order
// fetch, line entries and notes of the receiving routes see what is created here; this area's own
// seeded orders, account, user and stock are merged in before the first request of each reset.

function routeNamed(router: Router, name: string): Route {
  const found = router.routes.find((route) => route.name === name);
  if (!found) throw new Error(`The stand-in has no route "${name}" to extend`);
  return found;
}

export function register(router: Router): void {
  const data = router.store<ReceivingExtraData>('receivingExtra', seedReceivingExtra);
  const merged = new WeakSet<object>();

  function mergeSeeds(ctx: RequestContext): void {
    const extra = data();
    const state: DevState = ctx.state;
    if (!merged.has(state)) {
      merged.add(state);
      state.accounts.push(...extra.accounts);
      state.users.push(...extra.users);
      state.inventory.push(...extra.inventory);
    }
    const receiving = ctx.store<ReceivingData | undefined>('receiving');
    if (receiving && !merged.has(receiving)) {
      merged.add(receiving);
      receiving.orders.push(...extra.orders);
      receiving.tasks.push(...extra.tasks);
    }
  }

  const receivingData = (ctx: RequestContext): ReceivingData => ctx.store<ReceivingData>('receiving');
  const findOrder = (ctx: RequestContext, id: unknown): DevReceivingOrder | undefined =>
    receivingData(ctx).orders.find((order) => String(order.id) === String(id));

  // Blind receipts: a new order of the account, with the task the service makes for it.
  router.session.post('create_receiving_order', 'receivingorder', (ctx) => {
    const body = asRecord(ctx.body);
    const vendorId = numberOf(body.vendorId);
    const account = ctx.state.accounts.find((candidate) => candidate.id === vendorId);
    if (!account) return serviceError(404, 404, `Account ${vendorId} not found`);
    const extra = data();
    const id = extra.nextOrderId;
    extra.nextOrderId += 1;
    const order = receivingOrder(id, `RO-${id}`, { chargeCodes: [], ...account }, []);
    order.status = numberOf(body.status) || 3;
    order.warehouseId = numberOf(body.warehouseId) || 1;
    order.vendor = { ...account, ...asRecord(body.vendor), attributes: account.attributes, scripts: [] };
    const task = receivingTask(extra.nextTaskId, order, account.description, ctx.user?.id ?? null);
    // The service keeps who made the order: the worker whose session sent it.
    if (ctx.user) task.createdById = ctx.user.id;
    extra.nextTaskId += 1;
    receivingData(ctx).orders.push(order);
    receivingData(ctx).tasks.push(task);
    return { ...order, task };
  });

  router.session.post('create_new_item', 'items', (ctx) => {
    const extra = data();
    const created = { ...asRecord(ctx.body), id: extra.nextItemId };
    extra.nextItemId += 1;
    extra.createdItems.push(created);
    return created;
  });

  router.session.get('get_vendor_charge_code', 'bps/chargecodes/list', (ctx) => {
    const vendorId = numberOf(ctx.query.get('vendorId'));
    return data()
      .chargeCodeOrderTypes.filter((row) => row.vendorId === vendorId)
      .map(({ type, chargeCodeId }) => ({ type, chargeCodeId }));
  });

  router.session.put('update_vendor_charge_code', 'allorders/chargecode', (ctx) => {
    const body = asRecord(ctx.body);
    const order = findOrder(ctx, body.orderId);
    if (!order) return serviceError(404, 404, `Order ${String(body.orderId)} not found`);
    const quantity = numberOf(body.dqty);
    if (!Number.isInteger(quantity) || quantity < 0) {
      return serviceError(400, 400, 'A charge quantity is a whole number of 0 or more.');
    }
    if (quantity >= 10000) return serviceError(400, 400, 'A charge quantity must be below 10000.');
    const charges = order.chargeCodes as DevOrderCharge[];
    const existing = charges.find((charge) => charge.chargeCodeId === numberOf(body.chargeCodeId));
    if (existing) {
      Object.assign(existing, body, { dqty: quantity });
      return existing;
    }
    const extra = data();
    const saved: DevOrderCharge = {
      ...body,
      id: extra.nextChargeId,
      chargeCodeId: numberOf(body.chargeCodeId),
      orderId: order.id,
      dqty: quantity,
    };
    extra.nextChargeId += 1;
    charges.push(saved);
    return saved;
  });

  router.session.get('get_appointments', 'appointment', (ctx) => {
    const docNumber = ctx.query.get('docNumber');
    return data().appointments.filter(
      (appointment) => docNumber === null || appointment.docNumber === docNumber,
    );
  });

  // The items created here and this area's catalogue are found like the service's own.
  const items = routeNamed(router, 'get_items');
  const baseItems = items.handler;
  items.handler = async (ctx) => {
    const answer = await baseItems(ctx);
    if (!Array.isArray(answer)) return answer;
    const known = new Set(answer.map((row) => String(asRecord(row).id)));
    const more = queryRows(data().createdItems, ctx.query).filter((row) => !known.has(String(row.id)));
    return [...answer, ...more];
  };

  // Cross-dock lines name their shipping orders by id.
  const shipping = routeNamed(router, 'get_shipping_orders_with_query');
  const baseShipping = shipping.handler;
  shipping.handler = (ctx) => {
    const ids = ctx.query.getAll('orderId');
    if (ids.length === 0) return baseShipping(ctx);
    return data().shippingOrders.filter((order) => ids.includes(String(order.id)));
  };

  // A line entry of type 1 without an id is a new order line; a cross-dock receipt books its
  // stock to the first cross-dock line of the chosen ship-to.
  const sublines = routeNamed(router, 'create_receiving_subline');
  const baseSublines = sublines.handler;
  sublines.handler = async (ctx) => {
    const body = asRecord(ctx.body);
    if (body.type === 1 && (body.id === undefined || body.id === null)) return createLine(ctx, body);
    const answer = await baseSublines(ctx);
    if (!isReply(answer)) bookCrossDockStock(ctx, body);
    return answer;
  };

  function createLine(ctx: RequestContext, body: Record<string, unknown>) {
    const order = findOrder(ctx, ctx.params.orderId);
    if (!order) return serviceError(404, 404, `Receiving order ${String(ctx.params.orderId)} not found`);
    const item = asRecord(body.item);
    if (!item.id) return serviceError(400, 400, 'A new line needs an item.');
    const extra = data();
    const created: DevReceivingLine = {
      uomItemType: 1,
      lot: '',
      subLot: '',
      containerid: '',
      expirationDt: '',
      actualWeight: 0,
      storageId: 0,
      qtyPlanned: 0,
      status: 1,
      ...(body as Partial<DevReceivingLine>),
      id: extra.nextLineId,
      type: 1,
      orderId: order.id,
      itemId: numberOf(item.id),
      item: item as DevReceivingLine['item'],
      qty: 0,
      inventory: [],
      inventoryTagData: [],
    };
    extra.nextLineId += 1;
    order.itemEntries.push(created);
    return created;
  }

  function bookCrossDockStock(ctx: RequestContext, body: Record<string, unknown>) {
    const order = findOrder(ctx, ctx.params.orderId);
    const ids = Array.isArray(body.crossDockLineIds) ? body.crossDockLineIds.map(numberOf) : [];
    const entry = order?.itemEntries.find((candidate) => String(candidate.id) === String(body.id));
    const row = entry?.inventory.at(-1);
    if (!order || !entry || !row) return;
    const crossDockLine = (order.crossDockLines as Array<Record<string, unknown>>).find(
      (candidate) => numberOf(candidate.id) === ids[0],
    );
    if (crossDockLine) {
      row.crossDockLineId = ids[0];
      row.cntrl = crossDockLine.cntrl;
      crossDockLine.qty = numberOf(crossDockLine.qty) + numberOf(row.qtyAvailable);
      row.qtyAvailable = 0;
    }
    const lpn = typeof row.containerid === 'string' ? row.containerid : '';
    const location = ctx.state.locations.find((candidate) => candidate.id === numberOf(row.storageId));
    // The stock of the warehouse carries the LPN too, so it can be moved to the dock.
    if (lpn && location && !ctx.state.inventory.some((stock) => stock.lpn === lpn)) {
      ctx.state.inventory.push({
        id: 9100 + ctx.state.inventory.length,
        warehouseId: location.warehouseId,
        storageId: location.storageId,
        lpn,
        itemId: entry.itemId,
        itemCode: entry.item.itemCode,
        lot: '',
        qty: numberOf(body.qty),
        status: 1,
      });
    }
  }

  // Every route answers with this area's seeds in place, from the first request on.
  for (const route of router.routes) {
    const handler: Handler = route.handler;
    route.handler = (ctx) => {
      mergeSeeds(ctx);
      return handler(ctx);
    };
  }
}
