/*
 * Calls itemCodeStep directly as a plain function: each case gives it a state and one event and
 * compares the returned state and effects. No look-up runs; its answers are hand-built events.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { ITEM_CODE_START, type ItemCodeState, itemCodeStep } from './itemCodeStep';

beforeAll(initEnglishForTests);

const CONTEXT = { expected: 'ITEM-1', kind: 'itemCode', refusalMs: 900 };
/**
 * A string or null url is stored, null clearing the picture, while undefined marks a failed read
 * and stores nothing.
 */
const image = (itemId: number, url: string | null | undefined) =>
  ({
    type: 'lookedUp',
    name: 'image',
    answer: { ok: true, value: { itemId, url } },
  }) satisfies StepEvent;
/**
 * Item 7 is the last one asked for, so an answer carrying item 3 is dropped.
 */
const ASKED: ItemCodeState = { done: false, imageOf: 7 };

describe('the item code step’s picture', () => {
  it.each<{ name: string; from: ItemCodeState; event: StepEvent; to?: ItemCodeState; effects: StepEffect[] }>(
    [
      {
        name: 'opening reads the item’s picture beside the scans',
        from: ITEM_CODE_START,
        event: { type: 'read', record: 'image', value: 7 },
        to: ASKED,
        effects: [{ type: 'lookUp', name: 'image', args: 7, aside: true }],
      },
      {
        name: 'the picture of the item asked for is shown',
        from: ASKED,
        event: image(7, 'http://files/7.png'),
        effects: [{ type: 'store', record: 'image', value: 'http://files/7.png' }],
      },
      {
        name: 'an item without a file shows none',
        from: ASKED,
        event: image(7, null),
        effects: [{ type: 'store', record: 'image', value: null }],
      },
      {
        name: 'the picture of an item asked for before is not shown',
        from: ASKED,
        event: image(3, 'http://files/3.png'),
        effects: [],
      },
      {
        name: 'a picture that could not be read leaves the one shown',
        from: ASKED,
        event: image(7, undefined),
        effects: [],
      },
      {
        name: 'a failed look-up leaves the one shown',
        from: ASKED,
        event: { type: 'lookedUp', name: 'image', answer: { ok: false, error: new Error('offline') } },
        effects: [],
      },
      {
        name: 'a picture read after the step was left is not shown',
        from: ASKED,
        event: { type: 'late', of: image(7, 'x') },
        effects: [],
      },
    ],
  )('$name', ({ from, event, to, effects }) => {
    // The machine may omit effects, which the default turns into an empty list for comparison.
    const { state, effects: got = [] } = itemCodeStep(from, event, CONTEXT);
    expect(got).toEqual(effects);
    // Without `to`, the event must leave the state equal to `from`.
    expect(state).toEqual(to ?? from);
  });

  it('a scan is judged as before, and the item asked for is kept', () => {
    const { state, effects = [] } = itemCodeStep(ASKED, { type: 'scan', text: 'ITEM-1' }, CONTEXT);
    // The plain step's result is spread over the old state, so `done` changes and imageOf
    // survives.
    expect(state).toEqual({ done: true, imageOf: 7 });
    // Checks for this effect among others, as acceptance may also return the hand-in.
    expect(effects).toContainEqual({ type: 'field', check: 'passed' });
  });
});
