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
