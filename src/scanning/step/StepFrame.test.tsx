/*
 * Mounts StepFrame in a small stateful host and drives it through its test ids: Enter in the
 * field, the next arrow and the skip button. With a submit given, the cases hold one judgement
 * open to see what a further press does, then settle it and compare the runs. Without one, they
 * check that the plain callbacks still get the presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StepFrame, type StepFrameProps } from './StepFrame';
import type { StepRun } from './useStepSubmit';

type Given = Partial<Pick<StepFrameProps, 'submit' | 'onSkip' | 'onNext'>> & {
  onSubmit?: (text: string) => void;
  skip?: () => void;
};

/**
 * Holds the field's value as a real step would. It starts as LOC-1 because the frame takes the
 * next arrow's text from the focused step's value.
 */
function Step({ given }: { given: Given }) {
  const [typed, setTyped] = useState('LOC-1');
  return (
    <StepFrame
      currentStepTitle="Item"
      steps={['location', 'item']}
      screenKey="location"
      testID="step"
      busy={false}
      onBack={() => undefined}
      onNext={given.onNext}
      submit={given.submit}
      onSkip={given.onSkip}
      field={{ label: 'Scan', value: typed, onChange: setTyped, onSubmit: given.onSubmit, skip: given.skip }}
    />
  );
}

/**
 * The text travels in the event itself, so Enter can submit LOC-9 while the host still started
 * from LOC-1.
 */
const enter = (text: string) =>
  fireEvent(screen.getByTestId('step-input'), 'submitEditing', { nativeEvent: { text } });
const next = () => fireEvent.press(screen.getByTestId('step-header-next'));
const skip = () => fireEvent.press(screen.getByTestId('step-input-circle-button.touchable'));

describe('the step frame', () => {
  it.each([
    ['a second Enter', () => enter('LOC-2')],
    ['the next arrow', next],
    ['the skip button', skip],
  ])('takes one submit at a time: %s while the first is judged is dropped', async (_name, second) => {
    // Keeps the latest promise's resolver; until it is called the step counts as running.
    let judged: () => void = () => undefined;
    const runs: StepRun[] = [];
    const submit = jest.fn((_text: string, run: StepRun) => {
      runs.push(run);
      return new Promise<void>((done) => (judged = done));
    });
    const onSkip = jest.fn();
    render(<Step given={{ submit, onSkip }} />);
    act(() => enter('LOC-1'));
    act(() => second());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
    expect(runs[0]?.attempt.id).toEqual(expect.any(String));
    // The async act lets the settled promise's follow-up work finish, so the step is free before
    // the next press.
    await act(async () => judged());
    // Once judged, the next submit goes through, under the same attempt while nothing was sent.
    act(() => next());
    expect(submit).toHaveBeenLastCalledWith('LOC-1', expect.anything());
    expect(runs[1]?.attempt).toBe(runs[0]?.attempt);
  });

  it('hands the skip button its own submit', () => {
    const onSkip = jest.fn((_run: StepRun) => undefined);
    render(<Step given={{ submit: jest.fn(), onSkip }} />);
    act(() => skip());
    // The run is the first argument: unlike submit, the skip gets no text.
    expect(onSkip).toHaveBeenCalledWith(
      expect.objectContaining({ attempt: expect.any(Object), close: expect.any(Function) }),
    );
  });

  it('without a submit of its own keeps the field’s Enter, the next arrow and the skip as given', () => {
    const given = { onSubmit: jest.fn(), onNext: jest.fn(), skip: jest.fn() };
    render(<Step given={given} />);
    act(() => enter('LOC-9'));
    act(() => next());
    act(() => skip());
    expect(given.onSubmit).toHaveBeenCalledWith('LOC-9');
    expect(given.onNext).toHaveBeenCalledTimes(1);
    expect(given.skip).toHaveBeenCalledTimes(1);
  });
});
