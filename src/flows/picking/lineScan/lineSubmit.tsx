// Which submit of the worker a hand-on of the line comes of. Every step of the line submits through
// its own submitter (one at a time, with its write attempt); while one of its submits runs, the line
// reads that run when the step hands on, so the writes that follow carry its attempt. The line
// screen's own presses (the confirms of its dialogs) run as submits of the step in front.
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type StepRun, type StepSubmitter, useStepSubmitter } from '@/scanning/step/useStepSubmit';

/** A step's submitter that also tells which of its submits is under way. */
export type RecordedSubmitter = { submitter: StepSubmitter; running: () => StepRun | undefined };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** `useStepSubmitter`, keeping the run of the submit under way until it settles. */
export function useRecordedSubmitter(): RecordedSubmitter {
  const step = useStepSubmitter();
  const current = useRef<StepRun | undefined>(undefined);
  return useMemo<RecordedSubmitter>(
    () => ({
      running: () => current.current,
      submitter: {
        running: step.running,
        open: step.open,
        leave: step.leave,
        submit: (work) =>
          step.submit((run) => {
            current.current = run;
            const done = () => {
              if (current.current === run) current.current = undefined;
            };
            let result: ReturnType<typeof work>;
            try {
              result = work(run);
            } catch (error) {
              done();
              throw error;
            }
            if (isThenable(result)) result.then(done, done);
            else done();
            return result;
          }),
      },
    }),
    [step],
  );
}

/** The step in front of the line screen, as its steps register it. */
type LineFront = { step?: RecordedSubmitter };

const LineFrontContext = createContext<LineFront | undefined>(undefined);

/**
 * The submitter of a step of the line: outside the line screen (a step drawn alone) a submitter like
 * any other; inside, the line reads its runs and sends its own presses through it.
 */
export function useLineStepSubmitter(): StepSubmitter {
  const front = useContext(LineFrontContext);
  const recorded = useRecordedSubmitter();
  useLayoutEffect(() => {
    if (!front) return undefined;
    front.step = recorded;
    return () => {
      if (front.step === recorded) front.step = undefined;
    };
  }, [front, recorded]);
  return recorded.submitter;
}

export type LineSubmits = {
  /** Given to the steps, so that the line knows the step in front. */
  Provider: typeof LineFrontContext.Provider;
  front: LineFront;
  /** The run of the submit of the step in front that is under way, if any. */
  running: () => StepRun | undefined;
  /** A press of the line screen, as a submit of the step in front (of the screen, with none in front). */
  submit: StepSubmitter['submit'];
};

/** The line screen's side of its steps' submits. */
export function useLineSubmits(): LineSubmits {
  const [front] = useState<LineFront>(() => ({}));
  const screen = useStepSubmitter();
  return useMemo<LineSubmits>(
    () => ({
      Provider: LineFrontContext.Provider,
      front,
      running: () => front.step?.running(),
      submit: (work) => (front.step?.submitter ?? screen).submit(work),
    }),
    [front, screen],
  );
}
