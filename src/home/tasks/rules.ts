import merge from 'lodash/merge';

import { FilterArrangeBy, FilterOrderSize, FilterOrderType, TASK_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';

import { matchesSearch } from './taskSearch';
import type { Task, TaskFilters, TaskListTabId, TaskPermissions, TaskUser } from './types';

const REPLENISHMENT_STYLES = new Set([5, 13]);

// ---------------------------------------------------------------------------------------------
// Query texts

/** The four "get_tasks" queries of one load, in the order their answers are joined. */
export function taskLoadQueries(warehouseId: number | string, userId: number | string): string[] {
  const replenishment = (style: number) =>
    queryText([
      ['pageSize', 10000],
      ['pageOffset', 1],
      ['type', TASK_TYPE.WORK_ORDER],
      ['style', style],
      ['sortColumn', 'taskid'],
      ['warehouseId', warehouseId],
      ['status', 2],
    ]);
  return [
    queryText([
      ['type', TASK_TYPE.LABOR],
      ['warehouseId', warehouseId],
      ['status', 1],
    ]),
    queryText([
      ['warehouseId', warehouseId],
      ['assignedToId', userId],
      ['empty', 'assignedToId'],
      ['status', 2],
    ]),
    replenishment(5),
    replenishment(13),
  ];
}

export type ItemCodeLookups = { shipping?: string; receiving?: string; labor?: string };

/**
 * Which item-code lookups a debounced search text starts on a task kind; an absent entry means
 * that id list is emptied instead.
 */
export function itemCodeLookups(
  kind: string,
  itemCode: string,
  warehouseId: number | string,
): ItemCodeLookups {
  if (!itemCode) return {};
  const open: Array<[string, string | number]> = [
    ['pageSize', 1000],
    ['status', 2],
    ['status', 3],
    ['itemCode', itemCode],
    ['warehouseId', warehouseId],
  ];
  const shipping = queryText([...open, ['isWavePickTicket', 'true']]);
  const receiving = queryText(open);
  if (kind === 'home') {
    const labor = queryText([
      ['pageSize', 1000],
      ['status', 1],
      ['itemCode', itemCode],
      ['warehouseId', warehouseId],
    ]);
    return { shipping, receiving, labor };
  }
  if (kind === 'receiving') return { receiving };
  if (kind === 'picking') return { shipping };
  if (kind === 'labor') return { labor: queryText(open) };
  return {};
}

// ---------------------------------------------------------------------------------------------
// Kinds

export function isReplenishmentWorkOrder(task: Pick<Task, 'type' | 'style'>): boolean {
  return task.type === TASK_TYPE.WORK_ORDER && REPLENISHMENT_STYLES.has(Number(task.style));
}

export function allowedTaskTypes(flags: TaskPermissions | null | undefined, kind: string): Set<number> {
  const allowed = new Set<number>();
  if (flags?.canReceive) allowed.add(TASK_TYPE.RECEIVING);
  if (flags?.canShip) allowed.add(TASK_TYPE.SHIPPING);
  if (flags?.canPick) allowed.add(TASK_TYPE.PICK_TICKET);
  if (flags?.canPutaway) allowed.add(TASK_TYPE.PUTAWAY);
  if (flags?.canLabor) allowed.add(TASK_TYPE.LABOR);
  if (kind === 'replenish') allowed.add(TASK_TYPE.WORK_ORDER);
  return allowed;
}

const KIND_TASK_TYPE: Record<string, number> = {
  receiving: TASK_TYPE.RECEIVING,
  picking: TASK_TYPE.PICK_TICKET,
  putaway: TASK_TYPE.PUTAWAY,
  labor: TASK_TYPE.LABOR,
};

/** Whether a task shows on a kind's lists, given the types the user's flags allow. */
export function belongsToKind(task: Task, kind: string, allowed: Set<number>): boolean {
  if (kind === 'home') return allowed.has(task.type) || isReplenishmentWorkOrder(task);
  if (kind === 'replenish') return isReplenishmentWorkOrder(task);
  const tabType = KIND_TASK_TYPE[kind] ?? TASK_TYPE.RECEIVING;
  return task.type === tabType && allowed.has(task.type);
}

// ---------------------------------------------------------------------------------------------
// Merging the answers of one load

/**
 * One entry per task id, in ascending id order. The answers of one load carry different parts of a
 * task (a completed task lacks what the open lists give), so a task that comes again is combined
 * field by field, nested records too: the later record wins on each field it carries, and a field it
 * lacks keeps the earlier value. The answers themselves are left as they came.
 */
export function mergeTasksById(tasks: readonly Task[]): Task[] {
  const byId = new Map<number, Task>();
  for (const task of tasks) {
    if (task == null || typeof task !== 'object') continue;
    const id = Number(task.id);
    const earlier = byId.get(id);
    byId.set(id, earlier ? merge({}, earlier, task) : task);
  }
  return [...byId.values()].sort((a, b) => Number(a.id) - Number(b.id));
}

/** Joins the settled answers of a load in query order; an answer that is not a list adds nothing. */
export function joinAnswers(answers: readonly unknown[]): Task[] {
  const joined: Task[] = [];
  for (const answer of answers) {
    if (Array.isArray(answer)) joined.push(...(answer as Task[]));
  }
  return joined;
}

// ---------------------------------------------------------------------------------------------
// The two lists

export function isUnassigned(task: Pick<Task, 'assignedToId'>): boolean {
  const value = task.assignedToId;
  return value === undefined || value === null || value === 0 || value === '';
}

function passesOrderSize(task: Task, orderSize: string): boolean {
  if (orderSize !== FilterOrderSize.Small && orderSize !== FilterOrderSize.Large) return true;
  if (!('casesPlanned' in task) || task.casesPlanned === undefined) return false;
  const cases = task.casesPlanned ?? 0;
  return orderSize === FilterOrderSize.Small ? cases < 10 : cases >= 10;
}

function passesOrderType(task: Task, type: string): boolean {
  const orderId = task.orderId;
  const isWave = typeof orderId === 'string' && orderId.includes(',');
  if (type === FilterOrderType.WavePick) return isWave;
  if (type === FilterOrderType.SingleOrderPick) return !isWave;
  return true;
}

function createdTime(task: Task): number {
  const time = typeof task.createdOn === 'string' ? Date.parse(task.createdOn) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Orders a list by the arrangement filter. The sort is stable: tasks with equal times keep their
 * ascending-id order. Tasks without a readable creation time go last under "Most recent".
 */
export function arrangeTasks(
  tasks: Task[],
  arrangeBy: string,
  log: (line: string) => void = () => {},
): Task[] {
  if (arrangeBy === FilterArrangeBy.MostRecent) {
    const keyed = tasks.map((task, index) => ({ task, index, time: createdTime(task) }));
    keyed.sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
    return keyed.map((entry) => entry.task);
  }
  if (arrangeBy === FilterArrangeBy.ClosestToMe) log('FilterArrangeBy -> ClosestToMe');
  if (arrangeBy === FilterArrangeBy.MostPoints) log('FilterArrangeBy -> MostPoints ');
  return tasks;
}

export type TaskListInput = {
  /** The loaded tasks, already merged by id and in ascending id order. */
  tasks: readonly Task[];
  kind: string;
  permissions: TaskPermissions | null | undefined;
  user: TaskUser | null | undefined;
  searchQuery: string;
  filters: TaskFilters | null | undefined;
  log?: (line: string) => void;
};

export type TaskLists = { myTasks: Task[]; unassignedTasks: Task[] };

/** Splits the loaded tasks into the user's own and the unassigned ones, searched, filtered and sorted. */
export function buildTaskLists(input: TaskListInput): TaskLists {
  const { tasks, kind, permissions, user, searchQuery, filters, log } = input;
  const empty: TaskLists = { myTasks: [], unassignedTasks: [] };
  const allowed = allowedTaskTypes(permissions, kind);
  if (allowed.size === 0 || !user) return empty;
  const partnerIds = new Set((user.businessPartners ?? []).map((row) => Number(row.bpId)));
  if (partnerIds.size === 0) return empty;

  const accountIds = filters?.accountIds?.length ? new Set(filters.accountIds.map(Number)) : null;
  const lowerSearch = searchQuery.toLowerCase();
  const orderSize = filters?.orderSize ?? FilterOrderSize.All;
  const orderType = filters?.type ?? FilterOrderType.All;
  const userId = String(user.id);

  const myTasks: Task[] = [];
  const unassignedTasks: Task[] = [];
  for (const task of tasks) {
    const unassigned = isUnassigned(task);
    if (!unassigned && String(task.assignedToId) !== userId) continue;
    const vendorId = Number(task.vendorId);
    if (accountIds && !accountIds.has(vendorId)) continue;
    if (!belongsToKind(task, kind, allowed)) continue;
    if (!partnerIds.has(vendorId)) continue;
    if (lowerSearch && !matchesSearch(task, lowerSearch)) continue;
    if (!passesOrderSize(task, orderSize)) continue;
    if (!passesOrderType(task, orderType)) continue;
    (unassigned ? unassignedTasks : myTasks).push(task);
  }
  const arrangeBy = filters?.arrangeBy ?? FilterArrangeBy.MostRecent;
  return {
    myTasks: arrangeTasks(myTasks, arrangeBy, log),
    unassignedTasks: arrangeTasks(unassignedTasks, arrangeBy, log),
  };
}

// Both lists of a search, joined once per pair: a key taken back shows a kept pair again.
const joinedLists = new WeakMap<TaskLists, Task[]>();

/** The list to show: both lists while searching, else the selected tab's. */
export function shownTasks(lists: TaskLists, selectedTab: TaskListTabId, searchQuery: string): Task[] {
  if (!searchQuery) return selectedTab === 'my_tasks' ? lists.myTasks : lists.unassignedTasks;
  let joined = joinedLists.get(lists);
  if (!joined) {
    joined = lists.myTasks.concat(lists.unassignedTasks);
    joinedLists.set(lists, joined);
  }
  return joined;
}

/** The loaded tasks after a successful assignment; untouched tasks stay the same objects. */
export function applyAssignment(tasks: readonly Task[], taskId: string, userId: number): Task[] {
  return tasks.map((task) => (String(task.id) === String(taskId) ? { ...task, assignedToId: userId } : task));
}
