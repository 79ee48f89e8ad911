// The two charge-code operations that the receiving and picking charge screens share.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation, useApiQuery } from '@/core/api/operations';

import type { ChargeCodeOrderType, OrderChargeCode } from './types';

/** Which of the account's charge codes apply to which order types; asked only for an account. */
export function useGetChargeCodesWithQuery({
  vendorId,
  onSuccess,
}: {
  vendorId: string;
  onSuccess?: (rows: ChargeCodeOrderType[]) => void;
}) {
  return useApiQuery<ChargeCodeOrderType[]>({
    queryKey: ['get_vendor_charge_code', vendorId],
    queryFn: () => ApiFactory.fetch<ChargeCodeOrderType[]>('get_vendor_charge_code', { vendorId }),
    enabled: vendorId !== '',
    onSuccess,
  });
}

/** Saves one charge of an order. The caller's error callback replaces the shared one. */
export function useUpdateChargeCode({
  onSuccess,
  onError,
}: {
  onSuccess?: (saved: OrderChargeCode) => void;
  onError?: FailureCallback;
}) {
  return useApiMutation<OrderChargeCode, OrderChargeCode>({
    mutationKey: ['update_vendor_charge_code'],
    mutationFn: (charge) => ApiFactory.fetch<OrderChargeCode>('update_vendor_charge_code', { ...charge }),
    onSuccess,
    onError,
  });
}
