/*
 * Shows a single analysis step and reports its outcome through callbacks, leaving the order of
 * steps to whoever renders it. The flow context supplies the order that a scan is judged against
 * and the work log; the label and the choice between capturing and confirming are derived from the
 * attribute.
 */
import type { AttributeValue } from '@/core/types';
import { useTranslation } from '@/i18n/useTranslation';
import { AnalysisAttributeStep } from '@/scanning/AnalysisAttributeStep';
import { isCaptureStep } from '@/scanning/analysisOrder';

import { analysisStepLabel, judgeAnalysisScan } from '../components/analysisSteps';
import { logSteps } from '../components/logSteps';
import { usePickingFlow } from '../PickingContextProvider';

export type ScanPickingAnalysisAttributeProps = {
  attribute: AttributeValue;
  currentStepIndex: number;
  currentStepTitle: string;
  /**
   * Only the length is used here, as the step count; the attribute to show comes in separately.
   */
  scanPickingAnalysisAttributes: readonly AttributeValue[];
  /**
   * An accepted scan passes its text and leaves skipped undefined, while a skip passes null and
   * true. Test skipped for truth, not for being false.
   */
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
  // Shares its test ids with the analysis screen, so a query by id would be ambiguous if both were
  // mounted together.
  return (
    <AnalysisAttributeStep
      headerTestID="picking-analysis-header"
      inputTestID="picking-analysis-input"
      label={analysisStepLabel(order, attribute, t)}
      capture={isCaptureStep(attribute)}
      currentStepIndex={currentStepIndex}
      currentStepTitle={currentStepTitle}
      stepCount={scanPickingAnalysisAttributes.length}
      log={(value) => logSteps(logWorkFlow, [['Scanned Analysis Attribute: ', value]])}
      judge={(value) => judgeAnalysisScan(order, attribute, value)}
      onAccept={(value) => onGoNext(attribute, value)}
      onSkip={() => onGoNext(attribute, null, true)}
      onGoBack={onGoBack}
      onError={onError}
    />
  );
}
