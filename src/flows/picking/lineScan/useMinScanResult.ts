import { useCallback, useRef } from 'react';

import { PICK_TO_LOCATION_ONLY, PICK_TO_NONE, PICK_TO_PALLET } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import type { PickScanValues } from '@/flows/picking/records';
import { looseStockLotQuery, lotsSublotsByItem, pickableUnder } from '@/flows/picking/rules/entries';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { LINE_STEP_ADVANCE_MS } from '../timers';
import { analyzeLpnRows, type LpnAnalysis, presetLotSteps, presetLpnSteps } from './fullPallet';
import type { LineStep } from './lineRules';
import { itemScanModeOf } from './steps/ScanPickingItemCode';
import type { LinePick } from './useLinePick';
import type { LineState } from './useLineState';

type Later = (fn: () => void, ms: number) => void;
/** Holds a pick until the exception it needs has been reported. */
export type ParkPick = (values: PickScanValues, allowMissing: boolean, lineId: number | undefined) => void;

/** What the one LPN-or-location scan of the minimum-scan mode leads to (after its stock is read). */
export function useMinScanResult(state: LineState, pick: LinePick, later: Later, park?: ParkPick) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { exceptionRequiredRef } = usePickingReport();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();

  const analyzeLpnForFullPallet = useCallback(
    async (lpn: string): Promise<LpnAnalysis> => {
      const current = latest.current;
      current.setIsFullPalletPick(false);
      const rows = await readStock(
        queryText([
          ['lpn', lpn],
          ['exact', 'lpn'],
        ]),
      );
      if (!current.line) return { fullPallet: false, lpnItems: [], itemLotsSublots: new Map() };
      const analysis = analyzeLpnRows(
        rows ?? [],
        current.line,
        current.allocation,
        itemScanModeOf(current.vendorAttributes),
      );
      current.setIsFullPalletPick(analysis.fullPallet);
      state.itemLotsSublotsRef.current = analysis.itemLotsSublots;
      return analysis;
    },
    [readStock, state],
  );

  const sendOrPark = useCallback(
    (values: PickScanValues) => {
      const allow = state.allowRelocateMissingRef.current;
      if (exceptionRequiredRef.current && park) park(values, allow, latest.current.line?.id);
      else void pick.submitPick(values, allow);
    },
    [exceptionRequiredRef, park, pick, state],
  );

  /** Shows `step` after the pause, with the values laid over the scan values as they stand then. */
  const moveOn = useCallback(
    (values: PickScanValues, step: LineStep | undefined, override?: LineStep[]) => {
      if (!step) return;
      later(() => {
        state.mergeScanValues(values);
        if (override) state.setOverrideSteps(override);
        state.setCurrentStep(step);
      }, LINE_STEP_ADVANCE_MS);
    },
    [later, state],
  );

  const resolveMinScanResult = useCallback(
    async (values: PickScanValues) => {
      const current = latest.current;
      const line = current.line;
      if (!line) return;
      const known = state.scanValuesRef.current ?? {};
      const steps = state.stepsRef.current;
      const at = steps.indexOf(state.currentStepRef.current ?? S.ScanLPNOrLocation);
      const lpn = values.lpnCode || known.lpnCode || '';
      const mode = itemScanModeOf(current.vendorAttributes);
      const open = Number(line.qtyPlanned ?? 0) - Number(line.qtyCompleted ?? 0);
      try {
        if (lpn === '') {
          current.setIsFullPalletPick(false);
          const location = values.location || known.location || line.storageId;
          const itemCode = line.item?.itemCode ?? '';
          const rows =
            itemCode && location ? await readStock(looseStockLotQuery(itemCode, String(location))) : [];
          const lots = lotsSublotsByItem(rows ?? [], mode, pickableUnder(current.allocation));
          state.itemLotsSublotsRef.current = lots;
          const key = lots.size === 1 ? [...lots.keys()][0] : undefined;
          const trimmed = presetLotSteps(steps, at, lots, key);
          const shorter = trimmed.steps.length < steps.length ? trimmed.steps : undefined;
          moveOn({ ...values, ...trimmed.presets }, trimmed.steps[at + 1], shorter);
          return;
        }
        const analysis = await analyzeLpnForFullPallet(lpn);
        const noContainer = current.pickMode === PICK_TO_NONE || current.pickMode === PICK_TO_LOCATION_ONLY;
        if (analysis.fullPallet && noContainer) {
          sendOrPark({ ...state.scanValuesRef.current, ...values, lpnTo: lpn, quantity: open });
          return;
        }
        if (analysis.lpnItems.length > 1) {
          moveOn(values, steps[at + 1]);
          return;
        }
        const lpnTo = values.lpnCode || known.lpnCode || line.containerid || '';
        const palletFull = analysis.fullPallet && current.pickMode === PICK_TO_PALLET;
        if (palletFull) current.setShipLpnCarton(lpnTo);
        const preset = presetLpnSteps({
          steps,
          analysis,
          openQuantity: open,
          palletFull,
          quantityOnePerScan: current.isQTY1PerScan,
          lpnTo,
        });
        const position = preset.steps.indexOf(S.ScanLPNOrLocation);
        const next = preset.steps[position + 1];
        if (next) {
          moveOn({ ...values, ...preset.presets }, next, preset.steps);
        } else if (preset.presets.quantity !== undefined) {
          sendOrPark({ ...state.scanValuesRef.current, ...values, ...preset.presets });
        } else {
          moveOn(values, steps[at + 1]);
        }
      } catch {
        // A failed stock read ends here: the shared failure handling has told the worker.
      }
    },
    [analyzeLpnForFullPallet, moveOn, readStock, sendOrPark, state],
  );

  return { resolveMinScanResult, analyzeLpnForFullPallet };
}
