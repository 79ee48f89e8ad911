/*
 * Turns the browser's time wheel by pressing its arrows and checks the date it confirms and the
 * 12-hour text it shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import { TimeWheel } from './TimeWheel.web';

beforeAll(initEnglishForTests);

function turnAndConfirm(from: Date, presses: string[]): Date {
  const onConfirm = jest.fn();
  render(<TimeWheel open title="Select Start Time" date={from} onConfirm={onConfirm} onCancel={jest.fn()} />);
  // Each press starts from the value the one before it left: from 09:15:05, minute-down and then
  // second-up give 09:14:06.
  presses.forEach((press) => fireEvent.press(screen.getByTestId(`labor-wheel-${press}`)));
  fireEvent.press(screen.getByTestId('labor-wheel-confirm.touchable'));
  return onConfirm.mock.calls[0]?.[0] as Date;
}

/**
 * Months count from 1 here but from 0 in the Date constructor, so new Date(2027, 0, 4) reads as
 * 2027, 1, 4.
 */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
];

describe('the web time wheel', () => {
  it.each([
    ['an ordinary day', new Date(2027, 0, 4, 9, 15, 5), ['minute-down', 'second-up'], [2027, 1, 4, 9, 14, 6]],
    [
      'an ordinary day, past midnight',
      new Date(2027, 0, 4, 23, 59, 59),
      ['second-up'],
      [2027, 1, 4, 0, 0, 0],
    ],
  ])('turns only the time of day on %s, within its day', (_day, from, presses, wanted) => {
    expect(local(turnAndConfirm(from, presses))).toEqual(wanted);
  });

  it('shows the 12-hour face of the value it turned to', () => {
    render(
      <TimeWheel
        open
        title="Select End Time"
        date={new Date(2027, 2, 14, 0, 5)}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // Hour 0 is shown as 12. One hour down wraps to 23:05 of the same day, shown as 11 and PM.
    expect(screen.getByTestId('labor-wheel-hour').props.children).toBe('12');
    fireEvent.press(screen.getByTestId('labor-wheel-hour-down'));
    expect(screen.getByTestId('labor-wheel-hour').props.children).toBe('11');
    expect(screen.getByText('PM')).toBeTruthy();
  });
});
