// The report sheet of the line being picked as one pure update: Save files the exception, uploads
// the order's documents or records the hold; Cancel and the close X leave unless an exception is
// still required. One filing or upload at a time, and none after one was done, as the sheet is
// leaving: a second Save during the upload would send every photo again.
import { ITEM_TYPE_STATUS } from '@/constants';
import type { StepEffect, Update } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import type { SheetState } from '../components/reportSheet';
import type { PickExceptionAnswer } from '../records';
import type { PickingMachine } from '../usePickingStep';
import { store, tell } from './ticketMachine';

export type ReportFacts = SheetState & {
  /** An exception must be filed before the sheet may be left, and none is held yet. */
  mustFile: boolean;
  lineId: number;
};

export type ReportState = { done: boolean };

const leave: StepEffect = { type: 'leave' };
const mustFileTell = () => tell(tr('errorMessage.exceptionRequired'), 'error');

/** One failure text per upload that failed (undefined for one that went through). */
function uploadTells(failures: ReadonlyArray<string | undefined>): StepEffect[] {
  const effects = failures.flatMap((failure) =>
    typeof failure === 'string' ? [tell(failure, 'error')] : [],
  );
  // Told as a success only when nothing failed: a failure text must not be followed by "uploaded".
  return effects.length > 0 ? effects : [tell(tr('upload_file_success'), 'success')];
}

const filedTell = (answer: PickExceptionAnswer) =>
  answer.pickEntryReplaced === true
    ? tell(tr('orderUpdatedWithNewPickEntries'), 'success')
    : tell(tr('errorMessage.noInventoryToReplacePick'), 'error');

const recorded = (status: number): StepEffect[] => [store('recorded', status), leave];

function save(state: ReportState, facts: ReportFacts): Update<ReportState> {
  if (state.done) return { state };
  switch (facts.selected) {
    case ITEM_TYPE_STATUS.ORDER_DOCUMENTS:
      return { state, effects: [{ type: 'operate', name: 'upload' }] };
    case ITEM_TYPE_STATUS.REPORT_EXCEPTION: {
      const args = {
        lineId: facts.lineId,
        exceptionId: Number(facts.draft?.exceptionId ?? 0),
        note: facts.draft?.note ?? null,
      };
      return { state, effects: [{ type: 'operate', name: 'fileException', args }] };
    }
    case ITEM_TYPE_STATUS.HOLD:
      return { state: { done: true }, effects: recorded(ITEM_TYPE_STATUS.HOLD) };
    default:
      return { state };
  }
}

export const reportMachine: PickingMachine<ReportState, ReportFacts> = (state, event, facts) => {
  switch (event.type) {
    case 'press':
      if (event.name === 'save') return save(state, facts);
      if (event.name === 'addFiles')
        return { state, effects: [{ type: 'lookUp', name: 'files', aside: true }] };
      if (event.name === 'close' || event.name === 'cancel') {
        if (facts.mustFile) return { state, effects: [mustFileTell()] };
        return { state, effects: event.name === 'cancel' ? [store('cancelled'), leave] : [leave] };
      }
      return { state };
    case 'back':
      return facts.mustFile ? { state, effects: [mustFileTell()] } : { state, effects: [leave] };
    case 'lookedUp':
      // A failed pick of files changes nothing.
      if (event.name !== 'files' || !event.answer.ok) return { state };
      if ((event.answer.value as unknown[]).length === 0) return { state };
      return { state, effects: [store('files', event.answer.value)] };
    case 'operated': {
      const { answer } = event;
      if (event.name === 'upload') {
        // A failed upload keeps the sheet open with what was chosen.
        if (!answer.ok) return { state };
        const effects = [...uploadTells(answer.value as Array<string | undefined>), store('uploaded')];
        return { state: { done: true }, effects: [...effects, facts.mustFile ? mustFileTell() : leave] };
      }
      if (event.name === 'fileException') {
        if (!answer.ok) return { state, effects: [tell(tr('errorMessage.uploadFailed'), 'error')] };
        return {
          state: { done: true },
          effects: [
            filedTell(answer.value as PickExceptionAnswer),
            ...recorded(ITEM_TYPE_STATUS.REPORT_EXCEPTION),
          ],
        };
      }
      return { state };
    }
    case 'late': {
      // After the sheet was left only what the answer tells is carried out.
      const { of } = event;
      if (of.type !== 'operated') return { state };
      if (of.name === 'upload' && of.answer.ok)
        return { state, effects: uploadTells(of.answer.value as Array<string | undefined>) };
      if (of.name === 'fileException')
        return {
          state,
          effects: [
            of.answer.ok
              ? filedTell(of.answer.value as PickExceptionAnswer)
              : tell(tr('errorMessage.uploadFailed'), 'error'),
          ],
        };
      return { state };
    }
    default:
      return { state };
  }
};
