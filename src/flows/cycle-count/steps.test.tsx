/*
 * Draws the scan steps of both cycle counts, the informed one led by an order's lines and the new
 * one built from what is scanned, and drives them by typed codes, presses and fake time. The two
 * holders are replaced by plain variables and mock functions: a test sets the lines, rows or
 * values, scans, then checks which holder operation ran, which words appear and which route
 * opened. Those variables are shared by all tests and set afresh before each one. A change to them
 * draws nothing by itself, so a step sees it at its next render or snapshot read. Time must be
 * moved past the 500 ms pause before a route change can be expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { WriteAttempt } from '@/core/api/writePath';
import { selectAllText } from '@/core/platform/selectText';
import { showToast } from '@/core/toast';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients } from '@/testing/renderWithProviders';
import { drawStep, scanWithPause } from '@/testing/scanSteps';

import { InformedScanStep } from './informed/screens/InformedSteps';
import { EnterQtyScreen } from './newCount/screens/EnterQtyScreen';
import { NewScanStep } from './newCount/screens/NewCountSteps';
import { ScanItemScreen } from './newCount/screens/ScanItemScreen';
import type { CycleCountEntry } from './types';

const mockNavigation = navigationStandIn({
  // The routes are built from `mockStack` at each call, so a test can set the stack after this
  // object exists.
  getState: () => ({ routes: mockStack.map((name) => ({ name })) }),
});
let mockStack: string[] = [];
// Real navigation hooks need a container around the screen, which these tests do not draw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
  useFocusEffect: jest.fn(),
}));
// Any request of a step ends here, so a test can also prove that nothing was asked.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/platform/selectText', () => ({ selectAllText: jest.fn() }));

// The informed holder as the steps read it: one held order, group 1, a current line.
const line = (id: number, fields: Partial<CycleCountEntry> = {}): CycleCountEntry => ({
  id,
  itemId: id,
  item: { id, itemCode: `ITEM-${id}`, vendorId: 101, uom: { defaultOuom: 3, caseWeight: 40, ipWeight: 8 } },
  storageId: 1003,
  storageLocation: { storageId: 'A-01-01', description: 'Aisle A' },
  containerid: 'LPN0000001',
  lotCode: 'A',
  subLot: '',
  peQty: 6,
  user1Qty: -1,
  user2Qty: -1,
  ...fields,
});
let mockLine: CycleCountEntry | null = null;
/**
 * The current line should be an element of this list, not a copy: the zero test finds it by
 * identity.
 */
let mockEntries: CycleCountEntry[] = [];
// The account an item's read answers with; its steps are named by each test's answer.
const mockAccount = { id: 101, attributes: [] };
// The account held: its steps after the item are the lot, the weight and the quantity.
const mockStepsAccount = {
  id: 101,
  attributes: [
    { attribute: 380, ival: 1 },
    { attribute: 504, ival: 1 },
  ],
};
/**
 * One object serves every render, so its functions keep their identity and their calls add up in
 * one place.
 */
const mockInformed = {
  setLine: jest.fn(),
  setAccount: jest.fn(),
  setItem: jest.fn(),
  changeLine: jest.fn(),
  updateLineEntry: jest.fn(),
};
jest.mock('./informed/InformedCycleCountContextProvider', () => {
  // Built at each call, so it carries the entries as they stand then, including those a test
  // replaced halfway.
  const chosen = () => ({
    workorder: { id: 4101, docNumber: 'CC-0101' },
    order: { id: 4101, cycleCountEntries: mockEntries },
  });
  return {
    useInformedCycleCount: () => mockInformed,
    // Parts are read at render. A name other than `current` or `chosen` gets the held account.
    useInformedPart: (part: string) =>
      part === 'current'
        ? { line: mockLine, group: 1 }
        : part === 'chosen'
          ? chosen()
          : { account: mockStepsAccount },
    // The snapshot is read when an event is handled, so after a write it gives the new entries
    // even if the step was not drawn again.
    useInformedSnapshot: () => (part: string) =>
      part === 'chosen' ? chosen() : { line: mockLine, group: 1 },
  };
});

// The new count's holder: its scanned values, candidate rows and operations.
let mockValues: Record<string, string> = {};
/**
 * Candidate stock rows that the lot and unit steps choose from; the item step fetches its own.
 */
let mockRows: InventoryDetail[] = [];
let mockBooked: CycleCountEntry | null = null;
/**
 * Values are really kept in `mockValues`, so a test can check what a step stored. The other
 * operations just record their calls until a test gives them an answer.
 */
const mockNewCount = {
  setScannedValue: jest.fn((key: string, value: string) => {
    mockValues[key] = value;
  }),
  // Reads the variable at call time, as tests replace the whole object.
  getScannedValue: (key: string) => mockValues[key],
  setPossibleItems: jest.fn(async (rows: InventoryDetail[]) => ({
    screens: ['uninformedEnterQty'],
    vendors: [...new Set(rows.map((row) => row.vendorId))],
  })),
  setInventoryStatus: jest.fn(),
  createNewLine: jest.fn(),
  updateOrderName: jest.fn(),
  resetValues: jest.fn(),
};
const mockFindLocation = jest.fn();
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ getStorageLocationByName: mockFindLocation }),
}));
jest.mock('./newCount/UninformedCycleCountContextProvider', () => ({
  useUninformedCycleCount: () => mockNewCount,
  // Parts the steps need nothing from answer with an empty object.
  useNewCountPart: (part: string) =>
    part === 'status' ? { inventoryStatus: 1 } : part === 'booked' ? { line: mockBooked } : {},
  // The account's own order of steps here is the lot, then the quantity.
  useNewCountAccountRules: () => ({ screens: ['uninformedScanLot', 'uninformedEnterQty'], isUPCMode: false }),
  // Each part is looked up when asked, so values set by one scan are seen by the next without a
  // render.
  useNewCountSnapshot: () => (part: string) =>
    part === 'scanned'
      ? { values: mockValues }
      : part === 'rows'
        ? { possibleItems: mockRows }
        : part === 'account'
          ? { vendorId: 101, isLocationMode: false, inventoryProperties: new Map() }
          : part === 'booked'
            ? { line: mockBooked }
            : { order: null },
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * Types the code, hands it on and moves the clock by the pause, so a route that opens after 500 ms
 * is already recorded when the scan returns.
 */
const scan = scanWithPause(500);
/**
 * One stock row with 10 available and nothing held back; a test names just the fields its case
 * turns on.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5401,
  itemCode: 'BRUSH-1',
  vendorId: 101,
  vendorDescription: 'Acme Foods',
  storageId: 1201,
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

beforeAll(initEnglishForTests);
// Clearing drops the recorded calls but not the implementations, so a test that needs an answer
// from a mock sets it itself. The entries come before the current line, which is taken from them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockStack = ['cycleCountType', 'informedScanLocation'];
  mockEntries = [line(1), line(2), line(3, { lotCode: 'B', itemId: 1, item: line(1).item })];
  mockLine = mockEntries[0] ?? null;
  mockValues = { location: 'D-04-01', locationId: '1201' };
  mockRows = [];
  mockBooked = null;
});
// Real timers come back first, so nothing after the test waits on a clock that no longer moves.
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

/**
 * Lists the routes opened either way, forward by `navigate` and back by `popTo`. All `navigate`
 * calls come first, so the order between the two kinds is not the order in time.
 */
const opened = () => [
  ...mockNavigation.navigate.mock.calls.map((call) => call[0]),
  ...mockNavigation.popTo.mock.calls.map((call) => call[0]),
];

describe('informed location and LPN steps', () => {
  it('shows Invalid Location when the header next is pressed on the empty field, and moves nowhere', async () => {
    drawStep(<InformedScanStep route="informedScanLocation" />);
    // Makes sure the message comes from the press and was not there from the start.
    expect(screen.queryByText('Invalid Location')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cycle-informedLocation-header-next')));
    // The clock is moved past the pause, so an empty list of routes means none is coming and not
    // that it is too early.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Invalid Location')).toBeTruthy();
    expect(opened()).toEqual([]);
  });

  // The code must equal the line's location exactly: another case or a trailing space is refused.
  // `%j` prints the code in quotes, which makes that space visible in the test name.
  it.each([
    ['a-01-01', []],
    ['A-01-01 ', []],
    ['A-01-01', ['informedScanLPN']],
  ])('the location %j opens %j', async (code, routes) => {
    drawStep(<InformedScanStep route="informedScanLocation" />);
    await scan('cycle-informedLocation-input', code);
    expect(opened()).toEqual(routes);
    if (routes.length === 0) expect(screen.getByText('Invalid Location')).toBeTruthy();
  });

  it('takes the LPN of the line, and refuses the skip for a line on an LPN', async () => {
    drawStep(<InformedScanStep route="informedScanLPN" />);
    // The circle button is the skip. The line is on an LPN, so skipping would leave that LPN
    // unchecked.
    await act(async () =>
      fireEvent.press(screen.getByTestId('cycle-informedLpn-input-circle-button.touchable')),
    );
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // Checked before the scan, as the route opened by the valid LPN would otherwise hide one
    // opened by the skip.
    expect(opened()).toEqual([]);
    await scan('cycle-informedLpn-input', 'LPN0000001');
    expect(opened()).toEqual(['informedScanItemCode']);
  });

  it('moves a line without LPN on by the skip', async () => {
    // An empty `containerid` means the stock is loose, so there is no LPN to scan.
    mockLine = line(9, { containerid: '' });
    drawStep(<InformedScanStep route="informedScanLPN" />);
    await act(async () =>
      fireEvent.press(screen.getByTestId('cycle-informedLpn-input-circle-button.touchable')),
    );
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(opened()).toEqual(['informedScanItemCode']);
  });

  it('closes the line at 0 and goes on with the next uncounted line', async () => {
    // Acts as a stored write: the current line gets the 0 before the promise resolves, so the
    // search for the next line already sees it as counted.
    mockInformed.updateLineEntry.mockImplementation(async () => {
      // A new array with a new object for the written line; the others keep their identity, which
      // the check on the next line relies on.
      mockEntries = mockEntries.map((entry) => (entry === mockLine ? { ...entry, user1Qty: 0 } : entry));
      return true;
    });
    drawStep(<InformedScanStep route="informedScanLocation" />);
    await act(async () => fireEvent.press(screen.getByTestId('cycle-informedLocation-zero')));
    expect(screen.getByText('Confirm quantity 0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(mockInformed.updateLineEntry).toHaveBeenCalledWith(0, expect.any(WriteAttempt));
    expect(mockInformed.setLine).toHaveBeenCalledWith(mockEntries[1]);
    // The location step is already in the stack, so the count goes back to it instead of putting a
    // second one on top.
    expect(mockNavigation.popTo).toHaveBeenCalledWith('informedScanLocation', undefined);
  });

  it('writes 0 into one line when its confirm is tapped twice while the write is out', async () => {
    // Keeps the resolver of every write sent. A second write would show here as a second entry,
    // and the test decides when the first one is answered.
    const replies: Array<(stored: boolean) => void> = [];
    mockInformed.updateLineEntry.mockImplementation(() => new Promise((done) => replies.push(done)));
    drawStep(<InformedScanStep route="informedScanLocation" />);
    await act(async () => fireEvent.press(screen.getByTestId('cycle-informedLocation-zero')));
    // The button is fetched once, as the dialog may have gone from the tree by the second tap.
    const yes = screen.getByTestId('AllowBtn.touchable');
    await act(async () => {
      fireEvent.press(yes);
    });
    // The second tap of a double tap lands while the dialog leaves and the first zero is out.
    await act(async () => {
      fireEvent.press(yes);
    });
    expect(mockInformed.updateLineEntry).toHaveBeenCalledTimes(1);
    // The next line is chosen once the zero is stored, not while it is out.
    expect(mockInformed.setLine).not.toHaveBeenCalled();
    // Answers the write as stored; from here the step may choose the next line, once.
    await act(async () => replies[0]?.(true));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(mockInformed.updateLineEntry).toHaveBeenCalledTimes(1);
    expect(mockInformed.setLine).toHaveBeenCalledTimes(1);
  });
});

describe('a count out on the informed quantity step', () => {
  it('shows the step busy while the count is out, and stays on the step when it is not stored', async () => {
    // Starts as an empty function so that it can be called before the write has put the real
    // resolver in its place.
    let reply: (stored: boolean) => void = () => undefined;
    mockInformed.updateLineEntry.mockImplementation(
      () =>
        new Promise((done) => {
          reply = done;
        }),
    );
    const view = drawStep(<InformedScanStep route="informedEnterQty" />);
    await scan('cycle-informedQty-input', '4');
    // The scan alone opens the confirm dialog; this press sends the count.
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    view.rerender(<InformedScanStep route="informedEnterQty" />);
    expect(screen.getByTestId('cycle-informedQty-sending')).toBeTruthy();
    // Ten times the usual pause: the step must wait for the answer and must not move on by time.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(mockInformed.setLine).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // An answer of false means the count was not stored, so the line stays the current one.
    await act(async () => reply(false));
    view.rerender(<InformedScanStep route="informedEnterQty" />);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('cycle-informedQty-sending')).toBeNull();
    expect(mockInformed.setLine).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    // The step is usable again, with its button for a quantity of 0 drawn.
    expect(screen.getByTestId('cycle-informedQty-zero')).toBeTruthy();
  });
});

describe('informed item, lot, weight and quantity steps', () => {
  it('takes the line item, switches by another uncounted item, and refuses others', async () => {
    // The route after an item comes from the holder's answer. Two different routes are used, so
    // the list at the end shows which operation led where.
    mockInformed.setItem.mockResolvedValue({ account: mockAccount, next: 'informedEnterQty' });
    mockInformed.changeLine.mockResolvedValue({ account: mockAccount, next: 'informedScanLot' });
    drawStep(<InformedScanStep route="informedScanItemCode" />);
    await scan('cycle-informedItem-input', 'ITEM-1');
    await scan('cycle-informedItem-input', 'ITEM-2');
    expect(mockInformed.changeLine).toHaveBeenCalledWith(2);
    await scan('cycle-informedItem-input', 'ITEM-9');
    expect(screen.getByText('Invalid Item')).toBeTruthy();
    // Two routes for three scans: the refused code added none.
    expect(opened()).toEqual(['informedEnterQty', 'informedScanLot']);
  });

  it('switches to the line of the scanned lot, and refuses an unknown lot', async () => {
    mockInformed.setItem.mockResolvedValue({ account: mockAccount, next: 'informedEnterQty' });
    drawStep(<InformedScanStep route="informedScanLot" />);
    await scan('cycle-informedLot-input', 'B');
    expect(mockInformed.setLine).toHaveBeenCalledWith(mockEntries[2]);
    // The holder is also told which step asks, so that it can name the step that follows.
    expect(mockInformed.setItem).toHaveBeenCalledWith(mockEntries[2]?.item, 'informedScanLot');
    await scan('cycle-informedLot-input', 'Z');
    expect(screen.getByText('Invalid Lot Code.')).toBeTruthy();
    expect(opened()).toEqual(['informedEnterQty']);
  });

  // The weight is compared as text: `40.0` is refused though it is the same number. 8 is the
  // item's `ipWeight`, which does not count for an item whose `defaultOuom` is 3.
  it.each([
    ['40', ['informedEnterQty']],
    ['40.0', []],
    ['8', []],
  ])('the weight %j of a case of 40 opens %j', async (weight, routes) => {
    drawStep(<InformedScanStep route="informedScanWeight" />);
    await scan('cycle-informedWeight-input', weight);
    expect(opened()).toEqual(routes);
  });

  it('refuses a quantity that is no whole number, and writes a confirmed one', async () => {
    mockInformed.updateLineEntry.mockResolvedValue(true);
    drawStep(<InformedScanStep route="informedEnterQty" />);
    await scan('cycle-informedQty-input', '2.5');
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    // A refused quantity must not reach the confirm dialog, where one press would write it.
    expect(screen.queryByText('Confirm quantity')).toBeNull();
    await scan('cycle-informedQty-input', '1');
    expect(screen.getByTestId('scanning-dialog-body').props.children).toContain('item');
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // The typed text `1` is written as a number.
    expect(mockInformed.updateLineEntry).toHaveBeenCalledWith(1, expect.any(WriteAttempt));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('informedScanLocation', undefined);
  });
});

describe('the quantity steps of both counts', () => {
  // `Number('')` and `Number(' ')` are both 0 in JavaScript, so a plain conversion would turn an
  // empty entry into a count of 0. Both counts must refuse it before they ask or write anything.
  it.each([
    ['informed', '', <InformedScanStep key="i" route="informedEnterQty" />, 'cycle-informedQty-input'],
    ['informed', ' ', <InformedScanStep key="i" route="informedEnterQty" />, 'cycle-informedQty-input'],
    ['new', '', <EnterQtyScreen key="n" />, 'cycle-newQty-input'],
    ['new', ' ', <EnterQtyScreen key="n" />, 'cycle-newQty-input'],
  ])(
    'the %s count refuses the entry %j with Invalid Quantity, asking nothing',
    async (_, entry, step, input) => {
      drawStep(step);
      await scan(input, entry);
      expect(screen.getByText('Invalid Quantity')).toBeTruthy();
      expect(screen.queryByText('Confirm quantity')).toBeNull();
      expect(mockInformed.updateLineEntry).not.toHaveBeenCalled();
      expect(mockNewCount.createNewLine).not.toHaveBeenCalled();
    },
  );
});

describe('new count steps', () => {
  // Half a surrogate pair cannot be put into a URL, as `encodeURIComponent` throws on it. Such an
  // entry must be refused before any look-up is built from it.
  it.each([
    ['location', <NewScanStep key="l" kind="location" />, 'cycle-newLocation-input'],
    ['item', <ScanItemScreen key="i" />, 'cycle-newItem-input'],
  ])(
    'refuses a %s entry holding half a character as Invalid Scan, asking nothing',
    async (_, step, input) => {
      drawStep(step);
      // Typed, then handed on by the header's next arrow, which takes the field's text as it stands.
      await act(async () => fireEvent.changeText(screen.getByTestId(input), 'D-04\uD800'));
      // The arrow shares the stem of the field's test id: `cycle-newItem-input` gives
      // `cycle-newItem-header-next`.
      await act(async () => fireEvent.press(screen.getByTestId(input.replace('-input', '-header-next'))));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      // Told once, as its Enter tells it.
      expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['Invalid Scan']);
      expect(mockFindLocation).not.toHaveBeenCalled();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('asks the stock at the location by item code and by UPC, every value encoded and the account filtered', async () => {
    // Plays a scan that is a UPC: the stock search by item code finds nothing, the UPC search
    // names the item `BRUSH&1`, and the stock search for that item finds one row.
    fetchMock.mockImplementation(async (key: string, { query }: { query: string }) => {
      if (key === 'get_items_by_upc_with_query')
        return [{ id: 1, itemCode: 'BRUSH&1', upc: 'U', itemId: 1, vendorId: 101 }];
      return query.startsWith('itemCode') ? [] : [row({ itemCode: 'BRUSH&1' })];
    });
    // The slash here, the hash in the scan and the ampersand in the item code would each break the
    // query if they were sent as they are.
    mockValues = { location: 'D/04', locationId: '1201' };
    drawStep(<ScanItemScreen />);
    await scan('cycle-newItem-input', 'U#1');
    // The order matters: the code is tried as an item first, then as a UPC, and the item found is
    // then looked for at the location. The characters arrive as `%23`, `%2F` and `%26`.
    expect(fetchMock.mock.calls.map((call) => call[1].query)).toEqual([
      'itemCode=U%231&storageLocation=D%2F04&vendorId=101',
      'upc=U%231&vendorId=101',
      'storageLocation=D%2F04&vendorId=101&itemCode=BRUSH%261',
    ]);
    // The row takes on the code as scanned, `U#1`, and not the `U` of the item record.
    expect(mockNewCount.setPossibleItems).toHaveBeenCalledWith([expect.objectContaining({ upc: 'U#1' })]);
    // The item id is the 5401 of the stock row, not the 1 of the UPC answer, and it is kept as
    // text.
    expect(mockValues).toMatchObject({ item: 'U#1', itemId: '5401' });
    expect(opened()).toEqual(['uninformedEnterQty']);
  });

  it('lets the worker choose the account when the rows belong to several', async () => {
    // The same item lies at the spot for accounts 101 and 102, so the scan alone does not settle
    // whose stock is counted.
    fetchMock.mockImplementation(async (key: string) =>
      key === 'get_inv_details' ? [row({}), row({ vendorId: 102, vendorDescription: 'Nordic' })] : [],
    );
    drawStep(<ScanItemScreen />);
    await scan('cycle-newItem-input', 'BRUSH-1');
    // No step opens until the account is chosen.
    expect(opened()).toEqual([]);
    // The buttons are numbered from 0, so this is the second account, 102.
    await act(async () => fireEvent.press(screen.getByTestId('cycle-newItem-account-1')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(mockNewCount.setPossibleItems).toHaveBeenLastCalledWith([
      expect.objectContaining({ vendorId: 102 }),
    ]);
    expect(opened()).toEqual(['uninformedEnterQty']);
  });

  it('refuses to skip the lot when every candidate has one, and goes to the unit step with two rows', async () => {
    // Every row has a lot, which makes a skip wrong, and two of the three share lot L2.
    mockRows = [row({ lotCode: 'L1' }), row({ lotCode: 'L2' }), row({ lotCode: 'L2', hold: 3 })];
    drawStep(<NewScanStep kind="lot" />);
    await act(async () => fireEvent.press(screen.getByTestId('cycle-newLot-input-circle-button.touchable')));
    expect(screen.getByText('Invalid Lot Code')).toBeTruthy();
    await scan('cycle-newLot-input', 'L2');
    expect(mockValues.lot).toBe('L2');
    expect(mockNewCount.setPossibleItems).toHaveBeenCalledWith([mockRows[1], mockRows[2]]);
    // The holder's answer names the quantity step, but two rows are left after lot L2, so the unit
    // must first tell them apart. With one row left, as in the test of lots A and B below, the
    // quantity step opens.
    expect(opened()).toEqual(['uninformedScanUOM']);
  });

  it('refuses a unit entry that is no plain decimal, as it becomes the weight, and takes one that is', async () => {
    mockRows = [row({ sublotCode: '' }), row({ sublotCode: '' })];
    drawStep(<NewScanStep kind="uom" />);
    // JavaScript would read these as 16, 1000, -3 and 0. The entry is used as a weight, so just
    // plain decimals may pass.
    for (const entry of ['0x10', '1e3', '-3', ' ']) {
      await scan('cycle-newUom-input', entry);
      expect(screen.getByText('Invalid Weight')).toBeTruthy();
      // A refused entry must leave no value behind for the later steps.
      expect(mockValues.uom).toBeUndefined();
    }
    expect(opened()).toEqual([]);
    await scan('cycle-newUom-input', '2.5');
    expect(mockValues.uom).toBe('2.5');
    expect(opened()).toEqual(['uninformedEnterQty']);
  });

  it('takes the rows of the scanned lot alone, and refuses a lot no row carries', async () => {
    mockRows = [row({ lotCode: 'A', available: 10 }), row({ lotCode: 'B', available: 5 })];
    drawStep(<NewScanStep kind="lot" />);
    await scan('cycle-newLot-input', 'Z');
    expect(screen.getByText('Invalid Lot Code')).toBeTruthy();
    // The unknown lot is not kept, so it cannot end up on the line written later.
    expect(mockValues.lot).toBeUndefined();
    await scan('cycle-newLot-input', 'B');
    // Lot B leaves one row, which is enough to go straight to the quantity.
    expect(mockNewCount.setPossibleItems).toHaveBeenCalledWith([mockRows[1]]);
    expect(mockValues.lot).toBe('B');
    expect(opened()).toEqual(['uninformedEnterQty']);
  });

  it('waits for the line write: a failed one keeps the step and says so, a stored one returns to the location', async () => {
    mockStack = ['cycleCountType', 'uninformedScanLocation', 'uninformedEnterQty'];
    // The first confirm fails and the second is stored, in the order the loop below goes through
    // them.
    mockNewCount.createNewLine.mockResolvedValueOnce('failed').mockResolvedValueOnce('written');
    drawStep(<EnterQtyScreen />);
    // A negative quantity is refused at the field, so it uses up neither of the two answers.
    await scan('cycle-newQty-input', '-3');
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    for (const outcome of ['failed', 'written']) {
      await scan('cycle-newQty-input', '7');
      await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      if (outcome === 'failed') {
        expect(showToast).toHaveBeenCalledTimes(1);
        // Checked within the loop, as the second round does go back and would hide an early
        // return.
        expect(mockNavigation.popTo).not.toHaveBeenCalled();
      }
    }
    // Two confirms, two writes: the refused -3 sent none, and the failed write was not repeated by
    // itself.
    expect(mockNewCount.createNewLine).toHaveBeenCalledTimes(2);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('uninformedScanLocation', undefined);
  });

  // Each outcome asks something different of the worker, so each needs its own words: choose the
  // account, scan the item, count again, or confirm once more when it is unknown whether the count
  // was stored.
  it.each([
    ['noOrder', 'No work order is held for this count: choose the account again.'],
    ['incomplete', 'Nothing was sent: the count has no account or item yet. Scan the item again.'],
    ['failed', 'The count was not stored. The line is offered again: count it once more.'],
    [
      'unsettled',
      'The service did not answer, so the count may be stored. Confirm it again: a stored count is not written twice.',
    ],
  ])('tells a line not written as %s in words of its own, and stays', async (outcome, words) => {
    mockNewCount.createNewLine.mockResolvedValueOnce(outcome);
    drawStep(<EnterQtyScreen />);
    await scan('cycle-newQty-input', '7');
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(showToast).toHaveBeenCalledWith(words, expect.anything());
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  // A failure must still be told after the step has gone, or the worker would believe the line was
  // counted. A stored line needs no word, and in neither case may the answer move a worker who is
  // already elsewhere.
  it.each([
    ['not stored', 'failed', 1],
    ['stored', 'written', 0],
  ])('tells a line %s after the worker left the step, and moves nobody', async (_, outcome, toasts) => {
    mockStack = ['cycleCountType', 'uninformedScanLocation', 'uninformedEnterQty'];
    let reply: (value: string) => void = () => undefined;
    // The write stays out until the test calls `reply`, which leaves time to take the step away
    // first.
    mockNewCount.createNewLine.mockImplementation(() => new Promise((done) => (reply = done)));
    const view = drawStep(<EnterQtyScreen />);
    await scan('cycle-newQty-input', '7');
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    // The worker leaves while the write is out.
    view.unmount();
    await act(async () => {
      reply(outcome);
      // Moves past the pause, in which a late return to the location would show itself.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});

describe('hints and skips of the informed steps', () => {
  it.each([
    [
      'LPN',
      <InformedScanStep key="p" route="informedScanLPN" />,
      'cycle-informedLpn-input',
      {},
      'LPN0000001',
    ],
    ['lot', <InformedScanStep key="l" route="informedScanLot" />, 'cycle-informedLot-input', {}, 'A'],
    [
      'sublot',
      <InformedScanStep key="s" route="informedScanSublot" />,
      'cycle-informedSublot-input',
      { subLot: 'S1' },
      'S1',
    ],
  ])(
    'the %s step shows the line value as the hint while the field holds text',
    async (_, step, input, fields, hint) => {
      // The list is replaced along with the current line, so no other line can supply the value.
      mockEntries = [line(1, fields)];
      mockLine = mockEntries[0] ?? null;
      drawStep(step);
      // With the field empty there is no separate hint; it appears once text covers the field's
      // own placeholder.
      expect(screen.queryByTestId(`${input}-hint`)).toBeNull();
      await act(async () => fireEvent.changeText(screen.getByTestId(input), 'x'));
      expect(screen.getByTestId(`${input}-hint`).props.children).toBe(hint);
    },
  );

  // A weight of 0 means none is known: the placeholder shows `xx`, and a typed `0` is refused
  // although it equals the stored number. The empty entry is the one that moves on.
  it('shows "xx" for an expected weight of 0, and takes only the empty entry', async () => {
    mockEntries = [
      line(1, { item: { id: 1, itemCode: 'ITEM-1', vendorId: 101, uom: { defaultOuom: 1, eaWeight: 0 } } }),
    ];
    mockLine = mockEntries[0] ?? null;
    drawStep(<InformedScanStep route="informedScanWeight" />);
    expect(screen.getByTestId('cycle-informedWeight-input').props.placeholder).toBe('xx');
    await scan('cycle-informedWeight-input', '0');
    expect(opened()).toEqual([]);
    await scan('cycle-informedWeight-input', '');
    expect(opened()).toEqual(['informedEnterQty']);
  });

  // An undefined lot and an empty lot are different: the skip stands for the empty lot, so it
  // matches just a line that has one.
  it.each([
    ['no lot value at all', { lotCode: undefined }, []],
    ['the empty lot', { lotCode: '' }, ['informedScanWeight']],
  ])(
    'the lot skip of a line with %s moves on only for the empty lot, switching to no other line',
    async (_, fields, routes) => {
      // Another uncounted line of the same item at the spot carries the empty lot.
      mockEntries = [line(1, fields), line(4, { itemId: 1, item: line(1).item, lotCode: '' })];
      mockLine = mockEntries[0] ?? null;
      mockInformed.setItem.mockResolvedValue({ account: mockAccount, next: 'informedScanWeight' });
      drawStep(<InformedScanStep route="informedScanLot" />);
      await act(async () =>
        fireEvent.press(screen.getByTestId('cycle-informedLot-input-circle-button.touchable')),
      );
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(mockInformed.setLine).not.toHaveBeenCalled();
      expect(opened()).toEqual(routes);
      if (routes.length === 0) expect(screen.getByText('Invalid Lot Code.')).toBeTruthy();
    },
  );
});

describe('the new count at a spot of several LPNs', () => {
  // The chairs at the dock: 6 available in LPN0000501, 4 on hold in LPN0000503, 10 loose.
  const dock = [
    row({ lpn: 'LPN0000501', available: 6 }),
    row({ lpn: 'LPN0000503', available: 0, hold: 4 }),
    row({ lpn: '', available: 10 }),
  ];

  // The LPN scanned before narrows the rows found for the item. The empty LPN stands for loose
  // stock and takes the third row alone, not all three.
  it.each([
    ['LPN0000503', [dock[1]]],
    ['', [dock[2]]],
    ['LPN0000999', []],
  ])('takes as candidates only the rows of the LPN %j', async (lpn, rows) => {
    // The stock search answers with all three rows whatever the LPN, so the narrowing has to
    // happen in the step.
    fetchMock.mockImplementation(async (key: string) => (key === 'get_inv_details' ? dock : []));
    mockValues = { location: 'RCV-01', locationId: '1001', lpn };
    drawStep(<ScanItemScreen />);
    await scan('cycle-newItem-input', 'BRUSH-1');
    if (rows.length === 0) {
      expect(mockNewCount.setPossibleItems).not.toHaveBeenCalled();
      // The item is at the spot, on no LPN of that code: the LPN is what is wrong.
      expect(screen.getByText('Invalid LPN')).toBeTruthy();
      expect(screen.queryByText('Invalid Item')).toBeNull();
    } else expect(mockNewCount.setPossibleItems).toHaveBeenCalledWith(rows);
  });

  it('says Invalid Item for an item the spot does not hold, whatever the LPN', async () => {
    // Neither the stock search nor the UPC search knows the item, so the item is at fault and not
    // the LPN scanned earlier.
    fetchMock.mockImplementation(async () => []);
    mockValues = { location: 'RCV-01', locationId: '1001', lpn: 'LPN0000999' };
    drawStep(<ScanItemScreen />);
    await scan('cycle-newItem-input', 'LAMP-1');
    expect(screen.getByText('Invalid Item')).toBeTruthy();
    expect(screen.queryByText('Invalid LPN')).toBeNull();
  });
});

describe('the first steps of a new count', () => {
  it.each([
    ['location', <NewScanStep key="l" kind="location" />, 'cycle-newLocation-exit'],
    ['order-name', <NewScanStep key="o" kind="orderName" />, 'cycle-orderName-exit'],
  ])('the %s step leaves the count by "Exit Cycle Count"', async (_, step, exit) => {
    drawStep(step);
    expect(screen.getByText('Exit Cycle Count')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(exit)));
    // Leaving drops the values scanned so far, so the next new count does not start with them.
    expect(mockNewCount.resetValues).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('cycleCountType', undefined);
  });

  it('looks the empty location up on an empty Enter and refuses it', async () => {
    // Undefined stands for a location that was not found.
    mockFindLocation.mockResolvedValue(undefined);
    drawStep(<NewScanStep kind="location" />);
    await scan('cycle-newLocation-input', '');
    // The empty text is looked up like any other code; it is the answer that refuses it.
    expect(mockFindLocation).toHaveBeenCalledWith('');
    expect(screen.getByText('Invalid Putaway Location')).toBeTruthy();
    expect(opened()).toEqual([]);
  });

  it('sends the empty order name on an empty Enter, and goes on when it is taken', async () => {
    // `named` says whether the name was taken, so an empty `name` beside it is not a refusal.
    mockNewCount.updateOrderName.mockResolvedValue({ name: '', named: true });
    drawStep(<NewScanStep kind="orderName" />);
    await scan('cycle-orderName-input', '');
    expect(mockNewCount.updateOrderName).toHaveBeenCalledWith('', expect.any(WriteAttempt));
    expect(opened()).toEqual(['uninformedScanLPN']);
  });

  // Unlike the location and item steps, where the arrow hands on the text, the lot step leaves
  // this to the scan, so neither a value is stored nor a step opened.
  it('draws the lot arrow with text but takes no press of it', async () => {
    mockRows = [row({ lotCode: 'L1' })];
    drawStep(<NewScanStep kind="lot" />);
    await act(async () => fireEvent.changeText(screen.getByTestId('cycle-newLot-input'), 'L1'));
    await act(async () => fireEvent.press(screen.getByTestId('cycle-newLot-header-next')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(mockValues.lot).toBeUndefined();
    expect(opened()).toEqual([]);
  });
});

// A scanner cannot clear a field: after a failed look-up or write the text stays, selected, so the
// next scan replaces it rather than being typed onto it (and refused as invalid).
describe('the field after a failure the step catches itself', () => {
  // A plain error without an HTTP status, as when no answer came at all; a look-up may try again
  // after it, which takes time.
  const UNREACHABLE = () => Promise.reject(new Error('The service could not be reached'));
  // The last element of a row is a function, so its failure is set up when that row runs and not
  // while the table is built.
  it.each([
    [
      'new location',
      <NewScanStep key="l" kind="location" />,
      'cycle-newLocation-input',
      'D-04-01',
      () => mockFindLocation.mockImplementation(UNREACHABLE),
    ],
    [
      'new item',
      <ScanItemScreen key="i" />,
      'cycle-newItem-input',
      'BRUSH-1',
      () => fetchMock.mockImplementation(UNREACHABLE),
    ],
    [
      'order name',
      <NewScanStep key="o" kind="orderName" />,
      'cycle-orderName-input',
      'AISLE-D',
      () => mockNewCount.updateOrderName.mockImplementation(UNREACHABLE),
    ],
    [
      'informed item',
      <InformedScanStep key="ii" route="informedScanItemCode" />,
      'cycle-informedItem-input',
      'ITEM-2',
      () => mockInformed.changeLine.mockImplementation(UNREACHABLE),
    ],
    [
      'informed lot',
      <InformedScanStep key="il" route="informedScanLot" />,
      'cycle-informedLot-input',
      'B',
      () => mockInformed.setItem.mockImplementation(UNREACHABLE),
    ],
    [
      'informed sublot',
      <InformedScanStep key="is" route="informedScanSublot" />,
      'cycle-informedSublot-input',
      'S2',
      () => mockInformed.setItem.mockImplementation(UNREACHABLE),
    ],
  ])('the %s step keeps its text selected and moves nowhere', async (_, step, input, code, failing) => {
    mockEntries = [...mockEntries, line(4, { itemId: 1, item: line(1).item, subLot: 'S2' })];
    failing();
    drawStep(step);
    // Forgets a selection made while the step was drawn, so the check below counts just the one
    // after the failure.
    jest.mocked(selectAllText).mockClear();
    // Past the retries of a look-up.
    await scan(input, code, 10_000);
    expect(jest.mocked(selectAllText)).toHaveBeenCalled();
    // The code stays in the field, and as it is selected the next scan replaces it.
    expect(screen.getByTestId(input).props.value).toBe(code);
    expect(opened()).toEqual([]);
  });
});

describe('a new count stored after all', () => {
  it('tells the stored count once, shows it on the step and stays for a new confirm', async () => {
    // Plays an earlier write that had reached the service: the holder gets the booked line with 7,
    // and the new confirm is not reported as written.
    mockNewCount.createNewLine.mockImplementationOnce(async () => {
      mockBooked = line(42001, { user1Qty: 7, user2Qty: 7 });
      return 'storedMeanwhile';
    });
    const view = drawStep(<EnterQtyScreen />);
    expect(screen.queryByTestId('cycle-newQty-stored')).toBeNull();
    // 8 is typed while 7 is stored, so the texts below show which of the two the worker is told.
    await scan('cycle-newQty-input', '8');
    await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // `mockBooked` is a plain variable and its change draws nothing, so the step is drawn again to
    // pick up the stored line.
    view.rerender(<EnterQtyScreen />);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'A count of 7 of this item was stored after all. Check the count and confirm again.',
      expect.anything(),
    );
    expect(screen.getByTestId('cycle-newQty-stored').props.children).toBe('Stored here: 7');
    // The stored 7 differs from the typed 8, so the worker stays to compare them and confirm
    // again.
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});
