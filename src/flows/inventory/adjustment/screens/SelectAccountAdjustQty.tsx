import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';

import { AccountPicker } from '../../components/AccountPicker';
import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';

/** The adjustment's first step: whose stock is adjusted, and how its items are scanned. */
export function SelectAccountAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { resetAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  // Opened from the menu: a new adjustment starts with an empty record.
  useEffect(() => resetAdjustQTYInventoryScanValue(), [resetAdjustQTYInventoryScanValue]);
  return (
    <AccountPicker
      testID="adjust-account"
      title={t('adjustQuantity')}
      onBack={() => navigation.goBack()}
      onChosen={(_account, gs1) =>
        navigation.navigate(gs1 ? 'scanGS1ScreenAdjustQty' : 'scanLocationScreenAdjustQty', {})
      }
    />
  );
}
