// The frame a line walker's scan step draws: the step header with its progress over one scan field,
// and the local state a step starts with.
import { useCallback, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { type IconPicture, ICONS } from '@/components';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanInput } from '@/scanning/ScanInput';

/** The parts of the scan field that a step sets. */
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
  keyboardType?: KeyboardTypeOptions;
  /** A skip button beside the field. */
  skip?: () => void;
  /** A circle button of another picture beside the field (the skip button wins). */
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  showConfirmButton?: boolean;
  onConfirm?: () => void;
  disabled?: boolean;
};

/** The scan field of a step, over the shared scan input. */
export function StepField({ field, testID }: { field: StepFieldProps; testID: string }) {
  const circle = field.skip ? ICONS.Skip : field.circleButton;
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
      circleButton={circle}
      circleButtonPress={field.skip ?? field.circleButtonPress}
      showConfirmButton={field.showConfirmButton}
      onPressConfirmButton={field.onConfirm}
      disabled={field.disabled}
    />
  );
}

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

export const lookToError = (look: FieldLook): boolean | undefined =>
  look === 'error' ? true : look === 'valid' ? false : undefined;

export type StepFrameProps = {
  currentStepTitle: string;
  /** The step list the progress bar is drawn over. */
  steps: readonly string[];
  screenKey: string;
  onBack: () => void;
  onNext: () => void;
  busy: boolean;
  field: StepFieldProps;
  testID: string;
  /** The segment in focus; absent: the position of `screenKey` in `steps`. */
  focusIndex?: number;
  /** The texts that decide the next arrow; absent: the typed value at the focused step. */
  canGoNext?: readonly string[];
};

/** The step header over the step's scan field. */
export function StepFrame({
  currentStepTitle,
  steps,
  screenKey,
  onBack,
  onNext,
  busy,
  field,
  testID,
  focusIndex,
  canGoNext,
}: StepFrameProps) {
  const focus = focusIndex ?? steps.indexOf(screenKey);
  const nextTexts = canGoNext ?? steps.map((_, i) => (i === focus ? field.value : ''));
  return (
    <>
      <OrderSteps
        testID={`${testID}-header`}
        title={currentStepTitle}
        numOfLines={steps.length}
        focus={focus}
        canGoNext={nextTexts}
        onBack={onBack}
        onNext={onNext}
        disabled={busy}
      />
      <StepField field={field} testID={`${testID}-input`} />
    </>
  );
}

export { useStepTimers } from './stepTimers';
