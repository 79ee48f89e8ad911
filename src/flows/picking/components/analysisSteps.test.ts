/*
 * Checks the rules for analysis steps: which order field an attribute id concerns, how a step is
 * labelled, how a scan is judged and how the worker's place survives a reload. The cases share one
 * small order, and steps are built from an attribute id and a mode number.
 */
import type { AttributeValue } from '@/core/types';

import type { ShippingOrder } from '../records';
import {
  analysisKeyOf,
  analysisStepLabel,
  currentAnalysisStep,
  judgeAnalysisScan,
  stepAfter,
  stepBefore,
} from './analysisSteps';

/**
 * Fills only the two fields these tests need, hence the cast. In the cases below, mode 1 captures,
 * 2 compares and 3 stands for a mode that is neither.
 */
const step = (attribute: number, ival: number): AttributeValue => ({ attribute, ival }) as AttributeValue;
/**
 * A key without a text comes back unchanged, so a missing translation would show up in the
 * compared label.
 */
const t = (key: string) =>
  ({ capture: 'Capture', confirm: 'Confirm', poNumber: 'PO Number', userDefined: 'User Defined' })[key] ??
  key;
/**
 * The user fields are chosen to match ids used below: `fv3` belongs to attribute 113, and the
 * title `ft2` to 112.
 */
const order = {
  id: 1,
  poNumber: 'PO-7',
  preDefsValues: { fv3: 'X' },
  vendor: { id: 1, shippingPreDefTitles: { ft2: 'Dock door' } },
} as unknown as ShippingOrder;

describe('the analysis steps', () => {
  it.each([
    [105, 'docNumber'],
    [109, 'var2'],
    [110, 'fv0'],
    [119, 'fv9'],
    [120, undefined],
  ])('attribute %i concerns %s', (id, key) => {
    // Ids 110 to 119 map to `fv0` to `fv9` by their distance from 110, so 113 gives `fv3`; 120 is
    // just past the range and has no key.
    expect(analysisKeyOf(id)).toBe(key);
  });

  it.each([
    [step(106, 1), 'Capture PO Number'],
    [step(106, 2), 'Confirm PO Number'],
    [step(106, 3), 'PO Number'],
    [step(112, 1), 'Capture Dock door'],
    [step(114, 2), 'Confirm User Defined 4'],
  ])('labels %o as "%s"', (attribute, label) => {
    // Attribute 112 takes the vendor's own title from `ft2`. For 114 there is no `ft4`, so the
    // general name with the field's number is used. Mode 3 gets no verb in front.
    expect(analysisStepLabel(order, attribute, t)).toBe(label);
  });

  it.each([
    { name: 'a capture takes any text, even empty', attribute: step(105, 1), value: '', verdict: 'accept' },
    { name: 'a compare takes the exact field', attribute: step(106, 2), value: 'PO-7', verdict: 'accept' },
    { name: 'a compare is case-sensitive', attribute: step(106, 2), value: 'po-7', verdict: 'mismatch' },
    { name: 'a compare does not trim', attribute: step(106, 2), value: ' PO-7', verdict: 'mismatch' },
    { name: 'a compare of a user field', attribute: step(113, 2), value: 'X', verdict: 'accept' },
    {
      name: 'any other mode neither takes nor refuses',
      attribute: step(106, 3),
      value: 'PO-7',
      verdict: 'none',
    },
  ])('$name', ({ attribute, value, verdict }) => {
    expect(judgeAnalysisScan(order, attribute, value)).toBe(verdict);
  });

  it('refuses a user field compare on an order without its user-defined values', () => {
    // An order that lacks the values altogether must give a mismatch rather than throw.
    expect(judgeAnalysisScan({ id: 2 } as ShippingOrder, step(113, 2), '')).toBe('mismatch');
  });

  it('keeps its place by attribute id when a reload drops a filled capture step', () => {
    const before = [step(105, 1), step(106, 1), step(107, 2)];
    // The worker is on 106; a reload fills docNumber, so 105 leaves the list and every index shifts.
    const after = [step(106, 1), step(107, 2)];
    // Attribute 106 moves from index 1 to index 0; a place kept by index would now point at 107
    // and skip a step.
    expect(currentAnalysisStep(after, 106)?.attribute).toBe(106);
    expect(stepAfter(after, 106)?.attribute).toBe(107);
    expect(stepBefore(after, 106)).toBeUndefined();
    // When the current step itself is filled by the reload, the next field shows, never an earlier one.
    expect(currentAnalysisStep([step(105, 1), step(107, 2)], 106)?.attribute).toBe(107);
    // With no place kept yet, the first step is current; after the last one there is no next.
    expect(currentAnalysisStep(before, null)?.attribute).toBe(105);
    expect(stepAfter(before, 107)).toBeUndefined();
  });
});
