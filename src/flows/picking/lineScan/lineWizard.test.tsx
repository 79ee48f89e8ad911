/*
 * Drives the line's real runtime, pick hook and sequence hook together, with navigation, the API,
 * toasts and the picking flow replaced by mocks. A test shapes `mockFlow`, renders the hooks, lays
 * the machine's state where it needs it, then records a step value or sends an input and reads the
 * result from `run.now()` and the mocks' calls. `mockFlow` is shared by the whole module and
 * rebuilt before each test, so changes to it must come before the render, or be followed by a
 * rerender. Fake timers are the default, for the pauses between steps; groups about writes go back
 * to real ones and wait on promises.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ALLOCATION_STYLE_MANUAL, PICK_TO_CARTON, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { ApiFactory } from '@/core/api/ApiFactory';
import { WriteAttempt } from '@/core/api/writePath';
import { showToast } from '@/core/toast';
import { attemptOfPick } from '@/flows/picking/queries';
import type { PickEntry, PickScanValues, PickTicket } from '@/flows/picking/records';
import { DuplicateLpnPickError } from '@/flows/picking/rules/lots';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import type { PickingState } from '../machine';
import type { LineStep } from './lineRules';
import { useLinePick } from './useLinePick';
import { type LineParts, type LineRun, useLineRuntime } from './useLineRuntime';
import { useLineSequence } from './useLineSequence';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The variable is read when `useNavigation` is called, by
 * which time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));
// Reads answer with no rows unless a test queues another answer for the next call.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => []) } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => ({ refetchTasks: jest.fn() }) }));
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ user: { peUserDTO: { userid: 'ANA.SILVA' } }, warehouseId: 1 }),
}));
// The look-up knows two places: the signed-in user's id gives 77, any other code gives 88. That is
// where the 77 comes from in the drops below that name no `storageIdFrom`.
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getStorageLocationByName: async (code: string) => ({
      id: code === 'ANA.SILVA' ? 77 : 88,
      storageId: code,
    }),
  }),
}));
/**
 * Replaced as a whole rather than changed in place. The mocked hook returns whatever object stands
 * here at the moment of a render, so a new flow is seen only by the next one.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({ activeReportStatus: null, activeReportStatusRef: { current: null } }),
}));

beforeAll(initEnglishForTests);

/**
 * Each entry opens with 4 planned and 0 completed, so 4 are open. Entries differ by id alone,
 * which is enough to tell which line the wizard went to.
 */
const entry = (id: number): PickEntry => ({
  id,
  itemId: 5001,
  storageId: 1003,
  containerid: 'LPN1',
  qtyPlanned: 4,
  qtyCompleted: 0,
  item: { id: 5001, itemCode: 'OAT-500' },
});
/**
 * Two open entries on one ticket: finishing 951 still leaves 952 to go on to. Tests about the end
 * of a ticket build their own with a single entry.
 */
const ticket: PickTicket = { id: 95, taskId: 3301, entries: [entry(951), entry(952)] };

/**
 * A flow in which everything succeeds: a pick answers 0 left open and a drop answers true, so a
 * test overrides only the answer it is about. The mocks are made anew on each call, so their
 * counts never carry over. `pickMode` goes both into the field and into the vendor attribute,
 * which keeps the two in agreement.
 */
function flowFor(line: PickEntry, pickMode: number) {
  return {
    line,
    order: { id: 6201, pickTickets: [ticket] },
    taskId: '3301',
    task: { id: 3301 },
    allocation: 1,
    pickMode,
    picklistType: 1,
    // A pallet account: ship LPN, location, LPN, item, quantity.
    vendorAttributes: { 566: { attribute: 566, ival: pickMode } },
    shipLpnCarton: 'SHIP-1',
    relocateValues: [{ itemId: 5001, qty: 4, lpn: 'SHIP-1' }],
    setRelocateValues: jest.fn(),
    setShipLpnCarton: jest.fn(),
    setCartScan: jest.fn(),
    setLine: jest.fn(),
    setIsFullPalletPick: jest.fn(),
    setSuggestedPickLPN: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    updateOrderDetail: jest.fn(async () => null),
    refreshPickLocation: jest.fn(async () => null),
    relocateLocation: jest.fn(async () => true),
    updatePickingLineWithScanValues: jest.fn(async () => 0),
    isFullPalletPickRef: { current: false },
    isSSCCMode: false,
    isScanShipLpnAtEnd: false,
    isMinScanLPN: false,
    isQTY1PerScan: false,
  };
}

/** The line's state, its runtime and the pick and sequence hooks on it; `others` stands in for the rest. */
function renderWizard(others: LineParts = {}) {
  // The hooks are built as one unit on a single runtime. The pick and sequence hooks need `run`
  // first, and `run.use` can take in their parts only after both have been called, so the order of
  // these lines matters.
  return renderHookWithProviders(() => {
    const run = useLineRuntime();
    const { state } = run;
    const pick = useLinePick(state, run);
    const sequence = useLineSequence(run);
    run.use([pick.parts, sequence.parts, others]);
    return { state, run, pick, sequence };
  });
}

/**
 * The smallest shape the helpers need, so they accept the result of any render that exposes `run`.
 * They read the machine through `now()` instead of the rendered `state`, and so see its state as
 * it is at that moment.
 */
type Wizard = { current: { run: LineRun } };
/** The step the line's machine stands at. */
const stepOf = (result: Wizard) => result.current.run.now().seq.currentStep;
/**
 * Starts the line where a test needs it: the machine's state laid over as the line's events would
 * have left it (its step, its list, its scan values).
 */
function place(
  result: Wizard,
  { step, steps, ...rest }: Partial<PickingState> & { step?: LineStep; steps?: LineStep[] },
) {
  // Writes into the object `now()` returns, so no event is handled and no pause begins. `seq` is
  // rebuilt from its present value because a plain assign would drop the flags not named here; a
  // step or list left out stays as the line opened with it.
  act(() => {
    const now = result.current.run.now();
    Object.assign(now, rest, {
      seq: { ...now.seq, ...(step ? { currentStep: step } : {}), ...(steps ? { steps } : {}) },
    });
  });
}

/** Lets every answer already given come back, at real or fake timers alike. */
const answered = async () => {
  // Five turns of the microtask queue, which fake timers leave alone as no timer is involved. A
  // chain of promises longer than that, or an answer behind a timer, needs `waitFor` or an
  // advanced clock instead.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The navigation and toast mocks live as long as the module, so their calls are cleared here; the
// flow's mocks need no clearing because `flowFor` makes new ones. Jest runs this before the
// `beforeEach` of an inner group, which is why a group can still switch back to real timers.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  (showToast as jest.Mock).mockClear();
  mockFlow = flowFor(entry(951), PICK_TO_PALLET);
});
afterEach(() => jest.useRealTimers());

describe('the hand-on timers of a line', () => {
  // The step is set first, since the value is recorded for the step in front. The async `act` lets
  // promise work settle before the test starts to move the clock.
  async function itemRecorded(result: ReturnType<typeof renderWizard>['result']) {
    place(result, { step: S.ScanItemCode });
    await act(async () => result.current.sequence.recordStepValue(S.ScanItemCode, 'OAT-500'));
  }

  // The two advances pin the limit exactly: at 499 ms the item step is still there, and the one
  // further millisecond that makes 500 brings the quantity step.
  it('moves to the next step 500 ms after a value', async () => {
    const { result } = renderWizard();
    await itemRecorded(result);
    act(() => jest.advanceTimersByTime(499));
    expect(stepOf(result)).toBe(S.ScanItemCode);
    act(() => jest.advanceTimersByTime(1));
    expect(stepOf(result)).toBe(S.ScanQuantity);
  });

  // On a pallet line the LPN step comes before the item step, so back lands there at once. The
  // 1000 ms that follow are twice the pause: a move left pending would have shown the quantity
  // step by then.
  it('a back press cancels the pending move: the previous step stays', async () => {
    const { result } = renderWizard();
    await itemRecorded(result);
    act(() => result.current.sequence.goBackStep());
    expect(stepOf(result)).toBe(S.ScanLPNCode);
    act(() => jest.advanceTimersByTime(1000));
    expect(stepOf(result)).toBe(S.ScanLPNCode);
  });

  it('a value whose check still runs moves on after the pause only once the check has passed', async () => {
    const { result } = renderWizard();
    place(result, { step: S.ScanItemCode });
    // The promise's executor runs at once, so `answer` holds the real resolver before the value is
    // recorded; the empty function only gives the variable a value to start from.
    let answer: (ok: boolean) => void = () => undefined;
    const check = new Promise<boolean>((resolve) => (answer = resolve));
    await act(async () => result.current.sequence.recordStepValue(S.ScanItemCode, 'OAT-500', check));
    // The pause is over here while the check is still out, and the step must not change. The
    // check's answer then moves the line by itself, with no further time on the clock: both have
    // to be done, and the later one decides when.
    act(() => jest.advanceTimersByTime(500));
    expect(stepOf(result)).toBe(S.ScanItemCode);
    await act(async () => answer(true));
    expect(stepOf(result)).toBe(S.ScanQuantity);
  });

  it('a value whose check fails does not move on', async () => {
    const { result } = renderWizard();
    place(result, { step: S.ScanItemCode });
    // The check has already come back false while the pause runs, so this covers a failure known
    // early; 1000 ms then go well past the 500 at which a good value would have moved on.
    await act(async () =>
      result.current.sequence.recordStepValue(S.ScanItemCode, 'OAT-500', Promise.resolve(false)),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(stepOf(result)).toBe(S.ScanItemCode);
  });

  describe('a location whose LPN step hangs on a stock read (manual allocation)', () => {
    /** The stock read answers `rows` after `ms`, or fails then. */
    function slowStock(ms: number, rows: unknown[] | Error) {
      // Queued for one call only; after it the fetch goes back to answering no rows. The delay
      // runs on the fake clock, so the read answers only when a test advances it.
      (ApiFactory.fetch as jest.Mock).mockImplementationOnce(
        () =>
          new Promise((resolve, reject) =>
            setTimeout(() => (rows instanceof Error ? reject(rows) : resolve(rows)), ms),
          ),
      );
    }
    // Manual allocation is set before the render, so the line opens with it. The recording is not
    // awaited, because the read it starts must still be out when the test takes over the clock.
    async function locationRecorded() {
      mockFlow = { ...mockFlow, allocation: ALLOCATION_STYLE_MANUAL };
      const view = renderWizard();
      place(view.result, { step: S.ScanLocation });
      act(() => view.result.current.sequence.recordStepValue(S.ScanLocation, 'A-01-01'));
      return view;
    }

    // The read answers at 300 ms, inside the pause, yet the line waits: 300 + 199 = 499 keeps the
    // location step, and one more millisecond moves it. An early answer chooses the next step but
    // does not shorten the pause.
    it.each([
      ['an LPN there asks for it', [{ lpn: 'LPN1', available: 4 }], S.ScanLPNCode],
      ['only loose stock there skips it', [{ lpn: '', available: 4 }], S.ScanItemCode],
    ])('the read runs during the pause: %s at 500 ms', async (_case, rows, next) => {
      slowStock(300, rows);
      const { result } = await locationRecorded();
      await act(async () => jest.advanceTimersByTime(300));
      await act(async () => jest.advanceTimersByTime(199));
      expect(stepOf(result)).toBe(S.ScanLocation);
      await act(async () => jest.advanceTimersByTime(1));
      expect(stepOf(result)).toBe(next);
    });

    // Here the read is what the line waits for: the pause ends at 500 ms, the answer comes at 800,
    // and the move follows at 800 rather than after a second pause at 1300.
    it('a read slower than the pause moves on as soon as it answers', async () => {
      slowStock(800, [{ lpn: 'LPN1', available: 4 }]);
      const { result } = await locationRecorded();
      await act(async () => jest.advanceTimersByTime(799));
      expect(stepOf(result)).toBe(S.ScanLocation);
      await act(async () => jest.advanceTimersByTime(1));
      expect(stepOf(result)).toBe(S.ScanLPNCode);
    });

    it('a failed read does not move on, and the step hears of the failure', async () => {
      // Every try fails: the shared client may try the read again.
      for (let i = 0; i < 5; i += 1) slowStock(100, new Error('service down'));
      const { result } = await locationRecorded();
      // Taken before the failure and compared with "greater than", so the test asks for a new
      // signal without fixing how many were sent.
      const selected = result.current.run.selectSignal;
      // The minute is advanced in steps of one second, each in its own `act`, so that the promise
      // work of a failed try can set the timer of the next before the clock moves on. One jump of
      // 60 seconds could pass over timers not yet set.
      for (let i = 0; i < 60; i += 1) await act(async () => jest.advanceTimersByTime(1000));
      expect(stepOf(result)).toBe(S.ScanLocation);
      // The step's field is selected, so the next scan replaces it.
      expect(result.current.run.selectSignal).toBeGreaterThan(selected);
    });
  });

  // The last column is the wait before leaving: 250 ms from the location step, none from the ship
  // LPN step that opens an SSCC line. With `pop: true` React Navigation goes back to a screen of
  // that name already in the stack.
  it.each([
    ['from the location step', false, S.ScanLocation, 250],
    ['from the first step of an SSCC line', true, S.ScanDropLpn, 0],
  ])(
    'back %s returns to the line chooser already open instead of stacking another',
    async (_case, isSSCCMode, step, pause) => {
      mockFlow = { ...mockFlow, isSSCCMode };
      const { result } = renderWizard();
      place(result, { step });
      act(() => result.current.sequence.goBackStep());
      act(() => jest.advanceTimersByTime(pause));
      expect(mockNavigate).toHaveBeenCalledWith('selectEntryLine', { ticket }, { pop: true });
    },
  );

  // The rerender is what shows the hooks the new line. The drop LPN step is laid over only after
  // it, so a late move from entry 951 could not go unnoticed: it would replace `ScanDropLpn`
  // within the 1000 ms.
  it('a change of line cancels it: the timer of one line never moves another', async () => {
    const { result, rerender } = renderWizard();
    await itemRecorded(result);
    mockFlow = { ...mockFlow, line: entry(952) };
    rerender({});
    place(result, { step: S.ScanDropLpn });
    act(() => jest.advanceTimersByTime(1000));
    expect(stepOf(result)).toBe(S.ScanDropLpn);
  });
});

describe('a pick or a drop in flight', () => {
  // The writes answer through promises only; no pause is waited for here.
  beforeEach(() => jest.useRealTimers());

  // The first call of `send` hangs until `finish` is called, and later calls answer 3 at once. So
  // the second pick meets one still out and is turned away with a toast, not queued: the count
  // stays at 1 even after the waiting promise work has run.
  it('a second pick while one is out sends nothing, and is told to wait', async () => {
    let finish: (remaining: number) => void = () => undefined;
    const send = jest.fn(async () => 3);
    send.mockImplementationOnce(() => new Promise<number>((resolve) => (finish = resolve)));
    mockFlow = { ...mockFlow, updatePickingLineWithScanValues: send };
    const { result } = renderWizard();
    act(() => result.current.run.send({ pick: { values: { quantity: '4' }, allowMissing: false } }));
    act(() => result.current.run.send({ pick: { values: { quantity: '4' }, allowMissing: false } }));
    await act(answered);
    expect(send).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'Wait: the last scan is still being handled, then scan again.',
      expect.anything(),
    );
    // Answering inside `act`, with the queue drained, lets the line take the result before the
    // third pick is sent. That pick brings the count to 2, which also shows that the refused one
    // was not kept for later.
    await act(async () => {
      finish(0);
      await answered();
    });
    // Once the first has answered, a new pick goes out again.
    act(() => result.current.run.send({ pick: { values: { quantity: '1' }, allowMissing: false } }));
    await act(answered);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The same rule for drops, with the first one held open by `finish`.
  it('a second drop while one is out sends nothing', async () => {
    let finish: (done: boolean) => void = () => undefined;
    const relocate = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    mockFlow = { ...mockFlow, relocateLocation: relocate };
    const { result } = renderWizard();
    place(result, { step: S.ScanDropLocation });
    act(() =>
      result.current.run.send({
        origin: 'scanned',
        drop: {
          reason: 'DROPLOCATION',
          storageIdTo: 5,
        },
      }),
    );
    act(() =>
      result.current.run.send({
        origin: 'scanned',
        drop: {
          reason: 'DROPLOCATION',
          storageIdTo: 5,
        },
      }),
    );
    // These drops name no `storageIdFrom`, so an asynchronous look-up comes before the write; the
    // test waits for the call instead of expecting it at once. The count is checked only after the
    // first drop has answered, so a second one held back until then would be caught too.
    await waitFor(() => expect(relocate).toHaveBeenCalled());
    await act(async () => {
      finish(true);
      await answered();
    });
    expect(relocate).toHaveBeenCalledTimes(1);
  });
});

describe('what counts as a drop', () => {
  // The writes answer through promises only; no pause is waited for here.
  beforeEach(() => jest.useRealTimers());

  /** The drop location step's scan: the step in front, the drop sent, its answer come back. */
  async function dropScanned(result: ReturnType<typeof renderWizard>['result'], to = 5) {
    place(result, { step: S.ScanDropLocation });
    await act(async () => {
      result.current.run.send({
        origin: 'scanned',
        drop: {
          reason: 'DROPLOCATION',
          storageIdTo: to,
        },
      });
      await answered();
    });
  }

  // Only `true` counts as a booked drop. `false` is a refusal and raises no toast here, while
  // `null` means no answer and does; in both cases the list of picked stock is left alone, since
  // the stock has not been seen to move.
  it.each([
    ['the service refused it', false, false],
    ['no answer came', null, true],
  ])('outside pallet mode, %s: the picked stock stays listed', async (_name, answer, errorToast) => {
    mockFlow = { ...flowFor(entry(951), PICK_TO_CARTON), relocateLocation: jest.fn(async () => answer) };
    const { result } = renderWizard();
    await dropScanned(result);
    expect(mockFlow.relocateLocation).toHaveBeenCalledTimes(1);
    expect(mockFlow.setRelocateValues).not.toHaveBeenCalled();
    expect(result.current.run.now().asking).toBeNull();
    // The worker stays on the drop step to drop again.
    expect(result.current.run.now().seq.isDropping).toBe(true);
    expect((showToast as jest.Mock).mock.calls.length > 0).toBe(errorToast);
  });

  // The counterpart of the refused cases: after a booked drop the worker carries nothing, so the
  // list is replaced by an empty one. Both ends are shown in the call, 77 from the look-up and 5
  // from the scan.
  it('outside pallet mode, "success" empties the list', async () => {
    mockFlow = flowFor(entry(951), PICK_TO_CARTON);
    const { result } = renderWizard();
    await dropScanned(result);
    expect(mockFlow.setRelocateValues).toHaveBeenCalledWith([]);
    expect(mockFlow.relocateLocation).toHaveBeenCalledWith({
      storageIdFrom: 77,
      storageIdTo: 5,
      lpnTo: '',
      reason: 'DROPLOCATION',
    });
  });

  it('sends null, never location 0, for a location the look-up could not give', async () => {
    mockFlow = { ...flowFor(entry(951), PICK_TO_TOTE), shipLpnCarton: '' };
    const { result } = renderWizard();
    // The drop button of a tote line drops at once.
    await act(async () => {
      result.current.pick.startDrop();
      await answered();
    });
    // The match is by equality, so neither 0 nor an absent value passes for the `null`; the fields
    // not named here are left open.
    expect(mockFlow.relocateLocation).toHaveBeenCalledWith(
      expect.objectContaining({ storageIdFrom: 77, storageIdTo: null, reason: 'DROPTOTE' }),
    );
  });

  it('a tote drop at the end of the ticket that fails offers the drop step again', async () => {
    // In spite of its name this entry starts with all 4 open. The pick below answers 0 left, and
    // as the ticket has no other entry, that ends the ticket and starts the tote drop by itself,
    // which here gets no answer.
    const done = { ...entry(951), qtyCompleted: 0, qtyPlanned: 4 };
    mockFlow = {
      ...flowFor(done, PICK_TO_TOTE),
      order: { id: 6201, pickTickets: [{ id: 95, taskId: 3301, entries: [done] }] },
      relocateLocation: jest.fn(async () => null),
    };
    const { result } = renderWizard();
    // The ticket's last pick: nothing is left open anywhere on it.
    await act(async () => {
      result.current.run.send({ pick: { values: { quantity: '4' }, allowMissing: false } });
      await answered();
    });
    // The failed drop must not count as the end: the worker is put on the drop step, still
    // dropping, and the order's details are not opened.
    expect(stepOf(result)).toBe(S.ScanDropLocation);
    expect(result.current.run.now().seq.isDropping).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalledWith('pickingOrderDetails', expect.anything());
    // The drop scanned there goes through and leaves the ticket, without a second drop.
    (mockFlow.relocateLocation as jest.Mock).mockResolvedValueOnce(true);
    await act(async () => {
      result.current.run.send({
        origin: 'scanned',
        drop: {
          storageIdFrom: 77,
          storageIdTo: 12,
          reason: 'DROPTOTE',
        },
      });
      await answered();
    });
    // Two calls in all: the automatic drop that failed and the scanned one. A third would mean
    // that leaving the ticket had started the tote drop again.
    expect(mockFlow.relocateLocation).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith('pickingOrderDetails', expect.anything());
  });

  // The log's promise never settles, so a drop that waited for it would never be sent. The input
  // carries just the new LPN; 77 and 5 are taken from the open dialog, which must therefore be in
  // place first.
  it("the new LPN's drop goes out while its step log is still out", async () => {
    mockFlow = { ...mockFlow, logWorkFlow: jest.fn(() => new Promise<boolean>(() => undefined)) };
    const { result } = renderWizard();
    // The pallet drop refused between 77 and 5 asked for a new LPN.
    place(result, { asking: { dialog: 'redrop', from: 77, to: 5 } });
    await act(async () => {
      result.current.run.send({ redrop: 'SHIP-2' });
      await answered();
    });
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Drop LPN', 'SHIP-2');
    expect(mockFlow.relocateLocation).toHaveBeenCalledWith(
      expect.objectContaining({ storageIdFrom: 77, storageIdTo: 5, lpnTo: 'SHIP-2', reason: 'DROPLPN' }),
    );
  });

  // The same refusal that leaves a carton line on its drop step opens a dialog here. It keeps both
  // ends, the looked-up 77 and the scanned 5, so that the drop can go again with a new LPN and no
  // second scan of the location.
  it('in pallet mode a refused drop asks for a new LPN and keeps the stock listed', async () => {
    mockFlow = { ...mockFlow, relocateLocation: jest.fn(async () => false) };
    const { result } = renderWizard();
    await dropScanned(result);
    expect(result.current.run.now().asking).toEqual({ dialog: 'redrop', from: 77, to: 5 });
    expect(result.current.run.now().dropRetryPending).toBe(true);
    expect(mockFlow.setRelocateValues).not.toHaveBeenCalled();
  });
});

describe('the end of a line', () => {
  // The writes answer through promises only; no pause is waited for here.
  beforeEach(() => jest.useRealTimers());

  // The default answer of 0 left closes entry 951, and 952 is the next with stock open. The list
  // of picked stock starts with one row and gets a second, equal one: picks are appended, not
  // merged, and the quantity '4' is listed as the number 4.
  it('a pick that leaves nothing open goes on to the next open entry at its location step', async () => {
    const { result } = renderWizard();
    await act(async () => {
      result.current.run.send({ pick: { values: { quantity: '4' }, allowMissing: false } });
      await answered();
    });
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 952 }));
    expect(mockFlow.setRelocateValues).toHaveBeenCalledWith([
      { itemId: 5001, qty: 4, lpn: 'SHIP-1' },
      { itemId: 5001, qty: 4, lpn: 'SHIP-1' },
    ]);
  });

  // The service answers with what is left, not with what was moved: of 4 open, 2 remain, so 2 were
  // picked against the 4 entered.
  it('a pick that moved less than entered raises the shortfall notice', async () => {
    mockFlow = { ...mockFlow, updatePickingLineWithScanValues: jest.fn(async () => 2) };
    const { result } = renderWizard();
    await act(async () => {
      result.current.run.send({ pick: { values: { quantity: '4' }, allowMissing: false } });
      await answered();
    });
    expect(result.current.run.now().asking).toEqual({
      dialog: 'shortfall',
      facts: { picked: 2, entered: 4, remaining: 2 },
    });
  });

  it('an SSCC line sends the worker to the chooser of the ticket as it came back, not as it was', async () => {
    mockFlow = { ...mockFlow, isSSCCMode: true };
    // Entry 952 has 6 planned here instead of 4, so the equality check on the navigation can tell
    // the ticket read again from the one the flow still holds.
    const reloaded: PickTicket = { ...ticket, entries: [entry(951), { ...entry(952), qtyPlanned: 6 }] };
    // The line is done as the grid of its last pack closes with the order read again.
    const order = { id: 6201, pickTickets: [reloaded] };
    // Replaces the operation that runs as the grid closes, so the test decides where the line goes
    // and with which order.
    const { result } = renderWizard({ operations: { closeGrid: async () => ({ go: 'next', order }) } });
    await act(async () => {
      result.current.run.happened({
        name: 'cartGridClosing',
        how: 'finish',
        completed: true,
        allowMissing: false,
      });
      await answered();
    });
    // An SSCC line hands the choice of the next line to the worker, so no line is set here; the
    // ship LPN is cleared because the next line starts with its own.
    expect(mockNavigate).toHaveBeenCalledWith('selectEntryLine', { ticket: reloaded }, { pop: true });
    expect(mockFlow.setShipLpnCarton).toHaveBeenCalledWith('');
    expect(mockFlow.setLine).not.toHaveBeenCalled();
  });

  // The shortened list ends at the lot step, so no quantity step follows to send the pick. The LPN
  // and the quantity of 4 are already recorded, and the lot completes them: the pick must carry
  // all of these together.
  it('a full pallet whose lot was still asked is picked once the lot is scanned', async () => {
    const { result } = renderWizard();
    place(result, {
      step: S.ScanLotCode,
      steps: [S.ScanLPNOrLocation, S.ScanLotCode],
      override: [S.ScanLPNOrLocation, S.ScanLotCode],
      values: { lpnCode: 'LPN1', lpnTo: 'LPN1', quantity: 4 },
    });
    await act(async () => {
      result.current.sequence.recordStepValue(S.ScanLotCode, 'L1');
      await answered();
    });
    expect(mockFlow.updatePickingLineWithScanValues).toHaveBeenCalledWith(
      expect.objectContaining({ lpnTo: 'LPN1', quantity: 4, lotCode: 'L1' }),
    );
  });
});

describe('a short pick refused by the service, then picked again with a new LPN', () => {
  function renderWithRest() {
    const rest = jest.fn(async (_values: Record<string, unknown>) => undefined);
    // Lost and found's part: the rest of the line, reported behind the booked pick.
    const view = renderWizard({
      operations: { reportRest: ({ values }: { values: Record<string, unknown> }) => rest(values) },
    });
    return { ...view, rest };
  }

  it('reports nothing missing until the repick is booked, then the rest of what the worker saw', async () => {
    const update = mockFlow.updatePickingLineWithScanValues as jest.Mock;
    // The first pick is refused and the repick answers 1 left. That fits the numbers entered: 3 of
    // the 4 expected are picked, and the remaining 1 is what is reported missing.
    update.mockRejectedValueOnce(new DuplicateLpnPickError('LPN SHIP-1 exists in a different location'));
    update.mockResolvedValueOnce(1);
    const { result, rest } = renderWithRest();
    place(result, { step: S.ScanQuantity, values: { location: '2044', lpnCode: 'LPN7', lotCode: 'L9' } });
    await act(async () => {
      result.current.sequence.recordStepValue(S.ScanQuantity, {
        quantity: '3',
        expectedQty: 4,
        allowRelocateMissing: true,
      });
      await answered();
    });
    // Nothing has been booked yet, so nothing may be reported missing: a report now would stand
    // for a pick that never happened.
    expect(result.current.run.now().asking).toEqual({ dialog: 'repick' });
    expect(rest).not.toHaveBeenCalled();
    // The repick dialog's Continue, as the screen sends it.
    await act(async () => {
      result.current.run.send({ repick: 'SHIP-2' });
      await answered();
    });
    // The repick sends the held values again with only `lpnTo` added, and the report gets the same
    // ones. The allow-missing choice is not among them; the machine keeps it beside the values and
    // drops it once the pick is booked.
    const sent = { location: '2044', lpnCode: 'LPN7', lotCode: 'L9', quantity: '3', expectedQty: 4 };
    expect(update).toHaveBeenLastCalledWith({ ...sent, lpnTo: 'SHIP-2' });
    expect(rest).toHaveBeenCalledTimes(1);
    expect(rest).toHaveBeenCalledWith({ ...sent, lpnTo: 'SHIP-2' });
    expect(result.current.run.now().seq.allowRelocateMissing).toBe(false);
  });

  // The worker enters a new quantity instead of answering the repick dialog. The shortage choice
  // belonged to the refused 3, so the later 4 of 4 must go out without it, and no rest is
  // reported.
  it('a later quantity without the shortage takes no allow-missing flag from the refused one', async () => {
    const update = mockFlow.updatePickingLineWithScanValues as jest.Mock;
    update.mockRejectedValueOnce(new DuplicateLpnPickError('LPN SHIP-1 exists in a different location'));
    update.mockResolvedValueOnce(0);
    const { result, rest } = renderWithRest();
    place(result, { step: S.ScanQuantity });
    await act(async () => {
      result.current.sequence.recordStepValue(S.ScanQuantity, {
        quantity: '3',
        expectedQty: 4,
        allowRelocateMissing: true,
      });
      await answered();
    });
    await act(async () => {
      result.current.sequence.recordStepValue(S.ScanQuantity, { quantity: '4', expectedQty: 4 });
      await answered();
    });
    expect(update).toHaveBeenCalledTimes(2);
    expect(rest).not.toHaveBeenCalled();
  });
});

describe('a pick the service refuses', () => {
  // The kind of error decides: only `DuplicateLpnPickError` can be mended by another LPN, so only
  // that one opens the dialog. In both cases the worker stays at the quantity step, as nothing was
  // booked.
  it.each([
    [
      'for an LPN standing elsewhere asks for a new LPN',
      new DuplicateLpnPickError('LPN SHIP-1 exists in a different location'),
      true,
    ],
    ['for any other reason leaves the dialog shut: the service told why', null, false],
  ])('%s', async (_name, failure, asked) => {
    (mockFlow.updatePickingLineWithScanValues as jest.Mock).mockRejectedValueOnce(failure);
    const { result } = renderWizard();
    place(result, { step: S.ScanQuantity });
    await act(async () => {
      result.current.sequence.recordStepValue(S.ScanQuantity, { quantity: '2', expectedQty: 2 });
      await answered();
    });
    expect(result.current.run.now().asking?.dialog === 'repick').toBe(asked);
    expect(stepOf(result)).toBe(S.ScanQuantity);
  });
});

describe('an answer that comes after the worker went back', () => {
  // The writes answer through promises only; no pause is waited for here.
  beforeEach(() => jest.useRealTimers());

  // A promise the test answers by hand, so that the worker can go back between the sending of a
  // write and its answer.
  function deferred<T>() {
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer: (value: T) => answer(value) };
  }

  // The wait before going back is needed: the pick must already be out, or the test would be about
  // a pick never sent. `wentTo` is read right after the back press, so the tests can show that the
  // late answer moved nobody, without naming the step.
  async function pickSentThenBack(
    send: jest.Mock,
    values: Record<string, unknown> = { quantity: '4', expectedQty: 4 },
  ) {
    mockFlow = { ...mockFlow, updatePickingLineWithScanValues: send };
    const view = renderWizard();
    place(view.result, { step: S.ScanQuantity });
    act(() => view.result.current.sequence.recordStepValue(S.ScanQuantity, values));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    act(() => view.result.current.sequence.goBackStep());
    return { ...view, wentTo: stepOf(view.result) };
  }

  // The stock was moved even though the worker left, so it still joins the list and will be part
  // of the next drop. What is held back is the move to entry 952, which an answer of 0 would
  // otherwise bring.
  it('a booked pick carries the visit’s attempt, moves nobody, and its stock stays listed', async () => {
    const pick = deferred<number>();
    const send = jest.fn((_values: PickScanValues) => pick.promise);
    const { result, wentTo } = await pickSentThenBack(send);
    // Nothing left open: the line would go on to its next entry.
    await act(async () => {
      pick.answer(0);
      await answered();
    });
    expect(stepOf(result)).toBe(wentTo);
    expect(mockFlow.setLine).not.toHaveBeenCalled();
    expect(mockFlow.setRelocateValues).toHaveBeenCalledWith([
      { itemId: 5001, qty: 4, lpn: 'SHIP-1' },
      { itemId: 5001, qty: 4, lpn: 'SHIP-1' },
    ]);
    // The attempt travels with the values handed to the write; if nothing had been sent, the empty
    // object would hold none and the check would fail.
    expect(attemptOfPick(send.mock.calls[0]?.[0] ?? {})).toBeInstanceOf(WriteAttempt);
  });

  // The number is what the service says is left of 4. With 1 left, 3 moved and 3 were entered, so
  // only the remainder is told; with 2 left, 2 moved of the 4 entered, so the difference is told
  // as well; with 0 there is nothing to add.
  it.each([
    [
      'a short pick with the rest reported missing is told with what is left',
      { quantity: '3', expectedQty: 4, allowRelocateMissing: true },
      1,
      'Your last change was booked after all. 1 remaining on this line. Scan an LPN with remaining stock to continue.',
    ],
    [
      'a pick that moved less than entered is told so',
      { quantity: '4', expectedQty: 4 },
      2,
      'Your last change was booked after all. Only 2 of the 4 entered could be picked here. 2 remaining on this line. Scan an LPN with remaining stock to continue.',
    ],
    [
      'a whole pick is told booked',
      { quantity: '4', expectedQty: 4 },
      0,
      'Your last change was booked after all.',
    ],
  ])('%s, and the ticket is read again', async (_name, values, remaining, told) => {
    const pick = deferred<number>();
    const send = jest.fn((_values: PickScanValues) => pick.promise);
    const { result, wentTo } = await pickSentThenBack(send, values);
    // Clears what was shown before the late answer, so the exact list below proves that this
    // answer raised one toast and no other.
    (showToast as jest.Mock).mockClear();
    await act(async () => {
      pick.answer(remaining);
      await answered();
    });
    expect((showToast as jest.Mock).mock.calls.map(([words]) => words)).toEqual([told]);
    expect(mockFlow.updateOrderDetail).toHaveBeenCalled();
    // Told only: the worker stays where they went, and nothing else is sent for the line.
    expect(stepOf(result)).toBe(wentTo);
    expect(result.current.run.now().asking).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a pick refused for its LPN asks for no new LPN', async () => {
    const pick = deferred<number>();
    // The refusal is made only once `answer` is called, so the pick stays out until the worker has
    // gone back. The value passed does not matter.
    const send = jest.fn(() =>
      pick.promise.then(() => Promise.reject(new DuplicateLpnPickError('elsewhere'))),
    );
    const { result, wentTo } = await pickSentThenBack(send);
    await act(async () => {
      pick.answer(0);
      await answered();
    });
    expect(result.current.run.now().asking).toBeNull();
    expect(stepOf(result)).toBe(wentTo);
  });

  // The only entry is fully picked, 4 of 4, so this drop is the last of the ticket and would
  // normally leave it. The worker has gone back before it is booked: the list is still emptied, as
  // the stock really was dropped, but the screen stays.
  it('a booked drop takes the worker nowhere, and the stock is listed as dropped', async () => {
    const done = { ...entry(951), qtyCompleted: 4 };
    const drop = deferred<boolean>();
    mockFlow = {
      ...flowFor(done, PICK_TO_PALLET),
      order: { id: 6201, pickTickets: [{ id: 95, taskId: 3301, entries: [done] }] },
      relocateLocation: jest.fn(() => drop.promise),
    };
    const { result } = renderWizard();
    place(result, { step: S.ScanDropLocation });
    act(() =>
      result.current.run.send({
        origin: 'scanned',
        drop: {
          storageIdFrom: 77,
          storageIdTo: 12,
          reason: 'DROPLOCATION',
        },
      }),
    );
    await waitFor(() => expect(mockFlow.relocateLocation).toHaveBeenCalledTimes(1));
    act(() => result.current.sequence.goBackStep());
    await act(async () => {
      drop.answer(true);
      await answered();
    });
    // The ticket's last drop would leave for the order's details.
    expect(mockNavigate).not.toHaveBeenCalledWith('pickingOrderDetails', expect.anything());
    expect(mockFlow.setRelocateValues).toHaveBeenCalledWith([]);
  });

  // The control for the test before: the same entry and the same drop without the back press. It
  // shows that the navigation missing there is due to the worker having left, and not to a drop
  // that never opens the order's details.
  it('with the worker still there, the same drop leaves the ticket', async () => {
    const done = { ...entry(951), qtyCompleted: 4 };
    mockFlow = {
      ...flowFor(done, PICK_TO_PALLET),
      order: { id: 6201, pickTickets: [{ id: 95, taskId: 3301, entries: [done] }] },
    };
    const { result } = renderWizard();
    place(result, { step: S.ScanDropLocation });
    act(() =>
      result.current.run.send({
        origin: 'scanned',
        drop: {
          storageIdFrom: 77,
          storageIdTo: 12,
          reason: 'DROPLOCATION',
        },
      }),
    );
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('pickingOrderDetails', expect.anything()));
  });
});
