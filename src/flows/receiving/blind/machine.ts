// A blind receipt: an account chosen from the list is read with its open orders, and when it may
// receive blind one order is created for it through the write path (a lost answer is judged by the
// account's one new order) and opened. What comes after the worker left opens nothing; the task
// list is read again.
import { failureText, serviceUnreachableText } from '@/core/api/failureText';
import type { WriteOutcome } from '@/core/api/outcome';
import { isNoAnswer } from '@/core/api/writePath';
import { textOf, translated } from '@/core/toast/translate';
import type { BusinessPartner } from '@/home/accounts/types';
import type { Task } from '@/home/tasks/types';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { ORDER_TYPE_RECEIVING } from '../records';
import { type CreateOutcome, isUnclearCreate } from '../writes';
import { blindOrderBody, blindReceivingRefusal, createdOrderTask, type CreatedReceivingOrder } from './rules';

export const blindStart = {
  /** An account is being read, its order created or opened: the cover shows, taps wait. */
  busy: false,
  account: null as BusinessPartner | null,
  task: null as Task | null,
};
export type BlindState = typeof blindStart;

export type BlindContext = { warehouseId: number | null; creatorId: number | undefined };

/** What the account's read found: the account and its open orders, when they could be read. */
export type AccountRead = { account: BusinessPartner | null; known: CreatedReceivingOrder[] | undefined };

const tell = (text: string): StepEffect => ({ type: 'tell', text, tone: 'error' });
const tasksAgain: StepEffect = { type: 'refresh', record: 'tasks' };
const unclearOrders = (account: BusinessPartner | null) =>
  tell(
    textOf('receivingUnclearOrders', {
      account: account?.description ?? translated('receivingThisAccount'),
    }),
  );
const unreachable = (error: unknown) =>
  tell(isNoAnswer(error) ? serviceUnreachableText() : (failureText(error) ?? serviceUnreachableText()));

/** What a create came to, wherever the worker is: the text told and the list read again. */
function createdTold(outcome: WriteOutcome, account: BusinessPartner | null): StepEffect[] {
  if (outcome.kind === 'unclear') return [tell(outcome.reason), tasksAgain];
  if (outcome.kind !== 'booked') return [unreachable(outcome.error)];
  const made = outcome.data as CreateOutcome<CreatedReceivingOrder>;
  // Another handheld made an order of the account meanwhile: which is this worker's cannot be told.
  if (isUnclearCreate(made)) return [unclearOrders(account), tasksAgain];
  if (!createdOrderTask(made.created)) return [tell(tr('blindReceivingTaskMissing')), tasksAgain];
  return [];
}

const idle = (state: BlindState): BlindState => ({ ...state, busy: false });

export function blindUpdate(state: BlindState, event: StepEvent, ctx: BlindContext): Update<BlindState> {
  switch (event.type) {
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'press': {
      if (event.name !== 'account' || state.busy) return { state };
      const chosen = event.value as BusinessPartner;
      return {
        state: { ...state, busy: true },
        effects: [{ type: 'lookUp', name: 'account', args: chosen.id }],
      };
    }
    case 'lookedUp':
      return event.name === 'account'
        ? accountRead(state, event.answer, ctx)
        : orderRead(state, event.answer);
    case 'written': {
      const told = createdTold(event.outcome, state.account);
      if (told.length > 0 || event.outcome.kind !== 'booked') return { state: idle(state), effects: told };
      const { created } = event.outcome.data as { created: CreatedReceivingOrder };
      return {
        state: { ...state, task: createdOrderTask(created) ?? null },
        effects: [
          {
            type: 'lookUp',
            name: 'order',
            args: { id: String(created.id), type: created.type ?? ORDER_TYPE_RECEIVING },
          },
        ],
      };
    }
    case 'late':
      if (event.of.type === 'written')
        return { state, effects: [...createdTold(event.of.outcome, state.account), tasksAgain] };
      return {
        state,
        effects: event.of.type === 'lookedUp' && event.of.name === 'order' ? [tasksAgain] : [],
      };
    default:
      return { state };
  }
}

function accountRead(
  state: BlindState,
  answer: Extract<StepEvent, { type: 'lookedUp' }>['answer'],
  ctx: BlindContext,
): Update<BlindState> {
  // The account could not be had; the worker may tap again.
  if (!answer.ok)
    return { state: idle(state), effects: isNoAnswer(answer.error) ? [unreachable(answer.error)] : [] };
  const { account, known } = answer.value as AccountRead;
  if (!account) return { state: idle(state) };
  const refusal = blindReceivingRefusal(account);
  if (refusal === 'noAttributes') return { state: idle(state) };
  if (refusal) return { state: idle(state), effects: [tell(tr(refusal))] };
  // Without the account's orders before the create, a lost answer could not be judged.
  if (!known) return { state: idle(state), effects: [tell(serviceUnreachableText())] };
  const create = {
    body: blindOrderBody(account, ctx.warehouseId),
    knownOrderIds: known.map((order) => order.id),
    creatorId: ctx.creatorId,
  };
  return {
    state: { ...state, account },
    effects: [{ type: 'write', name: 'createOrder', variables: create }],
  };
}

function orderRead(
  state: BlindState,
  answer: Extract<StepEvent, { type: 'lookedUp' }>['answer'],
): Update<BlindState> {
  const order = answer.ok ? answer.value : null;
  if (!order || !state.task) return { state: idle(state), effects: [tasksAgain] };
  return {
    state: idle(state),
    effects: [
      tasksAgain,
      {
        type: 'show',
        step: 'receivingEntry',
        params: { task: state.task, order, previousScreen: 'receiving' },
      },
    ],
  };
}
