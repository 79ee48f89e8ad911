// A destination step bound to its screen: the location (or the new LPN) scanned, the record the move
// is made of read as each scan comes, and the bucket read again after a move that cannot be told.
import { useEffect, useRef, useState } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { bucketQtyIn, stockAtQuery } from '@/core/api/shared/stockMoves';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { deriveScanValues } from '@/scanning/scanValues';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import { useInventoryStep } from '../useInventoryStep';
import { destinationMachine, type DestinationState } from './machine';

export function useDestinationStep(start: (record: RelocateInventoryScanValue) => DestinationState) {
  const { getLocationByStorageId } = useLocations();
  const { getInventoryDetails, setRelocateScannedValue, vendorInventoryProperties } = useInventoryContext(
    'actions',
    'accounts',
  );
  const records = useInventoryRecordsNow();
  const now = () => records('relocate').relocateScannedValue;
  const field = useScanField();
  const [initial] = useState(() => start(now()));

  const rereadBucket = async () => {
    const record = now();
    const { locationId, lpn, statusForRelocate: bucket, inventoryDetail: row } = record;
    if (typeof locationId !== 'number' || !bucket || !row) return;
    const rows = await getInventoryDetails(stockAtQuery(locationId, row.itemCode, lpn ?? '')).catch(
      () => null,
    );
    if (!rows) return;
    const qty = bucketQtyIn(rows, {
      itemId: row.itemId,
      lot: record.lot ?? '',
      sublot: record.sublot ?? '',
      lpn: lpn ?? '',
      status: bucket.status,
    });
    setRelocateScannedValue((current) =>
      current.statusForRelocate
        ? { ...current, statusForRelocate: { ...current.statusForRelocate, qty } }
        : current,
    );
  };

  const run = useInventoryStep(destinationMachine, initial, {
    field,
    lookUps: {
      location: async (code) => getLocationByStorageId(String(code)),
      lpn: async (scan) => deriveScanValues(String(scan), vendorInventoryProperties).derivedLpn,
    },
    refresh: (record) => {
      if (record === 'bucket') void rereadBucket();
    },
  });

  // A whole move carries only the exception reported for it, from this screen: a reason saved on a
  // relocation the worker left (a partial one, say) must not ride along.
  const earlierException = useRef(initial.moving.kind === 'whole' && now().exceptionId !== undefined);
  useEffect(() => {
    if (!earlierException.current) return;
    earlierException.current = false;
    setRelocateScannedValue((record) => ({ ...record, exceptionId: undefined }));
  }, [setRelocateScannedValue]);

  const submit = (text: string) => {
    field.setTextState(text);
    run.dispatch({ type: 'read', record: 'relocate', value: now() });
    run.dispatch({ type: 'scan', text });
  };
  return { ...run, field, submit };
}
