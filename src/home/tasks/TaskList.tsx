import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { TASK_TYPE } from '@/constants';

import { type CardOrder, navigationCopy } from './cardRules';
import { TaskCard, type TaskCardHandle } from './TaskCard';
import { useTasks } from './TaskContextProvider';
import type { Task } from './types';

export type TaskListProps = {
  listItems: Task[];
  navigatingTo?: (task: Task, order: CardOrder) => void;
  navigateToLabor?: (task: Task) => void;
};

/** A card counts as seen once it has been wholly on screen for this long. */
export const CARD_VIEWABLE_MS = 250;

const VIEWABILITY = {
  itemVisiblePercentThreshold: 100,
  minimumViewTime: CARD_VIEWABLE_MS,
  waitForInteraction: false,
};

const keyOf = (task: Task) => String(task.id);

export function TaskList({ listItems, navigatingTo, navigateToLabor }: TaskListProps) {
  const { t } = useTranslation();
  const { tasksLoading, refetchTasks, allTasksCompleted } = useTasks();
  const cards = useRef(new Map<string, TaskCardHandle>());
  const handlers = useRef({ navigatingTo, navigateToLabor });
  handlers.current = { navigatingTo, navigateToLabor };

  // The list keeps the first callback it is given, so this one reads the cards through a ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Task>[] }) => {
    for (const token of viewableItems) {
      const task = token.item;
      if (!token.isViewable || !task?.orderId) continue;
      cards.current.get(keyOf(task))?.onViewable();
    }
  }).current;

  const renderItem = useCallback(({ item }: { item: Task }) => {
    const onClickItem = (order: CardOrder | undefined, pressed?: Task) => {
      if (pressed && pressed.type === TASK_TYPE.LABOR) {
        handlers.current.navigateToLabor?.(pressed);
        return;
      }
      if (handlers.current.navigatingTo && order) handlers.current.navigatingTo(navigationCopy(item), order);
    };
    return (
      <TaskCard
        testID={`home-list-card-${item.id}`}
        ref={(handle) => {
          if (handle) cards.current.set(keyOf(item), handle);
          else cards.current.delete(keyOf(item));
        }}
        task={item}
        onClickItem={onClickItem}
      />
    );
  }, []);

  return (
    <FlatList
      testID="home-list-tasks"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={listItems}
      keyExtractor={keyOf}
      renderItem={renderItem}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={<RefreshControl refreshing={tasksLoading} onRefresh={refetchTasks} />}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={3}
      removeClippedSubviews
      ListEmptyComponent={
        allTasksCompleted ? (
          <View style={styles.empty}>
            <Text testID="home-list-empty" style={styles.emptyText}>
              {t('noTasksFound')}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // The tab bar lies over the foot of the screen. The clearance goes inside the scrolled content, not
  // around the list, so a handheld's short screen still shows whole cards while the last one can
  // scroll clear of the bar.
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 192 + 150 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  emptyText: { textAlign: 'center', fontSize: 16, color: '#3B383E' },
});
