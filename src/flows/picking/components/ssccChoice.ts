// Which pick entry a scanned SSCC chooses: by the order line whose lot or sublot holds it, or, with
// variable lot or sublot capture on, by the stock that carries it.
import {
  BARCODE_SCANNING_SHIP_CASE_SSCC,
  BARCODE_SCANNING_SHIP_EACH_SSCC,
  BARCODE_SCANNING_SHIP_PALLET_SSCC,
  BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL,
  BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL,
  ITEM_UOM_TYPE,
  PICKING_CAPTURE_LOT_ATTRIBUTE,
  PICKING_CAPTURE_SUBLOT_ATTRIBUTE,
} from '@/constants';
import { queryText } from '@/core/api/queryText';
import type { InventoryDetail } from '@/core/types';
import { type AttributeSource, isOn, ivalOf } from '@/scanning/attributes';

import type { PickEntry, PickEntryOverride, PickTicket, ShippingItemEntry, ShippingOrder } from '../records';
import { isOpenEntry, num } from './ticketView';

export function getSSCCAttributeForUOMType(uomItemType: unknown): number | undefined {
  if (uomItemType === ITEM_UOM_TYPE.UOM_EACH) return BARCODE_SCANNING_SHIP_EACH_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_CASE) return BARCODE_SCANNING_SHIP_CASE_SSCC;
  if (uomItemType === ITEM_UOM_TYPE.UOM_PALLET) return BARCODE_SCANNING_SHIP_PALLET_SSCC;
  return undefined;
}

type SSCCField = 'lotCode' | 'sublotCode';

/** Where the account keeps the SSCC of a unit: the lot (2), the sublot (3) or nowhere. */
function ssccFieldIval(attributes: AttributeSource, uomItemType: unknown): number | undefined {
  const attribute = getSSCCAttributeForUOMType(uomItemType);
  return attribute === undefined ? undefined : ivalOf(attributes, attribute);
}

const SSCC_FIELD_OF_IVAL: Partial<Record<number, SSCCField>> = {
  [BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL]: 'lotCode',
  [BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL]: 'sublotCode',
};

/** The stock query that finds the SSCC in the field the account keeps it in. */
export function resolveSSCCQuery(
  ival: number | undefined,
  scanned: string,
): { query: string; field: SSCCField } | null {
  const field = ival === undefined ? undefined : SSCC_FIELD_OF_IVAL[ival];
  if (!field) return null;
  return {
    query: queryText([
      ['exact', field],
      [field, scanned],
    ]),
    field,
  };
}

/** The SSCC an order line holds in the field the account keeps it in, if any. */
function heldSSCC(attributes: AttributeSource, line: ShippingItemEntry): unknown {
  const ival = ssccFieldIval(attributes, line.uomItemType);
  if (ival === BARCODE_SCANNING_SSCC_FIELD_LOT_CODE_IVAL) return line.lot;
  if (ival === BARCODE_SCANNING_SSCC_FIELD_SUBLOT_CODE_IVAL) return line.subLot;
  return undefined;
}

// A line without a quantity done counts as done.
const isLineOpen = (line: ShippingItemEntry) =>
  typeof line.qty === 'number' && num(line.qtyPlanned) > line.qty;

/**
 * The order lines and ticket entries of a ticket by what a scan looks up: the lines by the SSCC they
 * hold, in order, and the entries by their order line, first one kept. Made once per order, so a
 * scan on a long ticket looks its line up at once instead of walking every line.
 */
export type SSCCIndex = {
  linesBySSCC: Map<string, ShippingItemEntry[]>;
  entryByLine: Map<number, PickEntry>;
};

export function ssccIndexOf(
  order: Pick<ShippingOrder, 'id' | 'itemEntries'> | null | undefined,
  ticket: PickTicket | null | undefined,
  attributes: AttributeSource,
): SSCCIndex {
  const linesBySSCC = new Map<string, ShippingItemEntry[]>();
  for (const line of order?.itemEntries ?? []) {
    const held = heldSSCC(attributes, line);
    if (typeof held !== 'string' || held === '') continue;
    const known = linesBySSCC.get(held);
    if (known) known.push(line);
    else linesBySSCC.set(held, [line]);
  }
  const entryByLine = new Map<number, PickEntry>();
  for (const entry of ticket?.entries ?? []) {
    if (typeof entry.sieId === 'number' && !entryByLine.has(entry.sieId)) entryByLine.set(entry.sieId, entry);
  }
  return { linesBySSCC, entryByLine };
}

export type SSCCChoice =
  | { kind: 'chosen'; entry: PickEntry; override?: PickEntryOverride }
  /** The order line was found, but its ticket entry is missing or done: nothing is chosen. */
  | { kind: 'none' }
  | { kind: 'error' };

export type FetchStock = (query: string) => Promise<InventoryDetail[]>;

/** What a scan is chosen among: the order, its ticket and the account's settings. */
type SSCCContext = {
  order: Pick<ShippingOrder, 'id' | 'itemEntries'> | null | undefined;
  ticket: PickTicket | null | undefined;
  attributes: AttributeSource;
};

/**
 * The choice by the order line that holds the SSCC, decided at once without the service; undefined
 * when no open line holds it and the stock has to be asked.
 */
export function chooseByOrderLine(
  scanned: string,
  /** `index`: the order's, made with `ssccIndexOf` from the same order, ticket and settings. */
  context: SSCCContext & { index?: SSCCIndex },
): SSCCChoice | undefined {
  if (!context.order?.id || scanned === '') return undefined;
  const { linesBySSCC, entryByLine } =
    context.index ?? ssccIndexOf(context.order, context.ticket, context.attributes);
  const line = linesBySSCC.get(scanned)?.find(isLineOpen);
  if (!line) return undefined;
  const entry = typeof line.id === 'number' ? entryByLine.get(line.id) : undefined;
  return entry && isOpenEntry(entry) ? { kind: 'chosen', entry } : { kind: 'none' };
}

/** Decides what the scan chooses; stock is fetched once per query text within one scan. */
export async function chooseEntryBySSCC(
  scanned: string,
  context: SSCCContext & { fetchStock: FetchStock },
): Promise<SSCCChoice> {
  const byLine = chooseByOrderLine(scanned, context);
  if (byLine) return byLine;
  const { order, ticket, attributes, fetchStock } = context;
  const entries = ticket?.entries ?? [];
  const captured =
    isOn(attributes, PICKING_CAPTURE_LOT_ATTRIBUTE) || isOn(attributes, PICKING_CAPTURE_SUBLOT_ATTRIBUTE);
  if (!captured || scanned === '') return { kind: 'error' };

  const open = entries.filter(isOpenEntry);
  const fetched = new Map<string, InventoryDetail[]>();
  for (const walked of open) {
    const orderLine = (order?.itemEntries ?? []).find((candidate) => candidate.id === walked.sieId);
    if (!orderLine || !orderLine.uomItemType) continue;
    const query = resolveSSCCQuery(ssccFieldIval(attributes, orderLine.uomItemType), scanned);
    if (!query) continue;
    let rows = fetched.get(query.query);
    if (!rows) {
      try {
        rows = await fetchStock(query.query);
      } catch {
        // The request layer has shown the failure; a later entry with the same query asks again.
        continue;
      }
      fetched.set(query.query, rows);
    }
    const row = rows.find((candidate) => candidate[query.field] === scanned);
    if (!row) continue;
    const entry = open.find((candidate) => candidate.itemId === row.itemId);
    if (!entry) continue;
    return {
      kind: 'chosen',
      entry,
      override: {
        containerid: row.lpn ?? null,
        lotCode: row.lotCode ?? null,
        sublotCode: row.sublotCode ?? null,
      },
    };
  }
  return { kind: 'error' };
}
