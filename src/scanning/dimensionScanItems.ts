// The unit system of the account and the dimension prompts of the receiving unit: the weight, height
// and width that the item's unit block still lacks.
import { VENDOR_METRICS_MODE_METRIC_IVAL } from '@/constants/attributes';

import type { AttributeEntry } from './attributes';
import { hasCase, type ScanItem, type ScanItemCheck, type ScanItemSource } from './scanItemBase';
import { ReceiveScanOrderLineStep } from './stepIds';
import { tr } from './translate';

// ---- unit system ----

/** Imperial unless the account's metrics attribute says metric (ival 2); absent counts as imperial. */
export function isVendorUsingImperialMetricMode(metrics: AttributeEntry | null | undefined): boolean {
  return metrics?.ival !== VENDOR_METRICS_MODE_METRIC_IVAL;
}

export function getWeightUnitOfMeasure(imperial: boolean): string {
  return imperial ? 'lbs' : 'kgs';
}

/** The unit of lengths, widths and heights alike. */
export function getHeightUnitOfMeasure(imperial: boolean): string {
  return imperial ? 'in' : 'cm';
}

// ---- dimensions of the receiving unit ----

type UnitName = 'ea' | 'case';

/** The unit that receiving measures: the case when the item has one, else the each. */
export function receivingUnitOf(item: ScanItemSource | null | undefined): UnitName {
  return hasCase(item?.uom) ? 'case' : 'ea';
}

/** A dimension is missing only when it is exactly 0; an absent one is not asked. */
function isMissing(item: ScanItemSource, field: 'Weight' | 'Depth' | 'Height' | 'Width'): boolean {
  return item.uom?.[`${receivingUnitOf(item)}${field}`] === 0;
}

/** The dimension steps for the receiving unit's missing weight, depth, height and width. */
export function getArrayOfUOMScanSteps(item: ScanItemSource | null | undefined): ReceiveScanOrderLineStep[] {
  if (!item?.uom) return [];
  const steps: ReceiveScanOrderLineStep[] = [];
  if (isMissing(item, 'Weight')) steps.push(ReceiveScanOrderLineStep.ScanWeight);
  if (isMissing(item, 'Depth')) steps.push(ReceiveScanOrderLineStep.ScanLength);
  if (isMissing(item, 'Height')) steps.push(ReceiveScanOrderLineStep.ScanHeight);
  if (isMissing(item, 'Width')) steps.push(ReceiveScanOrderLineStep.ScanWidth);
  return steps;
}

const notNegative: ScanItemCheck = (value) => !(Number(value) < 0);

/** Prompts for the receiving unit's missing weight, height and width (there is no length prompt). */
export function getArrayOfUOMScanItems(
  item: ScanItemSource | null | undefined,
  metrics: AttributeEntry | null | undefined,
): ScanItem[] {
  if (!item?.uom) return [];
  const imperial = isVendorUsingImperialMetricMode(metrics);
  const unit = receivingUnitOf(item);
  const dimensions = [
    ['weight', 'Weight', getWeightUnitOfMeasure(imperial)],
    ['height', 'Height', getHeightUnitOfMeasure(imperial)],
    ['width', 'Width', getHeightUnitOfMeasure(imperial)],
  ] as const;
  return dimensions
    .filter(([, field]) => isMissing(item, field))
    .map(([key, field, unitText]) => ({
      key,
      label: tr(key),
      value: '',
      onValueChangedCheck: notNegative,
      path: `item.uom.${unit}${field}`,
      uiComponent: {
        label: tr(`scan${field}`),
        placeholder: '',
        errorText: tr(`errorMessage.${key}`),
        keyboardType: 'numeric',
        additionalValueText: unitText,
      },
    }));
}
