// The holder's missing-stock report of a task ticket's entry: sent, then the order read again when
// the service replaced the entry with new ones.
import type { LostAndFoundOutcome, LostAndFoundRequest, PickTicket } from './records';
import { hasNewPickEntries } from './rules/entries';
import { type LostAndFoundWrite, lostAndFoundWriteOf } from './writes';

/** The ids of the ticket's entries, noted before a report is sent. */
export const entryIdsOf = (ticket: PickTicket | undefined) =>
  new Set((ticket?.entries ?? []).map((entry) => entry.id));

export type MissingReportDeps = {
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
  const ticket = deps.taskTicket();
  const known = entryIdsOf(ticket);
  const pickTicket = await send(lostAndFoundWriteOf(request, ticket));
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
