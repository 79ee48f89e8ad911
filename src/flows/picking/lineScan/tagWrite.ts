// Saving one unit's tag record on an order line. The service adds the record to the line's list, so
// a resend after a lost answer would add it twice: the save counts as done when the line holds one
// copy of the record more than it did at the send.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type CounterBefore,counterRise } from '@/core/api/writeKinds';
import { useStockWriteMutation } from '@/core/api/writePath';
import type { ShippingOrder, TagRow } from '@/flows/picking/records';

export type TagWrite = { orderId: string; lineId: string; tags: TagRow[] };

const sameRecord = (a: TagRow, b: TagRow) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TagRow>;
  return [...keys].every((key) => (a[key] ?? '') === (b[key] ?? ''));
};

/** How many copies of the write's record the order line holds. */
export function copiesOnLine(order: ShippingOrder | null | undefined, write: TagWrite): number {
  const line = (order?.itemEntries ?? []).find((entry) => String(entry.id) === write.lineId);
  const rows = (line?.inventoryTagData as TagRow[] | null | undefined) ?? [];
  const [record] = write.tags;
  return record ? rows.filter((row) => sameRecord(row, record)).length : 0;
}

/** The tag save of the pick line, through the write path; the caller tells its failures. */
export function useSaveLineTags() {
  return useStockWriteMutation<unknown, TagWrite, ShippingOrder | null, CounterBefore>({
    mutationKey: ['update_pickingorder_order_line_inventory_tags'],
    // The ids fill the path; the client unwraps "tags", so the list itself is the body.
    mutationFn: (write) => ApiFactory.fetch('update_pickingorder_order_line_inventory_tags', { ...write }),
    onError: () => undefined,
    // The worker's submit marks each save with its attempt (`withAttempt`): a resend of it is known
    // by that, not by the copies the device holds, which are read from the order as it stands.
    record: (write) => ['orderLine', write.orderId, write.lineId],
    kind: counterRise<unknown, TagWrite, ShippingOrder | null>({
      endpointKey: 'update_pickingorder_order_line_inventory_tags',
      read: (write) =>
        write.orderId && write.orderId !== '0'
          ? ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: write.orderId })
          : Promise.resolve(null),
      // The copies of the record the line holds: this save adds one.
      counter: (read, write) => (read ? copiesOnLine(read, write) : undefined),
      quantity: () => 1,
      answer: (write, read) => {
        const line = (read?.itemEntries ?? []).find((entry) => String(entry.id) === write.lineId);
        return line?.inventoryTagData ?? [write.tags];
      },
    }),
  });
}
