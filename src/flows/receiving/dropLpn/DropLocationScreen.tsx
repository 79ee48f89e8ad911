import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import { ReceiveScanOrderLineStep } from '@/constants';
import { failureText } from '@/core/api/failureText';
import { useChangeLocationMutation } from '@/core/api/shared/inventory';
import { withAttempt } from '@/core/api/writePath';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { dropRefusal, dropRefusalMessage, isSuccessMessage } from '../crossDock/rules';
import { BandScreen } from '../orderScan/BandScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { RecvScanValue } from '../records';
import { DropLocation } from './DropLocation';

const silent = () => undefined;
const dropFailedText = () => tr('dropFailed');
const NO_STEPS: string[] = [];

/** Moves the LPN being built for a ship-to to a scanned location, then returns. */
export function DropLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { scannedLPN, setScannedLPN } = useReceivingContext('actions', 'receipt');
  const { getLocationByStorageId } = useLocations();
  const move = useChangeLocationMutation({ onError: silent });
  // The move is a submit of the screen: a scan while it is out is dropped, and its write carries the
  // submit's attempt.
  const submitter = useStepSubmitter();

  const moveAsync = move.mutateAsync;
  const drop = async (value: RecvScanValue, run: StepRun) => {
    const code = String(value.value ?? '');
    if (code === '') return;
    const location = getLocationByStorageId(code);
    const refusal = dropRefusal(scannedLPN, location);
    if (refusal || typeof location?.id !== 'number') {
      showToast(dropRefusalMessage(refusal ?? 'unknownLocation', code), ToastType.error);
      return;
    }
    try {
      const answer = await moveAsync(withAttempt({ storageIdTo: location.id, lpn: scannedLPN }, run.attempt));
      if (isSuccessMessage(answer)) {
        setScannedLPN('');
        run.close();
        if (run.here()) navigation.goBack();
      } else {
        showToast(dropFailedText(), ToastType.error);
      }
    } catch (error) {
      // The LPN stays where it was; the screen stays for another try.
      showToast(failureText(error) ?? dropFailedText(), ToastType.error);
    }
  };

  return (
    <BandScreen
      testID="receiving-dropLpn"
      band={
        <DropLocation
          currentStepTitle={tr('modal.F1Menu.dropCloseLPN')}
          screenKey={ReceiveScanOrderLineStep.ScanDropLocation}
          scanReceiveOrderSteps={NO_STEPS}
          onGoBack={() => navigation.goBack()}
          onError={silent}
          onGoNext={(_step, value) => void submitter.submit((run) => drop(value, run))}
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
