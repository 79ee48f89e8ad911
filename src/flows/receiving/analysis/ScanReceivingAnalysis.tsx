/*
 * Asks for the order's analysis fields one at a time, with the order's summary below. The step
 * machine holds the current step and the values taken so far, and this screen turns scans, skips,
 * refusals and going back into its events. When no step is left, the machine asks for the save
 * operation, which writes all the values together through the flow context.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { AnalysisAttributeStep } from '@/scanning/AnalysisAttributeStep';
import { isCaptureStep } from '@/scanning/analysisOrder';

import type { ReceivingStackParams } from '../navigation';
import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { type AnalysisValues, useReceivingContext } from '../ReceivingContextProvider';
import { analysisStart, analysisUpdate } from './machine';
import { OrderSummary } from './OrderSummary';
import { analysisStepLabel, judgeAnalysisScan, stepAt } from './rules';

/** The order fields an account asks for before the lines: captured or confirmed, then saved. */
export function ScanReceivingAnalysis() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingAnalysis'>>();
  const flow = useReceivingContext('actions', 'holder', 'order');
  const { order, vendorAnalysisAttributes, updateReceivingAnalysisWithScanValues, logWorkFlow } = flow;
  const steps = vendorAnalysisAttributes;
  // The steps go in twice: as context for judging each event, and as facts whose reload reaches
  // the machine as an event of its own. That lets a reload which drops all the remaining steps
  // lead to the save without another scan.
  const { state, dispatch } = useSideStep(
    analysisUpdate,
    analysisStart,
    { steps },
    {
      facts: steps,
      operations: {
        save: (values, attempt) => updateReceivingAnalysisWithScanValues(values as AnalysisValues, attempt),
      },
    },
  );
  // If a reload dropped the current step, this gives the next one still listed: with 123 held and
  // steps 121 and 126, it is 126. With none left it is empty and the band is not drawn.
  const shown = stepAt(steps, state.currentId);
  // A skip sends the same event with null, so the field is still saved, as null.
  const accept = (attribute: number, value: string | null) =>
    dispatch({ type: 'press', name: 'accept', value: { attribute, value } });

  // The attribute is the step's key, so React mounts a fresh step for each field and no local
  // state carries over from the one before.
  return (
    <BandScreen
      testID="receiving-analysis"
      band={
        shown ? (
          // One order field: captured while the order lacks it, or confirmed against it.
          <AnalysisAttributeStep
            key={shown.attribute}
            headerTestID="receiving-analysis-header"
            inputTestID="receiving-analysis-input"
            label={analysisStepLabel(order, shown, t)}
            capture={isCaptureStep(shown)}
            currentStepIndex={steps.indexOf(shown)}
            currentStepTitle={t('orderAnalysis')}
            stepCount={steps.length}
            log={(value) => void logWorkFlow('Scanned Analysis Attribute: ', value)}
            judge={(value) => judgeAnalysisScan(order, shown, value)}
            onAccept={(value) => accept(shown.attribute, value)}
            onSkip={() => accept(shown.attribute, null)}
            onGoBack={() => dispatch({ type: 'back' })}
            onError={(message) => dispatch({ type: 'press', name: 'refused', value: message })}
          />
        ) : null
      }
    >
      <OrderSummary task={params?.task} order={order} itemsFallback={t('notAvailable')} />
    </BandScreen>
  );
}
