/*
 * Leads the worker through the order fields that the account wants captured or confirmed, one at a
 * time, above a summary of the ticket. The flow context supplies the order and the list of steps,
 * and a step machine keeps the current attribute and decides what follows each accepted, skipped
 * or refused scan. Scans are judged against the order before they are dispatched. The machine
 * calls back into the flow to save the collected values.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { AnalysisAttributeStep } from '@/scanning/AnalysisAttributeStep';
import { isCaptureStep } from '@/scanning/analysisOrder';

import { analysisStepLabel, currentAnalysisStep, judgeAnalysisScan } from '../components/analysisSteps';
import { TicketSummary } from '../components/TicketSummary';
import { ticketOfTask } from '../components/ticketView';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { AnalysisValues } from '../records';
import { usePickingStep } from '../usePickingStep';
import { analysisMachine, analysisStart } from './analysisMachine';

/** The order fields the account asks for before picking, then the start of picking. */
export function ScanPickingAnalysis() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'scanPickingAnalysis'>>();
  const task = route.params?.task;
  const flow = usePickingFlow();
  const { order, vendorAnalysisAttributes: steps } = flow;
  const ticket = useMemo(() => ticketOfTask(order, task), [order, task]);
  // Handed to the machine on each render, so it decides with the current steps and ticket even
  // after the order has been reloaded.
  const facts = { steps, ticket, ssccMode: flow.isSSCCMode, allocation: flow.allocation };
  const { state, dispatch } = usePickingStep(analysisMachine, analysisStart, facts, {
    operations: {
      // Passes a shallow copy, so the flow never holds the machine's own values object.
      save: (values) => flow.updateShippingAnalysisWithScanValues({ ...(values as AnalysisValues) }),
    },
  });
  // Accepted and skipped steps take the same path; a null value marks a skip.
  const accept = (attribute: number, value: string | null) =>
    dispatch({ type: 'press', name: 'accept', value: { attribute, value } });
  // Found by the remembered attribute id and not by position, because a reload can drop earlier
  // steps: when [105, 106, 107] becomes [106, 107], attribute 106 stays current while its index
  // goes from 1 to 0.
  const step = currentAnalysisStep(steps, state.currentId);
  const index = step ? steps.indexOf(step) : 0;

  // Keying the step by its attribute remounts the field for each new step, so no local state
  // carries over. With no current step the band stays empty while the ticket summary is still
  // drawn.
  return (
    <View style={styles.screen} testID="picking-analysis-screen">
      <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
        {step ? (
          <AnalysisAttributeStep
            key={step.attribute}
            headerTestID="picking-analysis-header"
            inputTestID="picking-analysis-input"
            label={analysisStepLabel(order, step, t)}
            capture={isCaptureStep(step)}
            currentStepIndex={index}
            currentStepTitle={t('orderAnalysis')}
            stepCount={steps.length}
            log={(value) => void flow.logWorkFlow('Scanned Analysis Attribute: ', value)}
            judge={(value) => judgeAnalysisScan(order, step, value)}
            onAccept={(value) => accept(step.attribute, value)}
            onSkip={() => accept(step.attribute, null)}
            onGoBack={() => dispatch({ type: 'back' })}
            onError={() => dispatch({ type: 'press', name: 'refused' })}
          />
        ) : null}
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.content}>
        <TicketSummary testID="picking-analysis" task={task} ticket={ticket} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { padding: 12, gap: 8, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  content: { padding: 12, gap: 10, paddingBottom: 120 },
});
