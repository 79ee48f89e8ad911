import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { ITEM_TYPE_STATUS } from '@/constants';
import type { PickedDocument, PickedImageAsset } from '@/core/api/shared/files';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { documentsSaveToasts, type SheetState } from '../components/reportSheet';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';

type AddDocument = (items: readonly unknown[], kind: string, orderId: number) => Promise<string | undefined>;

/** What the sheet's Save, Cancel and close X do with the report state. */
export function useReportSave(options: {
  state: SheetState;
  setState: (state: SheetState) => void;
  clearOpenRow: () => void;
  files: PickedDocument[];
  photos: PickedImageAsset[];
  addDocument: AddDocument;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { line, orderId } = usePickingFlow();
  const {
    exceptionData,
    exceptionRequired,
    setExceptionRequired,
    setActiveReportStatus,
    handleSetExceptionValues,
    submitPickEntryException,
  } = usePickingReport();
  const { state, setState, clearOpenRow, files, photos, addDocument } = options;

  const refusedToLeave = useCallback(() => {
    if (exceptionRequired && !exceptionData) {
      showToast(t('errorMessage.exceptionRequired'), ToastType.error);
      return true;
    }
    return false;
  }, [exceptionRequired, exceptionData, t]);

  const close = useCallback(() => {
    if (!refusedToLeave()) navigation.goBack();
  }, [refusedToLeave, navigation]);

  const cancel = useCallback(() => {
    if (refusedToLeave()) return;
    setState({ draft: null, selected: state.selected });
    clearOpenRow();
    setExceptionRequired(false);
    navigation.goBack();
  }, [refusedToLeave, setState, state.selected, clearOpenRow, setExceptionRequired, navigation]);

  const recordAndLeave = useCallback(
    (status: number) => {
      setExceptionRequired(false);
      setActiveReportStatus(status);
      handleSetExceptionValues({
        status: state.draft?.status ?? status,
        exceptionId: state.draft?.exceptionId ?? null,
        note: state.draft?.note ?? null,
      });
      setState({ draft: null, selected: state.selected });
      clearOpenRow();
      navigation.goBack();
    },
    [
      setExceptionRequired,
      setActiveReportStatus,
      handleSetExceptionValues,
      state,
      setState,
      clearOpenRow,
      navigation,
    ],
  );

  // A submit of the sheet: one filing or upload at a time, and none after one was done, as the sheet
  // is leaving: a second Save pressed during the upload would send every photo again.
  const step = useStepSubmitter();
  const saveDocuments = useCallback(
    async () =>
      step.submit(async ({ close: done }) => {
        try {
          const order = Number(orderId ?? 0);
          const failures = [
            await addDocument(files, 'document', order),
            await addDocument(photos, 'imageAsset', order),
          ];
          const toasts = documentsSaveToasts(failures);
          toasts.errors.forEach((error) => showToast(error, ToastType.error));
          // Told as a success only when nothing failed: a failure text must not be followed by "uploaded".
          if (toasts.success) showToast(t('upload_file_success'), ToastType.success);
          done();
          setActiveReportStatus(null);
          setState({ draft: state.draft, selected: null });
          close();
        } catch {
          // The sheet stays open with what was chosen.
        }
      }),
    [step, orderId, addDocument, files, photos, t, setActiveReportStatus, setState, state.draft, close],
  );

  const saveException = useCallback(
    async () =>
      step.submit(async ({ attempt, close }) => {
        let answer;
        try {
          answer = await submitPickEntryException(
            Number(line?.id ?? 0),
            Number(state.draft?.exceptionId ?? 0),
            state.draft?.note ?? null,
            attempt,
          );
        } catch {
          showToast(t('errorMessage.uploadFailed'), ToastType.error);
          return;
        }
        close();
        if (answer.pickEntryReplaced === true)
          showToast(t('orderUpdatedWithNewPickEntries'), ToastType.success);
        else showToast(t('errorMessage.noInventoryToReplacePick'), ToastType.error);
        recordAndLeave(ITEM_TYPE_STATUS.REPORT_EXCEPTION);
      }),
    [step, submitPickEntryException, line, state.draft, t, recordAndLeave],
  );

  const save = useCallback(async () => {
    if (state.selected === ITEM_TYPE_STATUS.ORDER_DOCUMENTS) await saveDocuments();
    else if (state.selected === ITEM_TYPE_STATUS.REPORT_EXCEPTION) await saveException();
    else if (state.selected === ITEM_TYPE_STATUS.HOLD) recordAndLeave(ITEM_TYPE_STATUS.HOLD);
  }, [state.selected, saveDocuments, saveException, recordAndLeave]);

  return { save, cancel, close };
}
