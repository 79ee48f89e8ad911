// The pick ticket before its lines are walked, as pure updates: the task list's choice, the
// pick-to mode, the ticket's details with their completion and shipping, and how picking starts.
// The step runtime acts on them: a press while a status change is out is told, and an answer that
// comes after the worker left moves nobody.
import {
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  PICK_TICKET_ALLOCATION_STYLE,
  PICK_TICKET_STATUS,
  PICK_TO_CARTON,
  PICK_TO_PALLET,
  PICK_TO_USER_DIRECTED,
} from '@/constants';
import type { AttributeMap } from '@/core/types';
import { type CardOrder, opensPickToModeChoice } from '@/home/tasks/cardRules';
import type { Task } from '@/home/tasks/types';
import { ivalOf } from '@/scanning/attributes';
import type { StepEffect, Tone, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { failureDetail } from '../components/failureDetail';
import { isOpenEntry, selectLinePrompt } from '../components/ticketView';
import type { PickingOrderRef } from '../navigation';
import type { PickEntry, PickTicket, ShippingOrder } from '../records';
import { LEAVE_TICKET_DELAY_MS, MENU_ACTION_DELAY_MS } from '../timers';
import type { PickingMachine } from '../usePickingStep';

/** The step that leaves the ticket for the task list (the flow reset); `clearPickToMode` with it. */
export const TICKET_LIST = 'ticketList';

export const show = (step: string, params?: object, afterMs?: number): StepEffect => ({
  type: 'show',
  step,
  params,
  afterMs,
});
export const store = (record: string, value?: unknown): StepEffect => ({ type: 'store', record, value });
export const tell = (text: string, tone: Tone): StepEffect => ({ type: 'tell', text, tone });
export const log = (step: string, text: string): StepEffect => ({ type: 'log', step, text });

/** What picking starts from: the ticket and how the account picks it. */
export type BeginFacts = { ticket: PickTicket | undefined; ssccMode: boolean; allocation: number };

/** Starts picking the ticket: the SSCC line chooser (even with no line open), or the first open entry. */
export function beginPicking({ ticket, ssccMode, allocation }: BeginFacts): StepEffect[] {
  if (ssccMode)
    return allocation === PICK_TICKET_ALLOCATION_STYLE.MANUAL
      ? [log('Start Picking - SSCC Mode', '1'), show('selectEntryLine', { ticket })]
      : [tell(tr('errorMessage.sccScanningRequiresManualAllocation'), 'error')];
  const entry = (ticket?.entries ?? []).find(isOpenEntry);
  if (!entry) return [];
  return [
    store('line', { entry }),
    log('Start Picking', '1'),
    log(selectLinePrompt(ticket, entry), String(entry.id)),
    show('scanPickingOrderLine'),
  ];
}

/** The task list: a tapped pick ticket opens on the mode choice or on its details. */
export const taskListMachine: PickingMachine<null, null> = (state, event) => {
  if (event.type !== 'press' || event.name !== 'ticket') return { state };
  const { task, order } = event.value as { task: Task; order: CardOrder };
  const step = opensPickToModeChoice(order) ? 'selectPickToMode' : 'pickingOrderDetails';
  return { state, effects: [show(step, { task, order: order as PickingOrderRef })] };
};

/** The modes as the holder holds them, and whether the choice is the screen in front. */
export type ModeFacts = { task: Task; order: PickingOrderRef };
export type ModeRead = {
  ticketMode: number | null | undefined;
  serviceClassMode: number | null | undefined;
  pickMode: number | null | undefined;
  front: boolean;
};

export type ModeState = { loading: boolean };

/** The pick-to mode: the ticket's or the service class's when it has one, else the worker's choice. */
export const modeMachine: PickingMachine<ModeState, ModeFacts> = (state, event, { task, order }) => {
  const toDetails = show('pickingOrderDetails', { task, order, overridePickToMode: false });
  switch (event.type) {
    case 'read': {
      if (event.record !== 'modes') return { state };
      const { ticketMode, serviceClassMode, pickMode, front } = event.value as ModeRead;
      const effects: StepEffect[] = [];
      if (ticketMode) effects.push(store('pickToMode', ticketMode));
      else if (serviceClassMode !== null && serviceClassMode !== undefined)
        effects.push(store('pickToMode', serviceClassMode));
      // The mode as the holder gives it now: a mode just stored leads on at the next read. Only
      // while the choice is in front: beneath the details it must not pull the worker back.
      const decided = pickMode !== null && pickMode !== undefined && pickMode !== PICK_TO_USER_DIRECTED;
      if (decided && front) effects.push(toDetails);
      return { state: state.loading ? { loading: false } : state, effects };
    }
    case 'press': {
      if (event.name !== 'mode') return { state };
      const { value, label } = event.value as { value: number; label: string };
      return { state, effects: [store('pickToMode', value), toDetails, log('SELECTED PICK TO MODE', label)] };
    }
    case 'back':
      return { state, effects: [show(TICKET_LIST, { clearPickToMode: true })] };
    default:
      return { state };
  }
};

/** What the ticket's details read of the holder. */
export type DetailsFacts = BeginFacts & {
  task: Task | undefined;
  order: ShippingOrder | undefined;
  vendorAttributes: AttributeMap | undefined;
  /** The order fields the account asks for before picking. */
  analysisSteps: number;
};

export type DetailsState = {
  /** The status change out, and what follows it once booked. */
  sending: 'complete' | 'ship' | null;
  /** Completed or shipped: the ticket is being left, and takes no press more. */
  closed: boolean;
};

export const detailsStart: DetailsState = { sending: null, closed: false };

const LEAVING = 'leave';
const PICTURES = 'pictureSheet';
/** The worker's setting that the ticket's summary opens expanded, read as the details open. */
export const OPEN_DETAIL = 'openDetail';

const leavingPause: StepEffect = { type: 'pause', name: LEAVING, ms: LEAVE_TICKET_DELAY_MS };
const closedState: DetailsState = { sending: null, closed: true };

function chooseLine(entry: PickEntry, facts: DetailsFacts): StepEffect[] {
  const assign = store('assign');
  const mode = ivalOf(facts.vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE);
  // Pallet and carton accounts pick in the ticket's order only.
  if (mode === PICK_TO_PALLET || mode === PICK_TO_CARTON) return [assign];
  return [
    assign,
    store('line', { entry }),
    log(selectLinePrompt(facts.ticket, entry), entry.id === undefined ? '' : String(entry.id)),
    store('cartScan', ''),
    show('scanPickingOrderLine'),
  ];
}

function menu(state: DetailsState, id: string, facts: DetailsFacts): Update<DetailsState> {
  // A menu item acts once the menu has closed.
  switch (id) {
    case 'add_image':
      return { state, effects: [{ type: 'pause', name: PICTURES, ms: MENU_ACTION_DELAY_MS }] };
    case 'add_document':
      return { state, effects: [store('documents')] };
    case 'addChargeCode':
      return { state, effects: [show('selectChargeOnPicking', undefined, MENU_ACTION_DELAY_MS)] };
    case 'shipOrder':
      return { state, effects: [store('shipDialog')] };
    case 'printOrder':
      if (!facts.order) return { state };
      return { state, effects: [show('printPickingOrder', { order: facts.order }, MENU_ACTION_DELAY_MS)] };
    default:
      return { state };
  }
}

function pressed(
  state: DetailsState,
  name: string,
  value: unknown,
  facts: DetailsFacts,
): Update<DetailsState> {
  if (state.closed) return { state };
  switch (name) {
    case 'start':
      return {
        state,
        effects: [
          store('cartScan', ''),
          store('assign'),
          ...(facts.analysisSteps > 0
            ? [show('scanPickingAnalysis', { task: facts.task })]
            : beginPicking(facts)),
        ],
      };
    case 'line':
      return { state, effects: chooseLine(value as PickEntry, facts) };
    case 'complete':
      // A ticket already completed is not completed again: the list is read again and the ticket left.
      if (facts.ticket?.status === PICK_TICKET_STATUS.completed) {
        return {
          state: closedState,
          effects: [
            { type: 'refresh', record: 'tasks' },
            tell(tr('pickTicketCompleted'), 'success'),
            leavingPause,
          ],
        };
      }
      return {
        state: { ...state, sending: 'complete' },
        effects: [store('assign'), { type: 'operate', name: 'completeTicket' }],
      };
    case 'ship':
      return {
        state: { ...state, sending: 'ship' },
        effects: [store('assign'), { type: 'operate', name: 'completeTicket' }],
      };
    case 'menu':
      return menu(state, String(value), facts);
    default:
      return { state };
  }
}

/** The ticket's details: start, a line, completion, shipping and the menu's items. */
export const detailsMachine: PickingMachine<DetailsState, DetailsFacts> = (state, event, facts) => {
  switch (event.type) {
    case 'press':
      return pressed(state, event.name, event.value, facts);
    case 'back':
      return { state, effects: [show(TICKET_LIST)] };
    case 'read':
      if (event.record !== OPEN_DETAIL) return { state };
      return { state, effects: [{ type: 'lookUp', name: OPEN_DETAIL, aside: true }] };
    case 'lookedUp':
      // A setting that cannot be read leaves the summary folded.
      if (event.name !== OPEN_DETAIL || !event.answer.ok) return { state };
      return { state, effects: [store(OPEN_DETAIL, event.answer.value === true)] };
    case 'paused':
      if (event.name === PICTURES) return { state, effects: [store('pictures')] };
      if (event.name === LEAVING) return { state, effects: [show(TICKET_LIST)] };
      return { state };
    case 'operated': {
      const { sending } = state;
      const idle = { ...state, sending: null };
      // The holder tells the outcome of each status change itself.
      if (!event.answer.ok) {
        // Only the completion on the way to a ship can fail past the holder's own word.
        const told =
          event.name === 'completeTicket' && sending === 'ship'
            ? [tell(failureDetail(event.answer.error) ?? tr('errorMessage.pickTicketNotCompleted'), 'error')]
            : [];
        return { state: idle, effects: told };
      }
      if (event.answer.value !== true) return { state: idle };
      if (event.name === 'completeTicket' && sending === 'ship') {
        // The ticket is left only once the service has answered the ship: leaving earlier would drop
        // its outcome with the screen.
        return { state, effects: [{ type: 'operate', name: 'ship' }] };
      }
      if (event.name === 'completeTicket') {
        return { state: closedState, effects: [log('PICKING COMPLETED', '1'), leavingPause] };
      }
      return event.name === 'ship' ? { state: closedState, effects: [leavingPause] } : { state: idle };
    }
    default:
      // An answer after the worker left the ticket: the holder has told it; nobody is moved.
      return { state };
  }
};
