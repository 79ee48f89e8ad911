/*
 * Runs the home requests through ApiFactory against a local service and feeds the answers to the
 * same rules the app uses. The platform settings and both stores are replaced with versions that
 * work under Node, and the session is set up for each test. The expected ids are those of the
 * service's seeded data, so changing the seed means changing them too.
 */
import { myFilters } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { buildAccountMap, printersQuery } from '@/home/accounts/rules';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { buildTaskLists, joinAnswers, mergeTasksById, taskLoadQueries } from './rules';
import type { Task } from './types';

// The task list's requests over real HTTP, from the app's own client to the stand-in service.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
// Jest lifts these calls above the imports, so the replacement is in place before ApiFactory
// loads. The factory fetches its module with requireActual because imported names are not ready at
// that point.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);

const service = signedInStandInPerTest(1);

/**
 * The id matches the 7 passed to the task queries and to the completed tasks request.
 */
const ANA = { id: 7, businessPartners: [{ bpId: 101 }, { bpId: 102 }] };
const ALL = { canReceive: true, canShip: true, canPick: true, canPutaway: true, canLabor: true };

/**
 * Sends the task queries in parallel, then reads the completed tasks, and merges everything by id
 * so that a task answered by several queries remains once.
 */
async function load(): Promise<Task[]> {
  const answers = await Promise.all(
    taskLoadQueries(1, 7).map((query) => ApiFactory.fetch<Task[]>('get_tasks', { query })),
  );
  const completed = await ApiFactory.fetch<Task[]>('get_completed_tasks', { id: 7 });
  return mergeTasksById(joinAnswers([...answers, completed]));
}

describe('the task list against the stand-in', () => {
  it('lists the seeded tasks of the warehouse that the home kind allows', async () => {
    const lists = buildTaskLists({
      tasks: await load(),
      kind: 'home',
      permissions: ALL,
      user: ANA,
      searchQuery: '',
      filters: { ...myFilters, arrangeBy: 'modal.filter.oldest' as typeof myFilters.arrangeBy },
    });
    // toEqual checks the order as well as the members, so this also pins the oldest-first
    // arrangement.
    expect(lists.myTasks.map((task) => task.id)).toEqual([3003, 3006, 3008, 3020]);
    expect(lists.unassignedTasks.map((task) => task.id)).toEqual([3004, 3005, 3007, 3009, 7301, 7302, 7303]);
  });

  it('answers the same task once per query and sends the typed search text encoded', async () => {
    const loaded = await load();
    expect(loaded.filter((task) => task.id === 3005)).toHaveLength(1);
    // The ampersand in the search text travels as %26. Sent bare, it would end the itemCode value
    // and start another parameter.
    const shipping = await ApiFactory.fetch<unknown[]>('get_shipping_orders_with_query', {
      query: 'pageSize=1000&status=2&status=3&itemCode=OAT%26X&warehouseId=1&isWavePickTicket=true',
    });
    expect(shipping).toEqual([]);
    expect(service.requestsTo('get_shipping_orders_with_query').at(-1)?.query.getAll('itemCode')).toEqual([
      'OAT&X',
    ]);
  });

  it('saves the session printers and lists accounts without, and one account with, its attributes', async () => {
    const printers = await ApiFactory.fetch<Array<{ id: number }>>('get_printers', {
      query: printersQuery(1),
    });
    expect(printers.map((printer) => printer.id)).toEqual([61, 62]);
    await ApiFactory.fetch('set_session_printers', { reportPrinterId: 62, labelPrinterId: null });
    // The null must reach the service in the body, not be dropped from it.
    expect(service.requestsTo('set_session_printers').at(-1)?.body).toEqual({
      reportPrinterId: 62,
      labelPrinterId: null,
    });

    // Other areas seed accounts of their own into the same list; the home accounts must be among them.
    const map = buildAccountMap(await ApiFactory.fetch('get_vendors'));
    expect(Object.keys(map)).toEqual(expect.arrayContaining(['101', '102', '103']));
    expect(map).not.toHaveProperty('104');
    // The list answers leave attributes out; they come with the request for a single account
    // below.
    for (const account of Object.values(map)) expect(account.attributes).toBeUndefined();
    const whole = await ApiFactory.fetch<{ attributes: unknown[] }>('get_account', { id: '102' });
    expect(whole.attributes).toEqual([{ attribute: 566, ival: 1 }]);
  });
});
