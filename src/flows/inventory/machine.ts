// The inventory flow's machine: the steps that find the bucket a worker moves, adjusts or breaks
// (its location, LPN, item by code, GS1 or UPC, the choice among an item's rows, lot and sublot),
// one machine for the partial relocation, the adjustment and the break. Each step's rules say what a
// scan, a press or a look-up's answer names (a refusal, nothing, another look-up, or the fields it
// gives the record and the step that follows); the machine keeps the rest alike in every step: the
// passed mark, the records written for the steps after it, the pause, and a step that has handed on
// taking no second scan until it is shown again. A failed look-up is refused unless the rules say
// otherwise (the app-wide report has said why); one answered after the worker left tells nothing.
import mapValues from 'lodash/mapValues';

import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import type { FieldCheck } from '@/scanning/step/useScanField';

export type StoredBeside = { record: string; value: unknown };

export type BucketVerdict<R> =
  /** `note`: the step's own text under the field, until the next scan. */
  | { kind: 'refuse'; text?: string; note?: string; clear?: boolean }
  | { kind: 'none' }
  /** `check`: a value shown doubtful that the answer may still take. */
  | { kind: 'lookUp'; name: string; args: unknown; check?: FieldCheck }
  /** `also`: records stored beside the step's own (the values a later step accepts). */
  | {
      kind: 'go';
      fields: Partial<R>;
      step: string;
      params?: object;
      afterMs?: number;
      also?: readonly StoredBeside[];
    };

export type BucketRules<R, F = unknown> = {
  record: string;
  /** A step taken by presses alone takes no scan. */
  scan?: (text: string, record: R, facts: F) => BucketVerdict<R>;
  answered?: (name: string, value: unknown, text: string, record: R, facts: F) => BucketVerdict<R>;
  failed?: (name: string, error: unknown, text: string, record: R, facts: F) => BucketVerdict<R>;
  press?: (name: string, value: unknown, record: R, facts: F) => BucketVerdict<R>;
};

export type BucketState<R, F = unknown> = {
  record: R;
  facts: F;
  text: string;
  /** The step's own text for the last refusal, shown under the field until the next scan. */
  note?: string;
  /** The step has handed on: it takes no more scans until it is shown again. */
  handedOn: boolean;
};

export const bucketStart = <R, F = unknown>(record: R, facts?: F): BucketState<R, F> => ({
  record,
  facts: facts as F,
  text: '',
  handedOn: false,
});

function verdict<R, F>(
  rules: BucketRules<R, F>,
  state: BucketState<R, F>,
  judged: BucketVerdict<R>,
): Update<BucketState<R, F>> {
  switch (judged.kind) {
    case 'none':
      return { state };
    case 'refuse': {
      const effects: StepEffect[] = [{ type: 'refuse', text: judged.text }];
      if (judged.clear) effects.push({ type: 'field', clear: true });
      return { state: state.note === judged.note ? state : { ...state, note: judged.note }, effects };
    }
    case 'lookUp': {
      const lookUp: StepEffect = { type: 'lookUp', name: judged.name, args: judged.args };
      return { state, effects: judged.check ? [{ type: 'field', check: judged.check }, lookUp] : [lookUp] };
    }
    case 'go': {
      const record = { ...state.record, ...judged.fields };
      const effects: StepEffect[] = [
        { type: 'field', check: 'passed' },
        ...(judged.also ?? []).map((kept): StepEffect => ({ type: 'store', ...kept })),
        { type: 'store', record: rules.record, value: record },
      ];
      // The step that follows a pause is drawn meanwhile: the pause's end only shows it.
      if (judged.afterMs) effects.push({ type: 'drawAhead', step: judged.step, params: judged.params });
      effects.push({ type: 'show', step: judged.step, params: judged.params, afterMs: judged.afterMs });
      return { state: { ...state, record, handedOn: true }, effects };
    }
  }
}

// Facts are put together anew for each scan; the same values change nothing.
const sameFacts = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
};

export function bucketMachine<R, F = unknown>(rules: BucketRules<R, F>): Machine<BucketState<R, F>> {
  return (state, event) => {
    switch (event.type) {
      case 'read':
        // Read as each scan comes: the same record read again changes nothing, and draws nothing.
        if (event.record === rules.record && event.value !== state.record)
          return { state: { ...state, record: event.value as R } };
        if (event.record === 'facts' && !sameFacts(event.value, state.facts))
          return { state: { ...state, facts: event.value as F } };
        return { state };
      case 'shown':
        // Back on the step: a text it kept is selected, so the next scan replaces it rather than
        // joining it. Shown the first time, the step is not drawn again as it comes in.
        return {
          state: state.handedOn ? { ...state, handedOn: false } : state,
          effects: state.text !== '' ? [{ type: 'field', select: true }] : [],
        };
      case 'scan': {
        if (state.handedOn) return { state };
        // The same text scanned again leaves the state as it is: the step is not drawn for it.
        const same = state.text === event.text && state.note === undefined;
        const next = same ? state : { ...state, text: event.text, note: undefined };
        return verdict(rules, next, rules.scan?.(event.text, state.record, state.facts) ?? { kind: 'none' });
      }
      case 'press': {
        if (state.handedOn || !rules.press) return { state };
        return verdict(rules, state, rules.press(event.name, event.value, state.record, state.facts));
      }
      case 'lookedUp': {
        const { text, record, facts } = state;
        const { answer } = event;
        const judged = answer.ok
          ? rules.answered?.(event.name, answer.value, text, record, facts)
          : rules.failed?.(event.name, answer.error, text, record, facts);
        return verdict(rules, state, judged ?? { kind: 'refuse' });
      }
      case 'back':
        return { state, effects: [{ type: 'leave' }] };
      default:
        // A look-up answered after the worker left tells nothing.
        return { state };
    }
  };
}

/** The steps of one sub-flow, each finding the bucket of the one record they all write. */
export const bucketSteps =
  <R, F>(record: string) =>
  <K extends string>(
    steps: Record<K, Omit<BucketRules<R, F>, 'record'>>,
  ): Record<K, Machine<BucketState<R, F>>> =>
    mapValues(steps, (rules) => bucketMachine<R, F>({ record, ...rules }));
