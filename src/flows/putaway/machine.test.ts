/*
 * Plays worker and service events through `putawayUpdate` and checks the effects it returns;
 * nothing carries those effects out. `play` starts a step's state with `putawayStart`, hands the
 * state on from event to event and keeps one list of effects per event, all against a single
 * context. Answers and pauses are therefore fed by hand, in whichever order a case is about. Most
 * cases reduce the effects to short strings with `kinds`; those that care about a body, a stored
 * value or a refresh compare the effect itself. Late answers go straight to `putawayUpdate`, on a
 * state that `play` has left behind.
 */
import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import type { InventoryDetail } from '@/core/types/records';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { putawayUpdate } from './machine';
import { type PutawayContext, putawayStart, type PutawayState, type PutawayStep } from './machineState';
import { putawayItemOf } from './rules';

// The expected texts below are written out in English, so the translations must be loaded before
// any test runs an update that tells something.
beforeAll(initEnglishForTests);

/**
 * The quantities below lean on these 10 available: a put of 4 leaves 6, and a put of 4 after 6
 * already put leaves none. Changing the number shifts which cases empty the row.
 */
const chairs = (fields: Partial<InventoryDetail> = {}): InventoryDetail => ({
  itemId: 5701,
  itemCode: 'CHAIR-1',
  vendorId: 102,
  storageId: 1001,
  lpn: '',
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

/**
 * Both locations are in the context's `suggestionIds`, but this one is also its `target`. At the
 * LPN location step, scanning `B-02-01` equals the target's `storageId` and writes at once, while
 * `A-01-01` has to be looked up first.
 */
const B0201 = { id: 1005, storageId: 'B-02-01' };
const A0101 = { id: 1003, storageId: 'A-01-01' };

/**
 * The records as a step would find them. The patch is spread last, so a test names just the fields
 * it changes and they win over the defaults.
 */
function context(patch: Partial<PutawayContext> = {}): PutawayContext {
  // Compared with `undefined` rather than defaulted with `??`, so a test can pass `null` for no
  // chosen row. `item` is worked out from this same row and follows a patched one without being
  // patched too.
  const selectedRow = patch.selectedRow === undefined ? chairs() : patch.selectedRow;
  return {
    warehouseId: 1,
    // Empties a scan that is exactly `LPN` and leaves `LPN0000501` whole, because the pattern is
    // anchored at both ends. That gives the refusal of a scan that leaves no LPN something to work
    // on.
    lpnOf: (scan) => scan.replace(/^LPN$/, ''),
    lpnRows: null,
    lpnFrom: 'L1',
    shouldBreakLPN: false,
    suggestionIds: [1005, 1003],
    target: B0201,
    selectedRow,
    item: putawayItemOf(selectedRow),
    itemAttributes: null,
    putawayLPN: '',
    qtyToPutaway: 4,
    putSoFar: null,
    carry: { id: 1, qty: 4, booked: false },
    lpnsToPutaway: [],
    stagingLocationId: 1001,
    ...patch,
  };
}

/** Plays the events in turn from the step's start: the state after them, and each one's effects. */
function play(step: PutawayStep, events: StepEvent[], patch: Partial<PutawayContext> = {}) {
  // Built once for the whole play: a `store` effect does not reach it. An event that follows
  // `store putBooked` still sees the carry and `putSoFar` the test began with.
  const ctx = context(patch);
  let state: PutawayState = putawayStart(step);
  const effects: (readonly StepEffect[])[] = [];
  // Order matters, as each event meets the state the one before it left. An update without effects
  // adds an empty list, so the entry at index 2 belongs to the third event.
  for (const event of events) {
    const next = putawayUpdate(state, event, ctx);
    state = next.state;
    effects.push(next.effects ?? []);
  }
  return { state, effects, last: effects.at(-1) ?? [] };
}

const scan = (text: string): StepEvent => ({ type: 'scan', text });
const press = (name: string, value?: unknown): StepEvent => ({ type: 'press', name, value });
/**
 * A look-up that was answered. `null`, `undefined` or an empty list as the value means the service
 * replied but found nothing, which is not the same as a failed answer with `ok` false.
 */
const found = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * `putawayUpdate` heeds a pause only if its name is that of the scan now passing, so the number
 * says which scan of the play the pause belongs to, counted from 1.
 */
const paused = (scanNumber: number): StepEvent => ({ type: 'paused', name: `pause-${scanNumber}` });
const written = (outcome: WriteOutcome): StepEvent => ({ type: 'written', name: 'put', outcome });
/**
 * Booked is not yet success: the steps also judge the reply's message. An LPN put wants `success`
 * in lower case, and a piece put wants its own quantity, such as `4` for a put of 4.
 */
const booked = (message: string): WriteOutcome => ({ kind: 'booked', data: { message } });
/**
 * Wraps an answer that comes after the worker left the step. `putawayUpdate` sends it to
 * `lateEffects`, which keeps tells and refreshes and drops any move to another step.
 */
const late = (of: Extract<StepEvent, { type: 'late' }>['of']): StepEvent => ({ type: 'late', of });

const noAnswer = new ApiError('The service could not be reached', 'network', 'putaway_piece');
/**
 * The `detail` is what the worker is told: the cases below expect `Not enough stock`, not the
 * error's own `Bad request`.
 */
const refusedByService = new ApiError('Bad request', 'http', 'putaway_piece', {
  status: 400,
  data: { detail: 'Not enough stock' },
});

/**
 * One short string per effect, in order. Values, params and tones are left out, so a test that
 * depends on them has to look at the effect itself.
 */
const kinds = (effects: readonly StepEffect[]) =>
  effects.map((effect) => {
    switch (effect.type) {
      case 'show':
      case 'return':
      case 'drawAhead':
        return `${effect.type} ${effect.step}`;
      case 'tell':
        return `tell ${effect.text}`;
      case 'lookUp':
      case 'write':
        return `${effect.type} ${effect.name}`;
      case 'store':
      case 'refresh':
        return `${effect.type} ${effect.record}`;
      case 'pause':
        return `pause ${effect.ms}`;
      // A field effect without a check reads as `field ` with the space kept, so it cannot pass
      // for `field none` or `field passed`.
      case 'field':
        return `field ${effect.check ?? ''}`;
      // Effects that need no more than their type, such as `refuse`.
      default:
        return effect.type;
    }
  });

describe('the main roads', () => {
  // `each` holds one list per event, at the same index. A scan's look-up and pause may end in
  // either order, and the next step waits for both: if the look-up ends first, its answer stores
  // and draws ahead and the pause shows the step; if the pause ends first it yields nothing, and
  // the answer both stores and shows.
  it.each<{ name: string; step: PutawayStep; events: StepEvent[]; each: string[][] }>([
    {
      name: 'a staging location, its pause outlasting its look-up',
      step: 'staging',
      events: [
        scan('RCV-01'),
        found('locationByName', { id: 1001, modeRecvDock: 1, modeRecvStage: 1 }),
        paused(1),
      ],
      each: [
        ['pause 300', 'lookUp locationByName'],
        ['field passed', 'store stagingLocation', 'drawAhead scanLPNCaseScreen'],
        ['show scanLPNCaseScreen'],
      ],
    },
    {
      name: 'a source LPN whose look-up outlasts its pause',
      step: 'sourceLpn',
      events: [scan('LPN0000501'), paused(1), found('lpnRows', [chairs({ lpn: 'LPN0000501' })])],
      each: [['pause 500', 'lookUp lpnRows'], [], ['field passed', 'store lpnRows', 'show scanItem']],
    },
    {
      name: 'the source LPN skipped for loose stock',
      step: 'sourceLpn',
      events: [press('skip')],
      each: [['store lpnRows', 'show scanItem']],
    },
    {
      name: 'one item row, its account asking for lots',
      step: 'item',
      events: [
        scan('CHAIR-1'),
        found('matchItem', { code: 'CHAIR-1', rows: [chairs()] }),
        found('account', {
          id: 102,
          attributes: [
            { attribute: 94, ival: 2 },
            { attribute: 380, ival: 1 },
          ],
        }),
      ],
      each: [
        ['lookUp matchItem'],
        ['field passed', 'store selectedRow', 'lookUp account'],
        ['store itemAccount', 'show scanLotScreen'],
      ],
    },
    {
      name: 'two item rows, one tapped',
      step: 'item',
      events: [
        scan('0400'),
        found('matchItem', { code: '0400', rows: [chairs({ lotCode: 'A' }), chairs({ lotCode: 'B' })] }),
        press('row', 1),
        found('account', { id: 102, attributes: [] }),
      ],
      each: [
        ['lookUp matchItem'],
        ['field passed'],
        ['store selectedRow', 'lookUp account'],
        ['store itemAccount', 'show enterQtyScreen'],
      ],
    },
    {
      name: 'a quantity within the row, then its directed location',
      step: 'qty',
      events: [scan('4'), found('directed', { ids: [1005], location: B0201 }), paused(1)],
      each: [
        ['pause 500', 'field passed', 'store qty', 'lookUp directed'],
        ['field passed', 'store suggestion', 'drawAhead scanPutawayCaseLocationScreen'],
        ['show scanPutawayCaseLocationScreen'],
      ],
    },
    {
      name: 'the suggested target, taken without a look-up',
      step: 'target',
      events: [scan('B-02-01'), paused(1)],
      each: [
        ['pause 500', 'field passed', 'drawAhead scanPutawayLPNCaseScreen'],
        ['show scanPutawayLPNCaseScreen'],
      ],
    },
    {
      name: 'another target of the same reply',
      step: 'target',
      events: [scan('A-01-01'), found('locationByName', A0101), paused(1)],
      each: [
        ['pause 500', 'lookUp locationByName'],
        ['field passed', 'store target', 'drawAhead scanPutawayLPNCaseScreen'],
        ['show scanPutawayLPNCaseScreen'],
      ],
    },
    {
      name: 'a put of part of the row',
      step: 'confirm',
      events: [press('confirm'), written(booked('4')), found('rowLeft', 6)],
      each: [
        ['write putPiece'],
        ['store putBooked', 'lookUp rowLeft'],
        ['store rowRead', 'return enterQtyScreen'],
      ],
    },
    {
      name: 'the put that empties the row',
      step: 'confirm',
      events: [press('confirm'), written(booked('4')), found('rowLeft', 0)],
      each: [
        ['write putPiece'],
        ['store putBooked', 'lookUp rowLeft'],
        ['store rowRead', 'tell item CHAIR-1 Putaway Completed!', 'return scanLPNScreen'],
      ],
    },
    {
      name: 'an LPN put to its suggested location',
      step: 'lpnLocation',
      events: [scan('B-02-01'), written(booked('success'))],
      each: [['write putLpn'], ['tell LPN L1 Putaway Completed', 'return scanLPNScreen']],
    },
    {
      name: 'a bulk list put to another location',
      step: 'lpnLocation',
      events: [scan('A-01-01'), found('locationByName', A0101), written(booked('success'))],
      each: [
        ['lookUp locationByName'],
        ['write putLpns'],
        ['tell LPN A1,B2 Putaway Completed', 'return scanLPNScreen'],
      ],
    },
  ])('$name', ({ step, events, each }) => {
    // At the LPN location step the number of expected lists picks the kind of put. Two means the
    // single LPN `L1` from the context; three, with a look-up in between, means the bulk list
    // `A1`, `B2`. A case added for that step has to fit this count.
    const { effects } = play(step, events, {
      lpnsToPutaway: step === 'lpnLocation' && each.length === 3 ? ['A1', 'B2'] : [],
    });
    // Compares order and number as well as content, so an extra effect, or a `show` ahead of its
    // `store`, fails the case.
    expect(effects.map(kinds)).toEqual(each);
  });

  it('sends the put of the quantity carried from the chosen row to the target', () => {
    const { last, state } = play('confirm', [press('confirm')], { putawayLPN: 'T-9', target: A0101 });
    // The whole body is compared, since `kinds` would show just `write putPiece`. `lpnTo` is the
    // patched `putawayLPN`, `storageIdTo` is the id of the patched target, and `lpnFrom` is not
    // the context's `L1`.
    expect(last[0]).toEqual({
      type: 'write',
      name: 'putPiece',
      variables: {
        body: {
          warehouseId: 1,
          storageIdTo: 1003,
          storageIdFrom: 1001,
          lpnFrom: '',
          lpnTo: 'T-9',
          itemId: 5701,
          qty: 4,
          status: 1,
          breakLpn: false,
          lot: '',
          sublot: '',
        },
        itemCode: 'CHAIR-1',
      },
    });
    // The state remembers the id of the carry the put was sent for. A late answer names it in its
    // refresh, together with the put.
    expect(state.sent?.carry).toBe(1);
  });

  // The read answers `null`, so what is left has to be reckoned: 10 available, 6 put before and 4
  // now leave 0. The row counts as emptied and the flow returns to the LPN scan.
  it('counts a put without a read of its row onto what the card showed', () => {
    const { last } = play(
      'confirm',
      [
        press('confirm'),
        written(booked('4')),
        { type: 'lookedUp', name: 'rowLeft', answer: { ok: true, value: null } },
      ],
      {
        putSoFar: 6,
      },
    );
    expect(last).toContainEqual({
      type: 'store',
      record: 'rowRead',
      value: expect.objectContaining({ left: 0, mine: true }),
    });
    expect(kinds(last).at(-1)).toBe('return scanLPNScreen');
  });

  it('sends the LPN put with the break flag and the rows read before it', () => {
    // Two LPNs were read but only `L1` is put. `lpnWriteOf` keeps the rows whose LPN is in the
    // put, so `formerRows` holds the first row and not the second.
    const rows = [chairs({ lpn: 'L1' }), chairs({ lpn: 'L2' })];
    const { last } = play('lpnLocation', [scan('B-02-01')], { lpnRows: rows, shouldBreakLPN: true });
    expect(last[0]).toEqual({
      type: 'write',
      name: 'putLpn',
      variables: {
        body: { warehouseId: 1, storageIdTo: 1005, lpn: 'L1', reason: '', exceptionId: 0, breakLpn: true },
        formerRows: [rows[0]],
      },
    });
  });
});

describe('refusals and failures', () => {
  it.each<{
    name: string;
    step: PutawayStep;
    events: StepEvent[];
    /**
     * The effects of the last event alone; what earlier events gave is not compared. For the
     * quantity beyond what is left, 10 available less 4 put leaves 6, so a scan of 7 is refused.
     */
    told: string[];
    patch?: Partial<PutawayContext>;
  }>([
    { name: 'a quantity in exponent form', step: 'qty', events: [scan('1e3')], told: ['refuse'] },
    {
      name: 'a quantity beyond what is left',
      step: 'qty',
      events: [scan('7')],
      told: ['refuse'],
      patch: { putSoFar: 4 },
    },
    {
      name: 'a quantity no location is named for',
      step: 'qty',
      events: [scan('4'), found('directed', null)],
      told: ['tell Need to handle this', 'field passed'],
    },
    {
      name: 'a location that does not stage',
      step: 'staging',
      events: [scan('B-02-01'), found('locationByName', B0201)],
      told: ['refuse'],
    },
    { name: 'a scan that leaves no LPN', step: 'sourceLpn', events: [scan('LPN')], told: ['refuse'] },
    {
      name: 'an LPN with no rows',
      step: 'sourceLpn',
      events: [scan('L9'), found('lpnRows', [])],
      told: ['refuse'],
    },
    {
      name: 'an item with no rows',
      step: 'item',
      events: [scan('X'), found('matchItem', { code: 'X', rows: [] })],
      told: ['refuse'],
    },
    {
      name: 'a lot other than the row’s',
      step: 'lot',
      events: [scan('L2')],
      told: ['refuse'],
      patch: { selectedRow: chairs({ lotCode: 'L1' }) },
    },
    {
      name: 'a target outside the reply',
      step: 'target',
      events: [scan('C-01'), found('locationByName', { id: 7, storageId: 'C-01' })],
      told: ['refuse'],
    },
    {
      name: 'an LPN location that is none',
      step: 'lpnLocation',
      events: [scan('ZZ'), found('locationByName', undefined)],
      told: ['refuse'],
    },
    {
      name: 'an LPN put answered with another message',
      step: 'lpnLocation',
      events: [scan('B-02-01'), written(booked('Success'))],
      told: ['tell Something went wrong. Please wait a moment and try again.', 'field none'],
    },
    {
      name: 'a piece put answered with another message than its quantity',
      step: 'confirm',
      events: [press('confirm'), written(booked('Success'))],
      told: ['tell Something went wrong. Please wait a moment and try again.'],
    },
    {
      name: 'a piece put the service refused',
      step: 'confirm',
      events: [
        press('confirm'),
        written({ kind: 'refused', reason: 'Bad request', error: refusedByService }),
      ],
      told: ['tell Not enough stock'],
    },
    {
      name: 'a piece put without an answer',
      step: 'confirm',
      events: [press('confirm'), written({ kind: 'notKnown', reason: 'no answer', error: noAnswer })],
      told: ['tell The service could not be reached. Check the connection and try again.'],
    },
    {
      name: 'a bulk list no location is named for',
      step: 'lpn',
      events: [
        press('bulk', true),
        press('next', { lpns: ['A1'], rows: [chairs({ lpn: 'A1' })] }),
        found('directedBulk', null),
      ],
      told: ['tell No valid location, please adjust scanned LPNs and try again.', 'field none'],
    },
  ])('$name', ({ step, events, told, patch }) => {
    const { last, state } = play(step, events, patch);
    expect(kinds(last)).toEqual(told);
    // A refusal must leave the step open. Once `passed` is set, `putawayUpdate` drops every scan
    // and press until the step is shown again, and the worker could not try another code.
    expect(state.passed).toBe(false);
  });

  // The answer is about an earlier put, not the one just confirmed. The row is read again and
  // shows 7 of its 10, and the step stays where it is instead of returning to the quantity.
  it('reads the row again after an earlier put was found booked, and counts what has gone as put', () => {
    const meanwhile: WriteOutcome = {
      kind: 'bookedMeanwhile',
      booked: {},
      reason: 'Your last change was booked after all.',
      error: noAnswer,
    };
    const { effects, state } = play('confirm', [press('confirm'), written(meanwhile), found('rowLeft', 7)]);
    // The first list, the write sent by Confirm, is left out here.
    expect(effects.map(kinds).slice(1)).toEqual([
      ['tell Your last change was booked after all.', 'lookUp rowLeft'],
      ['store rowRead'],
    ]);
    expect(effects[2]?.[0]).toEqual({
      type: 'store',
      record: 'rowRead',
      value: expect.objectContaining({ left: 7, mine: true }),
    });
    // With `sent` cleared, a late row read finds no put to refresh for.
    expect(state.sent).toBeNull();
  });

  // The first scan is refused, but its pause still runs out while the second scan waits for its
  // look-up. Were that old pause taken for the second scan's, the last answer would show the next
  // step at once; instead it only draws it ahead and goes on waiting for its own pause.
  it('leads nowhere on the pause of a scan that was refused since', () => {
    const { effects } = play('staging', [
      scan('ZZ'),
      found('locationByName', undefined),
      scan('RCV-01'),
      paused(1),
      found('locationByName', { id: 1001, modeRecvDock: 1, modeRecvStage: 1 }),
    ]);
    expect(effects.map(kinds).slice(3)).toEqual([
      [],
      ['field passed', 'store stagingLocation', 'drawAhead scanLPNCaseScreen'],
    ]);
  });

  it('takes no scan once passed, and takes scans again when shown anew', () => {
    // The first scan passes the step. The second is dropped by `putawayUpdate` itself and never
    // reaches the step's update, hence no effects rather than a refusal.
    const passed = play('lot', [scan(''), scan('')], { selectedRow: chairs() });
    expect(passed.last).toEqual([]);
    // `shown` is the event that clears `passed`, along with any scan still passing and a pending
    // Next.
    const again = putawayUpdate(passed.state, { type: 'shown' }, context());
    expect(again.state.passed).toBe(false);
  });

  it('tells a bulk scan while Next asks where the list goes, and lists it otherwise', () => {
    // The bulk press comes first because `listScan` ignores a listed scan unless the state is in
    // bulk. Next then sets `asking`, since its list has an LPN; an empty list would leave the
    // state as it was and `B2` would be stored.
    const asking = play('lpn', [
      press('bulk', true),
      press('next', { lpns: ['A1'], rows: [] }),
      { type: 'listed', text: 'B2' },
    ]);
    expect(kinds(asking.last)).toEqual([
      'tell LPN B2 not added: the list had already gone with Next. Scan it again once the list is shown.',
    ]);
    const listing = play('lpn', [press('bulk', true), { type: 'listed', text: 'B2' }]);
    expect(listing.last).toEqual([{ type: 'store', record: 'listScan', value: 'B2' }]);
  });
});

describe('the quantity carried was put already', () => {
  // The carry is marked booked, so Confirm writes nothing and what is left decides the way: 4 put
  // of 10 leaves 6 and returns to the quantity, 10 of 10 leaves none and returns to the LPN scan.
  it.each<{ name: string; putSoFar: number; told: string[] }>([
    {
      name: 'with some of the row left',
      putSoFar: 4,
      told: ['tell Your last change was booked after all.', 'return enterQtyScreen'],
    },
    {
      name: 'with the row emptied',
      putSoFar: 10,
      told: ['tell item CHAIR-1 Putaway Completed!', 'return scanLPNScreen'],
    },
  ])('sends nothing more on Confirm, and tells it, $name', ({ putSoFar, told }) => {
    const { last } = play('confirm', [press('confirm')], {
      putSoFar,
      carry: { id: 1, qty: 4, booked: true },
    });
    expect(kinds(last)).toEqual(told);
  });
});

describe('a late answer', () => {
  // The state as the worker leaves it right after Confirm: the put is sent and not yet answered.
  const sentPut = (patch: Partial<PutawayContext> = {}) => play('confirm', [press('confirm')], patch).state;

  it.each<{
    name: string;
    /**
     * A function, because the table is built while the tests are collected, before `beforeAll` has
     * loaded the translations. The play runs inside the test instead.
     */
    state: () => PutawayState;
    of: Extract<StepEvent, { type: 'late' }>['of'];
    patch?: Partial<PutawayContext>;
    told: string[];
  }>([
    {
      name: 'a piece put booked after back, some of the row left',
      // The put of 4 is less than the 10 left on the card, so the row is not emptied and the
      // neutral text is told.
      state: () => sentPut(),
      of: written(booked('4')) as Extract<StepEvent, { type: 'written' }>,
      told: ['tell Your last change was booked after all.', 'refresh piece'],
    },
    {
      name: 'a piece put booked after back that empties the row',
      // With 6 put before, 4 are left and the put of 4 takes them all, so completion is told. The
      // same `putSoFar` goes into `patch`, because the late answer is judged against a context of
      // its own.
      state: () => sentPut({ putSoFar: 6 }),
      of: written(booked('4')) as Extract<StepEvent, { type: 'written' }>,
      patch: { putSoFar: 6 },
      told: ['tell item CHAIR-1 Putaway Completed!', 'refresh piece'],
    },
    {
      name: 'a piece put refused after back',
      // Nothing was booked, so the failure is told and no record is read again.
      state: () => sentPut(),
      of: written({ kind: 'refused', reason: 'Bad request', error: refusedByService }) as Extract<
        StepEvent,
        { type: 'written' }
      >,
      told: ['tell Not enough stock'],
    },
    {
      name: 'the read of a booked put after back',
      // The put's own answer has already arrived, which marks its row as being read for a booked
      // put. The late read then leads to a refresh alone; its value of 6 is not used.
      state: () => play('confirm', [press('confirm'), written(booked('4'))]).state,
      of: { type: 'lookedUp', name: 'rowLeft', answer: { ok: true, value: 6 } },
      told: ['refresh piece'],
    },
    {
      name: 'a directed reply naming nothing after back',
      // Of late look-ups, only the row read of a booked put has any effect. This one, which would
      // tell the worker something had they stayed, is silent.
      state: () => play('qty', [scan('4')]).state,
      of: { type: 'lookedUp', name: 'directed', answer: { ok: true, value: null } },
      told: [],
    },
    {
      name: 'a directed reply after back',
      state: () => play('qty', [scan('4')]).state,
      of: {
        type: 'lookedUp',
        name: 'directed',
        answer: { ok: true, value: { ids: [1005], location: B0201 } },
      },
      told: [],
    },
    {
      name: 'an LPN found after back',
      state: () => play('lpn', [scan('LPN0000501')]).state,
      of: {
        type: 'lookedUp',
        name: 'lpnDirected',
        answer: {
          ok: true,
          value: { lpn: 'LPN0000501', rows: [], suggestion: { ids: [1005], location: B0201 } },
        },
      },
      told: [],
    },
    {
      name: 'an LPN put booked after back',
      // The update of the step itself runs again on the late answer, and its tell is kept while
      // its return to the LPN scan is dropped. The tell's success tone is what adds the refresh.
      state: () => play('lpnLocation', [scan('B-02-01')]).state,
      of: written(booked('success')) as Extract<StepEvent, { type: 'written' }>,
      told: ['tell LPN L1 Putaway Completed', 'refresh lpn'],
    },
  ])('$name: told, the record read again, nothing else', ({ state, of, patch, told }) => {
    const before = state();
    const after = putawayUpdate(before, late(of), context(patch));
    expect(kinds(after.effects ?? [])).toEqual(told);
  });

  it('names the put and its carry in the refresh', () => {
    const before = sentPut();
    const after = putawayUpdate(
      before,
      late(written(booked('4')) as Extract<StepEvent, { type: 'written' }>),
      context(),
    );
    // Compared whole, because the refresh has to carry the very put that was sent and the carry it
    // came from, here id 1 from the context.
    expect(after.effects?.at(-1)).toEqual({
      type: 'refresh',
      record: 'piece',
      values: { put: before.sent?.put, carry: 1 },
    });
  });
});
