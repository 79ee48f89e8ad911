/*
 * Exercises the LPN scan screen in its relocation mode with the inventory look-up mocked. The
 * single-scan tests check that one look-up runs at a time and that a failure does not block the
 * next scan; the bulk tests check that scans overlap freely and still list in order. Held promises
 * and real timer waits control when answers and pauses end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ScanLPNScreen } from './ScanLPNScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  // Empty params keep the screen out of query mode, so the bulk toggle is drawn.
  useRoute: () => ({ params: {} }),
  // Runs the effect once on mount, since no navigator is there to report focus.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
const mockGetInventoryDetails = jest.fn<Promise<InventoryDetail[]>, [string]>();
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({
    getInventoryDetails: mockGetInventoryDetails,
    vendorInventoryProperties: {},
  }),
}));

const ROW = { itemCode: 'LAMP-40', lpn: 'LPN0000001' } as unknown as InventoryDetail;

beforeAll(initEnglishForTests);
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

const submit = (text: string) =>
  fireEvent(screen.getByTestId('inventory-scanLpn-input'), 'submitEditing', { nativeEvent: { text } });

// The field itself takes one submit per 100 ms; the tests wait past that.
const pastLatch = () => act(() => new Promise((done) => setTimeout(done, 120)));

describe('the LPN scan of a whole-LPN move', () => {
  it('looks up one LPN while its answer is out, and takes the next scan once it is in', async () => {
    let answer: (rows: InventoryDetail[]) => void = () => undefined;
    // Keeps the look-up unanswered until the test calls answer.
    mockGetInventoryDetails.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('LPN0000001'));
    await pastLatch();
    await act(async () => submit('LPN0000002'));
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(1);
    await act(async () => answer([]));
    mockGetInventoryDetails.mockResolvedValueOnce([ROW]);
    await pastLatch();
    await act(async () => submit('LPN0000002'));
    // Three submits make two look-ups: the one sent while the first was out is dropped, not queued
    // for later.
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(2);
  });

  it('takes the next scan after a look-up that failed', async () => {
    mockGetInventoryDetails.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([ROW]);
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('LPN0000001'));
    await pastLatch();
    await act(async () => submit('LPN0000001'));
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(2);
  });

  it('takes a found LPN into the list when bulk is turned on during its pause, and opens no destination', async () => {
    mockGetInventoryDetails.mockResolvedValue([ROW]);
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('LPN0000001'));
    // Pressed right after the look-up answers, while the found LPN is still in its pause before
    // the next screen.
    fireEvent.press(screen.getByTestId('inventory-scanLpn-bulk-toggle'));
    await act(() => new Promise((done) => setTimeout(done, 700)));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Exactly one match: the LPN is neither lost nor listed twice.
    expect(screen.getAllByText('LPN0000001')).toHaveLength(1);
  });

  it('in bulk mode looks every scan up while earlier look-ups are out, and lists each in scan order', async () => {
    const answers: Array<(rows: InventoryDetail[]) => void> = [];
    mockGetInventoryDetails.mockImplementation(() => new Promise((done) => answers.push(done)));
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('inventory-scanLpn-bulk-toggle'));
    // These submits follow one another without pastLatch, and none of the look-ups has been
    // answered yet.
    for (const lpn of ['LPN0000001', 'LPN0000002', 'LPN0000003']) {
      await act(async () => submit(lpn));
      // Each scan leaves the field empty for the next one.
      expect(screen.getByTestId('inventory-scanLpn-input').props.value).toBe('');
    }
    expect(mockGetInventoryDetails).toHaveBeenCalledTimes(3);
    // Answers arrive for the third scan first and the first scan last, so a list built in order of
    // arrival would come out reversed. Each answer carries the same ROW, so the three different
    // LPNs listed must come from the scans themselves.
    await act(async () => [...answers].reverse().forEach((answer) => answer([ROW])));
    // Listing waits for a delay after the answer, so the list is read only after this pause.
    await act(() => new Promise((done) => setTimeout(done, 450)));
    const listed = screen.getAllByText(/^LPN000000\d$/).map((node) => node.props.children);
    expect(listed).toEqual(['LPN0000001', 'LPN0000002', 'LPN0000003']);
  });
});
