// Why putaway shows the step it shows: one pure function of the step's state, what the worker or the
// service just did, and the flow's records as they stand. It says what to look up, what to put, what
// to tell and which step comes next; the step runtime carries it out, and from an answer that comes
// after the worker left a step it carries out only the tell and the refresh.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';
import { type AttributeMap, buildAttributeMap } from '@/core/types/user';
import type { BusinessPartner } from '@/home/accounts/types';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import type { FieldCheck } from '@/scanning/step/useScanField';
import { tr } from '@/scanning/translate';

import { PUTAWAY_ROUTES as R } from './navigation';
import {
  checkQtyOf,
  failureTextOf,
  isLpnPutawayDone,
  isPiecePutawayDone,
  isStagingLocation,
  piecePutOf,
  type PutawayItem,
  type PutawayReply,
} from './rules';
import { codeMatches, stepAfterItem, stepAfterLot } from './steps/itemStep';
import { backFromLocation, lpnPutOf, type LpnPutTarget } from './steps/locationStep';
import type { SaveOutcome } from './steps/optionsSheet';
import { LPN_STEP_DELAY_MS, PIECE_LONG_DELAY_MS, PIECE_SHORT_DELAY_MS } from './timers';
import type { BulkLpnPut, LpnPut, PiecePut } from './writes';

export type PutawayStep =
  | 'list'
  | 'lpn'
  | 'lpnLocation'
  | 'staging'
  | 'sourceLpn'
  | 'item'
  | 'lot'
  | 'sublot'
  | 'qty'
  | 'target'
  | 'targetLpn'
  | 'confirm';

type Next = { step: string; params?: object };

/** A scan taken: its pause runs beside its look-up, and the step leads on once both are done. */
type Passing = { scan: number; paused: boolean; next?: Next };

/** What a put sent from the confirmation is, and what came of it so far. */
type Sent = {
  put: PiecePut;
  carry: number;
  /** Why the row is read again after the answer: the put booked, or another put found meanwhile. */
  reading?: 'booked' | 'mine' | 'other';
};

export type PutawayState = {
  step: PutawayStep;
  /** Counts the scans taken, so a pause is known by the scan that started it. */
  scans: number;
  passing: Passing | null;
  /** The step has passed: it takes nothing more until it is shown again. */
  passed: boolean;
  /** The whole-LPN step collects a bulk list. */
  bulk: boolean;
  /** Next of the bulk list has asked where the list goes: these LPNs. */
  asking: boolean;
  listed: string[];
  /** The rows of the item scanned, while the worker chooses one of several. */
  found: { code: string; rows: InventoryDetail[] } | null;
  /** The whole-LPN put out, or the piece put out. */
  lpnPut: LpnPutTarget | null;
  sent: Sent | null;
};

export const putawayStart = (step: PutawayStep): PutawayState => ({
  step,
  scans: 0,
  passing: null,
  passed: false,
  bulk: false,
  asking: false,
  listed: [],
  found: null,
  lpnPut: null,
  sent: null,
});

/** The quantity the worker carries to the target: a new one with each quantity taken. */
export type Carry = { id: number; qty: number; booked: boolean };

/** The flow's records as they stand when the event comes. */
export type PutawayContext = {
  warehouseId: number | null;
  /** The LPN a scan names, by the account's barcode rules: '' when none. */
  lpnOf: (scan: string) => string;
  lpnRows: InventoryDetail[] | null;
  lpnFrom: string | null;
  shouldBreakLPN: boolean;
  suggestionIds: number[] | null;
  target: StorageLocation | null;
  selectedRow: InventoryDetail | null;
  item: PutawayItem | null;
  itemAttributes: AttributeMap | null;
  putawayLPN: string | null;
  qtyToPutaway: number | null;
  putSoFar: number | null;
  carry: Carry | null;
  /** The bulk list of the location step (its route's), empty for a single LPN. */
  lpnsToPutaway: readonly string[];
  /** The staging location the source LPN step came from, when it came from one. */
  stagingLocationId: number | undefined;
};

/** What a directed look-up found: the allowed targets and the first of them. */
export type Suggestion = { ids: number[]; location: StorageLocation | null };

/** What the LPN step's look-up found: the LPN's rows and where they are suggested to go. */
export type LpnFound = { rows: InventoryDetail[]; suggestion: Suggestion };

const keep = (state: PutawayState, effects: StepEffect[] = []): Update<PutawayState> => ({ state, effects });
const field = (check: FieldCheck, more: { clear?: boolean; select?: boolean } = {}): StepEffect => ({
  type: 'field',
  check,
  ...more,
});
const store = (record: string, value: unknown): StepEffect => ({ type: 'store', record, value });
const tell = (text: string, tone: 'success' | 'error' | 'warning' | 'info'): StepEffect => ({
  type: 'tell',
  text,
  tone,
});
const refuse = (state: PutawayState): Update<PutawayState> => ({
  state: { ...state, passing: null },
  effects: [{ type: 'refuse' }],
});
const pauseName = (scan: number) => `pause-${scan}`;

/** A scan taken: its pause starts now, beside what it looks up. */
function taking(state: PutawayState, ms: number, effects: StepEffect[]): Update<PutawayState> {
  const scan = state.scans + 1;
  return {
    state: { ...state, scans: scan, passing: { scan, paused: false } },
    effects: [{ type: 'pause', name: pauseName(scan), ms }, ...effects],
  };
}

/** The scan passed: the next step is shown once its pause is over, and drawn ahead until then. */
function passing(state: PutawayState, next: Next, effects: StepEffect[] = []): Update<PutawayState> {
  const marked = [field('passed'), ...effects];
  if (!state.passing || state.passing.paused) {
    return {
      state: { ...state, passing: null, passed: true },
      effects: [...marked, { type: 'show', ...next }],
    };
  }
  return {
    state: { ...state, passed: true, passing: { ...state.passing, next } },
    effects: [...marked, { type: 'drawAhead', ...next }],
  };
}

/** A scan passed as it was taken: the next step is shown once its pause is over. */
function passingAfter(state: PutawayState, ms: number, next: Next, effects: StepEffect[] = []) {
  const taken = taking(state, ms, []);
  const passed = passing(taken.state, next, effects);
  return { state: passed.state, effects: [...(taken.effects ?? []), ...(passed.effects ?? [])] };
}

/** A step passed at once, without a pause. */
const showNow = (state: PutawayState, next: Next, effects: StepEffect[] = []): Update<PutawayState> => ({
  state: { ...state, passing: null, passed: true },
  effects: [...effects, { type: 'show', ...next }],
});

const completedText = (itemCode: string) => `${tr('item')} ${itemCode} ${tr('putawayCompleted')}!`;
const lpnCompletedText = (named: string) => `${tr('LPN')} ${named} ${tr('putawayCompleted')}`;

/** The update of putaway: the step's state and an event, with the records as they stand. */
export function putawayUpdate(
  state: PutawayState,
  event: StepEvent,
  ctx: PutawayContext,
): Update<PutawayState> {
  switch (event.type) {
    case 'shown':
      // Shown again (a step above went back): the step takes scans again.
      return state.passed || state.passing
        ? keep({ ...state, passed: false, passing: null, asking: false })
        : keep(state);
    case 'back':
      return keep(state, [backOf(state, ctx)]);
    case 'paused': {
      const { passing: out } = state;
      if (!out || event.name !== pauseName(out.scan)) return keep(state);
      if (!out.next) return keep({ ...state, passing: { ...out, paused: true } });
      // The state stays as it is: the step is not drawn again as the next one is shown. It takes no
      // more scans, and is shown anew as it was.
      return keep(state, [{ type: 'show', ...out.next }]);
    }
    case 'late':
      return keep(state, lateEffects(state, event.of, ctx));
    default:
      break;
  }
  if (event.type === 'listed') return listScan(state, event.text, ctx);
  if (state.passed && (event.type === 'scan' || event.type === 'press')) return keep(state);
  switch (state.step) {
    case 'list':
      // Every putaway starts from the list's button; a tapped task leads nowhere.
      return event.type === 'press' && event.name === 'start'
        ? keep(state, [{ type: 'show', step: R.lpn, params: { lpn: '' } }])
        : keep(state);
    case 'lpn':
      return lpnStep(state, event, ctx);
    case 'lpnLocation':
      return lpnLocationStep(state, event, ctx);
    case 'staging':
      return stagingStep(state, event);
    case 'sourceLpn':
      return sourceLpnStep(state, event, ctx);
    case 'item':
      return itemStep(state, event);
    case 'lot':
    case 'sublot':
      return codeStep(state, event, ctx);
    case 'qty':
      return qtyStep(state, event, ctx);
    case 'target':
      return targetStep(state, event, ctx);
    case 'targetLpn':
      return targetLpnStep(state, event);
    case 'confirm':
      return confirmStep(state, event, ctx);
  }
}

function backOf(state: PutawayState, ctx: PutawayContext): StepEffect {
  switch (state.step) {
    case 'lpn':
    case 'sourceLpn':
      return { type: 'return', step: R.list };
    case 'lpnLocation':
      return { type: 'return', step: R.lpn, params: backFromLocation(ctx.lpnsToPutaway, ctx.lpnFrom) };
    default:
      return { type: 'leave' };
  }
}

/**
 * A scan into the bulk list: each goes into the list on its own, the field emptied itself before the
 * next one. One that comes while Next asks where the list goes, or waits its pause, is not listed:
 * the worker is told which LPN, once, as the field has already emptied.
 */
function listScan(state: PutawayState, text: string, ctx: PutawayContext): Update<PutawayState> {
  if (state.step !== 'lpn' || !state.bulk) return keep(state);
  const lpn = ctx.lpnOf(text);
  if (lpn === '') return refuse(state);
  if (state.asking || state.passed)
    return keep(state, [tell(tr('lpnNotListedAfterNext', { lpn }), 'warning')]);
  return keep(state, [store('listScan', lpn)]);
}

function optionsSaved(state: PutawayState, saved: SaveOutcome, pieceStep: string): Update<PutawayState> {
  if (saved.kind === 'break') return keep(state, [store('shouldBreakLPN', saved.on)]);
  const unbroken = store('shouldBreakLPN', false);
  if (saved.kind === 'location')
    return keep(state, [unbroken, tell(tr('putawayFeatureInProgress'), 'warning')]);
  return keep(state, [unbroken, { type: 'show', step: pieceStep }]);
}

function lpnStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  switch (event.type) {
    case 'press':
      if (event.name === 'bulk') return keep({ ...state, bulk: event.value === true });
      if (event.name === 'options') return optionsSaved(state, event.value as SaveOutcome, R.staging);
      if (event.name === 'next') {
        const list = event.value as { lpns: string[]; rows: InventoryDetail[] };
        if (list.lpns.length === 0) return keep(state);
        return taking({ ...state, asking: true, listed: [...list.lpns] }, LPN_STEP_DELAY_MS, [
          { type: 'lookUp', name: 'directedBulk', args: list.rows },
        ]);
      }
      return keep(state);
    case 'scan': {
      const lpn = ctx.lpnOf(event.text);
      // What the account's rules leave of the scan names no LPN: nothing is looked up.
      if (lpn === '') return refuse(state);
      return taking(state, LPN_STEP_DELAY_MS, [{ type: 'lookUp', name: 'lpnDirected', args: lpn }]);
    }
    case 'lookedUp':
      if (event.name === 'lpnDirected') {
        if (!event.answer.ok) return keep({ ...state, passing: null });
        const found = event.answer.value as (LpnFound & { lpn: string }) | null;
        if (!found) return refuse(state);
        return passing(state, { step: R.lpnLocation, params: { lpnsToPutaway: [] } }, [
          store('lpnFound', found),
          store('fieldText', found.lpn),
        ]);
      }
      if (event.name === 'directedBulk') {
        const asked = { ...state, asking: false };
        // A failed look-up has been told by the app-wide failure report; the list stays to send again.
        if (!event.answer.ok) return keep({ ...asked, passing: null });
        const suggestion = event.answer.value as Suggestion | null;
        if (!suggestion) {
          return {
            state: { ...asked, passing: null },
            effects: [tell(tr('errorMessage.bulkPutawayFailed'), 'error'), field('none')],
          };
        }
        return passing(asked, { step: R.lpnLocation, params: { lpnsToPutaway: state.listed } }, [
          store('suggestion', suggestion),
          field('passed', { clear: true }),
        ]);
      }
      return keep(state);
    default:
      return keep(state);
  }
}

function lpnLocationStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  const held = { lpnsToPutaway: ctx.lpnsToPutaway, lpnFrom: ctx.lpnFrom };
  const send = (target: LpnPutTarget): Update<PutawayState> => {
    if (target.kind === 'refused') return refuse(state);
    if (target.kind === 'nothing') return keep(state);
    const put = lpnWriteOf(target, ctx);
    if (!put) return keep(state);
    return { state: { ...state, lpnPut: target }, effects: [put] };
  };
  switch (event.type) {
    case 'press':
      if (event.name === 'options') return optionsSaved(state, event.value as SaveOutcome, R.item);
      return keep(state);
    case 'scan': {
      // The suggested code is taken without a look-up; any other code is looked up by its exact
      // code, and any location the warehouse knows under it is accepted.
      if (ctx.target && event.text === ctx.target.storageId) {
        return send(lpnPutOf(ctx.target.id, held) ?? { kind: 'nothing' });
      }
      return keep(state, [{ type: 'lookUp', name: 'locationByName', args: event.text }]);
    }
    case 'lookedUp': {
      if (event.name !== 'locationByName' || !event.answer.ok) return keep(state);
      const location = event.answer.value as StorageLocation | undefined;
      if (!location) return refuse(state);
      return send(lpnPutOf(location.id, held) ?? { kind: 'refused' });
    }
    case 'written': {
      const target = state.lpnPut;
      const after = { ...state, lpnPut: null };
      if (!target || target.kind === 'refused' || target.kind === 'nothing') return keep(after);
      if (event.outcome.kind !== 'booked') return keep(after, [tell(failureTextOf(event.outcome), 'error')]);
      if (!isLpnPutawayDone(event.outcome.data as PutawayReply)) {
        // A refused put is told, and the step stays with its LPNs for another location scan, which
        // then stands alone in the emptied field.
        return keep(after, [
          tell(tr('errorMessage.somethingWentWrong'), 'error'),
          field('none', { clear: true }),
        ]);
      }
      return {
        state: { ...after, passed: true },
        effects: [
          tell(lpnCompletedText(lpnsNamed(target)), 'success'),
          { type: 'return', step: R.lpn, params: { lpn: '', resetBulk: true } },
        ],
      };
    }
    default:
      return keep(state);
  }
}

const lpnsNamed = (target: Extract<LpnPutTarget, { kind: 'single' | 'bulk' }>) =>
  target.kind === 'bulk' ? target.lpns.join(',') : target.lpn;

function lpnWriteOf(
  target: Extract<LpnPutTarget, { kind: 'single' | 'bulk' }>,
  ctx: PutawayContext,
): StepEffect | null {
  const { warehouseId } = ctx;
  if (warehouseId === null) return null;
  const lpns = target.kind === 'bulk' ? target.lpns : [target.lpn];
  const body = lpns.map((lpn) => ({
    warehouseId,
    storageIdTo: target.locationId,
    lpn,
    reason: '' as const,
    exceptionId: 0 as const,
    breakLpn: ctx.shouldBreakLPN,
  }));
  // The rows read before the put only find its stock again.
  const formerRows = (ctx.lpnRows ?? []).filter((row) => lpns.includes(row.lpn ?? ''));
  if (target.kind === 'bulk') {
    const put: BulkLpnPut = { body, formerRows };
    return { type: 'write', name: 'putLpns', variables: put };
  }
  const [one] = body;
  if (!one) return null;
  const put: LpnPut = { body: one, formerRows };
  return { type: 'write', name: 'putLpn', variables: put };
}

function stagingStep(state: PutawayState, event: StepEvent): Update<PutawayState> {
  if (event.type === 'scan') {
    return taking(state, PIECE_SHORT_DELAY_MS, [
      { type: 'lookUp', name: 'locationByName', args: event.text },
    ]);
  }
  if (event.type !== 'lookedUp' || event.name !== 'locationByName') return keep(state);
  if (!event.answer.ok) return keep({ ...state, passing: null });
  const location = event.answer.value as StorageLocation | undefined;
  if (!isStagingLocation(location) || location?.id === undefined) return refuse(state);
  return passing(state, { step: R.sourceLpn, params: { stagingLocationId: location.id } }, [
    store('stagingLocation', location),
  ]);
}

function sourceLpnStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  switch (event.type) {
    case 'press':
      // Skipping the source LPN puts loose stock: the rows of an LPN scanned before are dropped.
      if (event.name === 'skip' && ctx.stagingLocationId !== undefined) {
        return showNow(state, { step: R.item }, [store('lpnRows', null)]);
      }
      return keep(state);
    case 'scan': {
      // An empty field hands the skip on; Enter on it judges nothing.
      if (event.text === '') return keep(state);
      const lpn = ctx.lpnOf(event.text);
      if (lpn === '') return refuse(state);
      return taking(state, PIECE_LONG_DELAY_MS, [{ type: 'lookUp', name: 'lpnRows', args: lpn }]);
    }
    case 'lookedUp': {
      if (event.name !== 'lpnRows') return keep(state);
      if (!event.answer.ok) return keep({ ...state, passing: null });
      const rows = event.answer.value as InventoryDetail[] | null;
      if (!rows || rows.length === 0) return refuse(state);
      return passing(state, { step: R.item }, [store('lpnRows', rows)]);
    }
    default:
      return keep(state);
  }
}

function itemStep(state: PutawayState, event: StepEvent): Update<PutawayState> {
  const choose = (current: PutawayState, row: InventoryDetail): Update<PutawayState> =>
    keep(current, [store('selectedRow', row), { type: 'lookUp', name: 'account', args: row.vendorId }]);
  switch (event.type) {
    case 'scan':
      return keep(state, [{ type: 'lookUp', name: 'matchItem', args: event.text }]);
    case 'press': {
      const row = event.name === 'row' ? state.found?.rows[Number(event.value)] : undefined;
      return row ? choose(state, row) : keep(state);
    }
    case 'lookedUp': {
      if (event.name === 'matchItem') {
        if (!event.answer.ok) return keep(state);
        const { code, rows } = event.answer.value as { code: string; rows: InventoryDetail[] };
        if (rows.length === 0) return refuse(state);
        const found = { ...state, found: { code, rows } };
        const only = rows.length === 1 ? rows[0] : undefined;
        if (!only) return keep(found, [field('passed')]);
        const chosen = choose(found, only);
        return { ...chosen, effects: [field('passed'), ...(chosen.effects ?? [])] };
      }
      if (event.name === 'account') {
        // Without the row's account nothing is decided: the worker goes back to start the step again.
        const account = event.answer.ok ? (event.answer.value as BusinessPartner | null) : null;
        if (!account) return keep(state);
        return showNow(state, { step: stepAfterItem(buildAttributeMap(account.attributes)) }, [
          store('itemAccount', account),
        ]);
      }
      return keep(state);
    }
    default:
      return keep(state);
  }
}

function codeStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  if (event.type !== 'scan') return keep(state);
  const lot = state.step === 'lot';
  const code = lot ? ctx.item?.lotCode : ctx.item?.sublotCode;
  if (!ctx.item || !codeMatches(event.text, code)) return refuse(state);
  const next = lot ? stepAfterLot(ctx.itemAttributes) : R.qty;
  return passingAfter(state, PIECE_SHORT_DELAY_MS, { step: next });
}

function qtyStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  if (event.type === 'scan') {
    // Digits only: "1e3", "0x10" and "2.5" are never a count.
    const qty = checkQtyOf(event.text, ctx.item?.itemQty ?? null, ctx.putSoFar);
    if (qty === null) return refuse(state);
    return taking(state, PIECE_LONG_DELAY_MS, [
      field('passed'),
      store('qty', qty),
      { type: 'lookUp', name: 'directed', args: qty },
    ]);
  }
  if (event.type !== 'lookedUp' || event.name !== 'directed') return keep(state);
  if (!event.answer.ok) return keep({ ...state, passing: null });
  const suggestion = event.answer.value as Suggestion | null;
  if (!suggestion) {
    return {
      state: { ...state, passing: null },
      effects: [tell(tr('putawayNoDirectedLocation'), 'error'), field('passed', { select: true })],
    };
  }
  return passing(state, { step: R.target }, [store('suggestion', suggestion)]);
}

function targetStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  const next = { step: R.targetLpn };
  if (event.type === 'scan') {
    if (ctx.target && event.text === ctx.target.storageId) {
      return passingAfter(state, PIECE_LONG_DELAY_MS, next);
    }
    return taking(state, PIECE_LONG_DELAY_MS, [{ type: 'lookUp', name: 'locationByName', args: event.text }]);
  }
  if (event.type !== 'lookedUp' || event.name !== 'locationByName') return keep(state);
  if (!event.answer.ok) return keep({ ...state, passing: null });
  const location = event.answer.value as StorageLocation | undefined;
  // Only a location of the same directed reply is taken.
  const allowed = location?.id !== undefined && (ctx.suggestionIds ?? []).includes(location.id);
  if (!location || !allowed) return refuse(state);
  return passing(state, next, [store('target', location)]);
}

function targetLpnStep(state: PutawayState, event: StepEvent): Update<PutawayState> {
  // Taken as it stands: neither cut by the account's LPN rules nor looked up. The skip takes the
  // field's text as it stands too.
  const text =
    event.type === 'scan'
      ? event.text
      : event.type === 'press' && event.name === 'skip'
        ? String(event.value ?? '')
        : null;
  if (text === null) return keep(state);
  return showNow(state, { step: R.confirm }, [store('putawayLPN', text)]);
}

const backToQty: StepEffect = { type: 'return', step: R.qty };
const backToLpn: StepEffect = { type: 'return', step: R.lpn, params: { lpn: '' } };

/** Where the confirmation leads once its put is booked, by what is left of the row. */
function afterPut(state: PutawayState, ctx: PutawayContext, left: number): Update<PutawayState> {
  const done = { ...state, sent: null, passed: true };
  if (left > 0) return keep(done, [backToQty]);
  return keep(done, [tell(completedText(ctx.item?.itemCode ?? ''), 'success'), backToLpn]);
}

/** What is left of the chosen row by the card: what the row held less what is put of it so far. */
const leftOnCard = (ctx: PutawayContext) => (ctx.item?.itemQty ?? 0) - (ctx.putSoFar ?? 0);

function confirmStep(state: PutawayState, event: StepEvent, ctx: PutawayContext): Update<PutawayState> {
  switch (event.type) {
    case 'press': {
      if (event.name !== 'confirm') return keep(state);
      // The quantity carried was put already (its answer came after the worker left the
      // confirmation): nothing more is sent, and the worker is told so.
      if (ctx.carry?.booked) {
        const left = leftOnCard(ctx);
        const told = left > 0 ? [tell(tr('bookedAfterAll'), 'info')] : [];
        const after = afterPut(state, ctx, left);
        return { ...after, effects: [...told, ...(after.effects ?? [])] };
      }
      const put = piecePutOf(ctx);
      if (!put || !ctx.carry) return keep(state, [tell(tr('errorMessage.somethingWentWrong'), 'error')]);
      return {
        state: { ...state, sent: { put, carry: ctx.carry.id } },
        effects: [{ type: 'write', name: 'putPiece', variables: put }],
      };
    }
    case 'written': {
      const { sent } = state;
      if (!sent) return keep(state);
      const { outcome } = event;
      if (outcome.kind === 'booked') {
        if (!isPiecePutawayDone(outcome.data as PutawayReply, sent.put.body.qty)) {
          return keep({ ...state, sent: null }, [tell(tr('errorMessage.somethingWentWrong'), 'error')]);
        }
        // The count is taken from the row read again: a put found booked from a row chosen anew
        // is in what that row showed already.
        return keep({ ...state, sent: { ...sent, reading: 'booked' } }, [
          store('putBooked', sent.carry),
          { type: 'lookUp', name: 'rowLeft', args: sent.put },
        ]);
      }
      const told = tell(failureTextOf(outcome), 'error');
      // An earlier put from the row was booked after all, or a lost put cannot be told from another
      // device's: the row is read again, and the card counts from it.
      if (outcome.kind === 'bookedMeanwhile' || outcome.kind === 'unclear') {
        const reading = outcome.kind === 'bookedMeanwhile' ? 'mine' : 'other';
        return keep({ ...state, sent: { ...sent, reading } }, [
          told,
          { type: 'lookUp', name: 'rowLeft', args: sent.put },
        ]);
      }
      return keep({ ...state, sent: null }, [told]);
    }
    case 'lookedUp': {
      const { sent } = state;
      if (event.name !== 'rowLeft' || !sent) return keep(state);
      const read = event.answer.ok ? (event.answer.value as number | null) : null;
      if (sent.reading !== 'booked') {
        const after = { ...state, sent: null };
        if (read === null) return keep(after);
        return keep(after, [store('rowRead', { put: sent.put, left: read, mine: sent.reading === 'mine' })]);
      }
      // Without a read, the put is counted onto what the card showed.
      const left = read ?? leftOnCard(ctx) - sent.put.body.qty;
      const after = afterPut(state, ctx, left);
      return {
        ...after,
        effects: [store('rowRead', { put: sent.put, left, mine: true }), ...(after.effects ?? [])],
      };
    }
    default:
      return keep(state);
  }
}

/** From an answer after the worker left: what is told of it, and the record read again. */
function lateEffects(
  state: PutawayState,
  answer: Extract<StepEvent, { type: 'late' }>['of'],
  ctx: PutawayContext,
): StepEffect[] {
  const { sent } = state;
  if (answer.type === 'lookedUp') {
    // The put booked, and the worker left while its row was read again: the row is read again for
    // the steps in front.
    if (answer.name !== 'rowLeft' || sent?.reading !== 'booked') return [];
    return [{ type: 'refresh', record: 'piece', values: { put: sent.put, carry: sent.carry } }];
  }
  if (answer.type !== 'written') return [];
  const { outcome } = answer;
  if (state.step === 'lpnLocation') {
    const target = state.lpnPut;
    if (outcome.kind !== 'booked') return [tell(failureTextOf(outcome), 'error')];
    if (!target || target.kind === 'refused' || target.kind === 'nothing') return [];
    if (!isLpnPutawayDone(outcome.data as PutawayReply))
      return [tell(tr('errorMessage.somethingWentWrong'), 'error')];
    return [tell(lpnCompletedText(lpnsNamed(target)), 'success'), { type: 'refresh', record: 'lpn' }];
  }
  if (state.step !== 'confirm' || !sent) return [];
  if (outcome.kind !== 'booked') return [tell(failureTextOf(outcome), 'error')];
  if (!isPiecePutawayDone(outcome.data as PutawayReply, sent.put.body.qty)) {
    return [tell(tr('errorMessage.somethingWentWrong'), 'error')];
  }
  const emptied = sent.put.body.qty >= leftOnCard(ctx);
  return [
    tell(emptied ? completedText(sent.put.itemCode) : tr('bookedAfterAll'), emptied ? 'success' : 'info'),
    { type: 'refresh', record: 'piece', values: { put: sent.put, carry: sent.carry } },
  ];
}
