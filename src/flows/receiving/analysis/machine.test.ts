/*
 * Checks the analysis machine as a table, one event per row. A row gives the starting state, the
 * event and the context, then the state and effects expected. No screen, timer or service takes
 * part: the end of a pause and the answer of a save are handed in as plain events, and the effects
 * are compared as data.
 */
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type AnalysisContext, analysisStart, type AnalysisState, analysisUpdate } from './machine';

// The expected effects hold translated English texts, so the translations must be loaded before
// any row runs.
beforeAll(initEnglishForTests);

// PO number (121), container number (123), a user-defined field (126).
const po = { attribute: 121, ival: 1 };
const container = { attribute: 123, ival: 1 };
/**
 * Last in the list, so accepting it saves at once, with no pause first. Its value is kept under
 * fv1.
 */
const userDefined = { attribute: 126, ival: 2 };
/**
 * The order counts: from 123, a finished pause leads to 126 and going back leads to 121.
 */
const steps = [po, container, userDefined];
/**
 * The rows that play a reload pass a shorter list of steps in place of this one.
 */
const ctx: AnalysisContext = { steps };
const accept = (attribute: number, value: string | null): StepEvent => ({
  type: 'press',
  name: 'accept',
  value: { attribute, value },
});
/**
 * Builds a state not yet saved; rows about a finished save spread it and set saved to true.
 */
const at = (currentId: number | undefined, values = {}): AnalysisState => ({
  currentId,
  values,
  saved: false,
});
/**
 * Three answers matter: ok with an object opens the lines, ok with null changes nothing, and a
 * failure is told. The cast narrows the event so that it can also be wrapped in a late one.
 */
const saved = (answer: { ok: true; value: unknown } | { ok: false; error: unknown }) =>
  ({ type: 'operated', name: 'save', answer }) as Extract<StepEvent, { type: 'operated' }>;
/**
 * Expected both when the save fails on the screen and when the failure arrives after the worker
 * has left.
 */
const failedTold = { type: 'tell', text: 'Analysis upload failed, please try again.', tone: 'error' };

describe('the receiving order analysis', () => {
  // A pause is named after its step and counts only while that step is current: at 121,
  // "after-121" moves on to 123, while "after-123" is ignored, so a leftover pause cannot skip a
  // step. For reloads, what follows the current step decides. At 123 with only 121 left, nothing
  // follows and the values are saved; with 121 and 126 left, 126 still waits, so the state stays
  // at 123 without a save.
  it.each<[string, AnalysisState, StepEvent, AnalysisContext, AnalysisState, unknown[]]>([
    [
      'a value taken: kept, and the next step after its pause',
      analysisStart,
      accept(121, 'PO-7'),
      ctx,
      at(121, { poNumber: 'PO-7' }),
      [{ type: 'pause', name: 'after-121', ms: 500 }],
    ],
    ['the pause over: the next step', at(121), { type: 'paused', name: 'after-121' }, ctx, at(123), []],
    [
      'a pause of a step gone back from does nothing',
      at(121),
      { type: 'paused', name: 'after-123' },
      ctx,
      at(121),
      [],
    ],
    [
      'the last step taken: the values saved at once',
      at(123, { poNumber: 'PO-7' }),
      accept(126, 'UD-1'),
      ctx,
      at(126, { poNumber: 'PO-7', fv1: 'UD-1' }),
      [{ type: 'operate', name: 'save', args: { poNumber: 'PO-7', fv1: 'UD-1' } }],
    ],
    [
      'a reload that dropped the last steps: the pause saves what there is',
      at(123, { var0: 'C-1' }),
      { type: 'paused', name: 'after-123' },
      { steps: [po, container] },
      at(123, { var0: 'C-1' }),
      [{ type: 'operate', name: 'save', args: { var0: 'C-1' } }],
    ],
    [
      'a reload that dropped every step left: saved as it is',
      at(123, { poNumber: 'PO-7' }),
      { type: 'read', record: 'facts', value: [] },
      { steps: [po] },
      at(123, { poNumber: 'PO-7' }),
      [{ type: 'operate', name: 'save', args: { poNumber: 'PO-7' } }],
    ],
    [
      'a reload that dropped the step shown: the next one stands',
      at(123),
      { type: 'read', record: 'facts', value: [] },
      { steps: [po, userDefined] },
      at(123),
      [],
    ],
    [
      'a refused scan: told, the field selected',
      at(121),
      { type: 'press', name: 'refused' },
      ctx,
      at(121),
      [{ type: 'refuse', text: 'Invalid value scanned!' }],
    ],
    ['back: the step before', at(123), { type: 'back' }, ctx, at(121), []],
    [
      'back from the first step leaves',
      analysisStart,
      { type: 'back' },
      ctx,
      analysisStart,
      [{ type: 'leave' }],
    ],
    [
      'saved: the lines, gone back to',
      at(126),
      saved({ ok: true, value: { id: 1 } }),
      ctx,
      { ...at(126), saved: true },
      [{ type: 'return', step: 'selectLine' }],
    ],
    [
      'a save that failed: told, the step stays',
      at(126),
      saved({ ok: false, error: 'x' }),
      ctx,
      at(126),
      [failedTold],
    ],
    ['a save the holder did not send: stays', at(126), saved({ ok: true, value: null }), ctx, at(126), []],
    [
      'a scan after the save is taken by nothing',
      { ...at(126), saved: true },
      accept(126, 'UD-2'),
      ctx,
      { ...at(126), saved: true },
      [],
    ],
    [
      'a save failed after the worker left: told',
      at(126),
      { type: 'late', of: saved({ ok: false, error: 'x' }) },
      ctx,
      at(126),
      [failedTold],
    ],
    [
      'a save booked after the worker left: nothing opens',
      at(126),
      { type: 'late', of: saved({ ok: true, value: { id: 1 } }) },
      ctx,
      at(126),
      [],
    ],
  ])('%s', (_name, from, event, context, state, effects) => {
    const next = analysisUpdate(from, event, context);
    expect(next.state).toEqual(state);
    // An update may leave its effects out, which counts the same as an empty list.
    expect(next.effects ?? []).toEqual(effects);
  });
});
