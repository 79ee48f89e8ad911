/*
 * Mounts the real picking stack inside a navigation container and checks what its stock result
 * route draws from the route params alone. The task and flow contexts are mocked, so the rows
 * passed in as params are the data under test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PickingNavigator } from './Navigator';

jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({ setTypeOfTasks: jest.fn() });
  return { useTasks: actions, useTaskActions: actions };
});
// The flow holder just passes its children through, so none of its start-up work runs here.
jest.mock('@/flows/picking/PickingContextProvider', () => ({
  RFPickingFlowContextProvider: ({ children }: { children: unknown }) => children,
}));

beforeAll(initEnglishForTests);

const stock: InventoryDetail[] = [
  {
    itemCode: 'OAT-500',
    uomAbbrev: 'CS',
    lotCode: 'L1',
    storageLocation: 'A-01-01',
    lpn: 'LPN1',
    available: 12,
  },
  { itemCode: 'OAT-500', uomAbbrev: 'CS', lotCode: 'L2', storageLocation: 'B-02-03', available: 5 },
] as InventoryDetail[];

// Named with a capital like the app's own print screen: the stack warns about a lower-case component.
const PrintOrderStandIn = () => null;

/** The picking stack opened on the line, with the item's stock shown above it as the line's menu does. */
function openItemResult() {
  // The initial state names the stock route, so the stack does not open on its own first route,
  // picking.
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 0,
        routes: [{ name: 'inventoryItemResultScreen', params: { ItemDetails: stock } }],
      }}
    >
      <PickingNavigator printOrderScreen={PrintOrderStandIn} />
    </NavigationContainer>,
  );
}

describe('the item stock opened from a pick line', () => {
  it('shows every location and LPN that holds the item, with lot and available quantity', async () => {
    openItemResult();
    expect(await screen.findByTestId('inventory-itemResult')).toBeTruthy();
    expect(screen.getByText('OAT-500 - CS')).toBeTruthy();
    // A string given to getByText must match a whole text and match once, so '5' is not satisfied
    // by the 500 in the item code.
    for (const text of ['A-01-01', 'LPN1', '12', 'B-02-03', '5', 'Lot code: L1', 'Lot code: L2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/not available yet/i)).toBeNull();
  });
});
