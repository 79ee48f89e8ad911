import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, use, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = () => void;
type Front = {
  isFocused: () => boolean;
  addListener: (event: string, listener: Listener) => () => void;
};

/**
 * One step of the walker's band, drawn in front or hidden ahead of its turn. A hidden step is drawn
 * under the navigation of its screen as a screen not yet in front: its field takes no focus and asks
 * for no keyboard, and its timers do not start. Shown, it is told it came to the front, and its
 * field takes the focus; it is the same drawing, so showing it draws nothing anew.
 */
export function InnerStep({ shown, children }: { shown: boolean; children: ReactNode }) {
  const screen = use(NavigationContext) as unknown as Front | undefined;
  const inFront = useRef(shown);
  inFront.current = shown;
  const focusListeners = useRef(new Set<Listener>());
  const [front] = useState(() => {
    const own: Front = {
      isFocused: () => inFront.current && (screen?.isFocused() ?? true),
      addListener: (event, listener) => {
        if (event !== 'focus') return screen?.addListener(event, listener) ?? (() => undefined);
        // The screen back in front brings back only the step shown.
        const off = screen?.addListener('focus', () => {
          if (inFront.current) listener();
        });
        focusListeners.current.add(listener);
        return () => {
          focusListeners.current.delete(listener);
          off?.();
        };
      },
    };
    // Whatever else the step asks of its screen's navigation is the screen's.
    return new Proxy(own, {
      get: (target, name) =>
        name in target
          ? target[name as keyof Front]
          : (screen as Record<string | symbol, unknown> | undefined)?.[name],
    });
  });
  const wasShown = useRef(shown);
  // Before the step's first frame in front is painted: its field shows with the focus in it.
  useLayoutEffect(() => {
    if (!shown || wasShown.current) return;
    wasShown.current = true;
    focusListeners.current.forEach((listener) => listener());
  }, [shown]);
  return (
    <NavigationContext value={front as never}>
      <View style={shown ? undefined : styles.hidden}>{children}</View>
    </NavigationContext>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
