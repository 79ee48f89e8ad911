import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

export type FieldCheck = 'none' | 'passed' | 'failed';

/** The scan field's text and check; typing clears the check. The field empties when the screen loses focus. */
export function useScanField({ clearOnBlur = true }: { clearOnBlur?: boolean } = {}) {
  const [text, setTextState] = useState('');
  const [check, setCheck] = useState<FieldCheck>('none');
  // The field takes the focus when it is drawn; drawn anew each time the screen comes back on top
  // (a sheet closed, a screen above went back), the scanner types into it again.
  const [focusKey, setFocusKey] = useState(0);
  const setText = useCallback((next: string) => {
    setTextState(next);
    setCheck('none');
  }, []);
  const focused = useRef(false);
  const pendingClear = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      // A clear still waiting when the screen is back in front is done now, with the redraw of the
      // field, before the scanner's first key can reach it.
      if (pendingClear.current) {
        pendingClear.current();
        pendingClear.current = null;
        setTextState('');
      }
      if (focused.current) setFocusKey((key) => key + 1);
      focused.current = true;
      return () => {
        if (!clearOnBlur) return;
        // Emptied after the screen that takes the front is drawn, so its first frame waits for no
        // redraw of this one.
        pendingClear.current = afterPaint(() => {
          pendingClear.current = null;
          setTextState('');
        });
      };
    }, [clearOnBlur]),
  );
  useEffect(() => () => pendingClear.current?.(), []);
  const refocus = useCallback(() => setFocusKey((key) => key + 1), []);
  // Each bump selects the field's whole text (the field's `selectSignal`): after a refusal or a
  // failure the next scan replaces the text rather than being typed onto it.
  const [selectKey, setSelectKey] = useState(0);
  const selectText = useCallback(() => setSelectKey((key) => key + 1), []);
  return { text, setText, setTextState, check, setCheck, focusKey, refocus, selectKey, selectText };
}

/** The check as the scan field's `error` input: absent, true for failed, false for passed. */
export const checkToError = (check: FieldCheck): boolean | undefined =>
  check === 'failed' ? true : check === 'passed' ? false : undefined;

const nothing = () => undefined;
/** The field of a step that has none (a list, a form, a press): what the runtime does to it falls on nothing. */
export const NO_FIELD: ReturnType<typeof useScanField> = {
  text: '',
  setText: nothing,
  setTextState: nothing,
  check: 'none',
  setCheck: nothing,
  focusKey: 0,
  refocus: nothing,
  selectKey: 0,
  selectText: nothing,
};
