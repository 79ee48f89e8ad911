import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutateAsync } from '@/core/api/operations';
import type { Item } from '@/core/types';

import type { NewItemRecord } from './rules';

/** Creates an item, as the call alone; failures go to the shared handling. */
export function useCreateItemMutateAsync({ onSuccess }: { onSuccess?: (item: Item) => void } = {}) {
  return useApiMutateAsync<Item, NewItemRecord>({
    mutationKey: ['create_item'],
    mutationFn: (item) => ApiFactory.fetch<Item>('create_new_item', { ...item }),
    onSuccess,
  });
}
