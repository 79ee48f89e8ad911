/*
 * Checks the LPN step and the case count as plain functions: one event goes into a given state,
 * and the state and effects that come out are compared with a written row. Effects are only data
 * here, so no look-up, hold or add is really run. What the app would answer is fed back in by
 * small builders as a later event, which is how one scan's path is covered over several rows: look
 * up, judge, operate, move on. Rows share the constants of their describe block but no running
 * state, so their order does not matter.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  countMachine,
  type CountState,
  initialCountState,
  initialLpnState,
  lpnMachine,
  type LpnState,
} from './machine';
import type { DynamicMbl, LpnTotals } from './records';

// The rows spell out told messages in English, while the machines get their wording by key through
// tr.
beforeAll(initEnglishForTests);

/**
 * The answer is ok here even when the value is false: the operation ran and said no. lpnMachine
 * tells the two apart, as a check with ok false gives only a refuse, without the ship-to message.
 */
const operated = (name: string, value: unknown): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
/**
 * Wraps an event whose answer came after the worker left the step. The machines look inside `of`
 * and at most tell a message; state stays as it was, and no field or step effect is expected.
 */
const late = (of: StepEvent): StepEvent => ({ type: 'late', of }) as StepEvent;

describe('the LPN step of the dynamic load', () => {
  // The ship-to must match the address in wrongShipTo below, because the machine builds that text
  // from these facts. No MBL is held yet, so rows about lines add one themselves.
  const idle = initialLpnState({ properties: {}, shipTo: '12 Quay Street' });
  const cleared: StepEffect = { type: 'field', clear: true };
  // Undefined lpns mean the list could not be read, although the answer itself is ok; an empty
  // list would instead send the code on to the check. With no `read` part, judged adds no store
  // effect.
  const onMbl = (code: string, lpns: string[] | undefined): StepEvent => ({
    type: 'lookedUp',
    name: 'onMbl',
    answer: { ok: true, value: { code, onMbl: lpns } },
  });
  // Lines are matched to the held MBL by reference, not by id, so a row must use this same object
  // in both the state and the answer for its lines to be stored.
  const MBL = { id: 71 } as DynamicMbl;
  const NEXT_MBL = { id: 72 } as DynamicMbl;
  const lines = (mbl: DynamicMbl): StepEvent => ({
    type: 'lookedUp',
    name: 'lines',
    answer: { ok: true, value: { mbl, lines: ['DL-LPN-20'] } },
  });
  const wrongShipTo: StepEffect = {
    type: 'tell',
    text: 'Error: Invalid LPN scan, not destined for Ship To - 12 Quay Street',
    tone: 'error',
  };

  // Columns are title, state before, event, state after and effects in order. In the stale row,
  // judged joins `read` with the onMbl list into one stored value, then checks DL-LPN-11 because
  // the list holds only DL-LPN-20.
  it.each<[string, LpnState, StepEvent, LpnState, StepEffect[]]>([
    [
      'a scan waits for the MBL\u2019s LPNs',
      idle,
      { type: 'scan', text: 'DL-LPN-11' },
      idle,
      [{ type: 'lookUp', name: 'onMbl', args: 'DL-LPN-11' }],
    ],
    [
      'an LPN not on the MBL is checked',
      idle,
      onMbl('DL-LPN-11', ['DL-LPN-20']),
      idle,
      [{ type: 'operate', name: 'check', args: 'DL-LPN-11' }],
    ],
    [
      'an LPN on the MBL is told loaded',
      idle,
      onMbl('DL-LPN-20', ['DL-LPN-20']),
      idle,
      [{ type: 'tell', text: 'This LPN has already been Loaded', tone: 'warning' }, cleared],
    ],
    ['LPNs that could not be read judge nothing', idle, onMbl('DL-LPN-11', undefined), idle, [cleared]],
    [
      'the MBL handed in has its lines read beside the scans',
      idle,
      { type: 'read', record: 'mbl', value: MBL },
      { ...idle, mbl: MBL },
      [{ type: 'lookUp', name: 'lines', args: MBL, aside: true }],
    ],
    [
      'the lines of the MBL held are shown',
      { ...idle, mbl: MBL },
      lines(MBL),
      { ...idle, mbl: MBL },
      [{ type: 'store', record: 'lines', value: { mbl: MBL, lines: ['DL-LPN-20'] } }],
    ],
    [
      'the lines of an MBL held before are not shown as this one\u2019s',
      { ...idle, mbl: NEXT_MBL },
      lines(MBL),
      { ...idle, mbl: NEXT_MBL },
      [],
    ],
    [
      'the lines a scan read for the MBL held are shown, and bring a list behind up to date',
      { ...idle, mbl: MBL },
      {
        type: 'lookedUp',
        name: 'onMbl',
        answer: {
          ok: true,
          value: { code: 'DL-LPN-11', onMbl: ['DL-LPN-20'], read: { mbl: MBL, stale: true } },
        },
      },
      { ...idle, mbl: MBL },
      [
        { type: 'store', record: 'lines', value: { mbl: MBL, stale: true, lines: ['DL-LPN-20'] } },
        { type: 'operate', name: 'check', args: 'DL-LPN-11' },
      ],
    ],
    [
      'an LPN for the ship-to goes on to its count',
      idle,
      operated('check', true),
      { ...idle, closed: true },
      [
        { type: 'field', clear: true, check: 'passed' },
        { type: 'show', step: 'confirmQuantity', afterMs: 500 },
      ],
    ],
    [
      'an LPN for another ship-to is told and refused',
      idle,
      operated('check', false),
      idle,
      [wrongShipTo, cleared, { type: 'refuse' }],
    ],
    [
      'a step moved on takes no scan',
      { ...idle, closed: true },
      { type: 'scan', text: 'X' },
      { ...idle, closed: true },
      [],
    ],
    ['late: another ship-to is told', idle, late(operated('check', false)), idle, [wrongShipTo]],
    [
      'late: an LPN checked after the worker left opens no count',
      idle,
      late(operated('check', true)),
      idle,
      [],
    ],
  ])('%s', (_, state, event, next, effects) => {
    const update = lpnMachine(state, event);
    expect(update.state).toEqual(next);
    // An update may leave effects out, which counts as none, so rows write an empty list for it.
    expect(update.effects ?? []).toEqual(effects);
  });
});

describe('the case count of the dynamic load', () => {
  // 10 allocated, 2 damaged and 1 quarantined: 13 cases; the 3 on hold are no part of the count.
  const lpn: LpnTotals = {
    lpn: 'DL-LPN-11',
    qtyAvailable: 0,
    qtyAllocated: 10,
    qtyDamaged: 2,
    qtyHold: 3,
    qtyQuarantine: 1,
  };
  // Starts with no wrong counts, no dialog shown and holdOpening 0. The LPN it carries is what a
  // scanned count is judged against and what the hold list is searched for.
  const idle = initialCountState(lpn);
  // Shared by a wrong count, a failed add and a hold that went through: the field is emptied
  // before the refusal. A failed hold puts its message ahead of these two.
  const wrong: StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];
  // The state after one askRelease from idle: holdOpening goes from 0 to 1. Release and exit hide
  // the dialog but keep the 1, so another hold would open as 2, a new dialog with empty fields.
  const asked: CountState = { ...idle, holdShown: true, holdOpening: 1 };

  // Traces 15 against 13 twice: at wrongCounts 0 it becomes 1 and the warning shows; at 1 it stays
  // 1 and a hold is operated. Only a successful release or a right count sets it back to 0.
  it.each<[string, CountState, StepEvent, CountState, StepEffect[]]>([
    [
      'the right count adds the LPN',
      idle,
      { type: 'scan', text: '13' },
      idle,
      [
        { type: 'field', check: 'passed' },
        { type: 'operate', name: 'addLine' },
      ],
    ],
    [
      'an LPN added returns to the LPN step',
      idle,
      operated('addLine', true),
      { ...idle, closed: true },
      [{ type: 'return', step: 'scanDynamicLPN', afterMs: 500 }],
    ],
    ['an add that failed is refused', idle, operated('addLine', false), idle, wrong],
    [
      'the first wrong count warns',
      idle,
      { type: 'scan', text: '15' },
      { ...idle, wrongCounts: 1, warnShown: true },
      wrong,
    ],
    [
      'the second puts the LPN on hold',
      { ...idle, wrongCounts: 1 },
      { type: 'scan', text: '15' },
      { ...idle, wrongCounts: 1 },
      [{ type: 'operate', name: 'hold' }],
    ],
    ['a hold asks the manager', idle, operated('hold', true), asked, wrong],
    [
      'a hold that failed is told',
      idle,
      operated('hold', false),
      idle,
      [{ type: 'tell', text: 'Could not hold inventory, please try another LPN.', tone: 'error' }, ...wrong],
    ],
    [
      'a release sends the manager\u2019s credentials',
      { ...asked, releaseError: 'Incorrect User ID or Password!' },
      { type: 'press', name: 'release', value: { username: 'lead', password: 'pw' } },
      asked,
      [{ type: 'operate', name: 'release', args: { username: 'lead', password: 'pw' } }],
    ],
    [
      'a release closes the dialog and counts afresh',
      { ...asked, wrongCounts: 1 },
      operated('release', true),
      { ...asked, holdShown: false },
      [
        { type: 'tell', text: 'LPN removed from Hold status. Please scan quantity again', tone: 'success' },
        { type: 'field', check: 'none' },
      ],
    ],
    [
      'a release refused says so in the dialog',
      asked,
      operated('release', false),
      { ...asked, releaseError: 'Incorrect User ID or Password!' },
      [{ type: 'tell', text: 'Could not restore inventory. Please select another LPN', tone: 'error' }],
    ],
    [
      'exit returns to the LPN step',
      asked,
      { type: 'press', name: 'exit' },
      { ...asked, holdShown: false, closed: true },
      [{ type: 'return', step: 'scanDynamicLPN', afterMs: 500 }],
    ],
    [
      'the warning read, the field is fresh',
      { ...idle, warnShown: true },
      { type: 'press', name: 'warned' },
      idle,
      [{ type: 'field', check: 'none' }],
    ],
    [
      'the count opened reads the hold list beside the count',
      idle,
      { type: 'read', record: 'opened', value: 'DL-LPN-11' },
      idle,
      [{ type: 'lookUp', name: 'holds', aside: true }],
    ],
    [
      'an LPN on hold as the count opens asks the manager',
      idle,
      { type: 'lookedUp', name: 'holds', answer: { ok: true, value: [{ containerId: 'DL-LPN-11' }] } },
      asked,
      [],
    ],
    [
      'an LPN not on hold opens the count',
      idle,
      { type: 'lookedUp', name: 'holds', answer: { ok: true, value: [{ containerId: 'DL-LPN-99' }] } },
      idle,
      [],
    ],
    [
      'late: a hold that failed is told',
      idle,
      late(operated('hold', false)),
      idle,
      [{ type: 'tell', text: 'Could not hold inventory, please try another LPN.', tone: 'error' }],
    ],
    [
      'late: a release is told',
      idle,
      late(operated('release', true)),
      idle,
      [{ type: 'tell', text: 'LPN removed from Hold status. Please scan quantity again', tone: 'success' }],
    ],
    [
      'late: an LPN added after the worker left moves nobody',
      idle,
      late(operated('addLine', true)),
      idle,
      [],
    ],
  ])('%s', (_, state, event, next, effects) => {
    const update = countMachine(state, event);
    // toEqual treats a key set to undefined like a missing one, so the releaseError that
    // askRelease and a release press set to undefined still matches `asked`, which has no such
    // key.
    expect(update.state).toEqual(next);
    expect(update.effects ?? []).toEqual(effects);
  });
});
