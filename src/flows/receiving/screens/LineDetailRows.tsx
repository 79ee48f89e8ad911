import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';

import type { ItemEntry, RecvAttributeMap } from '../records';
import { getStatusTextKey, num } from '../rules';

/** The eleven detail rows of a line, as the line cards and the line walker show them. */
export function lineDetailRows(
  line: ItemEntry,
  t: (key: string) => string,
  labels: { lot: string; subLot: string },
): Array<{ key: string; value: string }> {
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

/** The detail rows of a line under the account's own lot and sublot labels. */
export function useLineDetailRows(
  line: ItemEntry | undefined,
  vendorAttributes: RecvAttributeMap | undefined,
): Array<{ key: string; value: string }> {
  const { t } = useTranslation();
  return useMemo(() => {
    if (!line) return [];
    const account = { attributes: Object.values(vendorAttributes ?? {}).filter((a) => a !== undefined) };
    return lineDetailRows(line, t, { lot: getLotLabel(account), subLot: getSubLotLabel(account) });
  }, [line, vendorAttributes, t]);
}

export function LineDetailRows({
  line,
  vendorAttributes,
}: {
  line: ItemEntry;
  vendorAttributes: RecvAttributeMap | undefined;
}) {
  const rows = useLineDetailRows(line, vendorAttributes);
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.key}>{row.key}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  key: { color: '#475467', fontSize: 13 },
  value: { color: '#101828', fontSize: 13, fontWeight: '500' },
});
