import { ScrollView, StyleSheet } from 'react-native';

import { StyledCheckItem } from './StyledCheckItem';

export type DropdownItem = {
  id: number;
  description?: string | null;
  title?: string | null;
  checked: boolean;
};

export type CustomMultipleSelectProps = {
  dropdownData: DropdownItem[];
  /** Called with the tapped row's id, whatever its state. */
  onChange: (id: number) => void;
};

/** The rows of a dropdown list; it scrolls by itself, also inside a scrolling screen. */
export function CustomMultipleSelect({ dropdownData, onChange }: CustomMultipleSelectProps) {
  return (
    <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      {dropdownData.map((item) => (
        <StyledCheckItem
          key={String(item.id)}
          testID={`dropdown-option-${item.id}`}
          variant={item.checked ? 'checkedSm' : 'checkSm'}
          title={item.description || item.title || ''}
          checked={item.checked}
          onChange={() => onChange(item.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', borderRadius: 8, borderWidth: 1, borderColor: '#EEEEEE' },
});
