import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { ReceivingStackParams } from '../navigation';
import { BandScreen } from '../orderScan/BandScreen';
import { type AnalysisValues, useReceivingContext } from '../ReceivingContextProvider';
import type { RecvAttributeValue } from '../records';
import { STEP_ADVANCE_DELAY_MS } from '../timers';
import { OrderSummary } from './OrderSummary';
import { analysisKeyOf, stepAfter, stepAt, stepBefore } from './rules';
import { ScanReceivingAnalysisAttribute } from './ScanReceivingAnalysisAttribute';

/** The order fields an account asks for before the lines: captured or confirmed, then saved. */
export function ScanReceivingAnalysis() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingAnalysis'>>();
  const { order, vendorAnalysisAttributes, updateReceivingAnalysisWithScanValues } = useReceivingContext(
    'holder',
    'order',
  );
  const focused = useIsFocused();
  const steps = vendorAnalysisAttributes;
  // The place is an attribute id, so a reload of the order that drops a step moves on to the next.
  const [currentId, setCurrentId] = useState<number | undefined>(undefined);
  const values = useRef<AnalysisValues>({});
  const stepsRef = useRef(steps);
  stepsRef.current = steps;
  // The save is a submit of the screen: one at a time, its write with the submit's attempt.
  const submitter = useStepSubmitter();
  const saved = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const shown = stepAt(steps, currentId);
  const index = shown ? steps.indexOf(shown) : -1;

  const finish = useCallback(
    () =>
      submitter.submit(async (run) => {
        try {
          const answer = await updateReceivingAnalysisWithScanValues({ ...values.current }, run.attempt);
          if (!answer) return;
          saved.current = true;
          run.close();
          if (!run.here()) return;
          navigation.navigate('selectLine', undefined, { pop: true, merge: true });
        } catch {
          showToast(t('errorMessage.analysisUpload'), ToastType.error);
        }
      }),
    [submitter, updateReceivingAnalysisWithScanValues, navigation, t],
  );

  // Nothing is left to ask when a reload dropped every remaining step: the values go as they are.
  useEffect(() => {
    if (focused && !saved.current && currentId !== undefined && !shown) void finish();
  }, [focused, currentId, shown, finish]);

  const onGoNext = (attribute: RecvAttributeValue, value: string | null) => {
    const key = analysisKeyOf(attribute.attribute);
    if (key) values.current = { ...values.current, [key]: value };
    setCurrentId(attribute.attribute);
    if (!stepAfter(stepsRef.current, attribute.attribute)) {
      void finish();
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const next = stepAfter(stepsRef.current, attribute.attribute);
      if (next) setCurrentId(next.attribute);
      else void finish();
    }, STEP_ADVANCE_DELAY_MS);
  };

  const onGoBack = () => {
    const previous = shown ? stepBefore(steps, shown.attribute) : undefined;
    if (previous) setCurrentId(previous.attribute);
    else navigation.goBack();
  };

  const onError = (message?: string) =>
    showToast(message ?? `${t('errorMessage.invalidValueScanned')}!`, ToastType.error);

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
            onGoNext={onGoNext}
            onGoBack={onGoBack}
            onError={onError}
          />
        ) : null
      }
    >
      <OrderSummary task={params?.task} order={order} itemsFallback={t('notAvailable')} />
    </BandScreen>
  );
}
