import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { showToast, ToastType } from '@/core/toast';
import { textOf, translated } from '@/core/toast/translate';
import { deriveScanValues } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useFieldNeutralOnReturn } from '../../useFieldNeutralOnReturn';
import { useDynamicTrailerLoad } from '../DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from '../navigation';
import { useGetMBLBriefLinesMutation } from '../queries';
import type { DynamicMbl } from '../records';
import { loadedLpnsOf, shipToName } from '../rules';
import { LPN_PAUSE_MS } from '../timers';

/** Takes the next LPN for the MBL, showing the MBL's cube, weight and LPNs so far. */
export function ScanDynamicLPNScreen() {
  const navigation = useNavigation<NavigationProp<DynamicStackParams>>();
  const { location, mbl, shipTo, cubeWeight, vendorInventoryProperties, setLPNQuantity, store, set } =
    useDynamicTrailerLoad();
  const getLines = useGetMBLBriefLinesMutation();
  const field = useScanField();
  const later = useStepTimers();
  useFieldNeutralOnReturn(field);
  const [loaded, setLoaded] = useState<string[]>([]);

  // The lines of the MBL held, read once for it: the list shows them, and a scan waits for them
  // before it is judged, so an LPN already on a resumed MBL is never taken for a new one.
  const lines = useRef<{ mbl: DynamicMbl; read: Promise<string[]> } | undefined>(undefined);
  const linesOf = useLatestCallback((held: DynamicMbl, again = false): Promise<string[]> => {
    const known = lines.current;
    if (known && known.mbl === held && !again) return known.read;
    const read = getLines(held.id).then(loadedLpnsOf);
    // A read that fails is asked again by the next scan.
    read.catch(() => {
      if (lines.current?.read === read) lines.current = undefined;
    });
    lines.current = { mbl: held, read };
    return read;
  });

  useEffect(() => {
    if (!mbl) return;
    let current = true;
    linesOf(mbl)
      .then((fresh) => {
        // An answer for an MBL held before is not shown as this one's.
        if (current) setLoaded(fresh);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [mbl, linesOf]);

  // The LPNs on the MBL held now; undefined when they could not be read. After an LPN whose MBL
  // could not be read again, the list is behind: it is read again before judging.
  const loadedNow = async (): Promise<string[] | undefined> => {
    const { mbl: held, linesStale } = store.get('load');
    if (!held) return loaded;
    try {
      const fresh = await linesOf(held, linesStale === true);
      if (store.get('load').mbl === held) {
        if (linesStale) set.linesStale(false);
        setLoaded(fresh);
      }
      return fresh;
    } catch {
      return undefined;
    }
  };

  const submit = async (scan: string, run: StepRun) => {
    const code = deriveScanValues(scan, vendorInventoryProperties).derivedLpn;
    const onMbl = await loadedNow();
    if (onMbl === undefined) {
      // The failed read has told the worker; the scan is not judged without the MBL's LPNs.
      if (run.here()) field.setTextState('');
      return;
    }
    if (onMbl.includes(code)) {
      showToast(translated('trailerLpnAlreadyLoaded'), ToastType.warning);
      field.setTextState('');
      return;
    }
    const passed = await setLPNQuantity(code);
    if (passed !== true) {
      showToast(textOf('trailerLpnWrongShipTo', { shipTo: shipToName(shipTo) }), ToastType.error);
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
          <Text style={styles.total} testID="dynamic-lpn-cube">
            {textOf('trailerTotalCube', { cube: cubeWeight.cube })}
          </Text>
          <Text style={styles.total} testID="dynamic-lpn-weight">
            {textOf('trailerTotalWeight', { weight: cubeWeight.weight })}
          </Text>
        </View>
        {loaded.length > 0 ? (
          <View testID="dynamic-lpn-details">
            <Text style={styles.heading}>{translated('trailerLpnDetails')}</Text>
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
      label={translated('scanLPN')}
      errorText={translated('errorMessage.LPN')}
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
