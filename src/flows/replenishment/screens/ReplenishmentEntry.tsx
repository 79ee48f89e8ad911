/*
 * Stands between the task list and the first step of a replenishment. The task and the order's id
 * from the route go to `useReplenishmentStep`, and a spinner shows while its state is loading.
 * Beside that, two effects store the task in the context and fetch the vendor's account when it is
 * needed.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAccount } from '@/home/accounts';

import type { ReplenishmentStackParams } from '../navigation';
import { useReplenishmentActions } from '../ReplenishmentContextProvider';
import { useEntryLookUps, useReplenishmentStep } from '../useReplenishmentStep';

/**
 * The task's entry, replaced by its first step. Single or batch follows the work order it fetched,
 * the one the holder opens, so the two never disagree.
 */
export function ReplenishmentEntry() {
  const { task, order } = useRoute<RouteProp<ReplenishmentStackParams, 'replenishmentEntry'>>().params;
  const { setTask } = useReplenishmentActions();
  const { accounts, fetchAccount } = useAccount();
  const lookUps = useEntryLookUps();
  const { state } = useReplenishmentStep('replenishmentEntry', {
    task,
    orderId: order?.id,
    replaces: true,
    lookUps,
  });

  useEffect(() => {
    if (task) setTask(task);
  }, [task, setTask]);

  const vendorId = task?.vendorId;
  useEffect(() => {
    if (vendorId === undefined || vendorId === null) return;
    const held = accounts?.[String(vendorId)];
    // An account held without its attributes is fetched as well, since rules such as the pick path
    // read them. The effect runs again whenever `accounts` changes, and asks no more once the
    // attributes are there.
    if (!held || !held.attributes) fetchAccount({ id: String(vendorId) });
  }, [vendorId, accounts, fetchAccount]);

  return (
    <View style={styles.page} testID="replenishment-entry-screen">
      {state.loading ? (
        <ActivityIndicator testID="replenishment-entry-loading" size="large" style={styles.box} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  box: { width: '100%', height: 144 },
});
