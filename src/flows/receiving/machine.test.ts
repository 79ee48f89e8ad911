/*
 * Runs `update`, the part of the machine that picks the next step, without the values and the
 * sending state that `lineWalk` adds around it. States carry no `values`, and a hand-in is a bare
 * press, since `update` looks only at the step list, the current step and the tracking flag. A row
 * gives one state and one event, and compares the new state and the ordered effects. Moves that
 * take two events, such as a pause and its end, are split over two rows, the second starting with
 * `ahead` already set.
 */
import { ReceiveScanOrderLineStep as S } from '@/constants';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';

import { type ReceiptBooked, update, WALK, type WalkState } from './machine';
import { AFTER_DIALOG_MS, STEP_ADVANCE_DELAY_MS } from './timers';

/**
 * Quantity is second here, not first, so a restart at the quantity can be told apart from one at
 * the head of the list.
 */
const plain = [S.ScanItemCode, S.ScanQuantity, S.ScanLPNCode, S.ScanLocation];
/**
 * The advanced details and the serials follow the location, so a hand-in there raises the first
 * question and a No leads to the second. With `trackingMandatory` the serials question is skipped.
 */
const tracked = [S.ScanQuantity, S.ScanLocation, S.ScanAdvancedInventoryDetails, S.ScanSerialNumber];

const at = (steps: string[], current: string | undefined, extra: Partial<WalkState> = {}): WalkState => ({
  steps,
  current,
  trackingMandatory: false,
  ...extra,
});
/**
 * `value` is the answer for a question, where anything falsy counts as No, and the step name for
 * `WALK.backTo`.
 */
const press = (name: string, value?: unknown): StepEvent => ({ type: 'press', name, value });
/**
 * By default 4 received plus 2 makes 6 of 10 planned, so the walk restarts. With `receiptQty: 6`
 * the sum is exactly 10, and the walk returns to the line list.
 */
const receipt = (booked: Partial<ReceiptBooked>): StepEvent => ({
  type: 'operated',
  name: WALK.receipt,
  answer: {
    ok: true,
    value: {
      goBack: true,
      rebuilt: plain,
      before: { received: 4, planned: 10 },
      receiptQty: 2,
      // Expected as the `start` of the rebuilt list, where the first step of `plain` would be the
      // item code.
      restartStep: () => S.ScanQuantity,
      ...booked,
    },
  },
});

/**
 * While it runs, `current` stays on the step just handed in and `ahead` holds the next one. Going
 * back clears `ahead`, so a pause that ends afterwards finds nothing to show.
 */
const pause: StepEffect = { type: 'pause', name: WALK.advance, ms: STEP_ADVANCE_DELAY_MS };
/**
 * The rows that expect this change no state: `update` leaves `current` where it is and sets it
 * later, from a `read` event for `current`.
 */
const afterDialog = (step: string): StepEffect => ({ type: 'show', step, afterMs: AFTER_DIALOG_MS });
/**
 * Stored before the serial step is shown. `lineWalk` also looks for this effect to set the kept
 * quantity to one when `onePerScanQty` is on.
 */
const quantityOne: StepEffect = { type: 'store', record: WALK.quantityOne, value: 1 };
/**
 * Carries no arguments at this level. `lineWalk` replaces it with the `WALK.entry` operation,
 * which makes the receipt ready from the values, and marks the walk as sending.
 */
const send: StepEffect = { type: 'operate', name: WALK.receipt };

describe('the line walk', () => {
  // Effects are compared in order: for an allowed overage at the quantity, the record is stored
  // first and the pause follows, with `ahead` on the LPN step. The late rows expect nothing, even
  // for a receipt of 6 that would fill the line if it were answered in time.
  it.each<[string, WalkState, StepEvent, Partial<WalkState>, StepEffect[]]>([
    // Main road: a value handed in, the pause, the next step; the last value sends the receipt.
    [
      'a value handed in pauses before the next step',
      at(plain, S.ScanItemCode),
      press(WALK.handIn),
      { ahead: { step: S.ScanQuantity, quantityOne: false } },
      [pause],
    ],
    [
      'the pause ends on the next step',
      at(plain, S.ScanItemCode, { ahead: { step: S.ScanQuantity, quantityOne: false } }),
      { type: 'paused', name: WALK.advance },
      { current: S.ScanQuantity, ahead: undefined },
      [{ type: 'show', step: S.ScanQuantity }],
    ],
    ['the last value sends the receipt', at(plain, S.ScanLocation), press(WALK.handIn), {}, [send]],
    // The questions.
    [
      'asks before the advanced details',
      at(tracked, S.ScanLocation),
      press(WALK.handIn),
      {},
      [{ type: 'ask', dialog: WALK.advanced }],
    ],
    [
      'Yes to the advanced details shows them once the question has gone',
      at(tracked, S.ScanLocation),
      press(WALK.advanced, true),
      {},
      [afterDialog(S.ScanAdvancedInventoryDetails)],
    ],
    [
      'No to the advanced details goes on to the serials question',
      at(tracked, S.ScanLocation),
      press(WALK.advanced, false),
      {},
      [{ type: 'ask', dialog: WALK.tags }],
    ],
    [
      'mandatory serials come without a question, one a scan',
      at(tracked, S.ScanAdvancedInventoryDetails, { trackingMandatory: true }),
      press(WALK.handIn),
      {},
      [quantityOne, afterDialog(S.ScanSerialNumber)],
    ],
    [
      'Yes to the serials shows them, one a scan',
      at(tracked, S.ScanAdvancedInventoryDetails),
      press(WALK.tags, true),
      {},
      [quantityOne, afterDialog(S.ScanSerialNumber)],
    ],
    [
      'No to the serials sends the receipt',
      at(tracked, S.ScanAdvancedInventoryDetails),
      press(WALK.tags, false),
      {},
      [send],
    ],
    [
      'an overage allowed goes on from the quantity, keeping it allowed',
      at(plain, S.ScanQuantity),
      press(WALK.overageAllowed),
      { ahead: { step: S.ScanLPNCode, quantityOne: false } },
      [{ type: 'store', record: WALK.overage, value: true }, pause],
    ],
    // Back, and the refusals.
    [
      'back goes a step back and takes back an overage allowed',
      at(plain, S.ScanLPNCode, { ahead: { step: S.ScanLocation, quantityOne: false } }),
      { type: 'back' },
      { current: S.ScanQuantity, ahead: undefined },
      [
        { type: 'store', record: WALK.overage, value: false },
        { type: 'show', step: S.ScanQuantity },
      ],
    ],
    [
      'back to a named step reached already',
      at(plain, S.ScanLocation),
      press(WALK.backTo, S.ScanItemCode),
      { current: S.ScanItemCode },
      [{ type: 'show', step: S.ScanItemCode }],
    ],
    [
      'back to a step not reached is refused',
      at(plain, S.ScanQuantity),
      press(WALK.backTo, S.ScanLocation),
      {},
      [{ type: 'refuse' }],
    ],
    [
      'back from the first step leaves the line',
      at(plain, S.ScanItemCode),
      { type: 'back' },
      {},
      [{ type: 'leave' }],
    ],
    [
      'a pause that ends after a return shows nothing',
      at(plain, S.ScanQuantity),
      { type: 'paused', name: WALK.advance },
      {},
      [],
    ],
    // After the receipt.
    [
      'a receipt below the plan starts the rebuilt list at its restart step',
      at(plain, S.ScanLocation),
      receipt({}),
      { steps: plain, current: S.ScanQuantity },
      [{ type: 'store', record: WALK.steps, value: { steps: plain, start: S.ScanQuantity } }],
    ],
    [
      'a receipt that fills the line returns to the line list',
      at(plain, S.ScanLocation),
      receipt({ receiptQty: 6 }),
      {},
      [{ type: 'return', step: WALK.selectLine }],
    ],
    [
      'a receipt from a serial step that is not the last one stays',
      at([S.ScanQuantity, S.ScanSerialNumber, S.ScanLocation], S.ScanSerialNumber),
      receipt({}),
      {},
      [],
    ],
    [
      'a receipt the flow keeps on the line starts the rebuilt list over',
      at(plain, S.ScanLocation),
      receipt({ goBack: false, rebuilt: [S.ScanQuantity, S.ScanLocation] }),
      { steps: [S.ScanQuantity, S.ScanLocation], current: S.ScanQuantity },
      [
        {
          type: 'store',
          record: WALK.steps,
          value: { steps: [S.ScanQuantity, S.ScanLocation], start: S.ScanQuantity },
        },
      ],
    ],
    // Failures and late answers: the holder told them; the walk stays where the worker can send again.
    [
      'a failed receipt moves nothing',
      at(plain, S.ScanLocation),
      { type: 'operated', name: WALK.receipt, answer: { ok: false, error: new Error('500') } },
      {},
      [],
    ],
    [
      'a receipt booked after the walk was left moves nothing',
      at(plain, S.ScanLocation),
      { type: 'late', of: receipt({ receiptQty: 6 }) as Extract<StepEvent, { type: 'operated' }> },
      {},
      [],
    ],
    [
      'a receipt that failed after the walk was left moves nothing',
      at(plain, S.ScanLocation),
      {
        type: 'late',
        of: { type: 'operated', name: WALK.receipt, answer: { ok: false, error: new Error('lost') } },
      },
      {},
      [],
    ],
  ])('%s', (_case, state, event, changed, effects) => {
    const next = update(state, event);
    // Fields a row does not name must keep their value, so `{}` proves the walk did not move. The
    // restart rows leave out `ahead`, which `update` sets to undefined and `toEqual` ignores.
    expect(next.state).toEqual({ ...state, ...changed });
    // `update` returns no `effects` at all when it ignores an event, and the fallback lets such
    // rows simply expect an empty list.
    expect(next.effects ?? []).toEqual(effects);
  });
});
