// What one GS1 scan of a pick line means. Every check runs, in its fixed order, before anything is
// written: a serial is saved on the order line only once the scan as a whole is accepted, so a code
// that the item or lot check refuses leaves no tag record behind.
import {
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES,
  BUSINESS_PARTNER_ATTR_VENDOR_INVENTORY_ALLOCATION_STYLE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL,
  PICKING_CAPTURE_LOT_ATTRIBUTE,
} from '@/constants/attributes';
import { INVENTORY_ALLOC_STYLE_FEFO } from '@/constants/codes';
import type { AttributeMap } from '@/core/types';
import { isOn, ivalOf } from '@/scanning/attributes';
import { tryParseGS1 } from '@/scanning/gs1';
import { checkValidateExpireDateOnPick } from '@/scanning/pickingProgress';
import { parseCodeCount } from '@/scanning/quantities';
import { getGS1LineData, type GS1LineData } from '@/scanning/scanValues';

import type { PickEntry, ShippingOrder } from '../records';

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The checks of a GS1 scan, in the order they run. */
export const GS1_CHECK_ORDER = ['parse', 'expiry', 'weight', 'count', 'serial', 'gtin', 'lot'] as const;
export type Gs1Check = (typeof GS1_CHECK_ORDER)[number];

/** A serial the code carried: whether it may be saved on the line, or is a duplicate that is only noted. */
export type Gs1Serial = { value: string; allowed: boolean };

export type Gs1Verdict =
  /** Refused; without a message the wizard shows its default text. */
  | { kind: 'refuse'; check: Gs1Check; message?: string }
  /** The code matches the line as planned. */
  | { kind: 'accept'; serial?: Gs1Serial }
  /** The code's lot differs and the account lets the picker overwrite the planned lot. */
  | { kind: 'askLot'; serial?: Gs1Serial; message: string; scannedLot: string };

export type Gs1Context = {
  line: PickEntry | null;
  order: ShippingOrder | undefined;
  vendorAttributes: AttributeMap | undefined;
  t: Translate;
};

export type Gs1Deps = {
  /** Logs the scan to the workflow session; awaited before any check. */
  log: (text: string) => Promise<unknown>;
  /** The service's answer whether the serial is not stored yet on the order line. */
  validateOnService: (serial: string) => Promise<boolean>;
  /** Whether the serial is not among the line's stored tag rows. */
  validateOnLine: (serial: string) => boolean;
};

const asNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Whether a serial may be saved: duplicates allowed, else the service or the line's own tags decide. */
async function judgeSerial(serial: string, attributes: AttributeMap | undefined, deps: Gs1Deps) {
  if (isOn(attributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES)) return true;
  const mode = ivalOf(attributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE);
  if (mode === BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL)
    return deps.validateOnService(serial);
  return deps.validateOnLine(serial);
}

/** The message of a check that refuses the code, or undefined when the code passes it. */
function refusalOf(check: Gs1Check, data: GS1LineData, context: Gs1Context): string | null {
  const { line, order, vendorAttributes, t } = context;
  switch (check) {
    case 'expiry': {
      const fefo =
        ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_INVENTORY_ALLOCATION_STYLE) ===
        INVENTORY_ALLOC_STYLE_FEFO;
      if (!fefo || !data.expiry) return null;
      return checkValidateExpireDateOnPick(data.expiry.toISOString(), order, line)
        ? null
        : t('errorMessage.expirationDate');
    }
    case 'weight':
      if (!data.weight) return null;
      return data.weight === asNumber(line?.lineItemWeight) ? null : t('errorMessage.weight');
    case 'count': {
      if (data.qty === undefined) return null;
      const count = parseCodeCount(data.qty);
      if (count === null) return t('errorMessage.qty');
      if (count === 0) return null;
      const open = asNumber(line?.qtyPlanned) - asNumber(line?.qtyCompleted);
      return count <= open ? null : t('errorMessage.qty');
    }
    case 'gtin': {
      const itemCode = String(line?.item?.itemCode ?? '');
      return data.gtin === itemCode
        ? null
        : t('errorMessage.GS1ItemCode', { itemCode: data.gtin ?? '', lineItemCode: itemCode });
    }
    default:
      return null;
  }
}

/** Reads a scanned text and runs every check; throws only when a dependency does. */
export async function judgeGs1Scan(text: string, context: Gs1Context, deps: Gs1Deps): Promise<Gs1Verdict> {
  const parsed = tryParseGS1(text);
  if (!parsed) return { kind: 'refuse', check: 'parse' };
  const data = getGS1LineData(parsed.elements);
  await deps.log(text);
  for (const check of ['expiry', 'weight', 'count'] as const) {
    const message = refusalOf(check, data, context);
    if (message !== null) return { kind: 'refuse', check, message };
  }
  // A duplicate serial does not refuse the code: it is only not saved.
  const serial =
    data.serial !== undefined
      ? { value: data.serial, allowed: await judgeSerial(data.serial, context.vendorAttributes, deps) }
      : undefined;
  const gtinRefusal = refusalOf('gtin', data, context);
  if (gtinRefusal !== null) return { kind: 'refuse', check: 'gtin', message: gtinRefusal };

  const planned = context.line?.lotCode;
  const sameLot = (planned ?? undefined) === data.lot;
  if (sameLot) return { kind: 'accept', serial };
  const hasPlanned = typeof planned === 'string' && planned !== '';
  const message = hasPlanned
    ? context.t('errorMessage.GS1LotCode', { lotCode: data.lot ?? '', lineLotCode: planned })
    : '';
  if (isOn(context.vendorAttributes, PICKING_CAPTURE_LOT_ATTRIBUTE))
    return { kind: 'askLot', serial, message, scannedLot: data.lot ?? '' };
  return { kind: 'refuse', check: 'lot', message: message || undefined };
}
