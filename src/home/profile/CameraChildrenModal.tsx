/*
 * Draws a titled list of buttons from the actions its owner passes in, and holds no state of its
 * own. A press runs the row's action and then asks the owner to close the sheet.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgMarkup } from '@/components';

/**
 * `iconName` carries the SVG markup itself, since it is handed to SvgMarkup as `xml`. `title`
 * doubles as the React key, so titles within one list must differ.
 */
export type PhotoAction = { title: string; iconName: string; onPress: () => void; testID?: string };

export type CameraChildrenModalProps = { toggleModal: () => void; title: string; modalData: PhotoAction[] };

/** The photo actions sheet; a row runs its action and then closes the sheet. */
export function CameraChildrenModal({ toggleModal, title, modalData }: CameraChildrenModalProps) {
  return (
    <View testID="profile-photo-actions">
      <Text style={styles.title}>{title}</Text>
      {modalData.map((action) => (
        <TouchableOpacity
          key={action.title}
          testID={action.testID}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            action.onPress();
            // The action's result is not awaited, so an asynchronous action is still under way
            // when the sheet is told to close.
            toggleModal();
          }}
        >
          <SvgMarkup xml={action.iconName} width={24} height={24} />
          <Text style={styles.rowText}>{action.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#1D1B20', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { fontSize: 16, color: '#1D1B20', marginLeft: 12 },
});
