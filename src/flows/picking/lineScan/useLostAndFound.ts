import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ITEM_TYPE_STATUS } from '@/constants/enums';
import { isApiError } from '@/core/api/ApiError';
import { withAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { lostAndFoundWriteOf, useMoveToLostAndFoundCall } from '@/flows/picking/queries';
import type { LostAndFoundRequest, PickScanValues, PickTicket } from '@/flows/picking/records';
import { isFullPalletLine } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';

import type { LineBus } from './lineBus';
import {
  followDecision,
  foundQuantityDecision,
  fullPalletLostAndFound,
  openQuantityOf,
  type ParkedPick,
  parkedPickDecision,
  restLostAndFound,
  withTicket,
} from './lostAndFound';
import { leftSince, type LineSubmit } from './runLineEffects';
import { useLineHandlers } from './useLineBus';
import type { LineState } from './useLineState';

/**
 * Missing stock on the line: the report of an untouched full pallet, the found quantity and the rest
 * of a line sent to lost and found, and the pick held back until a required exception is reported.
 */
export function useLostAndFound(state: LineState, bus: LineBus) {
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();
  const { userGroupSecurityAttributes } = useAuth();
  const flow = usePickingFlow();
  const report = usePickingReport();
  const latest = useRef({ flow, report, groupAttributes: userGroupSecurityAttributes });
  latest.current = { flow, report, groupAttributes: userGroupSecurityAttributes };
  const sendLostAndFound = useMoveToLostAndFoundCall();
  const [parkedPick, setParkedPick] = useState<ParkedPick | null>(null);
  const fullPalletSubmitted = useRef(false);

  const { line, vendorAttributes, allocation } = flow;
  const { exceptionRequired, exceptionData, activeReportStatus } = report;
  const missingReportActive = isMissingReportStatus(activeReportStatus);
  const untouchedFullPalletLine =
    !!line && isFullPalletLine(line, vendorAttributes, allocation) && Number(line.qtyCompleted ?? 0) === 0;

  const openQuantity = useCallback(() => {
    const { line: current, isCartPickPerOrderQty, activeCartOrderEntry } = latest.current.flow;
    return current ? openQuantityOf(current, isCartPickPerOrderQty, activeCartOrderEntry) : 0;
  }, []);

  const followReturnedTicket = useCallback(
    async (ticket: PickTicket, submit?: LineSubmit) => {
      const { flow: current, report: reportNow } = latest.current;
      const order = current.order ? withTicket(current.order, ticket) : undefined;
      if (order) current.setOrder(order);
      reportNow.resetF1Context();
      const follow = followDecision(ticket, current.line?.id);
      await bus.dispatch(
        {
          type: 'ticketReturned',
          entryOpen: follow.kind === 'repick',
          forceDrop: follow.kind === 'next' && follow.forceDrop,
          pickPending: state.pickPendingRef.current,
          order,
        },
        undefined,
        submit,
      );
    },
    [bus, state],
  );

  /** Sends the report; a worker who has left since (`submit`) is followed by none of what comes after. */
  const moveToLostAndFound = useCallback(
    async (
      request: LostAndFoundRequest,
      followUp?: (ticket: PickTicket, submit?: LineSubmit) => Promise<void>,
      submit?: LineSubmit,
    ) => {
      const { line: entry, order, taskId } = latest.current.flow;
      let ticket: PickTicket;
      try {
        ticket = await sendLostAndFound(
          withAttempt(
            lostAndFoundWriteOf(request, taskTicketOf(order, taskId), entry ?? undefined),
            submit?.attempt,
          ),
        );
      } catch {
        // The request layer has shown the service's words.
        return;
      }
      if (leftSince(submit)) return;
      await followUp?.(ticket, submit);
    },
    [sendLostAndFound],
  );

  const moveRestToLostAndFound = useCallback(
    async (values: PickScanValues, followTicket = true, submit?: LineSubmit) => {
      const { flow: current, report: reportNow, groupAttributes } = latest.current;
      if (!current.line) return;
      const request = restLostAndFound({
        entry: current.line,
        values,
        open: openQuantity(),
        activeReportStatus: reportNow.activeReportStatusRef.current,
        groupAttributes,
      });
      await moveToLostAndFound(request, followTicket ? followReturnedTicket : undefined, submit).catch(
        (error) => console.warn('Lost and found follow-up failed', error),
      );
    },
    [followReturnedTicket, moveToLostAndFound, openQuantity],
  );

  /** The quantity step's result while stock is reported missing. */
  const submitMissingQuantity = useCallback(
    async (values: PickScanValues, submit?: LineSubmit) => {
      const decision = foundQuantityDecision(values.quantity, openQuantity());
      if (decision === 'invalid') {
        showToast(translated('errorMessage.quantity'), ToastType.error);
        return;
      }
      if (decision === 'refuse') {
        showToast(`${translated('errorMessage.missingTotal')}!`, ToastType.error);
        return;
      }
      try {
        // The found quantity is picked first; its booking reports the rest.
        if (decision === 'pickThenReport')
          await bus.run([{ kind: 'submitPick', allowMissing: true, values }], undefined, submit);
        else await moveRestToLostAndFound(values, true, submit);
      } catch (error) {
        console.warn('Missing quantity failed', error);
      }
    },
    [bus, moveRestToLostAndFound, openQuantity],
  );

  const goToReport = useCallback(
    () => navigation.navigate('reportOnPicking', { preselectedStatus: ITEM_TYPE_STATUS.REPORT_EXCEPTION }),
    [navigation],
  );

  const parkPickForException = useCallback(
    (values: PickScanValues, allowMissing: boolean, lineId: number | undefined, submit?: LineSubmit) => {
      setParkedPick({ values, allowMissing, lineId, attempt: submit?.attempt });
      goToReport();
    },
    [goToReport],
  );

  // An exception the account requires is reported before picking goes on.
  useEffect(() => {
    if (exceptionRequired && !exceptionData?.exceptionId) goToReport();
  }, [exceptionRequired, exceptionData?.exceptionId, goToReport]);

  useEffect(() => {
    const decision = parkedPickDecision(parkedPick, line?.id, exceptionData?.exceptionId);
    if (decision === 'drop') setParkedPick(null);
    if (decision === 'send' && parkedPick) {
      setParkedPick(null);
      const { attempt } = parkedPick;
      // Still the write of the submit it was parked from; the worker is followed from here.
      void bus.run(
        [{ kind: 'submitPick', allowMissing: parkedPick.allowMissing, values: parkedPick.values }],
        undefined,
        bus.submitOf(attempt ? { attempt, close: () => undefined } : undefined),
      );
    }
  }, [bus, exceptionData, line?.id, parkedPick]);

  // An untouched full pallet reported missing goes to lost and found whole, once per report.
  useEffect(() => {
    if (!missingReportActive) {
      fullPalletSubmitted.current = false;
      return;
    }
    if (!untouchedFullPalletLine || !line || fullPalletSubmitted.current) return;
    fullPalletSubmitted.current = true;
    const { report: reportNow } = latest.current;
    reportNow
      .submitMissingToLostAndFound(fullPalletLostAndFound(line))
      .then(
        async ({ pickEntryReplaced, pickTicket, reloadFailed }) => {
          if (!pickEntryReplaced) {
            showToast(translated('missingNotReplaced'), ToastType.warning);
            await followReturnedTicket(pickTicket);
          } else if (reloadFailed) {
            showToast(translated('orderUpdatedWithNewPickEntries'), ToastType.success);
            await followReturnedTicket(pickTicket);
          } else {
            // The holder has made the first new entry the current line.
            showToast(translated('orderUpdatedWithNewPickEntries'), ToastType.success);
            latest.current.report.resetF1Context();
            await bus.dispatch({ type: 'entryReplaced' });
          }
        },
        (error: unknown) => {
          if (!isApiError(error) || !error.response)
            showToast(translated('errorMessage.somethingWentWrong'), ToastType.error);
          latest.current.report.resetF1Context();
        },
      )
      .catch((error: unknown) => console.warn('Lost and found follow-up failed', error));
  }, [bus, followReturnedTicket, line, missingReportActive, untouchedFullPalletLine]);

  useLineHandlers(bus, {
    missingQuantity: (_effect, scope) => submitMissingQuantity(scope.values(), scope.submit),
    reportRestMissing: (_effect, scope) => moveRestToLostAndFound(scope.values(), true, scope.submit),
    parkForException: ({ values, allowMissing, lineId }, scope) =>
      parkPickForException(values, allowMissing, lineId, scope.submit),
  });

  return {
    moveRestToLostAndFound,
    submitMissingQuantity,
    parkPickForException,
    followReturnedTicket,
    parkedPick,
  };
}
