import { useCallback, useEffect, useRef, useState } from 'react';

import { ICONS } from '@/components';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanInput } from '@/scanning/ScanInput';

import type { RecvScanValue } from '../records';

/** The parts of the scan field that the receiving steps set. */
export type StepFieldProps = {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** Enter, with the scanned text. */
  onSubmit: (text: string) => void;
  error?: boolean;
  errorText?: string;
  showHint?: boolean;
  underlineText?: string;
  overheadText?: string;
  unitText?: string;
  keyboardType?: 'default' | 'numeric';
  /** A skip button beside the field. */
  skip?: () => void;
  showConfirmButton?: boolean;
  onConfirm?: () => void;
};

/** The scan field of a step, over the shared scan input. */
export function StepField({ field, testID }: { field: StepFieldProps; testID: string }) {
  return (
    <ScanInput
      testID={testID}
      label={field.label}
      placeholder={field.placeholder ?? ''}
      value={field.value}
      onChange={field.onChange}
      onSubmitValue={field.onSubmit}
      error={field.error}
      errorText={field.errorText}
      showHint={field.showHint}
      additionalUnderlineText={field.underlineText}
      overheadText={field.overheadText}
      additionalValueText={field.unitText}
      keyboardType={field.keyboardType}
      circleButton={field.skip ? ICONS.Skip : undefined}
      circleButtonPress={field.skip}
      showConfirmButton={field.showConfirmButton}
      onPressConfirmButton={field.onConfirm}
    />
  );
}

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

export type FieldLook = 'neutral' | 'valid' | 'error';

/** The local state every step starts with: the typed value, the busy flag and the field's look. */
export function useStepState(initialText = '') {
  const [typed, setTypedState] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const [look, setLook] = useState<FieldLook>('neutral');
  const setTyped = useCallback((text: string) => {
    setTypedState(text);
    setLook('neutral');
  }, []);
  /** A refused scan: the walker is told, the field shows the error and is emptied for the next scan. */
  const refuse = useCallback((onError: () => void) => {
    onError();
    setLook('error');
    setBusy(false);
    setTypedState('');
  }, []);
  return { typed, setTypedState, setTyped, busy, setBusy, look, setLook, refuse };
}

/** Timeouts that die with the step, so a step that is left hands in nothing afterwards. */
export function useStepTimers() {
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return useCallback((fn: () => void, ms: number) => {
    if (ms <= 0) {
      fn();
      return;
    }
    timers.current.push(setTimeout(fn, ms));
  }, []);
}

export const lookToError = (look: FieldLook): boolean | undefined =>
  look === 'error' ? true : look === 'valid' ? false : undefined;

/**
 * The field of a tracked tag value: it may be skipped only when the tag is not required, and Enter and
 * the skip button both hand the value to `submit`.
 */
export function tagField(
  t: (key: string) => string,
  label: string,
  state: ReturnType<typeof useStepState>,
  required: boolean,
  submit: (text?: string) => void,
): StepFieldProps {
  return {
    label: `${t('scan')} ${label}`,
    placeholder: 'xx-xx',
    value: state.typed,
    onChange: state.setTyped,
    onSubmit: (text) => submit(text),
    error: lookToError(state.look),
    errorText: `${t('invalid')}  ${label}`,
    skip: required ? undefined : () => submit(''),
  };
}

type StepFrameProps = Pick<StepProps, 'currentStepTitle' | 'scanReceiveOrderSteps' | 'screenKey'> & {
  onBack: () => void;
  onNext: () => void;
  busy: boolean;
  field: StepFieldProps;
  testID: string;
  focusIndex?: number;
  steps?: string[];
};

/** The step header over the step's scan field. */
export function StepFrame({
  currentStepTitle,
  scanReceiveOrderSteps,
  screenKey,
  onBack,
  onNext,
  busy,
  field,
  testID,
  ...rest
}: StepFrameProps) {
  const steps = rest.steps ?? scanReceiveOrderSteps;
  const focus = rest.focusIndex ?? steps.indexOf(screenKey);
  const canGoNext = steps.map((_, i) => (i === focus ? field.value : ''));
  return (
    <>
      <OrderSteps
        testID={`${testID}-header`}
        title={currentStepTitle}
        numOfLines={steps.length}
        focus={focus}
        canGoNext={canGoNext}
        onBack={onBack}
        onNext={onNext}
        disabled={busy}
      />
      <StepField field={field} testID={`${testID}-input`} />
    </>
  );
}
