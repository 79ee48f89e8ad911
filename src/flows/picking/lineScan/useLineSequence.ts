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

import { LINE_STEP_ADVANCE_MS } from '../timers';
import type { LineStep } from './lineRules';
import { type LineEvent, type LineSeqContext, sequenceLine } from './lineSequencer';
import { type LineEffectHandlers, runLineEffects } from './runLineEffects';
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

  /** What the account and the line say now, for the sequencer. */
  const contextNow = useCallback((): LineSeqContext => {
    const current = latest.current;
    return {
      isQTY1PerScan: current.isQTY1PerScan,
      isMinScanLPN: current.isMinScanLPN,
      isSSCCMode: current.isSSCCMode,
      requiredTagData: !!current.requiredTagData,
      missingReportActive: isMissingReportStatus(activeReportStatusRef.current),
      lineOpen: Number(current.line?.qtyPlanned ?? 0) > Number(current.line?.qtyCompleted ?? 0),
      hasOverride: state.overrideStepsRef.current !== undefined,
    };
  }, [activeReportStatusRef, state]);

  /** One event through the sequencer: its next state is taken, then its effects run. */
  const dispatch = useCallback(
    async (event: LineEvent, values?: PickScanValues) => {
      const outcome = sequenceLine(state.snapshot(), contextNow(), event);
      state.apply(outcome.state);
      await runLineEffects(outcome.effects, handlersRef.current(values));
    },
    [contextNow, state],
  );

  /** The effects this hook runs, on the values of the event (else the values as they now stand). */
  const handlersRef = useRef<(values?: PickScanValues) => LineEffectHandlers>(() => ({}));
  handlersRef.current = (given?: PickScanValues): LineEffectHandlers => {
    const valuesNow = () => given ?? state.scanValuesRef.current ?? {};
    return {
      show: ({ step, afterMs }) => {
        if (afterMs === undefined) state.setCurrentStep(step);
        else moveAfterPause(() => state.setCurrentStep(step));
      },
      askTags: ({ afterMs }) =>
        later(() => {
          if (state.currentStepRef.current !== S.ScanQuantity) return;
          state.setIsTagPromptVisible(true);
        }, afterMs),
      advance: ({ afterMs }) => later(() => void advanceStep(), afterMs),
      recordQuantityOne: () => {
        given = state.mergeScanValues({ ...valuesNow(), quantity: 1 });
      },
      submitPick: ({ allowMissing }) => pick.submitPick(valuesNow(), allowMissing),
      nextEntryOrDrop: ({ forceDrop, afterMs }) => {
        if (afterMs === undefined) void pick.goToNextEntryOrDrop(undefined, forceDrop);
        else later(() => void pick.goToNextEntryOrDrop(undefined, forceDrop), afterMs);
      },
      missingQuantity: () => pickExtensionsMissing.current?.(valuesNow()),
      resolveMinScan: () => {
        if (options.minScan) options.minScan(valuesNow());
        else {
          const steps = state.stepsRef.current;
          const step = state.currentStepRef.current;
          const following = steps[(step ? steps.indexOf(step) : -1) + 1];
          if (following) later(() => state.setCurrentStep(following), LINE_STEP_ADVANCE_MS);
        }
      },
      checkLpnSkip: async ({ ask, skip }) => {
        // The stock read that decides whether the LPN is asked runs during the pause, not before it.
        const since = generation();
        const decision = canSkipLpnStep(textOf(valuesNow().location)).then((skipped) => {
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
      pickOneUnit: async () => {
        const remaining = await latest.current.updatePickingLineWithScanValues({
          ...valuesNow(),
          quantity: 1,
        });
        await dispatch({ type: 'gs1UnitPicked', remaining });
      },
    };
  };

  const advanceStep = useCallback(
    async (given?: PickScanValues) => {
      const values = given ?? state.scanValuesRef.current ?? {};
      await dispatch({ type: 'valueRecorded', quantity: Number(values.quantity) || 0 }, values);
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
            await dispatch({ type: 'dropLpnRecorded', atEnd }, { ...known, ...middle, ...asRecord(value) });
            return;
          }
          break;
        }
        default:
          break;
      }
      await advanceStep(values);
    },
    [advanceStep, dispatch, state],
  );

  const recordQuantityValue = useCallback(
    async (_stepId: LineStep, value?: unknown) => {
      const record = asRecord(value);
      const values = state.mergeScanValues({
        quantity: record.quantity as PickScanValues['quantity'],
        expectedQty: record.expectedQty,
      });
      await dispatch(
        { type: 'quantityRecorded', allowRelocateMissing: record.allowRelocateMissing === true },
        values,
      );
    },
    [dispatch, state],
  );
  const pickExtensionsMissing = useRef<((values: PickScanValues) => Promise<void>) | undefined>(undefined);

  const recordGs1Value = useCallback(
    async (_stepId: LineStep, value?: unknown) => {
      const record = asRecord(value);
      const values = state.mergeScanValues(record.lotCode ? { lotCode: textOf(record.lotCode) } : {});
      await dispatch({ type: 'gs1Recorded', groceryStyle: latest.current.isEnabledGroceryStyle }, values);
    },
    [dispatch, state],
  );

  const { acceptTagCapture, declineTagCapture } = useTagCapture(dispatch);

  const goBackStep = useGoBackStep(state, pick, { later, cancelAll, contextNow });

  return {
    recordStepValue,
    recordQuantityValue,
    recordGs1Value,
    advanceStep,
    goBackStep,
    acceptTagCapture,
    declineTagCapture,
    later,
    cancelAll,
    contextNow,
    missingHandler: pickExtensionsMissing,
  };
}

export type LineSequence = ReturnType<typeof useLineSequence>;
