// The destination of a relocation and the move itself, whole or partial: one LPN or a bulk list to a
// location; part of a bucket to a location (loose or in its LPN); or part of a bucket into a new LPN,
// whose location is scanned first and whose LPN the step after it takes.
import { INVENTORY_RELOCATION } from '@/constants';
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { WriteOutcome } from '@/core/api/outcome';
import type { LpnMove } from '@/core/api/shared/inventory';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { failureText } from '../outcomeText';
import { isPartialMoveDone, moveBody, movedToast, movesByLocation } from '../partial/rules';
import { isLpnMoveDone } from '../rules';
import { MOVE_DONE_DELAY_MS, NEW_LPN_DELAY_MS } from '../timers';

/** Whole LPNs: the one LPN, or the bulk list (a list of one still goes as a list). */
type Whole = {
  kind: 'whole';
  lpn?: string;
  lpns: readonly string[];
  /** The screen below on the stack that the worker returns to once the move is booked. */
  returnTo: 'scanLPNScreen' | 'relocate';
};
/** Part of a bucket, to the location scanned here: moved from here, or into a new LPN after it. */
type Part = { kind: 'part'; mode: number; record: RelocateInventoryScanValue };
/** Part of a bucket into the new LPN scanned here, at the location scanned before. */
type IntoNewLpn = {
  kind: 'newLpn';
  storageIdTo: number;
  location: string;
  record: RelocateInventoryScanValue;
};

export type DestinationState = {
  moving: Whole | Part | IntoNewLpn;
  /** The exception reported for a whole move, on this screen. */
  exceptionId?: number;
  /** What was scanned, while its move is out and once it is booked. */
  destination?: string;
  /** Counts the scans, so the pause before the new LPN's step is known by the scan that started it. */
  scans: number;
  /** The location a scan for a new LPN found, shown as the new LPN's step after the pause. */
  to?: number;
  /** Booked: the step takes no more scans during its pause. */
  done: boolean;
  /** The failure's dialog, shown over the step until the worker closes it. */
  dialog?: string;
};

const begin = (moving: DestinationState['moving']): DestinationState => ({ moving, scans: 0, done: false });

export const destinationStart = (what: Omit<Whole, 'kind'>) => begin({ kind: 'whole', ...what });

export const partDestinationStart = (mode: number, record: RelocateInventoryScanValue) =>
  begin({ kind: 'part', mode, record });

export const newLpnStart = (
  where: { storageIdTo: number; location: string },
  record: RelocateInventoryScanValue,
) => begin({ kind: 'newLpn', ...where, record });

/** The move of each LPN; the exception reason goes along only when one was chosen. */
const lpnMoves = (lpns: readonly string[], storageIdTo: number, exceptionId?: number): LpnMove[] =>
  lpns.map((lpn) => ({
    storageIdTo,
    lpn,
    reason: 'RELOCATELPN',
    ...(typeof exceptionId === 'number' ? { exceptionId } : {}),
  }));

const lpnsOf = (moving: Whole) =>
  moving.lpns.length > 0 ? [...moving.lpns] : moving.lpn ? [moving.lpn] : [];

const modeOf = (moving: Part | IntoNewLpn) =>
  moving.kind === 'part' ? moving.mode : INVENTORY_RELOCATION.RELOCATION_NEW_PREPRINTED_LPN;

/** The success toast of a booked move, as the worker reads it. */
function movedText(state: DestinationState): string {
  const { moving } = state;
  if (moving.kind === 'whole') {
    return `${lpnsOf(moving).join('\n')} ${tr('SuccessfullyRelocated')} ${state.destination ?? ''}`;
  }
  const where = moving.kind === 'part' ? (state.destination ?? '') : moving.location;
  const count = movesByLocation(modeOf(moving)) ? moving.record.qty : undefined;
  return movedToast(tr('SuccessfullyRelocated'), moving.record.lpn, where, count);
}

const isDone = (moving: DestinationState['moving'], data: unknown) =>
  moving.kind === 'whole' ? isLpnMoveDone(data) : isPartialMoveDone(modeOf(moving), data);

const stale = (outcome: WriteOutcome) => outcome.kind === 'bookedMeanwhile' || outcome.kind === 'unclear';

/** The words of a move that did not book: a bulk refusal in the bulk words, else the outcome's. */
function notBookedText(name: string, outcome: Exclude<WriteOutcome, { kind: 'booked' }>): string {
  return name === 'bulkLpnMove' && !stale(outcome)
    ? tr('errorMessage.bulkRelocateLpns')
    : failureText(outcome);
}

/**
 * After a partial move that cannot be told, the bucket is read again and shown, so the worker's
 * next confirm is made from what it holds now.
 */
const rereadBucket = (state: DestinationState, outcome: WriteOutcome): StepEffect[] =>
  state.moving.kind !== 'whole' && stale(outcome) ? [{ type: 'refresh', record: 'bucket' }] : [];

const failed = (
  state: DestinationState,
  dialog: string | undefined,
  more: StepEffect[] = [],
  clear = false,
): Update<DestinationState> => ({
  state: { ...state, dialog },
  // A code that names nothing is emptied first, so the field is drawn empty with its refusal.
  effects: [...(clear ? [{ type: 'field', clear: true } as const] : []), { type: 'refuse' }, ...more],
});

const pauseOf = (scans: number) => `newLpn-${scans}`;

/** The move to the location found, or what stops it. */
function moveTo(state: DestinationState, id: number): Update<DestinationState> {
  const { moving } = state;
  if (moving.kind === 'whole') {
    const lpns = lpnsOf(moving);
    if (lpns.length === 0) return failed(state, undefined);
    const moves = lpnMoves(lpns, id, state.exceptionId);
    const [single] = moves;
    const write: StepEffect =
      moving.lpns.length > 0 || !single
        ? { type: 'write', name: 'bulkLpnMove', variables: moves }
        : { type: 'write', name: 'lpnMove', variables: single };
    return { state, effects: [write] };
  }
  if (moving.kind === 'part' && !movesByLocation(moving.mode)) {
    // The new LPN's step opens after the pause; a destination scanned meanwhile takes its place.
    return {
      state: { ...state, to: id },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'pause', name: pauseOf(state.scans), ms: NEW_LPN_DELAY_MS },
      ],
    };
  }
  return send(state, id, state.destination ?? '');
}

/** The partial move of the record's bucket to `storageIdTo`; nothing is sent without its row and bucket. */
function send(state: DestinationState, storageIdTo: number, newLpn: string): Update<DestinationState> {
  const { moving } = state;
  if (moving.kind === 'whole') return { state };
  const mode = modeOf(moving);
  const body = moveBody(moving.record, storageIdTo, mode, moving.kind === 'newLpn' ? newLpn : undefined);
  if (!body) return failed(state, tr('errorMessage.inventoryDetailOrStatusNotFound'));
  const move = { body, itemCode: moving.record.inventoryDetail?.itemCode ?? '' };
  return {
    state,
    effects: [
      { type: 'write', name: movesByLocation(mode) ? 'partialMove' : 'partialMoveToNewLpn', variables: move },
    ],
  };
}

function booked(state: DestinationState): Update<DestinationState> {
  const { moving } = state;
  const back: StepEffect =
    moving.kind === 'whole' && moving.returnTo === 'scanLPNScreen'
      ? {
          type: 'return',
          step: 'scanLPNScreen',
          params: { navigateToNextScreen: 'inventoryLPNResultScreen' },
          afterMs: MOVE_DONE_DELAY_MS,
        }
      : { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS };
  return {
    state: { ...state, done: true },
    effects: [
      { type: 'tell', text: movedText(state), tone: 'success' },
      { type: 'field', check: 'passed' },
      // The next relocation starts clean: no stock or exception reason of this one, also when the
      // worker leaves before the pause ends.
      { type: 'store', record: 'relocate', value: undefined },
      back,
    ],
  };
}

/**
 * Takes the destination (or the new LPN) and sends the move, to a location named exactly (letter
 * case included); nothing is sent for a code that is no location. A booked move is told, clears the
 * record for the next move and returns to the screen below after the pause; a failure is told by the
 * step's dialog, or, once the worker has left, by a toast.
 */
export const destinationMachine: Machine<DestinationState> = (state, event) => {
  const { moving } = state;
  switch (event.type) {
    case 'read': {
      if (event.record !== 'relocate') return { state };
      const record = (event.value ?? { qty: 0 }) as RelocateInventoryScanValue;
      if (moving.kind === 'whole') {
        const id = record.exceptionId;
        return { state: { ...state, exceptionId: typeof id === 'number' ? id : undefined } };
      }
      return { state: { ...state, moving: { ...moving, record } } };
    }
    case 'scan': {
      // An empty scan names no destination of a whole move; in a partial one it is judged, and refused.
      if (state.done || (moving.kind === 'whole' && event.text === '')) return { state };
      const scans = moving.kind === 'part' ? state.scans + 1 : state.scans;
      const scanned = { ...state, destination: event.text, dialog: undefined, scans, to: undefined };
      const lookUp = moving.kind === 'newLpn' ? 'lpn' : 'location';
      return { state: scanned, effects: [{ type: 'lookUp', name: lookUp, args: event.text }] };
    }
    case 'press':
      if (event.name === 'reportException')
        return { state, effects: [{ type: 'show', step: 'reportOnRelocate' }] };
      return event.name === 'closeDialog' ? { state: { ...state, dialog: undefined } } : { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'paused':
      if (event.name !== pauseOf(state.scans) || state.to === undefined || moving.kind !== 'part')
        return { state };
      return {
        state,
        effects: [
          {
            type: 'show',
            step: 'partialNewLpn',
            params: {
              storageIdTo: state.to,
              relocationInventory: moving.mode,
              newLocation: state.destination ?? '',
            },
          },
        ],
      };
    case 'lookedUp': {
      if (moving.kind === 'newLpn') {
        const lpn = event.answer.ok ? event.answer.value : '';
        // A move into "no LPN" would land as loose stock: a code that names no LPN is refused.
        if (typeof lpn !== 'string' || lpn === '') return failed(state, undefined);
        return send(state, moving.storageIdTo, lpn);
      }
      const id = event.answer.ok ? (event.answer.value as { id?: unknown } | undefined)?.id : undefined;
      if (typeof id !== 'number') return failed(state, tr('errorMessage.location'), [], true);
      return moveTo(state, id);
    }
    case 'written': {
      const { outcome } = event;
      if (outcome.kind === 'booked')
        return isDone(moving, outcome.data) ? booked(state) : failed(state, undefined);
      return failed(state, notBookedText(event.name, outcome), rereadBucket(state, outcome));
    }
    case 'late': {
      // The worker left before the answer: the outcome is told, its bucket read again, nothing more.
      if (event.of.type !== 'written') return { state };
      const { state: after, effects = [] } = destinationMachine(state, event.of);
      const refused =
        after.dialog && !after.done ? [{ type: 'tell', text: after.dialog, tone: 'error' } as const] : [];
      return {
        state,
        effects: [
          ...refused,
          ...effects.filter((effect) => effect.type === 'tell' || effect.type === 'refresh'),
        ],
      };
    }
    default:
      return { state };
  }
};
