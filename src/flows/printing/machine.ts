// The print tile's steps before its checklist: the entry that works the default mode out, the mode
// list, the subject scan and the ship-to orders. One pure update; the step runtime acts on it.
import type { Machine, StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { outcomeOf } from './selection/selection';
import type { PrintMode, PrintOrder, PrintSubjects } from './types';

/**
 * What a subject's look-up came to, with the turn of the scan that asked for it: what it found is
 * held only when that scan is still the last.
 */
export type SubjectAnswer =
  { turn: number; found: boolean; subjects?: Partial<PrintSubjects> } | { turn: number; failed: true };

export type PrintingState =
  | { step: 'entry'; loading: boolean }
  | { step: 'modes'; chosen: boolean }
  | {
      step: 'subject';
      /** In the ship-to mode the subject's orders are ticked before the checklist. */
      shipTo: boolean;
      /** Counts the subjects scanned: only the answer of the last one is the worker's. */
      turn: number;
      /** The subject whose look-up is out. */
      looking?: string;
      /** The last subject scanned was looked up and names nothing. */
      notFound: boolean;
      /** The turn whose subject was found and is handed on once its pause ends. */
      handingOn?: number;
      /**
       * The turn whose pause has ended. The pause starts with the scan and runs beside the look-up,
       * so the worker waits for the longer of the two, not for both in turn.
       */
      pauseOver?: number;
    }
  | { step: 'shipToOrders'; reading: boolean; done: boolean }
  /** A checklist: its print out, one at a time. */
  | { step: 'checklist'; printing: boolean };

type StepOf<K extends PrintingState['step']> = Extract<PrintingState, { step: K }>;

export const entryStep: StepOf<'entry'> = { step: 'entry', loading: true };
export const modesStep: StepOf<'modes'> = { step: 'modes', chosen: false };
export const subjectStep = (shipTo: boolean): StepOf<'subject'> => ({
  step: 'subject',
  shipTo,
  turn: 0,
  notFound: false,
});
export const checklistStep: StepOf<'checklist'> = { step: 'checklist', printing: false };
export const shipToOrdersStep: StepOf<'shipToOrders'> = { step: 'shipToOrders', reading: false, done: false };

// Each forward step waits this long; back steps and resets happen at once.
export const PRINT_STEP_DELAY_MS = 250;

const HAND_ON = 'handOn:';

const after = (step: string, params?: object): StepEffect => ({
  type: 'show',
  step,
  params,
  afterMs: PRINT_STEP_DELAY_MS,
});

function entry(state: StepOf<'entry'>, event: StepEvent): Update<StepOf<'entry'>> {
  if (event.type === 'read')
    return {
      state: { ...state, loading: true },
      effects: [{ type: 'lookUp', name: 'defaultMode' }],
    };
  if (event.type !== 'lookedUp' || event.name !== 'defaultMode') return { state };
  const done = { ...state, loading: false };
  if (!event.answer.ok) {
    // Without the account the worker still prints: the modes are offered as with no default.
    return {
      state: done,
      effects: [{ type: 'tell', text: tr('printingAccountNotRead'), tone: 'error' }, after('labelPrinting')],
    };
  }
  const mode = event.answer.value as PrintMode | undefined;
  if (!mode) return { state: done, effects: [after('labelPrinting')] };
  return {
    state: done,
    effects: [{ type: 'store', record: 'mode', value: mode }, after('scanOrder', { mode })],
  };
}

function modes(state: StepOf<'modes'>, event: StepEvent): Update<StepOf<'modes'>> {
  switch (event.type) {
    case 'shown':
      return state.chosen ? { state: { ...state, chosen: false } } : { state };
    case 'press': {
      // A mode taken is the step done: a second tap during the pause chooses nothing more.
      if (event.name !== 'mode' || state.chosen) return { state };
      const mode = event.value as PrintMode;
      return {
        state: { ...state, chosen: true },
        effects: [{ type: 'store', record: 'mode', value: mode }, after('scanOrder', { mode })],
      };
    }
    default:
      return { state };
  }
}

const handOn = (state: StepOf<'subject'>): StepEffect => ({
  type: 'show',
  step: state.shipTo ? 'selectShipToOrders' : 'selectDocuments',
});

function subject(state: StepOf<'subject'>, event: StepEvent): Update<StepOf<'subject'>> {
  switch (event.type) {
    // The scan and a tap on a recent order are entries of one step, taken at the scanner's pace: a
    // subject entered while a look-up is out, or in the pause after one was found, replaces it, so
    // the last subject entered is the one shown and printed.
    case 'listed': {
      if (event.text === '') return { state };
      const turn = state.turn + 1;
      return {
        state: { ...state, turn, looking: event.text, notFound: false, handingOn: undefined },
        effects: [
          { type: 'lookUp', name: 'subject', args: { text: event.text, turn } },
          { type: 'pause', name: `${HAND_ON}${turn}`, ms: PRINT_STEP_DELAY_MS },
        ],
      };
    }
    // The recent subjects of the mode are read as the step opens, beside its scans.
    case 'read':
      return event.record === 'recent'
        ? { state, effects: [{ type: 'lookUp', name: 'recent', aside: true }] }
        : { state };
    case 'lookedUp': {
      if (event.name === 'recent' && event.answer.ok && event.answer.value)
        return {
          state,
          effects: [{ type: 'store', record: 'recent', value: event.answer.value }],
        };
      if (event.name !== 'subject' || !event.answer.ok) return { state };
      const answer = event.answer.value as SubjectAnswer;
      if (answer.turn !== state.turn) return { state };
      const settled = { ...state, looking: undefined };
      // The service layer has told the worker of the failure; the text stays, selected, so that
      // the next scan replaces it rather than being typed onto it.
      if ('failed' in answer) return { state: settled, effects: [{ type: 'field', select: true }] };
      if (!answer.found) {
        return {
          state: { ...settled, notFound: true },
          effects: [{ type: 'field', clear: true, check: 'failed' }],
        };
      }
      const effects: StepEffect[] = answer.subjects
        ? [{ type: 'store', record: 'subjects', value: answer.subjects }]
        : [];
      effects.push({ type: 'field', clear: true, check: 'passed' });
      if (state.pauseOver === state.turn) {
        effects.push(handOn(state));
        return { state: settled, effects };
      }
      if (!state.shipTo) effects.push({ type: 'drawAhead', step: 'selectDocuments' });
      return { state: { ...settled, handingOn: state.turn }, effects };
    }
    case 'paused': {
      const turn = Number(event.name.slice(HAND_ON.length));
      if (!event.name.startsWith(HAND_ON) || turn !== state.turn) return { state };
      if (state.handingOn !== turn) return { state: { ...state, pauseOver: turn } };
      return { state: { ...state, handingOn: undefined }, effects: [handOn(state)] };
    }
    default:
      return { state };
  }
}

function shipToOrders(state: StepOf<'shipToOrders'>, event: StepEvent): Update<StepOf<'shipToOrders'>> {
  switch (event.type) {
    case 'press': {
      // Continue reads the ticked orders once, and takes no press more once they were read.
      if (event.name !== 'continue' || state.reading || state.done) return { state };
      const ticked = event.value as PrintOrder[];
      return {
        state: { ...state, reading: true },
        effects: [{ type: 'lookUp', name: 'orders', args: ticked }],
      };
    }
    case 'lookedUp': {
      if (event.name !== 'orders') return { state };
      if (!event.answer.ok) return { state: { ...state, reading: false } };
      const orders = (event.answer.value as PrintOrder[] | undefined) ?? [];
      return {
        state: { ...state, reading: false, done: true },
        effects: [after('selectDocuments', { orders })],
      };
    }
    case 'shown':
      return state.done ? { state: { ...state, done: false } } : { state };
    default:
      return { state };
  }
}

/** What a print came to: the service's summary of every row. */
function printed(result: number | undefined): StepEffect[] {
  const outcome = outcomeOf(result ?? -1);
  if (outcome === 'done') return [{ type: 'leave' }];
  if (outcome === 'askReprint') return [{ type: 'ask', dialog: 'reprint' }];
  return [];
}

function checklist(state: StepOf<'checklist'>, event: StepEvent): Update<StepOf<'checklist'>> {
  switch (event.type) {
    case 'press':
      if (event.name !== 'print') return { state };
      return {
        state: { ...state, printing: true },
        effects: [{ type: 'operate', name: 'print', args: event.value }],
      };
    case 'operated': {
      const done = { ...state, printing: false };
      // A print that failed was told by its summary; the rows stay for another try.
      if (event.name !== 'print' || !event.answer.ok) return { state: done };
      return { state: done, effects: printed(event.answer.value as number | undefined) };
    }
    case 'late': {
      // A print answered after the worker left runs no done action and opens no prompt: the
      // reprint question nobody is left to see is told instead.
      const { of } = event;
      if (of.type !== 'operated' || !of.answer.ok) return { state };
      if (outcomeOf((of.answer.value as number | undefined) ?? -1) !== 'askReprint') return { state };
      return {
        state,
        effects: [{ type: 'tell', text: tr('printReprintNotAsked'), tone: 'warning' }],
      };
    }
    default:
      return { state };
  }
}

export const printingMachine: Machine<PrintingState> = (state, event) => {
  // The back arrow of the lists and the scan leaves their step; the checklist leaves by its own.
  if (event.type === 'back' && state.step !== 'entry' && state.step !== 'checklist')
    return { state, effects: [{ type: 'leave' }] };
  switch (state.step) {
    case 'entry':
      return entry(state, event);
    case 'modes':
      return modes(state, event);
    case 'subject':
      return subject(state, event);
    case 'shipToOrders':
      return shipToOrders(state, event);
    case 'checklist':
      return checklist(state, event);
  }
};
