/*
 * Renders the quantity step and drives it as a worker would, by typing and pressing, then looks at
 * what left it: calls to the service, toasts and navigation. Those three and the inventory context
 * are mocked, while the rules, the machine and the write path beneath the screen run as they are.
 * The mocks are shared by all tests and reset before each one, so a test sets its record and the
 * service's answers before it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { ApiFactory } from '@/core/api/ApiFactory';
import { BookedMeanwhileError, clearUnsettledWrites } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { EnterQtyBreakUOM } from './EnterQtyBreakUOM';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The hook reads this object when it is called, by which time it
 * has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.fn(),
}));
// The mock function is created inside the factory, and the tests reach it through the imported
// ApiFactory further down.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * Holds pairs of text and tone in the order shown; by the mocked ToastType, 0 is success and 2 is
 * error.
 */
const mockToasts: Array<[string, number]> = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push([text, type]),
}));
/**
 * Read again at each call of the context hook, so a test can replace the record as long as it does
 * so before drawing.
 */
let mockRecord: BreakUOMInventoryScanValue = {};
const mockStock = jest.fn(async () => [
  { itemId: 5202, storageId: 1005, lpn: 'LPN0000201', lotCode: '', sublotCode: '', available: 4 },
]);
jest.mock('../../InventoryContextProvider', () => ({
  useInventoryContext: () => ({ breakUOMInventoryScanValue: mockRecord, getInventoryDetails: mockStock }),
}));

const fetch = ApiFactory.fetch as jest.Mock;
const RECORD: BreakUOMInventoryScanValue = {
  accountName: 'Acme Foods',
  accountId: 101,
  locationId: 1005,
  locationName: 'B-02-01',
  lpn: 'LPN0000201',
  itemCode: '10614141000415',
  lot: '',
  subLot: '',
  expirationDate: '',
  itemIdFrom: 5202,
  itemIdTo: 5201,
  qtyTo: 12,
};

beforeAll(initEnglishForTests);
beforeEach(() => {
  // This clears the recorded calls but keeps implementations: mockStock goes on answering, and so
  // does whatever an earlier test gave fetch. A test that sends has to set its own answer.
  jest.clearAllMocks();
  // Emptied in place, because the toast mock pushes to this same array.
  mockToasts.length = 0;
  mockRecord = { ...RECORD };
  // Most tests here send the same conversion, so unsettled writes are cleared between them.
  clearUnsettledWrites();
});
afterEach(clearQueryClients);

const draw = () => renderWithProviders(<EnterQtyBreakUOM />, { client: freshQueryClient(NO_RETRIES) });
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('break-qty-input'), text);
  });
};
/**
 * The awaited act lets the promises started by the press move on before the test looks at their
 * results.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('break-qty-submit.touchable'));
  });
};
/**
 * The same fetch also serves the stock reads made around a send, so the conversions are picked out
 * by name.
 */
const converts = () => fetch.mock.calls.filter(([name]) => name === 'inventory_convert');

describe('the quantity step of the break', () => {
  // The odd wording is deliberate test data: a booked answer is shown with the success tone
  // whatever its message says.
  it('sends 3 cases at a ratio of 12 as 36, shows the answer as it is and returns to the menu', async () => {
    fetch.mockResolvedValue({ message: 'Could not be worse' });
    draw();
    await type('3');
    await press();
    expect(converts()).toEqual([
      [
        'inventory_convert',
        {
          itemIdFrom: 5202,
          itemIdTo: 5201,
          lpn: 'LPN0000201',
          qtyFrom: 3,
          qtyTo: 36,
          status: 1,
          storageId: 1005,
        },
      ],
    ]);
    expect(mockToasts).toEqual([['Could not be worse', 0]]);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('inventory');
  });

  // A refusal without a text of its own appears as the field's error, while the refused ratios
  // further down carry a text and appear as a toast.
  it.each(['0', '', '2.5', '-1', ' '])('refuses %p with the field error and sends nothing', async (text) => {
    draw();
    await type(text);
    await press();
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(converts()).toEqual([]);
  });

  it('sends nothing on Enter: only the button breaks', async () => {
    draw();
    await type('3');
    await act(async () => {
      fireEvent(screen.getByTestId('break-qty-input'), 'submitEditing', { nativeEvent: { text: '3' } });
    });
    expect(converts()).toEqual([]);
  });

  it.each([
    ['0', 0],
    ['below 0', -12],
    ['unknown', undefined],
  ])('refuses a ratio that is %s and tells why', async (_name, qtyTo) => {
    mockRecord = { ...RECORD, qtyTo };
    draw();
    await type('3');
    await press();
    expect(converts()).toEqual([]);
    expect(mockToasts).toEqual([['Unable To Find Smaller UOM', 2]]);
  });

  // The stock reads are answered at once so that the conversion gets sent, and then it hangs until
  // answer is called. The second press falls in that gap. The machine sets done only once the
  // break is booked, so it would ask for a second write here; the single send depends on the
  // layers that run it.
  it('sends one conversion when the button is pressed again while it runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fetch.mockImplementation(async (name: string) =>
      name === 'get_inv_details' ? [] : new Promise((done) => (answer = done)),
    );
    draw();
    await type('3');
    await press();
    await press();
    await act(async () => answer({ message: 'UOM Converted Successfully' }));
    expect(converts()).toHaveLength(1);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
  });

  // A plain Error carries no answer from the service, so the worker reads the app's connection
  // message and not the word "refused".
  it('stays on the step when the conversion fails, and tells it once', async () => {
    fetch.mockRejectedValue(new Error('refused'));
    draw();
    await type('3');
    await press();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // Told by the step's machine, in place of the app-wide report of the call.
    expect(mockToasts).toEqual([
      ['The service could not be reached. Check the connection and try again.', 2],
    ]);
  });
});

describe('a break refused because an earlier one was booked after all', () => {
  it('reads the source and the target at each send, not ahead, and the next press sends the break', async () => {
    // Makes the first conversion fail and the second succeed. Two sends with two reads each give
    // the four stock reads counted at the end.
    let booked = false;
    fetch.mockImplementation(async (name: string) => {
      if (name === 'get_inv_details') return [];
      if (!booked) {
        booked = true;
        throw new BookedMeanwhileError('inventory_convert', { message: 'Success' });
      }
      return { message: 'UOM Converted Successfully' };
    });
    draw();
    await type('3');
    // Nothing is read as the step opens: the figures a break is judged by are those of its send.
    expect(mockStock).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    await press();
    // An earlier break having been booked is no booking of this one: the step stays open for
    // another press.
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    await press();
    expect(converts()).toHaveLength(2);
    // The source and the target unit, read together before each send.
    expect(fetch.mock.calls.filter(([name]) => name === 'get_inv_details')).toHaveLength(4);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('inventory');
  });
});

describe('a break answered after the worker left the quantity step', () => {
  it('is told, and moves nobody', async () => {
    let answer: () => void = () => undefined;
    fetch.mockImplementation(async (name: string) =>
      name === 'get_inv_details'
        ? []
        : new Promise((done) => (answer = () => done({ message: 'UOM Converted Successfully' }))),
    );
    const place = leavableScreen();
    renderWithProviders(<EnterQtyBreakUOM />, { client: freshQueryClient(NO_RETRIES), wrap: place.wrap });
    await type('3');
    await press();
    // Leaving has to come before the answer. The result then reaches the machine as a late event,
    // which keeps the toast and drops the return to the menu.
    place.leave();
    await act(async () => answer());
    expect(converts()).toHaveLength(1);
    expect(mockToasts).toEqual([['UOM Converted Successfully', 0]]);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});
