/*
 * Tests the verdict on a piece move as plain arithmetic, with no fetch: `ownMoveEffect` gets
 * re-read rows together with the figures from before the move. The last test covers the text a
 * worker sees when the verdict stays unclear.
 */
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { moveUnclearText, ownMoveEffect, type OwnStockMove } from './ownMoves';

const stock = (storageId: number, available: number, lpn = ''): InventoryDetail => ({
  itemId: 5361,
  itemCode: 'LAMP-40',
  vendorId: 108,
  storageId,
  lpn,
  lotCode: 'LT-7',
  available,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
});

/**
 * Without an argument `destinationQty` stays undefined, which takes `ownMoveEffect` down its
 * branch for an unknown destination figure.
 */
const move = (destinationQty?: number): OwnStockMove => ({
  body: {
    itemId: 5361,
    lot: 'LT-7',
    sublot: '',
    storageIdFrom: 1101,
    storageIdTo: 1102,
    qty: 5,
    lpnFrom: 'P1',
    lpnTo: '',
    status: 1,
  },
  itemCode: 'LAMP-40',
  sourceQty: 20,
  destinationQty,
});

// `moveUnclearText` asks i18next only once it is initialised and otherwise uses its own English
// constant.
beforeAll(initEnglishForTests);

describe('a move of 5 from a bucket of 20, read again', () => {
  // With 5 before and 5 now, a source at 17 fell by only 3, too little for this move, so it did
  // not book; at 15 it fell by the full 5, and someone may have picked the arrivals. With no
  // earlier figure, 4 at the destination rules the move out, but 5 may have stood there already.
  it.each<[string, number, number, number | undefined, string]>([
    ['source fell by 5, destination rose by 5', 15, 5, 0, 'booked'],
    ['source fell by 10 (another take too), destination rose by 5', 10, 10, 5, 'booked'],
    ['nothing changed', 20, 0, 0, 'notBooked'],
    ['another take from the source, destination already holding 5', 15, 5, 5, 'unclear'],
    ['another take of 3 from the source, the destination as it was', 17, 5, 5, 'notBooked'],
    ['destination rose by 3 from elsewhere', 20, 3, 0, 'unclear'],
    ['destination rose by 5 but the source did not fall', 20, 5, 0, 'unclear'],
    ['destination rose by 10', 10, 10, 0, 'unclear'],
    ['no destination figure, destination short of 5', 15, 4, undefined, 'notBooked'],
    ['no destination figure, destination holding 5', 15, 5, undefined, 'unclear'],
  ])('%s: %s', (_name, sourceNow, destinationNow, destinationBefore, effect) => {
    // The source row carries P1 and the destination row no LPN, as in the move's body; otherwise
    // neither would count in its bucket.
    const read = { source: [stock(1101, sourceNow, 'P1')], destination: [stock(1102, destinationNow)] };
    expect(ownMoveEffect(read, move(destinationBefore), 20)).toBe(effect);
  });

  it('tells what stands at both ends in the worker language', () => {
    expect(moveUnclearText({ source: 20, destination: 3 })).toBe(
      'The stock changed meanwhile: the source now holds 20 and the destination 3. Check the stock before you confirm again.',
    );
  });
});
