import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { isAnyAdvancedTrackingPropertyMandatory } from '@/scanning/itemTracking';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { REFOCUS_AFTER_TAP } from '../components/useFieldBackInFront';
import { ReceiveScanOrderLineStep as S } from '../ids';
import { type ReceiptBooked, update, WALK } from '../machine';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { getItemCodeOrderSpecific, lineFigures } from '../rules';
import { type StepProps, useStepTimers } from '../steps/stepContract';
import { AFTER_DIALOG_MS, F1_CHANGE_LOCATION_DELAY_MS, F1_REPORT_DELAY_MS } from '../timers';
import { useLineDetailRows } from './LineDetailRows';
import {
  LineBottomBar,
  LineF1Menu,
  LineProgressPanel,
  lineProgressTitle,
  orderProgressOf,
} from './LinePanels';
import { LineQuestions } from './LineQuestions';
import { LineStep } from './LineStep';
import { freshCrossDockLine } from './lineWalker';
import { useReceiptSubmit } from './useReceiptSubmit';
import { useLineStepList, useWalkerState } from './useWalkerState';

type Values = Record<string, RecvScanValue>;

/** Receives one order line step by step, and again for the following receipts until it is full. */
export function ScanReceivingOrderLine() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shipTo } = route.params ?? {};
  const flow = useReceivingContext(
    'actions',
    'holder',
    'task',
    'order',
    'line',
    'location',
    'upc',
    'crossDock',
  );
  const {
    order,
    line,
    task,
    taskId,
    vendorAttributes,
    isGroceryStyle,
    isQTY1PerScan,
    isCrossDockMode,
    selectedCrossDockLine,
    selectedUPCs,
    setShouldGoBack,
    setScannedQty,
    crossDockLines,
    setSelectedCrossDockLine,
    resetF1Context,
    isLineUncertain,
    updateOrderDetail,
  } = flow;
  const { user } = useAuth();
  const { assignUserToTask } = useTaskActions();

  const { steps, current, quantityValue, valuesRef, stepsRef, currentRef, setValues, goTo, setStepList } =
    useWalkerState();
  const [busy, setBusy] = useState(false);
  // The walker's own submits: the receipt, the drop of a cross-dock LPN, and the questions' answers
  // that end the steps. One at a time, each write with the submit's attempt.
  const walker = useStepSubmitter();
  const [allowOverage, setAllowOverage] = useState(false);
  const [imagePath, setImagePath] = useState<string | null>(null);
  const [f1Open, setF1Open] = useState(false);
  const [overageOpen, setOverageOpen] = useState(false);
  const [advancedQuestion, setAdvancedQuestion] = useState(false);
  const [tagQuestion, setTagQuestion] = useState(false);

  const advanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(advanceTimer.current), []);
  const later = useStepTimers();

  // The F1 data belongs to the next receipt made here; a go-back flag left by a receipt made
  // elsewhere (a direct GS1 receipt on the line list) does not send this screen away.
  useEffect(() => {
    resetF1Context();
    setShouldGoBack(false);
    // A receipt on this line whose outcome is not known: its figures are read again before the
    // worker confirms another.
    if (isLineUncertain(line)) updateOrderDetail();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userId = user?.peUserDTO?.id;
  useEffect(() => {
    if (taskId === '' || userId === undefined) return;
    void assignUserToTask(userId, taskId).then((assigned) => {
      if (!assigned) showToast(t('errorMessage.assignTaskFailed'), ToastType.error);
    });
  }, [taskId, userId, assignUserToTask, t]);

  const figures = lineFigures({ line, isCrossDockMode, selectedCrossDockLine, orderStyle: order?.style });
  const onePerScan = isGroceryStyle || isQTY1PerScan;

  const withQuantityOne = useCallback(
    (next: Values): Values =>
      isQTY1PerScan ? { ...next, [S.ScanQuantity]: { key: 'qty', value: 1, path: 'qty' } } : next,
    [isQTY1PerScan],
  );

  // The walk's machine decides (see `../machine`); this screen carries out what it chose. The step
  // that shows when the pause after a value ends is the machine's, kept between its events.
  const ahead = useRef<{ step: string; quantityOne: boolean } | undefined>(undefined);
  const trackingMandatory = isAnyAdvancedTrackingPropertyMandatory(line?.item, 'recv');
  const walk = useLatestCallback((event: StepEvent, within?: StepRun): Promise<void> | undefined => {
    const next = update(
      { steps: stepsRef.current, current: currentRef.current, trackingMandatory, ahead: ahead.current },
      event,
    );
    ahead.current = next.state.ahead;
    return act(next.effects ?? [], within, event);
  });

  const { submitReceipt, finishSteps } = useReceiptSubmit({
    figures,
    onePerScan,
    stepsRef,
    setBusy,
    setValues,
    onBooked: (booked: ReceiptBooked) =>
      void walk({ type: 'operated', name: WALK.receipt, answer: { ok: true, value: booked } }),
    submitter: walker,
  });
  useLineStepList({ valuesRef, currentRef, setValues, setStepList, submitReceipt });

  // ------------------------------------------------------------ moving on and back

  // The end of the steps belongs to `within` when a submit of the walker chose it.
  const act = (effects: readonly StepEffect[], within: StepRun | undefined, cause: StepEvent) => {
    let sent: Promise<void> | undefined;
    for (const effect of effects) {
      switch (effect.type) {
        case 'operate':
          sent = finishSteps(valuesRef.current, within);
          break;
        case 'pause':
          clearTimeout(advanceTimer.current);
          advanceTimer.current = setTimeout(
            () => void walk({ type: 'paused', name: effect.name }),
            effect.ms,
          );
          break;
        case 'store':
          if (effect.record === WALK.overage) setAllowOverage(effect.value === true);
          else if (effect.record === WALK.quantityOne) setValues(withQuantityOne(valuesRef.current));
          else if (effect.record === WALK.steps) {
            const list = effect.value as { steps: string[]; start: string | undefined };
            setStepList(list.steps, list.start);
          }
          break;
        case 'show': {
          const { step, afterMs } = effect;
          if (afterMs) later(() => goTo(step), afterMs);
          else goTo(step);
          break;
        }
        case 'ask':
          if (effect.dialog === WALK.advanced) setAdvancedQuestion(true);
          else if (effect.dialog === WALK.tags) setTagQuestion(true);
          break;
        case 'refuse':
          console.warn('Invalid screen ', cause.type === 'press' ? cause.value : undefined);
          break;
        case 'leave':
          navigation.goBack();
          break;
        case 'return':
          navigation.popTo('selectLine', { task, previousScreen: 'receiving' });
          break;
        default:
          break;
      }
    }
    return sent;
  };

  // The steps start work from these (the advanced-details step hands in at once on mount): they keep
  // one identity for the life of the screen, whatever the screen redraws.
  const onGoNext = useLatestCallback((stepId: string, value: RecvScanValue, recordOnly?: boolean) => {
    if (!currentRef.current) return;
    setValues({ ...valuesRef.current, [stepId]: value });
    if (recordOnly) return;
    void walk({ type: 'press', name: WALK.handIn });
  });

  const onGoBack = useLatestCallback(
    (stepId?: string) =>
      void (stepId === undefined
        ? walk({ type: 'back' })
        : walk({ type: 'press', name: WALK.backTo, value: stepId })),
  );

  const onError = useLatestCallback(() =>
    showToast(`${t('errorMessage.invalidValueScanned')}!`, ToastType.error),
  );

  // A reload of the cross-dock lines may move the chosen ship-to's figures; the limits follow them.
  useEffect(() => {
    const fresh = freshCrossDockLine(selectedCrossDockLine, crossDockLines);
    if (fresh) setSelectedCrossDockLine(fresh);
  }, [crossDockLines, selectedCrossDockLine, setSelectedCrossDockLine]);

  const { dockAppointmentLocation, relocateCrossDockInventory } = flow;
  /**
   * Drops the cross-dock LPN being built at the dock of the chosen ship-to's appointment. A failure
   * the drop names itself (a move booked whose note failed, say) is told as it is, and only that.
   */
  const dropCrossDockLPN = useCallback(async () => {
    await walker.submit(async ({ attempt }) => {
      const code = dockAppointmentLocation?.storageId;
      let told = false;
      const report = (text: string) => {
        told = true;
        showToast(text, ToastType.error);
      };
      const dropped = code ? await relocateCrossDockInventory(code, attempt, report) : false;
      if (dropped) showToast(tr('dropDone'), ToastType.success);
      else if (!told) showToast(tr('dropFailed'), ToastType.error);
    });
  }, [walker, dockAppointmentLocation, relocateCrossDockInventory]);

  // ------------------------------------------------------------ drawing

  const title = isCrossDockMode && shipTo ? shipTo : getItemCodeOrderSpecific(order, line, selectedUPCs);

  useEffect(() => {
    if (current !== S.ScanItemCode) setImagePath(null);
  }, [current]);

  const common: StepProps | undefined = useMemo(
    () =>
      current
        ? {
            currentStepTitle: title,
            onGoNext,
            onGoBack,
            onError,
            screenKey: current,
            scanReceiveOrderSteps: steps,
          }
        : undefined,
    [current, title, onGoNext, onGoBack, onError, steps],
  );

  // The panels, the menu and the questions below skip the walker's step redraws: their handlers
  // keep one identity for the life of the screen.
  const closeF1 = useCallback(() => setF1Open(false), []);
  const toggleF1 = useCallback(() => setF1Open((open) => !open), []);
  const changeLocationFromF1 = useLatestCallback(() => {
    closeF1();
    // Once the sheet has gone: the location screen's scan field must get the focus.
    later(
      () => navigation.navigate('scanReceivingOrderLocation', { changeLocation: true }),
      AFTER_DIALOG_MS + F1_CHANGE_LOCATION_DELAY_MS,
    );
  });
  const dropLpnFromF1 = useLatestCallback(() => {
    closeF1();
    void dropCrossDockLPN();
  });
  const reportFromF1 = useLatestCallback(() => {
    closeF1();
    later(() => navigation.navigate('reportOnReceiving'), F1_REPORT_DELAY_MS);
  });

  const closeOverage = useCallback(() => setOverageOpen(false), []);
  // The answers below may end the steps, and so send the receipt: each is a submit of the walker.
  const allowOverageNow = useLatestCallback(() =>
    walker.submit((within) => {
      setOverageOpen(false);
      const allowed = valuesRef.current[S.ScanQuantity];
      if (!allowed) {
        setAllowOverage(true);
        return undefined;
      }
      // The LPN step weighs this quantity against the pallet's tie x high: it must be the one allowed.
      setScannedQty(Number(allowed.value));
      return walk({ type: 'press', name: WALK.overageAllowed }, within);
    }),
  );
  const advancedNo = useLatestCallback(() =>
    walker.submit((within) => {
      setAdvancedQuestion(false);
      return walk({ type: 'press', name: WALK.advanced, value: false }, within);
    }),
  );
  const advancedYes = useLatestCallback(() => {
    setAdvancedQuestion(false);
    void walk({ type: 'press', name: WALK.advanced, value: true });
  });
  const tagNo = useLatestCallback(() =>
    walker.submit((within) => {
      // Sizes and weights entered on the way are saved on the item here too.
      setTagQuestion(false);
      return walk({ type: 'press', name: WALK.tags, value: false }, within);
    }),
  );
  const tagYes = useLatestCallback(() => {
    setTagQuestion(false);
    void walk({ type: 'press', name: WALK.tags, value: true });
  });
  const showOverage = useCallback(() => setOverageOpen(true), []);
  const detailRows = useLineDetailRows(line, vendorAttributes);
  const progress = useMemo(() => (order ? orderProgressOf(order) : undefined), [order]);
  // The walker opens with its step field alone, so the scanner can type the moment it shows; the
  // line's progress, its details and the order bar follow straight after that first frame.
  const panelsDrawn = useDeferredValue(true, false);

  if (!order || !line || !progress) return null;

  return (
    <View style={styles.screen} testID="receiving-line-screen" onTouchEnd={REFOCUS_AFTER_TAP}>
      <View style={styles.band}>
        {busy ? (
          <ActivityIndicator testID="receiving-line-busy" size="large" color="#F6EB5C" />
        ) : (
          <LineStep
            current={current}
            common={common}
            vendor={order.vendor}
            quantityValue={quantityValue}
            allowOverage={allowOverage}
            onShowOverage={showOverage}
            setImagePath={setImagePath}
            onDrop={dropCrossDockLPN}
          />
        )}
      </View>
      {panelsDrawn ? (
        <>
          <LineProgressPanel
            title={lineProgressTitle(order, line)}
            received={figures.received}
            planned={figures.planned}
            detailRows={detailRows}
            imagePath={imagePath}
          />
          <LineBottomBar
            docNumber={progress.docNumber}
            linesDone={progress.linesDone}
            totalLines={progress.totalLines}
            percentage={progress.percentage}
            onToggleF1={toggleF1}
          />
          <LineF1Menu
            open={f1Open}
            onClose={closeF1}
            onChangeLocation={changeLocationFromF1}
            onDropLpn={dropLpnFromF1}
            onReport={reportFromF1}
          />
        </>
      ) : (
        <View style={styles.panelsToCome} />
      )}
      <LineQuestions
        overageOpen={overageOpen}
        advancedQuestion={advancedQuestion}
        tagQuestion={tagQuestion}
        onOverageClose={closeOverage}
        onOverageAllow={allowOverageNow}
        onAdvancedNo={advancedNo}
        onAdvancedYes={advancedYes}
        onTagNo={tagNo}
        onTagYes={tagYes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  panelsToCome: { flex: 1 },
  band: {
    backgroundColor: '#1D2939',
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: 180,
    justifyContent: 'center',
  },
});
