import '@/testing/nodeDeviceMocks';

import { ApiFactory } from '@/core/api/ApiFactory';
import { lpnMoveWrite } from '@/core/api/shared/inventory';
import {
  isBookedMeanwhile,
  sendStockWrite,
  type StockWrite,
  WriteAttempt,
  writeOutcomeOf,
} from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { ADJUST_LOCATION, BRUSH_ITEM } from '../../devservice/fixtures/adjustment';
import { LAMP_ITEM, PARTIAL_DESTINATION, PARTIAL_SOURCE } from '../../devservice/fixtures/inventoryPartial';
import { DOCK_LPNS, LOOSE_CHAIRS, PUTAWAY_DOCK } from '../../devservice/fixtures/putaway';
import type { FaultMode } from '../../devservice/server';
import { addStock } from '../../devservice/stock';
import { relocateInventoryWrite, type StockMove as PartialMove } from '../core/api/shared/stockMoves';
import { adjustmentWrite, movedBucketQuantity } from './inventory/adjustment/queries';
import { adjustmentRequest } from './inventory/adjustment/rules';
import { conversionWrite } from './inventory/uomBreak/queries';
import { convertRequest } from './inventory/uomBreak/rules';
import { lpnDetailsQuery } from './putaway/rules';
import { type PiecePut, putawayLpnWrite, putawayPieceWrite } from './putaway/writes';

// The writes of putaway, relocation, adjustment and the unit break on the one road of the write
// path, over real HTTP against the stand-in: a write whose answer and check were both lost, then
// the worker on a screen opened anew.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

const rows = async (query: string) => {
  const answer = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query });
  return Array.isArray(answer) ? answer : [];
};

/** An item's stock by location, LPN and status, as the stand-in holds it. */
const stockOf = (itemId: number) =>
  service
    .state()
    .inventory.filter((row) => row.itemId === itemId && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}/${row.status}:${row.qty}`)
    .sort();

const CHAIRS = LOOSE_CHAIRS.itemId;
const TARGET = [1005, 'B-02-01'] as const;

/** A piece put of loose chairs from the dock into B-02-01. */
function chairPut(qty: number): PiecePut {
  const body = {
    warehouseId: 1,
    storageIdTo: TARGET[0],
    storageIdFrom: PUTAWAY_DOCK[0],
    lpnFrom: '',
    lpnTo: '',
    itemId: CHAIRS,
    qty,
    status: 1,
    breakLpn: false as const,
    lot: '',
    sublot: '',
  };
  return { body, itemCode: LOOSE_CHAIRS.itemCode };
}

/** A partial move of the lamp's lot out of LPN P1 at C-03-01 to A-01, loose. */
function lampMove(qty: number): PartialMove {
  const body = {
    itemId: LAMP_ITEM.id,
    lot: 'LT-7',
    sublot: '',
    storageIdFrom: PARTIAL_SOURCE[0],
    storageIdTo: PARTIAL_DESTINATION[0],
    qty,
    lpnFrom: 'P1',
    lpnTo: '',
    status: 1,
    isExistingRelocate: false,
  };
  return { body, itemCode: LAMP_ITEM.code };
}

// The trail-mix case of 12 eaches; 4 cases stand in LPN0000201 at B-02-01.
const CASE = 5202;
const breakRequest = (cases: number) => {
  const request = convertRequest(
    {
      accountId: 101,
      locationId: 1005,
      lpn: 'LPN0000201',
      lot: '',
      subLot: '',
      expirationDate: '',
      itemIdFrom: CASE,
      itemIdTo: 5201,
      qtyTo: 12,
    },
    cases,
  );
  if (!request) throw new Error('no request');
  return request;
};
const caseBreak = async (cases: number) => ({ request: breakRequest(cases) });

/** A whole-LPN put of the dock's first LPN, with its rows as the LPN step read them. */
const lpnPut = async (storageIdTo: number) => ({
  body: { warehouseId: 1, storageIdTo, lpn: DOCK_LPNS[0], reason: '', exceptionId: 0, breakLpn: false },
  formerRows: await rows(lpnDetailsQuery(DOCK_LPNS[0])),
});

/** A whole-LPN relocation of the same LPN, as the destination step builds it. */
const lpnMove = async (storageIdTo: number) => ({ storageIdTo, lpn: DOCK_LPNS[0], reason: 'RELOCATELPN' });

/** The brush's Available bucket at D-04-01 (10), set to a figure typed against the one shown. */
const brushAdjustment = (target: number, shown: number) => {
  const request = adjustmentRequest(
    {
      inventoryDetail: {
        itemId: BRUSH_ITEM.id,
        itemCode: BRUSH_ITEM.code,
        storageId: ADJUST_LOCATION[0],
        lpn: '',
        lotCode: '',
        sublotCode: '',
        lbs: 0.5,
      } as InventoryDetail,
      lpn: '',
      status: { title: 'available', status: 1, qty: shown },
    },
    target,
  );
  if (!request) throw new Error('no request');
  return { request, current: shown };
};

type Road = {
  name: string;
  endpoint: string;
  write: StockWrite<unknown, unknown, unknown, unknown>;
  itemId: number;
  /** The worker's write. */
  first: () => Promise<unknown>;
  /** The same write as the screen opened anew builds it, from the figures it reads. */
  again: () => Promise<unknown>;
  told: unknown;
  /** Another write, made from the figures shown before the first. */
  stale: () => Promise<unknown>;
  /** That write made from the figures read again. */
  fresh: () => Promise<unknown>;
  booked: string[];
  bookedThenFresh: string[];
  /** The reads the write's figures take at its send, when more than one. */
  readsAtSend?: number;
};

const ROADS: Road[] = [
  {
    name: 'a piece put of 4 chairs from a row of 10',
    endpoint: 'putaway_piece',
    write: putawayPieceWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: CHAIRS,
    first: async () => chairPut(4),
    // Back, Skip, Confirm: the same put.
    again: async () => chairPut(4),
    told: { message: '4' },
    stale: async () => chairPut(3),
    fresh: async () => chairPut(3),
    readsAtSend: 2,
    booked: ['B-02-01//1:4', 'RCV-01//1:6', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4'],
    bookedThenFresh: ['B-02-01//1:7', 'RCV-01//1:3', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4'],
  },
  {
    name: 'a partial relocation of 5 lamps from a bucket of 20',
    endpoint: 'relocate_inventory',
    write: relocateInventoryWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: LAMP_ITEM.id,
    first: async () => lampMove(5),
    // Back to the destination mode and forward: the record as the steps left it.
    again: async () => lampMove(5),
    told: { message: 'Success' },
    stale: async () => lampMove(3),
    fresh: async () => lampMove(3),
    readsAtSend: 2,
    booked: ['A-01//1:5', 'C-03-01/P1/1:15', 'C-03-01/P1/3:4'],
    bookedThenFresh: ['A-01//1:8', 'C-03-01/P1/1:12', 'C-03-01/P1/3:4'],
  },
  {
    name: 'a break of 1 case into 12 eaches',
    endpoint: 'inventory_convert',
    write: conversionWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: CASE,
    first: () => caseBreak(1),
    // The quantity step opened anew: the same break.
    again: () => caseBreak(1),
    told: { message: 'Success' },
    stale: () => caseBreak(2),
    fresh: () => caseBreak(2),
    readsAtSend: 2,
    booked: ['B-02-01/LPN0000201/1:3'],
    bookedThenFresh: ['B-02-01/LPN0000201/1:1'],
  },
  {
    name: 'a whole-LPN put to B-02-01',
    endpoint: 'putaway_lpn',
    write: putawayLpnWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: CHAIRS,
    first: () => lpnPut(TARGET[0]),
    // The location step opened anew from the LPN step: the LPN's rows read again.
    again: () => lpnPut(TARGET[0]),
    told: { message: 'success' },
    stale: () => lpnPut(1003),
    fresh: () => lpnPut(1003),
    booked: ['B-02-01/LPN0000501/1:6', 'RCV-01//1:10', 'RCV-01/LPN0000503/3:4'],
    bookedThenFresh: ['A-01-01/LPN0000501/1:6', 'RCV-01//1:10', 'RCV-01/LPN0000503/3:4'],
  },
  {
    name: 'a whole-LPN relocation to B-02-01',
    endpoint: 'change_location',
    write: lpnMoveWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: CHAIRS,
    first: () => lpnMove(TARGET[0]),
    again: () => lpnMove(TARGET[0]),
    told: { message: 'Success' },
    stale: () => lpnMove(1003),
    fresh: () => lpnMove(1003),
    booked: ['B-02-01/LPN0000501/1:6', 'RCV-01//1:10', 'RCV-01/LPN0000503/3:4'],
    bookedThenFresh: ['A-01-01/LPN0000501/1:6', 'RCV-01//1:10', 'RCV-01/LPN0000503/3:4'],
  },
  {
    name: 'an adjustment of a bucket of 10 to 7',
    endpoint: 'adjust_qty',
    write: adjustmentWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: BRUSH_ITEM.id,
    first: async () => brushAdjustment(7, 10),
    // The status step opened anew shows the 7; the worker types 7.
    again: async () => brushAdjustment(7, 7),
    told: { message: 'Success', onHand: 7 },
    stale: async () => brushAdjustment(8, 10),
    fresh: async () => brushAdjustment(8, 7),
    booked: ['D-04-01//1:7'],
    bookedThenFresh: ['D-04-01//1:8'],
  },
];

/** The worker's write, booked by the service with its answer lost, and its check lost too. */
async function bookedUnanswered(road: Road): Promise<void> {
  const first = await road.first();
  service.failNext(road.endpoint, 1, 'apply-then-drop');
  // A write read at the send takes its first read; the check read after the lost answer fails.
  service.failNext('get_inv_details', 1, 500, road.readsAtSend ?? (road.write.kind?.readAtSend ? 1 : 0));
  await expect(sendStockWrite(road.write, first, new WriteAttempt())).rejects.toMatchObject({
    kind: 'network',
  });
}

describe('a write whose answer and check were both lost', () => {
  it.each(ROADS)(
    '$name, sent again from a screen opened anew, is booked once and told booked',
    async (road) => {
      await bookedUnanswered(road);
      const reply = await sendStockWrite(road.write, await road.again(), new WriteAttempt());
      expect(reply).toEqual(road.told);
      expect(service.requestsTo(road.endpoint)).toHaveLength(1);
      expect(stockOf(road.itemId)).toEqual(road.booked);
    },
  );

  it.each(ROADS)(
    '$name, followed by another made from the figures shown before, sends nothing and tells what was booked',
    async (road) => {
      await bookedUnanswered(road);
      const refusal: unknown = await sendStockWrite(road.write, await road.stale(), new WriteAttempt()).catch(
        (error: unknown) => error,
      );
      expect(isBookedMeanwhile(refusal)).toBe(true);
      expect(service.requestsTo(road.endpoint)).toHaveLength(1);
      expect(stockOf(road.itemId)).toEqual(road.booked);
      // Made from the figures read again, the worker's new confirm goes out.
      await sendStockWrite(road.write, await road.fresh(), new WriteAttempt());
      expect(service.requestsTo(road.endpoint)).toHaveLength(2);
      expect(stockOf(road.itemId)).toEqual(road.bookedThenFresh);
    },
  );

  it('tells the adjustment refused with the figure the bucket now holds', async () => {
    const road = ROADS.find((each) => each.endpoint === 'adjust_qty');
    if (!road) throw new Error('no adjustment');
    await bookedUnanswered(road);
    const refusal = await sendStockWrite(road.write, await road.stale()).catch((error: unknown) => error);
    expect(movedBucketQuantity(refusal)).toBe(7);
  });
});

type Beside = {
  name: string;
  endpoint: string;
  write: StockWrite<unknown, unknown, unknown, unknown>;
  itemId: number;
  /** The destination holds the item already. */
  stockDestination: () => void;
  move: () => Promise<unknown>;
  told: unknown;
  /** A second device takes the same quantity from the same source, elsewhere. */
  secondDevice: () => Promise<unknown>;
  after: string[];
};

const BESIDE: Beside[] = [
  {
    name: 'a piece put of 4 chairs into a location holding 5',
    endpoint: 'putaway_piece',
    write: putawayPieceWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: CHAIRS,
    stockDestination: () =>
      void addStock(service.state(), {
        warehouseId: 1,
        storageId: TARGET[1],
        lpn: '',
        itemId: CHAIRS,
        itemCode: LOOSE_CHAIRS.itemCode,
        lot: '',
        status: 1,
        qty: 5,
      }),
    move: async () => chairPut(4),
    told: { message: '4' },
    secondDevice: async () => ApiFactory.fetch('putaway_piece', { ...chairPut(4).body, storageIdTo: 1003 }),
    after: ['A-01-01//1:4', 'B-02-01//1:9', 'RCV-01//1:2', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4'],
  },
  {
    name: 'a partial relocation of 5 lamps into a location holding 5',
    endpoint: 'relocate_inventory',
    write: relocateInventoryWrite as StockWrite<unknown, unknown, unknown, unknown>,
    itemId: LAMP_ITEM.id,
    stockDestination: () =>
      void addStock(service.state(), {
        warehouseId: 1,
        storageId: PARTIAL_DESTINATION[1],
        lpn: '',
        itemId: LAMP_ITEM.id,
        itemCode: LAMP_ITEM.code,
        lot: 'LT-7',
        status: 1,
        qty: 5,
      }),
    move: async () => lampMove(5),
    told: { message: 'Success' },
    secondDevice: async () => ApiFactory.fetch('relocate_inventory', { ...lampMove(5).body, storageIdTo: 1003 }),
    after: ['A-01-01//1:5', 'A-01//1:10', 'C-03-01/P1/1:10', 'C-03-01/P1/3:4'],
  },
];

describe('a move beside a second device taking from the same source', () => {
  it.each(
    BESIDE.flatMap((road) => (['drop', 'apply-then-drop'] as FaultMode[]).map((mode) => ({ ...road, mode }))),
  )(
    '$name, its answer and check lost under "$mode", is told booked only once it booked, and the stock adds up',
    async (road) => {
      road.stockDestination();
      const move = await road.move();
      service.failNext(road.endpoint, 1, road.mode);
      // Both ends read at the send; the check read after the lost answer fails.
      service.failNext('get_inv_details', 1, 500, 2);
      await expect(sendStockWrite(road.write, move, new WriteAttempt())).rejects.toMatchObject({
        kind: 'network',
      });
      await road.secondDevice();
      // The worker confirms the same move again from the screen opened anew.
      let reply = await sendStockWrite(road.write, move, new WriteAttempt()).catch((error: unknown) => error);
      if (road.mode === 'drop') {
        // The source fell by the quantity and the destination stands as it was: this move may have
        // landed while as much was taken from the destination. The worker is asked to check, and
        // the confirm after it goes out.
        expect(writeOutcomeOf(reply).kind).toBe('unclear');
        reply = await sendStockWrite(road.write, move, new WriteAttempt());
      }
      expect(reply).toEqual(road.told);
      const sent = service.requestsTo(road.endpoint).filter((request) => request.status !== -1);
      // The second device's take, and this device's move once: sent again only when it had not booked.
      expect(sent).toHaveLength(road.mode === 'drop' ? 2 : 1);
      expect(stockOf(road.itemId)).toEqual(road.after);
    },
  );

  it('asks the worker to check, never tells booked, when the destination rose by another amount', async () => {
    const road = BESIDE[1];
    if (!road) throw new Error('no partial');
    const move = await road.move();
    service.failNext(road.endpoint, 1, 'drop');
    service.failNext('get_inv_details', 1, 500, 2);
    await expect(sendStockWrite(road.write, move, new WriteAttempt())).rejects.toThrow();
    // Another device moves 3 lamps of the lot into the same destination from elsewhere.
    addStock(service.state(), {
      warehouseId: 1,
      storageId: PARTIAL_DESTINATION[1],
      lpn: '',
      itemId: LAMP_ITEM.id,
      itemCode: LAMP_ITEM.code,
      lot: 'LT-7',
      status: 1,
      qty: 3,
    });
    const refusal = await sendStockWrite(road.write, move, new WriteAttempt()).catch(
      (error: unknown) => error,
    );
    expect(writeOutcomeOf(refusal)).toMatchObject({ kind: 'unclear', now: { source: 20, destination: 3 } });
    expect(service.requestsTo(road.endpoint)).toHaveLength(1);
    expect(stockOf(road.itemId)).toEqual(['A-01//1:3', 'C-03-01/P1/1:20', 'C-03-01/P1/3:4']);
  });
});
