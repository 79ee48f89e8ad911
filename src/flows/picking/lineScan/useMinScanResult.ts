import { useCallback, useRef } from 'react';

import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickScanValues } from '@/flows/picking/records';
import { looseStockLotQuery, lotsSublotsByItem, pickableUnder } from '@/flows/picking/rules/entries';

import { analyzeLpnRows, type LpnAnalysis } from './fullPallet';
import type { LineBus } from './lineBus';
import type { MinScanRead } from './lineEvents';
import { itemScanModeOf } from './steps/ScanPickingItemCode';
import { useLineHandlers } from './useLineBus';
import type { LineState } from './useLineState';

/**
 * The stock read behind the one LPN-or-location scan of the minimum-scan mode: the scanned LPN's
 * rows, or the loose stock at the location. What the read leads to is the sequencer's.
 */
export function useMinScanResult(state: LineState, bus: LineBus) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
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

  const readFor = useCallback(
    async (values: PickScanValues): Promise<MinScanRead | undefined> => {
      const current = latest.current;
      const line = current.line;
      if (!line) return undefined;
      const known = state.scanValuesRef.current ?? {};
      const lpn = values.lpnCode || known.lpnCode || '';
      if (lpn !== '') return { kind: 'lpn', lpn, analysis: await analyzeLpnForFullPallet(lpn) };
      current.setIsFullPalletPick(false);
      const location = values.location || known.location || line.storageId;
      const itemCode = line.item?.itemCode ?? '';
      const rows =
        itemCode && location ? await readStock(looseStockLotQuery(itemCode, String(location))) : [];
      const lots = lotsSublotsByItem(
        rows ?? [],
        itemScanModeOf(current.vendorAttributes),
        pickableUnder(current.allocation),
      );
      state.itemLotsSublotsRef.current = lots;
      return { kind: 'loose', lots };
    },
    [analyzeLpnForFullPallet, readStock, state],
  );

  useLineHandlers(bus, {
    resolveMinScan: async (_effect, scope) => {
      const values = scope.values();
      const since = bus.generation();
      let read: MinScanRead | undefined;
      try {
        read = await readFor(values);
      } catch {
        // A failed stock read ends here: the shared failure handling has told the worker.
        return;
      }
      // A read that ends after the worker went back (or on to another line) moves nobody.
      const line = latest.current.line;
      if (!read || !line || since !== bus.generation()) return;
      await bus.dispatch(
        {
          type: 'minScanRead',
          values,
          known: state.scanValuesRef.current ?? {},
          line: {
            id: line.id,
            open: Number(line.qtyPlanned ?? 0) - Number(line.qtyCompleted ?? 0),
            containerid: line.containerid ?? '',
          },
          read,
        },
        values,
        scope.submit,
      );
    },
    holdShipLpn: ({ lpn }) => latest.current.setShipLpnCarton(lpn),
  });
}
