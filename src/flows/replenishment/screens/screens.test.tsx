/*
 * Tests the scan steps and the entry of replenishment with the real holder and a mocked service,
 * toast and navigation. A test names its endpoint replies, draws a screen inside the holder with a
 * work order opened, submits text as a scanner would and checks what was sent, told and navigated.
 * Many cases hold a reply back or lose it, to prove that stock is moved once and that a late
 * answer moves nobody. The mocks, the last captured holder and the route params are shared by the
 * module, so the order of set-up before drawing matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { globalErrorHandler } from '@/core/errors';
import { showToast, ToastType } from '@/core/toast';
import type { WorkOrder } from '@/core/types/records';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { navigationStandIn } from '@/testing/navigationStandIn';
import { clearQueryClients, freshQueryClient, renderWithProviders } from '@/testing/renderWithProviders';

import { type ReplenishmentActions, useReplenishmentActions } from '../ReplenishmentContextProvider';
import { ReplenishmentContextProvider } from '../ReplenishmentContextProvider';
import type { ReplenishmentLine, Task } from '../types';
import { ReplenishmentEntry } from './ReplenishmentEntry';
import {
  ReplenishmentScanDestination,
  ReplenishmentScanPutQuantity,
  ReplenishmentScanQuantity,
  ReplenishmentScanSourceLpn,
} from './ReplenishmentScanStep';

const mockNavigation = navigationStandIn();
/**
 * Read anew at each useRoute call, so a test has to assign it before it draws the screen. It is
 * emptied before each test.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // Without a navigator nothing gains focus, so a focus effect runs once on mount instead.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
// The app-wide failure report shows its toasts through the same call as the screens.
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/auth', () => ({
  // The signed-in user has id 7. The entry test relies on this: a task assigned to 8 belongs to
  // somebody else.
  useAuth: () => ({ user: { sessionId: 'S1', peUserDTO: { id: 7, userid: 'ANA.SILVA' } }, warehouseId: 1 }),
}));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // The worker's own location, id 99, is where a batch pick puts its stock; the pick test checks
    // for this id as the target of the move.
    getStorageLocationByName: async () => ({ id: 99, storageId: 'ANA.SILVA', description: 'ANA.SILVA' }),
  }),
}));
const mockTasks = { setTypeOfTasks: jest.fn(), refetchTasks: jest.fn(), assignUserToTask: jest.fn() };
jest.mock('@/home/tasks/TaskContextProvider', () => ({ useTasks: () => mockTasks }));
jest.mock('@/home/accounts', () => ({ useAccount: () => ({ accounts: {}, fetchAccount: jest.fn() }) }));

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * A line of 5 units from location 11, scanned as SRC, to location 12, scanned as DST. The tests
 * below rely on these values; a test changes single fields through the second argument.
 */
const line = (workOrderId: number, more: Partial<ReplenishmentLine> = {}): ReplenishmentLine => ({
  workOrderId,
  itemCode: `ITEM-${workOrderId}`,
  itemIdReserve: 70,
  storageFromId: 11,
  storageFrom: { storageId: 'SRC' },
  storageToId: 12,
  storageTo: { storageId: 'DST' },
  qtyReserve: 5,
  ...more,
});
/**
 * Style 13 makes a batch and style 5 a single replenishment in these tests. The order holds one
 * line with its own id, so a batch gets one line for each work order it reads.
 */
const workOrder = (id: number, style: number, status = 2): WorkOrder =>
  ({
    id,
    style,
    status,
    docNumber: `WO-${id}`,
    vendorId: 1,
    warehouseId: 1,
    replenishments: [line(id)],
  }) as WorkOrder;
const TASK = { id: 300, type: 3, style: 13, vendorId: 1 } as Task;

// The worker's picker location, found by its code unless a test answers otherwise.
const PICKER_LOCATION: Record<string, (params: Record<string, unknown>) => unknown> = {
  get_storage_locations: () => [{ id: 99, storageId: 'ANA.SILVA', description: 'ANA.SILVA' }],
};

/** Answers by endpoint key; anything not named answers nothing. */
function answer(replies: Record<string, (params: Record<string, unknown>) => unknown>) {
  fetchMock.mockImplementation(async (name: string, params: Record<string, unknown>) => {
    // The test's replies are spread after the default one, so a test can replace the worker's
    // location. A reply that throws rejects the call, because the implementation is async; one
    // that returns a promise holds the call open until it settles.
    const reply = { ...PICKER_LOCATION, ...replies }[name];
    return reply ? reply(params) : null;
  });
}

/** A cache with the app-wide failure report, as the signed-in app has it. */
function appClient() {
  const client = freshQueryClient();
  // Hands the global error handler to the API defaults of this client. Without it, a test could
  // not see whether a failure is told by the app-wide report, by the screen or by both.
  setApiDefaults(client, globalErrorHandler());
  return client;
}

/** The holder with a work order opened, around the screen under test. */
function Opened({ order, children }: { order: WorkOrder; children: React.ReactNode }) {
  const { setTask, setOrder, setLine, store } = useReplenishmentActions();
  useEffect(() => {
    setTask(TASK);
    setOrder(order);
    // A batch starts at its first line once the holder has read it, as the line list's start would.
    const first = () => {
      // Acts only while no line is current, so a line that a test or a step has set stays. The
      // same condition makes the call that follows setLine do nothing.
      const { line: held, lines } = store.get('lines');
      if (!held && lines[0]) setLine(lines[0]);
    };
    // Tried once at once, because the lines may be there already, then at each change of the lines
    // or the line. The returned unsubscribe ends this when the wrapper is unmounted.
    first();
    return store.subscribe(first);
  }, [order, setOrder, setTask, setLine, store]);
  return children;
}
const inHolder = (
  order: WorkOrder,
  element: React.ReactElement,
  around = (children: ReactNode) => children,
) =>
  renderWithProviders(element, {
    client: appClient(),
    // The extra wrapper goes outside the holder and the screen together. It defaults to passing
    // its children through, and the leave tests give the one of a leavable screen.
    wrap: (children) =>
      around(
        <ReplenishmentContextProvider>
          <Opened order={order}>{children}</Opened>
        </ReplenishmentContextProvider>,
      ),
  });

/**
 * Sends the text with the submit event itself, as a scan with Enter does, and never changes the
 * field's text first. The async act lets the promises that follow settle before the next check.
 */
const submit = (testID: string, text: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
  });
/**
 * Waits in real time, since no fake timers are installed. The pauses in the tests must therefore
 * outlast the delays of the steps they cover.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
const sent = (name: string) => fetchMock.mock.calls.filter(([called]) => called === name);

// The tests find messages by their English wording, so the translations have to be ready before
// the first screen is drawn.
beforeAll(initEnglishForTests);
// Recorded calls go, implementations stay. Writes remembered as unsettled are kept outside the
// mocks, so they are cleared as well; otherwise a move lost in one test could be taken up in the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  clearUnsettledWrites();
  mockParams = {};
});
afterEach(clearQueryClients);

describe('the batch quantity step', () => {
  it('picks the line into staging once, whatever the worker submits meanwhile, and goes back to the next pick', async () => {
    // Keeps the resolver of the pending move, so the test decides when the service answers. Until
    // then a second submit meets a pick that is still running.
    let moved: (reply: unknown) => void = () => undefined;
    answer({
      get_replenishment_batch_enriched: () => ({ id: 9, tasks: [{ orderId: 1 }, { orderId: 2 }] }),
      get_workorder: ({ id }) => workOrder(Number(id), 13),
      get_inv_details: () => [],
      relocate_missing: () => new Promise((done) => (moved = done)),
      update_workorder_status: () => ({ message: 'Success' }),
      create_workflow_session: () => ({ id: 1 }),
    });
    inHolder(workOrder(1, 13), <ReplenishmentScanQuantity />);
    await wait(0);
    await submit('replenishment-scanQuantity-input', '5');
    await wait(120);
    // Comes while the first move is unanswered and must send nothing. The count of one move below
    // is what proves it.
    await submit('replenishment-scanQuantity-input', '5');
    await act(async () => moved({ message: '5' }));
    await wait(550);
    expect(sent('relocate_missing')).toHaveLength(1);
    // From the line's source 11 into the worker's location 99, not to the line's destination 12,
    // which is reached only by the later put.
    expect(sent('relocate_missing')[0]?.[1]).toMatchObject({ storageIdFrom: 11, storageIdTo: 99, qty: 5 });
    // The pick marks its work order with status 3. The whole body is compared, so a second order
    // in the same update would fail the test.
    expect(sent('update_workorder_status')[0]?.[1]).toEqual([{ objectId: 1, status: 3 }]);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('scanLocation');
    expect(showToast).toHaveBeenCalledWith('Successfully picked line ITEM-1', ToastType.success);
  });

  // The three refusals differ: 4 is a number but not the reserved 5, 5.9 would pass if it were cut
  // to a whole number, and abc is no number at all.
  it.each(['4', '5.9', 'abc'])('refuses %j against 5 reserved and sends nothing', async (text) => {
    answer({
      get_replenishment_batch_enriched: () => ({ id: 9, tasks: [{ orderId: 1 }] }),
      get_workorder: () => workOrder(1, 13),
    });
    inHolder(workOrder(1, 13), <ReplenishmentScanQuantity />);
    await wait(0);
    await submit('replenishment-scanQuantity-input', text);
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    expect(sent('relocate_missing')).toHaveLength(0);
  });
});

describe('the destination of a single replenishment', () => {
  it('refuses another code and sends nothing', async () => {
    answer({});
    inHolder(workOrder(1, 5), <ReplenishmentScanDestination />);
    // SRC is a real code of this line, but of its source, so the test also shows that the two ends
    // of the move are not mixed up.
    await submit('replenishment-scanDestination-input', 'SRC');
    expect(screen.getByText('Invalid Destination Location')).toBeTruthy();
    expect(sent('relocate_missing')).toHaveLength(0);
  });

  it('tells the worker when the source holds nothing, and completes nothing', async () => {
    // The call succeeds and reports 0 moved. This must count as a refusal: completing the work
    // order here would close it with the stock still missing from its destination.
    answer({ get_inv_details: () => [], relocate_missing: () => ({ message: '0' }) });
    inHolder(workOrder(1, 5), <ReplenishmentScanDestination />);
    await submit('replenishment-scanDestination-input', 'DST');
    expect(showToast).toHaveBeenCalledWith(
      'No available stock of ITEM-1 found at SRC. Nothing was moved.',
      ToastType.error,
    );
    expect(sent('update_workorder_status')).toHaveLength(0);
    expect(screen.getByText('Invalid Destination Location')).toBeTruthy();
  });

  // The move and the status update are two calls, and only the second one fails. The next submit
  // has to take up the work after the move, because repeating it would take another 5 units.
  it('sends the move once when the status update fails and the worker submits again', async () => {
    let statusCalls = 0;
    answer({
      get_inv_details: () => [],
      relocate_missing: () => ({ message: '5' }),
      update_workorder_status: () => {
        statusCalls += 1;
        // Only the first update is refused, so the second submit can complete the work order.
        if (statusCalls === 1) throw new Error('status refused');
        return { message: 'Success' };
      },
    });
    expectConsole('warn', 'Replenishment operation failed status refused', 1);
    inHolder(workOrder(1, 5), <ReplenishmentScanDestination />);
    await submit('replenishment-scanDestination-input', 'DST');
    expect(showToast).toHaveBeenLastCalledWith('Error Completing Replenishment Task', ToastType.error);
    await wait(120);
    await submit('replenishment-scanDestination-input', 'DST');
    await wait(550);
    // Two submits give one move and two updates: the finished part is remembered and the failed
    // part is repeated.
    expect(sent('relocate_missing')).toHaveLength(1);
    expect(sent('update_workorder_status')).toHaveLength(2);
    expect(showToast).toHaveBeenLastCalledWith('Replenishment ITEM-1 Completed', ToastType.success);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'replenish' }] });
  });
});

describe('the LPN step with the minimum-scan switch on', () => {
  // The line reserves 40, which equals the item's full pallet. With that fixed, the rows found on
  // the LPN alone decide which step comes next.
  const single = {
    ...workOrder(1, 5),
    vendor: { attributes: [{ attribute: 583, ival: 1 }] },
    replenishments: [line(1, { lpnFrom: 'L1', qtyReserve: 40 })],
  } as unknown as WorkOrder;
  const row = (itemCode: string, available: number) => ({ itemId: 70, itemCode, available, storageId: 11 });
  const pallet = { id: 70, itemCode: 'ITEM-1', uom: { fullPalletQty: 40 } };

  // One row of 40 matches the pallet of 40, so item and quantity are both skipped. A row of 30 is
  // short of it, so the quantity is asked. With a second item on the LPN, the worker has to scan
  // which one is meant.
  it.each([
    ['one full pallet of the item: straight to the destination', [row('ITEM-1', 40)], 'scanDestination'],
    ['less than a pallet: the quantity', [row('ITEM-1', 30)], 'scanQuantity'],
    ['another item on it: the item step', [row('ITEM-1', 40), row('OTHER', 2)], 'scanItem'],
  ])('%s', async (_name, rows, next) => {
    answer({ get_inv_details: () => rows, get_item_info_by_id: () => pallet });
    inHolder(single, <ReplenishmentScanSourceLpn />);
    await wait(0);
    await submit('replenishment-scanLPN-input', 'L1');
    await wait(550);
    // The stock is read for exactly this LPN at the line's source only, so the same LPN at another
    // location does not count.
    expect(sent('get_inv_details')[0]?.[1]).toEqual({ query: 'lpn=L1&exact=lpn&storageId=11' });
    // The rows read go along as a route param, so the next step can use them without reading the
    // stock again.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(next, { inventory: rows });
  });

  it('tells a failed stock read in the service’s own words, once, and stays', async () => {
    fetchMock.mockImplementation(async (name: string) => {
      // The detail in the reply's data, not the error's own message, is what the worker should
      // read.
      if (name === 'get_inv_details')
        throw new ApiError('failed', 'http', 'get_inv_details', {
          status: 423,
          data: { detail: 'LPN L1 is being counted' },
        });
      return null;
    });
    expectConsole('log', /^Inside global handler \{[\s\S]*status: 423/, 1);
    inHolder(single, <ReplenishmentScanSourceLpn />);
    await wait(0);
    await submit('replenishment-scanLPN-input', 'L1');
    await wait(550);
    // Compares the entire list of toasts. The report and the screen share this mock, so a failure
    // told by both would show up as a second entry.
    expect(jest.mocked(showToast).mock.calls).toEqual([['LPN L1 is being counted', ToastType.error]]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('tells the worker when the LPN holds nothing, and stays', async () => {
    answer({ get_inv_details: () => [] });
    inHolder(single, <ReplenishmentScanSourceLpn />);
    await wait(0);
    await submit('replenishment-scanLPN-input', 'L1');
    await wait(550);
    // An empty list is a successful read, so the error report stays out of it and the step has to
    // tell the worker itself.
    expect(showToast).toHaveBeenCalledWith('No inventory found for scanned LPN', ToastType.error);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the entry', () => {
  it('follows the style of the work order it fetched, not of the card, and assigns no batch', async () => {
    // Card and service disagree on purpose: the card says style 5, the fetched work order 13.
    // Reaching selectLine proves that the fetched style decides, as a single task would not open
    // the line list.
    mockParams = { task: { ...TASK, style: 5 }, order: { id: 1, style: 5 } };
    answer({
      get_task: () => ({ ...TASK, assignedToId: 0 }),
      get_workorder: () => workOrder(1, 13),
      get_replenishment_batch_enriched: () => ({ id: 9, tasks: [] }),
    });
    renderWithProviders(<ReplenishmentEntry />, {
      wrap: (children) => <ReplenishmentContextProvider>{children}</ReplenishmentContextProvider>,
    });
    await wait(550);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'selectLine' }) }),
    );
    // Opening a batch only shows its lines; the assignment waits for the start button of the list.
    expect(mockTasks.assignUserToTask).not.toHaveBeenCalled();
  });

  it('refuses a task the service shows as another user’s, whatever the card said', async () => {
    // The card shows nobody assigned while the service answers user 8. The signed-in user is 7, so
    // only the fresh read can reveal the conflict.
    mockParams = { task: { ...TASK, assignedToId: null }, order: { id: 1, style: 5 } };
    answer({ get_task: () => ({ ...TASK, assignedToId: 8 }) });
    renderWithProviders(<ReplenishmentEntry />, {
      wrap: (children) => <ReplenishmentContextProvider>{children}</ReplenishmentContextProvider>,
    });
    await wait(10);
    expect(showToast).toHaveBeenCalledWith(
      'This replenishment task is already assigned to another user.',
      ToastType.error,
    );
    // The check comes before the work order is read, so a refused task loads nothing into the
    // holder.
    expect(sent('get_workorder')).toHaveLength(0);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'replenish' }] });
  });
});

describe('a move answered after the worker left its step', () => {
  // Both steps send the same kind of move but finish differently: the destination resets to the
  // task list, the batch pick pops back to the source scan. After leaving, neither may happen.
  it.each([
    {
      step: 'the destination of a single replenishment',
      order: workOrder(1, 5),
      screen: <ReplenishmentScanDestination />,
      field: 'replenishment-scanDestination-input',
      entry: 'DST',
      told: 'Replenishment ITEM-1 Completed',
    },
    {
      step: 'the quantity of a batch pick',
      order: workOrder(1, 13),
      screen: <ReplenishmentScanQuantity />,
      field: 'replenishment-scanQuantity-input',
      entry: '5',
      told: 'Successfully picked line ITEM-1',
    },
  ])('is told at $step, and moves nobody', async ({ order, screen: step, field, entry, told }) => {
    let moved: (reply: unknown) => void = () => undefined;
    answer({
      get_replenishment_batch_enriched: () => ({ id: 9, tasks: [{ orderId: 1 }, { orderId: 2 }] }),
      get_workorder: ({ id }) => workOrder(Number(id), 13),
      get_inv_details: () => [],
      relocate_missing: () => new Promise((done) => (moved = done)),
      update_workorder_status: () => ({ message: 'Success' }),
      create_workflow_session: () => ({ id: 1 }),
    });
    const stack = leavableScreen();
    inHolder(order, step, stack.wrap);
    await wait(0);
    await submit(field, entry);
    // Leaves between the submit and the answer. The move is already out and may be booked, so its
    // result still has to be told, while the navigation has to be dropped.
    stack.leave();
    await act(async () => moved({ message: '5' }));
    await wait(550);
    expect(showToast).toHaveBeenCalledWith(told, ToastType.success);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a move whose answer and check are both lost', () => {
  it('is found booked when the worker submits the destination again, and not sent twice', async () => {
    // The source and the destination of line 1, as the service holds them.
    const held: Record<string, number> = { '11': 20, '12': 0 };
    const lost = () => new ApiError('The service could not be reached', 'network', 'relocate_missing');
    // Counts the stock reads still to fail. It is zero for the reads before the move, which
    // therefore see the quantities as they were.
    let checksToLose = 0;
    answer({
      get_inv_details: ({ query }) => {
        if (checksToLose > 0) {
          checksToLose -= 1;
          throw lost();
        }
        // The stock reply follows the location asked for, so a check of either end sees its
        // current quantity in held.
        const at = new URLSearchParams(String(query)).get('storageId') ?? '';
        return [
          {
            itemId: 70,
            itemCode: 'ITEM-1',
            lotCode: '',
            lpn: '',
            storageId: Number(at),
            available: held[at],
          },
        ];
      },
      relocate_missing: ({ qty }) => {
        // The move changes the quantities for real: with 5 units, location 11 goes from 20 to 15
        // and location 12 from 0 to 5. This lets a later read show that the lost move was booked.
        held['11'] = (held['11'] ?? 0) - Number(qty);
        held['12'] = (held['12'] ?? 0) + Number(qty);
        // Jest records a call before it runs the implementation, so the length is already 1 during
        // the first move. Another move would be answered normally and so would show in the
        // quantities.
        if (sent('relocate_missing').length === 1) {
          // Booked, then the answer and the re-read after it are lost.
          checksToLose = 2;
          throw lost();
        }
        return { message: String(qty) };
      },
      update_workorder_status: () => ({ message: 'Success' }),
    });
    expectConsole('warn', 'Replenishment operation failed The service could not be reached', 1);
    inHolder(workOrder(1, 5), <ReplenishmentScanDestination />);
    await submit('replenishment-scanDestination-input', 'DST');
    expect(showToast).toHaveBeenLastCalledWith('Error Completing Replenishment Task', ToastType.error);
    await wait(120);
    await submit('replenishment-scanDestination-input', 'DST');
    await wait(550);
    // The second submit finds the 5 units at the destination and completes the work order without
    // a new move. A repeated one would leave 10 at each location instead of 15 and 5.
    expect(sent('relocate_missing')).toHaveLength(1);
    expect(held).toEqual({ '11': 15, '12': 5 });
    expect(showToast).toHaveBeenLastCalledWith('Replenishment ITEM-1 Completed', ToastType.success);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'replenish' }] });
  });
});

// The holder the screen under test works in, as the test steers it (another task opened meanwhile).
let holder: ReplenishmentActions | undefined;
/**
 * Stores the holder's actions at each render, from inside the provider, so the test can steer the
 * holder that the screen really uses.
 */
function Capture({ children }: { children: ReactNode }) {
  holder = useReplenishmentActions();
  return children;
}
/**
 * Fails with a clear message when a test reaches for the holder before anything is drawn, and
 * spares the callers a check for undefined.
 */
const heldNow = () => {
  if (!holder) throw new Error('No holder drawn');
  return holder;
};

/** Replies of the endpoints named wait until `release` is called with the reply. */
function gated(names: string[]) {
  const waiting: Record<string, (reply: unknown) => void> = {};
  const replies = Object.fromEntries(
    names.map((name) => [name, () => new Promise((done) => (waiting[name] = done))]),
  );
  const release = (name: string, reply: unknown) => act(async () => waiting[name]?.(reply));
  return { replies, release };
}

describe('a batch pick or put answered after the worker went back from its step', () => {
  // The status goes to each work order of the batch. With 5 they all read as completed, which sets
  // up the case where nothing is left to put.
  const batchReplies = (status: number) => ({
    get_replenishment_batch_enriched: () => ({ id: 9, tasks: [{ orderId: 1 }, { orderId: 2 }] }),
    get_workorder: ({ id }: Record<string, unknown>) => workOrder(Number(id), 13, status),
    get_inv_details: () => [],
    update_workorder_status: () => ({ message: 'Success' }),
    update_replenishment_batch: () => ({ id: 9, status: 5 }),
    create_workflow_session: () => ({ id: 1 }),
  });

  it.each([
    {
      step: 'a pick of the first line',
      screen: <ReplenishmentScanQuantity />,
      field: 'replenishment-scanQuantity-input',
      status: 2,
      // The pick starts at the first line of the pick order.
      startAt: 1,
      told: 'Successfully picked line ITEM-1',
      staged: [1],
    },
    {
      step: 'a put with another line to put',
      screen: <ReplenishmentScanPutQuantity />,
      field: 'replenishment-scanPutQty-input',
      status: 2,
      // The put order is the pick order reversed: line 2, then line 1.
      startAt: 2,
      told: 'Replenishment ITEM-2 Completed',
      staged: [],
    },
    {
      step: 'the put of the last open line',
      screen: <ReplenishmentScanPutQuantity />,
      field: 'replenishment-scanPutQty-input',
      status: 5,
      startAt: 2,
      told: 'Replenishment ITEM-2 Completed',
      staged: [],
    },
  ])('$step is told, and leaves the line in front and the batch as they were', async (row) => {
    const gate = gated(['relocate_missing']);
    // The held move is spread last, so it wins over any reply of the same name.
    answer({ ...batchReplies(row.status), ...gate.replies });
    const stack = leavableScreen();
    inHolder(workOrder(1, 13), <Capture>{row.screen}</Capture>, stack.wrap);
    await wait(0);
    const { store } = heldNow();
    // Takes the very object the holder has in its lines, not a copy built by the test, so that the
    // identity check further down is meaningful.
    const startLine = store.get('lines').lines.find((entry) => entry.workOrderId === row.startAt) ?? null;
    act(() => heldNow().setLine(startLine));
    await submit(row.field, '5');
    // Back to the item step of the same line, while the move is out.
    stack.leave();
    await gate.release('relocate_missing', { message: '5' });
    await wait(550);
    expect(showToast).toHaveBeenCalledWith(row.told, ToastType.success);
    // Checks the same object, not an equal one: a late answer must neither step to the next line
    // nor put a new version of this one in front.
    expect(store.get('lines').line).toBe(startLine);
    // What was physically moved is still recorded: the pick leaves work order 1 staged, while a
    // put leaves nothing staged.
    expect(store.get('batch').staged).toEqual(row.staged);
    // Holds for the last put too. The batch is not closed behind the back of a worker who has left
    // the step.
    expect(sent('update_replenishment_batch')).toHaveLength(0);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

describe('the entry answered after the worker opened another task', () => {
  // Both tasks are unassigned, so the entry gets past its check unless the gated reply says
  // otherwise. They differ only in id, which is what a late answer has to be told apart by.
  const TASK_A = { ...TASK, id: 301, assignedToId: 0 } as Task;
  const TASK_B = { ...TASK, id: 302, assignedToId: 0 } as Task;
  // Takes the id from the task asked for, so the batches of the two tasks can be told apart.
  const batchOf = (taskId: unknown) => ({ id: Number(taskId), tasks: [{ orderId: 1 }] });

  // Each row holds back one read of the entry, in the order they are made: the check, the work
  // order, the batch. A late answer is thus tried at each point where the entry waits, with the
  // style choosing the batch or the single path.
  it.each([
    {
      answer: 'the assignment check, showing another user',
      gate: 'get_task',
      reply: { ...TASK_A, assignedToId: 8 },
      style: 13,
    },
    { answer: 'the work order of a batch', gate: 'get_workorder', reply: workOrder(1, 13), style: 13 },
    { answer: 'the work order of a single task', gate: 'get_workorder', reply: workOrder(1, 5), style: 5 },
    {
      answer: 'the batch load',
      gate: 'get_replenishment_batch_enriched',
      reply: batchOf(TASK_A.id),
      style: 13,
    },
  ])('$answer changes nothing of the task now held, and leads nowhere', async (row) => {
    mockParams = { task: TASK_A, order: { id: 1, style: row.style } };
    mockTasks.assignUserToTask.mockResolvedValue(true);
    const gate = gated([row.gate]);
    answer({
      get_task: () => TASK_A,
      get_workorder: () => workOrder(1, row.style),
      get_replenishment_batch_enriched: ({ taskId }) => batchOf(taskId),
      ...gate.replies,
    });
    const stack = leavableScreen();
    renderWithProviders(<ReplenishmentEntry />, {
      client: appClient(),
      wrap: (children) =>
        stack.wrap(
          <ReplenishmentContextProvider>
            <Capture>{children}</Capture>
          </ReplenishmentContextProvider>,
        ),
    });
    await wait(0);
    // Back to the task list, which clears the flow, and another task opened.
    stack.leave();
    // The holder is reset first and given task B second; the other way round the reset would clear
    // the new task as well.
    act(() => {
      heldNow().resetAllValues();
      heldNow().setTask(TASK_B);
    });
    // Drops the calls made while task A was being opened, so the checks below count only what the
    // late answer causes. The replies stay in force, since clearing keeps the implementations.
    jest.clearAllMocks();
    await gate.release(row.gate, row.reply);
    await wait(550);
    const { store } = heldNow();
    // Task B has no order yet, so an order showing up here could only have come from task A.
    expect(store.get('flow')).toMatchObject({ task: TASK_B, order: undefined });
    expect(store.get('batch').batch).toBeNull();
    expect(store.get('lines').lines).toEqual([]);
    expect(mockTasks.assignUserToTask).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
