/*
 * Draws the report sheet for the entry being picked and holds what the worker enters until it is
 * saved or cancelled. Focus fills the state from the route, the stored exception and the active
 * report status; ticks, reasons and notes then change that state, and the rows and the save button
 * are derived from it on each render. Photos and files are kept apart from it, and are offered
 * only while the order documents status is selected. Saving, cancelling, closing and adding files
 * are handed to the save hook, which receives the state together with its setters.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import capitalize from 'lodash/capitalize';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { ITEM_TYPE_STATUS } from '@/constants';
import { type PickedDocument, useAddDocument } from '@/core/api/shared/files';
import { CheckBoxItem } from '@/home/menu/CheckBoxItem';
import { AttachedName, PhotoRows, ReportSheet } from '@/home/picture/ReportSheet';
import { usePhotoPicks } from '@/home/picture/usePhotoPicks';
import { useTranslation } from '@/i18n/useTranslation';

import {
  initialReportStatusItems,
  isExceptionOnly,
  reasonRows,
  reportRows,
  saveEnabled,
  type SheetState,
  sheetStateOnFocus,
  tickStatus,
} from '../components/reportSheet';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';
import type { PickExceptionData } from '../records';
import { PICKER_OPEN_DELAY_MS } from '../timers';
import { useReportSave } from './useReportSave';

/**
 * Recoloured once when the module loads, so renders reuse the same markup string.
 */
const CAMERA_MARK = fillColor(ICONS_SVG.Camera, '#FFFFFF');

/** Reports the entry being picked as missing, attaches documents, or files an exception with a reason. */
export function ReportOnPicking() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'reportOnPicking'>>();
  // Optional: the screen can also be opened without route params, and the focus step then works
  // from the exception data and the active status alone.
  const preselectedStatus = route.params?.preselectedStatus;
  const { updateOrderDetail } = usePickingFlow();
  const { exceptionData, activeReportStatusRef, exceptionDropdownData, exceptionRequired } =
    usePickingReport();
  // The callback starts the order detail update and drops its promise, so nothing here waits for
  // the refreshed order.
  const { addDocument, isLoading } = useAddDocument(() => void updateOrderDetail());

  // Draft and selected status share one state object, so a tick can change both in a single update
  // and no render sees one without the other.
  const [state, setState] = useState<SheetState>({ draft: null, selected: null });
  // Holds the id of the row whose reason list is open, or null for none, so at most one list is
  // open at a time. Pressing the open row again closes it, as do ticking a status and choosing a
  // reason.
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [files, setFiles] = useState<PickedDocument[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen unmounts, so it cancels the latest timer and no
  // picker opens after the worker has left.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The picker opens after a delay rather than at once. Clearing the earlier timer first means
  // that two choices within the delay open one picker, the later one.
  const { photos, removePhoto, sheetOpen, setSheetOpen, choosePicture } = usePhotoPicks((openPicker) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(openPicker, PICKER_OPEN_DELAY_MS);
  });

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again if the exception data or preselected status changes while focused,
      // replacing the whole draft. The active status is read from a ref, so a change to it alone
      // does not trigger a reset. Photos and files are left as they are.
      setState(sheetStateOnFocus(preselectedStatus, exceptionData, activeReportStatusRef.current));
      setOpenRow(null);
    }, [preselectedStatus, exceptionData, activeReportStatusRef]),
  );

  const { save, cancel, close, addFiles } = useReportSave({
    state,
    setState,
    clearOpenRow: () => setOpenRow(null),
    files,
    photos,
    addDocument: (items, kind, orderId) => addDocument(items, kind, orderId),
    setFiles,
  });

  // Merges one change into the newest draft, so quick edits do not overwrite each other: a draft
  // with exceptionId 4 and note 'a', patched with note 'b', keeps exceptionId 4. A null draft
  // stays null, so a late edit cannot create one.
  const patchDraft = (change: Partial<PickExceptionData>) =>
    setState((current) => ({ ...current, draft: current.draft && { ...current.draft, ...change } }));

  const items = useMemo(() => initialReportStatusItems(t), [t]);
  const exceptionOnly = isExceptionOnly(preselectedStatus, exceptionRequired, exceptionData);
  const rows = reportRows(items, state.draft, openRow, exceptionOnly);
  const reasons = reasonRows(exceptionDropdownData, state.draft);
  // Photos and files count together: one photo and two files pass 3. With order documents selected
  // and nothing attached the count is 0 and saving stays disabled.
  const canSave = saveEnabled(state.selected, state.draft, photos.length + files.length);

  return (
    <ReportSheet
      testID="picking-report"
      onClose={close}
      canSave={canSave}
      onCancel={cancel}
      onSave={save}
      pictureSheetOpen={sheetOpen}
      onChoosePicture={choosePicture}
      isLoading={isLoading}
    >
      {rows.map((row) => (
        <CheckBoxItem
          key={row.id}
          testID={`picking-report-status-${row.id}`}
          item={row}
          prefix={capitalize(t('item'))}
          dropdownData={reasons}
          ignoreException={row.status !== ITEM_TYPE_STATUS.REPORT_EXCEPTION}
          changeStatus={(status) => {
            setOpenRow(null);
            setState((current) => tickStatus(current, status));
          }}
          openDropdown={(id) => setOpenRow((current) => (current === id ? null : id))}
          updateExceptionId={(id) => {
            patchDraft({ exceptionId: id });
            setOpenRow(null);
          }}
          updateNotes={(text) => patchDraft({ note: text })}
        />
      ))}
      {state.selected === ITEM_TYPE_STATUS.ORDER_DOCUMENTS ? (
        <>
          <View style={styles.attachRow}>
            <View style={styles.attach}>
              <StyledButton testID="takeDocButton" variant="light_blueMd" onPress={addFiles}>
                <View style={styles.attachButton}>
                  <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
                  <Text style={styles.fileText}>{t('addFile')}</Text>
                </View>
              </StyledButton>
            </View>
            <View style={styles.attach}>
              <StyledButton testID="takePhotButton" variant="dark_blueMd" onPress={() => setSheetOpen(true)}>
                <View style={styles.attachButton}>
                  <SvgMarkup xml={CAMERA_MARK} width={24} height={24} />
                  <Text style={styles.photoText}>{t('takePhoto')}</Text>
                </View>
              </StyledButton>
            </View>
          </View>
          <PhotoRows photos={photos} onRemove={removePhoto} />
          {files.map((file, index) => (
            <StyledButton
              key={file.uri}
              testID={`removeFileBtn${index}`}
              variant="gray_small"
              onPress={() => setFiles((current) => current.filter((entry) => entry.uri !== file.uri))}
            >
              <AttachedName uri={file.uri} />
            </StyledButton>
          ))}
        </>
      ) : null}
    </ReportSheet>
  );
}

const styles = StyleSheet.create({
  attachRow: { flexDirection: 'row', gap: 8 },
  attach: { flex: 1 },
  attachButton: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  photoText: { color: COLORS.white, fontSize: 16 },
  fileText: { color: '#24336E', fontSize: 16 },
});
