// The replenishment moves and line completions: the picker location, the three kinds of move
// through "relocate_missing", picking a batch line into staging, completing a line at its
// destination and what follows the put of a batch line.
import { ORDER_STATUS } from '@/constants/enums';
import { isApiError } from '@/core/api/ApiError';
import type { MoveFigures, StockMoveBody } from '@/core/api/shared/stockMoves';
import { withAttempt, type WriteAttempt, writeOutcomeOf } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import { ToastType } from '@/core/toast/toastTypes';
import type { InventoryDetail } from '@/core/types/records';
import { findOrCreatePickerLocation } from '@/scanning/pickerLocation';
import { tr } from '@/scanning/translate';

import { type BatchRead, readBatch } from './batchLoading';
import type { AfterPut, PickAnswer } from './machine';
import {
  batchClosable,
  batchCloseBody,
  batchHasUnread,
  isFullPallet,
  moveBody,
  type MoveKind,
  nextPutLine,
} from './moveRules';
import {
  COMPLETING_FAILED,
  failWith,
  NEXT_LINE_MISSING,
  type OperationDeps,
  toldOnFailure,
} from './operations';
import { remainingPickLines, resolveBatchStart } from './rules';
import type { ReplenishmentBatch, ReplenishmentLine } from './types';
import { batchReadClosed, isNothingMoved } from './writes';

const idOf = (line: ReplenishmentLine) => line.workOrderId ?? 0;
const itemOf = (line: ReplenishmentLine) => line.itemCode ?? '';

/** The worker's own staging location, found or created; another user's is refused and the worker told. */
async function resolvePickerLocation(deps: OperationDeps): Promise<StorageLocation & { id: number }> {
  const { userId, warehouseId } = deps.who();
  const outcome = await findOrCreatePickerLocation(userId, warehouseId, {
    findByCode: deps.calls.findLocation,
    create: deps.calls.createLocation,
  });
  if (outcome.kind === 'otherUser') {
    return failWith(deps, tr('errorMessage.pickerLocationOtherUser', { location: outcome.code }));
  }
  if (outcome.kind !== 'found' || typeof outcome.location.id !== 'number') {
    throw new Error('No picker location');
  }
  return outcome.location as StorageLocation & { id: number };
}

/** The line names what its kind of move sends (before the picker location is asked for). */
function hasWhatTheMoveSends(kind: MoveKind, line: ReplenishmentLine): boolean {
  if (!line.itemIdReserve) return false;
  if (kind !== 'put' && !line.storageFromId) return false;
  return kind === 'pick' || !!line.storageToId;
}

/**
 * Sends one move of the line and its work order's status after it, as one write of the work order
 * in parts: sent again (a submit again, a holder made anew), only the part not yet booked goes out.
 * Both ends of the move are read at its send. False when the service moved nothing (not enough
 * stock): then no status is sent. A lost answer whose re-read cannot tell this move from another
 * device's is told with what both places hold now, and the operation ends with an error.
 *
 * `attempt` is the worker's submit that sends it.
 */
async function sendMove(
  deps: OperationDeps,
  kind: MoveKind,
  line: ReplenishmentLine,
  status: number,
  attempt?: WriteAttempt,
): Promise<boolean> {
  if (!hasWhatTheMoveSends(kind, line) || !line.workOrderId) return false;
  const picker = kind === 'single' ? undefined : await resolvePickerLocation(deps);
  const body = moveBody(kind, line, picker?.id);
  if (!body) return false;
  try {
    await deps.calls.move({ body, itemCode: itemOf(line) }, [{ objectId: idOf(line), status }], attempt);
  } catch (error) {
    if (isNothingMoved(error) || (isApiError(error) && error.status === 409)) return false;
    const outcome = writeOutcomeOf(error);
    if (outcome.kind === 'unclear') {
      return failWith(deps, unclearMove(kind, line, body, picker?.storageId, outcome.now as MoveFigures));
    }
    throw error;
  }
  return true;
}

const placeOf = (code: string, lpn: string) => (lpn === '' ? code : `${code} ${lpn}`);

/** What both places hold now, when the lost move cannot be told from another device's. */
function unclearMove(
  kind: MoveKind,
  line: ReplenishmentLine,
  body: StockMoveBody,
  pickerCode: string | undefined,
  now: MoveFigures,
): string {
  const staging = pickerCode ?? '';
  const from = kind === 'put' ? staging : (line.storageFrom?.storageId ?? '');
  const to = kind === 'pick' ? staging : (line.storageTo?.storageId ?? '');
  return tr('errorMessage.replenishMoveUnclear', {
    qty: body.qty,
    item: itemOf(line),
    source: placeOf(from, body.lpnFrom),
    sourceQty: now.source,
    destination: placeOf(to, body.lpnTo),
    destinationQty: now.destination,
  });
}

const noStockAtSource = (line: ReplenishmentLine) =>
  tr('errorMessage.replenishNoStockAtSource', {
    item: itemOf(line),
    location: line.storageFrom?.storageId ?? '',
  });

/**
 * Picks the current batch line into staging: the lines picked so far (-1 when nothing was moved),
 * the line that comes next, and the batch read again with the line staged, for the step to store.
 * `attempt`: the worker's submit that sends the move.
 */
export async function pickLine(deps: OperationDeps, attempt?: WriteAttempt): Promise<PickAnswer> {
  const { store } = deps;
  const line = store.get('lines').line;
  const none: PickAnswer = { picked: -1, next: null };
  if (!line) return none;
  return toldOnFailure(deps, async () => {
    if (!(await sendMove(deps, 'pick', line, ORDER_STATUS.openInprogress, attempt))) {
      deps.tell(noStockAtSource(line), ToastType.error);
      return none;
    }
    deps.tell(tr('replenishPickedLine', { item: itemOf(line) }), ToastType.success);
    const held = store.get('batch').staged;
    const staged = held.includes(idOf(line)) ? held : [...held, idOf(line)];
    const read: BatchRead = { ...(await readBatch(deps)), staged };
    const { lines, putLines } = read.orders ?? store.get('lines');
    const { workOrders } = read;
    const remaining = remainingPickLines(lines, workOrders, staged);
    if (remaining.length === 0) {
      const start = resolveBatchStart({ lines, putLines, workOrders, staged });
      return { picked: lines.length, next: start?.line ?? putLines[0] ?? null, read };
    }
    return { picked: lines.length - remaining.length, next: remaining[0] ?? null, read };
  });
}

/**
 * Moves the current line to its destination and completes its work order. `attempt`: the worker's
 * submit that sends the move.
 */
export async function completeOrderLine(deps: OperationDeps, attempt?: WriteAttempt): Promise<boolean> {
  const { store } = deps;
  const line = store.get('lines').line;
  if (!line) return false;
  const isBatch = store.get('flow').isBatch;
  const doneMemo = `completed:${idOf(line)}`;
  // Completed in an earlier try whose later request failed: nothing of it is sent again.
  if (deps.done.has(doneMemo)) return true;
  return toldOnFailure(deps, async () => {
    if (!line.workOrderId) {
      deps.tell(tr('replenishCompletingFailed'), ToastType.error);
      return false;
    }
    if (!(await sendMove(deps, isBatch ? 'put' : 'single', line, ORDER_STATUS.completed, attempt))) {
      deps.tell(
        isBatch
          ? tr('errorMessage.replenishNoStockInStaging', { item: itemOf(line) })
          : noStockAtSource(line),
        ToastType.error,
      );
      return false;
    }
    deps.done.add(doneMemo);
    deps.refetchTasks();
    deps.tell(`Replenishment ${itemOf(line)} Completed`, ToastType.success);
    return true;
  });
}

/** Sends the closing of the batch; told and true once it is booked. */
async function sendClosing(
  deps: OperationDeps,
  batch: ReplenishmentBatch | null,
  attempt?: WriteAttempt,
): Promise<true> {
  const { store } = deps;
  const task = store.get('flow').task;
  const reply = await deps.calls.closeBatch(
    withAttempt(
      {
        batchId: String(batch?.id ?? 0),
        batch: batchCloseBody(batch, store.get('flow').order),
        taskId: task ? String(task.id) : '0',
      },
      attempt,
    ),
  );
  if (reply === null || reply === undefined || reply === '') return failWith(deps, COMPLETING_FAILED);
  return closed(deps);
}

function closed(deps: OperationDeps): true {
  deps.refetchTasks();
  deps.tell(tr('replenishBatchDone'), ToastType.success);
  return true;
}

/**
 * After a put: the next put line while some work order is open, else the batch to close, with the
 * batch read for the step to store. Only the closing needs every work order: while one that could
 * not be read is all that keeps the batch open, the operation fails so the worker submits again.
 */
export async function nextAfterPut(deps: OperationDeps): Promise<AfterPut> {
  const { store } = deps;
  const { line, putLines } = store.get('lines');
  return toldOnFailure(deps, async () => {
    const read = await readBatch(deps);
    const { batch, workOrders } = read;
    // Every work order read is completed, but some could not be read: the closing waits for them.
    const waitsOnUnread =
      batchHasUnread(batch, workOrders) &&
      workOrders.every((order) => order.status === ORDER_STATUS.completed);
    if (waitsOnUnread) return failWith(deps, COMPLETING_FAILED);
    if (batchClosable(batch, workOrders)) return { kind: 'close', read };
    const next = nextPutLine(read.orders?.putLines ?? putLines, line);
    if (!next) return failWith(deps, NEXT_LINE_MISSING);
    return { kind: 'next', line: next, read };
  });
}

/** Closes the batch whose every work order is completed; `attempt`: the submit that sends it. */
export function closeBatch(deps: OperationDeps, attempt?: WriteAttempt): Promise<boolean> {
  return toldOnFailure(deps, () => sendClosing(deps, deps.store.get('batch').batch, attempt));
}

/**
 * The closing again, from the line list, of a batch whose every work order is completed: after a
 * closing that failed, or whose answer was lost. A batch the service already reads closed is not
 * closed again.
 */
export async function closeCompletedBatch(deps: OperationDeps, attempt?: WriteAttempt): Promise<boolean> {
  const { store } = deps;
  return toldOnFailure(deps, async () => {
    const { batch, workOrders } = await readBatch(deps);
    if (!batchClosable(batch, workOrders)) return failWith(deps, COMPLETING_FAILED);
    const task = store.get('flow').task;
    if (batchReadClosed(await deps.calls.getBatch(task ? String(task.id) : '0'))) return closed(deps);
    return sendClosing(deps, batch, attempt);
  });
}

/** Whether a single-item LPN is exactly a full pallet of what the line asks for. */
export async function replenQtyIsFullPallet(
  deps: OperationDeps,
  rows: readonly InventoryDetail[],
): Promise<boolean> {
  const first = rows[0];
  if (!first) return false;
  const item = await deps.calls.itemInfo(first.itemId);
  return isFullPallet(rows, item, deps.store.get('lines').line?.qtyReserve);
}
