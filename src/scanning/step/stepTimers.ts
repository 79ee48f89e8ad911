import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

// A step drawn outside a navigator (a test of the step alone) counts as always in front.
const NO_NAVIGATOR = createContext<undefined>(undefined);

/**
 * Timeouts that die with the step, so a step that is left hands on nothing afterwards: they are
 * cleared when another screen takes the front, and one set while the step is not in front never
 * runs. A pause of 0 or less runs at once.
 */
export function useStepTimers() {
  const navigation = useContext(NavigationContext ?? NO_NAVIGATOR);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => {
    const clearAll = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    const offBlur = navigation?.addListener('blur', clearAll);
    return () => {
      offBlur?.();
      clearAll();
    };
  }, [navigation]);
  return useCallback(
    (fn: () => void, ms: number) => {
      if (navigation && !navigation.isFocused()) return;
      if (ms <= 0) {
        fn();
        return;
      }
      const timer = setTimeout(() => {
        timers.current = timers.current.filter((kept) => kept !== timer);
        fn();
      }, ms);
      timers.current.push(timer);
    },
    [navigation],
  );
}
