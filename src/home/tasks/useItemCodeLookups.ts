import { useEffect, useRef, useState } from 'react';

import {
  useGetLaborTasks,
  useReceivingOrderWithQueryMutation,
  useShippingOrderWithQueryMutation,
} from './queries';
import { itemCodeLookups } from './rules';

export const SEARCH_DEBOUNCE_MS = 250;

function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

type Lookup = (query: string) => Promise<Array<{ id: number }>>;

/**
 * The item-code lookups of the search, started once the typing pauses: kept for the search, read by
 * nothing yet. Their answers stay in a ref, so they render nothing.
 */
export function useItemCodeLookups(
  kind: string,
  searchQuery: string,
  warehouseId: number | string | null | undefined,
): void {
  const debouncedSearch = useDebouncedValue(searchQuery, SEARCH_DEBOUNCE_MS);
  const { mutateAsync: lookUpShipping } = useShippingOrderWithQueryMutation();
  const { mutateAsync: lookUpReceiving } = useReceivingOrderWithQueryMutation();
  const { mutateAsync: lookUpLabor } = useGetLaborTasks();
  const itemCodeMatches = useRef({
    shipping: [] as string[],
    receiving: [] as string[],
    labor: [] as string[],
  });

  useEffect(() => {
    const matches = itemCodeMatches.current;
    const lookups =
      warehouseId === undefined || warehouseId === null
        ? {}
        : itemCodeLookups(kind, debouncedSearch, warehouseId);
    const run = (key: keyof typeof matches, send: Lookup) => {
      const query = lookups[key];
      if (!query) {
        matches[key] = [];
        return;
      }
      send(query)
        .then((answer) => {
          if (Array.isArray(answer) && answer.length > 0) matches[key] = answer.map((row) => String(row.id));
        })
        .catch(() => {
          // Reported by the shared error handling; the list stays as it was.
        });
    };
    run('shipping', lookUpShipping as Lookup);
    run('receiving', lookUpReceiving as Lookup);
    run('labor', lookUpLabor);
  }, [debouncedSearch, warehouseId, kind, lookUpShipping, lookUpReceiving, lookUpLabor]);
}
