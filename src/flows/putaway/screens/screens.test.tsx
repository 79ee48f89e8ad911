/*
 * Renders the putaway screens with their real step logic and replaces what lies around them:
 * navigation, toasts, the holder and the three puts. A test steers the look-ups in `mockHolder` or
 * the answers in `mockPuts`, submits or presses, and then checks the text, toasts, stored records
 * and navigation that follow. Replies held open by hand show what happens to a second scan, or to
 * a worker who leaves in the meantime. The helpers at the end of the code are function
 * declarations, so the mocks above can use them while the module still loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordFields } from '@/core/api/writeKinds';
import { clearUnsettledWrites, type StockWrite } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { Carry, PutawayContext } from '../machineState';
import { putawayItemOf } from '../rules';
import { ConfirmPiecePutawayScreen } from './ConfirmPiecePutawayScreen';
import { EnterQtyPutawayScreen, ScanLPNCaseScreen } from './PieceScanSteps';
import { ScanItemPutawayScreen } from './ScanItemPutawayScreen';
import { ScanLPNScreen } from './ScanLPNScreen';
import { ScanPutawayLocationScreen } from './ScanPutawayLocationScreen';

const mockNavigate = jest.fn();
const mockPopTo = jest.fn();
/**
 * Read by `useRoute` at each call, so a test sets it before rendering. `beforeEach` puts it back
 * to an empty object, which suits the steps that take no route params.
 */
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

// The holder the screens are handed: look-ups it steers, records it sets.
const mockHolder = makeHolder();
let mockLookUpOut = false;
// The factory can run while the screens are being imported, before `mockHolder` is assigned.
// Passing functions delays the read until a screen renders, and it also lets a test change
// `mockLookUpOut` later.
jest.mock('../PutawayContextProvider', () =>
  mockHolderModule(
    () => mockHolder,
    () => mockLookUpOut,
  ),
);
/**
 * Every put succeeds unless a test overrides it. The accepted message differs: whole-LPN puts
 * answer `success` in lower case, and a piece put answers a number as text, here `4`.
 */
const mockPuts = {
  putLpn: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: 'success' })),
  putLpns: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: 'success' })),
  putPiece: jest.fn(async (_put: unknown): Promise<unknown> => ({ message: '4' })),
};
jest.mock('../writes', () => mockWritesModule(() => mockPuts));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = {};
  mockLookUpOut = false;
  // Replaces the records and look-up answers, which makes direct changes such as
  // `records.itemPutawayedQty = 6` last for one test. `lpnOf` is not part of it.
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
/**
 * An `lpnDirected` answer for one LPN. Each call builds a new object, so the assertion on `store`
 * compares contents, not identity.
 */
const found = (lpn: string) => ({
  lpn,
  rows: [chair({ lpn })],
  suggestion: { ids: [1005], location: { id: 1005, storageId: 'B-02-01' } },
});

describe('the LPN step', () => {
  // The first scan meets the default `null` from `lpnDirected`, which is the refusal; the second
  // gets its answer from the once-only mock.
  it('refuses an LPN the service suggests no location for, and moves on 300 ms after one it does', async () => {
    renderWithProviders(<ScanLPNScreen />);
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000009'));
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    mockHolder.lookUps.lpnDirected.mockResolvedValueOnce(found('LPN0000501'));
    await settle();
    await act(async () => submit('putaway-scanLpn-input', 'LPN0000501'));
    expect(mockHolder.store).toHaveBeenCalledWith('lpnFound', found('LPN0000501'));
    // Splits the pause into 299 ms and 1 ms to pin the limit: nothing moves before 300 ms have
    // passed, and the move comes exactly then.
    act(() => jest.advanceTimersByTime(299));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The list is empty for a single LPN; the LPN itself went through `store` as `lpnFound`.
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
    // Rejects once only, so the second press below reaches a look-up that works.
    mockHolder.lookUps.directedBulk.mockRejectedValueOnce(new Error('unreachable'));
    renderWithProviders(<ScanLPNScreen />);
    fireEvent.press(screen.getByTestId('putaway-scanLpn-bulk-toggle'));
    await act(async () => submit('putaway-scanLpn-input', 'A1'));
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    // Gives a retry, a toast or a step change time to show up before the assertions rule them out.
    await act(async () => jest.advanceTimersByTime(600));
    expect(mockHolder.lookUps.directedBulk).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    // The list is still there to send again.
    mockHolder.lookUps.directedBulk.mockResolvedValueOnce({ ids: [1005], location: null });
    // A `null` location does not stop the step: the suggested ids are enough to move on.
    await act(async () => fireEvent.press(screen.getByTestId('putaway-scanLpn-header-next')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockNavigate).toHaveBeenCalledWith('putawayLocationScreen', { lpnsToPutaway: ['A1'] });
  });
});

describe('the location step of whole LPNs', () => {
  // Covers both the lock and the refusal in one run. While the first put is open, the second scan
  // is dropped without a location look-up; the answer `Success`, with a capital, then counts as
  // refused, and the step empties its field and accepts a scan again.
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
    // Knows one location, so `ZZ-99` gets `undefined` and is refused. The implementation stays
    // until `resetHolder` resets the look-up before the next test.
    mockHolder.lookUps.locationByName.mockImplementation(async (code) =>
      code === 'A-01-01' ? { id: 1003, storageId: 'A-01-01' } : undefined,
    );
    renderWithProviders(<ScanPutawayLocationScreen />);
    await act(async () => submit('putaway-location-input', 'ZZ-99'));
    expect(screen.getByText('Invalid Putaway Location')).toBeTruthy();
    await settle();
    await act(async () => submit('putaway-location-input', 'A-01-01'));
    // One body entry per LPN, each sent to 1003, the id the look-up gave, and not to the suggested
    // 1005.
    expect(mockPuts.putLpns).toHaveBeenCalledWith({
      body: ['A1', 'B2'].map((lpn) => expect.objectContaining({ lpn, storageIdTo: 1003 })),
      formerRows: [],
    });
    expect(showToast).toHaveBeenLastCalledWith('LPN A1,B2 Putaway Completed', ToastType.success);
  });
});

describe('the piece steps', () => {
  // `1e3` is 1000 to JavaScript's `Number`, yet the step refuses the notation and asks for no
  // location. The second quantity passes the check, but a `null` reply ends in a toast and no
  // move.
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

  // Row B, at index 1, is the one tapped, so the stored record shows that the index maps to the
  // right match. The account look-up must wait for that tap; its answer has id 102, the vendor of
  // both rows.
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

  // Each row holds the title, the put's answer, what `rowLeft` finds afterwards and the expected
  // outcome. With 10 available and 4 put, 6 stay and the worker returns to the quantity step; 0
  // left leads back to the LPN step; `Success` counts as a refusal here, unlike `4`.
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

/**
 * A promise the test settles itself. The executor runs at once inside the constructor, so `answer`
 * is already the real resolver when the object is returned. There is no way to reject it.
 */
function later<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (answer = done));
  return { promise, answer };
}

describe('a step the worker left before its answer came', () => {
  // A put that books is told even when its screen is gone, while the step change is dropped; the
  // two are judged apart.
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
    // The refresh names carry 1, the id held in the records, and is expected even though the
    // screen is gone.
    expect(mockHolder.refresh).toHaveBeenCalledWith('piece', expect.objectContaining({ carry: 1 }));
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  // A look-up differs from a put: nothing was booked, so a late answer is dropped whole, with no
  // record stored and no step opened.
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

  // The same `null` reply gives an error toast while the screen is open, so the silence here comes
  // from the worker having left.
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

// An account rule that strips an "LPN" prefix: a scan of just "LPN" leaves no LPN.
describe('with an account rule that strips an "LPN" prefix', () => {
  // Runs after the outer `beforeEach`, so these params replace the empty object set there.
  beforeEach(() => {
    mockHolder.lpnOf = (scan) => scan.replace(/^LPN/, '');
    mockParams = { stagingLocationId: 1001 };
  });
  // `resetHolder` does not touch `lpnOf`, so without this the stripping rule would carry over into
  // tests that run later.
  afterEach(() => {
    mockHolder.lpnOf = (scan) => scan;
  });

  describe('the source LPN step of a piece put', () => {
    // Skipping must write `null` over the rows, or a piece put with no source LPN would still find
    // those of the LPN scanned before.
    it('drops the rows of an LPN scanned before when the worker skips it', async () => {
      renderWithProviders(<ScanLPNCaseScreen />);
      await act(async () => fireEvent.press(screen.getByTestId('putaway-sourceLpn-input-circle')));
      expect(mockHolder.store.mock.calls).toEqual([['lpnRows', null]]);
      expect(mockNavigate).toHaveBeenCalledWith('scanItem');
    });
  });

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
      await act(async () => jest.advanceTimersByTime(600));
      expect(screen.getByText('Invalid LPN')).toBeTruthy();
      expect(mockHolder.lookUps.lpnRows).not.toHaveBeenCalled();
      expect(mockHolder.lookUps.lpnDirected).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });

  describe('the LPN step while a look-up is out', () => {
    it('shows the loading mark in place of the bulk toggle, and no next arrow', async () => {
      // Set before rendering, because `usePutawayLookUpWhile` reads it during the render and
      // nothing would redraw the screen on a later change.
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
    // The late scans hit two different moments: B2 while `directedBulk` is open, C3 after its
    // answer but before the pause has run out. Neither may join the list, since the location was
    // asked for A1 alone.
    it('is told, not listed, both during the look-up and during its pause', async () => {
      const row = { lpn: 'A1', itemId: 1, storageId: 1001 } as InventoryDetail;
      mockHolder.lookUps.lpnRows.mockResolvedValue([row]);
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
      expect(mockHolder.lookUps.lpnRows).toHaveBeenCalledTimes(1);
      expect(mockNavigate.mock.calls).toEqual([['putawayLocationScreen', { lpnsToPutaway: ['A1'] }]]);
    });
  });
});

// The holder and the writes the screens are handed.
function chair(fields: Partial<InventoryDetail> = {}): InventoryDetail {
  // The given fields come last and so win over the defaults: `chair({ available: 0, hold: 2 })`
  // has nothing available and 2 on hold.
  return {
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
  };
}

/**
 * Arguments and results are `unknown`, so one mock type fits look-ups of every shape; the price is
 * that a wrong answer shape is not caught by the compiler.
 */
type LookUp = jest.Mock<Promise<unknown>, [unknown]>;
function lookUp(value: unknown = null): LookUp {
  return jest.fn(async (_args: unknown) => value);
}

/** What each look-up finds unless a test says otherwise. */
const FOUND: Record<string, unknown> = {
  lpnRows: [],
  lpnDirected: null,
  directedBulk: null,
  locationByName: undefined,
  matchItem: { code: '', rows: [] },
  account: null,
  directed: null,
  rowLeft: null,
};

/**
 * Builds a separate holder at each call, with its own mocks and records. The casts widen fields to
 * their nullable types, so a test may set `null` where the default is a value.
 */
function makeHolder() {
  const holder = {
    lookUps: {
      lpnRows: lookUp(),
      lpnDirected: lookUp(),
      directedBulk: lookUp(),
      locationByName: lookUp(),
      matchItem: lookUp(),
      account: lookUp(),
      directed: lookUp(),
      rowLeft: lookUp(),
    },
    store: jest.fn(),
    refresh: jest.fn(),
    beginStaging: jest.fn(),
    resetContextState: jest.fn(),
    vendorInventoryProperties: {} as Record<number, unknown>,
    /** The records the screens draw and the machine reads. */
    records: {
      lpnRows: null as InventoryDetail[] | null,
      lpnFrom: 'L1' as string | null,
      shouldBreakLPN: false,
      suggestionIds: [1005] as number[] | null,
      storagePutawayLocation: { id: 1005, storageId: 'B-02-01' } as { id: number; storageId: string } | null,
      selectedRow: chair() as InventoryDetail | null,
      putawayLPN: '' as string | null,
      qtyToPutaway: 4 as number | null,
      itemPutawayedQty: null as number | null,
      carry: { id: 1, qty: 4, booked: false } as Carry | null,
    },
    /** What an LPN scan names, by the account's rules. */
    lpnOf: (scan: string) => scan,
  };
  return holder;
}
type HolderStandIn = ReturnType<typeof makeHolder>;

/** The holder as it starts each test: its records as made, each look-up finding what it finds first. */
function resetHolder(holder: HolderStandIn): void {
  // Takes only the records of a new holder and keeps the holder object itself, since the mocked
  // module and the tests share that one.
  holder.records = { ...makeHolder().records };
  for (const [name, found] of Object.entries(holder.lookUps)) {
    // Drops calls, once-only answers and implementations; the next line then gives back the
    // default. A look-up with no entry in `FOUND` would answer `undefined`.
    found.mockReset();
    found.mockResolvedValue(FOUND[name]);
  }
}

/**
 * Gives the step logic the same records under its own names: `storagePutawayLocation` becomes
 * `target` and `itemPutawayedQty` becomes `putSoFar`. The two omitted fields are not the holder's
 * to give; `lpnsToPutaway`, for one, comes from the route.
 */
function contextOf(holder: HolderStandIn): Omit<PutawayContext, 'lpnsToPutaway' | 'stagingLocationId'> {
  const { records } = holder;
  return {
    warehouseId: 1,
    lpnOf: holder.lpnOf,
    lpnRows: records.lpnRows,
    lpnFrom: records.lpnFrom,
    shouldBreakLPN: records.shouldBreakLPN,
    suggestionIds: records.suggestionIds,
    target: records.storagePutawayLocation,
    selectedRow: records.selectedRow,
    item: putawayItemOf(records.selectedRow),
    itemAttributes: null,
    putawayLPN: records.putawayLPN,
    qtyToPutaway: records.qtyToPutaway,
    putSoFar: records.itemPutawayedQty,
    carry: records.carry,
  };
}

/** The holder's module as the screens import it. */
function mockHolderModule(holderOf: () => HolderStandIn, busy: () => boolean = () => false) {
  // Ignores which parts are asked for and returns the whole holder. It is built anew at each call,
  // so a render after `resetHolder` sees the new records.
  const part = () => {
    const holder = holderOf();
    return {
      ...holder,
      ...holder.records,
      item: putawayItemOf(holder.records.selectedRow),
      // A function, so the step reads the records as they are when it asks, not as they were at
      // the render.
      context: () => contextOf(holder),
    };
  };
  return {
    usePutaway: part,
    usePutawayLookUpWhile: (watching: boolean) => watching && busy(),
    usePieceValue: (select: (piece: ReturnType<typeof part>) => unknown) => select(part()),
  };
}

/** The puts, each answered by `send` (a test's jest.fn), judged by the fields they hold. */
function mockWritesModule(
  sendsOf: () => Record<'putLpn' | 'putLpns' | 'putPiece', (variables: unknown) => Promise<unknown>>,
) {
  // `sendsOf` is called at each send, so an answer a test sets after the module is built still
  // applies. The cast to `putLpn` only satisfies the type; the real `name` picks the mock.
  const write = (name: string): StockWrite<unknown, unknown, object, never> => ({
    key: [name],
    send: (variables) => sendsOf()[name as 'putLpn'](variables),
    kind: recordFields<unknown, unknown, object>({
      // Fixed replies with no records behind them: reading gives an empty object and `holds` is
      // false for every put.
      read: async () => ({}),
      holds: () => false,
      answer: () => ({}),
    }),
  });
  return {
    PUTAWAY_WRITES: { putLpn: write('putLpn'), putLpns: write('putLpns'), putPiece: write('putPiece') },
  };
}
