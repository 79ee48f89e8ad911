/*
 * Checks the life of a step's submit: one runs at a time, its write attempt lasts until the write
 * is booked or refused, and it is over once the worker leaves the visit it started in. A fake
 * service with scripted answers drives the attempt test, while hand-settled promises keep a submit
 * out long enough to leave, return or unmount before it fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import {
  clearUnsettledWrites,
  sendStockWrite,
  type StockWrite,
  type WriteAttempt,
} from '@/core/api/writePath';
import { leavableScreen } from '@/testing/leavableScreen';

import { type StepRun, type StepSubmitter, submitSelecting, useStepSubmitter } from './useStepSubmit';

/**
 * The promise's own callbacks are handed out, so a test settles it when it chooses; the
 * placeholders satisfy the type until the executor, which runs at once, replaces them.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// A bucket the "service" takes 1 from; the check read answers as the test says.
function moveService(outcomes: Array<'ok' | 'lost' | 'refused'>, checks: Array<'ok' | 'lost'>) {
  let held = 10;
  let sent = 0;
  const write: StockWrite<string, { seen: number }, number, number> = {
    key: ['take_one'],
    // What the worker asks is one unit; the quantity seen before only checks it.
    identity: () => 'one unit',
    record: () => ['bucket', 'A'],
    send: async () => {
      sent += 1;
      // Each send uses up one scripted outcome, and once the list is empty the service answers ok.
      const outcome = outcomes.shift() ?? 'ok';
      if (outcome === 'refused')
        throw new ApiError('Request failed with status code 400', 'http', 'take_one', {
          status: 400,
          data: {},
        });
      // Taken before a lost answer throws, since that write did reach the service; a refused one
      // has already thrown and takes nothing.
      held -= 1;
      if (outcome === 'lost') throw new ApiError('The service could not be reached', 'network', 'take_one');
      return 'booked';
    },
    confirm: {
      read: async () => {
        if ((checks.shift() ?? 'ok') === 'lost')
          throw new ApiError('The service could not be reached', 'network', 'take_one');
        return held;
      },
      before: ({ seen }) => seen,
      // With 10 seen before, a read of 9 shows the unit was taken; another count gives undefined,
      // so the write does not pass as booked.
      applied: (read, _move, before) => (read === (before ?? 0) - 1 ? 'booked' : undefined),
    },
  };
  return { write, sent: () => sent, held: () => held };
}

afterEach(clearUnsettledWrites);

describe('the submit of a step', () => {
  it('runs one submit at a time: a press while one is out is dropped', async () => {
    const { result } = renderHook(() => useStepSubmitter());
    const first = deferred();
    const work = jest.fn(() => first.promise);
    act(() => {
      void result.current.submit(work);
      expect(result.current.submit(work)).toBeUndefined();
    });
    expect(work).toHaveBeenCalledTimes(1);
    // The submitter frees itself in a callback on this promise, so the async `act` is needed to
    // let that run before the next submit.
    await act(async () => first.resolve());
    act(() => void result.current.submit(() => undefined));
    expect(result.current.running()).toBe(false);
  });

  it('keeps its attempt until the write is booked or refused, and starts a new one after', async () => {
    const service = moveService(['lost', 'refused', 'ok', 'ok'], ['lost']);
    const { result } = renderHook(() => useStepSubmitter());
    const attempts: WriteAttempt[] = [];
    // The screen reads its source again at every press, as a move step does.
    const press = () =>
      act(async () => {
        await result.current.submit(({ attempt }: StepRun) => {
          attempts.push(attempt);
          // The failure is swallowed here so a lost or refused press does not end the test; the
          // attempts and the service's counts are what is compared.
          return sendStockWrite(service.write, { seen: service.held() }, attempt).catch(() => undefined);
        });
      });
    await press(); // lost, and so is its check
    // The screen now sees 9, yet the check must compare with the 10 of the first press: 9 is 10 -
    // 1, but not 9 - 1.
    await press(); // the resend: the check finds it booked, nothing is sent
    expect(service.sent()).toBe(1);
    expect(attempts[1]).toBe(attempts[0]);
    await press(); // a new move, refused
    await press(); // after a refusal, a new attempt
    expect(attempts[2]).not.toBe(attempts[1]);
    expect(attempts[3]).not.toBe(attempts[2]);
    // The lost, the refused and the last press each sent once. Only the first and last of them
    // took a unit, so 10 falls to 8.
    expect(service.sent()).toBe(3);
    expect(service.held()).toBe(8);
  });

  // What the frame is told of a submit that failed: whether its step is still in front, so the field
  // is selected only there.
  const failingSubmit = (submitter: StepSubmitter, seen: boolean[]) => {
    const answer = deferred();
    act(() => {
      void submitSelecting(submitter.submit, () => answer.promise, 'press', (_thrown, inFront) => {
        seen.push(inFront);
      });
    });
    // The submit stays out until the caller rejects this, so the step can be left in between;
    // whether it is in front is asked only when the failure arrives.
    return answer;
  };

  it('tells a submit that the worker left its step, and takes none until the step is back in front', async () => {
    const stack = leavableScreen();
    const { result } = renderHook(() => useStepSubmitter(), {
      wrapper: ({ children }) => stack.wrap(children),
    });
    const seen: boolean[] = [];
    const first = failingSubmit(result.current, seen);
    await act(async () => first.reject(new Error('refused')));
    expect(seen).toEqual([true]);
    const answer = failingSubmit(result.current, seen);
    stack.leave();
    // The earlier submit is still running, but the check for being in front comes first, so this
    // one is dropped without a word to the worker.
    expect(result.current.submit(() => 'taken')).toBeUndefined();
    stack.back();
    // Back in front, the old submit's step is still over; a new submit is taken.
    await act(async () => answer.reject(new Error('refused')));
    // The second submit started in visit 0 and the blur made it visit 1. Coming back shows the
    // step again but does not restore the count, so its failure is told as not in front.
    expect(seen).toEqual([true, false]);
    expect(result.current.submit(() => 'taken')).toBe('taken');
  });

  it('takes nothing more once closed, until the step is shown again', () => {
    const stack = leavableScreen();
    const { result } = renderHook(() => useStepSubmitter(), {
      wrapper: ({ children }) => stack.wrap(children),
    });
    act(() => void result.current.submit(({ close }) => close()));
    expect(result.current.submit(() => 'taken')).toBeUndefined();
    // Leaving alone does not reopen the step; the focus event on the way back clears `closed`.
    stack.leave();
    stack.back();
    expect(result.current.submit(() => 'taken')).toBe('taken');
  });

  it('is over once the worker leaves by its own button, before the screen has gone', async () => {
    const { result } = renderHook(() => useStepSubmitter());
    const seen: boolean[] = [];
    const answer = failingSubmit(result.current, seen);
    // No navigator is drawn here and the step still counts as shown, so the raised visit count
    // alone ends the submit.
    result.current.leave();
    await act(async () => answer.reject(new Error('refused')));
    expect(seen).toEqual([false]);
  });

  it('is over once the step is gone', async () => {
    const { result, unmount } = renderHook(() => useStepSubmitter());
    const seen: boolean[] = [];
    const answer = failingSubmit(result.current, seen);
    // Without a navigator no blur is sent, so the effect's cleanup has to end the visit.
    unmount();
    await act(async () => answer.reject(new Error('refused')));
    expect(seen).toEqual([false]);
  });
});
