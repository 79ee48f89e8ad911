/*
 * Draws an order's card above an expandable list of its details. The card takes its title,
 * assignee and items line from the task, and its type and line progress from the order. Either may
 * be missing, and the component keeps no state of its own.
 */
import { View } from 'react-native';

import { ExpandableList } from '@/components';
import { OrderListItem } from '@/home/tasks/OrderListItem';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';

import type { ReceivingOrder } from '../records';
import { orderCardType, orderDetailRows, orderFigures } from './orderSummary';

export type OrderSummaryProps = {
  task: Task | null | undefined;
  order: ReceivingOrder | null | undefined;
  expandOnStart?: boolean;
  /** What the card's items line shows when the task plans no quantity. */
  itemsFallback?: string;
  /**
   * The card and the list append "-card" and "-details" to this, so two summaries on one screen
   * need different values.
   */
  testID?: string;
};

/** The order's card and its details, under the steps of the order-level screens. */
export function OrderSummary({
  task,
  order,
  expandOnStart = false,
  itemsFallback = '',
  testID = 'receiving-order-summary',
}: OrderSummaryProps) {
  const { t } = useTranslation();
  const figures = orderFigures(order);
  // A planned quantity of 0 still shows as "0". Only null or undefined, which a missing task also
  // gives, falls back to itemsFallback.
  const planned = task?.qtyPlanned;
  return (
    <View testID={testID} style={{ gap: 12 }}>
      <OrderListItem
        testID={`${testID}-card`}
        typeNumber={orderCardType(order)}
        title={task?.orderNumber ?? ''}
        assignee={task?.vendorDescription ?? ''}
        itemsDetails={planned === undefined || planned === null ? itemsFallback : String(planned)}
        linesDone={figures.linesDone}
        linesTotal={figures.linesTotal}
        progress={figures.progress}
      />
      <ExpandableList
        testID={`${testID}-details`}
        title={t('orderDetails')}
        data={orderDetailRows(task, order, t)}
        expandOnStart={expandOnStart}
      />
    </View>
  );
}
