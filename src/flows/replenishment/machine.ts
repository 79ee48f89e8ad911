// Why replenishment shows the step it shows: one pure function of a step's state and what just
// happened (a scan, a press, back, a look-up or an operation of the holder answered, or answered
// after the worker left). Each screen runs it for its own step; what the steps share (the line,
// the batch) lives in the holder, whose records come in as `read` events and go out as `store`
// effects. The screens hold no rule of their own about the next step.
import { REPLENISHMENT_BATCH } from '@/constants/codes';
import type { InventoryDetail, Item } from '@/core/types/records';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { BatchRead } from './batchLoading';
import { acceptedQuantity, lpnHasMultipleItems } from './moveRules';
import type { ReplenishmentRouteName } from './navigation';
import { isAssignedToOther } from './rules';
import {
  afterBatchPick,
  afterLocation,
  afterLpnStock,
  matchesCode,
  matchesLpn,
  matchesReplenishmentItem,
} from './scanRules';
import type {
  ReplenishmentBatchStart,
  ReplenishmentItemScanType,
  ReplenishmentLine,
  Task,
  WorkOrder,
} from './types';

/** What a step reads of the holder and its route, as it stands now. */
export type StepFacts = {
  line: ReplenishmentLine | null;
  /** The lines of the work order (every pick of a batch). */
  lineCount: number;
  isBatch: boolean;
  isMinScanLPN: boolean;
  itemScanType: ReplenishmentItemScanType;
  scanItem: Item | undefined;
  scanItemFailed: boolean;
  /** The account's barcode rules, by which an LPN scan is read. */
  properties: Parameters<typeof matchesLpn>[2];
  /** The LPN's stock the LPN step read, handed on to the item and quantity steps. */
  inventory?: InventoryDetail[];
  task?: Task;
  /** The work order the task's card named (the entry fetches it). */
  orderId?: number | string;
  userId?: number;
  /** The step-log name of an item step's scan. */
  logStep?: string;
};

export type ReplenishmentState = {
  step: ReplenishmentRouteName;
  facts: StepFacts;
  /** An entry was taken and the step hands on: it takes nothing more until it is shown again. */
  handingOn: boolean;
  /** The entry's start-up was begun (it runs once per appearance). */
  started?: boolean;
  /** The entry or the line list is reading before it opens a step: a loading mark shows. */
  loading?: boolean;
  /** The LPN's stock read at the LPN step, while its full-pallet check is out. */
  rows?: InventoryDetail[];
  /** Where the line list's start resumes the batch, while the worker's assignment is out. */
  resume?: ReplenishmentBatchStart;
};

/**
 * What the pick of a batch line came to: the lines picked so far (-1: none), the next line, and the
 * batch read again after a pick booked.
 */
export type PickAnswer = { picked: number; next: ReplenishmentLine | null; read?: BatchRead };
/** After a put: the next put line or the batch to close, with the batch as read. */
export type AfterPut = ({ kind: 'next'; line: ReplenishmentLine } | { kind: 'close' }) & { read: BatchRead };

export const initialState = (step: ReplenishmentRouteName, facts: StepFacts): ReplenishmentState => ({
  step,
  facts,
  handingOn: false,
  loading: step === 'replenishmentEntry' ? true : undefined,
});

type Result = Update<ReplenishmentState>;

const TO_TASK_LIST = 'replenish';
/** Every step moves on this long after an accepted entry. */
const delay = 500;

const stay = (state: ReplenishmentState, effects: StepEffect[] = []): Result => ({ state, effects });
const refuse = (state: ReplenishmentState, text?: string): Result =>
  stay(state, [text ? { type: 'refuse', text } : { type: 'refuse' }]);

/** The entry is taken: the field empties and the next step shows after the step's pause. */
const handOn = (state: ReplenishmentState, effects: StepEffect[]): Result => ({
  state: { ...state, handingOn: true, loading: false, rows: undefined },
  effects: [{ type: 'field', clear: true, check: 'none' }, ...effects],
});

const open = (step: ReplenishmentRouteName, params?: object, afterMs = delay): StepEffect =>
  params === undefined ? { type: 'show', step, afterMs } : { type: 'show', step, params, afterMs };

const withInventory = (rows: InventoryDetail[] | undefined) => (rows ? { inventory: rows } : undefined);

const assignFailed = (refreshTasks: boolean): StepEffect[] => [
  { type: 'tell', text: tr('errorMessage.replenishAssignFailed'), tone: 'error' },
  ...(refreshTasks ? [{ type: 'refresh', record: 'tasks' } as const] : []),
];

/** The answer an event carries, when it is the named look-up's or operation's. */
function answerOf(event: StepEvent, name: string) {
  if ((event.type === 'lookedUp' || event.type === 'operated') && event.name === name) return event.answer;
  return undefined;
}

// The scan steps: the source, its LPN, the item, the quantity, the destination and the puts.
function onScan(state: ReplenishmentState, text: string): Result {
  const { facts } = state;
  const { line } = facts;
  switch (state.step) {
    case 'scanLocation':
      if (!line || !matchesCode(text, line.storageFrom?.storageId)) return refuse(state);
      return handOn(state, [open(afterLocation(line))]);
    case 'scanLPN':
      if (!line || !matchesLpn(text, line, facts.properties)) return refuse(state);
      if (!facts.isMinScanLPN) return handOn(state, [open('scanItem')]);
      return stay(state, [
        { type: 'lookUp', name: 'lpnStock', args: { lpn: line.lpnFrom ?? '', at: line.storageFromId } },
      ]);
    case 'scanItem':
    case 'scanPutItem': {
      const log: StepEffect[] =
        text !== '' && facts.logStep ? [{ type: 'log', step: facts.logStep, text }] : [];
      if (facts.scanItemFailed)
        return stay(state, [...log, { type: 'refresh', record: 'scanItem' }, { type: 'refuse' }]);
      if (!line?.itemCode || !matchesReplenishmentItem(text, facts.itemScanType, line, facts.scanItem))
        return stay(state, [...log, { type: 'refuse' }]);
      if (state.step === 'scanPutItem') return handOn(state, [...log, open('scanPutQty')]);
      const rows = facts.inventory;
      if (facts.isMinScanLPN && !facts.isBatch && rows && rows.length > 0)
        return stay(state, [...log, { type: 'lookUp', name: 'fullPallet', args: rows }]);
      return handOn(state, [...log, open('scanQuantity', withInventory(rows))]);
    }
    case 'scanQuantity':
      if (!acceptedQuantity(text, line)) return refuse(state);
      if (!facts.isBatch) return handOn(state, [open('scanDestination')]);
      return stay(state, [{ type: 'operate', name: 'pickLine' }]);
    case 'scanDestination':
      if (!line || !matchesCode(text, line.storageTo?.storageId)) return refuse(state);
      return stay(state, [{ type: 'operate', name: 'completeLine' }]);
    case 'scanPutDestination':
      if (!line || !matchesCode(text, line.storageTo?.storageId)) return refuse(state);
      return handOn(state, [open('scanPutItem')]);
    case 'scanPutQty':
      if (!acceptedQuantity(text, line)) return refuse(state);
      return stay(state, [{ type: 'operate', name: 'completeLine' }]);
    default:
      return stay(state);
  }
}

function onBack(state: ReplenishmentState): Result {
  switch (state.step) {
    case 'scanLocation':
      return state.facts.isBatch
        ? stay(state, [{ type: 'return', step: 'selectLine' }])
        : stay(state, [{ type: 'show', step: TO_TASK_LIST }]);
    case 'scanPutDestination':
      return stay(state, [{ type: 'return', step: 'selectLine' }]);
    case 'selectLine':
      return stay(state, [{ type: 'show', step: TO_TASK_LIST }]);
    default:
      return stay(state, [{ type: 'leave' }]);
  }
}

// The entry: the assignment check, the work order, and for a single replenishment the assignment.
function onEntry(state: ReplenishmentState, event: StepEvent): Result {
  const { task, orderId, userId } = state.facts;
  const fetchOrder: StepEffect = { type: 'lookUp', name: 'workOrder', args: String(orderId ?? '') };
  if (event.type === 'shown') {
    if (state.started) return stay(state);
    const started = { ...state, started: true };
    return stay(started, [task ? { type: 'lookUp', name: 'task', args: String(task.id) } : fetchOrder]);
  }
  const checked = answerOf(event, 'task');
  if (checked) {
    const read = checked.ok ? (checked.value as Task | null | undefined) : undefined;
    if (isAssignedToOther(read?.assignedToId ?? task?.assignedToId, userId))
      return stay(state, [
        { type: 'tell', text: tr('errorMessage.replenishTaskAssignedToOther'), tone: 'error' },
        { type: 'refresh', record: 'tasks' },
        { type: 'show', step: TO_TASK_LIST },
      ]);
    return stay(state, [fetchOrder]);
  }
  const fetched = answerOf(event, 'workOrder');
  if (fetched) {
    // A failed read has been told by the app-wide report; the worker goes back from here.
    const order = fetched.ok ? (fetched.value as WorkOrder | null | undefined) : undefined;
    if (!order) return stay(state);
    const opened: StepEffect = { type: 'store', record: 'order', value: { order, task } };
    if (order.style === REPLENISHMENT_BATCH) return handOn(state, [opened, open('selectLine', { task })]);
    if (task && userId !== undefined)
      return stay(state, [opened, { type: 'operate', name: 'assign', args: { userId, taskId: task.id } }]);
    return handOn(state, [opened, open('scanLocation')]);
  }
  const assigned = answerOf(event, 'assign');
  if (assigned) {
    if (assigned.ok && assigned.value === true) return handOn(state, [open('scanLocation')]);
    return stay(state, [...assignFailed(true), { type: 'show', step: TO_TASK_LIST }]);
  }
  return stay(state);
}

// The line list of a batch: its start (where the batch resumes, then the worker assigned) and its
// closing at 100 %.
function onLineList(state: ReplenishmentState, event: StepEvent): Result {
  const { task, userId } = state.facts;
  if (event.type === 'press' && event.name === 'start')
    return { state: { ...state, loading: true }, effects: [{ type: 'operate', name: 'start' }] };
  if (event.type === 'press' && event.name === 'close')
    return stay(state, [{ type: 'operate', name: 'closeCompletedBatch' }]);
  const started = answerOf(event, 'start');
  const openResume = (resume: ReplenishmentBatchStart | undefined, first: StepEffect[] = []): Result => {
    const done = { ...state, loading: false, resume: undefined };
    if (!resume) return stay(done, first);
    return stay(done, [
      ...first,
      { type: 'store', record: 'line', value: resume.line },
      { type: 'show', step: resume.phase === 'pick' ? 'scanLocation' : 'scanPutDestination' },
    ]);
  };
  if (started) {
    if (!started.ok)
      return stay({ ...state, loading: false }, [
        { type: 'tell', text: tr('errorMessage.replenishBatchStartFailed'), tone: 'error' },
      ]);
    const { start: resume, read } = started.value as { start?: ReplenishmentBatchStart; read: BatchRead };
    const stored: StepEffect = { type: 'store', record: 'batch', value: read };
    if (task?.id && userId !== undefined)
      return stay({ ...state, resume }, [
        stored,
        { type: 'operate', name: 'assign', args: { userId, taskId: task.id } },
      ]);
    return openResume(resume, [stored]);
  }
  const assigned = answerOf(event, 'assign');
  if (assigned) {
    if (assigned.ok && assigned.value === true) return openResume(state.resume);
    return stay({ ...state, loading: false, resume: undefined }, assignFailed(false));
  }
  const closed = answerOf(event, 'closeCompletedBatch');
  if (closed?.ok) return stay(state, [{ type: 'show', step: TO_TASK_LIST }]);
  return stay(state);
}

// The answers of the scan steps' look-ups and operations.
function onAnswer(state: ReplenishmentState, event: StepEvent): Result {
  const { facts } = state;
  const lpnStock = answerOf(event, 'lpnStock');
  if (lpnStock) {
    // A failed read is told by the app-wide report, with the service's own text.
    if (!lpnStock.ok) return stay(state);
    const rows = lpnStock.value as InventoryDetail[];
    if (rows.length === 0) return refuse(state, tr('errorMessage.notInventoryFoundForLPN'));
    const multipleItems = lpnHasMultipleItems(facts.line, rows);
    if (!multipleItems && !facts.isBatch)
      return stay({ ...state, rows }, [{ type: 'lookUp', name: 'fullPallet', args: rows }]);
    return handOn(state, [
      open(afterLpnStock({ multipleItems, fullPallet: false, isBatch: facts.isBatch }), { inventory: rows }),
    ]);
  }
  const fullPallet = answerOf(event, 'fullPallet');
  if (fullPallet) {
    const full = fullPallet.ok && fullPallet.value === true;
    if (state.step === 'scanLPN') {
      const next = afterLpnStock({ multipleItems: false, fullPallet: full, isBatch: facts.isBatch });
      return handOn(state, [open(next, { inventory: state.rows ?? [] })]);
    }
    return handOn(state, [open(full ? 'scanDestination' : 'scanQuantity', withInventory(facts.inventory))]);
  }
  const picked = answerOf(event, 'pickLine');
  if (picked) {
    // A failed pick has told the worker why; the entry stays for another confirm.
    if (!picked.ok) return stay(state);
    const { picked: count, next, read } = picked.value as PickAnswer;
    const after = afterBatchPick(count, facts.lineCount);
    if (after === 'refuse') return refuse(state);
    const store: StepEffect[] = [
      { type: 'store', record: 'batch', value: read },
      { type: 'store', record: 'line', value: next },
    ];
    if (after === 'scanLocation')
      return handOn(state, [...store, { type: 'return', step: 'scanLocation', afterMs: delay }]);
    return handOn(state, [...store, open('scanPutDestination')]);
  }
  const completed = answerOf(event, 'completeLine');
  if (completed) {
    if (!completed.ok) return stay(state);
    if (completed.value !== true) return refuse(state);
    if (state.step === 'scanPutQty') return stay(state, [{ type: 'operate', name: 'afterPut' }]);
    return handOn(state, [open(TO_TASK_LIST)]);
  }
  const afterPut = answerOf(event, 'afterPut');
  if (afterPut) {
    if (!afterPut.ok) return stay(state);
    const next = afterPut.value as AfterPut;
    const stored: StepEffect = { type: 'store', record: 'batch', value: next.read };
    if (next.kind === 'close') return stay(state, [stored, { type: 'operate', name: 'closeBatch' }]);
    return handOn(state, [
      stored,
      { type: 'store', record: 'line', value: next.line },
      { type: 'return', step: 'scanPutDestination', afterMs: delay },
    ]);
  }
  const closed = answerOf(event, 'closeBatch');
  if (closed?.ok) return handOn(state, [open(TO_TASK_LIST)]);
  return stay(state);
}

/**
 * An answer of a visit that is over. The operation told its own outcome; a pick or put booked after
 * the worker left reads the batch again for the screens in front, and an assignment that failed is
 * told. Nothing is stored and nothing hands on: the line in front stays as it is.
 */
function onLate(state: ReplenishmentState, event: Extract<StepEvent, { type: 'late' }>): Result {
  const { of } = event;
  if (of.type !== 'operated') return stay(state);
  if (of.name === 'assign' && !(of.answer.ok && of.answer.value === true))
    return stay(state, assignFailed(state.step === 'replenishmentEntry'));
  if (!state.facts.isBatch || !of.answer.ok) return stay(state);
  if (of.name === 'completeLine' && of.answer.value === true)
    return stay(state, [{ type: 'refresh', record: 'workOrders' }]);
  const pick = of.name === 'pickLine' ? (of.answer.value as PickAnswer) : undefined;
  if (pick && pick.picked >= 0)
    return stay(state, [{ type: 'refresh', record: 'workOrders', values: { staged: pick.read?.staged } }]);
  return stay(state);
}

/** The next state and effects of a replenishment step for one event. */
export function replenishmentMachine(state: ReplenishmentState, event: StepEvent): Result {
  if (event.type === 'read')
    return event.record === 'facts' ? { state: { ...state, facts: event.value as StepFacts } } : stay(state);
  if (event.type === 'late') return onLate(state, event);
  if (event.type === 'back') return onBack(state);
  if (state.step === 'replenishmentEntry') return onEntry(state, event);
  if (event.type === 'shown')
    return state.handingOn ? { state: { ...state, handingOn: false } } : stay(state);
  if (state.step === 'replenish') {
    if (event.type !== 'press' || event.name !== 'open') return stay(state);
    const { task, order } = event.value as { task: Task; order: unknown };
    return stay(state, [
      { type: 'store', record: 'task', value: task },
      { type: 'show', step: 'replenishmentEntry', params: { task, order } },
    ]);
  }
  if (state.step === 'selectLine') return onLineList(state, event);
  if (event.type === 'scan') return state.handingOn ? stay(state) : onScan(state, event.text);
  return onAnswer(state, event);
}
