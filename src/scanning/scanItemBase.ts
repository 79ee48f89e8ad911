// What every scan prompt is made of: its type and the field's properties, the check that takes any
// value, the label joiner and whether an item is sold in cases. The prompt files build on these.
import type { ItemShape, UomShape } from './itemShape';

export type ScanValueInput = string | number;
export type ScanItemCheck = (value: ScanValueInput) => boolean;

/** The scan field's properties for one prompt. */
export type ScanItemUi = {
  label: string;
  placeholder: string;
  errorText: string;
  keyboardType?: 'numeric';
  additionalUnderlineText?: string;
  additionalValueText?: string;
  /** One pattern per character; the scan field does not apply it. */
  mask?: RegExp[];
};

export type ScanItem = {
  key: string;
  label: string;
  value: ScanValueInput;
  onValueChangedCheck: ScanItemCheck;
  /** Dotted path of the field of the line (or order) record that receives the value. */
  path?: string;
  uiComponent: ScanItemUi;
};

/** The item's fields that the prompts read; the service's records carry many more. */
export type ScanItemSource = ItemShape;

export const always: ScanItemCheck = () => true;

export const joined = (...parts: string[]) => parts.join(' ');

export function hasCase(uom: UomShape | null | undefined): boolean {
  const perCase = uom?.eaCaseQty;
  return typeof perCase === 'number' && perCase !== 0;
}
