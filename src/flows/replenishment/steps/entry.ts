// The entry's opening of a task: the assignment check, the work order, and for a single
// replenishment the assignment to the worker, each answer acted on only while the entry is in front.
import { REPLENISHMENT_BATCH } from '@/constants/codes';

import type { StillHere } from '../operations';
import { isAssignedToOther } from '../rules';
import type { Task, WorkOrder } from '../types';

export type EntryDeps = {
  getTask: (id: string) => Promise<Task | null | undefined>;
  getWorkOrder: (id: string) => Promise<WorkOrder | null | undefined>;
  /** Opens the work order in the holder for the task it was fetched for; not waited for. */
  setOrder: (order: WorkOrder, forTask: Task | undefined) => void;
  assign: (userId: number, taskId: string) => Promise<boolean>;
};

/**
 * Where the entry leads:
 * - `batch`, `single`: on to the line list or the source location;
 * - `leave`: back to the task list, with the reason told;
 * - `told`: the reason told, and nothing else (the worker has left the entry since);
 * - `stay`: nothing (a failed work-order read the app-wide report has told, or the entry was left).
 */
export type EntryOutcome =
  | { kind: 'batch' | 'single' | 'stay' }
  | { kind: 'leave' | 'told'; reason: 'assignedToOther' | 'assignFailed' };

const STAY: EntryOutcome = { kind: 'stay' };

/**
 * Opens the task the entry was shown for. An answer that comes once the worker has left the entry
 * (another task opened, back to the list) opens no work order, assigns nothing and leads nowhere;
 * an assignment already out is still told when it failed.
 */
export async function enterTask(
  deps: EntryDeps,
  {
    task,
    orderId,
    userId,
  }: { task: Task | undefined; orderId: number | string | undefined; userId: number | undefined },
  here: StillHere,
): Promise<EntryOutcome> {
  let assignee = task?.assignedToId;
  if (task) {
    try {
      assignee = (await deps.getTask(String(task.id)))?.assignedToId ?? assignee;
    } catch (error) {
      console.warn('getTask error', error instanceof Error ? error.message : '');
    }
  }
  if (!here()) return STAY;
  if (task && isAssignedToOther(assignee, userId)) return { kind: 'leave', reason: 'assignedToOther' };
  let fetched;
  try {
    fetched = await deps.getWorkOrder(String(orderId ?? ''));
  } catch {
    // The service's own message has been shown; the worker goes back from here.
    return STAY;
  }
  if (!fetched || !here()) return STAY;
  deps.setOrder(fetched, task);
  if (fetched.style === REPLENISHMENT_BATCH) return { kind: 'batch' };
  if (task && userId !== undefined && !(await deps.assign(userId, String(task.id)))) {
    return { kind: here() ? 'leave' : 'told', reason: 'assignFailed' };
  }
  return here() ? { kind: 'single' } : STAY;
}
