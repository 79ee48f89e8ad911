/*
 * Drives the options dialog as a worker would, by typing in its fields and pressing its buttons,
 * and checks what reaches the mocked `onConfirm` and `toggleModal`. An edit is checked by its
 * field, then kept in the dialog's draft, and Confirm hands that draft on. So the tests read a
 * kept or refused value from the option given to `onConfirm`, and a refusal from the `-error` text
 * under the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { PrintOption } from '../types';
import { PrintingOptionsModal } from './PrintingOptionsModal';

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);

/**
 * Both lines carry item 9 and start at 4, so one edit should change the two counts. The line ids 1
 * and 2 end the fields' test ids, as in `printing-options-qty-1`.
 */
const ITEM_LABELS: PrintOption = {
  type: 5016,
  label: 'Item Labels',
  enabled: false,
  orderPrintOptions: {
    id: 7,
    itemLabels: [
      { id: 1, itemId: 9, itemCode: 'A', printQty: 4 },
      { id: 2, itemId: 9, itemCode: 'A', printQty: 4 },
    ],
  },
};
const PRE_PRINT: PrintOption = { type: 5001, label: 'Pre-Print LPNs', enabled: false };

/**
 * `isShipTo` is left out, so it falls to false; a ship-to case has to render the dialog itself.
 */
function open(option: PrintOption, mode = 2) {
  const onConfirm = jest.fn();
  const toggleModal = jest.fn();
  renderWithProviders(
    <PrintingOptionsModal
      printOptions={option}
      mode={{ type: mode, name: 'm' }}
      onConfirm={onConfirm}
      toggleModal={toggleModal}
    />,
  );
  return { onConfirm, toggleModal };
}

/**
 * The change must come before the blur: the field hands on the text it holds when editing ends, so
 * a blur alone would send the old one.
 */
const endEditing = (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent(screen.getByTestId(id), 'blur');
};

describe('the options dialog', () => {
  it.each(['2.5', '-1', 'x', '', '1000', '10000000'])(
    'refuses the print quantity "%s" and keeps the last one',
    (text) => {
      const { onConfirm } = open(ITEM_LABELS);
      // An accepted 0 comes first to differ from the starting 4: falling back to the opening value
      // would give [4, 4] instead of [0, 0].
      endEditing('printing-options-qty-1', '0');
      endEditing('printing-options-qty-1', text);
      expect(screen.getByTestId('printing-options-qty-1-error')).toHaveTextContent('Invalid Quantity');
      // Confirm still goes through with the refusal on show, because it checks the counts in the
      // draft, where the last accepted 0 stands, and not the text in the field.
      fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
      // The two lines of one item, lot and sublot take the edit together.
      expect(
        onConfirm.mock.calls[0]?.[0].orderPrintOptions.itemLabels.map(
          (label: { printQty: number }) => label.printQty,
        ),
      ).toEqual([0, 0]);
    },
  );

  it('hides Confirm while the pre-print count is 0 in the LPN mode', () => {
    const { onConfirm } = open(PRE_PRINT, 4);
    // The row has no `lpnPrintOptions`, which counts as 0 and hides Confirm from the first
    // drawing.
    expect(screen.getByTestId('printing-options-preprint-qty').props.value).toBe('0');
    expect(screen.queryByTestId('printing-options-confirm.touchable')).toBeNull();
    // Going through 2 makes the next 0 an edit, so Confirm is hidden by the count typed and not
    // just by the opening state.
    endEditing('printing-options-preprint-qty', '2');
    endEditing('printing-options-preprint-qty', '0');
    expect(screen.queryByTestId('printing-options-confirm.touchable')).toBeNull();
    endEditing('printing-options-preprint-qty', '3');
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    expect(onConfirm).toHaveBeenCalledWith({ ...PRE_PRINT, lpnPrintOptions: { qty: 3 } });
  });

  it('takes a print quantity up to a printer run', () => {
    const { onConfirm } = open(ITEM_LABELS);
    endEditing('printing-options-qty-1', '999');
    expect(screen.queryByTestId('printing-options-qty-1-error')).toBeNull();
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    expect(onConfirm.mock.calls[0]?.[0].orderPrintOptions.itemLabels[0].printQty).toBe(999);
  });

  it('refuses a pre-print count above what one run makes and keeps the last one', () => {
    // The row starts with 3, so Confirm is there from the start and the refused 501 has an earlier
    // count to fall back to.
    const { onConfirm } = open({ ...PRE_PRINT, lpnPrintOptions: { qty: 3 } }, 4);
    endEditing('printing-options-preprint-qty', '501');
    expect(screen.getByTestId('printing-options-preprint-qty-error')).toHaveTextContent('Invalid Quantity');
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    expect(onConfirm).toHaveBeenLastCalledWith({ ...PRE_PRINT, lpnPrintOptions: { qty: 3 } });
    // `toggleModal` is a mock that closes nothing, so the same dialog can be edited and confirmed
    // again.
    endEditing('printing-options-preprint-qty', '500');
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    expect(onConfirm).toHaveBeenLastCalledWith({ ...PRE_PRINT, lpnPrintOptions: { qty: 500 } });
  });

  it.each<[string, PrintOption, boolean]>([
    [
      'an order line',
      {
        ...ITEM_LABELS,
        orderPrintOptions: {
          id: 7,
          itemLabels: [
            { id: 1, itemId: 9, itemCode: 'A', printQty: 1500 },
            { id: 2, itemId: 8, itemCode: 'B', printQty: 4 },
          ],
        },
      },
      false,
    ],
    [
      'a ship-to order line',
      {
        ...ITEM_LABELS,
        orderPrintOptions: undefined,
        shipToPrintOptions: [
          { id: 7, itemLabels: [{ id: 1, itemId: 9, itemCode: 'A', printQty: 1500, orderId: 7 }] },
          { id: 8, itemLabels: [{ id: 2, itemId: 8, itemCode: 'B', printQty: 4, orderId: 8 }] },
        ],
      },
      true,
    ],
  ])('refuses Confirm for %s whose own count is more than a printer run', (_case, option, isShipTo) => {
    const onConfirm = jest.fn();
    const toggleModal = jest.fn();
    renderWithProviders(
      <PrintingOptionsModal
        printOptions={option}
        mode={{ type: isShipTo ? 5 : 2, name: 'm' }}
        onConfirm={onConfirm}
        toggleModal={toggleModal}
        isShipTo={isShipTo}
      />,
    );
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    // The check comes before both callbacks, so a refused Confirm neither closes the dialog nor
    // hands anything on.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toggleModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('printing-options-qty-1-error')).toHaveTextContent('Invalid Quantity');
    expect(screen.queryByTestId('printing-options-qty-2-error')).toBeNull();
    endEditing('printing-options-qty-1', '999');
    expect(screen.queryByTestId('printing-options-qty-1-error')).toBeNull();
    fireEvent.press(screen.getByTestId('printing-options-confirm.touchable'));
    // Confirm was pressed twice, but only the press after the correction to 999 counts.
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('drops every change on Cancel', () => {
    const { onConfirm, toggleModal } = open(ITEM_LABELS);
    endEditing('printing-options-qty-2', '1');
    fireEvent.press(screen.getByTestId('printing-options-cancel.touchable'));
    expect(toggleModal).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
