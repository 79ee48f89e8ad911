/*
 * Draws the common frame of a report and the rows for its attachments. The frame holds no report
 * state of its own: the parent passes in the content, whether saving is allowed, whether the
 * picture sheet is open and whether an upload runs, and gets the presses back through callbacks.
 * Photo rows report the id of the pressed photo, and the parent is expected to pass down a new
 * list. The name row is shared, so other attachments can look the same as photos.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, HeaderModal, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { PictureSourceSheet } from '@/components/modals/PictureSourceSheet';
import { useTranslation } from '@/i18n/useTranslation';
import { getImageName } from '@/scanning/dates';

import type { Photo } from './usePhotoPicks';

/**
 * Built once when the module loads, since the colour does not depend on props.
 */
const CLOSE_MARK = fillColor(ICONS_SVG.Close, '#322F35');

export type ReportSheetProps = {
  /** The sheet's own id; the picture sheet and the busy cover are named after it. */
  testID: string;
  /**
   * Called by the header, whereas onCancel belongs to the footer button, so a parent can treat the
   * two ways out differently.
   */
  onClose: () => void;
  /**
   * Controls the save button's variant, its text colour and its disabled flag together, so a false
   * value both greys it out and blocks the press.
   */
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** A report that takes photos opens the picture sheet; one without passes neither. */
  pictureSheetOpen?: boolean;
  /**
   * Its presence decides whether the picture sheet is mounted at all; pictureSheetOpen then
   * decides whether it shows, and a missing value counts as closed.
   */
  onChoosePicture?: (option: number) => void;
  isLoading: boolean;
  children: ReactNode;
};

/** The frame of a report: its rows and attachments above, cancel and save below, covered while it uploads. */
export function ReportSheet({
  testID,
  onClose,
  canSave,
  onCancel,
  onSave,
  pictureSheetOpen,
  onChoosePicture,
  isLoading,
  children,
}: ReportSheetProps) {
  const { t } = useTranslation();
  // The order of the children matters: the loading cover comes after the panel and is therefore
  // painted over it, taking the touches meant for the buttons below. With testID 'report', the
  // extra parts are named 'report-picture' and 'report-loading'. In the scroll area, "handled"
  // lets a tap on a button work at once while the keyboard is open.
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.panel}>
        <HeaderModal title={t('report')} icon toggleModal={onClose} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.half}>
            <StyledButton testID="CancelReportBtn" variant="fancyBlue" onPress={onCancel}>
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton
              testID="SaveReportBtn"
              variant={canSave ? 'fancyYellow' : 'fancyDisabled'}
              disabled={!canSave}
              onPress={onSave}
            >
              <Text style={[styles.buttonText, canSave ? null : styles.disabledText]}>{t('save')}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
      {onChoosePicture ? (
        <PictureSourceSheet
          testID={`${testID}-picture`}
          visible={pictureSheetOpen ?? false}
          title={t('reportPhotoSourceTitle')}
          cancelText={t('cancel')}
          onChoose={onChoosePicture}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <ActivityIndicator size={35} color={COLORS.primary} />
        </View>
      ) : null}
    </View>
  );
}

/** The photos taken for a report, each a button that removes it alone. */
export function PhotoRows({
  photos,
  onRemove,
}: {
  photos: readonly Photo[];
  /**
   * Receives the photo's id and not its index or address, because the same address may occur twice
   * in the list.
   */
  onRemove: (id: string) => void;
}) {
  // The key follows the photo, while the test id follows the position. After the first of two
  // photos is removed, the remaining one keeps its key but changes from removePhotoBtn1 to
  // removePhotoBtn0.
  return (
    <>
      {photos.map((photo, index) => (
        <StyledButton
          key={photo.id}
          testID={`removePhotoBtn${index}`}
          variant="gray_small"
          onPress={() => onRemove(photo.id)}
        >
          <AttachedName uri={photo.uri} />
        </StyledButton>
      ))}
    </>
  );
}

/** An attached file or photo by its name, with the mark that removes it. */
export function AttachedName({ uri }: { uri: string }) {
  // The mark has no press handler of its own, so the element wrapped around this row must do the
  // removing. A long name is cut to one line and takes the free width, which leaves room for the
  // 16-pixel mark.
  return (
    <View style={styles.fileRow}>
      <Text numberOfLines={1} style={styles.fileName}>
        {getImageName(uri)}
      </Text>
      <SvgMarkup xml={CLOSE_MARK} width={16} height={16} />
    </View>
  );
}

/**
 * The panel takes 95% of the height and sits at the bottom, so a strip of the dimmed backdrop
 * stays visible above it. The opacity of the loading style applies to the whole cover, so the
 * spinner is faded along with the white background.
 */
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
