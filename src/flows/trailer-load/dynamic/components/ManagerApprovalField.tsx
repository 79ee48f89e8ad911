import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScannerContext } from '@/core/scanner/ScannerContextProvider';
import { useSoftKeyboardPressIn } from '@/core/scanner/useSoftKeyboardPressIn';

export type ManagerApprovalFieldProps = {
  title: string;
  /** The dialog's last stored value, shown as the hint while the field is empty (never for a password). */
  value: string;
  inputType?: 'text' | 'password';
  onEndEditing: (text: string) => void;
  /** Each change, so a press that ends no editing (a button on a handheld) still sends what is typed. */
  onChangeText?: (text: string) => void;
  testID: string;
};

/** One line of the manager's approval: a title and a plain entry that hands its text on when left. */
export function ManagerApprovalField({
  title,
  value,
  inputType = 'text',
  onEndEditing,
  onChangeText,
  testID,
}: ManagerApprovalFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const { hasHardwareKeyboard } = useScannerContext();
  const pressIn = useSoftKeyboardPressIn(input);
  const secret = inputType === 'password';
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        placeholder={secret ? undefined : value}
        secureTextEntry={secret}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        showSoftInputOnFocus={!hasHardwareKeyboard}
        onPressIn={pressIn}
        onEndEditing={() => onEndEditing(text)}
        onBlur={() => onEndEditing(text)}
        onSubmitEditing={() => onEndEditing(text)}
        multiline={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { width: '30%', fontSize: 14, fontWeight: '600', color: '#1D1B20' },
  input: { flex: 1, borderBottomWidth: 1, borderColor: '#79747E', paddingVertical: 6, fontSize: 16 },
});
