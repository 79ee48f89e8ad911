import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { SERVICE_UNREACHABLE_TEXT, serviceReason } from '@/core/api/failureText';
import { isNoAnswer } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForInventoryDetailsContinue, generateModalForOverage } from '@/scanning/dialogs';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';
import {
  generateScanReceiveOrderSteps,
  generateScanReceiveOrderStepsOnDisableGrocery,
  generateUpdatedLineOnReceiving,
  getRepeatReceiptStartStep,
  isAnyAdvancedTrackingPropertyMandatory,
} from '@/scanning/receivingSteps';

import { useDrawnOnce } from '../components/useDrawnOnce';
import { DropLocation } from '../dropLpn/DropLocation';
import {
  BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES,
  ReceiveScanOrderLineStep as S,
} from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { oneLpnQuery } from '../queries';
import { useReceivingFlow } from '../ReceivingContextProvider';
import type { LineEntry, RecvScanValue } from '../records';
import {
  afterReceipt,
  crossDockLineIdsFor,
  forcesQuantityOne,
  getItemCodeOrderSpecific,
  isOn,
  ivalOf,
  knownUPCSublot,
  lineEntryOutcome,
  lineFigures,
  lotSublotFlags,
  storedQuantity,
  valuesAfterReceipt,
} from '../rules';
import { useGenerateLPNsMutation } from '../services';
import { CheckExpirationDate } from '../steps/CheckExpirationDate';
import { ScanReceivingAdvancedInventoryDetails } from '../steps/ScanReceivingAdvancedInventoryDetails';
import { ScanReceivingDimension } from '../steps/ScanReceivingDimension';
import { ScanReceivingItemCode } from '../steps/ScanReceivingItemCode';
import { ScanReceivingLocation } from '../steps/ScanReceivingLocation';
import { ScanReceivingLotCode } from '../steps/ScanReceivingLotCode';
import { ScanReceivingLPNCode } from '../steps/ScanReceivingLPNCode';
import { ScanReceivingQuantity } from '../steps/ScanReceivingQuantity';
import { ScanReceivingSerialNumber } from '../steps/ScanReceivingSerialNumber';
import { type StepProps, useStepTimers } from '../steps/stepContract';
import {
  AFTER_DIALOG_MS,
  F1_CHANGE_LOCATION_DELAY_MS,
  F1_REPORT_DELAY_MS,
  STEP_ADVANCE_DELAY_MS,
} from '../timers';
import { useLineDetailRows } from './LineDetailRows';
import {
  LineBottomBar,
  LineF1Menu,
  LineProgressPanel,
  lineProgressTitle,
  orderProgressOf,
} from './LinePanels';
import { freshCrossDockLine, startAfterLineSwitch } from './lineWalker';

type Values = Record<string, RecvScanValue>;

const DIMENSION_KEYS = ['length', 'width', 'height', 'weight'];
const DIMENSION_STEPS: string[] = [S.ScanLength, S.ScanWidth, S.ScanHeight, S.ScanWeight, S.ScanUnitWeight];

/** Receives one order line step by step, and again for the following receipts until it is full. */
export function ScanReceivingOrderLine() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shouldScanItemCode = false, shipTo } = route.params ?? {};
  const flow = useReceivingFlow();
  const {
    order,
    line,
    task,
    taskId,
    vendorAttributes,
    exceptionData,
    selectedReceivingLocation,
    isGroceryStyle,
    isQTY1PerScan,
    isSSCCMode,
    isCrossDockMode,
    selectedCrossDockLine,
    crossDockLineIds,
    upcLines,
    selectedUPCs,
    asnValues,
    createNewSubline,
    commitItemDimensions,
    setAsnValues,
    setShouldGoBack,
    setScannedQty,
    crossDockLines,
    setSelectedCrossDockLine,
    resetF1Context,
  } = flow;
  const { user } = useAuth();
  const { validLocationData } = useLocations();
  const { assignUserToTask } = useTaskActions();
  const generateLPNs = useGenerateLPNsMutation();

  const [steps, setSteps] = useState<string[]>([]);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  // The values handed in live in `valuesRef`; the drawing only shows the quantity (the serial and
  // advanced steps count to it), so only a change of the quantity draws the walker again.
  const [quantityValue, setQuantityValue] = useState<RecvScanValue | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [allowOverage, setAllowOverage] = useState(false);
  const [imagePath, setImagePath] = useState<string | null>(null);
  const [f1Open, setF1Open] = useState(false);
  const [overageOpen, setOverageOpen] = useState(false);
  const [advancedQuestion, setAdvancedQuestion] = useState(false);
  const [tagQuestion, setTagQuestion] = useState(false);

  // Handlers run from timers and awaits: they read the latest state through these refs.
  const valuesRef = useRef<Values>({});
  const stepsRef = useRef<string[]>([]);
  const currentRef = useRef<string | undefined>(undefined);
  const submitting = useRef(false);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seenLineId = useRef<number | undefined>(undefined);

  const setValues = useCallback((next: Values) => {
    valuesRef.current = next;
    setQuantityValue(next[S.ScanQuantity]);
  }, []);
  const goTo = useCallback((step: string | undefined) => {
    currentRef.current = step;
    setCurrent(step);
  }, []);
  const setStepList = useCallback(
    (list: string[], start?: string) => {
      stepsRef.current = list;
      setSteps(list);
      goTo(start ?? list[0]);
    },
    [goTo],
  );

  useEffect(() => () => clearTimeout(advanceTimer.current), []);
  const later = useStepTimers();
  // A step shown from a question starts once the question has gone: a dialog that is still leaving
  // would keep the new scan field from taking the focus, and the next scan would go nowhere.
  const goToAfterDialog = useCallback(
    (step: string) => later(() => goTo(step), AFTER_DIALOG_MS),
    [later, goTo],
  );

  // The F1 data belongs to the next receipt made here; a go-back flag left by a receipt made
  // elsewhere (a direct GS1 receipt on the line list) does not send this screen away.
  useEffect(() => {
    resetF1Context();
    setShouldGoBack(false);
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

  // ------------------------------------------------------------ submitting a receipt

  const submitReceipt = useCallback(
    async (collected: Values) => {
      const held = line;
      if (!vendorAttributes || !held || submitting.current) return;
      submitting.current = true;
      setBusy(true);
      try {
        const entry = generateUpdatedLineOnReceiving<LineEntry>({
          vendorAttributes,
          line: held,
          scanValues: Object.values(collected),
          exceptionData,
          validLocationData,
          storageId: selectedReceivingLocation,
          crossDockLineIds: crossDockLineIdsFor(selectedCrossDockLine, crossDockLineIds),
        });
        if (forcesQuantityOne(isQTY1PerScan, stepsRef.current)) entry.qty = 1;
        if (asnValues) entry.asnValues = asnValues;
        if (
          ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN) === 2 &&
          isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES)
        ) {
          const vendorId = order?.vendor?.id ?? order?.vendorId;
          const generated = await generateLPNs.mutateAsync(oneLpnQuery(vendorId)).catch(() => null);
          const first = generated?.[0];
          if (first === undefined || first === null) {
            showToast('Error generating LPN', ToastType.error);
            return;
          }
          entry.containerid = String(first);
        }
        const before = figures;
        const receiptQty = storedQuantity(collected);
        const answer = await createNewSubline(entry);
        const outcome = lineEntryOutcome({
          lineBefore: held,
          answerQty: Number(answer?.qty ?? 0),
          onePerScan,
        });
        setShouldGoBack(false);
        const full = before.received + receiptQty >= before.planned;
        setValues(valuesAfterReceipt(collected, full));
        if (full) setAsnValues(undefined);
        const flags = lotSublotFlags(vendorAttributes, upcLines);
        const rebuilt = onePerScan
          ? generateScanReceiveOrderSteps(
              vendorAttributes,
              held,
              shouldScanItemCode,
              flags.lotAllowed,
              flags.sublotAllowed,
            )
          : generateScanReceiveOrderStepsOnDisableGrocery(vendorAttributes, held);
        const next = afterReceipt({
          goBack: outcome.goBack,
          currentStep: currentRef.current,
          steps: stepsRef.current,
          rebuilt,
          before,
          receiptQty,
          restartStep: getRepeatReceiptStartStep,
        });
        if (next.kind === 'restart') setStepList(next.steps, next.start);
        else if (next.kind === 'selectLine')
          navigation.popTo('selectLine', { task, previousScreen: 'receiving' });
      } catch (error) {
        // The toast host shows one toast at a time: a receipt that got no answer must still say so,
        // and one the service refused must say why, or the worker retries what can never be booked.
        showToast(
          isNoAnswer(error)
            ? SERVICE_UNREACHABLE_TEXT
            : (serviceReason(error) ?? t('errorMessage.uploadFailed')),
          ToastType.error,
        );
      } finally {
        submitting.current = false;
        setBusy(false);
      }
    },
    [
      line,
      vendorAttributes,
      exceptionData,
      validLocationData,
      selectedReceivingLocation,
      selectedCrossDockLine,
      crossDockLineIds,
      isQTY1PerScan,
      asnValues,
      order,
      generateLPNs,
      figures,
      createNewSubline,
      onePerScan,
      setShouldGoBack,
      setValues,
      setAsnValues,
      upcLines,
      shouldScanItemCode,
      setStepList,
      navigation,
      task,
      t,
    ],
  );

  const finishSteps = useCallback(
    async (collected: Values) => {
      const dimensions = Object.values(collected)
        .filter((value) => DIMENSION_KEYS.includes(value.key) && value.path)
        .map((value) => ({ path: value.path ?? '', value: String(value.value) }));
      if (dimensions.length > 0) await commitItemDimensions(dimensions);
      await submitReceipt(collected);
    },
    [commitItemDimensions, submitReceipt],
  );

  // ------------------------------------------------------------ building the step list

  useEffect(() => {
    if (!vendorAttributes || !line || line.id === seenLineId.current) return;
    const switched = seenLineId.current !== undefined;
    seenLineId.current = line.id;
    const flags = lotSublotFlags(vendorAttributes, upcLines);
    const list = generateScanReceiveOrderSteps(
      vendorAttributes,
      line,
      shouldScanItemCode,
      flags.lotAllowed,
      flags.sublotAllowed,
    );
    let start: Values = {};
    if (list.includes(S.ScanLotCode))
      start[S.ScanLotCode] = { key: 'lot', path: 'lot', value: line.lot ?? '' };
    const sublot = knownUPCSublot(upcLines);
    if (sublot.known) start[S.ScanSubLotCode] = { key: 'sublot', path: 'sublot', value: sublot.subLot };
    if (isSSCCMode) start[S.ScanQuantity] = { key: 'qty', value: Number(line.qtyPlanned ?? 0), path: 'qty' };
    if (list.length === 0 && !isSSCCMode)
      start = { ...start, [S.ScanQuantity]: { key: 'qty', value: 1, path: 'qty' } };
    setValues({ ...start, ...valuesRef.current });
    setStepList(list, switched ? startAfterLineSwitch(list, currentRef.current) : undefined);
    if (list.length === 0) void submitReceipt(start);
  }, [
    vendorAttributes,
    line,
    upcLines,
    shouldScanItemCode,
    isSSCCMode,
    setValues,
    setStepList,
    submitReceipt,
  ]);

  // ------------------------------------------------------------ moving on and back

  const moveOn = useCallback(
    (collected: Values) => {
      const list = stepsRef.current;
      const index = list.indexOf(currentRef.current ?? '');
      if (index === list.length - 1) {
        void finishSteps(collected);
        return;
      }
      const next = list[index + 1];
      clearTimeout(advanceTimer.current);
      advanceTimer.current = setTimeout(() => {
        if (next === S.ScanSerialNumber) setValues(withQuantityOne(valuesRef.current));
        goTo(next);
      }, STEP_ADVANCE_DELAY_MS);
    },
    [finishSteps, goTo, setValues, withQuantityOne],
  );

  /** The serial step comes at once for an item that must give its tags, else after the question. */
  const askSerial = useCallback(
    (collected: Values) => {
      if (isAnyAdvancedTrackingPropertyMandatory(line?.item, 'recv')) {
        setValues(withQuantityOne(collected));
        // Often right after the advanced step's own confirmation.
        goToAfterDialog(S.ScanSerialNumber);
      } else {
        setTagQuestion(true);
      }
    },
    [line, setValues, withQuantityOne, goToAfterDialog],
  );

  // The steps start work from these (the advanced-details step hands in at once on mount): they keep
  // one identity for the life of the screen, whatever the screen redraws.
  const onGoNext = useLatestCallback((stepId: string, value: RecvScanValue, recordOnly?: boolean) => {
    if (!currentRef.current) return;
    const collected = { ...valuesRef.current, [stepId]: value };
    setValues(collected);
    if (recordOnly) return;
    const list = stepsRef.current;
    const index = list.indexOf(currentRef.current);
    const next = list[index + 1];
    if (index < list.length - 1) {
      if (next === S.ScanAdvancedInventoryDetails) {
        setAdvancedQuestion(true);
        return;
      }
      if (next === S.ScanSerialNumber) {
        askSerial(collected);
        return;
      }
    }
    moveOn(collected);
  });

  /** "No" to the advanced details skips that step only: the list goes on after it. */
  const skipAdvancedDetails = useCallback(() => {
    const list = stepsRef.current;
    const next = list[list.indexOf(S.ScanAdvancedInventoryDetails) + 1];
    if (!next) void finishSteps(valuesRef.current);
    else if (next === S.ScanSerialNumber) askSerial(valuesRef.current);
    else goToAfterDialog(next);
  }, [finishSteps, askSerial, goToAfterDialog]);

  const onGoBack = useLatestCallback((stepId?: string) => {
    const list = stepsRef.current;
    const index = list.indexOf(currentRef.current ?? '');
    if (stepId) {
      const target = list.indexOf(stepId);
      if (target >= 0 && target <= index) goTo(stepId);
      else console.warn('Invalid screen ', stepId);
      return;
    }
    if (index > 0) {
      setAllowOverage(false);
      goTo(list[index - 1]);
    } else {
      navigation.goBack();
    }
  });

  const onError = useLatestCallback(() =>
    showToast(`${t('errorMessage.invalidValueScanned')}!`, ToastType.error),
  );

  // A reload of the cross-dock lines may move the chosen ship-to's figures; the limits follow them.
  useEffect(() => {
    const fresh = freshCrossDockLine(selectedCrossDockLine, crossDockLines);
    if (fresh) setSelectedCrossDockLine(fresh);
  }, [crossDockLines, selectedCrossDockLine, setSelectedCrossDockLine]);

  const { dockAppointmentLocation, relocateCrossDockInventory } = flow;
  /** Drops the cross-dock LPN being built at the dock of the chosen ship-to's appointment. */
  const dropCrossDockLPN = useCallback(async () => {
    const code = dockAppointmentLocation?.storageId;
    const dropped = code ? await relocateCrossDockInventory(code) : false;
    if (dropped) showToast('Successfully dropped LPN to location', ToastType.success);
    else showToast('Could not drop LPN to location', ToastType.error);
  }, [dockAppointmentLocation, relocateCrossDockInventory]);

  // ------------------------------------------------------------ drawing

  const title = isCrossDockMode && shipTo ? shipTo : getItemCodeOrderSpecific(order, line, selectedUPCs);
  const maxCount = quantityValue ? Number(quantityValue.value) || 0 : 0;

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
  const allowOverageNow = useLatestCallback(() => {
    setOverageOpen(false);
    setAllowOverage(true);
    const allowed = valuesRef.current[S.ScanQuantity];
    if (!allowed) return;
    // The LPN step weighs this quantity against the pallet's tie x high: it must be the one allowed.
    setScannedQty(Number(allowed.value));
    moveOn(valuesRef.current);
  });
  const advancedNo = useLatestCallback(() => {
    setAdvancedQuestion(false);
    skipAdvancedDetails();
  });
  const advancedYes = useLatestCallback(() => {
    setAdvancedQuestion(false);
    goToAfterDialog(S.ScanAdvancedInventoryDetails);
  });
  const tagNo = useLatestCallback(() => {
    // Sizes and weights entered on the way are saved on the item here too.
    setTagQuestion(false);
    void finishSteps(valuesRef.current);
  });
  const tagYes = useLatestCallback(() => {
    setTagQuestion(false);
    setValues(withQuantityOne(valuesRef.current));
    goToAfterDialog(S.ScanSerialNumber);
  });
  const showOverage = useCallback(() => setOverageOpen(true), []);
  const detailRows = useLineDetailRows(line, vendorAttributes);
  const progress = useMemo(() => (order ? orderProgressOf(order) : undefined), [order]);
  // The walker opens with its step field alone, so the scanner can type the moment it shows; the
  // line's progress, its details and the order bar follow straight after that first frame.
  const panelsDrawn = useDeferredValue(true, false);

  if (!order || !line || !progress) return null;

  const renderStep = () => {
    if (!common || !current) return null;
    if (DIMENSION_STEPS.includes(current)) return <ScanReceivingDimension {...common} />;
    switch (current) {
      case S.ScanItemCode:
        return <ScanReceivingItemCode key={current} {...common} setImagePath={setImagePath} />;
      case S.ScanLotCode:
        return <ScanReceivingLotCode key={current} {...common} lotLabel={getLotLabel(order.vendor)} />;
      case S.ScanSubLotCode:
        return <ScanReceivingLotCode key={current} {...common} subLotLabel={getSubLotLabel(order.vendor)} />;
      case S.ScanQuantity:
        return (
          <ScanReceivingQuantity
            key={current}
            {...common}
            allowOverage={allowOverage}
            onShowOverage={showOverage}
          />
        );
      case S.ScanExpirationDate:
        return <CheckExpirationDate key={current} {...common} />;
      case S.ScanLPNCode:
        return <ScanReceivingLPNCode key={current} {...common} />;
      case S.ScanLocation:
        return <ScanReceivingLocation key={current} {...common} />;
      case S.ScanAdvancedInventoryDetails:
        return quantityValue ? (
          <ScanReceivingAdvancedInventoryDetails key={current} {...common} maxCount={maxCount} />
        ) : null;
      case S.ScanSerialNumber:
        return quantityValue ? (
          <ScanReceivingSerialNumber key={current} {...common} maxCount={maxCount} />
        ) : null;
      case S.ScanDropLocation:
        // The scanned location only has to be a receiving stage; the LPN goes to the appointment's dock.
        return (
          <DropLocation
            key={current}
            {...common}
            screenKey={S.ScanLPNCode}
            onGoNext={() => void dropCrossDockLPN()}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="receiving-line-screen">
      <View style={styles.band}>
        {busy ? (
          <ActivityIndicator testID="receiving-line-busy" size="large" color="#F6EB5C" />
        ) : (
          renderStep()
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

/**
 * The walker's three questions, drawn again only when one of them opens or closes, and each drawn
 * at all only from the first time it opens.
 */
const LineQuestions = memo(function LineQuestions(props: {
  overageOpen: boolean;
  advancedQuestion: boolean;
  tagQuestion: boolean;
  onOverageClose: () => void;
  onOverageAllow: () => void;
  onAdvancedNo: () => void;
  onAdvancedYes: () => void;
  onTagNo: () => void;
  onTagYes: () => void;
}) {
  const overageDrawn = useDrawnOnce(props.overageOpen);
  const advancedDrawn = useDrawnOnce(props.advancedQuestion);
  const tagDrawn = useDrawnOnce(props.tagQuestion);
  return (
    <>
      {overageDrawn
        ? generateModalForOverage(
            props.overageOpen,
            props.onOverageClose,
            props.onOverageClose,
            props.onOverageAllow,
            '',
            false,
          )
        : null}
      {advancedDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureInventoryDetails',
            props.advancedQuestion,
            props.onAdvancedNo,
            props.onAdvancedNo,
            props.onAdvancedYes,
          )
        : null}
      {tagDrawn
        ? generateModalForInventoryDetailsContinue(
            'modal.confirmation.captureTagData',
            props.tagQuestion,
            props.onTagNo,
            props.onTagNo,
            props.onTagYes,
          )
        : null}
    </>
  );
});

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
