// The charge screens of a flow as pure updates, for the step runtime to run. The list opens the
// quantity of the tapped charge (`quantityStep`, the flow's route); the quantity saves it once, and
// once saved tells the worker, has the order and the task list read again and returns to the
// flow's screen below the list (`backTo`). A save answered after the worker left is only told.
//
// The flow's binding gives the operation `saveCharge` (args: the quantity; its value: the saved
// charge) and takes the `store` of `charge` (the saved charge, for the order held) and the
// `refresh` of `order` and `tasks`.
import type { ChargeCodeRow, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import type { Machine, StepEffect } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

export type ChargeListState = { quantityStep: string };

export const chargeListMachine: Machine<ChargeListState> = (state, event) => {
  if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
  if (event.type !== 'press' || event.name !== 'code') return { state };
  const chargeCode = event.value as ChargeCodeRow;
  return { state, effects: [{ type: 'show', step: state.quantityStep, params: { chargeCode } }] };
};

export type ChargeQuantityState = {
  backTo: string;
  leaveAfterMs: number;
  saving: boolean;
  /** Saved: the screen is leaving, and takes no quantity more. */
  saved: boolean;
};

export const chargeQuantityStart = (backTo: string, leaveAfterMs: number): ChargeQuantityState => ({
  backTo,
  leaveAfterMs,
  saving: false,
  saved: false,
});

const savedEffects = (saved: OrderChargeCode | null): StepEffect[] => [
  ...(saved ? [{ type: 'store', record: 'charge', value: saved } as const] : []),
  { type: 'tell', text: tr('updateChargeCodeCompleted'), tone: 'success' },
  { type: 'refresh', record: 'order' },
  { type: 'refresh', record: 'tasks' },
];

const failedTell: StepEffect = {
  type: 'tell',
  text: `${tr('errorMessage.incompleteUpdateCharge')}!`,
  tone: 'error',
};

export const chargeQuantityMachine: Machine<ChargeQuantityState> = (state, event) => {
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
      if (!event.answer.ok) return { state: { ...state, saving: false }, effects: [failedTell] };
      const saved = (event.answer.value ?? null) as OrderChargeCode | null;
      return {
        state: { ...state, saving: false, saved: true },
        effects: [
          ...savedEffects(saved),
          { type: 'return', step: state.backTo, afterMs: state.leaveAfterMs },
        ],
      };
    }
    case 'late': {
      const { of } = event;
      if (of.type !== 'operated' || of.name !== 'saveCharge') return { state };
      // After the worker left the order held is not written: it is read again.
      return {
        state,
        effects: of.answer.ok ? savedEffects(null) : [failedTell],
      };
    }
    default:
      return { state };
  }
};
