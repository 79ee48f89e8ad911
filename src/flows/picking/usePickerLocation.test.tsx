/*
 * Exercises the picker location search at two levels: the pure machine, event by event, and the
 * hook with its location look-ups held open. Each mocked look-up leaves its resolver in a shared
 * list, in the order asked, so a test chooses when and in what order the answers arrive. The
 * signed-in user is a variable that the auth mock reads on each render, so changing it and
 * rendering again moves the hook to another user. The lists and the user are put back before each
 * test.
 */
import { act } from '@testing-library/react-native';

import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { pickerLocationMachine, usePickerLocation } from './usePickerLocation';

/**
 * The mock reads this when the hook renders, not when the module loads, so a new value takes
 * effect only after a rerender.
 */
let mockUser = 'PICKER-1';
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { peUserDTO: { userid: mockUser } }, warehouseId: 1 }),
}));
/**
 * The index is the order of asking: in both hook tests 0 is the start-up search and 1 is the first
 * waiting pick.
 */
const finds: Array<{ code: string; answer: (location: unknown) => void }> = [];
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getStorageLocationByName: (code: string) => new Promise((answer) => finds.push({ code, answer })),
  }),
}));
jest.mock('@/core/api/shared/locations', () => ({
  // Creation answers null, so a search whose look-up finds nothing gets no new location either.
  useCreateStorageMutation: () => ({ mutateAsync: async () => null }),
}));
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  finds.length = 0;
  mockToasts.length = 0;
  mockUser = 'PICKER-1';
});

const own = { id: 7, storageId: 'PICKER-1', description: 'PICKER-1' };
/**
 * Without a `waiter` in the value, the answer counts as that of the start-up search.
 */
const found = (value: object): StepEvent => ({
  type: 'lookedUp',
  name: 'pickerLocation',
  answer: { ok: true, value: { userId: 'PICKER-1', ...value } },
});
const stored = (value: unknown): StepEffect => ({ type: 'store', record: 'location', value });
const answered = (waiter: number, location: unknown): StepEffect => ({
  type: 'store',
  record: 'answered',
  value: { waiter, location },
});

describe('the search for the picker location', () => {
  // Used only where a pick waits; the same outcome at start-up gives no effects. No store of
  // `location` goes with it, so a location already held stays.
  const missing = { type: 'tell', text: expect.stringContaining('PICKER-1'), tone: 'error' };
  const CASES: Array<[string, StepEvent, StepEffect[]]> = [
    [
      'a search is a read beside the steps',
      { type: 'happened', name: 'find', value: { userId: 'U' } },
      [{ type: 'lookUp', name: 'pickerLocation', args: { userId: 'U' }, aside: true }],
    ],
    [
      'the start-up search keeps what it found',
      found({ outcome: { kind: 'found', location: own } }),
      [stored(own)],
    ],
    ['one missing at start-up is told to nobody', found({ outcome: { kind: 'none' } }), []],
    [
      'another user’s location is dropped and told',
      found({ outcome: { kind: 'otherUser', code: 'PICKER-1' } }),
      [stored(null), { type: 'tell', text: expect.stringContaining('PICKER-1'), tone: 'error' }],
    ],
    [
      'a pick that waits gets what was found',
      found({ waiter: 2, outcome: { kind: 'found', location: own } }),
      [stored(own), answered(2, own)],
    ],
    [
      'a pick that waits is told the location is missing',
      found({ waiter: 3, outcome: { kind: 'none' } }),
      [missing as StepEffect, answered(3, null)],
    ],
  ];
  it.each(CASES)('%s', (_name, event, effects) => {
    // The order of the effects is compared too: the location is stored before the waiting pick is
    // answered. A result without effects counts as an empty list.
    expect(pickerLocationMachine(null, event).effects ?? []).toEqual(effects);
  });
});

describe('the picker location of the holder', () => {
  it('keeps no location found for a user who has since left, and answers the waiting pick with none', async () => {
    const hook = renderHookWithProviders(() => usePickerLocation());
    let waited: unknown = 'waiting';
    void hook.result.current.ensurePickerLocation().then((location) => (waited = location));
    // Both searches have reached the look-up before anything is awaited, so the user changes while
    // both are still out.
    expect(finds.map((find) => find.code)).toEqual(['PICKER-1', 'PICKER-1']);
    mockUser = 'PICKER-2';
    hook.rerender({});
    await act(async () => finds[0]?.answer(own));
    await act(async () => finds[1]?.answer(own));
    // Both answers carried PICKER-1's location but came after the change of user, so neither is
    // stored, and the waiting pick was settled with null.
    expect(hook.result.current.pickerLocation).toBeNull();
    expect(waited).toBeNull();
    const other = { id: 8, storageId: 'PICKER-2', description: 'PICKER-2' };
    // The rerender opened a third search, for PICKER-2, and its answer is the one kept.
    await act(async () => finds[2]?.answer(other));
    expect(hook.result.current.pickerLocation).toEqual(other);
    expect(mockToasts).toEqual([]);
  });

  it('hands a waiting pick the location it found, once', async () => {
    const hook = renderHookWithProviders(() => usePickerLocation());
    // The start-up search ends with nothing, so the pick has to search again.
    await act(async () => finds[0]?.answer(null));
    const waiting = hook.result.current.ensurePickerLocation();
    await act(async () => finds[1]?.answer(own));
    await expect(waiting).resolves.toEqual(own);
    expect(hook.result.current.pickerLocation).toEqual(own);
  });
});
