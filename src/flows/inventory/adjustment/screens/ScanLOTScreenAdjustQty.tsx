import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { openAdjustStep } from '../navigate';
import { adjustLotStep } from '../steps/itemSteps';

/** The lot of the stock; in UPC mode it must be the lot of one of the UPC's rows. */
export function ScanLOTScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const {
    vendorReceivingItemType,
    shouldShowScanSublot,
    validUPCs,
    adjustQTYInventoryScanValue,
    setAdjustQTYInventoryScanValue,
  } = useInventoryContext('actions', 'adjust', 'accepted', 'itemAccount');
  const field = useScanField();
  const hint = useSkipHint();

  const submit = (lot: string) => {
    const outcome = adjustLotStep(
      lot,
      adjustQTYInventoryScanValue,
      { upcMode: vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC, trackSublot: shouldShowScanSublot },
      validUPCs,
    );
    if (outcome.kind === 'failed') {
      field.setCheck('failed');
      return;
    }
    setAdjustQTYInventoryScanValue((record) => ({ ...record, ...outcome.fields }));
    openAdjustStep(navigation, outcome.route);
  };

  return (
    <ScanStep
      testID="adjust-lot"
      title={t('relocateLOT')}
      segments={6}
      focus={1}
      label={t('scanLot')}
      errorText={t('errorMessage.lot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      nextArrow={false}
      skip="fieldText"
      hint={hint}
      picture
    />
  );
}
