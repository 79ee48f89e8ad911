/*
 * Serves labour tasks from the "labor" store and alters routes that other areas registered
 * earlier. At registration it wraps the handlers already on the router, so that the labour account
 * and worker are in the state before those handlers run, and it replaces the handler of
 * "get_labor_tasks" with one that chooses between labour bookings and the earlier answer. The
 * remaining routes look tasks up within the warehouse of the path. Creating and updating also
 * require a security attribute of the user's group. This `register` must therefore run after the
 * one that adds "get_labor_tasks".
 */
import type { DevLaborTask } from '../fixtures/labor';
import { LABOR_ACCOUNT, type LaborData, laborUser, seedLabor } from '../fixtures/labor';
import { type Handler, type RequestContext, type Route, type Router, serviceError } from '../router';
import { asRecord, numberOf } from './values';

// Labour time tracking: workflow types and workflows, the warehouse's labour tasks (created,
// updated, completed), and the orders a task can be booked against. The running-task and recent
// look-ups share the task list's route, which is extended here rather than registered twice.

function routeNamed(router: Router, name: string): Route {
  // Routes are found by name among those registered so far. Throwing here makes a renamed route or
  // a wrong registration order fail at start-up rather than on a request.
  const found = router.routes.find((route) => route.name === name);
  if (!found) throw new Error(`The stand-in has no route "${name}" to extend`);
  return found;
}

const END_BEFORE_START = 'The end date of a labor task cannot be before its start date.';

/**
 * False unless both values are text, so a task may lack either date. Equal dates pass, and a date
 * that does not parse gives NaN, for which the comparison is also false.
 */
function endsBeforeStart(start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return false;
  return Date.parse(end) < Date.parse(start);
}

/**
 * The attribute must be present with `ival` 1; a request without a user is refused.
 */
const groupAllows = (ctx: RequestContext, attribute: number): boolean =>
  ctx.user?.group.securityAttributes.some((entry) => entry.attribute === attribute && entry.ival === 1) ??
  false;

export function register(router: Router): void {
  const data = router.store<LaborData>('labor', seedLabor);
  // Remembers which state objects already hold the labour records. A new state object gets them
  // once more, while repeated requests on the same one do not add duplicates. The weak set does
  // not keep discarded states in memory.
  const merged = new WeakSet<object>();

  // The labour account and worker join the base data before the first request of each reset.
  for (const route of router.routes) {
    // The old handler is kept in a constant of this turn of the loop; reading `route.handler`
    // inside the wrapper would call the wrapper itself without end.
    const handler: Handler = route.handler;
    route.handler = (ctx) => {
      if (!merged.has(ctx.state)) {
        merged.add(ctx.state);
        // A copy is pushed, so setting a field on the account in one state leaves the shared
        // constant as it was.
        ctx.state.accounts.push({ ...LABOR_ACCOUNT });
        ctx.state.users.push(laborUser({ licenseid: ctx.state.licence.licenseid }));
      }
      return handler(ctx);
    };
  }

  const inWarehouse = (ctx: RequestContext) =>
    data().tasks.filter((task) => String(task.warehouseId) === ctx.params.whseid);
  // Searching within the warehouse means that a task id of another warehouse counts as not found.
  // Ids are compared as text because path parameters are strings.
  const findTask = (ctx: RequestContext, id: unknown) =>
    inWarehouse(ctx).find((task) => String(task.id) === String(id));

  router.session.get('get_labor_workflow_types', 'labormanagement/workflows/types', () => data().types);
  router.session.get('get_labor_workflows', 'labormanagement/workflows', (ctx) => {
    const type = ctx.query.get('type');
    return data().workflows.filter((workflow) => type === null || String(workflow.type) === type);
  });

  // With a status and no item code (the task search's), the task list's path asks for labour
  // bookings: by status and assignee.
  const tasks = routeNamed(router, 'get_labor_tasks');
  // Taken after the loop above, so this is the wrapped handler and the fallback still adds the
  // labour records first.
  const baseTasks = tasks.handler;
  tasks.handler = (ctx) => {
    const statuses = ctx.query.getAll('status');
    // "status=2" is answered from the labour tasks, while "status=2&itemCode=A" or a query without
    // a status goes to the earlier handler.
    if (statuses.length === 0 || ctx.query.has('itemCode')) return baseTasks(ctx);
    const assignee = ctx.query.get('assignedToIds') ?? ctx.query.get('assignedToUserId');
    return inWarehouse(ctx).filter(
      (task) =>
        statuses.includes(String(task.status)) &&
        (assignee === null || String(task.assignedToId) === assignee),
    );
  };

  router.session.get('get_labor_task', 'whses/:whseid/labormanagement/tasks/:id', (ctx) => {
    return findTask(ctx, ctx.params.id) ?? serviceError(404, 404, `No labor task ${ctx.params.id}.`);
  });

  router.session.post('create_labor_task', 'whses/:whseid/labormanagement/tasks', (ctx) => {
    if (!groupAllows(ctx, 5024)) return serviceError(403, 403, 'Not allowed to create labor tasks.');
    const body = asRecord(ctx.body);
    if (endsBeforeStart(body.startDt, body.endDt)) return serviceError(400, 400, END_BEFORE_START);
    const assignees = Array.isArray(body.assignedToIds) ? body.assignedToIds.map(Number) : [];
    const vendorId = numberOf(body.vendorId);
    if (!ctx.state.accounts.some((account) => account.id === vendorId))
      return serviceError(404, 404, `Account ${vendorId} not found`);
    const store = data();
    // One task is made for each assignee. With `nextTaskId` 50 and assignees 4 and 9, user 4 gets
    // "LT-50", user 9 gets "LT-51", and the counter ends at 52. An empty assignee list creates
    // nothing and answers an empty list.
    const created = assignees.map((assignedToId): DevLaborTask => {
      const id = store.nextTaskId;
      store.nextTaskId += 1;
      return {
        id,
        taskId: `LT-${id}`,
        warehouseId: Number(ctx.params.whseid),
        assignedToId,
        status: numberOf(body.status) || 2,
        startDt: typeof body.startDt === 'string' ? body.startDt : null,
        endDt: typeof body.endDt === 'string' ? body.endDt : null,
        workflow: (body.workflow as DevLaborTask['workflow']) ?? null,
        vendorId,
        order: (body.order as DevLaborTask['order']) ?? null,
      };
    });
    store.tasks.push(...created);
    return created;
  });

  // "tasks/batch" has more literal segments than "tasks/:id", so it is never taken for a task id.
  router.session.patch('partial_update_labor_tasks', 'whses/:whseid/labormanagement/tasks/batch', (ctx) => {
    if (!groupAllows(ctx, 5026)) return serviceError(403, 403, 'Not allowed to update labor tasks.');
    const body = asRecord(ctx.body);
    const ids = Array.isArray(body.ids) ? body.ids : [];
    const change = asRecord(body.task);
    // The ids are all looked up before a task is changed, so one unknown id leaves the whole batch
    // untouched.
    const found = ids.map((id) => findTask(ctx, id));
    if (found.length === 0 || found.some((task) => !task))
      return serviceError(404, 404, 'No such labor task.');
    for (const task of found as DevLaborTask[]) {
      if (typeof change.status === 'number') task.status = change.status;
    }
    return { message: 'success' };
  });

  router.session.patch('partial_update_labor_task', 'whses/:whseid/labormanagement/tasks/:id', (ctx) => {
    if (!groupAllows(ctx, 5026)) return serviceError(403, 403, 'Not allowed to update labor tasks.');
    const task = findTask(ctx, ctx.params.id);
    if (!task) return serviceError(404, 404, `No labor task ${ctx.params.id}.`);
    const body = asRecord(ctx.body);
    // A date missing from the body falls back to the stored one, so changing one end is still
    // checked against the other. For a task that starts on 5 May, sending just an end of 4 May is
    // refused, and nothing has been written by then.
    const startDt = typeof body.startDt === 'string' ? body.startDt : task.startDt;
    const endDt = typeof body.endDt === 'string' ? body.endDt : task.endDt;
    if (endsBeforeStart(startDt, endDt)) return serviceError(400, 400, END_BEFORE_START);
    task.startDt = startDt ?? null;
    task.endDt = endDt ?? null;
    if (typeof body.status === 'number') task.status = body.status;
    // From here on, undefined means "leave as it is". A null `workflow` or `order` is a real
    // change and clears the field.
    if (body.assignedToId !== undefined) task.assignedToId = numberOf(body.assignedToId);
    if (body.vendorId !== undefined) task.vendorId = numberOf(body.vendorId);
    if (body.workflow !== undefined) task.workflow = (body.workflow as DevLaborTask['workflow']) ?? null;
    if (body.order !== undefined) task.order = (body.order as DevLaborTask['order']) ?? null;
    return { message: 'success' };
  });

  router.session.get('get_orders', 'whses/:whseid/orders', (ctx) => {
    const type = ctx.query.get('type');
    const vendor = ctx.query.get('vendorDescription');
    return data().orders.filter(
      (order) =>
        (type === null || String(order.type) === type) &&
        (vendor === null || order.vendorDescription === vendor),
    );
  });
}
