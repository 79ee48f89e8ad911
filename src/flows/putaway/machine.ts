// Why putaway shows the step it shows: one pure function of the step's state, what the worker or the
// service just did, and the flow's records as they stand. It says what to look up, what to put, what
// to tell and which step comes next; the step runtime carries it out, and from an answer that comes
// after the worker left a step it carries out only the tell and the refresh.
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { confirmStep, leftOnCard } from './confirmUpdate';
import { listScan, lpnLocationStep, lpnsNamed, lpnStep } from './lpnUpdate';
import type { PutawayContext, PutawayState } from './machineState';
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
import { failureTextOf, isLpnPutawayDone, isPiecePutawayDone, type PutawayReply } from './rules';
import { backFromLocation } from './steps/locationStep';
import { completedText, keep, lpnCompletedText, pauseName, tell } from './stepUpdates';

/** The update of putaway: the step's state and an event, with the records as they stand. */
export function putawayUpdate(
  state: PutawayState,
  event: StepEvent,
  ctx: PutawayContext,
): Update<PutawayState> {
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
  switch (state.step) {
    case 'list':
      // Every putaway starts from the list's button; a tapped task leads nowhere.
      return event.type === 'press' && event.name === 'start'
        ? keep(state, [{ type: 'show', step: R.lpn, params: { lpn: '' } }])
        : keep(state);
    case 'lpn':
      return lpnStep(state, event, ctx);
    case 'lpnLocation':
      return lpnLocationStep(state, event, ctx);
    case 'staging':
      return stagingStep(state, event);
    case 'sourceLpn':
      return sourceLpnStep(state, event, ctx);
    case 'item':
      return itemStep(state, event);
    case 'lot':
    case 'sublot':
      return codeStep(state, event, ctx);
    case 'qty':
      return qtyStep(state, event, ctx);
    case 'target':
      return targetStep(state, event, ctx);
    case 'targetLpn':
      return targetLpnStep(state, event);
    case 'confirm':
      return confirmStep(state, event, ctx);
  }
}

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
  const { outcome } = answer;
  if (state.step === 'lpnLocation') {
    const target = state.lpnPut;
    if (outcome.kind !== 'booked') return [tell(failureTextOf(outcome), 'error')];
    if (!target || target.kind === 'refused' || target.kind === 'nothing') return [];
    if (!isLpnPutawayDone(outcome.data as PutawayReply))
      return [tell(tr('errorMessage.somethingWentWrong'), 'error')];
    return [tell(lpnCompletedText(lpnsNamed(target)), 'success'), { type: 'refresh', record: 'lpn' }];
  }
  if (state.step !== 'confirm' || !sent) return [];
  if (outcome.kind !== 'booked') return [tell(failureTextOf(outcome), 'error')];
  if (!isPiecePutawayDone(outcome.data as PutawayReply, sent.put.body.qty)) {
    return [tell(tr('errorMessage.somethingWentWrong'), 'error')];
  }
  const emptied = sent.put.body.qty >= leftOnCard(ctx);
  return [
    tell(emptied ? completedText(sent.put.itemCode) : tr('bookedAfterAll'), emptied ? 'success' : 'info'),
    { type: 'refresh', record: 'piece', values: { put: sent.put, carry: sent.carry } },
  ];
}
