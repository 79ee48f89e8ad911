/*
 * Checks the prompt builders through the plain records they return: keys, record paths, labels,
 * unit texts and the answers of their value checks. Builders that depend on account settings get a
 * Map keyed by attribute number, which a small helper makes from a list. The toast module is
 * replaced by a mock, so a refused value can be observed as a call. Labels are translated when a
 * builder runs, so the language has to be set before the first test.
 */
import { showToast } from '@/core/toast';

import type { AttributeEntry } from './attributes';
import {
  getArrayOfUOMScanItems,
  getArrayOfUOMScanSteps,
  getHeightUnitOfMeasure,
  getWeightUnitOfMeasure,
  isVendorUsingImperialMetricMode,
} from './dimensionScanItems';
import {
  getItemCodeScanItem,
  getLocationScanItem,
  getLotScanItem,
  getPickingUnitScanItem,
  getReceivingLocationScanItem,
  getSublotScanItem,
} from './scanItems';
import { ReceiveScanOrderLineStep as S } from './stepIds';
import { switchToEnglish } from './testSupport';
import {
  getArrayOfLineUserDefinedScanData,
  getArrayOfTagDataScanItems,
  getArrayOfVendorOrderRecPreDefDataScanItems,
  getArrayOfVendorRecPreDefDataScanItems,
} from './userDefinedScanItems';

// Jest lifts this call above the imports, so the prompt modules load with the mock in place. The
// number given to error matters: a later test expects 2 as the second argument of the toast.
jest.mock('@/core/toast', () => ({ showToast: jest.fn(), ToastType: { success: 0, warning: 1, error: 2 } }));

/**
 * Keyed by attribute number, so a second entry with the same number would replace the first.
 */
const map = (entries: AttributeEntry[]) => new Map(entries.map((entry) => [entry.attribute, entry]));
const always = () => true;

beforeAll(switchToEnglish);

describe('single prompts', () => {
  // An empty title selects the default word, while a given title such as 'Batch' replaces it in
  // the field's label.
  it('labels lot and sublot fields with the title or the default word', () => {
    expect(getLotScanItem('').uiComponent.label).toBe('Scan Lot');
    expect(getLotScanItem('Batch').uiComponent.label).toBe('Scan Batch');
    expect(getSublotScanItem('').uiComponent.label).toBe('Scan Sublot');
    // The path has a capital L although the prompt's key is 'sublot'; the path is the spelling of
    // the record's field.
    expect(getSublotScanItem('').path).toBe('subLot');
    // No check is passed here, so this exercises the default that accepts any value.
    expect(getLotScanItem('').onValueChangedCheck('anything')).toBe(true);
  });

  // The known location fills both the value and the placeholder; without one the value stays empty
  // and the fixed pattern is shown.
  it('uses the receiving location as value and placeholder, or xx-xx without one', () => {
    expect(getReceivingLocationScanItem(always).uiComponent.placeholder).toBe('xx-xx');
    const withValue = getReceivingLocationScanItem(always, 'RCV-2');
    expect([withValue.value, withValue.uiComponent.placeholder, withValue.path]).toEqual([
      'RCV-2',
      'RCV-2',
      'storageId',
    ]);
  });

  it('capitalises the location label', () => {
    expect(getLocationScanItem(always, 'A-01').label).toBe('Location');
  });

  // An eaCaseQty of 0 means the item is not sold in cases, so the each wording applies: 'Each'
  // plus 'es' for 3, no suffix for 1. With 12 per case the word is 'Case' plus 's' and the unit
  // text carries the case size.
  it.each([
    [3, { eaCaseQty: 0, eaDescription: 'Each', eaAbbrev: 'EA' }, 'Pick 3 Eaches', 'EA'],
    [1, { eaCaseQty: 0, eaDescription: 'Each', eaAbbrev: 'EA' }, 'Pick 1 Each', 'EA'],
    [3, { eaCaseQty: 12, caseDescription: 'Case', caseAbbrev: 'CS' }, 'Pick 3 Cases', 'CS:12'],
  ])('labels a pick of %d with %j as %s', (quantity, uom, label, unit) => {
    const item = getPickingUnitScanItem(always, quantity, { uom });
    expect(item.uiComponent.label).toBe(label);
    expect(item.uiComponent.additionalUnderlineText).toBe(unit);
  });

  // Matches a subset on purpose: the field also has a placeholder and an error text, which this
  // test leaves open.
  it('shows the item unit under the item code field', () => {
    expect(
      getItemCodeScanItem(always, { uom: { eaCaseQty: 12, caseAbbrev: 'CS' } }).uiComponent,
    ).toMatchObject({
      label: 'Scan Item',
      additionalUnderlineText: 'CS:12',
    });
  });
});

describe('dimension prompts', () => {
  // The item is sold in cases, so its zero each fields must not lead to prompts. Of the case
  // fields, weight and depth are zero, height is known and width is absent.
  const item = {
    uom: { eaCaseQty: 12, caseWeight: 0, caseDepth: 0, caseHeight: 5, eaWeight: 0, eaWidth: 0 },
  };

  // Zero means still to be measured, while an absent field is not asked for. The zero depth shows
  // up as the length step; the list of prompts is expected to hold the weight alone.
  it('asks the missing case dimensions only, absent ones are not missing', () => {
    expect(getArrayOfUOMScanSteps(item)).toEqual([S.ScanWeight, S.ScanLength]);
    const items = getArrayOfUOMScanItems(item, undefined);
    expect(items.map((i) => [i.key, i.path, i.uiComponent.additionalValueText])).toEqual([
      ['weight', 'item.uom.caseWeight', 'lbs'],
    ]);
    // Values arrive as text, so the check has to convert them: '-1' is refused and the fraction
    // '0.5' is accepted.
    expect(items[0].onValueChangedCheck('-1')).toBe(false);
    expect(items[0].onValueChangedCheck('0.5')).toBe(true);
  });

  // The reverse of the case above: with eaCaseQty 0 the zero case fields are ignored and the each
  // fields are asked. An ival of 2 on attribute 72 turns the units to kgs and cm.
  it('measures an item without cases on its each fields, in metric units when the account says so', () => {
    const each = { uom: { eaCaseQty: 0, eaWeight: 0, eaWidth: 0, caseWeight: 0, caseHeight: 0 } };
    expect(getArrayOfUOMScanSteps(each)).toEqual([S.ScanWeight, S.ScanWidth]);
    const metric = getArrayOfUOMScanItems(each, { attribute: 72, ival: 2 });
    expect(metric.map((i) => [i.path, i.uiComponent.additionalValueText])).toEqual([
      ['item.uom.eaWeight', 'kgs'],
      ['item.uom.eaWidth', 'cm'],
    ]);
  });

  // A missing setting counts as imperial, the same as ival 1.
  it.each([
    [undefined, true, 'lbs', 'in'],
    [{ attribute: 72, ival: 1 }, true, 'lbs', 'in'],
    [{ attribute: 72, ival: 2 }, false, 'kgs', 'cm'],
  ])('names the units of %j', (metrics, imperial, weight, size) => {
    expect(isVendorUsingImperialMetricMode(metrics)).toBe(imperial);
    expect(getWeightUnitOfMeasure(imperial)).toBe(weight);
    expect(getHeightUnitOfMeasure(imperial)).toBe(size);
  });
});

describe('advanced and tag prompts', () => {
  // Fields 0 and 3 are tracked; field 5 is present with 0 and must be left out, which is why two
  // prompts are expected below.
  const item = { trackAdvFv0: 1, trackAdvFv3: 1, trackAdvFv5: 0 };

  // Without a third argument the call depends on attribute 69, where ival 0 has the same effect as
  // no entry. Passing 'tag' skips that condition, so the two tracked fields come back even with an
  // empty Map.
  it('asks nothing in advanced mode unless the account tracks advanced properties', () => {
    expect(getArrayOfLineUserDefinedScanData(item, map([]))).toEqual([]);
    expect(getArrayOfLineUserDefinedScanData(item, map([{ attribute: 69, ival: 0 }]))).toEqual([]);
    expect(getArrayOfLineUserDefinedScanData(item, map([]), 'tag')).toHaveLength(2);
  });

  // Attribute 59 supplies the title of field 3. Field 0 has no title entry and falls back to the
  // general wording with its own number.
  it('labels each tracked property by its title attribute or its number', () => {
    const items = getArrayOfLineUserDefinedScanData(
      item,
      map([
        { attribute: 69, ival: 1 },
        { attribute: 59, sval: 'Serial' },
      ]),
    );
    expect(items.map((i) => [i.key, i.label, i.path, i.uiComponent.label, i.uiComponent.errorText])).toEqual([
      [
        'trackAdvFv0',
        'Advanced User Property 0',
        'tagData.fv0',
        'Scan Advanced User Property 0',
        'Invalid Advanced User Property 0',
      ],
      ['trackAdvFv3', 'Serial', 'tagData.fv3', 'Scan Serial', 'Invalid Serial'],
    ]);
  });

  // Field 1 is tracked, but its receiving mode is 0, so it is dropped. The next prompt still has
  // the key and path of field 2: the number is the field's position, not its place in the result.
  // The two spaces in the error texts are part of the expected value.
  it('asks the tag data that receiving requires, numbered by position', () => {
    const tagged = {
      trackAdvFv0: 1,
      trackAdvFv0ModeRecv: 1,
      trackAdvFv1: 1,
      trackAdvFv1ModeRecv: 0,
      trackAdvFv2: 1,
      trackAdvFv2ModeRecv: 1,
      userDefined: { ft2: 'Colour' },
    };
    expect(
      getArrayOfTagDataScanItems(tagged).map((i) => [i.key, i.label, i.path, i.uiComponent.errorText]),
    ).toEqual([
      ['trackAdvFv0', 'Tag Data', 'tagData.fv0', 'Invalid  Tag Data'],
      ['trackAdvFv2', 'Colour', 'tagData.fv2', 'Invalid  Colour'],
    ]);
  });
});

describe('order user-defined prompts', () => {
  // An ival of 2 makes field 0 a comparison with the stored value; an ival of 1 makes field 1 a
  // capture of a new one.
  const attributes = map([
    { attribute: 125, ival: 2 },
    { attribute: 126, ival: 1 },
  ]);
  const titles = { ft0: 'Seal', ft1: '' };

  // Field 1 is the captured one and already holds 'x', so the comparison prompt for field 0
  // disappears with it.
  it('returns nothing when a captured field already holds a value', () => {
    expect(getArrayOfVendorOrderRecPreDefDataScanItems(titles, attributes, { fv0: 'B7', fv1: 'x' })).toEqual(
      [],
    );
  });

  // The empty title of field 1 gives way to 'User Defined 1'. The comparison neither ignores case
  // nor trims, so 'b7' and 'B7 ' both fail against 'B7'.
  it('compares field 0 exactly and captures field 1', () => {
    const items = getArrayOfVendorOrderRecPreDefDataScanItems(titles, attributes, { fv0: 'B7', fv1: '' });
    expect(items.map((i) => [i.key, i.label, i.path])).toEqual([
      ['userDefined0', 'Seal', 'preDefsValues.fv0'],
      ['userDefined1', 'User Defined 1', 'preDefsValues.fv1'],
    ]);
    const compare = items[0].onValueChangedCheck;
    expect([compare('B7'), compare('b7'), compare('B7 ')]).toEqual([true, false, false]);
    expect(items[1].onValueChangedCheck('anything')).toBe(true);
  });

  // The stored '7' must match a scanned number 7. With an empty record there is nothing to
  // compare, so the check returns false and also tells the user why.
  it('compares a number as its text and refuses with a toast when there is nothing to compare', () => {
    const items = getArrayOfVendorOrderRecPreDefDataScanItems({}, map([{ attribute: 125, ival: 2 }]), {
      fv0: '7',
    });
    expect(items[0].onValueChangedCheck(7)).toBe(true);
    const empty = getArrayOfVendorOrderRecPreDefDataScanItems(titles, map([{ attribute: 125, ival: 2 }]), {});
    expect(empty[0].onValueChangedCheck('B7')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Seal does not have value to compare.', 2);
  });

  // Two requirements are set but one prompt results: ft2 has an empty title and yields none, and
  // the title of ft0 alone does not bring one. The error text names the field, not its title.
  it('asks the receiving fields that the account requires', () => {
    const items = getArrayOfVendorRecPreDefDataScanItems(
      { ft0: 'PO ref', ft1: 'Dock', ft2: '' },
      map([
        { attribute: 1191, ival: 1 },
        { attribute: 1192, ival: 1 },
      ]),
    );
    expect(items.map((i) => [i.key, i.label, i.path, i.uiComponent.errorText])).toEqual([
      ['userDefinedft1', 'Dock', 'preDefsValues.fv1', 'Invalid ft1'],
    ]);
  });
});
