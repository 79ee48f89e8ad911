/*
 * Drives `StepRuntime` with small machines and an environment that writes down each effect as a
 * line of text, so that a test can compare what was done and in which order. A machine is a pure
 * function from state and event to a new state and effects; the runtime carries the effects out
 * and feeds their answers back as further events. Fake timers separate the answers, which `settle`
 * lets through, from the pauses, which `flush` also runs out. Leaving is tried at both points,
 * since late answers and unfinished pauses are treated differently.
 */
import { ApiError } from '@/core/api/ApiError';
import { WriteAttempt } from '@/core/api/writeAttempt';
import { recordFields } from '@/core/api/writeKinds';
import { clearUnsettledWrites, type StockWrite } from '@/core/api/writePath';
import { reportSessionEnded, setSessionEndedHandler } from '@/core/errors';
import { expectConsole } from '@/testing/console';

import { type Machine, type RuntimeEnv, StepRuntime, stepWrite } from './runtime';

// A two-step machine: a location looked up, then a quantity put there.
type State = { step: 'location' | 'quantity'; location?: string };

/**
 * A scan of `B-01` asks for a look-up and leaves the state alone; the answer moves it to
 * `quantity` with that location. A scan of `4` then writes location `B-01` and qty 4, and a booked
 * outcome returns to `location`. Failed answers keep the state, so the worker can scan again at
 * the same step.
 */
const machine: Machine<State> = (state, event) => {
  switch (event.type) {
    case 'scan':
      if (state.step === 'location')
        return { state, effects: [{ type: 'lookUp', name: 'location', args: event.text }] };
      return {
        state,
        effects: [
          { type: 'write', name: 'put', variables: { location: state.location, qty: Number(event.text) } },
        ],
      };
    case 'lookedUp':
      if (!event.answer.ok)
        return { state, effects: [{ type: 'tell', text: 'Invalid Location', tone: 'error' }] };
      return {
        state: { step: 'quantity', location: String(event.answer.value) },
        effects: [{ type: 'show', step: 'quantity', afterMs: 50 }],
      };
    case 'written':
      if (event.outcome.kind !== 'booked')
        return { state, effects: [{ type: 'tell', text: event.outcome.reason, tone: 'error' }] };
      return {
        state: { step: 'location' },
        effects: [{ type: 'tell', text: 'Put', tone: 'success' }, { type: 'leave' }],
      };
    // The `show` is put here on purpose among effects that may run late: its absence from the
    // record is what proves that the runtime filters them.
    case 'late':
      return {
        state,
        effects: [
          { type: 'tell', text: 'Put after all', tone: 'info' },
          { type: 'refresh', record: 'stock' },
          { type: 'show', step: 'somewhere' },
        ],
      };
    default:
      return { state };
  }
};

/**
 * Builds a runtime on the two-step machine, with `put` as the sending of the write and `did` as
 * the record of effects. The look-up answers by the code: `ZZ` fails with a 404, `SLOW` stays out
 * until `release`, and other codes answer with themselves.
 */
function harness(put: (variables: unknown) => Promise<unknown>) {
  const did: string[] = [];
  let release: (value: unknown) => void = () => {};
  const lookUp = jest.fn(
    (code: unknown) =>
      new Promise((resolve, reject) => {
        if (code === 'SLOW') release = resolve;
        else if (code === 'ZZ') reject(new ApiError('no', 'http', 'loc', { status: 404, data: {} }));
        else resolve(code);
      }),
  );
  const write: StockWrite<unknown, unknown, object, never> = {
    key: ['put'],
    send: put,
    kind: recordFields<unknown, unknown, object>({
      read: async () => ({}),
      holds: () => false,
      answer: () => 'checked',
    }),
  };
  const env: RuntimeEnv = {
    lookUps: { location: lookUp },
    writes: { put: stepWrite(write) },
    show: (step) => did.push(`show ${step}`),
    leave: () => did.push('leave'),
    tell: (text, tone) => did.push(`${tone} ${text}`),
    ask: (dialog) => did.push(`ask ${dialog}`),
    refresh: (record) => did.push(`refresh ${record}`),
    // Records whether the runtime marks the entry as failed or just selects it, a difference
    // several tests depend on.
    selectField: (failedField) => did.push(failedField ? 'select failed' : 'select'),
    // As the screen's binding hands it: the app-wide report of a session that ended.
    writeFailed: reportSessionEnded,
    waitText: 'Wait',
    onState: () => {},
  };
  return {
    runtime: new StepRuntime(machine, { step: 'location' }, env),
    did,
    lookUp,
    // Wrapped in a function because `release` is assigned anew when `SLOW` is looked up; handing
    // out the variable itself would fix the empty function it starts with.
    release: (v: unknown) => release(v),
  };
}

// Answers only: no pause runs.
const settle = () => jest.advanceTimersByTimeAsync(0);

// The pauses need fake timers, while these three stay real so that promise work which relies on
// them still gets its turn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // Unsettled writes are kept outside the runtime, so those a failing test leaves behind must be
  // cleared before the next one.
  clearUnsettledWrites();
});

async function flush() {
  await jest.runAllTimersAsync();
}

describe('the step runtime', () => {
  it('runs the main road: look-up, pause, write, told and left', async () => {
    const h = harness(async () => 'ok');
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    expect(h.runtime.state).toEqual({ step: 'quantity', location: 'B-01' });
    expect(h.did).toEqual(['show quantity']);
    h.runtime.dispatch({ type: 'scan', text: '4' });
    await flush();
    expect(h.did).toEqual(['show quantity', 'success Put', 'leave']);
  });

  it.each<{ name: string; put: () => Promise<unknown>; told: string }>([
    {
      name: 'a refusal',
      put: async () => {
        throw new ApiError('Not enough stock', 'http', 'put', { status: 400, data: {} });
      },
      told: 'error Not enough stock',
    },
    {
      name: 'no answer',
      put: async () => {
        throw new ApiError('The service could not be reached', 'network', 'put');
      },
      told: 'error The service could not be reached',
    },
  ])('selects the field after $name, whatever the machine tells', async ({ put, told }) => {
    // The first scan only gets the machine to `quantity`; the second runs the failing write. That
    // is why the check skips the first record, `show quantity`.
    const h = harness(put);
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    h.runtime.dispatch({ type: 'scan', text: '4' });
    await flush();
    // The selection comes before the machine's own message: the runtime selects the field itself,
    // and the machine returned nothing but a `tell`.
    expect(h.did.slice(1)).toEqual(['select failed', told]);
    expect(h.runtime.state.step).toBe('quantity');
  });

  it('ends the session when the service answers a write that the session has ended', async () => {
    const ended = jest.fn();
    const off = setSessionEndedHandler(ended);
    expectConsole('log', 'Inside global handler');
    const h = harness(async () => {
      throw new ApiError('Your session has ended.', 'http', 'put', { status: 401, data: { id: 105 } });
    });
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    h.runtime.dispatch({ type: 'scan', text: '4' });
    await flush();
    // The handler is app-wide, so it is taken off again before the next test.
    off();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('selects the field after a failed look-up', async () => {
    const h = harness(async () => 'ok');
    h.runtime.dispatch({ type: 'scan', text: 'ZZ' });
    await flush();
    expect(h.did).toEqual(['select failed', 'error Invalid Location']);
  });

  it('tells a scan while the look-up is out to wait, selects it, and takes no second look-up', async () => {
    const h = harness(async () => 'ok');
    h.runtime.dispatch({ type: 'scan', text: 'SLOW' });
    h.runtime.dispatch({ type: 'scan', text: 'B-02' });
    // The check runs before any answer: the second scan is turned away within its own dispatch and
    // never reaches the machine, as the single look-up call confirms.
    expect(h.did).toEqual(['warning Wait', 'select']);
    expect(h.lookUp).toHaveBeenCalledTimes(1);
    h.release('SLOW');
    await flush();
    expect(h.runtime.state.location).toBe('SLOW');
  });

  it('carries out only tell and refresh from an answer after the worker left', async () => {
    let answer: (value: unknown) => void = () => {};
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    h.runtime.dispatch({ type: 'scan', text: '4' });
    // The worker leaves with the write still out, so its answer reaches the machine as `late`
    // rather than `written`. The state therefore stays at `quantity`, and the `show` of
    // `somewhere` is missing from the record.
    h.runtime.leave();
    answer('ok');
    await flush();
    expect(h.did).toEqual(['show quantity', 'info Put after all', 'refresh stock']);
    expect(h.runtime.state.step).toBe('quantity');
    // A new visit takes scans at once: the write of the last one is no longer its latch.
    expect(h.runtime.running).toBe(false);
  });

  it('lets a pause die with its visit', async () => {
    const h = harness(async () => 'ok');
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    // Lets the look-up answer but not its 50 ms pause, so the leaving falls exactly between the
    // two. Using `flush` here would show the quantity step before the worker leaves.
    await settle();
    h.runtime.leave();
    await flush();
    expect(h.did).toEqual([]);
  });
});

describe('the step runtime: the field, the holder and a return', () => {
  type Shown = { code?: string };
  // The record read earlier is kept as `code` and joined to the scan, so the stored value proves
  // that the `read` event changed the state before the scan was handled.
  const passing: Machine<Shown> = (state, event) => {
    if (event.type === 'read') return { state: { code: String(event.value) } };
    if (event.type !== 'scan') return { state };
    return {
      state,
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'place', value: `${state.code}:${event.text}` },
        { type: 'return', step: 'menu', afterMs: 50 },
      ],
    };
  };

  function run() {
    const did: string[] = [];
    const env: RuntimeEnv = {
      lookUps: {},
      writes: {},
      show: () => {},
      leave: () => {},
      tell: () => {},
      ask: () => {},
      refresh: () => {},
      selectField: () => {},
      field: (change) => did.push(`field ${JSON.stringify(change)}`),
      store: (record, value) => did.push(`store ${record} ${String(value)}`),
      returnTo: (step) => did.push(`return ${step}`),
      waitText: 'Wait',
      onState: () => {},
    };
    return { runtime: new StepRuntime(passing, {}, env), did };
  }

  it('takes a record read without the latch, marks the field, stores and returns after the pause', async () => {
    const { runtime, did } = run();
    runtime.dispatch({ type: 'read', record: 'place', value: 'A-01' });
    runtime.dispatch({ type: 'scan', text: 'B-02' });
    // Marking and storing are done within the dispatch, in the order the machine listed them; the
    // return is still waiting for its 50 ms.
    expect(did).toEqual(['field {"type":"field","check":"passed"}', 'store place A-01:B-02']);
    await flush();
    expect(did.at(-1)).toBe('return menu');
  });

  it('lets a return die with its visit', async () => {
    const { runtime, did } = run();
    runtime.dispatch({ type: 'scan', text: 'B-02' });
    runtime.leave();
    await flush();
    expect(did.some((line) => line.startsWith('return'))).toBe(false);
  });
});

describe('the step runtime: a holder operation, drawing ahead and the step log', () => {
  type Sent = { sent?: unknown };
  // A failed operation falls through to the last line, which returns no effects, so what is
  // recorded after a failure comes from the runtime alone.
  const operating: Machine<Sent> = (state, event) => {
    if (event.type === 'scan')
      return {
        state,
        effects: [
          { type: 'log', step: 'Scan', text: event.text },
          { type: 'operate', name: 'complete', args: event.text },
        ],
      };
    if (event.type === 'operated' && event.answer.ok)
      return { state: { sent: event.answer.value }, effects: [{ type: 'show', step: 'next', afterMs: 50 }] };
    if (event.type === 'late')
      return {
        state,
        effects: [
          { type: 'tell', text: 'Done after all', tone: 'success' },
          { type: 'show', step: 'next' },
        ],
      };
    return { state };
  };

  // Keeps the attempt given to each call, so that a test can compare the attempts of two sendings.
  function run(complete: (args: unknown, attempt: unknown) => Promise<unknown>) {
    const did: string[] = [];
    const attempts: unknown[] = [];
    const env: RuntimeEnv = {
      lookUps: {},
      writes: {},
      show: (step) => did.push(`show ${step}`),
      leave: () => {},
      tell: (text) => did.push(`tell ${text}`),
      ask: () => {},
      refresh: () => {},
      selectField: (failedField) => did.push(failedField ? 'select failed' : 'select'),
      operations: {
        complete: (args, attempt) => {
          attempts.push(attempt);
          return complete(args, attempt);
        },
      },
      drawAhead: (step) => did.push(`ahead ${step}`),
      log: (step, text) => did.push(`log ${step} ${text}`),
      waitText: 'Wait',
      onState: () => {},
    };
    return { runtime: new StepRuntime(operating, {}, env), did, attempts };
  }

  it('runs the operation with the attempt, draws the next step ahead and shows it after the pause', async () => {
    const h = run(async (args) => `ok ${String(args)}`);
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    expect(h.runtime.running).toBe(true);
    await settle();
    expect(h.runtime.state).toEqual({ sent: 'ok B-01' });
    // The `show` has a pause, so its screen is drawn ahead as soon as the answer is in; the
    // showing itself follows when the timers run.
    expect(h.did).toEqual(['log Scan B-01', 'ahead next']);
    await flush();
    expect(h.did.at(-1)).toBe('show next');
    expect(h.attempts[0]).toBeInstanceOf(WriteAttempt);
  });

  it('selects the entry of a failed operation unmarked, and sends the resend with the same attempt', async () => {
    const h = run(async () => {
      throw new Error('told');
    });
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    // Unlike a failed look-up or write, a failed operation gives a plain `select`, without the
    // failed mark.
    expect(h.did).toEqual(['log Scan B-01', 'select']);
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    await flush();
    // Compared by identity: the resend of `B-01` must carry the very same attempt object, not an
    // equal one.
    expect(h.attempts[1]).toBe(h.attempts[0]);
  });

  it('carries out only the tell of an operation answered after the worker left', async () => {
    let done: (value: unknown) => void = () => {};
    const h = run(() => new Promise((resolve) => (done = resolve)));
    h.runtime.dispatch({ type: 'scan', text: 'B-01' });
    h.runtime.leave();
    done('ok');
    await flush();
    // The log line was written at the scan, before the leaving. Of the late effects the `tell`
    // runs and the `show` does not, and the state stays empty because the answer never came as
    // `operated`.
    expect(h.did).toEqual(['log Scan B-01', 'tell Done after all']);
    expect(h.runtime.state).toEqual({});
  });
});

describe('a scan into a list', () => {
  it('reaches the machine while a look-up is out, never told to wait', async () => {
    const seen: string[] = [];
    const h = harness(async () => 'ok');
    // A second runtime on the harness's environment, so that its effects land in `h.did` and
    // `h.release` answers its look-up. The machine is wrapped to note the `listed` events that get
    // through.
    const listing = new StepRuntime<State>(
      (state, event) => {
        if (event.type === 'listed') seen.push(event.text);
        return machine(state, event);
      },
      { step: 'location' },
      (h.runtime as unknown as { env: RuntimeEnv }).env,
    );
    listing.dispatch({ type: 'scan', text: 'SLOW' });
    listing.dispatch({ type: 'listed', text: 'LPN-2' });
    expect(seen).toEqual(['LPN-2']);
    // Checked while `SLOW` is still out: a plain `scan` at this point would have recorded the wait
    // warning and a selection.
    expect(h.did).toEqual([]);
    h.release('SLOW');
    await flush();
  });
});

describe('a look-up beside the latch', () => {
  it('takes presses while it is out, and its answer frees no latch held by a write', async () => {
    const did: string[] = [];
    let loaded: (value: unknown) => void = () => {};
    let saved: (value: unknown) => void = () => {};
    const aside: Machine<{ n: number }> = (state, event) => {
      // `aside` starts the look-up without taking the latch, whereas the one for `save` takes it.
      // Each answer adds a `tell` with its own name, so the record shows the order in which they
      // came.
      if (event.type === 'shown') return { state, effects: [{ type: 'lookUp', name: 'load', aside: true }] };
      if (event.type === 'press') return { state, effects: [{ type: 'lookUp', name: 'save' }] };
      if (event.type === 'lookedUp')
        return { state: { n: state.n + 1 }, effects: [{ type: 'tell', text: event.name, tone: 'info' }] };
      return { state };
    };
    const env: RuntimeEnv = {
      lookUps: {
        load: () => new Promise((resolve) => (loaded = resolve)),
        save: () => new Promise((resolve) => (saved = resolve)),
      },
      writes: {},
      show: () => {},
      leave: () => {},
      tell: (text) => did.push(text),
      ask: () => {},
      refresh: () => {},
      selectField: () => {},
      waitText: 'Wait',
      onState: () => {},
    };
    const runtime = new StepRuntime(aside, { n: 0 }, env);
    runtime.dispatch({ type: 'shown' });
    expect(runtime.running).toBe(false);
    runtime.dispatch({ type: 'press', name: 'save' });
    expect(runtime.running).toBe(true);
    loaded(undefined);
    await flush();
    // The load answered; the save still holds the latch.
    expect(runtime.running).toBe(true);
    // Pressed while the first save is out, so it is told to wait and starts no second one;
    // otherwise `saved` would belong to the new promise and the first would stay open.
    runtime.dispatch({ type: 'press', name: 'save' });
    saved(undefined);
    await flush();
    // `Wait` stands between the two answers: the load came back before the refused press, the save
    // after it.
    expect(did).toEqual(['load', 'Wait', 'save']);
    expect(runtime.running).toBe(false);
  });
});

describe('a visit the machine ends, and what the holder did beside the worker', () => {
  it('takes a happening while a look-up is out, and answers what was out late once the machine ends the visit', async () => {
    const h = harness(async () => 'ok');
    const ending = new StepRuntime<State>(
      (state, event) => {
        // The order of the effects matters: the visit ends first, so the `show` after it belongs
        // to the new visit and its pause survives.
        if (event.type === 'happened')
          return { state, effects: [{ type: 'endVisit' }, { type: 'show', step: event.name, afterMs: 50 }] };
        return machine(state, event);
      },
      { step: 'location' },
      (h.runtime as unknown as { env: RuntimeEnv }).env,
    );
    ending.dispatch({ type: 'scan', text: 'SLOW' });
    ending.dispatch({ type: 'happened', name: 'another line' });
    // Ending the visit frees the latch at once, although the look-up of `SLOW` has not answered
    // yet.
    expect(ending.running).toBe(false);
    h.release('B-01');
    await flush();
    // The look-up answered late: its show did not run; the pause of the new visit did.
    expect(h.did).toEqual(['info Put after all', 'refresh stock', 'show another line']);
    // A `lookedUp` event would have moved the machine to `quantity`; the unchanged state shows
    // that the answer came as `late`.
    expect(ending.state).toEqual({ step: 'location' });
  });
});
