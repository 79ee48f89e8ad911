/*
 * Renders single receiving scan steps with the flow context, login, locations and item look-up
 * mocked, then checks what each step reports through its callbacks. Each test sets the shared
 * `mockFlow` or `mockGroup` before rendering, because the mocked hooks read them as the step
 * draws. `submit` then plays a scan into the step's input, and the fake clock is moved by hand
 * past the step's pause before `onGoNext` or `onError` is examined. Both shared objects are
 * rebuilt before each test, so changes made in one do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import type { ItemEntry } from '../records';
import { buildAttributeMap } from '../rules';
import { CheckExpirationDate } from './CheckExpirationDate';
import { ScanOrderLocation } from './ScanOrderLocation';
import { ScanOrderUserDefineLocation } from './ScanOrderUserDefineLocation';
import { ScanReceivingItemCode } from './ScanReceivingItemCode';
import { ScanReceivingQuantity } from './ScanReceivingQuantity';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The steps are rendered without a navigation container, which the real hook needs.
  useFocusEffect: () => undefined,
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The hook reads the variable at call time, so a test may
 * assign a new object.
 */
let mockGroup: Record<number, { attribute: number; ival: number }> = {};
jest.mock('@/core/auth', () => ({ useAuth: () => ({ userGroupSecurityAttributes: mockGroup }) }));
const mockLocations: Record<string, { id: number; storageId: string; modeRecvStage: number }> = {
  'RCV-01': { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 },
  'A-01-01': { id: 1003, storageId: 'A-01-01', modeRecvStage: 0 },
};
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    validLocations: Object.keys(mockLocations),
    getStorageLocationByName: async (code: string) => mockLocations[code],
  }),
}));
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  // The look-up answers null for every code, so a scan can only be accepted by matching the line's
  // own item.
  useGetItemInfoMutation: () => ({ mutateAsync: async () => null }),
}));

beforeAll(initEnglishForTests);

/**
 * With 4 of 10 received, 6 remain: the quantity tests use 6 as the largest fitting value and 7 as
 * the first one over.
 */
const line = (extra: Partial<ItemEntry> = {}): ItemEntry => ({
  id: 1,
  type: 1,
  qty: 4,
  qtyPlanned: 10,
  item: { id: 10, itemCode: 'IC1', description: 'Item 1' },
  ...extra,
});

function contract(screenKey: string, steps = [screenKey]) {
  return {
    currentStepTitle: 'IC1',
    onGoNext: jest.fn(),
    onGoBack: jest.fn(),
    onError: jest.fn(),
    screenKey,
    scanReceiveOrderSteps: steps,
  };
}

/**
 * The async `act` lets promises started by the scan settle, such as the mocked location look-up.
 * It does not move the fake clock, so a delayed hand-in still needs `advanceTimersByTime`.
 */
async function submit(testID: string, text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
  });
}

beforeEach(() => {
  // Must come before the render, so that the timers a step starts land on the fake clock.
  jest.useFakeTimers();
  mockGroup = {};
  mockFlow = {
    line: line(),
    order: { id: 3001, style: 1, vendor: { attributes: [] } },
    vendorAttributes: buildAttributeMap([]),
    scanReceiveOrderLocationSteps: ['receivingScanOrderLocation'],
    logWorkFlow: jest.fn(async () => true),
    setScannedQty: jest.fn(),
    isCrossDockMode: false,
  };
});
afterEach(() => jest.useRealTimers());

describe('item code step', () => {
  it.each([
    [
      'SKU mode with an item that has no SKU',
      [
        [94, 6],
        [524, 0],
      ],
      '',
    ],
    [
      'UPC mode with an item that has no UPC',
      [
        [94, 6],
        [524, 1],
      ],
      '',
    ],
    ['a code differing in case', [], 'ic1'],
  ] as Array<[string, Array<[number, number]>, string]>)('refuses %s', async (_name, attributes, scanned) => {
    mockFlow.vendorAttributes = buildAttributeMap(
      attributes.map(([attribute, ival]) => ({ attribute, ival })),
    );
    const props = contract('receivingScanItemCode');
    render(<ScanReceivingItemCode {...props} setImagePath={jest.fn()} />);
    await submit('receiving-itemCode-input', scanned);
    // Goes past the 200 ms acceptance pause as well as the 500 ms refusal pause, so a missing
    // `onGoNext` means refusal and not a hand-in still waiting.
    act(() => jest.advanceTimersByTime(500));
    expect(props.onGoNext).not.toHaveBeenCalled();
    expect(props.onError).toHaveBeenCalledTimes(1);
  });

  it('hands in the matching code 200 ms later, with no path', async () => {
    const props = contract('receivingScanItemCode');
    render(<ScanReceivingItemCode {...props} setImagePath={jest.fn()} />);
    await submit('receiving-itemCode-input', 'IC1');
    // Stopping at 199 ms and then adding 1 ms pins the hand-in to exactly 200 ms; a shorter or
    // longer pause fails one of the two checks.
    act(() => jest.advanceTimersByTime(199));
    expect(props.onGoNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onGoNext).toHaveBeenCalledWith('receivingScanItemCode', { key: 'itemCode', value: 'IC1' });
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Scan Item Code', 'IC1');
  });
});

describe('quantity step', () => {
  it.each([
    ['within what remains', '6', {}, false],
    ['above what remains: kept without moving on', '7', {}, true],
  ])('%s', async (_name, text, group, recordOnly) => {
    mockGroup = group;
    const props = contract('receivingScanQuantity');
    render(<ScanReceivingQuantity {...props} allowOverage={false} onShowOverage={jest.fn()} />);
    // No timer is advanced after this, so the quantity has to be handed in without the pause that
    // the other steps make.
    await submit('receiving-quantity-input', text);
    const value = { key: 'qty', path: 'qty', value: Number(text) };
    // The third argument marks a value that is recorded while the step stays open. The other
    // branch expects exactly two arguments, so a stray `true` there would fail.
    if (recordOnly) expect(props.onGoNext).toHaveBeenCalledWith('receivingScanQuantity', value, true);
    else expect(props.onGoNext).toHaveBeenCalledWith('receivingScanQuantity', value);
  });

  it('offers the overage question to a group that may over-receive', async () => {
    mockGroup = { 215: { attribute: 215, ival: 1 } };
    const onShowOverage = jest.fn();
    render(
      <ScanReceivingQuantity
        {...contract('receivingScanQuantity')}
        allowOverage={false}
        onShowOverage={onShowOverage}
      />,
    );
    await submit('receiving-quantity-input', '7');
    expect(onShowOverage).toHaveBeenCalled();
  });
});

describe('expiry step', () => {
  // Dates are typed as month, day, year: 05012031 becomes 2031-05-01, while 02302031 would be 30
  // February and is refused.
  it.each([
    ['a day that does not exist', '02302031', false],
    ['a coming day', '05012031', true],
  ])('%s', async (_name, text, accepted) => {
    const props = contract('receivingScanExpirationDate');
    render(<CheckExpirationDate {...props} />);
    await submit('receiving-expiry-input', text);
    act(() => jest.advanceTimersByTime(200));
    if (accepted) {
      expect(props.onGoNext).toHaveBeenCalledWith('receivingScanExpirationDate', {
        key: 'expirationDt',
        path: 'expirationDt',
        value: '2031-05-01 00:00:00',
      });
    } else {
      expect(props.onGoNext).not.toHaveBeenCalled();
      expect(props.onError).toHaveBeenCalled();
    }
  });
});

describe('a step that took its value', () => {
  // The last entry draws the step from the shared props, since the steps differ in the extra props
  // they take.
  type Case = [string, string, string, (props: ReturnType<typeof contract>) => React.JSX.Element];
  it.each<Case>([
    [
      'receivingScanItemCode',
      'receiving-itemCode-input',
      'IC1',
      (props) => <ScanReceivingItemCode {...props} setImagePath={jest.fn()} />,
    ],
    [
      'receivingScanExpirationDate',
      'receiving-expiry-input',
      '05012031',
      (props) => <CheckExpirationDate {...props} />,
    ],
    [
      'receivingScanQuantity',
      'receiving-quantity-input',
      '6',
      (props) => <ScanReceivingQuantity {...props} allowOverage={false} onShowOverage={jest.fn()} />,
    ],
  ])(
    '%s hands it in once, whatever is scanned again before it has moved on',
    async (key, input, text, draw) => {
      const props = contract(key);
      render(draw(props));
      await submit(input, text);
      // The scan field itself takes no second Enter within 100 ms; the step takes none at all.
      act(() => jest.advanceTimersByTime(150));
      await submit(input, text);
      // Long enough to expose a second hand-in: had the repeat at 150 ms been accepted, its 200 ms
      // pause would end at 350 ms, well before the clock stops at 650 ms.
      act(() => jest.advanceTimersByTime(500));
      expect(props.onGoNext).toHaveBeenCalledTimes(1);
    },
  );
});

describe('order-level steps', () => {
  // The two refusals differ: A-01-01 resolves to a location whose `modeRecvStage` is 0, while NOPE
  // resolves to undefined.
  it.each([
    ['a receiving stage', 'RCV-01', true],
    ['a location that is no receiving stage', 'A-01-01', false],
    ['an unknown code', 'NOPE', false],
  ])('staging location: %s', async (_name, code, accepted) => {
    const props = { ...contract('receivingScanOrderLocation'), onError: jest.fn() };
    render(<ScanOrderLocation {...props} />);
    await submit('receiving-orderLocation-input', code);
    act(() => jest.advanceTimersByTime(200));
    // Checked ahead of the branch because refused scans are logged too.
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Scan Staging Location', code);
    if (accepted) {
      expect(props.onGoNext).toHaveBeenCalledWith('receivingScanOrderLocation', {
        key: 'receivingLocation',
        value: code,
        path: 'storageId',
      });
    } else {
      expect(props.onError).toHaveBeenCalledWith();
    }
  });

  it.each([
    ['capture takes any value', 1, '', 'X-1', true],
    ['compare takes the order value', 2, 'PO-9', 'PO-9', true],
    ['compare refuses another value', 2, 'PO-9', 'PO-8', false],
    ['compare on an empty field refuses every scan', 2, '', 'PO-9', false],
  ])('order field 4: %s', async (_name, mode, expected, scanned, accepted) => {
    // Replaces the default order before the render: `mode` goes in as the vendor's attribute 129,
    // and `expected` as the order's own value that compare mode checks against.
    mockFlow.order = {
      id: 3001,
      vendor: { attributes: [{ attribute: 129, ival: mode }], receivingPreDefTitles: {} },
      preDefsValues: { fv4: expected },
    };
    const props = { ...contract('receivingScanOrderUserDefineLocation4'), onError: jest.fn() };
    render(<ScanOrderUserDefineLocation {...props} />);
    await submit('receiving-orderField-input', scanned);
    act(() => jest.advanceTimersByTime(200));
    if (accepted) {
      // The 4 that ends the screen key carries through to both the value's key and its path,
      // `fv4`.
      expect(props.onGoNext).toHaveBeenCalledWith('receivingScanOrderUserDefineLocation4', {
        key: 'userDefined4',
        value: scanned,
        path: 'preDefsValues.fv4',
      });
    } else {
      // Both refusals share this text: PO-8 scanned against PO-9, and a scan against an empty
      // order value. The vendor has no titles here, and the field is named User Defined 4.
      expect(props.onError).toHaveBeenCalledWith('User Defined 4 does not have value to compare.');
    }
  });
});
