/*
 * Drives the LPN step's pure update function with hand-made events and compares the effects it
 * gives back. No screen, timer or stock read runs: the test itself plays the answer to a look-up
 * and the end of a pause. `run` folds a list of events from the start state, so the order of the
 * events in a case is what it tests. The tables compare the effects of the last event only.
 */
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { LPN, LPN_START, type LpnContext, type LpnState, lpnUpdate } from './lpnMachine';

// Two cases compare translated text, so the English strings must be loaded first.
beforeAll(initEnglishForTests);

/**
 * The base case accepts any LPN, with no tie x high and no cross-dock; a case overrides only what
 * it needs.
 */
const context: LpnContext = {
  lpnOf: (text) => text.trim(),
  expected: '',
  // Any row found counts as standing elsewhere, so an empty answer means the LPN is free to use.
  elsewhere: (_lpn, rows) => (rows as { storageLocation?: string }[])[0],
  restrict: false,
  warn: false,
  limit: 50,
  scannedQty: 10,
  crossDock: false,
  recentLPN: undefined,
};

const scan = (text: string): StepEvent => ({ type: 'scan', text });
const found = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * The number must equal the state's `tries`, or the machine ignores the pause.
 */
const paused = (tries: number): StepEvent => ({ type: 'paused', name: `accept${tries}` });
const press = (name: string): StepEvent => ({ type: 'press', name });
const handIn = (lpn: string): StepEffect => ({
  type: 'show',
  step: 'next',
  params: { value: { key: 'lpn', path: 'containerid', value: lpn } },
});
const passed: StepEffect = { type: 'field', check: 'passed' };

/** Runs the events in turn from the start, and gives every effect of the last one with the state. */
function run(events: StepEvent[], own: Partial<LpnContext> = {}): Update<LpnState> {
  let last: Update<LpnState> = { state: LPN_START };
  // The state carries over, but each event's effects replace those before it.
  for (const event of events) last = lpnUpdate(last.state, event, { ...context, ...own });
  return last;
}

describe('the LPN step', () => {
  it('starts the pause with the scan, beside the stock read', () => {
    expect(run([scan('LPN-1')]).effects).toEqual([
      { type: 'log', step: 'Scan LPN Code', text: 'LPN-1' },
      { type: 'store', record: 'typed', value: 'LPN-1' },
      { type: 'lookUp', name: LPN.stock, args: 'LPN-1' },
      { type: 'pause', name: 'accept1', ms: STEP_ACCEPT_DELAY_MS },
    ]);
  });

  // In the last case the second scan raises `tries` to 2, so `accept1` no longer matches and LPN-1
  // stays held until `accept2`.
  it.each<[string, StepEvent[], StepEffect[]]>([
    ['read before the pause ends: marked at the read', [scan('LPN-1'), found(LPN.stock, [])], [passed]],
    [
      'read before the pause ends: handed in as it ends',
      [scan('LPN-1'), found(LPN.stock, []), paused(1)],
      [handIn('LPN-1')],
    ],
    [
      'read after the pause ended: marked and handed in at once',
      [scan('LPN-1'), paused(1), found(LPN.stock, [])],
      [passed, handIn('LPN-1')],
    ],
    [
      "an earlier refused scan's pause hands in nothing of the next one",
      [
        scan('LPN-9'),
        found(LPN.stock, [{ storageLocation: 'D-04-01' }]),
        scan('LPN-1'),
        found(LPN.stock, []),
        paused(1),
      ],
      [],
    ],
  ])('an LPN %s', (_case, events, effects) => {
    // An update that asks for nothing leaves `effects` undefined, compared here as an empty list.
    expect(run(events).effects ?? []).toEqual(effects);
  });

  // With 45 on the pallet and 10 scanned, 55 exceeds the limit of 50. Going on past the warning
  // starts try 2 and clears `paused`, so the LPN is marked but not yet handed in, although the
  // first pause had ended.
  it.each<[string, StepEvent[], Partial<LpnContext>, StepEffect[]]>([
    [
      'refuses another LPN than the line names, with no read',
      [scan('LPN-2')],
      { expected: 'LPN-1' },
      [
        { type: 'log', step: 'Scan LPN Code', text: 'LPN-2' },
        { type: 'refuse' },
        { type: 'store', record: 'refused', value: undefined },
      ],
    ],
    [
      'refuses a pallet that stands elsewhere, saying where',
      [scan('LPN-9'), found(LPN.stock, [{ storageLocation: 'D-04-01' }])],
      {},
      [{ type: 'refuse', text: 'LPN LPN-9 is already at D-04-01. Scan a new LPN for this receipt.' }],
    ],
    [
      'sends a restricted tie x high back to the quantity',
      [scan('LPN-1'), found(LPN.stock, []), found(LPN.onLpn, [{ available: 45 }])],
      { restrict: true },
      [
        { type: 'tell', text: expect.stringContaining('50') as unknown as string, tone: 'error' },
        { type: 'return', step: 'receivingScanQuantity', afterMs: STEP_ACCEPT_DELAY_MS },
      ],
    ],
    [
      'goes on past a tie x high warning with a pause of its own',
      [
        scan('LPN-1'),
        found(LPN.stock, []),
        paused(1),
        found(LPN.onLpn, [{ available: 45 }]),
        press(LPN.warningGo),
      ],
      { warn: true },
      [{ type: 'pause', name: 'accept2', ms: STEP_ACCEPT_DELAY_MS }, passed],
    ],
    [
      'hands a cross-docked LPN to the share before taking it',
      [scan('LPN-1'), found(LPN.stock, [])],
      { crossDock: true },
      [{ type: 'operate', name: LPN.crossDock, args: 'LPN-1' }],
    ],
  ])('%s', (_case, events, own, effects) => {
    expect(run(events, own).effects ?? []).toEqual(effects);
  });

  it('opens the warning over the tie x high, and takes nothing until it is answered', () => {
    // Held stock counts too: 41 + 10 = 51, one over the limit.
    const warned = run([scan('LPN-1'), found(LPN.stock, []), found(LPN.onLpn, [{ hold: 41 }])], {
      warn: true,
    });
    expect(warned.state.warning).toBe(true);
    // The open warning in the state blocks the scan by itself; this context has `warn` off.
    expect(lpnUpdate(warned.state, scan('LPN-2'), context).effects).toBeUndefined();
  });
});
