/*
 * Pins down the entry rules with tables of small cases: which lines count as full or short
 * pallets, when a scan deviates or the LPN step is skipped, how lots are looked up, and how a
 * location refresh is laid over a reloaded order. The builders `pallet`, `row` and `attrs` supply
 * a neutral default, and each case names only what it changes. The rules are called directly, with
 * no rendering or service involved.
 */
import type { AttributeMap, InventoryDetail } from '@/core/types';

import type { PendingPickMove, PickEntry, ShippingOrder } from '../records';
import {
  applyPendingMoves,
  applyPickLocationRefresh,
  fullPalletQtyOf,
  isDynamicPickTicketsActive,
  isFullPalletLine,
  isLpnDeviation,
  isShortPickLine,
  looseStockLotQuery,
  lotsSublotsByItem,
  pickLocationRefreshMessage,
  shouldSkipLpnPrompt,
  singleLotSublot,
} from './entries';

/**
 * Keys each attribute by its number: the pair [147, 7] becomes `{ 147: { attribute: 147, ival: 7 }
 * }`.
 */
const attrs = (pairs: Array<[number, number]>): AttributeMap =>
  Object.fromEntries(pairs.map(([attribute, ival]) => [attribute, { attribute, ival }]));
/**
 * The setting under which `pallet()` is a full-pallet line. The cases below change one part at a
 * time: 147 set to 8, or 5035 left out, and it no longer is.
 */
const policy = attrs([
  [147, 7],
  [5035, 1],
]);
/**
 * Allocation styles as a ticket's `style` carries them; one case below passes 0 for none chosen.
 */
const MANUAL = 2;
const AUTOMATIC = 1;

/**
 * An open line for exactly one pallet: 40 planned at 40 per pallet. Tie × high comes to 50, so a
 * result shows which of the two sources was used. There is no `storageId` by default, so cases
 * that compare locations must pass one.
 */
const pallet = (partial: Partial<PickEntry> = {}): PickEntry => ({
  id: 1,
  itemId: 5,
  containerid: 'P1',
  qtyPlanned: 40,
  qtyCompleted: 0,
  item: { id: 5, itemCode: 'X', uom: { fullPalletQty: 40, palletTie: 5, palletHigh: 10 } },
  ...partial,
});

/**
 * Every quantity is 0 and no LPN or lot is set, so a row offers stock only when the case sets
 * `available`.
 */
const row = (partial: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5,
  itemCode: 'X',
  vendorId: 1,
  storageId: 7,
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...partial,
});

describe('full pallets under primary or forward pick', () => {
  it.each([
    ['fullPalletQty wins over tie × high', { fullPalletQty: 40, palletTie: 5, palletHigh: 10 }, 40],
    ['tie × high when no fullPalletQty', { fullPalletQty: 0, palletTie: 5, palletHigh: 10 }, 50],
    ['none when high is 0', { fullPalletQty: 0, palletTie: 5, palletHigh: 0 }, 0],
    ['none without a unit of measure', undefined, 0],
  ])('%s', (_label, uom, expected) => {
    expect(fullPalletQtyOf(uom)).toBe(expected);
  });

  it.each([
    ['an open pallet with its LPN', pallet(), policy, MANUAL, true],
    ['no longer once picked', pallet({ qtyCompleted: 40 }), policy, MANUAL, false],
    ['not under automatic allocation', pallet(), policy, AUTOMATIC, false],
    [
      'not under first-expired-first-out',
      pallet(),
      attrs([
        [147, 8],
        [5035, 1],
      ]),
      MANUAL,
      false,
    ],
    ['not with whole-pallet allocation off', pallet(), attrs([[147, 7]]), MANUAL, false],
    ['not for one and a half pallets', pallet({ qtyPlanned: 60 }), policy, MANUAL, false],
  ] as const)('full-pallet line: %s', (_label, entry, attributes, allocation, expected) => {
    expect(isFullPalletLine(entry, attributes, allocation)).toBe(expected);
  });

  // Unlike a full-pallet line, this one needs the LPN to be absent, and having all 40 picked does
  // not end it. Planning 60 fails here too, as it is not a whole number of pallets of 40.
  it.each([
    ['a pallet planned without an LPN, even picked', pallet({ containerid: '', qtyCompleted: 40 }), true],
    ['not with an LPN', pallet(), false],
    ['not for one and a half pallets', pallet({ containerid: '', qtyPlanned: 60 }), false],
  ])('short-pick line: %s', (_label, entry, expected) => {
    expect(isShortPickLine(entry, policy, MANUAL)).toBe(expected);
  });

  // Attribute 1020 is 1 in both calls, so only the value of 147 accounts for the different
  // results.
  it('turns dynamic tickets off under forward pick', () => {
    expect(
      isDynamicPickTicketsActive(
        attrs([
          [1020, 1],
          [147, 10],
        ]),
      ),
    ).toBe(false);
    expect(
      isDynamicPickTicketsActive(
        attrs([
          [1020, 1],
          [147, 8],
        ]),
      ),
    ).toBe(true);
  });
});

describe('stock at the source', () => {
  // The first two cases pass the same location, so the LPN alone makes the difference. Loose stock
  // is compared by location instead: 8 against the planned 7 deviates, while an undefined location
  // does not count as a deviation.
  it.each([
    ['a planned LPN scanned differently', pallet(), 'P2', 3, true],
    ['the planned LPN', pallet(), 'P1', 3, false],
    ['loose stock at another location', pallet({ containerid: '', storageId: 7 }), '', 8, true],
    [
      'loose stock without a scanned location',
      pallet({ containerid: '', storageId: 7 }),
      '',
      undefined,
      false,
    ],
  ] as const)('deviation: %s', (_label, entry, lpn, location, expected) => {
    expect(isLpnDeviation(entry, lpn, location)).toBe(expected);
  });

  // Under manual allocation the stock rows decide, and the L1 row with 0 available does not keep
  // the LPN step. Under automatic the loose entry is enough, even with no rows. Without an
  // allocation, 3 loose units do not skip the step.
  it.each([
    ['manual with no stock', MANUAL, [row({ lpn: 'L1', available: 0 })], false],
    [
      'manual with loose stock only',
      MANUAL,
      [row({ lpn: '', available: 3 }), row({ lpn: 'L1', available: 0 })],
      true,
    ],
    ['automatic for a loose entry', AUTOMATIC, [], true],
    ['no allocation chosen', 0, [row({ lpn: '', available: 3 })], false],
  ] as const)('skips the LPN step: %s', (_label, allocation, rows, expected) => {
    expect(shouldSkipLpnPrompt(allocation, pallet({ containerid: '' }), rows)).toBe(expected);
  });

  it('keys UPC stock by item code when the row has no UPC, and lists sublots per lot', () => {
    // Both rows share lot L1 but differ in sublot, so the lot is certain and the sublot is not:
    // the result names only the lot.
    const map = lotsSublotsByItem([row({ lotCode: 'L1' }), row({ lotCode: 'L1', sublotCode: 'S' })], 'UPC');
    expect(singleLotSublot(map, 'X')).toEqual({ lotCode: 'L1' });
    // Stock without a lot gives empty strings, which differs from the null given when there is no
    // item code to look up.
    expect(singleLotSublot(lotsSublotsByItem([row({})], 'NORMAL'), 'X')).toEqual({
      lotCode: '',
      sublotCode: '',
    });
    expect(singleLotSublot(map, undefined)).toBeNull();
  });

  it('encodes the item code of a loose-stock query and leaves the location id', () => {
    // An unencoded `&` would end the item code at "A" and start another parameter.
    expect(looseStockLotQuery('A&B', 12)).toBe('itemCode=A%26B&exact=itemCode&storageId=12&lpn=&exact=lpn');
  });
});

describe('pick-location refreshes', () => {
  it('makes a moved entry loose stock when the answer names no LPN', () => {
    // The entry starts with LPN P1, lot L and sublot S; all three must be cleared, or the new
    // location would be shown with the old stock's codes.
    expect(
      applyPickLocationRefresh(pallet({ lotCode: 'L', sublotCode: 'S' }), { status: 'MOVED', storageId: 9 }),
    ).toMatchObject({
      storageId: 9,
      containerid: '',
      lotCode: '',
      sublotCode: '',
    });
  });

  it.each([
    [
      'SHORT',
      { status: 'SHORT', storageCode: 'A-1', availableQty: 6 },
      { key: 'fullPalletNoneLeftShortPick', params: { location: 'A-1', available: 6 } },
    ],
    ['NO_STOCK', { status: 'NO_STOCK' }, { key: 'fullPalletNoneLeftNoStock' }],
    ['anything else', { status: 'UNCHANGED' }, null],
  ])('warns for %s', (_label, result, expected) => {
    expect(pickLocationRefreshMessage(result)).toEqual(expected);
  });

  // Keyed by entry id, here the id 1 of `pallet()`. `from` is the place the entry had before the
  // move, which is what tells an outdated reload from a later change.
  const pending = new Map<number, PendingPickMove>([
    [
      1,
      {
        from: { storageId: 7, containerid: 'P1' },
        result: { status: 'MOVED', storageId: 9, containerId: 'P9' },
      },
    ],
  ]);
  // The case's fields are spread last, so an empty case leaves the entry at 7/P1, equal to `from`.
  const reloaded = (entry: Partial<PickEntry>): ShippingOrder => ({
    id: 1,
    pickTickets: [{ id: 10, entries: [pallet({ storageId: 7, ...entry })] }],
  });
  // Three outcomes: at `from`, the move is laid on again and stays pending; at the result's place,
  // it is settled; anywhere else, it is settled and the service's 3/P3 stands instead of 9/P9.
  it.each([
    ['re-applies while the service shows the old place', {}, [9, 'P9'], []],
    ['settles once the service shows the new place', { storageId: 9, containerid: 'P9' }, [9, 'P9'], [1]],
    ['settles when the entry stands somewhere else', { storageId: 3, containerid: 'P3' }, [3, 'P3'], [1]],
  ] as const)('%s', (_label, entry, place, settled) => {
    const { order, settledIds } = applyPendingMoves(reloaded(entry), pending);
    const shown = order.pickTickets?.[0]?.entries?.[0];
    expect([shown?.storageId, shown?.containerid]).toEqual(place);
    expect(settledIds).toEqual(settled);
  });

  // With no entry left to compare, the id must still be reported as settled, or the move would
  // stay pending.
  it('settles a move whose entry is gone', () => {
    expect(applyPendingMoves({ id: 1, pickTickets: [] }, pending).settledIds).toEqual([1]);
  });
});
