// The line walker's scan steps as machines: what each takes from its field, what it refuses, what
// it looks up, and the value it hands the walker. Pure; the step runtime carries out the effects
// (see `lineStep.ts`). A step that accepted its value takes nothing more until it has handed it in.
import { parseDate } from '@/scanning/scanDates';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';

import type { RecvScanValue } from '../records';
import {
  acceptsItemCode,
  checkExpirationDate,
  isAcceptedReceivingLocation,
  isReceivingStage,
} from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import { accepted, handIn, refused, typed } from './lineStep';

/** A step judged on its scan alone. */
export type PlainState = { done: boolean };
export const PLAIN_START: PlainState = { done: false };

/**
 * What a step made of its entry: the walker moves on (`done`) or the step stays for another scan;
 * `logged`, the text the step log keeps of the scan where it is not the scan itself.
 */
export type Judged = { done: boolean; effects: StepEffect[]; logged?: string };

const log = (step: string, text: string): StepEffect => ({ type: 'log', step, text });

/** Taken: marked, handed in after the pause (none when `afterMs` is 0). */
export const take = (value: RecvScanValue, afterMs = STEP_ACCEPT_DELAY_MS, shown?: string): Judged => ({
  done: true,
  effects: [...(shown === undefined ? [] : [typed(shown)]), ...accepted(value, afterMs)],
});

/** Refused, told by the walker (with the step's own text when it has one). */
export const refuse = (text?: string): Judged => ({ done: false, effects: refused(text) });

/**
 * A step judged on its scan alone: `judge` for the field's text (logged as `logName`), `skip` for
 * the skip button. The refusal of the item code is told after a pause of its own.
 */
export function plainStep<C>(
  logName: (context: C) => string,
  judge: (text: string, context: C) => Judged,
  skip?: (context: C) => Judged,
  /** An empty field sends nothing. */
  ignoreEmpty = false,
) {
  return (state: PlainState, event: StepEvent, context: C): Update<PlainState> => {
    if (ignoreEmpty && event.type === 'scan' && event.text === '') return { state };
    if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
    if (event.type === 'paused' && event.name === LATE_REFUSAL)
      return { state, effects: [{ type: 'store', record: 'refused', value: undefined }] };
    if (state.done) return { state };
    let judged: Judged | undefined;
    if (event.type === 'scan') judged = judge(event.text, context);
    else if (event.type === 'press' && event.name === 'skip' && skip) judged = skip(context);
    if (!judged) return { state };
    // The step log goes last: it is never waited on, and the pause before the hand-in starts first.
    const logged = event.type === 'scan' ? [log(logName(context), judged.logged ?? event.text)] : [];
    return { state: { done: judged.done }, effects: [...judged.effects, ...logged] };
  };
}

/** The pause after which a refused item code is told. */
export const LATE_REFUSAL = 'lateRefusal';

/** A refusal told after `ms`, the field marked at once. */
export const refuseAfter = (ms: number): Judged => ({
  done: false,
  effects: [{ type: 'refuse' }, { type: 'pause', name: LATE_REFUSAL, ms }],
});

// ---- The location, looked up -------------------------------------------------------------------

export type LookedState = { done: boolean; code?: string };
export const LOOKED_START: LookedState = { done: false };

/**
 * A step whose code is looked up (`lookUp`) before it is judged (`judge`, with what was found); an
 * empty field sends nothing. A look-up that fails leaves the field selected (the runtime's rule).
 */
export function lookedUpStep<C>(
  logName: string,
  lookUp: string,
  judge: (code: string, found: unknown, context: C) => Judged,
  logFirst = true,
) {
  return (state: LookedState, event: StepEvent, context: C): Update<LookedState> => {
    if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
    if (state.done) return { state };
    if (event.type === 'scan') {
      if (event.text === '') return { state };
      const ask: StepEffect = { type: 'lookUp', name: lookUp, args: event.text };
      const logged = log(logName, event.text);
      return { state: { done: false, code: event.text }, effects: logFirst ? [logged, ask] : [ask, logged] };
    }
    if (event.type === 'lookedUp' && event.name === lookUp && event.answer.ok && state.code !== undefined) {
      const judged = judge(state.code, event.answer.value, context);
      return { state: { ...state, done: judged.done }, effects: judged.effects };
    }
    return { state };
  };
}

// ---- The steps judged on their scan alone --------------------------------------------------------

export type ItemCodeContext = { expected: string; kind: string; refusalMs: number };

/** The item's code (its code, SKU or UPC as the account scans): the line's own, else refused after a pause. */
export const itemCodeUpdate = plainStep<ItemCodeContext>(
  () => 'Scan Item Code',
  (value, { expected, kind, refusalMs }) =>
    acceptsItemCode(expected, value)
      ? take({ key: kind, value }, STEP_ACCEPT_DELAY_MS, value)
      : refuseAfter(refusalMs),
);

export type LotContext = {
  isLot: boolean;
  /** Lots and sublots are checked against the order's UPC lines. */
  upcLookup: boolean;
  lineLot: string | null | undefined;
  lineId: number | undefined;
  /** The order's UPC lines that carry a sublot. */
  sublotLines: readonly { id: number; subLot?: string | null }[];
};

/** The lot (or sublot) of the receipt; a sublot of another UPC line chooses that line. */
export const lotUpdate = plainStep<LotContext>(
  ({ isLot }) => (isLot ? 'Scan Lot' : 'Scan SubLot'),
  (value, context) => {
    const key = context.isLot ? 'lot' : 'subLot';
    if (value === '') return refuse();
    if (!context.upcLookup) return take({ key, path: key, value }, STEP_ACCEPT_DELAY_MS, value);
    if (context.isLot)
      return value === context.lineLot
        ? take({ key, path: key, value }, STEP_ACCEPT_DELAY_MS, value)
        : refuse();
    const match = context.sublotLines.find((entry) => entry.subLot === value);
    if (!match || context.lineId === undefined) return refuse();
    const chosen = take({ key, path: key, value }, STEP_ACCEPT_DELAY_MS, value);
    if (match.id === context.lineId) return chosen;
    return { ...chosen, effects: [{ type: 'store', record: 'line', value: match }, ...chosen.effects] };
  },
  ({ isLot }) => take({ key: isLot ? 'lot' : 'subLot', path: isLot ? 'lot' : 'subLot', value: '' }),
);

export type QuantityContext = {
  /** What the line's figures make of the text (see `checkReceivingQuantity`). */
  check: (text: string) => { accepted: boolean; wholePositive: boolean; n: number };
  overReceiving: boolean;
};

/**
 * The receipt's quantity: within what remains, it is the scanned quantity and goes in at once; above
 * it, it is kept without moving on, and a group that may over-receive is asked.
 */
export const quantityUpdate = plainStep<QuantityContext>(
  () => 'Enter QTY',
  (text, context) => {
    const { accepted: ok, wholePositive, n } = context.check(text);
    const logged = text === '' ? '' : String(n);
    const value: RecvScanValue = { key: 'qty', path: 'qty', value: n };
    if (ok)
      return {
        done: true,
        logged,
        effects: [
          { type: 'field', check: 'passed' },
          { type: 'store', record: 'scannedQty', value: n },
          handIn(value),
        ],
      };
    const ask: StepEffect[] =
      wholePositive && context.overReceiving ? [{ type: 'store', record: 'overage', value: true }] : [];
    return { done: false, logged, effects: [handIn(value, 0, true), ...ask, { type: 'refuse' }] };
  },
);

// ---- The locations, looked up --------------------------------------------------------------------

export type LocationContext = { validLocations: readonly string[] };

type FoundLocation = { id?: unknown; modeRecvStage?: number | null } | null | undefined;

/**
 * A known receiving-stage location, kept for the receipt (by its code, or by its id for a drop) and
 * handed in. A drop's step stays open after its hand-in: a drop that failed is scanned again here.
 */
const receivingLocationStep = (drop: boolean) =>
  lookedUpStep<LocationContext>(
    'Scan Line Location',
    'location',
    (code, found, { validLocations }) => {
      const location = found as FoundLocation;
      const id = location?.id;
      if (!isAcceptedReceivingLocation(code, validLocations, location) || (drop && typeof id !== 'number'))
        return { done: false, effects: [typed(code), ...refused()] };
      return {
        done: !drop,
        effects: [
          typed(code),
          { type: 'field', check: 'passed' },
          { type: 'store', record: 'receivingLocation', value: drop ? String(id) : code },
          handIn({ key: 'receivingLocation', value: code, path: 'storageId' }),
        ],
      };
    },
    false,
  );

/** Where this receipt is put down. */
export const locationUpdate = receivingLocationStep(false);

/** Where a cross-dock LPN is dropped: any known receiving-stage location, the dock hinted. */
export const dropLocationUpdate = receivingLocationStep(true);

/** The order's staging location: an existing location of the warehouse marked as a receiving stage. */
export const orderLocationUpdate = lookedUpStep<LocationContext>(
  'Scan Staging Location',
  'location',
  (code, found) =>
    isReceivingStage(found as FoundLocation)
      ? take({ key: 'receivingLocation', value: code, path: 'storageId' })
      : refuse(),
);

/** Refuses a past date, a day that does not exist, and any other day than the line's own expiry. */
export const expiryUpdate = plainStep<{ lineExpiration: string | null | undefined }>(
  () => 'Scan Expire Date',
  (text, { lineExpiration }) => {
    const compact = text.replace(/\s+/g, '');
    const now = new Date();
    const result = checkExpirationDate({
      text: compact,
      parsed: parseDate(compact, now),
      lineExpiration,
      now,
    });
    return result.accepted
      ? take({ key: 'expirationDt', path: 'expirationDt', value: result.value }, STEP_ACCEPT_DELAY_MS, text)
      : refuse();
  },
);
