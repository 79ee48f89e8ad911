// A bucket-finding step bound to its screen: the record it judges, and its facts, are read from the
// holder as each scan or press comes (a step drawn ahead opens before the step ahead of it has
// written them). The steps draw the holder's records, never the machine's state, but for a
// refusal's own text: a scan taken or a step handed on draws nothing again of the step it leaves.
import { useRef, useState } from 'react';

import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { Machine } from '@/scanning/step/runtime';
import { NO_FIELD, type useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from './InventoryContextProvider';
import { bucketStart, type BucketState } from './machine';
import { BUSY_SHOWN_AFTER_MS } from './timers';
import type { InventoryRecordParts } from './useInventoryRecords';
import { useInventoryStep } from './useInventoryStep';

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
  validRelocateInventory: 'setValidRelocateInventory',
  itemVendor: 'setItemVendor',
  multiAccount: 'setMultiAccount',
} as const;

const RECORD_OF = {
  adjust: 'adjustQTYInventoryScanValue',
  breakUom: 'breakUOMInventoryScanValue',
  relocate: 'relocateScannedValue',
} as const;

export type BucketStepBinding<R, F> = {
  /** The step's scan field; a step taken by presses alone has none. */
  field?: ReturnType<typeof useScanField>;
  /** The step's look-ups, each given the record as it stands when it starts. */
  lookUps?: Record<string, (args: unknown, record: R) => Promise<unknown>>;
  /** What else the step decides by, as it stands when a scan or press comes. */
  facts?: () => F;
  /** A look-up still out past a moment shows the step busy, as every step of a relocation does. */
  showsBusy?: boolean;
};

// The refusal's own text is the one part of the state a step draws: handed out as it changes.
const withNote =
  <S extends BucketState<unknown, unknown>>(machine: Machine<S>): Machine<S> =>
  (state, event) => {
    const update = machine(state, event);
    if (update.state.note === state.note) return update;
    return {
      ...update,
      effects: [...(update.effects ?? []), { type: 'store', record: 'note', value: update.state.note }],
    };
  };

export function useBucketStep<
  P extends keyof BucketRecords,
  F = unknown,
  S extends BucketState<BucketRecords[P], F> = BucketState<BucketRecords[P], F>,
>(part: P, machine: Machine<S>, binding: BucketStepBinding<BucketRecords[P], F> = {}) {
  const records = useInventoryRecordsNow();
  const actions = useInventoryContext('actions');
  const drawAhead = useDrawAhead();
  const field = binding.field ?? NO_FIELD;
  const now = () => (records(part) as Record<string, unknown>)[RECORD_OF[part]] as BucketRecords[P];
  const [initial] = useState(() => bucketStart(now(), binding.facts?.()) as S);
  const [noted] = useState(() => withNote(machine));
  const [note, setNote] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const out = useRef(0);
  const drawing = useRef<string | null>(null);
  const busyAfterMs = binding.showsBusy || part === 'relocate' ? BUSY_SHOWN_AFTER_MS : undefined;
  const lookUps = Object.fromEntries(
    Object.entries(binding.lookUps ?? {}).map(([name, lookUp]) => [
      name,
      (args: unknown) => {
        const answer = lookUp(args, now());
        if (busyAfterMs === undefined) return answer;
        out.current += 1;
        const shown = setTimeout(() => setBusy(true), busyAfterMs);
        const done = () => {
          clearTimeout(shown);
          out.current -= 1;
          if (out.current === 0) setBusy(false);
        };
        answer.then(done, done);
        return answer;
      },
    ]),
  );
  const run = useInventoryStep(noted, initial, {
    field,
    lookUps,
    drawsState: false,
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
      if (record === 'note') return setNote(value as string | undefined);
      const setter = SETTERS[record as keyof typeof SETTERS];
      // The relocation's record is written whole, laid over the one that stood when it judged.
      if (record === 'relocate') actions.setRelocateScannedValue(() => value as BucketRecords['relocate']);
      else if (setter) (actions[setter] as (value: unknown) => void)(value);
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
  return {
    ...run,
    field,
    /** What a scan step hands its frame: the field, its busy mark, its submit and its back arrow. */
    frame: { field, stepBusy: busy, onSubmit: scan, onBack: () => run.dispatch({ type: 'back' }) },
    /** The step's own text for its last refusal, shown under the field until the next scan. */
    note,
    /** A look-up of the step is still out past a moment: the step shows busy. */
    busy,
    scan,
    press: (name: string, value?: unknown) => {
      read();
      run.dispatch({ type: 'press', name, value });
    },
  };
}
