/*
 * Checks which effects and which next state the picking state machine gives for a worker's input
 * and for the answers of reads and writes. The first three groups hand pickingUpdate one state,
 * one event and a context, and compare the effects, shortened to strings by kinds, with what is
 * expected. The last group runs the same function inside a StepRuntime whose outside calls are
 * logged and stay open until the test answers them. Fake timers there let a test place an answer
 * before, during or after a pause. An event wrapped as late stands for an answer that arrives once
 * its visit to the step is over.
 */
import { PICK_TO_NONE, PICK_TO_PALLET } from '@/constants/codes';
import { BookedMeanwhileError } from '@/core/api/bookedMeanwhile';
import { WriteAttempt } from '@/core/api/writeAttempt';
import { type RuntimeEnv, type StepEffect, type StepEvent, StepRuntime } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { lineContext, lineState } from './lineScan/lineFixtures';
import {
  type LineInput,
  type PickingContext,
  pickingStart,
  type PickingState,
  pickingUpdate,
} from './machine';
import type { PickEntry, PickTicket } from './records';
import { DuplicateLpnPickError, WrongLotPickError } from './rules/lots';

// The expected effects hold whole English sentences, so the texts have to be loaded before the
// first test runs.
beforeAll(initEnglishForTests);

/**
 * 4 planned and 0 completed leave 4 open, the amount the SSCC test expects to find remembered for
 * this line.
 */
const entry = (id: number, qtyCompleted = 0): PickEntry => ({
  id,
  itemId: 5001,
  storageId: 1003,
  containerid: 'LPN1',
  qtyPlanned: 4,
  qtyCompleted,
  item: { id: 5001, itemCode: 'OAT-500' },
});
const ticket: PickTicket = { id: 95, taskId: 3301, entries: [entry(951), entry(952)] };
/**
 * The location comes second, after the drop LPN, so a return to the location step can't be
 * mistaken for a restart of the list.
 */
const pallet = [S.ScanDropLpn, S.ScanLocation, S.ScanLPNCode, S.ScanItemCode, S.ScanQuantity];

/**
 * A patch replaces whole fields and does not merge into them. A test that passes its own facts
 * therefore loses the pallet pick mode set here and has to name a mode itself if it needs one.
 */
const context = (patch: Partial<PickingContext> = {}): PickingContext => ({
  facts: lineContext({ pickMode: PICK_TO_PALLET }),
  line: entry(951),
  order: { id: 6201, pickTickets: [ticket] },
  task: { id: 3301 } as PickingContext['task'],
  taskId: '3301',
  openForMissing: 4,
  record: { allocation: 1, shipLpnAtEnd: false, groceryStyle: false, vendorAttributes: {} },
  ...patch,
});

/** A pallet line at its quantity step, with its location and quantity scanned. */
const start = (patch: Partial<PickingState> = {}): PickingState => ({
  ...pickingStart(),
  seq: lineState({ steps: pallet, currentStep: S.ScanQuantity }),
  values: { location: '1003', quantity: 4 },
  ...patch,
});
/**
 * The state while a pick is out: sent holds the values and the allow-missing flag that went with
 * it. A new object is built per call, so a later comparison with sending() is made against an
 * untouched copy.
 */
const sending = (): PickingState => ({
  ...start(),
  sent: { values: { location: '1003', quantity: 4 }, allowMissing: false },
});
/**
 * By default what was picked is 4 less what remains, so picked(0) means 4 of 4 with nothing open.
 * picked(2, 1) is a shortfall, 1 moved of 4 entered. picked(2, 2, 2) moved the 2 that were entered
 * and leaves 2 open, which is no shortfall.
 */
const picked = (remaining: number, pickedQty = 4 - remaining, entered = 4): StepEvent => ({
  type: 'operated',
  name: 'sendPick',
  answer: { ok: true, value: { picked: pickedQty, entered, remaining } },
});
/**
 * A failed operation reaches the machine as an answer with its error, not as an exception. The
 * class of the error decides what follows, as the rows below show.
 */
const refused = (error: unknown): StepEvent => ({
  type: 'operated',
  name: 'sendPick',
  answer: { ok: false, error },
});
const press = (value: LineInput) => ({ type: 'press' as const, name: 'line', value });
// The copy of the line the screen draws is left out: the state it copies is asserted instead.
const kinds = (effects: readonly StepEffect[] = []) =>
  effects
    .filter((effect) => !(effect.type === 'store' && effect.record === 'drawn'))
    .map((effect) => {
      // The string keeps the one field that tells effects of the same type apart. Arguments and
      // stored values are lost here, so a test that cares about them has to look at the raw
      // effects as well.
      if (effect.type === 'store' || effect.type === 'refresh') return `${effect.type} ${effect.record}`;
      if (effect.type === 'ask') return `ask ${effect.dialog}`;
      if (effect.type === 'operate' || effect.type === 'lookUp' || effect.type === 'pause')
        return `${effect.type} ${effect.name}`;
      if (effect.type === 'show' || effect.type === 'return') return `${effect.type} ${effect.step}`;
      if (effect.type === 'tell') return `tell ${effect.tone} ${effect.text}`;
      // Effects without such a field, like field, refuse or log, go by their type alone.
      return effect.type;
    });

describe('the picking machine: what an answer of the service leads to', () => {
  // What a refused pick leaves in place when the same values may be sent again. The repick further
  // down depends on this: it sends location 1003 and quantity 4 once more with a new LPN added. A
  // wrong lot is different, as it clears the lot code, the LPN code and the quantity.
  const kept = { location: '1003', quantity: 4 };
  // The columns are name, state before, event, expected effects and the state fields to check
  // afterwards. A booked pick sets the quantity to 0. The location goes with it when nothing is
  // open, but stays when 2 remain. A field listed as undefined has to be cleared, such as the
  // override once the line ends.
  it.each<[string, PickingState, StepEvent, string[], Partial<PickingState>]>([
    [
      'a pick that leaves nothing open opens the next entry',
      { ...sending(), override: [S.ScanQuantity] },
      picked(0),
      ['operate openEntry', 'refresh ticket'],
      { values: { quantity: 0 }, override: undefined },
    ],
    [
      'a pick that moved less than entered raises the shortfall notice',
      sending(),
      picked(2, 1),
      ['refresh ticket'],
      {
        values: { location: '1003', quantity: 0 },
        asking: { dialog: 'shortfall', facts: { picked: 1, entered: 4, remaining: 2 } },
      },
    ],
    [
      'a pick of part of the line goes back to the location step',
      sending(),
      picked(2, 2, 2),
      ['refresh ticket'],
      { seq: lineState({ steps: pallet, currentStep: S.ScanLocation }), values: { ...kept, quantity: 0 } },
    ],
    [
      'a wrong lot takes the lot codes with the quantity and tells why',
      { ...sending(), values: { ...kept, lotCode: 'L-9', lpnCode: 'LPN1' } },
      refused(new WrongLotPickError('Lot L-9 is not the planned lot')),
      [],
      {
        values: { location: '1003', quantity: 0 },
        asking: { dialog: 'wrongLot', message: 'Lot L-9 is not the planned lot' },
      },
    ],
    [
      'an LPN standing elsewhere asks for a new LPN',
      sending(),
      refused(new DuplicateLpnPickError('x')),
      [],
      { values: kept, asking: { dialog: 'repick' } },
    ],
    [
      'an earlier pick booked meanwhile reads the ticket again',
      sending(),
      refused(new BookedMeanwhileError('pick', null)),
      ['refresh ticket'],
      { values: kept },
    ],
    [
      'any other refusal leaves the step as it is',
      sending(),
      refused(new Error('told')),
      [],
      { values: kept },
    ],
    [
      'a drop booked from a scanned location ends the line',
      { ...start(), dropping: { kind: 'scanned' } },
      {
        type: 'operated',
        name: 'drop',
        answer: { ok: true, value: { booked: true, unanswered: false, from: 77, to: 5 } },
      },
      ['operate openEntry'],
      { values: undefined, override: undefined },
    ],
    [
      'a pallet drop refused asks for a new LPN and keeps the retry',
      { ...start(), dropping: { kind: 'scanned' } },
      {
        type: 'operated',
        name: 'drop',
        answer: { ok: true, value: { booked: false, unanswered: false, from: 77, to: 5 } },
      },
      [],
      { dropRetryPending: true, asking: { dialog: 'redrop', from: 77, to: 5 } },
    ],
    [
      'the line menu’s stock read shows where else the item is',
      start(),
      { type: 'lookedUp', name: 'itemStock', answer: { ok: true, value: [{ storageId: 1005 }] } },
      ['show inventoryItemResultScreen'],
      {},
    ],
    [
      'no stock elsewhere is told',
      start(),
      { type: 'lookedUp', name: 'itemStock', answer: { ok: true, value: [] } },
      ['tell warning No additional inventory locations found.'],
      {},
    ],
  ])('%s', (_name, given, event, expected, after) => {
    const { state, effects } = pickingUpdate(given, event, context());
    expect(kinds(effects)).toEqual(expected);
    expect(state).toMatchObject(after);
    // toMatchObject accepts extra nested keys, so a lot code left behind in values would pass it.
    // Comparing field by field with toEqual catches such a leftover.
    for (const key of Object.keys(after) as Array<keyof PickingState>) expect(state[key]).toEqual(after[key]);
  });

  // The three values are the three outcomes of the stock read. A storage id means stock was found,
  // an object without one means nothing covers the line, and null means there was no read to act
  // on.
  it.each<[string, unknown, string[]]>([
    [
      'takes the stock that covers an SSCC line for what is open on it',
      { storageId: '1003', location: { id: 1003 } },
      [],
    ],
    [
      'sends the worker back to the chooser when no stock covers the line',
      {},
      [
        'return selectEntryLine',
        'tell error Insufficient inventory for this line. Please adjust quantity or select another line.',
      ],
    ],
    ['does nothing when no stock was read', null, []],
  ])('%s', (_name, value, expected) => {
    const event: StepEvent = { type: 'lookedUp', name: 'ssccStock', answer: { ok: true, value } };
    // The values hold the LPN but no quantity. The 4 expected below comes from covering, the open
    // amount remembered when the read was asked for.
    const given = { ...start(), values: { lpnCode: 'LPN1' }, covering: 4 };
    const { state, effects } = pickingUpdate(given, event, context());
    expect(kinds(effects)).toEqual(expected);
    // Found stock fills in three values: its storage id as the location, 4 as the quantity and its
    // location record as the destination. The other two outcomes must leave the scanned LPN as it
    // was.
    expect(state.values).toEqual(
      value && 'storageId' in (value as object)
        ? { lpnCode: 'LPN1', location: '1003', quantity: 4, overrideDestination: { id: 1003 } }
        : { lpnCode: 'LPN1' },
    );
  });

  it('reads where the line goes as the cart grid closes, and goes there only within the visit', () => {
    // The event carries its own allow-missing flag, which has to reach the operation unchanged
    // because the state's flag is cleared in the same step.
    const closing = {
      type: 'happened' as const,
      name: 'cartGridClosing',
      value: { name: 'cartGridClosing', how: 'cancel', completed: false, allowMissing: true },
    };
    // Both the pending pick and the relocate flag are set beforehand, so that the test can see
    // them cleared.
    const packing = start({
      pickPending: true,
      seq: lineState({ steps: pallet, allowRelocateMissing: true }),
    });
    // Closing the grid moves nobody yet. It asks the closeGrid operation where the line goes, and
    // the move waits for that answer.
    const asked = pickingUpdate(packing, closing, context());
    expect(kinds(asked.effects)).toEqual(['operate closeGrid']);
    expect(asked.effects).toContainEqual({
      type: 'operate',
      name: 'closeGrid',
      args: { how: 'cancel', completed: false, allowMissing: true },
    });
    expect(asked.state).toMatchObject({ pickPending: false, seq: { allowRelocateMissing: false } });
    // The answer sends the line to its quantity step. The quantity goes from 4 to 0, so the worker
    // enters it afresh, while location 1003 is kept.
    const closed: Extract<StepEvent, { type: 'operated' }> = {
      type: 'operated',
      name: 'closeGrid',
      answer: { ok: true, value: { go: 'quantity' } },
    };
    const { state } = pickingUpdate(asked.state, closed, context());
    expect(state.seq.currentStep).toBe(S.ScanQuantity);
    expect(state.values).toEqual({ location: '1003', quantity: 0 });
    // The same answer, arriving late, must have no effect at all, or it would pull a worker who
    // has moved on back to this line.
    expect(pickingUpdate(asked.state, { type: 'late', of: closed }, context()).effects).toEqual([]);
  });

  describe('a whole pallet sent to lost and found', () => {
    const notReplaced =
      'tell warning Missing inventory moved to Lost & Found. There is no inventory left to replace it on this pick ticket.';
    const replaced = 'tell success Order updated with new pick entries for this item.';
    // The answer counts as ok even in the failed row below. That failure shows as an undefined
    // value, since the operation has already told the worker about it.
    const reported = (value: unknown): Extract<StepEvent, { type: 'operated' }> => ({
      type: 'operated',
      name: 'reportPallet',
      answer: { ok: true, value },
    });
    // Two separate facts decide what follows: whether the missing entry was replaced, and whether
    // the reload after it failed. A replaced entry with a failed reload is handled from the
    // returned ticket, like one that was not replaced.
    const outcome = (pickEntryReplaced: boolean, reloadFailed = false) => ({
      pickEntryReplaced,
      reloadFailed,
      pickTicket: ticket,
    });
    it.each<[string, unknown, string[]]>([
      ['not replaced: told, and the line follows the ticket', outcome(false), [notReplaced, 'store ticket']],
      [
        'replaced, the reload failed: the line follows the ticket',
        outcome(true, true),
        [replaced, 'store ticket'],
      ],
      ['replaced and reloaded: the new entry starts afresh', outcome(true), [replaced, 'store resetReport']],
      ['failed: told by the operation, nothing follows', undefined, []],
    ])('%s', (_name, value, expected) => {
      // The line starts at its quantity step, so finding it at the location step afterwards proves
      // that it moved.
      const { state, effects } = pickingUpdate(start(), reported(value), context());
      expect(kinds(effects)).toEqual(expected);
      // The row without a value is left out, because nothing was reported there and the line has
      // no reason to move.
      if (value) expect(state.seq.currentStep).toBe(S.ScanLocation);
    });

    it('is asked once the holder says the pallet is missing, and told late without moving anyone', () => {
      const missing = {
        type: 'happened' as const,
        name: 'palletMissing',
        value: { name: 'palletMissing', entry: entry(951) },
      };
      // Compared without kinds, so that the entry handed to the operation is checked too.
      expect(pickingUpdate(start(), missing, context()).effects).toEqual([
        { type: 'operate', name: 'reportPallet', args: entry(951) },
      ]);
      // Had it arrived in time, this answer would have stored resetReport and gone to the location
      // step. Late, it still tells the success, but the ticket is just read again and the step
      // stays where it is.
      const late: StepEvent = { type: 'late', of: reported(outcome(true)) };
      const { state, effects } = pickingUpdate(start(), late, context());
      expect(kinds(effects)).toEqual([replaced, 'refresh ticket']);
      expect(state.seq.currentStep).toBe(S.ScanQuantity);
    });
  });

  it('reads the stock that covers an SSCC line once per line, and never over values already scanned', () => {
    const sscc = (id: number) => ({
      type: 'happened' as const,
      name: 'ssccLine',
      value: { name: 'ssccLine', entry: entry(id) },
    });
    // The values have to be empty here, because start() fills in a location and a quantity, and a
    // line with scanned values is not read for.
    const fresh = start({ values: undefined });
    const first = pickingUpdate(fresh, sscc(951), context());
    expect(kinds(first.effects)).toEqual(['lookUp ssccStock']);
    // The open 4 is remembered when the read goes out, so that the answer can set the quantity
    // from it.
    expect(first.state.covering).toBe(4);
    // These calls carry on from the state of the first read. The same line asks nothing more,
    // another line asks again, and a line that already has values asks nothing.
    expect(kinds(pickingUpdate(first.state, sscc(951), context()).effects)).toEqual([]);
    expect(kinds(pickingUpdate(first.state, sscc(952), context()).effects)).toEqual(['lookUp ssccStock']);
    expect(kinds(pickingUpdate(start(), sscc(951), context()).effects)).toEqual([]);
  });

  it('holds a full pallet picked whole until the exception the account requires is reported', () => {
    // A full pallet under the LPN that was scanned. Together with the required exception in the
    // facts, this is what holds the pick back.
    const read = {
      kind: 'lpn',
      lpn: 'LPN1',
      analysis: { fullPallet: true, lpnItems: [], itemLotsSublots: new Map() },
    };
    // The line stands at the single scan that takes an LPN or a location, with LPN1 being read and
    // no values yet. The values parked below are therefore built from the answer.
    const { effects } = pickingUpdate(
      {
        ...start(),
        seq: lineState({ steps: [S.ScanLPNOrLocation, S.ScanQuantity], currentStep: S.ScanLPNOrLocation }),
        values: {},
        reading: { lpnCode: 'LPN1' },
      },
      {
        type: 'lookedUp',
        name: 'minScan',
        answer: { ok: true, value: { read, line: { id: 951, open: 4, containerid: 'LPN1' } } },
      },
      context({
        facts: lineContext({ isMinScanLPN: true, pickMode: PICK_TO_NONE, exceptionRequired: true }),
      }),
    );
    // The pick is stored as parked and the report step opens. The exact comparison also proves
    // that no pick goes out yet. The quantity 4 is what the answer gives as open, and the scanned
    // pallet LPN1 is also the LPN picked to. The line id tells which line the parked values belong
    // to.
    expect(effects).toEqual([
      {
        type: 'store',
        record: 'parked',
        value: { values: { lpnCode: 'LPN1', lpnTo: 'LPN1', quantity: 4 }, allowMissing: false, lineId: 951 },
      },
      { type: 'show', step: 'reportOnPicking', params: { preselectedStatus: 9 } },
    ]);
  });

  // Each row opens one dialog and answers it. The shortfall leads back to the location step, while
  // the other two send something again with the new LPN.
  it.each<[string, PickingState['asking'], LineInput, string[], Partial<PickingState>]>([
    [
      'the shortfall acknowledged goes back to the location step',
      { dialog: 'shortfall', facts: { picked: 1, entered: 4, remaining: 2 } },
      { event: { type: 'noticeAcknowledged' } },
      [],
      { seq: lineState({ steps: pallet, currentStep: S.ScanLocation, allowRelocateMissing: true }) },
    ],
    [
      'a repick sends the pick again with the new LPN and the flag it was held with',
      { dialog: 'repick' },
      { repick: 'SHIP-2' },
      ['operate sendPick'],
      { sent: { values: { location: '1003', quantity: 4, lpnTo: 'SHIP-2' }, allowMissing: true } },
    ],
    [
      'a refused pallet drop goes again between the ends it was refused for',
      { dialog: 'redrop', from: 77, to: 5 },
      { redrop: 'SHIP-2' },
      ['log', 'operate drop'],
      { dropping: { kind: 'redrop', lpn: 'SHIP-2' } },
    ],
  ])('%s, and closes its dialog', (_name, asking, input, expected, after) => {
    // The relocate flag is set in advance. The repick has to send it on as allowMissing, although
    // the worker's answer to the dialog contains nothing but the LPN.
    const given = start({
      asking,
      seq: lineState({ steps: pallet, currentStep: S.ScanQuantity, allowRelocateMissing: true }),
    });
    const { state, effects } = pickingUpdate(given, press(input), context());
    expect(kinds(effects)).toEqual(expected);
    // The dialog has to be closed in the same step that sends the pick or the drop, or the worker
    // could answer it a second time.
    expect(state).toMatchObject({ ...after, asking: null });
  });

  // The flag is held for the pick that the repick would have sent again. When that is given up,
  // the flag goes too. A refused drop holds no such pick, so closing its dialog leaves the flag
  // alone.
  it.each([
    ['a repick given up takes its held allow-missing flag with it', { dialog: 'repick' as const }, false],
    ['a redrop closed keeps the flag', { dialog: 'redrop' as const, from: 77, to: 5 }, true],
  ])('%s', (_name, asking, flag) => {
    const given = start({ asking, seq: lineState({ steps: pallet, allowRelocateMissing: true }) });
    const closed = { type: 'happened' as const, name: 'dialogClosed', value: { name: 'dialogClosed' } };
    const { state } = pickingUpdate(given, closed, context());
    expect(state.asking).toBeNull();
    expect(state.seq.allowRelocateMissing).toBe(flag);
  });
});

describe('the picking machine: a step’s scan judged by its own reads', () => {
  // One shared function goes through the state as the step's way of showing a verdict. The test of
  // the failed check compares it by identity, to see that the verdict reaches the step it was
  // scanned at.
  const shown = jest.fn();
  const atDropLpn = context();
  // A scan at the drop LPN step that is still being judged. The tests hand in the verdict
  // themselves through judged(), so what run would return plays no part.
  const judging = (): PickingState => ({
    ...start({ seq: lineState({ steps: pallet, currentStep: S.ScanDropLpn }) }),
    judging: { step: S.ScanDropLpn, run: async () => ({}), shown },
  });
  const judged = (value: unknown): StepEvent => ({
    type: 'operated',
    name: 'judge',
    answer: { ok: true, value },
  });
  // The verdict's fields choose the path. An empty one selects the field again, tell refuses the
  // value aloud, and next hands a value on and starts the pause before the move.
  it.each<[string, StepEvent, string[]]>([
    ['a refusal the step shows alone selects the field', judged({}), ['store shown', 'field']],
    ['a refusal told as invalid', judged({ tell: true }), ['store shown', 'refuse']],
    [
      'a value handed on goes into the scan values and shows the next step after the pause',
      judged({ next: { value: { lpnTo: 'SHIP-2' } } }),
      ['store shown', 'pause pass-1'],
    ],
    [
      'a failed read shows nothing: the runtime selects the field',
      { type: 'operated', name: 'judge', answer: { ok: false, error: new Error('x') } },
      [],
    ],
  ])('%s', (_name, event, expected) => {
    const { state, effects } = pickingUpdate(judging(), event, atDropLpn);
    expect(kinds(effects)).toEqual(expected);
    // A failed read has to clear this as well. Otherwise the step would go on counting as being
    // judged.
    expect(state.judging).toBeNull();
    // The value is in the scan values before the pause ends, so the move that follows can already
    // rely on it.
    if (expected.includes('pause pass-1')) expect(state.values).toMatchObject({ lpnTo: 'SHIP-2' });
  });

  it('shows, tells and hands on a verdict that waits for its pause only once the pause is over', () => {
    // With afterMs set, the answer starts a pause and shows nothing. The verdict waits in the
    // state until the pause named judged is over.
    const waiting = pickingUpdate(judging(), judged({ tell: 'No such lot', afterMs: 250 }), atDropLpn);
    expect(kinds(waiting.effects)).toEqual(['pause judged']);
    const over = pickingUpdate(waiting.state, { type: 'paused', name: 'judged' }, atDropLpn);
    expect(kinds(over.effects)).toEqual(['store shown', 'refuse']);
    // Both fields have to be empty again, or the same verdict could be shown a second time.
    expect(over.state).toMatchObject({ judging: null, judged: null });
  });

  it('sends the pick once the serial step’s tags are saved', () => {
    const tagging: PickingState = {
      ...start(),
      judging: { step: S.ScanSerialNumber, run: async () => ({}), shown },
    };
    // The value handed on is empty, so the serial step adds nothing to the scan values. The pick
    // goes out in the same answer, with no pause before it.
    const { effects } = pickingUpdate(tagging, judged({ saved: true, next: { value: {} } }), atDropLpn);
    expect(kinds(effects)).toEqual(['store shown', 'operate sendPick']);
  });

  it('drops the picked stock at a drop location handed on', () => {
    const dropping: PickingState = {
      ...start(),
      judging: { step: S.ScanDropLocation, run: async () => ({}), shown },
    };
    // Both ends of the drop come from the verdict. They must reach the operation as they are, 77
    // as the source and 1006 as the target.
    const value = { storageIdFrom: 77, storageIdTo: 1006, reason: 'DROPLOCATION' };
    const { state, effects } = pickingUpdate(dropping, judged({ next: { value } }), atDropLpn);
    expect(kinds(effects)).toEqual(['store shown', 'operate drop']);
    expect(effects).toContainEqual({ type: 'operate', name: 'drop', args: { drop: value, lpn: undefined } });
    // The scan values are cleared as the drop goes out, before its answer is known.
    expect(state.values).toBeUndefined();
  });

  it('shows a check that fails after the hand-on on the step it was scanned at, and tells it', () => {
    // The check itself succeeded as a read, and its value false is the verdict. A read that failed
    // would have ok false instead.
    const failed: StepEvent = { type: 'lookedUp', name: 'check', answer: { ok: true, value: false } };
    const { effects } = pickingUpdate({ ...start(), checking: shown }, failed, atDropLpn);
    expect(kinds(effects)).toEqual(['store shown', 'refuse']);
    // A failed check is turned into a verdict of the same form as a judged scan, so it is shown
    // and refused in the same way.
    expect(effects?.[0]).toMatchObject({ value: { shown, verdict: { tell: true } } });
    const late: StepEvent = { type: 'late', of: failed };
    // Late, there is no step left to show the failure on, so it becomes a plain error message.
    expect(kinds(pickingUpdate(pickingStart(), late, atDropLpn).effects)).toEqual([
      'tell error Invalid value scanned!',
    ]);
  });

  // After the worker has left, words are the one thing that still counts. A value is dropped, and
  // a refusal without words has no field left to select.
  it.each<[string, unknown, string[]]>([
    ['a value hands nothing on', { next: { value: 'CART-01' } }, []],
    ['a refusal the step shows alone shows nothing', {}, []],
    [
      'a refusal in the service’s words is still told',
      { tell: 'Cart is in use' },
      ['tell error Cart is in use'],
    ],
    ['a refusal told as invalid is still told', { tell: true }, ['tell error Invalid value scanned!']],
  ])('judged after the worker left the step: %s', (_name, value, expected) => {
    const late: StepEvent = {
      type: 'late',
      of: { type: 'operated', name: 'judge', answer: { ok: true, value } },
    };
    expect(kinds(pickingUpdate(judging(), late, atDropLpn).effects)).toEqual(expected);
  });
});

describe('the picking machine: an answer that comes after the worker left', () => {
  // The parameter takes the type that a late event wraps, so a row can't wrap an event the runtime
  // would not deliver late.
  const late = (of: Extract<StepEvent, { type: 'late' }>['of']): StepEvent => ({ type: 'late', of });
  // Rows with an empty list would move the line, open a dialog or start an operation if they came
  // in time. A booked pick is still told, with its figures when short: 1 of the 4 entered, 3
  // remaining. Its ticket is read again because the stock has changed.
  it.each<[string, StepEvent, string[]]>([
    [
      'a pick booked in full is told and its ticket read again',
      late({
        type: 'operated',
        name: 'sendPick',
        answer: { ok: true, value: { picked: 4, entered: 4, remaining: 0 } },
      }),
      ['tell success Your last change was booked after all.', 'refresh ticket'],
    ],
    [
      'a short pick is told with what it left open, and sends nothing missing',
      late({
        type: 'operated',
        name: 'sendPick',
        answer: { ok: true, value: { picked: 1, entered: 4, remaining: 3 } },
      }),
      [
        'tell warning Your last change was booked after all. Only 1 of the 4 entered could be picked here. 3 remaining on this line. Scan an LPN with remaining stock to continue.',
        'refresh ticket',
      ],
    ],
    [
      'an earlier pick booked meanwhile reads the ticket again',
      late({
        type: 'operated',
        name: 'sendPick',
        answer: { ok: false, error: new BookedMeanwhileError('pick', null) },
      }),
      ['refresh ticket'],
    ],
    [
      'a wrong lot asks nothing',
      late({ type: 'operated', name: 'sendPick', answer: { ok: false, error: new WrongLotPickError('x') } }),
      [],
    ],
    [
      'an LPN standing elsewhere asks for no new LPN',
      late({
        type: 'operated',
        name: 'sendPick',
        answer: { ok: false, error: new DuplicateLpnPickError('x') },
      }),
      [],
    ],
    [
      'a drop with no answer is told',
      late({
        type: 'operated',
        name: 'drop',
        answer: { ok: true, value: { booked: false, unanswered: true, from: 77, to: 5 } },
      }),
      ['tell error Something went wrong. Please wait a moment and try again.'],
    ],
    [
      'a booked drop moves nobody',
      late({
        type: 'operated',
        name: 'drop',
        answer: { ok: true, value: { booked: true, unanswered: false, from: 77, to: 5 } },
      }),
      [],
    ],
    [
      'a unit of a GS1 line moves nobody',
      late({ type: 'operated', name: 'pickOne', answer: { ok: true, value: 0 } }),
      [],
    ],
    [
      'the rest reported missing follows no ticket',
      late({ type: 'operated', name: 'reportRest', answer: { ok: true, value: ticket } }),
      [],
    ],
    [
      'a next entry opened shows none of its steps',
      late({ type: 'operated', name: 'openEntry', answer: { ok: true, value: S.ScanLocation } }),
      [],
    ],
    [
      'the stock read of the one scan moves nobody',
      late({ type: 'lookedUp', name: 'minScan', answer: { ok: true, value: undefined } }),
      [],
    ],
    [
      'the LPN step’s read shows no step',
      late({ type: 'lookedUp', name: 'lpnSkip', answer: { ok: true, value: true } }),
      [],
    ],
    [
      'a step’s check moves nobody',
      late({ type: 'lookedUp', name: 'check', answer: { ok: true, value: true } }),
      [],
    ],
    [
      'a step’s opening read shows nothing',
      late({
        type: 'lookedUp',
        name: 'opening',
        answer: { ok: true, value: { read: 0, step: S.ScanLocation, key: 'a', value: 'A-01' } },
      }),
      [],
    ],
  ])('%s', (_name, event, expected) => {
    // The state has a pick of its own still out. A late answer of the same name must not be taken
    // for the answer to that pick.
    const { state, effects } = pickingUpdate(sending(), event, context());
    // Only what the runtime carries out of a late answer: its tell and its re-read.
    expect(kinds(effects)).toEqual(expected);
    // The whole state must stay as it was, including what was sent, so that the current visit can
    // go on undisturbed.
    expect(state).toEqual(sending());
  });
});

/** The machine run by the runtime over a line that its stores change, as the screen's binding does. */
/** The line on a runtime; `given` sets the line's own state (its step, values) and what it reads. */
function line(given: Partial<PickingContext> & Partial<PickingState> = {}) {
  // Only seq and values go into the state. Anything else given ends up in the context, so a test
  // can't set a field such as asking through this helper.
  const { seq, values, ...patch } = given;
  const ctx = context(patch);
  // The log of outside calls in the order they happened. The tests compare it to prove what was
  // sent as well as what was not.
  const did: string[] = [];
  // Open calls by name, oldest first. Two reads of the same name can both be out at once, and
  // answers settle them in the order they were asked.
  const answers: Record<string, Array<(value: unknown) => void>> = {};
  const stored: Array<[string, unknown]> = [];
  // Makes a fake call that logs its name and arguments and returns a promise that stays open. It
  // is settled by answer() below, which lets a test put other events in between.
  const out = (name: string) => (args: unknown) => {
    did.push(`${name} ${JSON.stringify(args)}`);
    return new Promise((resolve) => (answers[name] ??= []).push(resolve));
  };
  const attempts: WriteAttempt[] = [];
  const env: RuntimeEnv = {
    lookUps: {
      lpnSkip: out('lpnSkip'),
      // The check is a promise that comes with the press, so it is passed through and the test
      // settles it directly. It leaves no line in the log.
      check: (check) => check as Promise<unknown>,
      minScan: out('minScan'),
      pickLocations: out('pickLocations'),
      opening: out('opening'),
    },
    writes: {},
    operations: {
      sendPick: (args, attempt) => {
        // The attempt is kept apart because the log holds just the arguments.
        attempts.push(attempt);
        return out('sendPick')(args);
      },
      drop: out('drop'),
      openEntry: out('openEntry'),
      reportRest: out('reportRest'),
    },
    show: (step) => did.push(`show ${step}`),
    returnTo: (step) => did.push(`return ${step}`),
    leave: () => did.push('leave'),
    tell: (text, tone) => did.push(`${tone} ${text}`),
    ask: (dialog) => did.push(`ask ${dialog}`),
    refresh: (record) => did.push(`refresh ${record}`),
    store: (record, value) => {
      stored.push([record, value]);
      // The drawn copy of the line is left out of the log, as in kinds. It is still found in
      // stored.
      if (record !== 'drawn') did.push(`store ${record}`);
    },
    // Tells apart a field selected after a failure from one merely selected again.
    selectField: (failed) => did.push(failed ? 'select failed' : 'select'),
    waitText: 'Wait',
    onState: () => undefined,
  };
  // Every event sees the same context, built once above: a store or a refresh is logged but
  // changes nothing that later events read. The seq and values are spread in only when given,
  // since an undefined one would overwrite the default from start().
  const runtime = new StepRuntime<PickingState>(
    (state, event) => pickingUpdate(state, event, ctx),
    start({ ...(seq ? { seq } : {}), ...(values ? { values } : {}) }),
    env,
  );
  return {
    runtime,
    did,
    attempts,
    // Read through a function because the state changes with the events; a value taken here would
    // stay at the opening step.
    step: () => runtime.state.seq.currentStep,
    values: () => runtime.state.values,
    stored,
    // Settles the oldest open call of that name, and does nothing when none is open. Advancing the
    // timers by 0 ms moves no clock, but lets the promise callbacks run, so the machine has
    // handled the answer when this returns.
    answer: async (name: string, value: unknown) => {
      answers[name]?.shift()?.(value);
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

describe('the line on the step runtime', () => {
  // The fake timers have to be in place before a press starts a pause, or the 500 ms would run on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The current step is the middle one of three, so a move forward and a move back lead to
  // different steps.
  const item = { steps: [S.ScanLocation, S.ScanItemCode, S.ScanQuantity], currentStep: S.ScanItemCode };

  it('moves to the next step 500 ms after a value; back cancels the move', async () => {
    const run = line({ seq: lineState(item) });
    run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
    // 499 ms must leave the step alone and one more must move it, which pins the pause to 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(run.step()).toBe(S.ScanItemCode);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.step()).toBe(S.ScanQuantity);
    // Back from the item step while its move waits: the location step stays.
    const again = line({ seq: lineState(item) });
    again.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
    again.runtime.dispatch({ type: 'back' });
    expect(again.step()).toBe(S.ScanLocation);
    // Twice the length of the pause. A move that had survived the step back would have shown by
    // now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(again.step()).toBe(S.ScanLocation);
  });

  it.each([
    ['passed', true, S.ScanQuantity],
    ['failed', false, S.ScanItemCode],
  ])('moves on after the pause only once the step’s own check has %s', async (_name, ok, step) => {
    const run = line({ seq: lineState(item) });
    let answer: (passed: boolean) => void = () => undefined;
    const check = new Promise<boolean>((resolve) => (answer = resolve));
    run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 }, check }));
    // At 600 ms the 500 ms pause is over and the check is still open, so it is the check alone
    // that holds the line here.
    await jest.advanceTimersByTimeAsync(600);
    expect(run.step()).toBe(S.ScanItemCode);
    answer(ok);
    // Lets the callbacks of the settled promise run without adding time to the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.step()).toBe(step);
  });

  it.each([
    ['skips the LPN step when the read says so', true, S.ScanItemCode],
    ['asks the LPN when the location holds one', false, S.ScanLPNCode],
  ])('%s, once both the pause and the read are over', async (_name, skipped, step) => {
    const run = line({ seq: lineState({ steps: pallet, currentStep: S.ScanLocation }) });
    run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
    // The read goes out with the press and not after the pause, so the worker doesn't wait for one
    // and then the other. 1003 is the location that start() put into the values.
    expect(run.did).toEqual(['lpnSkip "1003"']);
    await jest.advanceTimersByTimeAsync(500);
    // The pause has ended but the read has not, so the line can't know yet whether the LPN step is
    // needed.
    expect(run.step()).toBe(S.ScanLocation);
    await run.answer('lpnSkip', skipped);
    expect(run.step()).toBe(step);
    expect(run.values()?.lpnCode).toBe(skipped ? '' : undefined);
  });

  it('counts the last scan of a one-per-scan line as one and sends the pick with the values it came with', async () => {
    // The facts alone make the difference here: with one unit per scan, the last scan completes
    // the pick and no quantity is asked for.
    const run = line({ seq: lineState(), facts: lineContext({ isQTY1PerScan: true }) });
    run.runtime.dispatch(
      press({ event: { type: 'valueRecorded', quantity: 0 }, values: { itemCode: 'OAT-500' } }),
    );
    // The event says 0 but the pick counts 1. The values handed in with the press take the place
    // of those in the state, which is why location 1003 is not among what is sent.
    expect(run.did).toEqual(['sendPick {"values":{"itemCode":"OAT-500","quantity":1}}']);
    expect(run.values()).toMatchObject({ itemCode: 'OAT-500', quantity: 1 });
  });

  it('tells a second pick while one is out to wait, sends nothing more, and carries the visit’s attempt', async () => {
    const run = line();
    const pick = press({ pick: { values: { quantity: 4 }, allowMissing: false } });
    // The first press leaves its pick unanswered, so the second one meets a write that is still
    // out.
    run.runtime.dispatch(pick);
    run.runtime.dispatch(pick);
    // The single sendPick shows that the second press was not queued either. Its arguments hold
    // the values without the allow-missing flag, which stays with the machine.
    expect(run.did).toEqual(['sendPick {"values":{"quantity":4}}', 'warning Wait', 'select']);
    expect(run.attempts[0]).toBeInstanceOf(WriteAttempt);
  });

  it('reports the rest missing only behind a booked pick, with the pick’s values', async () => {
    const run = line({ seq: lineState({ steps: pallet, currentStep: S.ScanQuantity }) });
    // The flag goes along with the pick, but nothing may be reported missing until the pick is
    // booked. Otherwise the rest would be reported on the strength of a pick that might still be
    // refused.
    run.runtime.dispatch(press({ pick: { values: { quantity: 2 }, allowMissing: true } }));
    // 2 of the 2 entered were moved and 2 remain on the line. This is not a shortfall, so the rest
    // can be reported.
    await run.answer('sendPick', { picked: 2, entered: 2, remaining: 2 });
    expect(run.did.filter((d) => d.startsWith('reportRest'))).toEqual([
      'reportRest {"values":{"quantity":2}}',
    ]);
  });

  it('tells a pick booked after the worker went back, moves nobody and reports nothing missing', async () => {
    const run = line({ seq: lineState({ steps: pallet, currentStep: S.ScanQuantity }) });
    run.runtime.dispatch(press({ pick: { values: { quantity: 4 }, allowMissing: true } }));
    // Going back ends the visit while the pick is out, which makes its answer a late one.
    run.runtime.dispatch({ type: 'back' });
    // Noted after the step back, so the comparison below measures what the answer does and not the
    // step back itself.
    const at = run.step();
    await run.answer('sendPick', { picked: 1, entered: 4, remaining: 3 });
    expect(run.step()).toBe(at);
    // The first log line is the pick itself and is cut off. What is left has no reportRest,
    // although the pick was sent with the allow-missing flag set: a late answer must not book
    // stock as missing.
    expect(run.did.slice(1)).toEqual([
      'warning Your last change was booked after all. Only 1 of the 4 entered could be picked here. 3 remaining on this line. Scan an LPN with remaining stock to continue.',
      'refresh ticket',
    ]);
  });

  it('ends the visit when another line opens: a pause of the last line never moves the new one', async () => {
    const run = line({ seq: lineState(item) });
    // Starts the 500 ms pause of the old line, which is still running when the next line opens.
    run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
    run.runtime.dispatch({
      type: 'happened',
      name: 'lineChanged',
      value: { name: 'lineChanged', line: 952, generated: pallet },
    });
    // A newly opened line has its own list of steps but no current step yet.
    expect(run.step()).toBeUndefined();
    expect(run.runtime.state.seq.steps).toEqual(pallet);
    // The old pause would have ended by now. Had it survived the change, it would have moved a
    // line it doesn't belong to.
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.step()).toBeUndefined();
  });

  it('keeps the list and step the screen opened with when its own line is the first handed in', () => {
    const run = line({ seq: lineState(item) });
    const opened = { ...run.runtime.state, openedFor: 951 };
    const changed = (line: number) => ({
      type: 'happened' as const,
      name: 'lineChanged',
      value: { name: 'lineChanged', line, generated: pallet },
    });
    const first = pickingUpdate(opened, changed(951), context());
    // Compared by identity, so even an equal list rebuilt from the event would fail. The pallet
    // list in the event has to be ignored here.
    expect(first.state.seq).toBe(opened.seq);
    // The mark serves once. If it stayed, opening the same line again later would keep the old
    // step.
    expect(first.state.openedFor).toBeUndefined();
    // The same line handed in again, after the first, is a line opened anew.
    expect(pickingUpdate(first.state, changed(951), context()).state.seq.currentStep).toBeUndefined();
  });

  describe('where else the line’s item lies, read beside the step', () => {
    const details = (id: number) => ({
      type: 'happened' as const,
      name: 'lineDetails',
      value: { name: 'lineDetails', entry: entry(id) },
    });
    // An answer repeats the number of its read, which is how the machine tells an old answer from
    // the latest one. Null rows stand for a read that failed.
    const rows = (read: number, found: readonly unknown[] | null) => ({ read, rows: found });

    it.each<[string, Array<[number, readonly unknown[] | null]>, string[]]>([
      ['the read’s rows are kept', [[1, [{ storageIdName: 'A-01' }]]], ['store pickLocations']],
      ['a read that failed keeps what is shown, field untouched', [[1, null]], []],
      [
        'an earlier read answered after a later one asked is not shown',
        [
          [1, [{ storageIdName: 'OLD' }]],
          [2, [{ storageIdName: 'A-02' }]],
        ],
        ['store pickLocations'],
      ],
    ])('%s', async (_name, answered, expected) => {
      const run = line();
      // Both reads are asked before either is answered, for entries 951 and 952. The second
      // question makes the first one out of date.
      for (const [read] of answered) run.runtime.dispatch(details(950 + read));
      for (const [read, found] of answered) await run.answer('pickLocations', rows(read, found));
      // The questions start with the name and a space and are filtered out. A single store line
      // for two answers shows that one of them was dropped.
      expect(run.did.filter((d) => !d.startsWith('pickLocations '))).toEqual(expected);
    });

    it('shows nothing of a read answered after another line opened, and lets the step take scans meanwhile', async () => {
      const run = line({ seq: lineState(item) });
      run.runtime.dispatch(details(951));
      run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
      expect(run.did.some((d) => d.startsWith('Wait'))).toBe(false);
      // The same line number is handed in again, and this still counts as a new opening. An answer
      // is therefore tied to the opening it was asked in, not just to the line.
      run.runtime.dispatch({
        type: 'happened',
        name: 'lineChanged',
        value: { name: 'lineChanged', line: 951 },
      });
      // The answer has the right number and usable rows, so the change of line is the one reason
      // to drop it.
      await run.answer('pickLocations', rows(1, [{ storageIdName: 'A-01' }]));
      expect(run.did).not.toContain('store pickLocations');
    });
  });

  describe('what a step reads as it opens', () => {
    // The key marks what the step was opened with, so the same step opened for another item counts
    // as another read.
    const opened = (key: string) => ({
      type: 'happened' as const,
      name: 'stepOpened',
      value: { name: 'stepOpened', step: S.ScanLocation, key, args: { itemCode: key } },
    });
    // An answer repeats the read number, the step and the key it was asked with. The number sorts
    // out old answers, and the step and key say where the value belongs.
    const found = (read: number, key: string, value: unknown) => ({ read, step: S.ScanLocation, key, value });
    type Answer = [read: number, key: string, value: unknown] | 'failed';

    it.each<[string, string[], Answer[], unknown[]]>([
      [
        'the read’s answer is kept for its step',
        ['a'],
        [[1, 'a', 'A-01']],
        [{ step: S.ScanLocation, key: 'a', value: 'A-01' }],
      ],
      ['a read that failed keeps the step as drawn', ['a'], ['failed'], []],
      [
        'an earlier read answered after a later one asked is not shown',
        ['a', 'b'],
        [
          [1, 'a', 'OLD'],
          [2, 'b', 'B-02'],
        ],
        [{ step: S.ScanLocation, key: 'b', value: 'B-02' }],
      ],
    ])('%s', async (_name, asked, answered, expected) => {
      const run = line({ seq: lineState(item) });
      for (const key of asked) run.runtime.dispatch(opened(key));
      // The machine numbers the reads itself, starting from 1, and hands the number out with the
      // question. The answers below have to use the same numbers.
      expect(run.did.filter((d) => d.startsWith('opening '))).toEqual(
        asked.map(
          (key, i) =>
            `opening ${JSON.stringify({ read: i + 1, step: S.ScanLocation, key, args: { itemCode: key } })}`,
        ),
      );
      // A failed read still resolves, with a failed mark and no value. A rejection would take the
      // runtime's path for errors, which selects the field.
      for (const answer of answered)
        await run.answer(
          'opening',
          answer === 'failed' ? { ...found(1, 'a', undefined), failed: true } : found(...answer),
        );
      // What is stored has lost its read number and keeps the step, key and value. With a and b
      // both asked, only B-02 is stored, so OLD never reaches the screen.
      expect(run.stored.filter(([record]) => record === 'opening').map(([, value]) => value)).toEqual(
        expected,
      );
      // A read beside the step neither tells the worker nor selects the field.
      expect(run.did.filter((d) => !/^(opening|store) /.test(d))).toEqual([]);
    });

    it('shows nothing of a read answered after another line opened, and lets the step take scans meanwhile', async () => {
      const run = line({ seq: lineState(item) });
      run.runtime.dispatch(opened('a'));
      run.runtime.dispatch(press({ event: { type: 'valueRecorded', quantity: 0 } }));
      expect(run.did.some((d) => d.startsWith('Wait'))).toBe(false);
      run.runtime.dispatch({
        type: 'happened',
        name: 'lineChanged',
        value: { name: 'lineChanged', line: 951 },
      });
      // The read number and key both match what was asked, so it is the line change that keeps
      // this answer from being stored.
      await run.answer('opening', found(1, 'a', 'A-01'));
      expect(run.stored.some(([record]) => record === 'opening')).toBe(false);
    });
  });

  it('refuses a found quantity above what is open while stock is reported missing, sending nothing', () => {
    // 10 are open and 12 are entered below, so the quantity is 2 too high. The limit comes from
    // the context and applies here with the missing report active.
    const run = line({ facts: lineContext({ missingReportActive: true }), openForMissing: 10 });
    run.runtime.dispatch(
      press({ event: { type: 'quantityRecorded', allowRelocateMissing: false }, values: { quantity: 12 } }),
    );
    // The complete log: an error and the field selected as failed. No sendPick appears, so the
    // quantity is refused before anything leaves the device.
    expect(run.did).toEqual([
      'error The quantity being picked is equal to the quantity remaining on the ticket.!',
      'select failed',
    ]);
  });
});
