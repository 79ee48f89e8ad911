import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScannerContext, useSoftKeyboardPressIn } from '@/core/scanner';

export type OptionInputFieldProps = {
  title: string;
  /** "N/A" when absent. */
  value?: string | null;
  inputType?: 'numeric' | 'text';
  /** Called with the held text when editing ends; false refuses it, and the field says why. */
  onEndEditing: (text: string) => boolean | void;
  /** The refusal shown under the field until its text changes. */
  errorText?: string;
  /** Set (to a new number for each refusal) when the dialog refuses the value the field holds. */
  refusedAt?: number;
  testID?: string;
};

/** A labelled entry of the option editors; it holds its own text from the value it started with. */
export function OptionInputField({
  title,
  value,
  inputType = 'text',
  onEndEditing,
  errorText,
  refusedAt,
  testID,
}: OptionInputFieldProps) {
  const shown = value ?? 'N/A';
  const [text, setText] = useState(shown);
  const [refused, setRefused] = useState(false);
  const ref = useRef<TextInput>(null);
  const { hasHardwareKeyboard } = useScannerContext();
  const pressIn = useSoftKeyboardPressIn(ref);
  const end = () => setRefused(onEndEditing(text) === false);
  useEffect(() => {
    if (refusedAt !== undefined) setRefused(true);
  }, [refusedAt]);
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.box, refused ? styles.refusedBox : null]}
        value={text}
        placeholder={shown}
        keyboardType={inputType === 'numeric' ? 'numeric' : 'default'}
        showSoftInputOnFocus={!hasHardwareKeyboard}
        onPressIn={pressIn}
        onChangeText={(next) => {
          setText(next);
          setRefused(false);
        }}
        onBlur={end}
        onSubmitEditing={end}
      />
      {refused && errorText ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A read-only field of the option editors. */
export function CustomField({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, styles.readOnly]}>
        <Text>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 96, flexGrow: 1, gap: 4 },
  title: { fontSize: 12, color: '#49454F' },
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
    color: '#1D1B20',
  },
  readOnly: { backgroundColor: '#F4F4F4' },
  refusedBox: { borderColor: '#B3261E' },
  error: { fontSize: 12, color: '#B3261E' },
});
