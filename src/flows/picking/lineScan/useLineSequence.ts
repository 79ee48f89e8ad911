import { useCallback, useEffect, useRef } from 'react';

import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import type { PickScanValues } from '@/flows/picking/records';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';
import { isOn } from '@/scanning/attributes';
import { generateScanPickingOrderSteps } from '@/scanning/pickingSteps';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { LINE_GS1_ADVANCE_MS, LINE_STEP_ADVANCE_MS } from '../timers';
import type { LineStep } from './lineRules';
import { useGoBackStep } from './useGoBackStep';
import type { LinePick } from './useLinePick';
import type { LineState } from './useLineState';
import { useLineTimers } from './useLineTimers';
import { useTagCapture } from './useTagCapture';

type Record = { [field: string]: unknown };
const asRecord = (value: unknown): Record =>
  typeof value === 'object' && value !== null ? (value as Record) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * How the line wizard records a step's value, moves on and goes back. Every hand-on waits through
 * the line timers, which back, a change of line and leaving the screen cancel.
 */
export function useLineSequence(
  state: LineState,
  pick: LinePick,
  options: { minScan?: (values: PickScanValues) => void } = {},
) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { activeReportStatusRef } = usePickingReport();
  const { later, cancelAll, generation } = useLineTimers();
  const pendingCheck = useRef<Promise<boolean> | undefined>(undefined);
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const { line, vendorAttributes } = flow;

  // A new line: a fresh step list, and nothing of the last line's pending hand-ons.
  const lineId = line?.id;
  const hasAttributes = vendorAttributes !== undefined;
  useEffect(() => {
    cancelAll();
    const current = latest.current;
    current.setIsFullPalletPick(false);
    if (!current.line || !current.vendorAttributes) return;
    // The screen opened with this line's list and first step already in place.
    const openedFor = state.openedForRef.current;
    state.openedForRef.current = undefined;
    if (openedFor !== undefined && openedFor === current.line.id) return;
    state.setGeneratedSteps(
      generateScanPickingOrderSteps(
        current.vendorAttributes,
        current.line,
        current.picklistType,
        current.pickMode,
      ),
    );
    state.setCurrentStep(undefined);
    state.setScanValues(undefined);
    state.setOverrideSteps(undefined);
    state.setTagPromptAnswered(false);
    // Only the line decides; the state's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lineId, hasAttributes, cancelAll]);

  /** Shows the step at a position of the list in use, if it has one. */
  const showAt = useCallback(
    (index: number) => {
      const step = state.stepsRef.current[index];
      if (step) state.setCurrentStep(step);
    },
    [state],
  );

  /**
   * The move after the pause. A value whose last check still runs (a fresh read of the ticket) moves
   * on only once that check has passed, so the read overlaps the pause instead of adding to it.
   */
  const moveAfterPause = useCallback(
    (move: () => void) => {
      const check = pendingCheck.current;
      pendingCheck.current = undefined;
      if (!check) {
        later(move, LINE_STEP_ADVANCE_MS);
        return;
      }
      const since = generation();
      let paused = false;
      let passed = false;
      later(() => {
        paused = true;
        if (passed) move();
      }, LINE_STEP_ADVANCE_MS);
      void check.then((ok) => {
        passed = ok;
        if (ok && paused && since === generation()) move();
      });
    },
    [generation, later],
  );

  const advanceStep = useCallback(
    async (given?: PickScanValues) => {
      const current = latest.current;
      const values = given ?? state.scanValuesRef.current ?? {};
      const steps = state.stepsRef.current;
      const step = state.currentStepRef.current;
      const index = step ? steps.indexOf(step) : -1;
      if (current.isQTY1PerScan && !current.isMinScanLPN && index >= steps.length - 2) {
        const withOne = state.mergeScanValues({ ...values, quantity: 1 });
        if (index + 1 < steps.length) showAt(index + 1);
        else await pick.submitPick(withOne, false);
        return;
      }
      if (step === S.ScanQuantity || state.isDropping) {
        const open = Number(current.line?.qtyPlanned ?? 0) > Number(current.line?.qtyCompleted ?? 0);
        if (open) state.setCurrentStep(state.locationStep);
        else void pick.goToNextEntryOrDrop();
        return;
      }
      if (steps[index + 1] === S.ScanLPNCode) {
        // The stock read that decides whether the LPN is asked runs during the pause, not before it.
        const since = generation();
        const decision = canSkipLpnStep(textOf(values.location)).then((skip) => {
          if (skip && since === generation()) state.mergeScanValues({ lpnCode: '' });
          return skip;
        });
        const check = pendingCheck.current;
        pendingCheck.current = Promise.all([check ?? true, decision]).then(
          ([ok]) => ok,
          () => false,
        );
        moveAfterPause(() => void decision.then((skip) => showAt(index + (skip ? 2 : 1))));
        // A failed read still reaches the step, as before; the move waits for the read.
        await decision;
        return;
      }
      if (step === S.ScanLPNOrLocation && current.isMinScanLPN) {
        if (options.minScan) options.minScan(values);
        else later(() => showAt(index + 1), LINE_STEP_ADVANCE_MS);
        return;
      }
      // A list the stock shortened (a full pallet whose lot was still asked) ends here: the pick goes
      // with the open quantity and the pallet's LPN it already holds.
      if (index + 1 >= steps.length && state.overrideStepsRef.current && Number(values.quantity) > 0) {
        await pick.submitPick(values, state.allowRelocateMissingRef.current);
        return;
      }
      // The timer keeps the position it was set at.
      moveAfterPause(() => showAt(index + 1));
    },
    // canSkipLpnStep is declared below and reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation, later, moveAfterPause, pick, showAt, state, options.minScan],
  );

  const canSkipLpnStep = async (location: string): Promise<boolean> => {
    const current = latest.current;
    const entry = current.line;
    if (current.allocation === ALLOCATION_STYLE_AUTOMATIC) return !entry?.containerid;
    if (current.allocation !== ALLOCATION_STYLE_MANUAL || !entry) return false;
    const storage = location !== '' ? location : entry.storageId;
    const rows = await readStock(
      queryText([
        ['itemCode', entry.item?.itemCode ?? ''],
        ['storageId', storage ?? undefined],
      ]),
    );
    const withLpn = (rows ?? []).filter((row) => typeof row.lpn === 'string' && row.lpn !== '');
    if (withLpn.length === 0) return true;
    if (location !== '') {
      const planned = withLpn.find((row) => row.lpn === entry.containerid);
      current.setSuggestedPickLPN(planned ? (entry.containerid ?? '') : (withLpn[0]?.lpn ?? ''));
    }
    return false;
  };

  const recordStepValue = useCallback(
    async (stepId: LineStep, value?: unknown, check?: Promise<boolean>) => {
      if (!state.currentStepRef.current) return;
      pendingCheck.current = check;
      const current = latest.current;
      const known = state.scanValuesRef.current ?? {};
      let values: PickScanValues = known;
      switch (stepId) {
        case S.ScanCartId:
          current.setCartScan(textOf(value));
          break;
        case S.ScanLocation:
          values = state.mergeScanValues({ location: textOf(value) || String(value ?? '') });
          break;
        case S.ScanLPNCode: {
          if (value === undefined || value === null) {
            const manual = current.allocation === ALLOCATION_STYLE_MANUAL;
            values = state.mergeScanValues(
              manual ? { lpnCode: '', lotCode: '', sublotCode: '' } : { lpnCode: '' },
            );
          } else if (typeof value === 'string') {
            values = state.mergeScanValues({ lpnCode: value });
          } else {
            const record = asRecord(value);
            values = state.mergeScanValues({
              lpnCode: textOf(record.lpn),
              lotCode: textOf(record.lot),
              sublotCode: textOf(record.sublot),
            });
          }
          break;
        }
        case S.ScanItemCode:
          values = state.mergeScanValues({ itemCode: textOf(value) });
          break;
        case S.ScanLotCode:
          values = state.mergeScanValues({ lotCode: textOf(value) });
          break;
        case S.ScanSubLotCode:
          values = state.mergeScanValues({ sublotCode: textOf(value) });
          break;
        case S.ScanLPNOrLocation: {
          const record = asRecord(value);
          values = {
            ...known,
            lpnCode: textOf(record.lpnCode),
            location: record.location === undefined ? '' : String(record.location),
            lotCode: textOf(record.lotCode),
            sublotCode: textOf(record.sublotCode),
          };
          break;
        }
        case S.ScanDropLpn: {
          values = state.mergeScanValues(asRecord(value) as PickScanValues);
          const steps = state.stepsRef.current;
          const last = steps[steps.length - 1] === S.ScanDropLpn;
          if (last && (current.isSSCCMode || current.isScanShipLpnAtEnd)) {
            const entry = current.line;
            const captures =
              isOn(current.vendorAttributes, PICKING_CAPTURE_LOT_ATTRIBUTE) ||
              isOn(current.vendorAttributes, PICKING_CAPTURE_SUBLOT_ATTRIBUTE);
            const middle = captures
              ? {
                  lpnTo: known.lpnTo ?? entry?.containerid ?? '',
                  lotCode: known.lotCode ?? entry?.lotCode ?? '',
                  sublotCode: known.sublotCode ?? entry?.sublotCode ?? '',
                }
              : {};
            await pick.submitPick(
              { ...known, ...middle, ...asRecord(value) },
              state.allowRelocateMissingRef.current,
            );
            return;
          }
          break;
        }
        default:
          break;
      }
      await advanceStep(values);
    },
    [advanceStep, pick, state],
  );

  const { promptTagCapture, acceptTagCapture, declineTagCapture } = useTagCapture(state, pick, showAt);

  const recordQuantityValue = useCallback(
    async (_stepId: LineStep, value?: unknown) => {
      const record = asRecord(value);
      const values = state.mergeScanValues({
        quantity: record.quantity as PickScanValues['quantity'],
        expectedQty: record.expectedQty,
      });
      if (isMissingReportStatus(activeReportStatusRef.current)) {
        await pickExtensionsMissing.current?.(values);
        return;
      }
      // The flag belongs to this quantity's pick alone: a later quantity without it clears it.
      const allow = record.allowRelocateMissing === true;
      state.allowRelocateMissingRef.current = allow;
      const steps = state.stepsRef.current;
      const last = steps[steps.length - 1] === S.ScanQuantity;
      if (last || (state.tagsCapturedByGs1Ref.current && steps.includes(S.ScanSerialNumber))) {
        await pick.submitPick(values, allow);
        return;
      }
      const index = steps.indexOf(S.ScanQuantity);
      later(() => {
        if (index + 1 < state.stepsRef.current.length && !promptTagCapture()) showAt(index + 1);
      }, LINE_STEP_ADVANCE_MS);
    },
    [activeReportStatusRef, later, pick, promptTagCapture, showAt, state],
  );
  const pickExtensionsMissing = useRef<((values: PickScanValues) => Promise<void>) | undefined>(undefined);

  const recordGs1Value = useCallback(
    async (_stepId: LineStep, value?: unknown) => {
      const record = asRecord(value);
      const values = state.mergeScanValues(record.lotCode ? { lotCode: textOf(record.lotCode) } : {});
      const current = latest.current;
      if (current.isEnabledGroceryStyle) {
        const remaining = await current.updatePickingLineWithScanValues({ ...values, quantity: 1 });
        if (remaining === 0) later(() => void pick.goToNextEntryOrDrop(), LINE_GS1_ADVANCE_MS);
        return;
      }
      later(() => void advanceStep(), LINE_GS1_ADVANCE_MS);
    },
    [advanceStep, later, pick, state],
  );

  const goBackStep = useGoBackStep(state, pick, { showAt, later, cancelAll });

  return {
    recordStepValue,
    recordQuantityValue,
    recordGs1Value,
    advanceStep,
    goBackStep,
    promptTagCapture,
    acceptTagCapture,
    declineTagCapture,
    later,
    cancelAll,
    missingHandler: pickExtensionsMissing,
  };
}

export type LineSequence = ReturnType<typeof useLineSequence>;
