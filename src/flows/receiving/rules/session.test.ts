/*
 * Checks the two receiving machines mostly as pure functions: a state and an event go in, and the
 * next state and the effects asked for are compared. The session cases follow an opening from the
 * first held record through failures, growing pauses and giving up, and check which record a retry
 * sends. One case runs the machine in a real StepRuntime with mocked surroundings, because
 * dropping a late answer is the runtime's work and not the machine's. The order cases check that
 * only a successful read with a value is stored.
 */
import type { WorkflowSession } from '@/core/types';
import { type LookUpAnswer, type RuntimeEnv, type StepEvent, StepRuntime } from '@/scanning/step/runtime';

import {
  orderReread,
  SESSION_NOT_OPENED,
  SESSION_START,
  type SessionOpening,
  sessionOpening,
} from './session';

/**
 * Two records of one task differ only in createDt, which lets a case tell a resent record from a
 * newly built one.
 */
const record = (taskId: number, createDt = 'T1') =>
  ({ workobjectId: 3001, taskId, createDt }) as WorkflowSession;
const OPENED = { id: 55 } as WorkflowSession;
const ok = (value: unknown): LookUpAnswer => ({ ok: true, value });
const down: LookUpAnswer = { ok: false, error: new Error('down') };
const answered = (answer: LookUpAnswer): StepEvent => ({ type: 'lookedUp', name: 'open', answer });

describe('the workflow session opening', () => {
  // The state just after a try went out: fresh and sent are the same record, and failures counts
  // the tries that failed before it.
  const opening = (sent: WorkflowSession, failures = 0): SessionOpening => ({
    phase: 'opening',
    failures,
    fresh: sent,
    sent,
  });

  // Each row holds a title, the state before, the event, the part of the next state that matters
  // and the full list of effects. The failure rows follow the delay table: a third failure reads
  // its third entry, 4000 ms, while a fifth finds no entry and so ends in failed.
  it.each<[string, SessionOpening, StepEvent, Partial<SessionOpening>, unknown[]]>([
    [
      'opens once a task and its order are held',
      SESSION_START,
      { type: 'happened', name: 'held', value: record(7301) },
      { phase: 'opening', sent: record(7301) },
      [{ type: 'lookUp', name: 'open', args: record(7301) }],
    ],
    ['waits while nothing is held', SESSION_START, { type: 'happened', name: 'held' }, { phase: 'idle' }, []],
    [
      'sends no second opening while one is out',
      opening(record(7301)),
      { type: 'happened', name: 'held', value: record(7301, 'T2') },
      { phase: 'opening', sent: record(7301) },
      [],
    ],
    [
      'keeps what it opened',
      opening(record(7301)),
      answered(ok(OPENED)),
      { phase: 'open', failures: 0 },
      [{ type: 'store', record: 'session', value: OPENED }],
    ],
    [
      'takes an empty answer for a failure, and pauses',
      opening(record(7301)),
      answered(ok(null)),
      { phase: 'waiting', failures: 1 },
      [{ type: 'pause', name: 'retry', ms: 1000 }],
    ],
    [
      'pauses longer after each failure',
      opening(record(7301), 2),
      answered(down),
      { phase: 'waiting', failures: 3 },
      [{ type: 'pause', name: 'retry', ms: 4000 }],
    ],
    [
      'gives up after the last pause, and says so',
      opening(record(7301), 4),
      answered(down),
      { phase: 'failed', failures: 5 },
      [
        { type: 'store', record: 'failed', value: true },
        { type: 'tell', text: SESSION_NOT_OPENED, tone: 'warning' },
      ],
    ],
    [
      'sends the record of a try not answered for sure again, its first time kept',
      { phase: 'waiting', failures: 1, fresh: record(7301, 'T2'), sent: record(7301, 'T1') },
      { type: 'paused', name: 'retry' },
      { phase: 'opening' },
      [{ type: 'lookUp', name: 'open', args: record(7301, 'T1') }],
    ],
    [
      'sends a record of its own for another task',
      { phase: 'waiting', failures: 1, fresh: record(7302, 'T2'), sent: record(7301, 'T1') },
      { type: 'paused', name: 'retry' },
      { phase: 'opening' },
      [{ type: 'lookUp', name: 'open', args: record(7302, 'T2') }],
    ],
    [
      'starts over for another task',
      { phase: 'failed', failures: 5, sent: record(7301) },
      { type: 'happened', name: 'reset' },
      SESSION_START,
      [],
    ],
  ])('%s', (_, state, event, next, effects) => {
    const update = sessionOpening(state, event);
    // Only the listed fields are compared, so a row can leave out fresh or failures, whereas the
    // effects must match exactly. A machine that returns no effects is treated as returning an
    // empty list.
    expect(update.state).toMatchObject(next);
    expect(update.effects ?? []).toEqual(effects);
  });

  it('stores nothing from an answer that comes after its task was dropped', async () => {
    // Replaced by the promise's own resolver when the open look-up is called, so the answer can be
    // given by hand after the visit has ended.
    let answer: (value: unknown) => void = () => undefined;
    const store = jest.fn();
    const tell = jest.fn();
    const env = {
      lookUps: { open: () => new Promise((resolve) => (answer = resolve)) },
      writes: {},
      store,
      tell,
      show: jest.fn(),
      leave: jest.fn(),
      ask: jest.fn(),
      refresh: jest.fn(),
      selectField: jest.fn(),
      waitText: '',
      onState: jest.fn(),
    } satisfies RuntimeEnv;
    const run = new StepRuntime(sessionOpening, SESSION_START, env);
    run.dispatch({ type: 'happened', name: 'held', value: record(7301) });
    // Leaving must come between the dispatch and the answer: the look-up is then still out when
    // its visit ends.
    run.leave();
    answer(OPENED);
    // Promise callbacks run only after the current code yields. Without these turns the check on
    // store would pass before a late answer had any chance to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(store).not.toHaveBeenCalled();
    // The phase has not moved to open, so the answer did not reach the machine at all, rather than
    // merely having its store effect dropped.
    expect(run.state.phase).toBe('opening');
  });
});

describe('the held order read again', () => {
  it.each<[string, StepEvent, unknown[]]>([
    [
      'is read beside the steps',
      { type: 'happened', name: 'reread' },
      [{ type: 'lookUp', name: 'order', aside: true }],
    ],
    [
      'keeps what the read found',
      { type: 'lookedUp', name: 'order', answer: ok({ id: 3001 }) },
      [{ type: 'store', record: 'order', value: { id: 3001 } }],
    ],
    [
      'keeps the order held when the read found none',
      { type: 'lookedUp', name: 'order', answer: ok(null) },
      [],
    ],
    ['keeps the order held when the read failed', { type: 'lookedUp', name: 'order', answer: down }, []],
  ])('%s', (_, event, effects) => {
    // This machine keeps no state of its own, hence the null, and its effects are the whole
    // result. An empty list means the order already held is left as it is.
    expect(orderReread(null, event).effects ?? []).toEqual(effects);
  });
});
