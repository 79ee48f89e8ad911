import { createUnsettledReceipts, savedForReceipt } from './unsettledReceipts';

const RADIO = { orderId: 3201, lineId: 32011 };
const CRATE = { orderId: 3201, lineId: 32012 };
const UNIT_0 = { fv0: 'SN-0700', fv1: 'FW-3', fv2: 'GREEN' };
const UNIT_1 = { fv0: 'SN-0701', fv1: 'FW-4', fv2: 'GREEN' };

describe('a receipt not yet booked, on its line', () => {
  it.each([
    ['a field of any unit', 1, 'FW-4', undefined, true],
    ['the same field of the unit asked', 0, 'SN-0700', 0, true],
    ["another unit's value, for this unit", 0, 'SN-0701', 0, false],
    ['a value under another field', 1, 'SN-0700', undefined, false],
    ['an empty value', 2, '', undefined, false],
  ])('tells %s as its own', (_, n, value, unit, own) => {
    const receipts = createUnsettledReceipts();
    receipts.keepTagUnit(RADIO, 0, UNIT_0);
    receipts.keepTagUnit(RADIO, 1, UNIT_1);
    expect(savedForReceipt(receipts.on(RADIO), n, value, unit)).toBe(own);
  });

  it('keeps its tags through a failed send, by line, until it is booked', () => {
    const receipts = createUnsettledReceipts();
    receipts.keepTagUnit(RADIO, 0, UNIT_0);
    receipts.failed(RADIO, true);
    // Read by line, not by the screen: the same line held again (its ids as text) is the same receipt.
    expect(receipts.on({ orderId: '3201', lineId: '32011' })).toEqual({
      tagUnits: [UNIT_0],
      unanswered: true,
    });
    expect(receipts.on(CRATE)).toEqual({ tagUnits: [], unanswered: false });

    receipts.failed(RADIO, false);
    expect(receipts.on(RADIO)).toEqual({ tagUnits: [UNIT_0], unanswered: false });

    receipts.booked(RADIO);
    expect(receipts.on(RADIO)).toEqual({ tagUnits: [], unanswered: false });
    expect(savedForReceipt(receipts.on(RADIO), 1, 'FW-3')).toBe(false);
  });
});
