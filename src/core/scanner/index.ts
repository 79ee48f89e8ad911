export { nativeHandleOf } from './nativeHandle';
export {
  ScannerContextProvider,
  type ScannerContextValue,
  useScannerContext,
} from './ScannerContextProvider';
export { SHOW_KEYBOARD_ON_FOCUS, softKeyboardMode } from './softKeyboardMode';
export { useSoftKeyboardPressIn } from './useSoftKeyboardPressIn';
export { type StickySoftKeyboardInput, useStickySoftKeyboard } from './useStickySoftKeyboard';
