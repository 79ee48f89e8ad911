// The way into a receiving order: the task list opens an order's entry (or a blind receipt), and
// the entry reads the order afresh and stands in for its first working screen. An order read after
// the worker left opens nothing.
import type { Task } from '@/home/tasks/types';
import type { StepEvent, Update } from '@/scanning/step/runtime';

import { generateScanReceiveOrderLocationSteps } from '../receivingSteps';
import type { ReceivingOrder } from '../records';
import { buildAttributeMap, entryRoute, vendorAnalysisAttributes } from '../rules';

/** The task list: a task opens its order's entry, the add button a blind receipt. */
export function taskListUpdate(state: null, event: StepEvent): Update<null> {
  if (event.type !== 'press') return { state };
  if (event.name === 'blind') return { state, effects: [{ type: 'show', step: 'createBlindReceiving' }] };
  if (event.name !== 'task') return { state };
  const { task, order } = event.value as { task: Task; order: ReceivingOrder };
  return {
    state,
    effects: [{ type: 'show', step: 'receivingEntry', params: { task, order, previousScreen: 'receiving' } }],
  };
}

export type EntryState = { phase: 'loading' | 'failed' | 'opened' };
export const entryStart: EntryState = { phase: 'loading' };

/** The order the entry was opened with, by its id and type. */
export type EntryOrder = { id: string; type: number };
export type EntryContext = { order: EntryOrder | null; task: Task | undefined };

const readOrder = (ctx: EntryContext) =>
  ctx.order ? [{ type: 'lookUp' as const, name: 'order', args: ctx.order }] : [];

/** Where the order is opened: its order-level steps, its analysis, or its lines. */
function opened(loaded: ReceivingOrder, task: Task | undefined): Update<EntryState> {
  const steps = generateScanReceiveOrderLocationSteps(loaded);
  const analysis = vendorAnalysisAttributes(loaded, buildAttributeMap(loaded.vendor?.attributes ?? []));
  const next = entryRoute(steps, analysis);
  const params =
    next === 'scanReceivingOrderLocation'
      ? { previousScreen: 'receiving' }
      : next === 'scanReceivingAnalysis'
        ? { task }
        : { task, previousScreen: 'receiving' };
  return {
    state: { phase: 'opened' },
    effects: [
      { type: 'store', record: 'order', value: { order: loaded, steps } },
      { type: 'show', step: next, params },
    ],
  };
}

export function entryUpdate(state: EntryState, event: StepEvent, ctx: EntryContext): Update<EntryState> {
  switch (event.type) {
    case 'read':
      // The order the entry was opened with: read once, and again when the worker asks.
      return event.record === 'opened' ? { state: entryStart, effects: readOrder(ctx) } : { state };
    case 'press':
      if (event.name !== 'retry' || state.phase !== 'failed') return { state };
      return { state: entryStart, effects: readOrder(ctx) };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'lookedUp': {
      if (event.name !== 'order' || state.phase !== 'loading') return { state };
      // The service's own message has been shown; the worker gets a way on instead of a spinner.
      const loaded = event.answer.ok ? (event.answer.value as ReceivingOrder | null) : null;
      return loaded ? opened(loaded, ctx.task) : { state: { phase: 'failed' } };
    }
    default:
      return { state };
  }
}
