import type { InventoryDetail } from '@/core/types/records';

import { rowBuckets } from '../rules';
import { statusStep, stockCards } from './statusStep';

const row = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 5401,
  itemCode: 'BRUSH-1',
  vendorId: 101,
  storageId: 1201,
  lpn: '',
  lotCode: '',
  sublotCode: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

/**
 * The numbers follow the order of rowBuckets: 10 available, 3 on hold and 1 damaged read as [10,
 * 3, 1, 0].
 */
const quantities = (cards: InventoryDetail[]) => cards.map((card) => rowBuckets(card).map((b) => b.qty));

describe('the status step', () => {
  const deps = (rows: InventoryDetail[], item: unknown = null) => ({
    getInventoryDetails: jest.fn(async (_query: string) => rows),
    fetchItem: jest.fn(async (_id: number) => item),
  });

  it.each<[string, InventoryDetail[], number[][]]>([
    [
      'one stock listed per status is one card with every bucket',
      [row({ available: 10 }), row({ hold: 3 }), row({ damaged: 1 })],
      [[10, 3, 1, 0]],
    ],
    [
      'stock of another expiry or sublot keeps a card of its own',
      [
        row({ available: 10, expirationDate: '2027-03-01' }),
        row({ hold: 3, expirationDate: '2027-04-01' }),
        row({ hold: 2, sublotCode: 'S2' }),
      ],
      [
        [10, 0, 0, 0],
        [0, 3, 0, 0],
        [0, 2, 0, 0],
      ],
    ],
    [
      'rows of another LPN or lot are left out',
      [row({ lpn: 'P1', hold: 4 }), row({ lotCode: 'L9' })],
      [[0, 0, 0, 0]],
    ],
  ])('%s', async (_, rows, expected) => {
    // The item matters only in the last case: both rows are filtered out, so its existence yields
    // the single card at 0.
    const d = deps(rows, { id: 5401 });
    await expect(statusStep(row(), '', 'q', d).then(quantities)).resolves.toEqual(expected);
  });

  it('offers no card where the service has no such item', async () => {
    await expect(statusStep(row(), '', 'q', deps([], null))).resolves.toEqual([]);
  });

  // Merging gives a card of 10 available and 3 on hold, but the sums must not be written into the
  // caller's own row objects.
  it('never changes the rows it was given', () => {
    const rows = [row({ available: 10 }), row({ hold: 3 })];
    stockCards(rows);
    expect(rows.map((r) => [r.available, r.hold])).toEqual([
      [10, 0],
      [0, 3],
    ]);
  });
});
