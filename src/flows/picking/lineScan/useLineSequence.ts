import { useCallback, useEffect, useRef } from 'react';

import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy } from '@/flows/picking/queries';
import type { PickScanValues } from '@/flows/picking/records';
import { isOn } from '@/scanning/attributes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { LINE_STEP_ADVANCE_MS } from '../timers';
import type { LineBus } from './lineBus';
import type { LineStep } from './lineRules';
import { generateScanPickingOrderSteps } from './lineStepList';
import { leftSince, type LineSubmit } from './runLineEffects';
import { useGoBackStep } from './useGoBackStep';
import { useLineHandlers } from './useLineBus';
import type { LineState } from './useLineState';
import { useTagCapture } from './useTagCapture';

type Record = { [field: string]: unknown };
const asRecord = (value: unknown): Record =>
  typeof value === 'object' && value !== null ? (value as Record) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * How the line wizard records a step's value, moves on and goes back. Every hand-on waits through
 * the line timers, which back, a change of line and leaving the screen cancel.
 */
export function useLineSequence(state: LineState, bus: LineBus) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { later, cancelAll, generation, dispatch } = bus;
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
    void dispatch({ type: 'lineOpened' });
    // Only the line decides; the state's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lineId, hasAttributes, cancelAll]);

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

  // The steps the wizard shows, its pauses, and the reads that decide a step.
  useLineHandlers(bus, {
    show: ({ step, afterMs, merge, override }) => {
      const showStep = () => {
        if (merge) state.mergeScanValues(merge);
        if (override) state.setOverrideSteps(override);
        state.setCurrentStep(step);
      };
      if (afterMs === undefined) showStep();
      else moveAfterPause(showStep);
    },
    askTags: ({ afterMs }) =>
      later(() => {
        if (state.currentStepRef.current !== S.ScanQuantity) return;
        state.setIsTagPromptVisible(true);
      }, afterMs),
    advance: ({ afterMs }, scope) => later(() => void advanceStep(undefined, scope.submit), afterMs),
    recordQuantityOne: (_effect, scope) =>
      scope.use(state.mergeScanValues({ ...scope.values(), quantity: 1 })),
    checkLpnSkip: async ({ ask, skip }, scope) => {
      // The stock read that decides whether the LPN is asked runs during the pause, not before it.
      const since = generation();
      const decision = canSkipLpnStep(textOf(scope.values().location)).then((skipped) => {
        if (skipped && since === generation()) state.mergeScanValues({ lpnCode: '' });
        return skipped;
      });
      const check = pendingCheck.current;
      pendingCheck.current = Promise.all([check ?? true, decision]).then(
        ([ok]) => ok,
        () => false,
      );
      moveAfterPause(
        () =>
          void decision.then((skipped) => {
            const step = skipped ? skip : ask;
            if (step) state.setCurrentStep(step);
          }),
      );
      // A failed read still reaches the step; the move waits for the read.
      await decision;
    },
    pickOneUnit: async (_effect, scope) => {
      const { submit } = scope;
      const remaining = await latest.current.updatePickingLineWithScanValues(
        pickedBy({ ...scope.values(), quantity: 1 }, submit?.attempt),
      );
      // Told as it came; a worker who has left since is moved by none of it.
      if (leftSince(submit)) return;
      // The last unit: the step takes no more scans while the line moves on.
      if (remaining === 0) submit?.close();
      await dispatch({ type: 'gs1UnitPicked', remaining }, undefined, submit);
    },
  });

  const advanceStep = useCallback(
    async (given?: PickScanValues, submit?: LineSubmit) => {
      const values = given ?? state.scanValuesRef.current ?? {};
      await dispatch({ type: 'valueRecorded', quantity: Number(values.quantity) || 0 }, values, submit);
    },
    [dispatch, state],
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

  /** A step's value; `submit` is the worker's submit it came of, whose attempt the writes after it carry. */
  const recordStepValue = useCallback(
    async (stepId: LineStep, value?: unknown, check?: Promise<boolean>, submit?: LineSubmit) => {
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
          const atEnd = current.isSSCCMode || current.isScanShipLpnAtEnd;
          if (atEnd && state.stepsRef.current[state.stepsRef.current.length - 1] === S.ScanDropLpn) {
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
            // The values the pick goes with: the recorded ones, the line's where lots are captured,
            // and the ship LPN's record over them.
            await dispatch(
              { type: 'dropLpnRecorded', atEnd },
              { ...known, ...middle, ...asRecord(value) },
              submit,
            );
            return;
          }
          break;
        }
        default:
          break;
      }
      await advanceStep(values, submit);
    },
    [advanceStep, dispatch, state],
  );

  const recordQuantityValue = useCallback(
    async (_stepId: LineStep, value?: unknown, submit?: LineSubmit) => {
      const record = asRecord(value);
      const values = state.mergeScanValues({
        quantity: record.quantity as PickScanValues['quantity'],
        expectedQty: record.expectedQty,
      });
      await dispatch(
        { type: 'quantityRecorded', allowRelocateMissing: record.allowRelocateMissing === true },
        values,
        submit,
      );
    },
    [dispatch, state],
  );

  const recordGs1Value = useCallback(
    async (_stepId: LineStep, value?: unknown, submit?: LineSubmit) => {
      const record = asRecord(value);
      const values = state.mergeScanValues(record.lotCode ? { lotCode: textOf(record.lotCode) } : {});
      await dispatch(
        { type: 'gs1Recorded', groceryStyle: latest.current.isEnabledGroceryStyle },
        values,
        submit,
      );
    },
    [dispatch, state],
  );

  const { acceptTagCapture, declineTagCapture } = useTagCapture(bus);

  const goBackStep = useGoBackStep(state, bus);

  return {
    recordStepValue,
    recordQuantityValue,
    recordGs1Value,
    advanceStep,
    goBackStep,
    acceptTagCapture,
    declineTagCapture,
  };
}

export type LineSequence = ReturnType<typeof useLineSequence>;
