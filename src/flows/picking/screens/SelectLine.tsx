import { type RouteProp, useRoute } from '@react-navigation/native';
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
import { checkToError, NO_FIELD } from '@/scanning/step/useScanField';

import { chooseEntryBySSCC, ssccIndexOf } from '../components/ssccChoice';
import { entryRows, num, ticketOfTask, ticketTitle } from '../components/ticketView';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';
import type { PickEntry } from '../records';
import { usePickingStep } from '../usePickingStep';
import { lineChoiceMachine } from './lineChoiceMachine';

/** The entries of the ticket: a tap, or in SSCC mode a scanned SSCC, chooses the one to pick next. */
export function SelectLine() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'selectEntryLine'>>();
  const routeTicket = route.params?.ticket;
  const flow = usePickingFlow();
  const { task, order, vendorAttributes, isSSCCMode, logWorkFlow } = flow;
  const { activeReportStatusRef, resetF1Context } = usePickingReport();
  const { accounts } = useAccount();
  const { mutateAsync: fetchStock } = useGetInvDetailsMutation();

  const ticket = useMemo(() => (order ? ticketOfTask(order, task) : routeTicket), [order, task, routeTicket]);
  const entries = useMemo(() => ticket?.entries ?? [], [ticket]);

  // Made once per order, so that a scan on a long ticket finds its line without walking them all.
  const ssccIndex = useMemo(
    () => (isSSCCMode ? ssccIndexOf(order, ticket, vendorAttributes) : undefined),
    [isSSCCMode, order, ticket, vendorAttributes],
  );

  // The SSCC field's text and mark are its own, so typing draws the field alone: the runtime reaches
  // them through what the drawn field puts on this one.
  const [field] = useState<ScanField>(() => ({ ...NO_FIELD }));
  const facts = {
    task,
    order,
    ticket,
    attributes: vendorAttributes,
    index: ssccIndex,
    reportStatus: activeReportStatusRef.current,
  };
  const { dispatch } = usePickingStep(lineChoiceMachine, null, facts, {
    field,
    lookUps: {
      sscc: (scanned) =>
        chooseEntryBySSCC(String(scanned), {
          order,
          ticket,
          attributes: vendorAttributes,
          fetchStock: (query) => fetchStock(query),
        }),
    },
    store: (record) => {
      if (record === 'resetReport') resetF1Context();
      else if (record === 'leaveLines') {
        flow.setShipLpnCarton('');
        flow.setCartScan('');
        flow.setRelocateValues([]);
      }
    },
    // Sent once the line is drawn: its requests would otherwise hold up the line's first frame.
    log: (step, text) => afterPaint(() => void logWorkFlow(step, text)),
  });
  const onScan = useLatestCallback((scanned: string) => dispatch({ type: 'scan', text: scanned }));
  const back = useLatestCallback(() => dispatch({ type: 'back' }));

  const title = ticketTitle(routeTicket, task);
  const lot = getLotLabel(order?.vendor);
  const sublot = getSubLotLabel(order?.vendor);
  const labels = useMemo(() => ({ lot, sublot }), [lot, sublot]);
  // The progress walks every line of the order: once per order, not once per draw.
  const progress = useMemo(() => orderProgress(order, task), [order, task]);
  // One identity for every render, so a keystroke in the scan field redraws no card.
  const onChoose = useLatestCallback((entry: PickEntry) =>
    dispatch({ type: 'press', name: 'entry', value: entry }),
  );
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
        onScan={onScan}
        field={field}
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
  onScan: (scanned: string) => void;
  field: ScanField;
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
        <SSCCField onScan={props.onScan} field={props.field} />
      ) : (
        <Text style={styles.heading}>{props.heading}</Text>
      )}
      <OrderListItemMini
        testID="picking-selectLine-mini"
        typeNumber={4}
        title={props.title}
        {...props.progress}
      />
    </LinearGradient>
  );
});

const NO_NEXT = [''];

type ScanField = typeof NO_FIELD;

/** The SSCC scan: its text and its refusal are its own, so typing draws the field alone. */
const SSCCField = memo(function SSCCField({ onScan, field }: Pick<ChooserBandProps, 'onScan' | 'field'>) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState<boolean | undefined>(undefined);
  const [selectSignal, setSelectSignal] = useState(0);

  // A field emptied while the chosen line opens over it would draw this screen again inside the
  // line's first frame: it empties once that frame is on the screen.
  const clearLater = useRef<() => void>(undefined);
  useEffect(() => {
    field.setCheck = (check) => {
      if (typeof check === 'string') setError(checkToError(check));
    };
    field.selectText = () => setSelectSignal((signal) => signal + 1);
    field.setTextState = (next) => {
      if (next !== '') return;
      clearLater.current?.();
      clearLater.current = afterPaint(() => {
        clearLater.current = undefined;
        setError(false);
        setText('');
      });
    };
    return () => {
      Object.assign(field, { ...NO_FIELD });
      clearLater.current?.();
    };
  }, [field]);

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
      onSubmitValue={onScan}
      error={error}
      errorText={t('errorMessage.SSCCCode')}
      selectSignal={selectSignal}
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

type EntryLineProps = Pick<EntryListProps, 'labels' | 'onChoose'> & { entry: PickEntry; account: string };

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
