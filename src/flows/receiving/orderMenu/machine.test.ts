/*
 * Feeds menuUpdate one event at a time and compares the resulting state and effects, with no
 * rendering and no real timers. A row gives the starting state, the event, a patch over the
 * default context, and the expected state and effects. Rows for a chosen entry begin from an open
 * menu, while rows for a finished pause begin from the closed state that choosing leaves, so a
 * delayed action is checked in two halves. The second table covers menuStart, which settles forced
 * instructions before any event arrives.
 */
import type { StepEvent } from '@/scanning/step/runtime';

import { type MenuContext, menuStart, type MenuState, menuUpdate } from './machine';

const DEMANDS = { 5029: { attribute: 5029, ival: 1 } };
/**
 * One shared mock: functions are compared by identity, so the expected params match only if the
 * context's own handler is passed through.
 */
const onLineCreated = jest.fn();
const ctx = (patch: Partial<MenuContext> = {}): MenuContext => ({
  hasOrder: true,
  vendorAttributes: {},
  orderLevelSteps: 0,
  onLineCreated,
  ...patch,
});
/**
 * The same values as menuStart returns when nothing is forced. The comparison covers the whole
 * state, so an unexpected change to any field fails a row.
 */
const closed: MenuState = { open: false, instructionsOpen: false, forced: false, chosen: 0 };
const opened = { ...closed, open: true };
const entry = (value: string): StepEvent => ({ type: 'press', name: 'entry', value });
/**
 * What the first choice leaves: chosen goes from 0 to 1 as the menu closes, which is why the
 * pauses below are named charges-1, picture-1 and instructions-1. With chosen at 2, charges-1 no
 * longer matches and does nothing.
 */
const chose = { ...closed, chosen: 1 };

describe('the order menu', () => {
  it.each<[string, MenuState, StepEvent, Partial<MenuContext>, MenuState, unknown[]]>([
    [
      'a new item: its screen at once, with the list’s handler',
      opened,
      entry('add_item'),
      {},
      chose,
      [
        {
          type: 'show',
          step: 'createNewLine',
          params: { isCreateNewItemMode: true, createdNewLineCallback: onLineCreated },
        },
      ],
    ],
    [
      'the charges: once the menu has closed',
      opened,
      entry('addChargeCode'),
      {},
      chose,
      [{ type: 'pause', name: 'charges-1', ms: 250 }],
    ],
    [
      'the charges’ pause over',
      chose,
      { type: 'paused', name: 'charges-1' },
      {},
      chose,
      [{ type: 'show', step: 'selectChargeOnReceiving' }],
    ],
    [
      'a pause of an entry chosen before another acts not',
      { ...closed, chosen: 2 },
      { type: 'paused', name: 'charges-1' },
      {},
      { ...closed, chosen: 2 },
      [],
    ],
    [
      'a picture: the sheet after the pause',
      chose,
      { type: 'paused', name: 'picture-1' },
      {},
      chose,
      [{ type: 'store', record: 'picture', value: true }],
    ],
    [
      'documents: the picker at once',
      opened,
      entry('add_document'),
      {},
      chose,
      [{ type: 'store', record: 'documents', value: true }],
    ],
    [
      'the instructions after the pause',
      chose,
      { type: 'paused', name: 'instructions-1' },
      {},
      { ...chose, instructionsOpen: true },
      [],
    ],
    [
      'no instructions without an order',
      chose,
      { type: 'paused', name: 'instructions-1' },
      { hasOrder: false },
      chose,
      [],
    ],
    [
      'the account demands the instructions: they open once a reload brings the order',
      closed,
      { type: 'read', record: 'facts', value: [] },
      { vendorAttributes: DEMANDS },
      { ...closed, instructionsOpen: true, forced: true },
      [],
    ],
    [
      'forced once a visit only',
      { ...closed, forced: true },
      { type: 'read', record: 'facts', value: [] },
      { vendorAttributes: DEMANDS },
      { ...closed, forced: true },
      [],
    ],
    [
      'left to the order-level steps when the order has them',
      closed,
      { type: 'read', record: 'facts', value: [] },
      { vendorAttributes: DEMANDS, orderLevelSteps: 1 },
      closed,
      [],
    ],
  ])('%s', (_name, from, event, patch, state, effects) => {
    const next = menuUpdate(from, event, ctx(patch));
    expect(next.state).toEqual(state);
    // An update may leave out its effects, as opening the instructions does; that counts as an
    // empty list here.
    expect(next.effects ?? []).toEqual(effects);
  });

  // Missing order-level steps count as 0, so the third row still opens; without an order the
  // demand alone is not enough.
  it.each<[Partial<MenuContext>, boolean]>([
    [{ vendorAttributes: DEMANDS }, true],
    [{ vendorAttributes: DEMANDS, hasOrder: false }, false],
    [{ vendorAttributes: DEMANDS, orderLevelSteps: undefined }, true],
    [{}, false],
  ])('opens with the instructions when the account demands them (%#)', (patch, open) => {
    expect(menuStart(ctx(patch)).instructionsOpen).toBe(open);
  });
});
