// A step of the partial relocation bound to its screen: the record it judges, and what else it
// decides by, are read from the holder as each scan or press comes; what it hands on is written as
// the whole record, laid over the one that stood when it judged.
import { useState } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { NO_FIELD, type useScanField } from '@/scanning/step/useScanField';

import { bucketStart } from '../bucket/machine';
import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import { useInventoryStep } from '../useInventoryStep';
import type { PartialState } from './machine';

/**
 * A look-up still out this long shows the step busy; the usual quick answer then costs the scan no
 * drawing of the step to turn the mark on and off again.
 */
const BUSY_SHOWN_AFTER_MS = 100;

export function usePartialStep<F, S extends PartialState<F>>(
  machine: Machine<S>,
  binding: {
    /** The step's look-ups, each given the record as it stands when it starts. */
    lookUps?: Record<string, (args: unknown, record: RelocateInventoryScanValue) => Promise<unknown>>;
    facts?: () => F;
    /** The step's scan field; a step taken by presses alone has none. */
    field?: ReturnType<typeof useScanField>;
  } = {},
) {
  const records = useInventoryRecordsNow();
  const { setRelocateScannedValue } = useInventoryContext('actions');
  const drawAhead = useDrawAhead();
  const field = binding.field ?? NO_FIELD;
  const now = () => records('relocate').relocateScannedValue;
  const [initial] = useState(() => bucketStart(now(), binding.facts?.()) as S);
  const [busy, setBusy] = useState(false);
  const run = useInventoryStep(machine, initial, {
    field,
    lookUps: Object.fromEntries(
      Object.entries(binding.lookUps ?? {}).map(([name, lookUp]) => [
        name,
        (args: unknown) => {
          const shown = setTimeout(() => setBusy(true), BUSY_SHOWN_AFTER_MS);
          const answer = lookUp(args, now());
          const done = () => {
            clearTimeout(shown);
            setBusy(false);
          };
          answer.then(done, done);
          return answer;
        },
      ]),
    ),
    drawAhead: (step, params) => drawAhead(stepTarget(step, params)),
    // The steps draw the holder's records, never the machine's state: a scan taken or a step
    // handed on draws nothing again of the step it leaves.
    drawsState: false,
    store: (record, value) => {
      if (record === 'relocate') setRelocateScannedValue(() => value as RelocateInventoryScanValue);
    },
  });
  const read = () => {
    run.dispatch({ type: 'read', record: 'relocate', value: now() });
    if (binding.facts) run.dispatch({ type: 'read', record: 'facts', value: binding.facts() });
  };
  return {
    ...run,
    field,
    /** A look-up of the step is still out past a moment: the step shows busy. */
    busy,
    scan: (text: string) => {
      read();
      run.dispatch({ type: 'scan', text });
    },
    press: (name: string, value?: unknown) => {
      read();
      run.dispatch({ type: 'press', name, value });
    },
  };
}
