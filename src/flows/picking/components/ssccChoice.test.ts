/*
 * Checks how a scanned SSCC leads to a pick entry, first through the order lines and then through
 * stock. Small builders make the order, ticket, settings and stock rows, and a fake `fetchStock`
 * stands for the service, so the tests can count lookups and read their query text. An order line
 * joins its ticket entry by `sieId`, whereas a stock row joins one by `itemId`. The last group
 * compares choices made with a prepared index against choices made without one.
 */
import type { InventoryDetail } from '@/core/types';

import type { PickEntry, PickTicket, ShippingOrder } from '../records';
import { chooseByOrderLine, chooseEntryBySSCC, resolveSSCCQuery, ssccIndexOf } from './ssccChoice';

/**
 * Each pair is an attribute id and its value: `[100, 2]` says that cases, unit type 3, keep their
 * SSCC in the lot, and a value of 3 would say the sublot.
 */
const attrs = (...pairs: Array<[number, number]>) => pairs.map(([attribute, ival]) => ({ attribute, ival }));
const entry = (id: number, sieId: number, itemId: number, done = false): PickEntry => ({
  id,
  sieId,
  itemId,
  qtyPlanned: 4,
  qtyCompleted: done ? 4 : 0,
});
const row = (itemId: number, extra: Partial<InventoryDetail>): InventoryDetail =>
  ({
    itemId,
    itemCode: `I${itemId}`,
    vendorId: 1,
    storageId: 1,
    available: 1,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
    ...extra,
  }) as InventoryDetail;

function orderWith(
  lines: Array<{ id: number; uomItemType: number; lot?: string; subLot?: string; qty?: number }>,
): ShippingOrder {
  // The defaults come before the spread, so a line is open at 0 of 4 unless the test says
  // otherwise. An explicit `qty: undefined` replaces the 0, which one case below depends on.
  return { id: 6101, itemEntries: lines.map((line) => ({ qtyPlanned: 4, qty: 0, ...line })) };
}

/**
 * `chooseEntryBySSCC` catches a rejected lookup and goes on to the next entry, so a call to this
 * one ends in the choice's kind, not in a thrown error.
 */
const never = async (): Promise<InventoryDetail[]> => {
  throw new Error('no stock lookup expected');
};

describe('choosing an entry by SSCC', () => {
  it('chooses the entry of the case line whose lot holds the SSCC, without an override', async () => {
    const order = orderWith([
      { id: 1, uomItemType: 3, lot: 'S-1' },
      { id: 2, uomItemType: 3, lot: 'S-2' },
    ]);
    const ticket: PickTicket = { id: 9, entries: [entry(11, 1, 5), entry(12, 2, 6)] };
    const choice = await chooseEntryBySSCC('S-2', {
      order,
      ticket,
      attributes: attrs([100, 2]),
      fetchStock: never,
    });
    expect(choice).toEqual({ kind: 'chosen', entry: ticket.entries?.[1] });
  });

  // In each case no open line holds the scan: 4 of 4 is not open, a missing quantity is not a
  // number, unit type 2 has no SSCC attribute, and value 1 names neither lot nor sublot. With
  // capture off, stock is not asked either, so the answer is an error.
  it.each([
    {
      name: 'the line is done and both capture switches are off',
      line: { qty: 4 },
      attributes: attrs([100, 2]),
    },
    {
      name: 'the line has no quantity done, which counts as done',
      line: { qty: undefined },
      attributes: attrs([100, 2]),
    },
    { name: 'an inner-pack line is never matched', line: { uomItemType: 2 }, attributes: attrs([100, 2]) },
    { name: 'the account keeps no SSCC for cases', line: {}, attributes: attrs([100, 1]) },
  ])('shows the error when $name', async ({ line, attributes }) => {
    const order = orderWith([{ id: 1, uomItemType: 3, lot: 'S-1', ...line }]);
    const choice = await chooseEntryBySSCC('S-1', {
      order,
      ticket: { id: 9, entries: [entry(11, 1, 5)] },
      attributes,
      fetchStock: never,
    });
    expect(choice.kind).toBe('error');
  });

  it('chooses nothing when the matched line has no open entry on the ticket', async () => {
    const order = orderWith([{ id: 1, uomItemType: 3, lot: 'S-1' }]);
    const choice = await chooseEntryBySSCC('S-1', {
      order,
      ticket: { id: 9, entries: [entry(11, 1, 5, true)] },
      attributes: attrs([100, 2]),
      fetchStock: never,
    });
    // The line is open but entry 11 is done. This answer is final: `none` returns before capture
    // or stock is considered.
    expect(choice.kind).toBe('none');
  });

  it('with lot capture on, finds the SSCC in stock, once per query, and lays its LPN, lot and sublot over the entry', async () => {
    const order = orderWith([
      { id: 1, uomItemType: 1 },
      { id: 2, uomItemType: 1 },
      { id: 3, uomItemType: 1 },
    ]);
    // Entry 11 is walked first and only supplies the query. The returned row has item 5, so the
    // entry chosen is 13, the open one with that item.
    const ticket: PickTicket = { id: 9, entries: [entry(11, 1, 7), entry(12, 2, 8), entry(13, 3, 5)] };
    const queries: string[] = [];
    const fetchStock = async (query: string) => {
      queries.push(query);
      return [row(5, { sublotCode: 'S/1 2', lotCode: 'L7', lpn: 'LPN-9' })];
    };
    const choice = await chooseEntryBySSCC('S/1 2', {
      order,
      ticket,
      attributes: attrs([378, 1], [99, 3]),
      fetchStock,
    });
    // Attribute 99 with value 3 points unit type 1 at the sublot. The slash and the space must be
    // encoded to reach the service as part of the value.
    expect(queries).toEqual(['exact=sublotCode&sublotCode=S%2F1%202']);
    expect(choice).toEqual({
      kind: 'chosen',
      entry: ticket.entries?.[2],
      override: { containerid: 'LPN-9', lotCode: 'L7', sublotCode: 'S/1 2' },
    });
  });

  it('asks again after a failed lookup, and shows the error when nothing carries the SSCC', async () => {
    const order = orderWith([
      { id: 1, uomItemType: 4 },
      { id: 2, uomItemType: 4 },
    ]);
    const ticket: PickTicket = { id: 9, entries: [entry(11, 1, 7), entry(12, 2, 8)] };
    let calls = 0;
    const fetchStock = async () => {
      calls += 1;
      if (calls === 1) throw new Error('lost');
      return [row(8, { lotCode: 'OTHER' })];
    };
    const choice = await chooseEntryBySSCC('S-1', {
      order,
      ticket,
      attributes: attrs([378, 1], [101, 2]),
      fetchStock,
    });
    // A failed lookup is not remembered, so entry 12 repeats the query of entry 11. Its row holds
    // the lot OTHER, not S-1, and with no entries left the choice is an error.
    expect(calls).toBe(2);
    expect(choice.kind).toBe('error');
  });

  // Capture is on here, so the refusal comes from the empty scan itself, before stock is asked.
  it('refuses an empty scan', async () => {
    const choice = await chooseEntryBySSCC('', {
      order: orderWith([{ id: 1, uomItemType: 3, lot: '' }]),
      ticket: { id: 9, entries: [entry(11, 1, 5)] },
      attributes: attrs([100, 2], [378, 1]),
      fetchStock: never,
    });
    expect(choice.kind).toBe('error');
  });

  // Left unencoded, the ampersand in `A&B` would end the value at A and start another parameter.
  it.each([
    [2, 'exact=lotCode&lotCode=A%26B', 'lotCode'],
    [3, 'exact=sublotCode&sublotCode=A%26B', 'sublotCode'],
  ])('the stock query of field %i encodes the scan as a value', (ival, query, field) => {
    expect(resolveSSCCQuery(ival, 'A&B')).toEqual({ query, field });
  });

  describe('through the order index, as by walking the lines', () => {
    // Lines 1 and 3 hold the same SSCC, line 1 done; line 4 keeps it in the sublot, which cases do
    // not use here; line 5's entry is done; line 6 has no entry.
    const order = orderWith([
      { id: 1, uomItemType: 3, lot: 'S-1', qty: 4 },
      { id: 2, uomItemType: 3, lot: 'S-2' },
      { id: 3, uomItemType: 3, lot: 'S-1' },
      { id: 4, uomItemType: 3, subLot: 'S-4' },
      { id: 5, uomItemType: 3, lot: 'S-5' },
      { id: 6, uomItemType: 3, lot: 'S-6' },
      { id: 7, uomItemType: 2, lot: 'S-7' },
    ]);
    const ticket: PickTicket = {
      id: 9,
      entries: [entry(11, 1, 5), entry(12, 2, 6), entry(13, 3, 7), entry(14, 4, 8), entry(15, 5, 9, true)],
    };
    const attributes = attrs([100, 2]);
    // An index holds only for the order, ticket and settings it was made from, so all three stay
    // fixed throughout this group.
    const index = ssccIndexOf(order, ticket, attributes);

    // Without `index` the function builds one itself, and both ways must agree. S-1 and S-2 choose
    // entries 13 and 12; S-5 and S-6 give `none`, their entry being done or absent; the others
    // give undefined, which leaves the decision to stock.
    it.each(['S-1', 'S-2', 'S-4', 'S-5', 'S-6', 'S-7', 'NONE', ''])('%s', (scanned) => {
      const walked = chooseByOrderLine(scanned, { order, ticket, attributes });
      expect(chooseByOrderLine(scanned, { order, ticket, attributes, index })).toEqual(walked);
    });

    it('chooses the first open line that holds the SSCC', () => {
      expect(chooseByOrderLine('S-1', { order, ticket, attributes, index })).toEqual({
        kind: 'chosen',
        entry: ticket.entries?.[2],
      });
    });
  });
});
