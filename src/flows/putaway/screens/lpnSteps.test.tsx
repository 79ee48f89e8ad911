/*
 * Runs the two LPN steps of putaway against a steered holder and checks what a worker sees and
 * where the flow goes: a skipped source LPN, a scan the account's rule reduces to nothing, a
 * look-up still out, and a bulk scan that comes after Next. The tests share `mockHolder`,
 * `mockParams` and `mockLookUpOut`, which are set up again before each one. Time is faked, so
 * pauses pass only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast, ToastType } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { makeHolder, resetHolder } from './holderStandIn';
import { ScanLPNCaseScreen } from './ScanLPNCaseScreen';
import { ScanLPNScreen } from './ScanLPNScreen';

const mockNavigate = jest.fn();
/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this variable; `useRoute`
 * reads it at each call, so a value assigned in `beforeEach` reaches the next render.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  // Without a navigation container there is no focus event, so the focus effect runs as a plain
  // mount effect, once per mount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

// An account rule that strips an "LPN" prefix: a scan of just "LPN" leaves no LPN.
const mockHolder = makeHolder();
// `LPN0000501` becomes `0000501` and `LPN` becomes an empty string. `resetHolder` leaves `lpnOf`
// alone, so setting it once holds for the whole suite.
mockHolder.lpnOf = (scan) => scan.replace(/^LPN/, '');
let mockLookUpOut = false;
jest.mock('../PutawayContextProvider', () =>
  jest.requireActual('./holderStandIn').holderModule(
    () => mockHolder,
    () => mockLookUpOut,
  ),
);

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so this reset is what drops the
  // answers a former test gave the look-ups.
  resetHolder(mockHolder);
  jest.useFakeTimers();
  mockParams = { stagingLocationId: 1001 };
  mockLookUpOut = false;
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

describe('the source LPN step of a piece put', () => {
  it('drops the rows of an LPN scanned before when the worker skips it', async () => {
    renderWithProviders(<ScanLPNCaseScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('putaway-sourceLpn-input-circle')));
    // Comparing the whole call list also proves that the skip stores nothing else.
    expect(mockHolder.store.mock.calls).toEqual([['lpnRows', null]]);
    expect(mockNavigate).toHaveBeenCalledWith('scanItem');
  });
});

const submit = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });

describe("a scan that leaves no LPN after the account's rules", () => {
  it.each([
    { step: 'the source LPN step', render: () => <ScanLPNCaseScreen />, input: 'putaway-sourceLpn-input' },
    { step: 'the LPN step', render: () => <ScanLPNScreen />, input: 'putaway-scanLpn-input' },
    {
      step: 'the LPN step in bulk mode',
      render: () => <ScanLPNScreen />,
      input: 'putaway-scanLpn-input',
      bulk: true,
    },
  ])('is refused as "Invalid LPN" on $step, before any look-up', async ({ render, input, bulk }) => {
    renderWithProviders(render());
    if (bulk) fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit(input, 'LPN'));
    // Runs past the pause before a step change, so a wrongly accepted scan would have navigated by
    // now.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    expect(mockHolder.lookUps.lpnRows).not.toHaveBeenCalled();
    expect(mockHolder.lookUps.lpnDirected).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the LPN step while a look-up is out', () => {
  it('shows the loading mark in place of the bulk toggle, and no next arrow', async () => {
    mockLookUpOut = true;
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => fireEvent.changeText(screen.getByTestId('putaway-scanLpn-input'), 'LPN0000501'));
    expect(screen.getByTestId('putaway-scanLpn-loading')).toBeTruthy();
    expect(screen.queryByTestId('putaway-scanLpn-bulk-toggle')).toBeNull();
    expect(screen.queryByTestId('putaway-scanLpn-header-next')).toBeNull();
  });

  it('shows the bulk toggle and the next arrow once it is back', async () => {
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => fireEvent.changeText(screen.getByTestId('putaway-scanLpn-input'), 'LPN0000501'));
    expect(screen.queryByTestId('putaway-scanLpn-loading')).toBeNull();
    expect(screen.getByTestId('putaway-scanLpn-bulk-toggle')).toBeTruthy();
    expect(screen.getByTestId('putaway-scanLpn-header-next')).toBeTruthy();
  });
});

describe("a bulk scan while Next asks for the list's location", () => {
  it('is told, not listed, both during the look-up and during its pause', async () => {
    const row = { lpn: 'A1', itemId: 1, storageId: 1001 } as InventoryDetail;
    mockHolder.lookUps.lpnRows.mockResolvedValue([row]);
    // Gets its real value when `directedBulk` is called, which lets the test keep the look-up open
    // while it scans B2.
    let answer: () => void = () => undefined;
    mockHolder.lookUps.directedBulk.mockImplementationOnce(
      () => new Promise((done) => (answer = () => done({ ids: [1005], location: null }))),
    );
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    // During the look-up.
    await act(async () => submit('putaway-scanLpn-input', 'B2'));
    // The look-up is over, but the move waits for the faked clock, which leaves a gap for C3 to
    // arrive in.
    await act(async () => answer());
    // During the pause before the location step.
    await act(async () => submit('putaway-scanLpn-input', 'C3'));
    await act(async () => jest.advanceTimersByTime(600));
    expect((showToast as jest.Mock).mock.calls).toEqual([
      [
        'LPN B2 not added: the list had already gone with Next. Scan it again once the list is shown.',
        ToastType.warning,
      ],
      [
        'LPN C3 not added: the list had already gone with Next. Scan it again once the list is shown.',
        ToastType.warning,
      ],
    ]);
    // One call, for A1: the two late scans were turned away before their rows were asked for.
    expect(mockHolder.lookUps.lpnRows).toHaveBeenCalledTimes(1);
    expect(mockNavigate.mock.calls).toEqual([['putawayLocationScreen', { lpnsToPutaway: ['A1'] }]]);
  });
});
