// The destination of a whole-LPN move: one LPN or a bulk list, to a location of the warehouse.
import { writeOutcomeOf } from '@/core/api/writePath';
import { getServerErrorBody, serverErrorText } from '@/core/errors';
import type { StorageLocation } from '@/core/session/storageLocation';

import type { LpnMove } from '../queries';
import { isLpnMoveDone } from '../rules';

export const RELOCATE_LPN_REASON = 'RELOCATELPN';

/** The move of each LPN; the exception reason goes along only when one was chosen. */
export function lpnMoves(lpns: readonly string[], storageIdTo: number, exceptionId?: number): LpnMove[] {
  return lpns.map((lpn) => ({
    storageIdTo,
    lpn,
    reason: RELOCATE_LPN_REASON,
    ...(typeof exceptionId === 'number' ? { exceptionId } : {}),
  }));
}

export type DestinationOutcome =
  | { kind: 'invalidLocation' }
  | { kind: 'moved'; lpns: string[] }
  | { kind: 'notDone' }
  | { kind: 'failed'; detail?: string; bulk: boolean; noAnswer: boolean };

export type DestinationDeps = {
  findLocation: (code: string) => StorageLocation | undefined;
  changeLocation: (move: LpnMove) => Promise<unknown>;
  bulkChangeLocation: (moves: LpnMove[]) => Promise<unknown>;
};

/**
 * Sends the move to the scanned location. A bulk list of one still goes as a list. The location must
 * be one of the warehouse's, letter case included; nothing is sent otherwise.
 */
export async function moveToDestination(
  code: string,
  what: { lpn?: string; lpns?: readonly string[]; exceptionId?: number },
  deps: DestinationDeps,
): Promise<DestinationOutcome> {
  const location = deps.findLocation(code);
  if (!location || typeof location.id !== 'number') return { kind: 'invalidLocation' };
  const bulk = (what.lpns?.length ?? 0) > 0;
  const lpns = bulk ? [...(what.lpns ?? [])] : [what.lpn ?? ''];
  if (!bulk && !what.lpn) return { kind: 'notDone' };
  const moves = lpnMoves(lpns, location.id, what.exceptionId);
  try {
    const single = moves[0];
    const answer = bulk || !single ? await deps.bulkChangeLocation(moves) : await deps.changeLocation(single);
    return isLpnMoveDone(answer) ? { kind: 'moved', lpns } : { kind: 'notDone' };
  } catch (error) {
    // An earlier move of the LPN, whose answer was lost, was found booked, or a lost move cannot be
    // told from another device's: nothing more was sent, and the worker reads what stands where
    // before moving it again.
    const { kind, reason } = writeOutcomeOf(error);
    if (kind === 'bookedMeanwhile' || kind === 'unclear') {
      return { kind: 'failed', detail: reason, bulk: false, noAnswer: false };
    }
    return { kind: 'failed', detail: serverErrorText(error), bulk, noAnswer: !getServerErrorBody(error) };
  }
}
