import { failureSummary } from './failureText';

/**
 * The step log of a workflow session. Entries go out one after another in the order they were
 * logged, each within the client's time limit; the one who logs never waits for them. An entry that
 * fails is dropped with one console warning, and the next one goes out.
 */
export interface StepLog<TEntry> {
  /** Queues the entry; the promise tells whether it was logged, for whoever cares to know. */
  log(entry: TEntry): Promise<boolean>;
}

export function createStepLog<TEntry>(
  send: (entry: TEntry) => Promise<unknown>,
  warn: (error: unknown) => void = (error) => console.warn('WorkFlowUpdate', failureSummary(error)),
): StepLog<TEntry> {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    log(entry) {
      const run = tail.then(() =>
        send(entry).then(
          () => true,
          (error: unknown) => {
            warn(error);
            return false;
          },
        ),
      );
      tail = run;
      return run;
    },
  };
}
