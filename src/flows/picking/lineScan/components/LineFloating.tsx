import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderListItemMini, ReportIcon, StyledButton } from '@/components';
import type { PickTicket, ShippingOrder } from '@/flows/picking/records';
import type { Task } from '@/home/tasks/types';
import { orderProgress } from '@/scanning/pickingProgress';

import { useLineMenu } from '../useLineMenu';

type LineFloatingProps = {
  order: ShippingOrder;
  task: Task | undefined;
  showReport: boolean;
  ticket: PickTicket | undefined;
  /** The report button and the menu's stock of the item, as presses of the line. */
  open: (what: 'report' | 'stock') => void;
};

/**
 * The order's progress card, the report button and the line menu over the line screen. It changes
 * with the order, not with the step, so a scan that moves to the next step leaves it as it is.
 */
export const LineFloating = memo(function LineFloating({
  order,
  task,
  showReport,
  ticket,
  open,
}: LineFloatingProps) {
  const menu = useLineMenu(ticket, () => open('stock'));
  return (
    <View style={styles.floating}>
      <OrderCard order={order} task={task} />
      <View style={styles.buttons}>
        {showReport ? (
          <StyledButton
            shadow
            variant="roundedSquare"
            testID="pickingLine-report"
            onPress={() => open('report')}
          >
            <ReportIcon width={24} height={24} />
          </StyledButton>
        ) : null}
        {menu.button}
      </View>
      {/* Its dialogs open over the whole screen, wherever they sit in the tree. */}
      {menu.dialogs}
    </View>
  );
});

/**
 * The order's progress, which walks every line of the ticket: worked out once per order, and not
 * drawn again when the report button comes or goes with the step.
 */
const OrderCard = memo(function OrderCard({ order, task }: Pick<LineFloatingProps, 'order' | 'task'>) {
  const progress = useMemo(() => orderProgress(order, task), [order, task]);
  return (
    <View style={styles.orderCard}>
      <OrderListItemMini
        typeNumber={4}
        title={order.docNumber ?? ''}
        {...progress}
        testID="pickingLine-order"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: '18%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
  },
  orderCard: { flex: 1 },
  buttons: { gap: 8, alignItems: 'center' },
});
