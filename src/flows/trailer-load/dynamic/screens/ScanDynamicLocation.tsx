import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { SCAN_PICTURE } from '@/scanning/step/ScanPicture';
import { checkToError } from '@/scanning/step/useScanField';
import { useStepSubmit } from '@/scanning/step/useStepSubmit';

import { useFieldNeutralOnReturn } from '../../useFieldNeutralOnReturn';
import { CloseLoadModal } from '../components/CloseLoadModal';
import { useDockStep } from '../useDockStep';

/** Takes the dock the trailer stands at, and finds or makes the MBL of its load appointment. */
export function ScanDynamicLocation() {
  const { t } = useTranslation();
  const { state, dispatch, field, flow, offeredDock } = useDockStep();
  // Neutral again when the worker comes back from the LPN scan.
  useFieldNeutralOnReturn(field);
  // The dock scan and the next arrow are one submit at a time, the runtime's.
  const submitField = useStepSubmit(field, (text) => dispatch({ type: 'scan', text }), {
    submitEmpty: true,
    onRejected: () => field.setCheck('failed'),
  });
  const hideDialog = () => dispatch({ type: 'press', name: 'hide' });

  return (
    <ScanPage
      testID="dynamic-location"
      title={t('dynamicTrailerLoad')}
      titleStyle="text-xl"
      segments={5}
      focus={1}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => submitField(field.text)}
      field={
        state.resolving ? (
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
        state.offered ? (
          <ModalWrapper isModalVisible toggleModal={hideDialog}>
            <CloseLoadModal
              closeAllowed={flow.closeLoadAllowed}
              onCancelClick={hideDialog}
              onContinueClick={() => dispatch({ type: 'press', name: 'goOn', value: offeredDock() })}
              onAllowClick={() => dispatch({ type: 'press', name: 'closeLoad' })}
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
