/*
 * Shows the warehouses offered at sign-in under a header whose arrow goes back. Two lists from
 * `useAuth` pass through `offeredWarehouses` to become the rows, and a `WarehouseCard` draws each
 * one. The card also handles the choice, so this screen selects nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';

import type { AuthStackParamList } from '../navigation';
import { offeredWarehouses } from '../rules';
import { WarehouseCard } from './WarehouseCard';

type Props = NativeStackScreenProps<AuthStackParamList, 'warehouse'>;

export function Warehouse({ navigation }: Props) {
  const { t } = useTranslation();
  const { warehouseDetailList, warehouses } = useAuth();
  // `renderItem` compares each index with `rows.length - 1`, so the array measured must be the one
  // given to the list: of two rows, index 1 is last.
  const rows = useMemo(
    () => offeredWarehouses(warehouseDetailList, warehouses),
    [warehouseDetailList, warehouses],
  );

  return (
    <View style={styles.screen} testID="auth-warehouse-screen">
      <View style={styles.header}>
        <Pressable
          testID="auth-warehouse-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <Icon name="ArrowBack" size={24} />
        </Pressable>
        <Text style={styles.title}>{t('warehouse')}</Text>
        <View style={styles.balance} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => <WarehouseCard item={item} isLastItem={index === rows.length - 1} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The empty `balance` view is as wide as the 24-point arrow, so `space-between` keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#1D1B20', fontSize: 22, lineHeight: 28, fontWeight: '500' },
  balance: { width: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 36 },
});
