import { useCallback, useState } from 'react';

import type { Item } from '@/core/types/records';
import { holderReads, useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import { replenishmentScanHint } from './scanRules';
import type { ReplenishmentItemScanType, ReplenishmentLine } from './types';

type Remembered = { id: number; item: Item | null };

/**
 * The item of the current line, for UPC and SKU scans: read for the line's item, the scan mode and
 * the reload counter, each of them its visit, so an answer for one since changed is stored nowhere.
 */
export function useScanItem(
  line: ReplenishmentLine | null,
  scanType: ReplenishmentItemScanType,
  itemInfo: (id: number) => Promise<Item | null>,
) {
  const [remembered, setRemembered] = useState<Remembered | null>(null);
  const [reload, setReload] = useState(0);
  const itemId = line?.itemIdReserve ?? undefined;
  const applies = scanType !== 'NORMAL' && typeof itemId === 'number';
  const read = (id: number): Promise<Remembered> =>
    itemInfo(id).then(
      (item) => ({ id, item: item ?? null }),
      () => ({ id, item: null }),
    );
  useHolderRuntime(
    holderReads,
    null,
    `${applies}|${itemId}|${reload}`,
    {
      lookUps: { item: (id) => read(id as number) },
      store: (_item, value) => setRemembered(value as Remembered),
    },
    (run) => {
      setRemembered(null);
      if (applies) run.dispatch({ type: 'happened', name: 'item', value: itemId });
    },
  );

  const held = remembered && remembered.id === itemId ? remembered : null;
  const scanItem = applies && held?.item ? held.item : undefined;
  const reloadScanItem = useCallback(() => setReload((n) => n + 1), []);
  return {
    scanItem,
    scanItemLoading: applies && !held,
    scanItemFailed: applies && !!held && !held.item,
    reloadScanItem,
    itemTitle: replenishmentScanHint(scanType, line, scanItem) ?? line?.itemCode ?? undefined,
  };
}
