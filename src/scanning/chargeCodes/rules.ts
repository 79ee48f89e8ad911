// Pure decisions of the charge-code screens, shared by receiving and picking.
import { CHARGE_CODE_MAX } from '@/constants';
import type {
  ChargeCode,
  ChargeCodeOrderType,
  ChargeCodeRow,
  OrderChargeCode,
} from '@/core/api/shared/chargeCodes';

/** The codes a worker may put on this kind of order by hand, each as the order's row for it. */
export function offeredChargeRows(args: {
  orderTypes: readonly ChargeCodeOrderType[] | null | undefined;
  orderType: number | null | undefined;
  vendorChargeCodes: readonly ChargeCode[] | null | undefined;
  orderChargeCodes: readonly OrderChargeCode[] | null | undefined;
  orderId: number | null | undefined;
}): ChargeCodeRow[] {
  const { orderTypes, orderType, vendorChargeCodes, orderChargeCodes, orderId } = args;
  const allowed = new Set(
    (orderTypes ?? []).filter((row) => row?.type === orderType).map((row) => row.chargeCodeId),
  );
  return (vendorChargeCodes ?? [])
    .filter((code) => allowed.has(code.id) && code.visibleOnScanner === 1 && code.autoApply === 0)
    .map((code) => {
      const text = code.code ?? '';
      const existing = (orderChargeCodes ?? []).find((charge) => charge?.chargeCodeId === code.id);
      if (existing) return { ...existing, dqty: existing.dqty ?? 0, code: text };
      return { chargeCodeId: code.id, dqty: 0, orderId: orderId ?? undefined, code: text };
    });
}

/**
 * A charge quantity is a whole number from 0 to one below the maximum; an empty field is 0.
 * Anything else (a sign, a fraction, letters, the maximum or more) gives undefined.
 */
export function parseChargeQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return quantity < CHARGE_CODE_MAX ? quantity : undefined;
}

/** What the save sends: the row as the order holds it, without the code's text, with the new quantity. */
export function chargeSaveBody(row: ChargeCodeRow, quantity: number): OrderChargeCode {
  const { code: _code, ...charge } = row;
  return { ...charge, dqty: quantity };
}

/** The order's charge list after a save: the saved charge replaces its code's entry, or is added. */
export function mergeOrderCharge(
  charges: readonly OrderChargeCode[] | null | undefined,
  saved: OrderChargeCode,
): OrderChargeCode[] {
  const list = [...(charges ?? [])];
  const index = list.findIndex((charge) => charge?.chargeCodeId === saved.chargeCodeId);
  if (index >= 0) list[index] = saved;
  else list.push(saved);
  return list;
}
