import { act } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderHookWithProviders,
} from '@/testing/renderWithProviders';

import type { PickEntry, PickScanValues } from '../records';
import { lineBusForTests, lineState } from './lineBusForTests';
import type { LineState } from './useLineState';
import { useLostAndFound } from './useLostAndFound';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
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
  fetchMock.mockImplementation(async () => ({
    id: 3,
    entries: [{ ...line, qtyPlanned: 4, qtyCompleted: 4 }],
  }));
  (showToast as jest.Mock).mockReset();
  mockNavigate.mockReset();
  mockGroup = {};
  mockFlow = {
    line,
    order: { id: 900, pickTickets: [{ id: 3, entries: [line] }] },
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

function renderMissing() {
  return renderMissingWithState();
}

function renderMissingWithState() {
  const state = {
    setScanValues: jest.fn(),
    setCurrentStep: jest.fn(),
    setOverrideSteps: jest.fn(),
    pickPendingRef: { current: false },
    locationStep: 'PickingScanLocation',
    snapshot: () => lineState({ currentStep: S.ScanQuantity, steps: [S.ScanLocation, S.ScanQuantity] }),
  } as unknown as LineState;
  // The sequencer's next state reaches the line as its step, as the line state does.
  (state as { apply: LineState['apply'] }).apply = (next) => {
    if (next.currentStep !== 'PickingScanQuantity') state.setCurrentStep(next.currentStep);
  };
  const pick = {
    submitPick: jest.fn<Promise<void>, [PickScanValues, boolean]>(),
    goToNextEntryOrDrop: jest.fn(async (_order?: unknown, _forceDrop?: boolean) => undefined),
  };
  // The pick's part of the line, as the pick hook registers it.
  const bus = lineBusForTests(state, {
    submitPick: ({ allowMissing, values }, scope) => pick.submitPick(values ?? scope.values(), allowMissing),
    nextEntryOrDrop: ({ order, forceDrop }) => pick.goToNextEntryOrDrop(order, forceDrop),
    clearScanValues: () => state.setScanValues(undefined),
    clearOverride: () => state.setOverrideSteps(undefined),
  });
  const { result, rerender } = renderHookWithProviders(() => useLostAndFound(state, bus), {
    client: freshQueryClient(NO_RETRIES),
  });
  // As the pick does: the found quantity first, then the rest of the line.
  pick.submitPick.mockImplementation(async (values, allowMissing) => {
    if (allowMissing) await result.current.moveRestToLostAndFound(values);
  });
  return { result, pick, state, rerender: () => rerender({}) };
}
const reported = () =>
  fetchMock.mock.calls.filter(([key]) => key === 'dealocate_missing').map(([, body]) => body);

describe('a quantity found while stock is reported missing', () => {
  it.each([
    ['found 4, 3820 off: picks 4, reports the 6 not found', 4, 0, true, 6],
    ['found 4, 3820 on: picks 4, reports the 4 found', 4, 1, true, 4],
    ['found 0, 3820 off: no pick, reports all 10', 0, 0, false, 10],
    ['found 0, 3820 on: no pick, reports 0', 0, 1, false, 0],
  ])('%s', async (_name, found, ival, picked, qty) => {
    mockGroup = { 3820: { attribute: 3820, ival } };
    const { result, pick } = renderMissing();
    await act(() =>
      result.current.submitMissingQuantity({ quantity: found, expectedQty: 10, location: '5' }),
    );
    expect(pick.submitPick).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (picked)
      expect(pick.submitPick).toHaveBeenCalledWith(expect.objectContaining({ quantity: found }), true);
    expect(reported()).toEqual([{ pickTicketEntryId: 31, qty, storageId: 5, containerId: '' }]);
    // The returned entry is done: the missing report ends and the wizard moves on.
    expect(mockReport.resetF1Context).toHaveBeenCalled();
    expect(pick.goToNextEntryOrDrop).toHaveBeenCalledWith(expect.objectContaining({ id: 900 }), true);
  });

  it.each([10, 12])('refuses %s found of 10 open with a toast and sends nothing', async (found) => {
    const { result, pick } = renderMissing();
    await act(() => result.current.submitMissingQuantity({ quantity: found }));
    expect(showToast).toHaveBeenCalledWith(
      'The quantity being picked is equal to the quantity remaining on the ticket.!',
      2,
    );
    expect(pick.submitPick).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });
});

describe('a found quantity that is no whole number of 0 or more', () => {
  it.each(['2.5', '-3', 'abc'])(
    '%p is refused with the quantity error; nothing is picked or reported',
    async (found) => {
      const { result, pick } = renderMissing();
      await act(() => result.current.submitMissingQuantity({ quantity: found, expectedQty: 10 }));
      expect(showToast).toHaveBeenCalledWith('Invalid Quantity', 2);
      expect(pick.submitPick).not.toHaveBeenCalled();
      expect(reported()).toEqual([]);
    },
  );
});

describe('the ticket returned while a pick is still under way', () => {
  it('keeps the scanned values of a cart grid still packing, and drops them once none is', async () => {
    fetchMock.mockImplementation(async () => ({ id: 3, entries: [{ ...line, qtyCompleted: 2 }] }));
    const { result, state } = renderMissingWithState();
    state.pickPendingRef.current = true;
    await act(() => result.current.moveRestToLostAndFound({ quantity: 2, expectedQty: 10, location: '5' }));
    expect(state.setScanValues).not.toHaveBeenCalled();
    state.pickPendingRef.current = false;
    await act(() => result.current.moveRestToLostAndFound({ quantity: 2, expectedQty: 10, location: '5' }));
    expect(state.setScanValues).toHaveBeenCalledWith(undefined);
  });

  it('sends the ticket as the order holds it, so that a re-read after a lost answer keeps its task', async () => {
    mockFlow = {
      ...mockFlow,
      taskId: '3301',
      order: { id: 900, pickTickets: [{ id: 3, taskId: 3301, type: 1, entries: [line] }] },
    };
    const { result } = renderMissing();
    await act(() => result.current.moveRestToLostAndFound({ quantity: 2, expectedQty: 10 }, false));
    // The held ticket goes with the write only; the service is sent the report alone.
    expect(reported()).toEqual([{ pickTicketEntryId: 31, qty: 8, storageId: 5, containerId: '' }]);
  });
});

describe('a pick that waits for a required exception', () => {
  it('opens the report, and is sent once the exception is reported on the same line', async () => {
    const { result, pick, rerender } = renderMissing();
    await act(async () => result.current.parkPickForException({ quantity: 2 }, false, 31));
    expect(mockNavigate).toHaveBeenCalledWith('reportOnPicking', { preselectedStatus: 9 });
    expect(pick.submitPick).not.toHaveBeenCalled();
    mockReport = { ...mockReport, exceptionData: { status: 9, exceptionId: 77, note: '' } };
    await act(async () => rerender());
    expect(pick.submitPick).toHaveBeenCalledWith({ quantity: 2 }, false);
  });

  it('is dropped when the worker moves to another line before reporting', async () => {
    const { result, pick, rerender } = renderMissing();
    await act(async () => result.current.parkPickForException({ quantity: 2 }, false, 31));
    mockFlow = { ...mockFlow, line: { ...line, id: 32 } };
    await act(async () => rerender());
    mockReport = { ...mockReport, exceptionData: { status: 9, exceptionId: 77, note: '' } };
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
  beforeEach(() => {
    mockFlow = {
      ...mockFlow,
      line: pallet,
      vendorAttributes: { 147: { attribute: 147, ival: 4 }, 5035: { attribute: 5035, ival: 1 } },
    };
  });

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
    await act(async () => undefined);
    await act(async () => rerender());
    expect(mockReport.submitMissingToLostAndFound).toHaveBeenCalledTimes(1);
    expect(mockReport.submitMissingToLostAndFound).toHaveBeenCalledWith({
      pickTicketEntryId: 31,
      qty: 10,
      storageId: 5,
      containerId: 'LPN-9',
    });
    expect(showToast).toHaveBeenCalledWith(toast, expect.any(Number));
    expect(mockFlow.setOrder).toHaveBeenCalledTimes(follows);
    expect(mockReport.resetF1Context).toHaveBeenCalled();
    expect(pick.submitPick).not.toHaveBeenCalled();
  });
});
