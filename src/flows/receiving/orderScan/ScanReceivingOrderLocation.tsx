import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STORAGE } from '@/core/storage';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { generateShortageModal } from '@/scanning/dialogs';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { OrderSummary } from '../analysis/OrderSummary';
import { PreFixOrderDefineLocation, ReceiveScanOrderLocationStep } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { OrderMenu } from '../orderMenu/OrderMenu';
import { orderLevelMenu } from '../orderMenu/rules';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { ScanOrderLocation } from '../steps/ScanOrderLocation';
import { ScanOrderUserDefineLocation } from '../steps/ScanOrderUserDefineLocation';
import { STEP_ADVANCE_DELAY_MS } from '../timers';
import { BandScreen } from './BandScreen';
import { nextOrderLevelStep, previousOrderLevelStep } from './rules';

const CHANGE_LOCATION_STEPS: string[] = [ReceiveScanOrderLocationStep.ScanOrderLocation];

/** The order-level steps of the order: its staging location and, where asked, its own fields. */
export function ScanReceivingOrderLocation() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLocation'>>();
  const changeLocation = params?.changeLocation === true;
  const flow = useReceivingContext('actions', 'holder', 'task', 'order', 'step');
  const { order, task, scanReceiveOrderLocationSteps, completedTask, resetAllValues } = flow;
  const { setTypeOfTasks } = useTaskActions();
  const steps = changeLocation ? CHANGE_LOCATION_STEPS : scanReceiveOrderLocationSteps;
  const [current, setCurrent] = useState<string | undefined>(steps[0]);
  const [exitOpen, setExitOpen] = useState(false);
  const [openDetails, setOpenDetails] = useState(false);
  // Values keep the order in which their steps were first stored.
  const collected = useRef(new Map<string, RecvScanValue>());
  const latest = useRef(flow);
  latest.current = flow;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The save of the values at the end of the steps is a submit of this screen: its write carries the
  // submit's attempt, and a screen the worker has left saves nothing and moves nobody.
  const submitter = useStepSubmitter();

  useEffect(() => {
    void STORAGE.getSetting('open_detail').then(setOpenDetails);
  }, []);

  // A reload of the order builds the list anew; the walk starts again, the values stay.
  useEffect(() => {
    setCurrent(steps[0]);
  }, [steps, changeLocation]);

  const previousScreen = params?.previousScreen ?? 'receiving';
  useEffect(() => {
    if (!completedTask) return;
    resetAllValues();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: previousScreen }] }));
  }, [completedTask, resetAllValues, navigation, previousScreen]);

  const onGoNext = (stepId: string, value: RecvScanValue, storeOnly?: boolean) => {
    if (!current) return;
    collected.current.set(stepId, value);
    if (storeOnly) return;
    const next = nextOrderLevelStep(steps, current);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (next) {
        setCurrent(next);
        return;
      }
      submitter.submit(({ attempt }) => {
        const now = latest.current;
        now.setUpdatedValuesForOrder([...collected.current.values()], attempt);
        if (now.vendorAnalysisAttributes.length > 0)
          navigation.navigate('scanReceivingAnalysis', { task: now.task });
        // After a location change the line list is still below: go back to it, never stack a second one.
        else navigation.navigate('selectLine', undefined, { pop: true, merge: true });
      });
    }, STEP_ADVANCE_DELAY_MS);
  };

  const onGoBack = () => {
    const previous = current ? previousOrderLevelStep(steps, current) : undefined;
    if (previous) setCurrent(previous);
    else setExitOpen(true);
  };

  const onError = (text?: string) =>
    showToast(text ?? `${t('errorMessage.invalidValueScanned')}!`, ToastType.error);

  const exit = () => {
    setExitOpen(false);
    resetAllValues();
    setTypeOfTasks('receiving');
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'receiving' }] }));
  };

  const menuEntries = useMemo(() => orderLevelMenu(t), [t]);
  const stepProps = {
    currentStepTitle: order?.docNumber ?? '',
    onGoNext,
    onGoBack,
    onError,
  };

  return (
    <BandScreen
      testID="receiving-orderLevel"
      band={
        current === ReceiveScanOrderLocationStep.ScanOrderLocation ? (
          <ScanOrderLocation
            {...stepProps}
            screenKey={current}
            defaultValue={String(collected.current.get(current)?.value ?? '')}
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
            exitOpen,
            () => setExitOpen((open) => !open),
            () => setExitOpen(false),
            exit,
            order?.itemEntries ?? [],
            'exit',
          )}
        </>
      }
    >
      <OrderSummary task={task} order={order} expandOnStart={openDetails} />
    </BandScreen>
  );
}

const styles = StyleSheet.create({
  menuBar: { position: 'absolute', right: 16, bottom: '17%', alignItems: 'flex-end' },
});
