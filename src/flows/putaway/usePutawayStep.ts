// The step runtime bound to a screen of putaway: its steps are the stack's routes, its look-ups and
// records the holder's, its writes the flow's. A screen on it draws the machine's state and
// dispatches; what follows a scan is the machine's to say.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { openStep, stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { putawayUpdate } from './machine';
import { type PutawayContext, putawayStart, type PutawayState, type PutawayStep } from './machineState';
import type { PutawayStackParams } from './navigation';
import { usePutaway } from './PutawayContextProvider';
import { PUTAWAY_WRITES } from './writes';

type Navigation = NativeStackNavigationProp<PutawayStackParams>;

// The steps whose screens draw the machine's state (the bulk mode, the matches of an item); every
// other screen draws its records and its field, and a change of the state alone draws it again for
// nothing.
const DRAWS_STATE: ReadonlySet<PutawayStep> = new Set(['lpn', 'item']);

export type PutawayStepBinding = {
  /** How the step's field keeps its text. */
  fieldOptions?: Parameters<typeof useScanField>[0];
  /** What the step's route holds of the context: the bulk list, the staging location. */
  route?: Partial<Pick<PutawayContext, 'lpnsToPutaway' | 'stagingLocationId'>>;
  /** The records of the screen itself (its list), for the `store` effect. */
  store?: (record: string, value: unknown) => boolean;
};

export function usePutawayStep(step: PutawayStep, binding: PutawayStepBinding = {}) {
  const navigation = useNavigation<Navigation>();
  const { lookUps, store, refresh, context } = usePutaway('actions');
  const drawAhead = useDrawAhead();
  const route = useRef(binding.route);
  route.current = binding.route;
  const update = useCallback<Machine<PutawayState>>(
    (state, event) =>
      putawayUpdate(state, event, {
        lpnsToPutaway: [],
        stagingLocationId: undefined,
        ...context(),
        ...route.current,
      }),
    [context],
  );
  const field = useScanField(binding.fieldOptions);
  const run = useStepRuntime(update, putawayStart(step), {
    lookUps,
    writes: PUTAWAY_WRITES,
    field,
    drawsState: DRAWS_STATE.has(step),
    show: (next, params) => openStep(navigation, stepTarget(next, params)),
    leave: () => navigation.goBack(),
    returnTo: (next, params) => (navigation.popTo as (name: string, params?: object) => void)(next, params),
    drawAhead: (next, params) => drawAhead(stepTarget(next, params)),
    refresh,
    store: (record, value) => {
      if (record === 'fieldText') field.setTextState(String(value ?? ''));
      else if (!binding.store?.(record, value)) store(record, value);
    },
  });
  return { ...run, field };
}
