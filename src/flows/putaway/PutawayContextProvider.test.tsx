import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { BookedMeanwhileError, isBookedMeanwhile } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import { PutawayContextProvider, usePutaway } from './PutawayContextProvider';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ warehouseId: 1, user: undefined }) }));
jest.mock('@/core/session', () => ({
  useLocations: () => ({ getStorageLocation: async (id: number) => ({ id, storageId: `LOC-${id}` }) }),
}));
jest.mock('@/home/accounts/AccountContextProvider', () => ({ useAccount: () => mockAccount }));
const mockAccount = {
  vendorAccount: undefined,
  accounts: {},
  fetchAccountById: jest.fn(async (id: unknown) => ({ id, attributes: [{ attribute: 48, ival: 1 }] })),
};

const fetchMock = ApiFactory.fetch as jest.Mock;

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
  fetchMock.mockImplementation(async (name: string, params: unknown) => {
    const reply = answers[name];
    if (!reply) throw new Error(`unexpected ${name}`);
    return reply(params);
  });
}
const sent = (name: string) =>
  fetchMock.mock.calls.filter(([called]) => called === name).map(([, params]) => params);

const wrap = (children: ReactNode) => <PutawayContextProvider>{children}</PutawayContextProvider>;
const renderHolder = () =>
  renderHookWithProviders(() => usePutaway('actions', 'lpn', 'target', 'piece'), { wrap });

/** The quantity check also sets the quantity the card shows: it is made inside act, as a scan's is. */
function checkQtyInAct(holder: { current: { checkQty: (qty: string) => boolean } }, qty: string) {
  let accepted: boolean | undefined;
  act(() => {
    accepted = holder.current.checkQty(qty);
  });
  return accepted;
}

beforeEach(() => fetchMock.mockReset());
afterEach(clearQueryClients);

describe('the putaway holder', () => {
  it('asks where one LPN goes by its first row, in the status of its first bucket with stock', async () => {
    answer({
      get_inv_details: () => [row({ lpn: 'L1', hold: 7 }), row({ lpn: 'L1', available: 3 })],
      get_directed_putaway: () => [{ storageId: 1005 }, { storageId: 1004 }],
    });
    const { result } = renderHolder();
    let first: InventoryDetail | null = null;
    await act(async () => {
      first = await result.current.directPutawayForLPN('L1');
    });
    expect(first).toMatchObject({ hold: 7 });
    expect(sent('get_directed_putaway')).toEqual([
      expect.objectContaining({ status: 3, qty: 7, lot: '', sublot: '', currentLocation: 1001 }),
    ]);
    expect(result.current.storagePutawayLocation).toEqual({ id: 1005, storageId: 'LOC-1005' });
    expect(result.current.lpnRows).toHaveLength(2);

    // An unknown LPN keeps the rows of the one before.
    answer({ get_inv_details: () => [] });
    await act(async () => {
      first = await result.current.directPutawayForLPN('NOPE');
    });
    expect(first).toBeNull();
    expect(result.current.lpnRows).toHaveLength(2);
  });

  it('asks for a bulk list with one entry per row of every LPN', async () => {
    answer({ get_directed_bulk_putaway: () => [{ storageId: 1005 }] });
    expectConsole('log', 'Directed bulk putaway: { suggestions: 1 }', 1);
    const { result } = renderHolder();
    const rows = [row({ lpn: 'A' }), row({ lpn: 'B' }), row({ lpn: 'B' }), row({ lpn: 'B', lotCode: null })];
    await act(async () => {
      await result.current.directBulkPutawayForLPNs(rows);
    });
    const [list] = sent('get_directed_bulk_putaway') as unknown[][];
    expect(list).toHaveLength(4);
    expect(list?.[3]).toMatchObject({ lot: null });
  });

  it('matches an item among held LPN rows only, selecting none of two', async () => {
    const { result } = renderHolder();
    expect(await result.current.checkItem('CHAIR-1')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => result.current.setLPNResponse([row({ lotCode: 'A' }), row({ lotCode: 'B' })]));
    let found: InventoryDetail[] = [];
    await act(async () => {
      found = await result.current.checkItem('CHAIR-1');
    });
    expect(found).toHaveLength(2);
    expect(result.current.selectedRow).toBeNull();
    await act(async () => {
      found = await result.current.checkItem('040000057019');
    });
    expect(found).toEqual([]);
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
    act(() => {
      result.current.setLPNResponse([row({ lpn: 'OLD' })]);
      result.current.beginStaging();
      result.current.setStagingLocation({ id: 1001, storageId: 'RCV-01' });
    });
    let found: InventoryDetail[] = [];
    await act(async () => {
      found = await result.current.checkItem('CHAIR-1');
    });
    expect(found).toEqual([loose]);
    expect(result.current.selectedRow).toEqual(loose);
    await act(async () => {
      found = await result.current.checkItem('U');
    });
    expect(found).toEqual([loose, onLpn]);
  });

  it('matches at the staging location, read afresh, once the source LPN was skipped', async () => {
    const loose = row({ available: 10 });
    answer({ get_inv_details: () => [loose, row({ lpn: 'L9', available: 2 })], get_items_by_upc: () => [] });
    const { result } = renderHolder();
    act(() => {
      result.current.setStagingLocation({ id: 1001, storageId: 'RCV-01' });
      result.current.setLPNResponse([row({ lpn: 'L9', available: 2 })]);
      result.current.skipSourceLpn();
    });
    let found: InventoryDetail[] = [];
    await act(async () => {
      found = await result.current.checkItem('CHAIR-1');
    });
    expect(found).toEqual([loose]);
    expect(sent('get_inv_details')).toHaveLength(1);
  });

  it('puts a row of 10 as 4 then 6, and counts the puts of a row chosen anew from none', async () => {
    let message = '4';
    answer({
      get_directed_putaway: () => [{ storageId: 1005 }],
      // The put's figures, read at its send.
      get_inv_details: () => [],
      putaway_piece: () => ({ message }),
    });
    const { result } = renderHolder();
    await act(async () => {
      expect(await result.current.setItem(row({ available: 10 }))).toEqual({
        48: { attribute: 48, ival: 1 },
      });
      await result.current.directPutawayForItem(4);
    });
    const put = async (qty: string) => {
      let outcome = -1;
      await act(async () => {
        expect(result.current.checkQty(qty)).toBe(true);
        outcome = await result.current.putawayPiece();
      });
      return outcome;
    };
    expect(await put('4')).toBe(2);
    expect(result.current.itemPutawayedQty).toBe(4);
    expect(checkQtyInAct(result, '7')).toBe(false);
    message = 'Success';
    expect(await put('6')).toBe(0);
    message = '6';
    expect(await put('6')).toBe(1);
    expect(result.current.itemPutawayedQty).toBe(4);
    expect(sent('putaway_piece')[0]).toMatchObject({
      storageIdTo: 1005,
      lpnFrom: '',
      lpnTo: '',
      qty: 4,
      status: 1,
    });

    await act(async () => {
      await result.current.setItem(row({ available: 3 }));
    });
    expect(result.current.itemPutawayedQty).toBeNull();
    expect(checkQtyInAct(result, '3')).toBe(true);
  });

  it('counts what has gone from the row once an earlier put was found booked, sending nothing', async () => {
    let left = 10;
    answer({
      get_directed_putaway: () => [{ storageId: 1005 }],
      get_inv_details: () => [row({ available: left })],
      putaway_piece: () => {
        throw new BookedMeanwhileError('putaway_piece', { message: '4' });
      },
    });
    const { result } = renderHolder();
    await act(async () => {
      await result.current.setItem(row({ available: 10 }));
      await result.current.directPutawayForItem(3);
    });
    left = 6;
    let refusal: unknown;
    await act(async () => {
      expect(result.current.checkQty('3')).toBe(true);
      refusal = await result.current.putawayPiece().catch((error: unknown) => error);
    });
    expect(isBookedMeanwhile(refusal)).toBe(true);
    // The card shows 4/10: the row as chosen, and what has gone from it.
    expect(result.current.itemPutawayedQty).toBe(4);
    expect(checkQtyInAct(result, '7')).toBe(false);
    expect(checkQtyInAct(result, '6')).toBe(true);
  });

  it('takes a row chosen again after a partial put as that put left it', async () => {
    answer({
      get_directed_putaway: () => [{ storageId: 1005 }],
      get_inv_details: () => [],
      putaway_piece: () => ({ message: '4' }),
    });
    const { result } = renderHolder();
    const held = row({ lpn: 'L1', available: 10 });
    act(() => result.current.setLPNResponse([held]));
    await act(async () => {
      await result.current.checkItem('CHAIR-1');
      await result.current.directPutawayForItem(4);
    });
    let outcome = -1;
    await act(async () => {
      expect(result.current.checkQty('4')).toBe(true);
      outcome = await result.current.putawayPiece();
    });
    expect(outcome).toBe(2);

    // Scanned again against the LPN's rows still held, and chosen again from the list of matches.
    let found: InventoryDetail[] = [];
    await act(async () => {
      found = await result.current.checkItem('CHAIR-1');
    });
    expect(found).toEqual([expect.objectContaining({ available: 6 })]);
    expect(result.current.item?.itemQty).toBe(6);
    expect(checkQtyInAct(result, '7')).toBe(false);
    await act(async () => {
      await result.current.setItem(held);
    });
    expect(result.current.item?.itemQty).toBe(6);
    expect(result.current.itemPutawayedQty).toBeNull();
    expect(checkQtyInAct(result, '7')).toBe(false);
    expect(checkQtyInAct(result, '6')).toBe(true);
  });

  it('keeps the break flag and clears the rest on a reset; takes only a suggested target', async () => {
    const { result } = renderHolder();
    act(() => {
      result.current.setShouldBreakLPN(true);
      result.current.setLpnFrom('L1');
    });
    expect(result.current.changeStoragePutawayLocation({ id: 1005, storageId: 'B-02-01' })).toBe(false);
    act(() => result.current.resetContextState());
    expect(result.current.shouldBreakLPN).toBe(true);
    expect(result.current.lpnFrom).toBeNull();
    answer({ get_inv_details: () => [], putaway_lpn: () => ({ message: 'success' }) });
    expectConsole('log', "Putaway reply: { endpoint: 'putaway_lpn', message: 'success' }", 1);
    await act(async () => {
      await result.current.putawayLpn(1005, 'L1');
    });
    expect(sent('putaway_lpn')[0]).toMatchObject({ breakLpn: true, reason: '', exceptionId: 0 });
  });
});
