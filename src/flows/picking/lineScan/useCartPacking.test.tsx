import { act, renderHook } from '@testing-library/react-native';

import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { CartSlot, PickEntry, PickScanValues } from '../records';
import { lineBusForTests, lineState } from './lineBusForTests';
import { useCartPacking } from './useCartPacking';
import type { LineState } from './useLineState';

let mockFlow: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));
const mockGetStorageLocation = jest.fn();
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ getStorageLocation: mockGetStorageLocation }),
}));
const mockRefetchTasks = jest.fn();
jest.mock('@/home/tasks/TaskContextProvider', () => ({
  useTasks: () => ({ refetchTasks: mockRefetchTasks }),
}));

const line: PickEntry = { id: 961, itemId: 5001, qtyPlanned: 5, qtyCompleted: 0 };
const slot = (id: number, xspace: number, occupiedOrder: number): CartSlot => ({
  id,
  xspace,
  yspace: 0,
  description: `T${xspace + 1}`,
  alias: '',
  occupiedOrder,
});
const entries = [
  { orderId: 6301, itemId: 5001, qtyRemaining: 3, orderNumber: 'SO-6301' },
  { orderId: 6302, itemId: 5001, qtyRemaining: 2, orderNumber: 'SO-6302' },
];

let update: jest.Mock<Promise<number>, [PickScanValues]>;
beforeEach(() => {
  // As the service answers: what is open once this pick's move is counted on the line as read.
  update = jest.fn(async (values: PickScanValues) => 5 - Number(values.quantity));
  mockGetStorageLocation.mockReset();
  mockGetStorageLocation.mockImplementation(async (id: number) =>
    id > 0 ? { id, storageId: `TOTE-${id}` } : undefined,
  );
  mockFlow = {
    line,
    isCartPickPerOrderQty: false,
    activeCartOrderEntry: null,
    cartOrderEntries: entries,
    vendorAttributes: {},
    updatePickingLineWithScanValues: update,
    updateOrderDetail: jest.fn(async () => ({ id: 6301 })),
    refreshWaveOrders: jest.fn(async () => []),
    refreshCartOrderEntries: jest.fn(async () => entries),
  };
});

function renderPacking() {
  const state = {
    scanValuesRef: { current: { location: '1005', lpnCode: '', quantity: 5, expectedQty: 5 } },
    setScanValues: jest.fn(),
    allowRelocateMissingRef: { current: false },
    pickPendingRef: { current: false },
    snapshot: () => lineState({ currentStep: S.ScanQuantity, steps: [S.ScanLocation, S.ScanQuantity] }),
    setCurrentStep: jest.fn(),
    stepsRef: { current: ['PickingScanLocation', 'PickingScanQuantity'] },
    locationStep: 'PickingScanLocation',
  } as unknown as LineState;
  // The sequencer's next state reaches the line as its step, as the line state does.
  (state as { apply: LineState['apply'] }).apply = (next) => {
    if (next.currentStep !== 'PickingScanQuantity') state.setCurrentStep(next.currentStep);
  };
  const next = jest.fn();
  const bus = lineBusForTests(state, { nextEntryOrDrop: ({ order }) => next(order) });
  const { result } = renderHook(() => useCartPacking(state, bus));
  return { result, state, next };
}

describe('useCartPacking', () => {
  it('packs a pick of 5 as 3 and 2 into the orders’ totes, then moves past the line', async () => {
    const { result, next } = renderPacking();
    act(() => result.current.openCartGrid({ quantity: 5 }));
    expect(result.current.gridStore.get()).toMatchObject({
      visible: true,
      qtyRemaining: 5,
      completed: true,
      entries,
    });

    expect(await act(() => result.current.packToSlot(3, slot(1301, 0, 6301)))).toBe(true);
    expect(await act(() => result.current.packToSlot(2, slot(1302, 1, 6302)))).toBe(true);
    expect(update.mock.calls.map(([values]) => values)).toEqual([
      expect.objectContaining({
        quantity: 3,
        overrideDestination: { id: 1301, storageId: 'TOTE-1301' },
        xspace: 0,
        yspace: 0,
        orderId: 6301,
      }),
      expect.objectContaining({
        quantity: 2,
        overrideDestination: { id: 1302, storageId: 'TOTE-1302' },
        xspace: 1,
        yspace: 0,
        orderId: 6302,
      }),
    ]);

    await act(async () => result.current.finishCartPacking());
    expect(result.current.gridStore.get()?.visible).toBe(false);
    expect(next).toHaveBeenCalledWith({ id: 6301 });
    expect(mockFlow.refreshWaveOrders).not.toHaveBeenCalled();
  });

  it('sends a slot without a tote by its position only, and refuses one whose tote is not found', async () => {
    const { result } = renderPacking();
    expect(await act(() => result.current.packToSlot(1, slot(0, 1, 6302)))).toBe(true);
    expect(update.mock.calls[0][0]).toMatchObject({ overrideDestination: null, xspace: 1 });
    mockGetStorageLocation.mockResolvedValueOnce(undefined);
    expect(await act(() => result.current.packToSlot(1, slot(1309, 0, 6301)))).toBe(false);
    expect(await act(() => result.current.packToSlot(1, undefined))).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('on cancel with orders still waiting, re-reads the wave and returns to the location step', async () => {
    const { result, state, next } = renderPacking();
    act(() => result.current.openCartGrid({ quantity: 2 }));
    await act(async () => result.current.cancelCartPacking());
    expect(mockRefetchTasks).toHaveBeenCalled();
    expect(mockFlow.refreshCartOrderEntries).toHaveBeenCalledWith({ force: true });
    expect(state.setCurrentStep).toHaveBeenCalledWith('PickingScanLocation');
    expect(next).not.toHaveBeenCalled();
  });
});
