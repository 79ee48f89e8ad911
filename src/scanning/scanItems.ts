// The prompts of the scan steps: what is asked, where the answer goes in the line record, and how the
// scan field is labelled. Pure functions of their arguments; texts are translated at each call.
import {
  BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES,
  VENDOR_METRICS_MODE_METRIC_IVAL,
} from '@/constants/attributes';
import {
  BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE,
  BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE,
  getReceivingAttributeIdForReqiredUserDef,
} from '@/constants/codes';
import { showToast, ToastType } from '@/core/toast';

import { type AttributeEntry, type AttributeSource, isOn, ivalOf, svalOf } from './attributes';
import type { ItemShape, UomShape } from './itemShape';
import { ReceiveScanOrderLineStep } from './stepIds';
import { tr } from './translate';

export type ScanValueInput = string | number;
export type ScanItemCheck = (value: ScanValueInput) => boolean;

/** The scan field's properties for one prompt. */
export type ScanItemUi = {
  label: string;
  placeholder: string;
  errorText: string;
  keyboardType?: 'numeric';
  additionalUnderlineText?: string;
  additionalValueText?: string;
  /** One pattern per character; the scan field does not apply it. */
  mask?: RegExp[];
};

export type ScanItem = {
  key: string;
  label: string;
  value: ScanValueInput;
  onValueChangedCheck: ScanItemCheck;
  /** Dotted path of the field of the line (or order) record that receives the value. */
  path?: string;
  uiComponent: ScanItemUi;
};

/** The item's fields that the prompts read; the service's records carry many more. */
export type ScanItemSource = ItemShape;

const always: ScanItemCheck = () => true;

const joined = (...parts: string[]) => parts.join(' ');

function capitalised(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

function hasCase(uom: UomShape | null | undefined): boolean {
  const perCase = uom?.eaCaseQty;
  return typeof perCase === 'number' && perCase !== 0;
}

/** "CS:12" for an item sold in cases of 12, else the each abbreviation. */
export function itemUnitText(item: ScanItemSource | null | undefined): string {
  const uom = item?.uom;
  if (!uom) return '';
  if (!hasCase(uom)) return uom.eaAbbrev ?? '';
  return `${uom.caseAbbrev ?? ''}:${uom.eaCaseQty}`;
}

function pickUnitWord(quantity: ScanValueInput, item: ScanItemSource | null | undefined): string {
  const uom = item?.uom;
  const plural = Number(quantity) > 1;
  if (!hasCase(uom)) return `${uom?.eaDescription ?? ''}${plural ? 'es' : ''}`;
  return `${uom?.caseDescription ?? ''}${plural ? 's' : ''}`;
}

// ---- single prompts ----

export function getQuantityScanItem(check: ScanItemCheck): ScanItem {
  return {
    key: 'qty',
    label: tr('quantity'),
    value: 0,
    onValueChangedCheck: check,
    path: 'qty',
    uiComponent: {
      label: tr('enterQuantity'),
      placeholder: 'xx',
      errorText: tr('errorMessage.quantity'),
      keyboardType: 'numeric',
    },
  };
}

export function getItemCodeScanItem(check: ScanItemCheck, item: ScanItemSource | null | undefined): ScanItem {
  return {
    key: 'itemCode',
    label: tr('Item'),
    value: '',
    onValueChangedCheck: check,
    uiComponent: {
      label: tr('scanItem'),
      placeholder: 'xx-xx',
      errorText: tr('errorMessage.itemCode'),
      additionalUnderlineText: itemUnitText(item),
    },
  };
}

export function getItemSKUScanItem(check: ScanItemCheck, value: ScanValueInput): ScanItem {
  return {
    key: 'skuCode',
    label: tr('SKU'),
    value,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanSKU'), placeholder: 'xx-xx', errorText: tr('errorMessage.SKUCode') },
  };
}

export function getItemUPCScanItem(check: ScanItemCheck, value: ScanValueInput): ScanItem {
  return {
    key: 'upcCode',
    label: tr('UPC'),
    value,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanUPC'), placeholder: 'xx-xx', errorText: tr('errorMessage.UPCCode') },
  };
}

export function getLocationScanItem(check: ScanItemCheck, placeholder: string): ScanItem {
  return {
    key: 'locationFrom',
    label: capitalised(tr('location')),
    value: placeholder,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanLocation'), placeholder, errorText: tr('errorMessage.location') },
  };
}

export function getPickingItemCodeScanItem(check: ScanItemCheck, placeholder: string): ScanItem {
  return {
    key: 'itemCode',
    label: tr('Item'),
    value: placeholder,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanItemCode'), placeholder, errorText: tr('errorMessage.itemCode') },
  };
}

export function getPickingUnitScanItem(
  check: ScanItemCheck,
  quantity: ScanValueInput,
  item: ScanItemSource | null | undefined,
): ScanItem {
  return {
    key: 'qty',
    label: tr('quantity'),
    value: quantity,
    onValueChangedCheck: check,
    path: 'qty',
    uiComponent: {
      label: joined(tr('pick'), String(quantity), pickUnitWord(quantity, item)),
      placeholder: 'xx',
      errorText: tr('errorMessage.quantity'),
      keyboardType: 'numeric',
      additionalUnderlineText: itemUnitText(item),
    },
  };
}

export function getLpnScanItem(check: ScanItemCheck, value: ScanValueInput): ScanItem {
  return {
    key: 'lpn',
    label: tr('LPN'),
    value,
    onValueChangedCheck: check,
    path: 'containerid',
    uiComponent: { label: tr('scanLPN'), placeholder: 'xxx', errorText: tr('errorMessage.LPN') },
  };
}

export function getLpnFromScanItem(check: ScanItemCheck, placeholder: string): ScanItem {
  return {
    key: 'lpnFrom',
    label: tr('LPN'),
    value: placeholder,
    onValueChangedCheck: check,
    path: 'lpnFrom',
    uiComponent: { label: tr('scanLPN'), placeholder, errorText: tr('errorMessage.LPN') },
  };
}

export function getLpnToScanItem(check: ScanItemCheck): ScanItem {
  return {
    key: 'lpnTo',
    label: tr('LpnTo'),
    value: '',
    onValueChangedCheck: check,
    path: 'containerIdTo',
    uiComponent: { label: tr('scanShipLpn'), placeholder: 'xxx', errorText: tr('errorMessage.scanShipLpn') },
  };
}

const SIX_DIGITS: RegExp[] = Array.from({ length: 6 }, () => /\d/);

export function getExpirationDateScanItem(check: ScanItemCheck, value: ScanValueInput): ScanItem {
  return {
    key: 'expirationDt',
    label: tr('expirationDate'),
    value,
    onValueChangedCheck: check,
    path: 'expirationDt',
    uiComponent: {
      label: tr('scanExpirationDate'),
      placeholder: tr('expireDateFormat'),
      errorText: tr('errorMessage.date'),
      keyboardType: 'numeric',
      mask: [...SIX_DIGITS],
    },
  };
}

export function getLotScanItem(
  title: string,
  check: ScanItemCheck = always,
  value: ScanValueInput = '',
): ScanItem {
  return {
    key: 'lot',
    label: 'Lot',
    value,
    onValueChangedCheck: check,
    path: 'lot',
    uiComponent: {
      label: joined(tr('scan'), title ? title : 'Lot'),
      placeholder: 'xx-xx',
      errorText: tr('errorMessage.lot'),
    },
  };
}

export function getSublotScanItem(
  title: string,
  check: ScanItemCheck = always,
  value: ScanValueInput = '',
): ScanItem {
  return {
    key: 'sublot',
    label: tr('sublot'),
    value,
    onValueChangedCheck: check,
    path: 'subLot',
    uiComponent: {
      label: joined(tr('scan'), title ? title : tr('sublot')),
      placeholder: 'xx-xx',
      errorText: tr('errorMessage.sublot'),
    },
  };
}

export function getPOScanItem(): ScanItem {
  return {
    key: 'po',
    label: tr('PO'),
    value: '',
    onValueChangedCheck: always,
    uiComponent: { label: tr('scanPONumber'), placeholder: 'xx-xx', errorText: tr('errorMessage.PO') },
  };
}

function receivingLocationItem(labelKey: string, check: ScanItemCheck, value: ScanValueInput): ScanItem {
  const hasValue = value !== '' && value !== null && value !== undefined;
  return {
    key: 'receivingLocation',
    label: tr('receivingLocation'),
    value,
    onValueChangedCheck: check,
    path: 'storageId',
    uiComponent: {
      label: tr(labelKey),
      placeholder: hasValue ? String(value) : 'xx-xx',
      errorText: tr('errorMessage.receivingLocation'),
    },
  };
}

export function getReceivingLocationScanItem(check: ScanItemCheck, value: ScanValueInput = ''): ScanItem {
  return receivingLocationItem('scanReceiving', check, value);
}

export function getReceivingNewLocationScanItem(check: ScanItemCheck, value: ScanValueInput = ''): ScanItem {
  return receivingLocationItem('scanNewReceiving', check, value);
}

// ---- unit system ----

/** Imperial unless the account's metrics attribute says metric (ival 2); absent counts as imperial. */
export function isVendorUsingImperialMetricMode(metrics: AttributeEntry | null | undefined): boolean {
  return metrics?.ival !== VENDOR_METRICS_MODE_METRIC_IVAL;
}

export function getWeightUnitOfMeasure(imperial: boolean): string {
  return imperial ? 'lbs' : 'kgs';
}

/** The unit of lengths, widths and heights alike. */
export function getHeightUnitOfMeasure(imperial: boolean): string {
  return imperial ? 'in' : 'cm';
}

// ---- dimensions of the receiving unit ----

type UnitName = 'ea' | 'case';

/** The unit that receiving measures: the case when the item has one, else the each. */
export function receivingUnitOf(item: ScanItemSource | null | undefined): UnitName {
  return hasCase(item?.uom) ? 'case' : 'ea';
}

/** A dimension is missing only when it is exactly 0; an absent one is not asked. */
function isMissing(item: ScanItemSource, field: 'Weight' | 'Depth' | 'Height' | 'Width'): boolean {
  return item.uom?.[`${receivingUnitOf(item)}${field}`] === 0;
}

/** The dimension steps for the receiving unit's missing weight, depth, height and width. */
export function getArrayOfUOMScanSteps(item: ScanItemSource | null | undefined): ReceiveScanOrderLineStep[] {
  if (!item?.uom) return [];
  const steps: ReceiveScanOrderLineStep[] = [];
  if (isMissing(item, 'Weight')) steps.push(ReceiveScanOrderLineStep.ScanWeight);
  if (isMissing(item, 'Depth')) steps.push(ReceiveScanOrderLineStep.ScanLength);
  if (isMissing(item, 'Height')) steps.push(ReceiveScanOrderLineStep.ScanHeight);
  if (isMissing(item, 'Width')) steps.push(ReceiveScanOrderLineStep.ScanWidth);
  return steps;
}

const notNegative: ScanItemCheck = (value) => !(Number(value) < 0);

/** Prompts for the receiving unit's missing weight, height and width (there is no length prompt). */
export function getArrayOfUOMScanItems(
  item: ScanItemSource | null | undefined,
  metrics: AttributeEntry | null | undefined,
): ScanItem[] {
  if (!item?.uom) return [];
  const imperial = isVendorUsingImperialMetricMode(metrics);
  const unit = receivingUnitOf(item);
  const dimensions = [
    ['weight', 'Weight', getWeightUnitOfMeasure(imperial)],
    ['height', 'Height', getHeightUnitOfMeasure(imperial)],
    ['width', 'Width', getHeightUnitOfMeasure(imperial)],
  ] as const;
  return dimensions
    .filter(([, field]) => isMissing(item, field))
    .map(([key, field, unitText]) => ({
      key,
      label: tr(key),
      value: '',
      onValueChangedCheck: notNegative,
      path: `item.uom.${unit}${field}`,
      uiComponent: {
        label: tr(`scan${field}`),
        placeholder: '',
        errorText: tr(`errorMessage.${key}`),
        keyboardType: 'numeric',
        additionalValueText: unitText,
      },
    }));
}

// ---- user-defined and tag prompts ----

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

function isSetAndNotZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function promptItem(key: string, label: string, errorLabel: string, path: string, blanks = ' '): ScanItem {
  return {
    key,
    label,
    value: '',
    onValueChangedCheck: always,
    path,
    uiComponent: {
      label: joined(tr('scan'), label),
      placeholder: 'xx-xx',
      errorText: `${tr('invalid')}${blanks}${errorLabel}`,
    },
  };
}

/**
 * Prompts for the advanced properties the item tracks: in mode "advanced" only when the account tracks
 * advanced properties (attribute 69), in mode "tag" always.
 */
export function getArrayOfLineUserDefinedScanData(
  item: ScanItemSource | null | undefined,
  attributes: AttributeSource,
  mode: 'advanced' | 'tag' = 'advanced',
): ScanItem[] {
  if (mode === 'advanced' && !isOn(attributes, BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES))
    return [];
  if (!item) return [];
  const fields: Record<string, unknown> = item;
  return DIGITS.filter((n) => isSetAndNotZero(fields[`trackAdvFv${n}`])).map((n) => {
    const label =
      svalOf(attributes, BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE(n)) ?? `Advanced User Property ${n}`;
    return promptItem(`trackAdvFv${n}`, label, label, `tagData.fv${n}`);
  });
}

/** Prompts for the tag data that the item asks for on receiving. */
export function getArrayOfTagDataScanItems(item: ScanItemSource | null | undefined): ScanItem[] {
  if (!item) return [];
  const fields: Record<string, unknown> = item;
  const titles = item.userDefined ?? {};
  // The position in this selection, not the digit in the name, numbers the mode, title and tag field.
  const selected = Object.keys(fields).filter(
    (name) => name.includes('trackAdvFv') && !name.includes('Mode'),
  );
  const items: ScanItem[] = [];
  selected.forEach((name, position) => {
    if (!isSetAndNotZero(fields[name])) return;
    if (!isSetAndNotZero(fields[`trackAdvFv${position}ModeRecv`])) return;
    const label = textOf(titles[`ft${position}`]) ?? 'Tag Data';
    items.push(promptItem(name, label, label, `tagData.fv${position}`, '  '));
  });
  return items;
}

type TextRecord = Readonly<Record<string, unknown>> | null | undefined;

function compareWith(expected: string | undefined, label: string): ScanItemCheck {
  return (value) => {
    if (expected === undefined) {
      showToast(`${label} ${tr('errorMessage.doesNotHaveValueToCompare')}.`, ToastType.error);
      return false;
    }
    return String(value) === expected;
  };
}

/**
 * Prompts for the order user-defined fields 0 to 9 that the account captures (1) or compares (2).
 * A captured field that the order already holds ends the list empty: the fields were filled before.
 */
export function getArrayOfVendorOrderRecPreDefDataScanItems(
  titles: TextRecord,
  attributes: AttributeSource,
  values: TextRecord,
): ScanItem[] {
  const items: ScanItem[] = [];
  for (const n of DIGITS) {
    const mode = ivalOf(attributes, BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE(n)) ?? 0;
    const label = textOf(titles?.[`ft${n}`]) ?? `User Defined ${n}`;
    const existing = textOf(values?.[`fv${n}`]);
    if (mode === 1) {
      if (existing !== undefined) return [];
      items.push(promptItem(`userDefined${n}`, label, label, `preDefsValues.fv${n}`));
    } else if (mode === 2) {
      const item = promptItem(`userDefined${n}`, label, label, `preDefsValues.fv${n}`);
      items.push({ ...item, onValueChangedCheck: compareWith(existing, label) });
    }
  }
  return items;
}

/** Prompts for the receiving user-defined fields that the account requires. */
export function getArrayOfVendorRecPreDefDataScanItems(
  titles: TextRecord,
  attributes: AttributeSource,
): ScanItem[] {
  if (!titles) return [];
  const names = Object.keys(titles).filter((name) => name.includes('ft'));
  const items: ScanItem[] = [];
  names.forEach((name, position) => {
    const title = textOf(titles[name]);
    if (title === undefined) return;
    if (!isOn(attributes, getReceivingAttributeIdForReqiredUserDef(position))) return;
    items.push(promptItem(`userDefined${name}`, title, name, `preDefsValues.fv${position}`));
  });
  return items;
}
