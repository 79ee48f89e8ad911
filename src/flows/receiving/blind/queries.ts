import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync } from '@/core/api/operations';

import type { BlindOrderBody, CreatedReceivingOrder } from './rules';

/**
 * Creates a receiving order. The caller's error callback replaces the shared one, also when it
 * gives none; a write is never repeated behind the worker's back. Sent as the call alone.
 */
export function useCreateReceivingOrderMutateAsync({
  onSuccess,
  onError,
}: { onSuccess?: (order: CreatedReceivingOrder) => void; onError?: FailureCallback } = {}) {
  return useApiMutateAsync<CreatedReceivingOrder | null, BlindOrderBody>({
    mutationKey: ['create_receiving_order'],
    mutationFn: (body) =>
      ApiFactory.fetch<CreatedReceivingOrder | null>('create_receiving_order', { ...body }),
    onSuccess: (order) => {
      if (order) onSuccess?.(order);
    },
    onError,
  });
}
