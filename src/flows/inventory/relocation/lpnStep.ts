// The LPN step of a whole-LPN move and of the LPN query: one LPN looked up and, after its pause, its
// destination (or its stock) shown; with bulk on, the LPNs go into a list that moves together.
import type { InventoryDetail } from '@/core/types/records';
import type { Machine, StepEffect } from '@/scanning/step/runtime';

import type { LpnScanOutcome } from '../steps/lpnScan';
import { LPN_FOUND_DELAY_MS } from '../timers';

export type LpnStepState = {
  queryMode: boolean;
  /** Bulk is on: each scan goes into the list, and Next moves the list. */
  bulk: boolean;
  /** Counts the LPNs found, so a pause is known by the LPN that started it. */
  found: number;
  /** The LPN found, during its pause. */
  lpn?: { code: string; rows: InventoryDetail[] };
};

export const lpnStepStart = (queryMode: boolean): LpnStepState => ({ queryMode, bulk: false, found: 0 });

const pauseOf = (found: number) => `lpn-${found}`;
const drawAhead = (lpn: string): StepEffect => ({
  type: 'drawAhead',
  step: 'scanNewLocationScreen',
  params: { scannedLPN: lpn },
});

/**
 * A scan is looked up; a found LPN passes and, after its pause, opens its destination (drawn ahead
 * meanwhile) or its stock, or joins the list when bulk was turned on meanwhile. An LPN the warehouse
 * does not hold is refused and emptied; a look-up that failed is refused as it stands.
 */
export const lpnStep: Machine<LpnStepState> = (state, event) => {
  switch (event.type) {
    case 'shown':
      // Back on the step (or left during the pause): it takes scans again.
      return state.lpn ? { state: { ...state, lpn: undefined } } : { state };
    case 'scan':
      if (state.lpn) return { state };
      return { state, effects: [{ type: 'lookUp', name: 'lpn', args: event.text }] };
    case 'lookedUp': {
      if (!event.answer.ok) return { state, effects: [{ type: 'refuse' }] };
      const outcome = event.answer.value as LpnScanOutcome;
      if (outcome.kind === 'failed') return { state, effects: [{ type: 'refuse' }] };
      if (outcome.kind === 'unknown')
        return { state, effects: [{ type: 'field', clear: true }, { type: 'refuse' }] };
      const found = state.found + 1;
      return {
        state: { ...state, found, lpn: { code: outcome.lpn, rows: outcome.rows } },
        effects: [
          { type: 'field', check: 'passed' },
          ...(state.queryMode ? [] : [drawAhead(outcome.lpn)]),
          { type: 'pause', name: pauseOf(found), ms: LPN_FOUND_DELAY_MS },
        ],
      };
    }
    case 'paused': {
      const { lpn } = state;
      if (!lpn || event.name !== pauseOf(state.found)) return { state };
      const done = { ...state, lpn: undefined };
      if (!state.queryMode && state.bulk) {
        return {
          state: done,
          effects: [
            { type: 'store', record: 'bulkList', value: lpn.code },
            { type: 'field', clear: true },
          ],
        };
      }
      const next = state.queryMode
        ? { step: 'inventoryLPNResultScreen', params: { LPNDetails: lpn.rows, scannedLPN: lpn.code } }
        : { step: 'scanNewLocationScreen', params: { scannedLPN: lpn.code } };
      // The field empties once the next screen is on the glass.
      return {
        state: done,
        effects: [
          { type: 'show', ...next },
          { type: 'store', record: 'emptyField', value: true },
        ],
      };
    }
    case 'press':
      if (event.name === 'bulk') return { state: { ...state, bulk: event.value === true } };
      if (event.name === 'next' && Array.isArray(event.value) && event.value.length > 0)
        return {
          state,
          effects: [
            { type: 'show', step: 'scanNewLocationScreen', params: { scannedLPNs: [...event.value] } },
          ],
        };
      return { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      // An LPN answered after the worker left opens nothing.
      return { state };
  }
};
