// The recent workflows and the workflow types of a new labour activity.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { LaborHeader, LaborPage } from '../components/LaborFrame';
import { WorkflowTypeIcon } from '../components/LaborIcons';
import { LaborRow } from '../components/LaborRow';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import { recentTasksQuery, typeLook } from '../rules';
import { useLaborRoutes } from '../steps';

/**
 * Offers two ways on to a new task. A recent workflow goes straight to the time track, with the
 * route putting it into the flow context first; a type goes to the choice of its workflows,
 * carried as a route parameter.
 */
export function LaborSelectType() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { account, types, recentWorkflows, getLaborTasks, userId } = useLaborWorkflowFlow();
  // The promise is dropped because the rows are drawn from the context's recentWorkflows. The read
  // runs on mount and again when the user id or getLaborTasks itself changes, so that function
  // must keep its identity between renders or the effect would repeat.
  useEffect(() => {
    void getLaborTasks(recentTasksQuery(userId));
  }, [getLaborTasks, userId]);

  return (
    <LaborPage testID="labor-selectType">
      <LaborHeader
        testID="labor-selectType"
        title={`${t('laborActivity')} - ${account?.description ?? ''}`}
        heading={t('selectLaborType')}
        onBack={routes.back}
        grow
      >
        <View style={styles.recent}>
          {recentWorkflows.map((workflow) => (
            <LaborRow
              key={workflow.id}
              testID={`labor-selectType-recent-${workflow.id}`}
              label={workflow.description ?? ''}
              background="#E0E0E0"
              onPress={() => routes.toTimeTrack(workflow)}
            />
          ))}
        </View>
      </LaborHeader>
      <ScrollView style={styles.types} contentContainerStyle={styles.list}>
        {types.map((type) => {
          // Colour and icon both hang on the type's id, not on its name or place in the list.
          const look = typeLook(type.id);
          return (
            <LaborRow
              key={type.id}
              testID={`labor-selectType-type-${type.id}`}
              label={type.name}
              background={look.background}
              icon={<WorkflowTypeIcon kind={look.icon} />}
              onPress={() => routes.toTasks(type)}
            />
          );
        })}
      </ScrollView>
    </LaborPage>
  );
}

/**
 * The hidden overflow clips the recent rows to the rounded corners of their box.
 */
const styles = StyleSheet.create({
  recent: { marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  types: { flex: 1 },
  list: { paddingBottom: 160 },
});
