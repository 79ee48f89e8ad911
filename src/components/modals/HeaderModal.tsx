import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { ICONS_SVG } from '../icons/iconTables';
import { fillColor } from '../icons/markup';
import { SvgMarkup } from '../icons/SvgMarkup';

export type HeaderModalProps = {
  title: string;
  toggleModal: () => void;
  /** Shows a back arrow that runs it. */
  onBack?: () => void;
  /** Shows the alert mark before the title (not beside a back arrow). */
  icon?: boolean;
  headerLine?: boolean;
};

const CLOSE_MARK = fillColor(ICONS_SVG.Close, '#49454F');

/** The header row of a dialog or sheet: optional back arrow, title, close mark. */
export function HeaderModal({
  title,
  toggleModal,
  onBack,
  icon = false,
  headerLine = true,
}: HeaderModalProps) {
  return (
    <View>
      <View style={styles.row}>
        {onBack ? (
          <TouchableOpacity onPress={onBack} testID="modal-header-back" accessibilityRole="button">
            <Icon name="ArrowBack" size={24} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.titleGroup}>
          {icon && !onBack ? (
            <View style={styles.alert} testID="modal-header-alert">
              <SvgMarkup xml={ICONS_SVG.Alert} />
            </View>
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <TouchableOpacity onPress={toggleModal} testID="modal-header-close" accessibilityRole="button">
          <SvgMarkup xml={CLOSE_MARK} />
        </TouchableOpacity>
      </View>
      {headerLine ? <View style={styles.rule} testID="modal-header-rule" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 24 },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  alert: { marginRight: 12 },
  title: { fontSize: 22, fontWeight: '500', lineHeight: 28, color: '#49454F' },
  rule: { height: 1, backgroundColor: '#E0E0E0' },
});
