/*
 * Feeds hand-written events to the step machines one at a time and compares the state and effects
 * each call returns, so no screen, timer or look-up runs. The first suite drives the adjustment's
 * location and LPN steps; the second builds a step from rules of its own, to reach notes, chained
 * look-ups, extra stored records and presses. Table rows each start from a state written out in
 * full, so none depends on the one before. The last table checks object identity instead of
 * equality, because handing back the same state object is how a machine says that nothing changed.
 */
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import type { StepEvent } from '@/scanning/step/runtime';

import { type AdjustFacts, adjustLocationMachine, adjustLpnMachine } from './adjustment/machine';
import { bucketMachine, bucketStart, type BucketState } from './machine';
import { ADJUST_STEP_DELAY_MS } from './timers';

type State = BucketState<AdjustQTYInventoryScanValue, AdjustFacts>;
/**
 * Also the record expected from the location step: the answer gives only id 1201, so locationName
 * has to come from the scanned text 'D-04-01' kept in the state.
 */
const at: AdjustQTYInventoryScanValue = { locationId: 1201, locationName: 'D-04-01' };
/**
 * The cast to never satisfies the parameter whatever its type, so the compiler will not point here
 * when the machine starts reading another setting; it would simply be undefined.
 */
const lpnStep = adjustLpnMachine({ lpnPrefix: '', lpnLength: 0 } as never);
/**
 * Typed as the lookedUp event alone, not as any StepEvent, so that the result can also be wrapped
 * as the `of` of a late event.
 */
const found = (value: unknown): Extract<StepEvent, { type: 'lookedUp' }> => ({
  type: 'lookedUp',
  name: 'stock',
  answer: { ok: true, value },
});
/**
 * The state between a scan and its answer. A lookedUp event carries no text, so the rules judge
 * the text held here; leaving it empty would test an answer to no scan.
 */
const judging = (text: string, state: State = bucketStart(at)): State => ({ ...state, text });

describe('the bucket machine, by the adjustment’s location and LPN steps', () => {
  // `next` names only the state fields that should change, while `effects` is the complete list in
  // order: a missing, extra or swapped effect fails the row.
  it.each<{
    road: string;
    machine: typeof lpnStep;
    state: State;
    event: StepEvent;
    next?: Partial<State>;
    effects: unknown[];
  }>([
    {
      road: 'a location is looked up',
      machine: adjustLocationMachine,
      state: bucketStart({}),
      event: { type: 'scan', text: 'D-04-01' },
      next: { text: 'D-04-01' },
      effects: [{ type: 'lookUp', name: 'location', args: 'D-04-01' }],
    },
    {
      road: 'a known location is written and the LPN step drawn during the pause',
      machine: adjustLocationMachine,
      state: judging('D-04-01', bucketStart({})),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: { id: 1201 } } },
      next: { record: at, handedOn: true },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'adjust', value: at },
        { type: 'drawAhead', step: 'scanLpnScreenAdjustQty' },
        { type: 'show', step: 'scanLpnScreenAdjustQty', afterMs: ADJUST_STEP_DELAY_MS },
      ],
    },
    {
      road: 'a code that is no location is refused',
      machine: adjustLocationMachine,
      state: judging('d-04-01', bucketStart({})),
      event: { type: 'lookedUp', name: 'location', answer: { ok: true, value: undefined } },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'an empty LPN goes on at once, for stock outside any LPN',
      machine: lpnStep,
      state: bucketStart(at),
      event: { type: 'scan', text: '' },
      next: {
        record: { ...at, lpn: '', inventoryDetail: expect.objectContaining({ lpn: '', storageId: 1201 }) },
        handedOn: true,
      },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'adjust', value: expect.objectContaining({ lpn: '' }) },
        { type: 'show', step: 'scanItemScreenAdjustQty' },
      ],
    },
    {
      road: 'an LPN is looked up in the warehouse',
      machine: lpnStep,
      state: bucketStart(at),
      event: { type: 'scan', text: 'LPN0000401' },
      next: { text: 'LPN0000401' },
      effects: [{ type: 'lookUp', name: 'stock', args: expect.stringContaining('LPN0000401') }],
    },
    {
      road: 'an LPN that holds nothing is refused',
      machine: lpnStep,
      state: judging('LPN0000401LPN0000401'),
      event: found([]),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a failed look-up refuses the scan',
      machine: lpnStep,
      state: judging('LPN0000401'),
      event: { type: 'lookedUp', name: 'stock', answer: { ok: false, error: new Error('no') } },
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a step that handed on takes no second scan',
      machine: lpnStep,
      state: { ...judging('LPN0000401'), handedOn: true },
      event: { type: 'scan', text: 'LPN0000401' },
      effects: [],
    },
    {
      road: 'shown again after back, it takes scans and selects the text it kept',
      machine: lpnStep,
      state: { ...judging('LPN0000401'), handedOn: true },
      event: { type: 'shown' },
      next: { handedOn: false },
      effects: [{ type: 'field', select: true }],
    },
    {
      road: 'a look-up answered after the worker left does nothing',
      machine: lpnStep,
      state: judging('LPN0000401'),
      event: { type: 'late', of: found([{ lpn: 'LPN0000401' }]) },
      effects: [],
    },
  ])('$road', ({ machine, state, event, next = {}, effects }) => {
    const update = machine(state, event);
    // Spreading `next` over the incoming state makes a row without `next` assert that every field
    // stayed as it was.
    expect(update.state).toEqual({ ...state, ...next });
    // A machine may leave effects out or return an empty list; both count as no effects here.
    expect(update.effects ?? []).toEqual(effects);
  });

  it('writes a found LPN into the record as it was read', () => {
    // The answered row holds nothing but the LPN, so the storageId of 1201 checked below can only
    // stem from the location already in the record.
    const update = lpnStep(judging('LPN0000401'), found([{ lpn: 'LPN0000401' }]));
    // Matches a subset: the record may hold further fields, such as the location, without failing.
    expect(update.state.record).toMatchObject({
      lpn: 'LPN0000401',
      inventoryDetail: { lpn: 'LPN0000401', storageId: 1201 },
    });
    // The show effect must come last, after the record is stored, so the next step finds the
    // record written. Equality also rules out a pause here, since a numeric afterMs would not
    // match.
    expect(update.effects?.at(-1)).toEqual({ type: 'show', step: 'scanItemScreenAdjustQty' });
  });
});

describe('the bucket machine, by a step’s own texts, presses and facts', () => {
  // Both fields are optional because each road fills one: a scan ends in `code`, a press in `row`,
  // and the step starts from an empty record.
  type Picked = { code?: string; row?: number };
  type Facts = { accepted: readonly string[] };
  // A step of two look-ups, refusing with texts of its own, whose rows are chosen by a press.
  const step = bucketMachine<Picked, Facts>({
    record: 'picked',
    // With ['A'] accepted, 'A' asks for rows, while 'B' is refused with a note and a field effect
    // that empties the input. The state still keeps 'B' as its text; clearing concerns the field
    // only.
    scan: (text, _record, facts) =>
      facts.accepted.includes(text)
        ? { kind: 'lookUp', name: 'rows', args: text }
        : { kind: 'refuse', note: 'Not one of these', clear: true },
    // Called once per answer and told apart by name. For 'A', rows [1] lead to the units look-up
    // with { text: 'A', rows: [1] }; units 24 then hands on with code 'A', storing 24 under
    // 'units' before the record itself. Units 0 is a successful answer that is still refused, with
    // a text for the effect and not a note in the state.
    answered: (name, value, text) => {
      if (name === 'rows') return { kind: 'lookUp', name: 'units', args: { text, rows: value } };
      return value === 0
        ? { kind: 'refuse', text: 'No smaller unit' }
        : {
            kind: 'go',
            fields: { code: text },
            step: 'next',
            also: [{ record: 'units', value }],
          };
    },
    // Shows that the rule decides per look-up: a failure of 'units' yields no effects, one of
    // 'rows' refuses the scan.
    failed: (name) => (name === 'units' ? { kind: 'none' } : { kind: 'refuse' }),
    // The non-zero pause is what adds the drawAhead effect ahead of show; without afterMs the
    // machine emits show alone.
    press: (name, value) =>
      name === 'row'
        ? { kind: 'go', fields: { row: value as number }, step: 'rowNext', afterMs: 150 }
        : { kind: 'none' },
  });
  // Kept as one object because the machine compares records by reference: reading back another
  // empty object would count as a change.
  const RECORD: Picked = {};
  // Facts are compared one level deep, so the object around them may be new but this array must be
  // the very same one.
  const ACCEPTED = ['A'];
  const start = bucketStart<Picked, Facts>({}, { accepted: ['A'] });
  // Sharing these states between rows works because the machine copies a state to change it and
  // never writes into the one passed in.
  const asked = { ...start, text: 'A' };
  // Returns the wide StepEvent, which is why the late row has to narrow it with a cast.
  const ok = (name: string, value: unknown): StepEvent => ({
    type: 'lookedUp',
    name,
    answer: { ok: true, value },
  });
  const failed = (name: string): StepEvent => ({
    type: 'lookedUp',
    name,
    answer: { ok: false, error: new Error('down') },
  });

  it.each<{
    road: string;
    state: BucketState<Picked, Facts>;
    event: StepEvent;
    next?: object;
    effects: unknown[];
  }>([
    {
      road: 'a scan outside the accepted values is refused with the step’s own text, the field emptied',
      state: start,
      event: { type: 'scan', text: 'B' },
      next: { text: 'B', note: 'Not one of these' },
      effects: [{ type: 'refuse' }, { type: 'field', clear: true }],
    },
    {
      road: 'the next scan takes the step’s own text away',
      state: { ...start, note: 'Not one of these' },
      event: { type: 'scan', text: 'A' },
      next: { text: 'A', note: undefined },
      effects: [{ type: 'lookUp', name: 'rows', args: 'A' }],
    },
    {
      road: 'facts read since the step was shown decide the next scan',
      state: start,
      event: { type: 'read', record: 'facts', value: { accepted: ['B'] } },
      next: { facts: { accepted: ['B'] } },
      effects: [],
    },
    {
      road: 'a first answer asks for a second look-up with what it found',
      state: asked,
      event: ok('rows', [1]),
      effects: [{ type: 'lookUp', name: 'units', args: { text: 'A', rows: [1] } }],
    },
    {
      road: 'the second answer hands on, storing what a later step accepts beside the record',
      state: asked,
      event: ok('units', 24),
      next: { record: { code: 'A' }, handedOn: true },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'units', value: 24 },
        { type: 'store', record: 'picked', value: { code: 'A' } },
        { type: 'show', step: 'next' },
      ],
    },
    {
      road: 'an answer that names nothing is refused with a toast of the step’s own',
      state: asked,
      event: ok('units', 0),
      effects: [{ type: 'refuse', text: 'No smaller unit' }],
    },
    {
      road: 'a failure the step leaves as it is',
      state: asked,
      event: failed('units'),
      effects: [],
    },
    {
      road: 'a failure refused by the step’s own judgement',
      state: asked,
      event: failed('rows'),
      effects: [{ type: 'refuse' }],
    },
    {
      road: 'a row pressed hands on after the pause, drawn ahead meanwhile',
      state: start,
      event: { type: 'press', name: 'row', value: 2 },
      next: { record: { row: 2 }, handedOn: true },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'picked', value: { row: 2 } },
        { type: 'drawAhead', step: 'rowNext' },
        { type: 'show', step: 'rowNext', afterMs: 150 },
      ],
    },
    {
      road: 'a press after the step handed on is not taken',
      state: { ...start, handedOn: true },
      event: { type: 'press', name: 'row', value: 2 },
      effects: [],
    },
    {
      road: 'a second answer after the worker left does nothing',
      state: asked,
      event: { type: 'late', of: ok('units', 24) as Extract<StepEvent, { type: 'lookedUp' }> },
      effects: [],
    },
  ])('$road', ({ state, event, next = {}, effects }) => {
    const update = step(state, event);
    // toEqual treats an undefined property as absent, so `note: undefined` means no note, whether
    // or not the key exists.
    expect(update.state).toEqual({ ...state, ...next });
    // For the same reason the rows can omit the undefined text, params and afterMs that the
    // machine puts into its effects.
    expect(update.effects ?? []).toEqual(effects);
  });

  // Only the state is checked: the repeated scan still asks for its look-up, and the shown event
  // still selects the kept text.
  it.each<[string, StepEvent]>([
    ['a record read again as it stood', { type: 'read', record: 'picked', value: RECORD }],
    [
      'facts put together again of the same values',
      { type: 'read', record: 'facts', value: { accepted: ACCEPTED } },
    ],
    ['the step shown as it comes in', { type: 'shown' }],
    ['the same text scanned again', { type: 'scan', text: 'A' }],
  ])('draws nothing for %s', (_, event) => {
    // The text must already be 'A' and no note may be set, or the repeated scan would build a new
    // state.
    const state = { ...bucketStart<Picked, Facts>(RECORD, { accepted: ACCEPTED }), text: 'A' };
    // toBe, not toEqual: a copy with equal values would pass the latter and yet count as a change.
    expect(step(state, event).state).toBe(state);
  });
});
