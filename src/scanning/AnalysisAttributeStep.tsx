import { useState } from 'react';

import { ICONS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import type { AnalysisVerdict } from './analysisOrder';
import { OrderSteps } from './OrderSteps';
import { ScanFieldGateContext, useNewScanFieldGate } from './scanFieldGate';
import { ScanInput } from './ScanInput';

export type { AnalysisVerdict };

export type AnalysisAttributeStepProps = {
  headerTestID: string;
  inputTestID: string;
  label: string;
  /** A capture step may be skipped; a confirm step may not. */
  capture: boolean;
  currentStepIndex: number;
  currentStepTitle: string;
  stepCount: number;
  log: (value: string) => void;
  judge: (value: string) => AnalysisVerdict;
  onAccept: (value: string) => void;
  onSkip: () => void;
  onGoBack: () => void;
  onError: (message?: string) => void;
};

/**
 * One order field of an order analysis: a scan is logged, then judged by the flow's own rules. A
 * refused scan clears the field; a judge that throws counts as a refusal, never as an accept.
 */
export function AnalysisAttributeStep({
  headerTestID,
  inputTestID,
  label,
  capture,
  currentStepIndex,
  currentStepTitle,
  stepCount,
  log,
  judge,
  onAccept,
  onSkip,
  onGoBack,
  onError,
}: AnalysisAttributeStepProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState<boolean | undefined>(undefined);
  // The next arrow hands on the field's text: the field judges it first, as its Enter would.
  const gate = useNewScanFieldGate();

  const submit = (value: string) => {
    let verdict: AnalysisVerdict;
    try {
      log(value);
      verdict = judge(value);
    } catch {
      verdict = 'mismatch';
    }
    if (verdict === 'accept') {
      setError(false);
      onAccept(value);
    } else if (verdict === 'mismatch') {
      setError(true);
      setText('');
      onError();
    }
  };

  return (
    <ScanFieldGateContext value={gate}>
      <OrderSteps
        testID={headerTestID}
        title={currentStepTitle}
        numOfLines={stepCount}
        focus={currentStepIndex}
        canGoNext={Array.from({ length: stepCount }, (_, index) => (index === currentStepIndex ? text : ''))}
        onBack={onGoBack}
        onNext={() => submit(text)}
      />
      <ScanInput
        testID={inputTestID}
        label={label}
        placeholder="xx-xx"
        showHint
        value={text}
        onChange={(next) => {
          setText(next);
          setError(undefined);
        }}
        onSubmitValue={submit}
        error={error}
        errorText={t('invalidInput')}
        circleButton={capture ? ICONS.Skip : undefined}
        circleButtonPress={
          capture
            ? () => {
                setError(false);
                onSkip();
              }
            : undefined
        }
      />
    </ScanFieldGateContext>
  );
}
