/*
 * Lets the worker mark goods with a status, a reason, a note and photos, and hands the result to
 * the receiving flow. The draft and the open row are local state, changed by the pure functions of
 * the rules module. Save, Cancel and close are sent as events to the report machine, whose effects
 * return through the upload operation and the store callback below. The photo hook goes the same
 * way, so that its picker opens only after the machine's pause.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { EXCEPTION_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useAddDocument } from '@/core/api/shared/files';
import { useGetExceptions } from '@/core/api/shared/lookups';
import { CheckBoxItem } from '@/home/menu/CheckBoxItem';
import { PhotoRows, ReportSheet } from '@/home/picture/ReportSheet';
import { usePhotoPicks } from '@/home/picture/usePhotoPicks';
import { useTranslation } from '@/i18n/useTranslation';

import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import { reportStart, reportUpdate } from './machine';
import {
  draftFromExceptionData,
  editNote,
  initialReportStatusItems,
  itemPrefix,
  pickReason,
  reasonRows,
  type ReportDraft,
  reportRows,
  saveEnabled,
  tickStatus,
  toggleOpenRow,
} from './rules';

const RECEIVING_EXCEPTIONS = queryText([['type', EXCEPTION_TYPE.RECEIVING]]);
const CAMERA_MARK = fillColor(ICONS_SVG.Camera, '#FFFFFF');

/** Reports the goods of the line as damaged, on hold or in quarantine, with photos of them. */
export function ReportOnReceiving() {
  const { t } = useTranslation();
  const { exceptionData, handleSetExceptionValues, updateOrderDetail, orderId } = useReceivingContext(
    'actions',
    'holder',
    'order',
  );
  const { addDocument, isLoading } = useAddDocument(updateOrderDetail);
  const reasons = useGetExceptions({ query: RECEIVING_EXCEPTIONS });

  const [draft, setDraft] = useState<ReportDraft | undefined>(() => draftFromExceptionData(exceptionData));
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  // The picker the sheet asked for, opened once the runtime's pause is over.
  const picker = useRef<(() => void) | undefined>(undefined);
  // The operation name and the record names below must match those the machine emits. The photos
  // are the arguments of its upload effect.
  const { dispatch } = useSideStep(reportUpdate, reportStart, null, {
    operations: { upload: (photos) => addDocument(photos as unknown[], 'imageAsset', orderId ?? 0) },
    store: (record, value) => {
      if (record === 'picker') picker.current?.();
      else if (record === 'exception') {
        // Fields the draft leaves out become null and an empty string: a draft of just status 4 is
        // handed on as 4, null, ''.
        const saved = value as ReportDraft;
        handleSetExceptionValues(saved.status, saved.exceptionId ?? null, saved.note ?? '');
      } else {
        // Reached on Save and on Cancel. It empties only the local draft and leaves the flow's
        // exception data alone, so Cancel keeps a report saved earlier.
        setDraft(undefined);
        setOpenRow(undefined);
      }
    },
  });
  const { photos, removePhoto, sheetOpen, setSheetOpen, choosePicture } = usePhotoPicks((openPicker) => {
    // Kept before the dispatch, because the store callback calls whatever the ref holds once the
    // pause is over.
    picker.current = openPicker;
    dispatch({ type: 'press', name: 'picture' });
  });

  useEffect(() => {
    // A new exception data object replaces the draft, unsaved edits included, since the effect
    // compares by identity.
    setDraft(draftFromExceptionData(exceptionData));
  }, [exceptionData]);

  const items = useMemo(() => initialReportStatusItems(t), [t]);
  const rows = reportRows(items, draft, openRow);
  // Until the reasons have loaded the data is no array, and the rows get an empty list.
  const reasonList = reasonRows(Array.isArray(reasons.data) ? reasons.data : [], draft);
  const canSave = saveEnabled(draft, photos.length);
  const prefix = itemPrefix(t);

  // Save sends the draft and the photos along in its event, because the machine's own state holds
  // nothing but whether the sheet is leaving.
  return (
    <ReportSheet
      testID="receiving-report"
      onClose={() => dispatch({ type: 'press', name: 'close' })}
      canSave={canSave}
      onCancel={() => dispatch({ type: 'press', name: 'cancel' })}
      onSave={() => dispatch({ type: 'press', name: 'save', value: { draft, photos } })}
      pictureSheetOpen={sheetOpen}
      onChoosePicture={choosePicture}
      isLoading={isLoading}
    >
      {rows.map((row) => (
        <CheckBoxItem
          key={row.id}
          testID={`receiving-report-status-${row.id}`}
          item={row}
          prefix={prefix}
          dropdownData={reasonList}
          changeStatus={(status) => {
            // The open reason list is closed as the status changes, since the tick also drops the
            // reason chosen so far: going from 5 with reason 81 to 3 leaves a draft of status 3
            // alone.
            setOpenRow(undefined);
            setDraft((current) => tickStatus(current, status));
          }}
          openDropdown={(id) => setOpenRow((current) => toggleOpenRow(current, id))}
          updateExceptionId={(id) => setDraft((current) => pickReason(current, id))}
          updateNotes={(text) => setDraft((current) => editNote(current, text))}
        />
      ))}
      <StyledButton testID="takePhotButton" variant="dark_blueMd" onPress={() => setSheetOpen(true)}>
        <View style={styles.photoButton}>
          <SvgMarkup xml={CAMERA_MARK} width={24} height={24} />
          <Text style={styles.photoText}>{t('takePhoto')}</Text>
        </View>
      </StyledButton>
      <PhotoRows photos={photos} onRemove={removePhoto} />
    </ReportSheet>
  );
}

const styles = StyleSheet.create({
  photoButton: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  photoText: { color: COLORS.white, fontSize: 16 },
});
