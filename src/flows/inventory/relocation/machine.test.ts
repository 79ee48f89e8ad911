/*
 * Plays single events into destinationMachine and compares the state and effects that come back,
 * first for whole-LPN moves, then for partial ones. A start function builds the state, a look-up
 * answer leads to a write or to the step for a new LPN, and the write's outcome ends in a return
 * to the relocation or in a refusal. Rows set the fields that earlier events would have left, so
 * each runs alone. Answers that come once the worker has left arrive wrapped as `late` and lead at
 * most to a message and a new read of the bucket.
 */
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { ApiError } from '@/core/api/ApiError';
import type { WriteOutcome } from '@/core/api/outcome';
import type { InventoryDetail } from '@/core/types/records';
import type { StepEvent } from '@/scanning/step/runtime';

import { MOVE_DONE_DELAY_MS, NEW_LPN_DELAY_MS } from '../timers';
import {
  destinationMachine,
  destinationStart,
  type DestinationState,
  newLpnStart,
  partDestinationStart,
} from './machine';

/**
 * One LPN by itself: its move is expected as a single lpnMove whose variables are one object, even
 * though an empty lpns list is present.
 */
const one = destinationStart({ lpn: 'LPN0000001', lpns: [], returnTo: 'relocate' });
/**
 * With a list and no lpn, the move is expected as bulkLpnMove with one entry per LPN, all to the
 * same storageIdTo. The length does not matter: a list of one still goes as a list.
 */
const bulk = destinationStart({ lpns: ['LPN0000201', 'LPN0000202'], returnTo: 'relocate' });
/**
 * The state once a scan has been taken. The scanned code is kept because the success text names
 * it, while the write carries the id the look-up answered: B-02-01 is told, 1005 is sent.
 */
const out = (state: DestinationState): DestinationState => ({ ...state, destination: 'B-02-01' });
/**
 * The detail in the response data is what the dialog or the late toast has to show for a single
 * LPN, not the word `failed` given beside it.
 */
const refusal = new ApiError('failed', 'http', 'change_location', {
  status: 409,
  data: { detail: 'Location is full' },
});
/**
 * One outcome serves several rows: a single LPN and a partial move tell the service's detail,
 * while a bulk list replaces it with words about adjusting the scanned LPNs.
 */
const refused: WriteOutcome = { kind: 'refused', reason: 'failed', error: refusal };
/**
 * This error carries no response data, so there are no service words to pass on; the expected
 * dialog says that the service could not be reached.
 */
const noAnswer: WriteOutcome = {
  kind: 'notKnown',
  reason: 'no answer',
  error: new ApiError('no answer', 'network', 'change_location'),
};
/**
 * The name says which write has answered. The default fits the move of one LPN; bulk and partial
 * rows pass their own.
 */
const written = (outcome: WriteOutcome, name = 'lpnMove'): StepEvent => ({ type: 'written', name, outcome });

describe('the destination machine of a whole-LPN move', () => {
  it.each<{
    road: string;
    state: DestinationState;
    event: StepEvent;
    /**
     * Names the fields the event changes. A dialog text here goes with a refusal in the effects,
     * but a refusal can also come without one, as for an empty answer or no LPN at all.
     */
    next: Partial<DestinationState>;
    /**
     * The effects in the order they must come; an empty list is expected where the event is taken
     * by nothing, such as a scan once done is true.
     */
    effects: unknown[];
  }>([
    {
      road: 'a scan looks the location up',
      state: one,
      event: { type: 'scan', text: 'B-02-01' },
      next: { destination: 'B-02-01' },
      effects: [{ type: 'lookUp', name: 'location', args: 'B-02-01' }],
    },
    {
      road: 'a found location sends the one LPN, with the exception reported here',
      state: { ...out(one), exceptionId: 22 },
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1005 } } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'lpnMove',
          variables: { storageIdTo: 1005, lpn: 'LPN0000001', reason: 'RELOCATELPN', exceptionId: 22 },
        },
      ],
    },
    {
      road: 'a bulk list goes as one list',
      state: out(bulk),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1007 } } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'bulkLpnMove',
          variables: [
            { storageIdTo: 1007, lpn: 'LPN0000201', reason: 'RELOCATELPN' },
            { storageIdTo: 1007, lpn: 'LPN0000202', reason: 'RELOCATELPN' },
          ],
        },
      ],
    },
    {
      road: 'a bulk list of one still goes as a list, each move with the reason reported here',
      state: { ...out(destinationStart({ lpns: ['LPN0000201'], returnTo: 'relocate' })), exceptionId: 22 },
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1007 } } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'bulkLpnMove',
          variables: [{ storageIdTo: 1007, lpn: 'LPN0000201', reason: 'RELOCATELPN', exceptionId: 22 }],
        },
      ],
    },
    {
      road: 'no LPN at all sends nothing',
      state: out(destinationStart({ lpns: [], returnTo: 'relocate' })),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1005 } } },
      next: {},
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'an empty answer is no move',
      state: out(one),
      event: written({ kind: 'booked', data: '' }),
      next: {},
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a bulk move found booked meanwhile says so, not the bulk words',
      state: out(bulk),
      event: written(
        { kind: 'bookedMeanwhile', booked: {}, reason: 'An earlier move was booked.', error: new Error('b') },
        'bulkLpnMove',
      ),
      next: { dialog: 'An earlier move was booked.' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a whole move that cannot be told shows what stands, and reads no bucket',
      state: out(one),
      event: written({ kind: 'unclear', now: {}, reason: 'The source now holds 0.', error: new Error('u') }),
      next: { dialog: 'The source now holds 0.' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a code that is no location is refused and emptied, nothing sent',
      state: out(one),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: undefined } },
      next: { dialog: 'Invalid Location' },
      effects: [{ type: 'field', clear: true }, { type: 'refuse' }],
    },
    {
      road: 'a booked move is told, clears the record and returns after the pause',
      state: out(one),
      event: written({ kind: 'booked', data: { message: 'Success' } }),
      next: { done: true },
      effects: [
        { type: 'tell', text: 'LPN0000001 Successfully Relocated To Location B-02-01', tone: 'success' },
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'relocate', value: undefined },
        { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS },
      ],
    },
    {
      road: 'a refusal is told in the service’s words by the dialog',
      state: out(one),
      event: written(refused),
      next: { dialog: 'Location is full' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a bulk refusal is told by the bulk words',
      state: out(bulk),
      event: written(refused, 'bulkLpnMove'),
      next: {
        dialog: 'Location cannot hold all LPNs scanned, please adjust scanned LPNs or scan a new location.',
      },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a move with no answer says the service could not be reached',
      state: out(one),
      event: written(noAnswer),
      next: { dialog: 'The service could not be reached. Check the connection and try again.' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a scan after the move booked is taken by nothing',
      state: { ...out(one), done: true },
      event: { type: 'scan', text: 'B-02-01' },
      next: {},
      effects: [],
    },
    {
      road: 'a booked move answered after the worker left is told only',
      state: out(one),
      event: {
        type: 'late',
        of: { type: 'written', name: 'lpnMove', outcome: { kind: 'booked', data: { message: 'Success' } } },
      },
      next: {},
      effects: [
        { type: 'tell', text: 'LPN0000001 Successfully Relocated To Location B-02-01', tone: 'success' },
      ],
    },
    {
      road: 'a refusal answered after the worker left is told by a toast',
      state: out(one),
      event: { type: 'late', of: { type: 'written', name: 'lpnMove', outcome: refused } },
      next: {},
      effects: [{ type: 'tell', text: 'Location is full', tone: 'error' }],
    },
    {
      road: 'a late location answer does nothing',
      state: out(one),
      event: {
        type: 'late',
        of: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1 } } },
      },
      next: {},
      effects: [],
    },
  ])('$road', ({ state, event, next, effects }) => {
    const update = destinationMachine(state, event);
    // The expected fields are laid over the starting state, so a change beyond them fails. With {}
    // the state must come back equal: a booked outcome with empty data leaves done unset, so it
    // does not count as a finished move.
    expect(update.state).toEqual({ ...state, ...next });
    // An update may leave its effects out, which counts as an empty list. The order is compared as
    // well: a booked move is told before the record is cleared and the return is asked for.
    expect(update.effects ?? []).toEqual(effects);
  });
});

// Here the state also carries the relocation's record, from which the body of the write is built,
// and the look-up answer may open another step instead of sending anything.
describe('the destination machine of a partial move', () => {
  // The fields of this record land in different places of the write: locationId 1101 becomes
  // storageIdFrom, P1 becomes lpnFrom, the status inside statusForRelocate becomes status, and
  // itemCode travels beside the body. The 5 is the quantity moved; the 20 in statusForRelocate is
  // not sent.
  const record: RelocateInventoryScanValue = {
    locationId: 1101,
    location: 'C-03-01',
    lpn: 'P1',
    lot: 'LT-7',
    inventoryDetail: { itemId: 7, itemCode: 'LAMP', vendorId: 108 } as InventoryDetail,
    statusForRelocate: { title: 'available', qty: 20, status: 1 },
    qty: 5,
  };
  // What the expected partial writes have in common. The rows add lpnTo and, for a move by
  // location, isExistingRelocate. The record has no sublot, so an empty string is expected for it.
  const body = {
    itemId: 7,
    lot: 'LT-7',
    sublot: '',
    storageIdFrom: 1101,
    storageIdTo: 1102,
    qty: 5,
    lpnFrom: 'P1',
    status: 1,
  };
  // The mode decides what a found location does. Mode 1 sends an empty lpnTo, so the stock leaves
  // its LPN; mode 2 sends the source LPN P1 again with isExistingRelocate true; mode 3 sends
  // nothing and opens the step for a new LPN after a pause.
  const part = (mode: number): DestinationState => ({
    ...partDestinationStart(mode, record),
    destination: 'A-01',
  });
  // The step that follows mode 3. The location is already settled, id 1102 named A-01, and
  // destination now holds the scanned LPN instead of a location, which is why the success text of
  // this state has to name A-01 and not P9.
  const intoLpn: DestinationState = {
    ...newLpnStart({ storageIdTo: 1102, location: 'A-01' }, record),
    destination: 'P9',
  };
  // `as const` keeps type and name as literals, so the object fits StepEvent and can also be put
  // inside a `late` event. Its id 1102 is the storageIdTo of the expected body.
  const found = { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1102 } } } as const;
  // Neither booked nor refused. The reason is told as it stands and the bucket is read again,
  // because the stock it was drawn from has changed; a whole-LPN move with the same kind of
  // outcome asks for no such read.
  const unclear: WriteOutcome = {
    kind: 'unclear',
    now: {},
    reason: 'The stock changed meanwhile: the source now holds 4 and the destination 8.',
    error: new Error('unclear'),
  };
  // An earlier move turned out to be booked, so this one must not be told as a success: done stays
  // unset, the record is kept, the reason goes into the dialog and the bucket is read again.
  const meanwhile: WriteOutcome = {
    kind: 'bookedMeanwhile',
    booked: {},
    reason: 'An earlier move was booked.',
    error: new Error('booked'),
  };
  // A booked outcome is a move only if its message says so. By location an empty message is
  // refused; into a new LPN the message is a number of units, so '5' is a move and '0' is refused.
  const moved = (message: string): WriteOutcome => ({ kind: 'booked', data: { message } });

  it.each<{
    road: string;
    /**
     * Rows for mode 3 set scans by hand because the pause is named after it. With scans at 2 the
     * pause is newLpn-2 and opens the LPN step; once another scan has raised scans to 3, the same
     * pause opens nothing, so a location that has been replaced cannot be carried on.
     */
    state: DestinationState;
    event: StepEvent;
    /**
     * A scan on the location step raises scans as well as setting destination, from 0 to 1 in the
     * first row; on the step for the new LPN only destination changes.
     */
    next: Partial<DestinationState>;
    /**
     * A booked move ends in four effects: the message, the passed field, the cleared record and
     * the return. The late row keeps only the message, since the worker is no longer on the step
     * to be sent back from it.
     */
    effects: unknown[];
  }>([
    {
      road: 'an empty scan is looked up as a location, to be refused',
      state: partDestinationStart(1, record),
      event: { type: 'scan', text: '' },
      next: { destination: '', scans: 1 },
      effects: [{ type: 'lookUp', name: 'location', args: '' }],
    },
    {
      road: 'a location only: the stock leaves its LPN',
      state: part(1),
      event: found,
      next: {},
      effects: [
        {
          type: 'write',
          name: 'partialMove',
          variables: { body: { ...body, lpnTo: '', isExistingRelocate: false }, itemCode: 'LAMP' },
        },
      ],
    },
    {
      road: 'a location in the same LPN',
      state: part(2),
      event: found,
      next: {},
      effects: [
        {
          type: 'write',
          name: 'partialMove',
          variables: { body: { ...body, lpnTo: 'P1', isExistingRelocate: true }, itemCode: 'LAMP' },
        },
      ],
    },
    {
      road: 'the exception reported for the move rides along',
      state: { ...part(1), moving: { kind: 'part', mode: 1, record: { ...record, exceptionId: 9 } } },
      event: found,
      next: {},
      effects: [
        {
          type: 'write',
          name: 'partialMove',
          variables: {
            body: { ...body, lpnTo: '', isExistingRelocate: false, exceptionId: 9 },
            itemCode: 'LAMP',
          },
        },
      ],
    },
    {
      road: 'a new LPN: nothing is sent, the LPN step opens after the pause',
      state: { ...part(3), scans: 2 },
      event: found,
      next: { to: 1102 },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'pause', name: 'newLpn-2', ms: NEW_LPN_DELAY_MS },
      ],
    },
    {
      road: 'the pause of the last scan opens the LPN step',
      state: { ...part(3), scans: 2, to: 1102 },
      event: { type: 'paused', name: 'newLpn-2' },
      next: {},
      effects: [
        {
          type: 'show',
          step: 'partialNewLpn',
          params: { storageIdTo: 1102, relocationInventory: 3, newLocation: 'A-01' },
        },
      ],
    },
    {
      road: 'the pause of a scan replaced since opens nothing',
      state: { ...part(3), scans: 3, to: 1103 },
      event: { type: 'paused', name: 'newLpn-2' },
      next: {},
      effects: [],
    },
    {
      road: 'a code that is no location is refused and emptied',
      state: part(3),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: undefined } },
      next: { dialog: 'Invalid Location' },
      effects: [{ type: 'field', clear: true }, { type: 'refuse' }],
    },
    {
      road: 'a record without its bucket sends nothing and says why',
      state: {
        ...part(1),
        moving: { kind: 'part', mode: 1, record: { ...record, statusForRelocate: undefined } },
      },
      event: found,
      next: { dialog: 'Inventory detail or status for relocate not found.' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a booked move by location tells the count, clears the record and returns to the menu',
      state: part(1),
      event: written(moved('Success'), 'partialMove'),
      next: { done: true },
      effects: [
        { type: 'tell', text: 'P1 Successfully Relocated To Location A-01, count 5', tone: 'success' },
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'relocate', value: undefined },
        { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS },
      ],
    },
    {
      road: 'an answer without message is no move',
      state: part(1),
      event: written(moved(''), 'partialMove'),
      next: {},
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a refusal is told in the service’s words',
      state: part(1),
      event: written(refused, 'partialMove'),
      next: { dialog: 'Location is full' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a move that cannot be told says what stands, and the bucket is read again',
      state: part(1),
      event: written(unclear, 'partialMove'),
      next: { dialog: unclear.kind === 'unclear' ? unclear.reason : '' },
      effects: [{ type: 'refuse' }, { type: 'refresh', record: 'bucket' }],
    },
    {
      road: 'an earlier move found booked says so, and the bucket is read again',
      state: part(1),
      event: written(meanwhile, 'partialMove'),
      next: { dialog: 'An earlier move was booked.' },
      effects: [{ type: 'refuse' }, { type: 'refresh', record: 'bucket' }],
    },
    {
      road: 'the new LPN scanned is derived before the move',
      state: newLpnStart({ storageIdTo: 1102, location: 'A-01' }, record),
      event: { type: 'scan', text: ']P9' },
      next: { destination: ']P9' },
      effects: [{ type: 'lookUp', name: 'lpn', args: ']P9' }],
    },
    {
      road: 'the new LPN moves the stock into it',
      state: intoLpn,
      event: { type: 'lookedUp', name: 'lpn', answer: { ok: true, value: 'P9' } },
      next: {},
      effects: [
        {
          type: 'write',
          name: 'partialMoveToNewLpn',
          variables: { body: { ...body, lpnTo: 'P9' }, itemCode: 'LAMP' },
        },
      ],
    },
    {
      road: 'a code that names no LPN is refused: the stock would land loose',
      state: intoLpn,
      event: { type: 'lookedUp', name: 'lpn', answer: { ok: true, value: '' } },
      next: {},
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'units moved into the new LPN are told without a count, at the location scanned before',
      state: intoLpn,
      event: written(moved('5'), 'partialMoveToNewLpn'),
      next: { done: true },
      effects: [
        { type: 'tell', text: 'P1 Successfully Relocated To Location A-01', tone: 'success' },
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'relocate', value: undefined },
        { type: 'return', step: 'relocate', afterMs: MOVE_DONE_DELAY_MS },
      ],
    },
    {
      road: 'an answer of 0 units is no move',
      state: intoLpn,
      event: written(moved('0'), 'partialMoveToNewLpn'),
      next: {},
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a move booked after the worker left is told only',
      state: part(1),
      event: { type: 'late', of: { type: 'written', name: 'partialMove', outcome: moved('Success') } },
      next: {},
      effects: [
        { type: 'tell', text: 'P1 Successfully Relocated To Location A-01, count 5', tone: 'success' },
      ],
    },
    {
      road: 'a move that cannot be told, answered after the worker left, is told and its bucket read again',
      state: part(1),
      event: { type: 'late', of: { type: 'written', name: 'partialMove', outcome: unclear } },
      next: {},
      effects: [
        { type: 'tell', text: unclear.kind === 'unclear' ? unclear.reason : '', tone: 'error' },
        { type: 'refresh', record: 'bucket' },
      ],
    },
    {
      road: 'a new LPN answered after the worker left opens nothing',
      state: { ...part(3), scans: 1 },
      event: { type: 'late', of: found },
      next: {},
      effects: [],
    },
  ])('$road', ({ state, event, next, effects }) => {
    // No look-up runs here, so the two halves of a scanned LPN are separate rows: ]P9 must be
    // handed to the look-up unchanged, and P9 comes in as the answer that the write uses for
    // lpnTo.
    const update = destinationMachine(state, event);
    // The id of a found location enters the state only in mode 3, as to: 1102, because the next
    // step needs it after the pause. In modes 1 and 2 it goes straight into the write and the
    // state stays equal.
    expect(update.state).toEqual({ ...state, ...next });
    // For an unclear or already booked move the refusal, or the toast when late, has to come
    // before the bucket is read again.
    expect(update.effects ?? []).toEqual(effects);
  });
});
