// The screens that open a count as one machine: the start's two ways, the open-count list (a card
// opens its order as the service holds it now), the group, and the chosen order's figures and lines,
// from which the count starts at a line.
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { nextCountLine } from './informed/rules';
import type { CycleRouteName } from './navigation';
import { handOn, reopened, stay, stored } from './stepEffects';
import type { CountGroup, CountOrder, CycleCountEntry } from './types';

/** What the start of a count reads of the informed holder as it stands. */
export type StartFacts = {
  /** The full order of the chosen record is held: only then may a line be started. */
  held: boolean;
  order: CountOrder | null;
  group: CountGroup | null;
  docNumber: string;
};

export type StartState = { closed: boolean };
/** What holding the chosen order came to (see the holder's `holdChosenOrder`). */
export type HoldAnswer = 'held' | 'reading' | 'failed';
export type OpenAnswer = { record: CountOrder; order: CountOrder | undefined };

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
function opened({ record, order }: OpenAnswer): readonly StepEffect[] {
  if (!order) return [];
  if (order.int0 === 0) return [stored('workorder', record), show('groupsScreen')];
  return [stored('order', order), show('uninformedScanLocation')];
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
    case 'start': {
      const line = value as CycleCountEntry | undefined;
      // A read that failed is sent again by the press, and the count starts once it is held.
      if (!facts.held) return stay(state, [{ type: 'operate', name: 'hold', args: line }]);
      return start(state, facts, line);
    }
    default:
      return stay(state);
  }
}

function operated(
  state: StartState,
  facts: StartFacts,
  answer: { held: HoldAnswer; line?: CycleCountEntry },
): Up {
  if (answer.held === 'reading')
    return stay(state, [{ type: 'tell', text: tr('cycleCountOrderLoading'), tone: 'warning' }]);
  // A read that fails again was told by the app-wide report.
  return answer.held === 'held' ? start(state, facts, answer.line) : stay(state);
}

export function startUpdate(
  state: StartState,
  event: Parameters<Machine<StartState>>[1],
  facts: StartFacts,
): Up {
  switch (event.type) {
    case 'shown':
      return reopened(state);
    case 'press':
      return state.closed ? stay(state) : pressed(state, facts, event.name, event.value);
    case 'back':
      return stay(state, [{ type: 'leave' }]);
    case 'lookedUp':
      // A card answered after the worker left opens nothing and takes no count's place (a late answer).
      return event.name === 'order' && event.answer.ok
        ? stay(state, opened(event.answer.value as OpenAnswer))
        : stay(state);
    case 'operated':
      return event.name === 'hold' && event.answer.ok
        ? operated(state, facts, event.answer.value as { held: HoldAnswer; line?: CycleCountEntry })
        : stay(state);
    default:
      return stay(state);
  }
}
