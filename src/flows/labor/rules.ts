// The labour flow's pure decisions: the scanned workflow code, the stopwatch, the running time, the
// bodies of the writes and what counts as their outcome, and the lists' searches.
import isUndefined from 'lodash/isUndefined';
import omitBy from 'lodash/omitBy';
import uniqBy from 'lodash/uniqBy';

import {
  OrderType,
  TASK_STATUS,
  TASK_TYPE,
  USER_GROUP_ATTRIBUTE_LABOR_TASK_CREATE,
  USER_GROUP_ATTRIBUTE_LABOR_TASK_UPDATE,
} from '@/constants';
import { queryText } from '@/core/api/queryText';
import type { AttributeMap } from '@/core/types/user';

import type {
  AssignableOrder,
  BusinessPartner,
  LaborTask,
  LaborTaskCreateBody,
  LaborTaskOrder,
  LaborTaskUpdateBody,
  LaborWorkflow,
} from './types';

/** Every task the app creates or resumes runs with this status; the running-task lookups ask for it. */
export const ACTIVE_STATUS = 2;

// ----- The scanned workflow code: type-workflow[-account] -----

export type WorkflowCode = { typePart: string; workflowPart: string; accountPart: string };

export function parseWorkflowCode(text: string): WorkflowCode {
  const [typePart = '', workflowPart = '', accountPart = ''] = text.split('-');
  return { typePart, workflowPart, accountPart };
}

/** A part read as a decimal number; anything else is no number. */
export function codeNumber(part: string): number | undefined {
  return /^\d+$/.test(part.trim()) ? Number(part.trim()) : undefined;
}

export type ScannedWorkflow =
  { kind: 'found'; workflow: LaborWorkflow } | { kind: 'notFound' } | { kind: 'otherType' };

export function findScannedWorkflow(
  workflows: readonly LaborWorkflow[],
  code: WorkflowCode,
): ScannedWorkflow {
  const id = codeNumber(code.workflowPart);
  const workflow = id === undefined ? undefined : workflows.find((entry) => Number(entry.id) === id);
  if (!workflow) return { kind: 'notFound' };
  if (codeNumber(code.typePart) !== Number(workflow.type)) return { kind: 'otherType' };
  return { kind: 'found', workflow };
}

/** The query of the workflows of one type; the type part is sent as scanned, encoded. */
export const workflowsQuery = (type: string | number): string => queryText([['type', String(type)]]);

export const runningTaskQuery = (key: 'assignedToIds' | 'assignedToUserId', userId: number): string =>
  queryText([
    ['status', ACTIVE_STATUS],
    [key, userId],
  ]);

export const recentTasksQuery = (userId: number | undefined): string =>
  queryText([
    ['status', [1, 2, 3, 4]],
    ['assignedToIds', userId],
  ]);

// ----- The stopwatch -----

export type Stopwatch = {
  accumulatedMs: number;
  previousTick: number;
  startedValue?: number;
  endedValue?: number;
};

export const newStopwatch = (now: number): Stopwatch => ({ accumulatedMs: 0, previousTick: now });

export const startStopwatch = (watch: Stopwatch, time: number): Stopwatch => ({
  ...watch,
  accumulatedMs: 0,
  previousTick: time,
  startedValue: time,
});

export const endStopwatch = (watch: Stopwatch, now: number): Stopwatch => ({
  ...watch,
  accumulatedMs: 0,
  previousTick: now,
  endedValue: now,
});

/** It counts while it has a start other than 0 and no end. */
export const isCounting = (watch: Stopwatch): boolean =>
  !!watch.startedValue && watch.endedValue === undefined;

/** One tick adds the wall-clock time since the last one, so late ticks and sleeps lose nothing. */
export function tickStopwatch(watch: Stopwatch, now: number): Stopwatch {
  if (!isCounting(watch)) return watch;
  return { ...watch, accumulatedMs: watch.accumulatedMs + (now - watch.previousTick), previousTick: now };
}

/** Whole seconds, halves rounded up. */
export const timerValueOf = (watch: Stopwatch): number => Math.floor(watch.accumulatedMs / 1000 + 0.5);

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** hh:mm:ss, the hours neither wrapped at 24 nor held to two digits. */
export function runningTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60].map(two).join(':');
}

export type Phase = 'notStarted' | 'running' | 'ended';

export function phaseOf(startedValue: number | undefined, endedValue: number | undefined): Phase {
  if (startedValue === undefined) return 'notStarted';
  return endedValue === undefined ? 'running' : 'ended';
}

// ----- Instants -----

/** An instant as the service is sent it: ISO 8601, UTC, milliseconds and a trailing Z. */
export const isoOf = (ms: number): string => new Date(ms).toISOString();

/** The milliseconds of a date-time text, or absent when it names no instant. */
export function instantOf(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Two date-time texts name the same instant (both absent counts as the same). */
export const sameInstant = (a: string | null | undefined, b: string | null | undefined): boolean =>
  instantOf(a) === instantOf(b);

// ----- Orders -----

/** The order type sent for a workflow type: the labour kinds 12, 13 and 14 have one, others 0. */
export function orderTypeFor(workflowType: number | undefined | null): number {
  if (workflowType === TASK_TYPE.RECEIVING_LABOR) return OrderType.Receiving;
  if (workflowType === TASK_TYPE.SHIPPNIG_LABOR) return OrderType.Shipping;
  if (workflowType === TASK_TYPE.WORK_ORDER_LABOR) return OrderType.Workorder;
  return 0;
}

/** The assignable orders of the held workflow's type and account; the description is encoded. */
export const ordersQuery = (
  workflow: LaborWorkflow | undefined,
  account: BusinessPartner | undefined,
): string =>
  queryText([
    ['type', orderTypeFor(workflow?.type)],
    ['vendorDescription', account?.description ?? ''],
  ]);

/** The rows one of whose texts holds the search, each lowered by `lower`; every row for no search. */
function searched<T>(
  rows: readonly T[] | undefined,
  search: string,
  texts: (row: T) => ReadonlyArray<string | null | undefined>,
  lower = (text: string) => text.toLowerCase(),
): T[] {
  const list = rows ?? [];
  if (search === '') return [...list];
  const wanted = lower(search);
  return list.filter((row) =>
    texts(row).some((text) => typeof text === 'string' && lower(text).includes(wanted)),
  );
}

export const filterOrders = (orders: readonly AssignableOrder[] | undefined, search: string) =>
  searched(
    orders,
    search,
    (order) => [order.orderNumber, order.transactionNumber],
    (text) => text.toLocaleLowerCase(),
  );

/** The account search matches the account id, not the description that the rows show. */
export const filterAccounts = (accounts: readonly BusinessPartner[] | undefined, search: string) =>
  searched(accounts, search, (account) => [account.accountid]);

/** The workflow search matches the description followed directly by the name. */
export const filterWorkflows = (workflows: readonly LaborWorkflow[], search: string) =>
  searched(workflows, search, (workflow) => [`${workflow.description ?? ''}${workflow.name ?? ''}`]);

/**
 * The first three distinct workflows in the answer's order. A task without a workflow makes the
 * whole answer unusable, as the service never sends one.
 */
export function recentWorkflowsOf(tasks: readonly LaborTask[]): LaborWorkflow[] {
  const workflows = tasks.map((task) => {
    if (!task.workflow) throw new Error('A labour task came without its workflow');
    return task.workflow;
  });
  return uniqBy(workflows, 'id').slice(0, 3);
}

// ----- Permissions -----

export type LaborPermissions = { createLaborTaskAllowed: boolean; editLaborTaskAllowed: boolean };

export const laborPermissions = (group: AttributeMap): LaborPermissions => ({
  createLaborTaskAllowed: group[USER_GROUP_ATTRIBUTE_LABOR_TASK_CREATE]?.ival === 1,
  editLaborTaskAllowed: group[USER_GROUP_ATTRIBUTE_LABOR_TASK_UPDATE]?.ival === 1,
});

// ----- The bodies of the writes -----

export type CreateArgs = { startDt?: string; endDt?: string; order?: LaborTaskOrder };

export function createBody(
  userId: number,
  args: CreateArgs,
  account: BusinessPartner,
  workflow: LaborWorkflow | undefined,
): LaborTaskCreateBody {
  const body: LaborTaskCreateBody = {
    assignedToIds: [userId],
    startDt: args.startDt,
    endDt: args.endDt,
    order: args.order,
    status: ACTIVE_STATUS,
    vendorId: account.id,
    workflow: workflow ?? null,
  };
  return dropAbsent(body);
}

export type UpdateArgs = { startDt?: string; endDt?: string; order?: LaborTaskOrder; status?: number };

const orderReference = (order: LaborTaskOrder): LaborTaskOrder => ({
  id: order.id,
  orderNumber: order.orderNumber,
  docNumber: order.docNumber,
});

/** The partial update: each absent argument falls back to the current task; completion keeps the status. */
export function updateBody(
  current: LaborTask,
  args: UpdateArgs,
  userId: number,
  account: BusinessPartner,
  workflow: LaborWorkflow | undefined,
): LaborTaskUpdateBody {
  const status =
    args.status === undefined
      ? undefined
      : args.status === TASK_STATUS.completed
        ? (current.status ?? undefined)
        : args.status;
  const order = args.order ? orderReference(args.order) : (current.order ?? undefined);
  return dropAbsent({
    id: current.id,
    assignedToId: userId,
    taskId: current.taskId,
    status,
    startDt: args.startDt ?? current.startDt ?? undefined,
    endDt: args.endDt ?? current.endDt ?? undefined,
    workflow: workflow ?? null,
    vendorId: account.id,
    order,
  });
}

/**
 * What a worker's action on a task asks for, values included: the fields it gives and the status
 * it sets ({startDt, status: 2} for Start now). A press again of the same action with the same
 * values is the same change; another end, other dates or another order is another.
 */
export type ChangeSet = { startDt?: string; endDt?: string; order?: number | null; status?: number };

export function changeSet(args: UpdateArgs): ChangeSet {
  return dropAbsent({
    startDt: args.startDt,
    endDt: args.endDt,
    order: args.order === undefined ? undefined : (args.order.id ?? null),
    status: args.status,
  });
}

/** The same of a create: whose task, on which account and workflow, from when to when, for which order. */
export const createSet = (body: LaborTaskCreateBody) => ({
  assignedTo: body.assignedToIds,
  vendorId: body.vendorId,
  workflow: body.workflow?.id ?? null,
  startDt: body.startDt ?? null,
  endDt: body.endDt ?? null,
  order: body.order?.id ?? null,
});

/** Absent values are left out of a body; an absent workflow goes as null. */
const dropAbsent = <T extends object>(body: T): T => omitBy(body, isUndefined) as T;

// ----- Outcomes -----

/** The labour writes count as done only on the exact message "success". */
export const isSuccessReply = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { message?: unknown }).message === 'success';

/** The message of a refused answer, when it has one. */
export function replyMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A created task, found again among the running ones: the same start, order, workflow and account. */
export function findCreated(tasks: readonly LaborTask[], body: LaborTaskCreateBody): LaborTask | undefined {
  return tasks.find(
    (task) =>
      sameInstant(task.startDt, body.startDt) &&
      sameInstant(task.endDt, body.endDt) &&
      (task.order?.id ?? null) === (body.order?.id ?? null) &&
      Number(task.vendorId) === body.vendorId &&
      (task.workflow?.id ?? null) === (body.workflow?.id ?? null),
  );
}

/** An update is on the service when the task, read again, holds what the body set. */
export function holdsUpdate(task: LaborTask | undefined, body: LaborTaskUpdateBody): boolean {
  if (!task) return false;
  return (
    sameInstant(task.startDt, body.startDt) &&
    sameInstant(task.endDt, body.endDt) &&
    (body.status === undefined || task.status === body.status) &&
    (body.order?.id === undefined || task.order?.id === body.order.id)
  );
}

// ----- Starting now -----

/**
 * What Start now sends: an update of the current task when the screen came for a tapped task, or
 * when the current task was made by choosing an order and has no start yet; a new task otherwise.
 */
export function startNowPlan(hasTaskParam: boolean, current: LaborTask | undefined): 'update' | 'create' {
  if (!current) return 'create';
  if (hasTaskParam) return 'update';
  return !current.startDt && !current.endDt ? 'update' : 'create';
}

/**
 * The worker's task to take up from the running-task look-up: one still running before one that was
 * ended but not completed (which keeps status 2 until Complete), whatever order the service lists.
 */
export function taskToTakeUp(tasks: readonly LaborTask[]): LaborTask | undefined {
  return tasks.find((task) => !task.endDt) ?? tasks[0];
}

/** How the clock takes up a task: from its start while it runs, standing at its booked end once ended. */
export function resumedClock(task: LaborTask | undefined): { start: number; end?: number } | undefined {
  const start = instantOf(task?.startDt);
  if (start === undefined) return undefined;
  const end = instantOf(task?.endDt);
  return end === undefined ? { start } : { start, end };
}

/** The stored task is resumed only by the worker it is assigned to. */
export const isOwnTask = (task: { assignedToId?: number | null } | undefined, userId: number | undefined) =>
  task !== undefined && userId !== undefined && task.assignedToId === userId;

// ----- The workflow types' looks -----

export type TypeLook = { background: string; icon: 'receiving' | 'shipping' | 'workOrder' | 'other' };

export function typeLook(typeId: number): TypeLook {
  if (typeId === TASK_TYPE.RECEIVING_LABOR) return { background: '#FFF9C4', icon: 'receiving' };
  if (typeId === TASK_TYPE.SHIPPNIG_LABOR) return { background: '#E8F5E9', icon: 'shipping' };
  if (typeId === TASK_TYPE.WORK_ORDER_LABOR) return { background: '#FBE9E7', icon: 'workOrder' };
  return { background: '#F5F5F5', icon: 'other' };
}
