import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ICONS, ICONS_SVG, OrderListItemMini, SearchBar, StyledButton, SvgMarkup } from '@/components';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { generateGS1Modal, generateShortageModal } from '@/scanning/dialogs';
import { tryParseGS1 } from '@/scanning/gs1';
import { OrderSteps } from '@/scanning/OrderSteps';
import { generateUpdatedLineOnlyOneQuantityOnReceiving } from '@/scanning/receivingSteps';
import { getGS1LineData } from '@/scanning/scanValues';

import { ReceivingLineCard } from '../components/ReceivingLineCard';
import { tabBarClearance } from '../components/tabBarClearance';
import { PRINT_TRIGGER_LINE_SELECTION, RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { OrderSearchRow } from '../orderMenu/OrderSearchRow';
import { useReceivingTagDataUpdateMutation } from '../queries';
import { useReceivingFlow } from '../ReceivingContextProvider';
import type { ItemEntry, LineEntry, RecvAttributeMap } from '../records';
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
import { StepField } from '../steps/stepContract';

/** The order card's colours are receiving's. */
const RECEIVING_CARD_TYPE = 1;

type Mark = 'none' | 'error' | 'accepted';
type GS1Dialog = {
  open: boolean;
  message: string;
  kind: 'warning' | 'error';
  line?: ItemEntry;
  qty: number;
  lot?: string;
};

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
  const flow = useReceivingFlow();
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
  } = flow;
  const { setTypeOfTasks } = useTaskActions();
  const { userGroupSecurityAttributes } = useAuth();
  const tagUpdate = useReceivingTagDataUpdateMutation({ onError: () => undefined });
  const mode = lineSelectionMode(vendorAttributes);
  const tabBarHeight = tabBarClearance();
  const [search, setSearch] = useState('');
  const [text, setText] = useState('');
  const [mark, setMark] = useState<Mark>('none');
  const [gs1, setGs1] = useState<GS1Dialog>({ open: false, message: '', kind: 'error', qty: 1 });
  const [exitOpen, setExitOpen] = useState(false);
  const [expandAll, setExpandAll] = useState(false);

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

  const chooseReceivingLine = async (line: ItemEntry, shouldScanItemCode: boolean) => {
    setLine(line);
    void logWorkFlow(selectLinePrompt(order, line), line.id !== undefined ? String(line.id) : '');
    await autoPrintJobs(PRINT_TRIGGER_LINE_SELECTION, { ORDER_ID: order?.id });
    const next = { line, orderId: order?.id, shouldScanItemCode };
    if (isCrossDockMode && order?.style === RECV_ORDER_STYLE_CROSS_DOCK_AUTOMATIC_RELATIONSHIP) {
      navigation.navigate('selectShipTo', next);
    } else {
      navigation.navigate('scanReceivingOrderLine', next);
    }
  };

  const accept = (line: ItemEntry) => {
    setMark('accepted');
    setText('');
    void chooseReceivingLine(line, false);
  };

  const receiveDirectly = async (line: ItemEntry, qty: number) => {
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
      await createNewSubline(entry);
    } catch {
      // The request layer has shown the failure; the worker scans again.
    }
  };

  const handleGS1Scan = async (scanned: string) => {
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
        await tagUpdate.mutateAsync({
          orderId: String(order.id),
          lineId: String(decision.line.id),
          tags: [{ fv0: String(data.serial) }],
        });
      } catch {
        // Without its serial the receipt would be booked incomplete: nothing is received.
        showToast('Error updating tag data', ToastType.error);
        return;
      }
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
    await receiveDirectly(decision.line, decision.qty);
  };

  const submitScan = (scanned: string) => {
    if (!order) return;
    if (mode === 'upc') {
      const found = order.id !== undefined ? findUPCScanLines(entries, scanned) : undefined;
      if (!found) {
        setMark('error');
        return;
      }
      setUPCLines(found.lines);
      setSelectedUPCs(found.selectedUPCs);
      accept(found.chosen);
      return;
    }
    if (mode === 'sscc') {
      const found = findSSCCScanLine(entries, vendorAttributes, scanned);
      if (found.kind === 'chosen') {
        accept(found.line);
        return;
      }
      if (found.kind === 'allFull') showToast(t('errorMessage.SSCCCodeAlreadyScanned'), ToastType.error);
      setMark('error');
      setText('');
      return;
    }
    if (mode === 'gs1') {
      void handleGS1Scan(scanned);
      return;
    }
    const line = pickNextReceivingLine(findReceivingLinesForScannedCode(order.itemEntries, scanned));
    if (line) {
      accept(line);
      return;
    }
    setMark('error');
    setText('');
  };

  // The follow-the-leader LPN goes to the dock of the ship-to's appointment; a second press while it
  // moves would send it twice.
  const dropping = useRef(false);
  const dropCrossDockLPN = async () => {
    const code = dockAppointmentLocation?.storageId;
    if (!code || dropping.current) return;
    dropping.current = true;
    try {
      if (await relocateCrossDockInventory(code))
        showToast('Successfully dropped LPN to location', ToastType.success);
    } catch {
      // A failed drop leaves the LPN where it is; the request layer has reported it.
    } finally {
      dropping.current = false;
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
  const onDrop = useLatestCallback(() => void dropCrossDockLPN());
  const onChoose = useLatestCallback((line: ItemEntry) => void chooseReceivingLine(line, true));
  const onLineCreated = useLatestCallback((created: ItemEntry) => void chooseReceivingLine(created, false));
  const onToggleAll = useLatestCallback(() => setExpandAll(!expandAll));
  const onComplete = useLatestCallback(() => {
    if (!completionLoading) void completeOrder();
  });
  const closeGs1 = useLatestCallback(() => setGs1({ ...gs1, open: false }));
  const continueGs1 = useLatestCallback(() => {
    const waiting = gs1;
    setGs1({ ...gs1, open: false });
    if (waiting.kind === 'warning' && waiting.line) {
      const line = { ...waiting.line, lot: String(waiting.lot ?? '') };
      setLine(line);
      void receiveDirectly(line, waiting.qty);
    }
  });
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
    <View style={styles.screen} testID="receiving-selectLine-screen">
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

const ListHeader = memo(function ListHeader(props: {
  title: string;
  circleButton: ComponentProps<typeof OrderSteps>['circleButton'];
  onBack: () => void;
  onCircle: () => void;
}) {
  return (
    <OrderSteps
      testID="receiving-selectLine-header"
      title={props.title}
      numOfLines={1}
      focus={1}
      canGoNext={CAN_GO_NEXT}
      onBack={props.onBack}
      circleButton={props.circleButton}
      circleButtonPress={props.onCircle}
    />
  );
});

const OrderProgress = memo(function OrderProgress(props: {
  title: string;
  linesDone: number;
  totalLines: string;
  percentage: number;
}) {
  return (
    <OrderListItemMini
      testID="receiving-selectLine-progress"
      title={props.title}
      typeNumber={RECEIVING_CARD_TYPE}
      line={props.linesDone}
      totalLines={props.totalLines}
      percentage={props.percentage}
    />
  );
});

/** The order's lines under the search row with the order menu. */
const LineList = memo(function LineList(props: {
  lines: ItemEntry[];
  crossDock: boolean;
  vendorAttributes: RecvAttributeMap | undefined;
  tapToChoose: boolean;
  expandAll: boolean;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (line: ItemEntry) => void;
  onToggleAll: () => void;
  onLineCreated: (line: ItemEntry) => void;
}) {
  const { t } = useTranslation();
  const { lines, crossDock, vendorAttributes, expandAll, onChoose, onToggleAll } = props;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      <OrderSearchRow onLineCreated={props.onLineCreated}>
        <SearchBar
          variant="secondary"
          placeholder={t('searchBar.receiving.placeholder')}
          value={props.search}
          onChange={props.onSearch}
        />
      </OrderSearchRow>
      {lines.map((line) => {
        const title = (crossDock ? line.item?.itemCode : line.item?.description) ?? '';
        const testID = `receiving-selectLine-line-${line.id}`;
        return props.tapToChoose ? (
          <ReceivingLineCard
            key={line.id}
            kind="choose"
            testID={testID}
            line={line}
            title={title}
            vendorAttributes={vendorAttributes}
            onChoose={() => onChoose(line)}
          />
        ) : (
          <ReceivingLineCard
            key={line.id}
            kind="scanOnly"
            testID={testID}
            line={line}
            title={title}
            vendorAttributes={vendorAttributes}
            expandAll={expandAll}
            onToggleAll={onToggleAll}
          />
        );
      })}
    </ScrollView>
  );
});

const CompleteButton = memo(function CompleteButton(props: {
  busy: boolean;
  tabBarHeight: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.complete, { bottom: 16 + props.tabBarHeight }]}>
      <StyledButton testID="completeReceiving" variant="complete" onPress={props.onPress}>
        {props.busy ? (
          <ActivityIndicator testID="completeReceiving-busy" color="#101828" />
        ) : (
          <View style={styles.completeFace}>
            <SvgMarkup xml={ICONS_SVG.Complete} width={24} height={24} />
            <Text style={styles.completeText}>{t('markAsReceived')}</Text>
          </View>
        )}
      </StyledButton>
    </View>
  );
});

const ListDialogs = memo(function ListDialogs(props: {
  gs1: GS1Dialog;
  onGs1Close: () => void;
  onGs1Continue: () => void;
  exitOpen: boolean;
  entries: ItemEntry[] | null | undefined;
  onExitClose: () => void;
  onExit: () => void;
}) {
  return (
    <>
      {generateGS1Modal(
        props.gs1.open,
        props.onGs1Close,
        props.onGs1Close,
        props.onGs1Continue,
        props.gs1.message,
        props.gs1.kind,
      )}
      {generateShortageModal(
        props.exitOpen,
        props.onExitClose,
        props.onExitClose,
        props.onExit,
        props.entries ?? NO_ENTRIES,
        'exit',
      )}
    </>
  );
});

const CAN_GO_NEXT = [''];
const NO_ENTRIES: ItemEntry[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  band: { backgroundColor: '#1D2939', padding: 12, gap: 8 },
  bigTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', textAlign: 'center' },
  list: { flex: 1 },
  listContent: { padding: 12, gap: 10, paddingBottom: 180 },
  complete: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  completeFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  completeText: { color: '#101828', fontSize: 17, fontWeight: '600' },
});
