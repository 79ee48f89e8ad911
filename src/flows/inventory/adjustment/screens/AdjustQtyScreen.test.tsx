/*
 * Drives the quantity screen the way a worker does, typing and submitting a figure, then checks
 * the request sent, the toasts, the record reset and the navigation. The service, toasts,
 * navigation and inventory context are mocks shared by the tests and cleared before each one. A
 * submit first reads the bucket and then writes, so the fetch mock answers by call name or in that
 * order. The later tests hold the write's answer back to see what happens once the worker has left
 * or another screen shows the same stock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { AdjustQtyScreen } from './AdjustQtyScreen';
import { SelectStatusScreen } from './SelectStatusScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock", so that prefix has to stay on these constants.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on each call, so the tests can inspect the very functions the screen
  // called. Focus effects do nothing here.
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
const mockToasts: Array<[string, number]> = [];
// Toasts are kept as text and type pairs, so a test can check wording, kind, count and order at
// once; type 0 is success.
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push([text, type]),
}));
const mockReset = jest.fn();
// One look-up for every drawing, as the holder's is: the buckets are read once per detail.
const mockStockLookup = (query: string) =>
  jest.requireMock('@/core/api/ApiFactory').ApiFactory.fetch('get_inv_details', { query });
/**
 * Only records its calls: nothing is stored, so the screen keeps seeing mockRecord. Tests take the
 * updater function from the last call and apply it themselves.
 */
const mockSetRecord = jest.fn();
/**
 * The chosen status holds 10, the same as available. A send goes out only while the bucket read at
 * that moment agrees with this figure.
 */
const mockRecord = {
  inventoryDetail: {
    itemId: 5401,
    itemCode: 'BRUSH-1',
    itemDescription: 'Scrub brush',
    vendorId: 101,
    vendorDescription: 'Acme Foods',
    uomAbbrev: 'EA',
    storageId: 1201,
    lpn: '',
    available: 10,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
  },
  lpn: '',
  locationName: 'D-04-01',
  status: { title: 'available', status: 1, qty: 10 },
};
jest.mock('../../InventoryContextProvider', () => ({
  useInventoryContext: () => ({
    adjustQTYInventoryScanValue: mockRecord,
    setAdjustQTYInventoryScanValue: mockSetRecord,
    resetAdjustQTYInventoryScanValue: mockReset,
    exceptionDropdownData: [],
    getInventoryDetails: mockStockLookup,
  }),
}));

const fetch = ApiFactory.fetch as jest.Mock;

beforeAll(initEnglishForTests);
// clearAllMocks forgets calls but keeps implementations, so a test that needs a certain answer
// must set it itself. The toast list is emptied in place because the mock holds on to this same
// array.
beforeEach(() => {
  jest.clearAllMocks();
  mockToasts.length = 0;
  clearUnsettledWrites();
});
afterEach(clearQueryClients);

const draw = () => renderWithProviders(<AdjustQtyScreen />, { client: freshQueryClient(NO_RETRIES) });
/**
 * The change and the submit run in separate acts, so the typed text is rendered before Enter
 * arrives. The submit event carries the text as well.
 */
const enter = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('adjust-qty-input'), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('adjust-qty-input'), 'submitEditing', { nativeEvent: { text } });
  });
};
/**
 * Stock reads go through the same fetch mock, so writes have to be picked out by name before they
 * are counted.
 */
const adjustCalls = () => fetch.mock.calls.filter(([name]) => name === 'adjust_qty');
const bucketRow = (available: number) => ({
  ...mockRecord.inventoryDetail,
  lotCode: '',
  sublotCode: '',
  available,
});
/** The write reads the bucket at the send: it holds 10, and the write itself is answered by `answer`. */
const answerWrite = (answer: () => Promise<unknown>) =>
  fetch.mockImplementation((name: string) =>
    name === 'get_inv_details' ? Promise.resolve([bucketRow(10)]) : answer(),
  );

describe('the quantity screen', () => {
  it('sends the difference, says so on a "Success" answer and returns to the menu with the record reset', async () => {
    answerWrite(async () => ({ message: 'Inventory Adjustment Success' }));
    draw();
    await enter('7');
    // 7 typed against a bucket of 10 gives -3. With no exception or note chosen, the body has
    // neither exceptionId nor reason.
    expect(adjustCalls()).toEqual([
      [
        'adjust_qty',
        { itemId: 5401, lot: '', lpn: '', qty: -3, status: 1, storageId: 1201, sublot: '', unitGwt: 0 },
      ],
    ]);
    expect(mockToasts).toEqual([['Successfully Adjusted Quantity', 0]]);
    expect(mockReset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('inventory');
  });

  // These answers arrive without an error, but none has a message containing "Success" in that
  // case. The record is therefore kept and the step goes back one screen instead of to the menu.
  it.each([[{ message: 'success' }], [{ message: 'Failed' }], [{}], [null]])(
    'goes back to the buckets in silence on the answer %p',
    async (answer) => {
      answerWrite(async () => answer);
      draw();
      await enter('15');
      expect(mockToasts).toEqual([]);
      expect(mockReset).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The text fails the quantity check before anything is sent, so no service answer is set up
  // here.
  it.each(['-1', 'abc', '1e3'])('refuses %p inline and sends nothing', async (text) => {
    draw();
    await enter(text);
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(adjustCalls()).toEqual([]);
  });

  it('sends one adjustment for a second Enter while the first is out', async () => {
    // The promise's resolver is kept in answer, so the write stays out until the test calls it and
    // the second Enter falls in between.
    let answer: (value: unknown) => void = () => undefined;
    answerWrite(() => new Promise((done) => (answer = done)));
    draw();
    await enter('7');
    await act(async () => {
      fireEvent(screen.getByTestId('adjust-qty-input'), 'submitEditing', { nativeEvent: { text: '7' } });
    });
    await act(async () => answer({ message: 'Success' }));
    expect(adjustCalls()).toHaveLength(1);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
  });

  it('stays with everything kept when the service refuses the write', async () => {
    // A 409 is a definite refusal that arrives as an error, unlike an answer without "Success", so
    // the screen does not even go back.
    answerWrite(() =>
      Promise.reject(new ApiError('refused', 'http', 'adjust_qty', { status: 409, data: { detail: 'No' } })),
    );
    draw();
    await enter('7');
    expect(mockReset).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('an adjustment after one whose answer and check were lost', () => {
  it('shows the figure the bucket now holds, and sends nothing made from the one shown before', async () => {
    // A network error leaves open whether the write was booked. The queued answers below are used
    // up in call order: the read before the send, the write, then the read that checks it.
    const noAnswer = new ApiError('no answer', 'network', 'adjust_qty');
    // The first is booked (10 to 7) but its answer and its check read are lost.
    fetch
      .mockResolvedValueOnce([bucketRow(10)])
      .mockRejectedValueOnce(noAnswer)
      .mockRejectedValueOnce(noAnswer);
    draw();
    await enter('7');
    expect(adjustCalls()).toHaveLength(1);
    const held = { ...mockRecord.inventoryDetail, lotCode: '', sublotCode: '', available: 7 };
    fetch.mockResolvedValue([held]);
    // Lets real time pass inside act, so work still pending from the failed send can settle before
    // the next figure is typed.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await enter('8');
    // The bucket now reads 7 while the screen still shows 10. Sending 8 - 10 = -2 would bring the
    // stock to 5, so the write is held back and the record gets the figure 7 instead.
    expect(adjustCalls()).toHaveLength(1);
    const update = mockSetRecord.mock.calls.at(-1)?.[0] as (record: typeof mockRecord) => typeof mockRecord;
    expect(update(mockRecord).status).toEqual({ title: 'available', status: 1, qty: 7 });
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // Once the bucket holds the figure the screen shows, the adjustment goes out.
    fetch.mockImplementation(async (name: string) =>
      name === 'adjust_qty' ? { message: 'Success' } : [{ ...held, available: 10 }],
    );
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await enter('8');
    expect(adjustCalls()).toHaveLength(2);
    // The mocked setter stored nothing, so the screen still shows 10. The bucket reads 10 again,
    // the two agree, and 8 - 10 = -2 goes out.
    expect(adjustCalls()[1]?.[1]).toMatchObject({ qty: -2 });
  });
});

describe('an adjustment answered after the worker left the quantity screen', () => {
  // The toast depends on the answer alone. Reset and navigation must not happen in either case, as
  // they would disturb whatever the worker has moved on to.
  it.each([
    ['booked', { message: 'Success' }, [['Successfully Adjusted Quantity', 0]]],
    ['not done', { message: 'Failed' }, []],
  ])('%s: told as on the step, and resets and moves nothing', async (_name, reply, toasts) => {
    // Does nothing until the write is made, when it is replaced by a function that resolves that
    // write with the row's reply.
    let answer: () => void = () => undefined;
    answerWrite(() => new Promise((done) => (answer = () => done(reply))));
    const place = leavableScreen();
    renderWithProviders(<AdjustQtyScreen />, { client: freshQueryClient(NO_RETRIES), wrap: place.wrap });
    await enter('7');
    place.leave();
    await act(async () => answer());
    expect(adjustCalls()).toHaveLength(1);
    expect(mockToasts).toEqual(toasts);
    expect(mockReset).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('an adjustment booked after the worker went back to the buckets', () => {
  it('reads the cards again, so the next figure is typed from what the bucket now holds', async () => {
    // The stock changes only when the write is answered, so a read before that gives 10 and a
    // later one 7.
    let onHand = 10;
    let answer: () => void = () => undefined;
    fetch.mockImplementation((name: string) =>
      name === 'adjust_qty'
        ? new Promise((done) => {
            answer = () => {
              onHand = 7;
              done({ message: 'Success' });
            };
          })
        : Promise.resolve([
            { ...mockRecord.inventoryDetail, lotCode: '', sublotCode: '', available: onHand },
          ]),
    );
    const place = leavableScreen();
    // Both screens share one query client, which lets a booking from the first refresh the cards
    // of the second. Only the quantity screen is wrapped, so only that one is left.
    renderWithProviders(
      <>
        {place.wrap(<AdjustQtyScreen />)}
        <SelectStatusScreen />
      </>,
      { client: freshQueryClient(NO_RETRIES) },
    );
    const total = async () => (await screen.findByTestId('adjust-status-card-0-total')).props.children;
    expect(await total()).toBe('10');
    await enter('7');
    place.leave();
    await act(async () => answer());
    expect(mockToasts).toEqual([['Successfully Adjusted Quantity', 0]]);
    expect(await total()).toBe('7');
    // Pressing the card stores its bucket for the next adjustment, so the stored quantity has to
    // be the re-read 7 and not the earlier 10.
    fireEvent.press(screen.getByTestId('adjust-status-card-0-available'));
    const update = mockSetRecord.mock.calls.at(-1)?.[0] as (record: typeof mockRecord) => typeof mockRecord;
    expect(update(mockRecord).status).toEqual({ title: 'available', status: 1, qty: 7 });
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('shows the figure again on a quantity screen opened from a card read before the booking', async () => {
    let answer: () => void = () => undefined;
    let onHand = 10;
    fetch.mockImplementation((name: string) =>
      name === 'adjust_qty'
        ? new Promise((done) => {
            answer = () => {
              onHand = 7;
              done({ message: 'Success' });
            };
          })
        : Promise.resolve([bucketRow(onHand)]),
    );
    const left = leavableScreen();
    renderWithProviders(
      <>
        {left.wrap(<AdjustQtyScreen />)}
        <AdjustQtyScreen />
      </>,
      { client: freshQueryClient(NO_RETRIES) },
    );
    // Matches come in tree order, so the first input belongs to the wrapped screen. The enter
    // helper cannot be used here, as getByTestId throws when two inputs match.
    const [first] = screen.getAllByTestId('adjust-qty-input');
    await act(async () => {
      fireEvent(first, 'submitEditing', { nativeEvent: { text: '7' } });
    });
    left.leave();
    await act(async () => answer());
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // The second screen was opened on 10. The last update has to bring the record to 7, or its
    // next difference would start from the old figure.
    const update = mockSetRecord.mock.calls.at(-1)?.[0] as (record: typeof mockRecord) => typeof mockRecord;
    expect(update(mockRecord).status).toEqual({ title: 'available', status: 1, qty: 7 });
  });
});
