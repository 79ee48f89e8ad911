/*
 * Two reads in a row, the item's record and then the address of its file, end in one call of the
 * caller's setter.
 */
import { useEffect } from 'react';

import { queryText } from '@/core/api/queryText';
import { useGetItemInfoMutation } from '@/core/api/shared/items';
import { useGetFileInfoMutation } from '@/core/auth/queries';

/** The item's picture for the line's body, read while the item step is drawn; none when it has none. */
export function useItemPicture(itemId: number | undefined, setImagePath?: (path?: string) => void) {
  const { mutateAsync: readItem } = useGetItemInfoMutation();
  const { mutateAsync: fileAddress } = useGetFileInfoMutation();
  useEffect(() => {
    if (!itemId || !setImagePath) return;
    let live = true;
    // A failure of either read ends in the catch, and the setter is then not called.
    readItem(itemId)
      .then(async (item) => {
        const name = item?.file?.fileName;
        const path = name
          ? await fileAddress({
              query: queryText([
                ['fileName', name],
                ['maxWidth', 1000],
              ]),
            })
          : undefined;
        // The cleanup clears `live`, so a late answer for an earlier item cannot replace the next
        // one's picture.
        if (live) setImagePath(path);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [itemId, setImagePath, readItem, fileAddress]);
}
