// The one text field of every scan screen. The scanner types into it like a keyboard and ends the code
// with Enter; the field cleans what arrives, turns Enter into one submit and shows the screen's verdict.
import { NavigationContext } from '@react-navigation/native';
import { memo, use, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputSubmitEditingEventData,
  TouchableOpacity,
  View,
} from 'react-native';

import { getBreakpoint, Icon, type IconPicture, ICONS, sharedStyle, StyledButton } from '@/components';
import { CustomBreakpoints } from '@/constants/breakpoints';
import { moveCaretToEnd } from '@/core/platform/caret';
import { SHOW_KEYBOARD_ON_FOCUS, useStickySoftKeyboard } from '@/core/scanner';
import { showToast, ToastType } from '@/core/toast';

import { stripControlCharsExceptGs } from './controlChars';
import { hasLoneSurrogate } from './quantities';
import { tr } from './translate';
import { VALID_GREEN, ValidCheckIcon } from './ValidCheckIcon';

export const SCAN_COLORS = {
  text: '#FFFFFF',
  invalid: '#F2B8B5',
  valid: VALID_GREEN,
  neutral: '#CAC4D0',
  compactText: '#3B383E',
  compactPlaceholder: '#49454F',
} as const;

/** A second Enter this soon after an accepted one is the scanner's double suffix, not a new scan. */
export const SUBMIT_LATCH_MS = 100;

export type ScanInputProps = {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSubmitValue?: (text: string) => void;
  onGoNext?: () => void;
  /** Absent: not judged; true: invalid; false: valid. */
  error?: boolean;
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  overheadText?: string;
  additionalUnderlineText?: string;
  additionalValueText?: string;
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  showHint?: boolean;
  showConfirmButton?: boolean;
  onPressConfirmButton?: () => void;
  disabled?: boolean;
  compact?: boolean;
  /**
   * Empties the field the moment Enter is taken, before the next scan's first key can arrive, and
   * tells the screen through `onChange('')`: a screen that takes scans one after another (a bulk
   * list) never has a scan typed onto the one before, however late it draws.
   */
  clearOnSubmit?: boolean;
  testID?: string;
};

type TextSize = { fontSize: number; lineHeight?: number };

const LARGE: TextSize = { fontSize: 32 };
const MEDIUM: TextSize = { fontSize: 24, lineHeight: 32 };

/** The size of the value by its length and the width class, taken once. */
export function scanValueTextSize(length: number, widthClass: number): TextSize {
  const isXs = widthClass === CustomBreakpoints.xs;
  const isSm = widthClass === CustomBreakpoints.sm;
  if (length <= 12) return isSm ? { fontSize: 55 } : isXs ? MEDIUM : LARGE;
  if (length <= 20) return isSm ? { fontSize: 36, lineHeight: 40 } : MEDIUM;
  return MEDIUM;
}

/** The label's size: larger on the sm class, smaller for the one long expiry prompt. */
export function scanLabelStyle(label: string, widthClass: number): { fontSize: number; marginTop?: number } {
  if (widthClass === CustomBreakpoints.sm) return { fontSize: 40, marginTop: 16 };
  return { fontSize: label === 'Scan Expiration Date' ? 24 : 32 };
}

// Width classes are read once per launch; a window resized later keeps the first choice.
let widthClassAtStart: number | undefined;
function widthClass(): number {
  if (widthClassAtStart === undefined) widthClassAtStart = getBreakpoint('window');
  return widthClassAtStart;
}

function circleSize(): { width: number; height: number } {
  const side = widthClass() === CustomBreakpoints.sm ? 56 : 48;
  return { width: side, height: side };
}

/** A scan is typed key by key; this many of its latest texts are enough to know an echo. */
const REPORTED_KEPT = 128;

const PLAIN_HINTS = new Set(['xx-xx', 'xxx', 'xx']);

type Callbacks = Pick<
  ScanInputProps,
  'onChange' | 'onSubmitValue' | 'onGoNext' | 'circleButtonPress' | 'onPressConfirmButton'
>;

export function ScanInput({
  onChange,
  onSubmitValue,
  onGoNext,
  circleButtonPress,
  onPressConfirmButton,
  ...shown
}: ScanInputProps) {
  // Screens hand in new callbacks whenever they draw; the field calls the latest through a ref, so a
  // screen drawn again for another reason (a covered screen, a context change) does not draw the
  // field again when nothing it shows has changed.
  const latest = useRef<Callbacks>({
    onChange,
    onSubmitValue,
    onGoNext,
    circleButtonPress,
    onPressConfirmButton,
  });
  useLayoutEffect(() => {
    latest.current = { onChange, onSubmitValue, onGoNext, circleButtonPress, onPressConfirmButton };
  });
  const change = useCallback((text: string) => latest.current.onChange(text), []);
  const submit = useCallback((text: string) => latest.current.onSubmitValue?.(text), []);
  const goNext = useCallback(() => latest.current.onGoNext?.(), []);
  const circlePress = useCallback(() => latest.current.circleButtonPress?.(), []);
  const confirm = useCallback(() => latest.current.onPressConfirmButton?.(), []);
  return (
    <ScanField
      {...shown}
      onChange={change}
      onSubmitValue={onSubmitValue ? submit : undefined}
      onGoNext={onGoNext ? goNext : undefined}
      circleButtonPress={circleButtonPress ? circlePress : undefined}
      onPressConfirmButton={onPressConfirmButton ? confirm : undefined}
    />
  );
}

const ScanField = memo(function ScanField({
  label,
  placeholder,
  value,
  onChange,
  onSubmitValue,
  onGoNext,
  error,
  errorText,
  keyboardType,
  overheadText,
  additionalUnderlineText,
  additionalValueText,
  circleButton,
  circleButtonPress,
  showHint = false,
  showConfirmButton = false,
  onPressConfirmButton,
  disabled = false,
  compact = false,
  clearOnSubmit = false,
  testID = 'scan-input',
}: ScanInputProps) {
  const inputRef = useRef<TextInput>(null);
  const submitLatchRef = useRef(false);
  const lastSubmitAtRef = useRef(-Infinity);
  const lastSubmittedRef = useRef<string | null>(null);
  // What the field last reported or was last given; the native text is replaced only when the
  // screen's value differs from it, so fast typing is never overwritten by an older text.
  const lastKnownRef = useRef(value);
  // The screen's value the field last acted on. Only a change of it is the screen speaking: the
  // first run of the effect, which on a slow device can come after the scanner's first key, and
  // any later run with the same value leave the typing alone.
  const screenValueRef = useRef(value);
  // Texts reported since the screen last put a value in or the scan was submitted. A screen that
  // hands one of them back late is echoing typing the field has already moved past.
  const reportedRef = useRef<string[]>([]);
  const [text, setText] = useState(value);
  // A screen drawn ahead of time stays hidden until it is opened: its field takes the focus then,
  // not while it is hidden, so the scanner never types into a screen the worker cannot see.
  const navigation = use(NavigationContext);
  const [drawnAhead] = useState(() => navigation !== undefined && !navigation.isFocused());
  const { handlePressIn, showIfInUse } = useStickySoftKeyboard({
    inputRef,
    disabled,
    submitLatchRef,
    hidden: drawnAhead,
  });
  useEffect(() => {
    if (!drawnAhead || !navigation) return;
    return navigation.addListener('focus', () => {
      inputRef.current?.focus();
      showIfInUse();
    });
  }, [drawnAhead, navigation, showIfInUse]);

  // Runs after the native field's own mount work, which may have put the caret back before keys the
  // scanner typed meanwhile.
  useEffect(() => moveCaretToEnd(inputRef.current), []);

  useEffect(() => {
    if (value === screenValueRef.current) return;
    screenValueRef.current = value;
    if (value === lastKnownRef.current || reportedRef.current.includes(value)) return;
    lastKnownRef.current = value;
    reportedRef.current = [];
    setText(value);
  }, [value]);

  const handleChange = useCallback(
    (raw: string) => {
      setText(raw);
      const cleaned = stripControlCharsExceptGs(raw);
      lastKnownRef.current = cleaned;
      const reported = reportedRef.current;
      reported.push(cleaned);
      if (reported.length > REPORTED_KEPT) reported.shift();
      onChange(cleaned);
    },
    [onChange],
  );

  const handleSubmit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      // Judged by the clock, not by the release timer: a busy page may run that timer late, and a
      // real next scan must never be taken for the double suffix.
      const now = Date.now();
      if (disabled) return;
      const submitted = stripControlCharsExceptGs(event.nativeEvent?.text ?? '');
      // The doubled suffix brings no new text: nothing, or the scan just taken. A new scan whose
      // Enter a busy page handles soon after the last one is a scan of its own, never dropped to be
      // joined to the next one.
      const echo = submitted === '' || submitted === lastSubmittedRef.current;
      if (now - lastSubmitAtRef.current < SUBMIT_LATCH_MS && echo) return;
      lastSubmitAtRef.current = now;
      lastSubmittedRef.current = submitted;
      submitLatchRef.current = true;
      // Half a character can reach no step: it could not even be written into a request.
      if (clearOnSubmit) {
        // The native field first: a screen frozen or slow to draw still takes the next scan whole.
        inputRef.current?.clear();
        // A late '' from the screen is then known for the echo of this clear, not a new value.
        lastKnownRef.current = '';
        reportedRef.current = [''];
        setText('');
        onChange('');
      }
      if (hasLoneSurrogate(submitted)) showToast(tr('invalidInput'), ToastType.error);
      else if (onSubmitValue) onSubmitValue(submitted);
      else onGoNext?.();
      setTimeout(() => {
        submitLatchRef.current = false;
      }, SUBMIT_LATCH_MS);
    },
    [disabled, onSubmitValue, onGoNext, clearOnSubmit, onChange],
  );

  const invalid = error === true;
  const valid = error === false;
  const valueColor = invalid ? SCAN_COLORS.invalid : valid ? SCAN_COLORS.valid : SCAN_COLORS.text;
  const size = scanValueTextSize((value === '' ? placeholder : value).length, widthClass());

  const nativeField = (style: object, placeholderColor: string, editable: boolean) => (
    <TextInput
      ref={inputRef}
      testID={testID}
      style={style}
      value={text}
      onChangeText={handleChange}
      onSubmitEditing={handleSubmit}
      submitBehavior="submit"
      blurOnSubmit={false}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoFocus={!drawnAhead}
      showSoftInputOnFocus={SHOW_KEYBOARD_ON_FOCUS}
      keyboardType={keyboardType}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      textAlignVertical="bottom"
      scrollEnabled
      editable={editable}
      onPressIn={handlePressIn}
    />
  );

  if (compact) {
    return nativeField(
      [styles.compact, sharedStyle({ color: invalid ? SCAN_COLORS.invalid : SCAN_COLORS.compactText })],
      SCAN_COLORS.compactPlaceholder,
      !disabled,
    );
  }

  const showCheck = valid && value !== '';
  const underlineColor = invalid
    ? SCAN_COLORS.invalid
    : value !== ''
      ? SCAN_COLORS.text
      : SCAN_COLORS.neutral;
  const underTextColor =
    label === tr('enterQuantity')
      ? additionalUnderlineText === tr('available')
        ? SCAN_COLORS.valid
        : SCAN_COLORS.invalid
      : valid
        ? SCAN_COLORS.valid
        : SCAN_COLORS.neutral;
  const hint =
    showHint && value !== '' && !invalid && placeholder !== '' && !PLAIN_HINTS.has(placeholder.toLowerCase())
      ? placeholder
      : undefined;

  return (
    <View style={styles.column}>
      <Text
        testID={`${testID}-label`}
        numberOfLines={2}
        style={[styles.label, sharedStyle(scanLabelStyle(label, widthClass()))]}
      >
        {label}
      </Text>
      {showConfirmButton ? (
        <ConfirmButton testID={testID} disabled={disabled} onPress={onPressConfirmButton} />
      ) : null}
      {circleButton && !showCheck ? (
        <CircleButton testID={testID} picture={circleButton} onPress={circleButtonPress} />
      ) : null}
      <View style={[styles.box, sharedStyle({ borderBottomColor: underlineColor })]} testID={`${testID}-box`}>
        <View style={[styles.valueCell, additionalValueText ? styles.valueWithUnit : null]}>
          {nativeField(
            [styles.value, sharedStyle(size), sharedStyle({ color: valueColor })],
            SCAN_COLORS.text,
            true,
          )}
        </View>
        {additionalValueText ? (
          <Text
            testID={`${testID}-unit`}
            style={[styles.unit, value === '' ? styles.unitEmpty : sharedStyle({ color: valueColor })]}
          >
            {additionalValueText}
          </Text>
        ) : null}
        {showCheck ? <ValidCheck testID={`${testID}-check`} /> : null}
      </View>
      {overheadText && !invalid ? (
        <Text testID={`${testID}-overhead`} style={[styles.under, styles.neutralText]}>
          {overheadText}
        </Text>
      ) : null}
      {!invalid && (additionalUnderlineText || hint) ? (
        <View style={styles.underRow}>
          {additionalUnderlineText ? (
            <Text testID={`${testID}-under`} style={[styles.under, sharedStyle({ color: underTextColor })]}>
              {additionalUnderlineText}
            </Text>
          ) : null}
          {hint ? (
            <Text testID={`${testID}-hint`} style={[styles.under, styles.neutralText]}>
              {hint}
            </Text>
          ) : null}
        </View>
      ) : null}
      {invalid && errorText ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

// The buttons beside the field and the check mark stay as they are while the scanner types.
const ConfirmButton = memo(function ConfirmButton({
  testID,
  disabled,
  onPress,
}: {
  testID: string;
  disabled: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`${testID}-confirm`}
      style={styles.confirm}
      disabled={disabled}
      onPress={onPress}
      hitSlop={20}
      accessibilityRole="button"
    >
      <Icon name={ICONS.CheckCircle} size={56} />
    </TouchableOpacity>
  );
});

const CircleButton = memo(function CircleButton({
  testID,
  picture,
  onPress,
}: {
  testID: string;
  picture: IconPicture;
  onPress?: () => void;
}) {
  return (
    <View style={[styles.circle, sharedStyle(circleSize())]} testID={`${testID}-circle`}>
      <StyledButton variant="circle" testID={`${testID}-circle-button`} onPress={onPress}>
        <Icon name={picture} size={24} />
      </StyledButton>
    </View>
  );
});

const ValidCheck = memo(ValidCheckIcon);

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  label: { color: SCAN_COLORS.text, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  confirm: { alignSelf: 'flex-end', width: 56, height: 56 },
  circle: { alignSelf: 'flex-end' },
  box: {
    minWidth: '60%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  valueCell: { flexGrow: 1 },
  valueWithUnit: { width: '75%', flexGrow: 0 },
  value: { textAlign: 'center', paddingVertical: 4 },
  unit: { fontSize: 24, lineHeight: 32, paddingBottom: 4 },
  unitEmpty: { color: SCAN_COLORS.neutral, marginRight: 8 },
  neutralText: { color: SCAN_COLORS.neutral },
  underRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  under: { fontSize: 24, lineHeight: 32, textAlign: 'center', marginHorizontal: 4 },
  error: { color: SCAN_COLORS.invalid, fontSize: 14, textAlign: 'center', marginTop: 4 },
  compact: {
    width: '90%',
    height: 36,
    fontSize: 20,
    lineHeight: 28,
    alignSelf: 'center',
    textAlign: 'center',
    borderWidth: 0,
    paddingVertical: 0,
  },
});
