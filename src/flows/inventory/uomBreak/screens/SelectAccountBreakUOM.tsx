import { useEffect } from 'react';

import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { useScanField } from '@/scanning/step/useScanField';

import { AccountPicker } from '../../components/AccountPicker';
import { useInventoryContext } from '../../InventoryContextProvider';
import { useBreakStep } from '../useBreakSteps';

const vendorsOnly = (account: BusinessPartner) => account.type === 1;

/** The break's first step: whose stock is broken, and how its items are scanned. */
export function SelectAccountBreakUOM() {
  const { t } = useTranslation();
  const { resetBreakUOMInventoryScanValue } = useInventoryContext('actions');
  const { press, dispatch } = useBreakStep('account', useScanField());
  // Created from the menu: a new break starts with an empty record.
  useEffect(() => resetBreakUOMInventoryScanValue(), [resetBreakUOMInventoryScanValue]);
  return (
    <AccountPicker
      testID="break-account"
      title={t('breakUOM')}
      onBack={() => dispatch({ type: 'back' })}
      keep={vendorsOnly}
      onChosen={(account, gs1) => press('account', { account, gs1 })}
    />
  );
}
