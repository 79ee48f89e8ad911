// The one text field of every scan screen. The scanner types into it like a keyboard and ends the code
// with Enter; the field cleans what arrives, turns Enter into one submit and shows the screen's verdict.
import { NavigationContext } from '@react-navigation/native';
import { memo, use, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { type IconPicture, sharedStyle } from '@/components';
import { registerScanField } from '@/components/modals/scanFieldInFront';
import { moveCaretToEnd } from '@/core/platform/caret';
import { selectAllText } from '@/core/platform/selectText';
import { SHOW_KEYBOARD_ON_FOCUS, useStickySoftKeyboard } from '@/core/scanner';

import { CircleButton, ConfirmButton, ValidCheck } from './ScanFieldButtons';
import { useLendToGate } from './scanFieldGate';
import { SCAN_COLORS, scanLabelStyle, scanValueTextSize, widthClass } from './scanFieldLook';
import { tr } from './translate';
import { useScanFieldText } from './useScanFieldText';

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
   * Each new value selects the field's whole text (at once, or when the field next takes the focus),
   * so the next scan replaces a text that was refused or failed on its way.
   */
  selectSignal?: number;
  /**
   * Empties the field the moment Enter is taken, before the next scan's first key can arrive, and
   * tells the screen through `onChange('')`: a screen that takes scans one after another (a bulk
   * list) never has a scan typed onto the one before, however late it draws.
   */
  clearOnSubmit?: boolean;
  testID?: string;
};

const PLAIN_HINTS = new Set(['xx-xx', 'xxx', 'xx']);

/** True when a text field other than `field` has the focus: the worker types there, not here. */
function typingElsewhere(field: TextInput | null): boolean {
  if (Platform.OS === 'web') {
    const focused: unknown = typeof document === 'undefined' ? null : document.activeElement;
    const typing =
      focused instanceof HTMLTextAreaElement ||
      (focused instanceof HTMLElement && focused.isContentEditable) ||
      (focused instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(focused.type));
    return typing && focused !== (field as unknown);
  }
  const focused: unknown = TextInput.State.currentlyFocusedInput?.() ?? null;
  return focused !== null && focused !== field;
}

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

/** The field's name over it: the same for every key the scanner types. */
const FieldLabel = memo(function FieldLabel({ testID, label }: { testID: string; label: string }) {
  return (
    <Text
      testID={`${testID}-label`}
      numberOfLines={2}
      style={[styles.label, sharedStyle(scanLabelStyle(label, widthClass()))]}
    >
      {label}
    </Text>
  );
});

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
  selectSignal = 0,
  testID = 'scan-input',
}: ScanInputProps) {
  const inputRef = useRef<TextInput>(null);
  const submitLatchRef = useRef(false);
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

  // Runs after the native field's own mount work, which may have put the caret back before keys the
  // scanner typed meanwhile.
  useEffect(() => moveCaretToEnd(inputRef.current), []);

  const { text, handleChange, handleSubmit, refusesAsItStands, take } = useScanFieldText({
    value,
    inputRef,
    submitLatchRef,
    disabled,
    clearOnSubmit,
    onChange,
    onSubmitValue,
    onGoNext,
  });
  useLendToGate(refusesAsItStands);

  // Known to the kit while its screen is in front: a dialog over it hands on a scan typed there, and
  // a tap on a part of the page that takes no typing gives the focus back.
  const takeRef = useRef(take);
  takeRef.current = take;
  useEffect(() => {
    const entry = {
      inFront: () => !navigation || navigation.isFocused(),
      focus: () => inputRef.current?.focus(),
      take: (scan: string) => {
        takeRef.current(scan);
        inputRef.current?.focus();
      },
      typingElsewhere: () => typingElsewhere(inputRef.current),
    };
    const forget = registerScanField(entry);
    // The screen back in front (a screen above went back, one drawn ahead opened): the scanner
    // types here again.
    const offFocus = navigation?.addListener('focus', () => {
      registerScanField(entry);
      inputRef.current?.focus();
      if (drawnAhead) showIfInUse();
    });
    return () => {
      offFocus?.();
      forget();
    };
  }, [navigation, drawnAhead, showIfInUse]);

  const invalid = error === true;
  const valid = error === false;
  // A refused text stays in view, selected, so the next scan replaces it rather than joining it.
  // Only the refusal selects: the worker's own keys after it move the caret as they will.
  const textLength = useRef(text.length);
  textLength.current = text.length;
  // A selection asked for while the field had no focus (a dialog held it) is made when it takes it.
  const selectOnFocus = useRef(false);
  const selectText = useCallback(() => {
    const field = inputRef.current;
    selectOnFocus.current = !field?.isFocused();
    selectAllText(field, textLength.current);
  }, []);
  useEffect(() => {
    if (invalid) selectText();
  }, [invalid, selectText]);
  useEffect(() => {
    if (selectSignal > 0) selectText();
  }, [selectSignal, selectText]);
  const onFocus = useCallback(() => {
    if (!selectOnFocus.current) return;
    selectOnFocus.current = false;
    selectAllText(inputRef.current, textLength.current);
  }, []);
  const change = useCallback(
    (raw: string) => {
      selectOnFocus.current = false;
      handleChange(raw);
    },
    [handleChange],
  );
  const valueColor = invalid ? SCAN_COLORS.invalid : valid ? SCAN_COLORS.valid : SCAN_COLORS.text;
  const size = scanValueTextSize((value === '' ? placeholder : value).length, widthClass());

  const nativeField = (style: object, placeholderColor: string, editable: boolean) => (
    <TextInput
      ref={inputRef}
      testID={testID}
      style={style}
      value={text}
      onChangeText={change}
      onSubmitEditing={handleSubmit}
      onFocus={onFocus}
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
      <FieldLabel testID={testID} label={label} />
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

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  label: { color: SCAN_COLORS.text, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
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
