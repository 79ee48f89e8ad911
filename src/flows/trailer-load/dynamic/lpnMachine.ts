// The LPN step of the dynamic load as a machine: an LPN not yet on the MBL, for the MBL's ship-to,
// goes on to its case count.
import type { InventoryProperty } from '@/core/types';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { LPN_PAUSE_MS } from './timers';

/** What the step reads of the holder as it stands. */
export type LpnFacts = { properties: Record<number, InventoryProperty>; shipTo: string };

export type LpnState = { facts: LpnFacts; closed: boolean };

/** The LPNs on the held MBL, read before the scan is judged; undefined when they could not be read. */
export type OnMblAnswer = { code: string; onMbl: readonly string[] | undefined };

export const initialLpnState = (facts: LpnFacts): LpnState => ({ facts, closed: false });

const cleared: StepEffect = { type: 'field', clear: true };

function judged(state: LpnState, { code, onMbl }: OnMblAnswer): Update<LpnState> {
  // The failed read has told the worker; the scan is not judged without the MBL's LPNs.
  if (onMbl === undefined) return { state, effects: [cleared] };
  if (onMbl.includes(code))
    return {
      state,
      effects: [{ type: 'tell', text: tr('trailerLpnAlreadyLoaded'), tone: 'warning' }, cleared],
    };
  return { state, effects: [{ type: 'operate', name: 'check', args: code }] };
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
      return event.record === 'facts' ? { state: { ...state, facts: event.value as LpnFacts } } : { state };
    case 'scan': {
      if (state.closed) return { state };
      const code = deriveScanValues(event.text, state.facts.properties).derivedLpn;
      return { state, effects: [{ type: 'lookUp', name: 'onMbl', args: code }] };
    }
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'lookedUp':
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
