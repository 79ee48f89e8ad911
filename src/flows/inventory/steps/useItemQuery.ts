// The item query bound to its screen: the search's look-ups and the stock of the item found.
import { useState } from 'react';

import type { ItemUpcRow } from '@/core/types/records';
import { NO_FIELD } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../InventoryContextProvider';
import { useInventoryStep } from '../useInventoryStep';
import { itemQueryStart, itemQueryStep } from './itemQueryStep';
import { type ItemSearchRow, itemStock, searchItem } from './itemSearch';

/**
 * Joins the step function to the real lookups: the effects named search and stock run the
 * functions of the same names below, and their results return to the step as lookedUp events.
 */
export function useItemQuery(
  getItems: (query: string) => Promise<unknown>,
  getItemsByUpc: (upc: string) => Promise<ItemUpcRow[] | null | undefined>,
) {
  const { getInventoryDetails } = useInventoryContext('actions');
  const [initial] = useState(itemQueryStart);
  return useInventoryStep(itemQueryStep, initial, {
    field: NO_FIELD,
    lookUps: {
      // Effect arguments are untyped, so the code is made a string here and the item id a number
      // below.
      search: (code) =>
        searchItem(String(code), {
          // The caller's lookup promises an unknown value; the cast gives it the row type
          // searchItem needs and checks nothing at run time.
          getItems: (query) => getItems(query) as Promise<ItemSearchRow[]>,
          getItemsByUpc,
        }),
      stock: (id) => itemStock(Number(id), getInventoryDetails),
    },
  });
}
