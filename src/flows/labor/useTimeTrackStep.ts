// The time clock bound to the step runtime: its look-ups, the holder's writes as operations that
// take the visit's write attempt, the clock the writes move, and where the worker goes.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { TASK_STATUS } from '@/constants';
import type { WriteAttempt } from '@/core/api/writePath';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useLaborWorkflowFlow } from './LaborWorkflowContextProvider';
import { type ChangeAnswer, type TaskChange, timeTrackMachine, timeTrackStep } from './machine';
import type { LaborStackParams } from './navigation';
import { useGetOrdersMutation } from './queries';
import { ACTIVE_STATUS, isoOf, ordersQuery, resumedClock, startNowPlan } from './rules';
import type { BusinessPartner, LaborTask } from './types';
import { type TimerSnapshot, useTimer } from './useTimer';

export function useTimeTrackStep() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborTimeTrack'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborTimeTrack'>>();
  const { skipped, task } = params;
  const flow = useLaborWorkflowFlow();
  const { account, workflow, currentLaborTask, getLaborTask, setAccount, lookUpAccount } = flow;
  const { setTypeOfTasks } = useTasks();
  const getOrders = useGetOrdersMutation();
  const timer = useTimer();
  const [followBooked, setFollowBooked] = useState(false);

  const goHome = () => {
    setTypeOfTasks('home');
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  const leaveTimeTrack = (toHome: boolean) => {
    if (toHome) goHome();
    else if (!task) navigation.goBack();
    else {
      setTypeOfTasks('labor');
      navigation.reset({ index: 0, routes: [{ name: 'labor' }] });
    }
  };

  const iso = (ms: number | undefined) => (ms === undefined ? undefined : isoOf(ms));
  /**
   * Sends a change from the clock as it stood before the press (`saved`): an update of the current
   * task, or a new task (unless `updating` says which).
   */
  const send = async (
    attempt: WriteAttempt,
    saved: TimerSnapshot,
    { start, end, order, status }: TaskChange,
    updating = flow.currentLaborTask !== undefined,
  ): Promise<ChangeAnswer> => {
    const taskId = updating ? flow.currentLaborTask?.id : undefined;
    const outcome = updating
      ? await flow.updateLaborTask(iso(start), iso(end), order, status, attempt)
      : await flow.createLaborTask(iso(start), iso(end), order, undefined, undefined, attempt);
    return { outcome, saved, updating, taskId, status };
  };

  const operations = {
    change: (args: unknown, attempt: WriteAttempt) => {
      const change = args as TaskChange;
      const saved = timer.snapshot();
      timer.setStartedValue(change.start ?? timer.startedValue);
      timer.setEndedValue(change.end ?? timer.endedValue);
      return send(attempt, saved, change);
    },
    startNow: (_args: unknown, attempt: WriteAttempt) => {
      const saved = timer.snapshot();
      // Pressed again after a lost answer, from here or a screen opened anew, it is the same start:
      // the task that press may have made began then, and the clock counts from it.
      if (startNowPlan(task !== undefined, flow.currentLaborTask) === 'update') {
        const start = timer.startTime(flow.timeOfTask('startDt'));
        return send(attempt, saved, { start, status: ACTIVE_STATUS });
      }
      const start = timer.startTime(flow.startOfNewTask());
      // A further task runs from here: the clock no longer stands at the end of the one before.
      timer.setEndedValue(undefined);
      return send(attempt, saved, { start }, false);
    },
    endNow: (_args: unknown, attempt: WriteAttempt) => {
      const saved = timer.snapshot();
      timer.endTime();
      // As the start: End pressed again asks for the end its first press took.
      const end = flow.timeOfTask('endDt') ?? Date.now();
      timer.setEndedValue(end);
      return send(attempt, saved, { end, status: TASK_STATUS.completed }, true);
    },
    complete: (_args: unknown, attempt: WriteAttempt) => flow.completeTask(attempt),
  };

  const { state, dispatch } = useStepRuntime(timeTrackMachine, timeTrackStep, {
    field: NO_FIELD,
    writes: {},
    lookUps: {
      orders: () => getOrders(ordersQuery(workflow, account)),
      task: (id) => getLaborTask(id as number),
      account: (vendorId) => lookUpAccount(vendorId as number | undefined),
    },
    operations,
    show: (next) => {
      if (next === 'home') goHome();
    },
    leave: () => leaveTimeTrack(timer.startedValue !== undefined),
    store: (record, value) => {
      if (record === 'account') setAccount(value as BusinessPartner);
      if (record === 'task') flow.holdTask({ task: value as LaborTask });
      if (record === 'clock') {
        const { restore, followBooked: follow } = value as { restore: TimerSnapshot; followBooked: boolean };
        timer.restore(restore);
        if (follow) setFollowBooked(true);
      }
    },
    waitText: t('laborBusy'),
  });

  // The tapped task of the home list, with its account when none is held.
  const taskId = task?.id;
  const taskVendorId = task?.vendorId;
  const hasAccount = account !== undefined;
  useEffect(() => {
    if (taskId === undefined) return;
    dispatch({ type: 'read', record: 'task', value: { taskId, vendorId: taskVendorId, hasAccount } });
  }, [taskId, taskVendorId, hasAccount, dispatch]);

  // A resumed task counts from its own start; one that was ended but not completed stands at its
  // booked end, so that it is completed rather than ended again. After a change whose answer was
  // lost turned out booked, the clock follows the task as booked once.
  const { startTime, setEndedValue } = timer;
  useEffect(() => {
    if (!(skipped || followBooked) || !currentLaborTask) return;
    setFollowBooked(false);
    const booked = resumedClock(currentLaborTask);
    if (!booked) return;
    startTime(booked.start);
    setEndedValue(booked.end);
  }, [skipped, followBooked, currentLaborTask, startTime, setEndedValue]);

  /** Exit without completing: home at once, whatever is out. */
  const exit = useLatestCallback(() => leaveTimeTrack(true));
  return { state, dispatch, timer, flow, exit };
}
