import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import { useLocations } from '@/core/session';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmit } from '@/scanning/step/useStepSubmit';

import { OptionsButton } from '../components/OptionsButton';
import { useOptionsSheet } from '../components/useOptionsSheet';
import type { PutawayStackParams } from '../navigation';
import { usePutaway } from '../PutawayContextProvider';
import { isLpnPutawayDone, type PutawayReply } from '../rules';
import { backFromLocation, lpnPutTarget } from '../steps/locationStep';

/** The location step of whole-LPN putaway: the suggested location or any other, then the put. */
export function ScanPutawayLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PutawayStackParams>>();
  const { lpnsToPutaway } = useRoute<RouteProp<PutawayStackParams, 'scanPutawyaLocationScreen'>>().params;
  const { storagePutawayLocation, lpnFrom, putawayLpn, bulkPutawayLpns } = usePutaway(
    'actions',
    'target',
    'lpn',
  );
  const { getStorageLocationByName } = useLocations();
  const field = useScanField();
  const suggested = storagePutawayLocation?.storageId ?? '';

  // One scan sends one put: scans while it is out, or after it was done, send nothing more, and a
  // scan again after a lost answer is the same put.
  const put = async (text: string, { attempt, here, close }: StepRun) => {
    const target = await lpnPutTarget(
      text,
      { suggested: storagePutawayLocation, lpnsToPutaway, lpnFrom },
      getStorageLocationByName,
    );
    if (!here()) return;
    if (target.kind === 'refused') {
      field.setCheck('failed');
      return;
    }
    if (target.kind === 'nothing') return;
    let reply: PutawayReply | null;
    if (target.kind === 'bulk') reply = await bulkPutawayLpns(target.locationId, target.lpns, attempt);
    else reply = await putawayLpn(target.locationId, target.lpn, attempt);
    if (reply === null) return;
    if (!isLpnPutawayDone(reply)) {
      // A refused put is told, and the screen stays with its LPNs for another location scan, which
      // then stands alone in the emptied field.
      showToast(t('errorMessage.somethingWentWrong'), ToastType.error);
      if (here()) field.setText('');
      return;
    }
    close();
    const named = target.kind === 'bulk' ? target.lpns.join(',') : target.lpn;
    showToast(`${t('LPN')} ${named} ${t('putawayCompleted')}`, ToastType.success);
    if (here()) navigation.popTo('scanLPNScreen', { lpn: '', resetBulk: true });
  };
  // A failed put has been told by the app-wide failure report; the step stays as it was.
  const submit = useStepSubmit(field, put, { onRejected: () => undefined });

  const sheet = useOptionsSheet({ withLocationOption: true, onPiece: () => navigation.navigate('scanItem') });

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
      onBack={() => navigation.popTo('scanLPNScreen', backFromLocation(lpnsToPutaway, lpnFrom))}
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
      overlay={
        <>
          <OptionsButton testID="putaway-location-options" onPress={sheet.open} />
          {sheet.modal}
        </>
      }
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
