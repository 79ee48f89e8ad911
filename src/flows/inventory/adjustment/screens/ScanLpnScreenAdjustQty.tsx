import { useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBucketStep } from '../../bucket/useBucketStep';
import { useInventoryContext } from '../../InventoryContextProvider';
import { useStockLookup } from '../../stockLookup';
import { adjustLpnMachine } from '../machine';

/** The LPN as scanned, cut out of its barcode and found; an empty field means stock outside any LPN. */
export function ScanLpnScreenAdjustQty() {
  const { t } = useTranslation();
  const { adjustQTYInventoryScanValue, vendorInventoryProperties } = useInventoryContext(
    'adjust',
    'accounts',
  );
  const field = useScanField({ clearOnBlur: false });
  const readInventory = useStockLookup();
  const [machine] = useMemo(() => [adjustLpnMachine(vendorInventoryProperties)], [vendorInventoryProperties]);
  const { scan, dispatch } = useBucketStep('adjust', machine, {
    field,
    lookUps: { stock: (query) => readInventory(String(query)) },
  });

  return (
    <ScanStep
      testID="adjust-lpn"
      title={t('adjustQuantity')}
      segments={4}
      focus={3}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      summary={[{ title: capitalise(t('location')), value: adjustQTYInventoryScanValue.locationName }]}
    />
  );
}
