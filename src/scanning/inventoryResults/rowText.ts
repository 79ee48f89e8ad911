// Texts of the inventory row cards that the inventory and picking stacks both show.
import type { InventoryDetail } from '@/core/types/records';

/** The text with its first letter capital and the others small. */
export function capitalise(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A case unit ("CS", "CS:12") shows the case picture; any other the each picture. */
export const unitPicture = (uomAbbrev: string | null | undefined): 'Package' | 'Each' =>
  textOf(uomAbbrev).slice(0, 2) === 'CS' ? 'Package' : 'Each';

/** The rows an item result shows: all, or only those of one lot. */
export function rowsOfLot(rows: readonly InventoryDetail[], lot?: string | null): InventoryDetail[] {
  return lot === undefined || lot === null ? [...rows] : rows.filter((row) => row.lotCode === lot);
}

/** "Lot code: L1", or the not-available text when the row has none. */
export function codeLine(label: string, codeWord: string, value: string | null | undefined, missing: string) {
  return `${capitalise(label)} ${codeWord}: ${value ? value : missing}`;
}
