/*
 * Lists the accounts held in the step's state as cards, narrowed by a search text that lives only
 * in this screen. Pressing a card dispatches the account's id, and the runtime does the rest.
 */
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { COLORS, RedirectCard, SearchBar } from '@/components';
import { useVendorsQuery } from '@/home/accounts/queries';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useNewCountStep } from '../useNewCountStep';
import { headingStyles } from './SelectMethodScreen';

/** The account of the count: choosing it creates the count's work order, or keeps the one held. */
export function SelectAccountScreen() {
  const { t } = useTranslation();
  // Only the loading flag is used from this query: it swaps the search and cards for a spinner,
  // while the accounts themselves come from the step's state, taken as empty when it has none.
  const { isLoading } = useVendorsQuery();
  const { dispatch, frame, state } = useNewCountStep('uninformedSelectAccount');
  const { accounts = [] } = state;
  const [search, setSearch] = useState('');

  const wanted = search.toLowerCase();
  // Both sides are lower-cased, so "NoR" finds "North Store". An empty search matches every
  // description, but an account without one is never listed.
  const shown = accounts.filter(
    (account) => !!account.description && account.description.toLowerCase().includes(wanted),
  );
  return (
    <ScanPage testID="cycle-account" title={t('newCycleCount')} segments={5} focus={0} onBack={frame.onBack}>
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
              onPress={() => dispatch({ type: 'press', name: 'account', value: account.id })}
            />
          ))}
        </>
      )}
    </ScanPage>
  );
}
