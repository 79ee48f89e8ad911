/*
 * Runs the combined LPN-or-location step against a mocked picking flow, a fixed pair of locations
 * and a fetch that answers by query text. Tests render through renderStep, enter codes through
 * scan, then check the visible texts and the callbacks. The flow and the fetch answers are rebuilt
 * before each test, so one test's calls don't show in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { initEnglishForTests } from '@/testing/i18nForTests';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import type { PickEntry } from '../../records';
import { judgeAs } from './judgeForTests';
import { ScanPickingLpnOrLocation as Step } from './ScanPickingLpnOrLocation';
import { withStepOpenings } from './withStepOpenings.testing';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
const locations = [
  { id: 10, storageId: 'A-01', modePick: 1 },
  { id: 11, storageId: 'A-02', modePick: 1 },
];
// Lookup by name answers through a promise, lookup by id at once. A code outside the list gives
// undefined, which is how 'NOPE' fails to be a location.
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    getStorageLocationByName: async (code: string) => locations.find((l) => l.storageId === code),
    getLocationById: (id: number) => locations.find((l) => l.id === id),
  }),
}));
/**
 * Jest lifts the mock factories above the imports and accepts outer variables whose names start
 * with "mock". The hook reads the variable at each call, so beforeEach can replace the object.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({ setExceptionRequired: jest.fn() }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * renderStep passes neither onOpen nor opened, so the step is rendered through this wrapper.
 */
const ScanPickingLpnOrLocation = withStepOpenings(Step);
/**
 * Planned at location id 10 with LPN 'P-1', so the expected hint is that location's name, 'A-01'.
 */
const line: PickEntry = {
  id: 1,
  itemId: 42,
  storageId: 10,
  containerid: 'P-1',
  lotCode: 'L1',
  qtyPlanned: 5,
  item: { id: 42, itemCode: 'LAMP' } as PickEntry['item'],
};
const stock = (storageId: number, lpn: string) => ({
  itemCode: 'LAMP',
  storageId,
  lpn,
  lotCode: 'L1',
  available: 5,
});

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  // Queries are compared as whole strings, so parameter order matters. Anything but these two
  // finds no stock, which makes 'NOPE' fail as an LPN too.
  fetchMock.mockImplementation(async (_key: string, { query }: { query: string }) => {
    if (query === 'itemCode=LAMP&storageId=10') return [stock(10, 'P-1')];
    if (query === 'itemCode=LAMP&lpn=P-1&exact=lpn') return [stock(10, 'P-1')];
    return [];
  });
  mockFlow = {
    line,
    order: { id: 900, warehouseId: 1 },
    allocation: 2,
    vendorAttributes: {},
    vendorInventoryProperties: new Map(),
    suggestedPickLPN: null,
    isDynamicPickTickets: false,
    isRefreshingPickLocation: false,
    logWorkFlow: jest.fn(async () => true),
    refreshPickLocation: jest.fn(async () => null),
    resolvePendingReplenishment: async () => false,
    setSuggestedPickLPN: jest.fn(),
  };
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

async function renderStep() {
  // judgeAs receives the same mocks that the assertions inspect.
  const given = { onGoNext: jest.fn(async () => undefined), onError: jest.fn(), onGoBack: jest.fn() };
  const props = { ...given, onJudge: judgeAs(given) };
  renderWithProviders(
    <ScanPickingLpnOrLocation
      currentStepTitle="LAMP"
      screenKey="PickingScanLPNOrLocation"
      scanPickingOrderSteps={['PickingScanLPNOrLocation', 'PickingScanQuantity']}
      {...props}
    />,
    { client: freshQueryClient(NO_RETRIES) },
  );
  // Lets pending promises settle, so the suggested location is on screen before a test looks for
  // it.
  await act(async () => undefined);
  return props;
}
const scan = async (text: string) => {
  await act(async () =>
    fireEvent(screen.getByTestId('pickingLine-lpnOrLocation-input'), 'submitEditing', {
      nativeEvent: { text },
    }),
  );
  // Under fake timers nothing scheduled runs by itself, so the clock is moved on after each scan.
  await act(async () => void jest.advanceTimersByTime(150));
};

describe('ScanPickingLpnOrLocation', () => {
  // The result carries location id 10 rather than the scanned name, and a line without a sublot
  // gives ''. The first question is back at the end because handing on released the held location.
  it('suggests the planned location, holds it for its LPN, and hands on location and LPN', async () => {
    const props = await renderStep();
    expect(screen.getByText('Scan LPN or Location')).toBeTruthy();
    expect(screen.getByTestId('pickingLine-lpnOrLocation-input').props.placeholder).toBe('A-01');
    await scan('A-01');
    expect(screen.getByText('Scan LPN')).toBeTruthy();
    await scan('P-1');
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanLPNOrLocation', {
      location: 10,
      lpnCode: 'P-1',
      lotCode: 'L1',
      sublotCode: '',
    });
    expect(screen.getByText('Scan LPN or Location')).toBeTruthy();
  });

  // The first Back only releases the held location, so the step's own onGoBack must stay uncalled.
  it('goes back to the first question without leaving the step while a location is held', async () => {
    const props = await renderStep();
    await scan('A-01');
    await act(async () => fireEvent.press(screen.getByTestId('pickingLine-lpnOrLocation-header-back')));
    expect(props.onGoBack).not.toHaveBeenCalled();
    expect(screen.getByText('Scan LPN or Location')).toBeTruthy();
  });

  // With no text of its own, the refusal shows the step's general message for the first question.
  it('tells a refused code with the default text', async () => {
    const props = await renderStep();
    await scan('NOPE');
    expect(props.onError).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Invalid Location Or LPN')).toBeTruthy();
  });
});
