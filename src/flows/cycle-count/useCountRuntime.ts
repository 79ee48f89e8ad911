// A count's step bound to the step runtime: its machine judges by the holder's facts as they stand
// at each event; its steps are the count stack's routes, one already on the stack returned to.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine, StepEvent, Update } from '@/scanning/step/runtime';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from './navigation';

export function useCountRuntime<S, F>(
  update: (state: S, event: StepEvent, facts: F) => Update<S>,
  initial: S,
  facts: () => F,
  binding: Omit<StepRuntimeBinding, 'show' | 'leave' | 'drawAhead' | 'writes'>,
) {
  const navigation = useNavigation<CycleNavigation>();
  const drawAhead = useDrawAhead();
  const read = useRef(facts);
  read.current = facts;
  const [machine] = useState<Machine<S>>(
    () => (state: S, event: StepEvent) => update(state, event, read.current()),
  );
  return useStepRuntime(machine, initial, {
    writes: {},
    ...binding,
    show: (next, params) => moveTo(navigation, next as CycleRouteName, params),
    drawAhead: (next, params) => {
      if (opensOnTop(navigation, next as CycleRouteName)) drawAhead(stepTarget(next, params));
    },
    leave: () => navigation.goBack(),
  });
}
