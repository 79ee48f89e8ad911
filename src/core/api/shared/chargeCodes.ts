// The charge codes of an account and of an order, and the two operations that the receiving and
// picking charge screens share.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation, useApiQuery } from '@/core/api/operations';

/** A charge code of an account (its `chargeCodes`). */
export type ChargeCode = {
  id: number;
  code?: string | null;
  visibleOnScanner?: number | null;
  autoApply?: number | null;
  [field: string]: unknown;
};

/** A charge on an order; fields the app does not name travel back unchanged. */
export type OrderChargeCode = {
  chargeCodeId: number;
  orderId?: number | null;
  dqty?: number | null;
  [field: string]: unknown;
};

/** Says that a charge code may be used on orders of that type. */
export type ChargeCodeOrderType = {
  type?: number | null;
  chargeCodeId?: number | null;
  [field: string]: unknown;
};

/** A row of the choice list: the order's charge for the code, or a new one, with the code's text. */
export type ChargeCodeRow = OrderChargeCode & { dqty: number; code: string };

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
