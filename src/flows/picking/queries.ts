// The picking flow's service operations, one per endpoint key; the cache key is the endpoint key.
// Its stock writes and status changes are in writes.ts, through the shared write path.
import { ApiFactory } from '@/core/api/ApiFactory';
import { defaultQueryRetry, useApiMutateAsync, useApiMutation } from '@/core/api/operations';
import type { ServiceMessageReply } from '@/core/types';

import type { CartOrderEntry, PickLocationRefreshResult, PickTicketDetail, ShippingOrder } from './records';
import { fetchPickTicket } from './ticketReads';
import type { Options } from './writeCalls';

export * from './pickAttempts';
export { isWrongLotPickError, WrongLotPickError, wrongLotPickMessage } from './rules/lots';
export * from './ticketReads';
export * from './writeCalls';
export * from './writes';

const refreshPickEntryLocationOptions = ({ onSuccess, onError }: Options<PickLocationRefreshResult>) => ({
  mutationKey: ['refresh_pick_entry_location'],
  // The id fills the path; what is left is the empty record the service expects as the body.
  mutationFn: ({ pickEntryId }: { pickEntryId: number }) =>
    ApiFactory.fetch<PickLocationRefreshResult>('refresh_pick_entry_location', { pickEntryId }),
  onSuccess,
  onError,
});

/** The location refresh as a call alone, for a holder that only awaits it. */
export function useRefreshPickEntryLocationCall(options: Options<PickLocationRefreshResult> = {}) {
  return useApiMutateAsync<PickLocationRefreshResult, { pickEntryId: number }>(
    refreshPickEntryLocationOptions(options),
  );
}

export function useGetPickTicketMutation({ onSuccess, onError }: Options<PickTicketDetail> = {}) {
  return useApiMutation<PickTicketDetail, number | string>({
    mutationKey: ['get_pick_ticket'],
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    mutationFn: (pickticketId) => fetchPickTicket(pickticketId),
    onSuccess,
    onError,
  });
}

export type CartRemainingRow = CartOrderEntry;

export function useGetCartWaveRemainingMutation({
  onSuccess,
  onError,
  retry,
}: Options<CartRemainingRow[]> = {}) {
  return useApiMutation<CartRemainingRow[], { picklistId: number | string; itemId: number | string }>({
    mutationKey: ['get_cart_wave_remaining'],
    mutationFn: ({ picklistId, itemId }) =>
      ApiFactory.fetch<CartRemainingRow[]>('get_cart_wave_remaining', { picklistId, itemId }),
    retry: retry ?? 3,
    onSuccess,
    onError,
  });
}

export function useGetPickTicketValidOrdersToShipMutation({ onSuccess, onError }: Options<number[]> = {}) {
  return useApiMutation<number[], number | string>({
    mutationKey: ['get_pick_ticket_valid_orders_to_ship'],
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    mutationFn: (pickticketId) =>
      ApiFactory.fetch<number[]>('get_pick_ticket_valid_orders_to_ship', { pickticketId }),
    onSuccess,
    onError,
  });
}

export type AssignCartVariables = { dbid: number; cartName: string; allowIncompleteCart?: boolean };

export function useAssignCartMutation({ onSuccess, onError, retry }: Options<PickTicketDetail> = {}) {
  return useApiMutation<PickTicketDetail, AssignCartVariables>({
    mutationKey: ['assign_cart_to_picklist'],
    mutationFn: ({ allowIncompleteCart, dbid, cartName }) =>
      ApiFactory.fetch<PickTicketDetail>(
        allowIncompleteCart === true ? 'assign_cart_to_picklist_allow_incomplete' : 'assign_cart_to_picklist',
        { dbid, cartName },
      ),
    retry: retry ?? 1,
    onSuccess,
    onError,
  });
}

export function useUpdateShippingMutation({ onSuccess, onError }: Options<ShippingOrder> = {}) {
  return useApiMutation<ShippingOrder, ShippingOrder & { orderId?: number }>({
    mutationKey: ['update_shipping_order'],
    mutationFn: (order) => ApiFactory.fetch<ShippingOrder>('update_shipping_order', { ...order }),
    onSuccess,
    onError,
  });
}

const pendingReplenishmentOptions = ({ onSuccess }: Options<boolean>) => ({
  mutationKey: ['get_has_pending_replenishment'],
  // A look-up changes nothing on the service, so it may be asked again like a query.
  retry: defaultQueryRetry,
  mutationFn: (query: string) => ApiFactory.fetch<boolean>('get_has_pending_replenishment', { query }),
  onSuccess,
});

/** The replenishment look-up as a call alone, for a holder that only awaits it. */
export function useGetPendingReplenishmentCall(options: Options<boolean> = {}) {
  return useApiMutateAsync<boolean, string>(pendingReplenishmentOptions(options));
}

export type PickLocationRow = { storageIdName?: string | null; [field: string]: unknown };

type PickLocationsQuery = {
  itemId: number;
  storageId: number | string;
  qty: number;
  warehouseId: number | string;
};

const pickLocationsOptions = ({ onSuccess, onError }: Options<PickLocationRow[]>) => ({
  mutationKey: ['get_pick_locations'],
  // A look-up changes nothing on the service, so it may be asked again like a query.
  retry: defaultQueryRetry,
  mutationFn: (body: PickLocationsQuery) =>
    ApiFactory.fetch<PickLocationRow[]>('get_pick_locations', { ...body }),
  onSuccess,
  onError,
});

/** The other pick locations as a call alone, for a holder that only awaits it. */
export function useGetPickLocationsCall(options: Options<PickLocationRow[]> = {}) {
  return useApiMutateAsync<PickLocationRow[], PickLocationsQuery>(pickLocationsOptions(options));
}

export function useValidatePickingTagDataMutation({ onSuccess }: Options<{ valid?: boolean }> = {}) {
  return useApiMutation<
    { valid?: boolean },
    { orderId: string; lineId: string; tagKey: string; tagValue: string }
  >({
    mutationKey: ['validate_pickingorder_order_line_inventory_tag'],
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    mutationFn: (input) =>
      ApiFactory.fetch<{ valid?: boolean }>('validate_pickingorder_order_line_inventory_tag', { ...input }),
    onSuccess,
  });
}

export function useValidateToteMutation({ onSuccess }: Options<{ numbers?: number[] }> = {}) {
  return useApiMutation<{ numbers?: number[] }, { storageId: string }>({
    mutationKey: ['validate_tote'],
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    mutationFn: (params) => ApiFactory.fetch<{ numbers?: number[] }>('validate_tote', { ...params }),
    onSuccess,
  });
}

export function useGetCartonsMutation({ onSuccess }: Options<Array<{ orderId?: number }>> = {}) {
  return useApiMutation<Array<{ orderId?: number }>, { warehouseId: string; ctnid: string }>({
    mutationKey: ['get_cartons'],
    // A look-up changes nothing on the service, so it may be asked again like a query.
    retry: defaultQueryRetry,
    mutationFn: (params) => ApiFactory.fetch<Array<{ orderId?: number }>>('get_cartons', { ...params }),
    onSuccess,
  });
}

type Consolidation = { storageId?: number | string };

const consolidationOptions = ({ onSuccess }: Options<Consolidation>) => ({
  mutationKey: ['get_consolidation_location'],
  // A look-up changes nothing on the service, so it may be asked again like a query.
  retry: defaultQueryRetry,
  mutationFn: (picklistId: string) =>
    ApiFactory.fetch<Consolidation>('get_consolidation_location', { picklistId }),
  onSuccess,
});

/** The consolidation location as a call alone, for a holder that only awaits it. */
export function useGetConsolidationCall(options: Options<Consolidation> = {}) {
  return useApiMutateAsync<Consolidation, string>(consolidationOptions(options));
}

export type { ServiceMessageReply };
