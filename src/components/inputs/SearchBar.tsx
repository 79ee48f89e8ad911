import { useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { CustomBreakpoints } from '@/constants';
import { useScannerContext, useSoftKeyboardPressIn } from '@/core/scanner';

import { SearchIcon } from '../icons/drawings/SearchIcon';
import { Icon } from '../icons/Icon';
import type { IconName, IconPicture } from '../icons/iconTables';
import { classStyle } from '../styles/classStyles';
import { getBreakpoint, resStyle } from '../utils/breakpoints';
import { type SearchVariant, searchVariants } from './searchVariants';

export type SearchBarProps = {
  variant?: SearchVariant;
  placeholder: string;
  value?: string;
  /** Called with the text after each change, and with the empty text whenever the field takes focus. */
  onChange: (text: string) => void;
  onEndEditing?: () => void;
  /** A picture shown as a button at the right, in place of the search drawing at the left. */
  rightIcon?: IconName | IconPicture;
  rightIconPress?: () => void;
  searchFill?: string;
  testID?: string;
};

const PLACEHOLDER_LIMIT_XS = 20;

/** The placeholder as narrow screens show it: long ones cut at 20 characters. */
export function searchPlaceholder(placeholder: string): string {
  if (getBreakpoint() === CustomBreakpoints.xs && placeholder.length > PLACEHOLDER_LIMIT_XS) {
    return `${placeholder.slice(0, PLACEHOLDER_LIMIT_XS)}...`;
  }
  return placeholder;
}

const INPUT_TEXT = { default: 'text-lg leading-7', sm: 'text-xl leading-7' };

/** The search field of list screens; focusing it clears the search. */
export function SearchBar({
  variant = 'primary',
  placeholder,
  value,
  onChange,
  onEndEditing,
  rightIcon,
  rightIconPress,
  searchFill = '#49454F',
  testID,
}: SearchBarProps) {
  const inputRef = useRef<TextInput>(null);
  const { hasHardwareKeyboard } = useScannerContext();
  const handlePressIn = useSoftKeyboardPressIn(inputRef);
  const look = searchVariants[variant] ?? searchVariants.primary;

  return (
    <View style={[styles.row, rightIcon ? styles.withRightIcon : null, look.frame]}>
      {rightIcon ? null : (
        // Its own box: the field beside it takes the rest of the row and must not squeeze it.
        <View style={styles.searchIcon}>
          <SearchIcon testID={testID ? `${testID}-icon` : undefined} width={40} height={40} />
        </View>
      )}
      <TextInput
        ref={inputRef}
        testID={testID}
        style={[styles.input, classStyle(resStyle(INPUT_TEXT)), { color: look.textColor }]}
        placeholder={searchPlaceholder(placeholder)}
        placeholderTextColor={look.placeholderColor}
        value={value}
        onChangeText={onChange}
        onFocus={() => onChange('')}
        // Editing ends on Enter or when the field loses focus; the web build has no end-of-editing
        // event, so both roads go through the blur.
        onSubmitEditing={() => inputRef.current?.blur()}
        onBlur={() => onEndEditing?.()}
        numberOfLines={1}
        showSoftInputOnFocus={!hasHardwareKeyboard}
        onPressIn={handlePressIn}
      />
      {rightIcon ? (
        <TouchableOpacity
          testID={testID ? `${testID}-right-icon` : undefined}
          style={styles.rightIcon}
          activeOpacity={rightIconPress ? 0 : 1}
          onPress={rightIconPress}
          accessibilityRole="button"
        >
          <Icon name={rightIcon} size={24} tintColor={searchFill} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 58,
    borderRadius: 24,
    paddingHorizontal: 8,
  },
  withRightIcon: { paddingLeft: 16 },
  searchIcon: { width: 40, height: 40, flexShrink: 0 },
  input: { flex: 1, minWidth: 0 },
  rightIcon: { marginRight: 8 },
});
