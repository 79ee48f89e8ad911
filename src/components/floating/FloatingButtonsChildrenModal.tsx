/*
 * Draws a column at the right edge: a close button, then for each entry a label button beside a
 * round icon button. Both buttons of a row report the same id through one callback. Choosing an
 * entry does not call `closeModal`, so closing after a choice is left to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { StyledButton } from '../buttons/StyledButton';
import { ICONS_SVG } from '../icons/iconTables';
import { fillColor } from '../icons/markup';
import { SvgMarkup } from '../icons/SvgMarkup';
import { type FloatingMenuItem, receivingData } from './floatingMenuData';

export type FloatingButtonsChildrenModalProps = {
  closeModal: () => void;
  /**
   * Where the screen's menu button row lies in the window. Accepted from the screens; the menu keeps
   * its fixed place at the right edge.
   */
  elementHeight?: number;
  data?: FloatingMenuItem[];
  onElementClickCallback: (id: string) => void;
};

const LABEL_WIDTHS = [134, 114, 141];

/** Width of the label box of the row at this position. */
export function floatingLabelWidth(index: number): number {
  // Positions 0, 1 and 2 give 134, 114 and 141; from 3 on the lookup is undefined and 134 applies.
  // Width follows position, not text, so reordering entries changes which label gets which width.
  return LABEL_WIDTHS[index] ?? 134;
}

/**
 * Coloured once at load, so drawing the menu again does not rebuild the markup.
 */
const CLOSE_MARK = fillColor(ICONS_SVG.Close, 'white');

/** The floating action menu: a close button above one row per entry; the screen acts on the chosen key. */
export function FloatingButtonsChildrenModal({
  closeModal,
  data,
  onElementClickCallback,
}: FloatingButtonsChildrenModalProps) {
  const { t } = useTranslation();
  // Only a missing list falls back to the receiving entries; an empty array is kept and leaves
  // just the close button.
  const entries = data ?? receivingData(t);
  return (
    <View style={styles.column} pointerEvents="box-none" testID="floating-menu">
      <View style={styles.closeBox}>
        <StyledButton testID="floating-menu-close" variant="modal_exit" shadow onPress={closeModal}>
          <View style={styles.closeMark}>
            <SvgMarkup xml={CLOSE_MARK} />
          </View>
        </StyledButton>
      </View>
      {entries.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.row}>
          <View style={{ width: floatingLabelWidth(index) }} testID={`floating-menu-${item.id}-label-box`}>
            <StyledButton
              testID={`floating-menu-${item.id}-label`}
              variant="modal"
              shadow
              onPress={() => onElementClickCallback(item.id)}
            >
              <Text style={styles.label}>{item.title}</Text>
            </StyledButton>
          </View>
          <View style={styles.iconBox}>
            <StyledButton
              testID={`floating-menu-${item.id}-icon`}
              variant="modal_circle"
              shadow
              onPress={() => onElementClickCallback(item.id)}
            >
              <View style={styles.iconInner}>{item.icon ?? <SvgMarkup xml={item.iconName} />}</View>
            </StyledButton>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Widths here pair with heights in the button looks: closeBox 60 with `modal_exit` (height 60,
 * radius 30) and iconBox 40 with `modal_circle` (height 40, radius 20) give circles. Change both
 * sides together.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 28 },
  closeBox: { width: 60, marginTop: -80 },
  closeMark: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 16, marginRight: 10 },
  label: { color: '#24336E', fontSize: 14, lineHeight: 20, fontWeight: '600', letterSpacing: 0.25 },
  iconBox: { width: 40, marginLeft: 8 },
  iconInner: { height: 32, justifyContent: 'center' },
});
