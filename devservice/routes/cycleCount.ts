import { type CycleCountData, seedCycleCount } from '../fixtures/cycleCount';
import type { DevWorkOrder, SharedData } from '../fixtures/shared';
import { type RequestContext, type Router, serviceError } from '../router';
import { findLocation } from '../stock';
import { asRecord, numberOf } from './values';

// Cycle counts over the work orders that the shared area serves: a count created here is read back
// by "get_workorder", and a line written here shows in the order's `cycleCountEntries`. The count
// tasks join the task list (see `allTasks` in ./home.ts). A new count's candidate rows are the one
// warehouse stock, as "get_inv_details" lists it.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The open work-order tasks of the counts. */
export function cycleCountTasks(ctx: RequestContext): Array<Record<string, unknown> & { id: number }> {
  return ctx.store<CycleCountData | undefined>('cycleCount')?.tasks ?? [];
}

const workOrders = (ctx: RequestContext): DevWorkOrder[] => ctx.store<SharedData>('shared').workOrders;

function itemRecord(ctx: RequestContext, itemId: number): Record<string, unknown> | null {
  for (const item of ctx.state.items) {
    const unit = item.units.find((candidate) => candidate.id === itemId);
    if (unit) {
      return {
        id: unit.id,
        itemCode: item.code,
        description: item.description,
        vendorId: item.bpId,
        upcs: [{ upc: item.upc, lotCode: '', sublotCode: '' }],
        uom: { defaultOuom: unit.defaultOuom, eaWeight: 0, ipWeight: 0, caseWeight: 0 },
      };
    }
  }
  return null;
}

export function register(router: Router): void {
  const data = router.store<CycleCountData>('cycleCount', seedCycleCount);

  // "orderNumber=…&orderNumber=…&": the orders of those transaction ids, in the service's order.
  // Without one, the orders whose named fields (account, warehouse, kind, origin) all match.
  router.session.get('get_workorders_with_query', 'workorder', (ctx) => {
    const wanted = ctx.query.getAll('orderNumber');
    if (wanted.length > 0) return workOrders(ctx).filter((order) => wanted.includes(text(order.orderNumber)));
    const fields = (['vendorId', 'warehouseId', 'style', 'int0'] as const).filter((field) =>
      ctx.query.has(field),
    );
    if (fields.length === 0) return [];
    return workOrders(ctx).filter((order) =>
      fields.every((field) => text(order[field]) === ctx.query.get(field)),
    );
  });

  router.session.post('create_workorder', 'workorder/', (ctx) => {
    const body = asRecord(ctx.body);
    const vendorId = numberOf(body.vendorId);
    const account = ctx.state.accounts.find((candidate) => candidate.id === vendorId);
    if (!account) return serviceError(404, 404, `Account ${text(body.vendorId)} not found`);
    const created: DevWorkOrder = {
      docNumber: '',
      orderNumber: `CC-D-${data().nextOrderId}`,
      vendorDescription: account.description,
      editId: 0,
      qtyPlanned: 0,
      ...(body as Partial<DevWorkOrder>),
      id: data().nextOrderId,
      vendorId,
      style: numberOf(body.style),
      status: numberOf(body.status),
      int0: numberOf(body.int0),
      warehouseId: numberOf(body.warehouseId),
      cycleCountEntries: [],
    };
    data().nextOrderId += 1;
    workOrders(ctx).push(created);
    return created;
  });

  router.session.get('get_system_account_id', 'sysparam', () => [{ attribute: 344, ival: 0, sval: 'ACME' }]);

  // A new count's line: stored in its order with an id of its own.
  router.session.post('create_new_lineentry_workorder', 'workorder/lineentry', (ctx) => {
    const body = asRecord(ctx.body);
    const order = workOrders(ctx).find((candidate) => candidate.id === numberOf(body.orderId));
    if (!order) return serviceError(404, 404, `Work order ${text(body.orderId)} not found`);
    const location = findLocation(ctx.state, order.warehouseId, numberOf(body.storageId));
    if (!location) return serviceError(404, 404, `Location ${text(body.storageId)} not found`);
    const line = {
      ...body,
      id: data().nextLineId,
      item: itemRecord(ctx, numberOf(body.itemId)),
      storageLocation: { id: location.id, storageId: location.storageId, description: location.description },
    };
    data().nextLineId += 1;
    order.cycleCountEntries = [...(order.cycleCountEntries ?? []), line];
    return line;
  });

  // A group's count on a line: the whole line comes back with that group's quantity set.
  router.session.put('update_lineentry_workorder', 'workorder/lineentry', (ctx) => {
    if (!text(ctx.headers['content-type']).startsWith('application/json'))
      return serviceError(415, 415, 'A JSON body is required.');
    const body = asRecord(ctx.body);
    for (const order of workOrders(ctx)) {
      const line = order.cycleCountEntries?.find((entry) => entry.id === body.id);
      if (line) {
        Object.assign(line, body);
        // The order's lines done follow its lines: a line is done once a group has counted it.
        order.qtyCompleted = (order.cycleCountEntries ?? []).filter(
          (entry) => entry.user1Qty !== -1 || entry.user2Qty !== -1,
        ).length;
        return line;
      }
    }
    return serviceError(404, 404, `Count line ${text(body.id)} not found`);
  });
}
