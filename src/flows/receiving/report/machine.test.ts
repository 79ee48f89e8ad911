/*
 * Feeds the report machine one event at a time and compares the next state and the full effect
 * list as plain data. No component, timer or upload runs here. The pauses are written out as 50
 * and 20 ms, so a change of the timer constants shows up in these cases. English is loaded first
 * because the success message is a translated text.
 */
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { reportStart, type ReportState, reportUpdate } from './machine';

beforeAll(initEnglishForTests);

const draft = { status: 5, exceptionId: 81, note: 'torn wrap' };
const photo = { uri: 'file:///crushed.jpg' };
const save = (value: object): StepEvent => ({ type: 'press', name: 'save', value });
/**
 * The three outcomes of an upload: ok without a value is a success, ok with a text is a refusal
 * that names its reason, and not ok is a request that failed on its way.
 */
const uploaded = (value: string | undefined, ok = true): Extract<StepEvent, { type: 'operated' }> => ({
  type: 'operated',
  name: 'upload',
  answer: ok ? { ok: true, value } : { ok: false, error: new Error('offline') },
});
/**
 * The order counts, as the lists are compared element by element: the draft is cleared first, then
 * the pause runs whose end leaves the sheet.
 */
const closing = [
  { type: 'store', record: 'draft', value: undefined },
  { type: 'pause', name: 'close', ms: 50 },
];
/**
 * No event sets this back to false, so once a visit is ending, further presses of Save, Cancel or
 * close are dropped.
 */
const leaving: ReportState = { leaving: true };

describe('the receiving report', () => {
  // When photos are sent, the closing effects are missing from the Save case because they follow
  // the upload's answer instead. A late answer is told without them, since the sheet has been left
  // already.
  it.each<[string, ReportState, StepEvent, ReportState, unknown[]]>([
    [
      'Save hands the report on and closes',
      reportStart,
      save({ draft, photos: [] }),
      leaving,
      [{ type: 'store', record: 'exception', value: draft }, ...closing],
    ],
    [
      'Save with photos sends them first',
      reportStart,
      save({ draft, photos: [photo] }),
      leaving,
      [
        { type: 'store', record: 'exception', value: draft },
        { type: 'operate', name: 'upload', args: [photo] },
      ],
    ],
    [
      'Save with nothing to save does nothing',
      reportStart,
      save({ draft: undefined, photos: [] }),
      reportStart,
      [],
    ],
    [
      'Cancel closes without handing anything on',
      reportStart,
      { type: 'press', name: 'cancel' },
      leaving,
      closing,
    ],
    [
      'the close X leaves at once',
      reportStart,
      { type: 'press', name: 'close' },
      leaving,
      [{ type: 'leave' }],
    ],
    ['a second Save while it leaves is dropped', leaving, save({ draft, photos: [photo] }), leaving, []],
    ['a second Cancel is dropped', leaving, { type: 'press', name: 'cancel' }, leaving, []],
    [
      'the upload done: told, then closed',
      leaving,
      uploaded(undefined),
      leaving,
      [{ type: 'tell', text: 'image uploaded successfully', tone: 'success' }, ...closing],
    ],
    [
      'the upload refused: its failure told, then closed',
      leaving,
      uploaded('File too large'),
      leaving,
      [{ type: 'tell', text: 'File too large', tone: 'error' }, ...closing],
    ],
    [
      'the upload failed on its way: closed, told by itself',
      leaving,
      uploaded(undefined, false),
      leaving,
      closing,
    ],
    [
      'the upload answered after the worker left: told only',
      leaving,
      { type: 'late', of: uploaded('File too large') },
      leaving,
      [{ type: 'tell', text: 'File too large', tone: 'error' }],
    ],
    [
      'the close pause over: leaves',
      leaving,
      { type: 'paused', name: 'close' },
      leaving,
      [{ type: 'leave' }],
    ],
    [
      'a picture asked: the picker opens after its pause',
      reportStart,
      { type: 'press', name: 'picture' },
      reportStart,
      [{ type: 'pause', name: 'picker', ms: 20 }],
    ],
    [
      'the picker pause over',
      reportStart,
      { type: 'paused', name: 'picker' },
      reportStart,
      [{ type: 'store', record: 'picker', value: true }],
    ],
  ])('%s', (_name, from, event, state, effects) => {
    const next = reportUpdate(from, event);
    expect(next.state).toEqual(state);
    // An update that does nothing carries no effects field, which counts as an empty list here.
    expect(next.effects ?? []).toEqual(effects);
  });
});
