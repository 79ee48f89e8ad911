import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ConfirmPiecePutawayScreen } from './ConfirmPiecePutawayScreen';
import { EnterQtyPutawayScreen } from './EnterQtyPutawayScreen';
import { chair, makeHolder, resetHolder } from './holderStandIn';
import { ScanItemPutawayScreen } from './ScanItemPutawayScreen';
import { ScanLPNScreen } from './ScanLPNScreen';
import { ScanPutawayLocationScreen } from './ScanPutawayLocationScreen';

const mockNavigate = jest.fn();
const mockPopTo = jest.fn();
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest
      .requireActual('@/testing/navigationStandIn')
      .navigationStandIn({ navigate: mockNavigate, popTo: mockPopTo }),
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

const mockHolder = makeHolder();
jest.mock('../PutawayContextProvider', () =>
  jest.requireActual('./holderStandIn').holderModule(() => mockHolder),
);
const mockPuts = {
  putLpn: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: 'success' })),
  putLpns: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: 'success' })),
  putPiece: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: '4' })),
};
jest.mock('../writes', () => jest.requireActual('./holderStandIn').writesModule(() => mockPuts));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = {};
  resetHolder(mockHolder);
});
afterEach(() => {
  jest.useRealTimers();
  clearUnsettledWrites();
  clearQueryClients();
});

const submit = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
// The field itself takes one echo per 100 ms; a new scan's text is never such an echo.
const settle = () => act(async () => undefined);
const found = (lpn: string) => ({
  lpn,
  rows: [chair({ lpn })],
  suggestion: { ids: [1005], location: { id: 1005, storageId: 'B-02-01' } },
});

describe('the LPN step', () => {
  it('refuses an LPN the service suggests no location for, and moves on 300 ms after one it does', async () => {
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000009'));
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    mockHolder.lookUps.lpnDirected.mockResolvedValueOnce(found('LPN0000501'));
    await settle();
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000501'));
    expect(mockHolder.store).toHaveBeenCalledWith('lpnFound', found('LPN0000501'));
    act(() => jest.advanceTimersByTime(299));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('putawayLocationScreen', { lpnsToPutaway: [] });
  });

  it('tells a bulk list with no suggested location and keeps it', async () => {
    mockHolder.lookUps.lpnRows.mockResolvedValue([chair({ lpn: 'A1' })]);
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('A1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    expect(mockHolder.lookUps.directedBulk).toHaveBeenCalledWith([chair({ lpn: 'A1' })]);
    expect(showToast).toHaveBeenCalledWith(
      'No valid location, please adjust scanned LPNs and try again.',
      ToastType.error,
    );
    expect(screen.getByText('A1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('leaves a failed bulk look-up to the app-wide report alone, with the list kept to send again', async () => {
    mockHolder.lookUps.lpnRows.mockResolvedValue([chair({ lpn: 'A1' })]);
    mockHolder.lookUps.directedBulk.mockRejectedValueOnce(new Error('unreachable'));
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    await act(async () => jest.advanceTimersByTime(600));
    expect(mockHolder.lookUps.directedBulk).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    // The list is still there to send again.
    mockHolder.lookUps.directedBulk.mockResolvedValueOnce({ ids: [1005], location: null });
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockNavigate).toHaveBeenCalledWith('putawayLocationScreen', { lpnsToPutaway: ['A1'] });
  });
});

describe('the location step of whole LPNs', () => {
  it('stays with its LPN when the put is refused, and sends one put per scan', async () => {
    mockParams = { lpnsToPutaway: [] };
    let reply: (value: unknown) => void = () => undefined;
    mockPuts.putLpn.mockImplementationOnce(() => new Promise((done) => (reply = done)));
    renderWithProviders(<ScanPutawayLocationScreen />);
    await act(async () => submit('putaway-location-input', 'B-02-01'));
    await act(async () => submit('putaway-location-input', 'A-01-01'));
    expect(mockPuts.putLpn).toHaveBeenCalledTimes(1);
    expect(mockHolder.lookUps.locationByName).not.toHaveBeenCalled();
    await act(async () => reply({ message: 'Success' }));
    expect(showToast).toHaveBeenCalledWith(
      'Something went wrong. Please wait a moment and try again.',
      ToastType.error,
    );
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('putaway-location-input').props.value).toBe('');
    await act(async () => submit('putaway-location-input', 'B-02-01'));
    expect(showToast).toHaveBeenLastCalledWith('LPN L1 Putaway Completed', ToastType.success);
    expect(mockPopTo).toHaveBeenCalledWith('scanLPNScreen', { lpn: '', resetBulk: true });
  });

  it('puts a bulk list to another existing location, and refuses a code that is no location', async () => {
    mockParams = { lpnsToPutaway: ['A1', 'B2'] };
    mockHolder.lookUps.locationByName.mockImplementation(async (code) =>
      code === 'A-01-01' ? { id: 1003, storageId: 'A-01-01' } : undefined,
    );
    renderWithProviders(<ScanPutawayLocationScreen />);
    await act(async () => submit('putaway-location-input', 'ZZ-99'));
    expect(screen.getByText('Invalid Putaway Location')).toBeTruthy();
    await settle();
    await act(async () => submit('putaway-location-input', 'A-01-01'));
    expect(mockPuts.putLpns).toHaveBeenCalledWith({
      body: ['A1', 'B2'].map((lpn) => expect.objectContaining({ lpn, storageIdTo: 1003 })),
      formerRows: [],
    });
    expect(showToast).toHaveBeenLastCalledWith('LPN A1,B2 Putaway Completed', ToastType.success);
  });
});

describe('the piece steps', () => {
  it('refuses a quantity the check refuses, and tells when no location is named', async () => {
    renderWithProviders(<EnterQtyPutawayScreen />);
    await act(async () => submit('putaway-qty-input', '1e3'));
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(mockHolder.lookUps.directed).not.toHaveBeenCalled();
    mockHolder.lookUps.directed.mockResolvedValueOnce(null);
    await settle();
    await act(async () => submit('putaway-qty-input', '4'));
    expect(showToast).toHaveBeenCalledWith('Need to handle this', ToastType.error);
    act(() => jest.advanceTimersByTime(600));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('lists several matches and hands on only once one is tapped', async () => {
    const rows = [chair({ lotCode: 'A', upc: '0400' }), chair({ lotCode: 'B', available: 0, hold: 2 })];
    mockHolder.lookUps.matchItem.mockResolvedValueOnce({ code: '0400', rows });
    mockHolder.lookUps.account.mockResolvedValueOnce({
      id: 102,
      attributes: [
        { attribute: 94, ival: 2 },
        { attribute: 380, ival: 1 },
      ],
    });
    renderWithProviders(<ScanItemPutawayScreen />);
    await act(async () => submit('putaway-item-input', '0400'));
    expect(mockHolder.lookUps.account).not.toHaveBeenCalled();
    expect(screen.getByText('UPC 0400')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('putaway-item-row-1')));
    expect(mockHolder.store).toHaveBeenCalledWith('selectedRow', rows[1]);
    expect(mockNavigate).toHaveBeenCalledWith('scanLotScreen');
  });

  it.each<[string, string, number | null, () => void]>([
    [
      'the put refused by its answer',
      'Success',
      null,
      () =>
        expect(showToast).toHaveBeenCalledWith(
          'Something went wrong. Please wait a moment and try again.',
          ToastType.error,
        ),
    ],
    ['the row emptied', '4', 0, () => expect(mockPopTo).toHaveBeenCalledWith('scanLPNScreen', { lpn: '' })],
    [
      'some of the row left',
      '4',
      6,
      () => expect(mockPopTo).toHaveBeenCalledWith('enterQtyScreen', undefined),
    ],
  ])('sends one put per press and acts on its outcome: %s', async (_, message, left, check) => {
    let reply: (value: unknown) => void = () => undefined;
    mockPuts.putPiece.mockImplementationOnce(() => new Promise((done) => (reply = done)));
    mockHolder.lookUps.rowLeft.mockResolvedValueOnce(left);
    renderWithProviders(<ConfirmPiecePutawayScreen />);
    expect(screen.getByText('Putaway 4 Eaches')).toBeTruthy();
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    expect(mockPuts.putPiece).toHaveBeenCalledTimes(1);
    await act(async () => reply({ message }));
    check();
    if (left === 0)
      expect(showToast).toHaveBeenCalledWith('item CHAIR-1 Putaway Completed!', ToastType.success);
  });
});

function later<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (answer = done));
  return { promise, answer };
}

describe('a step the worker left before its answer came', () => {
  it('tells a whole-LPN put booked meanwhile, and goes nowhere', async () => {
    mockParams = { lpnsToPutaway: [] };
    const reply = later<unknown>();
    mockPuts.putLpn.mockImplementationOnce(() => reply.promise);
    const stack = leavableScreen();
    renderWithProviders(<ScanPutawayLocationScreen />, { wrap: stack.wrap });
    await act(async () => submit('putaway-location-input', 'B-02-01'));
    stack.leave();
    await act(async () => reply.answer({ message: 'success' }));
    expect(showToast).toHaveBeenCalledWith('LPN L1 Putaway Completed', ToastType.success);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('tells a piece put booked meanwhile, reads its row again, and goes nowhere', async () => {
    mockHolder.records.itemPutawayedQty = 6;
    const reply = later<unknown>();
    mockPuts.putPiece.mockImplementationOnce(() => reply.promise);
    const stack = leavableScreen();
    renderWithProviders(<ConfirmPiecePutawayScreen />, { wrap: stack.wrap });
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    stack.leave();
    await act(async () => reply.answer({ message: '4' }));
    expect(showToast).toHaveBeenCalledWith('item CHAIR-1 Putaway Completed!', ToastType.success);
    expect(mockHolder.refresh).toHaveBeenCalledWith('piece', expect.objectContaining({ carry: 1 }));
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('hands an LPN found meanwhile on to no step, and keeps nothing of it', async () => {
    const answer = later<unknown>();
    mockHolder.lookUps.lpnDirected.mockImplementationOnce(() => answer.promise);
    const stack = leavableScreen();
    renderWithProviders(<ScanLPNScreen />, { wrap: stack.wrap });
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000501'));
    stack.leave();
    await act(async () => answer.answer(found('LPN0000501')));
    act(() => jest.advanceTimersByTime(600));
    expect(mockHolder.store).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('tells nothing of a quantity step whose directed reply named nothing after the worker left', async () => {
    const answer = later<unknown>();
    mockHolder.lookUps.directed.mockImplementationOnce(() => answer.promise);
    const stack = leavableScreen();
    renderWithProviders(<EnterQtyPutawayScreen />, { wrap: stack.wrap });
    await act(async () => submit('putaway-qty-input', '4'));
    stack.leave();
    await act(async () => answer.answer(null));
    act(() => jest.advanceTimersByTime(600));
    expect(showToast).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
