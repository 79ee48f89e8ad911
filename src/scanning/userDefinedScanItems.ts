// The prompts of the fields an account defines for itself: the item's advanced properties and tag
// data, and the order and receiving user-defined fields, captured or compared.
import { BUSINESS_PARTNER_ATTR_INV_TRACK_ADVANCED_PROPERTIES } from '@/constants/attributes';
import {
  BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE,
  BUSINESS_PARTNER_ORDER_USER_DEFINED_ATTRIBUTE,
  getReceivingAttributeIdForReqiredUserDef,
} from '@/constants/codes';
import { showToast, ToastType } from '@/core/toast';

import { type AttributeSource, isOn, ivalOf, svalOf } from './attributes';
import { always, joined, type ScanItem, type ScanItemCheck, type ScanItemSource } from './scanItemBase';
import { tr } from './translate';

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
      svalOf(attributes, BUSINESS_PARTNER_LINE_USER_DEFINED_ATTRIBUTE(n)) ?? tr('advancedUserProperty', { n });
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
    const label = textOf(titles[`ft${position}`]) ?? tr('tagData');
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
    const label = textOf(titles?.[`ft${n}`]) ?? tr('userDefinedNumbered', { n });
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
