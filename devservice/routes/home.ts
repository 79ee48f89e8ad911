import type { Account, DevState } from '../fixture';
import { type HomeAccount, type HomeData, type HomeTask, seedHome } from '../fixtures/home';
import { reply, type RequestContext, type Router, serviceError } from '../router';
import { cycleCountTasks } from './cycleCount';
import { pickingOrderById, pickingTasks } from './picking';
import { printingOrderById, searchPause, searchPrintingOrders, shipToAccounts } from './printing';
import { trailerShippingOrders } from './trailerLoad';

// Query keys that steer a list rather than name a field.
const CONTROL_KEYS = new Set([
  'pageSize',
  'pageOffset',
  'sortColumn',
  'sortOrder',
  'empty',
  'exact',
  'itemCode',
  'isWavePickTicket',
]);

/**
 * Matches records against the query's pairs; a repeated key matches any of its values, and
 * "empty=<field>" lets that field also be empty. Open tasks (status 2) include pending ones (1).
 */
function matchesQuery(
  row: Record<string, unknown>,
  query: URLSearchParams,
  openIncludesPending = false,
): boolean {
  const empties = new Set(query.getAll('empty'));
  for (const key of new Set(query.keys())) {
    if (CONTROL_KEYS.has(key)) continue;
    const wanted = query.getAll(key);
    if (openIncludesPending && key === 'status' && wanted.includes('2') && row.type !== 16) wanted.push('1');
    const value = row[key];
    const isEmpty = value === undefined || value === null || value === '' || value === 0;
    if (empties.has(key) && isEmpty) continue;
    if (value === undefined || !wanted.includes(String(value))) return false;
  }
  return true;
}

function page<T>(rows: T[], query: URLSearchParams): T[] {
  const size = Number(query.get('pageSize'));
  return Number.isFinite(size) && size > 0 ? rows.slice(0, size) : rows;
}

/** The account list: the base accounts, with this area's attributes where the base has none. */
function allAccounts(state: DevState, data: HomeData): HomeAccount[] {
  const own = new Map(data.accounts.map((entry) => [entry.id, entry]));
  const fromBase = state.accounts.map((base: Account): HomeAccount => {
    const extra = own.get(base.id);
    return {
      chargeCodes: [],
      type: 1,
      ...extra,
      ...base,
      accountid: base.code,
      attributes: base.attributes.length ? base.attributes : (extra?.attributes ?? []),
      attributeMaps: base.attributeMaps.length ? base.attributeMaps : (extra?.attributeMaps ?? []),
    };
  });
  const baseIds = new Set(state.accounts.map((entry) => entry.id));
  return [...fromBase, ...data.accounts.filter((entry) => !baseIds.has(entry.id))].sort(
    (a, b) => a.id - b.id,
  );
}

/** What the list answers: the records without their attributes, as the service lists them. */
function listed(entry: HomeAccount) {
  const { attributes: _attributes, attributeMaps: _maps, ...brief } = entry;
  return brief;
}

/** Every task of the service: this area's and the receiving area's. */
function allTasks(ctx: RequestContext, data: HomeData): Array<Record<string, unknown> & { id: number }> {
  const receiving = ctx.store<{ tasks?: Array<Record<string, unknown> & { id: number }> } | undefined>(
    'receiving',
  );
  return [...data.tasks, ...(receiving?.tasks ?? []), ...pickingTasks(ctx), ...cycleCountTasks(ctx)];
}

export function register(router: Router): void {
  const data = router.store('home', seedHome);

  // Tasks.
  router.session.get('get_tasks', 'task', (ctx) => {
    const rows = allTasks(ctx, data()).filter((entry) => matchesQuery(entry, ctx.query, true));
    return page(rows, ctx.query);
  });
  router.session.get(
    'get_completed_tasks',
    'task/completedTasks/:id',
    (ctx) => data().completed[Number(ctx.params.id)] ?? [],
  );
  router.session.get('get_task', 'task/:id', (ctx) => {
    const found = allTasks(ctx, data()).find((entry) => String(entry.id) === ctx.params.id);
    return found ?? serviceError(404, 404, 'No such task.');
  });
  router.session.put('assign_task', 'task/assign', (ctx) => {
    const body = ctx.body;
    if (!Array.isArray(body) || body.length === 0)
      return serviceError(400, 400, 'A list of assignments is required.');
    const changes = body as Array<{ taskId?: unknown; userId?: unknown }>;
    const tasks = changes.map((change) =>
      allTasks(ctx, data()).find((entry) => String(entry.id) === String(change.taskId)),
    );
    if (tasks.some((entry) => !entry)) return serviceError(404, 404, 'No such task.');
    changes.forEach((change, index) => {
      const found = tasks[index] as { assignedToId?: number | null };
      found.assignedToId =
        change.userId === null || change.userId === undefined ? null : Number(change.userId);
    });
    return { message: 'Success' };
  });
  router.session.put('update_task_status', 'task/status', (ctx) => {
    const body = (ctx.body ?? {}) as { id?: unknown; status?: unknown };
    const found = allTasks(ctx, data()).find((entry) => String(entry.id) === String(body.id));
    if (!found) return serviceError(404, 404, 'No such task.');
    if (typeof body.status === 'number') found.status = body.status;
    const assignee = Number(found.assignedToId);
    // A completed task leaves the open lists and shows among its assignee's completed tasks.
    if (found.status === 3 && assignee) {
      const done = (data().completed[assignee] ??= []);
      if (!done.some((entry) => entry.id === found.id)) done.push(found as HomeTask);
    }
    return found;
  });
  router.session.get('get_labor_tasks', 'whses/:whseid/labormanagement/tasks', (ctx) => {
    const code = ctx.query.get('itemCode');
    if (code !== null)
      return page(
        data().tasks.filter((entry) => (data().itemCodes[code]?.labor ?? []).includes(entry.id)),
        ctx.query,
      );
    return page(
      data().tasks.filter((entry) => entry.type === 16 && String(entry.warehouseId) === ctx.params.whseid),
      ctx.query,
    );
  });

  // The shipping orders a task card loads, and their item-code lookup of the search. Receiving
  // orders are the receiving area's.
  router.session.get('get_shipping_order', 'shippingorder/:id', (ctx) => {
    const found = data().shippingOrders.find((order) => String(order.id) === ctx.params.id);
    const picking = found
      ? undefined
      : (pickingOrderById(ctx, ctx.params.id ?? '') ?? printingOrderById(ctx, ctx.params.id ?? ''));
    if (picking) return picking;
    if (!found) return serviceError(404, 404, 'No such shipping order.');
    const vendor = allAccounts(ctx.state, data()).find((entry) => entry.id === found.vendorId);
    return { ...found, vendor };
  });
  router.session.get('get_shipping_orders_with_query', 'shippingorder', async (ctx) => {
    // Without an item code the search is by order, LPN, document number or ship-to: over the orders of
    // the loads and the print tile's orders.
    if (!ctx.query.has('itemCode')) {
      await searchPause(ctx);
      const loads = page(trailerShippingOrders(ctx), ctx.query);
      const seen = new Set(loads.map((order) => String(order.id)));
      return [...loads, ...searchPrintingOrders(ctx).filter((order) => !seen.has(String(order.id)))];
    }
    const code = ctx.query.get('itemCode') ?? '';
    const ids = data().itemCodes[code]?.shipping ?? [];
    // The pick-ticket tasks' orders are the picking area's.
    const orders = ids
      .map(
        (id) => data().shippingOrders.find((order) => order.id === id) ?? pickingOrderById(ctx, String(id)),
      )
      .filter((order) => order !== undefined);
    return page(orders, ctx.query);
  });

  // Accounts.
  router.session.get('get_vendors', 'bps', (ctx) => {
    const accounts = allAccounts(ctx.state, data());
    const keys = [...ctx.query.keys()];
    if (keys.length === 0) return accounts.map(listed);
    // The same path with a query text: "accountId=" + code, or "type=1&…" for every vendor account.
    const code = ctx.query.get('accountId');
    const type = ctx.query.get('type');
    const rows = [...accounts, ...shipToAccounts(ctx)].filter(
      (entry) =>
        (code === null || entry.accountid === code) && (type === null || String(entry.type) === type),
    );
    return page(rows, ctx.query).map(listed);
  });
  router.session.get('get_account', 'bps/:id', (ctx) => {
    const found = allAccounts(ctx.state, data()).find((entry) => String(entry.id) === ctx.params.id);
    return found ?? serviceError(404, 404, 'No such account.');
  });

  // Printers and the session's printer choice.
  router.session.get('get_printers', 'printconfig', (ctx) =>
    data().printers.filter((printer) => matchesQuery(printer, ctx.query)),
  );
  router.session.put('set_session_printers', 'session/printers', (ctx) => {
    const body = (ctx.body ?? {}) as { labelPrinterId?: unknown; reportPrinterId?: unknown };
    const known = (id: unknown) => id === null || data().printers.some((printer) => printer.id === id);
    if (
      !('labelPrinterId' in body) ||
      !('reportPrinterId' in body) ||
      !known(body.labelPrinterId) ||
      !known(body.reportPrinterId)
    ) {
      return serviceError(400, 400, 'Both printer ids are required and must name printers of the warehouse.');
    }
    if (ctx.session) {
      ctx.session.printers = {
        labelPrinterId: (body.labelPrinterId as number | null) ?? undefined,
        reportPrinterId: (body.reportPrinterId as number | null) ?? undefined,
      };
    }
    return reply(200, { message: 'Success' });
  });

  // The profile photo: deleting the file clears it from its user.
  router.session.delete('delete_file', 'file/:id', (ctx) => {
    const owner = ctx.state.users.find(
      (candidate) => candidate.fileId && String(candidate.fileId) === ctx.params.id,
    );
    if (!owner) return serviceError(404, 404, 'No such file.');
    owner.fileId = 0;
    return { message: 'File deleted' };
  });
}
