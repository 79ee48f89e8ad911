// The piece road up to the confirmation: the staging location, the source LPN, the item and its
// codes, the quantity and the target location with its LPN.
import { shouldShowScanLotReceiving, shouldShowScanSubLotReceiving } from '@/components/utils/lotRules';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';
import { type AttributeMap, buildAttributeMap } from '@/core/types/user';
import type { BusinessPartner } from '@/home/accounts/types';
import { tr } from '@/scanning/translate';

import type { StepUpdate, Suggestion } from './machineState';
import { PUTAWAY_ROUTES as R } from './navigation';
import { checkQtyOf, isStagingLocation } from './rules';
import { field, keep, passing, passingAfter, refuse, showNow, store, taking, tell } from './stepUpdates';
import { PIECE_LONG_DELAY_MS, PIECE_SHORT_DELAY_MS } from './timers';

// Where the item step hands on once the row's account is known.
export type AfterItem = 'scanLotScreen' | 'scanSublotScreen' | 'enterQtyScreen';

/** The lot step when the account asks for lots, else the sublot step when it asks for sublots. */
export function stepAfterItem(attributes: AttributeMap): AfterItem {
  if (shouldShowScanLotReceiving(attributes)) return 'scanLotScreen';
  if (shouldShowScanSubLotReceiving(attributes)) return 'scanSublotScreen';
  return 'enterQtyScreen';
}

/** After a lot: the sublot step when the loaded account asks for sublots. */
export const stepAfterLot = (attributes: AttributeMap | null): 'scanSublotScreen' | 'enterQtyScreen' =>
  attributes && shouldShowScanSubLotReceiving(attributes) ? 'scanSublotScreen' : 'enterQtyScreen';

/** A lot or sublot scan matches the row's code exactly; an empty code is matched by an empty scan. */
export const codeMatches = (scan: string, code: string | null | undefined): boolean => scan === (code ?? '');

export const stagingStep: StepUpdate = (state, event) => {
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
};

export const sourceLpnStep: StepUpdate = (state, event, ctx) => {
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
};

export const itemStep: StepUpdate = (state, event) => {
  const choose = (current: typeof state, row: InventoryDetail) =>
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
};

export const codeStep: StepUpdate = (state, event, ctx) => {
  if (event.type !== 'scan') return keep(state);
  const lot = state.step === 'lot';
  const code = lot ? ctx.item?.lotCode : ctx.item?.sublotCode;
  if (!ctx.item || !codeMatches(event.text, code)) return refuse(state);
  const next = lot ? stepAfterLot(ctx.itemAttributes) : R.qty;
  return passingAfter(state, PIECE_SHORT_DELAY_MS, { step: next });
};

export const qtyStep: StepUpdate = (state, event, ctx) => {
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
};

export const targetStep: StepUpdate = (state, event, ctx) => {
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
};

export const targetLpnStep: StepUpdate = (state, event) => {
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
};
