/*
 * Drives the real line walker with simulated scans and button presses, and checks the order in
 * which steps and questions appear and what reaches the flow's callbacks. The mocks read the step
 * list and the flow from mockSteps and mockFlow at call time, so each test sets both before it
 * renders. Assigning a new mockFlow and rerendering plays the part of the context handing over new
 * data. Timers are faked, so timed work in the walk runs when settle advances the clock inside
 * act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReceiveScanOrderLineStep as S } from '@/constants';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import type { ItemEntry, ReceivingOrder } from '../records';
import { buildAttributeMap } from '../rules';
import { ScanReceivingOrderLine } from './ScanReceivingOrderLine';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() }),
  useRoute: () => ({ params: { shouldScanItemCode: false } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
/**
 * Security attributes of the worker's group, keyed by attribute number; empty means none are
 * granted. A test fills it before rendering and has to empty it again, because the outer
 * beforeEach leaves it alone.
 */
let mockGroup: Record<number, { attribute: number; ival: number }> = {};
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: undefined, userGroupSecurityAttributes: mockGroup }),
}));
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({ assignUserToTask: jest.fn() });
  return { useTasks: actions, useTaskActions: actions };
});
jest.mock('@/core/session/LocationsContextProvider', () => ({
  // The step lists in these tests hold no location step, so an empty location table is enough.
  useLocations: () => ({ validLocations: [], validLocationData: [], getStorageLocationByName: jest.fn() }),
}));
jest.mock('@/core/toast', () => ({ ToastType: { success: 0, warning: 1, error: 2 }, showToast: jest.fn() }));
let mockSteps: string[] = [];
jest.mock('../receivingSteps', () => ({
  ...jest.requireActual('../receivingSteps'),
  generateScanReceiveOrderSteps: () => mockSteps,
}));
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  // Assigning mockFlow redraws nothing by itself; a mounted screen sees the new object at its next
  // render.
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * Builds a line with 0 of 10 received whose item carries one flag per number given:
 * lineTracking(0, 2, 5) sets trackAdvFv0, trackAdvFv2 and trackAdvFv5 to 1. How many flags are set
 * decides the path, since one leads to no prompt and three do.
 */
const lineTracking = (...fields: number[]): ItemEntry => ({
  id: 5001,
  type: 1,
  qty: 0,
  qtyPlanned: 10,
  item: {
    id: 50,
    itemCode: 'ADV-1',
    description: 'Tracked item',
    ...Object.fromEntries(fields.map((n) => [`trackAdvFv${n}`, 1])),
  },
});

let putAdvancedInventoryDetail: jest.Mock;
let createNewSubline: jest.Mock;

/**
 * Tag callbacks here answer that no tag is required and that any value is valid, so they do not
 * hold up a walk. The function picks up putAdvancedInventoryDetail and createNewSubline when it is
 * called, so call it after beforeEach has made them.
 */
function flowFor(line: ItemEntry) {
  const order: ReceivingOrder = { id: 500, docNumber: 'RO-500', itemEntries: [line] };
  return {
    order,
    line,
    // Attribute 69: the account tracks advanced inventory properties.
    vendorAttributes: buildAttributeMap([{ attribute: 69, ival: 1 }]),
    crossDockLineIds: [],
    isCurrentRequiredTagData: () => false,
    validateTagValue: async () => true,
    validateTagDataSession: () => true,
    putTagData: jest.fn(async () => [{}]),
    receiptTagUnits: () => [],
    savedOnLine: () => false,
    isReceiptTagUnit: () => false,
    keepReceiptTagUnit: jest.fn(),
    putAdvancedInventoryDetail,
    setScannedQty: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    createNewSubline,
    commitItemDimensions: jest.fn(),
    setAsnValues: jest.fn(),
    setShouldGoBack: jest.fn(),
    setSelectedCrossDockLine: jest.fn(),
    resetF1Context: jest.fn(),
    isLineUncertain: () => false,
    updateOrderDetail: jest.fn(),
  };
}

beforeEach(() => {
  // Has to come before the render; timers the screen had set on the real clock could not be
  // advanced by settle.
  jest.useFakeTimers();
  putAdvancedInventoryDetail = jest.fn();
  createNewSubline = jest.fn(async () => ({ qty: 1 }));
});

afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

/**
 * Advances the faked clock inside act, so timer callbacks and the state changes they cause are
 * flushed together. A timer that is first set by a promise continuing after the advance is not
 * reached by the same call and needs another settle.
 */
async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function scan(testId: string, text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testId), 'submitEditing', { nativeEvent: { text } });
  });
  await settle(150);
}

/**
 * Presses a button of the open question and lets its follow-up run. getByTestId throws when the
 * button is missing, so each call also asserts that a question is on screen.
 */
async function answer(button: 'AllowBtn' | 'DontAllowBtn') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${button}.touchable`));
  });
  await settle(400);
}

/** Quantity 2, then "Yes" on "Capture Advanced Details?". */
async function openAdvancedDetails() {
  // 2 of the 10 planned stays within the open quantity, so no overage question comes in between.
  await scan('receiving-quantity-input', '2');
  await settle();
  expect(screen.getByText('Capture Advanced Details?')).toBeTruthy();
  await answer('AllowBtn');
}

describe('the line walker through the advanced-details step', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach. The serial step stands last to show where the walk lands
    // once the details are done.
    mockSteps = [S.ScanQuantity, S.ScanAdvancedInventoryDetails, S.ScanSerialNumber];
  });

  it('goes on to the tag question once for an item that tracks one property', async () => {
    mockFlow = flowFor(lineTracking(0));
    renderWithProviders(<ScanReceivingOrderLine />);
    await openAdvancedDetails();

    // Nothing is asked for a single property: the walk reaches the serial step's question and stays.
    expect(screen.getByText('Capture Tag Data?')).toBeTruthy();
    // The answer must leave the walk on the serial field. A second, automatic advance would run
    // past the last step and send the receipt, which the createNewSubline check rules out.
    await answer('AllowBtn');
    expect(screen.getByTestId('receiving-serial-input')).toBeTruthy();
    expect(createNewSubline).not.toHaveBeenCalled();
    expect(putAdvancedInventoryDetail).not.toHaveBeenCalled();
  });

  it('keeps the values of three properties across a redraw with the same line handed over anew', async () => {
    const line = lineTracking(0, 2, 5);
    mockFlow = flowFor(line);
    const view = renderWithProviders(<ScanReceivingOrderLine />);
    await openAdvancedDetails();

    expect(screen.getByText('Scan Advanced User Property 2')).toBeTruthy();
    await scan('receiving-advanced-input', 'COLOUR-RED');
    // The value has to be confirmed before the prompt for the next property appears.
    await answer('AllowBtn');
    expect(screen.getByText('Scan Advanced User Property 5')).toBeTruthy();

    // A reload of the order hands the screen the same line as a new object, and new flow callbacks.
    mockFlow = { ...flowFor({ ...line, item: { ...line.item } }), putAdvancedInventoryDetail };
    view.rerender(<ScanReceivingOrderLine />);
    // Time passes so that a restart caused by the new object would show. It would ask for property
    // 2 again and lose COLOUR-RED.
    await settle();
    expect(screen.getByText('Scan Advanced User Property 5')).toBeTruthy();

    await scan('receiving-advanced-input', 'SIZE-XL');
    await answer('AllowBtn');
    expect(putAdvancedInventoryDetail).toHaveBeenCalledTimes(1);
    // The values go out in one call, in the order they were asked: property 2, then property 5.
    // Property 0 is tracked but has no value here, so three flags give two entries.
    expect(putAdvancedInventoryDetail).toHaveBeenCalledWith(['COLOUR-RED', 'SIZE-XL']);
    expect(screen.getByText('Capture Tag Data?')).toBeTruthy();
    await answer('AllowBtn');
    expect(screen.getByTestId('receiving-serial-input')).toBeTruthy();
  });
});

describe('a sublot that chooses another line', () => {
  // Both lines share this item and differ in id and sublot, so the item code alone cannot tell
  // them apart.
  const item = { id: 60, itemCode: 'CAN-6', description: 'Canned goods' };
  const first: ItemEntry = { id: 6001, type: 1, qty: 0, qtyPlanned: 10, subLot: 'SL-A', item };
  const second: ItemEntry = { id: 6002, type: 1, qty: 0, qtyPlanned: 10, subLot: 'SL-B', item };

  it('hands its value to the walker, which goes on after it on the new line', async () => {
    mockSteps = [S.ScanItemCode, S.ScanSubLotCode, S.ScanQuantity];
    // Stores the chosen line as the holder would, but redraws nothing; the rerender further down
    // delivers it to the screen.
    const setLine = jest.fn((next: ItemEntry) => {
      mockFlow = { ...mockFlow, line: next };
    });
    mockFlow = {
      ...flowFor(first),
      // Attribute 524: the account looks items up by UPC, so the sublot picks among the UPC's lines.
      vendorAttributes: buildAttributeMap([{ attribute: 524, ival: 1 }]),
      upcLines: [first, second],
      setLine,
    };
    const view = renderWithProviders(<ScanReceivingOrderLine />);
    await scan('receiving-itemCode-input', 'CAN-6');
    await settle();
    // The screen is on the first line while SL-B belongs to the second, so this scan forces the
    // change of line.
    await scan('receiving-subLot-input', 'SL-B');
    expect(setLine).toHaveBeenCalledWith(second);

    // The holder hands the screen the chosen line.
    view.rerender(<ScanReceivingOrderLine />);
    await settle();
    expect(screen.getByTestId('receiving-quantity-input')).toBeTruthy();
    // The item code was scanned before the change. Its field coming back would mean that the new
    // line had sent the walk back to its first step.
    expect(screen.queryByTestId('receiving-itemCode-input')).toBeNull();
  });
});

describe('an over-receipt allowed on the question', () => {
  afterEach(() => {
    // Without this the right to over-receive would leak into the tests that follow.
    mockGroup = {};
  });

  it('becomes the scanned quantity before the LPN step weighs it', async () => {
    mockSteps = [S.ScanQuantity, S.ScanLPNCode];
    // Group attribute 215: the worker may over-receive.
    mockGroup = { 215: { attribute: 215, ival: 1 } };
    // With 4 of 10 received, 6 are open, so the 8 scanned below is 2 over and brings up the
    // question.
    const line: ItemEntry = { id: 7001, type: 1, qty: 4, qtyPlanned: 10, item: { id: 70, itemCode: 'OV-1' } };
    const setScannedQty = jest.fn();
    mockFlow = { ...flowFor(line), setScannedQty };
    renderWithProviders(<ScanReceivingOrderLine />);

    await scan('receiving-quantity-input', '8');
    expect(screen.getByText('Allow overage?')).toBeTruthy();
    // The quantity is held back until the worker answers. After a Yes the full 8 is stored, not
    // the 6 still open.
    expect(setScannedQty).not.toHaveBeenCalled();
    await answer('AllowBtn');
    expect(setScannedQty).toHaveBeenCalledWith(8);
    await settle();
    expect(screen.getByTestId('receiving-lpn-input')).toBeTruthy();
  });
});

describe('a receipt whose figures were booked meanwhile by an earlier send', () => {
  it('sends nothing blind: tells the worker, reads the line again and asks for the confirm anew', async () => {
    const { BookedMeanwhileError, BOOKED_MEANWHILE_TEXT } =
      jest.requireActual<typeof import('@/core/api/writePath')>('@/core/api/writePath');
    const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/core/toast');
    // The toast mock is created once for the file, so calls left by earlier walks are dropped
    // before this test reads them.
    showToast.mockClear();
    // With quantity as the sole step, submitting it leads straight to sending the receipt.
    mockSteps = [S.ScanQuantity];
    const line: ItemEntry = { id: 8001, type: 1, qty: 0, qtyPlanned: 10, item: { id: 80, itemCode: 'BM-1' } };
    // Rejects the first send; a second one would succeed with the default. The check for exactly
    // one call therefore shows that the walker did not send again by itself.
    createNewSubline.mockRejectedValueOnce(new BookedMeanwhileError('create_receiving_subline', { qty: 2 }));
    const updateOrderDetail = jest.fn();
    mockFlow = { ...flowFor(line), updateOrderDetail };
    renderWithProviders(<ScanReceivingOrderLine />);

    await scan('receiving-quantity-input', '3');
    await settle();
    expect(createNewSubline).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual([BOOKED_MEANWHILE_TEXT]);
    // This call is how the line gets read again; the quantity field still being there lets the
    // worker confirm against the new figures.
    expect(updateOrderDetail).toHaveBeenCalled();
    expect(screen.getByTestId('receiving-quantity-input')).toBeTruthy();
  });
});
