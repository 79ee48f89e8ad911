/*
 * Checks how the rows of a scanned LPN are judged as a full pallet, and which wizard steps are
 * then dropped because the stock already answers them. Small builders make one pick line and its
 * stock rows, so a case states just what differs. The analysis of the rows feeds the step presets,
 * and both halves of each result are compared: the steps left and the values filled in.
 */
import type { InventoryDetail } from '@/core/types';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry } from '../records';
import { analyzeLpnRows, presetLotSteps, presetLpnSteps } from './fullPallet';

/**
 * With tie 6 and high 10 a pallet is 60; a fullPalletQty of 0 can match nothing, because the LPN's
 * sum must be above 0.
 */
const line = (qtyPlanned: number): PickEntry => ({
  id: 1,
  itemId: 5001,
  qtyPlanned,
  qtyCompleted: 0,
  item: { id: 5001, itemCode: 'OAT-500', uom: { palletTie: 6, palletHigh: 10, fullPalletQty: 0 } },
});
const row = (extra: Partial<InventoryDetail>): InventoryDetail =>
  ({
    itemId: 5001,
    itemCode: 'OAT-500',
    lpn: 'P1',
    lotCode: 'L1',
    sublotCode: '',
    available: 0,
    allocated: 0,
    ...extra,
  }) as InventoryDetail;

describe('whether a scanned LPN is a full pallet', () => {
  // The planned quantity must divide by the LPN's: 120 % 60 is 0, but 90 % 60 leaves 30. With no
  // rows the same-item test holds trivially, so it is the zero sum that refuses. The mixed LPN
  // also sums to 60 and fails on the item alone.
  it.each([
    ['60 of the item for a line planned at 120, tie 6 × high 10', [row({ allocated: 60 })], 120, 1, true],
    ['the same LPN for a line planned at 90 (not a multiple)', [row({ allocated: 60 })], 90, 1, false],
    ['no rows', [], 120, 1, false],
    ['rows whose quantities are all 0', [row({ allocated: 0 })], 120, 1, false],
    [
      'another item on the LPN',
      [row({ allocated: 30 }), row({ itemId: 9, itemCode: 'X', allocated: 30 })],
      120,
      1,
      false,
    ],
    ['manual allocation counts what is available', [row({ available: 60, allocated: 0 })], 60, 2, true],
  ])('%s', (_name, rows, planned, allocation, full) => {
    expect(analyzeLpnRows(rows, line(planned), allocation, 'NORMAL').fullPallet).toBe(full);
  });

  // The order matters because presetLpnSteps takes the first key as the item code.
  it('names the item keys in order of first appearance', () => {
    const analysis = analyzeLpnRows(
      [
        row({ allocated: 1 }),
        row({ itemId: 9, itemCode: 'X', allocated: 1 }),
        row({ allocated: 1, lotCode: 'L2' }),
      ],
      line(120),
      1,
      'NORMAL',
    );
    expect(analysis.lpnItems).toEqual(['OAT-500', 'X']);
  });
});

describe('the steps the stock answers by itself', () => {
  const steps = [
    S.ScanLPNOrLocation,
    S.ScanItemCode,
    S.ScanLotCode,
    S.ScanSubLotCode,
    S.ScanQuantity,
    S.ScanDropLpn,
  ];

  // The empty sublot is still preset and its step dropped, since the code tests for undefined and
  // not for an empty string.
  it('a full pallet in pallet mode takes the quantity and the ship LPN, and its one item, lot and sublot', () => {
    const analysis = analyzeLpnRows([row({ allocated: 60 })], line(60), 1, 'NORMAL');
    expect(
      presetLpnSteps({
        steps,
        analysis,
        openQuantity: 60,
        palletFull: true,
        quantityOnePerScan: false,
        lpnTo: 'P1',
      }),
    ).toEqual({
      steps: [S.ScanLPNOrLocation],
      presets: { quantity: 60, lpnTo: 'P1', itemCode: 'OAT-500', lotCode: 'L1', sublotCode: '' },
    });
  });

  it('several lots keep the lot step', () => {
    const analysis = analyzeLpnRows(
      [row({ allocated: 30 }), row({ allocated: 30, lotCode: 'L2' })],
      line(60),
      1,
      'NORMAL',
    );
    // palletFull is the caller's decision, not read from the analysis, so quantity and ship LPN
    // stay unset here although lpnTo is passed.
    const result = presetLpnSteps({
      steps,
      analysis,
      openQuantity: 60,
      palletFull: false,
      quantityOnePerScan: false,
      lpnTo: 'P1',
    });
    expect(result.steps).toEqual([
      S.ScanLPNOrLocation,
      S.ScanLotCode,
      S.ScanSubLotCode,
      S.ScanQuantity,
      S.ScanDropLpn,
    ]);
    expect(result.presets).toEqual({ itemCode: 'OAT-500' });
  });

  // Sublots A and B leave no single sublot, so its step moves up to follow the location.
  it('a location with one lot of several sublots takes out only the lot step', () => {
    const lots = new Map([['OAT-500', new Map([['L1', ['A', 'B']]])]]);
    expect(
      presetLotSteps([S.ScanLPNOrLocation, S.ScanLotCode, S.ScanSubLotCode], 0, lots, 'OAT-500'),
    ).toEqual({
      steps: [S.ScanLPNOrLocation, S.ScanSubLotCode],
      presets: { lotCode: 'L1' },
    });
  });
});
