import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { deriveScanValues } from '@/scanning/scanValues';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { BillStep } from '../components/BillStep';
import type { TrailerStackParams } from '../navigation';
import { lpnToLoad, unloadedLpns } from '../rules';
import { STEP_PAUSE_MS } from '../timers';
import { useTrailerLoadFlow } from '../TrailerLoadContextProvider';

/** Takes an LPN of the held bill of lading, listing those still to load. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<TrailerStackParams>>();
  const { billOfLading, vendorInventoryProperties, setCurrentLpn, logWorkFlow } = useTrailerLoadFlow();
  const field = useScanField();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  const waiting = useMemo(() => unloadedLpns(billOfLading), [billOfLading]);

  const submit = (scan: string, run: StepRun) => {
    const code = deriveScanValues(scan, vendorInventoryProperties).derivedLpn;
    if (waiting.length === 0) {
      showToast(t('allLPNsLoadedForOrder'), ToastType.warning);
      return;
    }
    const entry = lpnToLoad(billOfLading, code);
    field.setTextState('');
    if (!entry) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    run.close();
    setCurrentLpn(entry.lpn);
    void logWorkFlow('Scan LPN', code);
    drawAhead(stepTarget('scanDock'));
    later(() => navigation.navigate('scanDock'), STEP_PAUSE_MS);
  };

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
      field={field}
      onSubmit={submit}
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
