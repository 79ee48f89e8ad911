// A step of the partial relocation bound to its screen: a bucket step of the relocation's record,
// whose look-ups show the step busy once they are out past a moment.
import type { Machine } from '@/scanning/step/runtime';

import { type BucketStepBinding, useBucketStep } from '../useBucketStep';
import type { PartialState } from './machine';

const BUSY_SHOWN_AFTER_MS = 100;

export const usePartialStep = <F, S extends PartialState<F>>(
  machine: Machine<S>,
  binding: BucketStepBinding<S['record'], F> = {},
) => useBucketStep<'relocate', F, S>('relocate', machine, { busyAfterMs: BUSY_SHOWN_AFTER_MS, ...binding });
