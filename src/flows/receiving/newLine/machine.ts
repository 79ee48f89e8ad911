// A new line of the order: for an item found by its SKU, or for a new item created here first.
// Each create goes through the write path, judged by the one new record it made; an item created
// for a line whose create then failed is used again rather than made twice. Once the worker has
// left (Cancel, or the screen gone), an answer opens nothing: a line made is still shown in the list.
import { failureText } from '@/core/api/failureText';
import type { WriteOutcome } from '@/core/api/outcome';
import { translated } from '@/core/toast/translate';
import type { Item } from '@/core/types';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { ItemEntry } from '../records';
import { CREATED_LINE_HANDOFF_MS } from '../timers';
import { type CreateOutcome, isUnclearCreate } from '../writes';
import {
  buildItemUom,
  type ItemFormValues,
  type ItemTypeValue,
  type NewItemRecord,
  newItemRecord,
  newLineRecord,
  skuLookupQuery,
} from './rules';

export const newLineStart = (newItemMode: boolean) => ({
  newItemMode,
  itemCode: '',
  /** The item the SKU found, or the item created here. */
  item: null as Item | null,
  selectedType: undefined as ItemTypeValue | undefined,
  formShown: false,
  /** Each refused code counts once, so the field shows its error again. */
  failures: 0,
  busy: false,
  /** The new item on its way: its record, sent once the account's items of its code are read. */
  making: null as NewItemRecord | null,
  /** An item created here whose line is not made yet: its line is sent again with it. */
  created: null as Item | null,
  /** The worker left: answers still coming open nothing. */
  left: false,
});
export type NewLineState = ReturnType<typeof newLineStart>;

/** The order the line goes on, as last read. */
export type NewLineContext = {
  order: { id: number; vendorId?: number | null; itemEntries?: readonly ItemEntry[] | null } | undefined;
};

export const UNCLEAR_ITEMS_TEXT =
  'More than one item of this code was made just now. Check the items before you add a line.';
export const UNCLEAR_LINES_TEXT =
  'More than one new line of this item is on the order now. Check the line list before you receive it.';

/** Where the screen stands: a line's SKU or its item found; a new item's code and type, or its form. */
export function newLineStage(state: NewLineState): 'lineCode' | 'lineFound' | 'itemCode' | 'itemForm' {
  if (!state.newItemMode) return state.item ? 'lineFound' : 'lineCode';
  return state.formShown && state.selectedType !== undefined ? 'itemForm' : 'itemCode';
}

/** Create waits for what each stage needs, and for any request still running. */
export function newLineDisabled(state: NewLineState): boolean {
  if (state.busy) return true;
  if (state.newItemMode) return state.selectedType === undefined || state.itemCode === '';
  return state.item === null;
}

const error = (text: string): StepEffect => ({ type: 'tell', text, tone: 'error' });
const orderAgain: StepEffect = { type: 'refresh', record: 'order' };
const failedTold = (outcome: Exclude<WriteOutcome, { kind: 'booked' }>) =>
  error(
    outcome.kind === 'unclear' || outcome.kind === 'bookedMeanwhile'
      ? outcome.reason
      : (failureText(outcome.error) ?? tr('errorMessage.somethingWentWrong')),
  );
const unclearLines = () => error(translated('receivingUnclearLines', UNCLEAR_LINES_TEXT));

/** Cancel, close or back: the screen as it started, left. */
const leaving = (state: NewLineState): Update<NewLineState> => ({
  state: { ...newLineStart(false), left: true, busy: state.busy },
  effects: [{ type: 'leave' }],
});

function sendLine(state: NewLineState, item: Item | null, ctx: NewLineContext): Update<NewLineState> {
  const { order } = ctx;
  if (!item || !order) return { state };
  // The order's lines as last read: a lost answer is judged by the one new line of the item.
  const create = {
    line: newLineRecord(item, order.id),
    knownLineIds: (order.itemEntries ?? []).map((entry) => Number(entry.id)),
  };
  return {
    state: { ...state, busy: true },
    effects: [{ type: 'write', name: 'createLine', variables: create }],
  };
}

function created(
  state: NewLineState,
  event: Extract<StepEvent, { type: 'written' }>,
  ctx: NewLineContext,
): Update<NewLineState> {
  const { outcome } = event;
  const idle = { ...state, busy: false };
  if (event.name === 'createItem') {
    if (outcome.kind !== 'booked')
      return { state: { ...idle, making: null }, effects: [failedTold(outcome)] };
    const made = outcome.data as CreateOutcome<Item>;
    const unclear = error(translated('receivingUnclearItems', UNCLEAR_ITEMS_TEXT));
    if (isUnclearCreate(made)) return { state: { ...idle, making: null }, effects: [unclear] };
    // Cancelled while the item was being created: no line is added for it.
    if (state.left) return { state: idle };
    return sendLine({ ...state, making: null, created: made.created, item: made.created }, made.created, ctx);
  }
  if (outcome.kind !== 'booked') return { state: idle, effects: [failedTold(outcome)] };
  const made = outcome.data as CreateOutcome<ItemEntry>;
  // The line exists on the service either way: the list shows it. Another handheld's line of the
  // item made meanwhile, or Cancel, sends nobody into its scan steps.
  const unclear = isUnclearCreate(made);
  const told = unclear ? [orderAgain, unclearLines()] : [orderAgain];
  const after = { ...idle, created: null };
  if (state.left || !ctx.order) return { state: after, effects: told };
  const handOn: StepEffect[] = unclear
    ? []
    : [{ type: 'store', record: 'handOn', value: [made.created, ctx.order.id] }];
  const left = leaving(after);
  return { state: left.state, effects: [...told, ...handOn, ...(left.effects ?? [])] };
}

export function newLineUpdate(
  state: NewLineState,
  event: StepEvent,
  ctx: NewLineContext,
): Update<NewLineState> {
  switch (event.type) {
    case 'back':
      return state.left ? { state } : leaving(state);
    case 'read':
      // The menu opened the screen anew for a line or for a new item.
      return { state: { ...state, newItemMode: event.value === true } };
    case 'scan': {
      // The SKU of a line for an existing item.
      if (event.text === '') return { state: { ...state, failures: state.failures + 1 } };
      const coded = { ...state, itemCode: event.text };
      if (!ctx.order) return { state: coded };
      return {
        state: coded,
        effects: [{ type: 'lookUp', name: 'sku', args: skuLookupQuery(event.text, ctx.order.vendorId) }],
      };
    }
    case 'press':
      return pressed(state, event, ctx);
    case 'lookedUp': {
      // A failed look-up has been reported by the shared handling; the code stays to send again.
      if (!event.answer.ok) return { state: { ...state, busy: false, making: null } };
      if (event.name === 'knownItems') {
        if (!state.making || state.left) return { state: { ...state, busy: false, making: null } };
        const known = event.answer.value as Item[];
        const create = { item: state.making, knownItemIds: known.map((item) => Number(item.id)) };
        return { state, effects: [{ type: 'write', name: 'createItem', variables: create }] };
      }
      const found = event.answer.value;
      if (!Array.isArray(found) || state.left) return { state };
      const first = found[0] as Item | undefined;
      return { state: first ? { ...state, item: first } : { ...state, failures: state.failures + 1 } };
    }
    case 'written':
      return created(state, event, ctx);
    case 'late': {
      const { of } = event;
      if (of.type !== 'written' || of.name !== 'createLine' || of.outcome.kind !== 'booked') return { state };
      const made = of.outcome.data as CreateOutcome<ItemEntry>;
      return { state, effects: isUnclearCreate(made) ? [orderAgain, unclearLines()] : [orderAgain] };
    }
    default:
      return { state };
  }
}

function pressed(
  state: NewLineState,
  event: Extract<StepEvent, { type: 'press' }>,
  ctx: NewLineContext,
): Update<NewLineState> {
  switch (event.name) {
    case 'newItem':
      return { state: { ...state, newItemMode: true } };
    case 'itemCode':
      return { state: { ...state, itemCode: String(event.value ?? '') } };
    case 'type':
      return { state: { ...state, selectedType: event.value as ItemTypeValue } };
    case 'create': {
      if (newLineDisabled(state)) return { state };
      const stage = newLineStage(state);
      if (stage === 'lineFound') return sendLine(state, state.item, ctx);
      if (stage === 'itemCode') return { state: { ...state, formShown: true } };
      return { state };
    }
    case 'itemForm': {
      // The form checked its values: the item is made first, unless made already for this line.
      const { order } = ctx;
      if (!order || state.selectedType === undefined || state.busy) return { state };
      if (state.created) return sendLine(state, state.created, ctx);
      const uom = buildItemUom(state.selectedType, event.value as ItemFormValues, order.vendorId);
      const record = newItemRecord(state.itemCode, uom, order.vendorId);
      // The account's items of that code before the create: a lost answer is judged by the new one.
      return {
        state: { ...state, busy: true, making: record },
        effects: [{ type: 'lookUp', name: 'knownItems', args: [record.itemCode, record.vendorId] }],
      };
    }
    default:
      return { state };
  }
}

/** The created line reaches the list that opened the screen once it shows again: past this screen. */
export function handOnLater(
  handOn: ((line: ItemEntry, orderId: number) => void) | undefined,
  line: ItemEntry,
  orderId: number,
) {
  if (handOn) setTimeout(() => handOn(line, orderId), CREATED_LINE_HANDOFF_MS);
}
