/*
 * Checks `orderLevelUpdate` as a plain function, with no screen, timer or service. Each row of the
 * table gives a state, one event and a change to the context, and names the whole state and the
 * effects that must come out. Pauses, saves and look-ups therefore appear twice: once as the
 * effect that asks for them, and once, in another row, as the event that answers. Together the
 * rows follow the walk from the first value to the save and on to the analysis or the lines, with
 * the ways out and the late answers beside it.
 */
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type OrderLevelContext, orderLevelStart, type OrderLevelState, orderLevelUpdate } from './machine';
import { SIDE_MOVES } from './sideStep';

// The refused row expects the English sentence itself, so the messages must be loaded before any
// row runs.
beforeAll(initEnglishForTests);

/**
 * The location stands first in the list, so going back from it has no step to go to and must open
 * the exit question.
 */
const LOC = 'receivingScanOrderLocation';
const OWN = 'receivingOrderDefineLocation1';
/**
 * The start state and the default context share this one array, so `ctx.steps === state.steps`
 * holds. The reload row passes another array, `[LOC]`, and that difference alone restarts the
 * walk.
 */
const STEPS = [LOC, OWN];
/**
 * By default the order has no analysis steps and is not completed, so a row patches only what its
 * branch reads.
 */
const ctx = (patch: Partial<OrderLevelContext> = {}): OrderLevelContext => ({
  steps: STEPS,
  analysisSteps: 0,
  task: { id: 7301 },
  completedTask: false,
  ...patch,
});
/**
 * The machine keeps and passes on such values whole and reads nothing inside them; the step id
 * beside each is what finds it again.
 */
const location = { key: 'receivingLocation', value: 'RCV-01', path: 'storageId' };
const field = { key: 'fv1', value: 'D-1', path: 'preDefsValues.fv1' };
/**
 * The same press event that the screen's `onGoNext` dispatches. An omitted `storeOnly` is
 * undefined, which counts as moving on.
 */
const handed = (stepId: string, value: object, storeOnly?: boolean): StepEvent => ({
  type: 'press',
  name: 'value',
  value: { stepId, value, storeOnly },
});
/**
 * Starts from a fresh state, so a row that names no patch also claims that the dialog is closed,
 * the walk is not done and the summary is folded. `at(LOC)` equals the start state.
 */
const at = (
  current: string,
  values: OrderLevelState['values'] = [],
  patch: Partial<OrderLevelState> = {},
) => ({
  ...orderLevelStart(STEPS),
  current,
  values,
  ...patch,
});
/**
 * The runtime's answer to the 'save' effect. A failure must clear `done`, or the step would go on
 * dropping every value the worker gives.
 */
const saved = (ok: boolean): StepEvent => ({
  type: 'operated',
  name: 'save',
  answer: ok ? { ok: true, value: undefined } : { ok: false, error: new Error('x') },
});

describe('the order-level steps', () => {
  // The columns are the name, the state before, the event, the context patch, the state after and
  // the effects. For the end of a pause at `LOC`, index 0 + 1 gives `OWN`; at `OWN`, index 1 + 1
  // is past the end, so the values go out. A step missing from the list has index -1, and without
  // the guard in `stepBy` -1 + 1 would lead back to `LOC`.
  it.each<[string, OrderLevelState, StepEvent, Partial<OrderLevelContext>, OrderLevelState, unknown[]]>([
    [
      'a value handed in: kept, the next step after the pause',
      orderLevelStart(STEPS),
      handed(LOC, location),
      {},
      at(LOC, [[LOC, location]]),
      [{ type: 'pause', name: 'after-receivingScanOrderLocation', ms: 500 }],
    ],
    [
      'a value only stored: no move',
      orderLevelStart(STEPS),
      handed(LOC, location, true),
      {},
      at(LOC, [[LOC, location]]),
      [],
    ],
    [
      'the pause over: the next step',
      at(LOC),
      { type: 'paused', name: 'after-receivingScanOrderLocation' },
      {},
      at(OWN),
      [],
    ],
    [
      'the last step over: the values go out, in the order first given',
      at(OWN, [
        [LOC, location],
        [OWN, field],
      ]),
      { type: 'paused', name: 'after-receivingOrderDefineLocation1' },
      {},
      at(
        OWN,
        [
          [LOC, location],
          [OWN, field],
        ],
        { done: true },
      ),
      [{ type: 'operate', name: 'save', args: [location, field] }],
    ],
    [
      'a value given again replaces the first in its place',
      at(LOC, [
        [LOC, location],
        [OWN, field],
      ]),
      handed(LOC, { ...location, value: 'RCV-02' }, true),
      {},
      at(LOC, [
        [LOC, { ...location, value: 'RCV-02' }],
        [OWN, field],
      ]),
      [],
    ],
    [
      'saved: the analysis when the order has one',
      at(OWN, [], { done: true }),
      saved(true),
      { analysisSteps: 1 },
      at(OWN, [], { done: true }),
      [{ type: 'show', step: 'scanReceivingAnalysis', params: { task: { id: 7301 } } }],
    ],
    [
      'saved: else back to the lines',
      at(OWN, [], { done: true }),
      saved(true),
      {},
      at(OWN, [], { done: true }),
      [{ type: 'return', step: 'selectLine' }],
    ],
    [
      'a save that failed: the step takes its value again',
      at(OWN, [], { done: true }),
      saved(false),
      {},
      at(OWN),
      [],
    ],
    [
      'a value after the values went out is dropped',
      at(OWN, [], { done: true }),
      handed(OWN, field),
      {},
      at(OWN, [], { done: true }),
      [],
    ],
    ['back: the step before', at(OWN), { type: 'back' }, {}, at(LOC), []],
    ['back from the first step asks', at(LOC), { type: 'back' }, {}, at(LOC, [], { exitOpen: true }), []],
    [
      'back from a step the list no longer holds asks',
      at('receivingOrderDefineLocation9'),
      { type: 'back' },
      {},
      at('receivingOrderDefineLocation9', [], { exitOpen: true }),
      [],
    ],
    [
      'the pause over at a step the list no longer holds: the values go out',
      at('receivingOrderDefineLocation9', [[LOC, location]]),
      { type: 'paused', name: 'after-receivingOrderDefineLocation9' },
      {},
      at('receivingOrderDefineLocation9', [[LOC, location]], { done: true }),
      [{ type: 'operate', name: 'save', args: [location] }],
    ],
    [
      'leaving the order: reset, and the task list alone',
      at(LOC, [], { exitOpen: true }),
      { type: 'press', name: 'exit' },
      {},
      at(LOC, [], { done: true }),
      [
        { type: 'store', record: 'left', value: true },
        { type: 'show', step: SIDE_MOVES.taskList },
      ],
    ],
    [
      'the order completed: reset, and the task list alone',
      at(LOC),
      { type: 'read', record: 'facts', value: {} },
      { completedTask: true },
      at(LOC, [], { done: true }),
      [
        { type: 'store', record: 'completed', value: true },
        { type: 'show', step: SIDE_MOVES.taskList },
      ],
    ],
    [
      'a reload with new steps: the walk starts again, the values stay',
      at(OWN, [[LOC, location]]),
      { type: 'read', record: 'facts', value: {} },
      { steps: [LOC] },
      { ...at(LOC, [[LOC, location]]), steps: [LOC] },
      [],
    ],
    [
      'a refused value: told, the field selected',
      at(LOC),
      { type: 'press', name: 'refused' },
      {},
      at(LOC),
      [{ type: 'refuse', text: 'Invalid value scanned!' }],
    ],
    [
      'a save answered after the worker left: nothing moves',
      at(OWN, [], { done: true }),
      { type: 'late', of: saved(true) as Extract<StepEvent, { type: 'operated' }> },
      {},
      at(OWN, [], { done: true }),
      [],
    ],
    [
      'the summary’s setting is read beside the steps',
      at(LOC),
      { type: 'read', record: 'openDetail', value: undefined },
      {},
      at(LOC),
      [{ type: 'lookUp', name: 'openDetail', aside: true }],
    ],
    [
      'the setting read opens the summary',
      at(LOC),
      { type: 'lookedUp', name: 'openDetail', answer: { ok: true, value: true } },
      {},
      at(LOC, [], { openDetails: true }),
      [],
    ],
    [
      'a setting that could not be read leaves the summary folded',
      at(LOC),
      { type: 'lookedUp', name: 'openDetail', answer: { ok: false, error: new Error('x') } },
      {},
      at(LOC),
      [],
    ],
    [
      'the setting read after the worker left changes nothing',
      at(LOC),
      { type: 'late', of: { type: 'lookedUp', name: 'openDetail', answer: { ok: true, value: true } } },
      {},
      at(LOC),
      [],
    ],
  ])('%s', (_name, from, event, patch, state, effects) => {
    const next = orderLevelUpdate(from, event, ctx(patch));
    // The whole state is compared, so a branch that changes a field its row does not mention fails
    // here.
    expect(next.state).toEqual(state);
    // Branches without effects leave the property out; it is read as an empty list, so a row with
    // `[]` proves that nothing was asked of the runtime.
    expect(next.effects ?? []).toEqual(effects);
  });
});
