// The order fields an account asks for before picking, as one pure update: each accepted field
// leads on to the next after a pause, the last saves them all and then picking starts. Each step is
// known by its attribute id, so a reload that drops a filled field never moves the worker.
import type { AttributeValue } from '@/core/types';
import { tr } from '@/scanning/translate';

import { analysisKeyOf, currentAnalysisStep, stepAfter, stepBefore } from '../components/analysisSteps';
import type { AnalysisValues, ShippingOrder } from '../records';
import { ANALYSIS_STEP_DELAY_MS } from '../timers';
import type { PickingMachine } from '../usePickingStep';
import { type BeginFacts, beginPicking, tell } from './ticketMachine';

export type AnalysisFacts = BeginFacts & { steps: readonly AttributeValue[] };

export type AnalysisState = {
  /** The field in front: null for the first. */
  currentId: number | null;
  values: AnalysisValues;
  /** The field the pause leads on to, and the pause's name: a later accept replaces it. */
  next: { id: number; pause: string } | null;
  accepted: number;
};

export const analysisStart: AnalysisState = { currentId: null, values: {}, next: null, accepted: 0 };

export const analysisMachine: PickingMachine<AnalysisState, AnalysisFacts> = (state, event, facts) => {
  switch (event.type) {
    case 'press': {
      if (event.name === 'refused')
        return { state, effects: [tell(`${tr('errorMessage.invalidValueScanned')}!`, 'error')] };
      if (event.name !== 'accept') return { state };
      const { attribute, value } = event.value as { attribute: number; value: string | null };
      const key = analysisKeyOf(attribute);
      const values = key ? { ...state.values, [key]: value } : state.values;
      const next = stepAfter(facts.steps, attribute);
      if (!next)
        return {
          state: { ...state, values, next: null },
          effects: [{ type: 'operate', name: 'save', args: values }],
        };
      // The field after the accepted one, whatever was submitted while waiting.
      const accepted = state.accepted + 1;
      const pause = `next-${accepted}`;
      return {
        state: { ...state, values, accepted, next: { id: next.attribute, pause } },
        effects: [{ type: 'pause', name: pause, ms: ANALYSIS_STEP_DELAY_MS }],
      };
    }
    case 'paused':
      if (!state.next || event.name !== state.next.pause) return { state };
      return { state: { ...state, currentId: state.next.id, next: null } };
    case 'back': {
      const step = currentAnalysisStep(facts.steps, state.currentId);
      const previous = step ? stepBefore(facts.steps, step.attribute) : undefined;
      if (!previous) return { state, effects: [{ type: 'leave' }] };
      return { state: { ...state, currentId: previous.attribute, next: null } };
    }
    case 'operated': {
      if (event.name !== 'save') return { state };
      if (!event.answer.ok) return { state, effects: [tell(tr('errorMessage.analysisUpload'), 'error')] };
      // Nothing saved (the holder has told why): the worker stays on the last field.
      if ((event.answer.value as ShippingOrder | null) === null) return { state };
      return { state, effects: beginPicking(facts) };
    }
    case 'late':
      // A save answered after the worker left: only its failure is told.
      return event.of.type === 'operated' && event.of.name === 'save' && !event.of.answer.ok
        ? { state, effects: [tell(tr('errorMessage.analysisUpload'), 'error')] }
        : { state };
    default:
      return { state };
  }
};
