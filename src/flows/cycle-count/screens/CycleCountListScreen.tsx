/*
 * Shows the work orders as cards and narrows them as the worker types. The orders and the loading
 * flag come from the shared start step, while the search text lives only in this screen. Tapping a
 * card does not navigate here: it dispatches an 'open' press carrying the whole order, and the
 * step logic decides what follows.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FilterIcon, SearchBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { CycleCountCard } from '../components/CycleCountCard';
import { searchOrders } from '../rules';
import { useStartStep } from '../useStartStep';

/** The work orders behind the warehouse's open work-order tasks; a tap opens one. */
export function CycleCountListScreen() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // A card's opening is one at a time, and over once the worker has left the list.
  const { dispatch, state } = useStartStep({ list: true });
  // The defaults cover a state that does not hold these fields yet, so the list renders empty
  // instead of failing on a missing array.
  const { orders = [], loading = false } = state;

  // The spinner replaces only the list; the search bar stays mounted, so text typed during loading
  // is kept and applies once the orders show. The filter runs on each render, and an empty search
  // keeps every order. A missing completed quantity is shown as 0.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="cycle-list">
      <View style={styles.header}>
        <View style={styles.search}>
          <SearchBar
            testID="cycle-list-search"
            placeholder={t('search')}
            value={search}
            onChange={setSearch}
          />
        </View>
        <View style={styles.filter} testID="filterBtn">
          <FilterIcon width={24} height={24} />
        </View>
      </View>
      {loading ? (
        <ActivityIndicator style={styles.loading} size="large" color={COLORS.primary} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {searchOrders(orders, search).map((order) => (
            <CycleCountCard
              key={String(order.id)}
              testID={`cycle-list-order-${order.id}`}
              orderNumber={order.docNumber}
              transactionId={order.orderNumber}
              account={order.vendorDescription}
              completedLines={Number(order.qtyCompleted ?? 0)}
              plannedLines={order.qtyPlanned}
              onPress={() => dispatch({ type: 'press', name: 'open', value: order })}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
  },
  search: { flex: 1 },
  filter: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 120 },
});
