/*
 * Runs the trailer machine as a plain function: a state and an event go in, and the returned
 * effects or the next state are compared with literal data. No screen, holder or service takes
 * part, so look-up and load answers are handed in as ready events. The first table covers the
 * bill, LPN and dock steps in working order. The tests after it cover what depends on earlier
 * events: a closed step, facts read anew and answers that come late.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { initialTrailerState, type LoadAnswer, trailerMachine, type TrailerState } from './machine';
import type { TrailerRouteName } from './navigation';
import type { BillOfLading } from './records';

// The expected toasts are literal English, while the machine makes its texts through `tr` as each
// case runs.
beforeAll(initEnglishForTests);

/**
 * Two LPNs, L1 and L2, of which those named in `loaded` are already on the trailer. Each call
 * makes a new object, so bills are compared by value. `dockDoorId` is a number here, and the load
 * sends it as the string '1651'.
 */
const bill = (loaded: readonly string[] = []): BillOfLading =>
  ({
    orderId: 9001,
    orderType: 'so',
    dockDoor: 'DOCK-01',
    dockDoorId: 1651,
    lpns: ['L1', 'L2'].map((lpn) => ({ lpn, storageId: 'STG-01', loaded: loaded.includes(lpn) })),
  }) as unknown as BillOfLading;

/**
 * Leaving `held` out, or passing undefined, gives the bill with nothing loaded. The step starts
 * open to scans.
 */
const at = (
  step: TrailerRouteName,
  held: BillOfLading | undefined = bill(),
  currentLpn = 'L1',
): TrailerState => initialTrailerState(step, { billOfLading: held, currentLpn, properties: {} });

/**
 * Written out here instead of imported from the machine, so a change to the machine's own list
 * makes these cases fail.
 */
const refused: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
/**
 * `ok` is true even for a failed load: the failure travels inside the value as `failed`, with its
 * detail. An answer with `ok` false would be refused without a toast.
 */
const loadOf = (answer: LoadAnswer): StepEvent => ({
  type: 'operated',
  name: 'load',
  answer: { ok: true, value: answer },
});

describe('the machine of loading by bill of lading', () => {
  // Each row is a title, a state, an event and the full list of effects. The two successful loads
  // differ by the bill sent along: with L1 and L2 both unloaded, 2 is more than 1 and the worker
  // returns to the LPN; with L1 loaded before, only L2 was left, so the bill is told as fully
  // loaded.
  it.each<[string, TrailerState, StepEvent, StepEffect[]]>([
    // The bill.
    ['an empty bill is refused', at('trailerLoad'), { type: 'scan', text: '' }, refused],
    [
      'a bill is looked up',
      at('trailerLoad'),
      { type: 'scan', text: 'BL-1' },
      [{ type: 'lookUp', name: 'bill', args: 'BL-1' }],
    ],
    [
      'a bill found moves on to the LPN, logged',
      at('trailerLoad'),
      { type: 'lookedUp', name: 'bill', answer: { ok: true, value: { number: 'BL-1', found: true } } },
      [
        { type: 'field', clear: true, check: 'passed' },
        { type: 'log', step: 'Scan Bill of Lading', text: 'BL-1' },
        { type: 'show', step: 'scanLPN', afterMs: 500 },
      ],
    ],
    [
      'a bill found is held before the LPN step opens',
      at('trailerLoad'),
      {
        type: 'lookedUp',
        name: 'bill',
        answer: { ok: true, value: { number: 'BL-1', found: true, bill: bill() } },
      },
      [
        { type: 'field', clear: true, check: 'passed' },
        { type: 'store', record: 'bill', value: { number: 'BL-1', bill: bill() } },
        { type: 'log', step: 'Scan Bill of Lading', text: 'BL-1' },
        { type: 'show', step: 'scanLPN', afterMs: 500 },
      ],
    ],
    [
      'a bill not found is refused',
      at('trailerLoad'),
      { type: 'lookedUp', name: 'bill', answer: { ok: true, value: { number: 'BL-9', found: false } } },
      refused,
    ],
    // The LPN.
    [
      'an LPN of the bill moves on to the dock, held and logged',
      at('scanLPN'),
      { type: 'scan', text: 'L2' },
      [
        { type: 'field', clear: true, check: 'passed' },
        { type: 'store', record: 'currentLpn', value: 'L2' },
        { type: 'log', step: 'Scan LPN', text: 'L2' },
        { type: 'show', step: 'scanDock', afterMs: 500 },
      ],
    ],
    ['an LPN loaded already is refused', at('scanLPN', bill(['L1'])), { type: 'scan', text: 'L1' }, refused],
    ['an LPN not on the bill is refused', at('scanLPN'), { type: 'scan', text: 'L9' }, refused],
    [
      'a scan when all is loaded is told so',
      at('scanLPN', bill(['L1', 'L2'])),
      { type: 'scan', text: 'L1' },
      [{ type: 'tell', text: 'All LPNs loaded for order', tone: 'warning' }],
    ],
    // The dock.
    [
      'the dock of the bill loads the LPN',
      at('scanDock'),
      { type: 'scan', text: 'DOCK-01' },
      [
        { type: 'field', check: 'passed' },
        { type: 'operate', name: 'load', args: { lpn: 'L1', storageId: '1651', before: bill() } },
      ],
    ],
    ['another dock is refused, as typed', at('scanDock'), { type: 'scan', text: 'dock-01' }, refused],
    [
      'a load with more to go is told and returns to the LPN',
      at('scanDock'),
      loadOf({ lpn: 'L1', before: bill(), reply: { message: 'success' } }),
      [
        { type: 'tell', text: 'LPN L1 Successfully Loaded', tone: 'success' },
        { type: 'return', step: 'scanLPN', afterMs: 1000 },
      ],
    ],
    [
      'the last load is told as the bill loaded and returns to the bill',
      at('scanDock', bill(['L1']), 'L2'),
      loadOf({ lpn: 'L2', before: bill(['L1']), reply: { message: 'success' } }),
      [
        { type: 'tell', text: 'BOL Fully Loaded', tone: 'success' },
        { type: 'return', step: 'trailerLoad', afterMs: 1000 },
      ],
    ],
    [
      'a load the service refused is refused, told by nothing else',
      at('scanDock'),
      loadOf({ lpn: 'L1', before: bill(), reply: { message: 'LPN not found' } }),
      refused,
    ],
    [
      'a load of an LPN the bill held loaded already is told not loaded',
      at('scanDock', bill(['L1'])),
      loadOf({ lpn: 'L1', before: bill(['L1']), reply: { message: 'success' } }),
      [{ type: 'tell', text: 'LPN L1 could not be loaded', tone: 'error' }, ...refused],
    ],
    [
      'a failed load is told with the service words, and refused',
      at('scanDock'),
      loadOf({ lpn: 'L1', failed: true, detail: 'Dock closed' }),
      [{ type: 'tell', text: 'Error updating the LPN L1: Dock closed', tone: 'error' }, ...refused],
    ],
  ])('%s', (_, state, event, effects) => {
    // The whole list is compared in order, so an extra or moved effect fails too. An update
    // without effects counts as an empty list.
    expect(trailerMachine(state, event).effects ?? []).toEqual(effects);
  });

  it('takes no scan once a step moved on, until it is shown again', () => {
    // Taking L1 sets `closed` in the returned state, which the next two calls start from.
    const moved = trailerMachine(at('scanLPN'), { type: 'scan', text: 'L1' }).state;
    // Undefined, not a refusal: the scan is dropped before the LPN step judges it, so the worker
    // gets no error for scanning during the pause.
    expect(trailerMachine(moved, { type: 'scan', text: 'L2' }).effects).toBeUndefined();
    const shown = trailerMachine(moved, { type: 'shown' }).state;
    // Looks for the one effect that proves L2 was taken, among the others of moving on.
    expect(trailerMachine(shown, { type: 'scan', text: 'L2' }).effects).toContainEqual({
      type: 'store',
      record: 'currentLpn',
      value: 'L2',
    });
  });

  it('judges an LPN by the bill as the holder holds it now', () => {
    // The read replaces the facts as a whole. L1 was unloaded in the starting state and would have
    // been taken; L2 stays unloaded, so the scan below is refused as an LPN and not answered with
    // the all-loaded warning.
    const state = trailerMachine(at('scanLPN'), {
      type: 'read',
      record: 'facts',
      value: { billOfLading: bill(['L1']), properties: {} },
    }).state;
    expect(trailerMachine(state, { type: 'scan', text: 'L1' }).effects).toEqual(refused);
  });

  // Here the effects are toasts alone: nothing touches the field or changes the screen, since the
  // worker may be elsewhere by now.
  it.each<[string, StepEvent, StepEffect[]]>([
    [
      'a load booked after the worker left is told, nothing else',
      loadOf({ lpn: 'L1', before: bill(), reply: { message: 'success' } }),
      [{ type: 'tell', text: 'LPN L1 Successfully Loaded', tone: 'success' }],
    ],
    [
      'a load failed after the worker left is told',
      loadOf({ lpn: 'L1', failed: true }),
      [{ type: 'tell', text: 'Error updating the LPN L1', tone: 'error' }],
    ],
    [
      'a load refused after the worker left changes nothing',
      loadOf({ lpn: 'L1', before: bill(), reply: { message: 'LPN not found' } }),
      [],
    ],
    [
      'a bill found after the worker left opens nothing',
      { type: 'lookedUp', name: 'bill', answer: { ok: true, value: { number: 'BL-1', found: true } } },
      [],
    ],
  ])('late: %s', (_, of, effects) => {
    const late = { type: 'late', of } as StepEvent;
    const { state, effects: told = [] } = trailerMachine(at('scanDock'), late);
    expect(told).toEqual(effects);
    // Compared with a newly built state: a late success must not close the step, as the same
    // answer in time would.
    expect(state).toEqual(at('scanDock'));
  });
});
