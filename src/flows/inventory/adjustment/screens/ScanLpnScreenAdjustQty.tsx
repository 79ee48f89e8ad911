import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { deriveScanValues } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { emptyDetail } from '../rules';

/** The LPN as scanned, cut out of its barcode; an empty field means stock outside any LPN. */
export function ScanLpnScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { adjustQTYInventoryScanValue, setAdjustQTYInventoryScanValue, vendorInventoryProperties } =
    useInventoryContext('actions', 'adjust', 'accounts');
  const field = useScanField({ clearOnBlur: false });

  const submit = (text: string) => {
    const lpn = text === '' ? '' : deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    setAdjustQTYInventoryScanValue((record) => ({
      ...record,
      lpn,
      inventoryDetail: {
        ...(record.inventoryDetail ?? emptyDetail()),
        lpn,
        storageId: record.locationId ?? 0,
      },
    }));
    navigation.navigate('scanItemScreenAdjustQty');
  };

  return (
    <ScanStep
      testID="adjust-lpn"
      title={t('adjustQuantity')}
      segments={4}
      focus={3}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      summary={[{ title: capitalise(t('location')), value: adjustQTYInventoryScanValue.locationName }]}
    />
  );
}
