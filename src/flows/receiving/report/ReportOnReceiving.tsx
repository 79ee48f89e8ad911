import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, HeaderModal, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { PictureSourceSheet } from '@/components/modals/PictureSourceSheet';
import { EXCEPTION_TYPE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { type PickedImageAsset, useAddDocument } from '@/core/api/shared/files';
import { useGetExceptions } from '@/core/api/shared/lookups';
import { showToast, ToastType } from '@/core/toast';
import { CheckBoxItem } from '@/home/menu/CheckBoxItem';
import { isUsablePicture, pickPicture } from '@/home/picture/attachments';
import { getImageName } from '@/scanning/dates';

import { useReceivingFlow } from '../ReceivingContextProvider';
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
const CLOSE_MARK = fillColor(ICONS_SVG.Close, '#322F35');

type Photo = PickedImageAsset & { id: string };

/** Reports the goods of the line as damaged, on hold or in quarantine, with photos of them. */
export function ReportOnReceiving() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { exceptionData, handleSetExceptionValues, updateOrderDetail, orderId } = useReceivingFlow();
  const { addDocument, isLoading } = useAddDocument(updateOrderDetail);
  const reasons = useGetExceptions({ query: RECEIVING_EXCEPTIONS });

  const [draft, setDraft] = useState<ReportDraft | undefined>(() => draftFromExceptionData(exceptionData));
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const nextPhotoId = useRef(0);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (action: () => void, ms: number) => timers.current.push(setTimeout(action, ms));

  useEffect(() => {
    setDraft(draftFromExceptionData(exceptionData));
  }, [exceptionData]);

  const items = useMemo(() => initialReportStatusItems(t), [t]);
  const rows = reportRows(items, draft, openRow);
  const reasonList = reasonRows(Array.isArray(reasons.data) ? reasons.data : [], draft);
  const canSave = saveEnabled(draft, photos.length);
  const prefix = itemPrefix(t);

  const choosePicture = (option: number) => {
    setSheetOpen(false);
    if (option !== 0 && option !== 1) return;
    later(async () => {
      let result;
      try {
        result = await pickPicture(option);
      } catch {
        return;
      }
      if (result && isUsablePicture(result)) {
        const picked = (result.assets ?? []).map((asset) => {
          nextPhotoId.current += 1;
          return { ...asset, id: `${asset.uri}#${nextPhotoId.current}` };
        });
        setPhotos((current) => [...current, ...picked]);
      } else if (result?.errorCode === 'camera_unavailable') {
        showToast(t('camera_unavailable'), ToastType.error);
      }
    }, PICKER_OPEN_DELAY_MS);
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
    <View style={styles.backdrop} testID="receiving-report">
      <View style={styles.panel}>
        <HeaderModal title={t('report')} icon toggleModal={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
          {photos.map((photo, index) => (
            <StyledButton
              key={photo.id}
              testID={`removePhotoBtn${index}`}
              variant="gray_small"
              onPress={() => setPhotos((current) => current.filter((entry) => entry.id !== photo.id))}
            >
              <View style={styles.photoRow}>
                <Text numberOfLines={1} style={styles.photoName}>
                  {getImageName(photo.uri)}
                </Text>
                <SvgMarkup xml={CLOSE_MARK} width={16} height={16} />
              </View>
            </StyledButton>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.half}>
            <StyledButton testID="CancelReportBtn" variant="fancyBlue" onPress={closeLater}>
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton
              testID="SaveReportBtn"
              variant={canSave ? 'fancyYellow' : 'fancyDisabled'}
              disabled={!canSave}
              onPress={() => void save()}
            >
              <Text style={[styles.buttonText, canSave ? null : styles.disabledText]}>{t('save')}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
      <PictureSourceSheet
        testID="receiving-report-picture"
        visible={sheetOpen}
        title="Which one do you like ?"
        cancelText={t('cancel')}
        onChoose={choosePicture}
      />
      {isLoading ? (
        <View style={styles.loading} testID="receiving-report-loading">
          <ActivityIndicator size={35} color={COLORS.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: '95%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  body: { gap: 12, paddingVertical: 12 },
  photoButton: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  photoText: { color: COLORS.white, fontSize: 16 },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    width: '100%',
  },
  photoName: { flex: 1, color: COLORS.title },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: COLORS.divider,
    paddingVertical: 12,
  },
  half: { width: '49%' },
  buttonText: { fontSize: 16, fontWeight: '600', color: COLORS.title },
  disabledText: { color: '#9E9E9E' },
  loading: {
    ...StyleSheet.absoluteFill,
    opacity: 0.3,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
