import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';
import type { Item } from '@/core/types';

import type { NewItemRecord } from './rules';

/** Creates an item; failures go to the shared handling. */
export function useCreateItemMutation({ onSuccess }: { onSuccess?: (item: Item) => void } = {}) {
  return useApiMutation<Item, NewItemRecord>({
    mutationKey: ['create_item'],
    mutationFn: (item) => ApiFactory.fetch<Item>('create_new_item', { ...item }),
    onSuccess,
  });
}
