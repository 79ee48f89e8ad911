/*
 * Pins which steps are asked for one pick line, and in what order, and when its item counts as tag
 * mode. The list cases turn attribute ids and values into entries, build the list with a line, a
 * ticket type and a chosen pick-to mode, and compare the whole sequence, except the pick-to cases,
 * which only look for the drop LPN.
 */
import type { AttributeEntry } from '@/scanning/attributes';
import { PickingScanOrderLineStep as P } from '@/scanning/stepIds';

import { generateScanPickingOrderSteps, isTagModeOnPickingEnabled } from './lineStepList';

/**
 * Object.entries hands the ids back as strings, so they are turned into numbers again to match the
 * numeric attribute field.
 */
const attrs = (pairs: Record<number, number>): AttributeEntry[] =>
  Object.entries(pairs).map(([id, ival]) => ({ attribute: Number(id), ival }));

const SINGLE = 1;
const CART = 5;
const plainLine = { item: { itemCode: 'A' } };
const taggedLine = { item: { trackingStyleUserdef: 2, trackAdvFv0: 1 } };

describe('picking step list', () => {
  // The chosen mode 100 adds no drop LPN in the general branch, so its presence here shows that
  // SSCC mode asks it regardless.
  it.each([
    ['with tag mode', taggedLine, [P.ScanSerialNumber, P.ScanDropLpn]],
    ['without tag mode', plainLine, [P.ScanDropLpn]],
  ])('SSCC mode %s', (_, line, expected) => {
    expect(generateScanPickingOrderSteps(attrs({ 95: 1 }), line, SINGLE, 100)).toEqual(expected);
  });

  // Quantity is kept and the drop LPN comes first. The cases below pass -1 as the chosen mode, so
  // the drop LPN comes from 566 alone.
  const base = { 95: 2, 566: 1, 5031: 0, 583: 0, 378: 1, 48: 1, 2118: 0 };

  it.each([
    [
      'drop LPN first',
      base,
      [P.ScanDropLpn, P.ScanLocation, P.ScanLPNCode, P.ScanItemCode, P.ScanLotCode, P.ScanQuantity],
    ],
    [
      'drop LPN at the end',
      { ...base, 5031: 1 },
      [P.ScanLocation, P.ScanLPNCode, P.ScanItemCode, P.ScanLotCode, P.ScanQuantity, P.ScanDropLpn],
    ],
    [
      'quantity 1 per scan',
      { ...base, 2118: 1 },
      [P.ScanDropLpn, P.ScanLocation, P.ScanLPNCode, P.ScanItemCode, P.ScanLotCode],
    ],
    [
      'mode 6 without UPC lookup keeps the quantity',
      { ...base, 95: 6, 2118: 1 },
      [P.ScanDropLpn, P.ScanLocation, P.ScanLPNCode, P.ScanItemCode, P.ScanLotCode, P.ScanQuantity],
    ],
    [
      'mode 6 with UPC lookup drops it',
      { ...base, 95: 6, 524: 1, 2118: 1 },
      [P.ScanDropLpn, P.ScanLocation, P.ScanLPNCode, P.ScanItemCode, P.ScanLotCode],
    ],
    [
      'sublot with 379 and 41',
      { ...base, 379: 1, 41: 1 },
      [
        P.ScanDropLpn,
        P.ScanLocation,
        P.ScanLPNCode,
        P.ScanItemCode,
        P.ScanLotCode,
        P.ScanSubLotCode,
        P.ScanQuantity,
      ],
    ],
  ])('line mode, %s', (_, pairs, expected) => {
    expect(generateScanPickingOrderSteps(attrs(pairs), plainLine, SINGLE, -1)).toEqual(expected);
  });

  // The lot and sublot attributes are all on here, so their absence from the list comes from the
  // GS1 branch and not from a switched-off attribute.
  it('asks cart, combined scan and GS1 code for a cart ticket in GS1 mode, never lot or sublot', () => {
    const pairs = { 95: 7, 583: 1, 378: 1, 48: 1, 379: 1, 41: 1 };
    expect(generateScanPickingOrderSteps(attrs(pairs), plainLine, CART, 4)).toEqual([
      P.ScanCartId,
      P.ScanLPNOrLocation,
      P.ScanGS1Code,
      P.ScanQuantity,
    ]);
  });

  // One container mode on either side is enough: 100 with 3 asks the drop LPN in both orders,
  // while 4 with -1 does not.
  it.each([
    ['account location only, chosen tote', 100, 3, true],
    ['account tote, chosen location only', 3, 100, true],
    ['account cart, chosen none', 4, -1, false],
  ])('drop LPN with %s: %s', (_, account, chosen, asked) => {
    const list = generateScanPickingOrderSteps(attrs({ 95: 2, 566: account }), plainLine, SINGLE, chosen);
    expect(list.includes(P.ScanDropLpn)).toBe(asked);
  });

  it('takes the general branch without attributes, and tag mode after the quantity', () => {
    expect(generateScanPickingOrderSteps(null, taggedLine, null, null)).toEqual([
      P.ScanLocation,
      P.ScanLPNCode,
      P.ScanItemCode,
      P.ScanQuantity,
      P.ScanSerialNumber,
    ]);
  });

  // Style and tracking property are both needed: style 1 with a property fails, and so does style
  // 2 without one.
  it.each([
    [{ item: { trackingStyleUserdef: 1, trackAdvFv0: 1 } }, false],
    [{ item: { trackingStyleUserdef: 3, trackAdvFv9: 1 } }, true],
    [{ item: { trackingStyleUserdef: 2 } }, false],
    [{ item: null }, false],
    [null, false],
  ])('tag mode of %j is %s', (line, expected) => {
    expect(isTagModeOnPickingEnabled(line)).toBe(expected);
  });
});
