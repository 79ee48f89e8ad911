import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation } from '@/core/api/operations';

import type { BlindOrderBody, CreatedReceivingOrder } from './rules';

/**
 * Creates a receiving order. The caller's error callback replaces the shared one, also when it
 * gives none; a write is never repeated behind the worker's back.
 */
export function useCreateReceivingOrderMutation({
  onSuccess,
  onError,
}: { onSuccess?: (order: CreatedReceivingOrder) => void; onError?: FailureCallback } = {}) {
  return useApiMutation<CreatedReceivingOrder | null, BlindOrderBody>({
    mutationKey: ['create_receiving_order'],
    mutationFn: (body) =>
      ApiFactory.fetch<CreatedReceivingOrder | null>('create_receiving_order', { ...body }),
    onSuccess: (order) => {
      if (order) onSuccess?.(order);
    },
    onError,
  });
}
