/*
 * Draws the LPN step as a two-column list of what still waits on the held bill, or a text once
 * nothing does. The list follows the bill in the flow, and scan handling comes in the `frame` from
 * `useTrailerStep`.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { BillStep } from '../components/BillStep';
import { unloadedLpns } from '../rules';
import { useTrailerStep } from '../useTrailerStep';

/** Takes an LPN of the held bill of lading, listing those still to load. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const { flow, frame } = useTrailerStep('scanLPN');
  const { billOfLading } = flow;
  // `unloadedLpns` builds a new array at each call; without this memo the body's memo below would
  // see a changed dependency on every render.
  const waiting = useMemo(() => unloadedLpns(billOfLading), [billOfLading]);

  // Row keys carry the index as well as the code, since a bill may list the same LPN twice.
  const body = useMemo(
    () => (
      <View testID="trailer-lpn-list">
        <View style={styles.row}>
          <Text style={[styles.cell, styles.heading]}>{t('LPN')}</Text>
          <Text style={[styles.cell, styles.heading]}>{t('location')}</Text>
        </View>
        {waiting.length === 0 ? (
          <Text testID="trailer-lpn-allLoaded">{t('allLPNsLoadedForOrder')}</Text>
        ) : (
          waiting.map((entry, i) => (
            <View key={`${entry.lpn}-${i}`} style={styles.row} testID={`trailer-lpn-row-${entry.lpn}`}>
              <Text style={styles.cell}>{entry.lpn}</Text>
              <Text style={styles.cell}>{entry.storageId}</Text>
            </View>
          ))
        )}
      </View>
    ),
    [t, waiting],
  );
  return (
    <BillStep
      testID="trailer-lpn"
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      {...frame}
      submitEmpty
    >
      {body}
    </BillStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, fontSize: 16, color: '#1D1B20' },
  heading: { fontWeight: '600' },
});
