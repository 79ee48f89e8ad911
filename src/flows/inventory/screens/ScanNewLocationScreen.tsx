import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { withAttempt } from '@/core/api/writePath';
import { serviceUnreachableText } from '@/core/errors';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { useStepSubmit } from '@/scanning/step/useStepSubmit';

import { ReportExceptionButton } from '../components/ReportExceptionButton';
import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { moveToDestination } from '../steps/destinationScan';
import { MOVE_DONE_DELAY_MS } from '../timers';

/** Takes the destination of a whole-LPN move, sends it and tells the worker how it went. */
export function ScanNewLocationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<InventoryStackParams>>();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLocationScreen'>>();
  const { getLocationByStorageId } = useLocations();
  const {
    changeLocation,
    bulkChangeLocation,
    relocateScannedValue,
    setRelocateScannedValue,
    resetRelocateScannedValue,
  } = useInventoryContext('actions', 'relocate');
  const field = useScanField();
  const later = useStepTimers();
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<string | undefined>(undefined);
  const lpns = params.scannedLPNs ?? [];

  // A move carries only the exception reported for it, from this screen: a reason saved on a
  // relocation the worker left (a partial one, say) must not ride along.
  const earlierException = useRef(relocateScannedValue.exceptionId !== undefined);
  useEffect(() => {
    if (!earlierException.current) return;
    earlierException.current = false;
    setRelocateScannedValue((record) => ({ ...record, exceptionId: undefined }));
  }, [setRelocateScannedValue]);

  const submit = useStepSubmit(
    field,
    async (code, run) => {
      const outcome = await moveToDestination(
        code,
        { lpn: params.scannedLPN, lpns, exceptionId: relocateScannedValue.exceptionId },
        {
          findLocation: getLocationByStorageId,
          changeLocation: (move) => changeLocation(withAttempt(move, run.attempt)),
          bulkChangeLocation: (moves) => bulkChangeLocation(withAttempt(moves, run.attempt)),
        },
      );
      if (outcome.kind === 'moved') {
        showToast(`${outcome.lpns.join('\n')} ${t('SuccessfullyRelocated')} ${code}`, ToastType.success);
        // Answered after the worker left: told, and nothing more.
        if (!run.here()) return;
        // A scanner re-reading the label, or a second tap during the pause, sends nothing more.
        run.close();
        field.setCheck('passed');
        // The next move starts clean: no exception reason or stock of this one rides along.
        resetRelocateScannedValue();
        later(() => {
          // Back to the screen below on the stack, closing the screens above it.
          if (params.navigateToNextScreen === 'scanLPNScreen') {
            navigation.popTo('scanLPNScreen', { navigateToNextScreen: 'inventoryLPNResultScreen' });
          } else navigation.popTo('relocate');
        }, MOVE_DONE_DELAY_MS);
        return;
      }
      const failure =
        outcome.kind === 'invalidLocation'
          ? t('errorMessage.location')
          : outcome.kind === 'failed'
            ? outcome.bulk
              ? t('errorMessage.bulkRelocateLpns')
              : (outcome.detail ??
                (outcome.noAnswer ? serviceUnreachableText() : t('errorMessage.somethingWentWrong')))
            : undefined;
      if (!run.here()) {
        // The dialog would stand on no screen the worker is on: the failure is told by a toast.
        if (failure !== undefined) showToast(failure, ToastType.error);
        return;
      }
      // A code that is no location is emptied, as a refused LPN is: the next scan replaces it
      // instead of joining it. After a failed move the text stays, for the worker to send again.
      if (outcome.kind === 'invalidLocation') field.setTextState('');
      field.setCheck('failed');
      if (failure !== undefined) setDialog(failure);
    },
    { onRejected: () => field.setCheck('failed'), onWaiting: setBusy },
  );

  return (
    <ScanPage
      testID="inventory-scanNewLocation"
      title={t('relocateFullLPN')}
      segments={2}
      focus={1}
      onBack={() => navigation.goBack()}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={busy}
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
          disabled={busy}
        />
      }
      overlay={
        <>
          <ReportExceptionButton onPress={() => navigation.navigate('reportOnRelocate')} />
          <ModalWrapper
            isModalVisible={dialog !== undefined}
            toggleModal={() => setDialog(undefined)}
            animationIn="slideInUp"
            animationOut="slideOutDown"
            swipeDirection="down"
            selfCenter
          >
            <ConfirmationChildrenModal
              title={dialog ?? ''}
              description={
                <Text testID="inventory-scanNewLocation-dialog">{t('errorMessage.scanAnotherLocation')}</Text>
              }
              allowText={t('continue')}
              onAllowClick={() => setDialog(undefined)}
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
