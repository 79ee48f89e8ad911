/*
 * Checks the labour flow's pure rules by calling them directly with plain values, so no screen,
 * service or timer takes part. Times are passed in as numbers, which lets a case put the clock at
 * an exact millisecond. Many groups are tables: a row gives the arguments and the expected result,
 * and one body runs them. The write tests follow one path: a body is built by the create or update
 * builder, then handed to the re-read checks that decide whether a task holds it. The constants at
 * the top are shared and not changed by the tests.
 */
import { formatTimes, mergeCalendarDay } from './dates';
import {
  createBody,
  endStopwatch,
  filterAccounts,
  filterOrders,
  filterWorkflows,
  findCreated,
  findScannedWorkflow,
  holdsUpdate,
  laborPermissions,
  newStopwatch,
  ordersQuery,
  orderTypeFor,
  parseWorkflowCode,
  recentTasksQuery,
  recentWorkflowsOf,
  runningTimeText,
  startNowPlan,
  startStopwatch,
  tickStopwatch,
  timerValueOf,
  updateBody,
} from './rules';
import type { LaborTask, LaborWorkflow } from './types';

/**
 * Type 12 and id 345 are the numbers that the scanned codes further down spell out: "12-345-678"
 * names this workflow and the account 678.
 */
const WORKFLOW: LaborWorkflow = { id: 345, type: 12, name: 'Unload', description: 'Unload trailer' };
/**
 * The ampersand and the spaces in the description matter: unencoded, the ampersand would end the
 * query value early.
 */
const ACCOUNT = { id: 678, description: 'Harbor & Sons', accountid: 'HARB' };
/**
 * Months count from 0 here, so this is 1 January 2027, 08:00 UTC.
 */
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);

describe('the stopwatch', () => {
  // A row holds the start, the times of the ticks and the seconds expected after the last one. In
  // the late-tick row the steps are 2600 ms and 4800 ms, together 7400 ms, which reads 7. Halves
  // go up: 1500 ms gives floor(1.5 + 0.5) = 2, while 1499 ms gives floor(1.999) = 1.
  it.each([
    ['started now, one tick a second later', T0, [T0 + 1000], 1],
    ['started 90 s ago, first tick', T0 - 90_000, [T0], 90],
    ['ticks come late: the wall clock counts', T0, [T0 + 2600, T0 + 7400], 7],
    ['half a second rounds up', T0, [T0 + 1500], 2],
    ['just under half rounds down', T0, [T0 + 1499], 1],
    ['100 hours ago', T0 - 100 * 3600_000, [T0], 360_000],
  ])('%s', (_name, start, ticks, seconds) => {
    // Starting moves the previous tick back to the start time, so the first tick after a start 90
    // s ago adds the whole 90 s at once.
    let watch = startStopwatch(newStopwatch(T0), start);
    // Ticking returns a new watch and leaves the old one as it was, so the result must be assigned
    // back or the time is lost.
    for (const now of ticks) watch = tickStopwatch(watch, now);
    expect(timerValueOf(watch)).toBe(seconds);
  });

  // Ending clears the accumulated time as well as setting the end, so the 5 s counted before it
  // are gone. The later tick finds an end set and returns the watch unchanged.
  it('stops at 0 once ended and counts no further', () => {
    let watch = tickStopwatch(startStopwatch(newStopwatch(T0), T0), T0 + 5000);
    watch = endStopwatch(watch, T0 + 6000);
    expect(timerValueOf(tickStopwatch(watch, T0 + 60_000))).toBe(0);
    expect(watch.endedValue).toBe(T0 + 6000);
  });

  // A start of 0 is falsy, so it counts as no start, just like an absent one.
  it.each([
    ['never started', newStopwatch(T0)],
    ['started at the time 0', startStopwatch(newStopwatch(T0), 0)],
  ])('does not count when %s', (_name, watch) => {
    expect(timerValueOf(tickStopwatch(watch, T0 + 10_000))).toBe(0);
  });
});

describe('the running time text', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. The last two rows pass a full day and reach three hour
  // digits, so hours must not wrap at 24 or be cut to two places.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [90_000, '25:00:00'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(runningTimeText(seconds)).toBe(text);
  });
});

describe('the order type of a workflow type', () => {
  // Types 12 to 14 map to 1 to 3; other types, and an absent one, fall to 0 instead of failing.
  it.each([
    [12, 1],
    [13, 2],
    [14, 3],
    [15, 0],
    [16, 0],
    [undefined, 0],
  ])('type %p asks for orders of type %i', (type, orderType) => {
    expect(orderTypeFor(type)).toBe(orderType);
  });

  // With neither workflow nor account the query still carries both keys, with type 0 and an empty
  // description.
  it('encodes the account description in the order query', () => {
    expect(ordersQuery(WORKFLOW, ACCOUNT)).toBe('type=1&vendorDescription=Harbor%20%26%20Sons');
    expect(ordersQuery(undefined, undefined)).toBe('type=0&vendorDescription=');
  });
});

describe('the update body', () => {
  const current: LaborTask = {
    id: 91,
    taskId: 'LT-91',
    assignedToId: 3,
    status: 2,
    startDt: '2027-01-01T08:00:00.000Z',
    endDt: null,
    order: { id: 5, orderNumber: 'RO-5', docNumber: 'D5', transactionNumber: 'T5' },
  };
  // Fixes the task, worker, account and workflow, so a row varies the arguments alone. The worker
  // is 7 although the task belongs to 3, which shows that an update reassigns the task to the
  // worker sending it.
  const body = (args: Parameters<typeof updateBody>[1]) => updateBody(current, args, 7, ACCOUNT, WORKFLOW);

  // Status 3 is the completed one: it is replaced by the task's own status, 2, whereas 4 goes out
  // as given.
  it.each([
    ['no arguments: all from the task, no status', {}, { startDt: current.startDt, order: current.order }],
    ['completed keeps the task status', { status: 3, endDt: 'E' }, { status: 2, endDt: 'E' }],
    ['cancelled is sent', { status: 4 }, { status: 4 }],
    ['a new start replaces the start', { startDt: 'S', status: 2 }, { startDt: 'S', status: 2 }],
    [
      'an order goes as its reference',
      { order: { id: 8, orderNumber: 'SO-8', docNumber: 'D8', transactionNumber: 'X' } },
      { order: { id: 8, orderNumber: 'SO-8', docNumber: 'D8' } },
    ],
  ])('%s', (_name, args, expected) => {
    const sent = body(args);
    expect(sent).toMatchObject({
      id: 91,
      assignedToId: 7,
      taskId: 'LT-91',
      vendorId: 678,
      workflow: WORKFLOW,
    });
    expect(sent).toMatchObject(expected);
    // A partial match ignores extra keys, so a status that slipped into the body has to be looked
    // for separately.
    if (!('status' in expected)) expect(sent).not.toHaveProperty('status');
    // The task's null end must be dropped, not sent as null.
    expect(sent).not.toHaveProperty('endDt', null);
  });

  // Only undefined values are dropped, so the workflow, turned into null beforehand, stays in the
  // body.
  it('sends an absent workflow as null and leaves other absent values out', () => {
    const sent = updateBody({ id: 1 }, {}, 7, ACCOUNT, undefined);
    expect(sent).toEqual({ id: 1, assignedToId: 7, workflow: null, vendorId: 678 });
  });

  // Compares the key order too; the end and the order were not given, so their keys are missing.
  it('builds a create body in the service order, leaving absent values out', () => {
    const sent = createBody(7, { startDt: 'S' }, ACCOUNT, WORKFLOW);
    expect(Object.keys(sent)).toEqual(['assignedToIds', 'startDt', 'status', 'vendorId', 'workflow']);
  });
});

describe('the write re-reads', () => {
  const body = createBody(7, { startDt: '2027-01-01T08:00:00.000Z' }, ACCOUNT, WORKFLOW);
  // The task's start has no milliseconds while the body's has them. They still match because
  // instants are compared, not texts; one second later is already another task.
  it.each([
    [
      'the same start, workflow and account',
      { id: 1, startDt: '2027-01-01T08:00:00Z', vendorId: 678, workflow: WORKFLOW },
      true,
    ],
    ['another start', { id: 1, startDt: '2027-01-01T08:00:01Z', vendorId: 678, workflow: WORKFLOW }, false],
    ['another account', { id: 1, startDt: '2027-01-01T08:00:00Z', vendorId: 101, workflow: WORKFLOW }, false],
    [
      'another workflow',
      { id: 1, startDt: '2027-01-01T08:00:00Z', vendorId: 678, workflow: { ...WORKFLOW, id: 9 } },
      false,
    ],
  ])('a running task with %s is the created one: %p', (_name, task, found) => {
    expect(findCreated([task], body) !== undefined).toBe(found);
  });

  // Neither the body nor the tasks have a start here, and two absent starts count as equal, so the
  // order id is what separates the tasks.
  it('tells a create made by choosing an order by its order too', () => {
    const order = { id: 9101, orderNumber: 'SO-9101', docNumber: 'D-1' };
    const byOrder = createBody(7, { order }, ACCOUNT, WORKFLOW);
    const earlier = { id: 1, vendorId: 678, workflow: WORKFLOW };
    const otherOrder = { ...earlier, id: 2, order: { ...order, id: 9201 } };
    const made = { ...earlier, id: 3, order };
    expect(findCreated([earlier, otherOrder], byOrder)).toBeUndefined();
    expect(findCreated([earlier, otherOrder, made], byOrder)?.id).toBe(3);
    // A create without an order is not taken for the task that holds one.
    expect(findCreated([made], createBody(7, {}, ACCOUNT, WORKFLOW))).toBeUndefined();
  });

  // The body asks for completion but carries the kept status 2, so a task still at 2 with the new
  // end fulfils it. The end decides: a null one means the write did not arrive.
  it('judges an update by what the task holds afterwards', () => {
    const update = updateBody(
      { id: 1, status: 2, startDt: 'S' },
      { endDt: '2027-01-01T09:00:00.000Z', status: 3 },
      7,
      ACCOUNT,
      WORKFLOW,
    );
    expect(holdsUpdate({ id: 1, status: 2, startDt: 'S', endDt: '2027-01-01T09:00:00.000Z' }, update)).toBe(
      true,
    );
    expect(holdsUpdate({ id: 1, status: 2, startDt: 'S', endDt: null }, update)).toBe(false);
    expect(holdsUpdate(undefined, update)).toBe(false);
  });
});

describe('the scanned workflow code', () => {
  const workflows = [WORKFLOW, { id: 346, type: 13, description: 'Pack' }];
  // The id is looked up before the type is compared, so "12-999" is not found while "13-345" finds
  // workflow 345 and then fails on its type. "12345" has no dash, which leaves the workflow part
  // empty and matches nothing. A fourth part is ignored.
  it.each([
    ['12-345-678', 'found', '678'],
    ['12-345', 'found', ''],
    ['12-345-678-9', 'found', '678'],
    ['12-999', 'notFound', ''],
    ['13-345', 'otherType', ''],
    ['12345', 'notFound', ''],
  ])('%s: %s', (text, kind, account) => {
    const code = parseWorkflowCode(text);
    expect(findScannedWorkflow(workflows, code).kind).toBe(kind);
    expect(code.accountPart).toBe(account);
  });
});

describe('the lists', () => {
  // Ids 7, 5, 7, 9, 2 lose the repeated 7 and are then cut to three, so 2 falls away. Cutting
  // first would leave just 7 and 5.
  it('keeps the first three distinct workflows in the answer order', () => {
    const tasks = [7, 5, 7, 9, 2].map((id, i) => ({ id: i, workflow: { id, type: 12 } }));
    expect(recentWorkflowsOf(tasks).map((workflow) => workflow.id)).toEqual([7, 5, 9]);
    expect(() => recentWorkflowsOf([{ id: 1 }])).toThrow();
    expect(recentTasksQuery(7)).toBe('status=1&status=2&status=3&status=4&assignedToIds=7');
  });

  // The second account has "ab" in its description alone and must not match. Rows with a missing
  // or null text are skipped by a search, not failed on, and an empty search returns every row.
  it('searches accounts by account id, workflows by description and name, orders by both numbers', () => {
    const accounts = [
      { id: 1, accountid: 'XAB1', description: 'Other' },
      { id: 2, accountid: 'ZZ', description: 'has ab' },
      { id: 3, description: 'no id' },
    ];
    expect(filterAccounts(accounts, 'ab').map((a) => a.id)).toEqual([1]);
    expect(filterAccounts(accounts, '').length).toBe(3);
    const flows = [
      { id: 1, type: 12, description: 'Palletize' },
      { id: 2, type: 12, description: 'Wrap', name: 'Pallet wrap' },
      { id: 3, type: 12, description: 'Sweep' },
    ];
    expect(filterWorkflows(flows, 'pal').map((w) => w.id)).toEqual([1, 2]);
    const orders = [
      { id: 1, orderNumber: 'xABy', transactionNumber: null },
      { id: 2, orderNumber: null, transactionNumber: 'T-Ab' },
      { id: 3, orderNumber: 'RO-3' },
    ];
    expect(filterOrders(orders, 'ab').map((o) => o.id)).toEqual([1, 2]);
    expect(filterOrders(orders, '').map((o) => o.id)).toEqual([1, 2, 3]);
    expect(filterOrders(undefined, '')).toEqual([]);
  });
});

describe('permissions and Start now', () => {
  // A permission needs the value 1: an attribute that is present with 0 refuses just as an absent
  // one does.
  it.each([
    [{ 5024: { attribute: 5024, ival: 1 }, 5026: { attribute: 5026, ival: 1 } }, true, true],
    [{ 5024: { attribute: 5024, ival: 0 } }, false, false],
    [{}, false, false],
  ])('%j', (group, create, edit) => {
    expect(laborPermissions(group)).toEqual({ createLaborTaskAllowed: create, editLaborTaskAllowed: edit });
  });

  // A tapped task is updated even when it has an end. Without one, the held task is updated only
  // while it has neither start nor end, as after choosing an order; an ended task leads to a new
  // one.
  it.each([
    ['nothing current', false, undefined, 'create'],
    ['a tapped task held', true, { id: 1, startDt: 'S', endDt: 'E' }, 'update'],
    ['an order-only task held', false, { id: 1, order: { id: 5 } }, 'update'],
    ['an ended task held', false, { id: 1, startDt: 'S', endDt: 'E' }, 'create'],
  ])('%s: %s', (_name, hasTask, current, plan) => {
    expect(startNowPlan(hasTask as boolean, current as LaborTask | undefined)).toBe(plan);
  });
});

describe('the dates', () => {
  // The dates are built from local parts, so the expected hours are local ones: 13 reads 01 PM and
  // midnight reads 12 AM, not 00.
  it.each([
    [new Date(2027, 0, 1, 13, 5, 9), '01:05:09 PM'],
    [new Date(2027, 0, 1, 0, 0, 0), '12:00:00 AM'],
  ])('%s reads %s', (date, text) => {
    expect(formatTimes(date)).toBe(text);
  });

  // Identity is checked, not equality: on the same day the very same Date comes back with its
  // 9:30, while another day yields the calendar's text without a time.
  it('keeps a held value with its time when the calendar reports the same day', () => {
    const held = new Date(2027, 0, 1, 9, 30);
    expect(mergeCalendarDay(held, '2027-01-01')).toBe(held);
    expect(mergeCalendarDay(held, '2027-01-02')).toBe('2027-01-02');
    expect(mergeCalendarDay(undefined, undefined)).toBeUndefined();
  });
});
