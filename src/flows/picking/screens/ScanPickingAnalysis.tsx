import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExpandableList } from '@/components';
import { showToast, ToastType } from '@/core/toast';
import type { AttributeValue } from '@/core/types';
import { OrderListItem } from '@/home/tasks/OrderListItem';
import { useTranslation } from '@/i18n/useTranslation';
import { calculateCompletionPercentageForOrder } from '@/scanning/pickingProgress';

import { analysisKeyOf, currentAnalysisStep, stepAfter, stepBefore } from '../components/analysisSteps';
import { CartBox } from '../components/CartBox';
import { useBeginPicking } from '../components/startPicking';
import { orderDetailRows, ticketOfTask, ticketTitle } from '../components/ticketView';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { AnalysisValues } from '../records';
import { ANALYSIS_STEP_DELAY_MS } from '../timers';
import { ScanPickingAnalysisAttribute } from './ScanPickingAnalysisAttribute';

const num = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/** The order fields the account asks for before picking, then the start of picking. */
export function ScanPickingAnalysis() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PickingStackParams, 'scanPickingAnalysis'>>();
  const task = route.params?.task;
  const { order, vendorAnalysisAttributes, assignedTo, cartPreview, updateShippingAnalysisWithScanValues } =
    usePickingFlow();
  const beginPicking = useBeginPicking();
  const [currentId, setCurrentId] = useState<number | null>(null);
  const values = useRef<AnalysisValues>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const steps = vendorAnalysisAttributes;
  const step = currentAnalysisStep(steps, currentId);
  const index = step ? steps.indexOf(step) : 0;
  const ticket = useMemo(() => ticketOfTask(order, task), [order, task]);

  const finish = useCallback(async () => {
    try {
      const saved = await updateShippingAnalysisWithScanValues({ ...values.current });
      if (saved === null) return;
    } catch {
      showToast(t('errorMessage.analysisUpload'), ToastType.error);
      return;
    }
    await beginPicking(ticket);
  }, [updateShippingAnalysisWithScanValues, t, beginPicking, ticket]);

  const onGoNext = useCallback(
    (attribute: AttributeValue, value: string | null) => {
      const key = analysisKeyOf(attribute.attribute);
      if (key) values.current = { ...values.current, [key]: value };
      const next = stepAfter(steps, attribute.attribute);
      if (next) {
        // The step after the accepted one, whatever was submitted while waiting.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setCurrentId(next.attribute), ANALYSIS_STEP_DELAY_MS);
        return;
      }
      void finish();
    },
    [steps, finish],
  );

  const onGoBack = useCallback(() => {
    const previous = step ? stepBefore(steps, step.attribute) : undefined;
    if (previous) setCurrentId(previous.attribute);
    else navigation.goBack();
  }, [step, steps, navigation]);

  const onError = useCallback(
    (message?: string) => showToast(message ?? `${t('errorMessage.invalidValueScanned')}!`, ToastType.error),
    [t],
  );

  const entries = ticket?.entries ?? [];
  return (
    <View style={styles.screen} testID="picking-analysis-screen">
      <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
        {step ? (
          <ScanPickingAnalysisAttribute
            key={step.attribute}
            attribute={step}
            currentStepIndex={index}
            currentStepTitle={t('orderAnalysis')}
            scanPickingAnalysisAttributes={steps}
            onGoNext={onGoNext}
            onGoBack={onGoBack}
            onError={onError}
          />
        ) : null}
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.content}>
        <OrderListItem
          testID="picking-analysis-card"
          typeNumber={4}
          title={ticketTitle(ticket, task)}
          assignee={task?.vendorDescription ?? ''}
          linesDone={entries.filter((entry) => num(entry.qtyCompleted) >= num(entry.qtyPlanned)).length}
          linesTotal={entries.length}
          progress={calculateCompletionPercentageForOrder(order, task)}
        />
        <ExpandableList
          testID="picking-analysis-order"
          title={t('orderDetails')}
          data={orderDetailRows(task, order, ticket, assignedTo, t)}
        />
        {cartPreview ? <CartBox preview={cartPreview} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { padding: 12, gap: 8, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  content: { padding: 12, gap: 10, paddingBottom: 120 },
});
