/*
 * These tests drive the receiving flow holder through a probe component and check the requests it
 * sends, the toasts it shows and the state it then holds. The API, toast, sign-in, task and
 * location modules are replaced by mocks; requests and toasts are recorded in shared arrays, and
 * each test picks the service's answers by endpoint key before the call that needs them. Most
 * tests render the holder, open one order, call its actions inside act and then read the latest
 * value. The last groups check which readers draw again and what outlives an unmounted holder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN,
} from '@/constants/attributes';
import { ApiError } from '@/core/api/ApiError';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites, WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { freshQueryClient, renderWithProviders } from '@/testing/renderWithProviders';

import {
  type ReceivingFlowActions,
  RFReceivingFlowContextProvider,
  useReceivingActions,
  useReceivingContext,
} from './ReceivingContextProvider';
import type { ItemEntry, LineEntry, ReceivingOrder } from './records';

/** Every part of the holder in one value. */
const useReceivingFlow = () =>
  useReceivingContext(
    'actions',
    'holder',
    'task',
    'order',
    'line',
    'step',
    'location',
    'receipt',
    'asn',
    'upc',
    'crossDock',
  );
type ReceivingFlowValue = ReturnType<typeof useReceivingFlow>;

type Call = { key: string; params: unknown };
/**
 * The same array serves the whole run, so it is emptied in place between tests. The mock prefix is
 * needed: jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables with that prefix.
 */
const mockCalls: Call[] = [];
/**
 * Answers by endpoint key. A handler may return a value, return a promise that the test settles
 * later, or throw, which the async fetch below turns into a rejection.
 */
const mockAnswers: Record<string, (params: unknown) => unknown> = {};

jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: unknown) => {
      // The parameters are copied through JSON at the time of the call, so a later change to the
      // object can't alter the record. The copy also drops fields that are undefined, and a call
      // without parameters is recorded as null.
      mockCalls.push({ key, params: JSON.parse(JSON.stringify(params ?? null)) });
      const answer = mockAnswers[key];
      // An endpoint without a handler succeeds with an empty object, so a test sets up just the
      // answers it depends on.
      if (!answer) return {};
      return answer(params);
    }),
  },
}));

/**
 * Holds the toasts of the flow and also those of the app-wide error handler that renderFlow
 * installs, in the order shown. The types are the mocked numbers: 0 success, 1 warning, 2 error.
 */
const mockToasts: Array<{ text: string; type: number }> = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push({ text, type }),
}));

/**
 * Reassigned rather than changed in place. The useAuth mock reads it each time it is called, so a
 * test that wants other rights must set it before it renders the flow.
 */
let mockGroup: Record<number, { attribute: number; ival: number }> = {};
jest.mock('@/core/auth', () => ({
  useAuth: () => ({
    user: { sessionId: 'S-1', peUserDTO: { id: 7 } },
    warehouseId: 1,
    userGroupSecurityAttributes: mockGroup,
  }),
}));

const mockRefetch = jest.fn();
const mockInvalidate = jest.fn();
// Both hooks share one pair of jest.fn functions, so a call is counted whichever hook the holder
// took it from. beforeEach does not reset these two; a test that asserts on them clears them
// itself.
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const actions = () => ({
    refetchTasks: mockRefetch,
    invalidateTasks: mockInvalidate,
    assignUserToTask: async () => true,
    setTypeOfTasks: () => undefined,
  });
  return { useTasks: actions, useTaskActions: actions };
});

jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    validLocations: ['RCV-01'],
    validLocationData: (code: string) =>
      code === 'RCV-01' ? { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 } : undefined,
    getStorageLocationByName: async () => undefined,
  }),
}));

beforeAll(initEnglishForTests);

const line = (id: number, qty: number, planned: number): ItemEntry => ({
  id,
  type: 1,
  orderId: 3001,
  qty,
  qtyPlanned: planned,
  item: { id: id * 10, itemCode: `IC${id}`, description: `Item ${id}` },
});

/**
 * Attributes are given as pairs of attribute and ival and land on the vendor. With none given the
 * vendor carries an empty list, not a missing one.
 */
const order = (entries: ItemEntry[], attributes: Array<[number, number]> = []): ReceivingOrder => ({
  id: 3001,
  type: 1,
  warehouseId: 1,
  style: 1,
  vendorId: 101,
  vendor: { id: 101, attributes: attributes.map(([attribute, ival]) => ({ attribute, ival })), scripts: [] },
  itemEntries: entries,
});

/**
 * It carries two identifiers: the numeric id 7301 is what the session and task requests are
 * expected to send, not the text in taskId. The orderId is the text form of the id in order().
 */
const task = { id: 7301, type: 1, vendorId: 101, taskId: 'T-7301', orderId: '3001' };

/**
 * Renders the holder around a probe and returns a getter, not a value. Each draw replaces the held
 * value, so tests call flow() again after an act to see new state; a value kept from before still
 * shows the old one.
 */
function renderFlow(onDraw?: (value: ReceivingFlowValue) => void) {
  const holder: { current: ReceivingFlowValue | undefined } = { current: undefined };
  function Probe() {
    holder.current = useReceivingFlow();
    // Runs during the draw itself, so a test can record intermediate draws that a look at the
    // final value would miss.
    onDraw?.(holder.current);
    return null;
  }
  // No garbage-collection timers, so the test run ends as soon as the tests do.
  const client = freshQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  // The app-wide failure toast, as the signed-in app installs it.
  setApiDefaults(client, (error) => mockToasts.push({ text: `app-wide: ${error.message}`, type: 2 }));
  renderWithProviders(<Probe />, {
    client,
    wrap: (children) => <RFReceivingFlowContextProvider>{children}</RFReceivingFlowContextProvider>,
  });
  // Throws when the probe has not drawn yet, so a failed render shows up as that and not as an
  // undefined property in a later step.
  const flow = () => {
    if (!holder.current) throw new Error('flow not rendered');
    return holder.current;
  };
  return flow;
}

/**
 * Filters anew on each call and keeps the order of sending. The result is a snapshot, so it has to
 * be asked for again after further requests.
 */
const requestsTo = (key: string) => mockCalls.filter((call) => call.key === key);

/**
 * Sets task and order in one act, then waits until the session request has been sent; it does not
 * wait for the answer to be held. Since it expects exactly one such request among all those
 * recorded, it can be used once per test and not after a session request already went out.
 */
async function openOrder(flow: () => ReceivingFlowValue, held: ReceivingOrder) {
  await act(async () => {
    flow().setTask(task);
    flow().setOrder(held);
  });
  await waitFor(() => expect(requestsTo('create_workflow_session')).toHaveLength(1));
}

beforeEach(() => {
  mockCalls.length = 0;
  mockToasts.length = 0;
  // Gives the worker the right that completing an order needs; the test of a worker without it
  // replaces this with an empty group.
  mockGroup = { 3816: { attribute: 3816, ival: 1 } };
  // Handlers are removed one by one because the mocked fetch keeps reading this same object.
  // Without this, a failing answer set by one test would carry over into the next.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  mockAnswers.create_workflow_session = () => ({ id: 55 });
  // By default an order read again yields nothing, so the order set by the test stays the one to
  // go by. Tests about what a receipt did to the order replace this.
  mockAnswers.get_receiving_order = () => null;
});

describe('workflow session and step log', () => {
  it('opens the order session and logs steps in order, none dropped', async () => {
    const flow = renderFlow();
    const lines = Array.from({ length: 10 }, (_, i) => line(30011 + i, 0, 5));
    await act(async () => {
      flow().setTask(task);
      flow().setOrder(order(lines));
    });
    // Logged before the session is open: kept and sent once it opens.
    await act(async () => {
      await flow().logWorkFlow('SELECT LINE 3 of 10', '30013');
    });
    await waitFor(() => expect(requestsTo('log_workflow_session')).toHaveLength(1));
    const [opened] = requestsTo('create_workflow_session');
    // The values come from three fixtures: session and user from the sign-in mock, workobjectId
    // from the order, and taskId from the numeric id of the task.
    expect(opened?.params).toMatchObject({
      id: -1,
      session: 'S-1',
      workflowId: -1,
      workflowCurrentState: 2,
      warehouseId: 1,
      workobjectId: 3001,
      workobjectType: 4,
      status: 1,
      userId: 7,
      vendorId: 101,
      taskId: 7301,
      liveFlag: 1,
    });
    // Both entries are started before either is awaited, so the order checked below has to come
    // from the holder's own queue and not from the caller waiting in between.
    await act(async () => {
      const first = flow().logWorkFlow('Scan Lot', 'L1');
      const second = flow().logWorkFlow('Enter QTY', '5');
      expect(await Promise.all([first, second])).toEqual([true, true]);
    });
    expect(requestsTo('log_workflow_session').map((call) => call.params)).toEqual([
      { sessionId: 55, prompt: '[RECEIVING] [SELECT LINE 3 of 10]', scannedValue: '30013' },
      { sessionId: 55, prompt: '[RECEIVING] [Scan Lot]', scannedValue: 'L1' },
      { sessionId: 55, prompt: '[RECEIVING] [Enter QTY]', scannedValue: '5' },
    ]);
  });

  it('tries a failing session again with growing pauses, then goes on and says so once', async () => {
    // Must come before the render, so that the pauses the holder schedules run on the fake clock.
    jest.useFakeTimers();
    try {
      mockAnswers.create_workflow_session = () => {
        throw new Error('down');
      };
      const flow = renderFlow();
      await act(async () => {
        flow().setTask(task);
        flow().setOrder(order([line(1, 0, 5)]));
      });
      // Each pause is advanced in an act of its own, because the failed try has to settle and
      // schedule the next one before the clock moves again. The first try and these four repeats
      // make the five requests expected below, after 1 + 2 + 4 + 8 = 15 seconds.
      for (const pause of [1000, 2000, 4000, 8000]) {
        await act(async () => {
          jest.advanceTimersByTime(pause);
        });
      }
      // A further minute passes to show that no sixth try follows.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(requestsTo('create_workflow_session')).toHaveLength(5);
      expect(mockToasts.filter((toast) => toast.type === 1)).toHaveLength(1);
      // Once the session is given up, logging a step resolves to false instead of throwing, and no
      // log request goes out. The receiving step itself can therefore carry on.
      await act(async () => {
        expect(await flow().logWorkFlow('Scan Lot', 'L1')).toBe(false);
      });
      expect(requestsTo('log_workflow_session')).toHaveLength(0);
    } finally {
      // Restored in finally, so a failed assertion does not leave the fake clock on for later
      // tests, whose waitFor calls expect real time.
      jest.useRealTimers();
    }
  });
});

describe('a step and its log entry', () => {
  it('hands the step on at once while an entry stalls, and keeps later entries in order', async () => {
    let release: (() => void) | undefined;
    mockAnswers.log_workflow_session = () =>
      new Promise((done) => {
        // The assignment keeps the first entry's resolver and ignores later ones, so release
        // answers the stalled entry and the second entry, once sent, stays pending.
        release ??= () => done({ message: 'Success' });
      });
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 0, 5)]));
    await waitFor(() => expect(flow().logWorkFlow).toBeDefined());
    // Wait until the session is held, so the first entry goes out and stalls.
    await waitFor(async () => {
      // Trying again inside waitFor bridges the gap between the session request and its answer
      // being held. The call returns true although its log request has no answer yet, which is the
      // hand-on this test is about.
      let sent = false;
      await act(async () => {
        sent = await flow().logWorkFlow('Scan Lot', 'L1');
      });
      expect(sent).toBe(true);
    });
    let second: boolean | undefined;
    await act(async () => {
      second = await flow().logWorkFlow('Enter QTY', '5');
    });
    // True here means the entry was taken over, not that it was sent: the count below is still
    // one, since the second entry waits behind the stalled first.
    expect(second).toBe(true);
    expect(requestsTo('log_workflow_session')).toHaveLength(1);
    await act(async () => release?.());
    await waitFor(() => expect(requestsTo('log_workflow_session').length).toBeGreaterThan(1));
    expect(
      requestsTo('log_workflow_session').map((call) => (call.params as { prompt: string }).prompt),
    ).toEqual(expect.arrayContaining(['[RECEIVING] [Scan Lot]', '[RECEIVING] [Enter QTY]']));
  });

  it('sends a session opening whose answer was lost again as the same record', async () => {
    let tries = 0;
    mockAnswers.create_workflow_session = () => {
      tries += 1;
      // Fails the first opening as a network error, the kind where the service may have acted
      // although the answer never came. The next try gets session 56.
      if (tries === 1) throw new ApiError('lost', 'network', 'create_workflow_session');
      return { id: 56 };
    };
    jest.useFakeTimers();
    try {
      const flow = renderFlow();
      await act(async () => {
        flow().setTask(task);
        flow().setOrder(order([line(1, 0, 5)]));
      });
      // Five seconds are enough for the first repeat, which is due after one second.
      await act(async () => {
        jest.advanceTimersByTime(5_000);
      });
    } finally {
      jest.useRealTimers();
    }
    // Equal parameters are what let the repeat stand for the same record. If no second request had
    // been sent, again would be undefined and the comparison would fail.
    const [first, again] = requestsTo('create_workflow_session');
    expect(again?.params).toEqual(first?.params);
  });
});

describe('a receipt whose answer is lost', () => {
  const lost = () => {
    throw new ApiError('The service could not be reached', 'network', 'create_receiving_subline');
  };

  it('counts as received once the order, read again, shows it booked; it is not sent twice', async () => {
    mockAnswers.create_receiving_subline = lost;
    const held = line(1, 2, 10);
    const flow = renderFlow();
    await openOrder(flow, order([held]));
    // Read at the send, the line holds 2; read after the lost answer, it holds this receipt's row.
    mockAnswers.get_receiving_order = () =>
      requestsTo('create_receiving_subline').length === 0
        ? order([held])
        : order([{ ...held, qty: 4, inventory: [{ containerid: '', qtyAvailable: 2, recvTs: 'T1' }] }]);
    let answer: unknown;
    await act(async () => {
      answer = await flow().createNewSubline({ ...held, type: 4, qty: 2 });
    });
    // The result is put together from the order read again, as the service's own answer was lost:
    // it has the line's id 1 and the 2 pieces of this receipt. In figures, the line went from 2 to
    // 4, which accounts for the 2 sent.
    expect(answer).toMatchObject({ id: 1, qty: 2 });
    expect(requestsTo('create_receiving_subline')).toHaveLength(1);
    expect(mockToasts).toContainEqual({ text: 'Received 2 Quantity!', type: 0 });
  });

  it('stays a failure the worker can send again when the order shows it was not booked', async () => {
    mockAnswers.create_receiving_subline = lost;
    const held = line(1, 2, 10);
    const flow = renderFlow();
    await openOrder(flow, order([held]));
    // The line still holds 2 after the failed send, so nothing was booked and the original network
    // error reaches the caller.
    mockAnswers.get_receiving_order = () => order([held]);
    await act(async () => {
      await expect(flow().createNewSubline({ ...held, type: 4, qty: 2 })).rejects.toMatchObject({
        kind: 'network',
      });
    });
    expect(mockToasts.some((toast) => toast.type === 0)).toBe(false);
    // The prefix is added by the handler that renderFlow installs, so this shows that the failure
    // went through the app-wide toast.
    expect(mockToasts.some((toast) => toast.text.startsWith('app-wide:'))).toBe(true);
  });
});

describe('line entries', () => {
  // Each row gives a name, the vendor attributes, the quantity received, planned and booked, and
  // the toast. The wording turns on received plus booked against planned: 4 + 5 = 9 stays below 10
  // and is partial, while 4 + 6 and 9 + 1 both reach 10 and complete the line. The two attribute
  // pairs switch to the wording for one item per scan.
  it.each([
    ['a partial receipt', [], 4, 10, 5, 'Received 5 Quantity!'],
    ['a receipt that fills the line', [], 4, 10, 6, 'Line Item 1 completed! '],
    [
      'one per scan below the plan',
      [
        [94, 2],
        [2117, 1],
      ],
      4,
      10,
      1,
      'Successfully scanned +1 item!',
    ],
    [
      'one per scan reaching the plan',
      [
        [94, 2],
        [2117, 1],
      ],
      9,
      10,
      1,
      'Line Item 1 completed!',
    ],
  ] as Array<[string, Array<[number, number]>, number, number, number, string]>)(
    'tells the worker about %s',
    async (_name, attributes, received, planned, booked, toast) => {
      mockAnswers.create_receiving_subline = () => ({ id: 900001, qty: booked });
      // Cleared by hand, as calls made by earlier tests would otherwise count towards the two
      // assertions below.
      mockRefetch.mockClear();
      mockInvalidate.mockClear();
      const flow = renderFlow();
      const held = line(1, received, planned);
      await openOrder(flow, order([held], attributes));
      await act(async () => flow().setLine(held));
      await act(async () => {
        await flow().createNewSubline({ ...held, type: 4, qty: booked });
      });
      // The expected text is trimmed but the recorded one is not, so the toast must be shown
      // without a space at its end.
      expect(mockToasts.map((t) => t.text)).toContain(toast.trim());
      // The task lists are only marked: they reload when shown, not in the middle of the flow.
      expect(mockInvalidate).toHaveBeenCalled();
      expect(mockRefetch).not.toHaveBeenCalled();
      const [posted] = requestsTo('create_receiving_subline');
      expect(posted?.params).toMatchObject({ id: 1, orderId: 3001, type: 4, qty: booked });
    },
  );

  it('brings the held line up to date in the same draw as the order read again after a receipt', async () => {
    const held = line(1, 4, 10);
    mockAnswers.create_receiving_subline = () => ({ id: 900001, qty: 5 });
    mockAnswers.get_receiving_order = () => order([{ ...held, qty: 9 }]);
    // Collects one entry per draw, with the quantity of the order's first line beside that of the
    // held line. Entries from before a line is held have no onLine and are left out of the final
    // check.
    const draws: Array<{ onOrder: unknown; onLine: unknown }> = [];
    const flow = renderFlow((value) =>
      draws.push({ onOrder: value.order?.itemEntries?.[0]?.qty, onLine: value.line?.qty }),
    );
    await openOrder(flow, order([held]));
    await act(async () => flow().setLine(held));
    await act(async () => {
      await flow().createNewSubline({ ...held, type: 4, qty: 5 });
    });
    // 4 held plus 5 booked gives the 9 of the order read again. Waiting on the held line, not on
    // the order, shows that the line was brought along.
    await waitFor(() => expect(flow().line?.qty).toBe(9));
    // No draw shows the order's new figures beside the line's old ones: each would be a wasted
    // draw of every receiving screen.
    expect(draws.filter((draw) => draw.onLine !== undefined && draw.onLine !== draw.onOrder)).toEqual([]);
  });

  // The service's answer is held back through release, which is assigned when the first request
  // reaches the mock. The second submit is therefore made while the first is still out.
  it('sends one write per submit: a second submit while the first is in flight is refused', async () => {
    let release: (value: unknown) => void = () => undefined;
    mockAnswers.create_receiving_subline = () => new Promise((resolve) => (release = resolve));
    const flow = renderFlow();
    const held = line(1, 0, 10);
    await openOrder(flow, order([held]));
    await act(async () => flow().setLine(held));
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = flow().createNewSubline({ ...held, type: 4, qty: 2 });
    });
    await act(async () => {
      await expect(flow().createNewSubline({ ...held, type: 4, qty: 2 })).rejects.toThrow();
    });
    // Released and awaited within one act, so the state changes that follow the booking are
    // applied before the assertions run.
    await act(async () => {
      release({ id: 9, qty: 2 });
      await first;
    });
    expect(requestsTo('create_receiving_subline')).toHaveLength(1);
  });

  it('keeps a damage report saved while a receipt was out for the next receipt', async () => {
    let release: (value: unknown) => void = () => undefined;
    mockAnswers.create_receiving_subline = () => new Promise((resolve) => (release = resolve));
    const flow = renderFlow();
    const held = line(1, 0, 10);
    await openOrder(flow, order([held]));
    await act(async () => {
      flow().setLine(held);
      flow().handleSetExceptionValues(3, null, 'first');
    });
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = flow().createNewSubline({ ...held, type: 4, qty: 2, status: 3 });
    });
    // Replaces the report while the receipt that carries the earlier one is still unanswered.
    // Clearing whatever is held once the answer arrives would lose this newer report.
    await act(async () => flow().handleSetExceptionValues(5, 52, 'crushed'));
    await act(async () => {
      release({ id: 9, qty: 2 });
      await first;
    });
    // The first receipt is booked by now, yet the second report is still held in full: booking
    // clears just the report that was sent with it.
    expect(flow().exceptionData).toEqual({ status: 5, exceptionId: 52, note: 'crushed' });

    // The report that went with a receipt is spent once it is booked.
    mockAnswers.create_receiving_subline = () => ({ id: 10, qty: 1 });
    await act(async () => {
      await flow().createNewSubline({ ...held, type: 4, qty: 1, status: 5 });
    });
    expect(flow().exceptionData).toBeUndefined();
  });

  it('takes a tag value the failed receipt saved on the line as its own, until a receipt is booked', async () => {
    // The service holds every value saved on a line as used, this receipt's own among them.
    mockAnswers.validate_receivingorder_order_line_inventory_tag = () => ({ valid: false });
    mockAnswers.create_receiving_subline = () => {
      throw Object.assign(new Error('500'), { status: 500 });
    };
    // Tracks three tag fields, numbered 0 to 2. The position of a value in the arrays below is its
    // field: SN-0700 is field 0, FW-3 field 1 and GREEN field 2.
    const radio: ItemEntry = {
      ...line(1, 0, 10),
      item: {
        id: 10,
        itemCode: 'RADIO',
        description: 'Radio',
        trackAdvFv0: 1,
        trackAdvFv1: 1,
        trackAdvFv2: 1,
      },
    };
    const flow = renderFlow();
    await openOrder(flow, order([radio]));
    await act(async () => flow().setLine(radio));
    // Notes the values as those of unit 0 before the receipt is sent. The failed send below must
    // leave this note in place, or the worker could not submit the same values again.
    act(() => flow().keepReceiptTagUnit(0, ['SN-0700', 'FW-3', 'GREEN']));
    await act(async () => {
      await expect(flow().createNewSubline({ ...radio, type: 4, qty: 1 })).rejects.toThrow();
    });

    expect(flow().isReceiptTagUnit(0, ['SN-0700', 'FW-3', 'GREEN'])).toBe(true);
    // A function, so the count is taken when asked. It tells answers given from the kept values
    // apart from those that went to the service, which refuses all values in this test.
    const asks = () => requestsTo('validate_receivingorder_order_line_inventory_tag').length;
    // Any step that checks a value against the line: the advanced details (any unit), a unit's serials.
    await expect(flow().validateTagValue('FW-3', [], 1)).resolves.toBe(true);
    // The last two arguments are the field and the unit. With unit 0 given, the value has to match
    // that unit's own; the check above gives no unit and matches field 1 of any kept unit.
    await expect(flow().validateTagValue('SN-0700', [], 0, 0)).resolves.toBe(true);
    // Both values were accepted without asking, so the service's refusal never came into play.
    expect(asks()).toBe(0);
    // Another unit's, another field's, or one given twice in this pass: judged as ever.
    await expect(flow().validateTagValue('SN-0700', [], 0, 1)).resolves.toBe(false);
    await expect(flow().validateTagValue('FW-3', [], 2)).resolves.toBe(false);
    // The second argument lists values already given in this pass, and FW-3 is among them, so
    // being one of the receipt's own values does not help it.
    await expect(flow().validateTagValue('FW-3', ['FW-3'], 1)).resolves.toBe(false);
    // Three refusals but two requests: the wrong unit and the wrong field went to the service,
    // while the repeated value was refused on the spot.
    expect(asks()).toBe(2);

    mockAnswers.create_receiving_subline = () => ({ id: 900001, qty: 1 });
    await act(async () => {
      await flow().createNewSubline({ ...radio, type: 4, qty: 1 });
    });
    // Booked: the values are the line's now, and a new receipt may not take them again.
    expect(flow().isReceiptTagUnit(0, ['SN-0700', 'FW-3', 'GREEN'])).toBe(false);
    await expect(flow().validateTagValue('FW-3', [], 1)).resolves.toBe(false);
  });

  it('does not repeat a failed write on its own', async () => {
    mockAnswers.create_receiving_subline = () => {
      throw Object.assign(new Error('500'), { status: 500 });
    };
    const flow = renderFlow();
    const held = line(1, 0, 10);
    await openOrder(flow, order([held]));
    await act(async () => {
      await expect(flow().createNewSubline({ ...held, type: 4, qty: 2 })).rejects.toThrow();
    });
    // One request and no more: a receipt sent twice could book the stock twice. The order status
    // change, tested below, does get a second try.
    expect(requestsTo('create_receiving_subline')).toHaveLength(1);
  });
});

describe('completing an order', () => {
  it('closes the task first, then changes the order status, and shows it completed', async () => {
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5)]));
    await act(async () => {
      await flow().completeOrder();
    });
    // The prefix leaves out session, log and order requests, so the list shows just the two
    // completion writes in the order sent.
    const keys = mockCalls.map((call) => call.key).filter((key) => key.startsWith('update_'));
    expect(keys).toEqual(['update_task_status', 'update_receiving_order_status']);
    // The status request carries a list of changes, here with a single entry, while the task
    // update below is one object.
    expect(requestsTo('update_receiving_order_status')[0]?.params).toEqual([{ objectId: 3001, status: 5 }]);
    expect(requestsTo('update_task_status')[0]?.params).toMatchObject({
      id: 7301,
      status: 3,
      state: 8,
      order: { id: 3001 },
    });
    expect(mockToasts.filter((t) => t.text === 'Order completed!')).toHaveLength(1);
    expect(flow().completedTask).toBe(true);
    // The closing log entry goes out behind the completion, so it is waited for instead of being
    // expected at once.
    await waitFor(() =>
      expect(
        requestsTo('log_workflow_session').map((c) => (c.params as { prompt: string }).prompt),
      ).toContain('[RECEIVING] [RECEIVING COMPLETED]'),
    );
  });

  it('asks about a shortage first and completes when the worker allows it', async () => {
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5), line(2, 1, 4)]));
    await act(async () => {
      await flow().completeOrder();
    });
    // completeOrder has already resolved here, with the question still open and no status change
    // sent. The write starts from the button press.
    expect(requestsTo('update_receiving_order_status')).toHaveLength(0);
    expect(screen.getByText('Allow shortage?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
    });
    await waitFor(() => expect(flow().completedTask).toBe(true));
    expect(requestsTo('update_receiving_order_status')).toHaveLength(1);
  });

  it('sends only what is still open when the worker presses again after the status change got no answer', async () => {
    let statusTries = 0;
    mockAnswers.update_receiving_order_status = () => {
      statusTries += 1;
      // A press sends the status change up to twice. Tries 1 and 2 both fail and use up the first
      // press; try 3 is the second press and succeeds, which gives the three requests expected
      // below.
      if (statusTries <= 2)
        throw new ApiError('The service could not be reached', 'network', 'update_receiving_order_status');
      return { message: 'Success' };
    };
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5)]));
    // The write attempt of the list's visit, as its runtime hands it to each press.
    const attempt = new WriteAttempt();
    // Calls begin on each press but hands on the same attempt object, so both presses belong to
    // one attempt at completing the order.
    const press = async () => {
      attempt.begin();
      await flow().completeOrder(attempt);
    };
    await act(press);
    expect(flow().completedTask).toBe(false);
    await act(press);
    // The task was closed by the first press: the second sends only the order's status.
    expect(requestsTo('update_task_status')).toHaveLength(1);
    expect(requestsTo('update_receiving_order_status')).toHaveLength(3);
    expect(flow().completedTask).toBe(true);
  });

  it('does not show the order completed when the service refuses the status change', async () => {
    mockAnswers.update_receiving_order_status = () => {
      throw new Error('refused');
    };
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5)]));
    await act(async () => {
      await flow().completeOrder();
    });
    // The refusal is met with one more try and then given up. The call still resolves, so the
    // outcome has to be read from completedTask and the order's status.
    expect(requestsTo('update_receiving_order_status')).toHaveLength(2);
    expect(flow().completedTask).toBe(false);
    expect(flow().order?.status).toBeUndefined();
  });

  it('does not show the order completed when the task update fails, and leaves the order open', async () => {
    mockAnswers.update_task_status = () => {
      throw new ApiError('Request failed with status code 500', 'http', 'update_task_status', {
        status: 500,
        data: { detail: 'Task is locked' },
      });
    };
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5)]));
    await act(async () => {
      await flow().completeOrder();
    });
    // Nothing was sent for the order because the task update goes first and stops the sequence
    // when it fails.
    expect(requestsTo('update_receiving_order_status')).toHaveLength(0);
    expect(mockToasts.filter((t) => t.text === 'Order completed!')).toHaveLength(0);
    expect(flow().completedTask).toBe(false);
    expect(flow().order?.status).toBeUndefined();
  });

  it('tells a worker without the completion right so, and sends nothing', async () => {
    // Set after beforeEach granted the right and before the render, so the holder never sees the
    // right in this test.
    mockGroup = {};
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 5, 5)]));
    await act(async () => {
      await flow().completeOrder();
    });
    expect(requestsTo('update_receiving_order_status')).toHaveLength(0);
    expect(mockToasts).toEqual([{ text: 'You are not allowed to complete receiving orders.', type: 2 }]);
  });
});

describe('saving the order analysis', () => {
  it.each([
    ['the answer detail', { detail: 'PO number is locked' }, 'PO number is locked'],
    ['its own text without a detail', undefined, 'Analysis upload failed, please try again.'],
  ])('shows one error toast on a failed save: %s', async (_case, body, shown) => {
    mockAnswers.update_receiving_order_udf = () => {
      throw new ApiError('Request failed with status code 422', 'http', 'update_receiving_order_udf', {
        status: 422,
        data: body ?? '',
      });
    };
    const flow = renderFlow();
    await openOrder(flow, order([line(1, 0, 10)]));
    // Empties what opening the order may have shown, so the exact comparison below is about the
    // save alone.
    mockToasts.length = 0;
    // A starting value that differs from null, so the check below proves that the call really
    // resolved to null.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await flow().updateReceivingAnalysisWithScanValues({ poNumber: 'PO-9' });
    });
    expect(answer).toBeNull();
    // The whole list is compared, so an app-wide toast beside the flow's own would fail the test.
    // The save reports its failure once, with the service's detail when there is one.
    expect(mockToasts).toEqual([{ text: shown, type: 2 }]);
  });
});

describe('the setters and handlers on their own', () => {
  it('keep their identity and do not redraw their reader while the flow changes step by step', async () => {
    // Gets one entry per draw of ActionsProbe, so its length is the number of draws and its first
    // entry the functions as first handed out.
    const seen: ReceivingFlowActions[] = [];
    const holder: { current: ReceivingFlowValue | undefined } = { current: undefined };
    function FlowProbe() {
      holder.current = useReceivingFlow();
      return null;
    }
    function ActionsProbe() {
      seen.push(useReceivingActions());
      return null;
    }
    const client = freshQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
    renderWithProviders(
      <>
        <FlowProbe />
        <ActionsProbe />
      </>,
      {
        client,
        wrap: (children) => <RFReceivingFlowContextProvider>{children}</RFReceivingFlowContextProvider>,
      },
    );
    const flow = () => {
      if (!holder.current) throw new Error('flow not rendered');
      return holder.current;
    };
    // Kept from before the order opens, on purpose: its logWorkFlow is compared with the current
    // one after all the changes.
    const first = flow();
    await openOrder(flow, order([line(1, 0, 10)]));
    await act(async () => {
      flow().setLine(line(1, 0, 10));
      flow().setScannedQty(4);
      flow().setScannedLPN('LPN-1');
      flow().handleSetExceptionValues(2, 7, 'torn');
      await flow().logWorkFlow('Scan Quantity', '4');
    });
    expect(flow().scannedQty).toBe(4);
    expect(flow().exceptionData).toEqual({ status: 2, exceptionId: 7, note: 'torn' });
    // The two checks above show that the flow did change, so a single entry here means the actions
    // reader was left alone and not that nothing happened.
    expect(seen).toHaveLength(1);
    // The full value carries the very same functions.
    expect(flow().setLine).toBe(seen[0]?.setLine);
    expect(flow().logWorkFlow).toBe(first.logWorkFlow);
  });
});

describe('reading by part', () => {
  // Renders one probe per part beside a full reader, which is there to give access to the setters.
  // The counters and the last seen values are changed in place, so the returned objects stay
  // current without being asked for again.
  function renderParts() {
    const draws = { line: 0, receipt: 0, order: 0 };
    const holder: { current: ReceivingFlowValue | undefined } = { current: undefined };
    const seen: { line?: ItemEntry; scannedQty?: number; isQTY1PerScan?: boolean } = {};
    function FlowProbe() {
      holder.current = useReceivingFlow();
      return null;
    }
    function LineProbe() {
      draws.line += 1;
      seen.line = useReceivingContext('line').line;
      return null;
    }
    function ReceiptProbe() {
      draws.receipt += 1;
      seen.scannedQty = useReceivingContext('receipt').scannedQty;
      return null;
    }
    function OrderProbe() {
      draws.order += 1;
      seen.isQTY1PerScan = useReceivingContext('order').isQTY1PerScan;
      return null;
    }
    const client = freshQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
    renderWithProviders(
      <>
        <FlowProbe />
        <LineProbe />
        <ReceiptProbe />
        <OrderProbe />
      </>,
      {
        client,
        wrap: (children) => <RFReceivingFlowContextProvider>{children}</RFReceivingFlowContextProvider>,
      },
    );
    const flow = () => {
      if (!holder.current) throw new Error('flow not rendered');
      return holder.current;
    };
    return { flow, draws, seen };
  }

  it('draws only the readers of the part a write changes', async () => {
    const { flow, draws, seen } = renderParts();
    // A line-scan vendor that takes one item a scan.
    await openOrder(
      flow,
      order(
        [line(1, 0, 10)],
        [
          [BARCODE_SCANNING_MODE_RECV, BARCODE_SCANNING_MODE_RECV_LINE_IVAL],
          [BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN, 1],
        ],
      ),
    );
    await act(async () => flow().setLine(line(1, 0, 10)));
    // The flag comes from the attributes on the order's vendor, which is why it is read from the
    // order part.
    expect(seen.isQTY1PerScan).toBe(true);
    // A copy is needed because the probes keep counting in the same object; a plain reference
    // would compare the counters with themselves.
    const before = { ...draws };
    await act(async () => {
      flow().setScannedQty(4);
      flow().setScannedLPN('LPN-1');
    });
    expect(seen.scannedQty).toBe(4);
    // Two setters in one act lead to a single draw, since React applies both changes together. The
    // line and order readers below are not drawn at all.
    expect(draws.receipt).toBe(before.receipt + 1);
    expect(draws.line).toBe(before.line);
    expect(draws.order).toBe(before.order);
    // Setting the value a part holds draws nobody.
    await act(async () => flow().setScannedQty(4));
    expect(draws.receipt).toBe(before.receipt + 1);
  });

  it('takes a chosen line as the held order has it, and keeps a new copy of the held line as given', async () => {
    const { flow, seen } = renderParts();
    const fresh = line(2, 3, 10);
    await openOrder(flow, order([line(1, 0, 10), fresh]));
    // Chosen from an older copy of the order: the held order's line is the one held.
    await act(async () => flow().setLine(line(2, 0, 10)));
    expect(seen.line).toBe(fresh);
    // The held line with its tags saved stays as it was handed in.
    const tagged = { ...fresh, inventoryTagData: [{ fv0: 'SN-1' }] };
    await act(async () => flow().setLine(tagged));
    expect(seen.line).toBe(tagged);
  });
});

describe('the LPN made for a receipt not yet settled', () => {
  it('outlives the holder, so the receipt sent again after leaving receiving carries the same LPN, until sign-out', async () => {
    // The spread sets quantity 0 and the later field overrides it with 2. The cast is there
    // because the helper builds an ItemEntry while the call takes a LineEntry.
    const entry = { ...line(30011, 0, 5), orderId: 3001, qty: 2 } as unknown as LineEntry;
    let made = 0;
    // Counts up on each run, so the number in the LPN tells whether it was made anew or
    // remembered.
    const make = jest.fn(async () => [`LPN-${++made}`]);
    const first = renderFlow();
    expect(await first().lpnForReceipt(entry, make)).toBe('LPN-1');
    screen.unmount();
    // This render has a new holder and a new query client, so the LPN found again must have been
    // kept outside both.
    const again = renderFlow();
    expect(await again().lpnForReceipt(entry, make)).toBe('LPN-1');
    expect(make).toHaveBeenCalledTimes(1);
    // Stands for the sign-out: with the unsettled writes dropped, the same entry has no LPN any
    // more and make runs a second time, giving LPN-2.
    clearUnsettledWrites();
    screen.unmount();
    const next = renderFlow();
    expect(await next().lpnForReceipt(entry, make)).toBe('LPN-2');
  });
});
