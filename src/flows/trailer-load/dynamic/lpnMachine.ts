// The LPN step of the dynamic load as a machine: an LPN not yet on the MBL, for the MBL's ship-to,
// goes on to its case count.
import type { InventoryProperty } from '@/core/types';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { DynamicMbl } from './records';
import { LPN_PAUSE_MS } from './timers';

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

const cleared: StepEffect = { type: 'field', clear: true };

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

export const lpnMachine: Machine<LpnState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      return { state: { ...state, closed: false } };
    case 'read':
      if (event.record === 'facts') return { state: { ...state, facts: event.value as LpnFacts } };
      if (event.record !== 'mbl') return { state };
      // The MBL held is read as it comes, beside the worker's scans.
      return {
        state: { ...state, mbl: event.value as DynamicMbl },
        effects: [{ type: 'lookUp', name: 'lines', args: event.value, aside: true }],
      };
    case 'scan': {
      if (state.closed) return { state };
      const code = deriveScanValues(event.text, state.facts.properties).derivedLpn;
      return { state, effects: [{ type: 'lookUp', name: 'onMbl', args: code }] };
    }
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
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
};
