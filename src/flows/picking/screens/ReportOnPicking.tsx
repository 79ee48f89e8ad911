import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, HeaderModal, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { PictureSourceSheet } from '@/components/modals/PictureSourceSheet';
import { ITEM_TYPE_STATUS } from '@/constants';
import { type PickedDocument, type PickedImageAsset, useAddDocument } from '@/core/api/shared/files';
import { showToast, ToastType } from '@/core/toast';
import { CheckBoxItem } from '@/home/menu/CheckBoxItem';
import { isUsablePicture, pickDocuments, pickPicture } from '@/home/picture/attachments';
import { getImageName } from '@/scanning/dates';

import {
  initialReportStatusItems,
  isExceptionOnly,
  mergeFiles,
  reasonRows,
  reportRows,
  saveEnabled,
  type SheetState,
  sheetStateOnFocus,
  tickStatus,
} from '../components/reportSheet';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow, usePickingReport } from '../PickingContextProvider';
import { PICKER_OPEN_DELAY_MS } from './timers';
import { useReportSave } from './useReportSave';

const CAMERA_MARK = fillColor(ICONS_SVG.Camera, '#FFFFFF');
const CLOSE_MARK = fillColor(ICONS_SVG.Close, '#322F35');

type Photo = PickedImageAsset & { id: string };

const itemPrefix = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** Reports the entry being picked as missing, attaches documents, or files an exception with a reason. */
export function ReportOnPicking() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'reportOnPicking'>>();
  const preselectedStatus = route.params?.preselectedStatus;
  const { updateOrderDetail } = usePickingFlow();
  const { exceptionData, activeReportStatusRef, exceptionDropdownData, exceptionRequired } =
    usePickingReport();
  const { addDocument, isLoading } = useAddDocument(() => void updateOrderDetail());

  const [state, setState] = useState<SheetState>({ draft: null, selected: null });
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [files, setFiles] = useState<PickedDocument[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const nextPhotoId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useFocusEffect(
    useCallback(() => {
      setState(sheetStateOnFocus(preselectedStatus, exceptionData, activeReportStatusRef.current));
      setOpenRow(null);
    }, [preselectedStatus, exceptionData, activeReportStatusRef]),
  );

  const { save, cancel, close } = useReportSave({
    state,
    setState,
    clearOpenRow: () => setOpenRow(null),
    files,
    photos,
    addDocument: (items, kind, orderId) => addDocument(items, kind, orderId),
  });

  const items = useMemo(() => initialReportStatusItems(t), [t]);
  const exceptionOnly = isExceptionOnly(preselectedStatus, exceptionRequired, exceptionData);
  const rows = reportRows(items, state.draft, openRow, exceptionOnly);
  const reasons = reasonRows(exceptionDropdownData, state.draft);
  const canSave = saveEnabled(state.selected, state.draft, photos.length + files.length);

  const choosePicture = (option: number) => {
    setSheetOpen(false);
    if (option !== 0 && option !== 1) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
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

  const addFiles = async () => {
    try {
      const picked = await pickDocuments();
      if (picked.length > 0) setFiles((current) => mergeFiles(current, picked));
    } catch {
      // A failed pick changes nothing.
    }
  };

  return (
    <View style={styles.backdrop} testID="picking-report">
      <View style={styles.panel}>
        <HeaderModal title={t('report')} icon toggleModal={close} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {rows.map((row) => (
            <CheckBoxItem
              key={row.id}
              testID={`picking-report-status-${row.id}`}
              item={row}
              prefix={itemPrefix(t('item'))}
              dropdownData={reasons}
              ignoreException={row.status !== ITEM_TYPE_STATUS.REPORT_EXCEPTION}
              changeStatus={(status) => {
                setOpenRow(null);
                setState((current) => tickStatus(current, status));
              }}
              openDropdown={(id) => setOpenRow((current) => (current === id ? null : id))}
              updateExceptionId={(id) => {
                setState((current) => ({
                  ...current,
                  draft: current.draft ? { ...current.draft, exceptionId: id } : current.draft,
                }));
                setOpenRow(null);
              }}
              updateNotes={(text) =>
                setState((current) => ({
                  ...current,
                  draft: current.draft ? { ...current.draft, note: text } : current.draft,
                }))
              }
            />
          ))}
          {state.selected === ITEM_TYPE_STATUS.ORDER_DOCUMENTS ? (
            <>
              <View style={styles.attachRow}>
                <View style={styles.attach}>
                  <StyledButton testID="takeDocButton" variant="light_blueMd" onPress={() => void addFiles()}>
                    <View style={styles.attachButton}>
                      <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
                      <Text style={styles.fileText}>{t('addFile')}</Text>
                    </View>
                  </StyledButton>
                </View>
                <View style={styles.attach}>
                  <StyledButton
                    testID="takePhotButton"
                    variant="dark_blueMd"
                    onPress={() => setSheetOpen(true)}
                  >
                    <View style={styles.attachButton}>
                      <SvgMarkup xml={CAMERA_MARK} width={24} height={24} />
                      <Text style={styles.photoText}>{t('takePhoto')}</Text>
                    </View>
                  </StyledButton>
                </View>
              </View>
              {photos.map((photo, index) => (
                <StyledButton
                  key={photo.id}
                  testID={`removePhotoBtn${index}`}
                  variant="gray_small"
                  onPress={() => setPhotos((current) => current.filter((entry) => entry.id !== photo.id))}
                >
                  <AttachedName uri={photo.uri} />
                </StyledButton>
              ))}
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
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.half}>
            <StyledButton testID="CancelReportBtn" variant="fancyBlue" onPress={cancel}>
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
        testID="picking-report-picture"
        visible={sheetOpen}
        title="Which one do you like ?"
        cancelText={t('cancel')}
        onChoose={choosePicture}
      />
      {isLoading ? (
        <View style={styles.loading} testID="picking-report-loading">
          <ActivityIndicator size={35} color="#24336E" />
        </View>
      ) : null}
    </View>
  );
}

function AttachedName({ uri }: { uri: string }) {
  return (
    <View style={styles.fileRow}>
      <Text numberOfLines={1} style={styles.fileName}>
        {getImageName(uri)}
      </Text>
      <SvgMarkup xml={CLOSE_MARK} width={16} height={16} />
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
  attachRow: { flexDirection: 'row', gap: 8 },
  attach: { flex: 1 },
  attachButton: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  photoText: { color: COLORS.white, fontSize: 16 },
  fileText: { color: '#24336E', fontSize: 16 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    width: '100%',
  },
  fileName: { flex: 1, color: COLORS.title },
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
