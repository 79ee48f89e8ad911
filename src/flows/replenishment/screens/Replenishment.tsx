/*
 * Wraps the shared task list for replenishment: a press stores the task in the flow's context,
 * then opens the entry screen with the task and its order as route params.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MainWrapper } from '@/home/tasks';

import { useReplenishmentActions } from '../ReplenishmentContextProvider';
import type { ReplenishmentNavigation } from '../useStepRoutes';

/** The replenishment task list. */
export function Replenishment() {
  const navigation = useNavigation<ReplenishmentNavigation>();
  const { setTask } = useReplenishmentActions();
  return (
    <View style={styles.screen} testID="replenishment-list-screen">
      <MainWrapper
        searchPlaceholder="searchBar.replenishment.placeholder"
        onItemClick={(task, order) => {
          // The entry sets the task again from its params, when they hold one.
          setTask(task);
          navigation.navigate('replenishmentEntry', { task, order });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
