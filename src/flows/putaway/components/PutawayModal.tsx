/*
 * Draws the options sheet from its props alone and holds no state of its own. A pressed row calls
 * its option's `onPress`, and its check changes only when the caller passes a new `isChecked`.
 * Cancel and the header's close lead to `onClose`, Save to `onSave`, and neither hides the sheet
 * by itself: the caller has to stop drawing it.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { DefaultHeaderChild, ModalWrapper, StyledButton } from '@/components';
import { ICONS_SVG } from '@/components/icons/iconTables';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { useTranslation } from '@/i18n/useTranslation';

import { capitalised } from '../rules';

/**
 * `id` is both the row's React key and the end of its testID, so it must be unique within one
 * list. `title` is drawn as given, so it comes in already translated.
 */
export type PutawayModalOption = { id: string; title: string; onPress: () => void; isChecked: boolean };

/** The options sheet of the whole-LPN steps: one checked row per option, Cancel and Save. */
export function PutawayModal({
  options,
  onClose: close,
  onSave,
}: {
  options: PutawayModalOption[];
  /**
   * Also handed to the modal wrapper as its toggle, so it should discard the choices rather than
   * save them.
   */
  onClose: () => void;
  /**
   * Gets no arguments: the caller saves from the state behind `isChecked`, and closes the sheet
   * itself.
   */
  onSave: () => void;
}) {
  const { t } = useTranslation();
  // Read through the hook so the sheet is sized again when the window changes, as on rotation; a
  // window 800 high gives a sheet of 760.
  const { height } = useWindowDimensions();
  return (
    <ModalWrapper
      isModalVisible
      toggleModal={close}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
    >
      <View style={[styles.sheet, { height: height * 0.95 }]} testID="putaway-options">
        <DefaultHeaderChild title={t('report')} onClose={close} testId="putaway-options" />
        <View style={styles.rows}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.id}
              testID={`putaway-options-${option.id}`}
              style={[styles.row, option.isChecked ? styles.rowChecked : null]}
              onPress={option.onPress}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: option.isChecked }}
            >
              <View style={[styles.box, option.isChecked ? styles.boxChecked : null]}>
                {option.isChecked ? <SvgMarkup xml={ICONS_SVG.Checked} /> : null}
              </View>
              <Text style={styles.title}>{option.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <StyledButton variant="standard" testID="putaway-options-cancel" onPress={close}>
              <Text style={styles.buttonText}>{capitalised(t('cancel'))}</Text>
            </StyledButton>
          </View>
          <View style={styles.button}>
            <StyledButton variant="login" testID="putaway-options-save" onPress={onSave}>
              <Text style={styles.buttonText}>{capitalised(t('save'))}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * `marginTop: 'auto'` pushes the sheet to the bottom edge, and `flex: 1` on `rows` takes the
 * height left over, which keeps the buttons at its foot.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    marginTop: 'auto',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  rows: { padding: 16, gap: 12, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#CAC4D0',
    borderRadius: 12,
    padding: 16,
  },
  rowChecked: { backgroundColor: '#EEEEEE' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#49454F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#24336E', borderColor: '#24336E' },
  title: { fontSize: 18, color: '#1D1B20' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
  buttonText: { fontSize: 18, fontWeight: '600', color: '#1D1B20', textAlign: 'center' },
});
