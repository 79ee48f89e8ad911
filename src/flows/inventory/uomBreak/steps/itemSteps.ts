// The item of a unit break: by item code, by GS1 code, or by the unit's abbreviation when the item
// has several units to break. Each step is decided here from its look-ups; the screen shows it.
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import type { SentAhead } from '@/core/api/operations';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';

import { findSmallerMatch } from '../../rules';
import {
  breakableUnits,
  gs1Unit,
  itemStockQuery,
  resolveVariants,
  type Tracking,
  unitsQuery,
  unitStockQuery,
  VARIANT_KEYS,
  type VariantKey,
  type VariantRoute,
} from '../rules';

export type BreakRoute =
  VariantRoute | 'scanUOMBreakUOM' | 'enterQtyBreakUOM' | 'scanGS1ScreenBreakUOM' | 'scanItemBreakUOM';

/** The values a later step accepts, stored as the step hands on. */
export type Accepted = { key: 'uoms'; values: string[] } | { key: VariantKey; values: Set<string> };

/**
 * What a break step makes of a scan: refused (with the toast of no smaller unit where the step
 * says so), nothing at all, or the fields to lay over the record and the step to open.
 */
export type BreakOutcome =
  | { kind: 'failed'; noSmallerUnit?: boolean }
  | { kind: 'none' }
  | { kind: 'go'; route: BreakRoute; fields: BreakUOMInventoryScanValue; accepted?: Accepted };

export type BreakDeps = {
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>;
  getItemSummaries: (query: string) => Promise<ItemSummary[]>;
  /** The units of an item, asked beside the stock look-up that says whether they are needed. */
  askItemSummaries: (query: string) => SentAhead<ItemSummary[]>;
  /** The holder's rule: [target id, ratio, source id], or null (it tells an each itself). */
  findSmallerMatch: (
    itemCode: string,
    accountId: number,
    source?: ItemSummary | null,
  ) => Promise<readonly [number, number, number] | null>;
  tracking: Tracking;
};

const FAILED: BreakOutcome = { kind: 'failed' };
const NONE: BreakOutcome = { kind: 'none' };

/**
 * Settles lot, sublot and expiry from the stock (`keys`, a tail of their order), then finds the
 * unit the source breaks into: the step of the first value still open, or the quantity step.
 */
export async function resolveAndMeasure(
  rows: readonly InventoryDetail[],
  partial: BreakUOMInventoryScanValue,
  keys: readonly VariantKey[],
  unit: { itemCode: string; accountId: number | undefined; source: ItemSummary | undefined },
  deps: Pick<BreakDeps, 'findSmallerMatch' | 'tracking'>,
): Promise<BreakOutcome> {
  const resolution = resolveVariants(rows, partial, keys, deps.tracking);
  if (resolution.kind === 'ask') {
    return {
      kind: 'go',
      route: resolution.route,
      fields: resolution.record,
      accepted: { key: resolution.key, values: resolution.values },
    };
  }
  const match = await deps.findSmallerMatch(unit.itemCode, Number(unit.accountId) || 0, unit.source);
  if (!match || !(match[0] > 0)) return FAILED;
  const [itemIdTo, qtyTo, itemIdFrom] = match;
  return {
    kind: 'go',
    route: 'enterQtyBreakUOM',
    fields: { ...resolution.record, itemIdTo, qtyTo, itemIdFrom },
  };
}

/**
 * The item code: its units at the LPN larger than an each. One leads on through the resolution,
 * several to the unit step. A failed look-up leaves the field as it is (the app-wide report told).
 */
export async function breakItemStep(
  itemCode: string,
  record: BreakUOMInventoryScanValue,
  deps: BreakDeps,
): Promise<BreakOutcome> {
  let rows: InventoryDetail[];
  let summaries: ItemSummary[];
  const stock = deps.getInventoryDetails(itemStockQuery(record, itemCode));
  // The units go out with the stock look-up; they are taken, and a failure of theirs told, only
  // when the LPN holds the item.
  const unitsAsked = deps.askItemSummaries(unitsQuery(itemCode, record.accountId));
  try {
    rows = await stock;
    if (rows.length === 0) return FAILED;
    summaries = await unitsAsked.take();
  } catch {
    return NONE;
  }
  const present = rows.map((row) => row.uomAbbrev ?? '');
  const units = breakableUnits(summaries, present);
  const [only] = units;
  if (!only) return FAILED;
  if (units.length > 1) {
    return {
      kind: 'go',
      route: 'scanUOMBreakUOM',
      fields: { itemCode },
      accepted: { key: 'uoms', values: present },
    };
  }
  const outcome = await resolveAndMeasure(
    rows,
    { itemCode, itemSummary: only },
    VARIANT_KEYS,
    { itemCode, accountId: record.accountId, source: only },
    deps,
  );
  return outcome.kind === 'failed' ? { kind: 'failed', noSmallerUnit: true } : outcome;
}

/**
 * The unit step: an abbreviation of the units the item step found, its stock at the LPN, then the
 * resolution. A failed look-up leaves the field as it is.
 */
export async function breakUnitStep(
  abbreviation: string,
  record: BreakUOMInventoryScanValue,
  validUOMs: readonly string[],
  deps: BreakDeps,
): Promise<BreakOutcome> {
  if (!validUOMs.includes(abbreviation)) return FAILED;
  const itemCode = record.itemCode ?? '';
  let rows: InventoryDetail[];
  let source: ItemSummary | undefined;
  try {
    source = (await deps.getItemSummaries(unitsQuery(itemCode, record.accountId, abbreviation)))[0];
    if (!source) return { kind: 'failed', noSmallerUnit: true };
    rows = await deps.getInventoryDetails(unitStockQuery(record, source.id));
  } catch {
    return NONE;
  }
  if (rows.length === 0) return FAILED;
  return resolveAndMeasure(
    rows,
    { itemSummary: source },
    VARIANT_KEYS,
    { itemCode, accountId: record.accountId, source },
    deps,
  );
}

/**
 * The GS1 code: the GTIN names the item and the quantity the case. With two or more units to break
 * and none of the code's case, the unit step asks; otherwise the smaller unit of the item's own list
 * leads straight to the quantity, with no lot, sublot or expiry step. A failed look-up rejects.
 */
export async function breakGs1Step(
  text: string,
  record: BreakUOMInventoryScanValue,
  deps: Pick<BreakDeps, 'getInventoryDetails' | 'askItemSummaries'>,
): Promise<BreakOutcome> {
  if (text === '' || !record.locationId) return NONE;
  const code = tryParseGS1(text);
  if (!code) return FAILED;
  const { gtin, qty } = getGS1LineData(code.elements);
  if (!gtin) return NONE;
  const unit = gs1Unit(qty);
  const stock = deps.getInventoryDetails(itemStockQuery(record, gtin, { withLpn: Boolean(record.lpn) }));
  // Both are asked at once; the units' failure is told only once the stock has answered.
  const unitsAsked = deps.askItemSummaries(unitsQuery(gtin, record.accountId));
  const rows = await stock;
  const summaries = await unitsAsked.take();
  const present = rows.map((row) => row.uomAbbrev ?? '');
  const breakable = breakableUnits(summaries, present).map((row) => row.uomAbbrev ?? '');
  if (breakable.length >= 2 && !breakable.includes(unit)) {
    return {
      kind: 'go',
      route: 'scanUOMBreakUOM',
      fields: { itemCode: gtin },
      accepted: { key: 'uoms', values: breakable },
    };
  }
  const source = summaries.find((row) => row.uomAbbrev === unit);
  if (rows.length === 0 || summaries.length === 0 || !source) return FAILED;
  const match = findSmallerMatch(summaries, source);
  if (!match) return { kind: 'failed', noSmallerUnit: true };
  return {
    kind: 'go',
    route: 'enterQtyBreakUOM',
    fields: { itemCode: gtin, itemIdFrom: source.id ?? 0, itemIdTo: match[0], qtyTo: match[1] ?? 0 },
  };
}
