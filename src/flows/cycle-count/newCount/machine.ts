// The new count's steps as one machine: the account and method that start the count; where the
// counted thing lies (a location asked of the service), the count's name on the service once per
// count and the LPN that holds the stock; the item found at the spot (its account chosen when the
// rows belong to several), the lot, sublot, weight, unit and expiry narrowing the candidate rows,
// and the quantity asked about and written.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { BusinessPartner } from '@/home/accounts/types';
import { hasLoneSurrogate, parsePlainDecimal } from '@/scanning/quantities';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { compareTwoDates } from '../countProgress';
import {
  AFRESH,
  answered,
  askQuantity,
  beside,
  confirmed,
  dropWaiting,
  type Handing,
  handOn,
  handOver,
  PASSED,
  REFUSED,
  reopened,
  stay,
  stored,
  unasked,
} from '../machine';
import type { CycleRouteName } from '../navigation';
import { type NewStepRoute, stepAfter } from '../rules';
import type { CandidateRow, CountOrder } from '../types';
import {
  itemCandidates,
  newCountRoute,
  rowsOfUnit,
  rowsOfVariant,
  rowsOfWeight,
  type StockAnswer,
} from './rules';
import type { AccountPart } from './store';
import type { LineOutcome } from './UninformedCycleCountContextProvider';

export type NewCountStep = Extract<CycleRouteName, `uninformed${string}`>;

/** What the steps read of the holder as it stands, at each event. */
export type NewCountFacts = {
  /** The step list of the account held. */
  screens: readonly NewStepRoute[];
  rows: readonly CandidateRow[];
  lpn: string;
  /** The count's work order is held: a choice of account keeps it. */
  hasOrder: boolean;
  /** The count's work order has its name on the service. */
  named?: boolean;
  /** A location is held: the LPN step takes scans only then. */
  hasLocation?: boolean;
  properties?: Parameters<typeof deriveScanValues>[1];
};

export type NewCountState = {
  step: NewCountStep;
  closed: boolean;
  /** The item's rows by account, for the worker to choose when they belong to several. */
  choice: { entry: string; byAccount: CandidateRow[][] } | null;
  /** The item lies at the spot, but not on the LPN scanned: the fault is the LPN's. */
  wrongLpn: boolean;
  /** The last scan held half of a two-unit character: no service could be asked with it. */
  garbled?: boolean;
  asking: string | null;
  /** The line write (or the account's read) beside its pause: the location opens once both are over. */
  waiting: Handing | null;
  turns: number;
  /** The accounts offered, read as the account step opens. */
  accounts?: BusinessPartner[];
};

/** What the holder's operations answer. */
export type RowsAnswer = {
  screens: NewStepRoute[];
  vendors: number[];
  rows: CandidateRow[];
  account?: AccountPart;
};
/** The account chosen, read, and the order made for it when none was held. */
export type AccountAnswer = { account: AccountPart; order: CountOrder | null };
export type LineAnswer = { outcome: LineOutcome; bookedQty?: number | null };
/** What a location look-up came to, its failure caught: the app-wide report has told it. */
export type LocationAnswer = { failed: true } | { failed?: false; location: StorageLocation | undefined };
/** What naming the count came to: named or not, or failed (with the name stored meanwhile, if any). */
export type NameAnswer =
  { name: string; named: boolean } | { name: string; failed: true; storedMeanwhile?: string };

export const initialNewCountState = (step: NewCountStep): NewCountState => ({
  step,
  closed: false,
  choice: null,
  wrongLpn: false,
  asking: null,
  waiting: null,
  turns: 0,
});

type Up = Update<NewCountState>;

/** What the worker is told of a line not written, each case as it stands. */
const OUTCOME_TEXT: Record<Exclude<LineOutcome, 'written' | 'unclear'>, string> = {
  noOrder: 'cycleCountNoWorkOrder',
  incomplete: 'cycleCountLineNotSent',
  failed: 'cycleCountLineNotStored',
  unsettled: 'cycleCountLineUnsettled',
  storedMeanwhile: 'cycleCountStoredMeanwhile',
};

/**
 * On to the step after `from` in the list (the first when it is not in it), or to the unit step when
 * the quantity would follow while several candidate rows are left; nothing when no step follows.
 */
function moveOn(
  state: NewCountState,
  facts: NewCountFacts,
  from: string | undefined,
  rows: readonly CandidateRow[],
  effects: readonly StepEffect[],
  list?: readonly NewStepRoute[],
): Up {
  const route = newCountRoute(stepAfter(list ?? facts.screens, from), rows);
  return route ? handOn(state, route, effects) : stay(state, effects);
}

// The weight and the unit lead to the quantity, whatever the account's list.
const QTY: readonly NewStepRoute[] = ['uninformedEnterQty'];

const VARIANT = {
  uninformedScanLot: ['lotCode', 'lot'],
  uninformedScanSublot: ['sublotCode', 'sublot'],
} as const;

function narrowed(state: NewCountState, facts: NewCountFacts, entry: string): Up {
  const { rows } = facts;
  const narrow = (kept: CandidateRow[]): StepEffect[] =>
    kept !== rows ? [stored('possibleItems', kept)] : [];
  switch (state.step) {
    case 'uninformedScanLot':
    case 'uninformedScanSublot': {
      const [field, key] = VARIANT[state.step];
      const kept = rowsOfVariant(rows, field, entry);
      if (kept.length === 0) return stay(state, REFUSED);
      const effects = [...(kept.length !== rows.length ? narrow(kept) : []), PASSED, stored(key, entry)];
      return moveOn(state, facts, state.step, kept, effects);
    }
    case 'uninformedScanWeight': {
      const kept = rowsOfWeight(rows, entry);
      if (kept.length === 0) return stay(state, REFUSED);
      return moveOn(state, facts, undefined, kept, [...narrow(kept), stored('weight', entry), PASSED], QTY);
    }
    case 'uninformedScanUOM': {
      // The entry becomes the line's weight: nothing but a plain decimal may reach the service.
      if (parsePlainDecimal(entry) === null) return stay(state, REFUSED);
      const kept = rowsOfUnit(rows, entry);
      const unmatched = kept.length === rows.length && !rows.some((row) => (row.sublotCode ?? '') === entry);
      const effects = [
        ...(unmatched ? [{ type: 'field', clear: true } as const] : []),
        ...narrow(kept),
        stored('uom', entry),
      ];
      return moveOn(state, facts, undefined, [], effects, QTY);
    }
    default: {
      const dated = entry === '' ? [] : rows.filter((row) => compareTwoDates(entry, row.expirationDate));
      const kept = dated.length > 0 ? dated : [...rows];
      const effects = [
        ...(dated.length === 0 ? [{ type: 'field', clear: true } as const] : []),
        ...(dated.length > 0 ? narrow(kept) : []),
        stored('expirationDate', entry),
      ];
      return moveOn(state, facts, 'uninformedScanExpDate', kept, effects);
    }
  }
}

// The entry stays, selected, so the next scan replaces it.
const KEPT: readonly StepEffect[] = [{ type: 'field', select: true }];

function located(state: NewCountState, facts: NewCountFacts, answer: LocationAnswer): Up {
  if (answer.failed) return stay(state, KEPT);
  const { location } = answer;
  if (!location) return stay(state, REFUSED);
  return handOn(state, facts.named ? 'uninformedScanLPN' : 'uninformedEnterOrderName', [
    PASSED,
    stored('location', location.storageId ?? ''),
    stored('locationId', String(location.id)),
  ]);
}

function nameTaken(state: NewCountState, answer: NameAnswer): Up {
  if ('failed' in answer) {
    // A name stored after all shows in the field.
    const shown = answer.storedMeanwhile !== undefined ? [stored('fieldText', answer.storedMeanwhile)] : [];
    return stay(state, [...shown, ...KEPT]);
  }
  if (!answer.named) return stay(state, REFUSED);
  return handOn(state, 'uninformedScanLPN', [PASSED, stored('orderName', answer.name)]);
}

// The steps whose scan asks the service; a scan no service could be asked with is refused as such.
const ASKING: ReadonlySet<NewCountStep> = new Set(['uninformedScanLocation', 'uninformedScanItemCode']);

function scanned(was: NewCountState, facts: NewCountFacts, text: string): Up {
  const garbled = ASKING.has(was.step) && hasLoneSurrogate(text);
  if (garbled) return stay({ ...was, garbled }, REFUSED);
  const state = was.garbled ? { ...was, garbled: undefined } : was;
  switch (state.step) {
    case 'uninformedScanLocation':
      return stay(state, [{ type: 'lookUp', name: 'location', args: text }]);
    case 'uninformedEnterOrderName':
      return stay(state, [{ type: 'operate', name: 'name', args: text }]);
    case 'uninformedScanLPN': {
      if (!facts.hasLocation) return stay(state);
      const lpn = text === '' ? '' : deriveScanValues(text, facts.properties ?? new Map()).derivedLpn;
      return handOn(state, 'uninformedScanItemCode', [PASSED, stored('lpn', lpn)]);
    }
    case 'uninformedScanItemCode':
      return stay({ ...state, wrongLpn: false, choice: null }, [
        { type: 'lookUp', name: 'stock', args: text },
      ]);
    case 'uninformedEnterQty':
      return askQuantity(state, text);
    case 'uninformedSelectMethod':
    case 'uninformedSelectAccount':
      return stay(state);
    default:
      return narrowed(state, facts, text);
  }
}

function found(state: NewCountState, answer: StockAnswer | { failed: true }, lpn: string): Up {
  if ('failed' in answer) return stay(state, [{ type: 'field', select: true }]);
  const { entry } = answer;
  const { candidates, atLocation } = itemCandidates(answer, lpn);
  if (candidates.length === 0) return stay({ ...state, wrongLpn: atLocation > 0 }, REFUSED);
  const one = candidates.length === 1 ? [stored('itemId', String(candidates[0]?.itemId ?? ''))] : [];
  return stay(state, [
    ...one,
    stored('item', entry),
    PASSED,
    { type: 'operate', name: 'rows', args: { rows: candidates, entry } },
  ]);
}

function rowsHeld(state: NewCountState, facts: NewCountFacts, answer: RowsAnswer & { entry?: string }): Up {
  const held = answer.account ? [stored('account', answer.account)] : [];
  if (answer.vendors.length > 1 && answer.entry !== undefined) {
    const byAccount = answer.vendors.map((id) => answer.rows.filter((row) => row.vendorId === id));
    return stay({ ...state, choice: { entry: answer.entry, byAccount } }, held);
  }
  return moveOn({ ...state, choice: null }, facts, undefined, answer.rows, held, answer.screens);
}

function lineTold(answer: LineAnswer): StepEffect[] {
  const { outcome } = answer;
  // An unclear line was told by the write with what the order holds.
  if (outcome === 'written' || outcome === 'unclear') return [];
  return [{ type: 'tell', text: tr(OUTCOME_TEXT[outcome], { qty: answer.bookedQty ?? '' }), tone: 'error' }];
}

function pressed(state: NewCountState, facts: NewCountFacts, name: string, value: unknown): Up {
  switch (name) {
    case 'method':
      return handOn(state, 'uninformedSelectAccount');
    case 'account':
      // The account is read, and the order created for it unless one is held (which takes it); the
      // location opens once the read and the pause are both over.
      return beside(state, { name: 'account', args: { id: value, create: !facts.hasOrder } }, []);
    case 'chooseRows':
      return stay(state, [{ type: 'operate', name: 'rows', args: { rows: value } }]);
    case 'close':
      return unasked(state);
    case 'confirm':
      return confirmed(state, (closed, qty) => beside(closed, { name: 'line', args: qty }));
    default:
      return stay(state);
  }
}

function operated(state: NewCountState, facts: NewCountFacts, name: string, value: unknown): Up {
  if (name === 'name') return nameTaken(state, value as NameAnswer);
  if (name === 'rows') return rowsHeld(state, facts, value as RowsAnswer);
  if (!state.waiting) return stay(state);
  // The line written or the account read: back to the location for the next thing counted.
  if (name === 'account') {
    const { account, order } = value as AccountAnswer;
    return answered({ ...state, closed: true }, 'uninformedScanLocation', [
      stored('account', account),
      ...(order ? [stored('order', order)] : []),
    ]);
  }
  if (name !== 'line') return stay(state);
  const answer = value as LineAnswer;
  if (answer.outcome === 'written') return answered({ ...state, closed: true }, 'uninformedScanLocation');
  // A count stored after all stands on the step for the next confirm.
  return stay(dropWaiting(state), [...lineTold(answer), ...AFRESH]);
}

export function newCountUpdate(
  state: NewCountState,
  event: Parameters<Machine<NewCountState>>[1],
  facts: NewCountFacts,
): Up {
  switch (event.type) {
    case 'shown':
      return reopened(state);
    case 'scan':
      return state.closed || state.waiting ? stay(state) : scanned(state, facts, event.text);
    case 'press':
      // Leaves the new count for the start screen, its values dropped; what was written stays.
      if (event.name === 'exit')
        return stay(state, [stored('reset', true), { type: 'show', step: 'cycleCountType' }]);
      return state.closed || state.waiting ? stay(state) : pressed(state, facts, event.name, event.value);
    case 'back':
      return stay(state, [{ type: 'leave' }]);
    case 'paused':
      return handOver(state, event.name);
    case 'read':
      // The accounts offered, read as the account step opens, beside the presses.
      return event.record === 'accounts'
        ? stay(state, [{ type: 'lookUp', name: 'accounts', aside: true }])
        : stay(state);
    case 'lookedUp':
      // A failed look-up was told by the app-wide report; the entry stays, selected.
      if (!event.answer.ok) return stay(state);
      if (event.name === 'accounts')
        return Array.isArray(event.answer.value)
          ? stay({ ...state, accounts: event.answer.value as BusinessPartner[] })
          : stay(state);
      return event.name === 'location'
        ? located(state, facts, event.answer.value as LocationAnswer)
        : found(state, event.answer.value as StockAnswer | { failed: true }, facts.lpn);
    case 'operated':
      return event.answer.ok
        ? operated(state, facts, event.name, event.answer.value)
        : stay(dropWaiting(state));
    case 'late':
      // A line answered after the worker left is told all the same when it was not written; any
      // other late answer moves nobody (the look-ups and the naming tell their own failures).
      return event.of.type === 'operated' && event.of.name === 'line' && event.of.answer.ok
        ? stay(state, lineTold(event.of.answer.value as LineAnswer))
        : { state };
    default:
      return stay(state);
  }
}
