// Which stock rows a pick entry may take by lot and sublot, what went wrong when none may, the lot
// the lot step expects, the codes that travel with a pick, and the service's wrong-lot refusal.
import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { getServerErrorBody } from '@/core/api/failureText';
import type { AttributeMap, InventoryDetail } from '@/core/types';
import { type AttributeSource, isOn } from '@/scanning/attributes';

import type { PickEntry } from '../records';

const WRONG_LOT_PHRASE = 'does not match the planned lot';
/** The service's words when the LPN a pick goes onto already stands elsewhere. */
const DUPLICATE_LPN_PHRASE = 'exists in a different location';

/** Codes compare trimmed and case-sensitively; a missing code is the empty code. */
export const normalize = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const isVariableLotEnabled = (attributes: AttributeSource) =>
  isOn(attributes, PICKING_CAPTURE_LOT_ATTRIBUTE);
export const isVariableSublotEnabled = (attributes: AttributeSource) =>
  isOn(attributes, PICKING_CAPTURE_SUBLOT_ATTRIBUTE);

/** The code each row must carry; null where any code is acceptable. */
export type RequiredLotSublot = { lot: string | null; sublot: string | null };

export function getRequiredLotSublot(
  entry: PickEntry | null | undefined,
  attributes: AttributeMap | null | undefined,
): RequiredLotSublot {
  return {
    lot: isVariableLotEnabled(attributes) ? null : normalize(entry?.lotCode),
    sublot: isVariableSublotEnabled(attributes) ? null : normalize(entry?.sublotCode),
  };
}

type CodedRow = Pick<InventoryDetail, 'lotCode' | 'sublotCode'>;

export function matchesRequiredLotSublot(row: CodedRow, required: RequiredLotSublot): boolean {
  return (
    (required.lot === null || normalize(row.lotCode) === required.lot) &&
    (required.sublot === null || normalize(row.sublotCode) === required.sublot)
  );
}

export type LotSublotMismatch = 'lot' | 'sublot' | null;

export function filterByRequiredLotSublot<T extends CodedRow>(
  rows: readonly T[],
  required: RequiredLotSublot,
): { matching: T[]; lotSublotMismatch: LotSublotMismatch } {
  const matching = rows.filter((row) => matchesRequiredLotSublot(row, required));
  if (rows.length === 0 || matching.length > 0) return { matching, lotSublotMismatch: null };
  const lotFine = required.lot === null || rows.some((row) => normalize(row.lotCode) === required.lot);
  return { matching, lotSublotMismatch: lotFine ? 'sublot' : 'lot' };
}

export type ScannedLotSublot = { lotCode?: string | null; sublotCode?: string | null };

function deviates(planned: unknown, scanned: string | null | undefined, capture: boolean): boolean {
  if (scanned === undefined || scanned === null || !capture) return false;
  const plan = normalize(planned);
  return plan !== '' && normalize(scanned) !== plan;
}

export function isLotSublotDeviation(
  entry: PickEntry | null | undefined,
  attributes: AttributeMap | null | undefined,
  scanned: ScannedLotSublot,
): boolean {
  return (
    deviates(entry?.lotCode, scanned.lotCode, isVariableLotEnabled(attributes)) ||
    deviates(entry?.sublotCode, scanned.sublotCode, isVariableSublotEnabled(attributes))
  );
}

export function getExpectedLotSublotCode(
  entryCode: string | null | undefined,
  foundCodes: readonly string[],
  manualAllocation: boolean,
  captureOn: boolean,
): string | null | undefined {
  const planned = normalize(entryCode);
  if (planned !== '') return planned;
  if (manualAllocation && captureOn) return foundCodes[0];
  return entryCode;
}

/** The one distinct trimmed lot and sublot of the rows, each absent when the rows differ. */
export function singleLotSublot(rows: readonly CodedRow[]): { lotCode?: string; sublotCode?: string } {
  const lots = new Set(rows.map((row) => normalize(row.lotCode)));
  const sublots = new Set(rows.map((row) => normalize(row.sublotCode)));
  const result: { lotCode?: string; sublotCode?: string } = {};
  if (lots.size === 1) result.lotCode = [...lots][0];
  if (sublots.size === 1) result.sublotCode = [...sublots][0];
  return result;
}

/** The lot and sublot sent with a pick: the scanned code under variable capture, else the plan. */
export function pickPayloadLot(
  entry: PickEntry | null | undefined,
  scanned: ScannedLotSublot | null | undefined,
  attributes: AttributeMap | null | undefined,
): { lotCode: string; sublotCode: string } {
  const scannedLot = normalize(scanned?.lotCode);
  const scannedSublot = normalize(scanned?.sublotCode);
  const entryLot = typeof entry?.lotCode === 'string' ? entry.lotCode : '';
  const entrySublot = typeof entry?.sublotCode === 'string' ? entry.sublotCode : '';
  return {
    lotCode: isVariableLotEnabled(attributes) && scannedLot !== '' ? scannedLot : entryLot,
    sublotCode: isVariableSublotEnabled(attributes) && scannedSublot !== '' ? scannedSublot : entrySublot,
  };
}

/** The service's text of a refusal when it holds the phrase, else null. */
function refusalWith(failure: unknown, phrase: string): string | null {
  const { detail, error } = getServerErrorBody(failure) ?? {};
  for (const text of [detail, error]) {
    if (typeof text === 'string' && text.toLowerCase().includes(phrase)) return text;
  }
  return null;
}

/** The service's text when the failure is its refusal of the lot, else null. */
export function wrongLotPickMessage(failure: unknown): string | null {
  return refusalWith(failure, WRONG_LOT_PHRASE);
}

/** The service's text when it refused the pick's LPN as one standing in another location, else null. */
export function duplicateLpnPickMessage(failure: unknown): string | null {
  return refusalWith(failure, DUPLICATE_LPN_PHRASE);
}

/** A pick refused because its destination LPN stands elsewhere: the one failure a new LPN mends. */
export class DuplicateLpnPickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DuplicateLpnPickError';
  }
}

/** A pick refused because the scanned lot is not the planned one; the message is the service's. */
export class WrongLotPickError extends Error {
  readonly isWrongLotPickError = true;

  constructor(message: string) {
    super(message);
    this.name = 'WrongLotPickError';
  }
}

export function isWrongLotPickError(error: unknown): error is WrongLotPickError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isWrongLotPickError?: unknown }).isWrongLotPickError === true
  );
}
