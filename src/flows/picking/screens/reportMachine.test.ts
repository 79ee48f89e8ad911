/*
 * Checks reportMachine with a table of events, each with its facts and the state and effects that
 * must come back. What a save does depends on the selected status: documents are uploaded and an
 * exception is filed, both finishing with a later operated event, while a hold is recorded at
 * once. Finishing sets done and leaves the sheet. An answer that comes after the sheet was left
 * may only tell its result, without storing or leaving again.
 */
import { ITEM_TYPE_STATUS } from '@/constants';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type ReportFacts, reportMachine, type ReportState } from './reportMachine';

// The expected messages are the English texts, so the translations have to be loaded before the
// first row runs.
beforeAll(initEnglishForTests);

const { ORDER_DOCUMENTS, REPORT_EXCEPTION, HOLD } = ITEM_TYPE_STATUS;
/**
 * The draft takes its status from the selected one, or 0 when none is selected. lineId,
 * exceptionId and note are the values that must come back as the arguments of the filing. A row
 * has to set mustFile itself to see cancel and close refused.
 */
const facts = (selected: number | null, over: Partial<ReportFacts> = {}): ReportFacts => ({
  selected,
  draft: { status: selected ?? 0, exceptionId: 4, note: 'torn' },
  mustFile: false,
  lineId: 851,
  ...over,
});
/**
 * A press carries only its name, so what gets saved comes from the facts held at that moment.
 */
const press = (name: string): StepEvent => ({ type: 'press', name });
/**
 * An ok answer says that the operation returned, not that all went well: an upload can be ok and
 * still carry a failure text, and a filing can be ok without having replaced the entry.
 */
const operated = (
  name: string,
  answer: { ok: true; value: unknown } | { ok: false; error: unknown },
): StepEvent => ({
  type: 'operated',
  name,
  answer,
});
/**
 * A finished save, upload or filing moves the state to done, after which another save has no
 * effect. Cancel and close leave the sheet without setting it.
 */
const open: ReportState = { done: false };
const done: ReportState = { done: true };
const leave: StepEffect = { type: 'leave' };
/**
 * When cancel or close is refused this is the only effect: the draft is not forgotten and the
 * sheet stays.
 */
const mustFile: StepEffect = {
  type: 'tell',
  text: 'Exception Item is required on Pick Ticket Entry deviation.',
  tone: 'error',
};
/**
 * Storing comes before leaving. A filing records its status whether or not the entry was replaced,
 * and only the message told before it differs.
 */
const recorded = (status: number): StepEffect[] => [
  { type: 'store', record: 'recorded', value: status },
  leave,
];
/**
 * The const assertion keeps 'store' as a literal type; widened to string, the object would not fit
 * the effects of a row.
 */
const uploaded = { type: 'store', record: 'uploaded', value: undefined } as const;

type Case = {
  name: string;
  from?: ReportState;
  event: StepEvent;
  facts: ReportFacts;
  to?: ReportState;
  effects: StepEffect[];
};
/**
 * An upload answers with a list in which undefined means no failure. Two undefined values give one
 * success message, not two, while one text among them is told alone as an error. Both cases mark
 * the upload as stored and leave. An answer that is not ok keeps the sheet open and returns no
 * effect, whereas a failed filing is told.
 */
const CASES: Case[] = [
  {
    name: 'save uploads the documents',
    event: press('save'),
    facts: facts(ORDER_DOCUMENTS),
    effects: [{ type: 'operate', name: 'upload' }],
  },
  {
    name: 'save files the exception of the line',
    event: press('save'),
    facts: facts(REPORT_EXCEPTION),
    effects: [
      { type: 'operate', name: 'fileException', args: { lineId: 851, exceptionId: 4, note: 'torn' } },
    ],
  },
  {
    name: 'save records a hold without a request',
    event: press('save'),
    facts: facts(HOLD),
    to: done,
    effects: recorded(HOLD),
  },
  {
    name: 'a sheet already saved takes no save',
    from: done,
    event: press('save'),
    facts: facts(HOLD),
    effects: [],
  },
  {
    name: 'an upload that went through is told once and leaves',
    event: operated('upload', { ok: true, value: [undefined, undefined] }),
    facts: facts(ORDER_DOCUMENTS),
    to: done,
    effects: [{ type: 'tell', text: 'File uploaded successfully', tone: 'success' }, uploaded, leave],
  },
  {
    name: 'an upload with a failure tells only the failure',
    event: operated('upload', { ok: true, value: ['Error uploading images, 1 failed', undefined] }),
    facts: facts(ORDER_DOCUMENTS),
    to: done,
    effects: [{ type: 'tell', text: 'Error uploading images, 1 failed', tone: 'error' }, uploaded, leave],
  },
  {
    name: 'an upload that failed keeps the sheet',
    event: operated('upload', { ok: false, error: 1 }),
    facts: facts(ORDER_DOCUMENTS),
    effects: [],
  },
  {
    name: 'a filing that replaced the entry is told and recorded',
    event: operated('fileException', { ok: true, value: { pickEntryReplaced: true } }),
    facts: facts(REPORT_EXCEPTION),
    to: done,
    effects: [
      { type: 'tell', text: 'Order updated with new pick entries for this item.', tone: 'success' },
      ...recorded(REPORT_EXCEPTION),
    ],
  },
  {
    name: 'a filing that replaced nothing is told so, and still recorded',
    event: operated('fileException', { ok: true, value: { pickEntryReplaced: false } }),
    facts: facts(REPORT_EXCEPTION),
    to: done,
    effects: [
      {
        type: 'tell',
        text: "There isn't enough inventory of this item to suggest a replacement pick entry. Please clear exception first to continue with current pick.",
        tone: 'error',
      },
      ...recorded(REPORT_EXCEPTION),
    ],
  },
  {
    name: 'a filing that failed is told and the sheet kept',
    event: operated('fileException', { ok: false, error: 1 }),
    facts: facts(REPORT_EXCEPTION),
    effects: [{ type: 'tell', text: 'Upload failed, please try again.', tone: 'error' }],
  },
  {
    name: 'a filing answered after the sheet was left is only told',
    event: {
      type: 'late',
      of: {
        type: 'operated',
        name: 'fileException',
        answer: { ok: true, value: { pickEntryReplaced: true } },
      },
    },
    facts: facts(REPORT_EXCEPTION),
    effects: [{ type: 'tell', text: 'Order updated with new pick entries for this item.', tone: 'success' }],
  },
  {
    name: 'an upload answered after the sheet was left is only told',
    event: {
      type: 'late',
      of: { type: 'operated', name: 'upload', answer: { ok: true, value: [undefined, undefined] } },
    },
    facts: facts(ORDER_DOCUMENTS),
    effects: [{ type: 'tell', text: 'File uploaded successfully', tone: 'success' }],
  },
  {
    name: 'cancel forgets the draft and leaves',
    event: press('cancel'),
    facts: facts(HOLD),
    effects: [{ type: 'store', record: 'cancelled', value: undefined }, leave],
  },
  { name: 'the close X leaves', event: press('close'), facts: facts(HOLD), effects: [leave] },
  ...(['cancel', 'close'] as const).map((name) => ({
    name: `${name} is refused while an exception must be filed`,
    event: press(name),
    facts: facts(HOLD, { mustFile: true }),
    effects: [mustFile],
  })),
  {
    name: 'files picked are held',
    event: { type: 'lookedUp', name: 'files', answer: { ok: true, value: [{ uri: 'f' }] } },
    facts: facts(ORDER_DOCUMENTS),
    effects: [{ type: 'store', record: 'files', value: [{ uri: 'f' }] }],
  },
  {
    name: 'a file pick that failed changes nothing',
    event: { type: 'lookedUp', name: 'files', answer: { ok: false, error: 1 } },
    facts: facts(ORDER_DOCUMENTS),
    effects: [],
  },
];

describe('the report sheet', () => {
  // The row's facts are taken as held, because facts already names the builder above. Where a row
  // gives no "to", the state must stay as it began, which is open unless "from" says otherwise.
  it.each(CASES)('$name', ({ from = open, event, facts: held, to = from, effects }) => {
    const { state, effects: got = [] } = reportMachine(from, event, held);
    expect(state).toEqual(to);
    expect(got).toEqual(effects);
  });
});
