// The unit-of-measure break as the step runtime runs it: its steps find the bucket (the shared
// bucket machine) and its quantity step sends the break.
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import type { Machine } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { toldFailure } from '../outcomeText';
import { convertRequest, parseBreakQuantity } from './rules';

export type BreakQuantityState = {
  /** The break is booked: the step takes no more presses while it leaves. */
  done: boolean;
};

export const breakQuantityStart: BreakQuantityState = { done: false };

/** What the worker pressed Break with: the quantity typed and the record as it stands. */
export type BreakPress = { text: string; record: BreakUOMInventoryScanValue };

const bookedText = (data: unknown) => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The quantity step: only the Break button sends (Enter in the field does nothing). A quantity that is
 * no whole number of at least one, or a record with no usable ratio, is refused and nothing is sent;
 * a booked break is told in the service's words and returns to the inventory menu.
 */
export const breakQuantityMachine: Machine<BreakQuantityState> = (state, event) => {
  switch (event.type) {
    case 'press': {
      if (event.name !== 'break' || state.done) return { state };
      const { text, record } = event.value as BreakPress;
      const qty = parseBreakQuantity(text, record.qtyTo);
      if (qty === null) return { state, effects: [{ type: 'refuse' }] };
      const request = convertRequest(record, qty);
      // No usable ratio: a break into 0 or an unknown number of units is not sent.
      if (!request) return { state, effects: [{ type: 'refuse', text: tr('errorMessage.findSmallerUom') }] };
      return { state, effects: [{ type: 'write', name: 'unitBreak', variables: { request } }] };
    }
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'written':
      if (event.outcome.kind !== 'booked') return { state, effects: toldFailure(event.outcome) };
      return {
        state: { done: true },
        effects: [
          { type: 'tell', text: bookedText(event.outcome.data), tone: 'success' },
          { type: 'return', step: 'inventory' },
        ],
      };
    case 'late':
      // Of a break answered after the worker left only its words are told.
      if (event.of.type !== 'written') return { state };
      return {
        state,
        effects: breakQuantityMachine(state, event.of).effects?.filter((effect) => effect.type === 'tell'),
      };
    default:
      return { state };
  }
};
