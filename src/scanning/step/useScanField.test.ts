/*
 * Checks when the scan field empties as its screen loses the front and gets it back. The
 * navigation library's focus effect is replaced by one the tests run by hand through `focus`, and
 * fake timers hold back the clear that waits for the next frame, so the text can be read before
 * and after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScanField } from './useScanField';

// The screen's focus effect, run by hand: calling it is the screen coming to the front, calling
// what it gives back is the screen losing it.
let mockFocusEffect: (() => (() => void) | void) | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The effect is kept but not run.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => (() => void) | void) => {
    mockFocusEffect = effect;
  },
}));

function focus(): () => void {
  let blur: (() => void) | void = undefined;
  act(() => {
    blur = mockFocusEffect?.();
  });
  return () => act(() => (typeof blur === 'function' ? blur() : undefined));
}

describe('useScanField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('empties a left field only after the next frame, so the screen in front draws first', () => {
    const { result } = renderHook(() => useScanField());
    const blur = focus();
    act(() => result.current.setText('LPN-1'));
    blur();
    expect(result.current.text).toBe('LPN-1');
    act(() => jest.runAllTimers());
    expect(result.current.text).toBe('');
  });

  it('empties it at once, and draws it anew, when the screen is back before that frame', () => {
    const { result } = renderHook(() => useScanField());
    const blur = focus();
    act(() => result.current.setText('LPN-1'));
    const key = result.current.focusKey;
    blur();
    focus();
    expect(result.current.text).toBe('');
    // The first focus only marks the field as focused, leaving the key at 0; the second bumps it
    // to 1.
    expect(result.current.focusKey).toBe(key + 1);
    // The waiting clear is dropped: what the scanner types next stays.
    act(() => result.current.setText('LPN-2'));
    // Would fire the old clear and wipe LPN-2, had the second focus not cancelled it.
    act(() => jest.runAllTimers());
    expect(result.current.text).toBe('LPN-2');
  });

  it('keeps the text of a field that does not empty on leaving', () => {
    const { result } = renderHook(() => useScanField({ clearOnBlur: false }));
    const blur = focus();
    act(() => result.current.setText('C-03-01'));
    blur();
    act(() => jest.runAllTimers());
    expect(result.current.text).toBe('C-03-01');
  });
});
