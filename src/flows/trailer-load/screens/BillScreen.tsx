/*
 * Draws whichever step of the flow the current route names, with one component for all of them.
 * `useTrailerStep` supplies the step, the held flow data and the scan frame; `partOf` turns the
 * step into its texts and body; `ScanStep` puts them together. Nothing is decided about a scan
 * here: handling arrives through `frame`.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GrayBubble } from '@/components/lists/GrayBubble';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import type { TrailerRouteName } from '../navigation';
import type { BillOfLading } from '../records';
import { unloadedLpns } from '../rules';
import { useTrailerStep } from '../useTrailerStep';

/**
 * Each step of loading by bill of lading: the bill, an LPN of it (listing those still to load), and
 * the dock door the LPN is loaded at, under the flow's header.
 */
export function BillScreen() {
  const { t } = useTranslation();
  const { step, flow, frame } = useTrailerStep();
  // Each step's part is drawn again only for what it shows: the LPN step for the bill, the dock for the LPN.
  const bill = step === 'scanLPN' ? flow.billOfLading : undefined;
  // Undefined outside the dock step, so a change of the current LPN leaves the memoised part of
  // the other steps as it is.
  const lpn = step === 'scanDock' ? flow.currentLpn : undefined;
  // While these four values keep their identity the same body element is reused, which lets React
  // skip drawing it again, for example when only `frame` changes.
  const part = useMemo(() => partOf(step, t, bill, lpn), [step, t, bill, lpn]);
  return (
    <ScanStep
      title={t('trailerLoad')}
      segments={5}
      focus={2}
      testID={part.testID}
      label={part.label}
      errorText={part.errorText}
      {...frame}
      submitEmpty
    >
      {part.body}
    </ScanStep>
  );
}

/**
 * Picks by route name; any name other than the two tested falls through to the LPN list. The
 * default for `lpn` keeps the word "undefined" off the dock step when no LPN is held.
 */
function partOf(step: TrailerRouteName, t: TFunction, bill: BillOfLading | undefined, lpn = '') {
  if (step === 'trailerLoad')
    return {
      testID: 'trailer-bol',
      label: t('billOfLading'),
      errorText: t('invalidBillOfLading'),
      body: (
        <GrayBubble
          testID="trailer-bol-bubble"
          data={[{ id: 'bol', key: 'BOL', value: t('scanBillOfLading') }]}
        />
      ),
    };
  if (step === 'scanDock')
    return {
      testID: 'trailer-dock',
      label: t('scanDockDoor'),
      errorText: t('errorMessage.invalidDock'),
      body: (
        <Text style={styles.lpn} testID="trailer-dock-lpn">
          {`${t('LPN')}: ${lpn}`}
        </Text>
      ),
    };
  // Without a bill this is an empty list, so the "all loaded" text shows. The row key below adds
  // the index because one LPN can stand on a bill twice.
  const waiting = unloadedLpns(bill);
  return {
    testID: 'trailer-lpn',
    label: t('scanLPN'),
    errorText: t('errorMessage.LPN'),
    body: (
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
  };
}

const styles = StyleSheet.create({
  lpn: { fontSize: 18, color: '#1D1B20' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, fontSize: 16, color: '#1D1B20' },
  heading: { fontWeight: '600' },
});
