/*
 * Prints from a checklist, cancels while the print is pending, and gives the answer only once the
 * worker is elsewhere. The first test goes through the tile: scan, print, cancel, then a second
 * scan whose checklist must keep its ticks. The second opens the checklist from picking details,
 * and those must stay in front. Both share one mutable holder and one pending resolver, so each
 * test makes a single print and the answer can belong only to that one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LABEL_PRINTING_OPTIONS_SHARED, PRINTING_RESPONSE } from '@/constants';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';
import { scanOnRealClock } from '@/testing/scanSteps';

import { buildChecklist } from '../rules/checklists';
import type { PrintMode, PrintOption, PrintOrder } from '../types';
import { PrintPickingOrderScreen } from './PrintPickingOrder';
import { PrintScanOrder } from './PrintScanOrder';
import { PrintSelectDocuments } from './PrintSelectDocuments';

// A print whose answer comes after the worker pressed Cancel, on real stacks: the answer must not
// act on the screen the worker went to.

const EVENTS = LABEL_PRINTING_OPTIONS_SHARED.BARCODE_SCANNING_EVENTS;
const ORDER_MODE: PrintMode = { type: 2, name: 'By Order' };
/**
 * The id and the number match, so a scanned text leads to its order: SO-2 is cut to 2 by
 * findSubject and comes back as order 2.
 */
const orderOf = (id: number): PrintOrder => ({
  id,
  docNumber: `SO-${id}`,
  type: 2,
  vendor: { id: 101, scripts: [] } as unknown as PrintOrder['vendor'],
  itemEntries: [],
});

// The print held until the test answers it.
let answerPrint: (result: number) => void = () => undefined;
const mockHolder = {
  mode: ORDER_MODE as PrintMode | undefined,
  order: undefined as PrintOrder | undefined,
  defaultPrintMode: undefined,
  setMode: jest.fn(),
  findSubject: jest.fn(async (subject: string) => ({ order: orderOf(Number(subject.slice(3))) })),
  // Changes the holder in place and redraws nothing by itself; a screen sees the new order the
  // next time it renders.
  holdSubjects: (held: { order?: PrintOrder }) => {
    mockHolder.order = held.order;
  },
  getRecentOrder: jest.fn(async () => []),
  getRecentMBLs: jest.fn(async () => []),
  getRecentCBLs: jest.fn(async () => []),
  getPrintingOptions: () => buildChecklist(mockHolder.mode, { order: mockHolder.order }),
  printAllDocuments: jest.fn(
    (_rows: PrintOption[], _reprint?: boolean) =>
      new Promise<number>((resolve) => {
        // A later print would overwrite this resolver and leave the earlier one unanswerable.
        answerPrint = resolve;
      }),
  ),
  resetAllValues: jest.fn(),
};
jest.mock('../LabelPrintingContextProvider', () => ({
  useLabelPrinting: () => mockHolder,
  useLabelPrintingMode: () => mockHolder,
  useLabelPrintingActions: () => mockHolder,
}));

beforeAll(initEnglishForTests);
beforeEach(() => {
  // resetAllValues is a bare mock that leaves the order held, so it is cleared here to keep one
  // test's subject out of the next.
  mockHolder.order = undefined;
});
afterEach(() => {
  jest.clearAllMocks();
  clearQueryClients();
});

const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * Looks the target up by waiting for it, since after a navigation the next screen may not be drawn
 * yet.
 */
const press = async (testId: string) => {
  const target = await screen.findByTestId(testId, {}, { timeout: 5000 });
  await act(async () => {
    fireEvent.press(target);
  });
};

/** Ticks the events row of the checklist in front, prints it, and cancels before the answer. */
async function printThenCancel() {
  await press(`printing-documents-row-${EVENTS}`);
  await press('printing-documents-print.touchable');
  // Relies on the calls being cleared after each test, and proves that a print really is pending
  // before Cancel is pressed.
  expect(mockHolder.printAllDocuments).toHaveBeenCalledTimes(1);
  await press('printing-documents-cancel.touchable');
}

/**
 * Reads the row afresh at each call. The query throws on no match or on several, so it also
 * requires a single drawn checklist.
 */
const ticked = () => screen.getByTestId(`printing-documents-row-${EVENTS}`).props.accessibilityState?.checked;

// Long enough for any hand-on of the answer, its pauses included.
const settle = () => act(() => new Promise((done) => setTimeout(done, 400)));

describe('a print answered after Cancel', () => {
  it('leaves the next subject’s checklist in front, with its ticks, on the print tile', async () => {
    const Stack = createStackNavigator();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="scanOrder" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="labelPrintingEntry">{() => <Text testID="tile-entry" />}</Stack.Screen>
          <Stack.Screen name="scanOrder" component={PrintScanOrder} />
          <Stack.Screen name="selectDocuments" component={PrintSelectDocuments} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await scanOnRealClock('printing-scan-input', 'SO-1');
    // The checklist can be drawn ahead behind the scan, so its rows alone don't show that it has
    // opened; the front mark does.
    await screen.findByTestId('printing-documents-front', {}, { timeout: 5000 });
    await printThenCancel();
    // This one call comes from Cancel. The same count at the end shows that the late answer added
    // none.
    expect(mockHolder.resetAllValues).toHaveBeenCalledTimes(1);

    await scanOnRealClock('printing-scan-input', 'SO-2');
    await screen.findByTestId('printing-documents-front', {}, { timeout: 5000 });
    // Ticked before the first print is answered, so that a checklist drawn anew by the answer
    // would show up as a lost tick.
    await press(`printing-documents-row-${EVENTS}`);
    expect(ticked()).toBe(true);

    // Answers the print of SO-1 while the checklist of SO-2 is in front.
    await act(async () => answerPrint(PRINTING_RESPONSE.SUCCESS));
    await settle();
    // A finished print normally restarts the tile at its entry, so this text would appear if the
    // old answer were still acted on.
    expect(screen.queryByTestId('tile-entry')).toBeNull();
    expect(screen.getByTestId('printing-documents-front')).toBeTruthy();
    expect(ticked()).toBe(true);
    // The next subject is still held: only the Cancel let go of the first.
    expect(mockHolder.resetAllValues).toHaveBeenCalledTimes(1);
  });

  it('leaves the picking order details in front when printed from them', async () => {
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    const order = orderOf(9);
    // No scan takes place on this route, so the order is put in the holder directly as well as in
    // the route's params.
    mockHolder.order = order;
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="tasks" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tasks">{() => <Text testID="picking-tasks" />}</Stack.Screen>
          <Stack.Screen name="details">{() => <Text testID="picking-details" />}</Stack.Screen>
          <Stack.Screen name="printPickingOrder" component={PrintPickingOrderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await eventually(() => expect(navigation.isReady()).toBe(true));
    // With tasks below details, a second step back caused by the answer would change the current
    // route and be noticed.
    act(() => navigation.navigate('details'));
    act(() => navigation.navigate('printPickingOrder', { order }));
    await printThenCancel();
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('details'));

    await act(async () => answerPrint(PRINTING_RESPONSE.SUCCESS));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('details');
    expect(screen.getByTestId('picking-details')).toBeTruthy();
  });
});
