/*
 * Serves pick tickets, the orders behind them and the stock moves they cause. The "picking" store
 * holds tickets, orders, carts and tasks, while the units themselves live in `ctx.state` and are
 * moved through `moveStock`. A pick runs from entry to ticket to locations to stock, and the
 * counts on the entry and the order line change after the move has succeeded. Completing a ticket
 * closes its task, which may sit in this store or in the "home" store. The exported functions let
 * the home routes show the orders and tasks kept here, and they answer undefined or an empty list
 * while the store is absent.
 */
import type { HomeData } from '../fixtures/home';
import {
  type PickEntrySeed,
  type PickingData,
  type PickOrderSeed,
  type PickTicketSeed,
  seedPicking,
} from '../fixtures/picking';
import { reply, type RequestContext, type Router, serviceError } from '../router';
import { findLocation, moveStock, stockAt, stockOfLpn } from '../stock';
import { lpnRecords } from './printing';
import { asRecord, numberOf } from './values';

// The picking endpoints over the one warehouse stock: a pick moves units from its source location
// and LPN to the destination (the picker's location, or the pick-to LPN on it); a drop moves all
// that a location holds to the drop location; a completed ticket closes its task.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const PICK_TICKET_COMPLETED = 4;
/**
 * The home routes use the same number for a completed task, so a task closed here and one closed
 * there read alike.
 */
const TASK_COMPLETED = 3;
const ORDER_IN_PROGRESS = 3;

/** The picking order of an id, with its tickets, as "get_shipping_order" answers it; undefined when none. */
export function pickingOrderById(ctx: RequestContext, id: string): Record<string, unknown> | undefined {
  const data = ctx.store<PickingData | undefined>('picking');
  const found = data?.orders.find((candidate) => String(candidate.id) === id);
  return data && found ? withTickets(data, found) : undefined;
}

/** The pick-ticket tasks of the picking area, for the task list. */
export function pickingTasks(ctx: RequestContext): Array<Record<string, unknown> & { id: number }> {
  return ctx.store<PickingData | undefined>('picking')?.tasks ?? [];
}

/**
 * A wave ticket names several orders, so the same ticket can appear under more than one of them.
 */
function ticketsOf(data: PickingData, orderId: number): PickTicketSeed[] {
  return data.tickets.filter((ticket) => ticket.orderIds.includes(orderId));
}

function withTickets(data: PickingData, order: PickOrderSeed) {
  // The ticket's order ids and cart fields are taken off a copy; the stored ticket needs them for
  // later picks and for `detailOf`. The entries inside are still the stored ones.
  return {
    ...order,
    pickTickets: ticketsOf(data, order.id).map(
      ({ orderIds: _orders, cartName: _cart, cartTemplate: _t, ...ticket }) => ticket,
    ),
  };
}

/**
 * The ticket stores just the cart's name. A ticket without a cart, or with a name that matches
 * none, gives undefined, which `detailOf` sends as null.
 */
function cartOf(data: PickingData, ticket: PickTicketSeed) {
  return ticket.cartName ? data.carts.find((cart) => cart.name === ticket.cartName) : undefined;
}

/**
 * Ids that match no order are dropped. `multiAccounts` has one row per order in the same sequence
 * as `orders`, so two orders of one vendor give two equal rows.
 */
function detailOf(data: PickingData, ticket: PickTicketSeed) {
  const orders = ticket.orderIds
    .map((id) => data.orders.find((order) => order.id === id))
    .filter((order) => !!order);
  return {
    id: ticket.id,
    status: ticket.status,
    orders: orders.map((order) => ({ id: order.id, orderNumber: order.orderNumber })),
    entries: ticket.entries,
    group: cartOf(data, ticket) ?? null,
    cartTemplate: ticket.cartTemplate ?? null,
    multiAccounts: orders.map((order) => ({
      vendorId: order.vendorId,
      vendorDescription: text(order.vendor.description),
    })),
  };
}

/**
 * Returns the stored ticket and entry, not copies: callers change quantities and status directly
 * on them.
 */
function findEntry(
  data: PickingData,
  id: number,
): { ticket: PickTicketSeed; entry: PickEntrySeed } | undefined {
  for (const ticket of data.tickets) {
    const entry = ticket.entries.find((candidate) => candidate.id === id);
    if (entry) return { ticket, entry };
  }
  return undefined;
}

/**
 * Paths name the warehouse in two ways, and some, such as "picklist/pick", not at all; those use
 * warehouse 1.
 */
function warehouseOf(ctx: RequestContext): number {
  return numberOf(ctx.params.whseid ?? ctx.params.warehouseId) || 1;
}

/**
 * Follows the entry's `sieId` to the order line it was planned for.
 */
function orderLineOf(data: PickingData, entry: PickEntrySeed) {
  for (const order of data.orders) {
    const line = order.itemEntries.find((candidate) => candidate.id === entry.sieId);
    if (line) return { order, line };
  }
  return undefined;
}

/**
 * With an order id, the units belong to that order's first line of the same item. If the order is
 * unknown or has no such line, the line the entry was planned for is used. For an entry planned on
 * order 10 and a pick naming order 11, the line of order 11 takes the units when it carries the
 * item.
 */
function orderLineFor(data: PickingData, entry: PickEntrySeed, orderId: number) {
  const order = orderId ? data.orders.find((candidate) => candidate.id === orderId) : undefined;
  const line = order?.itemEntries.find((candidate) => candidate.itemId === entry.itemId);
  return order && line ? { order, line } : orderLineOf(data, entry);
}

/**
 * The status is stored whatever it is, but the task is touched just on completion. This area's own
 * tasks are searched first, then the home list.
 */
function setTicketStatus(ctx: RequestContext, data: PickingData, ticket: PickTicketSeed, status: number) {
  ticket.status = status;
  if (status !== PICK_TICKET_COMPLETED) return;
  const task = data.tasks.find((candidate) => candidate.id === ticket.taskId);
  if (task) {
    task.status = TASK_COMPLETED;
    return;
  }
  // The home list's pick-ticket tasks keep their tickets here: a completed one leaves the open
  // lists and shows among its assignee's completed tasks.
  const home = ctx.store<HomeData | undefined>('home');
  const homeTask = home?.tasks.find((candidate) => candidate.id === ticket.taskId);
  if (!home || !homeTask) return;
  homeTask.status = TASK_COMPLETED;
  // `Number(null)` is 0, so an unassigned task is closed without being put on a completed list.
  const assignee = Number(homeTask.assignedToId);
  if (!assignee) return;
  const completed = (home.completed[assignee] ??= []);
  // The check keeps a ticket completed twice from listing its task twice. The same object sits in
  // both lists, so later changes to the task show in each.
  if (!completed.some((entry) => entry.id === homeTask.id)) completed.push(homeTask);
}

export function register(router: Router): void {
  const data = router.store<PickingData>('picking', seedPicking);

  router.session.get('get_pick_ticket', 'picklist/:pickticketId', (ctx) => {
    const ticket = data().tickets.find((candidate) => String(candidate.id) === ctx.params.pickticketId);
    return ticket
      ? detailOf(data(), ticket)
      : serviceError(404, 404, `Pick ticket ${ctx.params.pickticketId ?? ''} not found`);
  });

  router.session.get(
    'get_pick_ticket_valid_orders_to_ship',
    'picklist/:pickticketId/orders-to-ship',
    (ctx) => {
      const ticket = data().tickets.find((candidate) => String(candidate.id) === ctx.params.pickticketId);
      if (!ticket) return serviceError(404, 404, 'Pick ticket not found');
      // A ticket that is not completed answers an empty list, not an error; its orders appear once
      // the status is 4.
      return ticket.status === PICK_TICKET_COMPLETED ? ticket.orderIds : [];
    },
  );

  // The checks run in a fixed order before anything is written: entry, quantity, lot, locations,
  // target LPN, open quantity, then stock. A refused pick leaves the entry, the order and the
  // ticket as they were.
  router.session.put('update_pick_ticket', 'picklist/pick', (ctx) => {
    const body = asRecord(ctx.body);
    const found = findEntry(data(), numberOf(body.picklistEntryId));
    if (!found) return serviceError(404, 404, `Pick entry ${text(body.picklistEntryId)} not found`);
    const { ticket, entry } = found;
    const warehouseId = warehouseOf(ctx);
    const qty = numberOf(body.qty);
    if (!Number.isInteger(qty) || qty <= 0)
      return serviceError(400, 400, 'The quantity must be a whole number above 0.');
    const lot = text(body.lot);
    // The first stored order that belongs to the ticket decides for the whole ticket, through
    // attribute 378 with `ival` 1 on its vendor.
    const lotCapture = (
      data().orders.find((order) => ticket.orderIds.includes(order.id))?.vendor.attributes as Array<{
        attribute: number;
        ival: number;
      }>
    )?.some((attribute) => attribute.attribute === 378 && attribute.ival === 1);
    // Without lot capture, a line planned for lot "L1" refuses "L2". With lot capture, or on a
    // line that plans no lot, the lot sent is accepted here, though the source must still hold it.
    if (!lotCapture && entry.lotCode !== '' && lot !== entry.lotCode) {
      return serviceError(409, 409, `Lot ${lot} does not match the planned lot ${entry.lotCode}`);
    }
    // A number is passed on as a location id, and other values are turned to text so that a
    // scanned code can be looked up.
    const from = findLocation(
      ctx.state,
      warehouseId,
      typeof body.storageIdFrom === 'number' ? body.storageIdFrom : text(body.storageIdFrom),
    );
    const to = findLocation(ctx.state, warehouseId, body.storageIdTo);
    if (!from) return serviceError(404, 404, `Location ${text(body.storageIdFrom)} not found`);
    if (!to) return serviceError(404, 404, `Location ${text(body.storageIdTo)} not found`);
    // An LPN names one place: a pick onto an LPN that stands in another location is refused.
    const lpnTo = text(body.lpnTo);
    if (
      lpnTo !== '' &&
      stockOfLpn(ctx.state, warehouseId, lpnTo).some((row) => row.storageId !== to.storageId)
    )
      return serviceError(409, 409, `LPN ${lpnTo} exists in a different location`);
    // With 10 planned and 7 completed, 3 are open, so asking for 4 is refused.
    const open = entry.qtyPlanned - entry.qtyCompleted;
    if (qty > open) return serviceError(409, 409, `Only ${open} left to pick on this line.`);
    // These fields together name one stock row. The lot is the one sent with the pick rather than
    // the planned one, so a captured lot is taken from its own row.
    const key = {
      warehouseId,
      storageId: from.storageId,
      lpn: text(body.lpnFrom),
      itemId: entry.itemId,
      lot,
      status: 1,
    };
    const held = stockAt(ctx.state, warehouseId, from.storageId).find(
      (row) => row.lpn === key.lpn && row.itemId === key.itemId && row.lot === key.lot && row.status === 1,
    );
    // The service moves what the source holds, up to the quantity asked.
    const moved = Math.min(qty, held?.qty ?? 0);
    // If 3 are asked and the source row holds 2, then 2 are moved and the pick succeeds. It is
    // refused when there is no matching row or the row is at zero.
    if (moved <= 0) return serviceError(409, 409, 'No stock of this item at the source.');
    const result = moveStock(ctx.state, key, moved, { storageId: to.storageId, lpn: text(body.lpnTo) });
    if (result === 'short') return serviceError(409, 409, 'No stock of this item at the source.');
    // Counts what was moved, not what was asked, so the rest stays open for another pick.
    entry.qtyCompleted += moved;
    // A cart pick names the wave order it packs for; its line of the item takes the units.
    const owner = orderLineFor(data(), entry, numberOf(body.orderId));
    if (owner) {
      // This quantity is what "get_cart_wave_remaining" subtracts from the plan, so it must grow
      // along with the entry's own count.
      owner.line.qty = numberOf(owner.line.qty) + moved;
      owner.order.status = ORDER_IN_PROGRESS;
    }
    // The first pick takes a ticket from 1 to 2; a ticket in another status keeps it.
    if (ticket.status === 1) ticket.status = 2;
    // The reply carries the location's numeric id, whereas the stock rows and `moveStock` use its
    // `storageId` code.
    return [{ qtyMoved: moved, storageIdTo: to.id, lpnTo: text(body.lpnTo) }];
  });

  router.session.put('update_pick_ticket_status', 'picklist/batch/status', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of status changes is required.');
    for (const change of ctx.body) {
      const { objectId, status } = asRecord(change);
      const ticket = data().tickets.find((candidate) => candidate.id === numberOf(objectId));
      if (!ticket) return serviceError(404, 404, `Pick ticket ${text(objectId)} not found`);
      // Goes through `setTicketStatus` rather than setting the field, because a completed ticket
      // must also close its task.
      setTicketStatus(ctx, data(), ticket, numberOf(status));
    }
    return { message: 'Success' };
  });

  router.session.put('update_shipping_order_status', 'shippingorder/batch/status', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of status changes is required.');
    for (const change of ctx.body) {
      const { objectId, status } = asRecord(change);
      const order = data().orders.find((candidate) => candidate.id === numberOf(objectId));
      if (!order) return serviceError(404, 404, `Shipping order ${text(objectId)} not found`);
      order.status = numberOf(status);
    }
    return { message: 'Success' };
  });

  router.session.put('update_shipping_order', 'shippingorder', (ctx) => {
    const body = asRecord(ctx.body);
    const order = data().orders.find((candidate) => candidate.id === numberOf(body.id ?? body.orderId));
    if (!order) return serviceError(404, 404, `Shipping order ${text(body.id)} not found`);
    // Fields that are absent or not text keep their stored value.
    for (const field of ['docNumber', 'poNumber', 'var0', 'var1', 'var2'] as const) {
      if (typeof body[field] === 'string') order[field] = body[field] as string;
    }
    const defs = asRecord(body.preDefsValues);
    // The later spreads win: values sent replace stored ones, and the two ids come last so that
    // the body cannot point the record at another order. Keys that are not sent are kept.
    order.preDefsValues = { ...order.preDefsValues, ...defs, id: order.preDefsValues.id, orderId: order.id };
    return withTickets(data(), order);
  });

  router.session.post('create_pick_entry_exception', 'pick-entries/exceptions', (ctx) => {
    const body = asRecord(ctx.body);
    if (!findEntry(data(), numberOf(body.pickEntryId))) return serviceError(404, 404, 'Pick entry not found');
    // The exception is just recorded; quantities and stock stay as they are, and the reply says
    // that the entry was not replaced.
    data().exceptions.push({
      pickEntryId: numberOf(body.pickEntryId),
      exceptionId: numberOf(body.exceptionId),
      reason: typeof body.reason === 'string' ? body.reason : null,
    });
    return { pickEntryReplaced: false };
  });

  // Missing stock leaves the source for lost and found (held), and the entry plans that much less.
  router.session.post('dealocate_missing', 'picklist/removemissing', (ctx) => {
    const body = asRecord(ctx.body);
    const found = findEntry(data(), numberOf(body.pickTicketEntryId));
    if (!found) return serviceError(404, 404, 'Pick entry not found');
    const qty = numberOf(body.qty);
    const open = found.entry.qtyPlanned - found.entry.qtyCompleted;
    // The quantity can't exceed what is open, so the plan never falls below what has been picked.
    if (qty <= 0 || qty > open)
      return serviceError(400, 400, 'The missing quantity must be above 0 and at most what is open.');
    // The path names no warehouse, so it comes from the first stored order of the ticket, or is 1
    // when none is found.
    const owner = data().orders.find((order) => found.ticket.orderIds.includes(order.id));
    const warehouseId = owner?.warehouseId ?? 1;
    const location = findLocation(ctx.state, warehouseId, numberOf(body.storageId));
    if (location) {
      const key = {
        warehouseId,
        storageId: location.storageId,
        lpn: text(body.containerId),
        itemId: found.entry.itemId,
        lot: found.entry.lotCode,
        status: 1,
      };
      moveStock(ctx.state, key, qty, { status: 3 });
    }
    // With 10 planned, 7 completed and 2 missing, the plan becomes 8 and 1 is left to pick.
    found.entry.qtyPlanned -= qty;
    const { orderIds: _orders, cartName: _cart, cartTemplate: _t, ...ticket } = found.ticket;
    return ticket;
  });

  router.session.post('refresh_pick_entry_location', 'pick-entries/:pickEntryId/refresh-location', (ctx) => {
    const found = findEntry(data(), numberOf(ctx.params.pickEntryId));
    if (!found) return serviceError(404, 404, 'Pick entry not found');
    return { status: 'UNCHANGED' };
  });

  router.session.get('get_inventory_allocation_details', 'whses/:whseid/inv/allocated/:itemId', () => []);

  router.session.get('get_cart_wave_remaining', 'picklist/:picklistId/cart/remaining', (ctx) => {
    const ticket = data().tickets.find((candidate) => String(candidate.id) === ctx.params.picklistId);
    if (!ticket) return serviceError(404, 404, 'Pick ticket not found');
    const itemId = numberOf(ctx.query.get('itemId'));
    // Orders that are unknown or have no line of the item add no row, so the answer can be shorter
    // than the ticket's order list.
    return ticket.orderIds.flatMap((orderId) => {
      const order = data().orders.find((candidate) => candidate.id === orderId);
      const lines = (order?.itemEntries ?? []).filter((line) => line.itemId === itemId);
      if (!order || lines.length === 0) return [];
      // Lines of 5 planned with 2 picked and 4 planned with 4 picked leave 3. The floor at 0 below
      // covers an order that took more than its plan.
      const remaining = lines.reduce((sum, line) => sum + numberOf(line.qtyPlanned) - numberOf(line.qty), 0);
      return [{ orderId, itemId, qtyRemaining: Math.max(0, remaining), orderNumber: order.orderNumber }];
    });
  });

  router.session.post('relocate_entire_location', 'whses/:whseid/inv/relocatelocation', (ctx) => {
    const body = asRecord(ctx.body);
    const warehouseId = warehouseOf(ctx);
    const from = findLocation(ctx.state, warehouseId, numberOf(body.storageIdFrom));
    const to = findLocation(ctx.state, warehouseId, numberOf(body.storageIdTo));
    if (!from || !to) return serviceError(404, 404, 'Location not found');
    // `filter` builds a separate list, so the moves below can add or remove stock rows without
    // disturbing the loop.
    const rows = stockAt(ctx.state, warehouseId, from.storageId).filter((row) => row.qty > 0);
    // An empty location is a normal answer with a message, not an error.
    if (rows.length === 0) return { message: `Nothing to drop at ${from.storageId}` };
    const lpnTo = text(body.lpnTo);
    // With a target LPN the rows all go onto it; without one, each keeps its own, so pallets A and
    // B arrive as A and B. Spreading the row into the key makes the move take exactly that lot,
    // item and status.
    for (const row of rows) {
      moveStock(
        ctx.state,
        { ...row, sublot: row.sublot ?? '', expirationDate: row.expirationDate ?? '' },
        row.qty,
        { storageId: to.storageId, lpn: lpnTo === '' ? row.lpn : lpnTo },
      );
    }
    return { message: 'Success' };
  });

  // Both assignment endpoints share the path; "allowIncompleteCart=true" accepts a cart whose totes
  // are fewer than the wave's orders.
  router.session.post('assign_cart_to_picklist', 'picklist/:dbid/assign-cart', (ctx) => {
    const ticket = data().tickets.find((candidate) => String(candidate.id) === ctx.params.dbid);
    if (!ticket) return serviceError(404, 404, 'Pick ticket not found');
    const name = text(asRecord(ctx.body).cartName);
    const cart = data().carts.find((candidate) => candidate.name === name);
    // The `errorMessage` codes here and below tell an unknown cart from one with too few totes.
    if (!cart)
      return reply(404, {
        id: 404,
        detail: `Cart ${name} not found`,
        error: 'Not Found',
        errorMessage: 'CART_NOT_FOUND',
      });
    const incomplete = ctx.query.get('allowIncompleteCart') === 'true';
    // A cart with 3 totes for a wave of 4 orders is refused and the ticket keeps its former cart,
    // unless the query says exactly "true".
    if (cart.storageCoordinates.length < ticket.orderIds.length && !incomplete) {
      return reply(409, {
        id: 409,
        detail: `Cart ${name} has fewer totes than the wave has orders.`,
        error: 'Conflict',
        errorMessage: 'CART_TOTES_NOT_CONFIGURED',
      });
    }
    ticket.cartName = cart.name;
    return detailOf(data(), ticket);
  });

  router.session.get(
    'get_has_pending_replenishment',
    'whses/:whseid/inv/has-pending-replenishment',
    () => false,
  );

  router.session.post('get_pick_locations', 'rf/picklocations', (ctx) => {
    const body = asRecord(ctx.body);
    const warehouseId = numberOf(body.warehouseId) || 1;
    // Stock is kept per LPN, lot and status, so one location can hold the item in several rows;
    // the set lists it once.
    const codes = new Set(
      ctx.state.inventory
        .filter(
          (row) => row.warehouseId === warehouseId && row.itemId === numberOf(body.itemId) && row.qty > 0,
        )
        .map((row) => row.storageId),
    );
    return [...codes].map((code) => {
      const location = findLocation(ctx.state, warehouseId, code);
      // A code that matches no location is still listed, with id 0.
      return { storageId: location?.id ?? 0, storageIdName: code };
    });
  });

  router.session.get('get_lpns_for_location', 'whses/:warehouseId/inv/lpns', (ctx) => {
    // The same path asked by LPN is the LPN query of printing.
    if (ctx.query.has('lpn')) return lpnRecords(ctx);
    const warehouseId = warehouseOf(ctx);
    const location = findLocation(ctx.state, warehouseId, numberOf(ctx.query.get('storageId')));
    if (!location) return [];
    // An LPN that carries several items has several rows and is listed once; loose stock has no
    // LPN and is left out.
    return [
      ...new Set(
        stockAt(ctx.state, warehouseId, location.storageId)
          .filter((row) => row.qty > 0 && row.lpn)
          .map((row) => row.lpn),
      ),
    ];
  });

  // Finds the line from the path for both tag routes. An unknown order and an unknown line both
  // give undefined, hence the one 404 message.
  const lineOf = (ctx: RequestContext) => {
    const order = data().orders.find((candidate) => String(candidate.id) === ctx.params.orderId);
    return order?.itemEntries.find((line) => String(line.id) === ctx.params.lineId);
  };

  router.session.put(
    'update_pickingorder_order_line_inventory_tags',
    'shippingorder/:orderId/lineentry/:lineId/inventoryTagData',
    (ctx) => {
      const line = lineOf(ctx);
      if (!line) return serviceError(404, 404, 'Order line not found');
      if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of tags is required.');
      // New tags are added after those already on the line, and the reply is the whole list, not
      // just what was sent.
      line.inventoryTagData = [...((line.inventoryTagData as unknown[]) ?? []), ...ctx.body];
      return line.inventoryTagData;
    },
  );

  router.session.get(
    'validate_pickingorder_order_line_inventory_tag',
    'shippingorder/:orderId/lineentry/:lineId/inventoryTagData/:tagKey/validate/:tagValue',
    (ctx) => {
      const line = lineOf(ctx);
      if (!line) return serviceError(404, 404, 'Order line not found');
      const tags = (line.inventoryTagData as Array<Record<string, unknown>> | undefined) ?? [];
      const key = ctx.params.tagKey ?? '';
      // A value is valid while no tag on this line has it under the given key. After a tag {
      // serial: "A1" } is stored, checking "A1" under "serial" gives false, while "A2" gives true.
      // Other lines are not looked at.
      return { valid: !tags.some((tag) => text(tag[key]) === ctx.params.tagValue) };
    },
  );

  // An unknown tote answers an empty list rather than a 404.
  router.session.get('validate_tote', 'rf/tote/:storageId/orders', (ctx) => ({
    numbers: data().totes[ctx.params.storageId ?? ''] ?? [],
  }));

  router.session.get('get_cartons', 'rf/carton/:warehouseId/:ctnid/all', () => []);

  router.session.get('get_consolidation_location', 'picklist/:picklistId/consolidation', (ctx) => {
    // The same location in warehouse 1 is given for each pick list, with id 0 if it does not
    // exist; the pick list id is returned as the path's text.
    const location = findLocation(ctx.state, 1, 'SHIP-01');
    return { storageId: location?.id ?? 0, picklistId: ctx.params.picklistId };
  });
}
