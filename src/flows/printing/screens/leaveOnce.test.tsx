/*
 * Opens an order's checklist over two plain screens of a real stack, then presses its closing
 * controls in quick succession or answers its print late. The stack is tasks, details, checklist,
 * so the current route tells how many times the screen went back: once gives details, twice would
 * give tasks. Only the holder and the toast are mocked, and the print stays pending until a test
 * answers it through a shared variable.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LABEL_PRINTING_OPTIONS_SHARED as KIND, PRINTING_RESPONSE } from '@/constants';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { buildChecklist } from '../rules/checklists';
import type { PrintMode, PrintOption, PrintOrder } from '../types';
import { PrintPickingOrderScreen } from './PrintPickingOrder';

const REPRINT_NOT_ASKED = 'Labels not printed: these cartons already have UCC128 values associated to them.';

// The order's checklist opened from the picking order details, on a real stack: its closing
// controls act once per press that closes, and a refusal answered after the worker left is told.

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

const ORDER_MODE: PrintMode = { type: 2, name: 'By Order' };
/**
 * The vendor has no scripts, and the single entry gives the item labels something to be made from.
 */
const ORDER: PrintOrder = {
  id: 9,
  docNumber: 'SO-9',
  type: 2,
  vendor: { id: 101, scripts: [] } as unknown as PrintOrder['vendor'],
  itemEntries: [{ id: 91, orderId: 9, type: 2, qty: 2, item: { id: 5, itemCode: 'A' } }],
} as unknown as PrintOrder;

/**
 * Does nothing until printAllDocuments is called, which puts the resolver of its own promise here.
 * A test therefore has to press print before it calls this.
 */
let answerPrint: (result: number) => void = () => undefined;
const mockHolder = {
  mode: ORDER_MODE as PrintMode | undefined,
  order: ORDER as PrintOrder | undefined,
  setMode: jest.fn(),
  findSubject: jest.fn(async () => ({})),
  holdSubjects: jest.fn(),
  // Built from the mode and order the holder has at the moment of the call, through the real
  // checklist rules.
  getPrintingOptions: () => buildChecklist(mockHolder.mode, { order: mockHolder.order }),
  printAllDocuments: jest.fn(
    (_rows: PrintOption[], _reprint?: boolean) =>
      new Promise<number>((resolve) => {
        answerPrint = resolve;
      }),
  ),
  resetAllValues: jest.fn(),
};
jest.mock('../LabelPrintingContextProvider', () => ({
  useLabelPrinting: () => mockHolder,
  useLabelPrintingActions: () => mockHolder,
}));

beforeAll(initEnglishForTests);
afterEach(() => {
  jest.clearAllMocks();
  clearQueryClients();
});

/**
 * A real stack moves on the real clock, so this allows more than the one second waitFor gives by
 * default.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

/** The picking order details over the task list, with the order's checklist opened from them. */
async function openFromDetails() {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="tasks" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tasks">{() => <Text testID="picking-tasks" />}</Stack.Screen>
        <Stack.Screen name="details">{() => <Text testID="picking-details" />}</Stack.Screen>
        <Stack.Screen name="printPickingOrder" component={PrintPickingOrderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container ref can't take a navigate call until its navigator has mounted.
  await eventually(() => expect(navigation.isReady()).toBe(true));
  // Details goes on the stack before the checklist, so that one step back has a screen to land on
  // that differs from the first route.
  act(() => navigation.navigate('details'));
  act(() => navigation.navigate('printPickingOrder', { order: ORDER }));
  await screen.findByTestId(`printing-documents-row-${KIND.ITEM_LABELS}`, {}, { timeout: 5000 });
  return navigation;
}

const row = (kind: number) => screen.getByTestId(`printing-documents-row-${kind}`);
/**
 * Waits in real time, so that a second step back or a late answer has had its chance to show
 * before the assertions.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 400)));

describe('the order checklist opened from the picking order details', () => {
  it.each([
    ['Cancel twice', ['printing-documents-cancel.touchable', 'printing-documents-cancel.touchable']],
    ['the back arrow and Cancel', ['printing-documents-header-back', 'printing-documents-cancel.touchable']],
  ])('goes back once for %s in one frame', async (_case, presses) => {
    const navigation = await openFromDetails();
    // Sharing one act holds back the redraw until both presses are done, so the second press meets
    // the same handlers as the first, as two taps in one frame would.
    act(() => {
      for (const testId of presses) fireEvent.press(screen.getByTestId(testId));
    });
    await settle();
    // Two steps back would have ended on tasks, so details stands for exactly one.
    expect(navigation.getCurrentRoute()?.name).toBe('details');
  });

  it('ticks a row whose dialog’s Confirm is pressed twice in one frame', async () => {
    await openFromDetails();
    await act(async () => {
      fireEvent.press(row(KIND.ITEM_LABELS));
    });
    const confirm = await screen.findByTestId('printing-options-confirm.touchable');
    // The button is looked up once and pressed twice before any redraw. If each press flipped the
    // row, it would end unticked.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(row(KIND.ITEM_LABELS).props.accessibilityState?.checked).toBe(true);
  });

  it('tells a reprint refusal answered after Cancel, and asks nothing', async () => {
    const navigation = await openFromDetails();
    // This row is ticked by the press alone, without the options dialog that the item labels row
    // opens, so print can follow directly.
    await act(async () => {
      fireEvent.press(row(KIND.BARCODE_SCANNING_EVENTS));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('printing-documents-print.touchable'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('printing-documents-cancel.touchable'));
    });
    // The answer is held until details is in front; given earlier, it would reach a checklist that
    // the worker had not yet left.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('details'));
    await act(async () => answerPrint(PRINTING_RESPONSE.REPRINT));
    await settle();
    expect(showToast).toHaveBeenCalledWith(REPRINT_NOT_ASKED, 1);
    // The reprint question must not appear over the details, so the toast is the one thing that
    // reports the refusal.
    expect(screen.queryByTestId('printing-reprint')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('details');
  });
});
