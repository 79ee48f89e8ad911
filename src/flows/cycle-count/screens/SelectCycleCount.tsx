/*
 * Renders a fixed set of sample rows with a delayed search, using the same cards and bottom bar as
 * the real line list. Nothing is loaded or saved, and only the back action is wired to the start
 * step.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OrderListItemMini, SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { LineCard } from '../components/LineRows';
import { useStartStep } from '../useStartStep';
import { barStyles } from './OrderDetailsInformed';

/**
 * 'LPN 12' occurs twice, which is why the row keys below add the index to the title.
 */
const SAMPLE = ['LPN 32', 'LPN 12', 'LPN 88', 'LPN 12', 'LPN 38'];
const SEARCH_DELAY_MS = 300;

/** A mock-up on fixed sample rows that no step leads to. */
export function SelectCycleCount() {
  const { t } = useTranslation();
  const { frame } = useStartStep();
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState('');
  // Each keystroke cancels the pending timer through the cleanup, so the filter changes only after
  // 300 ms without typing. The cleanup also stops a timer from firing after the screen is gone.
  useEffect(() => {
    const timer = setTimeout(() => setApplied(search), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);
  // Filters on the delayed text, not on what is in the box; 'lpn 3' leaves 'LPN 32' and 'LPN 38'.
  const rows = SAMPLE.filter((title) => title.toLowerCase().includes(applied.toLowerCase())).slice(0, 20);
  return (
    <ScanPage
      testID="cycle-selectSample"
      title={t('cycleCountSampleOrder')}
      segments={2}
      onBack={frame.onBack}
      busy
    >
      <OrderListItemMini
        title={t('cycleCountSampleOrder')}
        line="0"
        totalLines="3"
        percentage={0}
        typeNumber={5}
      />
      <SearchBar placeholder={t('search')} value={search} onChange={setSearch} rightIcon="Search" />
      {rows.map((title, i) => (
        <LineCard
          key={`${title}-${i}`}
          title={title}
          subtitle="L 231"
          heading=""
          data={[]}
          progress={32}
          onPlayPressed={() => undefined}
        />
      ))}
      <View style={barStyles.bar}>
        <Pressable style={barStyles.small}>
          <Text>{t('orderExit')}</Text>
        </Pressable>
        <Pressable style={barStyles.start}>
          <Text style={barStyles.startText}>{t('startCount')}</Text>
        </Pressable>
      </View>
    </ScanPage>
  );
}
