import type { PickEntry, ShippingOrder } from '../records';

/**
 * The order line the tags of a pick belong to: the entry's own line, else the line of the ticket's
 * working row for the same item, container and ticket. "0" when none is found.
 */
export function tagLineIdOf(
  line: PickEntry | null,
  order: ShippingOrder | undefined,
  taskId: string,
): string {
  if (line?.sieId) return String(line.sieId);
  if (!line) return '0';
  const ticket = (order?.pickTickets ?? []).find((candidate) => String(candidate.taskId ?? '') === taskId);
  const entry = (ticket?.entries ?? []).find((candidate) => candidate.id === line.id);
  if (!ticket || !entry) return '0';
  const scratch = (ticket.scratchEntries ?? []).find(
    (row) =>
      row.itemId === entry.itemId &&
      (row.containerId ?? '') === (entry.containerid ?? '') &&
      row.picklistId === entry.picklistId,
  );
  return scratch ? String(scratch.sieId) : '0';
}
