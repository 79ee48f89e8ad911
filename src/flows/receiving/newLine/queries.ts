import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/writePath';
import type { Item } from '@/core/types';

import { type CreateOutcome, type NewItemCreate, newItemWrite } from '../writes';

/**
 * Creates an item through the write path: a resend after a lost answer is found booked by the
 * account's new item of that code and makes no second one. Failures go to the shared handling.
 */
export function useCreateItemMutateAsync() {
  return useStockWriteMutateAsync<CreateOutcome<Item>, NewItemCreate, Item[], readonly string[]>({
    ...stockWriteOptionsOf(newItemWrite),
  });
}
