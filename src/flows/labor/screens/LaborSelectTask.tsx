// The workflows of one type.
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';

import { LaborSearchList } from '../components/LaborSearchList';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { filterWorkflows } from '../rules';
import { useLaborRoutes, useTaskChoiceStep } from '../steps';

/**
 * The step and the rows come from two places: useTaskChoiceStep starts the read for the type in
 * the route and hands back only whether it still loads, while the rows themselves are taken from
 * the flow context.
 */
export function LaborSelectTask() {
  const { t } = useTranslation();
  const routes = useLaborRoutes();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborSelectTask'>>();
  const { account, workflows, setWorkflow } = useLaborWorkflowFlow();
  // The id is the value the step opens with, so a route carrying another type id makes the read
  // again.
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
      onChoose={(workflow) => {
        setWorkflow(workflow);
        routes.toTimeTrack();
      }}
    />
  );
}
