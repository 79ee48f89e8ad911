// The lot and sublot of a partial relocation: checked against the rows of the last UPC look-up for a
// UPC account, else by a look-up at the location where the step needs one.
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';

import { textOf } from '../../rules';
import { NONE, type PartialVerdict, REFUSED as FAILED } from '../machine';
import { mergeStockRows, partStockQuery } from '../rules';
import { settled } from './itemSteps';

export type LotStepContext = {
  record: RelocateInventoryScanValue;
  statusCount: number;
  upcMode: boolean;
  upcRows: readonly InventoryDetail[];
  tracksSublot: boolean;
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>;
};

/** The stock a look-up found, one row per stock; undefined when it failed. */
async function stockOf(run: () => Promise<InventoryDetail[]>): Promise<InventoryDetail[] | undefined> {
  const rows = await settled(run);
  // One stock listed once per status comes back as one row holding all its buckets.
  return rows === undefined ? undefined : mergeStockRows(Array.isArray(rows) ? rows : []);
}

/** The bucket choice of the first row found, with what the step read; refused when none was found. */
function toBucketChoice(
  rows: InventoryDetail[] | undefined,
  fields: Partial<RelocateInventoryScanValue>,
): PartialVerdict {
  const first = rows?.[0];
  if (!first) return FAILED;
  return { kind: 'go', fields: { inventoryDetail: first, ...fields }, step: 'partialBucket' };
}

/**
 * Whether the lot or sublot step hands on to the bucket choice whatever lot it is given, once its
 * look-up has found the stock (or refuses the scan): known as the step opens, so the screen can be
 * drawn ahead. A UPC account's lot step depends on the scanned lot, so it is never known there.
 */
export function handsOnToBucketChoice(
  part: 'lot' | 'sublot',
  ctx: Pick<LotStepContext, 'statusCount' | 'upcMode' | 'tracksSublot'>,
): boolean {
  if (ctx.statusCount === 1) return false;
  return part === 'sublot' || (!ctx.upcMode && !ctx.tracksSublot);
}

/** The lot step with the text scanned (or the empty text when skipped). */
export async function lotStep(lot: string, ctx: LotStepContext): Promise<PartialVerdict> {
  const { record, statusCount } = ctx;
  const sublotNext: PartialVerdict = {
    kind: 'go',
    fields: { lot },
    step: 'partialSublot',
    params: { statusCount },
  };
  const query = () =>
    ctx.getInventoryDetails(
      partStockQuery(record.locationId ?? 0, record.inventoryDetail?.itemCode ?? '', record.lpn ?? '', lot),
    );
  if (ctx.upcMode) {
    const ofLot = ctx.upcRows.filter((row) => textOf(row.lotCode) === lot);
    if (ofLot.length === 0) return FAILED;
    if (ofLot.some((row) => textOf(row.sublotCode) !== '')) return sublotNext;
    const found = await stockOf(query);
    // A failed look-up leaves the field as it was; the shared reporting tells the worker.
    if (!found) return NONE;
    if (statusCount !== 1) return toBucketChoice(found, { lot });
    return found.length > 0 ? { kind: 'go', fields: { lot }, step: 'partialQuantity' } : FAILED;
  }
  if (ctx.tracksSublot) return sublotNext;
  if (statusCount === 1) return { kind: 'go', fields: { lot }, step: 'partialQuantity' };
  return toBucketChoice(await stockOf(query), { lot });
}

/** The sublot step with the text scanned (or the empty text when skipped). */
export async function sublotStep(
  sublot: string,
  ctx: Omit<LotStepContext, 'tracksSublot'>,
): Promise<PartialVerdict> {
  const { record, statusCount } = ctx;
  if (ctx.upcMode && !ctx.upcRows.some((row) => textOf(row.sublotCode) === sublot)) return FAILED;
  if (statusCount === 1) return { kind: 'go', fields: { sublot }, step: 'partialQuantity' };
  const found = await stockOf(() =>
    ctx.getInventoryDetails(
      partStockQuery(
        record.locationId ?? 0,
        record.inventoryDetail?.itemCode ?? '',
        record.lpn ?? '',
        record.lot ?? '',
        sublot,
      ),
    ),
  );
  return toBucketChoice(found, { sublot });
}
