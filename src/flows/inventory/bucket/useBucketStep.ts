// A bucket-finding step bound to its screen: the record it judges, and its facts, are read from the
// holder as each scan or press comes (a step drawn ahead opens before the step ahead of it has
// written them).
import { useRef, useState } from 'react';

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

// The holder's records a step writes: its own, and the values a later step accepts.
const SETTERS = {
  adjust: 'setAdjustQTYInventoryScanValue',
  breakUom: 'setBreakUOMInventoryScanValue',
  relocate: 'setRelocateScannedValue',
  validUPCs: 'setValidUPCs',
  validUOMs: 'setValidUOMs',
  validLots: 'setValidLots',
  validSublots: 'setValidSublots',
  validExpirationDates: 'setValidExpirationDates',
} as const;

export type BucketStepBinding<F> = {
  field: ReturnType<typeof useScanField>;
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  /** What else the step decides by, as it stands when a scan or press comes. */
  facts?: () => F;
  /**
   * A look-up still out this long shows the step busy; the usual quick answer then costs the scan
   * no drawing of the step to turn the mark on and off again.
   */
  busyAfterMs?: number;
};

export function useBucketStep<P extends keyof BucketRecords, F = undefined>(
  part: P,
  machine: Machine<BucketState<BucketRecords[P], F>>,
  binding: BucketStepBinding<F>,
) {
  const records = useInventoryRecordsNow();
  const actions = useInventoryContext('actions');
  const drawAhead = useDrawAhead();
  const now = (): BucketRecords[P] => {
    if (part === 'adjust') return records('adjust').adjustQTYInventoryScanValue as BucketRecords[P];
    if (part === 'breakUom') return records('breakUom').breakUOMInventoryScanValue as BucketRecords[P];
    return records('relocate').relocateScannedValue as BucketRecords[P];
  };
  const [initial] = useState(() => bucketStart(now(), binding.facts?.()));
  const [busy, setBusy] = useState(false);
  const out = useRef(0);
  const drawing = useRef<string | null>(null);
  const { busyAfterMs } = binding;
  const lookUps =
    busyAfterMs === undefined
      ? binding.lookUps
      : Object.fromEntries(
          Object.entries(binding.lookUps).map(([name, lookUp]) => [
            name,
            (args: unknown) => {
              out.current += 1;
              const shown = setTimeout(() => setBusy(true), busyAfterMs);
              const done = () => {
                clearTimeout(shown);
                out.current -= 1;
                if (out.current === 0) setBusy(false);
              };
              const answer = lookUp(args);
              answer.then(done, done);
              return answer;
            },
          ]),
        );
  const run = useInventoryStep(machine, initial, {
    field: binding.field,
    lookUps,
    // The machine draws the next step ahead as it hands on, and the runtime again as its pause
    // starts: drawn once, the hidden screen is not drawn a second time with new parameters.
    drawAhead: (step, params) => {
      const target = stepTarget(step, params);
      const key = JSON.stringify(target);
      if (drawing.current === key) return;
      drawing.current = key;
      queueMicrotask(() => (drawing.current = null));
      drawAhead(target);
    },
    store: (record, value) => {
      const setter = SETTERS[record as keyof typeof SETTERS];
      if (setter) (actions[setter] as (value: unknown) => void)(value);
    },
  });
  const read = () => {
    run.dispatch({ type: 'read', record: part, value: now() });
    if (binding.facts) run.dispatch({ type: 'read', record: 'facts', value: binding.facts() });
  };
  const scan = (text: string) => {
    read();
    run.dispatch({ type: 'scan', text });
  };
  const press = (name: string, value?: unknown) => {
    read();
    run.dispatch({ type: 'press', name, value });
  };
  return { ...run, scan, press, busy };
}
