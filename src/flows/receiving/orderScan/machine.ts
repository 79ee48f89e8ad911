// The order-level steps of a receiving order: its staging location and, where the account asks,
// its own fields, each handed in by its step; then the values go to the order and the analysis or
// the lines open. Back from the first step asks before the order is left.
import type { StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { RecvScanValue } from '../records';
import { STEP_ADVANCE_DELAY_MS } from '../timers';
import { SIDE_MOVES } from './sideStep';

export const orderLevelStart = (steps: readonly string[]) => ({
  /** The steps walked: a reload of the order builds them anew and the walk starts again. */
  steps,
  current: steps[0] as string | undefined,
  /** The values handed in, in the order their steps first gave them; kept across a reload. */
  values: [] as ReadonlyArray<readonly [string, RecvScanValue]>,
  exitOpen: false,
  /** The values went out or the order was left: the screen takes nothing more. */
  done: false,
  /** The worker's setting that the order's summary opens expanded, once read. */
  openDetails: false,
});
export type OrderLevelState = ReturnType<typeof orderLevelStart>;

/** The read of the worker's setting for the order's summary. */
export const OPEN_DETAIL = 'openDetail';

export type OrderLevelContext = {
  steps: readonly string[];
  /** The analysis steps the order asks for after these. */
  analysisSteps: number;
  task: unknown;
  completedTask: boolean;
};

/** A step's value handed in: `storeOnly` keeps it without moving on. */
export type HandedIn = { stepId: string; value: RecvScanValue; storeOnly?: boolean };

// From the first step, or one the list no longer holds, there is no step before: back asks to leave.
const stepBy = (steps: readonly string[], current: string, by: 1 | -1) => {
  const index = steps.indexOf(current);
  return index >= 0 ? steps[index + by] : undefined;
};

const keepValue = (values: OrderLevelState['values'], stepId: string, value: RecvScanValue) =>
  values.some(([id]) => id === stepId)
    ? values.map((entry) => (entry[0] === stepId ? ([stepId, value] as const) : entry))
    : [...values, [stepId, value] as const];

const closed = (state: OrderLevelState, record: string): Update<OrderLevelState> => ({
  state: { ...state, exitOpen: false, done: true },
  effects: [
    { type: 'store', record, value: true },
    { type: 'show', step: SIDE_MOVES.taskList },
  ],
});

export function orderLevelUpdate(
  state: OrderLevelState,
  event: StepEvent,
  ctx: OrderLevelContext,
): Update<OrderLevelState> {
  switch (event.type) {
    case 'read': {
      if (event.record === OPEN_DETAIL)
        return { state, effects: [{ type: 'lookUp', name: OPEN_DETAIL, aside: true }] };
      if (ctx.completedTask && !state.done) return closed(state, 'completed');
      if (ctx.steps === state.steps) return { state };
      return { state: { ...state, steps: ctx.steps, current: ctx.steps[0] } };
    }
    case 'press':
      return pressed(state, event);
    case 'back': {
      if (state.done) return { state };
      const previous = state.current ? stepBy(state.steps, state.current, -1) : undefined;
      return { state: previous ? { ...state, current: previous } : { ...state, exitOpen: true } };
    }
    case 'paused': {
      if (state.done || event.name !== `after-${state.current}` || !state.current) return { state };
      const next = stepBy(state.steps, state.current, 1);
      if (next) return { state: { ...state, current: next } };
      return {
        state: { ...state, done: true },
        effects: [{ type: 'operate', name: 'save', args: state.values.map(([, value]) => value) }],
      };
    }
    case 'lookedUp':
      // An unread setting leaves the summary folded.
      if (event.name !== OPEN_DETAIL || !event.answer.ok) return { state };
      return { state: { ...state, openDetails: event.answer.value === true } };
    case 'operated':
      if (event.name !== 'save') return { state };
      if (!event.answer.ok) return { state: { ...state, done: false } };
      if (ctx.analysisSteps > 0)
        return {
          state,
          effects: [{ type: 'show', step: 'scanReceivingAnalysis', params: { task: ctx.task } }],
        };
      // After a location change the line list is still below: gone back to, never stacked twice.
      return { state, effects: [{ type: 'return', step: 'selectLine' }] };
    default:
      return { state };
  }
}

function pressed(
  state: OrderLevelState,
  event: Extract<StepEvent, { type: 'press' }>,
): Update<OrderLevelState> {
  switch (event.name) {
    case 'value': {
      if (!state.current || state.done) return { state };
      const { stepId, value, storeOnly } = event.value as HandedIn;
      const kept = { ...state, values: keepValue(state.values, stepId, value) };
      if (storeOnly) return { state: kept };
      return {
        state: kept,
        effects: [{ type: 'pause', name: `after-${state.current}`, ms: STEP_ADVANCE_DELAY_MS }],
      };
    }
    case 'refused': {
      const text = (event.value as string | undefined) ?? `${tr('errorMessage.invalidValueScanned')}!`;
      return { state, effects: [{ type: 'refuse', text }] };
    }
    case 'exitToggle':
      return { state: { ...state, exitOpen: !state.exitOpen } };
    case 'exitClose':
      return { state: { ...state, exitOpen: false } };
    case 'exit':
      return state.done ? { state } : closed(state, 'left');
    default:
      return { state };
  }
}
