// The dock step of the dynamic load as a machine: the dock scanned is looked up, its appointment's
// MBL found or made by the holder, and an open MBL offered to go on with or to close.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { DOCK_RESULT, type DockResult } from './rules';
import { DOCK_PAUSE_MS } from './timers';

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

const refused: readonly StepEffect[] = [{ type: 'field', clear: true }, { type: 'refuse' }];

const lookUp = (code: string, goOn: boolean): StepEffect => ({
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
      effects: [
        { type: 'field', clear: true },
        { type: 'show', step: 'scanDynamicLPN', afterMs: DOCK_PAUSE_MS },
      ],
    };
  if (result === DOCK_RESULT.OPEN_MBL) return { state: { ...done, offered: true, dock } };
  return { state: done, effects: refused };
}

export const dockMachine: Machine<DockState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      return { state: { ...state, closed: false, resolving: false } };
    case 'scan':
      if (state.closed) return { state };
      return { state, effects: [lookUp(event.text, false)] };
    case 'back':
      return { state, effects: [{ type: 'store', record: 'reset', value: true }, { type: 'leave' }] };
    case 'press':
      if (event.name === 'hide') return { state: { ...state, offered: false } };
      if (event.name === 'goOn')
        return { state: { ...state, offered: false }, effects: [lookUp(String(event.value ?? ''), true)] };
      if (event.name === 'closeLoad')
        return {
          state: { ...state, offered: false },
          effects: [
            { type: 'field', clear: true },
            { type: 'operate', name: 'closeLoad' },
          ],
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
};

function closeTold(closed: unknown): StepEffect {
  return closed === true
    ? { type: 'tell', text: tr('trailerMbolClosed'), tone: 'success' }
    : { type: 'tell', text: tr('trailerMbolCloseFailed'), tone: 'error' };
}
