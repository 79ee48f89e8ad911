/*
 * Runs single events through `newCountUpdate` for the location, order-name and LPN steps and
 * compares the resulting state and effects as plain data. Nothing is looked up or stored: a
 * request shows as a `lookUp` or `operate` effect, and its answer is fed in by hand as a
 * `lookedUp` or `operated` event. The facts travel inside the test state, so `firstStepsMachine`
 * takes them out for the update and puts them back for the comparison. A second, shorter table
 * covers answers that arrive after the worker has left the step.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';

import { initialNewCountState, type NewCountFacts, type NewCountState, newCountUpdate } from './machine';

/**
 * Limits `at` to these three steps, so a row for any other step does not compile.
 */
type FirstStep = 'uninformedScanLocation' | 'uninformedEnterOrderName' | 'uninformedScanLPN';
/** A first step with the facts it judges by, as they stand at the event. */
type FirstStepState = NewCountState & { facts: NewCountFacts };

/**
 * The defaults describe a count with a location but no order, name or rows. The overrides are
 * spread last, so `{ named: true }` changes that one fact and `hasLocation` stays true.
 */
const at = (step: FirstStep, facts: Partial<NewCountFacts> = {}): FirstStepState => ({
  ...initialNewCountState(step),
  facts: {
    screens: [],
    rows: [],
    lpn: '',
    hasOrder: false,
    named: false,
    hasLocation: true,
    properties: new Map(),
    ...facts,
  },
});
/**
 * The facts are split off because the update takes them as its third argument, apart from the
 * state it returns.
 */
const firstStepsMachine = ({ facts, ...state }: FirstStepState, event: StepEvent) => {
  const update = newCountUpdate(state, event, facts);
  // The facts go back in unchanged, so a comparison can differ only in what the update did to the
  // step's own state.
  return { ...update, state: { ...update.state, facts } };
};
/**
 * `closed` marks a step that has handed on. It serves as the expected state after a success and as
 * the starting state of the rows where a scan is ignored until `shown` reopens the step.
 */
const moved = (state: FirstStepState): FirstStepState => ({ ...state, closed: true });

/**
 * The answer to an entry judged wrong: the text is emptied, so the worker enters it afresh.
 */
const refused: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
/**
 * The answer when the request itself failed and the entry was not judged: the text stays,
 * selected.
 */
const kept: StepEffect[] = [{ type: 'field', select: true }];
/**
 * `ok` is true even for a failure, which travels inside the value: `{ failed: true }` leads to
 * `kept`, while `{ location: undefined }` means nothing was found and leads to `refused`.
 */
const located = (value: object): StepEvent => ({
  type: 'lookedUp',
  name: 'location',
  answer: { ok: true, value },
});
const named = (value: object): StepEvent => ({ type: 'operated', name: 'name', answer: { ok: true, value } });
/**
 * The id is a number here, but the `locationId` record is expected as the text '1201'.
 */
const D04 = { id: 1201, storageId: 'D-04-01' };
/**
 * Moves forward wait 500 ms. The exit row writes its `show` out by hand because that one carries
 * no delay.
 */
const show = (step: string): StepEffect => ({ type: 'show', step, afterMs: 500 });

describe("the new count's first steps", () => {
  // Effects are compared by position, so a row also fixes their order: the check mark, then the
  // records, then the move to the next step.
  it.each<[string, FirstStepState, StepEvent, FirstStepState, StepEffect[]]>([
    [
      'a location is asked of the service, as scanned',
      at('uninformedScanLocation'),
      { type: 'scan', text: 'D-04-01' },
      at('uninformedScanLocation'),
      [{ type: 'lookUp', name: 'location', args: 'D-04-01' }],
    ],
    [
      'a location found is held, and the count is named next',
      at('uninformedScanLocation'),
      located({ location: D04 }),
      moved(at('uninformedScanLocation')),
      [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'location', value: 'D-04-01' },
        { type: 'store', record: 'locationId', value: '1201' },
        show('uninformedEnterOrderName'),
      ],
    ],
    [
      'a count named already goes on to the LPN',
      at('uninformedScanLocation', { named: true }),
      located({ location: D04 }),
      moved(at('uninformedScanLocation', { named: true })),
      [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'location', value: 'D-04-01' },
        { type: 'store', record: 'locationId', value: '1201' },
        show('uninformedScanLPN'),
      ],
    ],
    [
      'no such location is refused',
      at('uninformedScanLocation'),
      located({ location: undefined }),
      at('uninformedScanLocation'),
      refused,
    ],
    [
      'a failed look-up keeps the code, selected',
      at('uninformedScanLocation'),
      located({ failed: true }),
      at('uninformedScanLocation'),
      kept,
    ],
    [
      'a name is sent',
      at('uninformedEnterOrderName'),
      { type: 'scan', text: 'AISLE-D' },
      at('uninformedEnterOrderName'),
      [{ type: 'operate', name: 'name', args: 'AISLE-D' }],
    ],
    [
      'a name taken is held, and the LPN comes next',
      at('uninformedEnterOrderName'),
      named({ name: 'AISLE-D', named: true }),
      moved(at('uninformedEnterOrderName')),
      [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'orderName', value: 'AISLE-D' },
        show('uninformedScanLPN'),
      ],
    ],
    [
      'a name not taken is refused',
      at('uninformedEnterOrderName'),
      named({ name: 'X', named: false }),
      at('uninformedEnterOrderName'),
      refused,
    ],
    [
      'a naming that failed keeps the name, selected',
      at('uninformedEnterOrderName'),
      named({ name: 'X', failed: true }),
      at('uninformedEnterOrderName'),
      kept,
    ],
    [
      'a name stored after all shows in the field',
      at('uninformedEnterOrderName'),
      named({ name: 'AISLE-E', failed: true, storedMeanwhile: 'AISLE-D' }),
      at('uninformedEnterOrderName'),
      [{ type: 'store', record: 'fieldText', value: 'AISLE-D' }, ...kept],
    ],
    [
      'an LPN is held and the item comes next',
      at('uninformedScanLPN'),
      { type: 'scan', text: 'LPN0000503' },
      moved(at('uninformedScanLPN')),
      [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'lpn', value: 'LPN0000503' },
        show('uninformedScanItemCode'),
      ],
    ],
    [
      'the skip holds no LPN',
      at('uninformedScanLPN'),
      { type: 'scan', text: '' },
      moved(at('uninformedScanLPN')),
      [
        { type: 'field', check: 'passed' },
        { type: 'store', record: 'lpn', value: '' },
        show('uninformedScanItemCode'),
      ],
    ],
    [
      'without a location the LPN step takes nothing',
      at('uninformedScanLPN', { hasLocation: false }),
      { type: 'scan', text: 'L1' },
      at('uninformedScanLPN', { hasLocation: false }),
      [],
    ],
    [
      'a step moved on takes no scan',
      moved(at('uninformedScanLPN')),
      { type: 'scan', text: 'L2' },
      moved(at('uninformedScanLPN')),
      [],
    ],
    [
      'shown again it takes scans',
      moved(at('uninformedScanLPN')),
      { type: 'shown' },
      at('uninformedScanLPN'),
      [],
    ],
    [
      'exit drops the count and returns to the start',
      at('uninformedEnterOrderName'),
      { type: 'press', name: 'exit' },
      at('uninformedEnterOrderName'),
      [
        { type: 'store', record: 'reset', value: true },
        { type: 'show', step: 'cycleCountType' },
      ],
    ],
    [
      'back leaves',
      at('uninformedScanLocation'),
      { type: 'back' },
      at('uninformedScanLocation'),
      [{ type: 'leave' }],
    ],
  ])('%s', (_, state, event, next, effects) => {
    const update = firstStepsMachine(state, event);
    expect(update.state).toEqual(next);
    // An update that names no effects counts as an empty list, so rows where nothing happens can
    // expect `[]`.
    expect(update.effects ?? []).toEqual(effects);
  });

  // `late` wraps the original answer in `of`. Both answers here would move the count on if they
  // came in time.
  it.each<[string, StepEvent]>([
    ['a location found after the worker left', located({ location: D04 })],
    ['a name taken after the worker left', named({ name: 'AISLE-D', named: true })],
  ])('late: %s moves nobody and holds nothing', (_, of) => {
    const state = at('uninformedScanLocation');
    // The whole update is compared, so it may not even carry an empty effects list, and the state
    // must come back unchanged.
    expect(firstStepsMachine(state, { type: 'late', of } as StepEvent)).toEqual({ state });
  });
});
