import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Shut once a step has been taken (a request out, or the pause before the next screen): scans and
 * presses that come meanwhile are ignored. It opens again whenever the screen comes back in front,
 * and the field then shows neither its error nor its valid look.
 */
export function useStepLatch(field?: { setCheck: (check: 'none') => void }) {
  const shut = useRef(false);
  const setCheck = field?.setCheck;
  useFocusEffect(
    useCallback(() => {
      shut.current = false;
      setCheck?.('none');
    }, [setCheck]),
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
