// The lot and sublot step of a pick line: which stock codes it reads, when it may be skipped, and
// whether a scanned code is taken and counts as a deviation from the ticket.
import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import type { AttributeMap } from '@/core/types';
import { isOn } from '@/scanning/attributes';

import type { PickEntry } from '../records';
import { getExpectedLotSublotCode } from '../rules/lots';

export type LotStepKind = 'lot' | 'sublot';

/** The stock rows of the item at the source; each value encoded, the sublot narrowed to the lot in use. */
export function lotSourceQuery(
  kind: LotStepKind,
  itemCode: string,
  location: string,
  lpn: string,
  lot: string,
) {
  let query = `itemCode=${encodeURIComponent(itemCode)}&storageId=${encodeURIComponent(location)}`;
  if (lpn !== '') query += `&lpn=${encodeURIComponent(lpn)}&exact=lpn`;
  if (kind === 'sublot' && lot !== '') query += `&lotCode=${encodeURIComponent(lot)}&exact=lotCode`;
  return query;
}

export const plannedCodeOf = (kind: LotStepKind, line: PickEntry | null) =>
  (kind === 'lot' ? line?.lotCode : line?.sublotCode) ?? '';

/** Shown as placeholder and hint: the first code at the source, else the planned one. */
export const expectedCodeOf = (kind: LotStepKind, line: PickEntry | null, sourceCodes: readonly string[]) =>
  sourceCodes[0] ?? plannedCodeOf(kind, line);

/** Skip: under manual allocation while the source has loose codes or none yet, else when no lot is planned. */
export function isSkipOffered(allocation: number, line: PickEntry | null, sourceCodes: readonly string[]) {
  if (allocation === ALLOCATION_STYLE_MANUAL) return sourceCodes.length === 0 || sourceCodes.includes('');
  return line?.lotCode === '';
}

export type LotVerdict = { accepted: false } | { accepted: true; deviation: boolean };

export function judgeLotCode(input: {
  kind: LotStepKind;
  code: string;
  line: PickEntry | null;
  allocation: number;
  sourceCodes: readonly string[];
  vendorAttributes: AttributeMap | undefined;
}): LotVerdict {
  const { kind, code, line, allocation, sourceCodes, vendorAttributes } = input;
  // A planned LPN under automatic allocation: the stock in it is the one expected.
  if ((line?.containerid ?? '') !== '' && allocation === ALLOCATION_STYLE_AUTOMATIC) {
    return code === expectedCodeOf(kind, line, sourceCodes)
      ? { accepted: true, deviation: false }
      : { accepted: false };
  }
  if (!sourceCodes.includes(code)) return { accepted: false };
  const capture = isOn(
    vendorAttributes,
    kind === 'lot' ? PICKING_CAPTURE_LOT_ATTRIBUTE : PICKING_CAPTURE_SUBLOT_ATTRIBUTE,
  );
  const expected = getExpectedLotSublotCode(
    plannedCodeOf(kind, line),
    [...sourceCodes],
    allocation === ALLOCATION_STYLE_MANUAL,
    capture,
  );
  return { accepted: true, deviation: code !== expected };
}
