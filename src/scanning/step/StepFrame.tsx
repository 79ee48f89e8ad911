// The frame a line walker's scan step draws: the step header with its progress over one scan field,
// and the local state a step starts with. A step that hands the frame its `submit` has its field's
// Enter, the next arrow and the skip button run as the step's one submit (`useStepSubmitter`).
import { useCallback, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { type IconPicture, ICONS } from '@/components';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanFieldGateContext, useNewScanFieldGate } from '@/scanning/scanFieldGate';
import { ScanInput } from '@/scanning/ScanInput';

import {
  type StepRun,
  type StepSubmitter,
  type SubmitFrom,
  submitSelecting,
  tellStillRunning,
  useStepSubmitter,
} from './useStepSubmit';

/** The parts of the scan field that a step sets. */
export type StepFieldProps = {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** Enter, with the scanned text. */
  onSubmit?: (text: string) => void;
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
  /** Each new value selects the field's whole text (see the scan input's `selectSignal`). */
  selectSignal?: number;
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
      selectSignal={field.selectSignal}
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

/** What a step's submit is handed: the text judged, and the run it belongs to. */
export type StepFrameSubmit = (text: string, run: StepRun) => Promise<void> | void;

export type StepFrameProps = {
  currentStepTitle: string;
  /** The step list the progress bar is drawn over. */
  steps: readonly string[];
  screenKey: string;
  onBack: () => void;
  /** The next arrow; with `submit`, the arrow submits the field's text instead. */
  onNext?: () => void;
  busy: boolean;
  /** With `submit`, the field's own `onSubmit` is not used. */
  field: StepFieldProps;
  testID: string;
  /** The segment in focus; absent: the position of `screenKey` in `steps`. */
  focusIndex?: number;
  /** The texts that decide the next arrow; absent: the typed value at the focused step. */
  canGoNext?: readonly string[];
  /**
   * The step's submit: the field's Enter and the next arrow (with the field's text) run it, one at a
   * time, each with its run. A text that comes while one is judged is dropped.
   */
  submit?: StepFrameSubmit;
  /** The skip button, as a submit of the step (it wins over `field.skip`). */
  onSkip?: (run: StepRun) => Promise<void> | void;
  /** The step's submitter, when the step has other submits (a dialog's confirm, a button). */
  submitter?: StepSubmitter;
};

// The step has told the worker of its own failures; one that escapes it is a fault of the step.
const noteEscaped = (error: unknown) => console.warn('Step submit failed', error);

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
  submit,
  onSkip,
  submitter,
}: StepFrameProps) {
  const own = useStepSubmitter();
  const step = submitter ?? own;
  // The next arrow hands on the field's text: the field judges it first, as its Enter would.
  const gate = useNewScanFieldGate();
  const focus = focusIndex ?? steps.indexOf(screenKey);
  const nextTexts = canGoNext ?? steps.map((_, i) => (i === focus ? field.value : ''));
  // After a submit refused while another runs, or one that failed on its way, the field's text is
  // selected, so the next scan replaces it rather than being typed onto it.
  const [selectKey, setSelectKey] = useState(0);
  const selectText = () => setSelectKey((key) => key + 1);
  const runSubmit = (work: (run: StepRun) => Promise<void> | void, from: SubmitFrom) => {
    if (step.open() && step.running()) {
      tellStillRunning(from);
      selectText();
      return;
    }
    void submitSelecting(step.submit, work, from, (_thrown, inFront, error) => {
      noteEscaped(error);
      if (inFront) selectText();
    });
  };
  const send = submit ? (text: string) => runSubmit((run) => submit(text, run), 'scan') : field.onSubmit;
  const skip = onSkip ? () => runSubmit(onSkip, 'press') : field.skip;
  return (
    <ScanFieldGateContext value={gate}>
      <OrderSteps
        testID={`${testID}-header`}
        title={currentStepTitle}
        numOfLines={steps.length}
        focus={focus}
        canGoNext={nextTexts}
        onBack={onBack}
        onNext={submit ? () => runSubmit((run) => submit(field.value, run), 'press') : onNext}
        disabled={busy}
      />
      <StepField
        field={{ ...field, onSubmit: send, skip, selectSignal: selectKey + (field.selectSignal ?? 0) }}
        testID={`${testID}-input`}
      />
    </ScanFieldGateContext>
  );
}

export { useStepTimers } from './stepTimers';
