// The new count's first steps as one machine: where the counted thing lies (a location asked of the
// service), the count's name on the service once per count, and the LPN that holds the stock.
import type { StorageLocation } from '@/core/session/storageLocation';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';

import type { CycleRouteName } from './navigation';
import { REFUSED } from './stepEffects';
import { COUNT_STEP_DELAY_MS } from './timers';

export type FirstStep = 'uninformedScanLocation' | 'uninformedEnterOrderName' | 'uninformedScanLPN';

/** What the steps read of the holder as it stands, read again with each scan. */
export type FirstStepFacts = {
  /** The count's work order has its name on the service. */
  named: boolean;
  /** A location is held: the LPN step takes scans only then. */
  hasLocation: boolean;
  properties: Parameters<typeof deriveScanValues>[1];
};

export type FirstStepState = { step: FirstStep; facts: FirstStepFacts; closed: boolean };

/** What a look-up came to, its failure caught: the app-wide report has told it. */
export type LocationAnswer = { failed: true } | { failed?: false; location: StorageLocation | undefined };
/** What naming the count came to: named or not, or failed (with the name stored meanwhile, if any). */
export type NameAnswer =
  { name: string; named: boolean } | { name: string; failed: true; storedMeanwhile?: string };

export const initialFirstStepState = (step: FirstStep, facts: FirstStepFacts): FirstStepState => ({
  step,
  facts,
  closed: false,
});

// The entry stays, selected, so the next scan replaces it.
const kept: StepEffect = { type: 'field', select: true };

const handOn = (
  state: FirstStepState,
  next: CycleRouteName,
  effects: StepEffect[],
): Update<FirstStepState> => ({
  state: { ...state, closed: true },
  effects: [...effects, { type: 'show', step: next, afterMs: COUNT_STEP_DELAY_MS }],
});

function located(state: FirstStepState, answer: LocationAnswer): Update<FirstStepState> {
  if (answer.failed) return { state, effects: [kept] };
  const { location } = answer;
  if (!location) return { state, effects: REFUSED };
  return handOn(state, state.facts.named ? 'uninformedScanLPN' : 'uninformedEnterOrderName', [
    { type: 'field', check: 'passed' },
    { type: 'store', record: 'location', value: location.storageId ?? '' },
    { type: 'store', record: 'locationId', value: String(location.id) },
  ]);
}

function named(state: FirstStepState, answer: NameAnswer): Update<FirstStepState> {
  if ('failed' in answer) {
    // A name stored after all shows in the field.
    const shown: StepEffect[] =
      answer.storedMeanwhile !== undefined
        ? [{ type: 'store', record: 'fieldText', value: answer.storedMeanwhile }]
        : [];
    return { state, effects: [...shown, kept] };
  }
  if (!answer.named) return { state, effects: REFUSED };
  return handOn(state, 'uninformedScanLPN', [
    { type: 'field', check: 'passed' },
    { type: 'store', record: 'orderName', value: answer.name },
  ]);
}

function scanned(state: FirstStepState, text: string): Update<FirstStepState> {
  if (state.step === 'uninformedScanLocation')
    return { state, effects: [{ type: 'lookUp', name: 'location', args: text }] };
  if (state.step === 'uninformedEnterOrderName')
    return { state, effects: [{ type: 'operate', name: 'name', args: text }] };
  if (!state.facts.hasLocation) return { state };
  const lpn = text === '' ? '' : deriveScanValues(text, state.facts.properties).derivedLpn;
  return handOn(state, 'uninformedScanItemCode', [
    { type: 'field', check: 'passed' },
    { type: 'store', record: 'lpn', value: lpn },
  ]);
}

export const firstStepsMachine: Machine<FirstStepState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      // The same state when open already: a step shown draws nothing again for it.
      return { state: state.closed ? { ...state, closed: false } : state };
    case 'read':
      return event.record === 'facts'
        ? { state: { ...state, facts: event.value as FirstStepFacts } }
        : { state };
    case 'scan':
      return state.closed ? { state } : scanned(state, event.text);
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'press':
      // Leaves the new count for the start screen, its values dropped; what was written stays.
      if (event.name === 'exit')
        return {
          state,
          effects: [
            { type: 'store', record: 'reset', value: true },
            { type: 'show', step: 'cycleCountType' },
          ],
        };
      return { state };
    case 'lookedUp':
      return event.name === 'location' && event.answer.ok
        ? located(state, event.answer.value as LocationAnswer)
        : { state };
    case 'operated':
      return event.name === 'name' && event.answer.ok
        ? named(state, event.answer.value as NameAnswer)
        : { state };
    default:
      // A late answer moves nobody: the look-up and the naming tell their own failures.
      return { state };
  }
};
