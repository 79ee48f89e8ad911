/*
 * Answers the minimum-scan look-up with a stock read: an LPN's rows when an LPN is known,
 * otherwise the loose stock of the line's item at a location. The scanned values decide which read
 * runs, and its analysed rows go back with the current line's id, open quantity and container. The
 * flow's full-pallet flag is cleared on both paths and set again only from an LPN's analysis. A
 * rejected read is not caught here, so it reaches the look-up's caller.
 */
import { useRef } from 'react';

import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickScanValues } from '@/flows/picking/records';
import { looseStockLotQuery, lotsSublotsByItem, pickableUnder } from '@/flows/picking/rules/entries';

import type { MinScanAnswer } from '../machine';
import { analyzeLpnRows, type LpnAnalysis } from './fullPallet';
import type { MinScanRead } from './lineWalkWords';
import { itemScanModeOf } from './steps/ScanPickingItemCode';
import type { LineParts, LineRun } from './useLineRuntime';

/**
 * The stock read behind the one LPN-or-location scan of the minimum-scan mode: the scanned LPN's
 * rows, or the loose stock at the location. What the read leads to is the machine's; a failed read
 * was told where the request failed.
 */
export function useMinScanResult(run: Pick<LineRun, 'now'>): LineParts {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { mutateAsync: readStock } = useGetInvDetailsMutation();

  const analyzeLpnForFullPallet = async (lpn: string): Promise<LpnAnalysis> => {
    const current = latest.current;
    // Cleared before the read, so a failed one leaves no flag from an earlier pallet.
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
    const line = current.line;
    if (!line) return undefined;
    const known = run.now().values ?? {};
    // An empty scanned code falls through to the known one: '' scanned with 'A1' known reads A1.
    const lpn = values.lpnCode || known.lpnCode || '';
    if (lpn !== '') return { kind: 'lpn', lpn, analysis: await analyzeLpnForFullPallet(lpn) };
    current.setIsFullPalletPick(false);
    const location = values.location || known.location || line.storageId;
    const itemCode = line.item?.itemCode ?? '';
    // Without an item code or location nothing is requested, and the answer is still 'loose',
    // built from no rows.
    const rows = itemCode && location ? await readStock(looseStockLotQuery(itemCode, String(location))) : [];
    const lots = lotsSublotsByItem(
      rows ?? [],
      itemScanModeOf(current.vendorAttributes),
      pickableUnder(current.allocation),
    );
    return { kind: 'loose', lots };
  };

  return {
    lookUps: {
      minScan: async (values: PickScanValues): Promise<MinScanAnswer> => {
        const read = await readFor(values);
        // Taken again after the await, since the line may have changed or gone during the read.
        const line = latest.current.line;
        if (!read || !line) return undefined;
        // A missing quantity counts as 0: 10 planned with 4 completed leaves 6 open.
        return {
          read,
          line: {
            id: line.id,
            open: Number(line.qtyPlanned ?? 0) - Number(line.qtyCompleted ?? 0),
            containerid: line.containerid ?? '',
          },
        };
      },
    },
  };
}
