/*
 * Drives the line bus with small registered handlers and checks what each effect receives and
 * when. An event passes through the real sequencer, its next state is applied, and then the
 * effects go to the handlers, which share one set of scan values and one submit. The last case
 * ties the bus to a real step visit to show when a submit stops counting as here.
 */
import { WriteAttempt } from '@/core/api/writePath';
import { StepVisit } from '@/scanning/step/runtimeVisit';

import type { PickScanValues } from '../records';
import { createLineBus } from './lineBus';
import { lineContext, lineState } from './lineBusForTests';

/**
 * One scan per unit is what makes a recorded quantity of 0 lead on to a count of one and the pick
 * itself.
 */
const context = lineContext({ isQTY1PerScan: true });

/**
 * Keeps the sequencer state in a local variable, as a screen would, and notes one entry per
 * applied state. The timers do nothing and the generation stays 0.
 */
function busOver(values: PickScanValues | undefined) {
  let seqState = lineState();
  const stepAtApply: (string | undefined)[] = [];
  const bus = createLineBus({
    snapshot: () => seqState,
    apply: (next) => {
      seqState = next;
      stepAtApply.push(next.currentStep);
    },
    context: () => context,
    values: () => values,
    timers: { later: () => undefined, cancelAll: () => undefined, generation: () => 0 },
  });
  return { bus, stepAtApply };
}

describe('the line bus', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the calls, since the bus reports handler mistakes as
    // warnings instead of throwing.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('runs an event’s effects with the hooks that own them, each on the values the one before left', async () => {
    const { bus } = busOver({ location: '1003' });
    const sent: PickScanValues[] = [];
    // Two hooks: one counts the scan as one, the other sends the pick.
    bus.register(() => ({
      // What use() stores replaces the values for the effects that follow in the same run, so the
      // pick sees quantity 1.
      recordQuantityOne: (_effect, scope) => scope.use({ ...scope.values(), quantity: 1 }),
    }));
    bus.register(() => ({
      submitPick: ({ values }, scope) => void sent.push(values ?? scope.values()),
    }));
    // One scan per unit on the last step: quantity 1, and the pick goes at once.
    await bus.dispatch({ type: 'valueRecorded', quantity: 0 }, { location: '1003', itemCode: 'OAT-500' });
    expect(sent).toEqual([{ location: '1003', itemCode: 'OAT-500', quantity: 1 }]);
    expect(warn).not.toHaveBeenCalled();
  });

  // With no values handed to run, the scope falls back to the source's own.
  it('takes the line’s values as they stand when the event brought none', async () => {
    const { bus } = busOver({ location: '2044', quantity: 3 });
    const sent: PickScanValues[] = [];
    bus.register(() => ({ submitPick: (_effect, scope) => void sent.push(scope.values()) }));
    await bus.run([{ kind: 'submitPick', allowMissing: false }]);
    expect(sent).toEqual([{ location: '2044', quantity: 3 }]);
  });

  // The handler notes how many states were applied by then; 0 would mean that it ran on the old
  // state.
  it('takes the next state before any effect runs', async () => {
    const { bus, stepAtApply } = busOver(undefined);
    let appliedWhenRun = 0;
    bus.register(() => ({ repickDialog: () => void (appliedWhenRun = stepAtApply.length) }));
    await bus.dispatch({ type: 'pickRefused', reason: 'duplicateLpn' });
    expect(appliedWhenRun).toBe(1);
  });

  // With two handlers the bus warns but still runs the one registered first. After its removal the
  // second is the sole owner, so the first stays at one call.
  it('logs an effect that no hook runs, or that two would, and runs a removed hook’s no more', async () => {
    const { bus } = busOver(undefined);
    const first = jest.fn();
    const remove = bus.register(() => ({ refreshTicket: first }));
    bus.register(() => ({ refreshTicket: jest.fn() }));
    await bus.run([{ kind: 'refreshTicket' }, { kind: 'repickDialog' }]);
    expect(warn.mock.calls).toEqual([
      ['Line effect with two handlers', 'refreshTicket'],
      ['Line effect without a handler', 'repickDialog'],
    ]);
    expect(first).toHaveBeenCalledTimes(1);
    remove();
    await bus.run([{ kind: 'refreshTicket' }]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('hands the worker’s submit to every effect of the event, as here until the worker goes back or the screen is covered', async () => {
    // The line's visit as the screen binds it: back ends it, and so does another screen in front.
    const visit = new StepVisit();
    const bus = createLineBus({
      snapshot: () => lineState(),
      apply: () => undefined,
      context: () => context,
      values: () => undefined,
      timers: {
        later: (fn, ms) => visit.later(fn, ms),
        cancelAll: () => visit.end(),
        generation: () => visit.current(),
      },
    });
    const seen: unknown[] = [];
    bus.register(() => ({ submitPick: (_effect, scope) => void seen.push(scope.submit) }));
    const attempt = new WriteAttempt();
    // Each call takes the visit's generation at that moment, so submits made before and after an
    // end differ in whether they are still here.
    const fresh = () => bus.submitOf({ attempt, close: () => undefined });
    const submit = fresh();
    await bus.dispatch({ type: 'valueRecorded', quantity: 0 }, {}, submit);
    expect(seen).toEqual([submit]);
    expect(submit).toMatchObject({ attempt });
    expect(submit?.here()).toBe(true);
    bus.cancelAll();
    expect(submit?.here()).toBe(false);
    const later = fresh();
    // The screen covered.
    visit.end();
    expect(later?.here()).toBe(false);
    // A visit that ended does not block later work: a submit taken now starts from the new
    // generation, while the older ones stay gone.
    expect(fresh()?.here()).toBe(true);
    expect(bus.submitOf(undefined)).toBeUndefined();
  });
});
