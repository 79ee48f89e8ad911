import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ModalWrapper } from '@/components';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { formatTimes, localDate } from '../dates';
import { DateTimeModal } from './DateTimeModal';

// The wheel is the one the browser build draws: arrows that turn the hour, minutes and seconds.
jest.mock('./TimeWheel', () => jest.requireActual('./TimeWheel.web'));
// The range calendar reports the days the worker picks; what it reports is what the dialog gets.
jest.mock('./RangeCalendar', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RangeCalendar: ({ onChange }: { onChange: (start?: string, end?: string) => void }) => (
      <>
        <Pressable testID="pick-5" onPress={() => onChange('2027-01-05', undefined)} />
        <Pressable testID="pick-5-7" onPress={() => onChange('2027-01-05', '2027-01-07')} />
        <Pressable testID="pick-5-5" onPress={() => onChange('2027-01-05', '2027-01-05')} />
      </>
    ),
  };
});

beforeAll(initEnglishForTests);

const JAN_5_0830 = new Date(2027, 0, 5, 8, 30).getTime();
const JAN_5_1700 = new Date(2027, 0, 5, 17, 0).getTime();

function Frame({ children }: { children: ReactNode }) {
  return (
    <ModalWrapper isModalVisible toggleModal={() => undefined}>
      {children}
    </ModalWrapper>
  );
}

function openDialog(startDate?: number, endDate?: number) {
  const entered = jest.fn();
  const closed = jest.fn();
  render(
    <Frame>
      <DateTimeModal startDate={startDate} endDate={endDate} onTimeEntered={entered} closeModal={closed} />
    </Frame>,
  );
  const confirm = () => {
    fireEvent.press(screen.getByTestId('labor-dates-confirm.touchable'));
    const [start, end] = (entered.mock.calls[0] ?? []) as [Date?, Date?];
    return [start?.getTime(), end?.getTime()];
  };
  return { entered, closed, confirm };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressDone = () => press('labor-dates-done.touchable');
const shows = (line: string) => expect(screen.getByText(line)).toBeTruthy();

/** Opens a wheel, turns its hour up and its minutes down once, and confirms or cancels. */
function turnWheel(which: 'start' | 'end', how: 'confirm' | 'cancel') {
  press(`labor-dates-${which}`);
  press('labor-wheel-hour-up');
  press('labor-wheel-minute-down');
  press(`labor-wheel-${how}.touchable`);
}

describe('the date and time dialog', () => {
  it('starts from today at midnight for both when the screen has neither, and hands both back', () => {
    const { confirm } = openDialog();
    const midnight = new Date(new Date().setHours(0, 0, 0, 0));
    shows('Start: 12:00:00 AM');
    shows('End: 12:00:00 AM');
    expect(screen.getByText(`${localDate(midnight)} - ${localDate(midnight)}`)).toBeTruthy();
    expect(confirm()).toEqual([midnight.getTime(), midnight.getTime()]);
  });

  it('hands back an end before the start unchanged, and takes one Confirm per opening', () => {
    const { entered, confirm } = openDialog(JAN_5_1700, JAN_5_0830);
    expect(confirm()).toEqual([JAN_5_1700, JAN_5_0830]);
    press('labor-dates-confirm.touchable');
    expect(entered).toHaveBeenCalledTimes(1);
  });

  it('closes without handing back the changes made', () => {
    const { entered, closed } = openDialog(JAN_5_0830, JAN_5_1700);
    turnWheel('start', 'confirm');
    press('labor-dates-close.touchable');
    expect(closed).toHaveBeenCalled();
    expect(entered).not.toHaveBeenCalled();
  });

  it('changes only the time of day on a wheel, and nothing on its cancel', () => {
    const { confirm } = openDialog(JAN_5_0830, JAN_5_1700);
    turnWheel('end', 'cancel');
    shows(`End: ${formatTimes(JAN_5_1700)}`);
    press('labor-dates-start');
    shows('Select Start Time');
    press('labor-wheel-cancel.touchable');
    turnWheel('start', 'confirm');
    shows(`Start: ${formatTimes(new Date(2027, 0, 5, 9, 29))}`);
    expect(confirm()).toEqual([new Date(2027, 0, 5, 9, 29).getTime(), JAN_5_1700]);
  });

  it.each([
    // A new end day keeps the start, with its time, on its unchanged day.
    ['a later end day', 'pick-5-7', [JAN_5_0830, new Date(2027, 0, 7).getTime()]],
    // The same day twice: a range of one day that keeps both times.
    ['the held day twice', 'pick-5-5', [JAN_5_0830, JAN_5_1700]],
  ])('merges %s with the held range', (_case, pick, wanted) => {
    const { confirm } = openDialog(JAN_5_0830, JAN_5_1700);
    press('labor-dates-range');
    press(pick);
    pressDone();
    expect(confirm()).toEqual(wanted);
  });

  it('hands back now as the end when the range was left with its first day alone', () => {
    const { confirm } = openDialog(JAN_5_0830, JAN_5_1700);
    press('labor-dates-range');
    press('pick-5');
    pressDone();
    const before = Date.now();
    const [start, end] = confirm();
    expect(start).toBe(JAN_5_0830);
    expect(end).toBeGreaterThanOrEqual(before - 1000);
    expect(end).toBeLessThanOrEqual(Date.now());
  });

  it('explains the range calendar in its help, which its Close hides', async () => {
    openDialog();
    press('labor-dates-range');
    press('labor-dates-help');
    expect(await screen.findByText('Time Clock Calendar')).toBeTruthy();
    expect(screen.queryByTestId('DontAllowBtn.touchable')).toBeNull();
    press('AllowBtn.touchable');
    await waitFor(() => expect(screen.queryByText('Time Clock Calendar')).toBeNull());
    pressDone();
    expect(screen.getByTestId('labor-dates-confirm.touchable')).toBeTruthy();
  });
});
