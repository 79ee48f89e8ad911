import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalWrapper } from '@/components';

import type { AssignableOrder } from '../types';
import { AssignOrderModal } from './AssignOrderModal';

const ORDERS: AssignableOrder[] = [
  { id: 1, orderNumber: 'SO-AB12', transactionNumber: 'T-100', docNumber: 'D1' },
  { id: 2, orderNumber: 'SO-200', transactionNumber: 'txab-9', docNumber: 'D2' },
  { id: 3, orderNumber: 'SO-300', transactionNumber: 'T-300', docNumber: 'D3' },
  { id: 4, orderNumber: 'SO-Ab4', transactionNumber: null, docNumber: 'D4' },
  { id: 5, orderNumber: null, transactionNumber: 'T-500', docNumber: 'D5' },
];

function openDialog(data: AssignableOrder[] | undefined) {
  const chosen = jest.fn();
  const closed = jest.fn();
  render(
    <ModalWrapper isModalVisible toggleModal={closed}>
      <AssignOrderModal data={data} onOrderSelected={chosen} closeModal={closed} />
    </ModalWrapper>,
  );
  return { chosen, closed };
}

const listed = () =>
  ORDERS.map((order) => order.id).filter((id) => screen.queryByTestId(`labor-orders-row-${id}`) !== null);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('labor-orders-search'), text);

describe('the order dialog', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['ab', [1, 2, 4]],
    ['AB', [1, 2, 4]],
    ['t-5', [5]],
    ['zz', []],
  ])('lists for the search "%s" the orders %j, in the order given', (text, ids) => {
    openDialog(ORDERS);
    search(text);
    expect(listed()).toEqual(ids);
  });

  it('shows the order and transaction numbers on a row, an absent one as empty', () => {
    openDialog(ORDERS);
    expect(screen.getByText('SO-AB12 - T-100')).toBeTruthy();
    expect(screen.getByText('SO-Ab4 - ')).toBeTruthy();
  });

  it('hands back the chosen order once for a double tap, and closes by its button', () => {
    const { chosen, closed } = openDialog(ORDERS);
    const row = screen.getByTestId('labor-orders-row-2');
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('labor-orders-row-3'));
    expect(chosen.mock.calls).toEqual([[ORDERS[1]]]);
    fireEvent.press(screen.getByTestId('labor-orders-close.touchable'));
    expect(closed).toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', []],
    ['no list at all', undefined],
  ])('offers no rows for %s', (_case, data) => {
    openDialog(data);
    expect(screen.getByTestId('labor-orders')).toBeTruthy();
    expect(listed()).toEqual([]);
  });
});
