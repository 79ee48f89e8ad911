import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Whenever the step comes back in front, its field shows neither its error nor its valid look: the
 * worker meets it as a fresh step.
 */
export function useFieldNeutralOnReturn(field: { setCheck: (check: 'none') => void }) {
  const { setCheck } = field;
  useFocusEffect(
    useCallback(() => {
      setCheck('none');
    }, [setCheck]),
  );
}
