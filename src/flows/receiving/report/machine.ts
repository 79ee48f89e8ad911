// The report sheet of a receipt: Save hands the report to the flow and sends its photos once, and
// Save, Cancel and the close X each end the visit, the first press only. An upload answered after
// the worker left is still told.
import type { StepEffect, StepEvent, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { PICKER_OPEN_DELAY_MS, REPORT_CLOSE_DELAY_MS } from '../timers';
import type { ReportDraft } from './rules';

export type ReportState = { leaving: boolean };
export const reportStart: ReportState = { leaving: false };

/** What Save hands on: the draft as it stands and the photos taken. */
export type ReportSave = { draft: ReportDraft | undefined; photos: readonly unknown[] };

const closing = (): StepEffect[] => [
  { type: 'store', record: 'draft', value: undefined },
  { type: 'pause', name: 'close', ms: REPORT_CLOSE_DELAY_MS },
];

/** The upload's own outcome: the failure it names, or none. */
const uploadTold = (answer: Extract<StepEvent, { type: 'operated' }>['answer']): StepEffect[] => {
  if (!answer.ok) return [];
  const failure = answer.value as string | undefined;
  return failure
    ? [{ type: 'tell', text: failure, tone: 'error' }]
    : [{ type: 'tell', text: tr('upload_image_success'), tone: 'success' }];
};

export function reportUpdate(state: ReportState, event: StepEvent): Update<ReportState> {
  const leaving = { leaving: true };
  switch (event.type) {
    case 'press': {
      // The picture sheet closes before the camera or library opens.
      if (event.name === 'picture')
        return { state, effects: [{ type: 'pause', name: 'picker', ms: PICKER_OPEN_DELAY_MS }] };
      if (state.leaving) return { state };
      if (event.name === 'close') return { state: leaving, effects: [{ type: 'leave' }] };
      if (event.name === 'cancel') return { state: leaving, effects: closing() };
      if (event.name !== 'save') return { state };
      const { draft, photos } = event.value as ReportSave;
      if (!draft && photos.length === 0) return { state };
      const handed: StepEffect[] = draft ? [{ type: 'store', record: 'exception', value: draft }] : [];
      if (photos.length === 0) return { state: leaving, effects: [...handed, ...closing()] };
      return { state: leaving, effects: [...handed, { type: 'operate', name: 'upload', args: photos }] };
    }
    case 'back':
      return state.leaving ? { state } : { state: leaving, effects: [{ type: 'leave' }] };
    case 'paused':
      if (event.name === 'close') return { state, effects: [{ type: 'leave' }] };
      return { state, effects: [{ type: 'store', record: 'picker', value: true }] };
    case 'operated':
      // A failed upload has reported itself.
      return event.name === 'upload'
        ? { state, effects: [...uploadTold(event.answer), ...closing()] }
        : { state };
    case 'late':
      return event.of.type === 'operated' && event.of.name === 'upload'
        ? { state, effects: uploadTold(event.of.answer) }
        : { state };
    default:
      return { state };
  }
}
