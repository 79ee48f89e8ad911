// The destination of a whole-LPN move: one LPN or a bulk list, to a location of the warehouse.
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { failureText } from '../outcomeText';
import { isLpnMoveDone } from '../rules';
import { lpnMoves } from '../steps/destinationScan';
import { MOVE_DONE_DELAY_MS } from '../timers';

export type DestinationState = {
  /** The one LPN moved, when no bulk list is. */
  lpn?: string;
  /** The bulk list; a list of one still goes as a list. */
  lpns: readonly string[];
  /** The exception reported for this move, on this screen. */
  exceptionId?: number;
  /** The screen below on the stack that the worker returns to once the move is booked. */
  returnTo: 'scanLPNScreen' | 'relocate';
  /** The destination scanned, while its move is out and once it is booked. */
  destination?: string;
  /** Booked: the step takes no more scans during its pause. */
  done: boolean;
  /** The failure's dialog, shown over the step until the worker closes it. */
  dialog?: string;
};

export const destinationStart = (
  what: Pick<DestinationState, 'lpn' | 'lpns' | 'returnTo'>,
): DestinationState => ({ ...what, done: false });

const movedText = (lpns: readonly string[], destination: string) =>
  `${lpns.join('\n')} ${tr('SuccessfullyRelocated')} ${destination}`;

const lpnsOf = (state: DestinationState) =>
  state.lpns.length > 0 ? [...state.lpns] : state.lpn ? [state.lpn] : [];

const failed = (
  state: DestinationState,
  dialog: string | undefined,
  clear = false,
): Update<DestinationState> => ({
  state: { ...state, dialog },
  // A code that names nothing is emptied first, so the field is drawn empty with its refusal.
  effects: [...(clear ? [{ type: 'field', clear: true } as const] : []), { type: 'refuse' }],
});

/**
 * Sends the move to the scanned location, named exactly (letter case included); nothing is sent for a
 * code that is no location. A booked move is told, clears the record for the next move and returns to
 * the screen below after the pause; a failure is told by the step's dialog, or, once the worker has
 * left, by a toast.
 */
export const destinationMachine: Machine<DestinationState> = (state, event) => {
  switch (event.type) {
    case 'read':
      return event.record === 'exception'
        ? { state: { ...state, exceptionId: typeof event.value === 'number' ? event.value : undefined } }
        : { state };
    case 'scan':
      if (state.done || event.text === '') return { state };
      return {
        state: { ...state, destination: event.text, dialog: undefined },
        effects: [{ type: 'lookUp', name: 'location', args: event.text }],
      };
    case 'press':
      if (event.name === 'reportException')
        return { state, effects: [{ type: 'show', step: 'reportOnRelocate' }] };
      return event.name === 'closeDialog' ? { state: { ...state, dialog: undefined } } : { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'lookedUp': {
      const id = event.answer.ok ? (event.answer.value as { id?: unknown } | undefined)?.id : undefined;
      if (typeof id !== 'number') return failed(state, tr('errorMessage.location'), true);
      const lpns = lpnsOf(state);
      if (lpns.length === 0) return failed(state, undefined);
      const moves = lpnMoves(lpns, id, state.exceptionId);
      const [single] = moves;
      const write: StepEffect =
        state.lpns.length > 0 || !single
          ? { type: 'write', name: 'bulkLpnMove', variables: moves }
          : { type: 'write', name: 'lpnMove', variables: single };
      return { state, effects: [write] };
    }
    case 'written': {
      const { outcome } = event;
      const destination = state.destination ?? '';
      if (outcome.kind === 'booked') {
        if (!isLpnMoveDone(outcome.data)) return failed(state, undefined);
        return {
          state: { ...state, done: true },
          effects: [
            { type: 'tell', text: movedText(lpnsOf(state), destination), tone: 'success' },
            { type: 'field', check: 'passed' },
            { type: 'store', record: 'relocate', value: undefined },
            state.returnTo === 'scanLPNScreen'
              ? {
                  type: 'return',
                  step: 'scanLPNScreen',
                  params: { navigateToNextScreen: 'inventoryLPNResultScreen' },
                  afterMs: MOVE_DONE_DELAY_MS,
                }
              : { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS },
          ],
        };
      }
      const bulkRefused =
        event.name === 'bulkLpnMove' && outcome.kind !== 'bookedMeanwhile' && outcome.kind !== 'unclear';
      return failed(state, bulkRefused ? tr('errorMessage.bulkRelocateLpns') : failureText(outcome));
    }
    case 'late': {
      // The worker left before the answer: the outcome is told, and nothing more.
      const answer = event.of;
      if (answer.type !== 'written') return { state };
      if (answer.outcome.kind === 'booked') {
        return isLpnMoveDone(answer.outcome.data)
          ? {
              state,
              effects: [
                { type: 'tell', text: movedText(lpnsOf(state), state.destination ?? ''), tone: 'success' },
              ],
            }
          : { state };
      }
      const text =
        answer.name === 'bulkLpnMove' &&
        answer.outcome.kind !== 'bookedMeanwhile' &&
        answer.outcome.kind !== 'unclear'
          ? tr('errorMessage.bulkRelocateLpns')
          : failureText(answer.outcome);
      return { state, effects: [{ type: 'tell', text, tone: 'error' }] };
    }
    default:
      return { state };
  }
};
