// Pure decisions of the receiving order analysis: which order field each analysis attribute asks
// for, how a scan is judged, and which step comes next, found by attribute id so that a reload of
// the order that drops a step neither skips the next one nor runs past the end.
import { SCAN_RECEIVING_ANALYSIS_KEYS } from '@/constants';
import {
  ANALYSIS_HEADER_FIELDS as HEADER_FIELDS,
  analysisModeLabel,
  analysisOrder,
  type AnalysisVerdict,
  judgeByMode,
} from '@/scanning/analysisOrder';

import type { ReceivingOrder, RecvAttributeValue } from '../records';

type Translate = (key: string) => string;

export type AnalysisKey = 'docNumber' | 'poNumber' | 'var0' | 'var1' | 'var2' | `fv${number}`;

const FIRST_USER_DEFINED = 125;

export const { position: analysisPosition, stepAfter, stepBefore, stepAt } =
  analysisOrder(SCAN_RECEIVING_ANALYSIS_KEYS);

export function analysisKeyOf(attributeId: number): AnalysisKey | undefined {
  const position = analysisPosition(attributeId);
  if (position < 0) return undefined;
  return HEADER_FIELDS[position]?.key ?? `fv${attributeId - FIRST_USER_DEFINED}`;
}

/** The order's value of the field an attribute asks for; undefined when the order lacks it. */
function orderFieldValue(order: ReceivingOrder | null | undefined, attributeId: number): string | undefined {
  const key = analysisKeyOf(attributeId);
  if (!order || !key) return undefined;
  const value = key.startsWith('fv') ? order.preDefsValues?.[key as `fv${number}`] : order[key];
  if (value === undefined || value === null) return undefined;
  return String(value);
}

function analysisFieldLabel(order: ReceivingOrder | null | undefined, attributeId: number, t: Translate) {
  const header = HEADER_FIELDS[analysisPosition(attributeId)];
  if (header) return t(header.label);
  const n = attributeId - FIRST_USER_DEFINED;
  const title = order?.vendor?.receivingPreDefTitles?.[`ft${n}`];
  return typeof title === 'string' && title !== '' ? title : `${t('userDefined')} ${n}`;
}

export function analysisStepLabel(
  order: ReceivingOrder | null | undefined,
  attribute: RecvAttributeValue,
  t: Translate,
): string {
  return analysisModeLabel(attribute, analysisFieldLabel(order, attribute.attribute, t), t);
}

/** Capture takes any text; compare takes exactly the order's text; other modes take nothing. */
export function judgeAnalysisScan(
  order: ReceivingOrder | null | undefined,
  attribute: RecvAttributeValue,
  value: string,
): AnalysisVerdict {
  return judgeByMode(attribute, () => {
    const expected = orderFieldValue(order, attribute.attribute);
    return expected !== undefined && expected === value;
  });
}
