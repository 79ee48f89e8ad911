/*
 * Lists the chosen order's lines, searchable, with those the group has not counted on top. The
 * order and group come from the informed count's context, and the sorted sequence is written back
 * there so that other steps walk the lines in the order seen here. Starting, leaving and going
 * back all run through the start step.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { LineCard } from '../components/LineRows';
import { useInformedCycleCount, useInformedPart } from '../informed/InformedCycleCountContextProvider';
import { isCountedBy, orderLinesForGroup, searchLines } from '../rules';
import type { CycleCountEntry } from '../types';
import { useStartStep } from '../useStartStep';
import { barStyles } from './OrderDetailsInformed';

/** The order's lines, the group's uncounted ones first; any line can be started from here. */
export function LPNsListInformed() {
  const { t } = useTranslation();
  const { workorder, order } = useInformedPart('chosen');
  const { group } = useInformedPart('current');
  const { setEntries } = useInformedCycleCount();
  const { dispatch, frame } = useStartStep();
  // With a line, the count starts at that line, counted or not; the bottom button passes none and
  // leaves the value undefined.
  const start = (line?: CycleCountEntry) => dispatch({ type: 'press', name: 'start', value: line });
  const [search, setSearch] = useState('');
  const entries = order?.cycleCountEntries;

  // The held lines take the list's sequence, so later searches for a line run over it too.
  useEffect(() => {
    // Writing the entries triggers this effect again, so the identity check below is what ends the
    // cycle. The sort is stable: lines [1 counted, 2, 3] become [2, 3, 1] once, and the next run
    // finds nothing moved and writes nothing.
    if (!entries) return;
    const ordered = orderLinesForGroup(entries, group);
    if (ordered.some((entry, i) => entry !== entries[i])) setEntries(ordered);
  }, [entries, group, setEntries]);

  // Sorted again here because the effect runs only after rendering; the first display would
  // otherwise show the old sequence. The search narrows just this view and never the held lines.
  const lines = searchLines(orderLinesForGroup(entries ?? [], group), search);
  return (
    <ScanPage
      testID="cycle-lines"
      title={workorder?.docNumber ?? ''}
      segments={2}
      focus={1}
      onBack={frame.onBack}
      bottomSpace={120}
    >
      <SearchBar
        testID="cycle-lines-search"
        variant="secondary"
        placeholder={t('search')}
        value={search}
        onChange={setSearch}
      />
      {lines.map((entry, i) => (
        <LineCard
          key={String(entry.id ?? i)}
          testID={`cycle-lines-line-${entry.id}`}
          title={entry.containerid ?? ''}
          subtitle={entry.storageLocation?.description ?? ''}
          heading={t('lineDetails')}
          data={[
            { label: 'Item Code', value: entry.item?.itemCode ?? '' },
            { label: 'Item Description', value: entry.item?.description ?? '' },
          ]}
          progress={isCountedBy(entry, group) ? 100 : 0}
          onPlayPressed={() => start(entry)}
        />
      ))}
      <View style={barStyles.bar}>
        <Pressable
          style={barStyles.small}
          onPress={() => dispatch({ type: 'press', name: 'exit' })}
          testID="cycle-lines-exit"
        >
          <Text>{t('orderExit')}</Text>
        </Pressable>
        <Pressable
          style={barStyles.start}
          onPress={() => start()}
          testID="cycle-lines-start"
          accessibilityRole="button"
        >
          <Text style={barStyles.startText}>{t('startCount')}</Text>
        </Pressable>
      </View>
    </ScanPage>
  );
}
