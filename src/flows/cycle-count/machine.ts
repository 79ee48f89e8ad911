// The count's machine: the effects and the quantity question both counts' steps share, and the
// screens that open a count (the start's two ways, the open-count list, the group, the chosen
// order's figures and lines, from which the count starts at a line). Each count's own steps are in
// its folder's machine.
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { nextCountLine } from './informed/rules';
import type { CycleRouteName } from './navigation';
import { readCountQuantity } from './rules';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';

// The effects every count step uses --------------------------------------------------------------

/** Both counts move on this long after an accepted entry. */
export const COUNT_STEP_DELAY_MS = 500;

/** A refused entry: the field emptied, so the next scan is not typed onto it, and marked. */
export const REFUSED: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
export const PASSED: StepEffect = { type: 'field', check: 'passed' };
/** The field takes the focus again once the dialog over it has gone. */
export const REFOCUS: StepEffect = { type: 'store', record: 'refocus', value: true };
/** The quantity is typed afresh: the next scan takes the field whole, never joined to the last. */
export const AFRESH: readonly StepEffect[] = [{ type: 'field', clear: true, check: 'none' }, REFOCUS];

export const stay = <S>(state: S, effects: readonly StepEffect[] = []): Update<S> => ({ state, effects });
export const stored = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });

/** A step shown takes entries again: the same state when open already, so it draws nothing again. */
export const reopened = <S extends { closed: boolean }>(state: S): Update<S> => ({
  state: state.closed ? { ...state, closed: false } : state,
});

/** On after the counts' pause; the step closes, and takes no entry until it is shown again. */
export const handOn = <S extends { closed: boolean }>(
  state: S,
  next: string,
  effects: readonly StepEffect[] = [],
): Update<S> => ({
  state: { ...state, closed: true },
  effects: [...effects, { type: 'show', step: next, afterMs: COUNT_STEP_DELAY_MS }],
});

// A hand-on beside an operation -----------------------------------------------------------------

/**
 * A hand-on whose pause started with the entry and runs beside the answer that names the next
 * step: the step opens when the later of the two is over.
 */
export type Handing = {
  turn: number;
  paused: boolean;
  /** The step the answer named, once it has answered. */
  next?: CycleRouteName;
};
type Hands = { waiting: Handing | null; turns: number };

/** The pause starts now, beside the operation whose answer names the next step. */
export function beside<S extends Hands>(
  state: S,
  operation: { name: string; args?: unknown },
  before: readonly StepEffect[] = [PASSED],
  extra?: Omit<NonNullable<S['waiting']>, keyof Handing>,
): Update<S> {
  const turn = state.turns + 1;
  return {
    state: { ...state, turns: turn, waiting: { turn, paused: false, ...extra } },
    effects: [
      ...before,
      { type: 'pause', name: `handOn:${turn}`, ms: COUNT_STEP_DELAY_MS },
      { type: 'operate', ...operation },
    ],
  };
}

/** The answer named the next step: shown now when the pause is over, else drawn ahead for it. */
export function answered<S extends Hands>(
  state: S,
  next: CycleRouteName,
  effects: StepEffect[] = [],
): Update<S> {
  const { waiting } = state;
  if (!waiting) return stay(state);
  if (waiting.paused)
    return { state: { ...state, waiting: null }, effects: [...effects, { type: 'show', step: next }] };
  return {
    state: { ...state, waiting: { ...waiting, next } },
    effects: [...effects, { type: 'drawAhead', step: next }],
  };
}

export const dropWaiting = <S extends Hands>(state: S): S => ({ ...state, waiting: null });

/** The pause of the hand-on is over: the step the answer named opens, or waits for the answer. */
export function handOver<S extends Hands>(state: S, name: string): Update<S> {
  const { waiting } = state;
  if (!waiting || name !== `handOn:${waiting.turn}`) return stay(state);
  if (waiting.next) return { state: dropWaiting(state), effects: [{ type: 'show', step: waiting.next }] };
  return stay({ ...state, waiting: { ...waiting, paused: true } });
}

// The quantity question of both counts -----------------------------------------------------------

type Asking = { asking: string | null };

/** The quantity typed is asked about before it is written; anything but a whole count is refused. */
export const askQuantity = <S extends Asking>(state: S, text: string): Update<S> =>
  readCountQuantity(text) === null ? stay(state, REFUSED) : stay({ ...state, asking: text });

/** The question closed unanswered: the field takes the focus again. */
export const unasked = <S extends Asking>(state: S): Update<S> => stay({ ...state, asking: null }, [REFOCUS]);

/** The quantity asked about, confirmed: `send` writes it, on a state whose question is closed. */
export function confirmed<S extends Asking>(state: S, send: (state: S, qty: number) => Update<S>): Update<S> {
  const qty = readCountQuantity(state.asking ?? '');
  const closed = { ...state, asking: null };
  return qty === null ? stay(closed) : send(closed, qty);
}

// The start of a count ---------------------------------------------------------------------------

/** What the start of a count reads of the informed holder as it stands. */
export type StartFacts = {
  order: CountOrder | null;
  group: CountGroup | null;
  docNumber: string;
};

export type StartState = {
  closed: boolean;
  /** The open-count list, as last read; kept when a read finds none or fails. */
  orders?: CountOrder[];
  loading?: boolean;
};
/** What a card's order read came to: the order as the service holds it now, and its account. */
export type OpenAnswer = { record: CountOrder; order: CountOrder | undefined; account?: unknown };

export const initialStartState = (): StartState => ({ closed: false });

type Up = Update<StartState>;
const show = (step: CycleRouteName): StepEffect => ({ type: 'show', step });

/**
 * The count starts at the line chosen, or the group's first uncounted one; with every line counted
 * the count has ended, and there is no line whose location to ask.
 */
function start(state: StartState, facts: StartFacts, line?: CycleCountEntry): Up {
  const next = nextCountLine(facts.order, facts.group, { chosen: line });
  if (!next)
    return stay(state, [
      { type: 'tell', text: tr('cycleCountAllCounted', { order: facts.docNumber }), tone: 'success' },
    ]);
  return handOn(state, 'informedScanLocation', [stored('line', next)]);
}

/** An informed order opens at its groups; a count made on a device goes on at its location. */
function opened({ record, order, account }: OpenAnswer): readonly StepEffect[] {
  if (!order) return [];
  if (order.int0 === 0)
    return [stored('workorder', record), stored('chosenOrder', { order, account }), show('groupsScreen')];
  return [stored('order', { order, account }), show('uninformedScanLocation')];
}

function pressed(state: StartState, facts: StartFacts, name: string, value: unknown): Up {
  switch (name) {
    case 'way':
      // Either way the new count's values start empty.
      return stay(state, [stored('reset', true), show(value as CycleRouteName)]);
    case 'open':
      return stay(state, [{ type: 'lookUp', name: 'order', args: value }]);
    case 'group':
      return stay(state, [stored('group', value), show('informedOrderDetails')]);
    case 'lines':
      return stay(state, [show('informedLPNSList')]);
    case 'exit':
      return stay(state, [show('cycleCountType')]);
    case 'start':
      return start(state, facts, value as CycleCountEntry | undefined);
    default:
      return stay(state);
  }
}

function lookedUp(state: StartState, name: string, value: unknown): Up {
  switch (name) {
    case 'list': {
      const found = value as CountOrder[] | null;
      return stay({ ...state, loading: false, ...(found && found.length > 0 ? { orders: found } : {}) });
    }
    case 'order':
      return stay(state, opened(value as OpenAnswer));
    default:
      return stay(state);
  }
}

export function startUpdate(
  state: StartState,
  event: Parameters<Machine<StartState>>[1],
  facts: StartFacts,
): Up {
  switch (event.type) {
    case 'shown':
      return reopened(state);
    case 'read':
      // The open-count list, read each time it comes in front, beside the taps on its cards.
      return event.record === 'list'
        ? stay({ ...state, loading: true }, [{ type: 'lookUp', name: 'list', aside: true }])
        : stay(state);
    case 'press':
      return state.closed ? stay(state) : pressed(state, facts, event.name, event.value);
    case 'back':
      return stay(state, [{ type: 'leave' }]);
    case 'lookedUp':
      if (event.answer.ok) return lookedUp(state, event.name, event.answer.value);
      return event.name === 'list' ? stay({ ...state, loading: false }) : stay(state);
    default:
      // A late answer (the worker left) opens nothing and holds nothing: no card takes a count's place.
      return stay(state);
  }
}
