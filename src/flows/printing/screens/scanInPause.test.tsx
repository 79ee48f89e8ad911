/*
 * Scans two LPNs in a row on a real stack, the second while the first one's checklist is still
 * waiting to open. The mocked holder is a small store: holding a subject swaps its state and wakes
 * the screens subscribed to it, which is how a checklist drawn ahead learns of a replacement. One
 * test has the second LPN found and checks whose labels print; the other has it not found and
 * checks that nothing opens or prints.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LABEL_PRINTING_OPTIONS_SHARED as KIND, PRINTING_RESPONSE } from '@/constants';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';
import { scanOnRealClock } from '@/testing/scanSteps';

import { buildChecklist } from '../rules/checklists';
import type { PrintMode, PrintOption, PrintSubjects } from '../types';
import { PrintScanOrder } from './PrintScanOrder';
import { PrintSelectDocuments } from './PrintSelectDocuments';

// A second subject scanned in the pause after the first was found, on a real stack: the checklist
// that opens, and what prints by itself, are the second's.

const LPN_MODE: PrintMode = { type: 4, name: 'By LPN' };
/**
 * Allocations differ in their LPN alone, so the containerId of a printed label line tells which
 * scan it came from.
 */
const allocationOf = (lpn: string) => ({
  orderId: 7,
  lpn,
  qty: 2,
  item: { id: 9, itemCode: 'A' },
  sieid: 71,
});

// The holder as screens see it: a subject found is drawn again by the screens that show it.
let mockHeld: { mode: PrintMode } & PrintSubjects = { mode: LPN_MODE };
const mockListeners = new Set<() => void>();
const mockHolder = {
  defaultPrintMode: undefined,
  // Shipping labels print by themselves on an LPN scan.
  account: { id: 101, scripts: [{ id: 1, type: KIND.SHIPPING_LABELS, documentTriggers: [{ trigger: 7 }] }] },
  findSubject: jest.fn(async (lpn: string) =>
    lpn.endsWith('404') ? undefined : { lpn: { lpn }, orderLpns: [allocationOf(lpn)] },
  ),
  // Puts a new object in place instead of changing the old one, because useSyncExternalStore
  // compares snapshots by identity and would skip the redraw otherwise. Fields missing from the
  // new subject keep their earlier value.
  holdSubjects: (held: PrintSubjects) => {
    mockHeld = { ...mockHeld, ...held };
    mockListeners.forEach((listener) => listener());
  },
  getRecentOrder: jest.fn(async () => []),
  getRecentMBLs: jest.fn(async () => []),
  getRecentCBLs: jest.fn(async () => []),
  getPrintingOptions: () => buildChecklist(mockHeld.mode, mockHeld),
  printAllDocuments: jest.fn(async (_rows: PrintOption[], _reprint?: boolean) => PRINTING_RESPONSE.SUCCESS),
  resetAllValues: jest.fn(),
};
jest.mock('../LabelPrintingContextProvider', () => {
  // React is required inside the factory because Jest lifts the factory above the imports, where
  // an imported binding may not be used.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  // The held fields are spread last, so mode and subjects come from the store, while the functions
  // keep their identity between renders.
  const useHeld = () => ({ ...mockHolder, ...useSyncExternalStore(subscribe, () => mockHeld) });
  return {
    useLabelPrinting: useHeld,
    useLabelPrintingMode: useHeld,
    // Gives the functions without subscribing, so a component that uses this hook alone is not
    // redrawn when a subject is held.
    useLabelPrintingActions: () => mockHolder,
  };
});

beforeAll(initEnglishForTests);
beforeEach(() => {
  mockHeld = { mode: LPN_MODE };
});
afterEach(() => {
  jest.clearAllMocks();
  clearQueryClients();
});

function drawTile() {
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
}

// Long enough for the pause and any hand-on after it.
const settle = () => act(() => new Promise((done) => setTimeout(done, 500)));

describe('a subject scanned in the pause after one was found', () => {
  it('is looked up, and its labels, not the first one’s, print by themselves', async () => {
    drawTile();
    await scanOnRealClock('printing-scan-input', 'L1');
    // Comes right after the first scan, before the pause has brought the checklist in front.
    await scanOnRealClock('printing-scan-input', 'L2');
    // Two separate look-ups, not one for L1L2 run together.
    expect(mockHolder.findSubject.mock.calls).toEqual([['L1'], ['L2']]);
    // The print starts by itself when the checklist gains focus, so the test waits for it without
    // pressing anything.
    await waitFor(() => expect(mockHolder.printAllDocuments).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const rows = mockHolder.printAllDocuments.mock.calls[0]?.[0] ?? [];
    const labels = rows.find((row) => row.type === KIND.SHIPPING_LABELS);
    expect(labels?.enabled).toBe(true);
    expect(labels?.orderPrintOptions?.itemLabels.map((line) => line.containerId)).toEqual(['L2']);
    await settle();
    // Counted again after the wait, since a second print, such as one for L1, could come after the
    // first check had passed.
    expect(mockHolder.printAllDocuments).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tile-entry')).toBeTruthy();
  });

  it('that is not found leaves the worker on the scan, told so, and opens no checklist', async () => {
    drawTile();
    await scanOnRealClock('printing-scan-input', 'L1');
    // Ends in 404, so findSubject answers undefined for it.
    await scanOnRealClock('printing-scan-input', 'L404');
    await settle();
    // The subject's name in the message is the mode's name without its first three characters: By
    // LPN becomes LPN.
    expect(screen.getByText('LPN not found')).toBeTruthy();
    expect(screen.queryByTestId('printing-documents-front')).toBeNull();
    // L1 was found and would have printed by itself, so this shows that the failed second scan
    // stops the first one's checklist too.
    expect(mockHolder.printAllDocuments).not.toHaveBeenCalled();
  });
});
