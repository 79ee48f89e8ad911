import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { COLORS, RedirectCard, SearchBar } from '@/components';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useVendorsQuery } from '@/home/accounts/queries';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useHandOn } from '../../components/useHandOn';
import type { CycleNavigation } from '../../navigation';
import { useNewCountPart, useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';
import { headingStyles } from './SelectMethodScreen';

const ACCOUNTS_QUERY = 'type=1&pageSize=10000&pageOffset=1&sortColumn=description';

/** The account of the count: choosing it creates the count's work order, or keeps the one held. */
export function SelectAccountScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { getAccountByAccountId } = useAccount();
  const { isLoading } = useVendorsQuery();
  const { setVendor, updateVendor } = useUninfromedCycleCount();
  const { order } = useNewCountPart('order');
  const handOn = useHandOn();
  const step = useStepSubmitter();
  const [accounts, setAccounts] = useState<BusinessPartner[]>([]);
  const [search, setSearch] = useState('');
  const ask = useRef(getAccountByAccountId);
  ask.current = getAccountByAccountId;

  useEffect(() => {
    let live = true;
    ask
      .current(ACCOUNTS_QUERY)
      ?.then((found) => {
        if (live && Array.isArray(found)) setAccounts(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const wanted = search.toLowerCase();
  const shown = accounts.filter(
    (account) => !!account.description && account.description.toLowerCase().includes(wanted),
  );
  const choose = (account: BusinessPartner, run: StepRun) => {
    if (typeof order?.id === 'number') void updateVendor(account.id);
    else void setVendor(account.id, run.attempt);
    run.close();
    void handOn(run, 'uninformedScanLocation');
  };
  return (
    <ScanPage
      testID="cycle-account"
      title={t('newCycleCount')}
      segments={5}
      focus={0}
      onBack={() => navigation.goBack()}
    >
      <Text style={headingStyles.heading}>{t('selectAccount')}</Text>
      {isLoading ? (
        <ActivityIndicator size="large" color={COLORS.primary} />
      ) : (
        <>
          <SearchBar
            testID="cycle-account-search"
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
          />
          {shown.map((account) => (
            <RedirectCard
              key={account.id}
              testID={`cycle-account-${account.id}`}
              title={account.description ?? ''}
              onPress={() => step.submit((run) => choose(account, run))}
            />
          ))}
        </>
      )}
    </ScanPage>
  );
}
