// For a step's own tests: its opening reads run at once, as the line's runtime would run them, and
// their answers come back as the step's `opened`.
import type { ComponentType } from 'react';

import type { PickingStepProps } from '../stepProps';
import type { LineRun } from '../useLineRuntime';
import { useStepOpenings } from '../useStepOpenings';
import { openAs } from './judgeForTests';

export function withStepOpenings<P extends PickingStepProps>(Step: ComponentType<P>) {
  let read = 0;
  const line = { happened: (what: unknown) => asked(what) } as unknown as LineRun;
  let asked: (what: unknown) => void = () => undefined;
  return function Opened(props: P) {
    const openings = useStepOpenings(line);
    asked = (what) => {
      const { step, key, args } = what as { step: string; key: string; args: unknown };
      read += 1;
      const { opening: look } = openings.parts.lookUps as Record<string, (a: unknown) => Promise<unknown>>;
      const { opening: keep } = openings.parts.stores as Record<string, (v: unknown) => void>;
      void openAs(look, keep, { read, step, key, args });
    };
    return <Step {...props} onOpen={openings.open} opened={openings.opened} />;
  };
}
