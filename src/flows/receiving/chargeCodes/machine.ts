// The order's charge codes: a code chosen from the list opens its quantity, and a quantity taken is
// saved once; the screen then goes back past the list. A save answered after the worker left is
// told, and the order read again.
import type { OrderChargeCode } from '@/core/api/shared/chargeCodes';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { SIDE_MOVES } from '../orderScan/sideStep';
import { CHARGE_BACK_DELAY_MS } from '../timers';

export type ChargeState = { saving: boolean; saved: boolean };
export const chargeStart: ChargeState = { saving: false, saved: false };

const savedTold = (): StepEffect[] => [
  { type: 'tell', text: tr('updateChargeCodeCompleted'), tone: 'success' },
  { type: 'refresh', record: 'order' },
  { type: 'refresh', record: 'tasks' },
];
const failedTold = (): StepEffect => ({
  type: 'tell',
  text: `${tr('errorMessage.incompleteUpdateCharge')}!`,
  tone: 'error',
});

/** The list of codes: a press opens the code's quantity. */
export function chargeListUpdate(state: ChargeState, event: StepEvent): Update<ChargeState> {
  if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
  if (event.type === 'press' && event.name === 'code')
    return {
      state,
      effects: [
        { type: 'show', step: 'chargeEnterQuantityOnReceiving', params: { chargeCode: event.value } },
      ],
    };
  return { state };
}

/** The quantity of the chosen code. */
export function chargeQuantityUpdate(state: ChargeState, event: StepEvent): Update<ChargeState> {
  switch (event.type) {
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'press':
      if (event.name !== 'quantity' || state.saving || state.saved) return { state };
      return {
        state: { ...state, saving: true },
        effects: [{ type: 'operate', name: 'saveCharge', args: event.value }],
      };
    case 'operated': {
      if (event.name !== 'saveCharge') return { state };
      if (!event.answer.ok) return { state: { ...state, saving: false }, effects: [failedTold()] };
      const saved = event.answer.value as OrderChargeCode | null | undefined;
      return {
        state: { saving: false, saved: true },
        effects: [
          ...(saved ? [{ type: 'store', record: 'charge', value: saved } as const] : []),
          ...savedTold(),
          { type: 'show', step: SIDE_MOVES.belowCharges, afterMs: CHARGE_BACK_DELAY_MS },
        ],
      };
    }
    case 'late':
      if (event.of.type !== 'operated' || event.of.name !== 'saveCharge') return { state };
      return { state, effects: event.of.answer.ok ? savedTold() : [failedTold()] };
    default:
      return { state };
  }
}
