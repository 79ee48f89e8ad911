/*
 * Feeds lineChoiceMachine one event at a time and compares the effects it returns, their order
 * included. The order, its ticket and the SSCC index all come from the same three entries, the
 * first of them already picked, and facts() passes them in with any change a row needs. The
 * machine keeps no state, so null goes in and only the effects are checked.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';

import { ssccIndexOf } from '../components/ssccChoice';
import type { PickEntry, ShippingOrder } from '../records';
import { type LineChoiceFacts, lineChoiceMachine } from './lineChoiceMachine';

/**
 * sieId ties the entry to the order line with that id. A done entry has 2 of 2 completed, which
 * closes it to being chosen. Each call makes a new object, so the first row taps a copy of entry
 * 902 and shows that the machine finds the ticket's own entry by id.
 */
const entry = (id: number, sieId: number, done = false): PickEntry => ({
  id,
  sieId,
  itemId: id,
  qtyPlanned: 2,
  qtyCompleted: done ? 2 : 0,
});
const entries = [entry(901, 61001, true), entry(902, 61002), entry(903, 61003)];
const order: ShippingOrder = {
  id: 6101,
  itemEntries: entries.map((candidate, index) => ({
    id: candidate.sieId,
    uomItemType: 3,
    lot: `SSCC-${index + 1}`,
    qtyPlanned: 2,
    qty: index === 0 ? 2 : 0,
  })),
  pickTickets: [{ id: 91, taskId: 3201, type: 1, entries }],
};
const [ticket] = order.pickTickets ?? [];
const attributes = { 100: { attribute: 100, ival: 2 } };
const task = { id: 3201 } as LineChoiceFacts['task'];
/**
 * With a null reportStatus a chosen line brings no resetReport; the row that sets 3 expects it
 * ahead of the other effects.
 */
const facts = (over: Partial<LineChoiceFacts> = {}): LineChoiceFacts => ({
  task,
  order,
  ticket,
  attributes,
  index: ssccIndexOf(order, ticket, attributes),
  reportStatus: null,
  ...over,
});

const chosen = (picked: PickEntry, override?: object): StepEffect[] => [
  { type: 'store', record: 'line', value: { entry: picked, override } },
  { type: 'show', step: 'scanPickingOrderLine', params: undefined, afterMs: undefined },
  { type: 'log', step: 'Start Picking', text: '1' },
  { type: 'log', step: `SELECT LINE ${entries.indexOf(picked) + 1} of 3`, text: String(picked.id) },
];

type Case = { name: string; event: StepEvent; with?: Partial<LineChoiceFacts>; effects: StepEffect[] };
/**
 * Clearing the field belongs to a scan that chose something, so it leads the effects there and is
 * absent after a tap. A refused SSCC leaves the field uncleared.
 */
const CASES: Case[] = [
  {
    name: 'a tapped open entry is chosen',
    event: { type: 'press', name: 'entry', value: entry(902, 61002) },
    effects: chosen(entries[1]),
  },
  {
    name: 'a tapped done entry is not',
    event: { type: 'press', name: 'entry', value: entries[0] },
    effects: [],
  },
  {
    name: 'a new line clears a missing report first',
    event: { type: 'press', name: 'entry', value: entries[2] },
    with: { reportStatus: 3 },
    effects: [{ type: 'store', record: 'resetReport', value: undefined }, ...chosen(entries[2])],
  },
  {
    name: 'a scanned SSCC on an order line chooses its entry within the scan',
    event: { type: 'scan', text: 'SSCC-3' },
    effects: [{ type: 'field', clear: true }, ...chosen(entries[2])],
  },
  {
    name: 'the SSCC of a done line is not taken by its order line: stock is asked',
    event: { type: 'scan', text: 'SSCC-1' },
    effects: [{ type: 'lookUp', name: 'sscc', args: 'SSCC-1' }],
  },
  {
    name: 'an SSCC no order line holds is looked up in stock',
    event: { type: 'scan', text: 'PAL-77' },
    effects: [{ type: 'lookUp', name: 'sscc', args: 'PAL-77' }],
  },
  {
    name: 'the stock found chooses its entry with what the SSCC named',
    event: {
      type: 'lookedUp',
      name: 'sscc',
      answer: {
        ok: true,
        value: {
          kind: 'chosen',
          entry: entries[1],
          override: { containerid: 'L1', lotCode: null, sublotCode: null },
        },
      },
    },
    effects: [
      { type: 'field', clear: true },
      ...chosen(entries[1], { containerid: 'L1', lotCode: null, sublotCode: null }),
    ],
  },
  {
    name: 'stock that names no entry is refused',
    event: { type: 'lookedUp', name: 'sscc', answer: { ok: true, value: { kind: 'error' } } },
    effects: [{ type: 'refuse' }],
  },
  {
    name: 'a stock look-up answered after the worker left chooses nothing',
    event: {
      type: 'late',
      of: {
        type: 'lookedUp',
        name: 'sscc',
        answer: { ok: true, value: { kind: 'chosen', entry: entries[1] } },
      },
    },
    effects: [],
  },
  {
    name: 'back forgets the held scans and returns to the details',
    event: { type: 'back' },
    effects: [
      { type: 'store', record: 'leaveLines', value: undefined },
      { type: 'show', step: 'pickingOrderDetails', params: { task, order }, afterMs: undefined },
    ],
  },
];

describe('the line chooser', () => {
  it.each(CASES)('$name', ({ event, with: over, effects }) => {
    // For a late event the machine returns its state alone, and the fallback makes that equal to
    // an empty list.
    expect(lineChoiceMachine(null, event, facts(over)).effects ?? []).toEqual(effects);
  });
});
