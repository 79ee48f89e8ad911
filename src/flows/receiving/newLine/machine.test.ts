/*
 * Checks the new line's update function as a pure table: a state, an event and the fixed order go
 * in, and the next state and the list of effects come out. No screen is rendered and no request is
 * sent; look-up answers and write outcomes are given as events. The starting states build on one
 * another by spreading, so a changed default in newLineStart reaches the rows through them. A
 * second, smaller table covers when Create is locked.
 */
import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { ItemEntry } from '../records';
import {
  type NewLineContext,
  newLineDisabled,
  newLineStart,
  type NewLineState,
  newLineUpdate,
  UNCLEAR_ITEMS_TEXT,
  UNCLEAR_LINES_TEXT,
} from './machine';
import { ItemType } from './rules';

// The update function takes its messages through the translation helpers, and some rows compare
// the exact text, so English has to be ready before the rows run.
beforeAll(initEnglishForTests);

/**
 * The one line already on the order, 30011, has to come back as the known line ids of a create,
 * and account 101 in both look-ups.
 */
const ctx: NewLineContext = { order: { id: 3001, vendorId: 101, itemEntries: [{ id: 30011 } as ItemEntry] } };
const oats = { id: 5001, itemCode: 'OAT-500', sku: 'SKU-OAT-500' };
const bottle = { id: 6001, itemCode: 'NEW-1', vendorId: 101 };
/**
 * Its id is not among the order's known lines, as befits a line just made.
 */
const line = { id: 30019, type: 1, qty: 0 } as ItemEntry;
/**
 * The effect expected when a line is sent. Only the item and order ids of the record are checked
 * here; its full shape is held by the tests of the rules.
 */
const lineFor = (item: object) => ({
  type: 'write',
  name: 'createLine',
  variables: {
    line: expect.objectContaining({ itemId: (item as { id: number }).id, orderId: 3001 }),
    knownLineIds: [30011],
  },
});
const written = (name: string, outcome: WriteOutcome): Extract<StepEvent, { type: 'written' }> => ({
  type: 'written',
  name,
  outcome,
});
/**
 * The data holds either one created record or, under unclear, the several new records among which
 * none can be picked.
 */
const booked = (data: unknown): WriteOutcome => ({ kind: 'booked', data });
/**
 * For a refusal the text told comes from the error and not from the reason, with a general message
 * as fallback, so its row accepts any string.
 */
const refused: WriteOutcome = { kind: 'refused', reason: 'no', error: new ApiError('no', 'refused', 'x') };
const start = newLineStart(false);
const found: NewLineState = { ...start, itemCode: 'SKU-OAT-500', item: oats };
/**
 * The form stage needs new item mode, a type and formShown together; without the last, the same
 * state is the item code stage.
 */
const itemForm: NewLineState = {
  ...newLineStart(true),
  itemCode: 'NEW-1',
  selectedType: ItemType.each,
  formShown: true,
};
/**
 * The matcher accepts any record with this item code, so the built unit block need not be spelled
 * out. In rows that start from this state, the update function only tests that a record is set and
 * hands it on.
 */
const making: NewLineState = {
  ...itemForm,
  busy: true,
  making: expect.objectContaining({ itemCode: 'NEW-1' }),
};
const orderAgain = { type: 'refresh', record: 'order' };
/**
 * Leaving resets everything except busy, so a row patches in only what is still under way, such as
 * a write running when Cancel was pressed.
 */
const left = (patch: Partial<NewLineState> = {}): NewLineState => ({ ...start, left: true, ...patch });

describe('a new line', () => {
  // Each row reads: name, state before, event, state after, effects. Take the row with two new
  // lines: the write is booked but unclear, so the order is read again, the worker is told and the
  // screen is left, with no store effect because neither line may be handed on. The rows starting
  // from a left state show that late answers never store a line or leave a second time.
  it.each<[string, NewLineState, StepEvent, NewLineState, unknown[]]>([
    [
      'a SKU scanned: looked up among the account’s items',
      start,
      { type: 'scan', text: 'SKU-OAT-500' },
      { ...start, itemCode: 'SKU-OAT-500' },
      [{ type: 'lookUp', name: 'sku', args: 'enabled=1&sku=SKU-OAT-500&exact=sku&vendorId=101' }],
    ],
    ['an empty code: refused', start, { type: 'scan', text: '' }, { ...start, failures: 1 }, []],
    [
      'the SKU found: the item stands',
      { ...start, itemCode: 'SKU-OAT-500' },
      { type: 'lookedUp', name: 'sku', answer: { ok: true, value: [oats] } },
      found,
      [],
    ],
    [
      'no item of the SKU: refused',
      { ...start, itemCode: 'NOPE' },
      { type: 'lookedUp', name: 'sku', answer: { ok: true, value: [] } },
      { ...start, itemCode: 'NOPE', failures: 1 },
      [],
    ],
    [
      'Create on a found SKU: its line sent',
      found,
      { type: 'press', name: 'create' },
      { ...found, busy: true },
      [lineFor(oats)],
    ],
    [
      'the line made: the order read again, the line handed on, the screen left',
      { ...found, busy: true },
      written('createLine', booked({ created: line })),
      left(),
      [orderAgain, { type: 'store', record: 'handOn', value: [line, 3001] }, { type: 'leave' }],
    ],
    [
      'the line made after Cancel: shown in the list only',
      left({ busy: true }),
      written('createLine', booked({ created: line })),
      left(),
      [orderAgain],
    ],
    [
      'two new lines of the item: none is the worker’s',
      { ...found, busy: true },
      written('createLine', booked({ unclear: [line, { ...line, id: 30020 }] })),
      left(),
      [orderAgain, { type: 'tell', text: UNCLEAR_LINES_TEXT, tone: 'error' }, { type: 'leave' }],
    ],
    [
      'the line refused: told, Create again',
      { ...found, busy: true },
      written('createLine', refused),
      found,
      [{ type: 'tell', text: expect.any(String), tone: 'error' }],
    ],
    ['Cancel: left', found, { type: 'back' }, left(), [{ type: 'leave' }]],
    ['Cancel again takes nothing', left(), { type: 'back' }, left(), []],
    [
      'the item code stage’s Create shows the form',
      { ...itemForm, formShown: false },
      { type: 'press', name: 'create' },
      itemForm,
      [],
    ],
    [
      'the form filled: the account’s items of the code read first',
      itemForm,
      { type: 'press', name: 'itemForm', value: { uomAbbreviation: 'BT' } },
      making,
      [{ type: 'lookUp', name: 'knownItems', args: ['NEW-1', 101] }],
    ],
    [
      'the items read: the item created, judged by them',
      making,
      { type: 'lookedUp', name: 'knownItems', answer: { ok: true, value: [{ id: 5999 }] } },
      making,
      [
        {
          type: 'write',
          name: 'createItem',
          variables: { item: expect.objectContaining({ itemCode: 'NEW-1' }), knownItemIds: [5999] },
        },
      ],
    ],
    [
      'the item made: its line sent, the item kept for it',
      making,
      written('createItem', booked({ created: bottle })),
      { ...itemForm, busy: true, item: bottle, created: bottle },
      [lineFor(bottle)],
    ],
    [
      'two new items of the code: told, no line',
      making,
      written('createItem', booked({ unclear: [bottle, { ...bottle, id: 6002 }] })),
      itemForm,
      [{ type: 'tell', text: UNCLEAR_ITEMS_TEXT, tone: 'error' }],
    ],
    [
      'the item made after Cancel: no line',
      left({ busy: true, making: making.making }),
      written('createItem', booked({ created: bottle })),
      left({ making: making.making }),
      [],
    ],
    [
      'the line of a made item failed: Create sends the line again, no second item',
      { ...itemForm, item: bottle, created: bottle },
      { type: 'press', name: 'itemForm', value: { uomAbbreviation: 'BT' } },
      { ...itemForm, item: bottle, created: bottle, busy: true },
      [lineFor(bottle)],
    ],
    [
      'a second Create while one runs is dropped',
      making,
      { type: 'press', name: 'itemForm', value: {} },
      making,
      [],
    ],
    [
      'a line made after the worker left: the list read again',
      left(),
      { type: 'late', of: written('createLine', booked({ created: line })) },
      left(),
      [orderAgain],
    ],
    [
      'an item made after the worker left: nothing',
      left(),
      { type: 'late', of: written('createItem', booked({ created: bottle })) },
      left(),
      [],
    ],
    [
      'a SKU found after the worker left: nothing',
      left(),
      { type: 'late', of: { type: 'lookedUp', name: 'sku', answer: { ok: true, value: [oats] } } },
      left(),
      [],
    ],
  ])('%s', (_name, from, event, state, effects) => {
    const next = newLineUpdate(from, event, ctx);
    expect(next.state).toEqual(state);
    // An update may omit its effects, which counts as an empty list here. The arrays are compared
    // whole, so an extra effect or a changed order fails the row.
    expect(next.effects ?? []).toEqual(effects);
  });
});

describe('the create button', () => {
  // The expected value is true when Create is locked. In the third row a found item would open it,
  // but busy wins; in the fourth the type is chosen while the code is still empty, and the fifth
  // adds the code N1 and opens it.
  it.each([
    [{ newItemMode: false, itemFound: false, selectedType: undefined, itemCode: '', busy: false }, true],
    [{ newItemMode: false, itemFound: true, selectedType: undefined, itemCode: '', busy: false }, false],
    [{ newItemMode: false, itemFound: true, selectedType: undefined, itemCode: '', busy: true }, true],
    [{ newItemMode: true, itemFound: false, selectedType: ItemType.case, itemCode: '', busy: false }, true],
    [
      { newItemMode: true, itemFound: false, selectedType: ItemType.case, itemCode: 'N1', busy: false },
      false,
    ],
  ])('locks Create until its stage is ready (%#)', ({ itemFound, ...patch }, expected) => {
    // The state holds the item itself rather than a flag, so itemFound is taken out of the patch
    // and turned into an item or null.
    const state = { ...newLineStart(patch.newItemMode), ...patch, item: itemFound ? oats : null };
    expect(newLineDisabled(state)).toBe(expected);
  });
});
