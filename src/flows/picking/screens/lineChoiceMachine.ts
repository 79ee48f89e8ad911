// The line chooser as one pure update: a tapped entry, or in SSCC mode a scanned SSCC, chooses the
// line picked next. A label on an order line is judged within the scan's own event; only stock
// needs the service, looked up through the runtime.
import type { Task } from '@/home/tasks/types';
import type { AttributeSource } from '@/scanning/attributes';
import type { StepEffect, Update } from '@/scanning/step/runtime';

import { chooseByOrderLine, type SSCCChoice, type SSCCIndex } from '../components/ssccChoice';
import { isOpenEntry, selectLinePrompt } from '../components/ticketView';
import type { PickEntry, PickEntryOverride, PickTicket, ShippingOrder } from '../records';
import { isMissingReportStatus } from '../rules/quantities';
import type { PickingMachine } from '../usePickingStep';
import { log, show, store } from './ticketMachine';

export type LineChoiceFacts = {
  task: Task | undefined;
  order: ShippingOrder | undefined;
  ticket: PickTicket | undefined;
  attributes: AttributeSource;
  /** The order's SSCC index, made once per order. */
  index: SSCCIndex | undefined;
  /** The report status held as the event comes: a missing report is cleared by a new line. */
  reportStatus: number | null;
};

function choose(
  entry: PickEntry,
  override: PickEntryOverride | undefined,
  facts: LineChoiceFacts,
): StepEffect[] {
  const held = (facts.ticket?.entries ?? []).find((candidate) => candidate.id === entry.id);
  if (!held || !isOpenEntry(held)) return [];
  return [
    ...(isMissingReportStatus(facts.reportStatus) ? [store('resetReport')] : []),
    store('line', { entry: held, override }),
    show('scanPickingOrderLine'),
    log('Start Picking', '1'),
    log(selectLinePrompt(facts.ticket, held), String(held.id)),
  ];
}

function settle(state: null, choice: SSCCChoice, facts: LineChoiceFacts): Update<null> {
  if (choice.kind === 'error') return { state, effects: [{ type: 'refuse' }] };
  // The field empties once the next frame is drawn: its mark goes with its text.
  const chosen = choice.kind === 'chosen' ? choose(choice.entry, choice.override, facts) : [];
  return { state, effects: [{ type: 'field', clear: true }, ...chosen] };
}

export const lineChoiceMachine: PickingMachine<null, LineChoiceFacts> = (state, event, facts) => {
  switch (event.type) {
    case 'press':
      if (event.name !== 'entry') return { state };
      return { state, effects: choose(event.value as PickEntry, undefined, facts) };
    case 'scan': {
      const byLine = chooseByOrderLine(event.text, { ...facts, index: facts.index });
      if (byLine) return settle(state, byLine, facts);
      return { state, effects: [{ type: 'lookUp', name: 'sscc', args: event.text }] };
    }
    case 'lookedUp':
      if (event.name !== 'sscc' || !event.answer.ok) return { state };
      return settle(state, event.answer.value as SSCCChoice, facts);
    case 'back': {
      const effects: StepEffect[] = [store('leaveLines')];
      const { task, order } = facts;
      if (task && order) effects.push(show('pickingOrderDetails', { task, order }));
      return { state, effects };
    }
    default:
      // A stock look-up answered after the worker left chooses nothing.
      return { state };
  }
};
