import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ICONS } from '@/components';
import { BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL } from '@/constants';
import type { AttributeValue } from '@/core/types';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanInput } from '@/scanning/ScanInput';

import { analysisStepLabel, type AnalysisVerdict, judgeAnalysisScan } from '../components/analysisSteps';
import { logSteps } from '../components/logSteps';
import { usePickingFlow } from '../PickingContextProvider';

export type ScanPickingAnalysisAttributeProps = {
  attribute: AttributeValue;
  currentStepIndex: number;
  currentStepTitle: string;
  scanPickingAnalysisAttributes: readonly AttributeValue[];
  onGoNext: (attribute: AttributeValue, value: string | null, skipped?: boolean) => void;
  onGoBack: () => void;
  onError: (message?: string) => void;
};

/** One order field before picking: captured while the order lacks it, or confirmed against it. */
export function ScanPickingAnalysisAttribute({
  attribute,
  currentStepIndex,
  currentStepTitle,
  scanPickingAnalysisAttributes,
  onGoNext,
  onGoBack,
  onError,
}: ScanPickingAnalysisAttributeProps) {
  const { t } = useTranslation();
  const { order, logWorkFlow } = usePickingFlow();
  const [text, setText] = useState('');
  const [error, setError] = useState<boolean | undefined>(undefined);
  const capture = attribute.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL;

  const submit = async (value: string) => {
    let verdict: AnalysisVerdict;
    try {
      logSteps(logWorkFlow, [['Scanned Analysis Attribute: ', value]]);
      verdict = judgeAnalysisScan(order, attribute, value);
    } catch {
      verdict = 'mismatch';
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

  const count = scanPickingAnalysisAttributes.length;
  return (
    <>
      <OrderSteps
        testID="picking-analysis-header"
        title={currentStepTitle}
        numOfLines={count}
        focus={currentStepIndex}
        canGoNext={Array.from({ length: count }, (_, index) => (index === currentStepIndex ? text : ''))}
        onBack={onGoBack}
        onNext={() => void submit(text)}
      />
      <ScanInput
        testID="picking-analysis-input"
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
