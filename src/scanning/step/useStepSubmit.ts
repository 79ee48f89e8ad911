import { useRef } from 'react';

import type { useScanField } from './useScanField';

type StepSubmitOptions = {
  /** Enter hands on an empty field too. */
  submitEmpty?: boolean;
  /** What the step makes of a judgement that failed on its way. */
  onRejected: () => void;
  /** Told when a judgement starts to wait on an answer, and when it is over. */
  onWaiting?: (waiting: boolean) => void;
};

/**
 * The submit of a step's scan field: the field shows the text it judges, and a text that comes while
 * the last one is judged is dropped, so one scan is judged once. A judge that throws marks the field
 * failed. A ref, not state: a step judged at once costs no drawing to turn a flag on and off.
 */
export function useStepSubmit(
  field: ReturnType<typeof useScanField>,
  onSubmit: (text: string) => Promise<void> | void,
  { submitEmpty = false, onRejected, onWaiting }: StepSubmitOptions,
): (text: string) => void {
  const judging = useRef(false);
  return (text: string) => {
    if (judging.current || (text === '' && !submitEmpty)) return;
    field.setTextState(text);
    let judged: Promise<void> | void;
    try {
      judged = onSubmit(text);
    } catch {
      field.setCheck('failed');
      return;
    }
    if (!judged) return;
    judging.current = true;
    onWaiting?.(true);
    judged.catch(onRejected).finally(() => {
      judging.current = false;
      onWaiting?.(false);
    });
  };
}
