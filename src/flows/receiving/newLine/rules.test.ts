/*
 * Checks the rules behind a new item and a new line without any screen: the unit-of-measure block,
 * the validation and stepping of the form, the line record and the SKU query. Validation runs
 * against the real English texts, so a reworded message in the locale fails these tests as well.
 * Form values are given as strings, the way text inputs deliver them, and much of the table data
 * concerns how such strings are read as numbers.
 */
import i18next from 'i18next';
import type { ValidationError } from 'yup';

import en from '@/i18n/locales/en';

import {
  baseItemUom,
  buildItemUom,
  canStepForward,
  formFieldsFor,
  ItemType,
  type ItemTypeValue,
  newItemRecord,
  newLineRecord,
  parseCasePack,
  schemaFor,
  skuLookupQuery,
  validationSummary,
} from './rules';

/**
 * Narrows the i18next function to the plain signature with which the schema and the field list are
 * called here.
 */
const t = (key: string, options?: { defaultValue?: string }): string => i18next.t(key, options);

// The setup is awaited because the messages are looked up while the tests run. With escaping off,
// values placed into a message stay as they are instead of being HTML-escaped.
beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en }, interpolation: { escapeValue: false } });
});

/**
 * Two values are awkward on purpose: the width has spaces around it and is read as 4, and the
 * height is no number at all.
 */
const form = {
  uomAbbreviation: 'BX',
  weight: '2.5',
  length: '10',
  width: ' 4 ',
  height: 'tall',
  tieHeight: '6',
  casePack: '12',
};

describe('unit-of-measure block of a new item', () => {
  // Keeps only the entries that differ from the base block of the same account. A field that ends
  // at its base value drops out, which is why no height appears in the expected objects below.
  const changed = (type: ItemTypeValue) => {
    const base = baseItemUom(101);
    const built = buildItemUom(type, form, 101);
    return Object.fromEntries(Object.entries(built).filter(([key, value]) => base[key] !== value));
  };

  // The same form is used for each type, so the rows show where a value lands: the length of 10
  // becomes eaDepth, caseDepth or ipDepth. The case pack of 12 is set as eaCaseQty for a case and
  // an inner pack, and is ignored for an each item.
  it.each([
    [
      'each',
      ItemType.each,
      { defaultOuom: 1, eaAbbrev: 'BX', eaDepth: 10, eaWidth: 4, eaWeight: 2.5, palletTie: 6 },
    ],
    [
      'case',
      ItemType.case,
      {
        defaultOuom: 3,
        caseAbbrev: 'BX',
        caseDepth: 10,
        caseWidth: 4,
        caseWeight: 2.5,
        eaCaseQty: 12,
        palletTie: 6,
      },
    ],
    [
      'inner pack',
      ItemType.innerPack,
      { defaultOuom: 2, ipAbbrev: 'BX', ipDepth: 10, ipWidth: 4, ipWeight: 2.5, eaCaseQty: 12, palletTie: 6 },
    ],
  ])('a %s item sets only its own unit', (_name, type, expected) => {
    // A height that is no number goes out as 0.
    expect(changed(type)).toEqual(expected);
  });

  it('starts from the base block, with the order account on the block', () => {
    const uom = buildItemUom(ItemType.each, { uomAbbreviation: 'EA' }, 101);
    expect(uom).toMatchObject({
      id: null,
      itemId: null,
      vendorId: 101,
      defaultOuom: 1,
      caseAbbrev: 'CS',
      ipAbbrev: 'IP',
      palletAbbrev: 'LPN',
      caseDescription: 'Case',
      eaDescription: 'Each',
      ipDescription: 'Inner Pack',
      palletDescription: 'LPN',
      si: '',
      // A weight never typed is no weight, while an untouched measure is 0.
      eaWeight: null,
      eaDepth: 0,
      palletTie: 0,
    });
    // The comparison above ignores the order of keys, so the first and the last key are checked
    // separately.
    expect(Object.keys(uom)[0]).toBe('id');
    expect(Object.keys(uom).at(-1)).toBe('vendorId');
  });

  it('builds the item record around the block', () => {
    const uom = buildItemUom(ItemType.case, form, 101);
    expect(newItemRecord('NEW-1', uom, 101)).toEqual({
      id: null,
      itemCode: 'NEW-1',
      uom,
      enabled: 1,
      type: 1,
      vendorId: 101,
    });
  });
});

describe('item form', () => {
  // Gives the summary text of all failures, or an empty string when the values pass.
  async function messages(type: ItemTypeValue, values: Record<string, string | undefined>) {
    try {
      // By default yup stops at the first failure; with abortEarly off it gathers them all, which
      // the summary needs.
      await schemaFor(type, t).validate(values, { abortEarly: false });
      return '';
    } catch (error) {
      const errors: Record<string, { message: string }> = {};
      for (const inner of (error as ValidationError).inner) {
        // One field can fail several tests, and only its first message is kept.
        if (inner.path && !errors[inner.path]) errors[inner.path] = { message: inner.message };
      }
      return validationSummary(errors);
    }
  }

  it('lists the messages of an empty case item in field order', async () => {
    expect(await messages(ItemType.case, {})).toBe(
      "\ncasePack:Case pack can't be empty.\nuomAbbreviation:UOM Abbreviation can't be empty.",
    );
  });

  it('asks an each item for its abbreviation only', async () => {
    // An empty case pack adds no message here, since an each item has no such field.
    expect(await messages(ItemType.each, { casePack: '' })).toBe(
      "\nuomAbbreviation:UOM Abbreviation can't be empty.",
    );
    expect(await messages(ItemType.each, { uomAbbreviation: 'EA' })).toBe('');
  });

  // The tie height takes whole numbers only, so 2.5 fails there but passes as a weight. Forms such
  // as 1e3 and 0x10 are refused although JavaScript's Number would read them as 1000 and 16, and
  // 400 nines would become Infinity.
  it.each([
    ['tieHeight', '6', ''],
    ['tieHeight', '', ''],
    ['tieHeight', '1e3', '\ntieHeight:Expected number, received a string'],
    ['tieHeight', '0x10', '\ntieHeight:Expected number, received a string'],
    ['tieHeight', '2.5', '\ntieHeight:Expected number, received a string'],
    ['tieHeight', '9'.repeat(20), '\ntieHeight:Expected number, received a string'],
    ['weight', '2.5', ''],
    ['weight', '1e3', '\nweight:Expected number, received a string'],
    ['length', '0x10', '\nlength:Expected number, received a string'],
    ['width', '-4', '\nwidth:Expected number, received a string'],
    ['height', '9'.repeat(400), '\nheight:Expected number, received a string'],
  ])('takes the %s "%s" only in plain digits', async (field, value, message) => {
    // The abbreviation is filled in so that only the field under test can report anything.
    expect(await messages(ItemType.each, { uomAbbreviation: 'EA', [field]: value })).toBe(message);
  });

  // Text like abc gets the message about an expected number, while the other refused values get
  // the one about a whole number above 0.
  it.each([
    ['12', '', 12],
    [' 12 ', '', 12],
    ['abc', '\ncasePack:Expected number, received a string', undefined],
    ['0', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['-3', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['1.5', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['12 boxes', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['1e3', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['0x10', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    // An 18-digit SSCC scanned into the field is no case pack.
    ['123456789012345678', '\ncasePack:Case pack must be a whole number above 0.', undefined],
    ['9'.repeat(400), '\ncasePack:Case pack must be a whole number above 0.', undefined],
  ])('takes the case pack "%s" by one reading', async (casePack, message, parsed) => {
    expect(await messages(ItemType.innerPack, { casePack, uomAbbreviation: 'IP' })).toBe(message);
    // The schema and the parser have to agree: what the form refuses must parse to undefined, and
    // what it accepts must give the number.
    expect(parseCasePack(casePack)).toBe(parsed);
  });

  it('puts the case pack first for every type but each', () => {
    expect(formFieldsFor(ItemType.each, t).map((field) => field.key)).toEqual([
      'uomAbbreviation',
      'weight',
      'length',
      'width',
      'height',
      'tieHeight',
    ]);
    expect(formFieldsFor(ItemType.case, t).map((field) => field.key)[0]).toBe('casePack');
    // With no type chosen the list has seven fields, one more than for an each item.
    expect(formFieldsFor(undefined, t)).toHaveLength(7);
  });

  it('holds the step on an empty required field and on the last field', () => {
    // For a case item, index 0 is the case pack, 1 the abbreviation, 2 the optional weight and 6
    // the tie height. An empty weight therefore lets the step pass, while a filled tie height does
    // not, as nothing follows it.
    const fields = formFieldsFor(ItemType.case, t);
    expect(canStepForward(fields, 0, {})).toBe(false);
    expect(canStepForward(fields, 0, { casePack: '4' })).toBe(true);
    expect(canStepForward(fields, 1, {})).toBe(false);
    expect(canStepForward(fields, 2, {})).toBe(true);
    expect(canStepForward(fields, 6, { tieHeight: '1' })).toBe(false);
  });
});

describe('new line', () => {
  it('goes out with nothing received and no exception', () => {
    // The item goes out twice in the record: its id as itemId, and the whole object as item.
    const item = { id: 5001, itemCode: 'OAT-500' };
    expect(newLineRecord(item, 3001)).toEqual({
      type: 1,
      itemId: 5001,
      status: 1,
      qty: 0,
      item,
      orderId: 3001,
      validated: 0,
      inventory: [],
      tagData: [],
      exception: {},
      inventoryTagData: [],
      exceptionId: -1,
      msg: '',
    });
  });

  it('looks a SKU up exactly, among the order account’s enabled items', () => {
    // The space and the ampersand must be encoded: a bare ampersand would end the SKU at "SKU 1"
    // and start another parameter.
    expect(skuLookupQuery('SKU 1&2', 101)).toBe('enabled=1&sku=SKU%201%262&exact=sku&vendorId=101');
  });
});
