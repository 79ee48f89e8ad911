/*
 * Feeds lpnStep one event at a time and compares the state and effects it returns with a table of
 * expected ones. Each row starts from a state built here, so no row depends on the one before it,
 * and a pause is played by sending its `paused` event instead of waiting. The rows follow an LPN
 * from its look-up through the pause to the screen or the bulk list that takes it.
 */
import type { InventoryDetail } from '@/core/types/records';
import type { StepEvent } from '@/scanning/step/runtime';

import { LPN_FOUND_DELAY_MS } from '../timers';
import { lpnStep, lpnStepStart, type LpnStepState } from './lpnStep';

const ROWS = [{ itemCode: 'LAMP-40', lpn: 'LPN0000001' } as InventoryDetail];
/**
 * The flag is the query mode: with false a found LPN goes on to its destination, with true to its
 * stock.
 */
const move = lpnStepStart(false);
const query = lpnStepStart(true);
/**
 * The state in the middle of a pause. found is 1, so the pause that belongs to it is named lpn-1;
 * a pause by another name would change nothing.
 */
const found = (state: LpnStepState): LpnStepState => ({
  ...state,
  found: 1,
  lpn: { code: 'LPN0000001', rows: ROWS },
});
/**
 * ok only says that the look-up gave an answer; whether the LPN was found, unknown or failed is
 * told by the kind inside value.
 */
const answered = (value: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'lpn',
  answer: { ok: true, value },
});

describe('the LPN step of a whole-LPN move and of the LPN query', () => {
  it.each<{
    road: string;
    state: LpnStepState;
    event: StepEvent;
    /**
     * Holds the fields the event changes; left out, the state must come back equal to the one
     * given.
     */
    next?: Partial<LpnStepState>;
    effects: unknown[];
  }>([
    {
      road: 'a scan is looked up',
      state: move,
      event: { type: 'scan', text: 'LPN0000001' },
      effects: [{ type: 'lookUp', name: 'lpn', args: 'LPN0000001' }],
    },
    {
      road: 'a found LPN passes, its destination drawn ahead during its pause',
      state: move,
      event: answered({ kind: 'found', lpn: 'LPN0000001', rows: ROWS }),
      next: { found: 1, lpn: { code: 'LPN0000001', rows: ROWS } },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'drawAhead', step: 'scanNewLocationScreen', params: { scannedLPN: 'LPN0000001' } },
        { type: 'pause', name: 'lpn-1', ms: LPN_FOUND_DELAY_MS },
      ],
    },
    {
      road: 'a scan during the pause is taken by nothing',
      state: found(move),
      event: { type: 'scan', text: 'LPN0000002' },
      effects: [],
    },
    {
      road: 'the pause opens the destination, and the field empties behind it',
      state: found(move),
      event: { type: 'paused', name: 'lpn-1' },
      next: { lpn: undefined },
      effects: [
        { type: 'show', step: 'scanNewLocationScreen', params: { scannedLPN: 'LPN0000001' } },
        { type: 'store', record: 'emptyField', value: true },
      ],
    },
    {
      road: 'in query mode the pause opens the LPN’s stock',
      state: found(query),
      event: { type: 'paused', name: 'lpn-1' },
      next: { lpn: undefined },
      effects: [
        {
          type: 'show',
          step: 'inventoryLPNResultScreen',
          params: { LPNDetails: ROWS, scannedLPN: 'LPN0000001' },
        },
        { type: 'store', record: 'emptyField', value: true },
      ],
    },
    {
      road: 'bulk turned on during the pause takes the LPN into the list instead',
      state: { ...found(move), bulk: true },
      event: { type: 'paused', name: 'lpn-1' },
      next: { lpn: undefined },
      effects: [
        { type: 'store', record: 'bulkList', value: 'LPN0000001' },
        { type: 'field', clear: true },
      ],
    },
    {
      road: 'an LPN the warehouse does not hold is refused and emptied',
      state: move,
      event: answered({ kind: 'unknown', lpn: 'LPN0000009' }),
      effects: [{ type: 'field', clear: true }, { type: 'refuse' }],
    },
    {
      road: 'a look-up that failed is refused as it stands',
      state: move,
      event: answered({ kind: 'failed', lpn: 'LPN0000001' }),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'Next moves the bulk list',
      state: { ...move, bulk: true },
      event: { type: 'press', name: 'next', value: ['LPN0000001', 'LPN0000002'] },
      effects: [
        {
          type: 'show',
          step: 'scanNewLocationScreen',
          params: { scannedLPNs: ['LPN0000001', 'LPN0000002'] },
        },
      ],
    },
    {
      road: 'back on the step after leaving during the pause, it takes scans again',
      state: found(move),
      event: { type: 'shown' },
      next: { lpn: undefined },
      effects: [],
    },
    {
      road: 'an LPN answered after the worker left opens nothing',
      state: move,
      event: { type: 'late', of: answered({ kind: 'found', lpn: 'LPN0000001', rows: ROWS }) as never },
      effects: [],
    },
  ])('$road', ({ state, event, next = {}, effects }) => {
    const update = lpnStep(state, event);
    // A field that changes without being named in the row fails here. toEqual treats a key set to
    // undefined like a missing one, so `lpn: undefined` stands for an LPN that has been put away.
    expect(update.state).toEqual({ ...state, ...next });
    // Order counts: for an unknown LPN the field is cleared before the refusal.
    expect(update.effects ?? []).toEqual(effects);
  });
});
