/*
 * Checks how picking starts: SSCC mode is decided by the allocation style alone, and otherwise the
 * ticket's first open entry is taken with its prompt.
 */
import type { PickTicket } from '../records';
import { startDecision } from './startPicking';

/**
 * Entry 11 is complete and 12 is half done, so 12 is the first open one.
 */
const ticket: PickTicket = {
  id: 1,
  entries: [
    { id: 11, itemId: 1, qtyPlanned: 2, qtyCompleted: 2 },
    { id: 12, itemId: 1, qtyPlanned: 2, qtyCompleted: 1 },
    { id: 13, itemId: 1, qtyPlanned: 2, qtyCompleted: 0 },
  ],
};

describe('starting to pick', () => {
  // Only allocation 2, manual, opens the chooser; 0 is refused just as 1 is.
  it.each([
    { name: 'SSCC mode with manual allocation', sscc: true, allocation: 2, kind: 'sscc' },
    {
      name: 'SSCC mode with automatic allocation',
      sscc: true,
      allocation: 1,
      kind: 'ssccNeedsManualAllocation',
    },
    {
      name: 'SSCC mode before the allocation is known',
      sscc: true,
      allocation: 0,
      kind: 'ssccNeedsManualAllocation',
    },
  ])('$name', ({ sscc, allocation, kind }) => {
    expect(startDecision(ticket, sscc, allocation).kind).toBe(kind);
  });

  // The place counts finished entries too, hence 2 of 3 and not 1 of 2.
  it('takes the first open entry with its place among all entries', () => {
    expect(startDecision(ticket, false, 1)).toEqual({
      kind: 'line',
      entry: ticket.entries?.[1],
      prompt: 'SELECT LINE 2 of 3',
    });
  });

  it('does nothing on a ticket without open entries, or without entries', () => {
    expect(startDecision({ id: 2, entries: [] }, false, 1).kind).toBe('nothing');
    expect(startDecision(undefined, false, 1).kind).toBe('nothing');
    // SSCC mode opens the chooser even when no line is open.
    expect(startDecision({ id: 2, entries: [] }, true, 2).kind).toBe('sscc');
  });
});
