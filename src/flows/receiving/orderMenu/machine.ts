// The order's floating menu: its entries open the new line and new item screen, the picture sheet,
// the document picker, the charge codes or the instructions, each once the menu has closed. The
// instructions open by themselves once a visit when the account demands that they be read.
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';

import type { ItemEntry, RecvAttributeMap } from '../records';
import { MENU_ACTION_DELAY_MS } from '../timers';
import { instructionsOpenByThemselves } from './rules';

const CLOSED = {
  open: false,
  instructionsOpen: false,
  /** The instructions have opened by themselves this visit. */
  forced: false,
  /** Counts the entries chosen: only the last one's pause acts. */
  chosen: 0,
};
export type MenuState = typeof CLOSED;

export type MenuContext = {
  hasOrder: boolean;
  vendorAttributes: RecvAttributeMap | null | undefined;
  /** The line list passes the order-level steps: it leaves forced instructions to that screen. */
  orderLevelSteps: number | undefined;
  onLineCreated: ((line: ItemEntry, orderId: number) => void) | undefined;
};

const forcedNow = (state: MenuState, ctx: MenuContext) =>
  ctx.hasOrder && instructionsOpenByThemselves({ ...ctx, alreadyOpened: state.forced });

/** The menu as a visit starts: the instructions open already when the account demands it. */
export function menuStart(ctx: MenuContext): MenuState {
  return forcedNow(CLOSED, ctx) ? { ...CLOSED, instructionsOpen: true, forced: true } : CLOSED;
}

const pauseOf = (chosen: number, what: string) => `${what}-${chosen}`;

function entry(state: MenuState, id: string, ctx: MenuContext): Update<MenuState> {
  const closed = { ...state, open: false, chosen: state.chosen + 1 };
  const later = (what: string): Update<MenuState> => ({
    state: closed,
    effects: [{ type: 'pause', name: pauseOf(closed.chosen, what), ms: MENU_ACTION_DELAY_MS }],
  });
  switch (id) {
    case 'add_line':
    case 'add_item': {
      const params = { isCreateNewItemMode: id === 'add_item', createdNewLineCallback: ctx.onLineCreated };
      return { state: closed, effects: [{ type: 'show', step: 'createNewLine', params }] };
    }
    case 'add_image':
      return later('picture');
    case 'add_document':
      return { state: closed, effects: [{ type: 'store', record: 'documents', value: true }] };
    case 'addChargeCode':
      return later('charges');
    case 'view_instructions':
      return later('instructions');
    default:
      return { state: closed };
  }
}

export function menuUpdate(state: MenuState, event: StepEvent, ctx: MenuContext): Update<MenuState> {
  switch (event.type) {
    case 'read':
      return forcedNow(state, ctx)
        ? { state: { ...state, instructionsOpen: true, forced: true } }
        : { state };
    case 'press':
      if (event.name === 'open') return { state: { ...state, open: true } };
      if (event.name === 'close') return { state: { ...state, open: false } };
      if (event.name === 'instructionsClose') return { state: { ...state, instructionsOpen: false } };
      return event.name === 'entry' ? entry(state, String(event.value), ctx) : { state };
    case 'paused': {
      const effects: StepEffect[] = [];
      if (event.name === pauseOf(state.chosen, 'picture'))
        effects.push({ type: 'store', record: 'picture', value: true });
      else if (event.name === pauseOf(state.chosen, 'charges'))
        effects.push({ type: 'show', step: 'selectChargeOnReceiving' });
      else if (event.name === pauseOf(state.chosen, 'instructions') && ctx.hasOrder)
        return { state: { ...state, instructionsOpen: true } };
      return { state, effects };
    }
    default:
      return { state };
  }
}
