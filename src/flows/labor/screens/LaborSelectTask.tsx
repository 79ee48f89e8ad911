// The workflows of one type.
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { LaborHeader, LaborLoading, LaborPage } from '../components/LaborFrame';
import { LaborRow } from '../components/LaborRow';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { filterWorkflows } from '../rules';
import { useLaborRoutes, useTaskChoiceStep } from '../steps';

export function LaborSelectTask() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborSelectTask'>>();
  const { account, workflows, setWorkflow } = useLaborWorkflowFlow();
  const loading = useTaskChoiceStep(params.type.id);
  const [search, setSearch] = useState('');
  useFocusEffect(useCallback(() => () => setSearch(''), []));
  const shown = useMemo(() => filterWorkflows(workflows, search), [workflows, search]);

  return (
    <LaborPage testID="labor-selectTask">
      <LaborHeader
        testID="labor-selectTask"
        title={`${t('laborActivity')} - ${account?.description ?? ''}`}
        heading={t('selectLaborTask')}
        onBack={routes.back}
      />
      <View style={styles.body}>
        <SearchBar
          testID="labor-selectTask-search"
          variant="secondary"
          placeholder={t('search')}
          value={search}
          onChange={setSearch}
        />
        {loading ? (
          <LaborLoading testID="labor-selectTask-loading" />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {shown.map((workflow) => (
              <LaborRow
                key={workflow.id}
                testID={`labor-selectTask-row-${workflow.id}`}
                label={workflow.description ?? ''}
                onPress={() => {
                  setWorkflow(workflow);
                  routes.toTimeTrack();
                }}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </LaborPage>
  );
}

// The tab bar lies over the foot of the screen; the last rows scroll above it.
const styles = StyleSheet.create({ body: { flex: 1, padding: 16 }, list: { paddingBottom: 160 } });
