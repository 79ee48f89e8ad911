import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';

import { rowBuckets } from '../rules';
import { adjustItemStep, adjustLotStep, adjustSublotStep } from './itemSteps';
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
    const d = deps(rows, { id: 5401 });
    await expect(statusStep(row(), '', 'q', d).then(quantities)).resolves.toEqual(expected);
  });

  it('offers no card where the service has no such item', async () => {
    await expect(statusStep(row(), '', 'q', deps([], null))).resolves.toEqual([]);
  });

  it('never changes the rows it was given', () => {
    const rows = [row({ available: 10 }), row({ hold: 3 })];
    stockCards(rows);
    expect(rows.map((r) => [r.available, r.hold])).toEqual([
      [10, 0],
      [0, 3],
    ]);
  });
});

const upc = (lotCode: string, sublotCode: string): ItemUpcRow => ({
  upc: '0400',
  itemId: 5402,
  itemCode: 'BRUSH-2',
  uomAbbrev: 'CS:6',
  vendorId: 101,
  vendorDescription: 'Acme Foods',
  lotCode,
  sublotCode,
});

describe('the item step', () => {
  const deps = (stock: InventoryDetail[] | Error, upcs: ItemUpcRow[] = []) => ({
    getInventoryDetails: jest.fn(async (_query: string) => {
      if (stock instanceof Error) throw stock;
      return stock;
    }),
    getUPCDetails: jest.fn(async (_query: string) => upcs),
    vendorId: 101,
  });
  const ITEM_CODE = { upcMode: false, trackLot: false, trackSublot: true };
  const UPC = { upcMode: true, trackLot: true, trackSublot: false };

  it.each<[string, typeof ITEM_CODE, ReturnType<typeof deps>, object]>([
    [
      'an item code takes the first row and asks for the tracked sublot',
      ITEM_CODE,
      deps([row({ itemDescription: 'Scrub brush', uomAbbrev: 'EA' })]),
      {
        kind: 'go',
        route: 'scanSubLotScreenAdjustQty',
        fields: {
          itemCode: 'BRUSH-1',
          inventoryDetail: expect.objectContaining({ itemId: 5401, uomAbbrev: 'EA' }),
        },
      },
    ],
    ['an item code without stock is refused', ITEM_CODE, deps([]), { kind: 'failed' }],
    ['a failed look-up is refused', ITEM_CODE, deps(new Error('down')), { kind: 'failed' }],
    [
      'a UPC of one row settles item, lot and sublot',
      UPC,
      deps([], [upc('L1', '')]),
      {
        kind: 'go',
        route: 'selectInventoryStatusScreen',
        fields: {
          inventoryDetail: expect.objectContaining({ itemId: 5402, lotCode: 'L1', uomAbbrev: 'CS:6' }),
        },
        validUPCs: [upc('L1', '')],
      },
    ],
    [
      'a UPC whose rows all carry an untracked sublot says why',
      UPC,
      deps([], [upc('L1', 'S1')]),
      { kind: 'failed', reason: 'upcLotSublot' },
    ],
    ['an unknown UPC is refused', UPC, deps([], []), { kind: 'failed' }],
  ])('%s', async (_, mode, d, expected) => {
    await expect(adjustItemStep('BRUSH-1', { inventoryDetail: row() }, mode, d)).resolves.toEqual(expected);
  });
});

describe('the lot and sublot steps', () => {
  const record = { inventoryDetail: row() };
  const rows = [upc('L1', 'S1'), upc('L1', 'S2'), upc('L2', 'S3')];

  it.each<[string, string, boolean, object]>([
    [
      'item-code mode takes any lot, the empty one too, then the tracked sublot',
      '',
      false,
      {
        route: 'scanSubLotScreenAdjustQty',
        fields: { inventoryDetail: expect.objectContaining({ lotCode: '' }) },
      },
    ],
    ['UPC mode asks for the sublot of a lot with two', 'L1', true, { route: 'scanSubLotScreenAdjustQty' }],
    ['UPC mode settles the sublot of a lot with one', 'L2', true, { route: 'selectInventoryStatusScreen' }],
    ['UPC mode refuses a lot no row carries', 'L3', true, { kind: 'failed' }],
  ])('%s', (_, lot, upcMode, expected) => {
    expect(adjustLotStep(lot, record, { upcMode, trackSublot: true }, rows)).toMatchObject(expected);
  });

  it.each<[string, string, object]>([
    [
      'takes a sublot of the lot with the item of its row',
      'S2',
      {
        kind: 'go',
        fields: { inventoryDetail: expect.objectContaining({ sublotCode: 'S2', itemId: 5402 }) },
      },
    ],
    ['refuses a sublot of another lot', 'S3', { kind: 'failed' }],
  ])('the sublot step in UPC mode %s', (_, sublot, expected) => {
    const withLot = { inventoryDetail: row({ lotCode: 'L1' }) };
    expect(adjustSublotStep(sublot, withLot, true, rows)).toMatchObject(expected);
  });
});
