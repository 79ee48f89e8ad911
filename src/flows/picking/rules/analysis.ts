// The order fields asked before picking, what an analysis save changes, and the tag checks.
import { SCAN_PICKING_ANALYSIS_KEYS } from '@/constants/attributes';
import { ORDER_STATUS } from '@/constants/enums';
import type { AttributeMap, AttributeValue } from '@/core/types';

import type { AnalysisValues, PickEntry, ShippingOrder, TagRow } from '../records';

const HEADER_FIELDS = ['docNumber', 'poNumber', 'var0', 'var1', 'var2'] as const;
const TAG_FIELDS = ['fv0', 'fv1', 'fv2', 'fv3', 'fv4', 'fv5', 'fv6', 'fv7', 'fv8', 'fv9'] as const;
type HeaderField = (typeof HEADER_FIELDS)[number];
type TagField = (typeof TAG_FIELDS)[number];

/** The order field of each analysis attribute, in the attributes' order (105 … 119). */
const ANALYSIS_FIELDS: ReadonlyArray<HeaderField | TagField> = [...HEADER_FIELDS, ...TAG_FIELDS];

const COMPARE_IVAL = 2;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function orderField(order: ShippingOrder | null | undefined, field: HeaderField | TagField): string {
  if (!order) return '';
  return (HEADER_FIELDS as readonly string[]).includes(field)
    ? text(order[field as HeaderField])
    : text(order.preDefsValues?.[field as TagField]);
}

/** The analysis fields still to scan: compare always, capture only while the order's field is empty. */
export function vendorAnalysisAttributesOf(
  attributes: AttributeMap | null | undefined,
  order: ShippingOrder | null | undefined,
): AttributeValue[] {
  if (!attributes) return [];
  const result: AttributeValue[] = [];
  SCAN_PICKING_ANALYSIS_KEYS.forEach((id, index) => {
    const attribute = attributes[id];
    const ival = attribute?.ival ?? 0;
    if (!attribute || !(ival > 0)) return;
    const field = ANALYSIS_FIELDS[index];
    if (ival === COMPARE_IVAL || (field && orderField(order, field) === '')) result.push(attribute);
  });
  return result;
}

const captured = (value: string | null | undefined): value is string => value !== undefined && value !== null;

function differs(values: AnalysisValues, order: ShippingOrder, field: HeaderField | TagField): boolean {
  const value = values[field];
  return captured(value) && value !== orderField(order, field);
}

/** Some captured value differs from the freshly read order ("" for an absent field). */
export function isAnalysisChanged(values: AnalysisValues, order: ShippingOrder): boolean {
  return ANALYSIS_FIELDS.some((field) => differs(values, order, field));
}

/** An order in progress is set back to open while its PO or sales-order number changes. */
export function needsReopenForAnalysis(values: AnalysisValues, order: ShippingOrder): boolean {
  return (
    (differs(values, order, 'poNumber') || differs(values, order, 'var0')) &&
    order.status === ORDER_STATUS.openInprogress
  );
}

/** The fresh order with the captured values laid over it, as the save sends it whole. */
export function buildAnalysisOrder(
  order: ShippingOrder,
  values: AnalysisValues,
): ShippingOrder & { orderId: number } {
  const pick = (field: HeaderField | TagField) => {
    const value = values[field];
    return captured(value) ? value : orderField(order, field);
  };
  const preDefsValues: NonNullable<ShippingOrder['preDefsValues']> = {
    ...order.preDefsValues,
    id: order.preDefsValues?.id ?? null,
    orderId: order.id,
  };
  for (const field of TAG_FIELDS) preDefsValues[field] = pick(field);
  return {
    ...order,
    orderId: order.id,
    ...Object.fromEntries(HEADER_FIELDS.map((field) => [field, pick(field)])),
    preDefsValues,
  };
}

type ShipFlags = Record<string, unknown>;

/** The line's item asks for tag values when shipping. */
export function isTagDataRequired(line: PickEntry | null | undefined): boolean {
  const item = line?.item as ShipFlags | null | undefined;
  if (!item) return false;
  return TAG_FIELDS.some((_field, index) => item[`trackAdvFv${index}ModeShip`] === 1);
}

export function isTagRequiredForShipping(
  line: PickEntry | null | undefined,
  tag: { key?: string } | null | undefined,
): boolean {
  const item = line?.item as ShipFlags | null | undefined;
  if (!tag?.key || !item) return false;
  return item[`${tag.key}ModeShip`] === 1;
}

/** True when the value is not among the serials already recorded on the line. */
export function isTagValueNewOnLine(line: PickEntry | null | undefined, value: string): boolean {
  const rows: TagRow[] | null | undefined = line?.inventoryTagData;
  if (!rows) return true;
  return !rows.some((row) => row.fv0 === value);
}
