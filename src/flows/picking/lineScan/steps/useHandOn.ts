import { useState } from 'react';

import { afterPaint } from '@/components/utils/afterPaint';

import type { PickingStepProps } from '../stepProps';

/**
 * The hand-on of a step's value, inside the step's submit: a second Enter or a dialog choice
 * meanwhile is dropped, until the field has cleared and freed with the frame after, so what the
 * hand-on opened is drawn first. A hand-on that fails keeps the entry for another try.
 */
export function useHandOn(
  { onGoNext, screenKey }: Pick<PickingStepProps, 'onGoNext' | 'screenKey'>,
  clearField: () => void,
) {
  const [handingOn, setHandingOn] = useState(false);
  const handOn = async (value: Record<string, unknown>, clearAfter: boolean) => {
    setHandingOn(true);
    let clear = clearAfter;
    try {
      await onGoNext(screenKey, value);
    } catch {
      clear = false;
    }
    await new Promise<void>((freed) =>
      afterPaint(() => {
        if (clear) clearField();
        setHandingOn(false);
        freed();
      }),
    );
  };
  return { handingOn, handOn };
}
