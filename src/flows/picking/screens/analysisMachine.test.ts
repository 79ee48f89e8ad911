/*
 * Runs analysisMachine as a pure function: each row of the table gives a state and one event, and
 * names the state and effects that must come back. No timer runs and nothing is saved; a pause or
 * a save goes out as an effect, and its end comes in as another event. The rows go from accepting
 * fields through the answers of the save, late ones included, to stepping back. The test after the
 * table stands apart because it needs a shorter list of steps.
 */
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { PickTicket } from '../records';
import { type AnalysisFacts, analysisMachine, analysisStart, type AnalysisState } from './analysisMachine';

beforeAll(initEnglishForTests);

// Order number, PO number, SO number: capture, capture, confirm.
const steps = [
  { attribute: 105, ival: 1 },
  { attribute: 106, ival: 1 },
  { attribute: 107, ival: 2 },
];
const ticket: PickTicket = { id: 81, entries: [{ id: 12, itemId: 1, qtyPlanned: 2, qtyCompleted: 0 }] };
const facts: AnalysisFacts = { steps, ticket, ssccMode: false, allocation: 1 };
/**
 * A row names only what differs from the start, so an expected state also proves that the fields
 * it leaves out kept their starting values.
 */
const at = (over: Partial<AnalysisState>): AnalysisState => ({ ...analysisStart, ...over });
/**
 * The machine moves on from the attribute given here, not from currentId: accepting 105 on the
 * start state, where currentId is null, leads to 106. A null value is a skipped capture and is
 * still kept under its key.
 */
const accept = (attribute: number, value: string | null): StepEvent => ({
  type: 'press',
  name: 'accept',
  value: { attribute, value },
});
/**
 * An ok answer is not enough to start picking: with a null value the worker stays on the field and
 * no effect is returned.
 */
const saved = (answer: { ok: true; value: unknown } | { ok: false; error: unknown }): StepEvent => ({
  type: 'operated',
  name: 'save',
  answer,
});
const uploadFailed: StepEffect = {
  type: 'tell',
  text: 'Analysis upload failed, please try again.',
  tone: 'error',
};

type Case = {
  name: string;
  from?: AnalysisState;
  event: StepEvent;
  to?: AnalysisState;
  effects: StepEffect[];
};
/**
 * Pauses are named by the count of accepted fields, so the first accept waits on 'next-1' and the
 * second on 'next-2'. When 'next-1' ends after the second accept, the name no longer matches and
 * the state stays as it is; otherwise the worker would be moved by an outdated pause.
 */
const CASES: Case[] = [
  {
    name: 'an accepted field leads on after the pause',
    event: accept(105, 'DOC-1'),
    to: at({ values: { docNumber: 'DOC-1' }, accepted: 1, next: { id: 106, pause: 'next-1' } }),
    effects: [{ type: 'pause', name: 'next-1', ms: 500 }],
  },
  {
    name: 'the pause over shows the next field',
    from: at({ next: { id: 106, pause: 'next-1' }, accepted: 1 }),
    event: { type: 'paused', name: 'next-1' },
    to: at({ currentId: 106, accepted: 1 }),
    effects: [],
  },
  {
    name: 'a pause a later accept replaced leads nowhere',
    from: at({ next: { id: 107, pause: 'next-2' }, accepted: 2 }),
    event: { type: 'paused', name: 'next-1' },
    effects: [],
  },
  {
    name: 'a skipped capture is kept as nothing',
    event: accept(105, null),
    to: at({ values: { docNumber: null }, accepted: 1, next: { id: 106, pause: 'next-1' } }),
    effects: [{ type: 'pause', name: 'next-1', ms: 500 }],
  },
  {
    name: 'the last field saves every value',
    from: at({ currentId: 107, values: { docNumber: 'D', poNumber: 'P' } }),
    event: accept(107, 'SO-77'),
    to: at({ currentId: 107, values: { docNumber: 'D', poNumber: 'P', var0: 'SO-77' } }),
    effects: [{ type: 'operate', name: 'save', args: { docNumber: 'D', poNumber: 'P', var0: 'SO-77' } }],
  },
  {
    name: 'a refused scan is told',
    event: { type: 'press', name: 'refused' },
    effects: [{ type: 'tell', text: 'Invalid value scanned!', tone: 'error' }],
  },
  {
    name: 'the saved analysis starts picking',
    event: saved({ ok: true, value: { id: 1 } }),
    effects: [
      { type: 'store', record: 'line', value: { entry: ticket.entries?.[0] } },
      { type: 'log', step: 'Start Picking', text: '1' },
      { type: 'log', step: 'SELECT LINE 1 of 1', text: '12' },
      { type: 'show', step: 'scanPickingOrderLine', params: undefined, afterMs: undefined },
    ],
  },
  { name: 'nothing saved (the holder told why) stays', event: saved({ ok: true, value: null }), effects: [] },
  { name: 'a failed save is told and stays', event: saved({ ok: false, error: 1 }), effects: [uploadFailed] },
  {
    name: 'a failed save answered after the worker left is told',
    event: { type: 'late', of: { type: 'operated', name: 'save', answer: { ok: false, error: 1 } } },
    effects: [uploadFailed],
  },
  {
    name: 'a save booked after the worker left starts nothing',
    event: { type: 'late', of: { type: 'operated', name: 'save', answer: { ok: true, value: { id: 1 } } } },
    effects: [],
  },
  {
    name: 'back goes to the field before',
    from: at({ currentId: 107 }),
    event: { type: 'back' },
    to: at({ currentId: 106 }),
    effects: [],
  },
  { name: 'back from the first field leaves', event: { type: 'back' }, effects: [{ type: 'leave' }] },
];

describe('the order analysis before picking', () => {
  // A row without a "to" demands an unchanged state, since it falls back to "from"; for that,
  // "from" has to come first in the pattern. The machine may leave effects out, which counts as an
  // empty list.
  it.each(CASES)('$name', ({ from = analysisStart, event, to = from, effects }) => {
    const { state, effects: got = [] } = analysisMachine(from, event, facts);
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });

  // With 105 gone the list is 106, 107, so nothing lies before the field in front and its id
  // stays. Had the state held position 1 instead, it would now point at 107.
  it('stays on its field when a reload drops the field before it', () => {
    // The order now holds its number: the first field leaves the list, the one in front stays.
    const { state } = analysisMachine(
      at({ currentId: 106 }),
      { type: 'back' },
      { ...facts, steps: steps.slice(1) },
    );
    expect(state.currentId).toBe(106);
  });
});
