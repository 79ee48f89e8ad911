/*
 * Checks that the hook keeps the newest of two overlapping order reads and passes the ticket's
 * style into the flow. Each mocked read parks its resolver in an array instead of answering, so
 * the first test can settle the reads in reverse order.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useLoadTicketOrder } from './useLoadTicketOrder';

const answers: Array<(order: unknown) => void> = [];
jest.mock('@/home/tasks/queries', () => ({
  useGetOrderById: () => ({
    fetchOrderDetailById: () => new Promise((resolve) => answers.push(resolve)),
  }),
}));
const mockFlow = { setTask: jest.fn(), setAllocation: jest.fn(), setOrder: jest.fn(), order: undefined };
jest.mock('../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

const task = { id: 3101, type: 4 } as never;

describe('loading the ticket order', () => {
  it('keeps the order of the latest load when an earlier answer arrives after it', async () => {
    const hook = renderHookWithProviders(
      ({ order }: { order: { id: number } }) => useLoadTicketOrder(task, order, undefined),
      { initialProps: { order: { id: 6001 } } },
    );
    // Same id, but a new object: the changed reference alone makes the effect run again and start
    // a second read.
    hook.rerender({ order: { id: 6001 } });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]?.({ id: 6001, status: 3 }));
    // The first read settles last, so its status 2 must be dropped and status 3 remain the only
    // stored order.
    await act(async () => answers[0]?.({ id: 6001, status: 2 }));
    expect(mockFlow.setOrder.mock.calls).toEqual([[{ id: 6001, status: 3 }]]);
  });

  it('hands the ticket style on as the allocation once the ticket is known', () => {
    renderHookWithProviders(() => useLoadTicketOrder(task, { id: 6001 }, { id: 81, style: 2 }));
    expect(mockFlow.setTask).toHaveBeenCalledWith(task);
    expect(mockFlow.setAllocation).toHaveBeenCalledWith(2);
  });
});
