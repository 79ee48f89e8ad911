/*
 * Checks the adjustment's state machines as plain functions: a state and an event go in, a new
 * state and a list of effects come out, and no screen, timer or request takes part. Small helpers
 * build the rows, events and states, and `handOn` spells out the effects of a step that passes its
 * record on. The suites follow the flow from the scan steps through the choice of a bucket to the
 * quantity and the outcome of its write. Effects are compared as ordered lists, so a case pins
 * their sequence as well as their content.
 */
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import { FigureChangedError } from '@/core/api/writePath';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { bucketStart, type BucketState } from '../machine';
import { ADJUST_STEP_DELAY_MS } from '../timers';
import {
  ADJUST_STEPS,
  type AdjustFacts,
  adjustQuantityMachine,
  adjustStatusMachine,
  type AdjustStepName,
  quantityStart,
  type QuantityState,
  statusStart,
} from './machine';

/**
 * A stock row with its quantities at 0 and no lot, so a case names only the fields it is about;
 * those are spread last and win. Equal calls give equal rows, which lets a case build the expected
 * row anew instead of sharing one object.
 */
const row = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 5401,
  itemCode: 'BRUSH-1',
  vendorId: 101,
  storageId: 1201,
  lpn: '',
  lotCode: '',
  sublotCode: '',
  available: 0,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});
/**
 * Carries item 5402 where `row` has 5401, so an expected `itemId` of 5402 shows that the item was
 * taken from the UPC's row and not left over from the record.
 */
const upc = (lotCode: string, sublotCode: string): ItemUpcRow => ({
  upc: '0400',
  itemId: 5402,
  itemCode: 'BRUSH-2',
  uomAbbrev: 'CS:6',
  vendorId: 101,
  vendorDescription: 'Acme Foods',
  lotCode,
  sublotCode,
});

/**
 * Tracks the sublot but not the lot, so an item code skips the lot step and goes straight on to
 * the sublot.
 */
const ITEM_CODE: AdjustFacts = {
  upcMode: false,
  trackLot: false,
  trackSublot: true,
  vendorId: 101,
  validUPCs: [],
  properties: {},
};
/**
 * The tracking is turned round: lot yes, sublot no. A UPC row with a sublot is therefore refused
 * under these facts, and the lot cases that need a sublot step switch `trackSublot` back on.
 */
const UPC: AdjustFacts = { ...ITEM_CODE, upcMode: true, trackLot: true, trackSublot: false };
type State = BucketState<AdjustQTYInventoryScanValue, AdjustFacts>;
/**
 * The state of a step with `text` in its field. Cases that feed in an answer put the scanned code
 * here, because the machine goes back to it when the look-up returns: the `LOT9` of a GS1 code is
 * in this text and not in the stock rows of the answer.
 */
const at = (
  text: string,
  facts: AdjustFacts,
  record: AdjustQTYInventoryScanValue = { inventoryDetail: row() },
): State => ({
  ...bucketStart(record, facts),
  text,
});
/**
 * A look-up that succeeded, even with an empty list. A failed one is written out in the tables
 * with `ok: false`, since the two reach the machine in different shapes.
 */
const answer = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
const scan = (text: string): StepEvent => ({ type: 'scan', text });
/** The effects of a hand-on to `step` with the record holding `value`, after the pause when `ms`. */
const handOn = (step: string, value: object, ms?: number, params: object = {}, also: object[] = []) => [
  { type: 'field', check: 'passed' },
  ...also.map((kept) => ({ type: 'store', ...kept })),
  { type: 'store', record: 'adjust', value: expect.objectContaining(value) },
  ...(ms ? [{ type: 'drawAhead', step, params }] : []),
  { type: 'show', step, params, afterMs: ms },
];
/**
 * Lot L1 has two sublots and L2 has one, so naming the lot settles the sublot only for L2. S3
 * belongs to L2 and is the wrong sublot for a record that stands on L1.
 */
const LOTS = [upc('L1', 'S1'), upc('L1', 'S2'), upc('L2', 'S3')];

// The machines produce finished text, such as "Successfully Adjusted Quantity", and the cases
// compare it word for word, so the English texts have to be loaded before the first one runs.
beforeAll(initEnglishForTests);

// A step that waited for a look-up hands on after `ADJUST_STEP_DELAY_MS` and has the next step
// drawn ahead in the meantime. The account, choice, lot and sublot steps hand on from the event
// itself, without a pause, so their expected effects have neither `drawAhead` nor a time.
describe('the adjustment’s item, GS1, choice, lot and sublot steps', () => {
  // Effects holding only `refuse` also mean that no record is stored and no step shown. The GS1
  // cases turn on the quantity in the code: `(30)6` picks the row with `CS:6`, item 5402, although
  // another row comes first; `(30)12` finds no case of 12 and is refused; without a quantity no
  // row can be picked, so the rows travel to the choice step as params and the lot waits on the
  // record as `lot`. The choice step later puts that lot on the tapped row.
  it.each<{ road: string; step: AdjustStepName; state: State; event: StepEvent; effects: unknown[] }>([
    {
      road: 'item: a code is looked up as an exact item code',
      step: 'item',
      state: at('', ITEM_CODE),
      event: scan('BRUSH-1'),
      effects: [{ type: 'lookUp', name: 'stock', args: expect.stringContaining('itemCode=BRUSH-1') }],
    },
    {
      road: 'item: a UPC is looked up for the chosen account',
      step: 'item',
      state: at('', UPC),
      event: scan('0400'),
      effects: [{ type: 'lookUp', name: 'upc', args: expect.stringContaining('vendorId=101') }],
    },
    {
      road: 'item: an item code takes the first row and asks for the tracked sublot after the pause',
      step: 'item',
      state: at('BRUSH-1', ITEM_CODE),
      event: answer('stock', [row({ itemDescription: 'Scrub brush', uomAbbrev: 'EA' })]),
      effects: handOn(
        'scanSubLotScreenAdjustQty',
        { itemCode: 'BRUSH-1', inventoryDetail: expect.objectContaining({ itemId: 5401, uomAbbrev: 'EA' }) },
        ADJUST_STEP_DELAY_MS,
      ),
    },
    {
      road: 'item: an item code without stock is refused',
      step: 'item',
      state: at('BRUSH-1', ITEM_CODE),
      event: answer('stock', []),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'item: a failed look-up is refused',
      step: 'item',
      state: at('BRUSH-1', ITEM_CODE),
      event: { type: 'lookedUp', name: 'stock', answer: { ok: false, error: new Error('down') } },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'item: a UPC of one row settles item, lot and sublot, keeping the rows for the later steps',
      step: 'item',
      state: at('0400', UPC),
      event: answer('upc', [upc('L1', '')]),
      effects: handOn(
        'selectInventoryStatusScreen',
        { inventoryDetail: expect.objectContaining({ itemId: 5402, lotCode: 'L1', uomAbbrev: 'CS:6' }) },
        ADJUST_STEP_DELAY_MS,
        {},
        [{ record: 'validUPCs', value: [upc('L1', '')] }],
      ),
    },
    {
      road: 'item: a UPC whose rows all carry an untracked sublot is refused with why',
      step: 'item',
      state: at('0400', UPC),
      event: answer('upc', [upc('L1', 'S1')]),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'item: an unknown UPC is refused',
      step: 'item',
      state: at('0400', UPC),
      event: answer('upc', []),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'GS1: a code without GTIN is refused without a look-up',
      step: 'gs1',
      state: at('', ITEM_CODE, {}),
      event: scan('not a code'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'GS1: a code with a case quantity takes the row of that case, with the code’s lot',
      step: 'gs1',
      state: at('(01)10614141000415(10)LOT9(30)6', ITEM_CODE, {}),
      event: answer('stock', [row({ uomAbbrev: 'EA' }), row({ itemId: 5402, uomAbbrev: 'CS:6' })]),
      effects: handOn(
        'scanLocationScreenAdjustQty',
        { inventoryDetail: expect.objectContaining({ itemId: 5402, lotCode: 'LOT9' }) },
        ADJUST_STEP_DELAY_MS,
      ),
    },
    {
      road: 'GS1: a code without quantity offers the rows that stock it',
      step: 'gs1',
      state: at('(01)10614141000415(10)LOT9', ITEM_CODE, {}),
      event: answer('stock', [row({ uomAbbrev: 'EA' })]),
      effects: handOn('selectItemScreenAdjustQty', { lot: 'LOT9' }, ADJUST_STEP_DELAY_MS, {
        inventoryDetailList: [row({ uomAbbrev: 'EA' })],
      }),
    },
    {
      road: 'GS1: a case size the item has not is refused',
      step: 'gs1',
      state: at('(01)10614141000415(30)12', ITEM_CODE, {}),
      event: answer('stock', [row({ uomAbbrev: 'CS:6' })]),
      effects: [{ type: 'refuse' }],
    },
    ...[
      [true, 'scanGS1ScreenAdjustQty'],
      [false, 'scanLocationScreenAdjustQty'],
    ].map(([gs1, step]) => ({
      road: `account: chosen to scan ${gs1 ? 'GS1 codes' : 'item codes'}, the adjustment goes on to ${String(step)}`,
      step: 'account' as const,
      state: at('', ITEM_CODE, {}),
      event: { type: 'press', name: 'account', value: gs1 } as StepEvent,
      effects: handOn(String(step), {}),
    })),
    {
      road: 'choice: the tapped row goes to the location at once, with the code’s lot',
      step: 'choice',
      state: at('', ITEM_CODE, { lot: 'LOT9' }),
      event: { type: 'press', name: 'row', value: row({ itemId: 5402 }) },
      effects: handOn('scanLocationScreenAdjustQty', {
        inventoryDetail: expect.objectContaining({ itemId: 5402, lotCode: 'LOT9' }),
      }),
    },
    {
      road: 'lot: item-code mode takes any lot, the empty one too, then the tracked sublot',
      step: 'lot',
      state: at('', ITEM_CODE),
      event: scan(''),
      effects: handOn('scanSubLotScreenAdjustQty', {
        inventoryDetail: expect.objectContaining({ lotCode: '' }),
      }),
    },
    ...[
      ['asks for the sublot of a lot with two', 'L1', 'scanSubLotScreenAdjustQty'],
      ['settles the sublot of a lot with one', 'L2', 'selectInventoryStatusScreen'],
    ].map(([what, lot, step]) => ({
      road: `lot: UPC mode ${what}`,
      step: 'lot' as const,
      state: at('', { ...UPC, trackSublot: true, validUPCs: LOTS }),
      event: scan(lot ?? ''),
      effects: handOn(step ?? '', { inventoryDetail: expect.objectContaining({ lotCode: lot }) }),
    })),
    {
      road: 'lot: UPC mode refuses a lot no row carries',
      step: 'lot',
      state: at('', { ...UPC, trackSublot: true, validUPCs: LOTS }),
      event: scan('L3'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'sublot: UPC mode takes a sublot of the lot with the item of its row',
      step: 'sublot',
      state: at('', { ...UPC, validUPCs: LOTS }, { inventoryDetail: row({ lotCode: 'L1' }) }),
      event: scan('S2'),
      effects: handOn('selectInventoryStatusScreen', {
        inventoryDetail: expect.objectContaining({ sublotCode: 'S2', itemId: 5402 }),
      }),
    },
    {
      road: 'sublot: UPC mode refuses a sublot of another lot',
      step: 'sublot',
      state: at('', { ...UPC, validUPCs: LOTS }, { inventoryDetail: row({ lotCode: 'L1' }) }),
      event: scan('S3'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'item: a look-up answered after the worker left does nothing',
      step: 'item',
      state: at('BRUSH-1', ITEM_CODE),
      event: { type: 'late', of: answer('stock', [row()]) as Extract<StepEvent, { type: 'lookedUp' }> },
      effects: [],
    },
  ])('$road', ({ step, state, event, effects }) => {
    // A machine may leave `effects` out, which counts as none; the late look-up expects exactly
    // that.
    expect(ADJUST_STEPS[step](state, event).effects ?? []).toEqual(effects);
  });

  it('shows the UPC’s own reason under the field until the next scan', () => {
    // The table above sees only a bare `refuse` for this answer. The reason travels in the state,
    // as `note`, so the state is what this test looks at.
    const refused = ADJUST_STEPS.item(at('0400', UPC), answer('upc', [upc('L1', 'S1')])).state;
    expect(refused.note).toBe(
      'Invalid UPC code: UPC contains Lot/Sublot but Lot/Sublot not tracked for this account',
    );
    // The new scan goes into the refused state and no answer has come yet: the note has to go at
    // the scan itself, or the old reason would stand under a new code while it is looked up.
    expect(ADJUST_STEPS.item(refused, scan('0401')).state.note).toBeUndefined();
  });
});

// Reading the cards and picking a bucket are independent here: the look-up runs `aside`, and a tap
// needs nothing but the bucket it brings along.
describe('the adjustment’s status step', () => {
  // Goes in with the `read` event and must come out unchanged as the arguments of the look-up.
  const detail = row();
  // `state` falls back to the start state, and `next` lists only the fields that change. `picked`
  // is the guard against a double tap: the first tap sets it while storing the bucket and opening
  // `adjustQtyScreen`, and a tap that finds it set has no effects. The bucket is stored before the
  // step is shown, so the quantity step finds it when it opens.
  it.each<{ road: string; state?: typeof statusStart; event: StepEvent; next?: object; effects: unknown[] }>([
    {
      road: 'the stock to read is looked up beside the step, the old cards gone',
      state: { ...statusStart, cards: [row({ available: 10 })] },
      event: { type: 'read', record: 'stock', value: { detail, lpn: '' } },
      next: { cards: [] },
      effects: [{ type: 'lookUp', name: 'cards', args: { detail, lpn: '' }, aside: true }],
    },
    {
      road: 'the cards read are drawn',
      event: answer('cards', [row({ available: 7 })]),
      next: { cards: [row({ available: 7 })] },
      effects: [],
    },
    {
      road: 'a failed read leaves the list empty',
      event: { type: 'lookedUp', name: 'cards', answer: { ok: false, error: new Error('down') } },
      effects: [],
    },
    {
      road: 'a bucket tapped is written and the quantity step opened',
      event: { type: 'press', name: 'bucket', value: { title: 'hold', status: 2, qty: 3 } },
      next: { picked: true },
      effects: [
        { type: 'store', record: 'adjustStatus', value: { title: 'hold', status: 2, qty: 3 } },
        { type: 'show', step: 'adjustQtyScreen' },
      ],
    },
    {
      road: 'a second tap before the step is shown again opens nothing more',
      state: { ...statusStart, picked: true },
      event: { type: 'press', name: 'bucket', value: { title: 'hold', status: 2, qty: 3 } },
      effects: [],
    },
    {
      road: 'cards read after the worker left draw nothing',
      event: { type: 'late', of: answer('cards', [row()]) as Extract<StepEvent, { type: 'lookedUp' }> },
      effects: [],
    },
  ])('$road', ({ state = statusStart, event, next = {}, effects }) => {
    const update = adjustStatusMachine(state, event);
    // The whole state is compared, so a field that changes without being listed in `next` fails
    // the case, even where no effects are expected.
    expect(update.state).toEqual({ ...state, ...next });
    expect(update.effects ?? []).toEqual(effects);
  });
});

// A write passes through two flags: the press sets `sending`, and the outcome clears it again.
// `done` is set only by the answer that reports success, and from then on a press has no effects.
describe('the adjustment’s quantity step', () => {
  // The bucket's 10 is both the base of the difference and the `current` sent along with it, so a
  // typed 7 gives a `qty` of -3.
  const record: AdjustQTYInventoryScanValue = {
    inventoryDetail: row({ available: 10 }),
    status: { title: 'available', status: 1, qty: 10 },
  };
  // The press brings the record along with the typed text, so the difference is made from the
  // record as it stands at that moment.
  const press = (text: string): StepEvent => ({ type: 'press', name: 'adjust', value: { text, record } });
  const written = (outcome: WriteOutcome): StepEvent => ({ type: 'written', name: 'adjustment', outcome });
  // The state while a write is out. Each outcome that reaches the step in this state has to come
  // back with `sending` false, a refusal included, so that the worker can correct the quantity and
  // press again.
  const sending = { ...quantityStart, sending: true };
  const refusal = new ApiError('refused', 'http', 'adjust_qty', { status: 409, data: { detail: 'No' } });
  // Arrives with the kind `refused`, just like the service's own refusal. What sets it apart is
  // the error, which carries the figure 7: beside telling the reason, the machine stores that
  // figure as `adjustFigure`.
  const moved = new FigureChangedError('adjust_qty', 7);
  // The kind `booked` is not enough for success: the same kind with the message "Failed" leads to
  // a plain `leave`, with nothing told and the record kept.
  const success = { kind: 'booked', data: { message: 'Inventory Adjustment Success' } } as const;

  // Three kinds of input send nothing: a negative or unreadable text is refused, a blank one is
  // passed over without a refusal, and a press after `done` is ignored. "1e3" is a number to
  // JavaScript and still refused, so the check is stricter than a plain conversion. On success the
  // record is reset before the return to `inventory`. A `late` outcome is still told, but it
  // neither resets the record nor moves the stack, since the worker is already elsewhere; a booked
  // one only asks for `adjustedBucket` to be refreshed.
  it.each<{ road: string; state?: QuantityState; event: StepEvent; next?: object; effects: unknown[] }>([
    {
      road: '7 for a bucket of 10 sends the difference, with the figure it was made from',
      event: press('7'),
      next: { sending: true },
      effects: [
        {
          type: 'write',
          name: 'adjustment',
          variables: { request: expect.objectContaining({ qty: -3, itemId: 5401, status: 1 }), current: 10 },
        },
      ],
    },
    ...['-1', 'abc', '1e3'].map((text) => ({
      road: `"${text}" is refused, nothing sent`,
      event: press(text),
      effects: [{ type: 'refuse' }],
    })),
    { road: 'nothing typed sends nothing', event: press(' '), effects: [] },
    {
      road: 'a booked "Success" is told, and the record reset on the way back to the menu',
      state: sending,
      event: written(success),
      next: { sending: false, done: true },
      effects: [
        { type: 'tell', text: 'Successfully Adjusted Quantity', tone: 'success' },
        { type: 'store', record: 'adjust', value: undefined },
        { type: 'return', step: 'inventory' },
      ],
    },
    {
      road: 'another answer goes back to the buckets in silence',
      state: sending,
      event: written({ kind: 'booked', data: { message: 'Failed' } }),
      next: { sending: false },
      effects: [{ type: 'leave' }],
    },
    {
      road: 'a refusal is told and everything kept',
      state: sending,
      event: written({ kind: 'refused', reason: 'No', error: refusal }),
      next: { sending: false },
      effects: [{ type: 'tell', text: 'No', tone: 'error' }],
    },
    {
      road: 'a figure the bucket no longer holds is told, and the figure it holds shown',
      state: sending,
      event: written({ kind: 'refused', reason: moved.message, error: moved }),
      next: { sending: false },
      effects: [
        { type: 'tell', text: moved.message, tone: 'error' },
        { type: 'store', record: 'adjustFigure', value: 7 },
      ],
    },
    {
      road: 'a booked adjustment told after the worker left reads the bucket again in front',
      event: { type: 'late', of: written(success) as Extract<StepEvent, { type: 'written' }> },
      effects: [
        { type: 'tell', text: 'Successfully Adjusted Quantity', tone: 'success' },
        { type: 'refresh', record: 'adjustedBucket' },
      ],
    },
    {
      road: 'a refusal after the worker left is told, nothing else',
      event: {
        type: 'late',
        of: written({ kind: 'refused', reason: 'No', error: refusal }) as Extract<
          StepEvent,
          { type: 'written' }
        >,
      },
      effects: [{ type: 'tell', text: 'No', tone: 'error' }],
    },
    {
      road: 'an adjustment booked meanwhile elsewhere reads the bucket again',
      event: { type: 'read', record: 'adjustedMeanwhile', value: record },
      effects: [
        { type: 'lookUp', name: 'bucket', args: expect.objectContaining({ itemId: 5401 }), aside: true },
      ],
    },
    {
      road: 'the bucket read again shows its figure',
      event: answer('bucket', 7),
      effects: [{ type: 'store', record: 'adjustFigure', value: 7 }],
    },
    {
      road: 'a step that booked takes no second press',
      state: { ...quantityStart, done: true },
      event: press('7'),
      effects: [],
    },
  ])('$road', ({ state = quantityStart, event, next = {}, effects }) => {
    const update = adjustQuantityMachine(state, event);
    // For the cases without `next` this proves that the state is untouched: a refused text, for
    // one, must not leave `sending` set with no write on its way to clear it.
    expect(update.state).toEqual({ ...state, ...next });
    expect(update.effects ?? []).toEqual(effects);
  });
});
