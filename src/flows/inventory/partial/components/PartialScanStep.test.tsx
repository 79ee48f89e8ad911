/*
 * Renders the scan step with a fake judge and checks what the worker sees while a scan is judged
 * and after it. The first test holds the judge's promise open to see the busy state come and go;
 * the table runs a passed scan with and without a pause before its hand-on, under fake timers.
 * Both type into the field first and then submit the same text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { PartialScanStep, type StepJudgement } from './PartialScanStep';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The focus effect is a stub that runs nothing, and going back does nothing.
  useNavigation: () => ({ goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

beforeAll(initEnglishForTests);
afterEach(clearQueryClients);

const nextArrow = () => screen.getByTestId('step-header-next');
const disabled = () => nextArrow().props.accessibilityState?.disabled === true;

describe('a partial relocation step', () => {
  it('shows busy while its look-up is out, and takes scans again once it answered', async () => {
    // The judge's promise stays open until the test calls this; the promise executor puts the real
    // resolver here as soon as judge runs.
    let answer: (judgement: StepJudgement) => void = () => undefined;
    const judge = jest.fn(() => new Promise<StepJudgement>((done) => (answer = done)));
    renderWithProviders(<PartialScanStep testID="step" title="T" focus={1} label="Scan" judge={judge} />);
    fireEvent.changeText(screen.getByTestId('step-input'), 'P1');
    expect(disabled()).toBe(false);
    await act(async () =>
      fireEvent(screen.getByTestId('step-input'), 'submitEditing', { nativeEvent: { text: 'P1' } }),
    );
    // A look-up answered at once shows nothing; one still out after a moment shows busy.
    expect(disabled()).toBe(false);
    // 120 ms of real time, past the 100 ms after which a look-up still out shows busy.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    expect(disabled()).toBe(true);
    await act(async () => answer({ check: 'failed' }));
    // Refused, the field is emptied for the next scan, which it takes.
    expect(screen.getByTestId('step-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('step-input'), 'P2');
    expect(disabled()).toBe(false);
    // P2 was only typed, not submitted, so the count stays at one.
    expect(judge).toHaveBeenCalledTimes(1);
  });

  it.each<[string, StepJudgement['andThen'], boolean, string | null]>([
    [
      'hands on at once takes its valid look once the next frame is painted',
      () => undefined,
      false,
      'step-input-check',
    ],
    [
      'hands on at once keeps the check its hand-on gave',
      async () => 'failed' as const,
      false,
      'step-input-error',
    ],
    ['waits a pause takes its valid look at once', () => undefined, true, 'step-input-check'],
  ])('a passed scan that %s', async (_name, andThen, paused, shownId) => {
    jest.useFakeTimers();
    try {
      const judge = async (): Promise<StepJudgement> => ({
        check: 'passed',
        andThen,
        delayMs: paused ? 400 : undefined,
      });
      renderWithProviders(
        <PartialScanStep testID="step" title="T" focus={1} label="Scan" errorText="Bad" judge={judge} />,
      );
      fireEvent.changeText(screen.getByTestId('step-input'), 'P1');
      await act(async () =>
        fireEvent(screen.getByTestId('step-input'), 'submitEditing', { nativeEvent: { text: 'P1' } }),
      );
      // With delayMs 400 the check is set before the timer starts; without it the hand-on runs
      // first and the check waits for the paint, so nothing is marked yet.
      if (paused) expect(screen.queryByTestId('step-input-check')).not.toBeNull();
      else expect(screen.queryByTestId('step-input-check')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      if (shownId) expect(screen.queryByTestId(shownId)).not.toBeNull();
      // A failed check from the hand-on sets checked, so the after-paint callback must not put
      // passed over it.
      if (shownId !== 'step-input-check') expect(screen.queryByTestId('step-input-check')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
