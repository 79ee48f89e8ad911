import { type RefObject, useCallback } from 'react';
import type { TextInput } from 'react-native';

import { nativeHandleOf } from './nativeHandle';
import { useScannerContext } from './ScannerContextProvider';

/** Press handler of a plain text input: raises the soft keyboard when no hardware keyboard is attached. */
export function useSoftKeyboardPressIn(inputRef: RefObject<TextInput | null>): () => void {
  const { hasHardwareKeyboard, showSoftKeyboard } = useScannerContext();
  return useCallback(() => {
    if (hasHardwareKeyboard) return;
    showSoftKeyboard(nativeHandleOf(inputRef.current));
  }, [hasHardwareKeyboard, showSoftKeyboard, inputRef]);
}
