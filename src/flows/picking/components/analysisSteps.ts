// The order analysis steps of picking: each step is known by its attribute id, so a reload that
// drops a filled capture step never moves the worker onto another field.
import {
  BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL,
  BARCODE_SCANNING_ANALYZE_COMPARE_IVAL,
  BARCODE_SCANNING_SHIP_ANALYZE_ORDER_USER_DEFINED_0,
  SCAN_PICKING_ANALYSIS_KEYS,
} from '@/constants';
import type { AttributeValue } from '@/core/types';
import { analysisOrder } from '@/scanning/analysisOrder';

import type { AnalysisValues, ShippingOrder } from '../records';

type Translate = (key: string) => string;
export type AnalysisKey = keyof AnalysisValues;

const HEADER: ReadonlyArray<{ key: AnalysisKey; label: string }> = [
  { key: 'docNumber', label: 'orderNumber' },
  { key: 'poNumber', label: 'poNumber' },
  { key: 'var0', label: 'soNumber' },
  { key: 'var1', label: 'containerNumber' },
  { key: 'var2', label: 'sealNumber' },
];

const ANALYSIS_ORDER = analysisOrder(SCAN_PICKING_ANALYSIS_KEYS);
const { position } = ANALYSIS_ORDER;

/** The key of the collected values (and of the order field) that an analysis attribute concerns. */
export function analysisKeyOf(attributeId: number): AnalysisKey | undefined {
  const index = position(attributeId);
  if (index < 0) return undefined;
  if (index < HEADER.length) return HEADER[index]?.key;
  return `fv${attributeId - BARCODE_SCANNING_SHIP_ANALYZE_ORDER_USER_DEFINED_0}` as AnalysisKey;
}

/** The step's field label, with "Capture " or "Confirm " before it by the attribute's mode. */
export function analysisStepLabel(
  order: Pick<ShippingOrder, 'vendor'> | null | undefined,
  attribute: AttributeValue,
  t: Translate,
): string {
  const index = position(attribute.attribute);
  let label = '';
  if (index >= 0 && index < HEADER.length) label = t(HEADER[index]?.label ?? '');
  else if (index >= HEADER.length) {
    const n = attribute.attribute - BARCODE_SCANNING_SHIP_ANALYZE_ORDER_USER_DEFINED_0;
    const own = order?.vendor?.shippingPreDefTitles?.[`ft${n}`];
    label = typeof own === 'string' && own !== '' ? own : `${t('userDefined')} ${n}`;
  }
  if (attribute.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL) return `${t('capture')} ${label}`;
  if (attribute.ival === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return `${t('confirm')} ${label}`;
  return label;
}

export type AnalysisVerdict = 'accept' | 'mismatch' | 'none';

/** A capture takes any text; a compare must equal the order's field exactly, untrimmed, case and all. */
export function judgeAnalysisScan(
  order: ShippingOrder | null | undefined,
  attribute: AttributeValue,
  value: string,
): AnalysisVerdict {
  if (attribute.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL) return 'accept';
  if (attribute.ival !== BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return 'none';
  const key = analysisKeyOf(attribute.attribute);
  if (!order || !key) return 'mismatch';
  let held: unknown;
  if (key.startsWith('fv')) {
    // An order without its user-defined values has nothing to confirm against.
    if (!order.preDefsValues) return 'mismatch';
    held = order.preDefsValues[key as `fv${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`];
  } else {
    held = order[key];
  }
  return String(held ?? '') === value ? 'accept' : 'mismatch';
}

export const { stepAfter, stepBefore, stepAt: currentAnalysisStep } = ANALYSIS_ORDER;
