/*
 * Drives the pick ticket details through their buttons, dialogs and menus, with the flow, the
 * tasks, the rights and navigation mocked. Each case builds a flow with `flowWith`, renders the
 * screen, presses, and then reads the calls the mocks recorded. The flow's setters change nothing,
 * so the screen keeps seeing the order it started with. Leaving the ticket is delayed after a
 * completion or a ship, so those cases advance fake timers before they look for the reset to the
 * task list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { PickEntry, ShippingOrder } from '../records';
import { PickingOrderDetails } from './PickingOrderDetails';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/home/picture/imagePicker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
/**
 * Read at each `useRoute` call, so the value set before each test reaches the screen rendered in
 * it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    dispatch: mockDispatch,
    goBack: jest.fn(),
    isFocused: () => true,
  }),
  // `useFocusEffect`, mocked beside this, never runs its callback, so the search is not cleared on
  // losing focus in these tests.
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => null) } }));
let mockShipAllowed = false;
jest.mock('@/core/auth', () => ({
  // The screen allows shipping only where its attribute has an `ival` of 1; the empty map leaves
  // shipping off.
  useAuth: () => ({
    userGroupSecurityAttributes: mockShipAllowed ? { 3811: { attribute: 3811, ival: 1 } } : {},
  }),
}));
jest.mock('@/home/tasks/queries', () => ({
  useGetOrderById: () => ({ fetchOrderDetailById: async () => null }),
}));
const mockSetTypeOfTasks = jest.fn();
const mockRefetchTasks = jest.fn();
jest.mock('@/home/tasks/TaskContextProvider', () => {
  // Both hooks share the same two mocks, so a call counts whichever hook it came through.
  const tasks = () => ({ setTypeOfTasks: mockSetTypeOfTasks, refetchTasks: mockRefetchTasks });
  return { useTasks: tasks, useTaskActions: tasks };
});
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
let mockFlow: Record<string, unknown> = {};
jest.mock('../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({}),
}));

beforeAll(initEnglishForTests);

/**
 * The planned quantity is 4 unless given: `entry(1, 4)` is fully picked, `entry(2, 1)` is begun
 * and `entry(3, 0)` is untouched.
 */
const entry = (id: number, qtyCompleted: number, qtyPlanned = 4): PickEntry => ({
  id,
  itemId: id * 10,
  qtyPlanned,
  qtyCompleted,
  item: { id: id * 10, itemCode: `IC${id}`, description: `Item ${id}` },
});

/**
 * The id matches the `taskId` of the ticket built in `flowWith`; that is what ties the task to its
 * ticket.
 */
const task = { id: 3101, type: 4, orderNumber: 'SO-6001', vendorDescription: 'Acme Foods' };

/**
 * By default the status changes succeed and no analysis fields remain. `extra` is spread last, so
 * a case can replace any of these values, such as a status change that answers false.
 */
function flowWith(entries: PickEntry[], extra: Record<string, unknown> = {}, ticketStatus = 1) {
  const order: ShippingOrder = {
    id: 6001,
    type: 4,
    vendor: { id: 101, attributes: [] } as unknown as ShippingOrder['vendor'],
    pickTickets: [{ id: 81, taskId: 3101, type: 1, style: 1, status: ticketStatus, entries }],
  };
  return {
    order,
    pickMode: null,
    serviceClassPickToMode: null,
    setSelectedPickToMode: jest.fn(),
    setRelocateValues: jest.fn(),
    setTask: jest.fn(),
    setAllocation: jest.fn(),
    setOrder: jest.fn(),
    cartPreview: null,
    assignedTo: null,
    vendorAttributes: {},
    vendorAnalysisAttributes: [],
    isSSCCMode: false,
    allocation: 1,
    setCartScan: jest.fn(),
    setLine: jest.fn(),
    resetAllValues: jest.fn(),
    setSession: jest.fn(),
    assignCurrentUserToTask: jest.fn(),
    updatePickTicketStatus: jest.fn(async () => true),
    updateShipOrderStatus: jest.fn(async () => true),
    logWorkFlow: jest.fn(async () => true),
    updateOrderDetail: jest.fn(async () => null),
    orderId: 6001,
    ...extra,
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`${id}.touchable`));
/**
 * Looks for a reset whose only route is the task list, which also means that no ticket screen is
 * left beneath it to go back to.
 */
const returnedToTaskList = () =>
  mockDispatch.mock.calls.some(
    ([action]) =>
      action.type === 'RESET' &&
      action.payload.routes.length === 1 &&
      action.payload.routes[0].name === 'picking',
  );

beforeEach(() => {
  // Set before rendering, so the delay before leaving runs on the test's clock.
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockDispatch.mockClear();
  mockToasts.length = 0;
  mockShipAllowed = false;
  mockParams = { task, order: { id: 6001, type: 4 } };
});
afterEach(() => jest.useRealTimers());

describe('the pick ticket details', () => {
  it('starts picking on the first open line and logs its place', async () => {
    mockFlow = flowWith([entry(1, 4), entry(2, 1), entry(3, 0)]);
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-main'));
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // Compares the whole call list, so the start must be logged before the line. The place counts
    // from one among all three entries, the finished one included.
    expect((mockFlow.logWorkFlow as jest.Mock).mock.calls).toEqual([
      ['Start Picking', '1'],
      ['SELECT LINE 2 of 3', '2'],
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
  });

  it('opens the order analysis first while analysis fields remain', async () => {
    // One remaining analysis field in SSCC mode is enough to hold back the line choice, so neither
    // a start nor a line is logged yet.
    mockFlow = flowWith([entry(1, 0)], {
      vendorAnalysisAttributes: [{ attribute: 105, ival: 1 }],
      isSSCCMode: true,
    });
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-main'));
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingAnalysis', { task });
    expect(mockFlow.logWorkFlow).not.toHaveBeenCalled();
  });

  it('chooses a tapped open line and logs its place among all the entries', async () => {
    mockFlow = flowWith([entry(1, 0), entry(2, 0), entry(3, 0)]);
    renderWithProviders(<PickingOrderDetails />);
    // The lines are rendered on the second page only, so the page has to be turned before one can
    // be tapped.
    act(() => press('picking-actions-next'));
    await act(async () => fireEvent.press(screen.getByTestId('picking-details-line-3-header')));
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('SELECT LINE 3 of 3', '3');
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
  });

  it('completes a fully picked ticket at once and returns to the task list 100 ms later', async () => {
    mockFlow = flowWith([entry(1, 4), entry(2, 4)]);
    renderWithProviders(<PickingOrderDetails />);
    // With every line full the main button completes directly, without the confirmation dialog.
    await act(async () => press('picking-actions-main'));
    expect(mockFlow.updatePickTicketStatus).toHaveBeenCalledTimes(1);
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('PICKING COMPLETED', '1');
    // The status change has answered by now, but the reset waits for its 100 ms.
    expect(returnedToTaskList()).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(returnedToTaskList()).toBe(true);
    expect(mockFlow.resetAllValues).toHaveBeenCalled();
    expect(mockFlow.setSession).toHaveBeenCalledWith(null);
    expect(mockSetTypeOfTasks).toHaveBeenCalledWith('picking');
  });

  it('keeps picking, not completing, while the rounded progress reads 100 % with a unit still open', async () => {
    // 199 of 200 is 99.5 %, which rounds to 100. The screen caps an unfinished ticket at 99, so
    // the main button still starts picking.
    mockFlow = flowWith([entry(1, 199, 200)]);
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-main'));
    expect(mockFlow.updatePickTicketStatus).not.toHaveBeenCalled();
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
  });

  it('stays on the ticket when the completion is refused', async () => {
    // A refusal is an answer of false and not a rejection; it must neither log the completion nor
    // leave.
    mockFlow = flowWith([entry(1, 4)], { updatePickTicketStatus: jest.fn(async () => false) });
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-main'));
    act(() => jest.advanceTimersByTime(500));
    expect(returnedToTaskList()).toBe(false);
    expect(mockFlow.logWorkFlow).not.toHaveBeenCalled();
  });

  it('sends nothing for a ticket already completed, and still returns to the task list', async () => {
    // The last argument gives the ticket status 4, which the completion takes as already done: it
    // skips the update but still tells, refetches and leaves.
    mockFlow = flowWith([entry(1, 4)], {}, 4);
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-main'));
    expect(mockFlow.updatePickTicketStatus).not.toHaveBeenCalled();
    expect(mockToasts).toContain('Pick Ticket Completed');
    expect(mockRefetchTasks).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(returnedToTaskList()).toBe(true);
  });

  it('ships after completing the ticket, and returns to the task list', async () => {
    mockShipAllowed = true;
    mockFlow = flowWith([entry(1, 4)], {}, 4);
    renderWithProviders(<PickingOrderDetails />);
    act(() => press('picking-actions-ship'));
    // The ship button only opens the dialog; this press on its confirming text is what sends the
    // changes.
    await act(async () => fireEvent.press(screen.getByText('Ship order')));
    // Shipping sends the completion even for status 4, unlike the complete button in the case
    // above.
    expect(mockFlow.updatePickTicketStatus).toHaveBeenCalledTimes(1);
    expect(mockFlow.updateShipOrderStatus).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(returnedToTaskList()).toBe(true);
    expect(mockFlow.logWorkFlow).not.toHaveBeenCalledWith('PICKING COMPLETED', '1');
  });

  it('leaves the ticket only once the ship status change has answered', async () => {
    mockShipAllowed = true;
    // A placeholder until the ship change is called; the promise made then swaps in its own
    // `resolve`, so the test decides when the service answers.
    let answer = (_shipped: boolean) => undefined as void;
    mockFlow = flowWith([entry(1, 4)], {
      updateShipOrderStatus: jest.fn(
        () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
      ),
    });
    renderWithProviders(<PickingOrderDetails />);
    act(() => press('picking-actions-ship'));
    await act(async () => fireEvent.press(screen.getByText('Ship order')));
    // Five times the leave delay passes with the ship change unanswered, which shows that the
    // delay does not start at the press.
    act(() => jest.advanceTimersByTime(500));
    expect(returnedToTaskList()).toBe(false);
    await act(async () => answer(true));
    act(() => jest.advanceTimersByTime(100));
    expect(returnedToTaskList()).toBe(true);
  });

  it('stays on the ticket when the ship fails', async () => {
    mockShipAllowed = true;
    // The completion succeeds here and only the ship change answers false, so a completed ticket
    // alone is not enough to leave.
    mockFlow = flowWith([entry(1, 4)], { updateShipOrderStatus: jest.fn(async () => false) });
    renderWithProviders(<PickingOrderDetails />);
    act(() => press('picking-actions-ship'));
    await act(async () => fireEvent.press(screen.getByText('Ship order')));
    expect(mockFlow.updateShipOrderStatus).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(returnedToTaskList()).toBe(false);
  });

  it('ships nothing and tells the service detail when the completion fails', async () => {
    mockShipAllowed = true;
    // The shape of a service error: the text in `response.data.detail` is what the user is told.
    const failure = { isApiError: true, response: { status: 400, data: { detail: 'Ticket is on hold' } } };
    mockFlow = flowWith([entry(1, 4)], {
      updatePickTicketStatus: jest.fn(async () => Promise.reject(failure)),
    });
    renderWithProviders(<PickingOrderDetails />);
    act(() => press('picking-actions-ship'));
    await act(async () => fireEvent.press(screen.getByText('Ship order')));
    expect(mockToasts).toContain('Ticket is on hold');
    // The completion goes first, so its failure must stop the ship change from being sent at all.
    expect(mockFlow.updateShipOrderStatus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(returnedToTaskList()).toBe(false);
  });

  it('leaves an untouched ticket for the task list from the exit button', () => {
    mockFlow = flowWith([entry(1, 0)]);
    renderWithProviders(<PickingOrderDetails />);
    act(() => press('picking-actions-exit'));
    // No timer is advanced: leaving by the exit button does not wait as a completion does.
    expect(returnedToTaskList()).toBe(true);
    expect(mockFlow.resetAllValues).toHaveBeenCalled();
  });
});

describe('the menus of the pick ticket', () => {
  // Reads the ids of the menu entries on screen by cutting both ends off their test ids:
  // `floating-menu-add_image-label-box` gives `add_image`. With two menus open, the entries of
  // both are in the list.
  const menuItems = () =>
    screen
      .queryAllByTestId(/^floating-menu-\w+-label-box$/)
      .map((node) => String(node.props.testID).replace(/^floating-menu-|-label-box$/g, ''));

  it('opens the lines page menu over the completion menu from its edit button', async () => {
    mockShipAllowed = true;
    mockFlow = flowWith([entry(1, 0)]);
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-next'));
    await act(async () => press('picking-details-edit'));
    expect(screen.getAllByTestId('floating-menu')).toHaveLength(2);
    // Only containment is checked, because the lines page's own menu adds its entries to those of
    // the completion menu.
    expect(menuItems()).toEqual(
      expect.arrayContaining(['add_image', 'add_document', 'addChargeCode', 'shipOrder', 'printOrder']),
    );
  });

  it('opens the completion menu alone from the options button', async () => {
    mockShipAllowed = true;
    mockFlow = flowWith([entry(1, 4)]);
    renderWithProviders(<PickingOrderDetails />);
    await act(async () => press('picking-actions-options'));
    expect(screen.getAllByTestId('floating-menu')).toHaveLength(1);
    // On the first page the completion menu stands alone, so its entries and their order can be
    // compared exactly.
    expect(menuItems()).toEqual(['add_image', 'add_document', 'addChargeCode', 'shipOrder', 'printOrder']);
  });
});
