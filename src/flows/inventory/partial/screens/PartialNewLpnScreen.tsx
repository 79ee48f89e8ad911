import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { deriveScanValues } from '@/scanning/scanValues';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { useStepSubmit } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { MoveDialog } from '../components/MoveDialog';
import { MoveDetailsCard } from '../components/RecordCards';
import { newLpnStep } from '../steps/moveSteps';
import { usePartialMove } from '../usePartialMove';

/** The new LPN the stock goes into at the destination; the move goes out from here. */
export function PartialNewLpnScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLPNScreenOther'>>();
  const { relocateScannedValue: record, vendorInventoryProperties } = useInventoryContext(
    'relocate',
    'accounts',
  );
  const field = useScanField();
  const move = usePartialMove();
  const [busy, setBusy] = useState(false);

  const submit = useStepSubmit(
    field,
    async (scan, run) => {
      const lpn = deriveScanValues(scan, vendorInventoryProperties).derivedLpn;
      // A move into "no LPN" would land as loose stock: an empty scan is refused as no LPN.
      if (lpn === '') {
        field.setCheck('failed');
        return;
      }
      const mode = params.relocationInventory;
      const outcome = await newLpnStep(
        lpn,
        { mode, storageIdTo: params.storageIdTo },
        record,
        move.sendFor(mode, run.attempt),
      );
      if (!outcome) return;
      const check = move.tell(outcome, params.newLocation, mode, run);
      if (run.here()) field.setCheck(check);
    },
    { submitEmpty: true, onRejected: () => field.setCheck('failed'), onWaiting: setBusy },
  );

  return (
    <ScanPage
      testID="inventory-partial-newLpn"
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
          testID="inventory-partial-newLpn-input"
          label={t('scanNewLPN')}
          placeholder="xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={submit}
          error={checkToError(field.check)}
          errorText={t('errorMessage.LPN')}
        />
      }
      overlay={
        <MoveDialog title={move.dialog} onClose={move.closeDialog} testID="inventory-partial-newLpn-dialog" />
      }
    >
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-newLpn-card"
        itemTitle={capitalise(t('item'))}
      />
    </ScanPage>
  );
}
