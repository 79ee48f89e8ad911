// The informed count's steps as one machine: each scan judged against the current line, a switch
// to another uncounted line of the spot, the quantity asked about and written, the zero count, and
// the next line or the count's end once a count is stored.
import type { BusinessPartner } from '@/home/accounts/types';
import { deriveScanValues } from '@/scanning/scanValues';
import type { Machine, StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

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
  REFOCUS,
  REFUSED,
  reopened,
  stay,
  stored,
  unasked,
} from '../machine';
import type { CycleRouteName } from '../navigation';
import { type InformedStepRoute, stepAfter } from '../rules';
import type { CountGroup, CountOrder, CycleCountEntry } from '../types';
import {
  checkInformedItem,
  checkInformedLot,
  checkInformedSublot,
  informedWeightPasses,
  locationCode,
  locationPasses,
  lpnPasses,
  nextCountLine,
} from './rules';

/** The routes of the informed count's steps: every informed route but the order's figures and lines. */
export type InformedStep = Exclude<
  Extract<CycleRouteName, `informed${string}`>,
  'informedOrderDetails' | 'informedLPNSList'
>;

/** What the steps read of the holder as it stands, at each event. */
export type InformedFacts = {
  line: CycleCountEntry | null;
  group: CountGroup | null;
  docNumber: string;
  screens: readonly InformedStepRoute[];
  properties: Parameters<typeof deriveScanValues>[1];
  potentialLines: readonly CycleCountEntry[];
  upcMode: boolean;
};

type Waiting = Handing & {
  /** The line a count is written to: the next line is never the one just counted. */
  counted?: CycleCountEntry | null;
  /**
   * The step takes scans in the pause once answered: the zero count leaves it open, so on the
   * location step the next line's location is scanned while the pause runs.
   */
  open?: boolean;
};

export type InformedState = {
  step: InformedStep;
  /** Handed on: the step takes nothing more until it is shown again. */
  closed: boolean;
  /** The quantity the step asks about before it is written. */
  asking: string | null;
  /** The zero count's question is open. */
  zero: boolean;
  waiting: Waiting | null;
  turns: number;
};

/**
 * What an item's account read answers: the account, held by the step only while its visit lasts,
 * and the step it names next; nothing when no account was read or no line could be taken.
 */
export type StepAnswer = { account: BusinessPartner; next: InformedStepRoute | undefined } | undefined;
export type CountAnswer = { written: boolean; order: CountOrder | null };

export const initialInformedState = (step: InformedStep): InformedState => ({
  step,
  closed: false,
  asking: null,
  zero: false,
  waiting: null,
  turns: 0,
});

type Up = Update<InformedState>;

/**
 * Back leads to the step before, its field filled with the line's value: from the sublot and weight
 * steps the lot or sublot before them in the list, else the item. The location and quantity leave.
 */
function back(state: InformedState, { line, screens }: InformedFacts): Up {
  const { step } = state;
  if (step === 'informedScanLocation' || step === 'informedEnterQty' || step === 'informedScanExpDate')
    return stay(state, [{ type: 'leave' }]);
  const listed =
    step === 'informedScanSublot' || step === 'informedScanWeight'
      ? screens[screens.indexOf(step) - 1]
      : undefined;
  const before =
    step === 'informedScanLPN'
      ? 'informedScanLocation'
      : step === 'informedScanItemCode'
        ? 'informedScanLPN'
        : listed === 'informedScanLot' || listed === 'informedScanSublot'
          ? listed
          : 'informedScanItemCode';
  const value = {
    informedScanLocation: locationCode(line),
    informedScanLPN: line?.containerid ?? '',
    informedScanLot: line?.lotCode ?? '',
    informedScanSublot: line?.subLot ?? '',
    informedScanItemCode: line?.item?.itemCode ?? '',
  }[before];
  return stay(state, [{ type: 'show', step: before, params: { value } }]);
}

/** The next step of the list after `from`, or, when none follows, the entry passed and the step stays. */
function onInList(state: InformedState, facts: InformedFacts, from: string): Up {
  const next = stepAfter(facts.screens, from);
  return next ? handOn(state, next, [PASSED]) : stay(state, [PASSED]);
}

/** Another uncounted line of the spot becomes the current one; its item's account names the next step. */
const switchTo = (state: InformedState, line: CycleCountEntry, from?: string): Up =>
  beside(state, { name: 'setItem', args: { item: line.item, step: from } }, [PASSED, stored('line', line)]);

function variant(state: InformedState, facts: InformedFacts, text: string): Up {
  const isLot = state.step === 'informedScanLot';
  const check = (isLot ? checkInformedLot : checkInformedSublot)(
    text,
    facts.line,
    facts.potentialLines,
    facts.group,
  );
  if (check.kind === 'refused') return stay(state, REFUSED);
  if (check.kind === 'pass') return onInList(state, facts, state.step);
  return switchTo(state, check.line, state.step);
}

function scanned(state: InformedState, facts: InformedFacts, text: string): Up {
  const { line } = facts;
  switch (state.step) {
    case 'informedScanLocation':
      return locationPasses(line, text) ? handOn(state, 'informedScanLPN', [PASSED]) : stay(state, REFUSED);
    case 'informedScanLPN': {
      const lpn = text === '' ? '' : deriveScanValues(text, facts.properties).derivedLpn;
      return lpnPasses(line, lpn) ? handOn(state, 'informedScanItemCode', [PASSED]) : stay(state, REFUSED);
    }
    case 'informedScanItemCode': {
      const items = facts.potentialLines.map((entry) => entry.item);
      const check = checkInformedItem(text, line, items, facts.upcMode);
      if (check.kind === 'refused') return stay(state, REFUSED);
      if (check.kind === 'own') return beside(state, { name: 'ownItem', args: { item: line?.item } });
      return beside(state, { name: 'changeLine', args: { itemId: check.itemId } });
    }
    case 'informedScanLot':
    case 'informedScanSublot':
    case 'informedScanUOM':
      return variant(state, facts, text);
    case 'informedScanWeight':
      return informedWeightPasses(line?.item, text)
        ? onInList(state, facts, 'informedScanWeight')
        : stay(state, REFUSED);
    case 'informedScanExpDate': {
      if (text === '' || (line && text === (line.item?.itemCode ?? '')))
        return onInList(state, facts, 'informedScanLot');
      const check = checkInformedLot(text, line, facts.potentialLines, facts.group);
      return check.kind === 'switch' ? switchTo(state, check.line, 'informedScanLot') : stay(state, REFUSED);
    }
    case 'informedEnterQty':
      return askQuantity(state, text);
  }
}

/** The lot or sublot skip, for a line whose code is the empty text; the sublot skip else judges the text. */
function skipped(state: InformedState, facts: InformedFacts, text: string): Up {
  const isLot = state.step === 'informedScanLot';
  const own = isLot ? facts.line?.lotCode : facts.line?.subLot;
  if (own === '') return onInList(state, facts, state.step);
  return isLot ? stay(state, REFUSED) : variant(state, facts, text);
}

/** A count sent: the pause runs beside the write, from the confirm. */
const count = (state: InformedState, facts: InformedFacts, qty: number, before: StepEffect[]): Up =>
  beside(state, { name: 'count', args: qty }, before, {
    counted: facts.line,
    ...(qty === 0 && state.step !== 'informedEnterQty' ? { open: true } : {}),
  });

function pressed(state: InformedState, facts: InformedFacts, name: string, value: unknown): Up {
  switch (name) {
    case 'skip':
      return skipped(state, facts, typeof value === 'string' ? value : '');
    case 'zero':
      return state.waiting ? stay(state) : stay({ ...state, zero: true });
    case 'zeroClose':
      return stay({ ...state, zero: false }, [REFOCUS]);
    case 'zeroConfirm':
      // The step stays open: on the location step the next line's location is scanned in the pause.
      return state.zero
        ? count({ ...state, zero: false }, facts, 0, [REFOCUS, { type: 'field', clear: true }])
        : stay(state);
    case 'close':
      return unasked(state);
    case 'confirm':
      return confirmed(state, (closed, qty) => count(closed, facts, qty, [PASSED]));
    default:
      return stay(state);
  }
}

/** After a count stored: the group's next uncounted line, or the count's end on its figures. */
function counted(state: InformedState, facts: InformedFacts, answer: CountAnswer): Up {
  if (!answer.written) {
    return stay(dropWaiting(state), AFRESH);
  }
  const closed = { ...state, closed: state.step === 'informedEnterQty' || state.closed };
  const next = nextCountLine(answer.order, facts.group, { counted: state.waiting?.counted });
  if (next) return answered(closed, 'informedScanLocation', [stored('line', next)]);
  return answered(closed, 'informedOrderDetails', [
    { type: 'tell', text: tr('cycleCountAllCounted', { order: facts.docNumber }), tone: 'success' },
  ]);
}

function operated(state: InformedState, facts: InformedFacts, name: string, value: unknown): Up {
  if (!state.waiting) return stay(state);
  if (name === 'count') return counted(state, facts, value as CountAnswer);
  const answer = value as StepAnswer;
  const held = answer ? [stored('account', answer.account)] : [];
  if (answer?.next) return answered(state, answer.next, held);
  // The own item whose account names no step stays passed; another line that cannot be taken is refused.
  return stay(dropWaiting(state), [...held, ...(name === 'ownItem' ? [] : REFUSED)]);
}

export function informedUpdate(
  state: InformedState,
  event: Parameters<Machine<InformedState>>[1],
  facts: InformedFacts,
): Up {
  switch (event.type) {
    case 'shown':
      return reopened(state);
    case 'scan':
      return state.closed || (state.waiting && !(state.waiting.open && state.waiting.next))
        ? stay(state)
        : scanned(state, facts, event.text);
    case 'press':
      return state.closed ? stay(state) : pressed(state, facts, event.name, event.value);
    case 'back':
      return back(state, facts);
    case 'paused':
      return handOver(state, event.name);
    case 'operated':
      // A failure was told by the app-wide report; the entry stays, selected for the next scan.
      return event.answer.ok
        ? operated(state, facts, event.name, event.answer.value)
        : stay(dropWaiting(state));
    default:
      // A late answer moves nobody: its failures were told where they happened.
      return stay(state);
  }
}
