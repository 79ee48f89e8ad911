import { useState } from 'react';

import { PICK_TO_CARTON, PICK_TO_TOTE } from '@/constants/codes';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import type { PickLocationRow } from '@/flows/picking/queries';
import { isFullPalletLine } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';

import { type LineDrawn, pickingStart } from '../machine';
import { openingSteps } from './openingStep';

/**
 * What one pick line screen draws; all of it dies with the screen. The line's step, lists and scan
 * values are the machine's: the screen draws the copy the machine stores each time they change.
 */
export function useLineState() {
  const flow = usePickingFlow();
  const report = usePickingReport();
  const { line, vendorAttributes, allocation, order, taskId } = flow;
  const untouchedFullPalletLine =
    !!line && isFullPalletLine(line, vendorAttributes, allocation) && Number(line.qtyCompleted ?? 0) === 0;
  const missingMode = isMissingReportStatus(report.activeReportStatus) && !untouchedFullPalletLine;
  // Taken once: the first frame holds the step the opening effects would have settled on.
  const [start] = useState(() => pickingStart(openingSteps(flow), missingMode));
  const [drawn, setDrawn] = useState<LineDrawn>(start);
  // A pick sent and not yet answered: the quantity step says so while it waits.
  const [isPickOut, setIsPickOut] = useState(false);
  const [consolidationStorageId, setConsolidationStorageId] = useState<string | undefined>();
  const [pickToPromptStorageId, setPickToPromptStorageId] = useState<string | undefined>();
  const [pickLocations, setPickLocations] = useState<PickLocationRow[]>([]);
  // Taken once, when the screen opens: a later change of mode keeps the screen's look.
  const [modes] = useState(() => ({
    isCartonMode: flow.pickMode === PICK_TO_CARTON,
    isToteMode: flow.pickMode === PICK_TO_TOTE,
  }));
  const { seq } = drawn;

  return {
    ...modes,
    start,
    setDrawn,
    ...seq,
    overrideSteps: drawn.override,
    scanValues: drawn.values,
    isDropRetryPending: drawn.dropRetryPending,
    asking: drawn.asking,
    isPickOut,
    setIsPickOut,
    consolidationStorageId,
    setConsolidationStorageId,
    pickToPromptStorageId,
    setPickToPromptStorageId,
    pickLocations,
    setPickLocations,
    missingMode,
    currentTicket: taskTicketOf(order, taskId),
  };
}

export type LineState = ReturnType<typeof useLineState>;
