import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { REPLENISHMENT_BATCH } from '@/constants/codes';
import { useWorkOrderMutation } from '@/core/api/shared/workOrders';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts';
import { useGetTaskMutation } from '@/home/tasks/queries';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';

import type { ReplenishmentStackParams } from '../navigation';
import { useReplenishmentActions } from '../ReplenishmentContextProvider';
import { isAssignedToOther } from '../rules';
import { REPLENISHMENT_STEP_DELAY_MS } from '../timers';
import { type ReplenishmentNavigation, useStepRoutes } from '../useStepRoutes';

/**
 * Checks that the task is not someone else's, opens its work order in the holder and replaces itself
 * with the first step: the line list of a batch, the source location of a single replenishment
 * (assigned to the worker first). Single or batch follows the work order it fetched, the one the
 * holder opens, so the two never disagree.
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
    // Back to the replenishment task list, whichever way the entry was reached.
    const leave = (text: string) => {
      showToast(text, ToastType.error);
      refetchTasks();
      routes.toTaskList();
    };
    void (async () => {
      let assignee = task?.assignedToId;
      if (task) {
        try {
          assignee = (await getTask({ id: String(task.id) }))?.assignedToId ?? assignee;
        } catch (error) {
          console.warn('getTask error', error instanceof Error ? error.message : '');
        }
      }
      const userId = user?.peUserDTO.id;
      if (task && isAssignedToOther(assignee, userId)) {
        leave(t('errorMessage.replenishTaskAssignedToOther'));
        return;
      }
      let fetched;
      try {
        fetched = await getWorkOrder({ id: String(order?.id ?? '') });
      } catch {
        // The service's own message has been shown; the worker goes back from here.
        return;
      }
      if (!fetched) return;
      void setOrder(fetched);
      if (fetched.style === REPLENISHMENT_BATCH) {
        setLoading(false);
        later(
          () => navigation.dispatch(StackActions.replace('selectLine', { task })),
          REPLENISHMENT_STEP_DELAY_MS,
        );
        return;
      }
      if (task && userId !== undefined && !(await assignUserToTask(userId, String(task.id)))) {
        leave(t('errorMessage.replenishAssignFailed'));
        return;
      }
      setLoading(false);
      later(() => navigation.dispatch(StackActions.replace('scanLocation')), REPLENISHMENT_STEP_DELAY_MS);
    })();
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
