// The ship-to of a cross-dock line: the line's ship-tos are read and held as the screen opens, and one
// chosen is checked against the staging location, given its dock appointment and dock, and handed
// to the line walker. A choice answered after the worker left hands on nothing.
import { translated } from '@/core/toast/translate';
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';

import type { CrossDockLine, ItemEntry, RecvAttributeMap } from '../records';
import { num } from '../rules';
import { appointmentQuery, type CrossDockGrouping, scanItemDuringTransload, shipToChanges } from './rules';
import type { CrossDockLocation, DockAppointment, EnrichedCrossDockLine } from './types';

const PICKABLE_STAGING = 'Cross-docked inventory cannot be placed in a pickable location';

export const shipToStart = {
  /** The ship-tos are loading: the list shows once the line's own are in. */
  loading: true,
  /** The ship-to being checked, and its appointment once found. */
  choosing: null as { line: EnrichedCrossDockLine; appointment?: DockAppointment } | null,
};
export type ShipToState = typeof shipToStart;

/** What the holder holds of the choice, with the route's order line (`params`) it is made for. */
export type ShipToContext = {
  selectedReceivingLocation: string | undefined;
  originalLocation: CrossDockLocation | undefined;
  selectedCrossDockLine: CrossDockLine | undefined;
  vendorAttributes: RecvAttributeMap | null | undefined;
  params: { line: ItemEntry; orderId?: number };
};

const dropped = (state: ShipToState): Update<ShipToState> => ({ state: { ...state, choosing: null } });

/** The choice checked: the ship-to with its appointment (none: no shipping order), handed on. */
function chosen(
  state: ShipToState,
  dock: CrossDockLocation | undefined,
  ctx: ShipToContext,
): Update<ShipToState> {
  if (!state.choosing) return { state };
  const { line, appointment } = state.choosing;
  const copy: EnrichedCrossDockLine = appointment
    ? { ...line, shippingOrder: line.shippingOrder && { ...line.shippingOrder, appointment } }
    : { ...line, shippingOrder: undefined };
  const shouldScanItemCode = scanItemDuringTransload(ctx.vendorAttributes);
  const params = { ...ctx.params, shouldScanItemCode, shipTo: copy.shipTo?.description ?? '' };
  const effects: StepEffect[] = [];
  if (appointment && ctx.originalLocation)
    effects.push({ type: 'store', record: 'dockLocation', value: dock ?? ctx.originalLocation });
  if (shipToChanges(ctx.selectedCrossDockLine, copy))
    effects.push({ type: 'store', record: 'lpn', value: '' });
  effects.push(
    { type: 'store', record: 'shipTo', value: copy },
    { type: 'show', step: 'scanReceivingOrderLine', params },
  );
  return { state: { ...state, choosing: null }, effects };
}

export function shipToUpdate(state: ShipToState, event: StepEvent, ctx: ShipToContext): Update<ShipToState> {
  switch (event.type) {
    case 'read':
      return { state, effects: [{ type: 'lookUp', name: 'lines', aside: true }] };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    case 'press': {
      if (event.name !== 'choose' || state.choosing || !ctx.selectedReceivingLocation) return { state };
      return {
        state: { ...state, choosing: { line: event.value as EnrichedCrossDockLine } },
        effects: [{ type: 'lookUp', name: 'staging', args: Number(ctx.selectedReceivingLocation) }],
      };
    }
    case 'lookedUp':
      return lookedUp(state, event, ctx);
    default:
      return { state };
  }
}

function lookedUp(
  state: ShipToState,
  event: Extract<StepEvent, { type: 'lookedUp' }>,
  ctx: ShipToContext,
): Update<ShipToState> {
  const { answer } = event;
  if (event.name === 'lines') {
    // Held only while the screen that asked is in front: a read answered after it was left holds nothing.
    const grouping = answer.ok ? (answer.value as CrossDockGrouping | undefined) : undefined;
    if (!grouping) return { state };
    const effects: StepEffect[] = [
      { type: 'store', record: 'crossDockLines', value: grouping.crossDockLines },
    ];
    if (grouping.links) effects.unshift({ type: 'store', record: 'links', value: grouping.links });
    return { state: grouping.ownLines.length > 0 ? { ...state, loading: false } : state, effects };
  }
  // A failed look-up has been reported by the request layer; nothing is recorded.
  if (!state.choosing || !answer.ok) return dropped(state);
  switch (event.name) {
    case 'staging': {
      const staging = answer.value as CrossDockLocation | undefined;
      if (!staging || num(staging.modePick) > 0)
        return {
          ...dropped(state),
          effects: [
            { type: 'tell', text: translated('crossDockPickableStaging', PICKABLE_STAGING), tone: 'error' },
          ],
        };
      const query = appointmentQuery(state.choosing.line.shippingOrder);
      if (!query) return chosen(state, undefined, ctx);
      return { state, effects: [{ type: 'lookUp', name: 'appointment', args: query }] };
    }
    case 'appointment': {
      const appointment = ((answer.value as DockAppointment[] | null) ?? [])[0];
      const withAppointment = { ...state, choosing: { ...state.choosing, appointment } };
      if (!appointment?.dock) return chosen(withAppointment, undefined, ctx);
      return { state: withAppointment, effects: [{ type: 'lookUp', name: 'dock', args: appointment.dock }] };
    }
    case 'dock':
      return chosen(state, answer.value as CrossDockLocation | undefined, ctx);
    default:
      return { state };
  }
}
