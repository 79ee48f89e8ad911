/*
 * Checks which queries a load sends, how its answers merge, and how the merged tasks are split,
 * filtered, sorted and searched. List cases go through one helper that merges tasks by id and then
 * builds both lists, so a task must clear the account and kind checks before the rule under test
 * can matter. Ids come from one shared counter, so tasks created later have higher ids, and the
 * order expectations lean on that. The search groups take a full build with the same text as the
 * reference answer. They also compare object identity where an unchanged list must be handed back,
 * and count string comparisons to bound the work per key.
 */
import { FilterArrangeBy, FilterOrderSize, FilterOrderType, myFilters } from '@/constants';

import {
  allowedTaskTypes,
  applyAssignment,
  arrangeTasks,
  belongsToKind,
  buildTaskLists,
  itemCodeLookups,
  joinAnswers,
  mergeTasksById,
  shownTasks,
  taskLoadQueries,
} from './rules';
import { prepareSearch, searchTaskLists } from './taskSearch';
import type { Task, TaskFilters, TaskPermissions } from './types';

const ALL: TaskPermissions = {
  canReceive: true,
  canShip: true,
  canPick: true,
  canPutaway: true,
  canLabor: true,
};
/**
 * Tasks pass the account check only with a vendorId of 101 or 102, so the factory's default of 101
 * keeps a plain task visible.
 */
const user = { id: 7, businessPartners: [{ bpId: 101 }, { bpId: 102 }] };

let nextId = 1;
/**
 * The counter rises before it is read and is shared by the whole module, so the ids are unique and
 * follow creation order. The given fields are spread last and can replace any default; by default
 * a task is unassigned and of type 1.
 */
function task(fields: Partial<Task> = {}): Task {
  nextId += 1;
  return { id: nextId, type: 1, vendorId: 101, assignedToId: null, ...fields };
}

/**
 * An override replaces a whole input key, so a case that changes one filter has to spread
 * myFilters itself. Each call returns a new pair of lists, and kept searches hang on that pair, so
 * a fresh call starts with no kept results.
 */
function lists(tasks: Task[], overrides: Partial<Parameters<typeof buildTaskLists>[0]> = {}) {
  return buildTaskLists({
    tasks: mergeTasksById(tasks),
    kind: 'home',
    permissions: ALL,
    user,
    searchQuery: '',
    filters: myFilters,
    ...overrides,
  });
}

const ids = (tasks: Task[]) => tasks.map((entry) => entry.id);

describe('task query texts', () => {
  it('sends the four loads in order', () => {
    // The order is part of the contract: answers are joined in query order, and on a repeated task
    // the later record wins.
    expect(taskLoadQueries(3, 7)).toEqual([
      'type=16&warehouseId=3&status=1',
      'warehouseId=3&assignedToId=7&empty=assignedToId&status=2',
      'pageSize=10000&pageOffset=1&type=3&style=5&sortColumn=taskid&warehouseId=3&status=2',
      'pageSize=10000&pageOffset=1&type=3&style=13&sortColumn=taskid&warehouseId=3&status=2',
    ]);
  });

  // The labor lookup depends on the kind: home asks for status 1, while the labor kind reuses the
  // open query with statuses 2 and 3. A kind without lookups, such as putaway, gives an empty
  // object.
  it.each([
    [
      'home',
      {
        shipping: 'pageSize=1000&status=2&status=3&itemCode=OAT&warehouseId=3&isWavePickTicket=true',
        receiving: 'pageSize=1000&status=2&status=3&itemCode=OAT&warehouseId=3',
        labor: 'pageSize=1000&status=1&itemCode=OAT&warehouseId=3',
      },
    ],
    ['receiving', { receiving: 'pageSize=1000&status=2&status=3&itemCode=OAT&warehouseId=3' }],
    [
      'picking',
      { shipping: 'pageSize=1000&status=2&status=3&itemCode=OAT&warehouseId=3&isWavePickTicket=true' },
    ],
    ['labor', { labor: 'pageSize=1000&status=2&status=3&itemCode=OAT&warehouseId=3' }],
    ['putaway', {}],
  ])('item-code lookups on %s', (kind, expected) => {
    expect(itemCodeLookups(kind, 'OAT', 3)).toEqual(expected);
  });

  it('encodes a typed search text and starts nothing for an empty one', () => {
    // Left raw, the ampersand and equals sign would be read as a further query parameter, while
    // the slash may stay as it is.
    expect(itemCodeLookups('receiving', 'A&B=1/2', 3).receiving).toBe(
      'pageSize=1000&status=2&status=3&itemCode=A%26B%3D1%2F2&warehouseId=3',
    );
    expect(itemCodeLookups('home', '', 3)).toEqual({});
  });
});

describe('kind rules', () => {
  const receiving = task({ type: 1 });
  const shipping = task({ type: 2 });
  const pick = task({ type: 4 });
  const putaway = task({ type: 5 });
  const labor = task({ type: 16 });
  const replSingle = task({ type: 3, style: 5 });
  const replBatch = task({ type: 3, style: 13 });
  const otherWorkOrder = task({ type: 3, style: 7 });
  const relocate = task({ type: 7 });
  const everything = [
    receiving,
    shipping,
    pick,
    putaway,
    labor,
    replSingle,
    replBatch,
    otherWorkOrder,
    relocate,
  ];

  // Replenishment work orders need no flag of their own. On home they show as soon as one other
  // type is allowed, so canPick alone gives the pick task and both of them. The replenish kind
  // adds the work order type itself, so it works even with no flags. Unknown kinds fall back to
  // receiving.
  it.each([
    ['home', ALL, [receiving, shipping, pick, putaway, labor, replSingle, replBatch]],
    ['home', { canPick: true }, [pick, replSingle, replBatch]],
    ['home', {}, []],
    ['receiving', ALL, [receiving]],
    ['receiving', { canPick: true }, []],
    ['picking', ALL, [pick]],
    ['putaway', ALL, [putaway]],
    ['labor', ALL, [labor]],
    ['replenish', {}, [replSingle, replBatch]],
    ['replenish', ALL, [replSingle, replBatch]],
    ['more', ALL, [receiving]],
    ['anything', ALL, [receiving]],
  ] as Array<[string, TaskPermissions, Task[]]>)('%s with %j', (kind, flags, expected) => {
    const allowed = allowedTaskTypes(flags, kind);
    // The size check mirrors the early return of buildTaskLists. Without it, home with no flags
    // would still keep the two replenishment tasks, because belongsToKind accepts them whatever is
    // allowed.
    const kept = everything.filter((entry) => allowed.size > 0 && belongsToKind(entry, kind, allowed));
    expect(ids(kept)).toEqual(ids(expected));
  });
});

describe('the two lists', () => {
  it('splits by assignee and drops tasks of other users and of accounts the user does not work for', () => {
    const mine = task({ assignedToId: 7 });
    const free = [
      task({ assignedToId: null }),
      task({ assignedToId: 0 }),
      task({ assignedToId: '' }),
      task({}),
    ];
    // The factory fills in null, so the property has to be deleted to cover a task that lacks it
    // altogether.
    delete free[3].assignedToId;
    const other = task({ assignedToId: 8 });
    const foreignAccount = task({ vendorId: 999 });
    const result = lists([mine, ...free, other, foreignAccount]);
    expect(ids(result.myTasks)).toEqual([mine.id]);
    expect(ids(result.unassignedTasks)).toEqual(ids(free));
  });

  it('is empty without a user or for a user without accounts', () => {
    const entries = [task({ assignedToId: 7 }), task()];
    expect(lists(entries, { user: null })).toEqual({ myTasks: [], unassignedTasks: [] });
    expect(lists(entries, { user: { id: 7, businessPartners: [] } })).toEqual({
      myTasks: [],
      unassignedTasks: [],
    });
  });

  it('lists a task that two answers return once, combining both with the later one winning, in id order', () => {
    const early = {
      id: 50,
      type: 1,
      vendorId: 101,
      assignedToId: null,
      orderNumber: 'OLD',
      poNumber: 'P-1',
      workflow: { id: 3, description: 'Unload', style: 2 },
    };
    const later = {
      id: 50,
      type: 1,
      vendorId: 101,
      assignedToId: 7,
      orderNumber: 'NEW',
      workflow: { style: 4 },
    };
    // Answers that are not arrays are skipped, so a failed load does not lose the others. Task 60
    // arrives first to show that the result is sorted by id rather than by arrival.
    const merged = mergeTasksById(joinAnswers([[{ id: 60, type: 1 }, early], 'not a list', null, [later]]));
    expect(merged.map((entry) => entry.id)).toEqual([50, 60]);
    expect(merged[0]).toEqual({
      id: 50,
      type: 1,
      vendorId: 101,
      assignedToId: 7,
      orderNumber: 'NEW',
      poNumber: 'P-1',
      workflow: { id: 3, description: 'Unload', style: 4 },
    });
    // The answers are not changed by combining them.
    expect(early.orderNumber).toBe('OLD');
    // The nested record is checked too, since merging straight into the earlier task would have
    // written style 4 into its workflow.
    expect(early.workflow.style).toBe(2);
    // The merged assignee 7 puts task 50 in the user's list. Task 60 counts as unassigned but has
    // no vendorId, which becomes NaN and matches no account, so the second list is empty.
    const result = lists(merged);
    expect(ids(result.myTasks)).toEqual([50]);
    expect(ids(result.unassignedTasks)).toEqual([]);
  });

  it('keeps only the chosen accounts', () => {
    const a = task({ vendorId: 101 });
    const b = task({ vendorId: 102 });
    expect(ids(lists([a, b], { filters: { ...myFilters, accountIds: [102] } }).unassignedTasks)).toEqual([
      b.id,
    ]);
  });
});

describe('search', () => {
  const byPo = task({ poNumber: 'PO-ABC' });
  const byOrder = task({ orderNumber: 'so-778' });
  // A numeric description is turned into text before matching, so "471" finds 4711.
  const byDescription = task({ description: 4711 });
  const byVendor = task({ vendorDescription: 'Nordic Outdoor' });
  const byOther = task({
    equipment: 'TRL-9',
    taskId: 'T-1',
    taskid: 'x',
    picklistid: 'PL-9',
    transactionNumber: 'TN-5',
  });
  const all = [byPo, byOrder, byDescription, byVendor, byOther];

  it.each([
    ['po-abc', [byPo]],
    ['SO-778', [byOrder]],
    ['471', [byDescription]],
    ['nordic', [byVendor]],
    ['tn-5', [byOther]],
    ['pl-9', [byOther]],
    ['zzz', []],
  ])('"%s"', (text, expected) => {
    expect(
      ids(
        lists(all, { searchQuery: text, filters: { ...myFilters, arrangeBy: FilterArrangeBy.Oldest } })
          .unassignedTasks,
      ),
    ).toEqual(ids(expected));
  });

  it('shows my tasks then unassigned ones while searching, whatever the tab', () => {
    const result = { myTasks: [task()], unassignedTasks: [task()] };
    expect(shownTasks(result, 'unassigned', 'x')).toEqual([...result.myTasks, ...result.unassignedTasks]);
    // Without a search text the tab's own array is returned, not a copy, so its identity holds
    // between calls.
    expect(shownTasks(result, 'unassigned', '')).toBe(result.unassignedTasks);
    expect(shownTasks(result, 'my_tasks', '')).toBe(result.myTasks);
  });
});

describe('filters', () => {
  const small = task({ casesPlanned: 9 });
  const large = task({ casesPlanned: 10 });
  const nullCases = task({ casesPlanned: null });
  // A null count and a missing one differ: null counts as 0 cases and so is small, while a missing
  // field fails both sizes and shows only under All.
  const noCases = task({});
  const wave = task({ orderId: '101, 102' });
  const single = task({ orderId: '103' });
  const emptyOrder = task({ orderId: '' });

  // Oldest leaves the lists in ascending id order, so the results do not depend on creation times.
  const run = (entries: Task[], filters: Partial<TaskFilters>) =>
    ids(
      lists(entries, { filters: { ...myFilters, arrangeBy: FilterArrangeBy.Oldest, ...filters } })
        .unassignedTasks,
    );

  it.each([
    [FilterOrderSize.All, [small, large, nullCases, noCases]],
    [FilterOrderSize.Small, [small, nullCases]],
    [FilterOrderSize.Large, [large]],
  ])('order size %s', (orderSize, expected) => {
    expect(run([small, large, nullCases, noCases], { orderSize })).toEqual(ids(expected));
  });

  // A wave is recognised by a comma in a string orderId; an empty or missing orderId therefore
  // counts as a single order.
  it.each([
    [FilterOrderType.All, [wave, single, emptyOrder, noCases]],
    [FilterOrderType.WavePick, [wave]],
    [FilterOrderType.SingleOrderPick, [single, emptyOrder, noCases]],
  ])('order type %s', (type, expected) => {
    // The expected ids are sorted because noCases was created before wave and comes back first,
    // although the table names it last.
    expect(run([wave, single, emptyOrder, noCases], { type })).toEqual(ids(expected).sort((x, y) => x - y));
  });
});

describe('arrangement', () => {
  const a = task({ createdOn: '2026-03-01T10:00:00' });
  const b = task({ createdOn: '2026-03-03T10:00:00' });
  const c = task({ createdOn: '2026-03-01T10:00:00' });
  const d = task({ createdOn: 'not a date' });
  const e = task({ createdOn: '2026-03-02T10:00:00' });
  const byId = [a, b, c, d, e];

  it('puts the newest first, keeps ties in id order and unreadable times last', () => {
    // An unreadable date counts as negative infinity, which puts d last. a and c share a time and
    // fall back to their position, so a stays ahead of c.
    expect(ids(arrangeTasks(byId, FilterArrangeBy.MostRecent))).toEqual(ids([b, e, a, c, d]));
  });

  it.each([FilterArrangeBy.Oldest, FilterArrangeBy.ClosestToMe, FilterArrangeBy.MostPoints])(
    '%s keeps ascending ids',
    (arrangeBy) => {
      const log = jest.fn();
      expect(ids(arrangeTasks(byId, arrangeBy, log))).toEqual(ids(byId));
      expect(log).toHaveBeenCalledTimes(arrangeBy === FilterArrangeBy.Oldest ? 0 : 1);
    },
  );
});

describe('assignment', () => {
  it('changes only the assigned task and moves it to my list', () => {
    const target = task();
    const other = task();
    const after = applyAssignment([target, other], String(target.id), 7);
    // The untouched task must be the same object, since its search text is cached per object and a
    // copy would have to be lowered again.
    expect(after[1]).toBe(other);
    expect(after[0]).toEqual({ ...target, assignedToId: 7 });
    expect(ids(lists(after).myTasks)).toEqual([target.id]);
  });
});

describe('searchTaskLists', () => {
  // Creation times run against id order and letter case is mixed, so a narrowing that lost the
  // sort order or compared case would differ from the full build. For "ro" the first, third and
  // fourth tasks match, the fourth through its poNumber.
  const seeded = [
    task({ orderNumber: 'RO-100', poNumber: 'PO-9', createdOn: '2026-03-02T08:00:00' }),
    task({ orderNumber: 'SO-200', assignedToId: 7, createdOn: '2026-03-05T08:00:00' }),
    task({ orderNumber: 'ro-300', vendorId: 102, createdOn: '2026-03-01T08:00:00' }),
    task({ orderNumber: 'SO-400', poNumber: 'PO-RO', assignedToId: 7, createdOn: '2026-03-04T08:00:00' }),
    task({ orderNumber: 'X', vendorDescription: 'Acme Foods', createdOn: '2026-03-03T08:00:00' }),
  ];
  it.each(['', 'ro', 'RO-', 'so-2', 'po-', 'acme', 'nothing-like-it'])(
    'narrows the unsearched lists to "%s" exactly as a full build with that text does',
    (text) => {
      const unsearched = lists(seeded);
      expect(searchTaskLists(unsearched, text)).toEqual(lists(seeded, { searchQuery: text }));
    },
  );

  it('never matches a pasted text that runs from one field into the next', () => {
    const joined = [task({ poNumber: 'PO-9', orderNumber: 'RO-100' })];
    const unsearched = lists(joined);
    // The text ends the first searched field and starts the second; no single field holds it.
    for (const text of ['po-9\u0000ro', '9\u0000RO-100']) {
      expect(searchTaskLists(unsearched, text)).toEqual({ myTasks: [], unassignedTasks: [] });
      // The full build reaches matchesSearch directly rather than through searchTaskLists, so it
      // needs the same per-field handling.
      expect(lists(joined, { searchQuery: text }).unassignedTasks).toEqual([]);
    }
    // A field that holds the character itself still matches it.
    const held = [task({ description: 'pallet\u0000wrap' })];
    expect(ids(searchTaskLists(lists(held), 'T\u0000W').unassignedTasks)).toEqual(ids(held));
  });

  it('hands back the same lists when nothing is searched', () => {
    const unsearched = lists(seeded);
    expect(searchTaskLists(unsearched, '')).toBe(unsearched);
  });
});

// Every third task belongs to the user, giving 1334 own and 2666 unassigned tasks, so both lists
// are narrowed at each key.
describe('searching as the worker types', () => {
  // A warehouse's worth of open tasks: a typed key narrows what the key before it left.
  const many = Array.from({ length: 4000 }, (_, n) =>
    task({ poNumber: `PO-${n}`, orderNumber: `SO-${n}`, assignedToId: n % 3 === 0 ? 7 : null }),
  );
  const typed = ['P', 'PO', 'PO-', 'PO-1', 'PO-12', 'PO-123', 'PO-12', 'PO-1', 'PO-', 'PO', 'P', ''];

  it('gives at each key what a full build with that text gives, also after a jump to another text', () => {
    const unsearched = lists(many, { filters: { ...myFilters, arrangeBy: FilterArrangeBy.Oldest } });
    const full = (text: string) =>
      lists(many, { searchQuery: text, filters: { ...myFilters, arrangeBy: FilterArrangeBy.Oldest } });
    // The added texts change the starting point. "so-39" contains no kept text, so it starts from
    // all tasks; "SO-399" narrows that result; "o-39" and "3999" start from all tasks again;
    // "po-x" narrows "po-" down to nothing.
    for (const text of [...typed, 'so-39', 'SO-399', 'o-39', '3999', 'po-x', 'po-']) {
      expect(searchTaskLists(unsearched, text)).toEqual(full(text));
    }
  });

  it('hands back the very lists it narrows when every task holds the text, and new ones otherwise', () => {
    const unsearched = lists(many);
    // Every task holds "po-", so the unsearched lists themselves are shown, and again for "o-".
    expect(searchTaskLists(unsearched, 'po-')).toBe(unsearched);
    expect(searchTaskLists(unsearched, 'o-')).toBe(unsearched);
    // Here 111 of the 4000 tasks remain: PO-39, PO-390 to PO-399 and PO-3900 to PO-3999.
    const narrowed = searchTaskLists(unsearched, 'po-39');
    expect(narrowed).not.toBe(unsearched);
    expect(narrowed).toEqual(lists(many, { searchQuery: 'po-39' }));
    // Narrowed from "po-39", each task of which holds "o-39" as well.
    expect(searchTaskLists(unsearched, 'po-399')).toEqual(lists(many, { searchQuery: 'po-399' }));
    // Only one of the two lists keeps all its tasks: that one stays, the other is narrowed.
    const shared = lists([...many, task({ poNumber: 'QQ-1', assignedToId: null })]);
    // The pair itself is new because one list shrank, yet it carries the untouched myTasks array
    // over.
    const both = searchTaskLists(shared, 'po-');
    expect(both.myTasks).toBe(shared.myTasks);
    expect(both.unassignedTasks).toEqual(shared.unassignedTasks.filter((one) => one.poNumber !== 'QQ-1'));
    expect(both).toEqual(lists([...many], { searchQuery: 'po-' }));
  });

  it('stays right when more texts were typed than it keeps', () => {
    const unsearched = lists(many);
    // At most 32 results are kept and the oldest goes first, so after this loop "so-48" to "so-79"
    // remain. "so-7" must then be worked out again from all tasks, while "so-79" is still found
    // among the kept ones.
    for (let n = 0; n < 80; n += 1) searchTaskLists(unsearched, `so-${n}`);
    expect(searchTaskLists(unsearched, 'so-7')).toEqual(lists(many, { searchQuery: 'so-7' }));
    expect(searchTaskLists(unsearched, 'so-79')).toEqual(lists(many, { searchQuery: 'so-79' }));
  });

  it('compares only the tasks still shown as keys are typed, and nothing as they are taken back', () => {
    const unsearched = lists(many);
    // A search readied in the pauses after the lists came reads no task on the first key.
    while (prepareSearch(unsearched, 500));
    // The spy counts each includes call on a string: one for the separator check, up to 32 against
    // kept texts, and one per task compared. The allowance of 40 covers the first two kinds.
    const compared = jest.spyOn(String.prototype, 'includes');
    try {
      let shown = many.length;
      for (const [n, text] of typed.entries()) {
        compared.mockClear();
        const result = searchTaskLists(unsearched, text);
        // Going back to a shorter text finds its kept result, so no task may be compared; going
        // forward may compare no more tasks than the previous key left.
        const backward = n > 0 && text.length < (typed[n - 1] ?? '').length;
        // A few more compare the text with the kept ones.
        expect(compared.mock.calls.length).toBeLessThanOrEqual((backward ? 0 : shown) + 40);
        shown = result.myTasks.length + result.unassignedTasks.length;
      }
    } finally {
      // Restoring in finally matters because the spy sits on the shared String prototype and would
      // otherwise outlive a failed expectation.
      compared.mockRestore();
    }
  });
});
