// The piece put's confirmation: the put sent once, what its answer leads to, and the row read again
// so the card counts from what the service holds.
import type { StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { PutawayContext, PutawayState, StepUpdate } from './machineState';
import { PUTAWAY_ROUTES as R } from './navigation';
import { failureTextOf, isPiecePutawayDone, piecePutOf, type PutawayReply } from './rules';
import { completedText, keep, store, tell } from './stepUpdates';

const backToQty: StepEffect = { type: 'return', step: R.qty };
const backToLpn: StepEffect = { type: 'return', step: R.lpn, params: { lpn: '' } };

/** Where the confirmation leads once its put is booked, by what is left of the row. */
function afterPut(state: PutawayState, ctx: PutawayContext, left: number): Update<PutawayState> {
  const done = { ...state, sent: null, passed: true };
  if (left > 0) return keep(done, [backToQty]);
  return keep(done, [tell(completedText(ctx.item?.itemCode ?? ''), 'success'), backToLpn]);
}

/** What is left of the chosen row by the card: what the row held less what is put of it so far. */
export const leftOnCard = (ctx: PutawayContext) => (ctx.item?.itemQty ?? 0) - (ctx.putSoFar ?? 0);

export const confirmStep: StepUpdate = (state, event, ctx) => {
  switch (event.type) {
    case 'press': {
      if (event.name !== 'confirm') return keep(state);
      // The quantity carried was put already (its answer came after the worker left the
      // confirmation): nothing more is sent, and the worker is told so.
      if (ctx.carry?.booked) {
        const left = leftOnCard(ctx);
        const told = left > 0 ? [tell(tr('bookedAfterAll'), 'info')] : [];
        const after = afterPut(state, ctx, left);
        return { ...after, effects: [...told, ...(after.effects ?? [])] };
      }
      const put = piecePutOf(ctx);
      if (!put || !ctx.carry) return keep(state, [tell(tr('errorMessage.somethingWentWrong'), 'error')]);
      return {
        state: { ...state, sent: { put, carry: ctx.carry.id } },
        effects: [{ type: 'write', name: 'putPiece', variables: put }],
      };
    }
    case 'written': {
      const { sent } = state;
      if (!sent) return keep(state);
      const { outcome } = event;
      if (outcome.kind === 'booked') {
        if (!isPiecePutawayDone(outcome.data as PutawayReply, sent.put.body.qty)) {
          return keep({ ...state, sent: null }, [tell(tr('errorMessage.somethingWentWrong'), 'error')]);
        }
        // The count is taken from the row read again: a put found booked from a row chosen anew
        // is in what that row showed already.
        return keep({ ...state, sent: { ...sent, reading: 'booked' } }, [
          store('putBooked', sent.carry),
          { type: 'lookUp', name: 'rowLeft', args: sent.put },
        ]);
      }
      const told = tell(failureTextOf(outcome), 'error');
      // An earlier put from the row was booked after all, or a lost put cannot be told from another
      // device's: the row is read again, and the card counts from it.
      if (outcome.kind === 'bookedMeanwhile' || outcome.kind === 'unclear') {
        const reading = outcome.kind === 'bookedMeanwhile' ? 'mine' : 'other';
        return keep({ ...state, sent: { ...sent, reading } }, [
          told,
          { type: 'lookUp', name: 'rowLeft', args: sent.put },
        ]);
      }
      return keep({ ...state, sent: null }, [told]);
    }
    case 'lookedUp': {
      const { sent } = state;
      if (event.name !== 'rowLeft' || !sent) return keep(state);
      const read = event.answer.ok ? (event.answer.value as number | null) : null;
      if (sent.reading !== 'booked') {
        const after = { ...state, sent: null };
        if (read === null) return keep(after);
        return keep(after, [store('rowRead', { put: sent.put, left: read, mine: sent.reading === 'mine' })]);
      }
      // Without a read, the put is counted onto what the card showed.
      const left = read ?? leftOnCard(ctx) - sent.put.body.qty;
      const after = afterPut(state, ctx, left);
      return {
        ...after,
        effects: [store('rowRead', { put: sent.put, left, mine: true }), ...(after.effects ?? [])],
      };
    }
    default:
      return keep(state);
  }
};
