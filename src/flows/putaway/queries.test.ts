/*
 * Checks when a whole-LPN put whose answer was lost counts as booked, going by inventory rows read
 * again. Each case hands lpnPutBooked the put, the LPN's rows now, the target's rows now and the
 * LPN's former rows. The second table adds the target's rows from before the put.
 */
import type { InventoryDetail } from '@/core/types/records';

import { lpnPutBooked } from './queries';
import type { PutawayLpnRequest } from './rules';

/**
 * The spread comes last, so a case names only what differs from 6 available chairs on L1 at
 * location 1001.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5701,
  itemCode: 'CHAIR-1',
  vendorId: 102,
  storageId: 1001,
  lpn: 'L1',
  available: 6,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});
const put = (breakLpn: boolean): PutawayLpnRequest => ({
  warehouseId: 1,
  storageIdTo: 1005,
  lpn: 'L1',
  reason: '',
  exceptionId: 0,
  breakLpn,
});

describe('a whole-LPN put read again after its answer was lost', () => {
  const former = [row({})];
  // The columns after the name are breakLpn, the LPN's rows now, the target's rows now and the
  // expected verdict.
  it.each<[string, boolean, InventoryDetail[], InventoryDetail[], boolean]>([
    ['all rows at the target', false, [row({ storageId: 1005 })], [], true],
    ['a row still at the dock', false, [row({ storageId: 1005 }), row({ storageId: 1001 })], [], false],
    ['an LPN gone without a break', false, [], [row({ storageId: 1005, lpn: '' })], false],
    ['a broken LPN whose stock stands at the target', true, [], [row({ storageId: 1005, lpn: '' })], true],
    [
      'a broken LPN with too little at the target',
      true,
      [],
      [row({ storageId: 1005, lpn: '', available: 5 })],
      false,
    ],
    ['a broken LPN whose stock is not there', true, [], [], false],
  ])('%s', (_, breakLpn, lpnRows, target, booked) => {
    // Without earlier target rows, the broken LPN's 6 must be covered at the target: 6 passes, 5
    // does not.
    expect(lpnPutBooked(put(breakLpn), lpnRows, target, former)).toBe(booked);
  });

  // A pick face holding the stock already meets "holds at least the LPN's stock" by itself.
  const pickFace = row({ storageId: 1005, lpn: '', available: 10 });
  it.each<[string, InventoryDetail[], boolean]>([
    [
      'a broken LPN into a pick face that rose by its stock',
      [row({ storageId: 1005, lpn: '', available: 16 })],
      true,
    ],
    ['a broken LPN into a pick face that did not rise', [pickFace], false],
    [
      'a broken LPN into a pick face that rose by another amount',
      [row({ storageId: 1005, lpn: '', available: 13 })],
      false,
    ],
  ])('%s', (_, target, booked) => {
    // From 10 before, only 16 is a rise by the LPN's 6; 13 is a rise of 3.
    expect(lpnPutBooked(put(true), [], target, former, [pickFace])).toBe(booked);
  });
});
