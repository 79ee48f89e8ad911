// The time clock of one labour task: start now, end, dates and times, an order, cancel, and
// complete or leave. A change the service does not book is taken back on the clock too. Each press
// that writes is a submit of the screen's one step: one at a time, with its write attempt, and an
// answer that comes after the worker left the screen is told but changes nothing on it.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, ICONS, ICONS_SVG, ModalWrapper, StyledButton, SvgMarkup } from '@/components';
import { TASK_STATUS } from '@/constants';
import { showToast, ToastType } from '@/core/toast';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { AssignOrderModal } from '../components/AssignOrderModal';
import { generateModalForCancel } from '../components/cancelModal';
import { DateTimeModal } from '../components/DateTimeModal';
import { LaborHeader, LaborPage } from '../components/LaborFrame';
import { RunningTime } from '../components/RunningTime';
import { formatTimes } from '../dates';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { useGetOrdersMutation } from '../queries';
import { ACTIVE_STATUS, isoOf, ordersQuery, phaseOf, resumedClock, startNowPlan } from '../rules';
import type { AssignableOrder } from '../types';
import type { WriteOutcome } from '../useLaborWrites';
import { useAccountLookup } from '../useResumeTask';
import { type TimerSnapshot, useTimer } from '../useTimer';

const iso = (ms: number | undefined) => (ms === undefined ? undefined : isoOf(ms));

export function LaborTimeTrack() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborTimeTrack'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborTimeTrack'>>();
  const { skipped, task } = params;
  const flow = useLaborWorkflowFlow();
  const { account, workflow, currentLaborTask, getLaborTask, setAccount } = flow;
  const { setTypeOfTasks } = useTasks();
  const lookUp = useAccountLookup();
  const getOrders = useGetOrdersMutation();
  const timer = useTimer();
  const step = useStepSubmitter();
  // A press that writes while another write of this screen is out is told, never dropped unseen.
  const press = <T,>(work: (run: StepRun) => T): T | undefined => {
    if (step.running()) {
      showToast(t('laborBusy'), ToastType.warning);
      return undefined;
    }
    return step.submit(work);
  };
  // After a change whose answer was lost turned out booked, the clock shows the task as booked.
  const [followBooked, setFollowBooked] = useState(false);
  const [orderDialogShown, setOrderDialogShown] = useState(false);
  const [dateDialogShown, setDateDialogShown] = useState(false);
  const [cancelRequested, setCancelRequested] = useState(false);
  const [orders, setOrders] = useState<AssignableOrder[]>([]);
  const phase = phaseOf(timer.startedValue, timer.endedValue);

  // The tapped task of the home list, with its account when none is held.
  const taskId = task?.id;
  const taskVendorId = task?.vendorId;
  const hasAccount = account !== undefined;
  useEffect(() => {
    if (taskId === undefined) return;
    void (async () => {
      const loaded = await getLaborTask(taskId);
      if (!loaded || hasAccount) return;
      const found = await lookUp(taskVendorId);
      // The account answered after the worker left holds nothing.
      if (found && found !== 'failed' && navigation.isFocused()) setAccount(found);
    })();
  }, [taskId, taskVendorId, hasAccount, getLaborTask, lookUp, setAccount, navigation]);

  // A resumed task counts from its own start; one that was ended but not completed stands at its
  // booked end, so that it is completed rather than ended again.
  const resumed = skipped ? resumedClock(currentLaborTask) : undefined;
  const resumeFrom = resumed?.start;
  const resumeEnd = resumed?.end;
  const { startTime, setEndedValue } = timer;
  useEffect(() => {
    if (resumeFrom === undefined) return;
    startTime(resumeFrom);
    setEndedValue(resumeEnd);
  }, [resumeFrom, resumeEnd, currentLaborTask, startTime, setEndedValue]);

  const { restore } = timer;
  useEffect(() => {
    if (!followBooked || !currentLaborTask) return;
    setFollowBooked(false);
    const booked = resumedClock(currentLaborTask);
    if (!booked) return;
    startTime(booked.start);
    setEndedValue(booked.end);
  }, [followBooked, currentLaborTask, startTime, setEndedValue]);

  /** What the clock does once a change was not booked as asked. */
  const notBooked = (outcome: WriteOutcome, saved: TimerSnapshot) => {
    restore(saved);
    if (outcome === 'bookedMeanwhile') setFollowBooked(true);
  };

  // The holder sends nothing without an account (after Skip on the account choice, or when the
  // task's account could not be found); the worker is told what is missing.
  const tellSkipped = (outcome: WriteOutcome, updating: boolean) => {
    if (outcome !== 'skipped') return;
    const what = updating
      ? t('laborUpdateFailed', { id: flow.currentLaborTask?.id ?? '' })
      : t('laborCreateFailed');
    showToast(`${what}: ${t('laborNoAccount')}`, ToastType.error);
  };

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

  const complete = () =>
    press(async ({ attempt, here, close }) => {
      if (!(await flow.completeTask(attempt)) || !here()) return;
      close();
      goHome();
    });

  /**
   * Sends a change; when the service does not book it, the clock goes back to what it held. A
   * booked cancel takes the worker home.
   */
  const send = async (
    run: StepRun,
    saved: TimerSnapshot,
    change: { order?: AssignableOrder; start?: number; end?: number; status?: number },
  ) => {
    const updating = flow.currentLaborTask !== undefined;
    const outcome = updating
      ? await flow.updateLaborTask(
          iso(change.start),
          iso(change.end),
          change.order,
          change.status,
          run.attempt,
        )
      : await flow.createLaborTask(
          iso(change.start),
          iso(change.end),
          change.order,
          undefined,
          undefined,
          run.attempt,
        );
    tellSkipped(outcome, updating);
    if (!run.here()) return;
    if (outcome !== 'done') {
      notBooked(outcome, saved);
      return;
    }
    if (updating && change.status === TASK_STATUS.cancelled) {
      run.close();
      leaveTimeTrack(true);
    }
  };

  const saveTaskChange = (order?: AssignableOrder, start?: number, end?: number, status?: number) =>
    press((run) => {
      const saved = timer.snapshot();
      timer.setStartedValue(start ?? timer.startedValue);
      timer.setEndedValue(end ?? timer.endedValue);
      return send(run, saved, { order, start, end, status });
    });

  const startNow = () =>
    press(async (run) => {
      const saved = timer.snapshot();
      // Pressed again after a lost answer, from here or a screen opened anew, it is the same start:
      // the task that press may have made began then, and the clock counts from it.
      if (startNowPlan(task !== undefined, currentLaborTask) === 'update') {
        const start = timer.startTime(flow.timeOfTask('startDt'));
        await send(run, saved, { start, status: ACTIVE_STATUS });
        return;
      }
      const start = timer.startTime(flow.startOfNewTask());
      // A further task runs from here: the clock no longer stands at the end of the one before.
      timer.setEndedValue(undefined);
      const outcome = await flow.createLaborTask(
        isoOf(start),
        undefined,
        undefined,
        undefined,
        undefined,
        run.attempt,
      );
      tellSkipped(outcome, false);
      if (outcome !== 'done' && run.here()) notBooked(outcome, saved);
    });

  const endNow = () =>
    press(async ({ attempt, here }) => {
      const saved = timer.snapshot();
      timer.endTime();
      // As the start: End pressed again asks for the end its first press took.
      const end = flow.timeOfTask('endDt') ?? Date.now();
      timer.setEndedValue(end);
      const outcome = await flow.updateLaborTask(
        undefined,
        isoOf(end),
        undefined,
        TASK_STATUS.completed,
        attempt,
      );
      tellSkipped(outcome, true);
      if (outcome !== 'done' && here()) notBooked(outcome, saved);
    });

  const assign = async () => {
    try {
      const answer = await getOrders(ordersQuery(workflow, account));
      // Answered after the worker left, it opens no dialog.
      if (!navigation.isFocused()) return;
      setOrders(answer);
      setOrderDialogShown(true);
    } catch {
      // The service's error toast has told the worker; the dialog stays closed.
    }
  };

  const phaseLabel =
    phase === 'notStarted' ? t('startTask') : phase === 'running' ? t('endTask') : t('taskEnded');

  return (
    <LaborPage testID="labor-timeTrack">
      <View style={styles.top}>
        <LaborHeader
          testID="labor-timeTrack"
          title={`${t('laborActivity')} - ${account?.description ?? ''}`}
          onBack={() => leaveTimeTrack(timer.startedValue !== undefined)}
          circleButton={ICONS.Assign}
          circleButtonPress={() => void assign()}
          grow
        >
          <Text testID="labor-timeTrack-phase" style={styles.big}>
            {phaseLabel}
          </Text>
          <Text testID="labor-timeTrack-workflow" style={styles.big}>
            {workflow?.description ?? ''}
          </Text>
          <RunningTime clock={timer.clock} testID="labor-timeTrack-time" />
        </LaborHeader>
      </View>
      <View style={styles.middle}>
        {phase !== 'running' ? (
          <View style={styles.row}>
            <View style={styles.grow}>
              <StyledButton
                testID="labor-timeTrack-startNow"
                variant="startNow"
                onPress={() => void startNow()}
              >
                <View style={styles.face}>
                  <Icon name="Clock" size={24} />
                  <Text style={styles.darkText}>{t('startNow')}</Text>
                </View>
              </StyledButton>
            </View>
            <StyledButton
              testID="labor-timeTrack-calendar"
              variant="standardSquare"
              onPress={() => setDateDialogShown(true)}
            >
              <Icon name="CalendarDays" size={24} />
            </StyledButton>
          </View>
        ) : null}
        {phase === 'ended' ? (
          <View style={styles.times}>
            <Text testID="labor-timeTrack-startTime" style={styles.timeLine}>
              {`${t('startTime')}: ${formatTimes(timer.startedValue)}`}
            </Text>
            <Text testID="labor-timeTrack-endTime" style={styles.timeLine}>
              {`${t('endTime')}: ${formatTimes(timer.endedValue)}`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.grow}>
          <StyledButton
            testID="labor-timeTrack-exit"
            variant="exitTask"
            onPress={() => (phase === 'ended' ? void complete() : leaveTimeTrack(true))}
          >
            <Text style={styles.darkText}>{phase === 'ended' ? t('completeTask') : t('exitTask')}</Text>
          </StyledButton>
        </View>
        {phase === 'running' ? (
          <View style={styles.grow}>
            <StyledButton testID="labor-timeTrack-end" variant="stopNow" onPress={() => void endNow()}>
              <View style={styles.face}>
                <Icon name="ClockWhite" size={24} />
                <Text style={styles.lightText}>{t('endTask')}</Text>
              </View>
            </StyledButton>
          </View>
        ) : null}
        <View style={styles.cancel}>
          <StyledButton
            testID="labor-timeTrack-cancel"
            variant="editTaskDark"
            onPress={() => setCancelRequested(true)}
          >
            <SvgMarkup xml={ICONS_SVG.Warning} width={24} height={24} />
          </StyledButton>
        </View>
      </View>
      <ModalWrapper
        isModalVisible={orderDialogShown}
        toggleModal={() => setOrderDialogShown(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <AssignOrderModal
          data={orders}
          closeModal={() => setOrderDialogShown(false)}
          onOrderSelected={(order) => {
            setOrderDialogShown(false);
            return saveTaskChange(order);
          }}
        />
      </ModalWrapper>
      <ModalWrapper
        isModalVisible={dateDialogShown}
        toggleModal={() => setDateDialogShown(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <DateTimeModal
          startDate={timer.startedValue}
          endDate={timer.endedValue}
          closeModal={() => setDateDialogShown(false)}
          onTimeEntered={(start, end) => {
            setDateDialogShown(false);
            return saveTaskChange(undefined, start.getTime(), end.getTime());
          }}
        />
      </ModalWrapper>
      {generateModalForCancel(
        cancelRequested && currentLaborTask !== undefined,
        () => setCancelRequested((value) => !value),
        () => setCancelRequested(false),
        () => {
          setCancelRequested(false);
          return saveTaskChange(undefined, undefined, undefined, TASK_STATUS.cancelled);
        },
        {
          title: t('laborConfirmCancellation'),
          description: t('modal.confirmation.cancelLaborTask'),
          no: t('modal.confirmation.no'),
          yes: t('yes'),
        },
      )}
    </LaborPage>
  );
}

const styles = StyleSheet.create({
  top: { flex: 5 },
  middle: { flex: 4, padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grow: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  big: { color: '#FFFFFF', fontSize: 26, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  darkText: { color: '#1D1B20', fontSize: 16, fontWeight: '700' },
  lightText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  times: { gap: 8 },
  timeLine: { fontSize: 18, color: '#1D1B20' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '20%',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
  },
  cancel: { width: 52 },
});
