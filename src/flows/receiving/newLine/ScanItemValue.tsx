import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/components';
import { SHOW_KEYBOARD_ON_FOCUS, useSoftKeyboardPressIn } from '@/core/scanner';
import { useTranslation } from '@/i18n/useTranslation';

const ERROR_RED = '#B3261E';

export type ScanItemValueProps = {
  title: string;
  /** Receives the text, the empty text included, when its editing ends. */
  onScan: (text: string) => void;
  /** How many failures the screen has reported; each new one shows the error text again. */
  failureCount: number;
  testID?: string;
};

/** The large box in which a SKU or a new item code is scanned or typed. */
export function ScanItemValue({ title, onScan, failureCount, testID = 'new-line-code' }: ScanItemValueProps) {
  const { t } = useTranslation();
  const inputRef = useRef<TextInput>(null);
  const pressIn = useSoftKeyboardPressIn(inputRef);
  const [text, setText] = useState('');
  // The error shows from each failure reported until the worker types again.
  const [typedAt, setTypedAt] = useState(0);
  const failing = failureCount > typedAt;
  // Enter ends the editing and the field may lose focus right after: the blur adds no second report.
  // Enter itself always reports, so a code whose look-up failed can be sent again as it stands.
  const reported = useRef(false);

  const report = () => {
    reported.current = true;
    onScan(text);
  };
  const reportOnBlur = () => {
    if (!reported.current) report();
  };

  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        style={[styles.input, failing ? styles.failing : null]}
        value={text}
        placeholder="xx"
        onChangeText={(next) => {
          reported.current = false;
          setText(next);
          setTypedAt(failureCount);
        }}
        onSubmitEditing={report}
        onBlur={reportOnBlur}
        submitBehavior="submit"
        autoCapitalize="none"
        autoCorrect={false}
        showSoftInputOnFocus={SHOW_KEYBOARD_ON_FOCUS}
        onPressIn={pressIn}
      />
      {failing ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {t('errorMessage.SKUCodeEntered')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    minHeight: 240,
    backgroundColor: COLORS.grayLight,
    borderColor: COLORS.yellow,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  title: { fontSize: 48, fontWeight: '700', color: COLORS.primary, textAlign: 'center' },
  input: {
    fontSize: 48,
    color: COLORS.primary,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    marginHorizontal: 48,
    maxWidth: '90%',
    minWidth: 120,
  },
  failing: { color: ERROR_RED },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 8 },
});
