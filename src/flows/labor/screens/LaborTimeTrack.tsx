// The time clock of one labour task: start now, end, dates and times, an order, cancel, and
// complete or leave. It draws the clock and the machine's state and dispatches the worker's presses.
import { useState } from 'react';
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
import { useTranslation } from '@/i18n/useTranslation';

import { AssignOrderModal } from '../components/AssignOrderModal';
import { DateTimeModal } from '../components/DateTimeModal';
import { LaborHeader, LaborPage } from '../components/LaborFrame';
import { RunningTime } from '../components/RunningTime';
import { formatTimes } from '../dates';
import { phaseOf } from '../rules';
import { useTimeTrackStep } from '../useTimeTrackStep';

/**
 * Three sources meet here: the step's state and dispatch, the timer's start and end values, and
 * two local flags for the dialogs. The phase is worked out from the timer on each render and
 * decides the label and the buttons, while nearly all presses go to the step through dispatch. The
 * dialogs only gather a choice; the step receives it once it is made.
 */
export function LaborTimeTrack() {
  const { t } = useTranslation();
  const { state, dispatch, timer, flow, exit } = useTimeTrackStep();
  // Account and workflow serve only the headings and fall back to empty text; currentLaborTask
  // decides whether the cancel dialog may show.
  const { account, workflow, currentLaborTask } = flow;
  const [dateDialogShown, setDateDialogShown] = useState(false);
  // Holds the wish to cancel, which alone shows nothing: the confirmation also needs a current
  // labour task.
  const [cancelRequested, setCancelRequested] = useState(false);
  // The order dialog opens with each read of the orders, and is closed for the read it showed.
  const [ordersClosedFor, setOrdersClosedFor] = useState(0);
  // A count is compared instead of a flag, so the step need not know about closing. The first read
  // makes it 1 > 0 and the dialog opens; closing stores 1, and 1 > 1 hides it; a second read gives
  // 2 > 1 and opens it again, even if the orders are the same.
  const ordersShown = state.ordersRead > ordersClosedFor;
  const closeOrders = () => setOrdersClosedFor(state.ordersRead);
  // Derived and never stored, so the label and buttons cannot drift from the timer's two values.
  const phase = phaseOf(timer.startedValue, timer.endedValue);
  // Worker's actions share this one event shape; the name tells the step which button it was, and
  // the value is set only for an order or a pair of dates.
  const press = (name: string, value?: unknown) => dispatch({ type: 'press', name, value });

  // Any phase other than notStarted and running reads as ended.
  const phaseLabel =
    phase === 'notStarted' ? t('startTask') : phase === 'running' ? t('endTask') : t('taskEnded');

  // While running, start now and the calendar give way to the end button. Before the start and
  // after the end both are offered, and after the end the two times are listed as well. The exit
  // button changes its meaning with the phase: once ended it sends complete to the step, otherwise
  // it calls exit directly. The cancel button is drawn in each phase.
  return (
    <LaborPage testID="labor-timeTrack">
      <View style={styles.top}>
        <LaborHeader
          testID="labor-timeTrack"
          title={`${t('laborActivity')} - ${account?.description ?? ''}`}
          onBack={() => dispatch({ type: 'back' })}
          circleButton={ICONS.Assign}
          circleButtonPress={() => dispatch({ type: 'read', record: 'orders', value: undefined })}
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
                onPress={() => press('startNow')}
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
            onPress={() => (phase === 'ended' ? press('complete') : exit())}
          >
            <Text style={styles.darkText}>{phase === 'ended' ? t('completeTask') : t('exitTask')}</Text>
          </StyledButton>
        </View>
        {phase === 'running' ? (
          <View style={styles.grow}>
            <StyledButton testID="labor-timeTrack-end" variant="stopNow" onPress={() => press('endNow')}>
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
        isModalVisible={ordersShown}
        toggleModal={closeOrders}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <AssignOrderModal
          data={state.orders}
          closeModal={closeOrders}
          onOrderSelected={(order) => {
            // Closing marks the read on show as dealt with, so the dialog stays shut after the
            // choice until a later read raises the count.
            closeOrders();
            press('order', order);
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
            // Both times travel in one press, so the step never sees a new start beside an old
            // end. They are sent as epoch milliseconds instead of Date objects: one minute past
            // midnight UTC on 1 January 1970 becomes 60000.
            setDateDialogShown(false);
            press('dates', { start: start.getTime(), end: end.getTime() });
          }}
        />
      </ModalWrapper>
      <ModalWrapper
        isModalVisible={cancelRequested && currentLaborTask !== undefined}
        toggleModal={() => setCancelRequested((value) => !value)}
      >
        <ConfirmationChildrenModal
          title={t('laborConfirmCancellation')}
          description={t('modal.confirmation.cancelLaborTask')}
          cancelText={t('modal.confirmation.no')}
          allowText={t('yes')}
          onCancelClick={() => setCancelRequested(false)}
          onAllowClick={() => {
            // The dialog closes at once, without waiting for the outcome of the cancellation. Only
            // this confirmed answer reaches the step; answering no just clears the flag.
            setCancelRequested(false);
            press('cancel');
          }}
        />
      </ModalWrapper>
    </LaborPage>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the column, and top and middle share
 * the height 5 to 4. Within the bar, cancel keeps its 52 and the growing buttons split the rest:
 * at a width of 360, padding takes 32, leaving 268 for exit alone after one gap of 8, or 130 each
 * for exit and end after two gaps.
 */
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
