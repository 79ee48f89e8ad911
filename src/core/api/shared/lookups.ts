import type { ExceptionReason, InventoryProperty } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { useApiQuery } from '../operations';
import type { SuccessOnly } from './callbacks';

/**
 * The exception reasons of the types a query text names ("type=5&type=7"); with no query at all,
 * every reason.
 */
export function useGetExceptions({
  query,
  onSuccess,
  enabled = true,
}: SuccessOnly<ExceptionReason[]> & { query?: string; enabled?: boolean }) {
  return useApiQuery<ExceptionReason[]>({
    queryKey: ['get_exceptions', query],
    queryFn: () => ApiFactory.fetch<ExceptionReason[]>('get_exceptions', { query }),
    enabled,
    onSuccess,
  });
}

/** How an account's barcodes carry LPNs and expiry dates; asked only for an account id above 0. */
export function useGetVendorInventoryPropertiesWithVendorId({
  vendorId,
  onSuccess,
}: SuccessOnly<InventoryProperty[]> & { vendorId: number | null | undefined }) {
  return useApiQuery<InventoryProperty[]>({
    queryKey: ['get_vendor_inventory_properties', vendorId],
    queryFn: () => ApiFactory.fetch<InventoryProperty[]>('get_vendor_inventory_properties', { vendorId }),
    enabled: typeof vendorId === 'number' && vendorId > 0,
    onSuccess,
  });
}
