// The presses of the cart grid: one pack at a time, each with the write attempt of its press.
import { useMemo, useRef } from 'react';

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
