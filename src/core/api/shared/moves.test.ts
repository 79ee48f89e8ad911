/*
 * Checks how a move whose answer was lost is judged from stock alone. `judged` puts rows into the
 * shared `stock`, has a write's kind read them into a state as at the send, swaps in the later
 * rows and turns the kind's verdict into one word. The kinds read through the mocked
 * ApiFactory.fetch, which filters whatever `stock` holds at that moment, so each assignment has to
 * come before its read. Piece moves are judged first, then whole-LPN moves, then LPNs broken into
 * the destination.
 */
import type { InventoryDetail } from '@/core/types/records';

import { ApiFactory } from '../ApiFactory';
import { isWriteUnclear } from '../outcome';
import type { WriteKind } from '../writePath';
import { lpnMoveKind, lpnMoveWrite } from './inventory';
import { relocateInventoryWrite, type StockMove } from './stockMoves';

// How a move's two ends, read from the stock rows the service gives, judge a lost answer.
let stock: InventoryDetail[] = [];

beforeEach(() => {
  // The stand-in's filters, enough for the move reads: location, item code and LPN, exact.
  jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (_key: string, params?: unknown) => {
    // A call without params parses as an empty query, which filters nothing and returns the whole
    // stock.
    const query = new URLSearchParams(String((params as { query?: string })?.query ?? ''));
    // A key missing from the query leaves that field open, while `lpn` present with an empty value
    // matches only rows on no LPN. Mixing the two up would add loose and LPN stock together.
    return stock.filter(
      (row) =>
        (!query.has('storageId') || String(row.storageId) === query.get('storageId')) &&
        (!query.has('itemCode') || row.itemCode === query.get('itemCode')) &&
        (!query.has('lpn') || (row.lpn ?? '') === query.get('lpn')),
    ) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Every quantity starts at 0, so a test names just the bucket it fills and no other status adds to
 * the sums.
 */
const row = (storageId: number, fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5361,
  itemCode: 'LAMP-40',
  vendorId: 108,
  storageId,
  lpn: '',
  lotCode: 'LT-7',
  sublotCode: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

/** What the kind makes of the stock read again, against the stock at the send. */
async function judged<TVariables>(
  kind: WriteKind<unknown, TVariables, unknown, unknown> | undefined,
  variables: TVariables,
  atSend: InventoryDetail[],
  now: InventoryDetail[],
): Promise<string> {
  // Thrown outside the try, so a kind that cannot be judged breaks the test instead of coming back
  // as 'failed'.
  if (!kind?.state) throw new Error('no kind');
  stock = atSend;
  // The state has to be taken in full before `stock` is replaced, or the move would be compared
  // with its own aftermath.
  const before = kind.state(await kind.read(variables), variables);
  stock = now;
  try {
    // `applied` answers undefined for a move that did not book, and any other value is the answer
    // of a booked one. The second read sits inside the try too, so its failure is also sorted
    // below.
    return kind.applied(await kind.read(variables), variables, before) === undefined ? 'notBooked' : 'booked';
  } catch (error) {
    return isWriteUnclear(error) ? 'unclear' : 'failed';
  }
}

describe('a piece move of 5 from a bucket of 20 in P1, read again', () => {
  // The 5 pieces leave LPN P1 at 1101 and land on no LPN at 1102, so the source and destination
  // buckets differ in LPN as well as in location.
  const move: StockMove = {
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
  };
  const at = (source: number, destination: number, extra: InventoryDetail[] = []) => [
    row(1101, { lpn: 'P1', available: source }),
    // The same LPN's held units are another bucket.
    row(1101, { lpn: 'P1', hold: 4 }),
    row(1102, { available: destination }),
    ...extra,
  ];

  // Booked needs a rise of exactly 5 and a fall of at least 5: from 20 and 5 to 10 and 10 the
  // source fell by 10 and the destination rose by 5. A source down by 3 beside an unchanged
  // destination is 'unclear' here, whereas `ownMoveEffect` calls the same figures 'notBooked'.
  it.each<[string, number, number, number, string]>([
    // name, the destination at the send (the source holds 20), the source and destination now
    ['source fell by 5, destination rose by 5', 0, 15, 5, 'booked'],
    ['source fell by 10 (another take too), destination rose by 5', 5, 10, 10, 'booked'],
    ['nothing changed', 0, 20, 0, 'notBooked'],
    ['source fell by 5, the destination as it was', 5, 15, 5, 'unclear'],
    ['another take of 3 from the source, the destination as it was', 5, 17, 5, 'unclear'],
    ['destination rose by 3 from elsewhere', 0, 20, 3, 'unclear'],
    ['destination rose by 5 but the source did not fall', 0, 20, 5, 'unclear'],
    ['destination rose by 10', 0, 10, 10, 'unclear'],
  ])('%s', async (_name, destinationAtSend, sourceNow, destinationNow, outcome) => {
    await expect(
      judged(
        relocateInventoryWrite.kind as never,
        move,
        at(20, destinationAtSend),
        at(sourceNow, destinationNow),
      ),
    ).resolves.toBe(outcome);
  });

  it('counts at the destination only the moved stock: its lot, status and LPN', async () => {
    // Another lot and another LPN, 9 pieces each, appear only in the later read. Counting either
    // would make the rise 14 instead of 5, and the move would no longer be booked.
    const others = [row(1102, { lotCode: 'LT-8', available: 9 }), row(1102, { lpn: 'P4', available: 9 })];
    await expect(
      judged(relocateInventoryWrite.kind as never, move, at(20, 0), at(15, 5, others)),
    ).resolves.toBe('booked');
  });
});

describe('a whole-LPN move of L1 (6 chairs) from the dock to 1005, read again', () => {
  const chairs = (storageId: number, fields: Partial<InventoryDetail> = {}) =>
    row(storageId, { itemId: 5701, itemCode: 'CHAIR-1', lotCode: '', lpn: 'L1', available: 6, ...fields });
  // The move names no source location, so the verdict rests on where the rows of L1 stand.
  const move = { storageIdTo: 1005, lpn: 'L1' };

  // With 3 chairs at 1005 and 3 still at 1001 the LPN is in two places, which proves neither
  // outcome. An LPN that is gone is unclear if it held stock at the send, but not booked if it was
  // empty then too.
  it.each<[string, InventoryDetail[], InventoryDetail[], string]>([
    ['every row at the destination', [chairs(1001)], [chairs(1005)], 'booked'],
    [
      'a row still at the dock',
      [chairs(1001, { available: 3 }), chairs(1001, { available: 3, lotCode: 'B' })],
      [chairs(1005, { available: 3 }), chairs(1001, { available: 3, lotCode: 'B' })],
      'unclear',
    ],
    ['nothing moved', [chairs(1001)], [chairs(1001)], 'notBooked'],
    ['the LPN gone', [chairs(1001)], [], 'unclear'],
    ['an LPN that held nothing', [], [], 'notBooked'],
  ])('%s', async (_name, atSend, now, outcome) => {
    await expect(judged(lpnMoveWrite.kind as never, move, atSend, now)).resolves.toBe(outcome);
  });

  describe('broken into the destination', () => {
    const formerRows = [chairs(1001)];
    // Once broken, L1 no longer marks its stock at the destination, so `formerRows` tells what to
    // look for there: 6 chairs.
    const put = { moves: [{ ...move, breakLpn: true }], formerRows };
    // The LPN's rows as the device read them find its stock at the target.
    const kind = lpnMoveKind<string, typeof put>({
      endpointKey: 'putaway_lpn',
      moves: (variables) => variables.moves,
      formerRows: (variables) => variables.formerRows,
      answer: () => 'put',
    });

    // The loose stock at 1005 has to rise by the LPN's 6: from 10 to 16 is booked, while 10 to 13,
    // or 10 staying 10, is unclear. A destination empty at the send needs all 6, so 5 is not
    // enough.
    it.each<[string, InventoryDetail[], InventoryDetail[], string]>([
      ['its stock loose at the destination', [chairs(1001)], [chairs(1005, { lpn: '' })], 'booked'],
      [
        'too little of it there',
        [chairs(1001)],
        [chairs(1005, { lpn: '', available: 5 })],
        'unclear',
      ],
      [
        'into a pick face of 10 that rose by its 6',
        [chairs(1001), chairs(1005, { lpn: '', available: 10 })],
        [chairs(1005, { lpn: '', available: 16 })],
        'booked',
      ],
      [
        'into a pick face of 10 that did not rise, the LPN gone',
        [chairs(1001), chairs(1005, { lpn: '', available: 10 })],
        [chairs(1005, { lpn: '', available: 10 })],
        'unclear',
      ],
      [
        'into a pick face that rose by another amount',
        [chairs(1001), chairs(1005, { lpn: '', available: 10 })],
        [chairs(1005, { lpn: '', available: 13 })],
        'unclear',
      ],
    ])('%s', async (_name, atSend, now, outcome) => {
      await expect(judged(kind as never, put, atSend, now)).resolves.toBe(outcome);
    });
  });
});
