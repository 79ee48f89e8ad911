/*
 * Runs a partial move from item scan to booking: the item and lot rules build the record from rows
 * read through the API, moveBody turns it into a request, sendStockWrite sends it, and the stock
 * left in the service's state is compared. One record builder serves the tests and takes the
 * quantity; mode and new LPN are chosen when the move is built. The last two tests make the
 * service fail one request, once after booking and once before it.
 */
import '@/testing/nodeDeviceMocks';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { ApiFactory } from '@/core/api/ApiFactory';
import {
  relocateInventoryWrite,
  relocateMissingWrite,
  type StockMove as PartialMove,
} from '@/core/api/shared/stockMoves';
import { sendStockWrite } from '@/core/api/writePath';
import type { InventoryDetail } from '@/core/types/records';
import { signedInStandInPerTest } from '@/testing/standInSession';

import {
  LAMP_ITEM,
  PARTIAL_DESTINATION,
  PARTIAL_SOURCE,
} from '../../../../devservice/fixtures/inventoryPartial';
import { itemAtLocationQuery } from '../rules';
import { isPartialMoveDone, moveBody } from './rules';
import { itemCodeStep } from './steps/itemSteps';
import { lotStep } from './steps/lotSteps';

// The partial moves against the stand-in over real HTTP: what the steps find, what the service
// books, what it refuses, and one booking when the answer is lost after the service booked it.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

/**
 * The tests each count from 20 available and 4 held units, so they need the stock back at its
 * start every time.
 */
const service = signedInStandInPerTest(1);

/**
 * An answer that is not a list, such as null, reads as no rows.
 */
const readRows = async (query: string) => {
  const rows = await ApiFactory.fetch<InventoryDetail[] | null>('get_inv_details', { query });
  return Array.isArray(rows) ? rows : [];
};

/** The lamp's units by location, LPN and status, as the stand-in holds them. */
const lamp = () =>
  service
    .state()
    .inventory.filter((row) => row.itemId === LAMP_ITEM.id && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}/${row.status}:${row.qty}`)
    .sort();

/** The record as the steps leave it after the item and lot scans, with the Available bucket chosen. */
async function stepsRecord(qty: number): Promise<RelocateInventoryScanValue> {
  const source: RelocateInventoryScanValue = {
    locationId: PARTIAL_SOURCE[0],
    location: PARTIAL_SOURCE[1],
    lpn: 'P1',
    qty: 0,
  };
  // The step is given null, not an empty list, when no row matches.
  const found = await itemCodeStep('LAMP-40', source, {
    getInventoryItems: async (locationId, lpn, code) => {
      const rows = await readRows(itemAtLocationQuery(locationId, code, lpn));
      return rows.length > 0 ? rows : null;
    },
    accountOf: async () => ({ id: 108, attributes: [{ attribute: 48, ival: 1 }] }),
  });
  if (found.kind !== 'passed') throw new Error('item refused');
  // The scan passes first; settle then gives the step to go to and the fields the item adds to the
  // record.
  const item = await found.settle();
  if (item.kind !== 'go' || item.step !== 'partialLot') throw new Error('no lot step');
  const afterItem = { ...source, ...item.fields };
  const lot = await lotStep('LT-7', {
    record: afterItem,
    statusCount: (item.params as { statusCount: number }).statusCount,
    upcMode: false,
    upcRows: [],
    tracksSublot: false,
    getInventoryDetails: readRows,
  });
  if (lot.kind !== 'go') throw new Error('lot refused');
  // The bucket is written by hand at 20 units and qty is not checked against it, so a test can ask
  // for 21 and leave the refusal to the service.
  return { ...afterItem, ...lot.fields, statusForRelocate: { title: 'Available', qty: 20, status: 1 }, qty };
}

const moveOf = (record: RelocateInventoryScanValue, mode: number, newLpn?: string): PartialMove => {
  const body = moveBody(record, PARTIAL_DESTINATION[0], mode, newLpn);
  if (!body) throw new Error('no body');
  return { body, itemCode: 'LAMP-40' };
};

/**
 * Each entry reads location/LPN/status:units, so C-03-01/P1/3:4 is 4 units of status 3 in P1. lamp
 * sorts its entries, so the order of the service's rows does not matter.
 */
const BEFORE = ['C-03-01/P1/1:20', 'C-03-01/P1/3:4'];

describe('the partial moves against the stand-in', () => {
  it('finds both buckets of the lot and moves part of one into the same LPN at the destination', async () => {
    const record = await stepsRecord(5);
    expect(record.inventoryDetail).toMatchObject({ available: 20, hold: 4, lotCode: 'LT-7' });
    const reply = await sendStockWrite(relocateInventoryWrite, moveOf(record, 2));
    expect(isPartialMoveDone(2, reply)).toBe(true);
    // 20 - 5 = 15 stay at the source, and the 4 units of status 3 are untouched.
    expect(lamp()).toEqual(['A-01/P1/1:5', 'C-03-01/P1/1:15', 'C-03-01/P1/3:4']);
  });

  it('moves into a new LPN and answers the units moved, which counts as done', async () => {
    const reply = await sendStockWrite(relocateMissingWrite, moveOf(await stepsRecord(2.5), 3, 'P9'));
    // The message is the quantity as text; 20 - 2.5 leaves 17.5 at the source.
    expect(reply).toEqual({ message: '2.5' });
    expect(isPartialMoveDone(3, reply)).toBe(true);
    expect(lamp()).toEqual(['A-01/P9/1:2.5', 'C-03-01/P1/1:17.5', 'C-03-01/P1/3:4']);
  });

  it('is refused when the bucket holds less than the quantity, and moves nothing', async () => {
    await expect(
      sendStockWrite(relocateInventoryWrite, moveOf(await stepsRecord(21), 1)),
    ).rejects.toMatchObject({
      status: 409,
    });
    expect(lamp()).toEqual(BEFORE);
  });

  it('moves once when the service books the move and the answer is lost', async () => {
    const move = moveOf(await stepsRecord(5), 1);
    service.failNext('relocate_inventory', 1, 'apply-then-drop');
    const reply = await sendStockWrite(relocateInventoryWrite, move);
    expect(isPartialMoveDone(1, reply)).toBe(true);
    // One request: the move counts as done without a second send.
    expect(service.requestsTo('relocate_inventory')).toHaveLength(1);
    // Mode 1 is given no LPN here, so the part between the slashes is empty at the destination.
    expect(lamp()).toEqual(['A-01//1:5', 'C-03-01/P1/1:15', 'C-03-01/P1/3:4']);
  });

  it('counts a dropped move as failed, and moves it once when sent again', async () => {
    const move = moveOf(await stepsRecord(5), 3, 'P9');
    // The count of 1 lets the second send through, and the stock is unchanged in between since
    // this drop comes before the booking.
    service.failNext('relocate_missing', 1, 'drop');
    await expect(sendStockWrite(relocateMissingWrite, move)).rejects.toThrow();
    expect(lamp()).toEqual(BEFORE);
    await sendStockWrite(relocateMissingWrite, move);
    expect(lamp()).toEqual(['A-01/P9/1:5', 'C-03-01/P1/1:15', 'C-03-01/P1/3:4']);
  });
});
