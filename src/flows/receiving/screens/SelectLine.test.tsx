/*
 * Renders the line selection screen on a mocked flow and checks how a line gets opened or
 * received: by a scan, in the mode the account's attributes select, or by the button on its card.
 * It also covers the header button that drops a cross-dock LPN. flowFor builds the flow from
 * attribute pairs and lines, and a test assigns it to mockFlow before rendering, because the
 * mocked hooks read it then. Results are read from the flow's mock callbacks, mockNavigate and
 * mockToasts; the last two outlive a test and are emptied in beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { ItemEntry, ReceivingOrder } from '../records';
import { buildAttributeMap } from '../rules';
import { SelectLine } from './SelectLine';

/**
 * Made once outside the factory, so every useNavigation call returns the same function and tests
 * can assert on it. The other navigation functions are new on each call.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    dispatch: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
  }),
  useRoute: () => ({ params: undefined }),
}));

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ userGroupSecurityAttributes: {} }) }));
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({ setTypeOfTasks: jest.fn() });
  return { useTasks: actions, useTaskActions: actions };
});
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  // The message alone is recorded; the toast type passed with it is ignored.
  showToast: (text: string) => mockToasts.push(text),
}));

type Flow = Record<string, unknown>;
let mockFlow: Flow = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * Builds a line with 0 of 5 received. Because item is written after the spread of extra,
 * extra.item is merged into the default item instead of replacing it: line(2, { item: { sku:
 * 'SKU-B' } }) still has item id 20 and code IC2.
 */
const line = (id: number, extra: Partial<ItemEntry>): ItemEntry => ({
  id,
  type: 1,
  orderId: 3001,
  qty: 0,
  qtyPlanned: 5,
  uomItemType: 1,
  ...extra,
  item: { id: id * 10, itemCode: `IC${id}`, description: `Item ${id}`, ...extra.item },
});

/**
 * Each pair is an attribute number and its value. The pairs feed both the vendor on the order and
 * the lookup map, so the two agree whichever one the code reads.
 */
function flowFor(attributes: Array<[number, number]>, entries: ItemEntry[]) {
  const vendor = { id: 101, attributes: attributes.map(([attribute, ival]) => ({ attribute, ival })) };
  const order: ReceivingOrder = { id: 3001, docNumber: 'RO-3001', style: 1, vendor, itemEntries: entries };
  return {
    order,
    vendorAttributes: buildAttributeMap(vendor.attributes),
    isCrossDockMode: false,
    scanReceiveOrderLocationSteps: [],
    selectedReceivingLocation: '',
    exceptionData: undefined,
    completedTask: false,
    completionLoading: false,
    setTask: jest.fn(),
    setLine: jest.fn(),
    setUPCLines: jest.fn(),
    setSelectedUPCs: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    autoPrintJobs: jest.fn(async () => true),
    createNewSubline: jest.fn(async () => ({ id: 1, qty: 1 })),
    completeOrder: jest.fn(),
    resetAllValues: jest.fn(),
  };
}

/**
 * Renders the screen itself, so mockFlow must be set beforehand, and a test that uses this helper
 * should not render on its own.
 */
async function scan(text: string) {
  renderWithProviders(<SelectLine />);
  const input = screen.getByTestId('receiving-selectLine-input');
  await act(async () => {
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockToasts.length = 0;
});

describe('choosing a line by scan', () => {
  const lines = [
    line(1, {
      qty: 5,
      lot: 'SS1',
      item: { sku: 'SKU-A', upcs: [{ upc: 'U-1', lotCode: 'L', sublotCode: 'S' }] },
    }),
    line(2, { lot: 'SS1', item: { sku: 'SKU-B', upcs: [{ upc: 'U-1', lotCode: 'L', sublotCode: 'S' }] } }),
    line(3, { lot: 'L', subLot: 'S', item: { upcs: [{ upc: 'U-1', lotCode: 'L', sublotCode: 'S' }] } }),
  ];

  it.each([
    ['code mode, by SKU', [], 'SKU-B', 2],
    ['code mode, by item code', [[94, 3]], 'IC1', 1],
    [
      'UPC mode, the UPC record matching the line lot',
      [
        [94, 6],
        [524, 1],
      ],
      'U-1',
      3,
    ],
    [
      'SSCC mode, the open line holding the code in its lot',
      [
        [94, 1],
        [96, 2],
      ],
      'SS1',
      2,
    ],
  ] as Array<[string, Array<[number, number]>, string, number]>)(
    '%s',
    async (_name, attributes, code, chosen) => {
      mockFlow = flowFor(attributes, lines);
      await scan(code);
      // mockFlow is typed as a loose record; the cast brings back the type of each callback.
      const flow = mockFlow as ReturnType<typeof flowFor>;
      expect(flow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: chosen }));
      // In this fixture a line's id equals its place in the list, so the same number serves for
      // both arguments.
      expect(flow.logWorkFlow).toHaveBeenCalledWith(`SELECT LINE ${chosen} of 3`, String(chosen));
      expect(flow.autoPrintJobs).toHaveBeenCalledWith(4, { ORDER_ID: 3001 });
      // The scan has already identified the item, so the walker is told not to ask for the item
      // code. Opening a line by its card button passes true instead.
      expect(mockNavigate).toHaveBeenCalledWith(
        'scanReceivingOrderLine',
        expect.objectContaining({
          orderId: 3001,
          shouldScanItemCode: false,
          line: expect.objectContaining({ id: chosen }),
        }),
      );
    },
  );

  it('SSCC mode tells the worker when every line holding the code is full', async () => {
    // The order holds just the first line, which has SS1 as its lot but is full at 5 of 5: the
    // code is found, yet nothing is open to receive.
    mockFlow = flowFor(
      [
        [94, 1],
        [96, 2],
      ],
      [lines[0] as ItemEntry],
    );
    await scan('SS1');
    expect(mockToasts).toEqual([
      'Cannot Receive, the SSCC value scanned already exists on this order/in inventory',
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('an unknown code chooses nothing and shows the field error', async () => {
    // No attributes means code mode by SKU, as in the first row of the table above, which is why
    // the error speaks of a SKU.
    mockFlow = flowFor([], lines);
    await scan('NOPE');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid SKU code')).toBeTruthy();
  });

  it('GS1 mode receives the line from the code without opening its steps', async () => {
    const gtin = '09506000134352';
    mockFlow = flowFor(
      [[94, 8]],
      [line(7, { qty: 4, qtyPlanned: 10, lot: 'LOT-1', item: { itemCode: gtin } })],
    );
    // In GS1 notation (01) is the item number, (10) the lot, (17) the expiry date as YYMMDD and
    // (30) the count. So 311231 is 31 December 2031, and the count of 6 exactly fills what is
    // open, 10 planned less 4 received.
    await scan(`(01)${gtin}(10)LOT-1(17)311231(30)6`);
    const flow = mockFlow as ReturnType<typeof flowFor>;
    expect(flow.logWorkFlow).toHaveBeenCalledWith('Scan GS1Code', `(01)${gtin}(10)LOT-1(17)311231(30)6`);
    // The expected date is built from local time, where month 11 is December, and then turned into
    // an ISO string, so the comparison does not depend on the time zone of the machine.
    expect(flow.createNewSubline).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        type: 4,
        qty: 6,
        lot: 'LOT-1',
        expirationDt: new Date(2031, 11, 31).toISOString(),
      }),
      expect.any(WriteAttempt),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('GS1 mode receives one unit with the scanned lot once the worker answers Yes to the lot warning', async () => {
    const gtin = '09506000134352';
    // Attribute 380: a lot in the code may take the place of the line's.
    mockFlow = flowFor(
      [
        [94, 8],
        [380, 1],
      ],
      [line(7, { qty: 0, qtyPlanned: 10, lot: 'LOT-1', item: { itemCode: gtin } })],
    );
    // LOT-2 differs from the line's LOT-1, and attribute 380 turns that into a question.
    await scan(`(01)${gtin}(10)LOT-2(30)6`);
    const flow = mockFlow as ReturnType<typeof flowFor>;
    expect(
      screen.getByText('Lot Code LOT-2 do not match the required pick requirements of LOT-1.'),
    ).toBeTruthy();
    // Nothing may be sent while the question is open.
    expect(flow.createNewSubline).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
    });
    // The Yes sends a single receipt, for one unit and not the 6 in the code, under the scanned
    // lot and not the line's.
    expect(flow.createNewSubline).toHaveBeenCalledTimes(1);
    expect(flow.createNewSubline).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, qty: 1, lot: 'LOT-2' }),
      expect.any(WriteAttempt),
    );
  });

  it('GS1 mode refuses a quantity above what is still open on the line', async () => {
    const gtin = '09506000134352';
    // 10 planned less 4 received leaves 6 open. The 7 scanned is one too many, while the 6 in the
    // first GS1 test is still accepted.
    mockFlow = flowFor([[94, 8]], [line(7, { qty: 4, qtyPlanned: 10, item: { itemCode: gtin } })]);
    await scan(`(01)${gtin}(30)7`);
    const flow = mockFlow as ReturnType<typeof flowFor>;
    expect(flow.createNewSubline).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid Case Pack Quantity')).toBeTruthy();
  });
});

describe('the cross-dock drop button of the header', () => {
  const DOCK = { id: 1006, storageId: 'SHIP-01', modeRecvStage: 1 };
  // A cross-dock flow in which the drop can succeed. extra is spread last, so a test can override
  // any value, even isCrossDockMode.
  const crossDock = (extra: Flow) => ({
    ...flowFor([], [line(1, {})]),
    isCrossDockMode: true,
    recentLPN: 'XD-0001',
    dockAppointmentLocation: DOCK,
    relocateCrossDockInventory: jest.fn(async () => true),
    ...extra,
  });
  const DROP_BUTTON = 'receiving-selectLine-header-circle-button.touchable';
  // Returns the promise of act, so callers must await it before they check the outcome.
  const pressDrop = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId(DROP_BUTTON));
    });

  // Each row takes away one of the two conditions for the button, cross-dock mode or a recent LPN,
  // and leaves the other in place.
  it.each([
    ['a plain order', { isCrossDockMode: false }],
    ['a cross-dock order with no LPN to drop', { recentLPN: null }],
  ])('is not offered on %s', (_case, extra) => {
    mockFlow = crossDock(extra);
    renderWithProviders(<SelectLine />);
    expect(screen.queryByTestId(DROP_BUTTON)).toBeNull();
  });

  // A refused move brings no toast from this screen, unlike the walker's drop-location step, which
  // says that the LPN could not be dropped.
  it.each([
    [true, ['Successfully dropped LPN to location']],
    [false, []],
  ])('drops the follow-the-leader LPN at the appointment dock (moved: %s)', async (moved, toasts) => {
    mockFlow = crossDock({ relocateCrossDockInventory: jest.fn(async () => moved) });
    renderWithProviders(<SelectLine />);
    await pressDrop();
    // The target is the storageId of the dock record, not its numeric id. No message callback is
    // expected here, though the walker's drop step passes one.
    expect(mockFlow.relocateCrossDockInventory).toHaveBeenCalledWith('SHIP-01', expect.any(WriteAttempt));
    expect(mockToasts).toEqual(toasts);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends nothing while no dock location is known', async () => {
    // The button is still offered without a dock, since the press below finds it; the stop comes
    // after the press.
    mockFlow = crossDock({ dockAppointmentLocation: undefined });
    renderWithProviders(<SelectLine />);
    await pressDrop();
    expect(mockFlow.relocateCrossDockInventory).not.toHaveBeenCalled();
  });
});

describe('the line cards', () => {
  // 0 of 5 and 3 of 5: whether anything has been received decides between the play and the edit
  // button.
  const lines = [line(1, { qty: 0 }), line(2, { qty: 3 })];

  it('opens a line with its button, Play before anything is received and Edit after', async () => {
    mockFlow = flowFor([], lines);
    renderWithProviders(<SelectLine />);
    expect(screen.getByTestId('receiving-selectLine-line-1-play')).toBeTruthy();
    expect(screen.getByTestId('receiving-selectLine-line-2-edit')).toBeTruthy();
    expect(screen.getByTestId('receiving-selectLine-line-2-numbers')).toHaveTextContent('3/5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('receiving-selectLine-line-2-button'));
    });
    // Picking by hand has not verified the item, so the walker is told to ask for its code.
    expect(mockNavigate).toHaveBeenCalledWith('scanReceivingOrderLine', {
      line: lines[1],
      orderId: 3001,
      shouldScanItemCode: true,
    });
  });

  it('opens and closes every card together on a tap in UPC mode, where only a scan chooses', async () => {
    // The same attributes as the UPC row of the scan table.
    mockFlow = flowFor(
      [
        [94, 6],
        [524, 1],
      ],
      lines,
    );
    renderWithProviders(<SelectLine />);
    expect(screen.queryByTestId('receiving-selectLine-line-1-button')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('receiving-selectLine-line-2-header'));
    });
    expect(screen.getByTestId('receiving-selectLine-line-1-panel')).toBeTruthy();
    expect(screen.getByTestId('receiving-selectLine-line-2-panel')).toBeTruthy();
    // The tap on card 2 opened both panels and this one on card 1 closes both, so the cards share
    // a single open state and do not keep one each.
    await act(async () => {
      fireEvent.press(screen.getByTestId('receiving-selectLine-line-1-header'));
    });
    expect(screen.queryByTestId('receiving-selectLine-line-1-panel')).toBeNull();
    expect(screen.queryByTestId('receiving-selectLine-line-2-panel')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
