// The account and the workflow of a new labour activity, each chosen from a searched list that is
// emptied when the worker leaves the screen. From a scanned code without an account, choosing one
// starts the task at once: one choice at a time, its create with the step's write attempt.
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ICONS, SearchBar } from '@/components';
import { useVendorsQuery } from '@/home/accounts/queries';
import { useTranslation } from '@/i18n/useTranslation';

import { LaborHeader, type LaborHeaderProps, LaborLoading, LaborPage } from '../components/LaborFrame';
import { LaborRow } from '../components/LaborRow';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { filterAccounts, filterWorkflows } from '../rules';
import { useAccountStep, useLaborRoutes, useTaskChoiceStep } from '../steps';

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

export function LaborSelectTask() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborSelectTask'>>();
  const { account, workflows } = useLaborWorkflowFlow();
  const loading = useTaskChoiceStep(params.type.id);

  return (
    <LaborSearchList
      testID="labor-selectTask"
      title={`${t('laborActivity')} - ${account?.description ?? ''}`}
      heading={t('selectLaborTask')}
      onBack={routes.back}
      loading={loading}
      searchWhileLoading
      rows={workflows}
      filter={filterWorkflows}
      onChoose={routes.toTimeTrack}
    />
  );
}

type Row = { id: number; description?: string | null };

type Props<T extends Row> = Omit<LaborHeaderProps, 'children' | 'grow'> & {
  loading: boolean;
  /** While the rows load, the search stays above the spinner rather than under it. */
  searchWhileLoading?: boolean;
  rows: readonly T[] | undefined;
  filter: (rows: readonly T[], search: string) => T[];
  onChoose: (row: T) => void;
};

function LaborSearchList<T extends Row>({
  loading,
  searchWhileLoading,
  rows,
  filter,
  onChoose,
  ...header
}: Props<T>) {
  const { t } = useTranslation();
  const { testID } = header;
  const [search, setSearch] = useState('');
  useFocusEffect(useCallback(() => () => setSearch(''), []));
  const shown = useMemo(() => filter(rows ?? [], search), [filter, rows, search]);
  const spinner = <LaborLoading testID={`${testID}-loading`} />;

  return (
    <LaborPage testID={testID}>
      <LaborHeader {...header} />
      {loading && !searchWhileLoading ? (
        spinner
      ) : (
        <View style={styles.body}>
          <SearchBar
            testID={`${testID}-search`}
            variant="secondary"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
          />
          {loading ? (
            spinner
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {shown.map((row) => (
                <LaborRow
                  key={row.id}
                  testID={`${testID}-row-${row.id}`}
                  label={row.description ?? ''}
                  onPress={() => onChoose(row)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </LaborPage>
  );
}

// The tab bar lies over the foot of the screen; the last rows scroll above it.
const styles = StyleSheet.create({ body: { flex: 1, padding: 16 }, list: { paddingBottom: 160 } });
