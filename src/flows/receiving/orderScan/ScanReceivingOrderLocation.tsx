/*
 * Walks the worker through the order-level steps and shows the order's summary beneath them. The
 * step list comes from the holder, or is the staging location alone when the route asks for a
 * location change. The step components call back with a value, a refusal or a step back; each
 * becomes an event for `orderLevelUpdate`, whose state decides which step fills the band and
 * whether the exit dialog is open. The effects come back through the binding given to
 * `useSideStep`, which reads the setting, saves the values and resets the holder.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreFixOrderDefineLocation, ReceiveScanOrderLocationStep } from '@/constants';
import { STORAGE } from '@/core/storage';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { generateShortageModal } from '@/scanning/dialogs';

import { OrderSummary } from '../analysis/OrderSummary';
import type { ReceivingStackParams } from '../navigation';
import { OrderMenu } from '../orderMenu/OrderMenu';
import { orderLevelMenu } from '../orderMenu/rules';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { ScanOrderLocation } from '../steps/ScanOrderLocation';
import { ScanOrderUserDefineLocation } from '../steps/ScanOrderUserDefineLocation';
import { BandScreen } from './BandScreen';
import { OPEN_DETAIL, orderLevelStart, orderLevelUpdate } from './machine';
import { useSideStep } from './sideStep';

/**
 * One array outside the component, because the machine compares step lists by identity. A new
 * array at each render would look like a reloaded order and set the walk back to its first step.
 */
const CHANGE_LOCATION_STEPS: string[] = [ReceiveScanOrderLocationStep.ScanOrderLocation];

/** The order-level steps of the order: its staging location and, where asked, its own fields. */
export function ScanReceivingOrderLocation() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLocation'>>();
  const changeLocation = params?.changeLocation === true;
  const flow = useReceivingContext('actions', 'holder', 'task', 'order', 'step');
  const { order, task, scanReceiveOrderLocationSteps, completedTask, resetAllValues } = flow;
  const { setTypeOfTasks } = useTaskActions();
  const steps = changeLocation ? CHANGE_LOCATION_STEPS : scanReceiveOrderLocationSteps;
  // Rebuilt at each render on purpose: `useContextMachine` keeps the latest one, so an event that
  // arrives after a reload sees the new steps and `completedTask`.
  const ctx = {
    steps,
    analysisSteps: flow.vendorAnalysisAttributes.length,
    task,
    completedTask,
  };
  const facts = useMemo(() => ({ steps, completedTask }), [steps, completedTask]);
  const { state, dispatch } = useSideStep(orderLevelUpdate, orderLevelStart(steps), ctx, {
    facts,
    lookUps: { [OPEN_DETAIL]: () => STORAGE.getSetting('open_detail') },
    // The values go to the order with the visit's attempt; the write runs on past the screen.
    operations: {
      // `values` is the `args` list of the machine's `operate` effect: the bare values without
      // their step ids, in the order the steps first gave them.
      save: async (values, attempt) => flow.setUpdatedValuesForOrder(values as RecvScanValue[], attempt),
    },
    // Both ways of closing reset the holder, but only 'left' also sets the task type. The machine
    // lists this effect before the move to the task list.
    store: (record) => {
      resetAllValues();
      if (record === 'left') setTypeOfTasks('receiving');
    },
  });
  // Undefined when the step list is empty: the band then stays empty, and going back opens the
  // exit question.
  const { current } = state;

  useEffect(() => {
    dispatch({ type: 'read', record: OPEN_DETAIL, value: undefined });
  }, [dispatch]);

  const menuEntries = useMemo(() => orderLevelMenu(t), [t]);
  const stepProps = {
    currentStepTitle: order?.docNumber ?? '',
    onGoNext: (stepId: string, value: RecvScanValue, storeOnly?: boolean) =>
      dispatch({ type: 'press', name: 'value', value: { stepId, value, storeOnly } }),
    onGoBack: () => dispatch({ type: 'back' }),
    // Without a text the machine falls back to its translated message for an invalid value.
    onError: (text?: string) => dispatch({ type: 'press', name: 'refused', value: text }),
  };

  return (
    <BandScreen
      testID="receiving-orderLevel"
      band={
        current === ReceiveScanOrderLocationStep.ScanOrderLocation ? (
          <ScanOrderLocation
            {...stepProps}
            screenKey={current}
            defaultValue={String(state.values.find(([id]) => id === current)?.[1].value ?? '')}
          />
        ) : current?.includes(PreFixOrderDefineLocation) ? (
          <ScanOrderUserDefineLocation key={current} {...stepProps} screenKey={current} />
        ) : null
      }
      overlay={
        <>
          <View style={styles.menuBar} pointerEvents="box-none">
            <OrderMenu testID="receiving-orderLevel-menu" entries={menuEntries} elementHeight={50} />
          </View>
          {generateShortageModal(
            state.exitOpen,
            () => dispatch({ type: 'press', name: 'exitToggle' }),
            () => dispatch({ type: 'press', name: 'exitClose' }),
            () => dispatch({ type: 'press', name: 'exit' }),
            order?.itemEntries ?? [],
            'exit',
          )}
        </>
      }
    >
      <OrderSummary task={task} order={order} expandOnStart={state.openDetails} />
    </BandScreen>
  );
}

/**
 * The bar floats above the summary; `box-none` on its view lets touches beside the menu through to
 * what lies under it.
 */
const styles = StyleSheet.create({
  menuBar: { position: 'absolute', right: 16, bottom: '17%', alignItems: 'flex-end' },
});
