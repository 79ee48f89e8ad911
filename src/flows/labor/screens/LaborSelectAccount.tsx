// The account of a new labour activity. From a scanned code without an account, choosing one starts
// the task at once: a submit of the screen, one at a time, its create with the press's attempt.
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ICONS, SearchBar } from '@/components';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useVendorsQuery } from '@/home/accounts/queries';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { LaborHeader, LaborLoading, LaborPage } from '../components/LaborFrame';
import { LaborRow } from '../components/LaborRow';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { filterAccounts, isoOf } from '../rules';
import { madeTask } from '../useLaborWrites';
import { useTimer } from '../useTimer';

const ACCOUNTS_QUERY = 'type=1&pageSize=10000&pageOffset=1&sortColumn=description';

export function LaborSelectAccount() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborSelectAccount'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborSelectAccount'>>();
  const { setAccount, createLaborTask, startOfNewTask } = useLaborWorkflowFlow();
  const { getAccountByAccountId } = useAccount();
  const { isLoading } = useVendorsQuery();
  const timer = useTimer();
  const step = useStepSubmitter();
  const [accounts, setAccounts] = useState<BusinessPartner[] | undefined>(undefined);
  const [search, setSearch] = useState('');

  useEffect(() => {
    getAccountByAccountId(ACCOUNTS_QUERY)
      ?.then(setAccounts)
      .catch(() => undefined);
  }, [getAccountByAccountId]);
  useFocusEffect(useCallback(() => () => setSearch(''), []));

  const shown = useMemo(() => filterAccounts(accounts, search), [accounts, search]);

  const choose = async (account: BusinessPartner, run: StepRun) => {
    setAccount(account);
    if (!params?.fromQR) {
      navigation.navigate('laborSelectType');
      return;
    }
    const start = timer.startTime(startOfNewTask(account));
    const outcome = await createLaborTask(
      isoOf(start),
      undefined,
      undefined,
      account,
      undefined,
      run.attempt,
    );
    // A create that failed leaves the worker here, to choose the account again.
    if (madeTask(outcome) && run.here()) {
      run.close();
      navigation.replace('laborClock', undefined);
    }
  };

  return (
    <LaborPage testID="labor-selectAccount">
      <LaborHeader
        testID="labor-selectAccount"
        title={t('laborActivity')}
        heading={t('selectAccount')}
        onBack={() => navigation.reset({ index: 0, routes: [{ name: 'labor' }] })}
        circleButton={ICONS.Skip}
        circleButtonPress={() => navigation.navigate('laborSelectType')}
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
                onPress={() => void step.submit((run) => choose(account, run))}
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
