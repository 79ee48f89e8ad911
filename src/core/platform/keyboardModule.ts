import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

type NativeKeyboardModule = {
  hasHardwareKeyboard(): Promise<boolean>;
  showSoftKeyboard(handle: number): void;
};

// The module ships with the Android build only; everywhere else (the web, tests, a build without it)
// it is absent and the app behaves as a device with no hardware keyboard.
function findNativeModule(): NativeKeyboardModule | null {
  const expoModule = requireOptionalNativeModule<NativeKeyboardModule>('KeyboardModule');
  if (expoModule) return expoModule;
  const legacy = (NativeModules as Record<string, NativeKeyboardModule | undefined>).KeyboardModule;
  return legacy ?? null;
}

const native = findNativeModule();

export const KeyboardModule = {
  isAvailable: native !== null,
  hasHardwareKeyboard(): Promise<boolean> {
    if (!native) return Promise.resolve(false);
    return native.hasHardwareKeyboard();
  },
  /** Raises the soft keyboard for the input with this native handle; -1 raises it with no input. */
  showSoftKeyboard(handle: number): void {
    native?.showSoftKeyboard(handle);
  },
};
