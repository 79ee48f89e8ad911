// The steps of an order analysis stand in the order of their attribute ids in the account's list.
// A step is known by its attribute id, never by its index, so that a reload of the order that drops
// a step neither skips the step after it nor runs past the end.

import { BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL, BARCODE_SCANNING_ANALYZE_COMPARE_IVAL } from '@/constants';

type Step = { attribute: number };

export type AnalysisOrder = {
  /** Where an attribute stands among the analysis attributes; -1 for any other id. */
  position: (attributeId: number) => number;
  /** The first step of the list that comes after this attribute in the analysis order. */
  stepAfter: <T extends Step>(steps: readonly T[], attributeId: number) => T | undefined;
  /** The last step of the list that comes before this attribute in the analysis order. */
  stepBefore: <T extends Step>(steps: readonly T[], attributeId: number) => T | undefined;
  /** The step to show for a remembered id: that step while the list holds it, else the one after it. */
  stepAt: <T extends Step>(steps: readonly T[], attributeId: number | null | undefined) => T | undefined;
};

export function analysisOrder(attributeIds: readonly number[]): AnalysisOrder {
  const position = (attributeId: number) => attributeIds.indexOf(attributeId);
  const stepAfter = <T extends Step>(steps: readonly T[], attributeId: number) => {
    const from = position(attributeId);
    return steps.find((step) => position(step.attribute) > from);
  };
  const stepBefore = <T extends Step>(steps: readonly T[], attributeId: number) => {
    const from = position(attributeId);
    let found: T | undefined;
    for (const step of steps) if (position(step.attribute) < from) found = step;
    return found;
  };
  const stepAt = <T extends Step>(steps: readonly T[], attributeId: number | null | undefined) => {
    if (attributeId === null || attributeId === undefined) return steps[0];
    return steps.find((step) => step.attribute === attributeId) ?? stepAfter(steps, attributeId);
  };
  return { position, stepAfter, stepBefore, stepAt };
}

type ModeStep = { ival?: number | null };

export type AnalysisVerdict = 'accept' | 'mismatch' | 'none';

/** A capture step takes the field from the scan and may be skipped; a compare step confirms it. */
export const isCaptureStep = (step: ModeStep) => step.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL;

/** The field's label with "Capture " or "Confirm " before it by the step's mode. */
export function analysisModeLabel(step: ModeStep, label: string, t: (key: string) => string): string {
  if (step.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL) return `${t('capture')} ${label}`;
  if (step.ival === BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return `${t('confirm')} ${label}`;
  return label;
}

/** A capture takes any text; a compare takes what `matches` allows; any other mode takes nothing. */
export function judgeByMode(step: ModeStep, matches: () => boolean): AnalysisVerdict {
  if (step.ival === BARCODE_SCANNING_ANALYZE_CAPTURE_IVAL) return 'accept';
  if (step.ival !== BARCODE_SCANNING_ANALYZE_COMPARE_IVAL) return 'none';
  return matches() ? 'accept' : 'mismatch';
}

export type AnalysisHeaderKey = 'docNumber' | 'poNumber' | 'var0' | 'var1' | 'var2';

/** The order header fields the first analysis attributes ask for, in their order, with their label keys. */
export const ANALYSIS_HEADER_FIELDS: ReadonlyArray<{ key: AnalysisHeaderKey; label: string }> = [
  { key: 'docNumber', label: 'orderNumber' },
  { key: 'poNumber', label: 'poNumber' },
  { key: 'var0', label: 'soNumber' },
  { key: 'var1', label: 'containerNumber' },
  { key: 'var2', label: 'sealNumber' },
];
