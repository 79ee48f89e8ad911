// A screen's place in the navigation as its step sees it, for tests of what an answer does once
// the worker has left the step (back, another screen in front) while its write was out.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

export function leavableScreen() {
  let focused = true;
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      return () => undefined;
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    });
  return {
    /** Wraps the screen, as `renderWithProviders`' `wrap` takes it. */
    wrap: (children: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    ),
    /** The worker leaves the step. */
    leave: () => emit('blur'),
    /** The step is in front again (the screen above went back). */
    back: () => emit('focus'),
  };
}
