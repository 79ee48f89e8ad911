// A step's judge and opening reads run as the line's runtime runs them, for a test of the step drawn
// alone: what the scan came to is shown, told and handed on to the test's own stand-ins.
import { WriteAttempt } from '@/core/api/writeAttempt';

import type { StepJudge } from '../../machine';
import type { PickingStepProps } from '../stepProps';

export function judgeAs(props: Pick<PickingStepProps, 'onGoNext' | 'onError'>) {
  return jest.fn(async (judge: StepJudge) => {
    const verdict = await judge.run(new WriteAttempt());
    const { afterMs } = verdict;
    if (afterMs) await new Promise((resolve) => setTimeout(resolve, afterMs));
    judge.shown(verdict);
    if (verdict.tell !== undefined) {
      props.onError(verdict.tell === true ? undefined : verdict.tell);
    }
    const { next } = verdict;
    if (!next) return;
    // A check that fails after the hand-on is shown by the step and told, as the machine does.
    const failed = () => {
      judge.shown({ tell: true });
      props.onError(undefined);
    };
    if (next.check) {
      void next.check.then((ok) => !ok && failed(), failed);
      await props.onGoNext(judge.step, next.value, next.check);
    } else await props.onGoNext(judge.step, next.value);
  });
}

/** An opening read run as the line's runtime runs it: what it found kept, a failed one dropped. */
export async function openAs(
  look: (asked: unknown) => Promise<unknown>,
  keep: (found: unknown) => void,
  asked: unknown,
) {
  const found = await look(asked);
  if (!(found as { failed: boolean }).failed) keep(found);
}
