// The times the app takes for a worker's press (Start now, End). A press whose answer was lost may
// have booked that time: pressed again, from this screen or one opened anew, it asks for the same
// time, so that the write path knows it for the same write. A time lives exactly as long as its write
// is unsettled: once the write was booked, refused, found not booked or settled by a read, the write
// path forgets it (the writes name these scopes as what was made for them), and the next press takes
// the time afresh.
import { madeOnceForWrite } from '@/core/api/madeOnce';

/** A new task's start: the worker's, on an account and a workflow. */
export const newTaskStartScope = (
  userId: number | undefined,
  accountId: number | undefined,
  workflowId: number | undefined,
) => ['laborTask', 'new', 'start', userId ?? null, accountId ?? null, workflowId ?? null];

/** The start or the end set on a task already made. */
export const taskTimeScope = (taskId: number, which: 'startDt' | 'endDt') => ['laborTask', taskId, which];

/** Now, or the time an earlier press of the same write took. */
export const madeNow = (scope: unknown): number => madeOnceForWrite(scope, () => Date.now());
