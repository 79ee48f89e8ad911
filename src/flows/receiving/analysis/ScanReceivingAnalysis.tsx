import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';

import type { ReceivingStackParams } from '../navigation';
import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { type AnalysisValues, useReceivingContext } from '../ReceivingContextProvider';
import { analysisStart, analysisUpdate } from './machine';
import { OrderSummary } from './OrderSummary';
import { stepAt } from './rules';
import { ScanReceivingAnalysisAttribute } from './ScanReceivingAnalysisAttribute';

/** The order fields an account asks for before the lines: captured or confirmed, then saved. */
export function ScanReceivingAnalysis() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingAnalysis'>>();
  const { order, vendorAnalysisAttributes, updateReceivingAnalysisWithScanValues } = useReceivingContext(
    'holder',
    'order',
  );
  const steps = vendorAnalysisAttributes;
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
  const shown = stepAt(steps, state.currentId);
  const index = shown ? steps.indexOf(shown) : -1;

  return (
    <BandScreen
      testID="receiving-analysis"
      band={
        shown ? (
          <ScanReceivingAnalysisAttribute
            key={shown.attribute}
            attribute={shown}
            currentStepIndex={index}
            currentStepTitle={t('orderAnalysis')}
            scanReceivingAnalysisAttributes={steps}
            onGoNext={(attribute, value) =>
              dispatch({ type: 'press', name: 'accept', value: { attribute: attribute.attribute, value } })
            }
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
