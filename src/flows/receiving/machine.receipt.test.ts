/*
 * Runs `lineWalk` as a pure function: a row of the table gives a walk state and one event, and
 * names the state fields that change and the effects that come back. The helpers before the table
 * build the states, events and effects the rows share. The default walk stands on its last step
 * with the quantity already held, so a single event reaches the sending of the receipt, its
 * answer, or an answer that comes after the walker was left. Effects are only compared, not
 * carried out, so what follows from an effect is a row of its own with its own starting state.
 */
import { ReceiveScanOrderLineStep as S } from '@/constants';
import { ApiError } from '@/core/api/ApiError';
import { BOOKED_MEANWHILE_TEXT, BookedMeanwhileError } from '@/core/api/writePath';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  type HeldLine,
  lineWalk,
  LpnNotMadeError,
  type ReceiptBooked,
  WALK,
  type WalkState,
} from './machine';
import { STEP_ADVANCE_DELAY_MS } from './timers';

// The told texts come from `tr` while `lineWalk` runs, so English must be loaded before the first
// row. The table itself is built earlier, when the tests are collected, which is why its expected
// texts are written out as plain strings.
beforeAll(initEnglishForTests);

/**
 * Location is the last of the two steps, so handing it in finishes the walk, while handing in the
 * quantity only sets `ahead`. The same array serves as `rebuilt` in `booked`, so a restart gives
 * back an equal list.
 */
const steps = [S.ScanQuantity, S.ScanLocation];
const qty = { key: 'qty', path: 'qty', value: 4 };
const place = { key: 'receivingLocation', path: 'storageId', value: 'RCV-01' };

/**
 * `extra` is spread last, so a row can also take a default away, as the line with no steps does
 * with `values: undefined`.
 */
const walking = (extra: Partial<WalkState> = {}): WalkState => ({
  steps,
  current: S.ScanLocation,
  trackingMandatory: false,
  values: { [S.ScanQuantity]: qty },
  ...extra,
});
/**
 * By default 0 received plus 4 stays under the 10 planned, so the line is not full and the walk
 * restarts. A row that passes `before: { received: 6, planned: 10 }` reaches 6 + 4 = 10, which
 * counts as full and leads back to the lines.
 */
const booked = (over: Partial<ReceiptBooked> = {}): ReceiptBooked => ({
  goBack: true,
  rebuilt: steps,
  before: { received: 0, planned: 10 },
  receiptQty: 4,
  // A new function is made on every call of `booked`, and `toEqual` compares functions by
  // reference. Two separate results of `booked()` are therefore not equal to each other.
  restartStep: () => S.ScanQuantity,
  ...over,
});
/**
 * One shared receipt for the rows where the booked object itself comes out again, in `behind` or
 * in the refresh effect. Event and expectation must hold the same `restartStep`; rows that use the
 * receipt up can call `booked()` afresh.
 */
const BOOKED = booked();
/**
 * The press carries a value, which sends it down the branch of `lineWalk` that keeps values; a
 * bare hand-in would go straight to `update`. Left out, `recordOnly` is undefined and the walk
 * moves on.
 */
const handIn = (step: string, value: object, recordOnly?: boolean): StepEvent => ({
  type: 'press',
  name: WALK.handIn,
  value: { step, value, recordOnly },
});
/**
 * Narrowed to the `operated` event so that `late` can wrap the same answer: one builder serves
 * both the answer in time and the late one.
 */
const operated = (name: string, answer: { ok: true; value: unknown } | { ok: false; error: unknown }) =>
  ({ type: 'operated', name, answer }) as Extract<StepEvent, { type: 'operated' }>;
/**
 * A late answer leaves the state alone, so `sending` stays true in these rows. It is cleared only
 * when the refresh of `WALK.walk` comes back as a `read` event.
 */
const late = (of: Extract<StepEvent, { type: 'operated' }>): StepEvent => ({ type: 'late', of });
/**
 * Stands for a write that got no answer: the worker is told to check the connection, and the order
 * is not refreshed, unlike for a receipt booked meanwhile.
 */
const lost = new ApiError('The service could not be reached', 'network', 'create_receiving_subline');
/**
 * The answer of the `WALK.entry` operation. `lineWalk` hands it on unchanged as the arguments of
 * the receipt, and with no `sized` in it no line is stored first.
 */
const entry = { entry: { id: 1, qty: 4 }, receiptQty: 4 };
// The item's sizes saved for the receipt, with the line they were saved on.
const sizedEntry = { ...entry, sized: { id: 1, item: { id: 10, length: 12 } } };

/**
 * The order matters to `toEqual`: `fromBooked` puts its own `afterReceipt` record ahead of the
 * effects `update` returns. `full` is false because 0 + 4 is below 10.
 */
const restarted: StepEffect[] = [
  { type: 'store', record: WALK.afterReceipt, value: { full: false } },
  { type: 'store', record: WALK.steps, value: { steps, start: S.ScanQuantity } },
];
/**
 * Called without a receipt, it expects `booked: undefined`. Read back, that only clears `sending`
 * and `returned`, so the worker can send again from the same step.
 */
const backIntoWalk = (value?: ReceiptBooked): StepEffect => ({
  type: 'refresh',
  record: WALK.walk,
  values: { booked: value },
});

// A receipt booked after the walker was left can meet the return in either order. Read back first,
// it waits in `behind` until `shown`; if the walker is in front first, `returned` is set and the
// read itself moves the walk on. Both end in the same restart.
describe('the line walk with its receipt', () => {
  // A row holds its name, the state before, the event, the changed fields and the effects in
  // order. An empty `changed` means the state must stay as it was, and an empty list means no
  // effect at all.
  it.each<[string, WalkState, StepEvent, Partial<WalkState>, StepEffect[]]>([
    // The main road: values kept, the last one makes the receipt ready, then sends it.
    [
      'a value handed in is kept and the walk pauses before the next step',
      walking({ current: S.ScanQuantity, values: {} }),
      handIn(S.ScanQuantity, qty),
      { values: { [S.ScanQuantity]: qty }, ahead: { step: S.ScanLocation, quantityOne: false } },
      [{ type: 'pause', name: WALK.advance, ms: STEP_ADVANCE_DELAY_MS }],
    ],
    [
      'a value kept only does not move the walk',
      walking({ current: S.ScanQuantity, values: {} }),
      handIn(S.ScanQuantity, qty, true),
      { values: { [S.ScanQuantity]: qty } },
      [],
    ],
    [
      'the last value makes the receipt ready from every value handed in',
      walking(),
      handIn(S.ScanLocation, place),
      { sending: true, values: { [S.ScanQuantity]: qty, [S.ScanLocation]: place } },
      [
        {
          type: 'operate',
          name: WALK.entry,
          args: { values: { [S.ScanQuantity]: qty, [S.ScanLocation]: place }, steps },
        },
      ],
    ],
    [
      'the receipt made ready is sent',
      walking({ sending: true }),
      operated(WALK.entry, { ok: true, value: entry }),
      {},
      [{ type: 'operate', name: WALK.receipt, args: entry }],
    ],
    [
      "the item's sizes saved for the receipt are held on the line before it is sent",
      walking({ sending: true }),
      operated(WALK.entry, { ok: true, value: sizedEntry }),
      {},
      [
        { type: 'store', record: WALK.line, value: sizedEntry.sized },
        { type: 'operate', name: WALK.receipt, args: sizedEntry },
      ],
    ],
    [
      'a booked receipt leaves the quantity for the next one and starts the list again',
      walking({ sending: true, values: { [S.ScanQuantity]: qty, [S.ScanLocation]: place } }),
      operated(WALK.receipt, { ok: true, value: booked() }),
      { sending: false, returned: false, current: S.ScanQuantity, values: { [S.ScanLocation]: place } },
      restarted,
    ],
    [
      'a receipt that fills the line clears every value and goes back to the lines',
      walking({ sending: true }),
      operated(WALK.receipt, { ok: true, value: booked({ before: { received: 6, planned: 10 } }) }),
      { sending: false, returned: false, values: {} },
      [
        { type: 'store', record: WALK.afterReceipt, value: { full: true } },
        { type: 'return', step: WALK.selectLine },
      ],
    ],
    [
      'a line with no steps is received at once with the values it starts with',
      walking({ steps: [], current: undefined, values: undefined }),
      {
        type: 'read',
        record: WALK.line,
        value: {
          steps: [],
          start: undefined,
          values: { [S.ScanQuantity]: { key: 'qty', path: 'qty', value: 1 } },
          trackingMandatory: false,
          onePerScanQty: false,
        } satisfies HeldLine,
      },
      {
        sending: true,
        steps: [],
        current: undefined,
        onePerScanQty: false,
        values: { [S.ScanQuantity]: { key: 'qty', path: 'qty', value: 1 } },
      },
      [
        {
          type: 'operate',
          name: WALK.entry,
          args: { values: { [S.ScanQuantity]: { key: 'qty', path: 'qty', value: 1 } }, steps: [] },
        },
      ],
    ],
    // Refusals and failures: told once, the values kept for the worker's resend.
    [
      'no LPN made: told, nothing sent',
      walking({ sending: true }),
      operated(WALK.entry, { ok: false, error: new LpnNotMadeError() }),
      { sending: false },
      [{ type: 'tell', text: 'Error generating LPN', tone: 'error' }],
    ],
    [
      'a receipt with no answer: told, its values kept',
      walking({ sending: true }),
      operated(WALK.receipt, { ok: false, error: lost }),
      { sending: false },
      [
        {
          type: 'tell',
          text: 'The service could not be reached. Check the connection and try again.',
          tone: 'error',
        },
      ],
    ],
    [
      'a receipt booked meanwhile by an earlier send: told, and the line read again',
      walking({ sending: true }),
      operated(WALK.receipt, { ok: false, error: new BookedMeanwhileError('create_receiving_subline', {}) }),
      { sending: false },
      [
        { type: 'refresh', record: WALK.order },
        { type: 'tell', text: BOOKED_MEANWHILE_TEXT, tone: 'error' },
      ],
    ],
    // Late answers: the walk itself is read back into, never moved from the late answer.
    [
      'a receipt booked after the walker was left is read back into the walk',
      walking({ sending: true }),
      late(operated(WALK.receipt, { ok: true, value: BOOKED })),
      {},
      [backIntoWalk(BOOKED)],
    ],
    [
      'a receipt that failed after the walker was left is told, and the walk freed',
      walking({ sending: true }),
      late(operated(WALK.receipt, { ok: false, error: lost })),
      {},
      [
        {
          type: 'tell',
          text: 'The service could not be reached. Check the connection and try again.',
          tone: 'error',
        },
        backIntoWalk(),
      ],
    ],
    [
      'a receipt made ready after the walker was left sends nothing',
      walking({ sending: true }),
      late(operated(WALK.entry, { ok: true, value: entry })),
      {},
      [backIntoWalk()],
    ],
    [
      'sizes saved after the walker was left put no line back',
      walking({ sending: true }),
      late(operated(WALK.entry, { ok: true, value: sizedEntry })),
      {},
      [backIntoWalk()],
    ],
    [
      'a drop answered after the walker was left is told',
      walking(),
      late(operated(WALK.drop, { ok: true, value: { dropped: true } })),
      {},
      [{ type: 'tell', text: 'Successfully dropped LPN to location', tone: 'success' }],
    ],
    [
      'booked behind another screen: kept until the walker is in front',
      walking({ sending: true }),
      { type: 'read', record: WALK.walk, value: BOOKED },
      { behind: BOOKED },
      [],
    ],
    [
      'in front again with a receipt booked behind: the walk goes on from it',
      walking({ sending: true, behind: booked() }),
      { type: 'shown' },
      { sending: false, returned: false, behind: undefined, current: S.ScanQuantity, values: {} },
      restarted,
    ],
    [
      'in front again while the receipt is still out: it goes on once booked',
      walking({ sending: true, returned: true }),
      { type: 'read', record: WALK.walk, value: booked() },
      { sending: false, returned: false, behind: undefined, current: S.ScanQuantity, values: {} },
      restarted,
    ],
  ])('%s', (_case, state, event, changed, effects) => {
    const next = lineWalk(state, event);
    // `toEqual` treats an undefined field as absent. That is why the restart after a booked
    // receipt need not list `ahead` and `behind`, which the code sets to undefined.
    expect(next.state).toEqual({ ...state, ...changed });
    // `effects` is optional in an update, so a result without it counts as an empty list, as when
    // a value is kept only.
    expect(next.effects ?? []).toEqual(effects);
  });
});
