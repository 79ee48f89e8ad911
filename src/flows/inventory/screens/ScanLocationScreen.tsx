import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmit } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { queryLocation } from '../steps/locationQuery';
import { LOCATION_RESULT_DELAY_MS, RELOCATE_LOCATION_DELAY_MS } from '../timers';

/** The source location of a partial relocation, or the location to look up in query mode. */
export function ScanLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLocationScreen'>>();
  const queryMode = route.params?.navigateToNextScreen === 'inventoryLocationResultScreen';
  const { getLocationByStorageId, getStorageLocationByName } = useLocations();
  const { getFilteredAccounts, getInventoryDetails, setRelocateScannedValue } =
    useInventoryContext('actions');
  // The field keeps its text when the worker comes back to it.
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  const [busy, setBusy] = useState(false);

  // A refused location is emptied, as every refused scan is: the next scan replaces it instead of
  // being typed onto its end.
  const refuse = () => {
    field.setTextState('');
    field.setCheck('failed');
  };

  const relocate = async (code: string, run: StepRun) => {
    const location = getLocationByStorageId(code);
    if (!location || typeof location.id !== 'number') {
      refuse();
      return;
    }
    try {
      await getFilteredAccounts(code);
    } catch {
      return;
    }
    if (!run.here()) return;
    field.setCheck('passed');
    const locationId = location.id;
    later(() => {
      setRelocateScannedValue((record) => ({ ...record, locationId, location: code }));
      navigation.navigate('scanLPNScreenOther', {});
    }, RELOCATE_LOCATION_DELAY_MS);
  };

  const query = async (code: string, run: StepRun) => {
    const outcome = await queryLocation(code, {
      getStorageLocationByName,
      getFilteredAccounts,
      getInventoryDetails,
    });
    if (!run.here()) return;
    if (outcome.kind === 'invalid') {
      refuse();
      return;
    }
    field.setCheck('passed');
    later(
      () =>
        navigation.navigate('inventoryLocationResultScreen', {
          LocationDetails: outcome.rows,
          scannedLocation: code,
        }),
      LOCATION_RESULT_DELAY_MS,
    );
  };

  const submit = useStepSubmit(field, (code, run) => (queryMode ? query(code, run) : relocate(code, run)), {
    onRejected: () => field.setCheck('failed'),
    onWaiting: setBusy,
  });

  return (
    <ScanPage
      testID="inventory-scanLocation"
      title={queryMode ? `${capitalise(t('query'))} ${capitalise(t('location'))}` : t('relocateOther')}
      segments={queryMode ? 0 : 6}
      focus={0}
      onBack={() => navigation.goBack()}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={busy}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-scanLocation-input"
          label={t('scanLocation')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={t('errorMessage.location')}
        />
      }
    >
      {PICTURE}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

// One element for every drawing: the picture stays as it is while the worker types.
const PICTURE = (
  <View style={styles.picture}>
    <Icon name="BarcodeScanning" size={200} />
  </View>
);
