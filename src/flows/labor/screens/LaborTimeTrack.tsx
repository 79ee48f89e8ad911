// The time clock of one labour task: start now, end, dates and times, an order, cancel, and
// complete or leave. A change the service does not book is taken back on the clock too.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ConfirmationChildrenModal,
  Icon,
  ICONS,
  ICONS_SVG,
  ModalWrapper,
  StyledButton,
  SvgMarkup,
} from '@/components';
import { TASK_STATUS } from '@/constants';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { AssignOrderModal } from '../components/AssignOrderModal';
import { DateTimeModal } from '../components/DateTimeModal';
import { LaborHeader, LaborPage } from '../components/LaborFrame';
import { RunningTime } from '../components/RunningTime';
import { formatTimes } from '../dates';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { useGetOrdersMutation } from '../queries';
import { ACTIVE_STATUS, instantOf, isoOf, ordersQuery, phaseOf, startNowPlan } from '../rules';
import type { AssignableOrder } from '../types';
import { useAccountLookup } from '../useResumeTask';
import { type TimerSnapshot, useTimer } from '../useTimer';

const iso = (ms: number | undefined) => (ms === undefined ? undefined : isoOf(ms));

export function LaborTimeTrack() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborTimeTrack'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborTimeTrack'>>();
  const { skipped, task } = params;
  const flow = useLaborWorkflowFlow();
  const { account, workflow, currentLaborTask, getLaborTask, setAccount, writing } = flow;
  const { setTypeOfTasks } = useTasks();
  const lookUp = useAccountLookup();
  const getOrders = useGetOrdersMutation();
  const timer = useTimer();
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
      if (found && found !== 'failed') setAccount(found);
    })();
  }, [taskId, taskVendorId, hasAccount, getLaborTask, lookUp, setAccount]);

  // A resumed task counts from its own start.
  const resumeFrom = skipped ? instantOf(currentLaborTask?.startDt) : undefined;
  const { startTime } = timer;
  useEffect(() => {
    if (resumeFrom !== undefined) startTime(resumeFrom);
  }, [resumeFrom, currentLaborTask, startTime]);

  const goHome = () => {
    setTypeOfTasks('home');
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  const leaveTimeTrack = async (toHome: boolean, complete: boolean) => {
    if (complete) {
      if (await flow.completeTask()) goHome();
      return;
    }
    if (toHome) goHome();
    else if (!task) navigation.goBack();
    else {
      setTypeOfTasks('labor');
      navigation.reset({ index: 0, routes: [{ name: 'labor' }] });
    }
  };

  /** Sends a change; when the service does not book it, the clock goes back to what it held. */
  const send = async (
    saved: TimerSnapshot,
    change: { order?: AssignableOrder; start?: number; end?: number; status?: number },
  ) => {
    const outcome = flow.currentLaborTask
      ? await flow.updateLaborTask(iso(change.start), iso(change.end), change.order, change.status)
      : await flow.createLaborTask(iso(change.start), iso(change.end), change.order);
    if (outcome !== 'done') {
      timer.restore(saved);
      return;
    }
    if (flow.currentLaborTask && change.status === TASK_STATUS.cancelled) void leaveTimeTrack(true, false);
  };

  const saveTaskChange = (order?: AssignableOrder, start?: number, end?: number, status?: number) => {
    if (writing()) return;
    const saved = timer.snapshot();
    timer.setStartedValue(start ?? timer.startedValue);
    timer.setEndedValue(end ?? timer.endedValue);
    void send(saved, { order, start, end, status });
  };

  const startNow = () => {
    if (writing()) return;
    const saved = timer.snapshot();
    const start = timer.startTime();
    if (startNowPlan(task !== undefined, currentLaborTask) === 'update') {
      void send(saved, { start, status: ACTIVE_STATUS });
    } else {
      void (async () => {
        const outcome = await flow.createLaborTask(isoOf(start));
        if (outcome !== 'done') timer.restore(saved);
      })();
    }
  };

  const endNow = () => {
    if (writing()) return;
    const saved = timer.snapshot();
    const end = timer.endTime();
    void (async () => {
      const outcome = await flow.updateLaborTask(undefined, isoOf(end), undefined, TASK_STATUS.completed);
      if (outcome !== 'done') timer.restore(saved);
    })();
  };

  const assign = async () => {
    try {
      setOrders(await getOrders(ordersQuery(workflow, account)));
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
          onBack={() => void leaveTimeTrack(timer.startedValue !== undefined, false)}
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
              <StyledButton testID="labor-timeTrack-startNow" variant="startNow" onPress={startNow}>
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
            onPress={() => void leaveTimeTrack(true, phase === 'ended')}
          >
            <Text style={styles.darkText}>{phase === 'ended' ? t('completeTask') : t('exitTask')}</Text>
          </StyledButton>
        </View>
        {phase === 'running' ? (
          <View style={styles.grow}>
            <StyledButton testID="labor-timeTrack-end" variant="stopNow" onPress={endNow}>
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
            saveTaskChange(order);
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
            saveTaskChange(undefined, start.getTime(), end.getTime());
          }}
        />
      </ModalWrapper>
      {generateModalForCancel(
        cancelRequested && currentLaborTask !== undefined,
        () => setCancelRequested((value) => !value),
        () => setCancelRequested(false),
        () => {
          setCancelRequested(false);
          saveTaskChange(undefined, undefined, undefined, TASK_STATUS.cancelled);
        },
        {
          title: 'Confirm Cancellation',
          description: t('modal.confirmation.cancelLaborTask'),
          no: t('modal.confirmation.no'),
          yes: t('yes'),
        },
      )}
    </LaborPage>
  );
}

export function generateModalForCancel(
  isModalVisible: boolean,
  toggleModal: () => void,
  onCancelClick: () => void,
  onAllowClick: () => void,
  texts: { title: string; description: string; no: string; yes: string },
) {
  return (
    <ModalWrapper isModalVisible={isModalVisible} toggleModal={toggleModal}>
      <ConfirmationChildrenModal
        title={texts.title}
        description={texts.description}
        cancelText={texts.no}
        allowText={texts.yes}
        onCancelClick={onCancelClick}
        onAllowClick={onAllowClick}
      />
    </ModalWrapper>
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
