// The item code step: its scan judged as any plain step, and the picture of the line's item read
// as the step opens, beside the scans. Only the picture of the item last asked for is shown.
import { queryText } from '@/core/api/queryText';
import type { StepEvent, Update } from '@/scanning/step/runtime';

import { generateImageURL, useGetItemInfoMutation } from '../services';
import { type ItemCodeContext, itemCodeUpdate, PLAIN_START, type PlainState } from './stepMachines';

export type ItemCodeState = PlainState & { imageOf?: number };
export const ITEM_CODE_START: ItemCodeState = PLAIN_START;

/** The picture read of one item: its address, none when it has no file, unread when it failed. */
export type ItemImage = { itemId: number; url: string | null | undefined };

export function itemCodeStep(
  state: ItemCodeState,
  event: StepEvent,
  context: ItemCodeContext,
): Update<ItemCodeState> {
  if (event.type === 'read' && event.record === 'image') {
    const itemId = event.value as number;
    return {
      state: { ...state, imageOf: itemId },
      effects: [{ type: 'lookUp', name: 'image', args: itemId, aside: true }],
    };
  }
  if (event.type === 'lookedUp' && event.name === 'image') {
    if (!event.answer.ok) return { state };
    const { itemId, url } = event.answer.value as ItemImage;
    if (itemId !== state.imageOf || url === undefined) return { state };
    return { state, effects: [{ type: 'store', record: 'image', value: url }] };
  }
  const next = itemCodeUpdate(state, event, context);
  return next.state === state ? next : { ...next, state: { ...state, ...next.state } };
}

/** The look-up of an item's picture; a read that failed leaves the picture shown as it is. */
export function useItemImageLookUp() {
  const fetchItem = useGetItemInfoMutation().mutateAsync;
  return async (args: unknown): Promise<ItemImage> => {
    const itemId = args as number;
    try {
      const item = await fetchItem(itemId);
      const fileName = (item as { file?: { fileName?: string } | null } | null)?.file?.fileName;
      const query = fileName ? queryText({ fileName, maxWidth: 1000 }) : undefined;
      return {
        itemId,
        url: query ? await generateImageURL('/{licenseid}/{dbname}/{sessionid}/file?{query}', query) : null,
      };
    } catch {
      return { itemId, url: undefined };
    }
  };
}
