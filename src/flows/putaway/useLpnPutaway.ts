import { useRef } from 'react';

import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session';
import type { InventoryDetail, InventoryProperty, ItemUpcRow } from '@/core/types/records';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusyStore } from '@/scanning/busyStore';

import type { LpnFound, Suggestion } from './machineState';
import { usePutawayCall } from './queries';
import {
  type DirectedPutawayRequest,
  directedRequest,
  lpnDetailsQuery,
  type PutawaySuggestion,
  suggestionIdsOf,
} from './rules';

export type PutawayBusy = BusyStore<'isHandlingLPNCheck'>;

export const listOf = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

/** What the holder's look-ups need from the app (and its barcode rules), read afresh at every call. */
export function usePutawayDeps(properties: Record<number, InventoryProperty>) {
  const { warehouseId } = useAuth();
  const { getLocationById, getStorageLocation, getStorageLocationByName } = useLocations();
  const { fetchAccountById } = useAccount();
  const deps = {
    warehouseId,
    properties,
    getLocationById,
    getStorageLocation,
    getStorageLocationByName,
    fetchAccountById,
    invDetails: useGetInvDetailsMutateAsync(),
    // The client encodes a scanned UPC as one value.
    itemsByUpc: usePutawayCall<ItemUpcRow[] | null, { upc: string }>('get_items_by_upc'),
    directed: usePutawayCall<PutawaySuggestion[] | null, DirectedPutawayRequest>('get_directed_putaway'),
    // The body is the list itself.
    directedBulk: usePutawayCall<PutawaySuggestion[] | null, DirectedPutawayRequest[]>(
      'get_directed_bulk_putaway',
    ),
  };
  const latest = useRef(deps);
  latest.current = deps;
  return latest;
}
export type PutawayDeps = ReturnType<typeof usePutawayDeps>;

/**
 * The look-ups of whole LPNs and the locations a directed reply suggests. They only read: what they
 * find is written to the records by the step that asked, while it is still in front.
 */
export function lpnLookUps(busy: PutawayBusy, deps: PutawayDeps) {
  // A look-up the LPN step's loading mark waits on.
  const checked = <T>(call: Promise<T>) => busy.track('isHandlingLPNCheck', call);

  /**
   * A non-empty reply's locations, the allowed targets, with the first of them: its step is shown
   * only once it is known, so no later answer sets the target back over one scanned since.
   */
  const suggestionOf = async (reply: unknown): Promise<Suggestion | null> => {
    const ids = suggestionIdsOf(reply);
    const first = ids[0];
    if (first === undefined) return null;
    // The warehouse's locations as the session holds them, else asked of the service.
    const location =
      deps.current.getLocationById?.(first) ??
      (await deps.current.getStorageLocation(first).catch(() => undefined));
    return { ids, location: location ?? null };
  };

  // Without a warehouse no LPN holds anything.
  const lpnRows = async (lpn: string): Promise<InventoryDetail[]> => {
    if (deps.current.warehouseId === null) return [];
    return listOf(await checked(deps.current.invDetails(lpnDetailsQuery(lpn))));
  };

  /** The LPN's rows and where the first of them is suggested to go; none without either. */
  const lpnDirected = async (lpn: string): Promise<(LpnFound & { lpn: string }) | null> => {
    const rows = await lpnRows(lpn);
    const first = rows[0];
    const warehouseId = deps.current.warehouseId;
    if (!first || warehouseId === null) return null;
    const reply = await checked(deps.current.directed(directedRequest(warehouseId, first, 'defaulted')));
    const suggestion = await suggestionOf(reply);
    return suggestion ? { lpn, rows, suggestion } : null;
  };

  /** Where every row of a bulk list is suggested to go. */
  const directedBulk = async (rows: InventoryDetail[]): Promise<Suggestion | null> => {
    const warehouseId = deps.current.warehouseId;
    if (warehouseId === null) return null;
    const requests = rows.map((row) => directedRequest(warehouseId, row, 'as-is'));
    const reply = await checked(deps.current.directedBulk(requests));
    console.log('Directed bulk putaway:', { suggestions: suggestionIdsOf(reply).length });
    return suggestionOf(reply);
  };

  return {
    lookUps: {
      lpnRows: (lpn: unknown) => lpnRows(String(lpn)),
      lpnDirected: (lpn: unknown) => lpnDirected(String(lpn)),
      directedBulk: (rows: unknown) => directedBulk(rows as InventoryDetail[]),
      locationByName: (code: unknown) => deps.current.getStorageLocationByName(String(code)),
    },
    suggestionOf,
    checked,
  };
}

export type LpnPutawayLookUps = ReturnType<typeof lpnLookUps>;
