import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { EXCEPTION_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useAddDocument } from '@/core/api/shared/files';
import { useGetExceptions } from '@/core/api/shared/lookups';
import { showToast, ToastType } from '@/core/toast';
import { CheckBoxItem } from '@/home/menu/CheckBoxItem';
import { PhotoRows, ReportSheet } from '@/home/picture/ReportSheet';
import { usePhotoPicks } from '@/home/picture/usePhotoPicks';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import { PICKER_OPEN_DELAY_MS, REPORT_CLOSE_DELAY_MS } from '../timers';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { exceptionData, handleSetExceptionValues, updateOrderDetail, orderId } = useReceivingContext(
    'actions',
    'holder',
    'order',
  );
  const { addDocument, isLoading } = useAddDocument(updateOrderDetail);
  const reasons = useGetExceptions({ query: RECEIVING_EXCEPTIONS });

  const [draft, setDraft] = useState<ReportDraft | undefined>(() => draftFromExceptionData(exceptionData));
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (action: () => void, ms: number) => timers.current.push(setTimeout(action, ms));
  const { photos, removePhoto, sheetOpen, setSheetOpen, choosePicture } = usePhotoPicks((openPicker) =>
    later(openPicker, PICKER_OPEN_DELAY_MS),
  );

  useEffect(() => {
    setDraft(draftFromExceptionData(exceptionData));
  }, [exceptionData]);

  const items = useMemo(() => initialReportStatusItems(t), [t]);
  const rows = reportRows(items, draft, openRow);
  const reasonList = reasonRows(Array.isArray(reasons.data) ? reasons.data : [], draft);
  const canSave = saveEnabled(draft, photos.length);
  const prefix = itemPrefix(t);

  // Save, Cancel and the close X each end the visit: the first press is taken, and the sheet takes
  // no other while it leaves. A second Save while the photos go up would send them all again.
  const leaving = useRef(false);
  const once = (action: () => void) => () => {
    if (leaving.current) return;
    leaving.current = true;
    action();
  };

  const closeLater = () => {
    setDraft(undefined);
    setOpenRow(undefined);
    later(() => navigation.goBack(), REPORT_CLOSE_DELAY_MS);
  };

  const save = async () => {
    if (!canSave) return;
    if (draft) handleSetExceptionValues(draft.status, draft.exceptionId ?? null, draft.note ?? '');
    if (photos.length > 0) {
      try {
        const failure = await addDocument(photos, 'imageAsset', orderId ?? 0);
        if (failure) showToast(failure, ToastType.error);
        else showToast(t('upload_image_success'), ToastType.success);
      } catch {
        // Dropped: the upload reports its own outcome.
      }
    }
    closeLater();
  };

  return (
    <ReportSheet
      testID="receiving-report"
      onClose={once(() => navigation.goBack())}
      canSave={canSave}
      onCancel={once(closeLater)}
      onSave={() => {
        if (canSave) once(() => void save())();
      }}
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
