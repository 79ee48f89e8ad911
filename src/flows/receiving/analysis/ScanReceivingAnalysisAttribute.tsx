import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ICONS } from '@/components';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanInput } from '@/scanning/ScanInput';

import { useReceivingFlow } from '../ReceivingContextProvider';
import type { RecvAttributeValue } from '../records';
import { analysisStepLabel, isCaptureStep, judgeAnalysisScan } from './rules';

export type ScanReceivingAnalysisAttributeProps = {
  attribute: RecvAttributeValue;
  currentStepIndex: number;
  currentStepTitle: string;
  scanReceivingAnalysisAttributes: readonly RecvAttributeValue[];
  onGoNext: (attribute: RecvAttributeValue, value: string | null, skipped?: boolean) => void;
  onGoBack: () => void;
  onError: (message?: string) => void;
};

/** One order field of the analysis: captured while the order lacks it, or confirmed against it. */
export function ScanReceivingAnalysisAttribute({
  attribute,
  currentStepIndex,
  currentStepTitle,
  scanReceivingAnalysisAttributes,
  onGoNext,
  onGoBack,
  onError,
}: ScanReceivingAnalysisAttributeProps) {
  const { t } = useTranslation();
  const { order, logWorkFlow } = useReceivingFlow();
  const [text, setText] = useState('');
  const [error, setError] = useState<boolean | undefined>(undefined);
  const capture = isCaptureStep(attribute);

  const submit = async (value: string) => {
    let verdict;
    try {
      void logWorkFlow('Scanned Analysis Attribute: ', value);
      verdict = judgeAnalysisScan(order, attribute, value);
    } catch {
      verdict = 'mismatch' as const;
    }
    if (verdict === 'accept') {
      setError(false);
      onGoNext(attribute, value);
    } else if (verdict === 'mismatch') {
      setError(true);
      setText('');
      onError();
    }
  };

  const count = scanReceivingAnalysisAttributes.length;
  return (
    <>
      <OrderSteps
        testID="receiving-analysis-header"
        title={currentStepTitle}
        numOfLines={count}
        focus={currentStepIndex}
        canGoNext={Array.from({ length: count }, (_, index) => (index === currentStepIndex ? text : ''))}
        onBack={onGoBack}
        onNext={() => void submit(text)}
      />
      <ScanInput
        testID="receiving-analysis-input"
        label={analysisStepLabel(order, attribute, t)}
        placeholder="xx-xx"
        showHint
        value={text}
        onChange={(next) => {
          setText(next);
          setError(undefined);
        }}
        onSubmitValue={(value) => void submit(value)}
        error={error}
        errorText={t('invalidInput')}
        circleButton={capture ? ICONS.Skip : undefined}
        circleButtonPress={
          capture
            ? () => {
                setError(false);
                onGoNext(attribute, null, true);
              }
            : undefined
        }
      />
    </>
  );
}
