import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { ReportExceptionButton } from '../components/ReportExceptionButton';
import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { destinationMachine, destinationStart } from '../relocation/machine';
import { useInventoryStep } from '../useInventoryStep';

/** Takes the destination of a whole-LPN move; its machine sends it and tells the worker how it went. */
export function ScanNewLocationScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLocationScreen'>>();
  const { getLocationByStorageId } = useLocations();
  const { setRelocateScannedValue } = useInventoryContext('actions');
  const records = useInventoryRecordsNow();
  const field = useScanField();
  const lpns = params.scannedLPNs ?? [];
  const [initial] = useState(() =>
    destinationStart({
      lpn: params.scannedLPN,
      lpns,
      returnTo: params.navigateToNextScreen === 'scanLPNScreen' ? 'scanLPNScreen' : 'relocate',
    }),
  );
  const { state, dispatch, running } = useInventoryStep(destinationMachine, initial, {
    field,
    lookUps: { location: async (code) => getLocationByStorageId(String(code)) },
  });

  // A move carries only the exception reported for it, from this screen: a reason saved on a
  // relocation the worker left (a partial one, say) must not ride along.
  const earlierException = useRef(records('relocate').relocateScannedValue.exceptionId !== undefined);
  useEffect(() => {
    if (!earlierException.current) return;
    earlierException.current = false;
    setRelocateScannedValue((record) => ({ ...record, exceptionId: undefined }));
  }, [setRelocateScannedValue]);

  const submit = (text: string) => {
    if (text === '') return;
    field.setTextState(text);
    dispatch({
      type: 'read',
      record: 'exception',
      value: records('relocate').relocateScannedValue.exceptionId,
    });
    dispatch({ type: 'scan', text });
  };

  return (
    <ScanPage
      testID="inventory-scanNewLocation"
      title={t('relocateFullLPN')}
      segments={2}
      focus={1}
      onBack={() => dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={running()}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-scanNewLocation-input"
          label={t('scanNewLocation')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          selectSignal={field.selectKey}
        />
      }
      overlay={
        <>
          <ReportExceptionButton onPress={() => dispatch({ type: 'press', name: 'reportException' })} />
          <ModalWrapper
            isModalVisible={state.dialog !== undefined}
            toggleModal={() => dispatch({ type: 'press', name: 'closeDialog' })}
            animationIn="slideInUp"
            animationOut="slideOutDown"
            swipeDirection="down"
            selfCenter
          >
            <ConfirmationChildrenModal
              title={state.dialog ?? ''}
              description={
                <Text testID="inventory-scanNewLocation-dialog">{t('errorMessage.scanAnotherLocation')}</Text>
              }
              allowText={t('continue')}
              onAllowClick={() => dispatch({ type: 'press', name: 'closeDialog' })}
            />
          </ModalWrapper>
        </>
      }
    >
      <GreyCard testID="inventory-scanNewLocation-card">
        <InfoDetails items={lpns.length > 0 ? [] : [{ title: t('LPN'), value: params.scannedLPN ?? '' }]} />
      </GreyCard>
    </ScanPage>
  );
}
