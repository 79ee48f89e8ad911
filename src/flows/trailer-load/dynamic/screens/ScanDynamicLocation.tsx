import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { CloseLoadModal } from '../components/CloseLoadModal';
import { useDockStep } from '../useSteps';

/** Takes the dock the trailer stands at, and finds or makes the MBL of its load appointment. */
export function ScanDynamicLocation() {
  const { t } = useTranslation();
  const { state, dispatch, frame, flow, offeredDock } = useDockStep();
  const hideDialog = () => dispatch({ type: 'press', name: 'hide' });
  return (
    <ScanStep
      testID="dynamic-location"
      title={t('dynamicTrailerLoad')}
      titleStyle="text-xl"
      segments={5}
      focus={1}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      {...frame}
      submitEmpty
      picture
      fieldStandIn={state.resolving ? BUSY : undefined}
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
    />
  );
}

const styles = StyleSheet.create({
  busy: { height: 96, alignItems: 'center', justifyContent: 'center' },
});

const BUSY = (
  <View style={styles.busy}>
    <ActivityIndicator size="large" color="#FFFFFF" testID="dynamic-location-busy" />
  </View>
);
