// The line list's machine: a scan in the account's mode or a tap chooses the line to receive; a GS1
// code receives its line at once (its serial saved on the line first); the cross-dock LPN is dropped
// and the order completed from here. Pure; the step runtime carries out its effects.
import { isBookedMeanwhile } from '@/core/api/writePath';
import { tryParseGS1 } from '@/scanning/gs1';
import { getGS1LineData } from '@/scanning/scanValues';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { withFirst } from '../machine';
import { SIDE_MOVES } from '../orderScan/sideStep';
import type { ItemEntry, ReceivingOrder, RecvAttributeMap } from '../records';
import {
  decideGS1Receipt,
  findReceivingLinesForScannedCode,
  findSSCCScanLine,
  findUPCScanLines,
  type lineSelectionMode,
  pickNextReceivingLine,
  selectLinePrompt,
} from '../rules';
import type { GS1Dialog } from './SelectLineParts';

export type ListState = {
  gs1: GS1Dialog;
  exitOpen: boolean;
  /** The step of the line chosen, opened once the line's printing has gone out. */
  chosen?: { step: string; params: { line: ItemEntry; orderId?: number; shouldScanItemCode: boolean } };
  /** What a GS1 code receives once its serial is saved on the line. */
  afterTags?: GS1Next;
};

type GS1Next = { kind: 'lotWarning'; dialog: GS1Dialog } | { kind: 'receive'; line: ItemEntry; qty: number };

export const LIST_START: ListState = {
  gs1: { open: false, message: '', kind: 'error', qty: 1 },
  exitOpen: false,
};

export type ListContext = {
  mode: ReturnType<typeof lineSelectionMode>;
  order: ReceivingOrder | undefined;
  vendorAttributes: RecvAttributeMap | undefined;
  groupAttributes: Parameters<typeof decideGS1Receipt>[3];
  /** The chosen line opens its ship-to choice first (an automatic cross-dock order). */
  shipToFirst: boolean;
  /** The order has order-level steps to go back to. */
  orderSteps: boolean;
  dockCode: string | undefined;
  completionLoading: boolean;
};

/** The list's look-ups, writes, operations, presses and what it has the holder keep. */
export const LIST = {
  print: 'print',
  tags: 'tags',
  receipt: 'receipt',
  drop: 'drop',
  complete: 'complete',
  choose: 'choose',
  created: 'created',
  gs1Close: 'gs1Close',
  gs1Continue: 'gs1Continue',
  exitClose: 'exitClose',
  exit: 'exit',
  line: 'line',
  upc: 'upc',
  order: 'order',
} as const;

const log = (step: string, text: string): StepEffect => ({ type: 'log', step, text });
const emptied: StepEffect = { type: 'field', clear: true };

/** The line chosen: kept, logged, its printing sent; it opens once that has gone. */
function choose(
  state: ListState,
  line: ItemEntry,
  shouldScanItemCode: boolean,
  context: ListContext,
): Update<ListState> {
  const { order } = context;
  const step = context.shipToFirst ? 'selectShipTo' : 'scanReceivingOrderLine';
  return {
    state: { ...state, chosen: { step, params: { line, orderId: order?.id, shouldScanItemCode } } },
    effects: [
      { type: 'store', record: LIST.line, value: line },
      log(selectLinePrompt(order, line), line.id !== undefined ? String(line.id) : ''),
      { type: 'operate', name: LIST.print },
    ],
  };
}

/** A line taken by scan: the field marked and emptied for the next code. */
function accept(state: ListState, line: ItemEntry, context: ListContext): Update<ListState> {
  return withFirst(choose(state, line, false, context), { type: 'field', check: 'passed', clear: true });
}

const refuseAndEmpty = (state: ListState): Update<ListState> => ({
  state,
  effects: [{ type: 'refuse' }, emptied],
});

function receive(state: ListState, line: ItemEntry, qty: number): Update<ListState> {
  return { state, effects: [{ type: 'operate', name: LIST.receipt, args: { line, qty } }] };
}

function gs1Scan(state: ListState, scanned: string, context: ListContext): Update<ListState> {
  const { order } = context;
  if (!order) return { state };
  // Each code is read on its own: the next scan does not add to this one's text.
  const code = tryParseGS1(scanned);
  if (!code) return { state, effects: [emptied, { type: 'refuse' }] };
  const data = getGS1LineData(code.elements);
  const entries = order.itemEntries ?? [];
  const decision = decideGS1Receipt(entries, data, context.vendorAttributes, context.groupAttributes);
  const effects: StepEffect[] = [emptied, log('Scan GS1Code', scanned)];
  if (decision.lineFound) effects.push({ type: 'store', record: LIST.line, value: decision.lineFound });
  if (decision.kind === 'error')
    return {
      state: { ...state, gs1: { open: true, message: tr(decision.messageKey), kind: 'error', qty: 1 } },
      effects,
    };
  const next: GS1Next =
    decision.kind === 'lotWarning'
      ? {
          kind: 'lotWarning',
          dialog: {
            open: true,
            kind: 'warning',
            message: tr('errorMessage.GS1LotCode', {
              lotCode: decision.lotCode,
              lineLotCode: decision.lineLotCode,
            }),
            line: decision.line,
            qty: decision.qty,
            lot: decision.lotCode,
          },
        }
      : { kind: 'receive', line: decision.line, qty: decision.qty };
  if (data.serial !== undefined) {
    const tags = {
      orderId: String(order.id),
      lineId: String(decision.line.id),
      tags: [{ fv0: String(data.serial) }],
    };
    return {
      state: { ...state, afterTags: next },
      effects: [...effects, { type: 'write', name: LIST.tags, variables: tags }],
    };
  }
  return withFirst(afterGS1(state, next), ...effects);
}

function afterGS1(state: ListState, next: GS1Next): Update<ListState> {
  if (next.kind === 'lotWarning') return { state: { ...state, afterTags: undefined, gs1: next.dialog } };
  const received = receive({ ...state, afterTags: undefined }, next.line, next.qty);
  return withFirst(received, { type: 'store', record: LIST.line, value: next.line });
}

function judgeScan(state: ListState, scanned: string, context: ListContext): Update<ListState> {
  const { order, mode } = context;
  if (!order) return { state };
  const entries = order.itemEntries ?? [];
  if (mode === 'upc') {
    const found = order.id !== undefined ? findUPCScanLines(entries, scanned) : undefined;
    if (!found) return { state, effects: [{ type: 'refuse' }] };
    return withFirst(accept(state, found.chosen, context), { type: 'store', record: LIST.upc, value: found });
  }
  if (mode === 'sscc') {
    const found = findSSCCScanLine(entries, context.vendorAttributes, scanned);
    if (found.kind === 'chosen') return accept(state, found.line, context);
    const refused = refuseAndEmpty(state);
    if (found.kind !== 'allFull') return refused;
    return withFirst(refused, {
      type: 'tell',
      text: tr('errorMessage.SSCCCodeAlreadyScanned'),
      tone: 'error',
    });
  }
  if (mode === 'gs1') return gs1Scan(state, scanned, context);
  const line = pickNextReceivingLine(findReceivingLinesForScannedCode(order.itemEntries, scanned));
  return line ? accept(state, line, context) : refuseAndEmpty(state);
}

export function listUpdate(state: ListState, event: StepEvent, context: ListContext): Update<ListState> {
  switch (event.type) {
    case 'scan':
      return judgeScan(state, event.text, context);
    case 'back':
      return context.orderSteps
        ? { state, effects: [{ type: 'leave' }] }
        : { state: { ...state, exitOpen: true } };
    case 'press':
      switch (event.name) {
        case LIST.choose:
          return choose(state, event.value as ItemEntry, true, context);
        case LIST.created:
          return choose(state, event.value as ItemEntry, false, context);
        case LIST.gs1Close:
          return { state: { ...state, gs1: { ...state.gs1, open: false } } };
        case LIST.gs1Continue: {
          const waiting = state.gs1;
          const closed = { ...state, gs1: { ...waiting, open: false } };
          if (waiting.kind !== 'warning' || !waiting.line) return { state: closed };
          // A lot put in place of the line's is taken for one unit, whatever count the code carried:
          // the worker confirmed the lot, not the count.
          const line = { ...waiting.line, lot: String(waiting.lot ?? '') };
          return afterGS1(closed, { kind: 'receive', line, qty: 1 });
        }
        case LIST.drop:
          return context.dockCode
            ? { state, effects: [{ type: 'operate', name: LIST.drop, args: context.dockCode }] }
            : { state };
        case LIST.complete:
          return context.completionLoading
            ? { state }
            : { state, effects: [{ type: 'operate', name: LIST.complete }] };
        case LIST.exitClose:
          return { state: { ...state, exitOpen: false } };
        case LIST.exit:
          return {
            state: { ...state, exitOpen: false },
            effects: [
              { type: 'store', record: LIST.exit, value: true },
              { type: 'show', step: SIDE_MOVES.taskList },
            ],
          };
        default:
          return { state };
      }
    case 'operated':
      return operated(state, event);
    case 'written':
      if (event.name !== LIST.tags || !state.afterTags) return { state };
      // Without its serial the receipt would be booked incomplete: nothing is received.
      if (event.outcome.kind !== 'booked')
        return {
          state: { ...state, afterTags: undefined },
          effects: [{ type: 'tell', text: tr('receivingTagDataFailed'), tone: 'error' }],
        };
      return afterGS1(state, state.afterTags);
    case 'late':
      // A drop or a completion answered after the worker left the list is told by the holder; a
      // receipt found booked meanwhile has its lines read again.
      if (event.of.type === 'operated' && event.of.name === LIST.drop) return operated(state, event.of);
      if (event.of.type === 'operated' && event.of.name === LIST.receipt) return operated(state, event.of);
      return { state };
    default:
      return { state };
  }
}

function operated(state: ListState, event: Extract<StepEvent, { type: 'operated' }>): Update<ListState> {
  const { answer } = event;
  switch (event.name) {
    case LIST.print: {
      const chosen = state.chosen;
      if (!chosen || !answer.ok) return { state };
      return {
        state: { ...state, chosen: undefined },
        effects: [{ type: 'show', step: chosen.step, params: chosen.params }],
      };
    }
    case LIST.receipt:
      // The request layer has shown the failure; the worker scans again. An earlier receipt found
      // booked meanwhile: the lines are read again, so the next scan is judged against them.
      return !answer.ok && isBookedMeanwhile(answer.error)
        ? { state, effects: [{ type: 'refresh', record: LIST.order }] }
        : { state };
    case LIST.drop:
      return answer.ok && answer.value === true
        ? { state, effects: [{ type: 'tell', text: tr('dropDone'), tone: 'success' }] }
        : { state };
    default:
      return { state };
  }
}
