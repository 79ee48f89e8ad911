import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainWrapper } from '@/home/tasks';
import type { CardOrder } from '@/home/tasks/cardRules';
import { opensPickToModeChoice } from '@/home/tasks/cardRules';
import type { Task } from '@/home/tasks/types';

import type { PickingOrderRef, PickingStackParams } from '../navigation';

/** The picking task list: a tapped pick ticket opens on the mode choice or on its details. */
export function Picking() {
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const onItemClick = useCallback(
    (task: Task, order: CardOrder) => {
      const ref = order as PickingOrderRef;
      if (opensPickToModeChoice(order)) navigation.navigate('selectPickToMode', { task, order: ref });
      else navigation.navigate('pickingOrderDetails', { task, order: ref });
    },
    [navigation],
  );
  return (
    <View style={styles.screen} testID="picking-list-screen">
      <MainWrapper onItemClick={onItemClick} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
