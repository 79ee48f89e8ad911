/*
 * Checks the pure charge rules on small fixed lists: reading a typed quantity, choosing the rows
 * to offer, building the save body and merging the saved charge back into the order.
 */
import { chargeSaveBody, mergeOrderCharge, offeredChargeRows, parseChargeQuantity } from './rules';

describe('charge quantity', () => {
  // The limit lies between 9999, which is taken, and 10000, which is not. Text such as 1e3 is
  // refused although Number would read it as 1000, because only digits pass.
  it.each([
    ['9999', 9999],
    ['0', 0],
    ['', 0],
    [' 12 ', 12],
    ['10000', undefined],
    ['123456', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('reads "%s" as %s', (text, expected) => {
    expect(parseChargeQuantity(text)).toBe(expected);
  });
});

describe('charge code rows', () => {
  // Codes 3, 4 and 5 each fail exactly one condition for order type 1: automatic, hidden, and
  // allowed only for type 2.
  const vendorChargeCodes = [
    { id: 1, code: 'PALLET', visibleOnScanner: 1, autoApply: 0 },
    { id: 2, code: 'WRAP', visibleOnScanner: 1, autoApply: 0 },
    { id: 3, code: 'AUTO', visibleOnScanner: 1, autoApply: 1 },
    { id: 4, code: 'HIDDEN', visibleOnScanner: 0, autoApply: 0 },
    { id: 5, code: 'OUTBOUND', visibleOnScanner: 1, autoApply: 0 },
  ];
  const orderTypes = [1, 2, 3, 4]
    .map((chargeCodeId) => ({ type: 1, chargeCodeId }))
    .concat({ type: 2, chargeCodeId: 5 });
  // The extra note shows that an offered row keeps all fields of the order's charge.
  const orderChargeCodes = [{ chargeCodeId: 2, orderId: 3001, dqty: 4, id: 77, note: 'kept' }];

  it('offers the manual codes of the order type, with the order quantity where the order has one', () => {
    expect(
      offeredChargeRows({ orderTypes, orderType: 1, vendorChargeCodes, orderChargeCodes, orderId: 3001 }),
    ).toEqual([
      { chargeCodeId: 1, dqty: 0, orderId: 3001, code: 'PALLET' },
      { chargeCodeId: 2, orderId: 3001, dqty: 4, id: 77, note: 'kept', code: 'WRAP' },
    ]);
  });

  it('offers nothing before the order types arrive', () => {
    expect(
      offeredChargeRows({
        orderTypes: undefined,
        orderType: 1,
        vendorChargeCodes,
        orderChargeCodes,
        orderId: 1,
      }),
    ).toEqual([]);
  });

  it('saves the order charge without its code text, and merges the answer into the order', () => {
    const row = { chargeCodeId: 2, orderId: 3001, dqty: 4, id: 77, code: 'WRAP' };
    expect(chargeSaveBody(row, 9)).toEqual({ chargeCodeId: 2, orderId: 3001, dqty: 9, id: 77 });
    const saved = { chargeCodeId: 2, orderId: 3001, dqty: 9, id: 77 };
    // The saved charge replaces the old entry whole: the quantity goes from 4 to 9 and the note is
    // gone.
    expect(mergeOrderCharge(orderChargeCodes, saved)).toEqual([saved]);
    expect(mergeOrderCharge(undefined, saved)).toEqual([saved]);
    expect(mergeOrderCharge([{ chargeCodeId: 1 }], saved)).toEqual([{ chargeCodeId: 1 }, saved]);
  });
});
