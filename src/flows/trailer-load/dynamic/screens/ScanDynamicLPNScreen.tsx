/*
 * Draws the LPN scan and keeps no state of its own. `useLpnStep` supplies what changes: the held
 * dock and totals through `flow`, the codes to list through `loaded`, and the props that tie
 * `ScanStep` to the step's machine through `frame`.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf, translated } from '@/core/toast/translate';
import { ScanStep } from '@/scanning/step/ScanStep';

import { useLpnStep } from '../useSteps';

/** Takes the next LPN for the MBL, showing the MBL's cube, weight and LPNs so far. */
export function ScanDynamicLPNScreen() {
  const { flow, loaded, frame } = useLpnStep();
  const { location, cubeWeight } = flow;

  // Rebuilt only when the totals or the list change; other renders reuse the same element. With no
  // LPN loaded the heading goes too, leaving just the totals. Each code doubles as its React key,
  // so `loaded` must hold no duplicates.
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

  // `frame` is spread after the named props, so it wins wherever both set the same one;
  // `submitEmpty` comes later still and holds whatever `frame` carries.
  return (
    <ScanStep
      testID="dynamic-lpn"
      title={location?.storageId ?? ''}
      segments={5}
      focus={2}
      label={translated('scanLPN')}
      errorText={translated('errorMessage.LPN')}
      {...frame}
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
