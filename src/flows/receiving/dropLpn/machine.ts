// Dropping the LPN built for a ship-to: a scanned receiving-stage location the warehouse list
// holds takes it, through one move of the write path; the screen goes back once it is booked and
// stays for another scan when it is not. A move answered after the worker left is still told.
import { failureText } from '@/core/api/failureText';
import type { WriteOutcome } from '@/core/api/outcome';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { dropRefusal, dropRefusalMessage, isSuccessMessage } from '../crossDock/rules';
import type { CrossDockLocation } from '../crossDock/types';
import { isAcceptedReceivingLocation } from '../rules';

export type DropState = { code: string; dropped: boolean };
export const dropStart: DropState = { code: '', dropped: false };

export type DropContext = {
  /** The LPN being built, to drop. */
  lpn: string;
  validLocations: readonly string[];
  /** The warehouse list's location of a code, as the move sends it. */
  locationOf: (code: string) => CrossDockLocation | undefined;
};

const dropFailed = (outcome: WriteOutcome): StepEffect => {
  const text =
    outcome.kind === 'booked'
      ? tr('dropFailed')
      : outcome.kind === 'unclear' || outcome.kind === 'bookedMeanwhile'
        ? outcome.reason
        : (failureText(outcome.error) ?? tr('dropFailed'));
  return { type: 'tell', text, tone: 'error' };
};
const moved = (outcome: WriteOutcome) =>
  outcome.kind === 'booked' && isSuccessMessage(outcome.data as { message?: unknown });

/** What the location found for the scanned code comes to: refused, or the LPN moved there. */
function located(code: string, found: unknown, ctx: DropContext): StepEffect[] {
  const location = found as { id?: unknown; modeRecvStage?: number | null } | null | undefined;
  if (!isAcceptedReceivingLocation(code, ctx.validLocations, location) || typeof location?.id !== 'number')
    return [{ type: 'refuse' }];
  const target = ctx.locationOf(code);
  const refusal = dropRefusal(ctx.lpn, target);
  const chosen: StepEffect = { type: 'store', record: 'receivingLocation', value: String(location.id) };
  if (refusal || typeof target?.id !== 'number')
    return [chosen, { type: 'refuse', text: dropRefusalMessage(refusal ?? 'unknownLocation', code) }];
  const move = { storageIdTo: target.id, lpn: ctx.lpn };
  return [chosen, { type: 'field', check: 'passed' }, { type: 'write', name: 'move', variables: move }];
}

export function dropUpdate(state: DropState, event: StepEvent, ctx: DropContext): Update<DropState> {
  switch (event.type) {
    case 'scan':
      if (event.text === '' || state.dropped) return { state };
      return {
        state: { ...state, code: event.text },
        effects: [{ type: 'lookUp', name: 'location', args: event.text }],
      };
    case 'lookedUp':
      // A failed look-up has been reported by the request layer; the field is selected for the next scan.
      if (event.name !== 'location' || !event.answer.ok) return { state };
      return {
        state,
        effects: [
          { type: 'log', step: 'Scan Line Location', text: state.code },
          ...located(state.code, event.answer.value, ctx),
        ],
      };
    case 'written':
      if (event.name !== 'move') return { state };
      if (!moved(event.outcome)) return { state, effects: [dropFailed(event.outcome)] };
      return {
        state: { ...state, dropped: true },
        effects: [{ type: 'store', record: 'dropped', value: true }, { type: 'leave' }],
      };
    case 'late':
      if (event.of.type !== 'written' || event.of.name !== 'move') return { state };
      return moved(event.of.outcome)
        ? { state, effects: [{ type: 'refresh', record: 'dropped' }] }
        : { state, effects: [dropFailed(event.of.outcome)] };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      return { state };
  }
}
