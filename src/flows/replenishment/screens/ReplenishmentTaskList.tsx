/*
 * Shows the replenishment tasks and turns a tapped card into an open press of the replenish step,
 * carrying the task with its order. The step decides what follows; nothing is navigated here.
 */
import { StyleSheet, View } from 'react-native';

import { MainWrapper } from '@/home/tasks';

import { useReplenishmentStep } from '../useReplenishmentStep';

/** The replenishment task list. */
export function ReplenishmentTaskList() {
  const { dispatch } = useReplenishmentStep('replenish');
  return (
    <View style={styles.screen} testID="replenishment-list-screen">
      <MainWrapper
        searchPlaceholder="searchBar.replenishment.placeholder"
        onItemClick={(task, order) => dispatch({ type: 'press', name: 'open', value: { task, order } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
