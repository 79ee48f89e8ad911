// The prompts of the scan steps: what is asked, where the answer goes in the line record, and how the
// scan field is labelled. Pure functions of their arguments; texts are translated at each call. The
// dimension prompts and the prompts of the account's own fields have files of their own beside this.
import {
  always,
  hasCase,
  joined,
  type ScanItem,
  type ScanItemCheck,
  type ScanItemSource,
  type ScanValueInput,
} from './scanItemBase';
import { tr } from './translate';

/**
 * Lower-cases the rest as well, so a translation in capitals such as 'LOCATION' becomes
 * 'Location'. The empty text is returned early because it has no first character to call
 * toUpperCase on.
 */
function capitalised(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** "CS:12" for an item sold in cases of 12, else the each abbreviation. */
export function itemUnitText(item: ScanItemSource | null | undefined): string {
  const uom = item?.uom;
  // An item without units gives an empty text rather than undefined, so the result can be put
  // under the field as it is.
  if (!uom) return '';
  // A case quantity that is absent, zero or not a number counts as no case, so the each
  // abbreviation is used, or an empty text when that is missing too.
  if (!hasCase(uom)) return uom.eaAbbrev ?? '';
  return `${uom.caseAbbrev ?? ''}:${uom.eaCaseQty}`;
}

/**
 * The plural endings are fixed English ones added to the item's own description: 'es' for eaches,
 * 's' for cases. They do not pass through the translation.
 */
function pickUnitWord(quantity: ScanValueInput, item: ScanItemSource | null | undefined): string {
  const uom = item?.uom;
  // The quantity may be text, so it is converted first: '3' is plural, while 1, 0 and text that is
  // no number (NaN > 1 is false) stay singular.
  const plural = Number(quantity) > 1;
  if (!hasCase(uom)) return `${uom?.eaDescription ?? ''}${plural ? 'es' : ''}`;
  return `${uom?.caseDescription ?? ''}${plural ? 's' : ''}`;
}

// ---- single prompts ----

export function getQuantityScanItem(check: ScanItemCheck): ScanItem {
  // Shares its key and path with the picking unit prompt, so both answers go to the same field of
  // the record.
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

/**
 * Names no path, so the prompt itself gives no record field for the answer; the scanned code
 * matters through the check passed in. The item is used just for the unit text and may be null.
 */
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

/**
 * The value passed in becomes the starting value, while the placeholder stays a fixed pattern.
 * Like the item code prompt it has no path.
 */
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

/**
 * One text serves as both value and placeholder, so the field starts with the location given by
 * the caller.
 */
export function getLocationScanItem(check: ScanItemCheck, placeholder: string): ScanItem {
  return {
    key: 'locationFrom',
    label: capitalised(tr('location')),
    value: placeholder,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanLocation'), placeholder, errorText: tr('errorMessage.location') },
  };
}

/**
 * Has the same key as getItemCodeScanItem, so code that looks prompts up by key cannot tell the
 * two apart. This one starts with the caller's text and shows no unit.
 */
export function getPickingItemCodeScanItem(check: ScanItemCheck, placeholder: string): ScanItem {
  return {
    key: 'itemCode',
    label: tr('Item'),
    value: placeholder,
    onValueChangedCheck: check,
    uiComponent: { label: tr('scanItemCode'), placeholder, errorText: tr('errorMessage.itemCode') },
  };
}

/**
 * Puts the quantity and unit into the label itself: 3 of an item with 12 per case, described as
 * 'Case' and abbreviated 'CS', gives "Pick 3 Cases" with "CS:12" beneath. The value keeps the
 * quantity as it was passed, number or text.
 */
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

/**
 * The path is all lower case, unlike 'containerIdTo' of the destination prompt. Paths are
 * case-sensitive property names, so making the two alike would send the answer to another field.
 */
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

/**
 * Shares its label and error text with the plain LPN prompt but has its own key and path, which
 * keep the source plate apart from the other plates of a line.
 */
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

/**
 * Takes no starting value: the destination is empty until it is scanned.
 */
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

/**
 * The patterns have no global flag, so they keep no position between tests and can be shared by
 * several prompts.
 */
const SIX_DIGITS: RegExp[] = Array.from({ length: 6 }, () => /\d/);

/**
 * The mask is copied for each prompt, so a caller that changes its array leaves the shared
 * constant as it was. The patterns inside are the same objects.
 */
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

/**
 * The title changes the field's label alone: 'Batch' gives "Scan Batch", while the prompt's own
 * label stays 'Lot'. Leaving out the check accepts any value.
 */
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

/**
 * Works like the lot prompt, except that its default word is translated. The key is 'sublot' but
 * the record field is 'subLot'.
 */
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

/**
 * Takes no check and no path: any text is accepted, and what is done with it is left to the
 * caller.
 */
export function getPOScanItem(): ScanItem {
  return {
    key: 'po',
    label: tr('PO'),
    value: '',
    onValueChangedCheck: always,
    uiComponent: { label: tr('scanPONumber'), placeholder: 'xx-xx', errorText: tr('errorMessage.PO') },
  };
}

/**
 * Common body of the two receiving location prompts. The first argument is a translation key, not
 * finished text, and is the one thing in which they differ.
 */
function receivingLocationItem(labelKey: string, check: ScanItemCheck, value: ScanValueInput): ScanItem {
  // Tests for the empty cases one by one because a plain truth test would treat 0 as missing. The
  // number 0 is shown as '0'; an empty text, null or undefined shows the pattern.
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

/**
 * The default replaces undefined but not null, which is why the shared body tests for null itself.
 */
export function getReceivingLocationScanItem(check: ScanItemCheck, value: ScanValueInput = ''): ScanItem {
  return receivingLocationItem('scanReceiving', check, value);
}

/**
 * Uses the same key and path as the prompt above, so a new location is written to the same
 * storageId field.
 */
export function getReceivingNewLocationScanItem(check: ScanItemCheck, value: ScanValueInput = ''): ScanItem {
  return receivingLocationItem('scanNewReceiving', check, value);
}
