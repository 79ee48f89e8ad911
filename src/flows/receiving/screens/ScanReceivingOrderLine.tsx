import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { getReportStatusText } from '@/scanning/completionRecords';
import { generateModalForInventoryDetailsContinue, generateModalForOverage } from '@/scanning/dialogs';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';
import {
  generateScanReceiveOrderSteps,
  generateScanReceiveOrderStepsOnDisableGrocery,
  generateUpdatedLineOnReceiving,
  getRepeatReceiptStartStep,
  isAnyAdvancedTrackingPropertyMandatory,
} from '@/scanning/receivingSteps';

import { tabBarClearance } from '../components/tabBarClearance';
import { DropLocation } from '../dropLpn/DropLocation';
import {
  BUSINESS_PARTNER_ATTR_RECEIVING_PRE_PRINTED_LPN,
  BUSINESS_PARTNER_ATTR_VENDOR_AUTOCREATE_RECV_PALLET_LICENSE_PLATES,
  ReceiveScanOrderLineStep as S,
} from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingFlow } from '../ReceivingContextProvider';
import type { LineEntry, RecvScanValue } from '../records';
import {
  afterReceipt,
  calculateCompletionPercentageForOrder,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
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
import type { StepProps } from '../steps/stepContract';
import { F1_CHANGE_LOCATION_DELAY_MS, F1_REPORT_DELAY_MS, STEP_ADVANCE_DELAY_MS } from '../timers';
import { LineDetailRows } from './LineDetailRows';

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
    resetF1Context,
  } = flow;
  const { user } = useAuth();
  const { validLocationData } = useLocations();
  const { assignUserToTask } = useTasks();
  const generateLPNs = useGenerateLPNsMutation();

  const [steps, setSteps] = useState<string[]>([]);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [values, setValuesState] = useState<Values>({});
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
    setValuesState(next);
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
    if (taskId && userId !== undefined) void assignUserToTask(userId, taskId).catch(() => undefined);
  }, [taskId, userId, assignUserToTask]);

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
          const generated = await generateLPNs
            .mutateAsync(`qty=1&vendorId=${vendorId ?? ''}`)
            .catch(() => null);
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
      } catch {
        showToast(t('errorMessage.uploadFailed'), ToastType.error);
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
    setStepList(list);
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
        goTo(S.ScanSerialNumber);
      } else {
        setTagQuestion(true);
      }
    },
    [line, setValues, withQuantityOne, goTo],
  );

  const onGoNext = useCallback(
    (stepId: string, value: RecvScanValue, recordOnly?: boolean) => {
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
    },
    [setValues, moveOn, askSerial],
  );

  /** "No" to the advanced details skips that step only: the list goes on after it. */
  const skipAdvancedDetails = useCallback(() => {
    const list = stepsRef.current;
    const next = list[list.indexOf(S.ScanAdvancedInventoryDetails) + 1];
    if (!next) void finishSteps(valuesRef.current);
    else if (next === S.ScanSerialNumber) askSerial(valuesRef.current);
    else goTo(next);
  }, [finishSteps, askSerial, goTo]);

  const onGoBack = useCallback(
    (stepId?: string) => {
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
    },
    [goTo, navigation],
  );

  const onError = useCallback(
    () => showToast(`${t('errorMessage.invalidValueScanned')}!`, ToastType.error),
    [t],
  );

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
  const quantityValue = values[S.ScanQuantity];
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

  if (!order || !line) return null;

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
            onShowOverage={() => setOverageOpen(true)}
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

  const f1Entries = [
    {
      title: t('modal.F1Menu.changeLocation'),
      onPress: () => {
        setF1Open(false);
        setTimeout(
          () => navigation.navigate('scanReceivingOrderLocation', { changeLocation: true }),
          F1_CHANGE_LOCATION_DELAY_MS,
        );
      },
    },
    { title: t('modal.F1Menu.changeLPN'), onPress: () => undefined },
    {
      title: t('modal.F1Menu.dropCloseLPN'),
      onPress: async () => {
        setF1Open(false);
        await dropCrossDockLPN();
      },
    },
    {
      title: t('report'),
      onPress: () => {
        setF1Open(false);
        setTimeout(() => navigation.navigate('reportOnReceiving'), F1_REPORT_DELAY_MS);
      },
    },
  ];

  const statusBad = !!exceptionData && exceptionData.status !== 1;
  return (
    <View style={styles.screen} testID="receiving-line-screen">
      <View style={styles.band}>
        {busy ? (
          <ActivityIndicator testID="receiving-line-busy" size="large" color="#F6EB5C" />
        ) : (
          renderStep()
        )}
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.card} testID="receiving-line-progress">
          <Text style={styles.cardTitle}>
            {order.crossDockLines?.length ? line.item?.itemCode : line.item?.description}
          </Text>
          <Text
            style={styles.cardValue}
            testID="receiving-line-progress-value"
          >{`${figures.received} / ${figures.planned}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('lineDetails')}</Text>
          <LineDetailRows line={line} vendorAttributes={vendorAttributes} />
        </View>
        {imagePath ? <Image source={{ uri: imagePath }} style={styles.image} resizeMode="contain" /> : null}
      </ScrollView>
      <View style={[styles.bottom, { marginBottom: tabBarClearance() }]}>
        <View style={styles.mini} testID="receiving-line-order-progress">
          <Text style={styles.cardTitle}>{order.docNumber ?? ''}</Text>
          <Text style={styles.cardValue}>
            {`${calculateLinesDoneForOrder(order)} / ${calculateNumberOfLinesForOrder(order)} · ${calculateCompletionPercentageForOrder(order)}%`}
          </Text>
        </View>
        <Pressable testID="receiving-line-f1" style={styles.f1} onPress={() => setF1Open(!f1Open)}>
          <Text style={styles.f1Text}>☰</Text>
        </Pressable>
      </View>
      <Modal transparent visible={f1Open} animationType="slide" onRequestClose={() => setF1Open(false)}>
        <Pressable style={styles.sheetBackdrop} onPress={() => setF1Open(false)}>
          <View style={styles.sheet} testID="receiving-line-f1-sheet">
            <Text style={styles.sheetTitle}>{t('info')}</Text>
            <Text style={[styles.status, { color: statusBad ? '#F04438' : '#12B76A' }]}>
              {`${t('status')}: ${getReportStatusText(exceptionData?.status)}`}
            </Text>
            {f1Entries.map((entry) => (
              <Pressable key={entry.title} style={styles.sheetRow} onPress={() => void entry.onPress()}>
                <Text style={styles.sheetRowText}>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
      {generateModalForOverage(
        overageOpen,
        () => setOverageOpen(false),
        () => setOverageOpen(false),
        () => {
          setOverageOpen(false);
          setAllowOverage(true);
          if (valuesRef.current[S.ScanQuantity]) moveOn(valuesRef.current);
        },
        '',
        false,
      )}
      {generateModalForInventoryDetailsContinue(
        'modal.confirmation.captureInventoryDetails',
        advancedQuestion,
        () => {
          setAdvancedQuestion(false);
          skipAdvancedDetails();
        },
        () => {
          setAdvancedQuestion(false);
          skipAdvancedDetails();
        },
        () => {
          setAdvancedQuestion(false);
          goTo(S.ScanAdvancedInventoryDetails);
        },
      )}
      {generateModalForInventoryDetailsContinue(
        'modal.confirmation.captureTagData',
        tagQuestion,
        () => {
          // Sizes and weights entered on the way are saved on the item here too.
          setTagQuestion(false);
          void finishSteps(valuesRef.current);
        },
        () => {
          setTagQuestion(false);
          void finishSteps(valuesRef.current);
        },
        () => {
          setTagQuestion(false);
          setValues(withQuantityOne(valuesRef.current));
          goTo(S.ScanSerialNumber);
        },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  band: {
    backgroundColor: '#1D2939',
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: 180,
    justifyContent: 'center',
  },
  scroll: { flex: 1, padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 12 },
  cardTitle: { color: '#101828', fontSize: 16, fontWeight: '600' },
  cardValue: { color: '#344054', fontSize: 14, marginTop: 4 },
  image: { width: '100%', aspectRatio: 1 },
  bottom: { flexDirection: 'row', padding: 12, gap: 12, alignItems: 'center' },
  mini: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 10 },
  f1: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#3E6DB5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  f1Text: { color: '#FFFFFF', fontSize: 24 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: '#101828' },
  status: { marginVertical: 8, fontSize: 15 },
  sheetRow: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EAECF0' },
  sheetRowText: { fontSize: 16, color: '#101828' },
});
