import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { KeyboardModule } from '@/core/platform/keyboardModule';
import { settings } from '@/core/platform/settings';

export type ScannerContextValue = {
  /** A hardware keyboard is attached; false until the module has answered. */
  hasHardwareKeyboard: boolean;
  /** Raises the soft keyboard for the input with this native handle, or for the focused one with -1. */
  showSoftKeyboard: (handle?: number) => void;
};

const noop = () => undefined;

const ScannerContext = createContext<ScannerContextValue>({
  hasHardwareKeyboard: false,
  showSoftKeyboard: noop,
});
ScannerContext.displayName = 'ScannerContext';

function canUseKeyboardModule(): boolean {
  return settings.isAndroid && KeyboardModule.isAvailable;
}

function showSoftKeyboard(handle?: number): void {
  if (!canUseKeyboardModule()) return;
  KeyboardModule.showSoftKeyboard(handle ?? -1);
}

export function ScannerContextProvider({ children }: { children: ReactNode }) {
  const [hasHardwareKeyboard, setHasHardwareKeyboard] = useState(false);

  // Asked once per launch: a keyboard attached later goes unnoticed until the next start.
  useEffect(() => {
    if (!canUseKeyboardModule()) return;
    let alive = true;
    KeyboardModule.hasHardwareKeyboard().then(
      (answer) => {
        if (alive) setHasHardwareKeyboard(answer === true);
      },
      () => {
        if (alive) setHasHardwareKeyboard(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const value = useMemo(() => ({ hasHardwareKeyboard, showSoftKeyboard }), [hasHardwareKeyboard]);
  return <ScannerContext.Provider value={value}>{children}</ScannerContext.Provider>;
}

export function useScannerContext(): ScannerContextValue {
  return useContext(ScannerContext);
}
