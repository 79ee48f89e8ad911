import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';

import { AccountPicker } from '../../components/AccountPicker';
import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';

const vendorsOnly = (account: BusinessPartner) => account.type === 1;

/** The break's first step: whose stock is broken, and how its items are scanned. */
export function SelectAccountBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { resetBreakUOMInventoryScanValue, setBreakUOMInventoryScanValue } = useInventoryContext('actions');
  // Created from the menu: a new break starts with an empty record.
  useEffect(() => resetBreakUOMInventoryScanValue(), [resetBreakUOMInventoryScanValue]);
  return (
    <AccountPicker
      testID="break-account"
      title={t('breakUOM')}
      onBack={() => navigation.goBack()}
      keep={vendorsOnly}
      onChosen={(account, gs1) => {
        setBreakUOMInventoryScanValue((record) => ({
          ...record,
          accountName: account.description ?? '',
          accountId: account.id ?? 0,
        }));
        navigation.navigate('scanLocationOrLpnScreen', { isGs1Enabled: gs1 });
      }}
    />
  );
}
