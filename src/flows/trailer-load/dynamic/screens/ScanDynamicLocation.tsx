import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmit, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useFieldNeutralOnReturn } from '../../useFieldNeutralOnReturn';
import { CloseLoadModal } from '../components/CloseLoadModal';
import { useDynamicTrailerLoad } from '../DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from '../navigation';
import { DOCK_RESULT, type DockResult } from '../rules';
import { DOCK_PAUSE_MS } from '../timers';

/** Takes the dock the trailer stands at, and finds or makes the MBL of its load appointment. */
export function ScanDynamicLocation() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<DynamicStackParams>>();
  const { getStorageLocationByName } = useLocations();
  const { setLPNs, closeCurrentMBL, closeLoadAllowed, resetAllValues, store } = useDynamicTrailerLoad();
  const field = useScanField();
  const later = useStepTimers();
  // Neutral again when the worker comes back from the LPN scan.
  useFieldNeutralOnReturn(field);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  // The dock scan, the next arrow and the dialog's continue and close are submits of one step: one
  // at a time, the arrow too while the field is hidden.
  const submitter = useStepSubmitter();

  // Every outcome is told, even one that comes after the worker left the dock step; only a step
  // still in front acts on it.
  const takeDock = async (code: string, goOn: boolean, run: StepRun) => {
    let location;
    try {
      location = await getStorageLocationByName(code);
    } catch {
      // The look-up's own toast has told the worker; the text stays for another try, selected so
      // the next scan replaces it.
      if (run.here()) field.selectText();
      return;
    }
    if (!run.here()) return;
    if (!location) {
      field.setTextState('');
      field.setCheck('failed');
      return;
    }
    setBusy(true);
    let result: DockResult;
    try {
      result = await setLPNs(location, goOn, run.attempt);
    } finally {
      setBusy(false);
    }
    if (!run.here()) return;
    if (result === DOCK_RESULT.GO_ON) {
      field.setTextState('');
      run.close();
      later(() => navigation.navigate('scanDynamicLPN'), DOCK_PAUSE_MS);
    } else if (result === DOCK_RESULT.OPEN_MBL) {
      setDialog(true);
    } else {
      field.setTextState('');
      field.setCheck('failed');
    }
  };

  const submitField = useStepSubmit(field, (text, run) => takeDock(text, false, run), {
    submitEmpty: true,
    onRejected: () => field.setCheck('failed'),
    submitter,
  });

  const hideDialog = () => setDialog(false);

  const closeLoad = async (run: StepRun) => {
    field.setTextState('');
    const closed = await closeCurrentMBL(run.attempt);
    if (closed === true) showToast(t('trailerMbolClosed'), ToastType.success);
    else showToast(t('trailerMbolCloseFailed'), ToastType.error);
  };

  return (
    <ScanPage
      testID="dynamic-location"
      title={t('dynamicTrailerLoad')}
      titleStyle="text-xl"
      segments={5}
      focus={1}
      onBack={() => {
        resetAllValues();
        navigation.goBack();
      }}
      canGoNext={field.text !== ''}
      onNext={() => submitField(field.text)}
      field={
        busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color="#FFFFFF" testID="dynamic-location-busy" />
          </View>
        ) : (
          <ScanInput
            key={field.focusKey}
            testID="dynamic-location-input"
            label={t('scanLocation')}
            placeholder="xx-xx"
            value={field.text}
            onChange={field.setText}
            onSubmitValue={submitField}
            selectSignal={field.selectKey}
            error={checkToError(field.check)}
            errorText={t('errorMessage.location')}
          />
        )
      }
      overlay={
        // Gone at once when hidden: while a dialog is up it keeps the focus, and on leaving it hands
        // the focus back to the field that had it, before the scanner's next code.
        dialog ? (
          <ModalWrapper isModalVisible toggleModal={hideDialog}>
            <CloseLoadModal
              closeAllowed={closeLoadAllowed}
              onCancelClick={hideDialog}
              onContinueClick={() =>
                submitter.submit((run) => {
                  setDialog(false);
                  return takeDock(store.get('dock').location?.storageId ?? field.text, true, run);
                })
              }
              onAllowClick={() =>
                submitter.submit((run) => {
                  setDialog(false);
                  return closeLoad(run);
                })
              }
            />
          </ModalWrapper>
        ) : null
      }
    >
      {SCAN_PICTURE}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  busy: { height: 96, alignItems: 'center', justifyContent: 'center' },
});
