import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FilterIcon, SearchBar } from '@/components';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useTasksMutation } from '@/home/tasks/queries';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { CycleCountCard } from '../components/CycleCountCard';
import { useInfromedCycleCount } from '../informed/InfromedCycleCountContextProvider';
import type { CycleNavigation } from '../navigation';
import { useUninfromedCycleCount } from '../newCount/UninfromedCycleCountContextProvider';
import { useReadWorkOrder, useWorkOrderWithQueryMutateAsync } from '../queries';
import { openCountQuery, searchOrders } from '../rules';
import type { CountOrder } from '../types';

/** The work orders behind the warehouse's open work-order tasks; a tap opens one. */
export function CycleCountListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { warehouseId } = useAuth();
  const { mutateAsync: readTasks } = useTasksMutation();
  const readOrders = useWorkOrderWithQueryMutateAsync();
  const readOrder = useReadWorkOrder();
  const { setWorkorder } = useInfromedCycleCount();
  const { setOrder, updateVendor } = useUninfromedCycleCount();
  const [search, setSearch] = useState('');
  const [orders, setOrders] = useState<CountOrder[]>([]);
  const [loading, setLoading] = useState(false);
  // A card's opening is a submit of the screen: one at a time, and over once the worker has left
  // the list (back to the start, or another screen in front).
  const { submit } = useStepSubmitter();
  const calls = useRef({ readTasks, readOrders });
  calls.current = { readTasks, readOrders };

  // Read each time the list comes in front, and whenever the warehouse changes: a list kept from its
  // first read would still show the lines done before the count the worker has just come back from.
  useFocusEffect(
    useCallback(() => {
      const { readTasks: askTasks, readOrders: askOrders } = calls.current;
      let live = true;
      setLoading(true);
      (async () => {
        const tasks = await askTasks({
          query: queryText([
            ['type', 3],
            ['status', 2],
            ['warehouseId', warehouseId ?? ''],
          ]),
        });
        // With no task number to ask for, nothing is asked.
        const query = Array.isArray(tasks) ? openCountQuery(tasks) : null;
        if (!query) return;
        const found = await askOrders({ query });
        if (live && Array.isArray(found) && found.length > 0) setOrders(found);
      })()
        .catch(() => undefined)
        .finally(() => {
          if (live) setLoading(false);
        });
      return () => {
        live = false;
      };
    }, [warehouseId]),
  );

  const open = (record: CountOrder) => {
    const id = record.id;
    if (typeof id !== 'number') return;
    submit(async (run) => {
      let order: CountOrder | undefined;
      try {
        order = await readOrder({ id: String(id) });
      } catch {
        // The app-wide report has told it; no screen opens.
        return;
      }
      // An answer that comes after the worker left the list opens nothing and takes no count's
      // place: the count held since (a new count's order, the informed order counted) stays.
      if (!order || !run.here()) return;
      hold(record, order);
    });
  };

  const hold = (record: CountOrder, order: CountOrder) => {
    if (order.int0 === 0) {
      setWorkorder(record);
      navigation.navigate('groupsScreen');
      return;
    }
    setOrder(order);
    void updateVendor(order.vendorId);
    navigation.navigate('uninformedScanLocation');
  };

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
              onPress={() => open(order)}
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
