// The holder's missing-stock report of a task ticket's entry: sent, then the order read again when
// the service replaced the entry with new ones.
import type { LostAndFoundOutcome, LostAndFoundRequest, PickTicket } from './records';
import { hasNewPickEntries } from './rules/entries';
import { type LostAndFoundWrite, lostAndFoundWriteOf } from './writes';

export type MissingReportDeps = {
  /** The ids of the task ticket's entries, noted before a report is sent. */
  knownEntries: () => Set<number>;
  /** The task's ticket as the order holds it. */
  taskTicket: () => PickTicket | undefined;
  /** Reloads the order; the first entry not among the known ones becomes the line. */
  reloadAfterReplacement: (known: Set<number>) => Promise<boolean>;
};

export async function reportMissingStock(
  request: LostAndFoundRequest,
  deps: MissingReportDeps,
  send: (write: LostAndFoundWrite) => Promise<PickTicket>,
): Promise<LostAndFoundOutcome> {
  const known = deps.knownEntries();
  const pickTicket = await send(lostAndFoundWriteOf(request, deps.taskTicket()));
  const pickEntryReplaced = hasNewPickEntries(known, pickTicket?.entries);
  let reloadFailed = false;
  if (pickEntryReplaced) {
    try {
      reloadFailed = !(await deps.reloadAfterReplacement(known));
    } catch (error) {
      console.warn('Order reload after a missing report failed', error instanceof Error ? error.message : '');
      reloadFailed = true;
    }
  }
  return { pickEntryReplaced, pickTicket, reloadFailed };
}
