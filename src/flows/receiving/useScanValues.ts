import { useMemo, useState } from 'react';

import type { StorageLocationRecord } from './receivingFlowValue';
import type { ItemEntry, ItemUpcRecord } from './records';

/**
 * The values the order's steps scanned and hold for the receipts that follow: the receiving
 * location and the dock, the quantity and LPN, the UPC lines and their choice, the LPNs present and
 * the ASN values; the values in one object, new whenever one of them changes.
 */
export function useScanValues() {
  const [selectedReceivingLocation, setSelectedReceivingLocation] = useState('');
  const [asnValues, setAsnValues] = useState<Record<string, string> | undefined>(undefined);
  const [scannedQty, setScannedQty] = useState(0);
  const [scannedLPN, setScannedLPN] = useState('');
  const [presentLPNs, setPresentLPNs] = useState<string[]>([]);
  const [upcLines, setUPCLines] = useState<ItemEntry[] | undefined>(undefined);
  const [selectedUPCs, setSelectedUPCs] = useState<ItemUpcRecord[] | undefined>(undefined);
  const [dockAppointmentLocation, setDockAppointmentLocation] = useState<StorageLocationRecord | undefined>();
  const [originalLocation, setOriginalLocation] = useState<StorageLocationRecord | undefined>();
  // The setters keep one identity for the life of the holder.
  const [setters] = useState(() => ({
    setSelectedReceivingLocation,
    setAsnValues,
    setScannedQty,
    setScannedLPN,
    setPresentLPNs,
    setUPCLines,
    setSelectedUPCs,
    setDockAppointmentLocation,
    setOriginalLocation,
  }));
  const values = useMemo(
    () => ({
      selectedReceivingLocation,
      asnValues,
      scannedQty,
      scannedLPN,
      presentLPNs,
      upcLines,
      selectedUPCs,
      dockAppointmentLocation,
      originalLocation,
    }),
    [
      selectedReceivingLocation,
      asnValues,
      scannedQty,
      scannedLPN,
      presentLPNs,
      upcLines,
      selectedUPCs,
      dockAppointmentLocation,
      originalLocation,
    ],
  );
  return { values, setters };
}
