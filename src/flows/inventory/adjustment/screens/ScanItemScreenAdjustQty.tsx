import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { ADJUST_STEP_DELAY_MS } from '../../timers';
import { openAdjustStep } from '../navigate';
import { adjustItemStep } from '../steps/itemSteps';

/** Which item: by its code, or by UPC for an account that receives by UPC. */
export function ScanItemScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    itemVendor,
    vendorReceivingItemType,
    shouldShowScanLot,
    shouldShowScanSublot,
    getUPCDetails,
    setValidUPCs,
    adjustQTYInventoryScanValue,
    setAdjustQTYInventoryScanValue,
  } = useInventoryContext('actions', 'adjust', 'itemAccount');
  const getInventoryDetails = useStockLookup();
  const upcMode = vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC;
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  const [special, setSpecial] = useState<string | undefined>();

  const submit = async (text: string, run: StepRun) => {
    setSpecial(undefined);
    const outcome = await adjustItemStep(
      text,
      adjustQTYInventoryScanValue,
      { upcMode, trackLot: shouldShowScanLot, trackSublot: shouldShowScanSublot },
      { getInventoryDetails, getUPCDetails, vendorId: itemVendor?.id },
    );
    // Answered after the worker went back: the scan was abandoned with its step.
    if (!run.here()) return;
    if (outcome.kind === 'failed') {
      if (outcome.reason === 'upcLotSublot') setSpecial(t('errorMessage.UPCCodeWithLotSubLot'));
      field.setCheck('failed');
      return;
    }
    if (outcome.validUPCs) setValidUPCs(outcome.validUPCs);
    field.setCheck('passed');
    setAdjustQTYInventoryScanValue((record) => ({ ...record, ...outcome.fields }));
    later(() => openAdjustStep(navigation, outcome.route), ADJUST_STEP_DELAY_MS);
  };

  return (
    <ScanStep
      testID="adjust-item"
      title={t('adjustQuantity')}
      segments={4}
      focus={0}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('errorMessage.UPCCode') : t('errorMessage.itemCode')}
      specialError={special}
      field={{ ...field, setText: (text: string) => (setSpecial(undefined), field.setText(text)) }}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      picture
    />
  );
}
