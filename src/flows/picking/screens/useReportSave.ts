// The report sheet bound to the runtime: its Save, Cancel and close X go to the report machine, the
// filing and the uploads run as its operations, and what they record goes to the holder.
import type { PickedDocument, PickedImageAsset } from '@/core/api/shared/files';
import { pickDocuments } from '@/home/picture/attachments';
import { tr } from '@/scanning/translate';

import { mergeFiles, type SheetState } from '../components/reportSheet';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';
import { usePickingStep } from '../usePickingStep';
import { reportMachine } from './reportMachine';

/**
 * Resolves to the text of the failure, or to `undefined` when the upload went through.
 */
type AddDocument = (items: readonly unknown[], kind: string, orderId: number) => Promise<string | undefined>;

export function useReportSave(options: {
  state: SheetState;
  setState: (state: SheetState) => void;
  clearOpenRow: () => void;
  files: PickedDocument[];
  photos: PickedImageAsset[];
  addDocument: AddDocument;
  /**
   * Without it, picked files are dropped, as there is no list to merge them into.
   */
  setFiles?: (update: (current: PickedDocument[]) => PickedDocument[]) => void;
}) {
  const { line, orderId } = usePickingFlow();
  const report = usePickingReport();
  const { state, setState, clearOpenRow, files, photos, addDocument, setFiles } = options;
  // The entries of the array are awaited in turn: the photos start once the files have answered,
  // and a rejection by the files keeps the photos from being sent. The answers keep that order.
  const uploadAll = async (order: number) => [
    await addDocument(files, 'document', order),
    await addDocument(photos, 'imageAsset', order),
  ];
  // Built anew on each render. `mustFile` holds only while an exception is required and none is
  // recorded yet; a missing line gives id 0.
  const facts = {
    ...state,
    mustFile: report.exceptionRequired && !report.exceptionData,
    lineId: Number(line?.id ?? 0),
  };
  const { dispatch } = usePickingStep(reportMachine, { done: false }, facts, {
    lookUps: { files: () => pickDocuments() },
    operations: {
      upload: () => uploadAll(Number(orderId ?? 0)),
      // The arguments come from the machine untyped, so this cast must match what it sends. The
      // attempt is handed on with the request.
      fileException: (args, attempt) => {
        const { lineId, exceptionId, note } = args as {
          lineId: number;
          exceptionId: number;
          note: string | null;
        };
        return report.submitPickEntryException(lineId, exceptionId, note, attempt);
      },
    },
    store: (record, value) => {
      // Merges into the list as it stands when the picker answers, not into the `files` of the
      // render that opened it.
      if (record === 'files') setFiles?.((current) => mergeFiles(current, value as PickedDocument[]));
      else if (record === 'uploaded') {
        report.setActiveReportStatus(null);
        // Uploading clears the selection and keeps the draft; cancelling and recording do the
        // reverse.
        setState({ draft: state.draft, selected: null });
      } else if (record === 'cancelled') {
        setState({ draft: null, selected: state.selected });
        clearOpenRow();
        report.setExceptionRequired(false);
      } else if (record === 'recorded') {
        // The recorded value is the status. The draft's fields go first: with no draft and status
        // 3, the holder gets status 3 with a null exception id and note.
        const status = value as number;
        report.setExceptionRequired(false);
        report.setActiveReportStatus(status);
        report.handleSetExceptionValues({
          status: state.draft?.status ?? status,
          exceptionId: state.draft?.exceptionId ?? null,
          note: state.draft?.note ?? null,
        });
        setState({ draft: null, selected: state.selected });
        clearOpenRow();
      }
    },
    waitText: tr('changeStillBeingSaved'),
  });
  // Builds a handler for one named press, so the four returned functions differ only in the name
  // they dispatch.
  const press = (name: string) => () => dispatch({ type: 'press', name });
  return { save: press('save'), cancel: press('cancel'), close: press('close'), addFiles: press('addFiles') };
}
