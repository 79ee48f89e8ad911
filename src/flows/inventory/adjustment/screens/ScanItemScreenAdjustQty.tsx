import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useAdjustStep } from '../useAdjustStep';

/** Which item: by its code, or by UPC for an account that receives by UPC. */
export function ScanItemScreenAdjustQty() {
  const { t } = useTranslation();
  const { vendorReceivingItemType } = useInventoryContext('itemAccount');
  const upcMode = vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC;
  const field = useScanField({ clearOnBlur: false });
  const { state, scan, dispatch } = useAdjustStep('item', field);

  return (
    <ScanStep
      testID="adjust-item"
      title={t('adjustQuantity')}
      segments={4}
      focus={0}
      label={upcMode ? t('scanUPC') : t('scanItem')}
      errorText={upcMode ? t('errorMessage.UPCCode') : t('errorMessage.itemCode')}
      specialError={state.note}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      picture
    />
  );
}
