import { type RefObject, useCallback, useRef, useState } from 'react';

import { PRINT_TRIGGER_TYPE } from '@/constants';
import { outcomeUnknown, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { useWriteAsync } from './queries';
import type { ExceptionData, ItemEntry, LineEntry, LineEntryAnswer, ReceivingOrder } from './records';
import { lineEntryOutcome, type ReceivingModes } from './rules';
import type { UnsettledReceipts } from './unsettledReceipts';
import { receiptWrite } from './writes';

const lineOf = (entry: Pick<LineEntry, 'id' | 'orderId'>, heldOrderId: unknown) => ({
  orderId: entry.orderId ?? heldOrderId,
  lineId: entry.id,
});

/**
 * The receipts of the held line: one write per submit through the stock write path, its toast,
 * the printing it sets off and the order read again; and the damage-report data the next receipt
 * carries.
 */
export function useReceiptWrites({
  lineRef,
  orderRef,
  modes,
  autoPrintJobs,
  updateOrderDetail,
  receipts,
}: {
  lineRef: RefObject<ItemEntry | undefined>;
  orderRef: RefObject<ReceivingOrder | undefined>;
  modes: Pick<ReceivingModes, 'isGroceryStyle' | 'isQTY1PerScan'>;
  autoPrintJobs: (trigger: number, parameters: { ORDER_ID?: number | null }) => Promise<boolean>;
  updateOrderDetail: () => void;
  /** What each line's receipt not yet booked has left on it. */
  receipts: UnsettledReceipts;
}) {
  const { t } = useTranslation();
  const { invalidateTasks } = useTaskActions();
  const [exceptionData, setExceptionData] = useState<ExceptionData | undefined>(undefined);
  const sublineInFlight = useRef(false);
  // A line with a receipt whose outcome is not known has its figures read again when the worker
  // comes back to it, before a new receipt is confirmed against it.
  const isLineUncertain = useCallback(
    (line: Pick<LineEntry, 'id' | 'orderId'> | undefined) =>
      line !== undefined && receipts.on(lineOf(line, orderRef.current?.id)).unanswered,
    [receipts, orderRef],
  );
  /** The LPN made for a receipt on its line, kept with what else the receipt saved there. */
  const lpnForReceipt = useCallback(
    (entry: LineEntry, make: () => Promise<unknown[] | null | undefined>) =>
      receipts.lpnFor(lineOf(entry, orderRef.current?.id), entry, make),
    [receipts, orderRef],
  );
  // The report as it stands now, for a receipt that went out before the worker saved another.
  const exceptionRef = useRef<ExceptionData | undefined>(undefined);
  const holdException = useCallback((data: ExceptionData | undefined) => {
    exceptionRef.current = data;
    setExceptionData(data);
  }, []);
  const resetF1Context = useCallback(() => holdException(undefined), [holdException]);
  const handleSetExceptionValues = useCallback(
    (status: number, exceptionId: number | null, note: string) =>
      holdException({ status, exceptionId, note }),
    [holdException],
  );

  const sublineAsync = useWriteAsync(receiptWrite);
  const createNewSubline = useCallback(
    async (entry: LineEntry, attempt?: WriteAttempt): Promise<LineEntryAnswer> => {
      // One submit, one write: a second call while the first is in flight is refused, not sent.
      if (sublineInFlight.current) throw new Error('A receipt is already being sent');
      sublineInFlight.current = true;
      const lineBefore = lineRef.current;
      const carried = exceptionRef.current;
      try {
        let answer: LineEntryAnswer;
        try {
          answer = await sublineAsync(withAttempt(entry, attempt));
        } catch (error) {
          receipts.failed(lineOf(entry, orderRef.current?.id), outcomeUnknown(error));
          throw error;
        }
        receipts.booked(lineOf(entry, orderRef.current?.id));
        const answerQty = Number(answer?.qty ?? 0);
        const onePerScan = modes.isGroceryStyle || modes.isQTY1PerScan;
        const outcome = lineEntryOutcome({ lineBefore, answerQty, onePerScan });
        if (outcome.toast === 'oneItem') showToast(t('successfullyScannedOneItem'), ToastType.success);
        else if (outcome.toast === 'received')
          showToast(`${t('received')} ${answerQty} ${t('quantity')}!`, ToastType.success);
        else
          showToast(
            `${t('line')} ${lineBefore?.item?.description ?? ''} ${t('completed')}!`,
            ToastType.success,
          );
        await autoPrintJobs(PRINT_TRIGGER_TYPE.AUTO_PRINT_TRIGGER_INBOUND_ON_CONFIRMED_QTY, {
          ORDER_ID: lineBefore?.orderId ?? entry.orderId,
        });
        updateOrderDetail();
        // The receipt changed this order, which is read again; the task lists follow when shown.
        invalidateTasks();
        // The report went with this receipt; one saved while it was out goes with the next.
        if (exceptionRef.current === carried) resetF1Context();
        return answer;
      } finally {
        sublineInFlight.current = false;
      }
    },
    [
      sublineAsync,
      lineRef,
      modes,
      t,
      autoPrintJobs,
      updateOrderDetail,
      invalidateTasks,
      resetF1Context,
      receipts,
      orderRef,
    ],
  );

  return {
    createNewSubline,
    isLineUncertain,
    lpnForReceipt,
    exceptionData,
    handleSetExceptionValues,
    resetF1Context,
  };
}
