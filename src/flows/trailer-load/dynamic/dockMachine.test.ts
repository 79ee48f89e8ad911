/*
 * Checks the dock step by calling its machine directly: one state and one event go in, and the
 * next state and the requested effects are compared with the expected ones. Look-ups and
 * operations appear only as effect objects, and the helpers below make up their answers, so no
 * service or screen takes part. The first table follows a dock from scan to look-up to resolve,
 * then to the LPN step, an offered MBL or a refusal. The second wraps answers in a late event,
 * where only the outcome of a close is still told.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { dockMachine, type DockState, initialDockState } from './machine';
import { DOCK_RESULT } from './rules';

// The tell effects are compared with literal English texts, so the translations must be loaded
// before the cases run.
beforeAll(initEnglishForTests);

const DOCK = { id: 1652, storageId: 'DOCK-02' };
const idle = initialDockState();
/**
 * Holds between a location being found and the resolve answer; each of the three results below
 * ends it.
 */
const resolving: DockState = { ...idle, resolving: true };
/**
 * For a code or dock turned down. A failed look-up differs: its text stays, selected.
 */
const refused: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
/**
 * The answer is ok even for a failed look-up; the failure travels inside the value as failed:
 * true, while an undefined location means the code matched nothing.
 */
const found = (value: object): StepEvent => ({ type: 'lookedUp', name: 'dock', answer: { ok: true, value } });
/**
 * DOCK-03 differs from the scanned DOCK-02, so the offer row proves that the dock kept in state
 * comes from this answer.
 */
const resolvedAs = (result: number): StepEvent => ({
  type: 'operated',
  name: 'resolve',
  answer: { ok: true, value: { result, dock: 'DOCK-03' } },
});
const closed = (value: unknown): StepEvent => ({
  type: 'operated',
  name: 'closeLoad',
  answer: { ok: true, value },
});

describe('the dock step of the dynamic load', () => {
  it.each<[string, DockState, StepEvent, DockState, StepEffect[]]>([
    [
      'a dock is looked up',
      idle,
      { type: 'scan', text: 'DOCK-02' },
      idle,
      [{ type: 'lookUp', name: 'dock', args: { code: 'DOCK-02', goOn: false } }],
    ],
    [
      'a location found has its MBL found or made',
      idle,
      found({ code: 'DOCK-02', goOn: false, location: DOCK }),
      resolving,
      [{ type: 'operate', name: 'resolve', args: { location: DOCK, goOn: false } }],
    ],
    [
      'a code that is no location is refused',
      idle,
      found({ code: 'NOPE', goOn: false, location: undefined }),
      idle,
      refused,
    ],
    [
      'a failed look-up keeps the text, selected',
      idle,
      found({ code: 'DOCK-09', goOn: false, failed: true }),
      idle,
      [{ type: 'field', select: true }],
    ],
    [
      'an MBL to load opens the LPN step',
      resolving,
      resolvedAs(DOCK_RESULT.GO_ON),
      { ...idle, closed: true },
      [
        { type: 'field', clear: true },
        { type: 'show', step: 'scanDynamicLPN', afterMs: 250 },
      ],
    ],
    [
      'an open MBL is offered',
      resolving,
      resolvedAs(DOCK_RESULT.OPEN_MBL),
      { ...idle, offered: true, dock: 'DOCK-03' },
      [],
    ],
    ['a dock without one is refused', resolving, resolvedAs(DOCK_RESULT.NONE), idle, refused],
    [
      'going on with the open MBL looks its dock up again',
      { ...idle, offered: true },
      { type: 'press', name: 'goOn', value: 'DOCK-03' },
      idle,
      [{ type: 'lookUp', name: 'dock', args: { code: 'DOCK-03', goOn: true } }],
    ],
    [
      'closing the open MBL empties the field and closes it',
      { ...idle, offered: true },
      { type: 'press', name: 'closeLoad' },
      idle,
      [
        { type: 'field', clear: true },
        { type: 'operate', name: 'closeLoad' },
      ],
    ],
    [
      'a close is told',
      idle,
      closed(true),
      idle,
      [{ type: 'tell', text: 'MBOL Successfully Closed!', tone: 'success' }],
    ],
    [
      'a close not done is told',
      idle,
      closed(false),
      idle,
      [{ type: 'tell', text: 'Error: Issue encountered while closing MBOL', tone: 'error' }],
    ],
    [
      'back empties the load and leaves',
      idle,
      { type: 'back' },
      idle,
      [{ type: 'store', record: 'reset', value: true }, { type: 'leave' }],
    ],
    [
      'a dock taken takes no more scans',
      { ...idle, closed: true },
      { type: 'scan', text: 'DOCK-02' },
      { ...idle, closed: true },
      [],
    ],
    ['shown again, it takes scans', { ...idle, closed: true, resolving: true }, { type: 'shown' }, idle, []],
  ])('%s', (_, state, event, next, effects) => {
    const update = dockMachine(state, event);
    expect(update.state).toEqual(next);
    // An update may leave its effects out, which counts as an empty list here. Order matters:
    // clearing the field must come before showing the next step.
    expect(update.effects ?? []).toEqual(effects);
  });

  it.each<[string, StepEvent, StepEffect[]]>([
    [
      'a close answered after the worker left is told',
      closed(true),
      [{ type: 'tell', text: 'MBOL Successfully Closed!', tone: 'success' }],
    ],
    ['a dock resolved after the worker left opens nothing', resolvedAs(DOCK_RESULT.GO_ON), []],
    [
      'a dock found after the worker left starts nothing',
      found({ code: 'DOCK-02', goOn: false, location: DOCK }),
      [],
    ],
  ])('late: %s', (_, of, effects) => {
    // Starts from idle, and the state must come back unchanged whatever the late answer holds.
    const update = dockMachine(idle, { type: 'late', of } as StepEvent);
    expect(update.state).toEqual(idle);
    expect(update.effects ?? []).toEqual(effects);
  });
});
