import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { relocateInventoryWrite } from '@/core/api/shared/stockMoves';
import { sendStockWrite, writeOutcomeOf } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DOCK_LPNS, LOOSE_CHAIRS, PUTAWAY_DOCK } from '../../../devservice/fixtures/putaway';
import {
  isLpnPutawayDone,
  isPiecePutawayDone,
  lpnDetailsQuery,
  type PutawayLpnRequest,
  type PutawayPieceRequest,
  stagingRowsMatching,
  stagingStockQuery,
  suggestionIdsOf,
} from './rules';
import { bulkPutawayLpnWrite, type PiecePut, putawayLpnWrite, putawayPieceWrite } from './writes';

// The puts against the stand-in over real HTTP: what the service books, and one booking when the
// answer is lost after the service booked it.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

const rows = async (query: string) => {
  const answer = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query });
  return Array.isArray(answer) ? answer : [];
};

/** The chairs and mugs by location, LPN and status, as the stand-in holds them. */
const stock = () =>
  service
    .state()
    .inventory.filter((row) => ['CHAIR-1', 'MUG-12'].includes(row.itemCode) && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}/${row.status}:${row.qty}`)
    .sort();

const lpnPut = (lpn: string, breakLpn = false): PutawayLpnRequest => ({
  warehouseId: 1,
  storageIdTo: 1005,
  lpn,
  reason: '',
  exceptionId: 0,
  breakLpn,
});

/** A put of loose chairs from the dock, as the holder builds it from the staging row. */
async function chairPut(qty: number): Promise<PiecePut> {
  const [chairs] = stagingRowsMatching(
    await rows(stagingStockQuery(PUTAWAY_DOCK[0])),
    LOOSE_CHAIRS.itemCode,
    [],
  );
  if (!chairs) throw new Error('no chairs at the dock');
  const body: PutawayPieceRequest = {
    warehouseId: 1,
    storageIdTo: 1005,
    storageIdFrom: chairs.storageId,
    lpnFrom: '',
    lpnTo: '',
    itemId: chairs.itemId,
    qty,
    status: 1,
    breakLpn: false,
    lot: chairs.lotCode ?? '',
    sublot: chairs.sublotCode ?? '',
  };
  return { body, itemCode: chairs.itemCode };
}

describe('putaway against the stand-in', () => {
  it('suggests a seeded location other than the dock for an LPN received there', async () => {
    const [first] = await rows(lpnDetailsQuery(DOCK_LPNS[0]));
    const reply = await ApiFactory.fetch('get_directed_putaway', {
      warehouseId: 1,
      itemId: first?.itemId,
      qty: 6,
      status: 1,
      lot: '',
      sublot: '',
      lpnsToPutaway: 1,
      currentLocation: first?.storageId,
    });
    expect(suggestionIdsOf(reply)).toEqual([1005, 1004]);
  });

  it('breaks an LPN into loose stock at the target, and confirms the put by its former rows', async () => {
    const formerRows = await rows(lpnDetailsQuery(DOCK_LPNS[2]));
    service.failNext('putaway_lpn', 1, 'apply-then-drop');
    const reply = await sendStockWrite(putawayLpnWrite, { body: lpnPut(DOCK_LPNS[2], true), formerRows });
    expect(isLpnPutawayDone(reply)).toBe(true);
    expect(service.requestsTo('putaway_lpn')).toHaveLength(1);
    expect(stock()).toContain('B-02-01//3:4');
    expect(await rows(lpnDetailsQuery(DOCK_LPNS[2]))).toEqual([]);
  });

  it('puts a bulk list once when the service books it and the answer is lost', async () => {
    const formerRows = [
      ...(await rows(lpnDetailsQuery(DOCK_LPNS[0]))),
      ...(await rows(lpnDetailsQuery(DOCK_LPNS[1]))),
    ];
    service.failNext('bulk_putaway_lpn', 1, 'apply-then-drop');
    const reply = await sendStockWrite(bulkPutawayLpnWrite, {
      body: [lpnPut(DOCK_LPNS[0]), lpnPut(DOCK_LPNS[1])],
      formerRows,
    });
    expect(isLpnPutawayDone(reply)).toBe(true);
    expect(service.requestsTo('bulk_putaway_lpn')).toHaveLength(1);
    expect(stock()).toEqual([
      'B-02-01/LPN0000501/1:6',
      'B-02-01/LPN0000502/1:24',
      'RCV-01//1:10',
      'RCV-01/LPN0000503/3:4',
    ]);
  });

  it('leaves every LPN of a bulk list where it stood when one is unknown', async () => {
    await expect(
      sendStockWrite(bulkPutawayLpnWrite, {
        body: [lpnPut(DOCK_LPNS[0]), lpnPut('LPN9999999')],
        formerRows: [],
      }),
    ).rejects.toThrow();
    expect(stock()).toContain('RCV-01/LPN0000501/1:6');
  });

  it('puts pieces once when the service books the put and the answer is lost', async () => {
    const put = await chairPut(4);
    service.failNext('putaway_piece', 1, 'apply-then-drop');
    const reply = await sendStockWrite(putawayPieceWrite, put);
    expect(isPiecePutawayDone(reply, 4)).toBe(true);
    expect(service.requestsTo('putaway_piece')).toHaveLength(1);
    expect(stock()).toContain('B-02-01//1:4');
    expect(stock()).toContain('RCV-01//1:6');
  });

  it('counts a dropped piece put as failed, and puts it once when sent again', async () => {
    const put = await chairPut(3);
    service.failNext('putaway_piece', 1, 'drop');
    await expect(sendStockWrite(putawayPieceWrite, put)).rejects.toThrow();
    expect(stock()).toContain('RCV-01//1:10');
    expect(isPiecePutawayDone(await sendStockWrite(putawayPieceWrite, put), 3)).toBe(true);
    expect(stock()).toContain('B-02-01//1:3');
    expect(stock()).toContain('RCV-01//1:7');
  });

  it('judges a put made from the row as first read against what the last put on it left', async () => {
    const first = await chairPut(4);
    expect(isPiecePutawayDone(await sendStockWrite(putawayPieceWrite, first), 4)).toBe(true);
    // The row chosen again as first read: the device still holds 10 of it, the dock holds 6.
    const again: PiecePut = { ...first, body: { ...first.body, qty: 3 } };
    service.failNext('putaway_piece', 1, 'drop');
    await expect(sendStockWrite(putawayPieceWrite, again)).rejects.toThrow();
    expect(stock()).toContain('RCV-01//1:6');
    expect(stock()).toContain('B-02-01//1:4');
    expect(service.requestsTo('putaway_piece')).toHaveLength(2);
  });

  it('judges a put after a relocation of the same stock against what the relocation left', async () => {
    const put = await chairPut(3);
    const moved = await sendStockWrite(relocateInventoryWrite, {
      body: { ...put.body, qty: 5 },
      itemCode: put.itemCode,
    });
    expect(moved).toEqual({ message: 'Success' });
    // The put was made from the row as read before the relocation, and never reaches the service.
    service.failNext('putaway_piece', 1, 'drop');
    await expect(sendStockWrite(putawayPieceWrite, put)).rejects.toThrow();
    expect(stock()).toEqual(expect.arrayContaining(['RCV-01//1:5', 'B-02-01//1:5']));
  });

  it('is not taken as put when another device put the same chairs after the quantity step and this put was cut', async () => {
    // The quantity step: 4 of the dock's 10 loose chairs to B-02-01.
    const put = await chairPut(4);
    // Another device puts the same 4 chairs from the dock to B-02-01.
    await ApiFactory.fetch('putaway_piece', { ...put.body });
    service.failNext('putaway_piece', 1, 'drop');
    const cut = await sendStockWrite(putawayPieceWrite, put).catch((error: unknown) => error);
    // Read at the send, the other device's put is in the figures: this one's own effect is not there.
    expect(writeOutcomeOf(cut).kind).toBe('notKnown');
    expect(stock()).toEqual(expect.arrayContaining(['B-02-01//1:4', 'RCV-01//1:6']));
    // The worker confirms again: this device's put goes out once, and the stock adds up.
    expect(isPiecePutawayDone(await sendStockWrite(putawayPieceWrite, put), 4)).toBe(true);
    expect(stock()).toEqual(expect.arrayContaining(['B-02-01//1:8', 'RCV-01//1:2']));
  });
});
