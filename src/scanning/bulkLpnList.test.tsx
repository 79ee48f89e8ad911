/*
 * Runs the bulk list hook with look-ups held open, so each test chooses when and in what order the
 * answers arrive. A scan enters the list at once as pending, its answer starts the pause, and only
 * the end of that pause lists it. The tests therefore go scan, answer, advance the clock, then
 * read the list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { addToBulkList, type BulkLpnList, useBulkLpnList } from './bulkLpnList';

// The rest of the toast module stays real, so the 1 and 2 expected below are its own warning and
// error values; only the call that shows the toast is recorded.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

type Answer = { resolve: (rows: string[]) => void; reject: (error: Error) => void };

/** A list whose look-ups answer only when the test says so, in any order. */
function listWithHeldAnswers(delay = 300) {
  const answers = new Map<string, Answer>();
  const lookUp = jest.fn(
    (lpn: string) =>
      new Promise<readonly string[]>((resolve, reject) => answers.set(lpn, { resolve, reject })),
  );
  const hook = renderHook(() => useBulkLpnList<string>({ lookUp, listDelayMs: delay }));
  const answer = async (lpn: string, rows: string[] | Error) => {
    const held = answers.get(lpn);
    // The async act lets the hook's handlers run on the settled promise, so the pause timer exists
    // before a test advances the clock.
    await act(async () => (rows instanceof Error ? held?.reject(rows) : held?.resolve(rows)));
  };
  // Read through a function because every render gives a new result; a list kept from before a
  // scan would still show the old entries.
  const list = (): BulkLpnList<string> => hook.result.current;
  return { lookUp, list, answer };
}

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the bulk LPN list at scanner speed', () => {
  it('keeps every scan, in scan order, whatever order the answers come in', async () => {
    const { list, answer, lookUp } = listWithHeldAnswers();
    act(() => ['A', 'B', 'C'].forEach((lpn) => list().scan(lpn)));
    // All three are looked up at once: none waits for the one before.
    expect(lookUp.mock.calls.map(([lpn]) => lpn)).toEqual(['A', 'B', 'C']);
    await answer('C', ['c1']);
    await answer('A', ['a1', 'a2']);
    // C and A have been answered but are 1 ms short of their pause, and B has no answer yet, so
    // all three still count as pending.
    act(() => jest.advanceTimersByTime(299));
    expect(list().lpns).toEqual([]);
    expect(list().pending).toBe(3);
    // B's pause starts at 299 ms and ends at 599, after those of A and C, yet B is listed between
    // them because an entry keeps the place its scan gave it.
    await answer('B', ['b1']);
    act(() => jest.advanceTimersByTime(300));
    expect(list().lpns).toEqual(['A', 'B', 'C']);
    expect(list().rows).toEqual(['a1', 'a2', 'b1', 'c1']);
    expect(list().pending).toBe(0);
  });

  it('refuses a repeat while its first scan is still looked up, and after it is listed', async () => {
    const { list, answer, lookUp } = listWithHeldAnswers();
    act(() => list().scan('A'));
    act(() => list().scan('A'));
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('LPN already scanned', 1);
    await answer('A', ['a1']);
    act(() => jest.advanceTimersByTime(300));
    act(() => list().scan('A'));
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(list().lpns).toEqual(['A']);
  });

  it.each<[string, string[] | Error, string]>([
    ['an unknown LPN', [], 'LPN B: Invalid LPN'],
    [
      'a failed look-up',
      new Error('offline'),
      'LPN B: Something went wrong. Please wait a moment and try again.',
    ],
  ])('names %s that cannot be listed, and keeps the others', async (_, reply, told) => {
    const { list, answer } = listWithHeldAnswers();
    act(() => ['A', 'B'].forEach((lpn) => list().scan(lpn)));
    await answer('B', reply);
    // A refusal is told at once, without the pause, and takes only B's pending entry out of the
    // list.
    expect(showToast).toHaveBeenCalledWith(told, 2);
    await answer('A', ['a1']);
    act(() => jest.advanceTimersByTime(300));
    expect(list().lpns).toEqual(['A']);
    expect(list().pending).toBe(0);
  });

  it('drops what was scanned before the list was emptied, and passes over an empty scan', async () => {
    const { list, answer, lookUp } = listWithHeldAnswers();
    act(() => list().scan(''));
    expect(lookUp).not.toHaveBeenCalled();
    act(() => list().scan('A'));
    // Clearing raises the generation, so when A's pause ends its older number no longer matches
    // and nothing is listed.
    act(() => list().clear());
    await answer('A', ['a1']);
    act(() => jest.advanceTimersByTime(300));
    expect(list().lpns).toEqual([]);
    expect(list().pending).toBe(0);
  });

  it('takes an LPN again once it was removed', () => {
    // An entry for the LPN is all that makes a duplicate, so a list without it takes A as a new
    // pending scan.
    expect(addToBulkList([{ lpn: 'A', listed: true, rows: [] }], 'A').duplicate).toBe(true);
    expect(addToBulkList([], 'A').entries).toEqual([{ lpn: 'A', listed: false, rows: [] }]);
  });
});
