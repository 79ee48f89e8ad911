import { type MutableRefObject, useCallback } from 'react';
import useLatestCallback from 'use-latest-callback';

import { constructPrintQuery } from '@/components/utils/printQuery';
import { useGetPrintJasperReportMutation } from '@/core/api/shared/printing';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useGetOrderById } from '@/home/tasks/queries';

import type { PendingPickMove, ShippingOrder } from './records';
import { applyPendingMoves } from './rules/entries';
import { settlePicksBy } from './writes';

const SHIPPING_ORDER_TYPE = 4;

/** Reads the order a reference names afresh, as a shipping order unless it says its type. */
export function useReadOrder() {
  const { fetchOrderDetailById } = useGetOrderById();
  return useCallback(
    async ({ id, type }: { id?: number | string; type?: number | null }) =>
      (await fetchOrderDetailById(String(id ?? ''), type ?? SHIPPING_ORDER_TYPE)) as ShippingOrder | null,
    [fetchOrderDetailById],
  );
}

/** Order reloads that keep local re-placings until the service shows them, and automatic printing. */
export function useOrderReload(
  orderRef: MutableRefObject<ShippingOrder | undefined>,
  setOrder: (order: ShippingOrder | undefined) => void,
  pendingMoves: MutableRefObject<Map<number, PendingPickMove>>,
) {
  const { warehouseId } = useAuth();
  const readOrder = useReadOrder();
  const { mutateAsync: print } = useGetPrintJasperReportMutation();

  // The order read afresh with the local pick-location moves applied again; null on failure.
  const fetchFreshOrder = useLatestCallback(async () => {
    const held = orderRef.current;
    try {
      const fresh = await readOrder(held ?? {});
      if (!fresh) return null;
      // What the read shows settles a pick whose answer was lost; one booked after all is told.
      if (await settlePicksBy(fresh)) showToast(translated('bookedAfterAll'), ToastType.success);
      const { order, settledIds } = applyPendingMoves(fresh, pendingMoves.current);
      for (const id of settledIds) pendingMoves.current.delete(id);
      return order;
    } catch {
      return null;
    }
  });

  const updateOrderDetail = useLatestCallback(async () => {
    const order = await fetchFreshOrder();
    if (order) setOrder(order);
    return order;
  });

  // Starts the account's print scripts listening to the trigger; waits for none of them.
  const autoPrint = useLatestCallback((trigger: number, picklistId: number | null | undefined) => {
    const order = orderRef.current;
    if (warehouseId === null || !order) return false;
    try {
      for (const script of order.vendor?.scripts ?? []) {
        const triggers = (script.documentTriggers ?? []).filter((entry) => entry.trigger === trigger);
        // The triggers of one script print one after another; scripts print side by side.
        void (async () => {
          for (const _entry of triggers) {
            const answer = await print(
              constructPrintQuery(warehouseId, script.id, { PICKLIST_ID: picklistId ?? undefined }),
            );
            if (answer?.message !== 'Success') console.warn('Print not confirmed', answer?.message ?? '');
          }
        })().catch(() => undefined);
      }
      return true;
    } catch {
      return false;
    }
  });

  return { fetchFreshOrder, updateOrderDetail, autoPrint };
}
