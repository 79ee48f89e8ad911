// The item of a partial relocation: by item code, GS1 code or UPC, and the choice among rows.
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';
import type { BusinessPartner } from '@/home/accounts/types';

import { accountAttributes, caseRowOf, gs1Of, updateRelocateScannedValues } from '../../rules';
import { NONE, type PartialVerdict, REFUSED as FAILED } from '../machine';
import { gs1Candidates, handOnForRow, mergeStockRows, partStockQuery, statusCountOf } from '../rules';

/**
 * A scan that passed at once, whose hand-on (or late refusal) is worked out only after the step's
 * pause, as the item code step does with the account of the row it found.
 */
export type PassedThen = { kind: 'passed'; settle: () => Promise<PartialVerdict> };

type Lookup<T> = () => Promise<T>;

/** Runs a look-up; a failed one counts as nothing found (the shared reporting has told the worker). */
export async function settled<T>(lookup: Lookup<T>): Promise<T | undefined> {
  try {
    return await lookup();
  } catch {
    return undefined;
  }
}

function rowHandOn(
  row: InventoryDetail,
  attributes: AttributeMap | null,
  skipLot: boolean,
): Extract<PartialVerdict, { kind: 'go' }> {
  const handOn = handOnForRow(row, attributes, skipLot);
  if (handOn.route === 'partialBucket')
    return { kind: 'go', fields: { inventoryDetail: row }, step: handOn.route };
  const fields = { statusForRelocate: handOn.bucket, inventoryDetail: row };
  if (handOn.route === 'partialQuantity') return { kind: 'go', fields, step: handOn.route };
  return { kind: 'go', fields, step: handOn.route, params: { statusCount: handOn.statusCount } };
}

export type ItemDeps = {
  getInventoryItems: (locationId: number, lpn: string, code: string) => Promise<InventoryDetail[] | null>;
  /** The account of a row, loaded; null when it cannot be. */
  accountOf: (row: InventoryDetail) => Promise<BusinessPartner | null | undefined>;
};

/** The row's hand-on with its account, made the item's account once the step is taken. */
const withAccount = (row: InventoryDetail, account: BusinessPartner): PartialVerdict => ({
  ...rowHandOn(row, accountAttributes(account) ?? {}, false),
  also: [{ record: 'itemVendor', value: account }],
});

/**
 * The item code scan: the item's rows at the location and LPN pass the scan at once; after the
 * step's pause they settle one row (with its account) or offer the choice. The one row's account
 * is asked for as the pause starts, so that the pause, not the worker, waits for it.
 */
export async function itemCodeStep(
  code: string,
  record: RelocateInventoryScanValue,
  deps: ItemDeps,
): Promise<PartialVerdict | PassedThen> {
  const { locationId } = record;
  if (code === '' || typeof locationId !== 'number') return NONE;
  const rows = await settled(() => deps.getInventoryItems(locationId, record.lpn ?? '', code));
  if (!rows || rows.length === 0) return FAILED;
  const merged = mergeStockRows(rows);
  const [only] = merged;
  if (!only) return FAILED;
  if (merged.length > 1) {
    const choice: PartialVerdict = {
      kind: 'go',
      fields: {},
      step: 'partialItemChoice',
      params: { inventoryDetailList: merged },
    };
    return { kind: 'passed', settle: async () => choice };
  }
  const account = settled(() => deps.accountOf(only));
  return {
    kind: 'passed',
    settle: async () => {
      const found = await account;
      return found ? withAccount(only, found) : FAILED;
    },
  };
}

/** A tap on a row of the item choice; nothing happens when its account cannot be loaded. */
export async function chooseItemRow(
  row: InventoryDetail,
  skipLot: boolean,
  accountOf: ItemDeps['accountOf'],
): Promise<PartialVerdict> {
  if (skipLot) return rowHandOn(row, null, true);
  const account = await settled(() => accountOf(row));
  return account ? withAccount(row, account) : NONE;
}

/**
 * The GS1 scan: the item by its GTIN at the location and LPN, the lot from the code, and a case
 * quantity naming the row of that case size. A code without GTIN is refused like a garbled one, so
 * the worker sees why nothing happened.
 */
export async function gs1Step(
  scan: string,
  record: RelocateInventoryScanValue,
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>,
): Promise<PartialVerdict> {
  const { locationId } = record;
  if (scan === '' || typeof locationId !== 'number') return NONE;
  const data = gs1Of(scan);
  if (!data?.gtin) return FAILED;
  const lpn = record.lpn ?? '';
  const rows = await settled(() => getInventoryDetails(partStockQuery(locationId, data.gtin ?? '', lpn)));
  if (!rows || rows.length === 0) return FAILED;
  const lot = data.lot ?? '';
  const candidates = gs1Candidates(rows, lpn, lot);
  const qty = data.qty !== undefined && Number(data.qty) !== 0 ? String(Number(data.qty)) : undefined;
  let row: InventoryDetail | undefined;
  if (qty !== undefined) {
    row = caseRowOf(candidates, qty);
  } else if (candidates.length > 1) {
    return {
      kind: 'go',
      fields: { lpn, lot: data.lot },
      step: 'partialItemChoice',
      params: { inventoryDetailList: candidates, skipLot: true },
    };
  } else {
    row = candidates[0];
  }
  if (!row) return FAILED;
  const { bucket, count } = statusCountOf(row);
  const fields = { inventoryDetail: row, lot, sublot: '' };
  return count === 1
    ? { kind: 'go', fields: { ...fields, statusForRelocate: bucket }, step: 'partialQuantity' }
    : { kind: 'go', fields, step: 'partialBucket' };
}

/**
 * The UPC scan: the UPC's rows at the location and LPN, and the buckets that hold their stock. The
 * rows go along for the lot and sublot steps to accept.
 */
export async function upcStep(
  code: string,
  record: RelocateInventoryScanValue,
  deps: Pick<ItemDeps, 'getInventoryItems'>,
): Promise<PartialVerdict> {
  const { locationId } = record;
  if (code === '' || typeof locationId !== 'number') return NONE;
  const rows = (await settled(() => deps.getInventoryItems(locationId, record.lpn ?? '', code))) ?? [];
  const [first] = rows;
  if (!first) return FAILED;
  const buckets = updateRelocateScannedValues(rows);
  const [firstBucket] = buckets;
  if (!firstBucket) return FAILED;
  const also = [{ record: 'validRelocateInventory', value: rows }];
  if (rows.length === 1) {
    const fields = { lot: first.lotCode ?? '', sublot: first.sublotCode ?? '', inventoryDetail: first };
    return buckets.length === 1
      ? {
          kind: 'go',
          fields: { ...fields, statusForRelocate: firstBucket },
          step: 'partialQuantity',
          also,
        }
      : { kind: 'go', fields, step: 'partialBucket', also };
  }
  return {
    kind: 'go',
    fields: { lot: first.lotCode ?? '', statusForRelocate: firstBucket, inventoryDetail: first },
    step: 'partialSublot',
    params: { statusCount: buckets.length },
    also,
  };
}
