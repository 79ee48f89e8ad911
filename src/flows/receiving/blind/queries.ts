import type { FailureCallback } from '@/core/api/operations';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';

import {
  type BlindOrderCreate,
  type BlindOrderRead,
  blindOrderWrite,
  type CreateOutcome,
} from '../writes';
import type { CreatedReceivingOrder } from './rules';

/**
 * Creates a receiving order through the write path: a resend after a lost answer, from this screen
 * or one opened anew, is found booked by the account's new order and makes no second one. The
 * caller's error callback replaces the shared one, also when it gives none. Sent as the call alone.
 */
export function useBlindOrderWriteMutateAsync({ onError }: { onError?: FailureCallback } = {}) {
  return useStockWriteMutateAsync<
    CreateOutcome<CreatedReceivingOrder>,
    BlindOrderCreate,
    BlindOrderRead,
    readonly string[]
  >({
    ...stockWriteOptionsOf(blindOrderWrite),
    ...(onError ? { onError } : {}),
  });
}
