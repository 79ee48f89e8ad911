/*
 * Runs single events through pressStep and compares the effects it hands back, so the step is
 * checked as a plain function with no screen drawn.
 */
import type { StepEvent } from '@/scanning/step/runtime';

import { pressStep } from './usePressStep';

describe('a step taken by presses alone', () => {
  it.each<[string, StepEvent, unknown[]]>([
    [
      'a press opens the step it names',
      {
        type: 'press',
        name: 'open',
        value: { step: 'scanLPNScreen', params: { navigateToNextScreen: 'x' } },
      },
      [{ type: 'show', step: 'scanLPNScreen', params: { navigateToNextScreen: 'x' } }],
    ],
    ['back leaves', { type: 'back' }, [{ type: 'leave' }]],
    ['a close leaves', { type: 'press', name: 'close' }, [{ type: 'leave' }]],
    ['a scan does nothing', { type: 'scan', text: 'A-01' }, []],
  ])('%s', (_road, event, effects) => {
    // A step with nothing to do may leave its effects out, so a missing list counts as empty.
    expect(pressStep(null, event).effects ?? []).toEqual(effects);
  });
});
