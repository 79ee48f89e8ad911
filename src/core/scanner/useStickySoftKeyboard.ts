import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { nativeHandleOf } from './nativeHandle';
import { useScannerContext } from './ScannerContextProvider';
import {
  HIDE_AFTER_TRANSITION_IGNORED_MS,
  REQUEST_KEYBOARD_AFTER_REMOVAL_MS,
  softKeyboardMode,
} from './softKeyboardMode';

export type StickySoftKeyboardInput = {
  inputRef: RefObject<TextInput | null>;
  disabled?: boolean;
  /** Set by a scan field while a submit is being handled; a hide then is a side effect of the submit. */
  submitLatchRef?: RefObject<boolean>;
  /**
   * The field's screen was drawn ahead and is still hidden: its creation asks for nothing, and
   * `showIfInUse` asks once the screen comes in front.
   */
  hidden?: boolean;
};

/**
 * Keeps the soft keyboard that the worker raised up from one scan field to the next, while a field
 * that takes focus by itself never raises it on its own.
 */
export function useStickySoftKeyboard({
  inputRef,
  disabled = false,
  submitLatchRef,
  hidden = false,
}: StickySoftKeyboardInput) {
  const { hasHardwareKeyboard, showSoftKeyboard } = useScannerContext();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => softKeyboardMode.setInUse(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (disabled) return;
      if (submitLatchRef?.current) return;
      if (softKeyboardMode.msSinceLastTransition() <= HIDE_AFTER_TRANSITION_IGNORED_MS) return;
      softKeyboardMode.setInUse(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [disabled, submitLatchRef]);

  // Creation and removal of the field; a change of the hardware answer replays both, the removal
  // with the old answer (captured by the cleanup) and the creation with the new one.
  // A hidden field asks nothing: the keyboard belongs to the field the worker sees.
  const hiddenAtCreation = useRef(hidden);
  useEffect(() => {
    softKeyboardMode.noteTransition();
    if (!hiddenAtCreation.current && !hasHardwareKeyboard && softKeyboardMode.isInUse()) {
      showSoftKeyboard(nativeHandleOf(inputRef.current));
    }
    return () => {
      softKeyboardMode.noteTransition();
      if (!hasHardwareKeyboard && softKeyboardMode.isInUse()) {
        // Never cancelled: the next field, if any, has already asked for itself; this covers the
        // case where the screen below has no field of its own to ask.
        setTimeout(() => {
          if (softKeyboardMode.isInUse()) showSoftKeyboard(-1);
        }, REQUEST_KEYBOARD_AFTER_REMOVAL_MS);
      }
    };
  }, [hasHardwareKeyboard, showSoftKeyboard, inputRef]);

  const handlePressIn = useCallback(() => {
    if (hasHardwareKeyboard || disabled) return;
    const input = inputRef.current;
    if (input && !input.isFocused()) input.focus();
    showSoftKeyboard(nativeHandleOf(input));
  }, [hasHardwareKeyboard, disabled, inputRef, showSoftKeyboard]);

  const showIfInUse = useCallback(() => {
    hiddenAtCreation.current = false;
    if (!hasHardwareKeyboard && softKeyboardMode.isInUse())
      showSoftKeyboard(nativeHandleOf(inputRef.current));
  }, [hasHardwareKeyboard, inputRef, showSoftKeyboard]);

  return { handlePressIn, showIfInUse };
}
