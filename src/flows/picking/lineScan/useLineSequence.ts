import { useCallback, useEffect, useRef } from 'react';

import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy } from '@/flows/picking/queries';
import type { PickScanValues } from '@/flows/picking/records';
import { looseStockLotQuery, lotsSublotsByItem, pickableUnder } from '@/flows/picking/rules/entries';

import type { MinScanAnswer, MinScanRead, StepJudge } from '../machine';
import { analyzeLpnRows, type LpnAnalysis } from './fullPallet';
import type { LineStep } from './lineRules';
import { generateScanPickingOrderSteps } from './lineStepList';
import { itemScanModeOf } from './steps/ScanPickingItemCode';
import type { LineParts, LineRun } from './useLineRuntime';

/**
 * How the line wizard records a step's value and goes back: the value goes into the line's scan
 * values and to the machine, which says what follows and after which pause; and the stock reads that
 * decide it.
 */
export function useLineSequence(line: LineRun) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const { vendorAttributes } = flow;
  const { send, happened } = line;

  // A new line: a fresh step list, and nothing of the last line's pending hand-ons.
  const lineId = flow.line?.id;
  const hasAttributes = vendorAttributes !== undefined;
  useEffect(() => {
    const current = latest.current;
    current.setIsFullPalletPick(false);
    const { line: open, vendorAttributes: attributes, picklistType, pickMode } = current;
    happened({
      name: 'lineChanged',
      line: open?.id,
      generated:
        open && attributes
          ? generateScanPickingOrderSteps(attributes, open, picklistType, pickMode)
          : undefined,
    });
    // Only the line decides.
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

  const analyzeLpnForFullPallet = async (lpn: string): Promise<LpnAnalysis> => {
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
    return analysis;
  };

  const readFor = async (values: PickScanValues): Promise<MinScanRead | undefined> => {
    const current = latest.current;
    const entry = current.line;
    if (!entry) return undefined;
    const known = line.now().values ?? {};
    const lpn = values.lpnCode || known.lpnCode || '';
    if (lpn !== '') return { kind: 'lpn', lpn, analysis: await analyzeLpnForFullPallet(lpn) };
    current.setIsFullPalletPick(false);
    const location = values.location || known.location || entry.storageId;
    const itemCode = entry.item?.itemCode ?? '';
    const rows = itemCode && location ? await readStock(looseStockLotQuery(itemCode, String(location))) : [];
    const lots = lotsSublotsByItem(
      rows ?? [],
      itemScanModeOf(current.vendorAttributes),
      pickableUnder(current.allocation),
    );
    return { kind: 'loose', lots };
  };

  const parts: LineParts = {
    lookUps: {
      // The stock read behind the one LPN-or-location scan of the minimum-scan mode: the scanned
      // LPN's rows, or the loose stock at the location. A failed read was told where the request failed.
      minScan: async (values: PickScanValues): Promise<MinScanAnswer> => {
        const read = await readFor(values);
        const entry = latest.current.line;
        if (!read || !entry) return undefined;
        return {
          read,
          line: {
            id: entry.id,
            open: Number(entry.qtyPlanned ?? 0) - Number(entry.qtyCompleted ?? 0),
            containerid: entry.containerid ?? '',
          },
        };
      },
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
    (step: LineStep, value?: unknown, check?: Promise<boolean>) => send({ record: { step, value, check } }),
    [send],
  );
  /** A step's scan, judged by the step's own reads, then handed on as the judge says. */
  const judgeStep = useCallback((judge: StepJudge) => send({ judge }), [send]);

  /** The two answers of the "Capture Tag Data?" question; what follows is the machine's. */
  const answerTags = useCallback(
    (capture: boolean) => send({ event: { type: 'tagAnswered', capture } }),
    [send],
  );

  return { parts, recordStepValue, judgeStep, goBackStep: line.back, answerTags };
}
