import { StyleSheet } from 'react-native';

import { RadioRow } from './RadioRow';

export type RadioButtonItemProps = {
  checked: boolean;
  title: string;
  onChange: () => void;
  toggleModal: () => void;
  testID?: string;
};

/** One choice of a dialog's radio list; choosing it again still reports the choice. */
export function RadioButtonItem({ checked, title, onChange, toggleModal, testID }: RadioButtonItemProps) {
  return (
    <RadioRow
      testID={testID}
      checked={checked}
      title={title}
      style={styles.indent}
      onPress={() => {
        onChange();
        toggleModal();
      }}
    />
  );
}

const styles = StyleSheet.create({ indent: { marginLeft: 20 } });
