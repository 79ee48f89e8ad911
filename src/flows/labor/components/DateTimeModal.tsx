// The start and end of a labour task as dates and times at once: a range calendar for the days, a
// time wheel each for the times of day. Nothing reaches the screen before Confirm.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ConfirmationChildrenModal,
  fillColor,
  ICONS_SVG,
  ModalWrapper,
  StyledButton,
  SvgMarkup,
  useDialogPress,
} from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import {
  convertDateType,
  type DateValue,
  formatTimes,
  localDate,
  mergeCalendarDay,
  startOfToday,
} from '../dates';
import { HelpIcon } from './LaborIcons';
import { RangeCalendar } from './RangeCalendar';
import { TimeWheel } from './TimeWheel';

export type DateTimeModalProps = {
  startDate?: number;
  endDate?: number;
  onTimeEntered: (start: Date, end: Date) => unknown;
  closeModal: () => void;
};

const CLOSE_WHITE = fillColor(ICONS_SVG.Close, 'white');
const HELP_COLOR = '#0047FF';

export function DateTimeModal({ startDate, endDate, onTimeEntered, closeModal }: DateTimeModalProps) {
  const { t } = useTranslation();
  const [calendarShown, setCalendarShown] = useState(false);
  // The time wheel open, for the start or the end.
  const [wheel, setWheel] = useState<'start' | 'end'>();
  const [helpShown, setHelpShown] = useState(false);
  const [start, setStart] = useState<DateValue | undefined>(() => startDate ?? startOfToday());
  const [end, setEnd] = useState<DateValue | undefined>(() => endDate ?? startOfToday());
  // The dialog takes one Confirm per opening, as the kit's confirmations do.
  const press = useDialogPress();

  return (
    <View style={styles.panel} testID="labor-dates">
      {calendarShown ? (
        <>
          <RangeCalendar
            startDate={start}
            endDate={end}
            selectedColor="#0D47A1"
            onChange={(newStart, newEnd) => {
              setStart((held) => mergeCalendarDay(held, newStart));
              setEnd((held) => mergeCalendarDay(held, newEnd));
            }}
          />
          <View style={styles.row}>
            <Pressable testID="labor-dates-help" onPress={() => setHelpShown(true)}>
              <HelpIcon width={36} height={36} color={HELP_COLOR} />
            </Pressable>
            <View style={styles.grow}>
              <StyledButton
                testID="labor-dates-done"
                variant="completeCalendar"
                onPress={() => setCalendarShown(false)}
              >
                <Text style={styles.buttonText}>{t('laborDone')}</Text>
              </StyledButton>
            </View>
          </View>
        </>
      ) : (
        <>
          <View style={styles.closeRow}>
            <View style={styles.close}>
              <StyledButton testID="labor-dates-close" variant="modal_exit" onPress={closeModal}>
                <SvgMarkup xml={CLOSE_WHITE} width={24} height={24} />
              </StyledButton>
            </View>
          </View>
          <Pressable testID="labor-dates-range" onPress={() => setCalendarShown(true)}>
            <Text style={styles.label}>{`${t('changeDates')}:`}</Text>
            <Text
              style={styles.value}
            >{`${localDate(start ?? new Date())} - ${localDate(end ?? new Date())}`}</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable testID="labor-dates-start" onPress={() => setWheel('start')}>
              <Text style={styles.value}>{`${t('start')}: ${formatTimes(start)}`}</Text>
            </Pressable>
            <Pressable testID="labor-dates-end" onPress={() => setWheel('end')}>
              <Text style={styles.value}>{`${t('end')}: ${formatTimes(end)}`}</Text>
            </Pressable>
          </View>
          <StyledButton
            testID="labor-dates-confirm"
            variant="completeCalendar"
            onPress={() => press(() => onTimeEntered(convertDateType(start), convertDateType(end)))}
          >
            <Text style={styles.buttonText}>{t('confirm')}</Text>
          </StyledButton>
        </>
      )}
      <TimeWheel
        open={wheel !== undefined}
        title={wheel === 'start' ? t('selectStartTime') : t('selectEndTime')}
        date={convertDateType(wheel === 'start' ? start : end)}
        onConfirm={(chosen) => {
          if (wheel === 'start') setStart(chosen);
          else setEnd(chosen);
          setWheel(undefined);
        }}
        onCancel={() => setWheel(undefined)}
      />
      <ModalWrapper
        isModalVisible={helpShown}
        toggleModal={() => setHelpShown(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <ConfirmationChildrenModal
          icon={<HelpIcon width={36} height={36} color={HELP_COLOR} />}
          title={t('timeClockCalendar')}
          description={t('timeClockCalendarHelp')}
          allowText={t('close')}
          onAllowClick={() => setHelpShown(false)}
        />
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 16, marginTop: 'auto', gap: 16 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 60 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  label: { fontSize: 16, fontWeight: '600', color: '#1D1B20' },
  value: { fontSize: 16, color: '#1D1B20' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
