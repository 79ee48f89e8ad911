// Pure decisions of the new line and new item screen: the unit types, the item form's fields and
// rules, the item record with its unit-of-measure block, and the new line record.
import capitalize from 'lodash/capitalize';
import * as yup from 'yup';

import { ITEM_UOM_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import type { Item, ItemUom } from '@/core/types';
import { parsePlainDecimal, parseWholeQuantity } from '@/scanning/quantities';

import type { ItemEntry } from '../records';

type Translate = (key: string, options?: { defaultValue?: string }) => string;

/** The unit type chosen on the screen; its values are the screen's own, not the service's codes. */
export const ItemType = Object.freeze({ each: 0, case: 1, innerPack: 2 } as const);
export type ItemTypeValue = 0 | 1 | 2;

const UOM_CODE_OF_TYPE: Readonly<Record<ItemTypeValue, number>> = {
  [ItemType.each]: ITEM_UOM_TYPE.UOM_EACH,
  [ItemType.case]: ITEM_UOM_TYPE.UOM_CASE,
  [ItemType.innerPack]: ITEM_UOM_TYPE.UOM_INNERPACK,
};

/** The unit types offered, with their labels and descriptions. */
export function itemTypeData(t: Translate) {
  return [
    {
      key: 'innerPack',
      label: t('innerPack'),
      description: t('innerPackDescription'),
      type: ItemType.innerPack,
    },
    { key: 'each', label: capitalize(t('each')), description: t('eachDescription'), type: ItemType.each },
    { key: 'case', label: capitalize(t('case')), description: t('caseDescription'), type: ItemType.case },
  ];
}

export type ItemFormKey =
  'casePack' | 'uomAbbreviation' | 'weight' | 'length' | 'width' | 'height' | 'tieHeight';
export type ItemFormValues = Partial<Record<ItemFormKey, string>>;
export type ItemFormField = { key: ItemFormKey; label: string };

// The fields in the order the form asks them and its summary lists them; each item has no case pack.
const FORM_FIELDS: ReadonlyArray<readonly [ItemFormKey, string]> = [
  ['casePack', 'enterCasePack'],
  ['uomAbbreviation', 'enterUOMAbbreviation'],
  ['weight', 'enterWeightLBS'],
  ['length', 'enterLength'],
  ['width', 'scanWidth'],
  ['height', 'scanHeight'],
  ['tieHeight', 'enterTieHeight'],
];

export function formFieldsFor(type: ItemTypeValue | undefined, t: Translate): ItemFormField[] {
  return FORM_FIELDS.filter(([key]) => type !== ItemType.each || key !== 'casePack').map(([key, label]) => ({
    key,
    label: key === 'uomAbbreviation' ? `${t(label)}*` : t(label),
  }));
}

/** A case pack is a positive whole number; the same reading decides validity and what is sent. */
export function parseCasePack(text: string | null | undefined): number | undefined {
  const value = parseWholeQuantity(text);
  return value !== null && value > 0 ? value : undefined;
}

const beginsWithNumber = (text: string) => /^\s*[+-]?\d/.test(text);

const blank = (value: string | undefined) => (value ?? '').trim() === '';

/** A measure left empty is not known yet; a given one is written in plain decimal digits. */
function measure(t: Translate) {
  return yup
    .string()
    .optional()
    .test(
      'number',
      t('errorMessage.receivedStringInsteadOfNumber'),
      (value) => blank(value) || parsePlainDecimal(value) !== null,
    );
}

function commonRules(t: Translate) {
  return {
    uomAbbreviation: yup.string().required(t('errorMessage.UOMAbbreviationEmpty')),
    weight: measure(t),
    length: measure(t),
    width: measure(t),
    height: measure(t),
    // A pallet tie counts cases: whole digits only.
    tieHeight: yup
      .string()
      .optional()
      .test(
        'whole',
        t('errorMessage.receivedStringInsteadOfNumber'),
        (value) => blank(value) || parseWholeQuantity(value) !== null,
      ),
  };
}

/** The rules of the type: every type but each asks for its case pack first. */
export function schemaFor(type: ItemTypeValue | undefined, t: Translate) {
  if (type === ItemType.each) return yup.object(commonRules(t));
  return yup.object({
    casePack: yup
      .string()
      .required(t('errorMessage.casePackEmpty'))
      .test('number', t('errorMessage.receivedStringInsteadOfNumber'), (value) =>
        beginsWithNumber(value ?? ''),
      )
      .test(
        'whole',
        t('errorMessage.casePackWholeNumber', { defaultValue: 'Case pack must be a whole number above 0.' }),
        (value) => !beginsWithNumber(value ?? '') || parseCasePack(value) !== undefined,
      ),
    ...commonRules(t),
  });
}

/** The summary under the form: one line per failing field, in the schema's field order. */
export function validationSummary(
  errors: Partial<Record<ItemFormKey, { message?: string } | undefined>>,
): string {
  return FORM_FIELDS.filter(([key]) => errors[key]?.message)
    .map(([key]) => `\n${key}:${errors[key]?.message ?? ''}`)
    .join('');
}

// ---------------------------------------------------------------- stepping through the form

/** The required fields cannot be left empty; the optional ones can. */
export function canStepForward(
  fields: readonly ItemFormField[],
  step: number,
  values: ItemFormValues,
): boolean {
  if (step >= fields.length - 1) return false;
  const key = fields[step]?.key;
  if ((key === 'uomAbbreviation' || key === 'casePack') && !values[key]) return false;
  return true;
}

// ---------------------------------------------------------------- the item record

// The form has checked its measures: each is empty or plain decimal digits. An empty one is sent as
// 0, an empty weight as null.
const numberOf = (text: string | undefined) => parsePlainDecimal(text) ?? 0;

export type NewItemUom = ItemUom & { id: null; itemId: null; vendorId: number | null };

const zeros = (prefix: string, names: string) =>
  Object.fromEntries(names.split(' ').map((name) => [`${prefix}${name}`, 0]));

/** Every unit's fields as a new item starts, in the service's order; the chosen type sets its own. */
export function baseItemUom(vendorId: number | null | undefined): NewItemUom {
  const fields = {
    ...zeros('case', 'Depth HasInnerpack Height MaxStackWeight Tare Weight Width'),
    ...zeros('ea', 'CaseQty Depth Height Tare Weight Width'),
    ...zeros('ip', 'CaseQty Depth Height Tare Weight Width'),
    ...zeros('pallet', 'Depth Height High MaxStackWeight Tare Tie Weight Width'),
    ...{ caseAbbrev: 'CS', caseDescription: 'Case', eaAbbrev: 'EA', eaDescription: 'Each' },
    ...{ ipAbbrev: 'IP', ipDescription: 'Inner Pack', palletAbbrev: 'LPN', palletDescription: 'LPN' },
    ...{ itemId: null, defaultOuom: 0, si: '', style: 0 },
  };
  const sorted = Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : 1));
  return { id: null, ...Object.fromEntries(sorted), vendorId: vendorId ?? null } as NewItemUom;
}

export function buildItemUom(
  type: ItemTypeValue,
  values: ItemFormValues,
  vendorId: number | null | undefined,
): NewItemUom {
  const uom = baseItemUom(vendorId);
  const abbreviation = values.uomAbbreviation ?? '';
  const measures = (prefix: 'ea' | 'case' | 'ip') => ({
    [`${prefix}Abbrev`]: abbreviation,
    [`${prefix}Depth`]: numberOf(values.length),
    [`${prefix}Height`]: numberOf(values.height),
    [`${prefix}Weight`]: parsePlainDecimal(values.weight),
    [`${prefix}Width`]: numberOf(values.width),
  });
  uom.defaultOuom = UOM_CODE_OF_TYPE[type];
  if (type === ItemType.each) Object.assign(uom, measures('ea'));
  if (type === ItemType.case)
    Object.assign(uom, measures('case'), { eaCaseQty: parseCasePack(values.casePack) ?? 0 });
  if (type === ItemType.innerPack)
    Object.assign(uom, measures('ip'), { eaCaseQty: parseCasePack(values.casePack) ?? 0 });
  uom.palletTie = numberOf(values.tieHeight);
  return uom;
}

export type NewItemRecord = Omit<Item, 'id'> & {
  id: null;
  itemCode: string;
  uom: NewItemUom;
  enabled: 1;
  type: 1;
  vendorId: number | null;
};

export function newItemRecord(
  itemCode: string,
  uom: NewItemUom,
  vendorId: number | null | undefined,
): NewItemRecord {
  return { id: null, itemCode, uom, enabled: 1, type: 1, vendorId: vendorId ?? null };
}

// ---------------------------------------------------------------- the new line

/** A receiving order line with nothing received yet; `orderId` fills the path only. */
export type NewLineRecord = Omit<ItemEntry, 'id'> & { itemId: number; item: Item; orderId: number };

export function newLineRecord(item: Item, orderId: number): NewLineRecord {
  return {
    type: 1,
    itemId: typeof item.id === 'number' ? item.id : 0,
    status: 1,
    qty: 0,
    item: { ...item },
    orderId,
    validated: 0,
    inventory: [],
    tagData: [],
    exception: {},
    inventoryTagData: [],
    exceptionId: -1,
    msg: '',
  };
}

/** The enabled items with exactly this SKU, among the items of the order's account. */
export function skuLookupQuery(sku: string, vendorId: number | null | undefined): string {
  return queryText([
    ['enabled', 1],
    ['sku', sku],
    ['exact', 'sku'],
    ['vendorId', vendorId],
  ]);
}
