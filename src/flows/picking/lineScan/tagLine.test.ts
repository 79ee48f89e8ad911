/*
 * Table test of the order in which the line id for a pick's tags is chosen, down to the "0"
 * fallback.
 */
import type { PickEntry, ShippingOrder } from '../records';
import { tagLineIdOf } from './tagLine';

/**
 * A `sieId` of 0 is falsy, so this entry falls through to the working rows, where its null
 * container matches row 71.
 */
const entry: PickEntry = { id: 5, itemId: 42, picklistId: 3, containerid: null, sieId: 0 };
const ticket = {
  id: 3,
  taskId: 77,
  scratchEntries: [
    { itemId: 42, containerId: 'P1', picklistId: 3, sieId: 70 },
    { itemId: 42, containerId: '', picklistId: 3, sieId: 71 },
  ],
};

describe('tagLineIdOf', () => {
  it.each([
    ["the entry's own line", { ...entry, sieId: 66 }, '77', '66'],
    ['the working row with the same item, container (absent as "") and ticket', entry, '77', '71'],
    ['no ticket of the task', entry, '78', '0'],
    ['no working row for the container', { ...entry, containerid: 'P9' }, '77', '0'],
  ])('%s', (_name, line, taskId, id) => {
    const order: ShippingOrder = { id: 900, pickTickets: [{ ...ticket, entries: [line] }] };
    expect(tagLineIdOf(line, order, taskId)).toBe(id);
  });
});
