import { useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { SHOW_KEYBOARD_ON_FOCUS, useStickySoftKeyboard } from '@/core/scanner';

import { ICONS_SVG } from '../icons/iconTables';
import { SvgMarkup } from '../icons/SvgMarkup';

export type CustomInputFieldProps = {
  label: string;
  /** Accepted and not shown: the label stands in the empty box. */
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onChange?: TextInputProps['onChange'];
  onBlur?: TextInputProps['onBlur'];
  /** Called when the worker submits; the field keeps focus. */
  onEndEditing?: () => void;
  error?: string;
  testID?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Whether the text starts hidden; read once. */
  secureTextEntry?: boolean;
  isPasswordField?: boolean;
  /** Whether the field takes the focus when first shown; read once. */
  autoFocus?: boolean;
  /** "login" for the dark sign-in forms; anything else for white forms. */
  variant?: string;
};

/** Width of the strip that hides the box border behind the raised label. */
export function labelStripWidth(label: string): number {
  const width = 9 * label.length;
  return width > 90 ? width / 1.25 : width;
}

const PALETTES = {
  login: {
    label: '#E6E1E5',
    border: '#E6E1E5',
    text: '#E6E1E5',
    error: '#F2B8B5',
    strip: '#1F387A',
    width: '90%',
  },
  form: {
    label: '#49454F',
    border: '#79747E',
    text: '#49454F',
    error: '#B3261E',
    strip: '#FFFFFF',
    width: '100%',
  },
} as const;

/** The floating-label field of the sign-in and other forms. */
export function CustomInputField({
  label,
  value,
  onChangeText,
  onChange,
  onBlur,
  onEndEditing,
  error,
  testID,
  multiline,
  keyboardType,
  autoCapitalize,
  secureTextEntry,
  isPasswordField,
  autoFocus = false,
  variant = 'login',
}: CustomInputFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const focusWhenShown = useRef(autoFocus);
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const { handlePressIn } = useStickySoftKeyboard({ inputRef });

  const palette = variant === 'login' ? PALETTES.login : PALETTES.form;
  const hasError = Boolean(error);
  const labelColor = hasError ? palette.error : palette.label;
  const borderColor = hasError ? palette.error : palette.border;
  const textColor = hasError ? palette.error : palette.text;
  const raised = focused || (value !== undefined && value !== '');

  // Taken in the task after the field is first drawn, not inside the drawing: on a slow terminal,
  // focusing a field of a screen just drawn costs as much as a good part of drawing it, and both in
  // one task hold the next key too long.
  useEffect(() => {
    if (focusWhenShown.current) inputRef.current?.focus();
  }, []);

  return (
    <View style={[styles.column, { width: palette.width }]}>
      {raised ? (
        <View
          testID={testID ? `${testID}.strip` : undefined}
          style={[styles.strip, { width: labelStripWidth(label), backgroundColor: palette.strip }]}
        />
      ) : null}
      <Text
        testID={testID ? `${testID}.label:unfocused` : undefined}
        style={[styles.label, raised ? styles.labelRaised : null, { color: labelColor }]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}.input` : undefined}
        style={[styles.box, { borderColor, color: textColor }]}
        value={value}
        onChangeText={onChangeText}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onSubmitEditing={() => onEndEditing?.()}
        submitBehavior={multiline ? undefined : 'submit'}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        secureTextEntry={hidden}
        showSoftInputOnFocus={SHOW_KEYBOARD_ON_FOCUS}
        onPressIn={handlePressIn}
      />
      {isPasswordField ? (
        <TouchableOpacity
          testID={testID ? `${testID}.toggle` : undefined}
          style={styles.toggle}
          onPress={() => setHidden((current) => !current)}
          accessibilityRole="button"
          accessibilityState={{ checked: !hidden }}
        >
          <SvgMarkup xml={hidden ? ICONS_SVG.Eye : ICONS_SVG.EyeCrossed} />
        </TouchableOpacity>
      ) : null}
      {hasError ? <Text style={[styles.error, { color: palette.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    width: '100%',
    height: 56,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Inter',
    marginBottom: 4,
  },
  label: {
    position: 'absolute',
    zIndex: 2,
    left: 16,
    top: 16,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.25,
  },
  labelRaised: { top: -8, paddingHorizontal: 8, fontSize: 12, lineHeight: 16 },
  strip: { position: 'absolute', zIndex: 1, left: 16, top: -1, height: 3 },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 56,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
  },
  error: { alignSelf: 'stretch', fontSize: 12, lineHeight: 16, textAlign: 'left', padding: 4, paddingTop: 0 },
});
