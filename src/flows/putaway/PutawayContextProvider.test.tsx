/*
 * Runs the putaway holder together with the real state machine, step runtime and flow writes, with
 * the service, session and account mocked around them. A test sets the service's answers by
 * operation name, renders a holder and drives one or more steps on it. It then checks what the
 * holder keeps, which calls were sent and what the step told or where it led. Each step gets a
 * runtime of its own, so whatever one step leaves for the next has to pass through the holder.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { type RuntimeEnv, StepRuntime } from '@/scanning/step/runtime';
import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import { putawayUpdate } from './machine';
import { putawayStart, type PutawayStep } from './machineState';
import { PutawayContextProvider, usePutaway } from './PutawayContextProvider';
import { PUTAWAY_WRITES } from './writes';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ warehouseId: 1, user: undefined }) }));
// Names are derived from the id, so a suggestion of 1005 shows up in the holder as `LOC-1005`.
jest.mock('@/core/session', () => ({
  useLocations: () => ({ getStorageLocation: async (id: number) => ({ id, storageId: `LOC-${id}` }) }),
}));
// Jest moves this call above the imports and lets its factory name an outer variable only if that
// begins with `mock`. The constant may be declared further down because it is read when
// `useAccount` is called, not when the factory runs.
jest.mock('@/home/accounts/AccountContextProvider', () => ({ useAccount: () => mockAccount }));
const mockAccount = {
  vendorAccount: undefined,
  accounts: {},
  fetchAccountById: jest.fn(async (id: unknown) => ({ id, attributes: [{ attribute: 48, ival: 1 }] })),
};

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * By default a loose row without stock in any bucket, so a test names just the fields its case
 * depends on.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5701,
  itemCode: 'CHAIR-1',
  vendorId: 102,
  storageId: 1001,
  lpn: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

type Answers = Partial<Record<string, (params: unknown) => unknown>>;
function answer(answers: Answers) {
  // Replaces the earlier answers as a whole instead of adding to them, while the calls already
  // recorded stay for `sent` to find.
  fetchMock.mockImplementation(async (name: string, params: unknown) => {
    const reply = answers[name];
    // An operation the test didn't plan for fails with its name, rather than answering undefined
    // and failing somewhere later.
    if (!reply) throw new Error(`unexpected ${name}`);
    return reply(params);
  });
}
const sent = (name: string) =>
  fetchMock.mock.calls.filter(([called]) => called === name).map(([, params]) => params);

const wrap = (children: ReactNode) => <PutawayContextProvider>{children}</PutawayContextProvider>;
const renderHolder = () =>
  renderHookWithProviders(() => usePutaway('actions', 'lpn', 'target', 'piece'), { wrap });
type Holder = ReturnType<typeof renderHolder>['result'];

/**
 * One step run on the holder as the app runs it: the machine, the step runtime, the flow's writes
 * through the write path. What the step told and where it led is kept in `did`.
 */
function step(
  holder: Holder,
  name: PutawayStep,
  route: { lpnsToPutaway?: string[]; stagingLocationId?: number } = {},
) {
  const did: string[] = [];
  // The look-ups are taken once, when the step is created, whereas `refresh` and `store` below go
  // through `holder.current` on each call and so reach the latest render.
  const { actions } = { actions: holder.current };
  const env: RuntimeEnv = {
    lookUps: actions.lookUps,
    writes: PUTAWAY_WRITES,
    // Navigation and messages are written down in the order they happen, so a test can compare the
    // whole sequence with one `toEqual`.
    show: (next) => did.push(`show ${next}`),
    returnTo: (next) => did.push(`return ${next}`),
    leave: () => did.push('leave'),
    tell: (text) => did.push(`tell ${text}`),
    ask: () => undefined,
    refresh: (record, values) => holder.current.refresh(record, values),
    store: (record, value) => holder.current.store(record, value),
    selectField: () => undefined,
    waitText: 'Wait',
    onState: () => undefined,
  };
  // The context is read anew for each event, so the machine sees what the holder keeps by then.
  // Later spreads win: the two defaults give way to the holder's context, and that gives way to
  // the `route` a test passes.
  const runtime = new StepRuntime(
    (state, event) =>
      putawayUpdate(state, event, {
        lpnsToPutaway: [],
        stagingLocationId: undefined,
        ...holder.current.context(),
        ...route,
      }),
    putawayStart(name),
    env,
  );
  // Runs the fake timers together with the promises between them inside `act`, so look-ups, writes
  // and the renders they cause are done before the test goes on. A test that must act while a
  // write is still out dispatches on `runtime` directly instead.
  const settle = () => act(async () => jest.runAllTimersAsync());
  return {
    did,
    runtime,
    scan: async (text: string) => {
      act(() => runtime.dispatch({ type: 'scan', text }));
      await settle();
    },
    press: async (pressed: string, value?: unknown) => {
      act(() => runtime.dispatch({ type: 'press', name: pressed, value }));
      await settle();
    },
  };
}

/** The stand-in's chairs at the dock (1001) and at the target (1005), moved by each put. */
function chairsAt(dock: number, more: Answers = {}) {
  // One object changed in place by the puts and returned to the test, which can therefore compare
  // the stock after several steps.
  const stock = { dock, target: 0 };
  answer({
    get_directed_putaway: () => [{ storageId: 1005 }],
    // The target is recognised by its number anywhere in the parameters; other requests get the
    // dock's row.
    get_inv_details: (params) =>
      JSON.stringify(params).includes('1005')
        ? [row({ storageId: 1005, available: stock.target })]
        : [row({ available: stock.dock })],
    // Answers with the quantity as text, which the flow needs to count the put: 4 moved from a
    // dock of 10 leaves 6 there, 4 at the target and the message `4`.
    putaway_piece: (params) => {
      const { qty } = params as { qty: number };
      stock.dock -= qty;
      stock.target += qty;
      return { message: String(qty) };
    },
    ...more,
  });
  return stock;
}

// The expected messages are compared as English text, so the translations must be loaded first.
beforeAll(initEnglishForTests);
beforeEach(() => {
  fetchMock.mockReset();
  // `settle` drives these timers, so they must be in place before a step runs.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  clearUnsettledWrites();
  clearQueryClients();
});

describe('the putaway holder', () => {
  it('asks where one LPN goes by its first row, in the status of its first bucket with stock', async () => {
    answer({
      get_inv_details: () => [row({ lpn: 'L1', hold: 7 }), row({ lpn: 'L1', available: 3 })],
      get_directed_putaway: () => [{ storageId: 1005 }, { storageId: 1004 }],
    });
    const { result } = renderHolder();
    const lpn = step(result, 'lpn');
    await lpn.scan('L1');
    expect(result.current.lpnRows?.[0]).toMatchObject({ hold: 7 });
    // The first row has 7 on hold and nothing available, which gives status 3 and quantity 7. The
    // second row's 3 available play no part.
    expect(sent('get_directed_putaway')).toEqual([
      expect.objectContaining({ status: 3, qty: 7, lot: '', sublot: '', currentLocation: 1001 }),
    ]);
    // Of the two suggestions, 1005 and 1004, the first is taken.
    expect(result.current.storagePutawayLocation).toEqual({ id: 1005, storageId: 'LOC-1005' });
    expect(result.current.lpnRows).toHaveLength(2);
    expect(lpn.did).toEqual(['show putawayLocationScreen']);

    // An unknown LPN keeps the rows of the one before.
    answer({ get_inv_details: () => [] });
    const again = step(result, 'lpn');
    await again.scan('NOPE');
    expect(again.did).toEqual([]);
    expect(result.current.lpnRows).toHaveLength(2);
  });

  it('asks for a bulk list with one entry per row of every LPN', async () => {
    answer({ get_directed_bulk_putaway: () => [{ storageId: 1005 }] });
    expectConsole('log', 'Directed bulk putaway: { suggestions: 1 }', 1);
    const { result } = renderHolder();
    // One row for A and three for B: two LPNs, but four entries in the list. The two identical B
    // rows aren't merged, and the null lot code of the last one is sent on as null.
    const rows = [row({ lpn: 'A' }), row({ lpn: 'B' }), row({ lpn: 'B' }), row({ lpn: 'B', lotCode: null })];
    const lpn = step(result, 'lpn');
    await lpn.press('bulk', true);
    await lpn.press('next', { lpns: ['A', 'B'], rows });
    const [list] = sent('get_directed_bulk_putaway') as unknown[][];
    expect(list).toHaveLength(4);
    expect(list?.[3]).toMatchObject({ lot: null });
  });

  it('matches an item among held LPN rows only, selecting none of two', async () => {
    const { result } = renderHolder();
    // Neither LPN rows nor a staging location are held yet, so the answer is empty without a
    // request.
    expect(await result.current.lookUps.matchItem?.('CHAIR-1')).toEqual({ code: 'CHAIR-1', rows: [] });
    expect(fetchMock).not.toHaveBeenCalled();
    // Two lots of one item both match the code. With no single match the choice is left to the
    // worker, so `selectedRow` stays null.
    act(() => result.current.store('lpnRows', [row({ lotCode: 'A' }), row({ lotCode: 'B' })]));
    const item = step(result, 'item');
    await item.scan('CHAIR-1');
    expect(item.runtime.state.found?.rows).toHaveLength(2);
    expect(result.current.selectedRow).toBeNull();
    expect(await result.current.lookUps.matchItem?.('040000057019')).toEqual({
      code: '040000057019',
      rows: [],
    });
  });

  it('after the staging step starts, matches loose stock there and a UPC by its item', async () => {
    const loose = row({ available: 10 });
    const onLpn = row({ lpn: 'L9', available: 2 });
    answer({
      get_inv_details: () => [loose, onLpn],
      get_items_by_upc: (params) =>
        (params as { upc: string }).upc === 'U'
          ? [{ id: 1, upc: 'U', itemId: 5701, itemCode: 'CHAIR-1', vendorId: 102 }]
          : [],
    });
    const { result } = renderHolder();
    // The order matters to the case: the LPN rows are held before staging begins, so the test
    // shows that they no longer take part in the matching afterwards.
    act(() => {
      result.current.store('lpnRows', [row({ lpn: 'OLD' })]);
      result.current.beginStaging();
      result.current.store('stagingLocation', { id: 1001, storageId: 'RCV-01' });
    });
    const item = step(result, 'item');
    await item.scan('CHAIR-1');
    // An item code finds just the loose row here, and as the single match it is selected at once.
    expect(item.runtime.state.found?.rows).toEqual([loose]);
    expect(result.current.selectedRow).toEqual(loose);
    // The UPC leads to the item and finds the row on an LPN as well, so the two kinds of scan
    // differ in what they match.
    expect(await result.current.lookUps.matchItem?.('U')).toEqual({ code: 'U', rows: [loose, onLpn] });
  });

  it('matches at the staging location, read afresh, once the source LPN was skipped', async () => {
    const loose = row({ available: 10 });
    answer({ get_inv_details: () => [loose, row({ lpn: 'L9', available: 2 })], get_items_by_upc: () => [] });
    const { result } = renderHolder();
    act(() => {
      result.current.store('stagingLocation', { id: 1001, storageId: 'RCV-01' });
      // The L9 row is held and has the same item code, so a match against held rows would find it.
      // The expected answer holds the loose row alone, which comes from the location.
      result.current.store('lpnRows', [row({ lpn: 'L9', available: 2 })]);
    });
    await step(result, 'sourceLpn', { stagingLocationId: 1001 }).press('skip');
    expect(await result.current.lookUps.matchItem?.('CHAIR-1')).toEqual({ code: 'CHAIR-1', rows: [loose] });
    // Skipping and matching together cost one inventory read.
    expect(sent('get_inv_details')).toHaveLength(1);
  });

  /** The row chosen at the item step, the quantity and its target, and Confirm: where it led. */
  async function put(result: Holder, qty: string) {
    const quantity = step(result, 'qty');
    await quantity.scan(qty);
    // A refused quantity neither leads on nor tells anything, so an empty `did` is how refusal
    // shows, and Confirm is never reached.
    if (quantity.did.length === 0) return 'refused';
    const confirm = step(result, 'confirm');
    await confirm.press('confirm');
    return confirm.did.join(', ');
  }

  it('puts a row of 10 as 4 then 6, and counts the puts of a row chosen anew from none', async () => {
    const stock = chairsAt(10);
    const { result } = renderHolder();
    act(() => result.current.store('lpnRows', [row({ available: 10 })]));
    await step(result, 'item').scan('CHAIR-1');
    // After 4 of 10 there are 6 left, so the worker goes back to enter another quantity. That
    // makes 7 too many, while 6 empties the row and ends the item.
    expect(await put(result, '4')).toBe('return enterQtyScreen');
    expect(result.current.itemPutawayedQty).toBe(4);
    expect(await put(result, '7')).toBe('refused');
    expect(await put(result, '6')).toBe('tell item CHAIR-1 Putaway Completed!, return scanLPNScreen');
    expect(stock).toEqual({ dock: 0, target: 10 });
    expect(sent('putaway_piece')[0]).toMatchObject({
      storageIdTo: 1005,
      lpnFrom: '',
      lpnTo: '',
      qty: 4,
      status: 1,
    });

    // Choosing another row clears the count. Were the 10 already put still counted, the 3 of this
    // row would be refused.
    act(() => result.current.store('selectedRow', row({ available: 3 })));
    expect(result.current.itemPutawayedQty).toBeNull();
    expect(await put(result, '3')).not.toBe('refused');
  });

  it('tells a put answered with another message than its quantity, and counts nothing', async () => {
    // Takes the place of the put in `chairsAt`. The flow expects the message `6` for a put of 6,
    // so `Success` isn't accepted as a booking.
    chairsAt(10, { putaway_piece: () => ({ message: 'Success' }) });
    const { result } = renderHolder();
    act(() => result.current.store('selectedRow', row({ available: 10 })));
    expect(await put(result, '6')).toBe('tell Something went wrong. Please wait a moment and try again.');
    expect(result.current.itemPutawayedQty).toBeNull();
  });

  it('takes a row chosen again after a partial put as that put left it', async () => {
    chairsAt(10);
    const { result } = renderHolder();
    const held = row({ lpn: '', available: 10 });
    act(() => result.current.store('lpnRows', [held]));
    await step(result, 'item').scan('CHAIR-1');
    expect(await put(result, '4')).toBe('return enterQtyScreen');

    // Scanned again against the LPN's rows still held, and chosen again from the list of matches.
    const item = step(result, 'item');
    await item.scan('CHAIR-1');
    // The list in the holder was stored with 10, yet the match comes back with 6, since the 4
    // already put are taken off.
    expect(item.runtime.state.found?.rows).toEqual([expect.objectContaining({ available: 6 })]);
    expect(result.current.item?.itemQty).toBe(6);
    expect(await put(result, '7')).toBe('refused');
    // Even the old object, which still says 10, is taken as 6. The count can start from null
    // because the earlier put is already off the quantity; counting it twice would leave just 2 to
    // put.
    act(() => result.current.store('selectedRow', held));
    expect(result.current.item?.itemQty).toBe(6);
    expect(result.current.itemPutawayedQty).toBeNull();
    expect(await put(result, '7')).toBe('refused');
    expect(await put(result, '6')).toBe('tell item CHAIR-1 Putaway Completed!, return scanLPNScreen');
  });

  it('counts a put booked after its step was left onto its own row only, and marks its carry put', async () => {
    const stock = chairsAt(10);
    const { result } = renderHolder();
    act(() => result.current.store('selectedRow', row({ available: 10 })));
    const quantity = step(result, 'qty');
    await quantity.scan('4');
    const confirm = step(result, 'confirm');
    const out = confirm.runtime;
    // Sent without settling, so the step is left while the put is still under way and its answer
    // arrives afterwards.
    act(() => out.dispatch({ type: 'press', name: 'confirm' }));
    out.leave();
    await act(async () => jest.runAllTimersAsync());
    expect(stock.dock).toBe(6);
    // The late answer is told but leads nowhere, as the worker has already moved on. The holder
    // still counts the 4, because the row they came from is still selected.
    expect(confirm.did).toEqual(['tell Your last change was booked after all.']);
    expect(result.current.itemPutawayedQty).toBe(4);
    expect(result.current.carry).toMatchObject({ qty: 4, booked: true });

    // Another row chosen meanwhile keeps its own count.
    act(() => result.current.store('selectedRow', row({ lotCode: 'B', available: 3 })));
    // Repeats the refresh of the first put by hand with row B selected. The put belongs to the
    // other row, so the count of B stays null.
    act(() => result.current.refresh('piece', { put: out.state.sent?.put, carry: out.state.sent?.carry }));
    await act(async () => jest.runAllTimersAsync());
    expect(result.current.itemPutawayedQty).toBeNull();
  });

  it('writes no target from a directed look-up: the step that asked keeps it, once it passes', async () => {
    chairsAt(10);
    const { result } = renderHolder();
    act(() => result.current.store('selectedRow', row({ available: 10 })));
    expect(await result.current.lookUps.directed?.(4)).toEqual({
      ids: [1005],
      location: { id: 1005, storageId: 'LOC-1005' },
    });
    // The look-up hands its suggestion to the caller and leaves the holder's target untouched.
    expect(result.current.storagePutawayLocation).toBeNull();
  });

  it('keeps the break flag and clears the rest on a reset; sends the flag with a whole-LPN put', async () => {
    const { result } = renderHolder();
    act(() => {
      result.current.store('shouldBreakLPN', true);
      result.current.store('lpnFound', {
        lpn: 'L1',
        rows: [row({ lpn: 'L1' })],
        suggestion: { ids: [1005], location: { id: 1005, storageId: 'B-02-01' } },
      });
    });
    // The flag was stored before the LPN and outlives the reset, while the LPN itself is cleared
    // and has to be stored again below.
    act(() => result.current.resetContextState());
    expect(result.current.shouldBreakLPN).toBe(true);
    expect(result.current.lpnFrom).toBeNull();
    act(() =>
      result.current.store('lpnFound', {
        lpn: 'L1',
        rows: [row({ lpn: 'L1' })],
        suggestion: { ids: [1005], location: { id: 1005, storageId: 'B-02-01' } },
      }),
    );
    answer({ get_inv_details: () => [], putaway_lpn: () => ({ message: 'success' }) });
    const location = step(result, 'lpnLocation');
    // The scanned text equals the name of the suggested location, so the put goes out without an
    // exception: the reason is empty and the exception id is 0.
    await location.scan('B-02-01');
    // `breakLpn` is true from the value stored before the reset, as the test doesn't set it a
    // second time.
    expect(sent('putaway_lpn')[0]).toMatchObject({ breakLpn: true, reason: '', exceptionId: 0 });
    expect(location.did).toEqual(['tell LPN L1 Putaway Completed', 'return scanLPNScreen']);
  });
});
