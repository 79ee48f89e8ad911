/*
 * Makes the drawn task card pressable and fetches its order on demand. The owner calls onViewable
 * through the ref, the fetched order goes into state, and cardFace then works out the drawn values
 * again from task and order together. Until then the face comes from the task with a null order.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { cardFace, type CardOrder } from './cardRules';
import { OrderListItem } from './OrderListItem';
import { useGetOrderById } from './queries';
import type { Task } from './types';

export type TaskCardHandle = { onViewable: () => void };

export type TaskCardProps = {
  task: Task;
  onClickItem: (order: CardOrder | undefined, task?: Task) => void;
  testID?: string;
};

/** One task of the list; it loads its order once the list reports it fully visible. */
export const TaskCard = memo(
  forwardRef<TaskCardHandle, TaskCardProps>(function TaskCard({ task, onClickItem, testID }, ref) {
    const { fetchOrderDetailById } = useGetOrderById();
    const [order, setOrder] = useState<CardOrder | null>(null);
    const [loading, setLoading] = useState(false);
    // A ref changes at once, while state waits for the next render, so a second onViewable in
    // between is still turned away. The loading state serves the accessibility flag.
    const busy = useRef(false);

    const onViewable = useCallback(() => {
      // A loaded order ends fetching for the life of this card. After a failure order stays null
      // and busy is cleared, so the next call tries again.
      if (order || busy.current) return;
      busy.current = true;
      setLoading(true);
      fetchOrderDetailById(task.orderId, task.type)
        .then((answer) => setOrder(answer))
        .finally(() => {
          busy.current = false;
          setLoading(false);
        });
    }, [order, fetchOrderDetailById, task.orderId, task.type]);

    // Renewed with onViewable, so the ref does not keep a callback that still sees order as null.
    useImperativeHandle(ref, () => ({ onViewable }), [onViewable]);

    const face = useMemo(() => cardFace(task, order), [task, order]);
    const disabled = !task.orderId && !task.taskId;

    const pressItem = () => {
      // The order call comes first and does not replace the task call, so the owner must expect
      // both.
      if (order) onClickItem(order);
      onClickItem(undefined, task);
    };

    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={pressItem}
        style={disabled ? styles.disabled : null}
      >
        <OrderListItem
          testID={testID ? `${testID}-face` : undefined}
          title={face.title}
          wave={face.wave}
          typeNumber={face.typeNumber}
          itemsDetails={face.itemsDetails}
          assignee={face.assignee}
          styleNumber={face.styleNumber}
          linesDone={face.linesDone}
          linesTotal={face.linesTotal}
          progress={face.progress}
        />
        {disabled ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={35} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }),
);

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
