// The checks of the informed count's steps: location, LPN, item, lot, sublot and weight.
import { isCountedBy, weightText } from '../rules';
import { type CountGroup, type CountItem, type CountOrder, type CycleCountEntry } from '../types';

// Scans --------------------------------------------------------------------------

export const locationCode = (line: CycleCountEntry | null | undefined) =>
  line?.storageLocation?.storageId ?? '';

/** The scanned location passes only as the line's code exactly, case and blanks included. */
export function locationPasses(line: CycleCountEntry | null | undefined, text: string): boolean {
  const code = locationCode(line);
  return !!line && code !== '' && code === text;
}

export function lpnPasses(line: CycleCountEntry | null | undefined, lpn: string): boolean {
  return !!line && (line.containerid ?? '') === lpn;
}

/** The UPCs the line's item carries with the line's own lot and sublot. */
export function acceptedUpcs(line: CycleCountEntry | null | undefined): string[] {
  if (!line) return [];
  return (line.item?.upcs ?? [])
    .filter(
      (upc) => (upc.lotCode ?? '') === (line.lotCode ?? '') && (upc.sublotCode ?? '') === (line.subLot ?? ''),
    )
    .map((upc) => upc.upc ?? '')
    .filter((upc) => upc !== '');
}

export type ItemCheck = { kind: 'own' } | { kind: 'switch'; itemId: number } | { kind: 'refused' };

/** The item step: the line's own item, another uncounted item at the same spot, or a refusal. */
export function checkInformedItem(
  entry: string,
  line: CycleCountEntry | null | undefined,
  potentialItems: readonly (CountItem | null | undefined)[],
  upcMode: boolean,
): ItemCheck {
  if (!line || entry === '') return { kind: 'refused' };
  const own = upcMode ? acceptedUpcs(line).includes(entry) : (line.item?.itemCode ?? '') === entry;
  if (own) return { kind: 'own' };
  const other = potentialItems.find((item) =>
    upcMode ? (item?.upcs ?? []).some((upc) => upc.upc === entry) : item?.itemCode === entry,
  );
  return other ? { kind: 'switch', itemId: other.id ?? 0 } : { kind: 'refused' };
}

export type LineCheck = { kind: 'pass' } | { kind: 'switch'; line: CycleCountEntry } | { kind: 'refused' };

type VariantCheck = (
  entry: string,
  line: CycleCountEntry | null | undefined,
  potentialLines: readonly CycleCountEntry[],
  group: CountGroup | null | undefined,
) => LineCheck;

/**
 * The lot or sublot step: the line's own code, or that of another uncounted line of the same item
 * at the spot (of the same lot too, for the sublot).
 */
const checkVariant =
  (field: 'lotCode' | 'subLot'): VariantCheck =>
  (entry, line, potentialLines, group) => {
    if (!line) return { kind: 'refused' };
    const own = line[field];
    if (typeof own === 'string' && own === entry) return { kind: 'pass' };
    if (isCountedBy(line, group)) return { kind: 'refused' };
    const other = potentialLines.find(
      (candidate) =>
        candidate[field] === entry &&
        candidate.itemId === line.itemId &&
        (field === 'lotCode' || candidate.lotCode === line.lotCode),
    );
    return other && other !== line ? { kind: 'switch', line: other } : { kind: 'refused' };
  };

export const checkInformedLot = checkVariant('lotCode');
export const checkInformedSublot = checkVariant('subLot');

// Weights --------------------------------------------------------------------------------------

const UNIT_WEIGHT = { 1: 'eaWeight', 2: 'ipWeight', 3: 'caseWeight' } as const;

/** The weight of one unit of the item's default unit; none for a pallet, an unknown unit or no unit. */
export function expectedWeight(item: CountItem | null | undefined): number | undefined {
  const field = UNIT_WEIGHT[item?.uom?.defaultOuom as keyof typeof UNIT_WEIGHT];
  const weight = field ? item?.uom?.[field] : undefined;
  return typeof weight === 'number' ? weight : undefined;
}

/** The informed weight: the expected weight exactly as written, or an empty entry when none is expected. */
export function informedWeightPasses(item: CountItem | null | undefined, entry: string): boolean {
  const weight = expectedWeight(item);
  if (weight === undefined || weight === 0) return entry === '';
  return entry === weightText(weight);
}

/**
 * The line a count goes on with, after a count was stored or when a count starts: the line chosen,
 * else the first held line the group has not counted, never the one just counted. None (no group,
 * or every line counted) keeps the current line.
 */
export function nextCountLine(
  order: CountOrder | null | undefined,
  group: CountGroup | null | undefined,
  { chosen, counted }: { chosen?: CycleCountEntry; counted?: CycleCountEntry | null } = {},
): CycleCountEntry | undefined {
  if (chosen) return chosen;
  if (!order || (group !== 1 && group !== 2)) return undefined;
  return (order.cycleCountEntries ?? []).find(
    (entry) => !isCountedBy(entry, group) && (!counted || entry.id !== counted.id),
  );
}
