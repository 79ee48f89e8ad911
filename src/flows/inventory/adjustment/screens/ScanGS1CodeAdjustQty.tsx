import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useAdjustStep } from '../useAdjustStep';

/** A GS1 code names the item, and with a quantity its case, before the location is scanned. */
export function ScanGS1CodeAdjustQty() {
  const { t } = useTranslation();
  const { resetAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useAdjustStep('gs1', field);
  useEffect(() => resetAdjustQTYInventoryScanValue(), [resetAdjustQTYInventoryScanValue]);

  return (
    <ScanStep
      testID="adjust-gs1"
      title={t('adjustQuantity')}
      segments={4}
      focus={0}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      picture
    />
  );
}
