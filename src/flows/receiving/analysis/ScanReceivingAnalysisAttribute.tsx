/*
 * Shows a single analysis field and leaves the list of steps, and the moves between them, to its
 * caller. The order it judges a scan against and the log handler come from the receiving context;
 * the outcome goes back through the callbacks.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { AnalysisAttributeStep } from '@/scanning/AnalysisAttributeStep';

import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvAttributeValue } from '../records';
import { analysisStepLabel, isCaptureStep, judgeAnalysisScan } from './rules';

export type ScanReceivingAnalysisAttributeProps = {
  attribute: RecvAttributeValue;
  currentStepIndex: number;
  currentStepTitle: string;
  /**
   * Only its length is used here, for the step count.
   */
  scanReceivingAnalysisAttributes: readonly RecvAttributeValue[];
  /**
   * A skip passes null with skipped set to true; an accepted value leaves skipped out.
   */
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
  // Naming just these two parts keeps changes to the holder's other values from redrawing the
  // step.
  const { order, logWorkFlow } = useReceivingContext('actions', 'order');
  return (
    <AnalysisAttributeStep
      headerTestID="receiving-analysis-header"
      inputTestID="receiving-analysis-input"
      label={analysisStepLabel(order, attribute, t)}
      capture={isCaptureStep(attribute)}
      currentStepIndex={currentStepIndex}
      currentStepTitle={currentStepTitle}
      stepCount={scanReceivingAnalysisAttributes.length}
      log={(value) => void logWorkFlow('Scanned Analysis Attribute: ', value)}
      judge={(value) => judgeAnalysisScan(order, attribute, value)}
      onAccept={(value) => onGoNext(attribute, value)}
      onSkip={() => onGoNext(attribute, null, true)}
      onGoBack={onGoBack}
      onError={onError}
    />
  );
}
