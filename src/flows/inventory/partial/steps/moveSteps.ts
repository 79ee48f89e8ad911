// The destination of a partial relocation and the move itself.
import { INVENTORY_RELOCATION } from '@/constants';
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { isApiError } from '@/core/api/ApiError';
import { writeOutcomeOf } from '@/core/api/writePath';
import { getServerErrorBody, serverErrorText } from '@/core/errors';
import type { StorageLocation } from '@/core/session/storageLocation';

import type { PartialMove } from '../queries';
import { isPartialMoveDone, moveBody, movesByLocation } from '../rules';

export type MoveOutcome =
  | { kind: 'invalidLocation' }
  /** The record lacks the row or the bucket: nothing was sent. */
  | { kind: 'notFound' }
  /** The new-LPN screen opens next; nothing is sent yet. */
  | { kind: 'newLpn'; storageIdTo: number }
  | { kind: 'moved' }
  /** The service answered without saying it moved anything. */
  | { kind: 'notDone' }
  | { kind: 'failed'; detail?: string; noAnswer: boolean }
  /**
   * Nothing was sent: an earlier move from the bucket, whose answer was lost, was found booked, or a
   * lost move cannot be told from another device's. The worker reads what it says, and the figures
   * are read again before a new confirm.
   */
  | { kind: 'stale'; detail: string };

export type MoveDeps = {
  findLocation: (code: string) => StorageLocation | undefined;
  send: (move: PartialMove) => Promise<unknown>;
};

function moveOf(record: RelocateInventoryScanValue, storageIdTo: number, mode: number, newLpn?: string) {
  const body = moveBody(record, storageIdTo, mode, newLpn);
  if (!body) return null;
  return {
    body,
    itemCode: record.inventoryDetail?.itemCode ?? '',
  };
}

async function sent(move: PartialMove, mode: number, send: MoveDeps['send']): Promise<MoveOutcome> {
  try {
    return isPartialMoveDone(mode, await send(move)) ? { kind: 'moved' } : { kind: 'notDone' };
  } catch (error) {
    const { kind } = writeOutcomeOf(error);
    if (kind === 'bookedMeanwhile' || kind === 'unclear') {
      return { kind: 'stale', detail: isApiError(error) ? error.message : '' };
    }
    return { kind: 'failed', detail: serverErrorText(error), noAnswer: !getServerErrorBody(error) };
  }
}

/** The destination scan: modes 1 and 2 move at once; the new-LPN mode asks for the LPN first. */
export async function destinationStep(
  code: string,
  mode: number,
  record: RelocateInventoryScanValue,
  deps: MoveDeps,
): Promise<MoveOutcome> {
  const location = deps.findLocation(code);
  if (!location || typeof location.id !== 'number') return { kind: 'invalidLocation' };
  if (!movesByLocation(mode)) return { kind: 'newLpn', storageIdTo: location.id };
  const move = moveOf(record, location.id, mode);
  if (!move) return { kind: 'notFound' };
  return sent(move, mode, deps.send);
}

/** The new LPN's scan: the move into it. Nothing is sent outside the new-LPN mode or without a row. */
export async function newLpnStep(
  newLpn: string,
  where: { mode: number; storageIdTo?: number },
  record: RelocateInventoryScanValue,
  send: MoveDeps['send'],
): Promise<MoveOutcome | null> {
  if (where.mode !== INVENTORY_RELOCATION.RELOCATION_NEW_PREPRINTED_LPN) return null;
  if (typeof where.storageIdTo !== 'number') return null;
  const move = moveOf(record, where.storageIdTo, where.mode, newLpn);
  if (!move) return null;
  return sent(move, where.mode, send);
}
