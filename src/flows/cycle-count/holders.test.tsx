/*
 * Runs the informed and the new count holder through their hooks, with the service call, the
 * toast, the sign-in and the accounts mocked, and checks what each holder keeps, sends and tells
 * the worker. A test decides each answer through serve or through a promise it resolves itself,
 * which lets it look at the records while a write is still out. informedAt brings an informed
 * count to its first line; choose and countWithAccount take a new count through its account step.
 * The mocks, the query clients and the writes without an answer outlive a single test, so they are
 * cleared around each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast } from '@/core/toast';
import type { BusinessPartner } from '@/home/accounts/types';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import {
  InformedCycleCountContextProvider,
  useInformedCycleCount,
  useInformedSnapshot,
} from './informed/InformedCycleCountContextProvider';
import {
  UninformedCycleCountContextProvider,
  useNewCountAccountRules,
  useNewCountSnapshot,
  useUninformedCycleCount,
} from './newCount/UninformedCycleCountContextProvider';
import { informedSteps } from './rules';
import type { CountOrder, CycleCountEntry } from './types';

// Jest lifts these mock calls above the imports, so the holders get the mocked modules when they
// load. ApiFactory has nothing but fetch here, which makes fetchMock see every service call the
// holders make through it.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
// The rest of the toast module stays real; only showToast is replaced, so messages can be counted
// and read.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
// These values come back in the requests: warehouseId 1 in a created order, and the user's id 7 as
// editId when an order is named.
jest.mock('@/core/auth/AuthContextProvider', () => ({
  useAuth: () => ({ warehouseId: 1, user: { sessionId: 's', peUserDTO: { id: 7 } } }),
}));
/**
 * A mock factory may only use outside variables whose names start with "mock". The table is read
 * when an account is fetched, not when the factory runs, so beforeEach can fill it later.
 */
const mockAccounts: Record<number, unknown> = {};
jest.mock('@/home/accounts/AccountContextProvider', () => ({
  useAccount: () => ({
    fetchAccountById: async (id: number) => mockAccounts[id],
    getAccountByAccountId: async () => [],
  }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
const toastMock = showToast as jest.Mock;

/**
 * Neither group has counted the line. The item id follows the line id while the storage stays 10,
 * so two entries are different items at one spot unless fields says otherwise.
 */
const entry = (id: number, fields: Partial<CycleCountEntry> = {}): CycleCountEntry => ({
  id,
  orderId: 4101,
  itemId: id,
  item: { id, itemCode: `ITEM-${id}`, vendorId: 101 },
  storageId: 10,
  containerid: 'P1',
  lotCode: '',
  subLot: '',
  peQty: 6,
  user1Qty: -1,
  user2Qty: -1,
  ...fields,
});

const order = (entries: CycleCountEntry[]): CountOrder => ({
  id: 4101,
  docNumber: 'CC-0101',
  vendorId: 101,
  style: 3,
  status: 2,
  warehouseId: 1,
  int0: 0,
  cycleCountEntries: entries,
});

/** Answers by endpoint; an answer may be a function of the parameters. */
function serve(answers: Record<string, unknown>) {
  // Each call replaces the whole set of answers. An endpoint left out answers undefined, and
  // answers from an earlier serve are gone. An Error, or a function that throws, becomes a
  // rejected request.
  fetchMock.mockImplementation(async (key: string, params: unknown) => {
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as (p: unknown) => unknown)(params) : answer;
  });
}

const wrap = (children: ReactNode) => (
  <UninformedCycleCountContextProvider>
    <InformedCycleCountContextProvider>{children}</InformedCycleCountContextProvider>
  </UninformedCycleCountContextProvider>
);

function renderInformed() {
  // get reads the records as they stand at the call, so a test can check them without waiting for
  // a new render.
  return renderHookWithProviders(() => ({ actions: useInformedCycleCount(), get: useInformedSnapshot() }), {
    wrap,
  });
}

function renderNew() {
  return renderHookWithProviders(
    () => ({
      actions: useUninformedCycleCount(),
      get: useNewCountSnapshot(),
      rules: useNewCountAccountRules(),
    }),
    { wrap },
  );
}

beforeAll(initEnglishForTests);
// mockReset also drops the implementation, so without a new serve each request answers undefined.
// Account 101 has an attribute and 102 has none; the step lists the tests expect are those of 101.
beforeEach(() => {
  fetchMock.mockReset();
  toastMock.mockReset();
  mockAccounts[101] = { id: 101, description: 'Acme', attributes: [{ attribute: 380, ival: 1 }] };
  mockAccounts[102] = { id: 102, description: 'Nord', attributes: [] };
});
afterEach(() => {
  clearQueryClients();
  // A write left without an answer stays with its record past the test that sent it.
  clearUnsettledWrites();
});

/** An informed count of the order, group 1, at its first line. */
async function informedAt(entries: CycleCountEntry[]) {
  serve({ get_workorder: order(entries) });
  const view = renderInformed();
  // The order and its account as the start's read of the chosen card holds them.
  act(() => {
    view.result.current.actions.setWorkorder(order([]));
    view.result.current.actions.setOrder(order(entries), mockAccounts[101] as BusinessPartner);
  });
  // The steps come from the held account, so this shows that setOrder took the account along
  // before a test relies on it.
  expect(informedSteps(view.result.current.get('account').account)).toEqual([
    'informedScanLot',
    'informedEnterQty',
  ]);
  // The line is taken from the held order, so a later count finds it there. An order without
  // entries leaves no current line.
  const first = view.result.current.get('chosen').order?.cycleCountEntries?.[0];
  act(() => {
    view.result.current.actions.setGroup(1);
    if (first) view.result.current.actions.setLine(first);
  });
  return view;
}

/**
 * Writes each line as id and group 1's counter, such as "1:-1", in the order held. A comparison
 * therefore shows moved lines as well as changed counts.
 */
const counters = (get: ReturnType<typeof useInformedSnapshot>) =>
  (get('chosen').order?.cycleCountEntries ?? []).map((line) => `${line.id}:${line.user1Qty}`);

describe('the informed count holder', () => {
  it("sets the group's counter once the line is stored, and holds the stored line at the end", async () => {
    const view = await informedAt([entry(1), entry(2)]);
    let reply!: (line: CycleCountEntry) => void;
    // The order read is answered at once and only the write is held back. The holder reads the
    // line afresh before it writes, and would never reach the write if that read hung too.
    fetchMock.mockImplementation((key: string) =>
      key === 'get_workorder'
        ? Promise.resolve(order([entry(1), entry(2)]))
        : new Promise((resolve) => (reply = resolve)),
    );
    let written!: Promise<boolean>;
    act(() => {
      written = view.result.current.actions.updateLineEntry(6);
    });
    // While the write is out, nothing shows the line counted.
    expect(counters(view.result.current.get)).toEqual(['1:-1', '2:-1']);
    // The write goes out only after that read, so reply is not set yet when updateLineEntry
    // returns its promise.
    await waitFor(() => expect(typeof reply).toBe('function'));
    await act(async () => reply({ ...entry(1), user1Qty: 6, lineState: 3 }));
    await expect(written).resolves.toBe(true);
    // The counted line has moved behind the uncounted one, so the first line is again one still to
    // be counted.
    expect(counters(view.result.current.get)).toEqual(['2:-1', '1:6']);
    expect(fetchMock).toHaveBeenCalledWith(
      'update_lineentry_workorder',
      expect.objectContaining({ id: 1, user1Qty: 6, user2Qty: -1 }),
      { 'Content-Type': 'application/json' },
    );
  });

  // The last column is the number of toasts expected from the holder itself.
  it.each([
    ['fails', new Error('refused'), 0],
    ['answers nothing', null, 1],
  ])('takes the counter back when the write %s, so the line is offered again', async (_, answer, toasts) => {
    const view = await informedAt([entry(1), entry(2)]);
    serve({ get_workorder: order([entry(1), entry(2)]), update_lineentry_workorder: answer });
    let result: boolean | undefined;
    await act(async () => {
      result = await view.result.current.actions.updateLineEntry(6);
    });
    expect(result).toBe(false);
    expect(counters(view.result.current.get)).toEqual(['1:-1', '2:-1']);
    // A refused write is told by the app-wide report; an empty answer by the holder, once.
    expect(toastMock).toHaveBeenCalledTimes(toasts);
  });

  it("shows the group's count stored after all, sends no other count blind, and sends the next confirm", async () => {
    const view = await informedAt([entry(1), entry(2)]);
    // The service stores the 7 but the answer is lost, and so is the read that checks it.
    let lines = [entry(1), entry(2)];
    // The reads are numbered to lose exactly one. Counting 7 makes three: the fresh line, the read
    // at the send, and the check, which fails. The reads for the first 8 answer again and show the
    // stored 7, so nothing is sent; the second 8 then goes out as the second update.
    let reads = 0;
    const lost = (key: string) => new ApiError('The service could not be reached', 'network', key);
    serve({
      get_workorder: () => {
        reads += 1;
        // The line read afresh, then read at the send, then the check after the lost answer.
        if (reads === 3) throw lost('get_workorder');
        // Hands out copies, as a real answer would, so a later change to the stored lines cannot
        // reach the holder without a read.
        return order(lines.map((line) => ({ ...line })));
      },
      update_lineentry_workorder: (line: CycleCountEntry) => {
        // The line is stored before the answer is lost, and only the 7 loses its answer; the later
        // 8 gets a normal one.
        lines = lines.map((held) => (held.id === line.id ? { ...line } : held));
        if (line.user1Qty === 7) throw lost('update_lineentry_workorder');
        return line;
      },
    });
    const count = async (qty: number) => {
      let written: boolean | undefined;
      await act(async () => {
        written = await view.result.current.actions.updateLineEntry(qty);
      });
      return written;
    };
    const sent = () => fetchMock.mock.calls.filter(([key]) => key === 'update_lineentry_workorder').length;
    expect(await count(7)).toBe(false);
    expect(await count(8)).toBe(false);
    expect(sent()).toBe(1);
    // The held line shows what the service stored, for the worker to check.
    expect(view.result.current.get('current').line?.user1Qty).toBe(7);
    // The worker has now been shown the 7, so confirming 8 again counts as a decision made knowing
    // it and is sent.
    expect(await count(8)).toBe(true);
    expect(sent()).toBe(2);
    expect(lines.map((line) => line.user1Qty)).toEqual([8, -1]);
  });

  it('keeps a later count of the line when an earlier write of it fails', async () => {
    const view = await informedAt([entry(1)]);
    // Collects the resolver of each write in the order sent: the first belongs to the count of 6,
    // the second to the count of 5.
    const replies: Array<(line: CycleCountEntry | null) => void> = [];
    fetchMock.mockImplementation((key: string) =>
      key === 'get_workorder'
        ? Promise.resolve(order([entry(1)]))
        : new Promise((resolve) => replies.push(resolve)),
    );
    let first!: Promise<boolean>;
    act(() => {
      first = view.result.current.actions.updateLineEntry(6);
    });
    // Starts the second count while the first is still unanswered, and leaves its promise alone so
    // the test can answer the two one by one.
    act(() => {
      void view.result.current.actions.updateLineEntry(5);
    });
    await waitFor(() => expect(replies.length).toBeGreaterThan(0));
    await act(async () => replies[0]?.(null));
    await expect(first).resolves.toBe(false);
    // The failed 6 leaves no trace, and the 5 does not show yet because its own answer is still to
    // come.
    expect(counters(view.result.current.get)).toEqual(['1:-1']);
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[1]?.({ ...entry(1), user1Qty: 5 }));
    expect(counters(view.result.current.get)).toEqual(['1:5']);
    // The first write's failure is told, once.
    expect(toastMock).toHaveBeenCalledTimes(1);
  });

  it('switches to a line of another item at the spot only while the current line is uncounted', async () => {
    const view = await informedAt([entry(1), entry(2), entry(3, { storageId: 11 })]);
    let next: { next?: string } | undefined;
    await act(async () => {
      next = await view.result.current.actions.changeLine(3);
    });
    expect(next).toBeUndefined();
    await act(async () => {
      next = await view.result.current.actions.changeLine(2);
    });
    expect(next?.next).toBe('informedScanLot');
    expect(view.result.current.get('current').line?.id).toBe(2);
    expect(
      (await view.result.current.actions.setItem(entry(2).item, 'informedEnterQty'))?.next,
    ).toBeUndefined();
    expect((await view.result.current.actions.setItem(entry(2).item, 'elsewhere'))?.next).toBe(
      'informedScanLot',
    );
  });

  it("takes the current line with the other group's count from an order read again", async () => {
    const view = await informedAt([entry(1), entry(2)]);
    // The current line is a record of its own beside the order, so a new order has to renew both.
    // Otherwise the next count would start from a line without the other group's 5.
    act(() => view.result.current.actions.setOrder(order([entry(1, { user2Qty: 5 }), entry(2)])));
    expect(view.result.current.get('current').line?.user2Qty).toBe(5);
    expect(view.result.current.get('chosen').order?.cycleCountEntries?.[0]?.user2Qty).toBe(5);
    // A line the order read no longer holds is not counted into it.
    act(() => view.result.current.actions.setOrder(order([entry(2)])));
    expect(view.result.current.get('current').line).toBeNull();
  });

  it('sends no count for a line the held order lacks, and says so', async () => {
    const view = await informedAt([entry(1), entry(2)]);
    // setLine accepts a line the order does not hold. The check comes at the count itself, which
    // returns false without an update request.
    act(() => view.result.current.actions.setLine(entry(99)));
    let result: boolean | undefined;
    await act(async () => {
      result = await view.result.current.actions.updateLineEntry(6);
    });
    expect(result).toBe(false);
    expect(fetchMock).not.toHaveBeenCalledWith(
      'update_lineentry_workorder',
      expect.anything(),
      expect.anything(),
    );
    // Comparing the whole list of messages shows that the worker is told exactly once, and in
    // these words.
    expect(toastMock.mock.calls.map(([text]) => text)).toEqual([
      'Nothing was sent: no line of the order now held is being counted. Start a line from the order.',
    ]);
  });
});

describe('the new count holder', () => {
  // The figures differ per status on purpose of the checks below: under status 3 a line must plan
  // the 2 on hold, so a 10 would show that the wrong figure was read.
  const row = {
    itemId: 5401,
    itemCode: 'BRUSH-1',
    vendorId: 101,
    storageId: 1201,
    available: 10,
    allocated: 0,
    hold: 2,
    quarantine: 0,
    damaged: 0,
  };

  /** The account chosen as the account step does it: read, held, and its order created and held. */
  async function choose(view: ReturnType<typeof renderNew>, accountId: number) {
    // Reading and creating are awaited first, and only then are the account and the order held,
    // together. When the creation gives nothing, the account is held without an order.
    const { actions } = view.result.current;
    const { account } = await actions.readAccount(accountId);
    const made = await actions.createOrder(accountId);
    act(() => {
      actions.holdAccount(account);
      if (made) actions.setOrder(made);
    });
  }

  async function countWithAccount(created: unknown) {
    // Only the creation has an answer here. Passing null gives a count that has its account but no
    // work order, which several tests below need.
    serve({ create_workorder: created });
    const view = renderNew();
    await choose(view, 101);
    expect(view.result.current.rules.screens).toEqual(['uninformedScanLot', 'uninformedEnterQty']);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledWith('create_workorder', expect.anything()));
    expect(fetchMock).toHaveBeenCalledWith('create_workorder', {
      vendorId: 101,
      warehouseId: 1,
      docNumber: '',
      int0: 1,
      style: 3,
      status: 3,
    });
    return view;
  }

  it('creates one order when the account is chosen again while its creation is out', async () => {
    let made!: (order: CountOrder) => void;
    fetchMock.mockImplementation((key: string) =>
      key === 'create_workorder' ? new Promise((resolve) => (made = resolve)) : Promise.resolve([]),
    );
    const view = renderNew();
    // Both calls start before any answer exists, so the second cannot find an order already made.
    // It has to join the creation under way, which is why both give 4203.
    const orders = [
      view.result.current.actions.createOrder(101),
      view.result.current.actions.createOrder(101),
    ];
    await waitFor(() => expect(typeof made).toBe('function'));
    await act(async () => made({ ...order([]), id: 4203, docNumber: '' }));
    expect((await Promise.all(orders)).map((made) => made?.id)).toEqual([4203, 4203]);
    expect(fetchMock.mock.calls.filter(([key]) => key === 'create_workorder')).toHaveLength(1);
  });

  it('holds the order a lost create made, found by reading the unnamed orders again', async () => {
    const made = { ...order([]), id: 4202, docNumber: '', int0: 1, style: 3 };
    // The list stays empty until the create has run. Order 4202 is therefore not among the ids
    // known beforehand, and the check after the lost answer can take it as the one just made.
    let createdYet = false;
    serve({
      get_workorders_with_query: () => (createdYet ? [made] : []),
      create_workorder: () => {
        createdYet = true;
        throw new ApiError('The service could not be reached', 'network', 'create_workorder');
      },
    });
    const view = renderNew();
    await choose(view, 101);
    expect(view.result.current.get('order').order?.id).toBe(4202);
    expect(fetchMock.mock.calls.filter(([key]) => key === 'create_workorder')).toHaveLength(1);
  });

  it('holds the one order a lost create made when the account is chosen again after its check was lost too', async () => {
    const made = { ...order([]), id: 4202, docNumber: '', int0: 1, style: 3 };
    let createdYet = false;
    let checkLost = false;
    const lost = (key: string) => new ApiError('The service could not be reached', 'network', key);
    serve({
      get_workorders_with_query: () => {
        // Fails only the first list read after the create, which is the check on the lost answer.
        // The reads when the account is chosen again get the made order.
        if (createdYet && !checkLost) {
          checkLost = true;
          throw lost('get_workorders_with_query');
        }
        return createdYet ? [made] : [];
      },
      create_workorder: () => {
        createdYet = true;
        throw lost('create_workorder');
      },
    });
    const view = renderNew();
    await choose(view, 101);
    // Proves that the check really was lost; otherwise the order would have been held at once and
    // the second choice would show nothing.
    expect(checkLost).toBe(true);
    expect(view.result.current.get('order').order).toBeNull();
    // The account chosen again, from the account step opened anew.
    await choose(view, 101);
    expect(view.result.current.get('order').order?.id).toBe(4202);
    expect(fetchMock.mock.calls.filter(([key]) => key === 'create_workorder')).toHaveLength(1);
  });

  it('holds the name stored after all and sends no other name blind, then sends the next', async () => {
    const view = await countWithAccount({ ...order([]), id: 4201, docNumber: '' });
    await waitFor(() => expect(view.result.current.get('order').order?.id).toBe(4201));
    let stored: CountOrder = { ...order([]), id: 4201, docNumber: '', int0: 1, style: 3 };
    let reads = 0;
    const lost = (key: string) => new ApiError('The service could not be reached', 'network', key);
    serve({
      update_workorder: (named: CountOrder) => {
        stored = { ...named };
        if (named.docNumber === 'AISLE-D') throw lost('update_workorder');
        return named;
      },
      get_workorder: () => {
        reads += 1;
        // The first order read here is already the check after the lost naming, so that is the one
        // to fail. The next read shows the stored AISLE-D.
        if (reads === 1) throw lost('get_workorder');
        return stored;
      },
    });
    expect(await view.result.current.actions.updateOrderName('AISLE-D')).toEqual({
      name: 'AISLE-D',
      failed: true,
    });
    // AISLE-E is held back because AISLE-D turned out to be stored. The result carries that name,
    // and the held order takes it, so the next confirm starts from what the service has and is
    // sent.
    expect(await view.result.current.actions.updateOrderName('AISLE-E')).toEqual({
      name: 'AISLE-E',
      failed: true,
      storedMeanwhile: 'AISLE-D',
    });
    expect(view.result.current.get('order').order?.docNumber).toBe('AISLE-D');
    expect(fetchMock.mock.calls.filter(([key]) => key === 'update_workorder')).toHaveLength(1);
    expect(await view.result.current.actions.updateOrderName('AISLE-E')).toEqual({
      name: 'AISLE-E',
      named: true,
    });
    expect(stored.docNumber).toBe('AISLE-E');
  });

  it('writes no line while no work order is held, and says why', async () => {
    const view = await countWithAccount(null);
    await act(async () => {
      await view.result.current.actions.setPossibleItems([row]);
    });
    // mockClear forgets the calls but keeps the answers, so the check below covers createNewLine
    // alone and not the set-up.
    fetchMock.mockClear();
    expect(await view.result.current.actions.createNewLine(3)).toBe('noOrder');
    expect(fetchMock).not.toHaveBeenCalled();
    // Without an order the name is handed back as not named. This differs from failed, which
    // stands for a write that went wrong.
    expect(await view.result.current.actions.updateOrderName('AISLE-D')).toEqual({
      name: 'AISLE-D',
      named: false,
    });
  });

  // Only a written line empties the scanned values. After each other outcome they stay, so the
  // worker can confirm again without scanning the place once more. A network error is unsettled
  // instead of failed, because the line may have been stored.
  it.each([
    ['stored', { id: 42001 }, 'written', {}],
    ['answered with nothing', null, 'failed', { location: 'D-04-01', locationId: '1201' }],
    ['refused', new Error('refused'), 'failed', { location: 'D-04-01', locationId: '1201' }],
    [
      'left unanswered',
      new ApiError('The service could not be reached', 'network', 'create_new_lineentry_workorder'),
      'unsettled',
      { location: 'D-04-01', locationId: '1201' },
    ],
  ])('keeps the scanned values unless the line was %s', async (_, answer, outcome, values) => {
    const view = await countWithAccount({ ...order([]), id: 4201, docNumber: '' });
    await waitFor(() => expect(view.result.current.get('order').order?.id).toBe(4201));
    await act(async () => {
      view.result.current.actions.setScannedValue('location', 'D-04-01');
      view.result.current.actions.setScannedValue('locationId', '1201');
      view.result.current.actions.setInventoryStatus(3);
      await view.result.current.actions.setPossibleItems([row]);
    });
    // The order read has no answer in this set, so after the network error there is nothing to
    // settle the write with.
    serve({ create_new_lineentry_workorder: answer });
    let result: unknown;
    await act(async () => {
      result = await view.result.current.actions.createNewLine(7);
    });
    expect(result).toBe(outcome);
    expect(view.result.current.get('scanned').values).toEqual(values);
    // Status 3 picks the row's hold of 2 as the planned quantity, and the single count of 7 fills
    // both groups' counters.
    expect(fetchMock).toHaveBeenCalledWith(
      'create_new_lineentry_workorder',
      expect.objectContaining({
        orderId: 4201,
        user1Qty: 7,
        user2Qty: 7,
        peQty: 2,
        inventoryStatus: 3,
        wt: null,
      }),
    );
  });

  // The columns after the title are the count confirmed last, the counters the line must end with,
  // and the number of updates that takes. Confirming 8 corrects the stored 7 with one update;
  // confirming 7 matches it and needs none.
  it.each([
    ['brings the stored line to the new count', 8, [8, 8], 1],
    ['keeps the stored line as it is when confirmed again', 7, [7, 7], 0],
  ])(
    'tells a count stored after all, sends no other count blind, and %s',
    async (_, confirmed, after, corrections) => {
      const view = await countWithAccount({ ...order([]), id: 4201, docNumber: '' });
      await waitFor(() => expect(view.result.current.get('order').order?.id).toBe(4201));
      await act(async () => {
        view.result.current.actions.setScannedValue('location', 'D-04-01');
        view.result.current.actions.setScannedValue('locationId', '1201');
        view.result.current.actions.setInventoryStatus(3);
        await view.result.current.actions.setPossibleItems([row]);
      });
      // The service stores the line but the answer is lost, and so is the read that checks it.
      const stored: CycleCountEntry[] = [];
      let checks = 0;
      const lost = (key: string) => new ApiError('The service could not be reached', 'network', key);
      serve({
        // The line is stored under its new id before the answer is lost, so later order reads
        // contain a line the holder has never been told of.
        create_new_lineentry_workorder: (line: CycleCountEntry) => {
          stored.push({ ...line, id: 42001 });
          throw lost('create_new_lineentry_workorder');
        },
        get_workorder: () => {
          // The read at the send is the first and the check the second, so only the check is lost.
          // The reads for the later counts answer and bring up the stored 7.
          checks += 1;
          // The order read at the send answers; the check after the lost answer is lost.
          if (checks === 2) throw lost('get_workorder');
          return { ...order(stored.map((line) => ({ ...line }))), id: 4201 };
        },
        update_lineentry_workorder: (line: CycleCountEntry) => {
          stored[0] = line;
          return line;
        },
      });
      const count = async (qty: number) => {
        let outcome: unknown;
        await act(async () => {
          outcome = await view.result.current.actions.createNewLine(qty);
        });
        return outcome;
      };
      const calls = (key: string) => fetchMock.mock.calls.filter(([called]) => called === key);
      expect(await count(7)).toBe('unsettled');
      // Another count of the thing is not sent: the 7 stored after all is told and held.
      expect(await count(8)).toBe('storedMeanwhile');
      expect(view.result.current.get('booked').line).toMatchObject({ id: 42001, user1Qty: 7 });
      expect(calls('create_new_lineentry_workorder')).toHaveLength(1);
      // The next confirm is judged against the stored 7: one line, of the count confirmed.
      expect(await count(confirmed)).toBe('written');
      expect(stored.map((line) => [line.user1Qty, line.user2Qty])).toEqual([after]);
      expect(calls('create_new_lineentry_workorder')).toHaveLength(1);
      expect(calls('update_lineentry_workorder')).toHaveLength(corrections);
      // Once the count is written, the booked line is let go along with the scanned values. If it
      // stayed, the next count could be taken for a correction of this one.
      expect(view.result.current.get('booked').line).toBeNull();
      expect(view.result.current.get('scanned').values).toEqual({});
    },
  );

  it('reads no account for rows of two accounts, and a reset keeps the account id and the status', async () => {
    const view = await countWithAccount(null);
    fetchMock.mockClear();
    let result: unknown;
    await act(async () => {
      view.result.current.actions.setInventoryStatus(4);
      // The second row differs only in its account. With two accounts the holder cannot tell whose
      // steps apply, so it returns both ids for a choice and no screens.
      result = await view.result.current.actions.setPossibleItems([row, { ...row, vendorId: 102 }]);
    });
    expect(result).toEqual({ screens: [], vendors: [101, 102] });
    act(() => view.result.current.actions.resetValues());
    // The reset clears what was read from the account but keeps vendorId 101, and the status stays
    // at 4. Without attributes there are no screens to derive, hence the empty list.
    expect(view.result.current.get('account')).toMatchObject({
      vendorId: 101,
      attributes: null,
      isLocationMode: null,
    });
    expect(view.result.current.get('status').inventoryStatus).toBe(4);
    expect(view.result.current.rules.screens).toEqual([]);
  });

  it('names the held order whole, with the name, the editor and status 3', async () => {
    // The extra field is not one the holder knows. Finding it in the request shows that the held
    // order is sent whole, not rebuilt from known fields.
    const view = await countWithAccount({ ...order([]), id: 4201, docNumber: '', extra: 'kept' });
    await waitFor(() => expect(view.result.current.get('order').order?.id).toBe(4201));
    // An answer with just the id is enough for the order to count as named.
    serve({ update_workorder: { id: 4201 } });
    expect(await view.result.current.actions.updateOrderName('AISLE-D')).toEqual({
      name: 'AISLE-D',
      named: true,
    });
    // The held order has status 2, so the 3 in the request is set by the naming itself, as are the
    // name and the editor's id 7.
    expect(fetchMock).toHaveBeenLastCalledWith(
      'update_workorder',
      expect.objectContaining({ id: 4201, docNumber: 'AISLE-D', editId: 7, status: 3, extra: 'kept' }),
    );
  });
});
