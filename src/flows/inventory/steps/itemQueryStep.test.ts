/*
 * Calls the item query's step function directly, with no screen or service, and compares the rows
 * and effects it returns. Each case gives one event and, where it matters, a state to start from.
 * Together they follow the path from a pressed search through its answer to the stock being read
 * and shown, with the points where that path stops.
 */
import type { InventoryDetail } from '@/core/types/records';
import type { StepEvent } from '@/scanning/step/runtime';

import { itemQueryStart, type ItemQueryState,itemQueryStep } from './itemQueryStep';

const ROW = { id: 7, itemCode: 'TENT' };
const STOCK = [{ itemCode: 'TENT', storageLocation: 'A-01' } as InventoryDetail];
/**
 * Builds the event of a look-up that succeeded. The name decides how the step reads the value:
 * search carries an outcome, stock a list of details.
 */
const answered = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});

describe('the item query', () => {
  // A case that omits rows expects them unchanged, and one that omits state starts from the empty
  // list.
  it.each<{ road: string; state?: ItemQueryState; event: StepEvent; rows?: unknown[]; effects: unknown[] }>([
    {
      road: 'a code is searched, the list shown emptied',
      state: { rows: [ROW] },
      event: { type: 'press', name: 'search', value: 'TENT' },
      rows: [],
      effects: [{ type: 'lookUp', name: 'search', args: 'TENT' }],
    },
    {
      road: 'an empty code searches nothing',
      event: { type: 'press', name: 'search', value: '' },
      effects: [],
    },
    {
      road: 'several items are listed',
      event: answered('search', { kind: 'list', rows: [ROW, { id: 8 }] }),
      rows: [ROW, { id: 8 }],
      effects: [],
    },
    {
      road: 'one item found has its stock read',
      event: answered('search', { kind: 'open', id: 7 }),
      effects: [{ type: 'lookUp', name: 'stock', args: 7 }],
    },
    {
      road: 'an item tapped has its stock read',
      state: { rows: [ROW] },
      event: { type: 'press', name: 'open', value: 7 },
      effects: [{ type: 'lookUp', name: 'stock', args: 7 }],
    },
    {
      road: 'the stock found is opened',
      event: answered('stock', STOCK),
      effects: [{ type: 'show', step: 'inventoryItemResultScreen', params: { ItemDetails: STOCK } }],
    },
    { road: 'an item without stock opens nothing', event: answered('stock', []), effects: [] },
    {
      road: 'a code that names nothing shows nothing',
      event: answered('search', { kind: 'none' }),
      effects: [],
    },
    {
      road: 'a search answered after the worker left shows nothing',
      event: {
        type: 'late',
        of: { type: 'lookedUp', name: 'search', answer: { ok: true, value: { kind: 'open', id: 7 } } },
      },
      effects: [],
    },
  ])('$road', ({ state = itemQueryStart, event, rows, effects }) => {
    const update = itemQueryStep(state, event);
    // With rows omitted, the tapped item must leave [ROW] in place, whereas the search case states
    // [] because it clears the list.
    expect(update.state.rows).toEqual(rows ?? state.rows);
    // The step leaves effects out when there are none, so a missing list counts as an empty one.
    expect(update.effects ?? []).toEqual(effects);
  });
});
