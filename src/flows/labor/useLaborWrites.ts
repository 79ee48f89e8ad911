// The holder's writes. Each tells the screen how it ended, so that a change the service did not book
// is taken back on the screen too. Each goes with the attempt of the submit that asked for it (a new
// one when none is given), and its outcome is told whether or not the worker is still on the screen
// that sent it.
import { type Dispatch, type RefObject, type SetStateAction, useState } from 'react';

import { TASK_STATUS } from '@/constants';
import { serverErrorText } from '@/core/api/failureText';
import { isBookedMeanwhile, withAttempt, WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { textOf } from '@/core/toast/translate';

import { madeNow, newTaskStartScope, taskTimeScope } from './madeTimes';
import { useBatchUpdateLaborTask, useCreateLaborTask, useUpdateLaborTask } from './queries';
import { changeSet, createBody, isSuccessReply, replyMessage, updateBody } from './rules';
import { storedTask } from './storedTask';
import type { BusinessPartner, LaborTask, LaborTaskOrder, LaborWorkflow } from './types';

/**
 * done: booked. refused: not permitted, or answered with no booking. failed: the call failed.
 * skipped: nothing to send (no user, account or task). busy: another write is still out.
 * bookedMeanwhile: an earlier change whose answer was lost turned out booked, and this one asked for
 * something else: nothing was sent, the task is now shown as booked, and the worker asks again.
 */
export type WriteOutcome = 'done' | 'refused' | 'failed' | 'skipped' | 'busy' | 'bookedMeanwhile';

export type LaborHeld = {
  userId: number | undefined;
  account: BusinessPartner | undefined;
  workflow: LaborWorkflow | undefined;
  currentLaborTask: LaborTask | undefined;
  createLaborTaskAllowed: boolean;
  editLaborTaskAllowed: boolean;
};

/** The service's own reason where it gave one, else the failure's message. */
function failureText(error: unknown): string {
  return serverErrorText(error) ?? (error instanceof Error ? error.message : String(error));
}

/** The create booked a task, or an earlier one turned out booked and is the one held now. */
export const madeTask = (outcome: WriteOutcome) => outcome === 'done' || outcome === 'bookedMeanwhile';

type Sent<T> = { answer: T } | { error: unknown } | 'busy';

export function useLaborWrites(
  held: RefObject<LaborHeld>,
  setCurrentLaborTask: Dispatch<SetStateAction<LaborTask | undefined>>,
  readTask: (id: number) => Promise<LaborTask | undefined>,
  resetAllValues: () => void,
) {
  const create = useCreateLaborTask();
  const update = useUpdateLaborTask();
  const complete = useBatchUpdateLaborTask();
  // One set of writes for the holder's life: every call and setter it uses stays the same.
  const [writes] = useState(() => {
    let out = false;
    /** One write of the stack out at a time: one asked for meanwhile sends nothing, and is told. */
    const sendOne = async <T>(send: () => Promise<T>): Promise<Sent<T>> => {
      if (out) {
        showToast(textOf('laborBusy'), ToastType.warning);
        return 'busy';
      }
      out = true;
      try {
        return { answer: await send() };
      } catch (error) {
        return { error };
      } finally {
        out = false;
      }
    };

    const notAllowed = (allowed: boolean, text: string) => {
      if (!allowed) showToast(textOf(text), ToastType.error);
      return !allowed;
    };
    // A task read again after a write of it replaces only that task: one taken up since stays held.
    const getLaborTask = async (id: number) => {
      const fresh = await readTask(id);
      if (fresh) setCurrentLaborTask((task) => (task?.id === fresh.id ? fresh : task));
      return fresh;
    };
    /** A task made is held, and kept on the device while it runs. */
    const holdMade = async (task: LaborTask | undefined) => {
      if (!task) return;
      setCurrentLaborTask(task);
      if (!task.endDt) await storedTask.write(task);
    };

    return {
      createLaborTask: async (
        startDt?: string,
        endDt?: string,
        order?: LaborTaskOrder,
        account?: BusinessPartner,
        workflow?: LaborWorkflow,
        attempt: WriteAttempt = new WriteAttempt(),
      ): Promise<WriteOutcome> => {
        const now = held.current;
        if (notAllowed(now.createLaborTaskAllowed, 'laborCreateNotAllowed')) return 'refused';
        const forAccount = account ?? now.account;
        const userId = now.userId;
        if (userId === undefined || !forAccount?.id) return 'skipped';
        // A start taken for this write is kept by the write path while its outcome is not known.
        const body = createBody(userId, { startDt, endDt, order }, forAccount, workflow ?? now.workflow);
        const sent = await sendOne(() => create(withAttempt(body, attempt)));
        if (sent === 'busy') return 'busy';
        if ('error' in sent) {
          const { error } = sent;
          if (isBookedMeanwhile(error)) {
            // The general toast has said so; the task booked is the one shown from now on.
            if (Array.isArray(error.booked)) await holdMade(error.booked[0] as LaborTask | undefined);
            return 'bookedMeanwhile';
          }
          showToast(textOf('laborCreateFailedFor', { reason: failureText(error) }), ToastType.error);
          return 'failed';
        }
        const first = Array.isArray(sent.answer) ? sent.answer[0] : undefined;
        if (!first) {
          const reason = replyMessage(sent.answer) ?? textOf('laborCreateRefused');
          showToast(textOf('laborCreateFailedFor', { reason }), ToastType.error);
          return 'refused';
        }
        showToast(textOf('laborCreated'), ToastType.success);
        await holdMade(first);
        return 'done';
      },

      updateLaborTask: async (
        startDt?: string,
        endDt?: string,
        order?: LaborTaskOrder,
        status?: number,
        attempt: WriteAttempt = new WriteAttempt(),
      ): Promise<WriteOutcome> => {
        const now = held.current;
        if (notAllowed(now.editLaborTaskAllowed, 'laborEditNotAllowed')) return 'refused';
        const current = now.currentLaborTask;
        const userId = now.userId;
        if (userId === undefined || !now.account || !current) return 'skipped';
        const args = { startDt, endDt, order, status };
        const body = updateBody(current, args, userId, now.account, now.workflow);
        const sent = await sendOne(() => update(withAttempt({ body, sets: changeSet(args) }, attempt)));
        if (sent === 'busy') return 'busy';
        const failedText = textOf('laborUpdateFailed', { id: current.id });
        if ('error' in sent) {
          if (!isBookedMeanwhile(sent.error)) {
            showToast(failedText, ToastType.error);
            return 'failed';
          }
          // The general toast has said so; the task is read again and shown as booked.
          await getLaborTask(current.id);
          return 'bookedMeanwhile';
        }
        if (!isSuccessReply(sent.answer)) {
          showToast(replyMessage(sent.answer) ?? failedText, ToastType.error);
          return 'refused';
        }
        const ends = endDt !== undefined || status === TASK_STATUS.cancelled;
        void getLaborTask(current.id).then(async (fresh) => {
          // The device's copy of a task still running follows the service's, so a resume sees the
          // start that was just set.
          if (!fresh || ends) return;
          const kept = await storedTask.read();
          if (kept?.id === fresh.id) await storedTask.write(fresh);
        });
        if (ends) void storedTask.remove();
        showToast(textOf('laborUpdated'), ToastType.success);
        return 'done';
      },

      completeTask: async (attempt: WriteAttempt = new WriteAttempt()): Promise<boolean> => {
        const completeFailed = textOf('laborCompleteFailed');
        const notYet = (why: string) => {
          showToast(`${completeFailed}: ${textOf(why)}`, ToastType.error);
          return false;
        };
        let current = held.current.currentLaborTask;
        if (!current) return notYet('laborNoTask');
        if (!current.endDt) {
          // The end was booked, but the task read again since has not come, or its read failed:
          // read it now rather than leave the press without an answer.
          current = await getLaborTask(current.id);
          if (!current) return false;
          if (!current.endDt) return notYet('laborNoEnd');
        }
        const ids = [current.id];
        const sent = await sendOne(() =>
          complete(withAttempt({ ids, task: { status: TASK_STATUS.completed } }, attempt)),
        );
        if (sent === 'busy') return false;
        if ('error' in sent || !isSuccessReply(sent.answer)) {
          const message = 'error' in sent ? undefined : replyMessage(sent.answer);
          showToast(message ?? completeFailed, ToastType.error);
          return false;
        }
        showToast(textOf('laborCompleted'), ToastType.success);
        await storedTask.forget(current.id);
        resetAllValues();
        return true;
      },

      /**
       * Now, as the start of a new task on the account and workflow given (else those held), or the
       * start an earlier press of that create took, while its outcome is not known.
       */
      startOfNewTask: (account?: BusinessPartner, workflow?: LaborWorkflow): number => {
        const now = held.current;
        return madeNow(
          newTaskStartScope(now.userId, (account ?? now.account)?.id, (workflow ?? now.workflow)?.id),
        );
      },

      /** Now, as the start or end of the current task, or the one an earlier press of it took. */
      timeOfTask: (which: 'startDt' | 'endDt'): number | undefined => {
        const current = held.current.currentLaborTask;
        return current ? madeNow(taskTimeScope(current.id, which)) : undefined;
      },
    };
  });
  return writes;
}
