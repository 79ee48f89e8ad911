// Loading by bill of lading as one machine: the bill, then each of its LPNs and the dock door it is
// loaded at. The screens draw the state and dispatch; the holder looks the bill up and loads the LPN.
import type { InventoryProperty } from '@/core/types';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { TrailerRouteName } from './navigation';
import type { BillOfLading, LoadReply } from './records';
import { isDockOf, isLoadSuccess, lpnToLoad, unloadedLpns, withLpnLoaded } from './rules';

/** The pause after a bill of lading or an LPN is taken, before the next screen. */
const STEP_PAUSE_MS = 500;
/** After a load the worker reads the toast for two pauses before the next LPN or bill. */
const LOADED_PAUSE_MS = 1000;

/** What the step reads of the holder as it stands. */
export type TrailerFacts = {
  billOfLading?: BillOfLading;
  currentLpn?: string;
  properties: Record<number, InventoryProperty>;
};

export type TrailerState = {
  step: TrailerRouteName;
  facts: TrailerFacts;
  /** The step has taken its scan and moves on: it takes no more until it is shown again. */
  closed: boolean;
};

/**
 * What the holder's load came to, with what the dock step sent it from: the LPN and the bill as it
 * stood at the send, so an answer is judged by what the worker loaded, whenever it comes.
 */
export type LoadAnswer =
  | { lpn: string; before: BillOfLading; reply: LoadReply | undefined }
  | { lpn: string; failed: true; detail?: string };

export const initialTrailerState = (step: TrailerRouteName, facts: TrailerFacts): TrailerState => ({
  step,
  facts,
  closed: false,
});

/** The field emptied and marked: the scan named nothing the step takes. */
export const refused: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];

/**
 * What every loading step does alike around its own decisions: once it has taken its entry and
 * moves on (`closed`) it takes no scan until it is shown again, which sets `shown` too; back leaves,
 * after `back`.
 */
export function loadStep<S extends { closed: boolean }>(
  own: Machine<S>,
  { shown = {}, back = [] }: { shown?: Partial<S>; back?: StepEffect[] } = {},
): Machine<S> {
  const again: Partial<S> = { ...shown, closed: false };
  return (state, event) => {
    if (event.type === 'shown') {
      const changed = Object.entries(again).some(([key, value]) => state[key as keyof S] !== value);
      return { state: changed ? { ...state, ...again } : state };
    }
    if (event.type === 'back') return { state, effects: [...back, { type: 'leave' }] };
    if (event.type === 'scan' && state.closed) return { state };
    return own(state, event);
  };
}

const moveOn = (
  state: TrailerState,
  next: TrailerRouteName,
  effects: StepEffect[],
): Update<TrailerState> => ({
  state: { ...state, closed: true },
  effects: [
    { type: 'field', clear: true, check: 'passed' },
    ...effects,
    { type: 'show', step: next, afterMs: STEP_PAUSE_MS },
  ],
});

function scanBill(state: TrailerState, text: string): Update<TrailerState> {
  if (text === '') return { state, effects: refused };
  return { state, effects: [{ type: 'lookUp', name: 'bill', args: text }] };
}

/** What the bill's look-up came to: the number scanned, and its bill when it names one. */
export type BillAnswer = { number: string; found: boolean; bill?: BillOfLading };

function billFound(state: TrailerState, { number, found, bill }: BillAnswer): Update<TrailerState> {
  // A failed look-up has been told by the holder.
  if (!found) return { state, effects: refused };
  const held: StepEffect[] = bill ? [{ type: 'store', record: 'bill', value: { number, bill } }] : [];
  return moveOn(state, 'scanLPN', [...held, { type: 'log', step: 'Scan Bill of Lading', text: number }]);
}

function scanLpn(state: TrailerState, scan: string): Update<TrailerState> {
  const { billOfLading, properties } = state.facts;
  if (unloadedLpns(billOfLading).length === 0)
    return { state, effects: [{ type: 'tell', text: tr('allLPNsLoadedForOrder'), tone: 'warning' }] };
  const code = deriveScanValues(scan, properties).derivedLpn;
  const entry = lpnToLoad(billOfLading, code);
  if (!entry) return { state, effects: refused };
  return moveOn(state, 'scanDock', [
    { type: 'store', record: 'currentLpn', value: entry.lpn },
    { type: 'log', step: 'Scan LPN', text: code },
  ]);
}

function scanDock(state: TrailerState, text: string): Update<TrailerState> {
  const { billOfLading, currentLpn } = state.facts;
  if (!billOfLading || !isDockOf(billOfLading, text)) return { state, effects: refused };
  return {
    state,
    effects: [
      { type: 'field', check: 'passed' },
      {
        type: 'operate',
        name: 'load',
        args: { lpn: currentLpn ?? '', storageId: String(billOfLading.dockDoorId), before: billOfLading },
      },
    ],
  };
}

/** The load's outcome as told: every outcome is told, even one that comes after the worker left. */
function loaded(state: TrailerState, answer: LoadAnswer, late: boolean): Update<TrailerState> {
  const { lpn } = answer;
  if ('failed' in answer) {
    const text = `${tr('errorMessage.updatingLpn')} ${lpn}${answer.detail ? `: ${answer.detail}` : ''}`;
    const told: StepEffect = { type: 'tell', text, tone: 'error' };
    return { state, effects: late ? [told] : [told, ...refused] };
  }
  const { before, reply } = answer;
  if (!isLoadSuccess(reply?.message)) return { state, effects: late ? [] : refused };
  if (!withLpnLoaded(before, lpn)) {
    const told: StepEffect = { type: 'tell', text: tr('trailerLpnNotLoaded', { lpn }), tone: 'error' };
    return { state, effects: late ? [told] : [told, ...refused] };
  }
  // Judged against the bill as it stood when the load went out: a re-read arriving meanwhile
  // already shows this LPN loaded.
  const more = unloadedLpns(before).length > 1;
  const told: StepEffect = {
    type: 'tell',
    text: more ? tr('trailerLpnLoaded', { lpn }) : tr('trailerBolFullyLoaded'),
    tone: 'success',
  };
  if (late) return { state, effects: [told] };
  // Back to screens already on the stack, never a second copy of them.
  return {
    state: { ...state, closed: true },
    effects: [told, { type: 'return', step: more ? 'scanLPN' : 'trailerLoad', afterMs: LOADED_PAUSE_MS }],
  };
}

export const trailerMachine = loadStep<TrailerState>((state, event) => {
  switch (event.type) {
    case 'read':
      return event.record === 'facts'
        ? { state: { ...state, facts: event.value as TrailerFacts } }
        : { state };
    case 'scan':
      if (state.step === 'trailerLoad') return scanBill(state, event.text);
      if (state.step === 'scanLPN') return scanLpn(state, event.text);
      return scanDock(state, event.text);
    case 'lookedUp':
      if (event.name !== 'bill') return { state };
      return event.answer.ok
        ? billFound(state, event.answer.value as BillAnswer)
        : { state, effects: refused };
    case 'operated':
      if (event.name !== 'load') return { state };
      return event.answer.ok
        ? loaded(state, event.answer.value as LoadAnswer, false)
        : { state, effects: refused };
    case 'late':
      // Only what is told carries: a bill found after the worker left opens nothing.
      if (event.of.type === 'operated' && event.of.name === 'load' && event.of.answer.ok)
        return loaded(state, event.of.answer.value as LoadAnswer, true);
      return { state };
    default:
      return { state };
  }
});
