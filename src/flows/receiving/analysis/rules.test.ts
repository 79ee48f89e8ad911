/*
 * Checks the analysis rules against one sample order whose fields are partly filled, partly empty
 * and partly absent, since those three cases decide what is asked and what a compare accepts. The
 * first group covers which steps are asked, the field behind an attribute id and the step's label.
 * The second judges scanned text, and the last walks a step list by attribute id, including a list
 * that lost a step. Everything runs on plain values, so the cases share no changing state.
 */
import type { ReceivingOrder, RecvAttributeValue } from '../records';
import { buildAttributeMap, vendorAnalysisAttributes } from '../rules';
import { analysisKeyOf, analysisStepLabel, judgeAnalysisScan, stepAfter, stepAt, stepBefore } from './rules';

/**
 * Wraps each key in angle brackets, so an expected label shows which parts went through
 * translation and which came from the order, such as the bare "Colour".
 */
const t = (key: string) => `<${key}>`;
const attr = (attribute: number, ival: number): RecvAttributeValue => ({ attribute, ival });

/**
 * Here poNumber is present but empty, var0 is filled, and fv2 is the only user-defined value;
 * attribute 127 reaches it because 127 - 125 = 2.
 */
const order: ReceivingOrder = {
  id: 1,
  docNumber: 'RO-1',
  poNumber: '',
  var0: 'SO-9',
  preDefsValues: { fv2: 'Blue' },
  vendor: { receivingPreDefTitles: { ft2: 'Colour' } },
};

describe('analysis steps', () => {
  it('asks in the analysis order: compares always, captures only for empty fields', () => {
    // Given out of order on purpose: the account's list order does not decide.
    const map = buildAttributeMap([
      attr(127, 1),
      attr(122, 2),
      attr(121, 1),
      attr(120, 1),
      attr(126, 1),
      attr(124, 0),
    ]);
    // 120 and 127 are captures of filled fields and drop out, as does 124 with mode 0. 122 is a
    // compare, so it stays although var0 is filled.
    expect(vendorAnalysisAttributes(order, map).map((step) => step.attribute)).toEqual([121, 122, 126]);
  });

  it.each([
    [120, 'docNumber'],
    [124, 'var2'],
    [125, 'fv0'],
    [134, 'fv9'],
    [119, undefined],
  ])('reads attribute %s as the field %s', (id, key) => {
    expect(analysisKeyOf(id)).toBe(key);
  });

  it('labels capture and compare steps, with the account title of a user-defined field', () => {
    expect(analysisStepLabel(order, attr(121, 1), t)).toBe('<capture> <poNumber>');
    expect(analysisStepLabel(order, attr(127, 2), t)).toBe('<confirm> Colour');
    expect(analysisStepLabel(order, attr(128, 3), t)).toBe('<userDefined> 3');
  });
});

describe('judging a scan', () => {
  // An empty field and a missing one differ: poNumber is '' and equals an empty scan, while a
  // missing value stays undefined and matches nothing, even ''.
  it.each([
    ['capture takes any text', attr(121, 1), '', 'accept'],
    ['compare takes the exact text', attr(122, 2), 'SO-9', 'accept'],
    ['compare does not trim', attr(122, 2), ' SO-9', 'mismatch'],
    ['compare keeps case', attr(122, 2), 'so-9', 'mismatch'],
    ['compare of an empty field takes the empty text', attr(121, 2), '', 'accept'],
    ['compare of a missing field takes nothing', attr(123, 2), '', 'mismatch'],
    ['compare without user-defined values takes nothing', attr(125, 2), '', 'mismatch'],
    ['another mode takes nothing', attr(120, 3), 'RO-1', 'none'],
  ])('%s', (_name, attribute, value, expected) => {
    expect(judgeAnalysisScan(order, attribute, value)).toBe(expected);
  });
});

describe('the place in the steps', () => {
  const steps = [attr(121, 1), attr(123, 1), attr(126, 2)];

  it('moves on by attribute id, and ends after the last', () => {
    expect(stepAfter(steps, 121)?.attribute).toBe(123);
    expect(stepAfter(steps, 126)).toBeUndefined();
    expect(stepBefore(steps, 123)?.attribute).toBe(121);
    expect(stepBefore(steps, 121)).toBeUndefined();
  });

  it('neither skips nor runs past the end when a reload drops a step', () => {
    // The order was reloaded while step 123 showed, and its field is now filled.
    const reloaded = [attr(121, 1), attr(126, 2)];
    // Step 123 is gone, so the lookup lands on the next one in the analysis order, 126; when only
    // 121 remains there is nothing at or after 123, and the result is undefined.
    expect(stepAt(reloaded, 123)?.attribute).toBe(126);
    // Accepting 121 before the reload aims at the step after it in the current list.
    expect(stepAfter(reloaded, 121)?.attribute).toBe(126);
    expect(stepAt([attr(121, 1)], 123)).toBeUndefined();
    expect(stepAt(steps, undefined)?.attribute).toBe(121);
  });
});
