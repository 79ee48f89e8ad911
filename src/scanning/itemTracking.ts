// Whether an item tracks advanced properties (serials, firmware and the like), and whether a flow
// must capture them: read by receiving and picking alike.
import type { ItemShape } from './itemShape';

const PROPERTY_NUMBERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export function isAnyAdvancedTrackingPropertyEnabled(item: ItemShape | null | undefined): boolean {
  if (!item) return false;
  return PROPERTY_NUMBERS.some((n) => item[`trackAdvFv${n}`] === 1);
}

/** Whether an enabled advanced property must be captured in the flow ("recv" or "ship"). */
export function isAnyAdvancedTrackingPropertyMandatory(
  item: ItemShape | null | undefined,
  flow: string,
): boolean {
  if (!item) return false;
  const word = flow.length === 0 ? '' : flow[0].toUpperCase() + flow.slice(1).toLowerCase();
  return PROPERTY_NUMBERS.some(
    (n) => item[`trackAdvFv${n}`] === 1 && item[`trackAdvFv${n}Mode${word}`] === 1,
  );
}
