/*
 * Pins which steps receiving asks for, in which order, and how the answers end up in the receipt
 * entry. Small helpers turn pairs of attribute number and value into the map the generators read,
 * so a case differs from its neighbours by a few numbers. The step lists, the restart step and the
 * weight rules are checked as plain results. The last group builds entries from a held line and
 * also checks what the entry shares with that line.
 */
import type { AttributeEntry } from '@/scanning/attributes';
import type { ItemShape } from '@/scanning/itemShape';
import { isAnyAdvancedTrackingPropertyMandatory } from '@/scanning/itemTracking';
import { ReceiveScanOrderLineStep as S } from '@/scanning/stepIds';

import {
  generateScanReceiveOrderLocationSteps,
  generateScanReceiveOrderSteps,
  generateScanReceiveOrderStepsOnDisableGrocery,
  generateUpdatedLineOnlyOneQuantityOnReceiving,
  generateUpdatedLineOnReceiving,
  getDefaultUomWeight,
  getRepeatReceiptStartStep,
  type ReceivingLineShape,
  shouldCaptureInventoryUnitWeight,
} from './receivingSteps';

/**
 * Object keys are text, so the id is turned back into a number; the map is looked up by number and
 * would otherwise find nothing. For example { 94: 2 } becomes 94 -> { attribute: 94, ival: 2 }. An
 * id left out is absent from the map, which several rules treat differently from a value of 0.
 */
const attrs = (pairs: Record<number, number>) =>
  new Map<number, AttributeEntry>(
    Object.entries(pairs).map(([id, ival]) => [Number(id), { attribute: Number(id), ival }]),
  );

/**
 * Carries no tracking styles, so a list built from it has neither a unit weight nor a serial
 * number step.
 */
const plainItem: ItemShape = { itemCode: 'A1', uom: { eaCaseQty: 12, caseWeight: 3, caseDepth: 1 } };
const line = (item: ItemShape | null = plainItem, extra: Record<string, unknown> = {}) => ({
  id: 7,
  item,
  ...extra,
});

/**
 * Lot and sublot are both allowed here. An item of null is passed on as a line without an item;
 * undefined falls back to the plain item.
 */
const steps = (
  pairs: Record<number, number>,
  options: { item?: ItemShape | null; scanItem?: boolean } = {},
) =>
  generateScanReceiveOrderSteps(
    attrs(pairs),
    line(options.item === undefined ? plainItem : options.item),
    options.scanItem ?? false,
    true,
    true,
  );

describe('receiving step list of the first receipt', () => {
  it('gives no steps without an attribute map', () => {
    expect(generateScanReceiveOrderSteps(undefined, line(), true, true, true)).toEqual([]);
  });

  // 380 must be 1 and 48 must be in the map. Mode 2 is then enough even with 48 at 0, as in the
  // first row, whereas mode 6 needs 48 at 1.
  it.each([
    ['mode 2 asks the lot when 48 is present at 0', { 94: 2, 380: 1, 48: 0 }, true, true],
    ['but not when lots are not allowed', { 94: 2, 380: 1, 48: 0 }, false, false],
    ['mode 6 asks it when 48 is 1', { 94: 6, 380: 1, 48: 1 }, true, true],
    ['no lot step when 48 is absent', { 94: 2, 380: 1 }, true, false],
    ['no lot step when 380 is 0', { 94: 2, 380: 0, 48: 1 }, true, false],
  ])('%s', (_, pairs, lotAllowed, asked) => {
    const list = generateScanReceiveOrderSteps(attrs(pairs), line(), false, lotAllowed, true);
    expect(list.includes(S.ScanLotCode)).toBe(asked);
  });

  // 94, 381 and 41 must all be in the map, whatever their values. After that there are two ways
  // in: UPC lookup (524) with 41 on, or mode 2 with 381 on. The first row passes with 381 at 0
  // because the lookup way needs just its presence.
  it.each([
    ['mode 6 with UPC lookup and 41', { 94: 6, 524: 1, 41: 1, 381: 0 }, true],
    ['mode 6 without UPC lookup', { 94: 6, 524: 0, 41: 1, 381: 0 }, false],
    ['mode 2 with capture 381', { 94: 2, 41: 0, 381: 1 }, true],
    ['mode 2 without 41 in the map', { 94: 2, 381: 1 }, false],
  ])('sublot step: %s', (_, pairs, asked) => {
    expect(steps(pairs).includes(S.ScanSubLotCode)).toBe(asked);
  });

  // Two settings drop the step. 2106 does so in mode 6 with UPC lookup; 2117 does so in mode 2, or
  // in mode 6 with the lookup. The second row lacks 524, so its 2117 has no effect and the
  // quantity is still asked.
  it.each([
    ['grocery UPC', { 94: 6, 524: 1, 2106: 1 }, false],
    ['mode 6 without UPC lookup and 2117', { 94: 6, 2117: 1 }, true],
    ['mode 2 and 2117', { 94: 2, 2117: 1 }, false],
    ['mode 2 alone', { 94: 2 }, true],
  ])('quantity step with %s: %s', (_, pairs, asked) => {
    expect(steps(pairs).includes(S.ScanQuantity)).toBe(asked);
  });

  // This mode returns its short list before the other switches are added. The LPN depends on 540
  // alone, so 70 at 0 does not hold it back.
  it('asks quantity and, with 540, the LPN in GS1 mode whatever else is switched on', () => {
    const all = { 94: 8, 540: 1, 70: 0, 102: 1, 538: 1, 69: 1, 380: 1, 48: 1 };
    expect(steps(all)).toEqual([S.ScanQuantity, S.ScanLPNCode]);
    expect(steps({ 94: 8 })).toEqual([S.ScanQuantity]);
  });

  // Here 540 and 70 must both be on, and with no quantity step in this mode the list can end up
  // empty.
  it('asks the LPN in SSCC mode only for automatic pre-printed LPNs', () => {
    expect(steps({ 94: 1, 540: 1, 70: 0 })).toEqual([]);
    expect(steps({ 94: 1, 540: 1, 70: 1 })).toEqual([S.ScanLPNCode]);
  });

  it('puts the SSCC steps in their order and never a quantity', () => {
    // The default unit is 3, the case, and its weight is 0, so with weight style 1 the unit weight
    // is asked. User-defined style 1 together with property 0 brings the serial number.
    const tracked: ItemShape = {
      uom: { defaultOuom: 3, caseWeight: 0 },
      trackingStyleWeight: 1,
      trackingStyleUserdef: 1,
      trackAdvFv0: 1,
    };
    expect(steps({ 94: 1, 540: 1, 70: 1, 49: 1, 538: 1, 69: 1, 102: 1 }, { item: tracked })).toEqual([
      S.ScanLPNCode,
      S.ScanUnitWeight,
      S.ScanExpirationDate,
      S.ScanAdvancedInventoryDetails,
      S.ScanSerialNumber,
      S.ScanLocation,
    ]);
  });

  // A location is asked per receipt when 102 is present and not 3. At 3 it is asked once for the
  // whole order, so asking again here would be a duplicate.
  it.each([
    ['absent', {} as Record<number, number>, false],
    ['3 (order location)', { 102: 3 }, false],
    ['1', { 102: 1 }, true],
  ])('asks a location per receipt when 102 is %s: %s', (_, pairs, asked) => {
    expect(steps({ 94: 2, ...pairs }).includes(S.ScanLocation)).toBe(asked);
  });

  it('puts the missing dimensions after lot and sublot and before the expiry, without a unit weight', () => {
    // Weight and depth are 0 and come out as the weight and length steps. The height of 5 is
    // known, so it is not asked.
    const item: ItemShape = {
      uom: { eaCaseQty: 12, caseWeight: 0, caseDepth: 0, caseHeight: 5 },
      trackingStyleWeight: 1,
    };
    // 49 is on and the item is a catch-weight one with weight 0, which would bring the unit weight
    // step; 504 puts the dimension steps in its place.
    const pairs = { 94: 2, 380: 1, 48: 1, 381: 1, 41: 1, 504: 1, 49: 1, 538: 1 };
    expect(steps(pairs, { item, scanItem: true })).toEqual([
      S.ScanItemCode,
      S.ScanLotCode,
      S.ScanSubLotCode,
      S.ScanWeight,
      S.ScanLength,
      S.ScanExpirationDate,
      S.ScanQuantity,
    ]);
  });

  it('asks the item code only when it is to be scanned and 94 is present', () => {
    expect(steps({ 94: 2 }, { scanItem: true })[0]).toBe(S.ScanItemCode);
    // Without 94 in the map the item code is dropped even though scanning it was requested; a line
    // without an item drops it too.
    expect(steps({}, { scanItem: true })).toEqual([S.ScanQuantity]);
    expect(steps({ 94: 2 }, { scanItem: true, item: null })).toEqual([S.ScanQuantity]);
  });

  it('leaves out the expiry when the line has one', () => {
    // Calls the generator directly because the steps helper cannot set further fields on the line.
    // 538 alone would ask for the expiry.
    const list = generateScanReceiveOrderSteps(
      attrs({ 538: 1 }),
      line(plainItem, { expirationDt: '2026-01-01' }),
      false,
      true,
      true,
    );
    expect(list).toEqual([S.ScanQuantity]);
  });
});

describe('receiving steps of following receipts', () => {
  it('asks only the unit weight, quantity, LPN, location, details and serial', () => {
    const item: ItemShape = {
      uom: { defaultOuom: 1, eaWeight: 0 },
      trackingStyleWeight: 3,
      trackingStyleUserdef: 3,
      trackAdvFv0: 1,
    };
    // 380, 48 and 538 are on and still must add no lot or expiry step. The LPN is asked with 70 at
    // 0, unlike on the first receipt, where both 540 and 70 are needed.
    const list = generateScanReceiveOrderStepsOnDisableGrocery(
      attrs({ 94: 2, 49: 1, 540: 1, 70: 0, 102: 2, 69: 1, 380: 1, 48: 1, 538: 1 }),
      line(item),
    );
    expect(list).toEqual([
      S.ScanUnitWeight,
      S.ScanQuantity,
      S.ScanLPNCode,
      S.ScanLocation,
      S.ScanAdvancedInventoryDetails,
      S.ScanSerialNumber,
    ]);
  });

  // Stricter than the first receipt, which takes any enabled property and does not look at 69.
  // Each half of the test meets one condition and misses the other.
  it('asks the serial number only for property 0 and with 69', () => {
    const item: ItemShape = { trackingStyleUserdef: 1, trackAdvFv1: 1 };
    expect(generateScanReceiveOrderStepsOnDisableGrocery(attrs({ 69: 1 }), line(item))).not.toContain(
      S.ScanSerialNumber,
    );
    expect(
      generateScanReceiveOrderStepsOnDisableGrocery(
        attrs({}),
        line({ trackingStyleUserdef: 1, trackAdvFv0: 1 }),
      ),
    ).toEqual([S.ScanQuantity]);
  });
});

describe('order-level steps and restart step', () => {
  // Puts 102 in twice, first as 1 and then as the value under test, so the result shows which
  // entry the map keeps. Undefined gives an empty attribute list, not an entry without a value.
  const order = (ival: number | undefined) => ({
    vendor: {
      attributes:
        ival === undefined
          ? []
          : [
              { attribute: 102, ival: 1 },
              { attribute: 102, ival },
            ],
    },
  });

  // The step id is written out as text, so a change to the enum's value fails here.
  it.each([
    [3, ['receivingScanOrderLocation']],
    [1, []],
    [undefined, []],
  ])('with 102 at %s gives %j (the later of two entries wins)', (ival, expected) => {
    expect(generateScanReceiveOrderLocationSteps(order(ival))).toEqual(expected);
  });

  it('gives nothing without an order', () => {
    expect(generateScanReceiveOrderLocationSteps(null)).toEqual([]);
  });

  // The choice goes by preference, not by position: in the second row the unit weight wins
  // although the quantity stands before it.
  it.each([
    [[S.ScanItemCode, S.ScanQuantity, S.ScanLocation], S.ScanQuantity],
    [[S.ScanQuantity, S.ScanUnitWeight], S.ScanUnitWeight],
    [[S.ScanLocation], null],
    [[], null],
  ])('restarts %j at %s', (list, start) => {
    expect(getRepeatReceiptStartStep(list)).toBe(start);
  });
});

describe('unit weight and advanced properties', () => {
  // Default unit 3 makes the case weight the one that counts.
  const weighed = (caseWeight: number): ItemShape => ({
    trackingStyleWeight: 1,
    uom: { defaultOuom: 3, caseWeight },
  });

  // The weight is asked when 49 is on, 504 is not, the item is catch weight and its default unit
  // weighs 0. Without a unit block the answer is no, even for a catch-weight item.
  it.each([
    ['case weight 0', { 49: 1, 504: 0 }, weighed(0), true],
    ['case weight 2.5', { 49: 1, 504: 0 }, weighed(2.5), false],
    ['dimensions captured', { 49: 1, 504: 1 }, weighed(0), false],
    ['no catch weight', { 49: 1 }, { uom: { defaultOuom: 3, caseWeight: 0 } }, false],
    ['no unit block', { 49: 1 }, { trackingStyleWeight: 3 }, false],
  ])('%s', (_, pairs, item, expected) => {
    expect(shouldCaptureInventoryUnitWeight(attrs(pairs), item)).toBe(expected);
  });

  // Units 1 to 4 each name their own weight field. For another unit, such as 9, eaCaseQty decides:
  // 0 takes the each weight 1.5, 6 takes the case weight 20. A missing weight counts as 0, as in
  // the last row.
  it.each([
    [{ defaultOuom: 2, ipWeight: 4 }, 4],
    [{ defaultOuom: 4, palletWeight: 900 }, 900],
    [{ defaultOuom: 9, eaCaseQty: 0, eaWeight: 1.5, caseWeight: 20 }, 1.5],
    [{ defaultOuom: 9, eaCaseQty: 6, eaWeight: 1.5, caseWeight: 20 }, 20],
    [{ defaultOuom: 1 }, 0],
  ])('weighs the default unit of %j as %d', (uom, weight) => {
    expect(getDefaultUomWeight(uom)).toBe(weight);
  });

  // Being mandatory takes two flags: the property itself and its mode flag for the flow asked
  // about. A flag for shipping says nothing about receiving.
  it('finds mandatory properties by the capitalised flow word', () => {
    expect(isAnyAdvancedTrackingPropertyMandatory({ trackAdvFv4: 1, trackAdvFv4ModeRecv: 1 }, 'recv')).toBe(
      true,
    );
    expect(isAnyAdvancedTrackingPropertyMandatory({ trackAdvFv4: 1, trackAdvFv4ModeShip: 1 }, 'recv')).toBe(
      false,
    );
    expect(isAnyAdvancedTrackingPropertyMandatory({ trackAdvFv4: 0, trackAdvFv4ModeRecv: 1 }, 'RECV')).toBe(
      false,
    );
  });
});

describe('receipt entry', () => {
  const locations = (code: string) => (code === 'RCV-01' ? { id: 501 } : null);
  // A function, so that each test gets its own line: building an entry writes into the nested
  // item, and a shared constant would carry the 12.5 of one test into the next.
  const heldLine = (): ReceivingLineShape => ({
    id: 3,
    qty: 0,
    uuid: 'u-1',
    extra: { kept: true },
    item: { itemCode: 'A1', uom: { eaCaseQty: 12, caseWeight: 0 } },
  });

  it('sets the values by path, shares the item with the held line and marks it a line entry', () => {
    const held = heldLine();
    // The item code has no path and the last value is null; both are passed over without an error.
    const entry = generateUpdatedLineOnReceiving({
      vendorAttributes: attrs({}),
      line: held,
      scanValues: [
        { key: 'weight', path: 'item.uom.caseWeight', value: '12.5' },
        { key: 'receivingLocation', path: 'storageId', value: 'RCV-01' },
        { key: 'qty', path: 'qty', value: 4 },
        { key: 'lot', path: 'lot', value: 'L9' },
        { key: 'itemCode', value: 'A1' },
        null,
      ],
      validLocationData: locations,
    });
    expect(entry).toMatchObject({
      qty: 4,
      lot: 'L9',
      storageId: '501',
      actualWeight: 12.5,
      type: 4,
      uuid: 'u-1',
    });
    expect(entry.item?.uom?.caseWeight).toBe(12.5);
    // The entry is a shallow copy. Values at nested paths land in the item that both records hold,
    // while top-level fields such as type stay on the entry.
    expect(held.item?.uom?.caseWeight).toBe(12.5);
    expect(held).not.toHaveProperty('type');
    expect(entry.extra).toEqual({ kept: true });
  });

  it('uses the order location as a number when the account receives by order', () => {
    // The scan first writes '501' for RCV-01; the order location is applied after the scan values
    // and replaces it with the number 77.
    const entry = generateUpdatedLineOnReceiving({
      vendorAttributes: attrs({ 102: 3 }),
      line: heldLine(),
      scanValues: [{ key: 'receivingLocation', path: 'storageId', value: 'RCV-01' }],
      validLocationData: locations,
      storageId: '77',
    });
    expect(entry.storageId).toBe(77);
  });

  it('writes an unknown location as the empty text, the unit weight as a number and the expiry in UTC', () => {
    const entry = generateUpdatedLineOnReceiving({
      vendorAttributes: attrs({ 2106: 1 }),
      line: heldLine(),
      scanValues: [
        { key: 'receivingLocation', path: 'storageId', value: 'NOPE' },
        { key: 'actualWeight', path: 'actualWeight', value: '2.25' },
        { key: 'expirationDt', path: 'expirationDt', value: '2026-03-01 00:00:00' },
        { key: 'height', path: 'item.uom.caseHeight', value: '7' },
        { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' },
        { key: 'qty', path: 'qty', value: 5 },
      ],
      validLocationData: locations,
      crossDockLineIds: [],
    });
    // Grocery style (2106) sets the quantity to 1 after the scanned 5 was written. An empty
    // cross-dock list is still an array, so it is kept and the uuid is removed.
    expect(entry).toMatchObject({ storageId: '', actualWeight: 2.25, qty: 1, crossDockLineIds: [] });
    // The expected text is built from local date parts (month 2 is March), so the check holds in
    // any time zone.
    expect(entry.expirationDt).toBe(new Date(2026, 2, 1).toISOString());
    expect(entry.item?.uom?.caseHeight).toBe(7);
    // The line had no tag record; the path created it.
    expect(entry.inventoryTagData).toEqual({ fv0: 'tagData' });
    expect(entry).not.toHaveProperty('uuid');
  });

  it('takes the exception report and leaves the message alone for an empty note', () => {
    const base = { vendorAttributes: attrs({}), line: { ...heldLine(), msg: 'before' }, storageId: null };
    expect(
      generateUpdatedLineOnlyOneQuantityOnReceiving({
        ...base,
        exceptionData: { status: 5, exceptionId: 14, note: 'torn' },
      }),
    ).toMatchObject({ status: 5, exceptionId: 14, msg: 'torn', type: 4, qty: 0 });
    // An absent exception id or an empty note leaves the line's field as it was, so a report
    // cannot blank an earlier message.
    expect(
      generateUpdatedLineOnlyOneQuantityOnReceiving({ ...base, exceptionData: { status: 3, note: '' } }),
    ).toMatchObject({ status: 3, msg: 'before' });
  });

  it('refuses paths that would reach object prototypes', () => {
    const entry = generateUpdatedLineOnReceiving({
      vendorAttributes: null,
      line: heldLine(),
      scanValues: [{ key: 'x', path: '__proto__.polluted', value: 'yes' }],
      validLocationData: locations,
    });
    // Looks at a brand-new object, because a changed prototype would show on it and not just on
    // the entry.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(entry).not.toHaveProperty('polluted');
  });
});
