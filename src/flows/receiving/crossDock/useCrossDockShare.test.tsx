/*
 * Drives the cross-dock hook through its real rules and write path, replacing only the request
 * factory, toasts, session and locations. Each case sets answers by request key, runs an operation
 * inside act() where it is asynchronous, then checks the recorded requests, the toasts and the
 * callbacks given to the hook. The recorders are shared by the whole module, so they are emptied
 * before each case, and caches and unsettled writes are dropped after it.
 */
import { act } from '@testing-library/react-native';

import { clearUnsettledWrites } from '@/core/api/writePath';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import type { CrossDockLine, ReceivingOrder } from '../records';
import {
  type CrossDockGrouping,
  DROP_NOTE_FAILED_MESSAGE,
  dropNoteText,
  unknownDropLocationMessage,
} from './rules';
import { type CrossDockShareInput, useCrossDockShare } from './useCrossDockShare';

/**
 * Jest hoists `jest.mock` above these declarations and lets a factory refer to outer variables
 * only when their names start with "mock".
 */
const mockCalls: Array<{ key: string; params: Record<string, unknown> }> = [];
/**
 * Answers are functions so that a case can throw or change its reply between calls.
 */
const mockAnswers: Record<string, () => unknown> = {};
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: Record<string, unknown>) => {
      // The move reads where the LPN stands at its send; the calls kept are the writes and look-ups.
      if (key === 'get_inv_details') return [];
      // Recorded before the answer runs, so a request that fails still counts as sent.
      mockCalls.push({ key, params: { ...params } });
      const answer = mockAnswers[key];
      // A key without an answer gives an empty object, which has no message and so does not read
      // as success.
      return answer ? answer() : {};
    }),
  },
}));

const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));

// A drop returns false before sending anything when the user id or the warehouse id is missing, so
// both are given.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { sessionId: 'S', peUserDTO: { id: 7 } }, warehouseId: 1 }),
}));

const DOCK = { id: 1006, storageId: 'SHIP-01' };
// An unknown code resolves to undefined, which the drop reports as an unknown location; a rejected
// look-up would end it without that message.
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getStorageLocationByName: async (code: string) => (code === 'SHIP-01' ? DOCK : undefined),
  }),
}));

const STAGE = { id: 1001, storageId: 'RCV-01' };
const shipTo7: CrossDockLine = {
  id: 1,
  recvItemEntryId: 40,
  shipOrderId: 807,
  shipTo: { id: 7 },
  plannedQty: 5,
};

/**
 * The stock row has no control value or quantity: it can make XD-1 the leader but adds nothing to
 * the grouped quantities.
 */
const order: ReceivingOrder = {
  id: 4001,
  style: 10,
  crossDockLines: [shipTo7],
  itemEntries: [
    {
      id: 40,
      type: 1,
      qty: 2,
      qtyPlanned: 5,
      inventory: [
        { containerid: 'XD-1', storageId: STAGE.id, crossDockLineId: 1, recvTs: '2026-01-01T08:00:00Z' },
      ],
    },
  ],
  notes: [],
};

/**
 * The input is built once per render, and the mocked `updateOrderDetail` does not change the
 * order, so XD-1 stays the leader even after a drop.
 */
function renderShare(over: Partial<CrossDockShareInput> = {}) {
  const input: CrossDockShareInput = {
    order,
    line: order.itemEntries?.[0],
    crossDockLines: undefined,
    selectedCrossDockLine: shipTo7,
    originalLocation: STAGE,
    setScannedLPN: jest.fn(),
    updateOrderDetail: jest.fn(),
    ...over,
  };
  return { input, ...renderHookWithProviders(() => useCrossDockShare(input)) };
}

// The drop cases that reach the write path use the same order and LPN, hence the same write key; a
// half-finished drop left behind would be resumed by the next case.
afterEach(() => {
  clearQueryClients();
  // What the write path keeps of a drop in parts goes with the case.
  clearUnsettledWrites();
});

// The recorders are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  mockCalls.length = 0;
  mockToasts.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
});

describe('cross-dock drop', () => {
  it('moves the leader LPN and closes it with a drop note', async () => {
    mockAnswers.change_location = () => ({ message: 'Success' });
    mockAnswers.add_note = () => ({ message: 'success' });
    const { result, input } = renderShare();
    expect(result.current.recentLPN).toBe('XD-1');

    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.relocateCrossDockInventory('SHIP-01');
    });

    expect(done).toBe(true);
    expect(mockCalls.map((call) => call.key)).toEqual(['change_location', 'add_note']);
    expect(mockCalls[0]?.params).toEqual({ storageIdTo: DOCK.id, lpn: 'XD-1' });
    // Matched in part because the note also carries a timestamp taken from the clock.
    expect(mockCalls[1]?.params).toMatchObject({
      orderId: 4001,
      userId: 7,
      warehouseId: 1,
      msg: dropNoteText('XD-1', 'SHIP-01'),
    });
    expect(input.setScannedLPN).toHaveBeenCalledWith('');
    expect(input.updateOrderDetail).toHaveBeenCalled();
  });

  it('refuses an unknown location with a message and moves nothing', async () => {
    const { result } = renderShare();
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.relocateCrossDockInventory('NOWHERE');
    });
    expect(done).toBe(false);
    expect(mockCalls).toEqual([]);
    expect(mockToasts).toEqual([unknownDropLocationMessage('NOWHERE')]);
  });

  // The move is booked before the note throws, so the toast speaks of the missing note and the
  // result is false, although the LPN has moved.
  it('reports a drop whose note failed instead of calling it done', async () => {
    mockAnswers.change_location = () => ({ message: 'success' });
    mockAnswers.add_note = () => {
      throw new Error('offline');
    };
    const { result } = renderShare();
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.relocateCrossDockInventory('SHIP-01');
    });
    expect(done).toBe(false);
    expect(mockToasts).toEqual([DROP_NOTE_FAILED_MESSAGE]);
  });

  // Unmounting and rendering anew gives a fresh hook and a fresh query cache, so what is known of
  // the booked move must live outside both.
  it('sends only the note when the drop is pressed again, from a share made anew, after the note failed', async () => {
    mockAnswers.change_location = () => ({ message: 'success' });
    let noteFails = true;
    mockAnswers.add_note = () => {
      if (noteFails) throw new Error('offline');
      return { message: 'success' };
    };
    const first = renderShare();
    await act(async () => {
      await first.result.current.relocateCrossDockInventory('SHIP-01');
    });
    first.unmount();
    noteFails = false;
    const again = renderShare();
    let done: boolean | undefined;
    await act(async () => {
      done = await again.result.current.relocateCrossDockInventory('SHIP-01');
    });
    expect(done).toBe(true);
    const sent = (key: string) => mockCalls.filter((call) => call.key === key);
    // One move over two presses, while the note is sent twice: the failed attempt and the repeat.
    expect(sent('change_location')).toHaveLength(1);
    expect(sent('add_note')).toHaveLength(2);
  });

  // Without a chosen ship-to there is no leader, and the drop ends before it looks up the
  // location.
  it('sends nothing without a leader LPN', async () => {
    const { result } = renderShare({ selectedCrossDockLine: undefined });
    await act(async () => {
      expect(await result.current.relocateCrossDockInventory('SHIP-01')).toBe(false);
    });
    expect(mockCalls).toEqual([]);
  });
});

describe('cross-dock lines', () => {
  it('reads the shipping orders and groups the line by ship-to', async () => {
    mockAnswers.get_shipping_orders_with_query = () => [{ id: 807, shiptoDescription: 'North store' }];
    const { result } = renderShare();
    let grouping: CrossDockGrouping | undefined;
    await act(async () => {
      grouping = await result.current.readCrossDockLines();
    });
    expect(mockCalls[0]?.params).toEqual({ query: 'pageSize=1000&orderId=807' });
    expect(grouping?.ownLines.map((line) => line.id)).toEqual([1]);
    // The line has no `qty` of its own, so ship-to 7 shows 0 received and plans all 5. That leaves
    // "Unassigned" 5 - 5 = 0 planned and 2 - 0 = 2 received.
    expect(grouping?.crossDockLines).toEqual([
      expect.objectContaining({ id: 1, description: 'North store', qty: 0 }),
      expect.objectContaining({ id: 0, description: 'Unassigned', plannedQty: 0, qty: 2 }),
    ]);
    expect(grouping?.links).toEqual([{ parentId: 1, crossDockLineId: 1 }]);
  });

  // With `crossDockLines` undefined there are no ship-to groups to search, so the leader rule
  // alone accepts XD-1 and refuses XD-2.
  it('accepts the leader LPN and holds it as scanned', () => {
    const { result, input } = renderShare();
    expect(result.current.addLPN('XD-1')).toEqual({ valid: true, message: '' });
    expect(input.setScannedLPN).toHaveBeenCalledWith('XD-1');
    expect(result.current.addLPN('XD-2').valid).toBe(false);
  });
});
