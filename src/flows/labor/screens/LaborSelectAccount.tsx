// The account of a new labour activity. From a scanned code without an account, choosing one starts
// the task at once: one choice at a time, its create with the step's write attempt.
import { ICONS } from '@/components';
import { useVendorsQuery } from '@/home/accounts/queries';
import { useTranslation } from '@/i18n/useTranslation';

import { LaborSearchList } from '../components/LaborSearchList';
import { filterAccounts } from '../rules';
import { useAccountStep, useLaborRoutes } from '../steps';

export function LaborSelectAccount() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { accounts, choose } = useAccountStep();
  const { isLoading } = useVendorsQuery();

  return (
    <LaborSearchList
      testID="labor-selectAccount"
      title={t('laborActivity')}
      heading={t('selectAccount')}
      onBack={routes.toList}
      circleButton={ICONS.Skip}
      circleButtonPress={routes.toTypes}
      loading={isLoading}
      rows={accounts}
      filter={filterAccounts}
      onChoose={choose}
    />
  );
}
