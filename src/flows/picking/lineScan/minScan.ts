// One scan that is a location or an LPN (the full-pallet minimum-scan mode). The lookups come in as
// dependencies so that the order of the questions, and what each answer leads to, reads as one
// function: the location is tried first, then the LPN, and a location holding LPN stock is held
// until its LPN is scanned.
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import type { StorageLocation } from '@/core/session';
import type { AttributeMap, InventoryDetail } from '@/core/types';

import type { StepVerdict } from '../machine';
import type { PickEntry } from '../records';
import { isLooseStockOnly, isLpnDeviation, isPickLocationMoved, shouldSkipLpnPrompt } from '../rules/entries';
import {
  filterByRequiredLotSublot,
  getRequiredLotSublot,
  isLotSublotDeviation,
  type LotSublotMismatch,
  singleLotSublot,
} from '../rules/lots';

/** What the step hands on: the source location's id, the LPN ("" for loose stock), lot and sublot. */
export type MinScanRecord = { location: number; lpnCode: string; lotCode: string; sublotCode?: string };

/** A held location: the first matching row, or a plain yes under automatic allocation. */
export type HeldLocation = InventoryDetail | true;

/**
 * Callers switch on kind. A failure without text is still a refusal: minScanVerdict reports it
 * with a plain true in place of a message.
 */
export type MinScanOutcome =
  | {
      kind: 'success';
      record: MinScanRecord;
      deviation: boolean;
      /** The typed value is left standing (automatic LPN successes), or cleared after the hand-on. */
      typed: 'clearBefore' | 'clearAfter' | 'keep';
      /**
       * True only when an LPN is taken under a held location outside automatic allocation; the
       * other successes set false.
       */
      releaseHeld: boolean;
    }
  | { kind: 'hold'; held: HeldLocation; deviation: boolean }
  /** The line was re-placed by a refresh: start over on it. */
  | { kind: 'moved' }
  | { kind: 'fail'; text?: string };

export type MinScanContext = {
  line: PickEntry;
  allocation: number;
  vendorAttributes: AttributeMap | undefined;
  isDynamicPickTickets: boolean;
  /** The suggested location (no location held) or LPN (a location held) on screen. */
  placeholder: string;
  /**
   * Once this is set, the scan is judged as an LPN only and the location lookup is not asked.
   */
  held: HeldLocation | undefined;
};

export type MinScanTexts = {
  locationNotPickable: string;
  lpnNotPickable: string;
  pendingReplenishment: string;
  noStockLeft: string;
  mismatch: (kind: 'lot' | 'sublot') => string;
};

export type MinScanDeps = {
  log: (prompt: string, code: string) => Promise<unknown>;
  locationByName: (code: string) => Promise<StorageLocation | undefined>;
  /** The loaded location list. */
  locationById: (id: number) => StorageLocation | undefined;
  /**
   * Takes a finished query string, so the caller has to encode the values it puts in.
   */
  stock: (query: string) => Promise<InventoryDetail[]>;
  deriveLpn: (code: string) => string;
  /** The forced refresh of a full-pallet line; its status, or null. */
  refresh: () => Promise<string | null>;
  pendingReplenishment: (locationId: number) => Promise<boolean>;
  setSuggestedPickLPN: (lpn: string | null) => void;
};

/**
 * Turns null, undefined and any other non-string into an empty string, so that codes can be
 * compared without separate null checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Notes the two lookups leave behind for one judgement. The row lists feed the lot and sublot
 * deviation, and the other marks choose the failure text once neither lookup gave a result.
 */
type Marks = {
  notPickable: boolean;
  mismatch: LotSublotMismatch;
  locationWithoutStock?: number;
  locationRows: InventoryDetail[];
  lpnRows: InventoryDetail[];
};

/**
 * Gives true for the planned location under automatic allocation, the first matching row
 * otherwise, and undefined when the code does not lead to usable stock. The reason for an
 * undefined result is left in the marks.
 */
async function checkLocation(code: string, ctx: MinScanContext, deps: MinScanDeps, marks: Marks) {
  const { line, allocation } = ctx;
  const location = await deps.locationByName(code);
  if (!location) return undefined;
  if (allocation === ALLOCATION_STYLE_AUTOMATIC)
    return location.id === line.storageId ? (true as const) : undefined;
  // The planned location is accepted whatever its modePick; another one needs modePick 1. With 10
  // planned, a location 12 with modePick 0 stops here without a stock read.
  if (location.id !== line.storageId && location.modePick !== 1) {
    marks.notPickable = true;
    return undefined;
  }
  const rows = await deps.stock(
    `itemCode=${encodeURIComponent(text(line.item?.itemCode))}&storageId=${encodeURIComponent(String(location.id))}`,
  );
  // Rows with nothing available are dropped first, so used-up stock of another lot cannot cause a
  // mismatch message.
  const { matching, lotSublotMismatch } = filterByRequiredLotSublot(
    rows.filter((row) => row.available > 0),
    getRequiredLotSublot(line, ctx.vendorAttributes),
  );
  if (lotSublotMismatch) marks.mismatch = lotSublotMismatch;
  if (matching.length === 0) {
    // Also set when stock is there but none of it matches the required lot or sublot, so a
    // mismatch at the planned location can lead to a refresh as well.
    marks.locationWithoutStock = location.id;
    return undefined;
  }
  marks.locationRows = matching;
  const planned = text(line.containerid);
  const holdsPlanned = planned !== '' && matching.some((row) => text(row.lpn) === planned);
  // Suggests the planned LPN if it is among the matching rows, else the LPN of the first row,
  // which is empty for loose stock. This runs before it is decided whether the location will be
  // held.
  deps.setSuggestedPickLPN(holdsPlanned ? planned : text(matching[0].lpn));
  return matching[0];
}

async function checkLpn(code: string, ctx: MinScanContext, deps: MinScanDeps, marks: Marks) {
  const { line, allocation } = ctx;
  const lpn = deps.deriveLpn(code);
  // The planned LPN is taken on equality alone under automatic allocation, without reading stock.
  // True therefore means there is no row to take a lot from.
  if (allocation === ALLOCATION_STYLE_AUTOMATIC && lpn === text(line.containerid)) return true as const;
  const rows = await deps.stock(
    `itemCode=${encodeURIComponent(text(line.item?.itemCode))}&lpn=${encodeURIComponent(lpn)}&exact=lpn`,
  );
  const { matching, lotSublotMismatch } = filterByRequiredLotSublot(
    rows.filter((row) => row.available > 0),
    getRequiredLotSublot(line, ctx.vendorAttributes),
  );
  // Written only when there is a mismatch, so a clean LPN lookup does not erase one that the
  // location lookup found before it.
  if (lotSublotMismatch) marks.mismatch = lotSublotMismatch;
  // An LPN can have rows in several places. A row counts if it lies at the planned location or at
  // one the loaded list marks with modePick 1; a place absent from that list does not count.
  const pickable = matching.filter(
    (row) => row.storageId === line.storageId || deps.locationById(row.storageId)?.modePick === 1,
  );
  if (matching.length > 0 && pickable.length === 0) marks.notPickable = true;
  // The planned location wins over the order of the rows. Only rows at the chosen place are kept,
  // so lots lying elsewhere do not affect the deviation.
  const chosen = pickable.find((row) => row.storageId === line.storageId) ?? pickable[0];
  if (chosen) marks.lpnRows = matching.filter((row) => row.storageId === chosen.storageId);
  return chosen;
}

/**
 * Refreshes only under manual allocation, and only if the scan was the planned location without
 * matching stock or the planned LPN. The status is returned beside the moved flag because
 * judgeMinScan still needs it for the no-stock text.
 */
async function refreshMoved(code: string, ctx: MinScanContext, deps: MinScanDeps, marks: Marks) {
  if (ctx.allocation !== ALLOCATION_STYLE_MANUAL) return { moved: false, status: null };
  const { line } = ctx;
  const scannedPlannedLocation =
    marks.locationWithoutStock !== undefined && marks.locationWithoutStock === line.storageId;
  const scannedPlannedLpn = text(line.containerid) !== '' && deps.deriveLpn(code) === text(line.containerid);
  if (!scannedPlannedLocation && !scannedPlannedLpn) return { moved: false, status: null };
  const status = await deps.refresh();
  return { moved: isPickLocationMoved(status), status };
}

/**
 * Falls back to the code on the stock row when the location is not in the loaded list.
 */
const locationCodeOf = (row: InventoryDetail, deps: MinScanDeps) =>
  deps.locationById(row.storageId)?.storageId ?? text(row.storageLocation);

/**
 * An empty lot on the line counts as none, so the item's lot is used then too.
 */
const plannedLot = (line: PickEntry) => text(line.lotCode) || text(line.item?.lotCode);

/** Judges one submitted code; rejects only when a lookup does. */
export async function judgeMinScan(
  code: string,
  ctx: MinScanContext,
  deps: MinScanDeps,
  texts: MinScanTexts,
): Promise<MinScanOutcome> {
  const { line, allocation, vendorAttributes } = ctx;
  // Created anew for each scan, so no reason from an earlier refusal carries over.
  const marks: Marks = { notPickable: false, mismatch: null, locationRows: [], lpnRows: [] };
  // Any allocation other than automatic follows the row-based branches below, while refreshMoved
  // asks for manual exactly.
  const automatic = allocation === ALLOCATION_STYLE_AUTOMATIC;
  /** A found row taken at a location: its LPN (none for loose stock), its lot and sublot. */
  const taken = (
    location: number,
    lpnCode: string,
    row: InventoryDetail,
    deviates: boolean,
    rows: InventoryDetail[],
    typed: 'clearBefore' | 'clearAfter',
    releaseHeld = false,
  ): MinScanOutcome => ({
    kind: 'success',
    record: { location, lpnCode, lotCode: text(row.lotCode), sublotCode: text(row.sublotCode) },
    deviation: deviates || isLotSublotDeviation(line, vendorAttributes, singleLotSublot(rows)),
    typed,
    releaseHeld,
  });
  // The record for automatic allocation, built from the line alone. A line without a location
  // gives 0, and the sublot is left out.
  const planned: MinScanRecord = {
    location: Number(line.storageId ?? 0),
    lpnCode: text(line.containerid),
    lotCode: plannedLot(line),
  };

  if (ctx.held !== undefined) {
    await deps.log('Scan LPN (after Location)', code);
    const row = await checkLpn(code, ctx, deps, marks);
    if (automatic && row)
      return { kind: 'success', record: planned, deviation: false, typed: 'keep', releaseHeld: false };
    if (!automatic && row && row !== true) {
      // The location scanned first stays the source even if the LPN's stock is recorded elsewhere:
      // with 10 held and the LPN found at 11, the record says 10.
      const heldId = ctx.held === true ? planned.location : ctx.held.storageId;
      // While a location is held the placeholder is an LPN, so a dynamic ticket compares LPN with
      // LPN here.
      const lpnDeviates = ctx.isDynamicPickTickets
        ? text(row.lpn) !== ctx.placeholder
        : isLpnDeviation(line, text(row.lpn), row.storageId);
      return taken(heldId, text(row.lpn), row, lpnDeviates, marks.lpnRows, 'clearAfter', true);
    }
    // The refresh comes before the failure texts, since a line that has moved makes them
    // pointless.
    if ((await refreshMoved(code, ctx, deps, marks)).moved) return { kind: 'moved' };
    if (marks.notPickable) return { kind: 'fail', text: texts.lpnNotPickable };
    if (marks.mismatch) return { kind: 'fail', text: texts.mismatch(marks.mismatch) };
    return { kind: 'fail' };
  }

  if (code === '') return { kind: 'fail' };
  await deps.log('Scan LPN Or Location', code);
  // Both lookups run in turn even when the first succeeds. They write to the same marks, so a
  // mismatch found by the LPN lookup replaces the one from the location.
  const locationResult = await checkLocation(code, ctx, deps, marks);
  const lpnResult = await checkLpn(code, ctx, deps, marks);

  if (automatic) {
    // Finishes with an empty LPN when the rule says no LPN needs asking for; otherwise the
    // location is held for a second scan.
    if (locationResult && shouldSkipLpnPrompt(allocation, line, []))
      return {
        kind: 'success',
        record: { ...planned, lpnCode: '' },
        deviation: false,
        typed: 'clearBefore',
        releaseHeld: false,
      };
    if (locationResult) return { kind: 'hold', held: true, deviation: false };
    if (lpnResult)
      return { kind: 'success', record: planned, deviation: false, typed: 'keep', releaseHeld: false };
    return { kind: 'fail' };
  }

  // Tested before the LPN result, so a code that is both is taken as the location. The comparison
  // with true narrows the type to a stock row.
  if (locationResult && locationResult !== true) {
    const locationDeviates = ctx.isDynamicPickTickets
      ? locationCodeOf(locationResult, deps) !== ctx.placeholder
      : locationResult.storageId !== line.storageId;
    // Any LPN stock among the matching rows means the location alone does not say what is picked,
    // so it is held. The row handed back is what the next call expects as held.
    if (!isLooseStockOnly(marks.locationRows))
      return { kind: 'hold', held: locationResult, deviation: locationDeviates };
    return taken(
      locationResult.storageId,
      '',
      locationResult,
      locationDeviates,
      marks.locationRows,
      'clearBefore',
    );
  }
  if (lpnResult && lpnResult !== true) {
    // No location is held here, so the placeholder is a location code. A dynamic ticket is
    // therefore judged by where the LPN lies, not by its own code.
    const lpnDeviates = ctx.isDynamicPickTickets
      ? locationCodeOf(lpnResult, deps) !== ctx.placeholder
      : isLpnDeviation(line, text(lpnResult.lpn), lpnResult.storageId);
    return taken(
      lpnResult.storageId,
      text(lpnResult.lpn),
      lpnResult,
      lpnDeviates,
      marks.lpnRows,
      'clearBefore',
    );
  }
  // From here the order sets which reason is told when several apply: moved, not pickable,
  // mismatch, pending replenishment, then no stock left.
  const refreshed = await refreshMoved(code, ctx, deps, marks);
  if (refreshed.moved) return { kind: 'moved' };
  if (marks.notPickable) return { kind: 'fail', text: texts.locationNotPickable };
  if (marks.mismatch) return { kind: 'fail', text: texts.mismatch(marks.mismatch) };
  // The replenishment lookup is made only for a scanned location without matching stock, and only
  // after the reasons already known are ruled out.
  if (
    marks.locationWithoutStock !== undefined &&
    (await deps.pendingReplenishment(marks.locationWithoutStock))
  )
    return { kind: 'fail', text: texts.pendingReplenishment };
  if (refreshed.status === 'NO_STOCK') return { kind: 'fail', text: texts.noStockLeft };
  return { kind: 'fail' };
}

/** The suggestion on screen: the LPN to scan while a location is held, else the location. */
export async function resolveMinScanPlaceholder(
  input: {
    line: PickEntry;
    held: boolean;
    suggestedPickLPN: string | null;
    isDynamicPickTickets: boolean;
    warehouseId: number | null | undefined;
    vendorAttributes: AttributeMap | undefined;
  },
  deps: Pick<MinScanDeps, 'locationById' | 'stock'>,
): Promise<string> {
  const { line } = input;
  // An empty suggestion, as loose stock leaves behind, falls through to the planned LPN just as
  // null does.
  if (input.held) return input.suggestedPickLPN || text(line.containerid) || 'xx-xx';
  // A planned location missing from the loaded list shows as an empty suggestion, not as the xx-xx
  // mark.
  if (line.storageId) return deps.locationById(line.storageId)?.storageId ?? '';
  if (!input.isDynamicPickTickets) return 'xx-xx';
  const rows = await deps.stock(
    `itemCode=${encodeURIComponent(text(line.item?.itemCode))}&warehouseId=${encodeURIComponent(String(input.warehouseId ?? ''))}&exact=warehouseId`,
  );
  // Planned 5 with 2 completed leaves 3; 7 completed of 5 gives 0 instead of a negative number. At
  // 0 the test for available stock below still keeps out empty rows.
  const remaining = Math.max(0, Number(line.qtyPlanned ?? 0) - Number(line.qtyCompleted ?? 0));
  const required = getRequiredLotSublot(line, input.vendorAttributes);
  // Takes the first fitting row in the order the stock read returned them. One row must cover the
  // whole remainder, as quantities are not added up across rows.
  const row = rows.find(
    (candidate) =>
      candidate.available > 0 &&
      candidate.available >= remaining &&
      filterByRequiredLotSublot([candidate], required).matching.length > 0,
  );
  return row ? (deps.locationById(row.storageId)?.storageId ?? '') : 'xx-xx';
}

/** What the one scan came to, as the line's runtime hands it on: a refusal told, a success handed on. */
export type MinScanVerdict = StepVerdict & { outcome?: MinScanOutcome };

export async function minScanVerdict(
  code: string,
  ctx: MinScanContext,
  deps: MinScanDeps,
  texts: MinScanTexts,
): Promise<MinScanVerdict> {
  const outcome = await judgeMinScan(code, ctx, deps, texts);
  // A refusal is told wherever the worker is; the rest is for the step still in front.
  if (outcome.kind === 'fail') return { outcome, tell: outcome.text ?? true };
  // Only a success hands a record on. A hold or a move returns just the outcome, which the caller
  // has to act on itself.
  if (outcome.kind === 'success') return { outcome, next: { value: outcome.record } };
  return { outcome };
}
