import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWorkOrderMutation } from '@/core/api/shared/workOrders';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts';
import { useGetTaskMutation } from '@/home/tasks/queries';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { ReplenishmentStackParams } from '../navigation';
import { useReplenishmentActions } from '../ReplenishmentContextProvider';
import { enterTask } from '../steps/entry';
import { REPLENISHMENT_STEP_DELAY_MS } from '../timers';
import { type ReplenishmentNavigation, useStepRoutes } from '../useStepRoutes';

/**
 * Checks that the task is not someone else's, opens its work order in the holder and replaces itself
 * with the first step: the line list of a batch, the source location of a single replenishment
 * (assigned to the worker first). Single or batch follows the work order it fetched, the one the
 * holder opens, so the two never disagree. Once the worker has left the entry, its answers open,
 * assign and reset nothing.
 */
export function ReplenishmentEntry() {
  const { t } = useTranslation();
  const navigation = useNavigation<ReplenishmentNavigation>();
  const { task, order } = useRoute<RouteProp<ReplenishmentStackParams, 'replenishmentEntry'>>().params;
  const { setTask, setOrder } = useReplenishmentActions();
  const { accounts, fetchAccount } = useAccount();
  const { user } = useAuth();
  const { refetchTasks, assignUserToTask } = useTasks();
  const { mutateAsync: getTask } = useGetTaskMutation();
  const { mutateAsync: getWorkOrder } = useWorkOrderMutation();
  const later = useStepTimers();
  const step = useStepSubmitter();
  const routes = useStepRoutes();
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (task) setTask(task);
  }, [task, setTask]);

  const vendorId = task?.vendorId;
  useEffect(() => {
    if (vendorId === undefined || vendorId === null) return;
    const held = accounts?.[String(vendorId)];
    if (!held || !held.attributes) fetchAccount({ id: String(vendorId) });
  }, [vendorId, accounts, fetchAccount]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The start-up work is the entry's one submit: its answers act only while the entry is in front.
    void step.submit(async (run) => {
      const outcome = await enterTask(
        {
          getTask: (id) => getTask({ id }),
          getWorkOrder: (id) => getWorkOrder({ id }),
          setOrder: (fetched, forTask) => void setOrder(fetched, forTask),
          assign: assignUserToTask,
        },
        { task, orderId: order?.id, userId: user?.peUserDTO.id },
        run.here,
      );
      if (outcome.kind === 'stay') return;
      if (outcome.kind === 'leave' || outcome.kind === 'told') {
        showToast(
          t(
            outcome.reason === 'assignedToOther'
              ? 'errorMessage.replenishTaskAssignedToOther'
              : 'errorMessage.replenishAssignFailed',
          ),
          ToastType.error,
        );
        refetchTasks();
        // Back to the replenishment task list, whichever way the entry was reached.
        if (outcome.kind === 'leave') routes.toTaskList();
        return;
      }
      setLoading(false);
      later(
        () =>
          navigation.dispatch(
            outcome.kind === 'batch'
              ? StackActions.replace('selectLine', { task })
              : StackActions.replace('scanLocation'),
          ),
        REPLENISHMENT_STEP_DELAY_MS,
      );
    });
    // Once per appearance of the screen, whatever the task parameter does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="replenishment-entry-screen">
      {loading ? (
        <ActivityIndicator testID="replenishment-entry-loading" size="large" style={styles.box} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  box: { width: '100%', height: 144 },
});
