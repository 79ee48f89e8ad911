import { useCallback, useEffect, useState } from 'react';

import type { Item } from '@/core/types/records';

import { replenishmentScanHint } from './scanRules';
import type { ReplenishmentItemScanType, ReplenishmentLine } from './types';

type Remembered = { id: number; item: Item | null };

export type ScanItemState = {
  scanItem: Item | undefined;
  scanItemLoading: boolean;
  scanItemFailed: boolean;
  reloadScanItem: () => void;
  itemTitle: string | undefined;
};

/**
 * The item of the current line, for UPC and SKU scans: loaded whenever the line, its item, the scan
 * mode or the reload counter changes; an answer that comes after the next change is dropped.
 */
export function useScanItem(
  line: ReplenishmentLine | null,
  scanType: ReplenishmentItemScanType,
  itemInfo: (id: number) => Promise<Item | null>,
): ScanItemState {
  const [remembered, setRemembered] = useState<Remembered | null>(null);
  const [reload, setReload] = useState(0);
  const itemId = line?.itemIdReserve ?? undefined;
  const applies = scanType !== 'NORMAL' && typeof itemId === 'number';

  useEffect(() => {
    setRemembered(null);
    if (!applies || itemId === undefined) return undefined;
    let live = true;
    itemInfo(itemId).then(
      (item) => live && setRemembered({ id: itemId, item: item ?? null }),
      () => live && setRemembered({ id: itemId, item: null }),
    );
    return () => {
      live = false;
    };
  }, [applies, itemId, reload, itemInfo, line]);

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
