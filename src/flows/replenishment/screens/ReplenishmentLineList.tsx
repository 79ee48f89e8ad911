/*
 * Shows a batch as a searchable list of lines under a card with its overall progress. The order,
 * lines, work orders and staged ids come from the flow's records, and the progress is worked out
 * from them on each render. Only the search text is kept here; back, start and close are
 * dispatched to the step hook.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpandableList, OrderListItemMini, SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { ReplenishFloatingButtons } from '../components/ReplenishFloatingButtons';
import { useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { batchPercentage, lineProgress, linesMatching } from '../rules';
import { useReplenishmentStep } from '../useReplenishmentStep';

/**
 * The `type` an order entry must have to count towards the card's total of lines.
 */
const ENTRY_TYPE_LINE = 1;

/** A batch's lines with their progress; starts or continues the batch at the right line. */
export function ReplenishmentLineList() {
  const { t } = useTranslation();
  const { order } = useReplenishmentRecord('flow');
  const { lines } = useReplenishmentRecord('lines');
  const { workOrders, staged } = useReplenishmentRecord('batch');
  const { state, dispatch } = useReplenishmentStep('selectLine');
  const [search, setSearch] = useState('');

  // Counts completed work orders only: 2 of 8 gives 25, and 1 of 3 gives 33.33… unrounded. A
  // staged line shows 0.5 on its own row but adds nothing here.
  const percentage = batchPercentage(workOrders);
  // An empty search lists every line; otherwise case is ignored and the text may stand anywhere in
  // the item code, so "ab" finds "XAB-1".
  const listed = useMemo(() => linesMatching(lines, search), [lines, search]);
  // Taken from the order's entries and not from `listed`, so a search leaves the total as it is.
  // Without an entries array it is 0.
  const totalLines = Array.isArray(order?.itemEntries)
    ? (order.itemEntries as Array<{ type?: number }>).filter((entry) => entry.type === ENTRY_TYPE_LINE).length
    : 0;

  // The index in each row's key keeps rows apart when lines share a work order or have no id.
  return (
    <ScanPage
      testID="replenishment-selectLine"
      title={order?.docNumber ?? ''}
      segments={1}
      focus={0}
      onBack={() => dispatch({ type: 'back' })}
      overlay={
        <ReplenishFloatingButtons
          percentage={percentage}
          starting={state.loading === true}
          startReplenishmentOnPress={() => dispatch({ type: 'press', name: 'start' })}
          // Every work order completed, and the batch not closed: its closing failed, or its answer was lost.
          complete={() => dispatch({ type: 'press', name: 'close' })}
        />
      }
      bottomSpace={240}
    >
      <Text style={styles.heading}>{t('selectReplenishmentLine')}</Text>
      <OrderListItemMini
        testID="replenishment-selectLine-card"
        title={order?.docNumber ?? ''}
        typeNumber={1}
        line="0"
        totalLines={String(totalLines)}
        percentage={percentage}
      />
      <SearchBar
        variant="secondary"
        placeholder={t('searchBar.receiving.placeholder')}
        value={search}
        onChange={setSearch}
        testID="replenishment-selectLine-search"
      />
      <View style={styles.list}>
        {listed.map((line, index) => (
          <ExpandableList
            key={`${line.workOrderId ?? 0}-${index}`}
            testID={`replenishment-line-${line.workOrderId ?? 0}`}
            progress
            title={line.itemCode ?? ''}
            min={lineProgress(line, workOrders, staged)}
            max={1}
            onPress={() => undefined}
          />
        ))}
      </View>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '600', color: '#1D1B20', marginBottom: 12 },
  list: { gap: 8, marginTop: 12 },
});
