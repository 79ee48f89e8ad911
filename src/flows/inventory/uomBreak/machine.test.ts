/*
 * Feeds the quantity machine one event at a time and compares the state and effects it returns,
 * with no screen, service or timers involved. Each row of the table gives a starting state, an
 * event and the exact effects expected, in order. A row that names no state begins at
 * breakQuantityStart, and one that names no done expects the step to stay open. The press rows
 * also run the real parsing and request rules, so a change of the ratio arithmetic shows up here
 * too.
 */
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { ApiError } from '@/core/api/ApiError';
import type { StepEvent } from '@/scanning/step/runtime';

import { breakQuantityMachine, breakQuantityStart, type BreakQuantityState } from './machine';

/**
 * The ratio is 12 smaller units to one, so a press of 3 has to send qtyTo 36. No lot, sublot or
 * expiry is set, and the expected request carries none of them.
 */
const RECORD: BreakUOMInventoryScanValue = {
  locationId: 1005,
  lpn: 'LPN0000201',
  itemIdFrom: 5202,
  itemIdTo: 5201,
  qtyTo: 12,
};
const press = (text: string, record = RECORD): StepEvent => ({
  type: 'press',
  name: 'break',
  value: { text, record },
});
/**
 * The error's own message is "no" while its data holds "Not enough"; the rows expect the second,
 * so the worker is told the service's detail and not the error message.
 */
const refusal = new ApiError('no', 'http', 'inventory_convert', {
  status: 400,
  data: { detail: 'Not enough' },
});

describe('the quantity machine of the unit break', () => {
  it.each<{ road: string; state?: BreakQuantityState; event: StepEvent; done?: boolean; effects: unknown[] }>(
    [
      {
        road: 'a whole quantity sends the break at the ratio',
        event: press('3'),
        effects: [
          {
            type: 'write',
            name: 'unitBreak',
            variables: {
              request: {
                itemIdFrom: 5202,
                itemIdTo: 5201,
                lpn: 'LPN0000201',
                qtyFrom: 3,
                qtyTo: 36,
                status: 1,
                storageId: 1005,
              },
            },
          },
        ],
      },
      ...['0', '', '2.5', '-1', '1e3'].map((text) => ({
        road: `"${text}" is refused, nothing sent`,
        event: press(text),
        effects: [{ type: 'refuse' }],
      })),
      {
        road: 'a record with no usable ratio is refused and told why',
        event: press('3', { ...RECORD, qtyTo: 0 }),
        effects: [{ type: 'refuse', text: 'Unable To Find Smaller UOM' }],
      },
      {
        road: 'a booked break is told in the service’s words and returns to the menu',
        event: {
          type: 'written',
          name: 'unitBreak',
          outcome: { kind: 'booked', data: { message: 'UOM Converted Successfully' } },
        },
        done: true,
        effects: [
          { type: 'tell', text: 'UOM Converted Successfully', tone: 'success' },
          { type: 'return', step: 'inventory' },
        ],
      },
      {
        road: 'a refused break is told once, the step stays',
        event: {
          type: 'written',
          name: 'unitBreak',
          outcome: { kind: 'refused', reason: 'no', error: refusal },
        },
        effects: [{ type: 'tell', text: 'Not enough', tone: 'error' }],
      },
      {
        road: 'a press after the break booked sends nothing',
        state: { done: true },
        event: press('3'),
        done: true,
        effects: [],
      },
      {
        road: 'a break booked after the worker left is told only',
        event: {
          type: 'late',
          of: { type: 'written', name: 'unitBreak', outcome: { kind: 'booked', data: { message: 'Done' } } },
        },
        effects: [{ type: 'tell', text: 'Done', tone: 'success' }],
      },
      {
        road: 'a refusal after the worker left is told only',
        event: {
          type: 'late',
          of: {
            type: 'written',
            name: 'unitBreak',
            outcome: { kind: 'refused', reason: 'no', error: refusal },
          },
        },
        effects: [{ type: 'tell', text: 'Not enough', tone: 'error' }],
      },
    ],
  )('$road', ({ state = breakQuantityStart, event, done = false, effects }) => {
    const update = breakQuantityMachine(state, event);
    // A late booking leaves done as it was: the machine hands back the state it was given and
    // keeps only the tell effects of the inner event.
    expect(update.state.done).toBe(done);
    // A branch with nothing to do returns the state alone, so absent effects count as an empty
    // list.
    expect(update.effects ?? []).toEqual(effects);
  });
});
