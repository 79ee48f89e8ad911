import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ICONS } from '@/components';
import { isBookedMeanwhile } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';
import { StepField } from '@/scanning/step/StepFrame';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { tabBarClearance } from '../components/tabBarClearance';
import { REFOCUS_AFTER_TAP, useFieldBackInFront } from '../components/useFieldBackInFront';
import { PRINT_TRIGGER_LINE_SELECTION, RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingTagDataUpdateMutateAsync } from '../queries';
import { useReceivingContext } from '../ReceivingContextProvider';
import { generateUpdatedLineOnlyOneQuantityOnReceiving } from '../receivingSteps';
import type { ItemEntry, LineEntry } from '../records';
import {
  calculateCappedCompletionPercentage,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  decideGS1Receipt,
  directReceiptQuantity,
  filterLinesBySearch,
  findReceivingLinesForScannedCode,
  findSSCCScanLine,
  findUPCScanLines,
  lineSelectionMode,
  orderLines,
  pickNextReceivingLine,
  selectLinePrompt,
} from '../rules';
import {
  CompleteButton,
  type GS1Dialog,
  LineList,
  ListDialogs,
  ListHeader,
  OrderProgress,
} from './SelectLineParts';

type Mark = 'none' | 'error' | 'accepted';

const MODE_TEXTS = {
  upc: { prompt: 'UPCScan', error: 'errorMessage.UPCCode' },
  sscc: { prompt: 'scanSSCC', error: 'errorMessage.SSCCCode' },
  gs1: { prompt: 'selectOrGS1Scan', error: 'errorMessage.GS1Code' },
  code: { prompt: 'selectOrSKUScan', error: 'errorMessage.SKUCode' },
  line: { prompt: 'selectLine', error: '' },
} as const;

/** The lines of the order: a scan in the account's mode or a tap chooses the line to receive. */
export function SelectLine() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'selectLine'>>();
  const params = route.params;
  const flow = useReceivingContext('actions', 'holder', 'order', 'step', 'location');
  const {
    order,
    vendorAttributes,
    isCrossDockMode,
    recentLPN,
    dockAppointmentLocation,
    relocateCrossDockInventory,
    scanReceiveOrderLocationSteps,
    selectedReceivingLocation,
    exceptionData,
    completedTask,
    completionLoading,
    setTask,
    setLine,
    setUPCLines,
    setSelectedUPCs,
    logWorkFlow,
    autoPrintJobs,
    createNewSubline,
    completeOrder,
    resetAllValues,
    updateOrderDetail,
  } = flow;
  const { setTypeOfTasks } = useTaskActions();
  const { userGroupSecurityAttributes } = useAuth();
  const tagUpdate = useReceivingTagDataUpdateMutateAsync({
    onError: () => undefined,
  });
  const mode = lineSelectionMode(vendorAttributes);
  const tabBarHeight = tabBarClearance();
  const [search, setSearch] = useState('');
  const [text, setText] = useState('');
  const [mark, setMark] = useState<Mark>('none');
  const [gs1, setGs1] = useState<GS1Dialog>({ open: false, message: '', kind: 'error', qty: 1 });
  const [exitOpen, setExitOpen] = useState(false);
  const [expandAll, setExpandAll] = useState(false);
  // The screen's submits: a scan, a tap on a line, the drop, the GS1 warning's answer and the
  // completion run one at a time, and each write carries its submit's attempt.
  const step = useStepSubmitter();
  // Back from a line (full, or backed out of), the list's field takes the next scan.
  useFieldBackInFront();

  const paramTask = params?.task;
  useEffect(() => {
    if (paramTask) setTask(paramTask);
    // The task's id decides, not the object's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramTask?.id, setTask]);

  const previousScreen = params?.previousScreen ?? 'receiving';
  useEffect(() => {
    if (!completedTask) return;
    resetAllValues();
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: previousScreen === 'Home' ? 'receiving' : previousScreen }],
      }),
    );
  }, [completedTask, resetAllValues, navigation, previousScreen]);

  const lines = useMemo(() => orderLines(order), [order]);
  const shown = useMemo(() => filterLinesBySearch(lines, search), [lines, search]);
  const entries = order?.itemEntries ?? [];

  const chooseReceivingLine = async (line: ItemEntry, shouldScanItemCode: boolean, run?: StepRun) => {
    setLine(line);
    void logWorkFlow(selectLinePrompt(order, line), line.id !== undefined ? String(line.id) : '');
    await autoPrintJobs(PRINT_TRIGGER_LINE_SELECTION, { ORDER_ID: order?.id });
    if (run && !run.here()) return;
    const next = { line, orderId: order?.id, shouldScanItemCode };
    if (isCrossDockMode && order?.style === RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP) {
      navigation.navigate('selectShipTo', next);
    } else {
      navigation.navigate('scanReceivingOrderLine', next);
    }
  };

  const accept = (line: ItemEntry, run: StepRun) => {
    setMark('accepted');
    setText('');
    return chooseReceivingLine(line, false, run);
  };

  const receiveDirectly = async (line: ItemEntry, qty: number, run: StepRun) => {
    if (!vendorAttributes || !order) return;
    const entry = generateUpdatedLineOnlyOneQuantityOnReceiving<LineEntry>({
      vendorAttributes,
      line,
      exceptionData,
      storageId: selectedReceivingLocation,
    });
    entry.qty = directReceiptQuantity(line, qty);
    setText('');
    try {
      await createNewSubline(entry, run.attempt);
    } catch (error) {
      // The request layer has shown the failure; the worker scans again. An earlier receipt found
      // booked meanwhile: the lines are read again, so the next scan is judged against them.
      if (isBookedMeanwhile(error)) updateOrderDetail();
    }
  };

  const handleGS1Scan = async (scanned: string, run: StepRun) => {
    if (!order) return;
    // Each code is read on its own: the next scan does not add to this one's text.
    setText('');
    const code = tryParseGS1(scanned);
    if (!code) {
      setMark('error');
      return;
    }
    const data = getGS1LineData(code.elements);
    void logWorkFlow('Scan GS1Code', scanned);
    const decision = decideGS1Receipt(entries, data, vendorAttributes, userGroupSecurityAttributes);
    if (decision.lineFound) setLine(decision.lineFound);
    if (decision.kind === 'error') {
      setGs1({ open: true, message: t(decision.messageKey), kind: 'error', qty: 1 });
      return;
    }
    if (data.serial !== undefined) {
      try {
        await tagUpdate({
          orderId: String(order.id),
          lineId: String(decision.line.id),
          tags: [{ fv0: String(data.serial) }],
        });
      } catch {
        // Without its serial the receipt would be booked incomplete: nothing is received.
        showToast(tr('receivingTagDataFailed'), ToastType.error);
        return;
      }
      if (!run.here()) return;
    }
    if (decision.kind === 'lotWarning') {
      setGs1({
        open: true,
        kind: 'warning',
        message: t('errorMessage.GS1LotCode', {
          lotCode: decision.lotCode,
          lineLotCode: decision.lineLotCode,
        }),
        line: decision.line,
        qty: decision.qty,
        lot: decision.lotCode,
      });
      return;
    }
    setLine(decision.line);
    await receiveDirectly(decision.line, decision.qty, run);
  };

  const judgeScan = (scanned: string, run: StepRun): Promise<void> | undefined => {
    if (!order) return undefined;
    if (mode === 'upc') {
      const found = order.id !== undefined ? findUPCScanLines(entries, scanned) : undefined;
      if (!found) {
        setMark('error');
        return;
      }
      setUPCLines(found.lines);
      setSelectedUPCs(found.selectedUPCs);
      return accept(found.chosen, run);
    }
    if (mode === 'sscc') {
      const found = findSSCCScanLine(entries, vendorAttributes, scanned);
      if (found.kind === 'chosen') return accept(found.line, run);
      if (found.kind === 'allFull') showToast(t('errorMessage.SSCCCodeAlreadyScanned'), ToastType.error);
      setMark('error');
      setText('');
      return undefined;
    }
    if (mode === 'gs1') return handleGS1Scan(scanned, run);
    const line = pickNextReceivingLine(findReceivingLinesForScannedCode(order.itemEntries, scanned));
    if (line) return accept(line, run);
    setMark('error');
    setText('');
    return undefined;
  };
  const submitScan = (scanned: string) => void step.submit((run) => judgeScan(scanned, run));

  // The follow-the-leader LPN goes to the dock of the ship-to's appointment; a second press while it
  // moves is a second submit, and is dropped.
  const dropCrossDockLPN = async ({ attempt }: StepRun) => {
    const code = dockAppointmentLocation?.storageId;
    if (!code) return;
    try {
      if (await relocateCrossDockInventory(code, attempt))
        showToast(tr('dropDone'), ToastType.success);
    } catch {
      // A failed drop leaves the LPN where it is; the request layer has reported it.
    }
  };

  const goBack = () => {
    if (scanReceiveOrderLocationSteps.length > 0) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    setExitOpen(true);
  };

  // A scan is typed into the field one key at a time: the parts below keep their props from key to
  // key, so each key draws the field alone and not the lines, the menu or the dialogs.
  const onBack = useLatestCallback(goBack);
  const onDrop = useLatestCallback(() => void step.submit(dropCrossDockLPN));
  const onChoose = useLatestCallback(
    (line: ItemEntry) => void step.submit((run) => chooseReceivingLine(line, true, run)),
  );
  const onLineCreated = useLatestCallback((created: ItemEntry) => void chooseReceivingLine(created, false));
  const onToggleAll = useLatestCallback(() => setExpandAll(!expandAll));
  const onComplete = useLatestCallback(() => {
    if (!completionLoading) void completeOrder(step);
  });
  const closeGs1 = useLatestCallback(() => setGs1({ ...gs1, open: false }));
  const continueGs1 = useLatestCallback(
    () =>
      void step.submit((run) => {
        const waiting = gs1;
        setGs1({ ...gs1, open: false });
        if (waiting.kind !== 'warning' || !waiting.line) return undefined;
        const line = { ...waiting.line, lot: String(waiting.lot ?? '') };
        setLine(line);
        // A lot put in place of the line's is taken for one unit, whatever count the code carried:
        // the worker confirmed the lot, not the count.
        return receiveDirectly(line, 1, run);
      }),
  );
  const closeExit = useLatestCallback(() => setExitOpen(false));
  const exitOrder = useLatestCallback(() => {
    setExitOpen(false);
    resetAllValues();
    setTypeOfTasks('receiving');
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'receiving' }] }));
  });

  const texts = MODE_TEXTS[mode];
  const cardsTapToChoose = mode !== 'upc' && mode !== 'sscc';
  return (
    <View style={styles.screen} testID="receiving-selectLine-screen" onTouchEnd={REFOCUS_AFTER_TAP}>
      <View style={styles.band}>
        <ListHeader
          title={order?.docNumber ?? ''}
          circleButton={isCrossDockMode && recentLPN ? ICONS.Drop : undefined}
          onBack={onBack}
          onCircle={onDrop}
        />
        {mode === 'line' ? (
          <Text style={styles.bigTitle}>{t(texts.prompt)}</Text>
        ) : (
          <StepField
            testID="receiving-selectLine-input"
            field={{
              label: t(texts.prompt),
              placeholder: 'xx-xx',
              value: text,
              onChange: (next) => {
                setText(next);
                setMark('none');
              },
              onSubmit: submitScan,
              error: mark === 'error' ? true : mark === 'accepted' ? false : undefined,
              errorText: t(texts.error),
            }}
          />
        )}
        <OrderProgress
          title={order?.docNumber ?? ''}
          linesDone={calculateLinesDoneForOrder(order)}
          totalLines={String(calculateNumberOfLinesForOrder(order))}
          percentage={calculateCappedCompletionPercentage(order)}
        />
      </View>
      <LineList
        lines={shown}
        crossDock={Boolean(order?.crossDockLines?.length)}
        vendorAttributes={vendorAttributes}
        tapToChoose={cardsTapToChoose}
        expandAll={expandAll}
        search={search}
        onSearch={setSearch}
        onChoose={onChoose}
        onToggleAll={onToggleAll}
        onLineCreated={onLineCreated}
      />
      <CompleteButton busy={completionLoading} tabBarHeight={tabBarHeight} onPress={onComplete} />
      <ListDialogs
        gs1={gs1}
        onGs1Close={closeGs1}
        onGs1Continue={continueGs1}
        exitOpen={exitOpen}
        entries={order?.itemEntries}
        onExitClose={closeExit}
        onExit={exitOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  band: { backgroundColor: '#1D2939', padding: 12, gap: 8 },
  bigTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', textAlign: 'center' },
});
