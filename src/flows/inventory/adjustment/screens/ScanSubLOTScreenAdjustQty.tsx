import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import { useSkipHint } from '@/scanning/step/useSkipHint';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { openAdjustStep } from '../navigate';
import { adjustSublotStep } from '../steps/itemSteps';

/** The sublot of the stock; in UPC mode the UPC row of the lot and this sublot names the item. */
export function ScanSubLOTScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { vendorReceivingItemType, validUPCs, adjustQTYInventoryScanValue, setAdjustQTYInventoryScanValue } =
    useInventoryContext('actions', 'adjust', 'accepted', 'itemAccount');
  const field = useScanField();
  const hint = useSkipHint();

  const submit = (sublot: string) => {
    const upcMode = vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC;
    const outcome = adjustSublotStep(sublot, adjustQTYInventoryScanValue, upcMode, validUPCs);
    if (outcome.kind === 'failed') {
      field.setCheck('failed');
      return;
    }
    setAdjustQTYInventoryScanValue((record) => ({ ...record, ...outcome.fields }));
    openAdjustStep(navigation, outcome.route);
  };

  return (
    <ScanStep
      testID="adjust-sublot"
      title={t('relocateSubLOT')}
      segments={6}
      focus={0}
      label={t('scanSublot')}
      errorText={t('errorMessage.sublot')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      skip="fieldText"
      hint={hint}
      picture
    />
  );
}
