import { act } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast, ToastType } from '@/core/toast';
import { type RuntimeEnv, StepRuntime } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderHookWithProviders,
} from '@/testing/renderWithProviders';

import { type PickingContext, pickingStart, pickingUpdate } from '../machine';
import type { PickEntry, PickScanValues, ShippingOrder } from '../records';
import { lineContext, lineState } from './lineFixtures';
import type { LineParts, LineRun } from './useLineRuntime';
import { useLostAndFound } from './useLostAndFound';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
// The rest of the module stays real because the harness below reads `ToastType` from it.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
/**
 * Jest hoists the mock factories above the imports and lets them use outside variables whose names
 * start with `mock`. The mocked hooks read the variable when called, so assigning a new object is
 * enough to change what the next render gets.
 */
let mockGroup: Record<number, { attribute: number; ival: number }> = {};
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ userGroupSecurityAttributes: mockGroup }),
}));
let mockFlow: Record<string, unknown> = {};
let mockReport: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => mockReport,
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
const HOLD = 3;
const line: PickEntry = {
  id: 31,
  itemId: 42,
  picklistId: 3,
  storageId: 5,
  containerid: '',
  qtyPlanned: 10,
  qtyCompleted: 0,
};

beforeAll(initEnglishForTests);
beforeEach(() => {
  fetchMock.mockReset();
  // Whatever is requested, the answer is ticket 3 with its entry planned 4 and completed 4.
  // Nothing is open on that entry, so a report answered this way ends the line.
  fetchMock.mockImplementation(async () => ({
    id: 3,
    taskId: 3301,
    entries: [{ ...line, qtyPlanned: 4, qtyCompleted: 4 }],
  }));
  (showToast as jest.Mock).mockReset();
  mockNavigate.mockReset();
  mockGroup = {};
  mockFlow = {
    line,
    taskId: '3301',
    order: { id: 900, pickTickets: [{ id: 3, taskId: 3301, entries: [line] }] },
    setOrder: jest.fn(),
    vendorAttributes: {},
    allocation: 2,
    isCartPickPerOrderQty: false,
    activeCartOrderEntry: null,
  };
  mockReport = {
    exceptionRequired: false,
    exceptionData: null,
    activeReportStatus: HOLD,
    activeReportStatusRef: { current: HOLD },
    resetF1Context: jest.fn(),
    submitMissingToLostAndFound: jest.fn(),
  };
});
afterEach(clearQueryClients);

/**
 * The hook's parts run by the line's runtime and machine, as the line screen binds them; the pick
 * is a stand-in that books what it is sent.
 */
function renderMissingWithState() {
  const pick = { submitPick: jest.fn<void, [PickScanValues, boolean]>() };
  const stored: Array<[string, unknown]> = [];
  // `runtime` is declared further down but before the hook is rendered. Keep that order, since
  // effects that run on mount may already call `happened`.
  const run = {
    happened: (what: { name: string }) =>
      runtime.dispatch({ type: 'happened', name: what.name, value: what }),
  } as unknown as LineRun;
  // The parts as of the last drawing: the hook hands its first ones to the runtime as it mounts.
  let drawn: ReturnType<typeof useLostAndFound> | undefined;
  // Built again for each event, so the machine sees a line or order that a test has swapped in
  // since. With the default line, the open quantity is 10 - 0 = 10.
  const ctx = (): PickingContext => {
    const entry = mockFlow.line as PickEntry;
    return {
      facts: lineContext({ missingReportActive: true }),
      line: entry,
      order: mockFlow.order as ShippingOrder,
      task: null,
      taskId: mockFlow.taskId as string | undefined,
      openForMissing: Number(entry.qtyPlanned) - Number(entry.qtyCompleted),
      record: { allocation: 1, shipLpnAtEnd: false, groceryStyle: false, vendorAttributes: {} },
    };
  };
  const parts = (): Required<LineParts> & Record<string, Record<string, (value: unknown) => unknown>> =>
    drawn?.parts as never;
  const env: RuntimeEnv = {
    lookUps: { consolidation: async () => undefined },
    writes: {},
    // A getter, because `drawn` is still undefined when this object is created and reading its
    // operations then would throw. It also hands out the operations of the latest render, not
    // those of the first.
    get operations() {
      return {
        ...(parts().operations as RuntimeEnv['operations']),
        sendPick: async (args: unknown) => {
          const { values } = args as { values: PickScanValues };
          pick.submitPick(values, true);
          const quantity = Number(values.quantity);
          // Books the whole quantity against the 10 planned: 4 found gives picked 4 and remaining
          // 6.
          return { picked: quantity, entered: quantity, remaining: 10 - quantity };
        },
      };
    },
    show: () => undefined,
    leave: () => undefined,
    // As the screen's binding tells: the app's toast.
    tell: (text, tone) => showToast(text, tone === 'error' ? ToastType.error : ToastType.warning),
    ask: () => undefined,
    refresh: () => undefined,
    store: (record, value) => {
      stored.push([record, value]);
      // Hands the record to the hook's own store of that name, if it has one, which is how a
      // parked pick reaches the hook. Other records are just kept in `stored`.
      (parts().stores as Record<string, (value: unknown) => void>)[record]?.(value);
    },
    selectField: () => undefined,
    waitText: 'Wait',
    onState: () => undefined,
  };
  const runtime = new StepRuntime(
    (current, event) => pickingUpdate(current, event, ctx()),
    {
      ...pickingStart(),
      seq: lineState({ currentStep: S.ScanQuantity, steps: [S.ScanLocation, S.ScanQuantity] }),
    },
    env,
  );
  const { result, rerender } = renderHookWithProviders(
    () => {
      drawn = useLostAndFound(run);
      return drawn;
    },
    { client: freshQueryClient(NO_RETRIES) },
  );
  const found = async (values: PickScanValues) => {
    // The line holds what its steps recorded, as the quantity step hands it on.
    Object.assign(runtime.state, { values });
    runtime.dispatch({
      type: 'press',
      name: 'line',
      value: { event: { type: 'quantityRecorded', allowRelocateMissing: false }, values },
    });
    // The pick, the report and the handling of the returned ticket follow one another
    // asynchronously. The second turn lets work that was queued during the first finish before the
    // test checks anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The machine parks a pick that needs an exception as this record, and opens the report.
  const park = (values: PickScanValues, allowMissing: boolean, lineId: number) =>
    env.store?.('parked', { values, allowMissing, lineId });
  // A cart grid still packing the line's pick, as the machine holds it.
  const packing = (pending: boolean) => Object.assign(runtime.state, { pickPending: pending });
  // Read through a function because the runtime's state moves on; a value taken at render time
  // would go stale.
  const seq = () => runtime.state.seq;
  return {
    result,
    pick,
    packing,
    values: () => runtime.state.values,
    stored,
    seq,
    found,
    park,
    rerender: () => rerender({}),
  };
}
const renderMissing = renderMissingWithState;
/**
 * The one fetch mock serves all requests, so calls are filtered by key and only the report bodies
 * are returned.
 */
const reported = () =>
  fetchMock.mock.calls.filter(([key]) => key === 'dealocate_missing').map(([, body]) => body);

describe('a quantity found while stock is reported missing', () => {
  // With 3820 off, the report carries the open quantity less what was found, 10 - 4 = 6. With it
  // on, it carries the found quantity itself, so finding 0 still sends a report, with quantity 0.
  it.each([
    ['found 4, 3820 off: picks 4, reports the 6 not found', 4, 0, true, 6],
    ['found 4, 3820 on: picks 4, reports the 4 found', 4, 1, true, 4],
    ['found 0, 3820 off: no pick, reports all 10', 0, 0, false, 10],
    ['found 0, 3820 on: no pick, reports 0', 0, 1, false, 0],
  ])('%s', async (_name, found, ival, picked, qty) => {
    mockGroup = { 3820: { attribute: 3820, ival } };
    const { pick, found: scan, seq } = renderMissing();
    await act(() => scan({ quantity: found, expectedQty: 10, location: '5' }));
    expect(pick.submitPick).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (picked)
      expect(pick.submitPick).toHaveBeenCalledWith(expect.objectContaining({ quantity: found }), true);
    expect(reported()).toEqual([{ pickTicketEntryId: 31, qty, storageId: 5, containerId: '' }]);
    // The returned entry is done: the missing report ends, the order holds the ticket and the
    // wizard moves on to the drop of what the ticket holds.
    expect(mockReport.resetF1Context).toHaveBeenCalled();
    expect(mockFlow.setOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 900 }));
    expect(seq()).toMatchObject({ currentStep: S.ScanDropLocation, isDropping: true });
  });

  // 10 is the boundary and 12 lies beyond it: finding all that is open leaves nothing missing to
  // report. The scan passes no `expectedQty`, so the limit comes from the line, 10 planned less 0
  // completed.
  it.each([10, 12])('refuses %s found of 10 open with a toast and sends nothing', async (found) => {
    const { pick, found: scan } = renderMissing();
    await act(() => scan({ quantity: found }));
    expect(showToast).toHaveBeenCalledWith(
      'The quantity being picked is equal to the quantity remaining on the ticket.!',
      2,
    );
    expect(pick.submitPick).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });
});

describe('a found quantity that is no whole number of 0 or more', () => {
  // The values are strings, as typed input would be, and each breaks the rule in its own way: a
  // fraction, a negative number and text that is no number.
  it.each(['2.5', '-3', 'abc'])(
    '%p is refused with the quantity error; nothing is picked or reported',
    async (found) => {
      const { pick, found: scan } = renderMissing();
      await act(() => scan({ quantity: found, expectedQty: 10 }));
      expect(showToast).toHaveBeenCalledWith('Invalid Quantity', 2);
      expect(pick.submitPick).not.toHaveBeenCalled();
      expect(reported()).toEqual([]);
    },
  );
});

describe('the ticket returned while a pick is still under way', () => {
  it('keeps the scanned values of a cart grid still packing, and drops them once none is', async () => {
    // Here the returned entry still has 8 of 10 open, so the line goes on and what happens to its
    // scan values can be seen.
    fetchMock.mockImplementation(async () => ({
      id: 3,
      taskId: 3301,
      entries: [{ ...line, qtyCompleted: 2 }],
    }));
    const { packing, values, found } = renderMissingWithState();
    packing(true);
    await act(() => found({ quantity: 2, expectedQty: 10, location: '5' }));
    expect(values()).toMatchObject({ location: '5' });
    // Same runtime, same scan and same answer as before, so the pending flag is the one thing that
    // can explain the different outcome. `setOrder` is a mock, so the line still has 10 open and 2
    // is accepted again.
    packing(false);
    await act(() => found({ quantity: 2, expectedQty: 10, location: '5' }));
    expect(values()).toBeUndefined();
  });

  it('sends the ticket as the order holds it, so that a re-read after a lost answer keeps its task', async () => {
    mockFlow = {
      ...mockFlow,
      taskId: '3301',
      order: { id: 900, pickTickets: [{ id: 3, taskId: 3301, type: 1, entries: [line] }] },
    };
    const { found } = renderMissing();
    // No group attribute is set, which counts as 3820 off, so 10 - 2 = 8 is reported. The exact
    // comparison below would fail if the ticket's type or task slipped into the body.
    await act(() => found({ quantity: 2, expectedQty: 10 }));
    // The held ticket goes with the write only; the service is sent the report alone.
    expect(reported()).toEqual([{ pickTicketEntryId: 31, qty: 8, storageId: 5, containerId: '' }]);
  });
});

describe('a pick that waits for a required exception', () => {
  it('opens the report, and is sent once the exception is reported on the same line', async () => {
    const { park, pick, rerender } = renderMissing();
    await act(async () => park({ quantity: 2 }, false, 31));
    expect(pick.submitPick).not.toHaveBeenCalled();
    // The new exception data is what releases the parked pick. Replacing the object triggers no
    // render by itself, hence the rerender that follows.
    mockReport = { ...mockReport, exceptionData: { status: 9, exceptionId: 77, note: '' } };
    await act(async () => rerender());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pick.submitPick).toHaveBeenCalledWith({ quantity: 2 }, true);
  });

  it('is dropped when the worker moves to another line before reporting', async () => {
    const { result, park, pick, rerender } = renderMissing();
    await act(async () => park({ quantity: 2 }, false, 31));
    mockFlow = { ...mockFlow, line: { ...line, id: 32 } };
    await act(async () => rerender());
    mockReport = { ...mockReport, exceptionData: { status: 9, exceptionId: 77, note: '' } };
    // Back on the parked pick's own line with an exception reported, the conditions for sending
    // are met again, so only the earlier drop can keep the pick from going out.
    mockFlow = { ...mockFlow, line };
    await act(async () => rerender());
    expect(pick.submitPick).not.toHaveBeenCalled();
    expect(result.current.parkedPick).toBeNull();
  });
});

describe('an untouched full pallet reported missing', () => {
  // Manual allocation from primary pick with full-pallet LPN allocation: a line of one whole pallet.
  const pallet: PickEntry = {
    ...line,
    containerid: 'LPN-9',
    item: { id: 42, uom: { fullPalletQty: 10 } } as PickEntry['item'],
  };
  // Runs after the outer `beforeEach`, so it extends a freshly reset flow. The planned 10 equals
  // the item's `fullPalletQty` and nothing is completed, which makes the line an untouched full
  // pallet.
  beforeEach(() => {
    mockFlow = {
      ...mockFlow,
      line: pallet,
      vendorAttributes: { 147: { attribute: 147, ival: 4 }, 5035: { attribute: 5035, ival: 1 } },
    };
  });

  // The last column is how often the hook sets the order itself: once when the entry was not
  // replaced, and not at all when it was replaced and reloaded.
  it.each([
    [
      'not replaced: a warning, and the wizard follows the ticket',
      { pickEntryReplaced: false, reloadFailed: false },
      'Missing inventory moved to Lost & Found. There is no inventory left to replace it on this pick ticket.',
      1,
    ],
    [
      'replaced and reloaded: the new entry starts at its location step',
      { pickEntryReplaced: true, reloadFailed: false },
      'Order updated with new pick entries for this item.',
      0,
    ],
  ])('is sent whole once per report; %s', async (_name, outcome, toast, follows) => {
    const returned = { id: 3, entries: [{ ...pallet, qtyPlanned: 0 }] };
    (mockReport.submitMissingToLostAndFound as jest.Mock).mockResolvedValue({
      ...outcome,
      pickTicket: returned,
    });
    const { pick, rerender } = renderMissing();
    // Nothing is scanned, because the report goes out on mount. This lets its answer settle, and
    // the rerender after it shows that drawing again does not send a second one.
    await act(async () => undefined);
    await act(async () => rerender());
    expect(mockReport.submitMissingToLostAndFound).toHaveBeenCalledTimes(1);
    expect(mockReport.submitMissingToLostAndFound).toHaveBeenCalledWith({
      pickTicketEntryId: 31,
      qty: 10,
      storageId: 5,
      containerId: 'LPN-9',
    });
    // The text tells the two outcomes apart; the tone is left open.
    expect(showToast).toHaveBeenCalledWith(toast, expect.any(Number));
    expect(mockFlow.setOrder).toHaveBeenCalledTimes(follows);
    expect(mockReport.resetF1Context).toHaveBeenCalled();
    expect(pick.submitPick).not.toHaveBeenCalled();
  });
});
