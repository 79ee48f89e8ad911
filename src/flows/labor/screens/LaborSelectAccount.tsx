// The account of a new labour activity. From a scanned code without an account, choosing one starts
// the task at once: one choice at a time, its create with the step's write attempt.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ICONS, SearchBar } from '@/components';
import { useVendorsQuery } from '@/home/accounts/queries';
import { useTranslation } from '@/i18n/useTranslation';

import { LaborHeader, LaborLoading, LaborPage } from '../components/LaborFrame';
import { LaborRow } from '../components/LaborRow';
import { filterAccounts } from '../rules';
import { useAccountStep, useLaborRoutes } from '../steps';

export function LaborSelectAccount() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { accounts, choose } = useAccountStep();
  const { isLoading } = useVendorsQuery();
  const [search, setSearch] = useState('');
  useFocusEffect(useCallback(() => () => setSearch(''), []));

  const shown = useMemo(() => filterAccounts(accounts, search), [accounts, search]);

  return (
    <LaborPage testID="labor-selectAccount">
      <LaborHeader
        testID="labor-selectAccount"
        title={t('laborActivity')}
        heading={t('selectAccount')}
        onBack={routes.toList}
        circleButton={ICONS.Skip}
        circleButtonPress={routes.toTypes}
      />
      {isLoading ? (
        <LaborLoading testID="labor-selectAccount-loading" />
      ) : (
        <View style={styles.body}>
          <SearchBar
            testID="labor-selectAccount-search"
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
          />
          <ScrollView contentContainerStyle={styles.list}>
            {shown.map((account) => (
              <LaborRow
                key={account.id}
                testID={`labor-selectAccount-row-${account.id}`}
                label={account.description ?? ''}
                onPress={() => choose(account)}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </LaborPage>
  );
}

// The tab bar lies over the foot of the screen; the last rows scroll above it.
const styles = StyleSheet.create({ body: { flex: 1, padding: 16 }, list: { paddingBottom: 160 } });
