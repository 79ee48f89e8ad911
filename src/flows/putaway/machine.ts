// Why putaway shows the step it shows: one pure function of the step's state, what the worker or the
// service just did, and the flow's records as they stand. It says what to look up, what to put, what
// to tell and which step comes next; the step runtime carries it out, and from an answer that comes
// after the worker left a step it carries out only the tell and the refresh.
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { confirmStep, leftOnCard } from './confirmUpdate';
import { listScan, lpnLocationStep, lpnStep } from './lpnUpdate';
import type { PutawayContext, PutawayState, PutawayStep, StepUpdate } from './machineState';
import { PUTAWAY_ROUTES as R } from './navigation';
import {
  codeStep,
  itemStep,
  qtyStep,
  sourceLpnStep,
  stagingStep,
  targetLpnStep,
  targetStep,
} from './pieceUpdate';
import { backFromLocation } from './steps/locationStep';
import { completedText, keep, pauseName, tell } from './stepUpdates';

/** The update of putaway: the step's state and an event, with the records as they stand. */
export const putawayUpdate: StepUpdate = (state, event, ctx) => {
  switch (event.type) {
    case 'shown':
      // Shown again (a step above went back): the step takes scans again.
      return state.passed || state.passing
        ? keep({ ...state, passed: false, passing: null, asking: false })
        : keep(state);
    case 'back':
      return keep(state, [backOf(state, ctx)]);
    case 'paused': {
      const { passing: out } = state;
      if (!out || event.name !== pauseName(out.scan)) return keep(state);
      if (!out.next) return keep({ ...state, passing: { ...out, paused: true } });
      // The state stays as it is: the step is not drawn again as the next one is shown. It takes no
      // more scans, and is shown anew as it was.
      return keep(state, [{ type: 'show', ...out.next }]);
    }
    case 'late':
      return keep(state, lateEffects(state, event.of, ctx));
    default:
      break;
  }
  if (event.type === 'listed') return listScan(state, event.text, ctx);
  if (state.passed && (event.type === 'scan' || event.type === 'press')) return keep(state);
  return STEP_UPDATES[state.step](state, event, ctx);
};

// Every putaway starts from the list's button; a tapped task leads nowhere.
const listStep: StepUpdate = (state, event) =>
  event.type === 'press' && event.name === 'start'
    ? keep(state, [{ type: 'show', step: R.lpn, params: { lpn: '' } }])
    : keep(state);

const STEP_UPDATES: Record<PutawayStep, StepUpdate> = {
  list: listStep,
  lpn: lpnStep,
  lpnLocation: lpnLocationStep,
  staging: stagingStep,
  sourceLpn: sourceLpnStep,
  item: itemStep,
  lot: codeStep,
  sublot: codeStep,
  qty: qtyStep,
  target: targetStep,
  targetLpn: targetLpnStep,
  confirm: confirmStep,
};

function backOf(state: PutawayState, ctx: PutawayContext): StepEffect {
  switch (state.step) {
    case 'lpn':
    case 'sourceLpn':
      return { type: 'return', step: R.list };
    case 'lpnLocation':
      return { type: 'return', step: R.lpn, params: backFromLocation(ctx.lpnsToPutaway, ctx.lpnFrom) };
    default:
      return { type: 'leave' };
  }
}

/** From an answer after the worker left: what is told of it, and the record read again. */
function lateEffects(
  state: PutawayState,
  answer: Extract<StepEvent, { type: 'late' }>['of'],
  ctx: PutawayContext,
): StepEffect[] {
  const { sent } = state;
  if (answer.type === 'lookedUp') {
    // The put booked, and the worker left while its row was read again: the row is read again for
    // the steps in front.
    if (answer.name !== 'rowLeft' || sent?.reading !== 'booked') return [];
    return [{ type: 'refresh', record: 'piece', values: { put: sent.put, carry: sent.carry } }];
  }
  if (answer.type !== 'written') return [];
  // A put's answer is told as its step tells it had the worker stayed.
  const told = (update: StepUpdate) =>
    (update(state, answer, ctx).effects ?? []).filter((effect) => effect.type === 'tell');
  if (state.step === 'lpnLocation') {
    const own = told(lpnLocationStep);
    const put = own.some((effect) => effect.type === 'tell' && effect.tone === 'success');
    return put ? [...own, { type: 'refresh', record: 'lpn' }] : own;
  }
  if (state.step !== 'confirm' || !sent) return [];
  // A put booked, which the confirmation would count from its row read again: told here, and its
  // row read again for the steps in front.
  const own = told(confirmStep);
  if (own.length > 0) return own;
  const emptied = sent.put.body.qty >= leftOnCard(ctx);
  return [
    tell(emptied ? completedText(sent.put.itemCode) : tr('bookedAfterAll'), emptied ? 'success' : 'info'),
    { type: 'refresh', record: 'piece', values: { put: sent.put, carry: sent.carry } },
  ];
}
