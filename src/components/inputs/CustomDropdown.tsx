/*
 * Draws a box with the chosen text and, while open, a panel with the list of choices below it. It
 * keeps no state: a press only calls openDropdown, and nothing changes until the caller passes new
 * props. The rows and onChange are handed on to CustomMultipleSelect. The text field is display
 * only, and its wrapper ignores touches so that a press reaches the surrounding Pressable.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { CustomMultipleSelect, type DropdownItem } from './CustomMultipleSelect';

export type CustomDropdownProps = {
  /** The field's name: the placeholder of the closed empty box and the label above the box. */
  placeholder: string;
  /**
   * Shown as given, not looked up in dropdownData, so the caller passes the row's text and not its
   * id.
   */
  value?: string;
  isDropdownOpen?: boolean;
  /**
   * Runs on a press in the open state too, so the caller has to toggle if a second press is to
   * close the panel.
   */
  openDropdown?: () => void;
  dropdownData?: DropdownItem[];
  onChange?: (id: number) => void;
  /** The list panel takes the list's whole height instead of 224. */
  fullHeight?: boolean;
  /**
   * Prefix of the ids of the inner parts, such as "dropdown-box"; two dropdowns on one screen need
   * different ones to be told apart.
   */
  testID?: string;
};

/** A one-of-many choice; the caller opens and closes it and marks the chosen row. */
export function CustomDropdown({
  placeholder,
  value,
  isDropdownOpen = false,
  openDropdown,
  dropdownData = [],
  onChange = () => undefined,
  fullHeight = false,
  testID = 'dropdown',
}: CustomDropdownProps) {
  // An empty string counts as no value: the closed box then shows the placeholder and no label
  // above it.
  const hasValue = Boolean(value);
  return (
    <View style={styles.column}>
      {hasValue || isDropdownOpen ? (
        <Text testID={`${testID}-label`} style={[styles.label, isDropdownOpen ? styles.labelOpen : null]}>
          {placeholder}
        </Text>
      ) : null}
      <Pressable
        testID={`${testID}-box`}
        style={styles.box}
        onPress={openDropdown}
        accessibilityRole="button"
      >
        <View pointerEvents="none">
          <TextInput
            testID={`${testID}-value`}
            editable={false}
            value={value}
            placeholder={isDropdownOpen ? '' : placeholder}
            placeholderTextColor="#49454F"
            style={[styles.field, isDropdownOpen ? styles.fieldOpen : null]}
          />
          <Icon
            name={isDropdownOpen ? 'ChevronUp' : 'ChevronDown'}
            size={24}
            style={styles.chevron}
            testID={`${testID}-chevron-${isDropdownOpen ? 'up' : 'down'}`}
          />
        </View>
      </Pressable>
      {isDropdownOpen ? (
        <View testID={`${testID}-panel`} style={[styles.panel, fullHeight ? null : styles.panelFixed]}>
          <CustomMultipleSelect dropdownData={dropdownData} onChange={onChange} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several offsets depend on each other. The label spans 10 to 26 from the top, so its white
 * background covers the box border at 16. The chevron's top of 16 centres its 24 in the field's
 * height of 56.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', zIndex: 10, elevation: 10 },
  label: {
    position: 'absolute',
    zIndex: 2,
    left: 32,
    top: 10,
    fontSize: 12,
    lineHeight: 16,
    color: '#49454F',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  labelOpen: { color: '#24336E' },
  box: { width: '90%', marginTop: 16 },
  field: {
    borderRadius: 8,
    paddingLeft: 12,
    height: 56,
    borderWidth: 1,
    borderColor: '#49454F',
    fontSize: 16,
    lineHeight: 24,
    color: '#49454F',
  },
  fieldOpen: { borderWidth: 2, borderColor: '#24336E' },
  chevron: { position: 'absolute', right: 16, top: 16 },
  panel: { backgroundColor: '#FFFFFF', width: '90%', alignSelf: 'center', marginTop: 8 },
  panelFixed: { height: 224 },
});
