// A step of the line walker bound to the step runtime: its machine judges what the field hands in,
// and the runtime hands the accepted value to the walker, after its pause when it has one. The step
// component draws the field and the machine's state and dispatches; it awaits nothing.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';

import type { Machine, StepEffect } from '@/scanning/step/runtime';
import type { StepFieldProps } from '@/scanning/step/StepFrame';
import { checkToError, type FieldCheck, type useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useContextMachine } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { STEP_ACCEPT_DELAY_MS } from '../timers';

/** What the line walker gives every step component. */
export type StepProps = {
  currentStepTitle: string;
  /** Hands in the step's value; with `recordOnly` the walker keeps it without moving on. */
  onGoNext: (stepId: string, value: RecvScanValue, recordOnly?: boolean) => void;
  onGoBack: (stepId?: string) => void;
  onError: () => void;
  screenKey: string;
  scanReceiveOrderSteps: string[];
};

/** What a step hands the walker, and what it has the holder keep. */
export const STEP = {
  /** The walker's next step, with the value handed in. */
  next: 'next',
  /** The step refused the entry: the walker tells it (with the text, when the step names one). */
  refused: 'refused',
  /** The field's text as the step leaves it. */
  typed: 'typed',
} as const;

/** The value handed in, after the pause that lets the accepted value show when `afterMs` is given. */
export function handIn(value: RecvScanValue, afterMs = 0, recordOnly = false): StepEffect {
  return {
    type: 'show',
    step: STEP.next,
    params: recordOnly ? { value, recordOnly } : { value },
    ...(afterMs > 0 ? { afterMs } : {}),
  };
}

/** The usual hand-in of a step that accepted its value: marked, then handed in after the pause. */
export const accepted = (value: RecvScanValue, afterMs = STEP_ACCEPT_DELAY_MS): StepEffect[] => [
  { type: 'field', check: 'passed' },
  handIn(value, afterMs),
];

/** The refusal the walker tells: the field marked and selected for the next scan. */
export const refused = (text?: string): StepEffect[] => [
  { type: 'refuse' },
  { type: 'store', record: STEP.refused, value: text },
];

/** The field's text set by the step (the LPN it derived, an emptied field for the next unit). */
export const typed = (text: string): StepEffect => ({ type: 'store', record: STEP.typed, value: text });

export type LineStepBinding<C> = {
  /** What the machine reads of the holder and the step's props, as they stand at each event. */
  context: C;
  lookUps?: Record<string, (args: unknown) => Promise<unknown>>;
  operations?: Record<string, (args: unknown) => Promise<unknown>>;
  /** The holder's records and the step's own drawing state, for the `store` effect. */
  store?: (record: string, value: unknown) => void;
  /** The field empties when the walker loses the front (a location scanned for this visit only). */
  clearOnBlur?: boolean;
};

/** The field's parts the frame draws, with the step's own label and texts. */
export const fieldPropsOf = (
  field: ReturnType<typeof useScanField>,
  own: Omit<StepFieldProps, 'value' | 'onChange'>,
): StepFieldProps => ({
  ...own,
  value: field.text,
  onChange: field.setText,
  error: checkToError(field.check),
  selectSignal: field.selectKey,
});

// A step drawn outside a navigator (a test of the step alone) counts as always in front.
const NO_NAVIGATOR = createContext<undefined>(undefined);
const noRefocus = () => undefined;

/**
 * The field of a step drawn inside the walker's screen: the walker's screen owns the focus, so the
 * field only keeps its text, its check and its selection (emptied as the walker loses the front when
 * asked).
 */
export function useInnerField(clearOnBlur: boolean): ReturnType<typeof useScanField> {
  const navigation = useContext(NavigationContext ?? NO_NAVIGATOR);
  const [text, setTextState] = useState('');
  const [check, setCheck] = useState<FieldCheck>('none');
  const [selectKey, setSelectKey] = useState(0);
  const setText = useCallback((next: string) => {
    setTextState(next);
    setCheck('none');
  }, []);
  const selectText = useCallback(() => setSelectKey((key) => key + 1), []);
  useEffect(() => {
    if (!clearOnBlur || !navigation) return undefined;
    return navigation.addListener('blur', () => setTextState(''));
  }, [clearOnBlur, navigation]);
  return {
    text,
    setText,
    setTextState,
    check,
    setCheck,
    focusKey: 0,
    refocus: noRefocus,
    selectKey,
    selectText,
  };
}

type Props = Pick<StepProps, 'onGoNext' | 'onGoBack' | 'screenKey'> & { onError: (text?: string) => void };

/**
 * Runs the step's machine `update(state, event, context)` from `initial` on the step runtime. The
 * machine reads the binding's context as it stands at each event; `show` of `STEP.next` hands the
 * value in, `leave` is back, `return` goes back to the step it names, `log` is the holder's step log.
 */
export function useLineStep<S, C, P extends Props>(
  update: (state: S, event: Parameters<Machine<S>>[1], context: C) => ReturnType<Machine<S>>,
  initial: S,
  props: P,
  binding: LineStepBinding<C>,
) {
  const field = useInnerField(binding.clearOnBlur ?? false);
  const { logWorkFlow } = useReceivingContext('actions');
  const step = useStepRuntime(useContextMachine(update, binding.context), initial, {
    field,
    lookUps: binding.lookUps ?? {},
    writes: {},
    operations: binding.operations,
    show: (_next, params) => {
      const { value, recordOnly } = params as { value: RecvScanValue; recordOnly?: boolean };
      if (recordOnly) props.onGoNext(props.screenKey, value, true);
      else props.onGoNext(props.screenKey, value);
    },
    leave: () => props.onGoBack(),
    returnTo: (target) => props.onGoBack(target),
    log: (name, text) => void logWorkFlow(name, text),
    store: (record, value) => {
      if (record === STEP.refused) {
        if (value === undefined) props.onError();
        else props.onError(String(value));
      } else if (record === STEP.typed) field.setTextState(String(value ?? ''));
      else binding.store?.(record, value);
    },
  });
  const fieldProps = (own: Omit<StepFieldProps, 'value' | 'onChange'>) => fieldPropsOf(field, own);
  // What `LineStepFrame` takes of the step besides its field.
  return { ...step, field, fieldProps, stepFrame: { props, dispatch: step.dispatch } };
}
