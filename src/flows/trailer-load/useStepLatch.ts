import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Shut once a step has been taken (a request out, or the pause before the next screen): scans and
 * presses that come meanwhile are ignored. It opens again whenever the screen comes back in front.
 */
export function useStepLatch() {
  const shut = useRef(false);
  useFocusEffect(
    useCallback(() => {
      shut.current = false;
    }, []),
  );
  return useRef({
    /** True when the step may be taken; shuts the latch. */
    take: () => {
      if (shut.current) return false;
      shut.current = true;
      return true;
    },
    open: () => {
      shut.current = false;
    },
  }).current;
}
