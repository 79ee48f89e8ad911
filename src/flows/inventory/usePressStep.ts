// The step of a screen taken by presses alone (a menu, a result, the exception sheet): a press opens
// the step it names, back and a close leave. Its field is none.
import type { Machine } from '@/scanning/step/runtime';
import { NO_FIELD } from '@/scanning/step/useScanField';

import { useInventoryStep } from './useInventoryStep';

/** What a press opens: a step and its parameters. */
export type Opened = { step: string; params?: object };

export const pressStep: Machine<null> = (state, event) => {
  if (event.type === 'back' || (event.type === 'press' && event.name === 'close'))
    return { state, effects: [{ type: 'leave' }] };
  if (event.type === 'press' && event.name === 'open') {
    const { step, params } = event.value as Opened;
    return { state, effects: [{ type: 'show', step, params }] };
  }
  return { state };
};

export function usePressStep() {
  const { dispatch } = useInventoryStep(pressStep, null, { field: NO_FIELD, lookUps: {}, drawsState: false });
  return {
    open: (step: string, params?: object) =>
      dispatch({ type: 'press', name: 'open', value: { step, params } }),
    back: () => dispatch({ type: 'back' }),
  };
}
