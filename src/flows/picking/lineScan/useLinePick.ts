import { useCallback, useRef } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_ORDER_CONSOLIDATION } from '@/constants/attributes';
import { PICK_TO_CARTON, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { withAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy, useGetConsolidationCall } from '@/flows/picking/queries';
import type { PickEntry, PickScanValues } from '@/flows/picking/records';
import { isPickLocationMoved } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isOn } from '@/scanning/attributes';
import { pickerLocationCode } from '@/scanning/pickerLocation';

import type { DropAnswer, DropValue } from '../machine';
import { dropLpnTo, type LineStep } from './lineRules';
import type { ShortfallFacts } from './lineWalkWords';
import type { LineParts, LineRun } from './useLineRuntime';
import type { LineState } from './useLineRuntime';

const idOrNull = (id: number | null | undefined): number | null =>
  id === undefined || id === null || !Number.isFinite(Number(id)) ? null : Number(id);

/** The pick, the next entry of the ticket and the drop of the picked stock, as the holder's operations. */
export function useLinePick(state: LineState, line: LineRun) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { getStorageLocationByName } = useLocations();
  const { user } = useAuth();
  const readConsolidation = useGetConsolidationCall();

  const loadPickToPrompt = () => {
    const { order, taskId } = latest.current;
    const code = taskTicketOf(order, taskId)?.picktoLocation?.storageId;
    state.setPickToPromptStorageId(code === undefined || code === null ? undefined : String(code));
  };

  /** Sends the pick: what it moved against what was entered. A refusal is the machine's to tell apart. */
  const sendPick = async (
    { values }: { values: PickScanValues },
    attempt: WriteAttempt,
  ): Promise<ShortfallFacts> => {
    const current = latest.current;
    loadPickToPrompt();
    const open = Number(current.line?.qtyPlanned ?? 0) - Number(current.line?.qtyCompleted ?? 0);
    state.setIsPickOut(true);
    const answer = await current
      .updatePickingLineWithScanValues(pickedBy(values, attempt))
      .finally(() => state.setIsPickOut(false));
    const now = latest.current;
    const containerMode = [PICK_TO_PALLET, PICK_TO_CARTON, PICK_TO_TOTE].includes(now.pickMode ?? 0);
    const lpn = now.isMinScanLPN
      ? now.isFullPalletPickRef.current || containerMode
        ? (now.line?.containerid ?? '')
        : ''
      : containerMode
        ? now.shipLpnCarton
        : '';
    const entered = Number(values.quantity ?? 0) || 0;
    const remaining = typeof answer === 'number' ? answer : open - entered;
    const picked = open - remaining;
    // What was picked lies in the picker location, wherever the worker has gone.
    now.setRelocateValues([...now.relocateValues, { itemId: now.line?.itemId ?? 0, qty: picked, lpn }]);
    return { picked, entered, remaining };
  };

  /**
   * Empties the picker location. An id the look-up could not give goes as null: the service decides,
   * never location 0. A booked drop empties the list of picked stock wherever the worker has gone.
   */
  const drop = async ({ drop: given, lpn }: { drop: DropValue; lpn?: string }, attempt: WriteAttempt) => {
    const current = latest.current;
    const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
    const shipLocation = current.shipLpnCarton
      ? await getStorageLocationByName(current.shipLpnCarton)
      : undefined;
    const result = await current.relocateLocation(
      withAttempt(
        {
          storageIdFrom: idOrNull(given.storageIdFrom ?? picker?.id),
          storageIdTo: idOrNull(given.storageIdTo ?? shipLocation?.id),
          lpnTo: dropLpnTo(current.pickMode, current.isMinScanLPN, lpn, current.shipLpnCarton),
          reason: given.reason,
        },
        attempt,
      ),
    );
    if (result === true) latest.current.setRelocateValues([]);
    return {
      booked: result === true,
      unanswered: result === null,
      from: given.storageIdFrom ?? picker?.id ?? null,
      to: given.storageIdTo ?? shipLocation?.id ?? null,
    } satisfies DropAnswer;
  };

  const parts: LineParts = {
    operations: {
      sendPick,
      drop,
      openEntry: async ({ entry, step }: { entry: PickEntry; step: LineStep }) => {
        const current = latest.current;
        const status = await current.refreshPickLocation(entry);
        if (!isPickLocationMoved(status)) current.setLine(entry);
        return step;
      },
    },
    lookUps: {
      // The consolidation location the drop step shows; none when it cannot be read.
      consolidation: async () => {
        const { order, taskId, vendorAttributes } = latest.current;
        const ticket = taskTicketOf(order, taskId);
        if (!isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_ORDER_CONSOLIDATION) || !ticket)
          return undefined;
        const answer = await readConsolidation(String(ticket.id)).catch(() => undefined);
        return answer?.storageId === undefined ? undefined : String(answer.storageId);
      },
    },
  };

  const { send } = line;
  /** The drop button; a tote drops at once. */
  const startDrop = useCallback(() => send({ event: { type: 'dropStarted' } }), [send]);

  return { parts, startDrop };
}
