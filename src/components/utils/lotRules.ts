import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE,
} from '@/constants';
import type { AttributeMap, AttributeValue } from '@/core/types';

/** An account's attributes by id: the shared record form, or a Map built from the same list. */
export type AttributeLookup = AttributeMap | ReadonlyMap<number, AttributeValue>;

function ival(attributes: AttributeLookup, id: number): number | null | undefined {
  const value = attributes instanceof Map ? attributes.get(id) : (attributes as AttributeMap)[id];
  return value?.ival;
}

function asksFor(attributes: AttributeLookup, captureAttribute: number, trackAttribute: number): boolean {
  const mode = ival(attributes, BARCODE_SCANNING_MODE_RECV);
  if (mode === BARCODE_SCANNING_MODE_RECV_LINE_IVAL) return ival(attributes, captureAttribute) === 1;
  if (mode === BARCODE_SCANNING_MODE_RECV_UPC_IVAL) return ival(attributes, trackAttribute) === 1;
  return false;
}

/** Whether the account's receiving asks for a lot. */
export function shouldShowScanLotReceiving(attributes: AttributeLookup): boolean {
  return asksFor(attributes, RECEIVING_CAPTURE_LOT_ATTRIBUTE, BUSINESS_PARTNER_VENDOR_TRACK_LOT);
}

/** Whether the account's receiving asks for a sublot. */
export function shouldShowScanSubLotReceiving(attributes: AttributeLookup): boolean {
  return asksFor(attributes, RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT);
}
