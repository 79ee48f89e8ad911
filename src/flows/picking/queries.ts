// The picking flow's service operations, one per endpoint key; the cache key is the endpoint key.
// Its stock writes and status changes are in writes.ts, through the shared write path. The look-ups
// change nothing on the service, so they are asked again like queries (`defaultQueryRetry`). An
// operation that takes `onError` names it even when the caller leaves it out: its failures are the
// caller's to tell, not the app-wide callback's.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, OWN_FAILURES, useApiMutateAsync, useApiMutation } from '@/core/api/operations';

import type { CartOrderEntry, PickLocationRefreshResult, PickTicketDetail, ShippingOrder } from './records';
import { fetchPickTicket } from './ticketReads';
import type { Options } from './writeCalls';

export * from './pickAttempts';
export * from './ticketReads';
export * from './writeCalls';
export * from './writes';

/** The location refresh as a call alone, for a holder that only awaits it. */
export function useRefreshPickEntryLocationCall({ onError }: Options = {}) {
  return useApiMutateAsync<PickLocationRefreshResult, { pickEntryId: number }>({
    mutationKey: ['refresh_pick_entry_location'],
    // The id fills the path; what is left is the empty record the service expects as the body.
    mutationFn: ({ pickEntryId }) =>
      ApiFactory.fetch<PickLocationRefreshResult>('refresh_pick_entry_location', { pickEntryId }),
    onError,
  });
}

export function useGetPickTicketMutation({ onError }: Options = {}) {
  return useApiMutation<PickTicketDetail, number | string>({
    mutationKey: ['get_pick_ticket'],
    retry: defaultQueryRetry,
    mutationFn: (pickticketId) => fetchPickTicket(pickticketId),
    onError,
  });
}

/**
 * The wave's remaining of an item, read through the cache once: a read of the same ticket and item
 * already out is shared, and `fresh` (after a pack) drops it and reads again. Its failures are the
 * caller's to tell.
 */
export function useReadCartWaveRemaining() {
  const client = useQueryClient();
  return useCallback(
    (picklistId: number, itemId: number, fresh: boolean) => {
      const queryKey = ['get_cart_wave_remaining', picklistId, itemId];
      if (fresh) void client.cancelQueries({ queryKey });
      return client.fetchQuery({
        queryKey,
        queryFn: () => ApiFactory.fetch<CartOrderEntry[]>('get_cart_wave_remaining', { picklistId, itemId }),
        retry: false,
        meta: OWN_FAILURES,
      });
    },
    [client],
  );
}

export function useGetPickTicketValidOrdersToShipMutation({ onError }: Options = {}) {
  return useApiMutation<number[], number | string>({
    mutationKey: ['get_pick_ticket_valid_orders_to_ship'],
    retry: defaultQueryRetry,
    mutationFn: (pickticketId) =>
      ApiFactory.fetch<number[]>('get_pick_ticket_valid_orders_to_ship', { pickticketId }),
    onError,
  });
}

type AssignCartVariables = { dbid: number; cartName: string; allowIncompleteCart?: boolean };

export function useAssignCartMutation({ onError, retry }: Options = {}) {
  return useApiMutation<PickTicketDetail, AssignCartVariables>({
    mutationKey: ['assign_cart_to_picklist'],
    mutationFn: ({ allowIncompleteCart, dbid, cartName }) =>
      ApiFactory.fetch<PickTicketDetail>(
        allowIncompleteCart === true ? 'assign_cart_to_picklist_allow_incomplete' : 'assign_cart_to_picklist',
        { dbid, cartName },
      ),
    retry: retry ?? 1,
    onError,
  });
}

export function useUpdateShippingMutation({ onError }: Options = {}) {
  return useApiMutation<ShippingOrder, ShippingOrder & { orderId?: number }>({
    mutationKey: ['update_shipping_order'],
    mutationFn: (order) => ApiFactory.fetch<ShippingOrder>('update_shipping_order', { ...order }),
    onError,
  });
}

/** The replenishment look-up as a call alone, for a holder that only awaits it. */
export function useGetPendingReplenishmentCall() {
  return useApiMutateAsync<boolean, string>({
    mutationKey: ['get_has_pending_replenishment'],
    retry: defaultQueryRetry,
    mutationFn: (query) => ApiFactory.fetch<boolean>('get_has_pending_replenishment', { query }),
  });
}

export type PickLocationRow = { storageIdName?: string | null; [field: string]: unknown };

type PickLocationsQuery = {
  itemId: number;
  storageId: number | string;
  qty: number;
  warehouseId: number | string;
};

/** The other pick locations as a call alone, for a holder that only awaits it. */
export function useGetPickLocationsCall({ onError }: Options = {}) {
  return useApiMutateAsync<PickLocationRow[], PickLocationsQuery>({
    mutationKey: ['get_pick_locations'],
    retry: defaultQueryRetry,
    mutationFn: (body) => ApiFactory.fetch<PickLocationRow[]>('get_pick_locations', { ...body }),
    onError,
  });
}

export function useValidatePickingTagDataMutation() {
  return useApiMutation<
    { valid?: boolean },
    { orderId: string; lineId: string; tagKey: string; tagValue: string }
  >({
    mutationKey: ['validate_pickingorder_order_line_inventory_tag'],
    retry: defaultQueryRetry,
    mutationFn: (input) =>
      ApiFactory.fetch<{ valid?: boolean }>('validate_pickingorder_order_line_inventory_tag', { ...input }),
  });
}

export function useValidateToteMutation() {
  return useApiMutation<{ numbers?: number[] }, { storageId: string }>({
    mutationKey: ['validate_tote'],
    retry: defaultQueryRetry,
    mutationFn: (params) => ApiFactory.fetch<{ numbers?: number[] }>('validate_tote', { ...params }),
  });
}

export function useGetCartonsMutation() {
  return useApiMutation<Array<{ orderId?: number }>, { warehouseId: string; ctnid: string }>({
    mutationKey: ['get_cartons'],
    retry: defaultQueryRetry,
    mutationFn: (params) => ApiFactory.fetch<Array<{ orderId?: number }>>('get_cartons', { ...params }),
  });
}

/** The consolidation location as a call alone, for a holder that only awaits it. */
export function useGetConsolidationCall() {
  return useApiMutateAsync<{ storageId?: number | string }, string>({
    mutationKey: ['get_consolidation_location'],
    retry: defaultQueryRetry,
    mutationFn: (picklistId) =>
      ApiFactory.fetch<{ storageId?: number | string }>('get_consolidation_location', { picklistId }),
  });
}
