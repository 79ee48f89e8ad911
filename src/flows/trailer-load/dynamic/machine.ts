// The dynamic load as one machine a step, each run by its screen: the dock (its appointment's MBL
// found or made by the holder, an open one offered to go on with or to close), then each LPN not yet
// on the MBL and for its ship-to, and its case count (the right count adds the LPN to the MBL; a
// wrong one warns once, then puts the LPN on hold until a manager releases it).
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryProperty } from '@/core/types';
import { deriveScanValues } from '@/scanning/scanValues';
import type { StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { loadStep, refused } from '../machine';
import type { ManagerCredentials } from './components/ManagerOverrideModal';
import type { DynamicMbl, LpnHold, LpnTotals } from './records';
import { DOCK_RESULT, type DockResult, isOnHold, isRightCount, wrongCountOutcome } from './rules';

/** From a resolved dock to the LPN scan. */
const DOCK_PAUSE_MS = 250;
/** Between the LPN scan and the quantity check, both ways. */
const LPN_PAUSE_MS = 500;

const cleared: StepEffect = { type: 'field', clear: true };
const toLpnStep: StepEffect = { type: 'return', step: 'scanDynamicLPN', afterMs: LPN_PAUSE_MS };

// The dock.

export type DockState = {
  /** The MBL is being found or made: the field gives way to a spinner. */
  resolving: boolean;
  /** The open MBL of the dock is offered: go on loading it, or close it. */
  offered: boolean;
  /** The dock is taken and the LPN step opens: no more scans until the step is shown again. */
  closed: boolean;
  /** The dock the open MBL was offered for, for the worker's "go on". */
  dock?: string;
};

/** What the dock's look-up came to; a failure has been told by the app-wide report. */
export type DockAnswer = { code: string; goOn: boolean } & (
  { failed: true } | { failed?: false; location: StorageLocation | undefined }
);

export const initialDockState = (): DockState => ({ resolving: false, offered: false, closed: false });

const lookUpDock = (code: string, goOn: boolean): StepEffect => ({
  type: 'lookUp',
  name: 'dock',
  args: { code, goOn },
});

function dockFound(state: DockState, answer: DockAnswer): Update<DockState> {
  // The text stays for another try, selected so the next scan replaces it.
  if (answer.failed) return { state, effects: [{ type: 'field', select: true }] };
  if (!answer.location) return { state, effects: refused };
  return {
    state: { ...state, resolving: true },
    effects: [{ type: 'operate', name: 'resolve', args: { location: answer.location, goOn: answer.goOn } }],
  };
}

function resolved(state: DockState, result: DockResult, dock: string | undefined): Update<DockState> {
  const done = { ...state, resolving: false };
  if (result === DOCK_RESULT.GO_ON)
    return {
      state: { ...done, closed: true },
      effects: [cleared, { type: 'show', step: 'scanDynamicLPN', afterMs: DOCK_PAUSE_MS }],
    };
  if (result === DOCK_RESULT.OPEN_MBL) return { state: { ...done, offered: true, dock } };
  return { state: done, effects: refused };
}

const closeTold = (closed: unknown): StepEffect =>
  closed === true
    ? { type: 'tell', text: tr('trailerMbolClosed'), tone: 'success' }
    : { type: 'tell', text: tr('trailerMbolCloseFailed'), tone: 'error' };

export const dockMachine = loadStep<DockState>(
  (state, event) => {
    switch (event.type) {
      case 'scan':
        return { state, effects: [lookUpDock(event.text, false)] };
      case 'press':
        if (event.name === 'hide') return { state: { ...state, offered: false } };
        if (event.name === 'goOn')
          return {
            state: { ...state, offered: false },
            effects: [lookUpDock(String(event.value ?? ''), true)],
          };
        if (event.name === 'closeLoad')
          return {
            state: { ...state, offered: false },
            effects: [cleared, { type: 'operate', name: 'closeLoad' }],
          };
        return { state };
      case 'lookedUp':
        if (event.name !== 'dock' || !event.answer.ok) return { state };
        return dockFound(state, event.answer.value as DockAnswer);
      case 'operated':
        if (event.name === 'resolve') {
          const result = event.answer.ok
            ? (event.answer.value as { result: DockResult; dock?: string })
            : undefined;
          return resolved(state, result?.result ?? DOCK_RESULT.NONE, result?.dock);
        }
        if (event.name === 'closeLoad')
          return { state, effects: [closeTold(event.answer.ok && event.answer.value)] };
        return { state };
      case 'late':
        // A close is told whenever it answers; a dock resolved after the worker left opens nothing.
        if (event.of.type === 'operated' && event.of.name === 'closeLoad')
          return { state, effects: [closeTold(event.of.answer.ok && event.of.answer.value)] };
        return { state };
      default:
        return { state };
    }
  },
  { shown: { resolving: false }, back: [{ type: 'store', record: 'reset', value: true }] },
);

// The LPN.

/** What the step reads of the holder as it stands. */
export type LpnFacts = { properties: Record<number, InventoryProperty>; shipTo: string };

export type LpnState = {
  facts: LpnFacts;
  closed: boolean;
  /** The MBL held, as last handed in: only lines read for it are shown. */
  mbl?: DynamicMbl;
};

/**
 * The LPNs on the held MBL, read before the scan is judged; undefined when they could not be read.
 * `mbl`: the MBL they were read for, and whether its list was behind.
 */
export type OnMblAnswer = {
  code: string;
  onMbl: readonly string[] | undefined;
  read?: { mbl: DynamicMbl; stale: boolean };
};

/** The lines of an MBL as the list shows them, and whether they bring a list that was behind up to date. */
export type MblLines = { mbl: DynamicMbl; lines: readonly string[]; stale?: boolean };

/** Lines read for the MBL held are shown; those of an MBL held before are nobody's. */
const shown = (state: LpnState, read: MblLines): StepEffect[] =>
  read.mbl === state.mbl ? [{ type: 'store', record: 'lines', value: read }] : [];

export const initialLpnState = (facts: LpnFacts): LpnState => ({ facts, closed: false });

function judged(state: LpnState, { code, onMbl, read }: OnMblAnswer): Update<LpnState> {
  // The failed read has told the worker; the scan is not judged without the MBL's LPNs.
  if (onMbl === undefined) return { state, effects: [cleared] };
  const held = read ? shown(state, { ...read, lines: onMbl }) : [];
  if (onMbl.includes(code))
    return {
      state,
      effects: [...held, { type: 'tell', text: tr('trailerLpnAlreadyLoaded'), tone: 'warning' }, cleared],
    };
  return { state, effects: [...held, { type: 'operate', name: 'check', args: code }] };
}

const wrongShipTo = (state: LpnState): StepEffect => ({
  type: 'tell',
  text: tr('trailerLpnWrongShipTo', { shipTo: state.facts.shipTo }),
  tone: 'error',
});

export const lpnMachine = loadStep<LpnState>((state, event) => {
  switch (event.type) {
    case 'read':
      if (event.record === 'facts') return { state: { ...state, facts: event.value as LpnFacts } };
      if (event.record !== 'mbl') return { state };
      // The MBL held is read as it comes, beside the worker's scans.
      return {
        state: { ...state, mbl: event.value as DynamicMbl },
        effects: [{ type: 'lookUp', name: 'lines', args: event.value, aside: true }],
      };
    case 'scan': {
      const code = deriveScanValues(event.text, state.facts.properties).derivedLpn;
      return { state, effects: [{ type: 'lookUp', name: 'onMbl', args: code }] };
    }
    case 'lookedUp':
      if (event.name === 'lines') {
        const read = event.answer.ok ? (event.answer.value as MblLines | undefined) : undefined;
        return { state, effects: read ? shown(state, read) : [] };
      }
      if (event.name !== 'onMbl' || !event.answer.ok) return { state, effects: [cleared] };
      return judged(state, event.answer.value as OnMblAnswer);
    case 'operated': {
      if (event.name !== 'check') return { state };
      // A check that failed on its way has been told by the app-wide report.
      if (!event.answer.ok) return { state, effects: [{ type: 'refuse' }] };
      if (event.answer.value !== true)
        return { state, effects: [wrongShipTo(state), cleared, { type: 'refuse' }] };
      return {
        state: { ...state, closed: true },
        effects: [
          { type: 'field', clear: true, check: 'passed' },
          { type: 'show', step: 'confirmQuantity', afterMs: LPN_PAUSE_MS },
        ],
      };
    }
    case 'late':
      // Told either way; an LPN judged after the worker left opens no count.
      if (
        event.of.type === 'operated' &&
        event.of.name === 'check' &&
        event.of.answer.ok &&
        event.of.answer.value !== true
      )
        return { state, effects: [wrongShipTo(state)] };
      return { state };
    default:
      return { state };
  }
});

// The case count.

export type CountState = {
  lpn?: LpnTotals;
  wrongCounts: number;
  /** The manager's release is asked; each opening is a new dialog, its fields empty. */
  holdShown: boolean;
  holdOpening: number;
  releaseError?: string;
  /** The first wrong count is warned of. */
  warnShown: boolean;
  /** The count is done and the LPN step opens: no more scans until the step is shown again. */
  closed: boolean;
};

export const initialCountState = (lpn: LpnTotals | undefined): CountState => ({
  lpn,
  wrongCounts: 0,
  holdShown: false,
  holdOpening: 0,
  warnShown: false,
  closed: false,
});

const askRelease = (state: CountState): CountState => ({
  ...state,
  holdShown: true,
  holdOpening: state.holdOpening + 1,
  releaseError: undefined,
});

function counted(state: CountState, text: string): Update<CountState> {
  if (isRightCount(text, state.lpn))
    return {
      state: { ...state, wrongCounts: 0 },
      effects: [
        { type: 'field', check: 'passed' },
        { type: 'operate', name: 'addLine' },
      ],
    };
  if (wrongCountOutcome(state.wrongCounts) === 'warn')
    return { state: { ...state, wrongCounts: state.wrongCounts + 1, warnShown: true }, effects: refused };
  return { state, effects: [{ type: 'operate', name: 'hold' }] };
}

const holdFailed: StepEffect = { type: 'tell', text: tr('trailerHoldFailed'), tone: 'error' };
const releaseTold = (released: boolean): StepEffect =>
  released
    ? { type: 'tell', text: tr('trailerReleased'), tone: 'success' }
    : { type: 'tell', text: tr('trailerRestoreFailed'), tone: 'error' };

function operated(state: CountState, name: string, done: boolean): Update<CountState> {
  if (name === 'addLine')
    return done ? { state: { ...state, closed: true }, effects: [toLpnStep] } : { state, effects: refused };
  if (name === 'hold')
    return done
      ? { state: askRelease(state), effects: refused }
      : { state, effects: [holdFailed, ...refused] };
  if (name === 'release')
    return done
      ? {
          state: { ...state, holdShown: false, wrongCounts: 0 },
          effects: [releaseTold(true), { type: 'field', check: 'none' }],
        }
      : { state: { ...state, releaseError: tr('trailerBadCredentials') }, effects: [releaseTold(false)] };
  return { state };
}

export const countMachine = loadStep<CountState>((state, event) => {
  switch (event.type) {
    case 'read':
      if (event.record === 'facts') return { state: { ...state, lpn: event.value as LpnTotals | undefined } };
      // The hold list is read as the count opens for an LPN, beside the worker's count.
      if (event.record === 'opened')
        return { state, effects: [{ type: 'lookUp', name: 'holds', aside: true }] };
      return { state };
    case 'lookedUp':
      // The LPN found on hold when the count opens asks the manager's release at once.
      if (
        event.name === 'holds' &&
        event.answer.ok &&
        isOnHold(event.answer.value as LpnHold[] | undefined, state.lpn?.lpn)
      )
        return { state: askRelease(state) };
      return { state };
    case 'scan':
      return counted(state, event.text);
    case 'press':
      if (event.name === 'release')
        return {
          state: { ...state, releaseError: undefined },
          effects: [{ type: 'operate', name: 'release', args: event.value as ManagerCredentials }],
        };
      if (event.name === 'exit')
        return { state: { ...state, holdShown: false, closed: true }, effects: [toLpnStep] };
      if (event.name === 'hideHold') return { state: { ...state, holdShown: false } };
      if (event.name === 'warned')
        return { state: { ...state, warnShown: false }, effects: [{ type: 'field', check: 'none' }] };
      if (event.name === 'hideWarn') return { state: { ...state, warnShown: false } };
      return { state };
    case 'operated':
      return operated(state, event.name, event.answer.ok && event.answer.value === true);
    case 'late': {
      // What a hold or a release came to is told whenever it answers; nothing else carries.
      const { of } = event;
      if (of.type !== 'operated') return { state };
      const done = of.answer.ok && of.answer.value === true;
      if (of.name === 'hold' && !done) return { state, effects: [holdFailed] };
      if (of.name === 'release') return { state, effects: [releaseTold(done)] };
      return { state };
    }
    default:
      return { state };
  }
});
