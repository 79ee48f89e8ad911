// A bucket-finding step bound to its screen: the record it judges is read from the holder as each
// scan comes (a step drawn ahead opens before the step ahead of it has written it).
import { useState } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import type { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import type { InventoryRecordParts } from '../useInventoryRecords';
import { useInventoryStep } from '../useInventoryStep';
import { bucketStart, type BucketState } from './machine';

type BucketRecords = {
  adjust: InventoryRecordParts['adjust']['adjustQTYInventoryScanValue'];
  breakUom: InventoryRecordParts['breakUom']['breakUOMInventoryScanValue'];
  relocate: InventoryRecordParts['relocate']['relocateScannedValue'];
};

export function useBucketStep<P extends keyof BucketRecords>(
  part: P,
  machine: Machine<BucketState<BucketRecords[P]>>,
  binding: {
    field: ReturnType<typeof useScanField>;
    lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  },
) {
  const records = useInventoryRecordsNow();
  const { setAdjustQTYInventoryScanValue, setBreakUOMInventoryScanValue, setRelocateScannedValue } =
    useInventoryContext('actions');
  const drawAhead = useDrawAhead();
  const now = (): BucketRecords[P] => {
    if (part === 'adjust') return records('adjust').adjustQTYInventoryScanValue as BucketRecords[P];
    if (part === 'breakUom') return records('breakUom').breakUOMInventoryScanValue as BucketRecords[P];
    return records('relocate').relocateScannedValue as BucketRecords[P];
  };
  const [initial] = useState(() => bucketStart(now()));
  const run = useInventoryStep(machine, initial, {
    ...binding,
    drawAhead: (step, params) => drawAhead(stepTarget(step, params)),
    store: (record, value) => {
      if (record === 'adjust') setAdjustQTYInventoryScanValue(value as BucketRecords['adjust']);
      else if (record === 'breakUom') setBreakUOMInventoryScanValue(value as BucketRecords['breakUom']);
      else if (record === 'relocate') setRelocateScannedValue(value as BucketRecords['relocate']);
    },
  });
  const scan = (text: string) => {
    run.dispatch({ type: 'read', record: part, value: now() });
    run.dispatch({ type: 'scan', text });
  };
  return { ...run, scan };
}
