import { act } from '@testing-library/react-native';

import { BookedMeanwhileError } from '@/core/api/writePath';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import type { PickEntry } from '../records';
import { lineState } from './lineFixtures';
import type { GridClosing } from './lineWalkWords';
import { useCartPacking } from './useCartPacking';
import type { LineParts, LineRun } from './useLineRuntime';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. The hook's mock reads it at call time, so each render can put in a
 * new object.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ getStorageLocation: async (id: number) => ({ id, storageId: `TOTE-${id}` }) }),
}));
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => ({ refetchTasks: jest.fn() }) }));

const line: PickEntry = { id: 961, itemId: 42, picklistId: 96, storageId: 5, qtyPlanned: 5, qtyCompleted: 0 };
const slot = { id: 1301, xspace: 0, yspace: 0, description: 'TOTE-A', alias: '', occupiedOrder: 6301 };

function renderPacking(pick: jest.Mock) {
  mockFlow = {
    line,
    vendorAttributes: {},
    isCartPickPerOrderQty: false,
    activeCartOrderEntry: null,
    cartOrderEntries: [{ orderId: 6301, itemId: 42, qtyRemaining: 3, orderNumber: 'SO-6301' }],
    updatePickingLineWithScanValues: pick,
    updateOrderDetail: jest.fn(async () => ({ id: 6301 })),
    refreshWaveOrders: jest.fn(async () => []),
    refreshCartOrderEntries: jest.fn(async () => [{ orderId: 6301, itemId: 42, qtyRemaining: 1 }]),
  };
  const now = () => ({
    seq: lineState({ currentStep: S.ScanQuantity, steps: [S.ScanLocation, S.ScanQuantity] }),
    values: { quantity: 3 },
  });
  // The grid's closing runs its read as the line's runtime would: the operation the machine asks for.
  const happened = jest.fn((what: { name: string } & GridClosing) => {
    // `parts` is declared further down, which works because this runs only when an event arrives,
    // after the render.
    if (what.name === 'cartGridClosing')
      void (parts().operations.closeGrid as (args: GridClosing) => unknown)(what);
  });
  const run = { happened, send: jest.fn(), now } as unknown as LineRun;
  const { result } = renderHookWithProviders(() => useCartPacking(run));
  // Read through `result.current` on each call, so the operation comes from the latest render and
  // not from the first.
  const parts = () => result.current.parts as Required<LineParts>;
  return { result };
}

afterEach(clearQueryClients);

describe('a pack not sent because an earlier pack of the line was booked after all', () => {
  it('closes the grid and reads the order and the cart again, so the next pack is made from them', async () => {
    // The error carries an earlier pack of 2. Of the 3 remaining that leaves 1, the figure the
    // mocked cart refresh returns.
    const pick = jest.fn(async () => {
      throw new BookedMeanwhileError('update_pick_ticket', [{ qtyMoved: 2 }]);
    });
    const { result } = renderPacking(pick);
    // Told in one line, by what failed: never the request or its answer.
    expectConsole('warn', /^Cart pack failed \{\s+endpoint: 'update_pick_ticket',\s+kind: 'refused'/);
    act(() => result.current.openCartGrid({ quantity: 3 }));
    expect(result.current.gridStore.get('cart').grid?.visible).toBe(true);
    let packed: boolean | undefined;
    await act(async () => {
      packed = await result.current.packToSlot(3, slot);
    });
    // The failure comes back as false, not as a rejection, and the pick was sent just once.
    expect(packed).toBe(false);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(result.current.gridStore.get('cart').grid?.visible).toBe(false);
    expect(mockFlow.updateOrderDetail).toHaveBeenCalled();
    expect(mockFlow.refreshCartOrderEntries).toHaveBeenCalledWith({ force: true });
  });

  it('keeps the grid open on any other failure, for the worker to confirm again', async () => {
    const pick = jest.fn(async () => {
      // A thrown null has no fields to read, and its `typeof` is 'object', which is the reason the
      // expected warning shows.
      throw null;
    });
    const { result } = renderPacking(pick);
    expectConsole('warn', "Cart pack failed { reason: 'object' }");
    act(() => result.current.openCartGrid({ quantity: 3 }));
    await act(async () => {
      await result.current.packToSlot(3, slot);
    });
    expect(result.current.gridStore.get('cart').grid?.visible).toBe(true);
    expect(mockFlow.updateOrderDetail).not.toHaveBeenCalled();
  });
});
