/*
 * Plays events through the charge updates and compares the resulting state and effects, with no
 * screen or service involved. The quantity cases run whole sequences, since what a press or an
 * answer does depends on the state left by earlier events. The list cases need one event each,
 * because the list hands its state back unchanged.
 */
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { SIDE_MOVES } from '../orderScan/sideStep';
import { chargeListUpdate, chargeQuantityUpdate, chargeStart, type ChargeState } from './machine';

// The expected messages are English text, so the translations must be loaded before the cases run.
beforeAll(initEnglishForTests);

const saved = { chargeCodeId: 901, dqty: 12 };
/**
 * Builds the event that reports how the save ended: the saved charge on success, an error on
 * failure.
 */
const answered = (ok: boolean): StepEvent => ({
  type: 'operated',
  name: 'saveCharge',
  answer: ok ? { ok: true, value: saved } : { ok: false, error: new Error('offline') },
});

/**
 * Feeds each event the state left by the one before it and keeps one effects list per event. An
 * update that returns no effects counts as an empty list, so positions in the result match
 * positions in the events.
 */
function play(events: StepEvent[], from: ChargeState = chargeStart) {
  let state = from;
  const effects = events.map((event) => {
    const next = chargeQuantityUpdate(state, event);
    state = next.state;
    return next.effects ?? [];
  });
  return { state, effects };
}

describe('the charge quantity', () => {
  // Each row gives the events, the final state and the effects of the last event only. After a
  // failure the state equals the start again, which is what lets a second press save; after a
  // success saved stays true and a further press of 3 yields no effects.
  it.each<[string, StepEvent[], ChargeState, unknown[]]>([
    [
      'a quantity saved: kept on the order, told, read again, and back past the list',
      [{ type: 'press', name: 'quantity', value: 12 }, answered(true)],
      { saving: false, saved: true },
      [
        { type: 'store', record: 'charge', value: saved },
        { type: 'tell', text: 'Update Charge Code completed', tone: 'success' },
        { type: 'refresh', record: 'order' },
        { type: 'refresh', record: 'tasks' },
        { type: 'show', step: SIDE_MOVES.belowCharges, afterMs: 250 },
      ],
    ],
    [
      'a save that failed: told, and the quantity may be given again',
      [{ type: 'press', name: 'quantity', value: 12 }, answered(false)],
      chargeStart,
      [{ type: 'tell', text: 'Incomplete Update Charge!', tone: 'error' }],
    ],
    [
      'a quantity after the save is sent nothing',
      [
        { type: 'press', name: 'quantity', value: 12 },
        answered(true),
        { type: 'press', name: 'quantity', value: 3 },
      ],
      { saving: false, saved: true },
      [],
    ],
    [
      'a save answered after the worker left: told and read again, nothing kept, nowhere shown',
      [{ type: 'late', of: answered(true) as Extract<StepEvent, { type: 'operated' }> }],
      chargeStart,
      [
        { type: 'tell', text: 'Update Charge Code completed', tone: 'success' },
        { type: 'refresh', record: 'order' },
        { type: 'refresh', record: 'tasks' },
      ],
    ],
    [
      'a failure after the worker left is told',
      [{ type: 'late', of: answered(false) as Extract<StepEvent, { type: 'operated' }> }],
      chargeStart,
      [{ type: 'tell', text: 'Incomplete Update Charge!', tone: 'error' }],
    ],
  ])('%s', (_name, events, state, last) => {
    const played = play(events);
    expect(played.state).toEqual(state);
    // Only the final event's effects are compared; the save request sent by the first press has
    // its own case below.
    expect(played.effects.at(-1)).toEqual(last);
  });

  it('sends one save for the quantity pressed', () => {
    expect(play([{ type: 'press', name: 'quantity', value: 7 }]).effects).toEqual([
      [{ type: 'operate', name: 'saveCharge', args: 7 }],
    ]);
  });
});

describe('the charge list', () => {
  it.each<[StepEvent, unknown[]]>([
    [
      { type: 'press', name: 'code', value: { code: 'PAL' } },
      [{ type: 'show', step: 'chargeEnterQuantityOnReceiving', params: { chargeCode: { code: 'PAL' } } }],
    ],
    [{ type: 'back' }, [{ type: 'leave' }]],
    [{ type: 'scan', text: 'X' }, []],
  ])('%j', (event, effects) => {
    // A scan returns no effects at all, hence the fallback to an empty list.
    expect(chargeListUpdate(chargeStart, event).effects ?? []).toEqual(effects);
  });
});
