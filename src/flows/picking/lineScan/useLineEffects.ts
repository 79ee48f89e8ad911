import { useEffect, useRef } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { type PickLocationRow, useGetPickLocationsCall } from '@/flows/picking/queries';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry } from '../records';
import { useSameFields } from '../sameFields';
import { ssccStockQuery } from './lineRules';
import type { PickLocations, SsccStock } from './lineWalkWords';
import { stepInputsOf } from './openingStep';
import type { LineParts, LineRun } from './useLineRuntime';
import type { LineState } from './useLineRuntime';

/** The rule that chooses where a line starts, and the reads that follow the line and its step. */
export function useLineEffects(state: LineState, line: LineRun, cartPerOrderPending: boolean) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  // A call alone: its answer goes into the line state, so its start and end draw nothing themselves.
  const readPickLocations = useGetPickLocationsCall({ onError: undefined });
  const { mutateAsync: readStock } = useGetInvDetailsMutation();

  const { isSSCCMode } = flow;
  const { missingMode, isDropRetryPending } = state;
  const inputs = useSameFields(stepInputsOf(flow, { missingMode, isDropRetryPending, cartPerOrderPending }));
  // The first step is chosen again when what it is chosen from changes, the line's lists among it.
  const { steps, overrideSteps, isTagPromptVisible, tagPromptAnswered, locationStep } = state;
  useEffect(
    () => line.happened({ name: 'inputs', inputs }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inputs, steps, overrideSteps, isTagPromptVisible, tagPromptAnswered, locationStep],
  );

  // Where else the line's item may be picked, for the line details.
  const entry = flow.line;
  useEffect(() => {
    if (!entry || warehouseId === null) return;
    // Only the details show them, and they are drawn after the step's field: so is the request.
    return afterPaint(() => line.happened({ name: 'lineDetails', entry }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, warehouseId]);

  // A full pallet may have moved since the ticket was made: the location step asks afresh.
  const atLocation = state.currentStep === state.locationStep;
  useEffect(() => {
    const now = latest.current.line;
    if (atLocation && now?.id) void latest.current.refreshPickLocation(now);
  }, [atLocation, entry?.id, entry?.qtyCompleted, entry?.qtyPlanned, entry?.storageId, entry?.containerid]);

  // SSCC picking takes the stock that covers the line, once per line.
  useEffect(() => {
    const open = latest.current.line;
    if (!latest.current.isSSCCMode || !open) return;
    // Asked once the line's first step is drawn: the request would otherwise hold up its first frame.
    return afterPaint(() => line.happened({ name: 'ssccLine', entry: open }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id, isSSCCMode]);

  // The SSCC tag question follows the serial step once per line.
  const parts: LineParts = {
    stores: { pickLocations: (rows: PickLocationRow[]) => state.setPickLocations(rows) },
    lookUps: {
      pickLocations: async ({
        read,
        entry: open,
      }: {
        read: number;
        entry: PickEntry;
      }): Promise<PickLocations> => {
        if (warehouseId === null) return { read, rows: null };
        const rows = await readPickLocations({
          itemId: open.itemId,
          storageId: open.storageId ?? '',
          qty: Number(open.qtyPlanned ?? 0) - Number(open.qtyCompleted ?? 0),
          warehouseId,
        }).catch((error: unknown) => {
          // A detail beside the step: its failure leaves the step and its field as they are.
          console.warn('Pick locations failed', error);
          return undefined;
        });
        return { read, rows: rows === undefined ? null : Array.isArray(rows) ? rows : [] };
      },
      // The stock that covers the line, and where it lies; none when none was found or the read failed.
      ssccStock: async (open: PickEntry): Promise<SsccStock> => {
        const rows = await readStock(ssccStockQuery(open)).catch(() => null);
        if (!Array.isArray(rows) || rows.length === 0) return null;
        const covering = rows.find((row) => Number(row.available ?? 0) >= Number(open.qtyPlanned ?? 0));
        const location = covering?.storageLocation
          ? await getStorageLocationByName(covering.storageLocation)
          : undefined;
        return covering && location ? { storageId: String(covering.storageId), location } : {};
      },
    },
  };

  const atSerial = state.currentStep === S.ScanSerialNumber;
  useEffect(() => {
    if (!isSSCCMode || !atSerial || tagPromptAnswered) return;
    line.happened({ name: 'atSerial' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSSCCMode, atSerial, tagPromptAnswered]);
  return parts;
}
