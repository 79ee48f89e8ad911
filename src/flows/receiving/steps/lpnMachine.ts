// The receipt's LPN as a machine: the line's own when it names one; never a pallet that stands
// elsewhere (its putaway would move the mix); within the pallet's tie x high where the account
// weighs it; taken by the cross-dock share first on a cross-docked order. Pure. The pause that lets
// an accepted LPN show runs from the scan, beside the reads that judge it: the stock read makes the
// worker wait no longer than the pause alone.
import sumBy from 'lodash/sumBy';

import { ReceiveScanOrderLineStep as S } from '@/constants';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { withFirst } from '../machine';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { accepted, handIn, refused, typed } from './lineStep';

export type LpnState = {
  done: boolean;
  lpn?: string;
  warning: boolean;
  /** The scans (and warnings gone on) so far: the pause of the last one alone hands the LPN in. */
  tries: number;
  /** The last one's pause has run. */
  paused?: boolean;
  /** Taken before its pause ran: handed in as it ends. */
  held?: boolean;
};
export const LPN_START: LpnState = { done: false, warning: false, tries: 0 };

export type LpnContext = {
  /** The LPN a scan names (a GS1 scan carries it among other values). */
  lpnOf: (text: string) => string;
  /** The LPN the line expects; empty when any will do. */
  expected: string;
  /** The stock row of `lpn` that stands elsewhere than this order receives, from the rows read. */
  elsewhere: (
    lpn: string,
    rows: unknown,
  ) => { storageLocation?: string | null; storageId?: unknown } | undefined;
  /** The pallet's tie x high is weighed: refused (`restrict`) or warned. */
  restrict: boolean;
  warn: boolean;
  limit: number;
  scannedQty: number;
  crossDock: boolean;
  recentLPN: string | null | undefined;
};

export const LPN = {
  stock: 'stock',
  onLpn: 'onLpn',
  crossDock: 'crossDock',
  warningClose: 'warningClose',
  warningBack: 'warningBack',
  warningGo: 'warningGo',
} as const;

const onLpnQty = (rows: unknown) =>
  sumBy(Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [], (row) =>
    sumBy([row.available, row.hold, row.damaged, row.quarantine], (n) => Number(n) || 0),
  );

const lpnValue = (lpn: string) => ({ key: 'lpn', path: 'containerid', value: lpn });
const PASSED: StepEffect = { type: 'field', check: 'passed' };
const ACCEPT = 'accept';

/** A new try: its pause starts now, beside what judges it. */
const tried = (state: LpnState, lpn: string): [LpnState, StepEffect] => [
  { ...state, lpn, tries: state.tries + 1, paused: false },
  { type: 'pause', name: `${ACCEPT}${state.tries + 1}`, ms: STEP_ACCEPT_DELAY_MS },
];

/** Taken: marked now, handed in once the try's pause has run. */
const taken = (state: LpnState, lpn: string): Update<LpnState> =>
  state.paused
    ? { state: { ...state, lpn, done: true }, effects: [PASSED, handIn(lpnValue(lpn))] }
    : { state: { ...state, lpn, done: true, held: true }, effects: [PASSED] };

/** The LPN handed in, once the cross-dock share (when the order is cross-docked) has taken it. */
const lpnTaken = (state: LpnState, lpn: string, context: LpnContext): Update<LpnState> =>
  context.crossDock
    ? { state: { ...state, lpn }, effects: [{ type: 'operate', name: LPN.crossDock, args: lpn }] }
    : taken(state, lpn);

const BACK_TO_QUANTITY: StepEffect = { type: 'return', step: S.ScanQuantity, afterMs: STEP_ACCEPT_DELAY_MS };

function looked(
  state: LpnState,
  event: Extract<StepEvent, { type: 'lookedUp' }>,
  context: LpnContext,
): Update<LpnState> {
  const lpn = state.lpn;
  if (!event.answer.ok || lpn === undefined) return { state };
  if (event.name === LPN.stock) {
    const elsewhere = context.elsewhere(lpn, event.answer.value);
    if (elsewhere) {
      const location = elsewhere.storageLocation || String(elsewhere.storageId);
      return {
        state,
        effects: [{ type: 'refuse', text: tr('errorMessage.lpnStandsElsewhere', { lpn, location }) }],
      };
    }
    if (context.restrict || context.warn)
      return { state, effects: [{ type: 'lookUp', name: LPN.onLpn, args: lpn }] };
    return lpnTaken(state, lpn, context);
  }
  if (event.name !== LPN.onLpn) return { state };
  if (onLpnQty(event.answer.value) + context.scannedQty <= context.limit)
    return lpnTaken(state, lpn, context);
  if (!context.restrict) return { state: { ...state, warning: true } };
  return {
    state: { ...state, done: true },
    effects: [
      { type: 'tell', text: tr('receivingTieHighExceeded', { limit: context.limit }), tone: 'error' },
      BACK_TO_QUANTITY,
    ],
  };
}

export function lpnUpdate(state: LpnState, event: StepEvent, context: LpnContext): Update<LpnState> {
  if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
  if (event.type === 'paused' && event.name === `${ACCEPT}${state.tries}`) {
    if (!state.held) return { state: { ...state, paused: true } };
    return { state: { ...state, held: false }, effects: [handIn(lpnValue(state.lpn ?? ''))] };
  }
  if (state.done) return { state };
  switch (event.type) {
    case 'scan': {
      if (event.text === '' || state.warning) return { state };
      const lpn = context.lpnOf(event.text);
      const logged: StepEffect = { type: 'log', step: 'Scan LPN Code', text: lpn };
      if (context.expected !== '' && lpn !== context.expected)
        return { state, effects: [logged, ...refused()] };
      const [next, pause] = tried(state, lpn);
      return {
        state: next,
        effects: [logged, typed(lpn), { type: 'lookUp', name: LPN.stock, args: lpn }, pause],
      };
    }
    case 'lookedUp':
      return looked(state, event, context);
    case 'operated': {
      if (event.name !== LPN.crossDock || state.lpn === undefined) return { state };
      const answer = (event.answer.ok ? event.answer.value : undefined) as
        { valid?: boolean; message?: string } | undefined;
      if (answer?.valid) return taken(state, state.lpn);
      return { state, effects: [typed(''), { type: 'tell', text: answer?.message ?? '', tone: 'error' }] };
    }
    case 'press':
      switch (event.name) {
        case 'skip': {
          const lpn = context.crossDock ? (context.recentLPN ?? '') : '';
          return { state: { ...state, lpn, done: true }, effects: accepted(lpnValue(lpn)) };
        }
        case LPN.warningClose:
          return { state: { ...state, warning: false } };
        case LPN.warningBack:
          return { state: { ...state, warning: false, done: true }, effects: [typed(''), BACK_TO_QUANTITY] };
        case LPN.warningGo: {
          if (state.lpn === undefined) return { state };
          const [next, pause] = tried({ ...state, warning: false }, state.lpn);
          return withFirst(lpnTaken(next, state.lpn, context), pause);
        }
        default:
          return { state };
      }
    default:
      return { state };
  }
}
