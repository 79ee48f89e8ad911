import { useCallback, useEffect, useRef } from 'react';

import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy } from '@/flows/picking/queries';
import type { PickScanValues } from '@/flows/picking/records';
import { isOn } from '@/scanning/attributes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { LineStep } from './lineRules';
import { generateScanPickingOrderSteps } from './lineStepList';
import type { LineParts, LineRun } from './useLineRuntime';
import type { LineState } from './useLineState';

type Record = { [field: string]: unknown };
const asRecord = (value: unknown): Record =>
  typeof value === 'object' && value !== null ? (value as Record) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * How the line wizard records a step's value and goes back: the value goes into the line's scan
 * values and to the machine, which says what follows and after which pause.
 */
export function useLineSequence(state: LineState, line: LineRun) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const { vendorAttributes } = flow;
  const { send, happened, held } = line;

  // A new line: a fresh step list, and nothing of the last line's pending hand-ons.
  const lineId = flow.line?.id;
  const hasAttributes = vendorAttributes !== undefined;
  useEffect(() => {
    const current = latest.current;
    current.setIsFullPalletPick(false);
    // The screen opened with this line's list and first step already in place.
    const openedFor = state.openedForRef.current;
    if (current.line && current.vendorAttributes) state.openedForRef.current = undefined;
    if (
      !current.line ||
      !current.vendorAttributes ||
      (openedFor !== undefined && openedFor === current.line.id)
    ) {
      happened({ name: 'lineChanged', opened: false });
      return;
    }
    state.setGeneratedSteps(
      generateScanPickingOrderSteps(
        current.vendorAttributes,
        current.line,
        current.picklistType,
        current.pickMode,
      ),
    );
    happened({ name: 'lineChanged', opened: true });
    // Only the line decides; the state's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lineId, hasAttributes]);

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

  const parts: LineParts = {
    lookUps: {
      // The stock read that decides whether the LPN is asked runs during the pause, not before it.
      lpnSkip: (location: string) => canSkipLpnStep(location),
      check: (check: Promise<boolean>) => check,
      // Where else the line's item is stocked, for the line menu.
      itemStock: () => readStock(queryText([['itemId', latest.current.line?.itemId]])),
    },
    operations: {
      pickOne: ({ values }: { values: PickScanValues }, attempt: WriteAttempt) =>
        latest.current.updatePickingLineWithScanValues(pickedBy(values, attempt)),
    },
  };

  /** A step's value; a value whose last check still runs moves on only once the check has passed. */
  const recordStepValue = useCallback(
    (stepId: LineStep, value?: unknown, check?: Promise<boolean>) => {
      if (!state.currentStepRef.current || held()) return;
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
            send({
              event: { type: 'dropLpnRecorded', atEnd },
              values: { ...known, ...middle, ...asRecord(value) },
            });
            return;
          }
          break;
        }
        default:
          break;
      }
      send({ event: { type: 'valueRecorded', quantity: Number(values.quantity) || 0 }, values, check });
    },
    [held, send, state],
  );

  const recordQuantityValue = useCallback(
    (_stepId: LineStep, value?: unknown) => {
      if (held()) return;
      const record = asRecord(value);
      const values = state.mergeScanValues({
        quantity: record.quantity as PickScanValues['quantity'],
        expectedQty: record.expectedQty,
      });
      send({
        event: { type: 'quantityRecorded', allowRelocateMissing: record.allowRelocateMissing === true },
        values,
      });
    },
    [held, send, state],
  );

  const recordGs1Value = useCallback(
    (_stepId: LineStep, value?: unknown) => {
      if (held()) return;
      const record = asRecord(value);
      const values = state.mergeScanValues(record.lotCode ? { lotCode: textOf(record.lotCode) } : {});
      send({ event: { type: 'gs1Recorded', groceryStyle: latest.current.isEnabledGroceryStyle }, values });
    },
    [held, send, state],
  );

  /** The two answers of the "Capture Tag Data?" question; what follows is the machine's. */
  const answerTags = useCallback(
    (capture: boolean) => send({ event: { type: 'tagAnswered', capture } }),
    [send],
  );

  return { parts, recordStepValue, recordQuantityValue, recordGs1Value, goBackStep: line.back, answerTags };
}

export type LineSequence = ReturnType<typeof useLineSequence>;
