import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepPause, useStepPause } from '@/scanning/step/useStepPause';
import { useStepSubmit } from '@/scanning/step/useStepSubmit';

import { ReportExceptionButton } from '../../components/ReportExceptionButton';
import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { MoveDialog } from '../components/MoveDialog';
import { BucketSummary, MoveDetailsCard } from '../components/RecordCards';
import { destinationStep } from '../steps/moveSteps';
import { NEW_LPN_DELAY_MS } from '../timers';
import { usePartialMove } from '../usePartialMove';

/** The destination location; in the location modes the move goes out from here. */
export function PartialDestinationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLocationScreenOther'>>();
  const mode = params.relocationInventory;
  const { getLocationByStorageId } = useLocations();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  const field = useScanField();
  const pause = useStepPause();
  // The new LPN's screen waits out the pause; a destination scanned meanwhile takes its place.
  const pending = useRef<StepPause | null>(null);
  const move = usePartialMove();
  const [busy, setBusy] = useState(false);

  const submit = useStepSubmit(
    field,
    async (code, run) => {
      pending.current?.cancel();
      pending.current = null;
      const outcome = await destinationStep(code, mode, record, {
        findLocation: getLocationByStorageId,
        send: move.sendFor(mode, run.attempt),
      });
      const check = move.tell(outcome, code, mode, run);
      if (!run.here()) return;
      // A destination that is no location is emptied, as a refused LPN is: the next scan replaces
      // it. After a failed move the text stays, for the worker to send the same again.
      if (outcome.kind === 'invalidLocation') field.setTextState('');
      field.setCheck(check);
      if (outcome.kind !== 'newLpn') return;
      const { storageIdTo } = outcome;
      const handOn = pause(NEW_LPN_DELAY_MS, run);
      pending.current = handOn;
      handOn.then(() =>
        navigation.navigate('scanNewLPNScreenOther', {
          storageIdTo,
          relocationInventory: mode,
          newLocation: code,
        }),
      );
    },
    // An empty scan is judged too: it names no location.
    { submitEmpty: true, onRejected: () => field.setCheck('failed'), onWaiting: setBusy },
  );

  return (
    <ScanPage
      testID="inventory-partial-destination"
      title={t('relocateOther')}
      segments={6}
      focus={5}
      onBack={() => navigation.goBack()}
      canGoNext={field.text !== ''}
      onNext={() => submit(field.text)}
      busy={busy}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-partial-destination-input"
          label={t('scanNewLocation')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
        />
      }
      overlay={
        <>
          <ReportExceptionButton onPress={() => navigation.navigate('reportOnRelocate')} />
          <MoveDialog
            title={move.dialog}
            onClose={move.closeDialog}
            testID="inventory-partial-destination-dialog"
          />
        </>
      }
    >
      <BucketSummary record={record} testID="inventory-partial-destination-summary" />
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-destination-card"
        itemTitle={capitalise(t('item'))}
      />
    </ScanPage>
  );
}
