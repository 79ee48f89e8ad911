/*
 * Checks dropUpdate as a plain function, without a screen or a service. Each row of the table
 * gives a state, an event and changes to the context, then the state and effects that must come
 * out. Effects are compared as an ordered list, so a row also fixes what happens first. The small
 * builders above the table make the events and the effects that several rows share.
 */
import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type DropContext, dropStart, type DropState, dropUpdate } from './machine';

// Some rows compare message texts in English, so the translations must be loaded first.
beforeAll(initEnglishForTests);

const STAGE = { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 };
/**
 * All three codes are in validLocations, but locationOf places only RCV-01. RCV-09 can therefore
 * pass as a receiving stage and still be unknown to the move, while A-01 is refused earlier, for
 * its modeRecvStage of 0.
 */
const ctx = (patch: Partial<DropContext> = {}): DropContext => ({
  lpn: 'XD-1',
  validLocations: ['RCV-01', 'RCV-09', 'A-01'],
  locationOf: (code) => (code === 'RCV-01' ? STAGE : undefined),
  ...patch,
});
/**
 * The state between a scan and the answer to its look-up.
 */
const scanned: DropState = { code: 'RCV-01', dropped: false };
/**
 * Gives the second and third columns of a row, to be spread into it. The code goes into the state
 * because the lookedUp event does not carry it: dropUpdate reads state.code.
 */
const found = (value: unknown, code = 'RCV-01'): [DropState, StepEvent] => [
  { ...scanned, code },
  { type: 'lookedUp', name: 'location', answer: { ok: true, value } },
];
/**
 * The narrowed return type lets the result serve both as a row's own event and as the event
 * wrapped in a late one.
 */
const written = (outcome: WriteOutcome): Extract<StepEvent, { type: 'written' }> => ({
  type: 'written',
  name: 'move',
  outcome,
});
const offline = new ApiError('offline', 'network', 'change_location');
/**
 * A location that was found is logged before it is judged, so this effect comes first in refused
 * rows as well.
 */
const logged = (code: string) => ({ type: 'log', step: 'Scan Line Location', text: code });
/**
 * Stored as text, so id 1001 becomes '1001', while the move sends the number. It is stored once
 * the location is accepted, even if the drop is then refused: RCV-09 gives '9' followed by a
 * refusal.
 */
const chosen = (id: number) => ({ type: 'store', record: 'receivingLocation', value: String(id) });

describe('the drop of a cross-dock LPN', () => {
  it.each<[string, DropState, StepEvent, Partial<DropContext>, DropState, unknown[]]>([
    [
      'a scan looks its location up',
      dropStart,
      { type: 'scan', text: 'RCV-01' },
      {},
      scanned,
      [{ type: 'lookUp', name: 'location', args: 'RCV-01' }],
    ],
    ['an empty Enter does nothing', dropStart, { type: 'scan', text: '' }, {}, dropStart, []],
    [
      'a stage location of the list: the LPN moved there',
      ...found(STAGE),
      {},
      scanned,
      [
        logged('RCV-01'),
        chosen(1001),
        { type: 'field', check: 'passed' },
        { type: 'write', name: 'move', variables: { storageIdTo: 1001, lpn: 'XD-1' } },
      ],
    ],
    [
      'a location that is no receiving stage: refused',
      ...found({ id: 3, storageId: 'A-01', modeRecvStage: 0 }, 'A-01'),
      {},
      { ...scanned, code: 'A-01' },
      [logged('A-01'), { type: 'refuse' }],
    ],
    [
      'a stage the session list does not place: told',
      ...found({ id: 9, storageId: 'RCV-09', modeRecvStage: 1 }, 'RCV-09'),
      {},
      { ...scanned, code: 'RCV-09' },
      [
        logged('RCV-09'),
        chosen(9),
        { type: 'refuse', text: 'Location "RCV-09" is not a known location of this warehouse.' },
      ],
    ],
    [
      'no LPN to drop: told, nothing sent',
      ...found(STAGE),
      { lpn: '' },
      scanned,
      [logged('RCV-01'), chosen(1001), { type: 'refuse', text: 'There is no LPN to drop.' }],
    ],
    [
      'a look-up that failed: the field selected by the runtime',
      scanned,
      { type: 'lookedUp', name: 'location', answer: { ok: false, error: offline } },
      {},
      scanned,
      [],
    ],
    [
      'the move booked with a success: the LPN cleared, back',
      scanned,
      written({ kind: 'booked', data: { message: 'SUCCESS' } }),
      {},
      { ...scanned, dropped: true },
      [{ type: 'store', record: 'dropped', value: true }, { type: 'leave' }],
    ],
    [
      'a move answered with another message: told, the screen stays',
      scanned,
      written({ kind: 'booked', data: { message: 'LPN not found' } }),
      {},
      scanned,
      [{ type: 'tell', text: 'Could not drop LPN to location', tone: 'error' }],
    ],
    [
      'a move refused: its reason told',
      scanned,
      written({ kind: 'refused', reason: 'no', error: offline }),
      {},
      scanned,
      [{ type: 'tell', text: expect.any(String), tone: 'error' }],
    ],
    [
      'a move that cannot be told from another: what stands told',
      scanned,
      written({ kind: 'unclear', now: null, reason: 'Check the LPN', error: offline }),
      {},
      scanned,
      [{ type: 'tell', text: 'Check the LPN', tone: 'error' }],
    ],
    [
      'a scan once dropped is taken by nothing',
      { ...scanned, dropped: true },
      { type: 'scan', text: 'RCV-01' },
      {},
      { ...scanned, dropped: true },
      [],
    ],
    [
      'a move booked after the worker left: the LPN cleared',
      scanned,
      { type: 'late', of: written({ kind: 'booked', data: { message: 'success' } }) },
      {},
      scanned,
      [{ type: 'refresh', record: 'dropped' }],
    ],
    [
      'a move that failed after the worker left: told',
      scanned,
      { type: 'late', of: written({ kind: 'booked', data: { message: 'LPN not found' } }) },
      {},
      scanned,
      [{ type: 'tell', text: 'Could not drop LPN to location', tone: 'error' }],
    ],
    [
      'a location found after the worker left: nothing sent',
      scanned,
      { type: 'late', of: { type: 'lookedUp', name: 'location', answer: { ok: true, value: STAGE } } },
      {},
      scanned,
      [],
    ],
  ])('%s', (_name, from, event, patch, state, effects) => {
    const next = dropUpdate(from, event, ctx(patch));
    expect(next.state).toEqual(state);
    // dropUpdate leaves effects out when there is nothing to do, and the fallback lets such a row
    // say [].
    expect(next.effects ?? []).toEqual(effects);
  });
});
