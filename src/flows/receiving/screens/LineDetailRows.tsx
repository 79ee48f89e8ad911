import isEqual from 'lodash/isEqual';
import { useMemo, useRef } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';

import type { ItemEntry, RecvAttributeMap } from '../records';
import { getStatusTextKey, num } from '../rules';

export type DetailRow = { key: string; value: string };

/** The eleven detail rows of a line, as the line cards and the line walker show them. */
export function lineDetailRows(
  line: ItemEntry,
  t: (key: string) => string,
  labels: { lot: string; subLot: string },
): DetailRow[] {
  const uom = line.item?.uom;
  const tie = num(uom?.palletTie);
  const high = num(uom?.palletHigh);
  const weight = num(line.actualWeight);
  return [
    { key: t('tieXHighKey'), value: `${tie} x ${high}` },
    { key: t('palletQuantityKey'), value: String(tie * high) },
    { key: t('itemCode'), value: line.item?.itemCode ?? '' },
    { key: t('itemDescription'), value: line.item?.description || t('notAvailable') },
    { key: labels.lot, value: line.item?.lotCode || line.lot || '' },
    { key: labels.subLot, value: line.item?.subLot || line.subLot || '' },
    { key: t('qtyPlanned'), value: String(num(line.qtyPlanned)) },
    { key: t('unitWeight'), value: String(weight) },
    { key: t('totalWeight'), value: String(num(line.qtyPlanned) * weight) },
    { key: t('status'), value: t(getStatusTextKey(line.status)) },
    { key: t('totalReceivedWeight'), value: String(num(line.qty) * weight) },
  ];
}

/**
 * The detail rows of a line under the account's own lot and sublot labels. The order read again
 * after a receipt brings a new line record; while its rows read the same, the rows keep their
 * identity, and what draws them need not draw again.
 */
export function useLineDetailRows(
  line: ItemEntry | undefined,
  vendorAttributes: RecvAttributeMap | undefined,
): DetailRow[] {
  const { t } = useTranslation();
  const rows = useMemo(() => {
    if (!line) return [];
    const account = { attributes: Object.values(vendorAttributes ?? {}).filter((a) => a !== undefined) };
    return lineDetailRows(line, t, { lot: getLotLabel(account), subLot: getSubLotLabel(account) });
  }, [line, vendorAttributes, t]);
  const kept = useRef(rows);
  if (kept.current !== rows && !isEqual(kept.current, rows)) kept.current = rows;
  return kept.current;
}
