import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ITEM_TYPE_STATUS } from '@/constants/enums';
import { isApiError } from '@/core/api/ApiError';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { withAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { lostAndFoundWriteOf, useMoveToLostAndFoundCall } from '@/flows/picking/queries';
import type { PickEntry, PickScanValues, ShippingOrder } from '@/flows/picking/records';
import { isFullPalletLine } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';

import {
  fullPalletLostAndFound,
  openQuantityOf,
  type ParkedPick,
  parkedPickDecision,
  restLostAndFound,
} from './lostAndFound';
import type { LineParts, LineRun } from './useLineRuntime';

/**
 * Missing stock on the line: the report of an untouched full pallet, the rest of a line sent to lost
 * and found, and the pick held back until a required exception is reported. What follows each is
 * the machine's.
 */
export function useLostAndFound(line: LineRun) {
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();
  const { userGroupSecurityAttributes } = useAuth();
  const flow = usePickingFlow();
  const report = usePickingReport();
  const latest = useRef({ flow, report, groupAttributes: userGroupSecurityAttributes });
  latest.current = { flow, report, groupAttributes: userGroupSecurityAttributes };
  const sendLostAndFound = useMoveToLostAndFoundCall();
  const [parkedPick, setParkedPick] = useState<ParkedPick | null>(null);
  const fullPalletSubmitted = useRef(false);
  const { happened } = line;

  const { line: entry, vendorAttributes, allocation } = flow;
  const { exceptionRequired, exceptionData, activeReportStatus } = report;
  const missingReportActive = isMissingReportStatus(activeReportStatus);
  const untouchedFullPalletLine =
    !!entry && isFullPalletLine(entry, vendorAttributes, allocation) && Number(entry.qtyCompleted ?? 0) === 0;

  /** Sends the rest of the line to lost and found: the ticket as the service returns it. */
  const reportRest = async ({ values }: { values: PickScanValues }, attempt: WriteAttempt) => {
    const { flow: current, report: reportNow, groupAttributes } = latest.current;
    if (!current.line) return undefined;
    const { line: now, order, taskId, isCartPickPerOrderQty, activeCartOrderEntry } = current;
    const request = restLostAndFound({
      entry: now,
      values,
      open: openQuantityOf(now, isCartPickPerOrderQty, activeCartOrderEntry),
      activeReportStatus: reportNow.activeReportStatusRef.current,
      groupAttributes,
    });
    return sendLostAndFound(
      withAttempt(lostAndFoundWriteOf(request, taskTicketOf(order, taskId), now), attempt),
    );
  };

  const goToReport = useCallback(
    () => navigation.navigate('reportOnPicking', { preselectedStatus: ITEM_TYPE_STATUS.REPORT_EXCEPTION }),
    [navigation],
  );

  // An exception the account requires is reported before picking goes on.
  useEffect(() => {
    if (exceptionRequired && !exceptionData?.exceptionId) goToReport();
  }, [exceptionRequired, exceptionData?.exceptionId, goToReport]);

  useEffect(() => {
    const decision = parkedPickDecision(parkedPick, entry?.id, exceptionData?.exceptionId);
    if (decision === 'drop') setParkedPick(null);
    if (decision === 'send' && parkedPick) {
      setParkedPick(null);
      happened({ name: 'parkedPick', values: parkedPick.values, allowMissing: parkedPick.allowMissing });
    }
  }, [happened, exceptionData, entry?.id, parkedPick]);

  // An untouched full pallet reported missing goes to lost and found whole, once per report.
  useEffect(() => {
    if (!missingReportActive) {
      fullPalletSubmitted.current = false;
      return;
    }
    if (!untouchedFullPalletLine || !entry || fullPalletSubmitted.current) return;
    fullPalletSubmitted.current = true;
    happened({ name: 'palletMissing', entry });
  }, [happened, entry, missingReportActive, untouchedFullPalletLine]);

  /** The whole pallet to lost and found; a failure is told here, and the report starts afresh. */
  const reportPallet = async (pallet: PickEntry) => {
    const { report: reportNow } = latest.current;
    try {
      return await reportNow.submitMissingToLostAndFound(fullPalletLostAndFound(pallet));
    } catch (error) {
      if (!isApiError(error) || !error.response)
        showToast(translated('errorMessage.somethingWentWrong'), ToastType.error);
      reportNow.resetF1Context();
      return undefined;
    }
  };

  const parts: LineParts = {
    operations: { reportRest, reportPallet },
    stores: {
      resetReport: () => latest.current.report.resetF1Context(),
      parked: (parked: ParkedPick) => setParkedPick(parked),
      // The ticket as the report returned it: the order holds it, and the report starts afresh.
      ticket: (order: ShippingOrder | undefined) => {
        const { flow: current, report: reportNow } = latest.current;
        if (order) current.setOrder(order);
        reportNow.resetF1Context();
      },
    },
  };
  return { parts, parkedPick };
}
