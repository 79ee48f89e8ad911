/*
 * Pins the codes, ids and reading rules that the flows share, so that a changed number or text
 * fails here first. Most tests compare named constants with literal values or with each other. A
 * few go through the whole constants module as a namespace, so a constant added later is checked
 * without a new row if its name fits the filter. The last group also needs i18next, which it sets
 * up itself, because the picture actions take their titles from the language in force.
 */
import i18next from 'i18next';

import * as constants from '@/constants';
import {
  attributeLabel,
  attributeMode,
  BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE,
  BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE,
  CustomBreakpoints,
  enumName,
  enumValue,
  findAttribute,
  getReceivingAttributeIdForReqiredUserDef,
  GS1CodeAIEnum,
  initAdjustQTYInventoryScanValue,
  initBreakUOMInventoryScanValue,
  initRelocateInventoryScanValue,
  isAttributeOn,
  ITEM_TYPE_STATUS,
  ITEM_UOM_TYPE,
  LABEL_PRINTING_MODE,
  LABEL_PRINTING_OPTIONS_CBOL,
  LABEL_PRINTING_OPTIONS_LABELS,
  LABEL_PRINTING_OPTIONS_MBOL,
  LABEL_PRINTING_OPTIONS_RECEIVING,
  LABEL_PRINTING_OPTIONS_SHARED,
  myFilters,
  orderUserDefinedFieldOfStep,
  PICK_TO_CART,
  PICK_TO_CARTON,
  PICK_TO_LOCATION_ONLY,
  PICK_TO_NONE,
  PICK_TO_PALLET,
  PICK_TO_TOTE,
  PICK_TO_USER_DIRECTED,
  pickerActions,
  PickerActionType,
  PickingScanOrderLineStep,
  PreFixOrderDefineLocation,
  PRINT_SCRIPT_TYPE,
  ReceiveScanOrderLineStep,
  ReceiveScanOrderLocationStep,
  ReplenishScanOrderStep,
  SCAN_PICKING_ANALYSIS_KEYS,
  SCAN_RECEIVING_ANALYSIS_KEYS,
  TASK_TYPE,
  UOM_TYPE_EACH,
  UOM_TYPE_INNERPACK,
} from '@/constants';
import type { AttributeValue } from '@/core/types';

describe('attribute id functions', () => {
  it.each([
    [0, 125, 56, 1190],
    [5, 130, 61, 1195],
    [9, 134, 65, 1199],
    // Not checked: an index outside 0..9 gives the id at that offset.
    [10, 135, 66, 1200],
  ])('field %i gives order %i, line %i, required %i', (n, order, line, required) => {
    expect(BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE(n)).toBe(order);
    expect(BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE(n)).toBe(line);
    expect(getReceivingAttributeIdForReqiredUserDef(n)).toBe(required);
  });

  it('order user-defined ids are the receiving analysis ids of the same fields', () => {
    // The first five receiving ids are 120 to 124, and the ten after them, 125 to 134, must equal
    // 125 + n for n from 0 to 9. The two are defined apart, so changing one without the other
    // fails here.
    expect(SCAN_RECEIVING_ANALYSIS_KEYS.slice(5)).toEqual(
      Array.from({ length: 10 }, (_, n) => BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE(n)),
    );
    expect(SCAN_RECEIVING_ANALYSIS_KEYS).toEqual(Array.from({ length: 15 }, (_, i) => 120 + i));
    // The picking ids run from 105 to 119 and end just before the receiving ids begin at 120, so
    // the two blocks share no id.
    expect(SCAN_PICKING_ANALYSIS_KEYS).toEqual(Array.from({ length: 15 }, (_, i) => 105 + i));
  });
});

describe('codes flows depend on', () => {
  // Some rows hold a constant to a literal number; others hold two constants from different tables
  // to each other, where flows may use either name for the same code.
  it.each([
    ['PICK_TO_NONE', PICK_TO_NONE, -1],
    ['PICK_TO_PALLET', PICK_TO_PALLET, 1],
    ['PICK_TO_CARTON', PICK_TO_CARTON, 2],
    ['PICK_TO_TOTE', PICK_TO_TOTE, 3],
    ['PICK_TO_CART', PICK_TO_CART, 4],
    ['PICK_TO_USER_DIRECTED', PICK_TO_USER_DIRECTED, 5],
    ['PICK_TO_LOCATION_ONLY', PICK_TO_LOCATION_ONLY, 100],
    ['LABEL_PRINTING_MODE.BOL', LABEL_PRINTING_MODE.BOL, 0],
    ['UOM_TYPE_EACH', UOM_TYPE_EACH, ITEM_UOM_TYPE.UOM_EACH],
    ['UOM_TYPE_INNERPACK', UOM_TYPE_INNERPACK, ITEM_UOM_TYPE.UOM_INNERPACK],
    [
      'script 16 is also the shipping-labels kind',
      PRINT_SCRIPT_TYPE.LABEL_ITEM_SHIP,
      LABEL_PRINTING_OPTIONS_SHARED.SHIPPING_LABELS,
    ],
    [
      'script 27 is also the existing-LPNs kind',
      PRINT_SCRIPT_TYPE.EXISTING_LPNS,
      LABEL_PRINTING_OPTIONS_SHARED.EXISTING_LPNS,
    ],
  ])('%s is %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has no pick-to mode 6 and no printing mode 1', () => {
    // Picked by name prefix from all exports, so a pick-to mode added later is covered too.
    const pickToModes = Object.entries(constants)
      .filter(([name]) => name.startsWith('PICK_TO_'))
      .map(([, value]) => value);
    expect(pickToModes).not.toContain(6);
    expect(enumName(LABEL_PRINTING_MODE, 1)).toBeUndefined();
  });
});

describe('two-way enumerations', () => {
  // Names are matched letter for letter, so SHIPPNIG_LABOR is the member's name exactly as written
  // here; the next table expects nothing for another spelling of it.
  it.each([
    [TASK_TYPE, 'SHIPPNIG_LABOR', 13],
    [TASK_TYPE, 'WORK_ORDER', 3],
    [ITEM_TYPE_STATUS, 'AVAILABLE', 1],
    [ITEM_TYPE_STATUS, 'ALLOCATED', 2],
    [ITEM_TYPE_STATUS, 'SHIPPED', 6],
  ])('answers both directions', (table, name, value) => {
    expect(enumValue(table, name)).toBe(value);
    expect(enumName(table, value)).toBe(name);
  });

  // Besides wrong spelling and case, the rows try names that every plain object inherits, such as
  // toString, which a bare property read would find. The text 13 is a member's value and not a
  // name, so it gives nothing either.
  it.each([['SHIPPING_LABOR'], ['shippnig_labor'], ['toString'], ['__proto__'], ['13'], [''], [null]])(
    'gives nothing for the non-member %p',
    (name) => {
      expect(enumValue(TASK_TYPE, name)).toBeUndefined();
    },
  );

  it('turns upper-cased inventory field names into statuses', () => {
    // The statuses come back in the order of the fields, not in rising order. No member is called
    // PLANNED, so the last place is undefined.
    const statuses = ['available', 'damaged', 'hold', 'quarantine', 'planned'].map((field) =>
      enumValue(ITEM_TYPE_STATUS, field.toUpperCase()),
    );
    expect(statuses).toEqual([1, 5, 3, 4, undefined]);
  });

  it('keeps values unique within every enumeration', () => {
    for (const [name, value] of Object.entries(constants)) {
      // Keeps objects whose export name is all capitals and underscores, plus OrderType. Scalars
      // and functions are passed over, and so are names with digits or small letters.
      if (typeof value !== 'object' || value === null || !/^[A-Z][A-Z_]+$|^OrderType$/.test(name)) continue;
      const values = Object.values(value).filter((v) => typeof v === 'number');
      // The name stands in both objects only so that a failure tells which enumeration repeats a
      // value.
      expect({ name, unique: new Set(values).size === values.length }).toEqual({ name, unique: true });
    }
  });
});

describe('step ids', () => {
  // The texts are compared with their capitals: receiving ids begin with a small letter, picking
  // and replenishing ids with a large one.
  it.each([
    [ReceiveScanOrderLineStep.ScanQuantity, 'receivingScanQuantity'],
    [ReceiveScanOrderLineStep.ScanDropLocation, 'receivingScanDropLocation'],
    [ReceiveScanOrderLocationStep.ScanOrderLocation, 'receivingScanOrderLocation'],
    [PickingScanOrderLineStep.ScanCartId, 'PickingScanCartIdentifier'],
    [PickingScanOrderLineStep.ScanLPNOrLocation, 'PickingScanLPNOrLocation'],
    [ReplenishScanOrderStep.ScanSublotCode, 'ReplenishScanSublotCode'],
    [ReplenishScanOrderStep.ScanDestination, 'ReplenishScanDestination'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('begins every id with its flow', () => {
    expect(Object.values(ReceiveScanOrderLineStep).every((id) => id.startsWith('receiving'))).toBe(true);
    expect(Object.values(PickingScanOrderLineStep).every((id) => id.startsWith('Picking'))).toBe(true);
    expect(Object.values(ReplenishScanOrderStep).every((id) => id.startsWith('Replenish'))).toBe(true);
  });

  it('reads the field number of the ten user-defined steps only', () => {
    const fields = Object.values(ReceiveScanOrderLocationStep).map(orderUserDefinedFieldOfStep);
    // The first step, the location itself, has no field number. The ten after it must count from 0
    // in the order they are declared, because Object.values keeps that order.
    expect(fields).toEqual([undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ReceiveScanOrderLocationStep.ScanOrderLocation.includes(PreFixOrderDefineLocation)).toBe(false);
    // The prefix alone is not enough: without a number after it there is no field.
    expect(orderUserDefinedFieldOfStep(`${PreFixOrderDefineLocation}x`)).toBeUndefined();
  });
});

describe('GS1 identifiers', () => {
  it('are two-digit texts compared with their leading zeros', () => {
    // The values must stay texts, since as numbers 01 would become 1 and 00 would become 0. The
    // whole object is compared, so an added identifier fails as well; the weight entry has four
    // characters.
    expect(GS1CodeAIEnum).toEqual({
      gtin: '01',
      lot: '10',
      expiry: '17',
      serial: '21',
      qty: '30',
      sscc: '00',
      weight: '3100',
    });
  });
});

describe('width classes', () => {
  // These are lower bounds that the class itself leaves out: a width of 360 is still xs, and sm
  // begins just above it.
  it.each([
    ['xs', 0],
    ['sm', 360],
    ['md', 480],
    ['lg', 600],
    ['xl', 720],
    ['xxl', 840],
  ] as const)('%s starts above %i', (name, bound) => {
    expect(CustomBreakpoints[name]).toBe(bound);
  });
});

describe('attribute reading rules', () => {
  // Id 48 is listed twice on purpose, first with ival 1 and last with 0, so the tests can tell
  // which entry a list lookup takes. Id 52 has an empty sval, to be treated as no label.
  const list: AttributeValue[] = [
    { attribute: 94, ival: 2 },
    { attribute: 48, ival: 1 },
    { attribute: 41, ival: -1 },
    { attribute: 51, ival: 0, sval: 'Batch' },
    { attribute: 52, ival: 0, sval: '' },
    { attribute: 48, ival: 0 },
  ];

  // Only an ival of exactly 1 switches on: 94 holds 2 and 41 holds -1, both of which a truth test
  // would take for on. Id 9999 is not in the list.
  it.each([
    [48, true],
    [94, false],
    [41, false],
    [9999, false],
  ])('switch %i on: %p', (id, on) => {
    expect(isAttributeOn(list, id)).toBe(on);
  });

  it('reads a mode with its default, and a label with its default text', () => {
    expect(attributeMode(list, 94, undefined)).toBe(2);
    // Id 72 is absent, so the reader's default of 1 comes back; 94 above is present and its 2 wins
    // over the default.
    expect(attributeMode(list, 72, 1)).toBe(1);
    expect(attributeLabel(list, 51, 'Lot')).toBe('Batch');
    expect(attributeLabel(list, 52, 'Sublot')).toBe('Sublot');
    expect(attributeLabel(null, 52, 'Sublot')).toBe('Sublot');
  });

  it('takes the first of a list but whatever a map holds', () => {
    expect(findAttribute(list, 48)?.ival).toBe(1);
    // A map has one entry per id, so there is no first to prefer: what it holds under 48 is the
    // answer, here 0 and therefore off.
    expect(isAttributeOn({ 48: { attribute: 48, ival: 0 } }, 48)).toBe(false);
  });
});

describe('document names', () => {
  it('names every document kind except the two that are always selectable', () => {
    const kinds = [
      ...Object.keys(LABEL_PRINTING_OPTIONS_SHARED),
      ...Object.keys(LABEL_PRINTING_OPTIONS_RECEIVING),
      ...Object.keys(LABEL_PRINTING_OPTIONS_MBOL),
      ...Object.keys(LABEL_PRINTING_OPTIONS_CBOL),
    ].filter((kind) => kind !== 'VENDOR_WMS_PREPRINTED_LPN' && kind !== 'LABEL_LOCATION');
    // Sorted on both sides because only the membership counts. A kind without a name fails, and so
    // does a name without a kind or a kind listed in two of the four tables.
    expect(Object.keys(LABEL_PRINTING_OPTIONS_LABELS).sort()).toEqual(kinds.sort());
    expect(LABEL_PRINTING_OPTIONS_LABELS.OS_D_REPORT).toBe('0S&D Report');
  });
});

describe('initial records', () => {
  it('start empty, relocation quantity at 0, and the break record without an item summary', () => {
    expect(Object.values(initRelocateInventoryScanValue).filter((v) => v !== undefined)).toEqual([0]);
    expect(initRelocateInventoryScanValue.qty).toBe(0);
    expect(Object.values(initBreakUOMInventoryScanValue).every((v) => v === undefined)).toBe(true);
    // The check above would pass with a key that holds undefined; the in operator proves that the
    // key itself is missing.
    expect('itemSummary' in initBreakUOMInventoryScanValue).toBe(false);
    expect(Object.values(initAdjustQTYInventoryScanValue).every((v) => v === undefined)).toBe(true);
  });

  it('cannot be changed by a flow', () => {
    expect(Object.isFrozen(initRelocateInventoryScanValue)).toBe(true);
    // Freezing an object does not reach the arrays inside it, so the push throws only if the list
    // of accounts is frozen in its own right.
    expect(() => myFilters.accountIds.push(1)).toThrow();
    expect(myFilters).toEqual({
      accountIds: [],
      type: 'modal.filter.all',
      orderSize: 'modal.filter.all',
      arrangeBy: 'modal.filter.mostRecent',
    });
    // The comparison above ignores the order of keys, so the order is checked apart.
    expect(Object.keys(myFilters)).toEqual(['accountIds', 'type', 'orderSize', 'arrangeBy']);
  });
});

describe('picture actions', () => {
  beforeAll(async () => {
    // The i18next instance is shared and may have been started by an imported module; it is
    // initialized only when that has not happened.
    if (!i18next.isInitialized) await i18next.init({ lng: 'en', resources: {} });
    // The two flags at the end merge the texts into an existing bundle and overwrite those already
    // there, so the titles expected below hold whatever was loaded before.
    i18next.addResourceBundle(
      'en',
      'translation',
      { takePhoto: 'Take photo', choosePhoto: 'Choose' },
      true,
      true,
    );
    i18next.addResourceBundle('es', 'translation', { takePhoto: 'Tomar foto' }, true, true);
  });

  it('send a photo to the camera and a choice to the library', () => {
    const take = pickerActions[PickerActionType.takePhoto];
    const choose = pickerActions[PickerActionType.choosePhoto];
    expect(take.type).toBe('capture');
    // Only the listed options are compared; others may be added to an action without failing this
    // test.
    expect(take.options).toMatchObject({ mediaType: 'photo', saveToPhotos: true, includeBase64: false });
    expect(choose.type).toBe('library');
    expect(choose.options).toMatchObject({
      maxWidth: 600,
      maxHeight: 600,
      selectionLimit: 0,
      includeBase64: false,
    });
  });

  it('title each action in the language in force', async () => {
    await i18next.changeLanguage('en');
    expect(pickerActions[PickerActionType.takePhoto].title).toBe('Take photo');
    // The same entry is read again after the language changes, so the title has to be worked out
    // at each read. A text fixed when the module loads would still be the English one.
    await i18next.changeLanguage('es');
    expect(pickerActions[PickerActionType.takePhoto].title).toBe('Tomar foto');
    // Puts the shared instance back to English, so that a test added after this one does not start
    // in Spanish.
    await i18next.changeLanguage('en');
  });
});
