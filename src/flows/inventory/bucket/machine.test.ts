/*
 * Checks the bucket-finding machine as a pure function: one state and one event go in, and the
 * next state and the list of effects are compared. An effect such as `lookUp` or `show` is
 * therefore expected as data and is not carried out. The steps under test come from the
 * adjustment, so the cases cover its rules and the shared machine together. Rows do not follow on
 * from one another: a case in mid-scan builds the state that earlier events would have left.
 */
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import type { StepEvent } from '@/scanning/step/runtime';

import { adjustLocationMachine, adjustLpnMachine } from '../adjustment/machine';
import { ADJUST_STEP_DELAY_MS } from '../timers';
import { bucketStart, type BucketState } from './machine';

type State = BucketState<AdjustQTYInventoryScanValue>;
/**
 * Serves twice: as the record the location step must produce, and as the record the LPN step
 * starts from.
 */
const at: AdjustQTYInventoryScanValue = { locationId: 1201, locationName: 'D-04-01' };
const lpnStep = adjustLpnMachine({ lpnPrefix: '', lpnLength: 0 } as never);
/**
 * The return type is narrowed to the looked-up event because a `late` event wraps one in its `of`.
 */
const found = (value: unknown): Extract<StepEvent, { type: 'lookedUp' }> => ({
  type: 'lookedUp',
  name: 'stock',
  answer: { ok: true, value },
});
/**
 * The state while a look-up is out. The answer event does not carry the scanned text, so the
 * machine judges it against `state.text`; for the known location, the name D-04-01 can come from
 * there alone, as the answer holds just the id 1201.
 */
const judging = (text: string, state: State = bucketStart(at)): State => ({ ...state, text });

describe('the bucket machine, by the adjustment’s location and LPN steps', () => {
  it.each<{
    road: string;
    machine: typeof lpnStep;
    state: State;
    event: StepEvent;
    /**
     * Names just the fields that change; a row without it expects the state back with equal
     * values.
     */
    next?: Partial<State>;
    /**
     * Left as unknown so that a row can mix plain effects with matchers such as
     * `expect.objectContaining`.
     */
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
    expect(update.state).toEqual({ ...state, ...next });
    // The order of effects counts here: passed mark, store, then the drawing and showing of the
    // next step. `toEqual` skips undefined properties, so `{ type: 'refuse' }` matches a refusal
    // whose `text` is undefined, while an unexpected `afterMs` number would fail. An update
    // without effects counts as an empty list.
    expect(update.effects ?? []).toEqual(effects);
  });

  it('writes a found LPN into the record as it was read', () => {
    const update = lpnStep(judging('LPN0000401'), found([{ lpn: 'LPN0000401' }]));
    // The answer holds no location, so the expected `storageId` of 1201 has to come from the
    // record the step started with, where it is the `locationId`.
    expect(update.state.record).toMatchObject({
      lpn: 'LPN0000401',
      inventoryDetail: { lpn: 'LPN0000401', storageId: 1201 },
    });
    expect(update.effects?.at(-1)).toEqual({ type: 'show', step: 'scanItemScreenAdjustQty' });
  });
});
