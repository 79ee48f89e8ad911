/*
 * Renders the document checklist and the ship-to order choice on their own, with navigation and
 * the label printing holder replaced by mocks. Both holder hooks return the same mutable object,
 * so a test first fills its fields, then renders, then looks at the calls the screens made. The
 * LPN cases check what prints without a press; the ship-to cases check which orders go on and what
 * an empty list shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { buildChecklist } from '../rules/checklists';
import type { PrintMode, PrintOption, PrintOrder, PrintSubjects } from '../types';
import { PrintSelectDocuments } from './PrintSelectDocuments';
import { PrintSelectOrders } from './PrintSelectOrders';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code, and its Babel plugin
 * rejects factories that refer to outside variables not named this way.
 */
const mockNavigate = jest.fn();
const mockNavigation = navigationStandIn({ navigate: mockNavigate });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r', params: {} }),
  useNavigationState: () => true,
  // Runs the focus effect as a mount effect, since no navigator is there to give focus. With empty
  // dependencies it keeps the first callback, so the automatic print starts from the values held
  // at the first render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const LPN_MODE: PrintMode = { type: 4, name: 'By LPN' };
/**
 * Its values can be followed into the label line expected below: sieid 71 becomes the id, qty 2
 * the printQty, and lpn L1 the containerId.
 */
const ALLOCATION = { orderId: 7, lpn: 'L1', qty: 2, item: { id: 9, itemCode: 'A' }, sieid: 71 };
const mockHolder = {
  mode: LPN_MODE as PrintMode | undefined,
  subjects: {} as PrintSubjects,
  orderLpns: undefined as PrintSubjects['orderLpns'],
  account: undefined as
    | {
        id: number;
        scripts: Array<{ id: number; type: number; documentTriggers: Array<{ trigger: number }> }>;
      }
    | undefined,
  shipToOrders: [] as PrintOrder[],
  setSelectedShipToOrder: jest.fn<Promise<PrintOrder[] | undefined>, [PrintOrder[]]>(),
  // Reads the holder when called. The checklist takes its rows once, in a state initialiser, so
  // the subjects have to be set before rendering.
  getPrintingOptions: () => buildChecklist(mockHolder.mode, mockHolder.subjects),
  printAllDocuments: jest.fn<Promise<number>, [PrintOption[], boolean | undefined]>(async () => 2),
  resetAllValues: jest.fn(),
};
jest.mock('../LabelPrintingContextProvider', () => ({
  useLabelPrinting: () => mockHolder,
  useLabelPrintingActions: () => mockHolder,
}));

beforeAll(initEnglishForTests);
afterEach(() => {
  // Clears the recorded calls but keeps the implementations. The holder's plain fields are
  // untouched too, so each test sets those it depends on.
  jest.clearAllMocks();
  clearQueryClients();
});

/**
 * In each tuple the first number is the script's type and the rest are its triggers: [16, 1, 2, 3]
 * is one script of type 16 with three triggers. Passing undefined leaves the holder without an
 * account.
 */
function scanLpn(scripts: Array<[type: number, ...triggers: number[]]> | undefined) {
  mockHolder.subjects = { lpn: { lpn: 'L1' }, orderLpns: [ALLOCATION] };
  mockHolder.orderLpns = [ALLOCATION];
  mockHolder.account = scripts && {
    id: 101,
    scripts: scripts.map(([type, ...triggers], id) => ({
      id,
      type,
      documentTriggers: triggers.map((trigger) => ({ trigger })),
    })),
  };
}

describe('the document checklist of an LPN', () => {
  it('prints what the account prints on an LPN scan, once, with the allocations as label lines', async () => {
    scanLpn([
      [16, 7],
      [115, 7],
      [16, 7],
    ]);
    renderWithProviders(<PrintSelectDocuments />);
    // An empty async act lets the mount effect and the promises it started settle before the calls
    // are counted.
    await act(async () => undefined);
    expect(mockHolder.printAllDocuments).toHaveBeenCalledTimes(1);
    const [rows] = mockHolder.printAllDocuments.mock.calls[0] ?? [[]];
    // The repeated script of type 16 still gives a single row 16, and row 27 is listed but stays
    // off.
    expect(rows.map((row) => [row.type, row.enabled])).toEqual([
      [27, false],
      [5001, true],
      [16, true],
    ]);
    expect(rows[2]?.orderPrintOptions?.itemLabels).toEqual([
      expect.objectContaining({ id: 71, orderId: 7, printQty: 2, containerId: 'L1' }),
    ]);
    expect(rows[1]?.lpnPrintOptions?.qty).toBe(1);
  });

  it.each([
    ['no script prints on an LPN scan', [[16, 1, 2, 3]] as Array<[number, ...number[]]>],
    ['no account was read', undefined],
  ])('prints nothing by itself when %s, and leaves the checklist to the worker', async (_name, scripts) => {
    scanLpn(scripts);
    renderWithProviders(<PrintSelectDocuments />);
    await act(async () => undefined);
    expect(mockHolder.printAllDocuments).not.toHaveBeenCalled();
    expect(screen.getByTestId('printing-documents-row-16')).toBeTruthy();
  });
});

describe('the ship-to order choice', () => {
  it('passes the ticked orders on in the list’s order, and does nothing while none is ticked', async () => {
    // The step waits before it navigates, so the clock is faked and moved on by hand once the
    // orders have been answered.
    jest.useFakeTimers();
    const a = { id: 1, docNumber: 'A' };
    const b = { id: 2, docNumber: 'B' };
    mockHolder.shipToOrders = [a, b];
    mockHolder.setSelectedShipToOrder.mockResolvedValueOnce([a, b]);
    renderWithProviders(<PrintSelectOrders />);
    fireEvent.press(screen.getByTestId('printing-shipto-continue.touchable'));
    expect(mockHolder.setSelectedShipToOrder).not.toHaveBeenCalled();
    // Ticked as 2 then 1, so the screen's state is [2, 1]; the expected [a, b] shows that the
    // list's order wins.
    fireEvent.press(screen.getByTestId('printing-shipto-row-2'));
    fireEvent.press(screen.getByTestId('printing-shipto-row-1'));
    await act(async () => fireEvent.press(screen.getByTestId('printing-shipto-continue.touchable')));
    expect(mockHolder.setSelectedShipToOrder).toHaveBeenCalledWith([a, b]);
    act(() => jest.advanceTimersByTime(250));
    expect(mockNavigate).toHaveBeenCalledWith('selectDocuments', { orders: [a, b] });
    jest.useRealTimers();
  });

  it('says when the ship-to has no orders', () => {
    mockHolder.shipToOrders = [];
    renderWithProviders(<PrintSelectOrders />);
    expect(screen.getByTestId('printing-shipto-none')).toHaveTextContent(
      'No orders found with this Ship To. Please enter a different Ship To',
    );
  });
});
