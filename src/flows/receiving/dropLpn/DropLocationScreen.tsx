import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import { ReceiveScanOrderLineStep } from '@/constants';
import { failureText } from '@/core/api/failureText';
import { useChangeLocationMutation } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';

import { dropRefusal, dropRefusalMessage, isSuccessMessage } from '../crossDock/rules';
import { BandScreen } from '../orderScan/BandScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { DropLocation } from './DropLocation';

const silent = () => undefined;
const DROP_FAILED_TEXT = 'Could not drop LPN to location';
const NO_STEPS: string[] = [];

/** Moves the LPN being built for a ship-to to a scanned location, then returns. */
export function DropLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { scannedLPN, setScannedLPN } = useReceivingContext('actions', 'receipt');
  const { getLocationByStorageId } = useLocations();
  const move = useChangeLocationMutation({ onError: silent });
  const moving = useRef(false);

  const moveAsync = move.mutateAsync;
  const drop = async (_step: string, value: RecvScanValue) => {
    const code = String(value.value ?? '');
    if (code === '' || moving.current) return;
    const location = getLocationByStorageId(code);
    const refusal = dropRefusal(scannedLPN, location);
    if (refusal || typeof location?.id !== 'number') {
      showToast(dropRefusalMessage(refusal ?? 'unknownLocation', code), ToastType.error);
      return;
    }
    moving.current = true;
    try {
      const answer = await moveAsync({ storageIdTo: location.id, lpn: scannedLPN });
      if (isSuccessMessage(answer)) {
        setScannedLPN('');
        navigation.goBack();
      } else {
        showToast(DROP_FAILED_TEXT, ToastType.error);
      }
    } catch (error) {
      // The LPN stays where it was; the screen stays for another try.
      showToast(failureText(error) ?? DROP_FAILED_TEXT, ToastType.error);
    } finally {
      moving.current = false;
    }
  };

  return (
    <BandScreen
      testID="receiving-dropLpn"
      band={
        <DropLocation
          currentStepTitle="Drop/Close LPN"
          screenKey={ReceiveScanOrderLineStep.ScanDropLocation}
          scanReceiveOrderSteps={NO_STEPS}
          onGoBack={() => navigation.goBack()}
          onError={silent}
          onGoNext={(step, value) => void drop(step, value)}
        />
      }
    >
      <Text style={styles.lpn} testID="receiving-dropLpn-lpn">{`${t('lpnToDrop')}: ${scannedLPN}`}</Text>
    </BandScreen>
  );
}

const styles = StyleSheet.create({
  lpn: { fontSize: 18, color: COLORS.title },
});
