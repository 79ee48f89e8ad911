// The break's steps that find its bucket, on the shared bucket machine: the place (a location, an
// LPN, or both, in one scan), the LPN at a location, the item by code or GS1 code, its unit when the
// LPN holds several to break, and the lot, sublot and expiry when the stock holds several. Each step
// that settles the bucket asks the holder for the unit its source breaks into, then leads to the
// quantity.
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';
import { parseDate } from '@/scanning/scanDates';
import { deriveScanValues, getGS1LineData, type InventoryPropertySource } from '@/scanning/scanValues';
import { tr } from '@/scanning/translate';

import { type BucketRules, bucketSteps, type BucketVerdict, type StoredBeside } from '../machine';
import { findSmallerMatch, gs1Of, itemUnitsQuery, textOf } from '../rules';
import { BREAK_PLACE_DELAY_MS, BREAK_STEP_DELAY_MS } from '../timers';
import type { LocationOrLpnMatch } from './queries';
import {
  breakableUnits,
  gs1Unit,
  isoExpiry,
  itemStockQuery,
  lpnStockQuery,
  matchingExpiries,
  resolveVariants,
  type Tracking,
  unitStockQuery,
  VARIANT_KEYS,
  type VariantKey,
  variantStockQuery,
} from './rules';

type Record = BreakUOMInventoryScanValue;
type Verdict = BucketVerdict<Record>;

/** What the break's steps decide by beside the record. */
export type BreakFacts = {
  tracking: Tracking;
  /** The items are scanned by GS1 code (the account's choice at its step). */
  gs1: boolean;
  properties: InventoryPropertySource;
  validUOMs: readonly string[];
  validLots: ReadonlySet<string>;
  validSublots: ReadonlySet<string>;
  validExpirationDates: ReadonlySet<string>;
};

/** What the look-ups of the break answer: each carries back what its step judges by. */
export type StockAndUnits = { rows: InventoryDetail[]; summaries: ItemSummary[] };
export type VariantStock = { rows: InventoryDetail[]; partial: Record; keys: readonly VariantKey[] };
export type SmallerUnit = {
  match: readonly [number, number, number] | null;
  record: Record;
  /** The step tells the worker that no smaller unit was found (the item step does). */
  told: boolean;
};
export type UnitStock = { rows: InventoryDetail[]; source: ItemSummary };

const VALID_KEY: { [K in VariantKey]: string } = {
  lot: 'validLots',
  subLot: 'validSublots',
  expirationDate: 'validExpirationDates',
};

type Rules = Omit<BucketRules<Record, BreakFacts>, 'record'>;

const after = (
  step: string,
  fields: Partial<Record>,
  params?: object,
  also?: StoredBeside[],
): Extract<Verdict, { kind: 'go' }> => ({
  kind: 'go',
  fields,
  step,
  params,
  afterMs: BREAK_STEP_DELAY_MS,
  also,
});

const itemStep = (gs1: boolean) => (gs1 ? 'scanGS1ScreenBreakUOM' : 'scanItemBreakUOM');
// The place and the LPN at it hand on after their own, shorter pause.
const placed = (step: string, fields: Partial<Record>, params: object = {}): Verdict => ({
  ...after(step, fields, params),
  afterMs: BREAK_PLACE_DELAY_MS,
});

/** The smaller unit of `source` asked of the holder, for the stock the step settled. */
const askSmaller = (
  record: Record,
  settled: Record,
  source: ItemSummary | undefined,
  told: boolean,
): Verdict => ({
  kind: 'lookUp',
  name: 'smaller',
  args: {
    itemCode: settled.itemCode ?? record.itemCode ?? '',
    accountId: Number(record.accountId) || 0,
    source,
    record: settled,
    told,
  },
});

/**
 * Settles lot, sublot and expiry from the stock (`keys`, a tail of their order): the step of the
 * first still open, or the smaller unit asked for.
 */
function settle(
  rows: readonly InventoryDetail[],
  partial: Record,
  keys: readonly VariantKey[],
  record: Record,
  facts: BreakFacts,
  told: boolean,
): Verdict {
  const resolution = resolveVariants(rows, partial, keys, facts.tracking);
  if (resolution.kind === 'ask') {
    return after(resolution.route, resolution.record, {}, [
      { record: VALID_KEY[resolution.key], value: resolution.values },
    ]);
  }
  const source = partial.itemSummary ?? record.itemSummary;
  return askSmaller(record, resolution.record, source, told);
}

/** The answers every step that settles the stock shares: the stock of a variant, the smaller unit. */
function settled(name: string, value: unknown, record: Record, facts: BreakFacts): Verdict | undefined {
  if (name === 'variantStock') {
    const { rows, partial, keys } = value as VariantStock;
    if (rows.length === 0) return { kind: 'refuse' };
    return settle(rows, partial, keys, record, facts, false);
  }
  if (name === 'smaller') {
    const { match, record: found, told } = value as SmallerUnit;
    if (!match || !(match[0] > 0))
      return { kind: 'refuse', text: told ? tr('errorMessage.findSmallerUom') : undefined };
    const [itemIdTo, qtyTo, itemIdFrom] = match;
    return after('enterQtyBreakUOM', { ...found, itemIdTo, qtyTo, itemIdFrom });
  }
  return undefined;
}

const lpnOf = (text: string, facts: BreakFacts) =>
  text === '' ? '' : deriveScanValues(text, facts.properties).derivedLpn;

const askUnit = (values: readonly string[], itemCode: string): Verdict => ({
  kind: 'go',
  fields: { itemCode },
  step: 'scanUOMBreakUOM',
  afterMs: BREAK_STEP_DELAY_MS,
  also: [{ record: 'validUOMs', value: values }],
});

/** The stock of the item's unit at the LPN, of the lot (and sublot) given, settling `keys` after it. */
const variantStock = (
  record: Record,
  partial: Record,
  keys: readonly VariantKey[],
  lot: string,
  sublot?: string,
): Verdict => ({
  kind: 'lookUp',
  name: 'variantStock',
  args: { query: variantStockQuery(record, record.itemSummary?.id ?? 0, lot, sublot), partial, keys },
});

const sharedAnswers: Rules['answered'] = (name, value, _text, record, facts) =>
  settled(name, value, record, facts) ?? { kind: 'refuse' };

export const BREAK_STEPS = bucketSteps<Record, BreakFacts>('breakUom')({
  /** The account chosen (its step's own search and question done): whose stock, scanned how. */
  account: {
    press: (_name, value) => {
      const { account, gs1 } = value as { account: BusinessPartner; gs1: boolean };
      return {
        kind: 'go',
        fields: { accountName: account.description ?? '', accountId: account.id ?? 0 },
        step: 'scanLocationOrLpnScreen',
        params: { isGs1Enabled: gs1 },
      };
    },
  },
  /** One scan names the place: the service says whether it is a location, an LPN, or both. */
  place: {
    scan: (text) => (text === '' ? { kind: 'refuse' } : { kind: 'lookUp', name: 'place', args: text }),
    answered: (_name, value, _text, _record, facts) => {
      const match = value as LocationOrLpnMatch;
      const lpn = match?.lpn ?? '';
      if (!match || (!match.storage && lpn === '')) return { kind: 'refuse' };
      const fields = {
        locationName: match.storage?.description ?? '',
        locationId: match.storage?.id ?? undefined,
        lpn,
      };
      return lpn !== ''
        ? placed(itemStep(facts.gs1), fields)
        : placed('scanLPNBreakUOM', fields, { isGs1Enabled: facts.gs1 });
    },
  },
  /** The LPN at the scanned location whose stock is broken; it must hold stock there. */
  lpn: {
    scan: (text, record, facts) => ({
      kind: 'lookUp',
      name: 'stock',
      args: lpnStockQuery(lpnOf(text, facts), record.locationId, record.accountId),
    }),
    answered: (_name, rows, text, _record, facts) =>
      (rows as InventoryDetail[]).length === 0
        ? { kind: 'refuse' }
        : placed(itemStep(facts.gs1), { lpn: lpnOf(text, facts) }),
  },
  /**
   * The item code: its units at the LPN larger than an each. One leads on through the settling, several
   * to the unit step. A failed look-up leaves the field as it is (the app-wide report told).
   */
  item: {
    scan: (code, record) => ({
      kind: 'lookUp',
      name: 'stockAndUnits',
      args: { stock: itemStockQuery(record, code), units: itemUnitsQuery(code, record.accountId) },
    }),
    answered: (name, value, itemCode, record, facts) => {
      const shared = settled(name, value, record, facts);
      if (shared) return shared;
      const { rows, summaries } = value as StockAndUnits;
      if (rows.length === 0) return { kind: 'refuse' };
      const present = rows.map((row) => row.uomAbbrev ?? '');
      const units = breakableUnits(summaries, present);
      const [only] = units;
      if (!only) return { kind: 'refuse' };
      if (units.length > 1) return askUnit(present, itemCode);
      return settle(rows, { itemCode, itemSummary: only }, VARIANT_KEYS, record, facts, true);
    },
    failed: () => ({ kind: 'none' }),
  },
  /**
   * The GS1 code: the GTIN names the item and the quantity the case. With two or more units to break
   * and none of the code's case, the unit step asks; otherwise the smaller unit of the item's own list
   * leads straight to the quantity, with no lot, sublot or expiry step.
   */
  gs1: {
    scan: (text, record) => {
      if (text === '' || !record.locationId) return { kind: 'none' };
      const data = gs1Of(text);
      if (!data) return { kind: 'refuse' };
      const { gtin } = data;
      if (!gtin) return { kind: 'none' };
      return {
        kind: 'lookUp',
        name: 'stockAndUnits',
        args: {
          stock: itemStockQuery(record, gtin, { withLpn: Boolean(record.lpn) }),
          units: itemUnitsQuery(gtin, record.accountId),
          always: true,
        },
      };
    },
    answered: (_name, value, text) => {
      const { gtin = '', qty } = gs1Of(text) ?? getGS1LineData([]);
      const unit = gs1Unit(qty);
      const { rows, summaries } = value as StockAndUnits;
      const present = rows.map((row) => row.uomAbbrev ?? '');
      const breakable = breakableUnits(summaries, present).map((row) => row.uomAbbrev ?? '');
      if (breakable.length >= 2 && !breakable.includes(unit)) return askUnit(breakable, gtin);
      const source = summaries.find((row) => row.uomAbbrev === unit);
      if (rows.length === 0 || !source) return { kind: 'refuse' };
      const match = findSmallerMatch(summaries, source);
      if (!match) return { kind: 'refuse', text: tr('errorMessage.findSmallerUom') };
      return after('enterQtyBreakUOM', {
        itemCode: gtin,
        itemIdFrom: source.id ?? 0,
        itemIdTo: match[0],
        qtyTo: match[1] ?? 0,
      });
    },
  },
  /** Which of the item's units at the LPN is broken, by its abbreviation. */
  unit: {
    scan: (abbreviation, record, facts) =>
      facts.validUOMs.includes(abbreviation)
        ? {
            kind: 'lookUp',
            name: 'unit',
            args: itemUnitsQuery(record.itemCode ?? '', record.accountId, abbreviation),
          }
        : { kind: 'refuse' },
    answered: (name, value, _text, record, facts) => {
      if (name === 'unit') {
        const [source] = value as ItemSummary[];
        if (!source) return { kind: 'refuse', text: tr('errorMessage.findSmallerUom') };
        return {
          kind: 'lookUp',
          name: 'unitStock',
          args: { query: unitStockQuery(record, source.id), source },
        };
      }
      if (name === 'unitStock') {
        const { rows, source } = value as UnitStock;
        if (rows.length === 0) return { kind: 'refuse' };
        return settle(rows, { itemSummary: source }, VARIANT_KEYS, record, facts, false);
      }
      return settled(name, value, record, facts) ?? { kind: 'refuse' };
    },
    failed: () => ({ kind: 'none' }),
  },
  /** The lot when the LPN holds several; the skip button stands for stock without one. */
  lot: {
    // Shown at once, but the stock decides: a lot it holds still goes on.
    scan: (lot, record, facts) => ({
      ...variantStock(record, { lot }, ['subLot', 'expirationDate'], lot),
      ...(facts.validLots.has(lot) ? {} : { check: 'failed' as const }),
    }),
    answered: sharedAnswers,
  },
  /** The sublot when the rows of the lot hold several. */
  sublot: {
    scan: (subLot, record, facts) =>
      facts.validSublots.has(subLot)
        ? variantStock(record, { subLot }, ['expirationDate'], textOf(record.lot), subLot)
        : { kind: 'refuse' },
    answered: sharedAnswers,
  },
  /** The expiry when the rows hold several; typed in any form the date reader takes. */
  expiry: {
    scan: (text, record, facts) => {
      let entered: Date | null = null;
      if (text !== '') {
        entered = parseDate(text.replace(/\s+/g, ''));
        if (!entered) return { kind: 'refuse' };
      }
      const [first] = matchingExpiries(facts.validExpirationDates, entered);
      if (first === undefined) return { kind: 'refuse' };
      const expirationDate = isoExpiry(first);
      return variantStock(record, { expirationDate }, [], textOf(record.lot), record.subLot ?? '');
    },
    answered: sharedAnswers,
  },
});

export type BreakStepName = keyof typeof BREAK_STEPS;
