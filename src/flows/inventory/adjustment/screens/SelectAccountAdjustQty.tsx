import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';

import { AccountPicker } from '../../components/AccountPicker';
import { useInventoryContext } from '../../InventoryContextProvider';
import { useAdjustStep } from '../useAdjustStep';

/** The adjustment's first step: whose stock is adjusted, and how its items are scanned. */
export function SelectAccountAdjustQty() {
  const { t } = useTranslation();
  const { resetAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  const { press, dispatch } = useAdjustStep('account', useScanField());
  // Opened from the menu: a new adjustment starts with an empty record.
  useEffect(() => resetAdjustQTYInventoryScanValue(), [resetAdjustQTYInventoryScanValue]);
  return (
    <AccountPicker
      testID="adjust-account"
      title={t('adjustQuantity')}
      onBack={() => dispatch({ type: 'back' })}
      onChosen={(_account, gs1) => press('account', gs1)}
    />
  );
}
