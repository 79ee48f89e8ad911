import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ICONS } from '@/components/icons/iconTables';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, type FieldCheck, useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';

/** What a scan step makes of a text: a check to show and, when it passed, what to do next and when. */
export type StepJudgement = {
  check: FieldCheck;
  /** What follows the check, after `delayMs`; a check it gives replaces the one shown. */
  andThen?: () => void | Promise<FieldCheck | void>;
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
  keyboardType?: 'numeric';
  children?: ReactNode;
  overlay?: ReactNode;
};

/** A look-up still out this long shows the step busy. */
const BUSY_SHOWN_AFTER_MS = 100;

/**
 * A scan screen of the partial relocation: the step header over one scan field, judged by the
 * step, with its hand-on after the step's pause. While a look-up is out the step shows busy, and a
 * scan that comes meanwhile is dropped, so one scan never hands on twice.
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
  keyboardType,
  children,
  overlay,
}: PartialScanStepProps) {
  const navigation = useNavigation();
  const field = useScanField({ clearOnBlur });
  const later = useStepTimers();
  const hint = useSkipHint(onSkip !== undefined);
  const judging = useRef(false);

  const [busy, setBusy] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const run = async (text: string, how: (text: string) => Promise<StepJudgement> | StepJudgement) => {
    if (judging.current) return;
    judging.current = true;
    // Only a look-up that is still out after a moment shows the step busy: one answered at once
    // costs the scan no drawing of the step to turn the mark on and off again.
    const judged = how(text);
    const waits = judged instanceof Promise;
    if (waits) busyTimer.current = setTimeout(() => setBusy(true), BUSY_SHOWN_AFTER_MS);
    try {
      const outcome = await judged;
      field.setCheck(outcome.check);
      const { andThen } = outcome;
      if (andThen) {
        const follow = () => {
          void Promise.resolve(andThen()).then((check) => {
            if (check) field.setCheck(check);
          });
        };
        if (outcome.delayMs) later(follow, outcome.delayMs);
        else follow();
      }
    } finally {
      judging.current = false;
      if (waits) {
        clearTimeout(busyTimer.current);
        setBusy(false);
      }
    }
  };

  const submit = (text: string) => {
    field.setTextState(text);
    void run(text, judge);
  };

  return (
    <ScanPage
      testID={testID}
      title={title}
      segments={6}
      focus={focus}
      onBack={() => navigation.goBack()}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={busy}
      field={
        <ScanInput
          key={field.focusKey}
          testID={`${testID}-input`}
          label={label}
          placeholder={placeholder}
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={errorText}
          keyboardType={keyboardType}
          overheadText={hint}
          circleButton={onSkip ? ICONS.KeyboardTab : undefined}
          circleButtonPress={onSkip ? () => void run(field.text, onSkip) : undefined}
        />
      }
      overlay={overlay}
    >
      {children}
    </ScanPage>
  );
}
