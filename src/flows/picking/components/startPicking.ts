import { PICK_TICKET_ALLOCATION_STYLE } from '@/constants';

import type { PickEntry, PickTicket } from '../records';
import { firstOpenEntry, selectLinePrompt } from './ticketView';

export type StartDecision =
  | { kind: 'sscc' }
  | { kind: 'ssccNeedsManualAllocation' }
  | { kind: 'line'; entry: PickEntry; prompt: string }
  | { kind: 'nothing' };

/** How picking starts once no analysis is left: the SSCC line chooser, or the first open entry. */
export function startDecision(
  ticket: PickTicket | null | undefined,
  ssccMode: boolean,
  allocation: number,
): StartDecision {
  if (ssccMode) {
    return allocation === PICK_TICKET_ALLOCATION_STYLE.MANUAL
      ? { kind: 'sscc' }
      : { kind: 'ssccNeedsManualAllocation' };
  }
  const entry = firstOpenEntry(ticket);
  if (!entry) return { kind: 'nothing' };
  return { kind: 'line', entry, prompt: selectLinePrompt(ticket, entry) };
}
