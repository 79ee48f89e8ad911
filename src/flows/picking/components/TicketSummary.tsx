/*
 * Shows a ticket's card, its order details and, when there is a cart preview, the cart box. The
 * task and ticket come from the caller, while the order, assignee and preview come from the
 * picking flow, so it must be rendered inside a picking holder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExpandableList } from '@/components';
import { OrderListItem } from '@/home/tasks/OrderListItem';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import { calculateCompletionPercentageForOrder } from '@/scanning/pickingProgress';

import { usePickingFlow } from '../PickingContextProvider';
import type { CartPreview, PickTicket } from '../records';
import { linesDoneOf, orderDetailRows, ticketTitle } from './ticketView';

/**
 * The ticket's card and its order's details, with the cart assigned to a wave ticket below them;
 * `testID` is the screen's prefix.
 */
export function TicketSummary(props: { testID: string; task?: Task; ticket?: PickTicket; expandOnStart?: boolean }) {
  const { testID, task, ticket, expandOnStart } = props;
  const { t } = useTranslation();
  // The order read here is combined with the caller's task and ticket in the detail rows, so those
  // should belong to the order the holder has open.
  const { order, assignedTo, cartPreview } = usePickingFlow();
  // Without a ticket the card counts 0 of 0 lines. The progress does not use these entries; it is
  // calculated from the order and the task.
  const entries = ticket?.entries ?? [];
  return (
    <>
      <OrderListItem
        testID={`${testID}-card`}
        typeNumber={4}
        title={ticketTitle(ticket, task)}
        assignee={task?.vendorDescription ?? ''}
        linesDone={linesDoneOf(entries)}
        linesTotal={entries.length}
        progress={calculateCompletionPercentageForOrder(order, task)}
      />
      <ExpandableList
        testID={`${testID}-order`}
        title={t('orderDetails')}
        expandOnStart={expandOnStart}
        data={orderDetailRows(task, order, ticket, assignedTo, t)}
      />
      {cartPreview ? <CartBox preview={cartPreview} /> : null}
    </>
  );
}

/** The cart assigned to a wave ticket: its name, its orders and its lines. */
function CartBox({ preview }: { preview: CartPreview }) {
  const { t } = useTranslation();
  // Each label doubles as its row's React key, so the translations must stay distinct; the counts
  // become strings to fit the pair type.
  const pairs: Array<[string, string]> = [
    [t('assignedCart'), preview.cart],
    [t('numberOfOrders'), String(preview.numOrders)],
    [t('linesInCart'), String(preview.numEntries)],
  ];
  return (
    <View style={styles.box} testID="picking-cart-box">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#49454F' },
  value: { color: '#1D1B20', fontWeight: '600' },
});
