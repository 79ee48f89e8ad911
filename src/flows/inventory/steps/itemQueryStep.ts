// The item query: a code searched, the items it names listed, and the stock of the one item found
// or tapped opened.
import type { InventoryDetail } from '@/core/types/records';
import type { Machine } from '@/scanning/step/runtime';

import type { ItemSearchOutcome, ItemSearchRow } from './itemSearch';

export type ItemQueryState = { rows: readonly ItemSearchRow[] };

export const itemQueryStart: ItemQueryState = { rows: [] };

const NO_ROWS: ItemQueryState = { rows: [] };

export const itemQueryStep: Machine<ItemQueryState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      // Back from a result, the search starts afresh.
      return { state: state.rows.length > 0 ? NO_ROWS : state };
    case 'press':
      if (event.name === 'clear') return { state: NO_ROWS };
      if (event.name === 'open')
        return { state, effects: [{ type: 'lookUp', name: 'stock', args: event.value }] };
      if (event.name !== 'search' || event.value === '') return { state };
      return { state: NO_ROWS, effects: [{ type: 'lookUp', name: 'search', args: event.value }] };
    case 'lookedUp': {
      if (!event.answer.ok) return { state };
      if (event.name === 'stock') {
        const rows = event.answer.value as InventoryDetail[];
        return rows.length > 0
          ? {
              state,
              effects: [{ type: 'show', step: 'inventoryItemResultScreen', params: { ItemDetails: rows } }],
            }
          : { state };
      }
      const outcome = event.answer.value as ItemSearchOutcome;
      if (outcome.kind === 'list') return { state: { rows: outcome.rows } };
      if (outcome.kind === 'open')
        return { state, effects: [{ type: 'lookUp', name: 'stock', args: outcome.id }] };
      return { state };
    }
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      // A search answered after the worker left shows nothing.
      return { state };
  }
};
