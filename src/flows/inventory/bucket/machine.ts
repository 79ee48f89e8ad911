// The steps that find the bucket a worker moves, adjusts or breaks (its location, LPN, item by code,
// GS1 or UPC, lot and sublot), one machine for the partial relocation, the adjustment and the break.
// A step is told by its rules what a scan names: refused, nothing, a look-up first, or the fields it
// gives the record and the step that follows. The machine keeps the rest alike in every step: the
// passed mark, the record written for the steps after it, the pause, and a step that has handed on
// taking no second scan until it is shown again.
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';

export type BucketVerdict<R> =
  /** The scan names nothing: the field is marked and selected (emptied with `clear`). */
  | { kind: 'refuse'; text?: string; clear?: boolean }
  /** Nothing happens (an empty scan where one means nothing). */
  | { kind: 'none' }
  /** The scan is judged once this look-up answers. */
  | { kind: 'lookUp'; name: string; args: unknown }
  /** The fields the scan gives the record, and the step that follows, after `afterMs`. */
  | { kind: 'go'; fields: Partial<R>; step: string; params?: object; afterMs?: number };

export type BucketRules<R> = {
  /** The holder's record the step reads and writes. */
  record: string;
  scan: (text: string, record: R) => BucketVerdict<R>;
  /** What the scan names once a look-up answered; a failed look-up refuses the scan. */
  answered: (name: string, value: unknown, text: string, record: R) => BucketVerdict<R>;
};

export type BucketState<R> = {
  /** The record as it stood when the step was shown (or last read). */
  record: R;
  /** The text being judged. */
  text: string;
  /** The step has handed on: it takes no more scans until it is shown again. */
  handedOn: boolean;
};

export const bucketStart = <R>(record: R): BucketState<R> => ({ record, text: '', handedOn: false });

function verdict<R>(
  rules: BucketRules<R>,
  state: BucketState<R>,
  judged: BucketVerdict<R>,
): Update<BucketState<R>> {
  switch (judged.kind) {
    case 'none':
      return { state };
    case 'refuse': {
      const effects: StepEffect[] = [{ type: 'refuse', text: judged.text }];
      if (judged.clear) effects.push({ type: 'field', clear: true });
      return { state, effects };
    }
    case 'lookUp':
      return { state, effects: [{ type: 'lookUp', name: judged.name, args: judged.args }] };
    case 'go': {
      const record = { ...state.record, ...judged.fields };
      const effects: StepEffect[] = [
        { type: 'field', check: 'passed' },
        { type: 'store', record: rules.record, value: record },
      ];
      // The step that follows a pause is drawn meanwhile: the pause's end only shows it.
      if (judged.afterMs) effects.push({ type: 'drawAhead', step: judged.step, params: judged.params });
      effects.push({ type: 'show', step: judged.step, params: judged.params, afterMs: judged.afterMs });
      return { state: { ...state, record, handedOn: true }, effects };
    }
  }
}

/** The machine of one bucket-finding step, by its rules. */
export function bucketMachine<R>(rules: BucketRules<R>): Machine<BucketState<R>> {
  return (state, event) => {
    switch (event.type) {
      case 'read':
        return event.record === rules.record ? { state: { ...state, record: event.value as R } } : { state };
      case 'shown':
        // Back on the step: it takes scans again, and a text it kept is selected, so the next scan
        // replaces it rather than joining it.
        return {
          state: { ...state, handedOn: false },
          effects: state.text !== '' ? [{ type: 'field', select: true }] : [],
        };
      case 'scan': {
        if (state.handedOn) return { state };
        const next = { ...state, text: event.text };
        return verdict(rules, next, rules.scan(event.text, state.record));
      }
      case 'lookedUp':
        if (!event.answer.ok) return verdict(rules, state, { kind: 'refuse' });
        return verdict(
          rules,
          state,
          rules.answered(event.name, event.answer.value, state.text, state.record),
        );
      case 'back':
        return { state, effects: [{ type: 'leave' }] };
      default:
        // A look-up answered after the worker left tells nothing.
        return { state };
    }
  };
}
