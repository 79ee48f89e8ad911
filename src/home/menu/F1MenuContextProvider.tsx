/*
 * Holds the state of a report in one React context and hands it to the screens through useF1Menu.
 * Reasons are fetched after the first frame and stored unchecked; choosing one rewrites that list
 * and closes the dropdowns of the temporary status list. The selected status and reason are not
 * stored but derived from the checked flags, so the lists are their only source. The form to
 * upload waits in a ref until handleAddImage sends it or resetF1Context drops it.
 */
import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAddImageMutation, useGetExceptions } from '@/core/api/shared';
import { useFirstFramePainted } from '@/core/firstFrame';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { CheckedExceptionReason } from '@/core/types';
import { useTranslation } from '@/i18n/useTranslation';

import {
  chooseReason,
  closeDropdowns,
  firstChecked,
  initialStatusItems,
  REPORT_EXCEPTIONS_QUERY,
  type ReportStatusItem,
  uncheckedReasons,
} from './rules';

export const NO_REPORT_FILE_TEXT = 'Could not add report file!';

/**
 * Many fields allow undefined because the default context has no data. Inside the provider both
 * status lists are always set, while exceptionDropdownData stays undefined until the reasons
 * arrive.
 */
export type F1MenuContextValue = {
  exceptionDropdownData: CheckedExceptionReason[] | undefined;
  imagePath: string | undefined;
  setImagePath: (path: string) => void;
  handleUpdateNote: (note: string) => void;
  note: string | undefined;
  reportStatusItems: ReportStatusItem[] | undefined;
  setReportStatusItems: Dispatch<SetStateAction<ReportStatusItem[]>>;
  isReportModalVisible: boolean;
  setReportModalVisible: (visible: boolean) => void;
  setFormData: (form: FormData | undefined) => void;
  handleAddImage: () => void;
  resetF1Context: () => void;
  handleUpdateExceptionId: (id: unknown) => void;
  selectedItem: ReportStatusItem | undefined;
  selectedException: CheckedExceptionReason | undefined;
  temporaryReportStatusItems: ReportStatusItem[] | undefined;
  setTemporaryReportStatusItems: Dispatch<SetStateAction<ReportStatusItem[]>>;
};

const nothing = () => undefined;

/**
 * Used when no provider is above the caller: reads give undefined or false and the setters do
 * nothing, so a component can still draw there without throwing.
 */
const F1MenuContext = createContext<F1MenuContextValue>({
  exceptionDropdownData: undefined,
  imagePath: undefined,
  setImagePath: nothing,
  handleUpdateNote: nothing,
  note: undefined,
  reportStatusItems: undefined,
  setReportStatusItems: nothing,
  isReportModalVisible: false,
  setReportModalVisible: nothing,
  setFormData: nothing,
  handleAddImage: nothing,
  resetF1Context: nothing,
  handleUpdateExceptionId: nothing,
  selectedItem: undefined,
  selectedException: undefined,
  temporaryReportStatusItems: undefined,
  setTemporaryReportStatusItems: nothing,
});
F1MenuContext.displayName = 'F1MenuContext';

/** The report ("F1") state of the signed-in app: photo, pending upload, note, statuses and reasons. */
export function F1MenuContextProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [imagePath, setImagePath] = useState<string | undefined>();
  const [note, handleUpdateNote] = useState<string | undefined>();
  // The two lists start equal but are separate states: setting one leaves the other as it is. The
  // initialisers run once, so titles keep the language of that moment until a reset builds them
  // again.
  const [reportStatusItems, setReportStatusItems] = useState<ReportStatusItem[]>(() => initialStatusItems(t));
  const [temporaryReportStatusItems, setTemporaryReportStatusItems] = useState<ReportStatusItem[]>(() =>
    initialStatusItems(t),
  );
  const [isReportModalVisible, setReportModalVisible] = useState(false);
  const [exceptionDropdownData, setExceptionDropdownData] = useState<CheckedExceptionReason[] | undefined>();
  // The pending form is not state: nothing is drawn from it, and an upload reads the latest one.
  const pendingForm = useRef<FormData | undefined>(undefined);

  const firstFramePainted = useFirstFramePainted();
  useGetExceptions({
    query: REPORT_EXCEPTIONS_QUERY,
    enabled: firstFramePainted,
    onSuccess: (reasons) => {
      // An answer that is not an array leaves the current list alone. An array replaces it with
      // every reason unchecked, which also drops an earlier choice.
      if (Array.isArray(reasons)) setExceptionDropdownData(uncheckedReasons(reasons));
    },
  });

  const { mutate: addImage } = useAddImageMutation();

  // Writing the ref takes effect at once and draws nothing, so a handleAddImage call right after
  // it already finds the new form.
  const setFormData = useCallback((form: FormData | undefined) => {
    pendingForm.current = form;
  }, []);

  const handleAddImage = useCallback(() => {
    if (!pendingForm.current) {
      showToast(translated('reportFileNotAdded', NO_REPORT_FILE_TEXT), ToastType.error);
      return;
    }
    // The form stays pending once the upload starts; it changes only through setFormData or a
    // reset.
    addImage(pendingForm.current);
  }, [addImage]);

  // Both status lists return to Available checked, with titles in the current language. The path
  // becomes '' rather than its first value, undefined. The note, the modal flag and the chosen
  // reason are not touched.
  const resetF1Context = useCallback(() => {
    setImagePath('');
    setReportStatusItems(initialStatusItems(t));
    setTemporaryReportStatusItems(initialStatusItems(t));
    pendingForm.current = undefined;
  }, [t]);

  const handleUpdateExceptionId = useCallback((id: unknown) => {
    // The updater form works on the latest list without naming it as a dependency. With reasons 11
    // and 12, id 12 checks 12 and clears 11, and id 12 again leaves none checked. Before the
    // reasons have loaded the list stays undefined.
    setExceptionDropdownData((reasons) => chooseReason(reasons, id));
    // A real id closes every dropdown, even when it unticks a reason; an empty one (undefined,
    // null, '' or 0) only clears the choice and leaves an open dropdown open.
    if (id !== undefined && id !== null && id !== '' && id !== 0)
      setTemporaryReportStatusItems(closeDropdowns);
  }, []);

  // The selection follows the temporary list, so a change to reportStatusItems alone does not move
  // it.
  const selectedItem = useMemo(() => firstChecked(temporaryReportStatusItems), [temporaryReportStatusItems]);
  const selectedException = useMemo(() => firstChecked(exceptionDropdownData), [exceptionDropdownData]);

  // The memo keeps the same object until a listed value changes, which spares consumers a draw
  // when only the parent draws again. The useState setters are left out of the list because React
  // keeps them stable. A new field that can change must be added to both the object and the list.
  const value = useMemo<F1MenuContextValue>(
    () => ({
      exceptionDropdownData,
      imagePath,
      setImagePath,
      handleUpdateNote,
      note,
      reportStatusItems,
      setReportStatusItems,
      isReportModalVisible,
      setReportModalVisible,
      setFormData,
      handleAddImage,
      resetF1Context,
      handleUpdateExceptionId,
      selectedItem,
      selectedException,
      temporaryReportStatusItems,
      setTemporaryReportStatusItems,
    }),
    [
      exceptionDropdownData,
      imagePath,
      note,
      reportStatusItems,
      isReportModalVisible,
      setFormData,
      handleAddImage,
      resetF1Context,
      handleUpdateExceptionId,
      selectedItem,
      selectedException,
      temporaryReportStatusItems,
    ],
  );

  return <F1MenuContext.Provider value={value}>{children}</F1MenuContext.Provider>;
}

export function useF1Menu(): F1MenuContextValue {
  return useContext(F1MenuContext);
}
