/*
 * Holds what the picking screens share about exception reports: the reasons to choose from, the
 * report being filled in, and the operations that book an exception or move missing stock to lost
 * and found. The state hook takes the ticket and reload functions from its caller, and its result
 * is what the context carries to the screens below. Booking an exception can replace the pick
 * entry on the server, so that path notes the ticket's entries before the write and reloads after
 * it.
 */
import { createContext, useContext, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { EXCEPTION_TYPE } from '@/constants/enums';
import { useGetExceptions } from '@/core/api/shared/lookups';
import { useStockWriteOf } from '@/core/api/stockWriteHooks';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import type { CheckedExceptionReason } from '@/core/types';

import { entryIdsOf, type MissingReportDeps, reportMissingStock } from './missingReport';
import { pickExceptionStockWrite, useMoveToLostAndFoundCall } from './queries';
import type { LostAndFoundRequest, PickExceptionData } from './records';
import { useHeldValue, useSameFields } from './sameFields';

/**
 * Null stands for no provider above the caller, which the reading hook turns into an error.
 */
export const PickingReportReactContext = createContext<PickingReportContext | null>(null);
PickingReportReactContext.displayName = 'PickingReportContext';

/** The report state of the holder that wraps the caller. */
export function usePickingReport(): PickingReportContext {
  const report = useContext(PickingReportReactContext);
  if (!report) throw new Error('usePickingReport outside a picking holder');
  return report;
}

/**
 * Derived from the state hook, so a field added to its result reaches the context's readers
 * without a second declaration.
 */
export type PickingReportContext = ReturnType<typeof usePickingReportState>;

const PICKING_EXCEPTIONS = `type=${EXCEPTION_TYPE.PICKING}`;

/** The exception reasons, the report being worked and the two report operations. */
export function usePickingReportState(deps: MissingReportDeps) {
  const [exceptionData, setExceptionData] = useState<PickExceptionData | null>(null);
  // The ref beside the value lets a callback read the status without waiting for a render.
  const [activeReportStatus, activeReportStatusRef, setActiveReportStatus] = useHeldValue<number | null>(
    null,
  );
  const [exceptionRequired, exceptionRequiredRef, setExceptionRequired] = useHeldValue(false);
  // Undefined until the reasons have been read, which tells "not loaded" from an empty list.
  const [exceptionDropdownData, setReasons] = useState<CheckedExceptionReason[] | undefined>();

  useGetExceptions({
    query: PICKING_EXCEPTIONS,
    // An empty answer becomes an empty list, and each reason starts unchecked.
    onSuccess: (rows) => setReasons((rows ?? []).map((row) => ({ ...row, checked: false }))),
  });
  const { mutateAsync: createException } = useStockWriteOf(pickExceptionStockWrite, { onError: undefined });
  // One attempt: the lost-answer re-read of the write path decides whether it was booked.
  const moveToLostAndFound = useMoveToLostAndFoundCall({ retry: 0 });

  // Replaces the whole report and does not merge with the one held: `{ exceptionId: 4 }` gives
  // status null, exceptionId 4, note null. Null or no argument clears it.
  const handleSetExceptionValues = useLatestCallback((values?: Partial<PickExceptionData> | null) => {
    setExceptionData(
      values
        ? {
            status: values.status ?? null,
            exceptionId: values.exceptionId ?? null,
            note: values.note ?? null,
          }
        : null,
    );
  });

  // The reasons stay, since they do not belong to a single report.
  const resetF1Context = useLatestCallback(() => {
    setActiveReportStatus(null);
    setExceptionData(null);
    setExceptionRequired(false);
  });

  const submitPickEntryException = useLatestCallback(
    async (pickEntryId: number, exceptionId: number, reason: string | null, attempt?: WriteAttempt) => {
      // Read before the write, so `known` holds the entry ids from before a replacement and the
      // reload can be given them.
      const ticket = deps.taskTicket();
      const known = entryIdsOf(ticket);
      // The ticket the entry is on, for the re-read after a lost answer.
      const picklistId = ticket?.entries?.find((entry) => entry.id === pickEntryId)?.picklistId ?? undefined;
      // A rejected write passes to the caller, and no reload is tried.
      const answer = await createException(
        withAttempt({ pickEntryId, exceptionId, reason, picklistId }, attempt),
      );
      // The exception is already booked here, so a failed reload is only logged and the caller
      // still gets the answer.
      if (answer?.pickEntryReplaced === true) {
        await deps.reloadAfterReplacement(known).catch((error: unknown) => {
          console.warn('Order reload after an exception failed', error instanceof Error ? error.message : '');
        });
      }
      return answer;
    },
  );

  const submitMissingToLostAndFound = useLatestCallback((request: LostAndFoundRequest) =>
    reportMissingStock(request, deps, moveToLostAndFound),
  );

  return useSameFields({
    exceptionData,
    handleSetExceptionValues,
    submitPickEntryException,
    submitMissingToLostAndFound,
    resetF1Context,
    activeReportStatus,
    activeReportStatusRef,
    setActiveReportStatus,
    exceptionDropdownData,
    exceptionRequired,
    setExceptionRequired,
    exceptionRequiredRef,
  });
}
