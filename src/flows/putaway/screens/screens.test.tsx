import { act, fireEvent, screen } from '@testing-library/react-native';

import { WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { EnterQtyPutawayScreen } from './EnterQtyPutawayScreen';
import { ScanItemPutawayScreen } from './ScanItemPutawayScreen';
import { ScanLPNScreen } from './ScanLPNScreen';
import { ScanPutawayCaseScreen } from './ScanPutawayCaseScreen';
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
const mockByName = jest.fn(async (_code: string): Promise<unknown> => undefined);
jest.mock('@/core/session', () => ({ useLocations: () => ({ getStorageLocationByName: mockByName }) }));

const chair = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 5701,
  itemCode: 'CHAIR-1',
  itemDescription: 'Folding chair',
  uomAbbrev: 'EA',
  vendorId: 102,
  storageId: 1001,
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});
const mockHolder = {
  directPutawayForLPN: jest.fn(async (_lpn: string): Promise<InventoryDetail | null> => null),
  directBulkPutawayForLPNs: jest.fn(
    async (_rows: InventoryDetail[]): Promise<InventoryDetail | null> => null,
  ),
  getLpnDetails: jest.fn(async (_lpn: string): Promise<InventoryDetail[] | null> => []),
  setLpnFrom: jest.fn(),
  putawayLpn: jest.fn(async (_id: number, _lpn: string): Promise<unknown> => ({ message: 'success' })),
  bulkPutawayLpns: jest.fn(async (_id: number, _lpns: string[]): Promise<unknown> => ({
    message: 'success',
  })),
  putawayPiece: jest.fn(async (): Promise<0 | 1 | 2> => 1),
  checkQty: jest.fn((_qty: unknown) => true),
  directPutawayForItem: jest.fn(async (_qty: number) => true),
  checkItem: jest.fn(async (_code: string): Promise<InventoryDetail[]> => []),
  setItem: jest.fn(async (_row: InventoryDetail): Promise<unknown> => ({})),
  setShouldBreakLPN: jest.fn(),
  vendorInventoryProperties: {},
  storagePutawayLocation: { id: 1005, storageId: 'B-02-01' } as { id: number; storageId: string } | null,
  lpnFrom: 'L1' as string | null,
  shouldBreakLPN: false,
  item: { ...chair(), itemQty: 10 },
  itemPutawayedQty: null,
  qtyToPutaway: 4,
};
jest.mock('../PutawayContextProvider', () => ({
  usePutaway: () => mockHolder,
  usePutawayBusy: () => ({ isHandlingLPNCheck: false }),
  usePutawayLookUpWhile: () => false,
  usePieceValue: (select: (piece: typeof mockHolder) => unknown) => select(mockHolder),
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = {};
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

const submit = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
// The field itself takes one echo per 100 ms; a new scan's text is never such an echo.
const settle = () => act(async () => undefined);

describe('the LPN step', () => {
  it('refuses an LPN the service suggests no location for, and moves on 300 ms after one it does', async () => {
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000009'));
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    mockHolder.directPutawayForLPN.mockResolvedValueOnce(chair({ lpn: 'LPN0000501' }));
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000501'));
    expect(mockHolder.setLpnFrom).toHaveBeenCalledWith('LPN0000501');
    act(() => jest.advanceTimersByTime(299));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('scanPutawyaLocationScreen', { lpnsToPutaway: [] });
  });

  it('tells a bulk list with no suggested location and keeps it', async () => {
    mockHolder.getLpnDetails.mockResolvedValue([chair({ lpn: 'A1' })]);
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('A1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    expect(mockHolder.directBulkPutawayForLPNs).toHaveBeenCalledWith([chair({ lpn: 'A1' })]);
    expect(showToast).toHaveBeenCalledWith(
      'No valid location, please adjust scanned LPNs and try again.',
      ToastType.error,
    );
    expect(screen.getByText('A1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
  it('leaves a failed bulk look-up to the app-wide report alone, with the list kept to send again', async () => {
    mockHolder.getLpnDetails.mockResolvedValue([chair({ lpn: 'A1' })]);
    mockHolder.directBulkPutawayForLPNs.mockRejectedValueOnce(new Error('unreachable'));
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    await act(async () => jest.advanceTimersByTime(600));
    expect(mockHolder.directBulkPutawayForLPNs).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    // The list is still there to send again.
    mockHolder.directBulkPutawayForLPNs.mockResolvedValueOnce(chair({ lpn: 'A1' }));
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockNavigate).toHaveBeenCalledWith('scanPutawyaLocationScreen', { lpnsToPutaway: ['A1'] });
  });
});

describe('the location step of whole LPNs', () => {
  it('stays with its LPN when the put is refused, and sends one put per scan', async () => {
    mockParams = { lpnsToPutaway: [] };
    let reply: (value: unknown) => void = () => undefined;
    mockHolder.putawayLpn.mockImplementationOnce(() => new Promise((done) => (reply = done)));
    renderWithProviders(<ScanPutawayLocationScreen />);
    await act(async () => submit('putaway-location-input', 'B-02-01'));
    await act(async () => submit('putaway-location-input', 'A-01-01'));
    expect(mockHolder.putawayLpn).toHaveBeenCalledTimes(1);
    expect(mockByName).not.toHaveBeenCalled();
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
    mockByName.mockImplementation(async (code) =>
      code === 'A-01-01' ? { id: 1003, storageId: 'A-01-01' } : undefined,
    );
    renderWithProviders(<ScanPutawayLocationScreen />);
    await act(async () => submit('putaway-location-input', 'ZZ-99'));
    expect(screen.getByText('Invalid Putaway Location')).toBeTruthy();
    await act(async () => submit('putaway-location-input', 'A-01-01'));
    expect(mockHolder.bulkPutawayLpns).toHaveBeenCalledWith(1003, ['A1', 'B2'], expect.any(WriteAttempt));
    expect(showToast).toHaveBeenLastCalledWith('LPN A1,B2 Putaway Completed', ToastType.success);
  });
});

describe('the piece steps', () => {
  it('refuses a quantity the check refuses, and tells when no location is named', async () => {
    mockHolder.checkQty.mockReturnValueOnce(false);
    renderWithProviders(<EnterQtyPutawayScreen />);
    await act(async () => submit('putaway-qty-input', '1e3'));
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(mockHolder.directPutawayForItem).not.toHaveBeenCalled();
    mockHolder.directPutawayForItem.mockResolvedValueOnce(false);
    await settle();
    await act(async () => submit('putaway-qty-input', '4'));
    expect(showToast).toHaveBeenCalledWith('Need to handle this', ToastType.error);
    act(() => jest.advanceTimersByTime(600));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('lists several matches and hands on only once one is tapped', async () => {
    const rows = [chair({ lotCode: 'A', upc: '0400' }), chair({ lotCode: 'B', available: 0, hold: 2 })];
    mockHolder.checkItem.mockResolvedValueOnce(rows);
    mockHolder.setItem.mockResolvedValueOnce({
      94: { attribute: 94, ival: 2 },
      380: { attribute: 380, ival: 1 },
    });
    renderWithProviders(<ScanItemPutawayScreen />);
    await act(async () => submit('putaway-item-input', '0400'));
    expect(mockHolder.setItem).not.toHaveBeenCalled();
    expect(screen.getByText('UPC 0400')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('putaway-item-row-1')));
    expect(mockHolder.setItem).toHaveBeenCalledWith(rows[1]);
    expect(mockNavigate).toHaveBeenCalledWith('scanLotScreen');
  });

  it.each<[0 | 1 | 2, () => void]>([
    [
      0,
      () =>
        expect(showToast).toHaveBeenCalledWith(
          'Something went wrong. Please wait a moment and try again.',
          ToastType.error,
        ),
    ],
    [1, () => expect(mockPopTo).toHaveBeenCalledWith('scanLPNScreen', { lpn: '' })],
    [2, () => expect(mockPopTo).toHaveBeenCalledWith('enterQtyScreen')],
  ])('sends one put per press and acts on its outcome %p', async (outcome, check) => {
    let reply: (value: 0 | 1 | 2) => void = () => undefined;
    mockHolder.putawayPiece.mockImplementationOnce(() => new Promise((done) => (reply = done)));
    renderWithProviders(<ScanPutawayCaseScreen />);
    expect(screen.getByText('Putaway 4 Eaches')).toBeTruthy();
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    expect(mockHolder.putawayPiece).toHaveBeenCalledTimes(1);
    await act(async () => reply(outcome));
    check();
    if (outcome === 1)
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
    mockHolder.putawayLpn.mockImplementationOnce(() => reply.promise);
    const stack = leavableScreen();
    renderWithProviders(<ScanPutawayLocationScreen />, { wrap: stack.wrap });
    await act(async () => submit('putaway-location-input', 'B-02-01'));
    stack.leave();
    await act(async () => reply.answer({ message: 'success' }));
    expect(showToast).toHaveBeenCalledWith('LPN L1 Putaway Completed', ToastType.success);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('tells a piece put booked meanwhile, and goes nowhere', async () => {
    const reply = later<0 | 1 | 2>();
    mockHolder.putawayPiece.mockImplementationOnce(() => reply.promise);
    const stack = leavableScreen();
    renderWithProviders(<ScanPutawayCaseScreen />, { wrap: stack.wrap });
    fireEvent.press(screen.getByTestId('putaway-confirm-button.touchable'));
    stack.leave();
    await act(async () => reply.answer(1));
    expect(showToast).toHaveBeenCalledWith('item CHAIR-1 Putaway Completed!', ToastType.success);
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('hands an LPN found meanwhile on to no step, and keeps nothing of it', async () => {
    const found = later<InventoryDetail | null>();
    mockHolder.directPutawayForLPN.mockImplementationOnce(() => found.promise);
    const stack = leavableScreen();
    renderWithProviders(<ScanLPNScreen />, { wrap: stack.wrap });
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000501'));
    stack.leave();
    await act(async () => found.answer(chair({ lpn: 'LPN0000501' })));
    act(() => jest.advanceTimersByTime(600));
    expect(mockHolder.setLpnFrom).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
