import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type FieldCheck, useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';
import type { StepRun } from '@/scanning/step/useStepSubmit';

/** What a scan step makes of a text: a check to show and, when it passed, what to do next and when. */
export type StepJudgement = {
  check: FieldCheck;
  /**
   * What follows the check, after `delayMs`, while the worker is still on the step; a check it
   * gives replaces the one shown. `run` tells whether the worker is still there once it waited.
   */
  andThen?: (run: StepRun) => void | Promise<FieldCheck | void>;
  delayMs?: number;
};

export type PartialScanStepProps = {
  testID: string;
  title: string;
  focus: number;
  label: string;
  placeholder?: string;
  errorText?: string;
  judge: (text: string) => Promise<StepJudgement>;
  /** Shows the skip button and the hint; the function gets the field's text as it stands. */
  onSkip?: (text: string) => Promise<StepJudgement> | StepJudgement;
  clearOnBlur?: boolean;
  /** Draws the barcode picture under the field. */
  picture?: boolean;
  children?: ReactNode;
};

/** A look-up still out this long shows the step busy. */
const BUSY_SHOWN_AFTER_MS = 100;

/**
 * A scan screen of the partial relocation: the step frame judged by the step, with its hand-on
 * after the step's pause. A scan that comes while one is judged is dropped, so one scan never hands
 * on twice, and a judgement that comes after the worker left the step hands on nothing.
 */
export function PartialScanStep({
  testID,
  title,
  focus,
  label,
  placeholder = 'xx-xx',
  errorText,
  judge,
  onSkip,
  clearOnBlur = true,
  picture = false,
  children,
}: PartialScanStepProps) {
  const navigation = useNavigation();
  const field = useScanField({ clearOnBlur });
  const later = useStepTimers();
  const hint = useSkipHint(onSkip !== undefined);

  // A refused scan is emptied, as in every step: the next scan replaces it instead of joining it.
  const mark = (check: FieldCheck) => {
    if (check === 'failed') field.setTextState('');
    field.setCheck(check);
  };

  const show = async (judged: Promise<StepJudgement> | StepJudgement, run: StepRun) => {
    const outcome = await judged;
    if (!run.here()) return;
    const { andThen } = outcome;
    if (!andThen) {
      mark(outcome.check);
      return;
    }
    let checked = false;
    const follow = () => {
      if (!run.here()) return;
      void Promise.resolve(andThen(run)).then((check) => {
        if (!check || !run.here()) return;
        checked = true;
        mark(check);
      });
    };
    if (outcome.delayMs) {
      field.setCheck(outcome.check);
      later(follow, outcome.delayMs);
      return;
    }
    // Handed on at once, the next screen covers this one in the same drawing: the field takes its
    // look once that screen is on the glass, so the frame the worker waits for does not draw this
    // hidden field again. A check the hand-on gave meanwhile stands.
    follow();
    const { check } = outcome;
    afterPaint(() => {
      if (!checked) field.setCheck(check);
    });
  };

  return (
    <ScanStep
      testID={testID}
      title={title}
      segments={6}
      focus={focus}
      label={label}
      placeholder={placeholder}
      errorText={errorText ?? ''}
      field={field}
      onSubmit={(text, run) => show(judge(text), run)}
      onSkip={onSkip ? (text, run) => show(onSkip(text), run) : undefined}
      onBack={() => navigation.goBack()}
      overheadHint={hint}
      busyAfterMs={BUSY_SHOWN_AFTER_MS}
      // Enter on an empty field is judged too: the step says what an empty scan means.
      submitEmpty
      picture={picture}
    >
      {children}
    </ScanStep>
  );
}
