/*
 * Turns a print mode and its subjects into the rows of a print checklist. `buildChecklist` picks a
 * row list by mode type and, except in the LPN mode, passes it with the subject's account through
 * `applyAccountRule`. Rows leave `row` switched off, with `selectable` either fixed by the list or
 * left undefined for the account to settle. Nothing is stored or fetched here, so equal input and
 * equal translations give equal rows.
 */
import {
  LABEL_PRINTING_MODE,
  LABEL_PRINTING_OPTIONS_CBOL,
  LABEL_PRINTING_OPTIONS_LABEL_KEYS,
  LABEL_PRINTING_OPTIONS_LABELS,
  LABEL_PRINTING_OPTIONS_MBOL,
  LABEL_PRINTING_OPTIONS_RECEIVING,
  LABEL_PRINTING_OPTIONS_SHARED,
} from '@/constants';
import { translated } from '@/core/toast/translate';
import type { BusinessPartner } from '@/home/accounts/types';

import type { PrintMode, PrintOption, PrintOrder, PrintSubjects } from '../types';

/**
 * Later spreads win: if two of these maps shared a name, the one listed last would set its number.
 */
const KIND = {
  ...LABEL_PRINTING_OPTIONS_SHARED,
  ...LABEL_PRINTING_OPTIONS_RECEIVING,
  ...LABEL_PRINTING_OPTIONS_MBOL,
  ...LABEL_PRINTING_OPTIONS_CBOL,
};
type KindName = keyof typeof LABEL_PRINTING_OPTIONS_LABELS;

/** Kinds that an account may print without a script of its own. */
export const ALWAYS_SELECTABLE: ReadonlySet<number> = new Set([
  KIND.BARCODE_SCANNING_EVENTS,
  KIND.PRE_PRINT_LPNS,
  KIND.VENDOR_WMS_PREPRINTED_LPN,
  KIND.LABEL_LOCATION,
  KIND.RECEIPT_LOCATION_SUMMARY,
  KIND.CROSS_DOCK_REPORT,
]);

/** A row; `selectable` given here is fixed, left out it is the account's to decide. */
function row(name: KindName, extra: Pick<PrintOption, 'hasModal' | 'selectable'> = {}): PrintOption {
  const label = translated(LABEL_PRINTING_OPTIONS_LABEL_KEYS[name], LABEL_PRINTING_OPTIONS_LABELS[name]);
  // `extra` comes last, so a `selectable` passed in, even false, lands on the row and later counts
  // as fixed.
  return { type: KIND[name], label, enabled: false, ...extra };
}

const hasLines = (order: PrintOrder | undefined) => (order?.itemEntries?.length ?? 0) > 0;

/**
 * The subject may be undefined: the list still comes back, with shipping and item labels fixed as
 * not selectable because no lines are found.
 */
function shippingChecklist(subject: PrintOrder | undefined): PrintOption[] {
  const lines = hasLines(subject);
  return [
    row('BILL_OF_LADING'),
    row('SCAN_PACKING_LIST'),
    row('PACKING_LIST'),
    row('PICK_TICKETS'),
    row('SHIPPING_LABELS', { hasModal: true, selectable: lines }),
    row('ITEM_LABELS', { hasModal: true, selectable: lines }),
    row('COMMERCIAL_INVOICE'),
    row('CARTON_CONTENTS_LABELS'),
    row('SMALL_PARCEL_LABELS'),
    row('BARCODE_SCANNING_EVENTS', { selectable: true }),
    row('WMS_STAGING_LIST'),
    row('WMS_SHIP_PALLET_MANIFEST'),
  ];
}

function receivingChecklist(order: PrintOrder): PrintOption[] {
  return [
    row('PRE_RECEIPT'),
    row('RECEIPT'),
    row('RECEIVING_LABELS'),
    row('EXISTING_LPNS', { hasModal: true, selectable: (order.lpns?.length ?? 0) > 0 }),
    row('PRE_PRINT_LPNS', { selectable: true }),
    row('OS_D_REPORT'),
    row('SUGGESTED_PUTAWAY_LOCATIONS'),
    row('BARCODE_SCANNING_EVENTS'),
    row('RECEIPT_LOCATION_SUMMARY'),
    row('CROSS_DOCK_REPORT'),
  ];
}

const mbolChecklist = () => [
  row('MASTER_BILL_OF_LADING'),
  row('MASTER_BILL_LOADING_SHEET'),
  row('MASTER_BILL_SUPPLEMENT'),
];
const bolChecklist = () => [row('CONSOLIDATED_BOL')];
/**
 * Here shipping labels depend on the LPN's allocations instead of order lines: a missing or empty
 * `orderLpns` fixes that row at false.
 */
const lpnChecklist = (subjects: PrintSubjects) => [
  row('EXISTING_LPNS', { selectable: true }),
  row('PRE_PRINT_LPNS', { hasModal: true, selectable: true }),
  row('SHIPPING_LABELS', { hasModal: true, selectable: (subjects.orderLpns?.length ?? 0) > 0 }),
];

/** Rows without a fixed mark are selectable when always so, or when the account has a script of their kind. */
export function applyAccountRule(
  rows: PrintOption[],
  account: BusinessPartner | null | undefined,
): PrintOption[] {
  // Without an account the undecided rows keep `selectable` undefined, which is neither true nor
  // false.
  if (!account) return rows;
  const scripted = new Set((account.scripts ?? []).map((script) => script.type));
  // A fixed false outranks a script: shipping labels of an order without lines stay unselectable
  // even when the account has a script of that kind.
  return rows.map((option) =>
    option.selectable !== undefined
      ? option
      : { ...option, selectable: ALWAYS_SELECTABLE.has(option.type) || scripted.has(option.type) },
  );
}

/** The checklist of the held mode and subject; reads nothing but what it is given. */
export function buildChecklist(mode: PrintMode | undefined, subjects: PrintSubjects): PrintOption[] {
  if (!mode) return [];
  switch (mode.type) {
    case LABEL_PRINTING_MODE.SHIP_TO: {
      // The first ship-to order stands for the whole selection: its lines and its account decide
      // the rows.
      const first = subjects.selectedShipTo?.[0];
      return first ? applyAccountRule(shippingChecklist(first), first.vendor) : [];
    }
    case LABEL_PRINTING_MODE.ORDER: {
      const { order } = subjects;
      if (!order && !subjects.selectedShipTo) return [];
      // Type 1 alone gets the receiving list; any other type, or no order beside a ship-to
      // selection, falls through to shipping.
      if (order?.type === 1) return applyAccountRule(receivingChecklist(order), order.vendor);
      return applyAccountRule(shippingChecklist(order), order?.vendor);
    }
    case LABEL_PRINTING_MODE.MBOL:
      return applyAccountRule(mbolChecklist(), subjects.mbol?.vendor);
    case LABEL_PRINTING_MODE.BOL:
      return applyAccountRule(bolChecklist(), subjects.cbl?.vendor);
    case LABEL_PRINTING_MODE.LPN:
      // All three LPN rows are fixed, so the account rule would change none of them.
      return lpnChecklist(subjects);
    default:
      return [];
  }
}
