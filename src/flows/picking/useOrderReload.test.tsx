/*
 * Runs the real write path and the real reload hook over a mocked service that books a pick but
 * loses its answer. One counter, `mockCompleted`, stands for the service's stock and feeds both
 * the ticket read and the order read, so the two agree. The test sends a pick, reloads twice and
 * sends an equal pick, in that order: the first reload must settle the lost pick before the second
 * can go out.
 */
import { act } from '@testing-library/react-native';
import { useRef } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { clearUnsettledWrites, sendStockWrite } from '@/core/api/writePath';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import type { PendingPickMove, ShippingOrder } from './records';
import { useOrderReload } from './useOrderReload';
import { pickStockWrite } from './writes';

// The holder's read of the order settles a pick whose answer and check were lost: booked after all,
// the worker is told once, and the next pick of the same quantity goes out.
let mockCompleted = 0;
/**
 * The key of each service call in order; the mock also counts it to tell a first call from a later
 * one.
 */
const mockCalls: string[] = [];
const lost = (key: string) => new ApiError('The service could not be reached', 'network', key);
/**
 * Used up by the first lost check, so later ticket reads get through.
 */
let mockLoseCheck = true;
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: { qty?: number }) => {
      mockCalls.push(key);
      if (key === 'update_pick_ticket') {
        // Booked before the throw: the quantity has moved although the sender sees only a network
        // error.
        mockCompleted += Number(params.qty ?? 0);
        if (mockCalls.filter((call) => call === key).length === 1) throw lost(key);
        return [{ qtyMoved: params.qty }];
      }
      if (key === 'get_pick_ticket') {
        // The read at the first pick's send goes through; the check after its lost answer is lost.
        if (mockLoseCheck && mockCalls.filter((call) => call === key).length === 2) {
          mockLoseCheck = false;
          throw lost(key);
        }
        return { id: 81, entries: [{ id: 811, qtyPlanned: 10, qtyCompleted: mockCompleted }] };
      }
      return {};
    }),
  },
}));

const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ warehouseId: 1 }) }));
jest.mock('@/core/api/shared/printing', () => ({
  useGetPrintJasperReportMutation: () => ({ mutateAsync: jest.fn() }),
}));
// The holder's own read of the order, which shows the booked quantity after the first pick.
jest.mock('@/home/tasks/queries', () => ({
  useGetOrderById: () => ({
    fetchOrderDetailById: async () => ({
      id: 6001,
      pickTickets: [{ id: 81, entries: [{ id: 811, qtyPlanned: 10, qtyCompleted: mockCompleted }] }],
    }),
  }),
}));

/**
 * Both picks carry the same values, quantity 2 on entry 811, so the second looks just like a
 * repeat of the first.
 */
const pick = () =>
  sendStockWrite(pickStockWrite, {
    request: {
      picklistEntryId: 811,
      qty: 2,
      storageIdTo: 5,
      containerIdTo: '',
      lpnTo: '',
      lot: '',
      sublot: '',
      lpnFrom: '',
      storageIdFrom: 1003,
      unitWeightTo: null,
      xspace: null,
      yspace: null,
      orderId: null,
      pickToMode: 1,
    },
    before: { picklistId: 81, qtyCompleted: 0 },
  });

// Unsettled writes are kept outside the hook and would otherwise reach into the next test.
afterEach(() => {
  clearQueryClients();
  clearUnsettledWrites();
});

it('settles a lost pick it shows booked, tells the worker once, and lets the next one of the same quantity go out', async () => {
  const { result } = renderHookWithProviders(() => {
    const orderRef = useRef<ShippingOrder | undefined>({ id: 6001 } as ShippingOrder);
    const pending = useRef(new Map<number, PendingPickMove>());
    return useOrderReload(orderRef, () => undefined, pending);
  });
  // The counter went from 0 to 2, but the answer and the check are both lost, so the outcome stays
  // unknown and the pick rejects.
  await expect(pick()).rejects.toMatchObject({ kind: 'network' });

  await act(async () => {
    await result.current.updateOrderDetail();
  });
  expect(mockToasts).toEqual(['Your last change was booked after all.']);
  await act(async () => {
    await result.current.updateOrderDetail();
  });
  // Still one toast: the pick was settled by the first reload, so the second has nothing left to
  // tell.
  expect(mockToasts).toHaveLength(1);

  await expect(pick()).resolves.toEqual([{ qtyMoved: 2 }]);
  // Two sends and a total of 4 show that the lost pick was not sent again and the second was
  // booked on its own.
  expect(mockCalls.filter((call) => call === 'update_pick_ticket')).toHaveLength(2);
  expect(mockCompleted).toBe(4);
});
