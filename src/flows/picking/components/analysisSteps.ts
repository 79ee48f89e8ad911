// The order analysis steps of picking: each step is known by its attribute id, so a reload that
// drops a filled capture step never moves the worker onto another field.
import { BARCODE_SCANNING_SHIP_ANALYZE_ORDER_USER_DEFINED_0, SCAN_PICKING_ANALYSIS_KEYS } from '@/constants';
import type { AttributeValue } from '@/core/types';
import {
  ANALYSIS_HEADER_FIELDS,
  analysisModeLabel,
  analysisOrder,
  type AnalysisVerdict,
  judgeByMode,
} from '@/scanning/analysisOrder';

import type { AnalysisValues, ShippingOrder } from '../records';

type Translate = (key: string) => string;
type AnalysisKey = keyof AnalysisValues;

const HEADER = ANALYSIS_HEADER_FIELDS;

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
  return analysisModeLabel(attribute, label, t);
}

/** A capture takes any text; a compare must equal the order's field exactly, untrimmed, case and all. */
export function judgeAnalysisScan(
  order: ShippingOrder | null | undefined,
  attribute: AttributeValue,
  value: string,
): AnalysisVerdict {
  return judgeByMode(attribute, () => holdsExactly(order, attribute.attribute, value));
}

function holdsExactly(order: ShippingOrder | null | undefined, attributeId: number, value: string): boolean {
  const key = analysisKeyOf(attributeId);
  if (!order || !key) return false;
  let held: unknown;
  if (key.startsWith('fv')) {
    // An order without its user-defined values has nothing to confirm against.
    if (!order.preDefsValues) return false;
    held = order.preDefsValues[key as `fv${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`];
  } else {
    held = order[key];
  }
  return String(held ?? '') === value;
}

export const { stepAfter, stepBefore, stepAt: currentAnalysisStep } = ANALYSIS_ORDER;
