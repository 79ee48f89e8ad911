/*
 * Checks when the task card asks for its order and what a press hands to its owner.
 * ApiFactory.fetch is replaced in the loading tests, and the tests call onViewable through the ref
 * themselves, playing the part of the list that would report the card as visible.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { TaskCard, type TaskCardHandle } from './TaskCard';
import type { Task } from './types';

// Cached answers and the fetch spy would otherwise carry over and upset the call counts of the
// next test.
afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

function renderCard(task: Task) {
  const onClickItem = jest.fn();
  const ref = createRef<TaskCardHandle>();
  renderWithProviders(<TaskCard ref={ref} testID="card" task={task} onClickItem={onClickItem} />, {
    client: freshQueryClient(NO_RETRIES),
  });
  return { onClickItem, ref };
}

describe('TaskCard', () => {
  it('opens a pick ticket only once its order has loaded, and loads it once', async () => {
    const order = {
      id: 101,
      orderNumber: 'SO-101',
      pickTickets: [{ taskId: 9, picklistid: 'PL-9', type: 1, entries: [] }],
    };
    const fetch = jest.spyOn(ApiFactory, 'fetch').mockResolvedValue(order);
    const task: Task = { id: 9, type: 4, orderId: '101, 102', orderNumber: 'W-1' };
    const { onClickItem, ref } = renderCard(task);

    fireEvent.press(screen.getByTestId('card'));
    expect(onClickItem.mock.calls).toEqual([[undefined, task]]);

    await act(async () => ref.current?.onViewable());
    // The task names two orders, '101, 102', and the request carries the first one alone.
    expect(fetch).toHaveBeenCalledWith('get_shipping_order', { id: '101' });
    expect(screen.getByText('PL-9')).toBeTruthy();
    await act(async () => ref.current?.onViewable());
    expect(fetch).toHaveBeenCalledTimes(1);

    onClickItem.mockClear();
    fireEvent.press(screen.getByTestId('card'));
    // With the order loaded, one press makes two calls in a fixed order: the order by itself, then
    // the task with no order.
    expect(onClickItem.mock.calls).toEqual([[order], [undefined, task]]);
  });

  it('loads a receiving order by its own operation and tries again after a failure', async () => {
    // A refusal: look-ups are tried again by the cache after anything else.
    const fetch = jest
      .spyOn(ApiFactory, 'fetch')
      .mockRejectedValueOnce(
        new ApiError('Request failed', 'http', 'get_receiving_order', { status: 404, data: {} }),
      );
    const { ref } = renderCard({ id: 3, type: 1, orderId: '30', orderNumber: 'RO-30' });
    await act(async () => ref.current?.onViewable());
    // Queued only after the first request has used up the rejection, so the second onViewable gets
    // this order.
    fetch.mockResolvedValueOnce({ id: 30, itemEntries: [] });
    await act(async () => ref.current?.onViewable());
    expect(fetch.mock.calls).toEqual([
      ['get_receiving_order', { id: '30' }],
      ['get_receiving_order', { id: '30' }],
    ]);
  });

  it('draws a task without order and number disabled', () => {
    // An id alone does not enable the card; it needs an orderId or a taskId.
    renderCard({ id: 4, type: 5 });
    expect(screen.getByTestId('card').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
