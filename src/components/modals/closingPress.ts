import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { afterPaint } from '../utils/afterPaint';
import { type DialogPress, DialogPressContext, pressAlways } from './dialogPress';

// A screen drawn outside a navigator (a test of the screen alone) has no focus to wait for.
const NO_NAVIGATOR = createContext<undefined>(undefined);

/**
 * The press of a control that closes what is in front (a back arrow, Save, Cancel, a dialog's
 * confirm): the first press acts; the rest are dropped until the next screen is in front. A gloved
 * double tap would otherwise close two screens, or save twice.
 *
 * Inside a dialog it is the dialog's own press, taken once per opening. On a screen, the latch opens
 * again when the screen comes back to the front, or once the press's work is drawn and the screen
 * is still in front (a back arrow that only steps back inside the screen).
 */
export function useClosingPress(): DialogPress {
  const dialogPress = useContext(DialogPressContext);
  const inDialog = dialogPress !== pressAlways;
  const navigation = useContext(NavigationContext ?? NO_NAVIGATOR);
  const latch = useRef<{ held: boolean; release?: () => void }>({ held: false });

  useEffect(() => {
    const state = latch.current;
    const off = navigation?.addListener('focus', () => {
      state.release?.();
      state.held = false;
    });
    return () => {
      off?.();
      state.release?.();
    };
  }, [navigation]);

  const screenPress = useCallback<DialogPress>(
    (action) => {
      const state = latch.current;
      if (state.held) return;
      state.held = true;
      try {
        action?.();
      } finally {
        state.release = afterPaint(() => {
          state.release = undefined;
          if (!navigation || navigation.isFocused()) state.held = false;
        });
      }
    },
    [navigation],
  );
  return inDialog ? dialogPress : screenPress;
}
