import * as Navigation from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { tr } from '@/scanning/translate';

import type { useScanField } from './useScanField';

/** What one submit of a step hands its work. */
export type StepRun = {
  /**
   * The write attempt of this submit: pass it with every write the submit sends (`withAttempt`).
   * The worker's resend after a lost answer carries the same one, so a write found booked is not
   * sent again.
   */
  attempt: WriteAttempt;
  /** The step is done: it takes no more submits until it is shown again (a step above went back). */
  close: () => void;
};

/** What the worker did to submit: a scan (Enter in the field), or a press (a confirm, a button). */
export type SubmitFrom = 'scan' | 'press';

/**
 * Tells the worker that what they did is not taken while the step's last submit runs: a scan or a
 * press dropped without a word would look taken.
 */
export function tellStillRunning(from: SubmitFrom): void {
  showToast(tr(from === 'scan' ? 'scanStillBeingHandled' : 'changeStillBeingSaved'), ToastType.warning);
}

export type StepSubmitter = {
  /**
   * Runs one submit of the step. Submits run one at a time: one that comes while another runs is
   * dropped (it returns `undefined`) and the worker is told, by what they did (`from`, a press
   * unless told); one that comes after the step was closed or left is dropped.
   * A submit that returns a promise runs until it settles.
   */
  submit: <T>(work: (run: StepRun) => T, from?: SubmitFrom) => T | undefined;
  /** True while a submit runs. */
  running: () => boolean;
  /** True while the step is in front and has not been closed. */
  open: () => boolean;
  /**
   * The worker leaves the step by its own button (Cancel) before the screen has gone: a submit still
   * out is over from now on, as it would be once another screen were in front.
   */
  leave: () => void;
};

type StepLife = {
  running: boolean;
  closed: boolean;
  shown: boolean;
  /** Counts the times the step was shown and left: a submit belongs to the visit it started in. */
  visit: number;
  attempt: WriteAttempt;
};

// A step drawn outside a navigator (a test of the step alone, or one whose test stands in for the
// navigation library) counts as always in front.
const NO_NAVIGATOR = createContext<undefined>(undefined);

// Whether the worker is still on the step a submit came from. Only the frame reads it, to leave the
// field alone once another screen is in front: a step's own work never asks, since the runtime's
// late-answer rule decides what an answer after leaving may still do.
const IN_FRONT = new WeakMap<StepRun, () => boolean>();

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * The one submit of a scan step (Enter, the next arrow, a dialog's confirm, a button that sends): one
 * at a time, carrying its write attempt, and over once the step is left. A ref, not state: a submit
 * judged at once costs no drawing of the step.
 */
export function useStepSubmitter(): StepSubmitter {
  const navigation = useContext(Navigation.NavigationContext ?? NO_NAVIGATOR);
  // Made once: the step draws again on every key the scanner types.
  const [life] = useState<StepLife>(() => ({
    running: false,
    closed: false,
    shown: navigation ? navigation.isFocused() : true,
    visit: 0,
    attempt: new WriteAttempt(),
  }));

  useEffect(() => {
    life.shown = navigation ? navigation.isFocused() : true;
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      life.shown = true;
      life.closed = false;
    });
    const offBlur = navigation.addListener('blur', () => {
      life.shown = false;
      life.visit += 1;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, life]);
  useEffect(
    () => () => {
      life.shown = false;
      life.visit += 1;
    },
    [life],
  );

  return useMemo<StepSubmitter>(() => {
    const open = () => life.shown && !life.closed;
    return {
      running: () => life.running,
      open,
      leave: () => {
        life.visit += 1;
      },
      submit: <T>(work: (run: StepRun) => T, from: SubmitFrom = 'press'): T | undefined => {
        if (!open()) return undefined;
        if (life.running) {
          tellStillRunning(from);
          return undefined;
        }
        if (life.attempt.spent) life.attempt = new WriteAttempt();
        const { attempt, visit } = life;
        attempt.begin();
        const run: StepRun = {
          attempt,
          close: () => {
            if (life.visit === visit) life.closed = true;
          },
        };
        IN_FRONT.set(run, () => life.shown && life.visit === visit);
        life.running = true;
        let result: T;
        try {
          result = work(run);
        } catch (error) {
          life.running = false;
          throw error;
        }
        if (!isThenable(result)) {
          life.running = false;
          return result;
        }
        const end = () => {
          life.running = false;
        };
        result.then(end, end);
        return result;
      },
    };
  }, [life]);
}

type StepSubmitOptions = {
  /** Enter hands on an empty field too. */
  submitEmpty?: boolean;
  /** What the step makes of a judgement that failed on its way. */
  onRejected: () => void;
  /** Told when a judgement starts to wait on an answer, and when it is over. */
  onWaiting?: (waiting: boolean) => void;
  /** The step's submitter, when the step has other submits than its field (a dialog's confirm). */
  submitter?: StepSubmitter;
};

/**
 * The submit of a step's scan field: the field shows the text it judges, and a text that comes while
 * the last one is judged is refused with a word, so one scan is judged once. A judge that throws
 * marks the field failed. After a refusal of the running submit or a failure the field's text is
 * selected, whatever the step tells, so the next scan replaces it rather than joining it.
 */
export function useStepSubmit(
  field: ReturnType<typeof useScanField>,
  onSubmit: (text: string, run: StepRun) => Promise<void> | void,
  { submitEmpty = false, onRejected, onWaiting, submitter }: StepSubmitOptions,
): (text: string, from?: SubmitFrom) => void {
  const own = useStepSubmitter();
  const { submit, running, open } = submitter ?? own;
  return (text: string, from: SubmitFrom = 'scan') => {
    if (!open() || (text === '' && !submitEmpty)) return;
    if (running()) {
      tellStillRunning(from);
      field.selectText();
      return;
    }
    field.setTextState(text);
    const judged = submitSelecting(
      submit,
      (run) => onSubmit(text, run),
      from,
      (thrown, inFront) => {
        if (thrown) field.setCheck('failed');
        else onRejected();
        if (inFront) field.selectText();
      },
    );
    if (!judged) return;
    onWaiting?.(true);
    void judged.finally(() => onWaiting?.(false));
  };
}

/**
 * Runs one submit and hands a failure on its way to `onFailed`: `thrown` when the work threw at
 * once, and whether the step it came from is still in front, so the field is selected only there.
 * The promise handed back has its failure handled already.
 */
export function submitSelecting(
  submit: StepSubmitter['submit'],
  work: (run: StepRun) => Promise<void> | void,
  from: SubmitFrom,
  onFailed: (thrown: boolean, inFront: boolean, error: unknown) => void,
): Promise<void> | undefined {
  let inFront = () => true;
  let result: Promise<void> | void | undefined;
  try {
    result = submit((run) => {
      inFront = IN_FRONT.get(run) ?? inFront;
      return work(run);
    }, from);
  } catch (error) {
    onFailed(true, true, error);
    return undefined;
  }
  return result?.catch((error: unknown) => onFailed(false, inFront(), error));
}
