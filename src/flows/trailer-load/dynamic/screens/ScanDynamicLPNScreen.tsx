import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast, ToastType } from '@/core/toast';
import { deriveScanValues } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useFieldNeutralOnReturn } from '../../useFieldNeutralOnReturn';
import { useDynamicTrailerLoad } from '../DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from '../navigation';
import { useGetMblBriefLinesMutateAsync } from '../queries';
import { loadedLpnsOf, shipToName } from '../rules';
import { LPN_PAUSE_MS } from '../timers';

/** Takes the next LPN for the MBL, showing the MBL's cube, weight and LPNs so far. */
export function ScanDynamicLPNScreen() {
  const navigation = useNavigation<NavigationProp<DynamicStackParams>>();
  const { location, mbl, shipTo, cubeWeight, vendorInventoryProperties, setLPNQuantity, store, set } =
    useDynamicTrailerLoad();
  const getLines = useGetMblBriefLinesMutateAsync();
  const field = useScanField();
  const later = useStepTimers();
  useFieldNeutralOnReturn(field);
  const [loaded, setLoaded] = useState<string[]>([]);

  useEffect(() => {
    if (!mbl) return;
    let current = true;
    getLines(mbl.id)
      .then((lines) => {
        // An answer for an MBL held before is not shown as this one's.
        if (current) setLoaded(loadedLpnsOf(lines));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [mbl, getLines]);

  // After an LPN whose MBL could not be read again, the list is behind: read it before judging.
  const loadedNow = async (): Promise<string[]> => {
    const { mbl: held, linesStale } = store.get('load');
    if (!linesStale || !held) return loaded;
    try {
      const fresh = loadedLpnsOf(await getLines(held.id));
      if (store.get('load').mbl === held) {
        set.linesStale(false);
        setLoaded(fresh);
      }
      return fresh;
    } catch {
      return loaded;
    }
  };

  const submit = async (scan: string, run: StepRun) => {
    const code = deriveScanValues(scan, vendorInventoryProperties).derivedLpn;
    if ((await loadedNow()).includes(code)) {
      showToast('This LPN has already been Loaded', ToastType.warning);
      field.setTextState('');
      return;
    }
    const passed = await setLPNQuantity(code);
    if (passed !== true) {
      showToast(`Error: Invalid LPN scan, not destined for Ship To - ${shipToName(shipTo)}`, ToastType.error);
    }
    // Told either way; an LPN judged after the worker left opens no count.
    if (!run.here()) return;
    field.setTextState('');
    if (passed === true) {
      field.setCheck('passed');
      run.close();
      later(() => navigation.navigate('confirmQuantity'), LPN_PAUSE_MS);
      return;
    }
    field.setCheck('failed');
  };

  const body = useMemo(
    () => (
      <View>
        <View style={styles.totals}>
          <Text style={styles.total} testID="dynamic-lpn-cube">{`Total Cube: ${cubeWeight.cube}`}</Text>
          <Text style={styles.total} testID="dynamic-lpn-weight">{`Total Weight: ${cubeWeight.weight}`}</Text>
        </View>
        {loaded.length > 0 ? (
          <View testID="dynamic-lpn-details">
            <Text style={styles.heading}>LPN Details</Text>
            <ScrollView>
              {loaded.map((code) => (
                <Text key={code} style={styles.line} testID={`dynamic-lpn-loaded-${code}`}>
                  {code}
                </Text>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    ),
    [cubeWeight, loaded],
  );

  return (
    <ScanStep
      testID="dynamic-lpn"
      title={location?.storageId ?? ''}
      segments={5}
      focus={2}
      label="Scan LPN"
      errorText="Invalid LPN"
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
    >
      {body}
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  totals: { borderBottomWidth: 1, borderColor: '#CAC4D0', paddingBottom: 12, gap: 4 },
  total: { fontSize: 22, fontWeight: '600', color: '#1D1B20' },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 12, color: '#1D1B20' },
  line: { fontSize: 16, paddingVertical: 4, color: '#1D1B20' },
});
