import { memo, useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { TASK_TYPE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { type CardOrder, navigationCopy } from './cardRules';
import { TaskCard, type TaskCardHandle } from './TaskCard';
import { useTaskActions, useTaskLists } from './TaskContextProvider';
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

/** A card's height with its gap below: every card has the same, so the list never measures one. */
export const CARD_ROW_HEIGHT = 84 + 12;
const CONTENT_TOP = 12;
const rowLayout = (_data: ArrayLike<Task> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CONTENT_TOP + CARD_ROW_HEIGHT * index,
  index,
});

type CardBinding = {
  onClickItem: (order: CardOrder | undefined, pressed?: Task) => void;
  ref: (handle: TaskCardHandle | null) => void;
};

export const TaskList = memo(function TaskList({ listItems, navigatingTo, navigateToLabor }: TaskListProps) {
  const { t } = useTranslation();
  const { tasksLoading, allTasksCompleted } = useTaskLists();
  const { refetchTasks } = useTaskActions();
  const cards = useRef(new Map<string, TaskCardHandle>());
  const handlers = useRef({ navigatingTo, navigateToLabor });
  handlers.current = { navigatingTo, navigateToLabor };
  // One press handler and one ref callback per task id, kept across renders, so a card whose task
  // did not change skips its render when the list changes around it.
  const bindings = useRef(new Map<string, CardBinding>());
  const latest = useRef(new Map<string, Task>());

  // The list keeps the first callback it is given, so this one reads the cards through a ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Task>[] }) => {
    for (const token of viewableItems) {
      const task = token.item;
      if (!token.isViewable || !task?.orderId) continue;
      cards.current.get(keyOf(task))?.onViewable();
    }
  }).current;

  const renderItem = useCallback(({ item }: { item: Task }) => {
    const key = keyOf(item);
    latest.current.set(key, item);
    let binding = bindings.current.get(key);
    if (!binding) {
      binding = {
        onClickItem: (order, pressed) => {
          if (pressed && pressed.type === TASK_TYPE.LABOR) {
            handlers.current.navigateToLabor?.(pressed);
            return;
          }
          const task = latest.current.get(key);
          if (handlers.current.navigatingTo && order && task)
            handlers.current.navigatingTo(navigationCopy(task), order);
        },
        ref: (handle) => {
          if (handle) cards.current.set(key, handle);
          else cards.current.delete(key);
        },
      };
      bindings.current.set(key, binding);
    }
    return (
      <TaskCard
        testID={`home-list-card-${item.id}`}
        ref={binding.ref}
        task={item}
        onClickItem={binding.onClickItem}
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
      getItemLayout={rowLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      // Half a screen drawn ahead beyond the one in view: each search keystroke that changes the
      // cards mounts that many of them anew, and scrolling still draws well before a card shows.
      windowSize={2}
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
});

const styles = StyleSheet.create({
  // The tab bar lies over the foot of the screen. The clearance goes inside the scrolled content, not
  // around the list, so a handheld's short screen still shows whole cards while the last one can
  // scroll clear of the bar.
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: CONTENT_TOP, paddingBottom: 192 + 150 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  emptyText: { textAlign: 'center', fontSize: 16, color: '#3B383E' },
});
