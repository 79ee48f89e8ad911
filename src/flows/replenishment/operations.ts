// What the replenishment holder's operations need, kept apart from React so that the same code runs
// behind the screens and in the tests against the stand-in.
import { isBookedMeanwhile } from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import { translated } from '@/core/toast/translate';

import type { ReplenishmentCalls } from './queries';
import type { ReplenishmentStore } from './store';

export type OperationDeps = {
  calls: ReplenishmentCalls;
  store: ReplenishmentStore;
  /** The signed-in user's login text and the chosen warehouse, as they stand now. */
  who: () => { userId: string; warehouseId: number | null };
  tell: (text: string, type: ToastType) => void;
  refetchTasks: () => void;
  /**
   * The lines completed while the holder stands, by work-order id: a submit again after a later
   * request failed sends nothing of them. What a line's move and status booked is kept with its work
   * order in the write path, past the holder.
   */
  done: Set<string>;
};

/** A failure the worker has already been told about. */
class ToldFailure extends Error {}

export const COMPLETING_FAILED = 'Error Completing Replenishment Task';
export const NEXT_LINE_MISSING = 'There was an issue, next line not existing';

/** Tells the worker and fails: the operation ends with an error after its one toast. */
// The table keys of the failures this flow names itself; any other text is the service's own.
const FAILURE_KEYS: Readonly<Record<string, string>> = {
  [COMPLETING_FAILED]: 'replenishCompletingFailed',
  [NEXT_LINE_MISSING]: 'replenishNextLineMissing',
};

export function failWith(deps: OperationDeps, text: string): never {
  const key = FAILURE_KEYS[text];
  deps.tell(key ? translated(key, text) : text, ToastType.error);
  throw new ToldFailure(text);
}

/** Runs an operation; a failure nobody has told the worker of yet is told as the completion failing. */
export async function toldOnFailure<T>(deps: OperationDeps, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ToldFailure) throw error;
    // An earlier move of this stock, whose answer was lost, was booked after all: nothing was sent.
    // The step reads the stock again on the next confirm, which is judged against that.
    if (isBookedMeanwhile(error)) return failWith(deps, error.message);
    console.warn('Replenishment operation failed', error instanceof Error ? error.message : '');
    return failWith(deps, COMPLETING_FAILED);
  }
}
