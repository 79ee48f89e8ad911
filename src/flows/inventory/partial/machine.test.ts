/*
 * Checks the partial relocation's step machines as plain functions: a state and an event go in,
 * and the effects that come out are compared in order. The table covers one event per row, with
 * helpers that build look-up answers and the run of effects a hand-on gives. The last block feeds
 * the returned state into the next call, because the item step keeps its pause and a held next
 * screen in that state. No real timer or service runs; a pause ending is just another event.
 */
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { StepEvent, Update } from '@/scanning/step/runtime';

import { bucketStart } from '../machine';
import {
  ITEM_DELAY_MS,
  LOCATION_RESULT_DELAY_MS,
  RELOCATE_LOCATION_DELAY_MS,
  SOURCE_LPN_DELAY_MS,
} from '../timers';
import {
  accountStep,
  bucketStep,
  itemStep,
  judgedStep,
  locationStep,
  type PartialState,
  quantityStep,
  relocateByStep,
  sourceLpnStep,
} from './machine';

/**
 * The bucket's 7 units set the bounds of the quantity rows: 7 is taken and 8 refused. A hand-on
 * stores this record with the fields it adds, so values a row does not name must come through
 * unchanged.
 */
const RECORD: RelocateInventoryScanValue = {
  locationId: 1101,
  location: 'C-03-01',
  lpn: 'P1',
  statusForRelocate: { title: 'available', qty: 7, status: 1 },
  qty: 0,
};
// An account that receives by GS1 codes.
const GS1_ACCOUNT = { id: 108, description: 'Acme', attributes: [{ attribute: 94, ival: 8 }] };
/**
 * Carries no facts, so the rows for the source LPN, which needs to know whether there are several
 * accounts, build their own state.
 */
const start = bucketStart<RelocateInventoryScanValue, unknown>(RECORD);
/**
 * The name is that of the look-up the step asked for: judge unless a row says account.
 */
const answered = (value: unknown, name = 'judge'): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * What a failed look-up does depends on the step: the lot and location steps give no effects,
 * while the item step refuses and empties the field.
 */
const failedLookUp: StepEvent = {
  type: 'lookedUp',
  name: 'judge',
  answer: { ok: false, error: new Error('down') },
};
/**
 * The full effects of a hand-on, in order: mark, store, draw ahead, show. Drawing ahead is
 * expected only with a pause. A show without one carries afterMs undefined, which toEqual treats
 * like a missing key. Callers drop the first entry with slice(1) where the mark is not wanted or
 * other stores come between it and this one.
 */
const handOn = (record: RelocateInventoryScanValue, step: string, params?: object, afterMs?: number) => [
  { type: 'field', check: 'passed' },
  { type: 'store', record: 'relocate', value: record },
  ...(afterMs ? [{ type: 'drawAhead', step, params }] : []),
  { type: 'show', step, params, afterMs },
];
// A step that hands on at once draws nothing of its own: the next screen covers it.
const handOnAtOnce = (record: RelocateInventoryScanValue, step: string, params?: object) =>
  handOn(record, step, params).slice(1);

type Row = {
  road: string;
  // Each step's machine, whatever its facts: called with the row's state.
  machine: (state: never, event: StepEvent) => Update<unknown>;
  /**
   * Left out where the row runs from start.
   */
  state?: PartialState<unknown>;
  event: StepEvent;
  effects: unknown[];
};

describe('the steps of a partial relocation up to its destination', () => {
  // Rows differ in the mark: steps wrapped in atOnce lose their field effect when they show
  // without a pause, while the source LPN step is not wrapped, so its skip still expects the
  // passed mark.
  it.each<Row>([
    {
      road: 'a source location found is written for the steps after it, which follow its pause',
      machine: locationStep,
      state: { ...start, record: { qty: 0 }, text: 'C-03-02' },
      event: answered({ kind: 'source', locationId: 1102 }),
      effects: handOn(
        { qty: 0, locationId: 1102, location: 'C-03-02' },
        'partialSourceLpn',
        {},
        RELOCATE_LOCATION_DELAY_MS,
      ),
    },
    {
      // Stored only as the scan is taken: a location answered after the worker left stores nothing.
      road: 'the accounts holding stock at the source are stored with it, the one account made the item’s',
      machine: locationStep,
      state: { ...start, record: { qty: 0 }, text: 'C-03-02' },
      event: answered({
        kind: 'source',
        locationId: 1102,
        also: [
          { record: 'multiAccount', value: [GS1_ACCOUNT] },
          { record: 'itemVendor', value: GS1_ACCOUNT },
        ],
      }),
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'multiAccount', value: [GS1_ACCOUNT] },
        { type: 'store', record: 'itemVendor', value: GS1_ACCOUNT },
        ...handOn(
          { qty: 0, locationId: 1102, location: 'C-03-02' },
          'partialSourceLpn',
          {},
          RELOCATE_LOCATION_DELAY_MS,
        ).slice(1),
      ],
    },
    {
      road: 'a location queried shows its stock after its pause',
      machine: locationStep,
      state: { ...start, text: 'C-03-01' },
      event: answered({ kind: 'stock', rows: [] }),
      effects: handOn(
        RECORD,
        'inventoryLocationResultScreen',
        { LocationDetails: [], scannedLocation: 'C-03-01' },
        LOCATION_RESULT_DELAY_MS,
      ),
    },
    {
      road: 'a code that is no location is refused and emptied',
      machine: locationStep,
      event: answered({ kind: 'invalid' }),
      effects: [{ type: 'refuse' }, { type: 'field', clear: true }],
    },
    {
      road: 'a location whose accounts could not be read leaves the field as it was',
      machine: locationStep,
      event: failedLookUp,
      effects: [],
    },
    {
      road: 'a lot is judged by its look-up',
      machine: judgedStep,
      event: { type: 'scan', text: 'LT-7' },
      effects: [{ type: 'lookUp', name: 'judge', args: 'LT-7' }],
    },
    {
      road: 'the skip button judges the field’s text as a scan does',
      machine: judgedStep,
      event: { type: 'press', name: 'skip', value: '' },
      effects: [{ type: 'lookUp', name: 'judge', args: '' }],
    },
    {
      road: 'a lot found hands on at once with what it gives the record',
      machine: judgedStep,
      state: { ...start, text: 'LT-7' },
      event: answered({ kind: 'go', fields: { lot: 'LT-7' }, step: 'partialQuantity' }),
      effects: handOnAtOnce({ ...RECORD, lot: 'LT-7' }, 'partialQuantity'),
    },
    {
      road: 'a lot without stock is refused and emptied',
      machine: judgedStep,
      event: answered({ kind: 'refuse', clear: true }),
      effects: [{ type: 'refuse' }, { type: 'field', clear: true }],
    },
    {
      road: 'a lot look-up that failed leaves the field as it was',
      machine: judgedStep,
      event: failedLookUp,
      effects: [],
    },
    {
      road: 'an item code starts its pause with the scan, beside its look-up',
      machine: itemStep,
      event: { type: 'scan', text: 'LAMP-40' },
      effects: [
        { type: 'pause', name: 'pace-1', ms: ITEM_DELAY_MS },
        { type: 'lookUp', name: 'judge', args: 'LAMP-40' },
      ],
    },
    {
      road: 'an item code that fails its look-up is refused',
      machine: itemStep,
      event: failedLookUp,
      effects: [{ type: 'refuse' }, { type: 'field', clear: true }],
    },
    {
      road: 'an item answered after the worker left hands on nothing',
      machine: itemStep,
      event: { type: 'late', of: { type: 'lookedUp', name: 'judge', answer: { ok: true, value: {} } } },
      effects: [],
    },
    {
      road: 'a source LPN found hands on after its pause, to the account choice of several accounts',
      machine: sourceLpnStep,
      state: bucketStart(RECORD, { multiAccount: true }),
      event: answered({ kind: 'found', lpn: 'P2' }),
      effects: handOn({ ...RECORD, lpn: 'P2' }, 'partialAccount', {}, SOURCE_LPN_DELAY_MS),
    },
    {
      road: 'a source LPN skipped hands on at once to the item of the one account',
      machine: sourceLpnStep,
      state: bucketStart(RECORD, { multiAccount: false }),
      event: { type: 'press', name: 'skip', value: '' },
      effects: handOn({ ...RECORD, lpn: '' }, 'partialItem', {}),
    },
    {
      road: 'a source LPN without stock is refused and emptied',
      machine: sourceLpnStep,
      state: bucketStart(RECORD, { multiAccount: false }),
      event: answered({ kind: 'failed' }),
      effects: [{ type: 'refuse' }, { type: 'field', clear: true }],
    },
    {
      road: 'an account pressed is loaded first',
      machine: accountStep,
      event: { type: 'press', name: 'account', value: 108 },
      effects: [{ type: 'lookUp', name: 'account', args: 108 }],
    },
    {
      road: 'an account loaded leads to the item scan it asks for, after the pause',
      machine: accountStep,
      event: answered(GS1_ACCOUNT, 'account'),
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'itemVendor', value: GS1_ACCOUNT },
        ...handOn(RECORD, 'partialGs1', {}, ITEM_DELAY_MS).slice(1),
      ],
    },
    {
      road: 'an account that cannot be loaded leaves the list for another try',
      machine: accountStep,
      event: { type: 'lookedUp', name: 'account', answer: { ok: false, error: new Error('down') } },
      effects: [],
    },
    {
      road: 'a bucket pressed is the one that moves',
      machine: bucketStep,
      event: { type: 'press', name: 'bucket', value: { title: 'Hold', qty: 4, status: 3 } },
      effects: handOnAtOnce(
        { ...RECORD, statusForRelocate: { title: 'Hold', qty: 4, status: 3 } },
        'partialQuantity',
      ),
    },
    {
      road: 'a quantity within the bucket moves on',
      machine: quantityStep,
      event: { type: 'scan', text: '7' },
      effects: handOnAtOnce({ ...RECORD, qty: 7 }, 'partialRelocateBy'),
    },
    {
      road: 'a quantity over the bucket is refused, its text kept',
      machine: quantityStep,
      event: { type: 'scan', text: '8' },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'the way the stock arrives opens the destination in its mode',
      machine: relocateByStep,
      event: { type: 'press', name: 'mode', value: 3 },
      effects: handOnAtOnce(RECORD, 'partialDestination', { relocationInventory: 3 }),
    },
  ])('$road', ({ machine, state = start, event, effects }) => {
    // The cast lets one call serve machines with different facts. A machine may leave effects out,
    // which counts as an empty list here; the state it returns is not compared.
    expect(machine(state as never, event).effects ?? []).toEqual(effects);
  });

  describe('the item step’s pause and its answer', () => {
    // The answer names no pause of its own, so the show it leads to has afterMs undefined: the
    // wait is the one that began with the scan.
    const go = answered({
      kind: 'go',
      fields: { lot: 'LT-7' },
      step: 'partialLot',
      params: { statusCount: 2 },
    });
    // Spread into both the draw-ahead and the show, so the test fails if the screen drawn ahead is
    // not the one shown.
    const next = { step: 'partialLot', params: { statusCount: 2 } };

    it('shows the next step when the pause ends after the answer, drawn ahead meanwhile', () => {
      // The scan sets pace to scan 1, not over, and asks for the pause pace-1.
      const scanned = itemStep(start, { type: 'scan', text: 'LAMP-40' }).state;
      // The pause still runs, so the show is kept in pace.held and a drawAhead with the same step
      // and params takes its place.
      const found = itemStep(scanned, go);
      expect(found.effects).toEqual([
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'relocate', value: { ...RECORD, lot: 'LT-7' } },
        { type: 'drawAhead', ...next },
      ]);
      // The name matches scan 1, so the held show is released.
      expect(itemStep(found.state, { type: 'paused', name: 'pace-1' }).effects).toEqual([
        { type: 'show', ...next, afterMs: undefined },
      ]);
    });

    it('shows the next step as the answer comes once the pause is over, and a second scan takes nothing', () => {
      const scanned = itemStep(start, { type: 'scan', text: 'LAMP-40' }).state;
      // Nothing is held yet, so the end of the pause only sets over to true.
      const waited = itemStep(scanned, { type: 'paused', name: 'pace-1' });
      expect(waited.effects ?? []).toEqual([]);
      // With over true the show passes through as it is, neither held nor turned into a
      // draw-ahead.
      const found = itemStep(waited.state, go);
      expect(found.effects).toContainEqual({ type: 'show', ...next, afterMs: undefined });
      // Once handed on, a scan gives no look-up, so no second pause starts either.
      expect(itemStep(found.state, { type: 'scan', text: 'LAMP-40' }).effects ?? []).toEqual([]);
    });

    it('lets the pause of a scan replaced since show nothing', () => {
      const first = itemStep(start, { type: 'scan', text: 'LAMP-4' }).state;
      // The refusal frees the step for another scan but leaves pace at scan 1, whose pause event
      // is still to come.
      const refused = itemStep(first, answered({ kind: 'refuse', clear: true })).state;
      // Counts up to 1 + 1 = 2 and starts pace-2; a fixed name would let the first pause end the
      // second one early.
      const second = itemStep(refused, { type: 'scan', text: 'LAMP-40' }).state;
      const found = itemStep(second, go).state;
      // pace-1 does not match the current pace-2, so the held show must stay held until its own
      // pause ends.
      expect(itemStep(found, { type: 'paused', name: 'pace-1' }).effects ?? []).toEqual([]);
      expect(itemStep(found, { type: 'paused', name: 'pace-2' }).effects).toEqual([
        { type: 'show', ...next, afterMs: undefined },
      ]);
    });
  });
});
