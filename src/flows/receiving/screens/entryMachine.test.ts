/*
 * Exercises the receiving entry and the task list as pure functions: a state, an event and a
 * context go in, and the returned state and effects are compared without any effect being carried
 * out. The entry is followed from its first read through opening, failure and retry, then given
 * events it must ignore. The task list has no state of its own, so its table compares effects
 * alone.
 */
import type { StepEvent } from '@/scanning/step/runtime';

import { type EntryContext, entryStart, type EntryState, entryUpdate, taskListUpdate } from './entryMachine';

const task = { id: 7301, vendorId: 101 } as EntryContext['task'];
/**
 * The id is text here while the orders read back carry the number 3001, which shows that look-ups
 * take their arguments from this context.
 */
const ctx: EntryContext = { task, order: { id: '3001', type: 1 } };
const vendor = (attributes: Array<{ attribute: number; ival: number }>) => ({ id: 101, attributes });
/**
 * With null this is a successful answer that holds no order, which is a different case from a
 * failed read.
 */
const found = (order: object | null): StepEvent => ({
  type: 'lookedUp',
  name: 'order',
  answer: { ok: true, value: order },
});

describe('the receiving entry', () => {
  it('reads the order it was opened with', () => {
    expect(entryUpdate(entryStart, { type: 'read', record: 'opened', value: 3001 }, ctx).effects).toEqual([
      { type: 'lookUp', name: 'order', args: { id: '3001', type: 1 } },
    ]);
  });

  // One row for each route. The order-location row expects no task in its params, while the other
  // two pass it on.
  it.each<[string, object, string, object]>([
    [
      'order-level steps first',
      { id: 3001, vendor: vendor([{ attribute: 102, ival: 3 }]) },
      'scanReceivingOrderLocation',
      { previousScreen: 'receiving' },
    ],
    [
      'the analysis next',
      { id: 3001, vendor: vendor([{ attribute: 121, ival: 1 }]) },
      'scanReceivingAnalysis',
      { task },
    ],
    ['else the lines', { id: 3001, vendor: vendor([]) }, 'selectLine', { task, previousScreen: 'receiving' }],
  ])('opens the order where it starts: %s', (_name, order, step, params) => {
    const { state, effects } = entryUpdate(entryStart, found(order), ctx);
    expect(state).toEqual({ phase: 'opened' });
    // Array order counts: the order must be stored before the step that works on it is shown. The
    // steps are checked only for being an array.
    expect(effects).toEqual([
      { type: 'store', record: 'order', value: { order, steps: expect.any(Array) } },
      { type: 'show', step, params },
    ]);
  });

  it.each<[string, StepEvent]>([
    ['no order', found(null)],
    [
      'a failed read',
      { type: 'lookedUp', name: 'order', answer: { ok: false, error: new Error('offline') } },
    ],
  ])('offers to try again after %s, and reads once more when asked', (_name, event) => {
    // The failed state is carried into the retry because a retry is accepted in that phase alone.
    const failed = entryUpdate(entryStart, event, ctx);
    expect(failed).toEqual({ state: { phase: 'failed' } });
    const retry = entryUpdate(failed.state, { type: 'press', name: 'retry' }, ctx);
    // Back to loading, without which the answer to the second read would be ignored.
    expect(retry.state).toEqual(entryStart);
    expect(retry.effects).toEqual([{ type: 'lookUp', name: 'order', args: { id: '3001', type: 1 } }]);
  });

  // Each row meets a different guard: a retry needs the failed phase, an answer needs the loading
  // phase, and a late event has no case in the entry at all.
  it.each<[string, EntryState, StepEvent]>([
    ['a retry while the order is read', entryStart, { type: 'press', name: 'retry' }],
    ['an order read after it was opened', { phase: 'opened' }, found({ id: 3001 })],
    [
      'an order read after the worker left',
      entryStart,
      { type: 'late', of: found({ id: 3001 }) as Extract<StepEvent, { type: 'lookedUp' }> },
    ],
  ])('does nothing for %s', (_name, state, event) => {
    // An ignored event returns a state with no effects key, so a missing list counts as an empty
    // one.
    expect(entryUpdate(state, event, ctx).effects ?? []).toEqual([]);
  });
});

describe('the task list', () => {
  it.each<[StepEvent, unknown[]]>([
    [{ type: 'press', name: 'blind' }, [{ type: 'show', step: 'createBlindReceiving' }]],
    [
      { type: 'press', name: 'task', value: { task, order: { id: 3001 } } },
      [
        {
          type: 'show',
          step: 'receivingEntry',
          params: { task, order: { id: 3001 }, previousScreen: 'receiving' },
        },
      ],
    ],
    [{ type: 'back' }, []],
  ])('%j', (event, effects) => {
    expect(taskListUpdate(null, event).effects ?? []).toEqual(effects);
  });
});
