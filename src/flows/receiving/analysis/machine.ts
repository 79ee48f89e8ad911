// The order analysis: each field the account asks for is captured or confirmed in turn, found by
// its attribute id so that a reload of the order that drops a step neither skips the next one nor
// runs past the end; then the values are saved once and the lines open.
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { AnalysisValues } from '../receivingFlowValue';
import type { RecvAttributeValue } from '../records';
import { STEP_ADVANCE_DELAY_MS } from '../timers';
import { analysisKeyOf, stepAfter, stepAt, stepBefore } from './rules';

export const analysisStart = {
  /** The attribute last shown or answered: undefined before the first. */
  currentId: undefined as number | undefined,
  values: {} as AnalysisValues,
  saved: false,
};
export type AnalysisState = typeof analysisStart;

/** The analysis steps of the order as it stands. */
export type AnalysisContext = { steps: readonly RecvAttributeValue[] };

const save = (state: AnalysisState): Update<AnalysisState> => ({
  state,
  effects: [{ type: 'operate', name: 'save', args: { ...state.values } }],
});
const failedTold = (): StepEffect => ({
  type: 'tell',
  text: tr('errorMessage.analysisUpload'),
  tone: 'error',
});

export function analysisUpdate(
  state: AnalysisState,
  event: StepEvent,
  ctx: AnalysisContext,
): Update<AnalysisState> {
  switch (event.type) {
    case 'press': {
      if (state.saved) return { state };
      if (event.name === 'refused') {
        const text = (event.value as string | undefined) ?? `${tr('errorMessage.invalidValueScanned')}!`;
        return { state, effects: [{ type: 'refuse', text }] };
      }
      if (event.name !== 'accept') return { state };
      const { attribute, value } = event.value as { attribute: number; value: string | null };
      const key = analysisKeyOf(attribute);
      const answered = {
        ...state,
        currentId: attribute,
        values: key ? { ...state.values, [key]: value } : state.values,
      };
      if (!stepAfter(ctx.steps, attribute)) return save(answered);
      return {
        state: answered,
        effects: [{ type: 'pause', name: `after-${attribute}`, ms: STEP_ADVANCE_DELAY_MS }],
      };
    }
    case 'paused': {
      if (state.saved || event.name !== `after-${state.currentId}` || state.currentId === undefined)
        return { state };
      const next = stepAfter(ctx.steps, state.currentId);
      return next ? { state: { ...state, currentId: next.attribute } } : save(state);
    }
    case 'read':
      // Nothing is left to ask when a reload dropped every remaining step: the values go as they are.
      if (state.saved || state.currentId === undefined || stepAt(ctx.steps, state.currentId))
        return { state };
      return save(state);
    case 'back': {
      const shown = stepAt(ctx.steps, state.currentId);
      const previous = shown ? stepBefore(ctx.steps, shown.attribute) : undefined;
      if (previous) return { state: { ...state, currentId: previous.attribute } };
      return { state, effects: [{ type: 'leave' }] };
    }
    case 'operated':
      if (event.name !== 'save') return { state };
      if (!event.answer.ok) return { state, effects: [failedTold()] };
      if (!event.answer.value) return { state };
      return { state: { ...state, saved: true }, effects: [{ type: 'return', step: 'selectLine' }] };
    case 'late':
      return event.of.type === 'operated' && event.of.name === 'save' && !event.of.answer.ok
        ? { state, effects: [failedTold()] }
        : { state };
    default:
      return { state };
  }
}
