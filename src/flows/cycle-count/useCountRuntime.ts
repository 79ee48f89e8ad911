// A count's step bound to the step runtime: its machine judges by the holder's facts as they stand
// at each event; its steps are the count stack's routes, one already on the stack returned to.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { MODAL_ANIMATION_MS } from '@/components/modals/ModalWrapper';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine, StepEvent, Update } from '@/scanning/step/runtime';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import { type CycleNavigation, type CycleRouteName, moveTo, opensOnTop } from './navigation';

type CountBinding = Omit<StepRuntimeBinding, 'show' | 'leave' | 'drawAhead' | 'writes' | 'field'> & {
  /** The step's field keeps its text when the screen loses focus. */
  keepsText?: boolean;
};

export function useCountRuntime<S, F>(
  update: (state: S, event: StepEvent, facts: F) => Update<S>,
  initial: S,
  facts: () => F,
  { keepsText = false, ...binding }: CountBinding,
) {
  const navigation = useNavigation<CycleNavigation>();
  const drawAhead = useDrawAhead();
  const field = useScanField({ clearOnBlur: !keepsText });
  const read = useRef(facts);
  read.current = facts;
  const [machine] = useState<Machine<S>>(
    () => (state: S, event: StepEvent) => update(state, event, read.current()),
  );
  const { setTextState, refocus } = field;
  const later = useStepTimers();
  // The field takes the focus back once a dialog or sheet over it has gone: a frame still leaving
  // hands the focus back to what held it before, so the field is drawn anew after that.
  const refocusLater = useCallback(() => later(refocus, MODAL_ANIMATION_MS + 50), [later, refocus]);
  const run = useStepRuntime(machine, initial, {
    writes: {},
    ...binding,
    field,
    store: (record, value) => {
      if (record === 'refocus') refocusLater();
      else if (record === 'fieldText') setTextState(String(value));
      else binding.store?.(record, value);
    },
    show: (next, params) => moveTo(navigation, next as CycleRouteName, params),
    drawAhead: (next, params) => {
      if (opensOnTop(navigation, next as CycleRouteName)) drawAhead(stepTarget(next, params));
    },
    leave: () => navigation.goBack(),
  });
  return { ...run, field, refocusLater };
}
