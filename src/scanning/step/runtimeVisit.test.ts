/*
 * Runs a StepVisit on fake timers and checks that ending a visit stops the pauses it started,
 * while those started afterwards still run.
 */
import { StepVisit } from './runtimeVisit';

describe('the visit of a step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a pause of the visit in front, and lets the pauses of one that ended die', () => {
    const visit = new StepVisit();
    const ran: string[] = [];
    visit.later(() => ran.push('first'), 500);
    // Taken before end(), which moves the count from 0 to 1, so the last check compares two
    // different visits.
    const started = visit.current();
    visit.end();
    visit.later(() => ran.push('second'), 500);
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['second']);
    expect(visit.current()).not.toBe(started);
  });

  it('keeps a pause from running when the visit ends at its last moment', () => {
    const visit = new StepVisit();
    const ran = jest.fn();
    visit.later(ran, 500);
    jest.advanceTimersByTime(499);
    visit.end();
    jest.advanceTimersByTime(1);
    expect(ran).not.toHaveBeenCalled();
  });
});
