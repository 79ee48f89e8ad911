// The whole-LPN road: the LPN scan or the bulk list, then the location it is put in.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';
import type { StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { LpnFound, PutawayContext, PutawayState, StepUpdate, Suggestion } from './machineState';
import { PUTAWAY_ROUTES as R } from './navigation';
import { failureTextOf, isLpnPutawayDone, type PutawayReply } from './rules';
import { lpnPutOf, type LpnPutTarget } from './steps/locationStep';
import type { SaveOutcome } from './steps/optionsSheet';
import { field, keep, lpnCompletedText, passing, refuse, store, taking, tell } from './stepUpdates';
import { LPN_STEP_DELAY_MS } from './timers';
import type { BulkLpnPut, LpnPut } from './writes';

/**
 * A scan into the bulk list: each goes into the list on its own, the field emptied itself before the
 * next one. One that comes while Next asks where the list goes, or waits its pause, is not listed:
 * the worker is told which LPN, once, as the field has already emptied.
 */
export function listScan(state: PutawayState, text: string, ctx: PutawayContext): Update<PutawayState> {
  if (state.step !== 'lpn' || !state.bulk) return keep(state);
  const lpn = ctx.lpnOf(text);
  if (lpn === '') return refuse(state);
  if (state.asking || state.passed)
    return keep(state, [tell(tr('lpnNotListedAfterNext', { lpn }), 'warning')]);
  return keep(state, [store('listScan', lpn)]);
}

export function optionsSaved(
  state: PutawayState,
  saved: SaveOutcome,
  pieceStep: string,
): Update<PutawayState> {
  if (saved.kind === 'break') return keep(state, [store('shouldBreakLPN', saved.on)]);
  const unbroken = store('shouldBreakLPN', false);
  if (saved.kind === 'location')
    return keep(state, [unbroken, tell(tr('putawayFeatureInProgress'), 'warning')]);
  return keep(state, [unbroken, { type: 'show', step: pieceStep }]);
}

export const lpnStep: StepUpdate = (state, event, ctx) => {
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
};

export const lpnLocationStep: StepUpdate = (state, event, ctx) => {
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
};

export const lpnsNamed = (target: Extract<LpnPutTarget, { kind: 'single' | 'bulk' }>) =>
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
  if (target.kind === 'bulk')
    return { type: 'write', name: 'putLpns', variables: { body, formerRows } satisfies BulkLpnPut };
  const [one] = body;
  return one
    ? { type: 'write', name: 'putLpn', variables: { body: one, formerRows } satisfies LpnPut }
    : null;
}
