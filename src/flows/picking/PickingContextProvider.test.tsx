/*
 * Drives the picking holder through its two hooks and checks what it sends, what it tells the
 * worker and what it holds, with the service, toasts, sign-in, locations and tasks mocked. A test
 * puts answers into a shared table by request key, sets the task, order and line on the holder,
 * then reads the recorded requests and toasts. Those records live at module level and are reset
 * before each test. Rendering the holder already sends start-up requests, so the reset also gives
 * default answers for them.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { RFPickingFlowContextProvider, usePickingFlow, usePickingReport } from './PickingContextProvider';
import type { PickEntry, ShippingOrder } from './records';

type Call = { key: string; params: Record<string, unknown> };
/**
 * Jest hoists the mock factories above the imports, and its Babel plugin accepts outer variables
 * whose names start with mock. Keep that prefix when renaming these records.
 */
const mockCalls: Call[] = [];
const mockAnswers: Record<string, (params: Record<string, unknown>) => unknown> = {};

jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: unknown) => {
      // The JSON copy keeps the request as it was when sent: a later change to the same object
      // cannot alter the record. It also drops undefined fields, so expectations list just what a
      // request body would carry.
      const copy = JSON.parse(JSON.stringify(params ?? null)) as Record<string, unknown>;
      mockCalls.push({ key, params: copy });
      // Looked up at call time, so a test may replace an answer after the holder is rendered. A
      // key with no answer gives null, and an answer that throws becomes a rejected request
      // because the function is async.
      const answer = mockAnswers[key];
      return answer ? answer(copy) : null;
    }),
  },
}));

const mockToasts: Array<{ text: string; type: number }> = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push({ text, type }),
}));

// A user id longer than 12 characters: its picker location is named by the first 12.
jest.mock('@/core/auth', () => ({
  useAuth: () => ({
    user: { sessionId: 'S-1', peUserDTO: { id: 7, userid: 'ANA.SILVA.LONGNAME' } },
    warehouseId: 1,
  }),
}));

/**
 * Undefined means that no location by the picker's name exists, which makes the holder ask for a
 * new one; a record means that one was found.
 */
let mockFound: Record<string, unknown> | undefined;
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({ getStorageLocationByName: async () => mockFound }),
}));

const mockAssign = jest.fn(async (..._args: unknown[]) => true);
jest.mock('@/home/tasks/TaskContextProvider', () => ({
  useTasks: () => ({ refetchTasks: () => undefined, assignUserToTask: mockAssign }),
}));

beforeAll(initEnglishForTests);

beforeEach(() => {
  mockCalls.length = 0;
  mockToasts.length = 0;
  mockFound = undefined;
  mockAssign.mockClear();
  // The mock reads this same object, so it is emptied in place, and before the defaults below are
  // set, or they would be deleted with the rest.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  mockAnswers.get_exceptions = () => [{ id: 1, description: 'Damaged', type: 7 }];
  mockAnswers.create_storage = (body) => ({ ...body, id: 4001 });
  // The session id is ten times the ticket id, so a log can be traced to its ticket: ticket 82
  // gets session 820.
  mockAnswers.create_workflow_session = (body) => ({ ...body, id: Number(body.workobjectId) * 10 });
});

const wrapper = (children: ReactNode) => (
  <RFPickingFlowContextProvider>{children}</RFPickingFlowContextProvider>
);
const renderHolder = () =>
  renderHookWithProviders(() => ({ flow: usePickingFlow(), report: usePickingReport() }), { wrap: wrapper });

// Every answer is mocked at once: one turn of the clock inside act draws all that are on their way.
const drawAnswers = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/** The holder once its start-up answers (the reasons, the picker location) are drawn. */
async function renderStartedHolder() {
  const view = renderHolder();
  // Drawn inside act before the test goes on, so that a start-up answer does not change state in
  // the middle of later steps.
  await drawAnswers();
  return view;
}

/**
 * By default 10 units are planned and none picked, so one unit picked leaves 9. The extra fields
 * are spread last and replace these.
 */
const entry = (id: number, picklistId: number, extra: Partial<PickEntry> = {}): PickEntry => ({
  id,
  picklistId,
  itemId: 5,
  storageId: 1003,
  containerid: 'P1',
  lotCode: 'L1',
  qtyPlanned: 10,
  qtyCompleted: 0,
  item: { id: 5, itemCode: 'X', description: 'Oats' },
  ...extra,
});
/**
 * The ticket's one entry is numbered ticketId * 10 + 1: ticket 81 holds entry 811, the id that the
 * tests give to setLine. Keep the two in step, or the line is no longer an entry of the order.
 */
const orderWith = (
  id: number,
  ticketId: number,
  taskId: number,
  extra: Partial<ShippingOrder> = {},
): ShippingOrder => ({
  id,
  type: 4,
  pickTickets: [{ id: ticketId, taskId, type: 1, style: 1, entries: [entry(ticketId * 10 + 1, ticketId)] }],
  vendor: { id: 101, attributes: [{ attribute: 566, ival: 1 }] },
  ...extra,
});
const task = (id: number) => ({ id, type: 4, vendorId: 101 });

describe('the picking holder start-up', () => {
  it('loads the picking exception reasons and creates the missing picker location by its 12-character name', async () => {
    const { result } = renderHolder();
    await waitFor(() =>
      expect(result.current.report.exceptionDropdownData).toEqual([
        { id: 1, description: 'Damaged', type: 7, checked: false },
      ]),
    );
    expect(mockCalls.find((call) => call.key === 'get_exceptions')?.params).toEqual({ query: 'type=7' });
    await waitFor(() => expect(mockCalls.some((call) => call.key === 'create_storage')).toBe(true));
    expect(mockCalls.find((call) => call.key === 'create_storage')?.params).toMatchObject({
      storageId: 'ANA.SILVA.LO',
      description: 'ANA.SILVA.LONGNAME',
      warehouseId: 1,
    });
  });

  it('refuses a picker location that belongs to another user: the worker is told and nothing is picked', async () => {
    // The two users share the 12-character location name, but the description holds a full user
    // id: ANA.SILVA.LOTHER is not ANA.SILVA.LONGNAME, so the location counts as another worker's.
    mockFound = { id: 4002, storageId: 'ANA.SILVA.LO', description: 'ANA.SILVA.LOTHER' };
    const { result } = renderHolder();
    await waitFor(() => expect(mockToasts.map((toast) => toast.type)).toEqual([2]));
    expect(mockToasts[0]?.text).toContain('ANA.SILVA.LO');
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
      result.current.flow.setLine(entry(811, 81));
    });
    await act(async () => {
      // The pick is refused by a rejection whose reason is null, so a caller gets no message from
      // it.
      await expect(result.current.flow.updatePickingLineWithScanValues({ quantity: 1 })).rejects.toBeNull();
    });
    expect(mockCalls.some((call) => call.key === 'update_pick_ticket')).toBe(false);
    expect(mockCalls.some((call) => call.key === 'create_storage')).toBe(false);
  });
});

describe('a picker location that could not be made at start-up', () => {
  it.each([
    ['is made by the next pick, which then goes out', true],
    ['is asked for again by each pick, which tells what is missing', false],
  ])('%s', async (_name, madeLater) => {
    let tries = 0;
    mockAnswers.create_storage = (body) => {
      tries += 1;
      // The start-up attempt fails in both rows. The pick makes the second attempt, which succeeds
      // only when madeLater is true.
      if (tries === 1 || !madeLater)
        throw new ApiError('down', 'http', 'create_storage', { status: 503, data: null });
      return { ...body, id: 4001 };
    };
    mockAnswers.update_pick_ticket = () => [{ qtyMoved: 1 }];
    // Each failed making of it is logged: at start-up, and at the pick when it fails again.
    expectConsole('warn', 'Picker location not available down', madeLater ? 1 : 2);
    const { result } = renderHolder();
    await waitFor(() => expect(tries).toBe(1));
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
      result.current.flow.setLine(entry(811, 81));
    });
    // Both endings are turned into a value, the rejection into 'refused', so that one expectation
    // covers the two rows.
    const outcome = await act(async () =>
      result.current.flow.updatePickingLineWithScanValues({ quantity: 1 }).then(
        (remaining) => remaining,
        () => 'refused',
      ),
    );
    expect(tries).toBe(2);
    expect(outcome).toBe(madeLater ? 9 : 'refused');
    expect(mockCalls.some((call) => call.key === 'update_pick_ticket')).toBe(madeLater);
    // In the second row two attempts fail, yet a single message is expected: the start-up failure
    // is logged, and the worker is told when a pick needs the location.
    const missing = mockToasts.filter((toast) => toast.text.includes('could not be found or made'));
    expect(missing.map((toast) => toast.text)).toEqual(
      madeLater
        ? []
        : [
            'Your picker location ANA.SILVA.LO could not be found or made, so nothing can be picked. Try again in a moment.',
          ],
    );
  });
});

describe('the picking holder on a ticket', () => {
  it('opens a workflow session for each ticket it works', async () => {
    const { result } = renderHolder();
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    await waitFor(() =>
      expect(mockCalls.filter((call) => call.key === 'create_workflow_session')).toHaveLength(1),
    );
    act(() => {
      result.current.flow.setTask(task(3102));
      result.current.flow.setOrder(orderWith(6002, 82, 3102));
    });
    await waitFor(() =>
      expect(mockCalls.filter((call) => call.key === 'create_workflow_session')).toHaveLength(2),
    );
    expect(
      mockCalls
        .filter((call) => call.key === 'create_workflow_session')
        .map((call) => call.params.workobjectId),
    ).toEqual([81, 82]);
    await act(async () => {
      await result.current.flow.logWorkFlow('Scan Location', 'A-01-01');
    });
    // The log goes to the session of the ticket now worked: 82 * 10 = 820, not the 810 of the
    // ticket before. The step name follows the flow's tag, each in brackets.
    expect(mockCalls.find((call) => call.key === 'log_workflow_session')?.params).toEqual({
      sessionId: 820,
      prompt: '[PICKING] [Scan Location]',
      scannedValue: 'A-01-01',
    });
  });

  it('counts each pick of a line from what the last one left: the third unit of three leaves none open', async () => {
    mockAnswers.update_pick_ticket = () => [{ qtyMoved: 1 }];
    const { result } = renderHolder();
    await waitFor(() => expect(mockCalls.some((call) => call.key === 'create_storage')).toBe(true));
    act(() => {
      result.current.flow.setTask(task(3101));
      const order = orderWith(6001, 81, 3101);
      const ticket = order.pickTickets?.[0];
      // The order's entry and the line must carry the same plan of 3; with the builder's default
      // of 10 the holder would get two different versions of entry 811.
      if (ticket) ticket.entries = [entry(811, 81, { qtyPlanned: 3 })];
      result.current.flow.setOrder(order);
      result.current.flow.setLine(entry(811, 81, { qtyPlanned: 3 }));
    });
    const remaining: number[] = [];
    for (let unit = 0; unit < 3; unit += 1) {
      // Each pick has its own act and reads the flow from result.current anew, so that it starts
      // from the line as the last pick left it: 3 - 1 = 2, then 1, then 0.
      await act(async () => {
        remaining.push(await result.current.flow.updatePickingLineWithScanValues({ quantity: 1 }));
      });
    }
    expect(remaining).toEqual([2, 1, 0]);
    expect(result.current.flow.line?.qtyCompleted).toBe(3);
  });

  it('sends the step logs one after another, in the order they were made', async () => {
    const { result } = renderHolder();
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    await waitFor(() =>
      expect(mockCalls.filter((call) => call.key === 'create_workflow_session')).toHaveLength(1),
    );
    await waitFor(() => expect(result.current.flow.logWorkFlow).toBeDefined());
    let release: () => void = () => undefined;
    // The first log's answer is held open: release is assigned when that request arrives and lets
    // it finish. Other logs are answered at once, so a delay of the second one comes from the
    // holder's own queue.
    mockAnswers.log_workflow_session = (body) =>
      body.scannedValue === 'first' ? new Promise((resolve) => (release = () => resolve(true))) : true;
    const logged = () =>
      mockCalls.filter((call) => call.key === 'log_workflow_session').map((call) => call.params.scannedValue);
    let both: Promise<unknown> = Promise.resolve();
    // The promise is kept but not awaited here: it cannot settle before release is called, so
    // awaiting it would hang the test.
    await act(async () => {
      both = Promise.all([
        result.current.flow.logWorkFlow('Scan Lot', 'first'),
        result.current.flow.logWorkFlow('Scan Serial', 'second'),
      ]);
    });
    expect(logged()).toEqual(['first']);
    await act(async () => {
      release();
      await both;
    });
    expect(logged()).toEqual(['first', 'second']);
  });

  it('keeps an override over the line across order reloads until the line is set without it', async () => {
    const { result } = await renderStartedHolder();
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
      result.current.flow.setLine(entry(811, 81), { lotCode: 'SSCC-LOT' });
    });
    // The ticket's workflow session answers.
    await drawAnswers();
    act(() => {
      const reloaded = orderWith(6001, 81, 3101);
      const ticket = reloaded.pickTickets?.[0];
      // The reloaded entry brings lot L1 again and 4 completed. The line must take the 4 from the
      // order and still show the lot from the override.
      if (ticket) ticket.entries = [entry(811, 81, { qtyCompleted: 4 })];
      result.current.flow.setOrder(reloaded);
    });
    expect([result.current.flow.line?.qtyCompleted, result.current.flow.line?.lotCode]).toEqual([
      4,
      'SSCC-LOT',
    ]);
    act(() => result.current.flow.setLine(entry(811, 81)));
    expect(result.current.flow.line?.lotCode).toBe('L1');
    // What the line set afresh sent for answers before the test ends.
    await drawAnswers();
  });

  it('assigns the user once per task', async () => {
    const { result } = await renderStartedHolder();
    act(() => result.current.flow.setTask(task(3101)));
    // Both calls come from the same render, so the second cannot rely on state redrawn after the
    // first; the holder has to remember the task at once.
    act(() => {
      result.current.flow.assignCurrentUserToTask();
      result.current.flow.assignCurrentUserToTask();
    });
    expect(mockAssign).toHaveBeenCalledTimes(1);
    expect(mockAssign).toHaveBeenCalledWith(7, '3101');
  });

  it('does not complete a ticket that is already completed, and completes an open one', async () => {
    const { result } = await renderStartedHolder();
    const done = orderWith(6001, 81, 3101);
    const ticket = done.pickTickets?.[0];
    // Status 4 is the completed state, the same value that the completion request below sends.
    if (ticket) ticket.status = 4;
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(done);
    });
    // An already completed ticket counts as success, so the caller can go on although no request
    // goes out.
    await expect(result.current.flow.updatePickTicketStatus()).resolves.toBe(true);
    expect(mockCalls.some((call) => call.key === 'update_pick_ticket_status')).toBe(false);

    mockAnswers.update_pick_ticket_status = () => ({ message: 'Success' });
    // The builder's ticket has no status, so the same call now sends the request.
    act(() => result.current.flow.setOrder(orderWith(6001, 81, 3101)));
    await act(async () => {
      await expect(result.current.flow.updatePickTicketStatus()).resolves.toBe(true);
    });
    expect(mockCalls.find((call) => call.key === 'update_pick_ticket_status')?.params).toEqual([
      { objectId: 81, status: 4 },
    ]);
    expect(mockToasts.map((toast) => toast.text)).toContain('Pick Task completed');
  });

  it.each([
    [
      'refused',
      () => {
        // The service's detail is what the worker reads. An empty answer, as in the next row, is
        // not taken as success either and gives the general message.
        throw new ApiError('refused', 'http', 'update_pick_ticket_status', {
          status: 409,
          data: { detail: 'Lines still open' },
        });
      },
      'Lines still open',
    ],
    ['answered with nothing', () => null, 'Could not complete the pick ticket.'],
  ])('tells a completion %s as a failure and leaves the ticket open', async (_name, answer, told) => {
    const { result } = renderHolder();
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    mockAnswers.update_pick_ticket_status = answer;
    let completed: boolean | undefined;
    await act(async () => {
      completed = await result.current.flow.updatePickTicketStatus();
    });
    expect(completed).toBe(false);
    expect(mockToasts).toContainEqual({ text: told, type: 2 });
    expect(mockToasts.map((toast) => toast.text)).not.toContain('Pick Task completed');
  });

  it('tells a failed read of the wave orders to ship, and ships nothing', async () => {
    const { result } = renderHolder();
    // Two orders on the ticket make it a wave, so shipping first reads which of them may be
    // shipped.
    mockAnswers.get_pick_ticket = () => ({ id: 81, orders: [{ id: 6001 }, { id: 6002 }] });
    mockAnswers.get_shipping_order = (params) => orderWith(Number(params.id), 81, 3101);
    mockAnswers.get_pick_ticket_valid_orders_to_ship = () => {
      throw new ApiError('refused', 'http', 'get_pick_ticket_valid_orders_to_ship', {
        status: 400,
        data: { detail: 'Wave not readable' },
      });
    };
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    // The wave's orders are read once the ticket detail names them.
    await waitFor(() =>
      expect(mockCalls.filter((call) => call.key === 'get_shipping_order').length).toBeGreaterThanOrEqual(2),
    );
    // The wait above counts requests, not answers. This empty act lets the answers arrive and be
    // drawn, so that shipping sees the wave's orders.
    await act(async () => undefined);
    let shipped: boolean | undefined;
    await act(async () => {
      shipped = await result.current.flow.updateShipOrderStatus();
    });
    expect(shipped).toBe(false);
    expect(mockToasts).toContainEqual({ text: 'Wave not readable', type: 2 });
    expect(mockCalls.some((call) => call.key === 'update_shipping_order_status')).toBe(false);
  });

  it("tells the service's words of a failed wave read that has no detail", async () => {
    const { result } = renderHolder();
    mockAnswers.get_pick_ticket = () => ({ id: 81, orders: [{ id: 6001 }, { id: 6002 }] });
    mockAnswers.get_shipping_order = (params) => orderWith(Number(params.id), 81, 3101);
    mockAnswers.get_pick_ticket_valid_orders_to_ship = () => {
      // The body has error in place of detail, and the worker must still get the service's own
      // words rather than a general message.
      throw new ApiError('refused', 'http', 'get_pick_ticket_valid_orders_to_ship', {
        status: 409,
        data: { error: 'Wave still has open picks' },
      });
    };
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    await waitFor(() =>
      expect(mockCalls.filter((call) => call.key === 'get_shipping_order').length).toBeGreaterThanOrEqual(2),
    );
    await act(async () => undefined);
    let shipped: boolean | undefined;
    await act(async () => {
      shipped = await result.current.flow.updateShipOrderStatus();
    });
    expect(shipped).toBe(false);
    expect(mockToasts).toContainEqual({ text: 'Wave still has open picks', type: 2 });
    expect(mockCalls.some((call) => call.key === 'update_shipping_order_status')).toBe(false);
  });

  it('tells a pick list that cannot be read once, however often the order is read again', async () => {
    const { result } = renderHolder();
    mockAnswers.get_pick_ticket = (params) => {
      throw new ApiError('refused', 'http', 'get_pick_ticket', {
        status: 404,
        data: { detail: `Pick ticket ${String(params.pickticketId)} not found` },
      });
    };
    const readsOf = () => mockCalls.filter((call) => call.key === 'get_pick_ticket').length;
    act(() => {
      result.current.flow.setTask(task(3003));
      result.current.flow.setOrder(orderWith(5001, 71, 3003));
    });
    await waitFor(() => expect(mockToasts).toHaveLength(1));
    expect(mockToasts[0]).toEqual({
      text: 'The pick list could not be read: Pick ticket 71 not found',
      type: 2,
    });
    // Every pick reads the order again, and with it the list: the same failure is not told again.
    act(() => result.current.flow.setOrder(orderWith(5001, 71, 3003)));
    // Without waiting for the second read, the count of one toast would also hold if the list had
    // not been read again, and would prove nothing.
    await waitFor(() => expect(readsOf()).toBe(2));
    await act(async () => undefined);
    expect(mockToasts).toHaveLength(1);
    // Another ticket that cannot be read is told.
    act(() => {
      // A failure already told for ticket 71 must not silence ticket 72, so what the holder
      // remembers has to depend on the ticket.
      result.current.flow.setTask(task(3004));
      result.current.flow.setOrder(orderWith(5002, 72, 3004));
    });
    await waitFor(() => expect(mockToasts).toHaveLength(2));
    expect(mockToasts[1]?.text).toBe('The pick list could not be read: Pick ticket 72 not found');
  });

  it('waits for the ship answer and reports a failed one as not shipped', async () => {
    const { result } = renderHolder();
    act(() => {
      result.current.flow.setTask(task(3101));
      result.current.flow.setOrder(orderWith(6001, 81, 3101));
    });
    mockAnswers.update_shipping_order_status = () => {
      throw new ApiError('refused', 'http', 'update_shipping_order_status', {
        status: 409,
        data: { detail: 'Not picked' },
      });
    };
    let shipped: boolean | undefined;
    await act(async () => {
      shipped = await result.current.flow.updateShipOrderStatus();
    });
    expect(shipped).toBe(false);
    // A success toast shown on sending, before the answer, would turn up here even though the
    // request was refused.
    expect(mockToasts.map((toast) => toast.text)).not.toContain('Order shipped');
  });
});
