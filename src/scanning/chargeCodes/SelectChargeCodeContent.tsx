/*
 * Lists the charge codes that can be added to an order by hand and hands the tapped one to the
 * caller. The rows are worked out from the account's order type rules, its charge codes and the
 * charges already on the order, so a row carries the quantity the order holds, or 0. Nothing is
 * saved here.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, ICONS_SVG, SvgMarkup } from '@/components';
import type { ChargeCode, ChargeCodeRow, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import { useGetChargeCodesWithQuery } from '@/core/api/shared/chargeCodes';

import { offeredChargeRows } from './rules';

export type SelectChargeCodeContentProps = {
  vendorId: string;
  vendorChargeCodes?: ChargeCode[] | null;
  /**
   * Matched strictly against the type of each rule; only codes with a rule for this type are
   * offered.
   */
  orderType?: number | null;
  orderChargeCodes?: OrderChargeCode[] | null;
  /**
   * Goes only into rows for codes the order does not have yet; a charge already on the order keeps
   * its own order id.
   */
  orderId?: number | null;
  onPressCodeItem: (row: ChargeCodeRow) => void;
  testID?: string;
};

/** The charge codes a worker may put on the order by hand; empty until the account's rules arrive. */
export function SelectChargeCodeContent({
  vendorId,
  vendorChargeCodes,
  orderType,
  orderChargeCodes,
  orderId,
  onPressCodeItem,
  testID = 'charge-codes',
}: SelectChargeCodeContentProps) {
  const { data } = useGetChargeCodesWithQuery({ vendorId });
  // Until the query gives an array the rules are passed as undefined, which allows no code and
  // leaves the list empty. The memo keeps the same rows between renders while its inputs are
  // unchanged.
  const rows = useMemo(
    () =>
      offeredChargeRows({
        orderTypes: Array.isArray(data) ? data : undefined,
        orderType,
        vendorChargeCodes,
        orderChargeCodes,
        orderId,
      }),
    [data, orderType, vendorChargeCodes, orderChargeCodes, orderId],
  );
  return (
    <FlatList
      testID={`${testID}-list`}
      data={rows}
      keyExtractor={(row) => String(row.chargeCodeId)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID={`${testID}-code-${item.chargeCodeId}`}
          style={styles.card}
          onPress={() => onPressCodeItem(item)}
          accessibilityRole="button"
        >
          <Text numberOfLines={1} style={styles.code}>
            {item.code}
          </Text>
          <View style={styles.icon}>
            <SvgMarkup xml={ICONS_SVG.Edit} width={24} height={24} />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, padding: 4 },
  card: {
    height: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.divider,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
  },
  code: { flex: 1, fontSize: 18, fontWeight: '700', color: COLORS.title },
  icon: { width: 24, height: 24 },
});
