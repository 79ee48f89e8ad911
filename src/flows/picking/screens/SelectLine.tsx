import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ExpandableListLine, OrderListItemMini } from '@/components';
import { afterPaint } from '@/components/utils/afterPaint';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';
import { getLotLabel, getSubLotLabel, orderProgress } from '@/scanning/pickingProgress';
import { ScanInput } from '@/scanning/ScanInput';

import { logSteps } from '../components/logSteps';
import { chooseByOrderLine, chooseEntryBySSCC, type SSCCChoice, ssccIndexOf } from '../components/ssccChoice';
import {
  entryRows,
  isOpenEntry,
  selectLinePrompt,
  ticketOfTask,
  ticketTitle,
} from '../components/ticketView';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';
import type { PickEntry, PickEntryOverride } from '../records';
import { isMissingReportStatus } from '../rules';

const num = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/** The entries of the ticket: a tap, or in SSCC mode a scanned SSCC, chooses the one to pick next. */
export function SelectLine() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const route = useRoute<RouteProp<PickingStackParams, 'selectEntryLine'>>();
  const routeTicket = route.params?.ticket;
  const {
    task,
    order,
    setLine,
    logWorkFlow,
    setShipLpnCarton,
    setCartScan,
    setRelocateValues,
    vendorAttributes,
    isSSCCMode,
  } = usePickingFlow();
  const { activeReportStatusRef, resetF1Context } = usePickingReport();
  const { accounts } = useAccount();
  const { mutateAsync: fetchStock } = useGetInvDetailsMutation();

  const ticket = useMemo(() => (order ? ticketOfTask(order, task) : routeTicket), [order, task, routeTicket]);
  const entries = useMemo(() => ticket?.entries ?? [], [ticket]);

  const choose = useCallback(
    (picked: PickEntry, override?: PickEntryOverride) => {
      const entry = entries.find((candidate) => candidate.id === picked.id);
      if (!entry || !isOpenEntry(entry)) return;
      if (isMissingReportStatus(activeReportStatusRef.current)) resetF1Context();
      setLine(entry, override);
      navigation.navigate('scanPickingOrderLine');
      // Sent once the line is drawn: its requests, and the walk of the ticket for the entry's place,
      // would otherwise hold up the line's first frame.
      afterPaint(() =>
        logSteps(logWorkFlow, [
          ['Start Picking', '1'],
          [selectLinePrompt(ticket, entry), String(entry.id)],
        ]),
      );
    },
    [entries, activeReportStatusRef, resetF1Context, setLine, logWorkFlow, ticket, navigation],
  );

  // Made once per order, so that a scan on a long ticket finds its line without walking them all.
  const ssccIndex = useMemo(
    () => (isSSCCMode ? ssccIndexOf(order, ticket, vendorAttributes) : undefined),
    [isSSCCMode, order, ticket, vendorAttributes],
  );

  // The chosen line changes the holder, which draws this screen again as the next one opens: every
  // part below keeps its props then, so only the scan field, which clears, draws again.
  const resolveScan = useLatestCallback((scanned: string): SSCCChoice | Promise<SSCCChoice> => {
    // A label on an order line is decided within the scan's own event; only stock needs the service.
    const byLine = chooseByOrderLine(scanned, {
      order,
      ticket,
      attributes: vendorAttributes,
      index: ssccIndex,
    });
    if (byLine) return byLine;
    return chooseEntryBySSCC(scanned, {
      order,
      ticket,
      attributes: vendorAttributes,
      fetchStock: (query) => fetchStock(query),
    });
  });
  const onChosen = useLatestCallback((choice: SSCCChoice) => {
    if (choice.kind === 'chosen') choose(choice.entry, choice.override);
  });

  const back = useLatestCallback(() => {
    setShipLpnCarton('');
    setCartScan('');
    setRelocateValues([]);
    if (task && order) navigation.navigate('pickingOrderDetails', { task, order });
  });

  const title = ticketTitle(routeTicket, task);
  const lot = getLotLabel(order?.vendor);
  const sublot = getSubLotLabel(order?.vendor);
  const labels = useMemo(() => ({ lot, sublot }), [lot, sublot]);
  // The progress walks every line of the order: once per order, not once per draw.
  const progress = useMemo(() => orderProgress(order, task), [order, task]);
  // One identity for every render, so a keystroke in the scan field redraws no card.
  const onChoose = useLatestCallback((entry: PickEntry) => choose(entry));
  const vendorDescription = task?.vendorDescription;
  const accountOf = useCallback(
    (entry: PickEntry): string => {
      const vendorId = entry.item?.vendorId;
      const known = vendorId !== undefined && vendorId !== null ? accounts?.[String(vendorId)] : undefined;
      return known?.description ?? vendorDescription ?? '';
    },
    [accounts, vendorDescription],
  );

  return (
    <View style={styles.screen} testID="picking-selectLine-screen">
      <ChooserBand
        title={title}
        onBack={back}
        heading={isSSCCMode ? null : t('selectLineEntry')}
        resolveScan={resolveScan}
        onChosen={onChosen}
        progress={progress}
      />
      <EntryList entries={entries} labels={labels} accountOf={accountOf} onChoose={onChoose} />
    </View>
  );
}

type ChooserBandProps = {
  title: string;
  onBack: () => void;
  /** The heading shown instead of the SSCC field; null in SSCC mode. */
  heading: string | null;
  resolveScan: (scanned: string) => SSCCChoice | Promise<SSCCChoice>;
  onChosen: (choice: SSCCChoice) => void;
  progress: { line: number; totalLines: number; percentage: number };
};

const ChooserBand = memo(function ChooserBand(props: ChooserBandProps) {
  return (
    <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
      <OrderSteps
        testID="picking-selectLine-header"
        title={props.title}
        numOfLines={1}
        focus={1}
        canGoNext={NO_NEXT}
        onBack={props.onBack}
      />
      {props.heading === null ? (
        <SSCCField resolveScan={props.resolveScan} onChosen={props.onChosen} />
      ) : (
        <Text style={styles.heading}>{props.heading}</Text>
      )}
      <OrderListItemMini
        testID="picking-selectLine-mini"
        typeNumber={4}
        title={props.title}
        line={props.progress.line}
        totalLines={props.progress.totalLines}
        percentage={props.progress.percentage}
      />
    </LinearGradient>
  );
});

const NO_NEXT = [''];

/** The SSCC scan: its text and its refusal are its own, so typing draws the field alone. */
const SSCCField = memo(function SSCCField({
  resolveScan,
  onChosen,
}: Pick<ChooserBandProps, 'resolveScan' | 'onChosen'>) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState<boolean | undefined>(undefined);

  // A field emptied while the chosen line opens over it would draw this screen again inside the
  // line's first frame: it empties once that frame is on the screen.
  const clearLater = useRef<() => void>(undefined);
  useEffect(() => () => clearLater.current?.(), []);
  const settle = (choice: SSCCChoice) => {
    clearLater.current?.();
    clearLater.current = undefined;
    if (choice.kind === 'error') {
      setError(true);
      return;
    }
    if (choice.kind === 'chosen') {
      onChosen(choice);
      clearLater.current = afterPaint(() => {
        clearLater.current = undefined;
        setError(false);
        setText('');
      });
      return;
    }
    setError(false);
    setText('');
  };

  const submit = (scanned: string) => {
    const choice = resolveScan(scanned);
    if (choice instanceof Promise) void choice.then(settle);
    else settle(choice);
  };

  return (
    <ScanInput
      testID="picking-selectLine-input"
      label={t('scanSSCC')}
      placeholder="xx-xx"
      value={text}
      onChange={(next) => {
        setText(next);
        setError(undefined);
      }}
      onSubmitValue={submit}
      error={error}
      errorText={t('errorMessage.SSCCCode')}
    />
  );
});

type EntryListProps = {
  entries: PickEntry[];
  labels: { lot: string; sublot: string };
  accountOf: (entry: PickEntry) => string;
  onChoose: (entry: PickEntry) => void;
};

const keyOfEntry = (entry: PickEntry) => String(entry.id);

const EntryList = memo(function EntryList({ entries, labels, accountOf, onChoose }: EntryListProps) {
  const renderItem = useCallback(
    ({ item }: { item: PickEntry }) => (
      <EntryLine entry={item} labels={labels} account={accountOf(item)} onChoose={onChoose} />
    ),
    [labels, accountOf, onChoose],
  );
  return (
    <FlatList
      contentContainerStyle={styles.list}
      data={entries}
      keyExtractor={keyOfEntry}
      initialNumToRender={12}
      windowSize={5}
      renderItem={renderItem}
    />
  );
});

type EntryLineProps = {
  entry: PickEntry;
  labels: { lot: string; sublot: string };
  account: string;
  onChoose: (entry: PickEntry) => void;
};

const EntryLine = memo(function EntryLine({ entry, labels, account, onChoose }: EntryLineProps) {
  const { t } = useTranslation();
  return (
    <ExpandableListLine
      testID={`picking-selectLine-line-${entry.id}`}
      title={entry.item?.description ?? ''}
      progress
      min={num(entry.qtyCompleted)}
      max={num(entry.qtyPlanned)}
      onButtonPress={() => onChoose(entry)}
      data={[{ key: t('account'), value: account }, ...entryRows(entry, labels, t)]}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { padding: 12, gap: 8, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  heading: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', textAlign: 'center' },
  list: { padding: 12, gap: 10, paddingBottom: 180 },
});
