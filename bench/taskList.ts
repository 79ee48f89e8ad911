// Search, filter and sort of the home task list over 10,000 tasks: the work that runs on every
// keystroke in the search field and on every change of the filters.
import { FilterArrangeBy, FilterOrderSize, FilterOrderType, myFilters } from '../src/constants';
import { buildTaskLists, mergeTasksById, type TaskListInput } from '../src/home/tasks/rules';
import type { Task, TaskFilters } from '../src/home/tasks/types';
import { type Figure, median } from './figures';

const TASK_COUNT = 10_000;
/**
 * An odd count gives the median a single middle value: the 21st of 41 sorted times.
 */
const RUNS = 41;
const TARGET_MS = 8;

const ALL = { canReceive: true, canShip: true, canPick: true, canPutaway: true, canLabor: true };
/**
 * Seeded vendor ids run from 101 to 104, so about a quarter of the tasks belong to 104, which is
 * not among these partners.
 */
const USER = { id: 7, businessPartners: [{ bpId: 101 }, { bpId: 102 }, { bpId: 103 }] };
const TYPES = [1, 2, 3, 4, 5, 16];

/**
 * Builds the same tasks on every call, because the seed is fixed and local. The order of the draws
 * is part of the data: adding, removing or moving a `random()` call changes the tasks that follow,
 * and the figures are then no longer comparable with earlier ones.
 */
function seededTasks(count: number): Task[] {
  let seed = 42;
  const random = () => {
    // From 42 the first step gives 1,250,496,027, which is returned as about 0.582; times the six
    // types that is index 3, so task 1 has type 4.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The result stays below 1, so a floored product never reaches the length of the list it
    // indexes.
    return seed / 2_147_483_648;
  };
  const tasks: Task[] = [];
  for (let id = 1; id <= count; id += 1) {
    const type = TYPES[Math.floor(random() * TYPES.length)] ?? 1;
    const day = 1 + Math.floor(random() * 28);
    // About 30% of the tasks go to user 7, the user the lists are built for, 35% to nobody and 35%
    // to user 8.
    tasks.push({
      id,
      type,
      style: type === 3 ? (random() < 0.5 ? 5 : 13) : 1,
      orderId: random() < 0.2 ? `${id}, ${id + 1}` : String(100_000 + id),
      orderNumber: `SO-${100_000 + id}`,
      poNumber: `PO-${200_000 + id}`,
      taskId: `T-${id}`,
      vendorId: 101 + Math.floor(random() * 4),
      vendorDescription: ['Acme Foods', 'Nordic Outdoor', 'Coastal Paper', 'Delta Tools'][
        Math.floor(random() * 4)
      ],
      assignedToId: random() < 0.3 ? 7 : random() < 0.5 ? null : 8,
      casesPlanned: random() < 0.1 ? null : Math.floor(random() * 30),
      createdOn: `2026-03-${String(day).padStart(2, '0')}T${String(Math.floor(random() * 24)).padStart(2, '0')}:00:00`,
    });
  }
  return mergeTasksById(tasks);
}

/**
 * Does no warm-up of its own, so `run` must warm the engine before calling it. The same input
 * object serves all the runs.
 */
function medianMs(input: TaskListInput): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    buildTaskLists(input);
    times.push(performance.now() - started);
  }
  return median(times);
}

export async function run(): Promise<Figure[]> {
  // Seeded once, outside the timed part, and shared by all four figures.
  const tasks = seededTasks(TASK_COUNT);
  const base: TaskListInput = {
    tasks,
    kind: 'home',
    permissions: ALL,
    user: USER,
    searchQuery: '',
    filters: myFilters,
  };
  const filters: TaskFilters = {
    accountIds: [101, 102],
    type: FilterOrderType.SingleOrderPick,
    orderSize: FilterOrderSize.Small,
    arrangeBy: FilterArrangeBy.Oldest,
  };
  // Warm the engine so the figures measure steady work, not compilation.
  for (let i = 0; i < 20; i += 1) buildTaskLists({ ...base, searchQuery: 'so-10' });

  return [
    {
      name: 'taskList.search10k',
      value: medianMs({ ...base, searchQuery: 'acme' }),
      unit: 'ms',
      baseline: TARGET_MS,
    },
    { name: 'taskList.filter10k', value: medianMs({ ...base, filters }), unit: 'ms', baseline: TARGET_MS },
    { name: 'taskList.sortMostRecent10k', value: medianMs(base), unit: 'ms', baseline: TARGET_MS },
    {
      name: 'taskList.searchFilterSort10k',
      value: medianMs({
        ...base,
        searchQuery: 'po-2',
        filters: { ...filters, arrangeBy: FilterArrangeBy.MostRecent },
      }),
      unit: 'ms',
      baseline: TARGET_MS,
    },
  ];
}

// Run on its own: npx tsx bench/taskList.ts
if (require.main === module) {
  void run().then((figures) => {
    for (const figure of figures) console.log(`${figure.name}  ${figure.value.toFixed(3)} ${figure.unit}`);
  });
}
