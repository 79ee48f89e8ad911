// The account attributes that set how an order is received, and the modes they make.
import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN,
  BUSINESS_PARTNER_ATTR_GROCERY_STYLE,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants';

import type { RecvAttributeMap, RecvAttributeValue } from '../records';

/** A later entry with the same id replaces an earlier one. */
export function buildAttributeMap(
  list: RecvAttributeValue[] | null | undefined,
): RecvAttributeMap | undefined {
  if (!list) return undefined;
  const map: RecvAttributeMap = {};
  for (const entry of list) {
    if (entry && typeof entry.attribute === 'number') map[entry.attribute] = entry;
  }
  return map;
}

/** The ival of an attribute, or undefined when the map lacks it. */
export function ivalOf(map: RecvAttributeMap | null | undefined, id: number): number | undefined {
  const value = map?.[id]?.ival;
  return typeof value === 'number' ? value : undefined;
}

export function isOn(map: RecvAttributeMap | null | undefined, id: number): boolean {
  return ivalOf(map, id) === 1;
}

export type ReceivingModes = {
  isGS1Mode: boolean;
  isSSCCMode: boolean;
  isGroceryStyle: boolean;
  isQTY1PerScan: boolean;
};

export function receivingModes(map: RecvAttributeMap | null | undefined): ReceivingModes {
  const mode = ivalOf(map, BARCODE_SCANNING_MODE_RECV);
  return {
    isGS1Mode: mode === BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
    isSSCCMode: mode === BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
    isGroceryStyle:
      ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL &&
      mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
      isOn(map, BUSINESS_PARTNER_ATTR_GROCERY_STYLE),
    isQTY1PerScan:
      (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL || mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) &&
      isOn(map, BUSINESS_PARTNER_ATTR_BARCODE_SCANNING_RECEIVING_GENERAL_QTY_1_PER_SCAN),
  };
}

export type LineSelectionMode = 'upc' | 'sscc' | 'gs1' | 'line' | 'code';

/** How a scan on the line list finds its line, decided in this order. */
export function lineSelectionMode(map: RecvAttributeMap | null | undefined): LineSelectionMode {
  const mode = ivalOf(map, BARCODE_SCANNING_MODE_RECV);
  if (
    mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL &&
    ivalOf(map, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL
  )
    return 'upc';
  if (mode === BARCODE_SCANNING_MODE_RECV_SSCC_IVAL) return 'sscc';
  if (mode === BARCODE_SCANNING_MODE_RECV_GS1_IVAL) return 'gs1';
  if (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) return 'line';
  return 'code';
}
