/*
 * Turns a scanned or typed location, the next arrow, the back button and the options sheet into
 * events for the `lpnLocation` step, and draws what that step works on. The route brings the bulk
 * list of LPNs, while the holder brings the suggested location and the single LPN. The screen
 * judges no location itself: the step's `field` carries the text, the check result behind the
 * error and the key that remounts the input.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError } from '@/scanning/step/useScanField';

import { useOptionsSheet } from '../components/useOptionsSheet';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { usePutawayStep } from '../usePutawayStep';

/** The location step of whole-LPN putaway: the suggested location or any other, then the put. */
export function ScanPutawayLocationScreen() {
  const { t } = useTranslation();
  // An empty list means a single LPN, taken from `lpnFrom`; a filled one is a bulk list, and the
  // body then shows that list instead.
  const { lpnsToPutaway } = useRoute<RouteProp<PutawayStackParams, 'putawayLocationScreen'>>().params;
  const { storagePutawayLocation, lpnFrom } = usePutaway('target', 'lpn');
  const { dispatch, field } = usePutawayStep('lpnLocation', { route: { lpnsToPutaway } });
  const suggested = storagePutawayLocation?.storageId ?? '';
  // Shared by the field and the next arrow. Empty text sends no event, so a blank submit cannot
  // pick the location that is shown merely as the placeholder.
  const submit = (text: string) => {
    if (text !== '') dispatch({ type: 'scan', text });
  };

  const options = useOptionsSheet({
    testID: 'putaway-location-options',
    withLocationOption: true,
    onSave: (saved) => dispatch({ type: 'press', name: 'options', value: saved }),
  });

  // Memoized because typing changes only `field`, and the page would otherwise rebuild the whole
  // LPN list at each keystroke. Each LPN is its own React key, so the list must hold no
  // duplicates.
  const body = useMemo(
    () => (
      <>
        <View style={styles.box} testID="putaway-location-suggested">
          <Icon name="Location512w" size={32} />
          <Text style={styles.code}>{suggested}</Text>
        </View>
        {lpnsToPutaway.length === 0 && lpnFrom && storagePutawayLocation ? (
          <View testID="putaway-location-lpn">
            <Text style={styles.heading}>{t('lpnScanned')}</Text>
            <Text style={styles.lpn}>{lpnFrom}</Text>
          </View>
        ) : null}
        {lpnsToPutaway.length > 0 ? (
          <View testID="putaway-location-lpns">
            <Text style={styles.heading}>{t('lpnsScanned')}</Text>
            {lpnsToPutaway.map((lpn) => (
              <Text key={lpn} style={styles.lpn}>
                {lpn}
              </Text>
            ))}
          </View>
        ) : null}
      </>
    ),
    [suggested, lpnsToPutaway, lpnFrom, storagePutawayLocation, t],
  );

  return (
    <ScanPage
      testID="putaway-location"
      title=""
      segments={2}
      focus={1}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      field={
        <ScanInput
          key={field.focusKey}
          testID="putaway-location-input"
          label={t('scanPutawayLocation')}
          placeholder={suggested}
          showHint
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          selectSignal={field.selectKey}
          error={checkToError(field.check)}
          errorText={t('errorMessage.putawayLocation')}
        />
      }
      overlay={options}
    >
      {body}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.grayFill,
    borderRadius: 12,
    padding: 16,
  },
  code: { fontSize: 24, fontWeight: '700', color: '#1D1B20' },
  heading: { fontSize: 16, fontWeight: '600', color: '#49454F', marginTop: 8 },
  lpn: { fontSize: 20, color: '#1D1B20' },
});
