import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainWrapper } from '@/home/tasks';
import type { CardOrder } from '@/home/tasks/cardRules';
import type { Task } from '@/home/tasks/types';

import { usePickingStep } from '../usePickingStep';
import { taskListMachine } from './ticketMachine';

/** The picking task list: a tapped pick ticket opens on the mode choice or on its details. */
export function Picking() {
  const { dispatch } = usePickingStep(taskListMachine, null, null);
  const onItemClick = useCallback(
    (task: Task, order: CardOrder) => dispatch({ type: 'press', name: 'ticket', value: { task, order } }),
    [dispatch],
  );
  return (
    <View style={styles.screen} testID="picking-list-screen">
      <MainWrapper onItemClick={onItemClick} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
