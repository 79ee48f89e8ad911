import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAccount } from '@/home/accounts';
import { useGetOrderById } from '@/home/tasks/queries';
import { generateScanReceiveOrderLocationSteps } from '@/scanning/receivingSteps';

import { ORDER_TYPE_RECEIVING } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingFlow } from '../ReceivingContextProvider';
import type { ReceivingOrder } from '../records';
import { buildAttributeMap, entryRoute, vendorAnalysisAttributes } from '../rules';

/** Opens a receiving order afresh and replaces itself by the order's first working screen. */
export function ReceivingEntry() {
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const route = useRoute<RouteProp<ReceivingStackParams, 'receivingEntry'>>();
  const { task, order: orderParam } = route.params ?? {};
  const { setTask, setOrder, setScanReceiveOrderLocationSteps } = useReceivingFlow();
  const { accounts, fetchAccount } = useAccount();
  const { fetchOrderDetailById } = useGetOrderById();
  const [loading, setLoading] = useState(true);
  const navigated = useRef(false);

  useEffect(() => {
    if (task) setTask(task);
  }, [task, setTask]);

  const vendorId = task?.vendorId;
  useEffect(() => {
    if (vendorId === undefined || vendorId === null) return;
    const held = accounts?.[String(vendorId)];
    if (!held || !held.attributes) fetchAccount({ id: String(vendorId) });
  }, [vendorId, accounts, fetchAccount]);

  const orderId = orderParam?.id;
  const orderType = orderParam?.type;
  useEffect(() => {
    if (!orderParam) return;
    let live = true;
    void fetchOrderDetailById(
      orderId !== undefined ? String(orderId) : '',
      orderType ?? ORDER_TYPE_RECEIVING,
    ).then((fetched) => {
      if (!live || !fetched || navigated.current) return;
      const loaded = fetched as unknown as ReceivingOrder;
      setOrder(loaded);
      const steps = generateScanReceiveOrderLocationSteps(loaded);
      setScanReceiveOrderLocationSteps(steps);
      setLoading(false);
      navigated.current = true;
      const analysis = vendorAnalysisAttributes(loaded, buildAttributeMap(loaded.vendor?.attributes ?? []));
      const next = entryRoute(steps, analysis);
      if (next === 'scanReceivingOrderLocation') {
        navigation.dispatch(StackActions.replace(next, { previousScreen: 'receiving' }));
      } else if (next === 'scanReceivingAnalysis') {
        navigation.dispatch(StackActions.replace(next, { task }));
      } else {
        navigation.dispatch(StackActions.replace(next, { task, previousScreen: 'receiving' }));
      }
    });
    return () => {
      live = false;
    };
    // Loaded once per order the entry was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, orderType]);

  return (
    <View style={styles.page} testID="receiving-entry-screen">
      {loading ? (
        <ActivityIndicator testID="receiving-entry-loading" size="large" style={styles.box} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  box: { width: '100%', height: 144 },
});
