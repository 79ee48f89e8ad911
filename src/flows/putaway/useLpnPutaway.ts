import { useRef, useState } from 'react';

import { useGetInvDetailsMutateAsync } from '@/core/api/shared/inventory';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { type StorageLocation, useLocations } from '@/core/session';
import type { InventoryDetail } from '@/core/types/records';
import type { BusyStore } from '@/scanning/busyStore';

import { useDirectedBulkPutawayMutateAsync, useDirectedPutawayMutateAsync } from './queries';
import { lpnDetailsQuery, lpnDirectedRequest, type PutawayReply, suggestionIdsOf } from './rules';
import type { PutawayRecords } from './usePutawayRecords';
import { type LpnPut, useBulkPutawayLpnWrite, usePutawayLpnWrite } from './writes';

export type PutawayBusy = BusyStore<'isHandlingLPNCheck'>;

const rowsOf = (answer: InventoryDetail[] | null | undefined) => (Array.isArray(answer) ? answer : []);

// The replies of the LPN puts are logged by their message only: never the request that holds the
// session's path.
const logReply = (endpoint: string, reply: PutawayReply | null | undefined) =>
  console.log('Putaway reply:', { endpoint, message: reply?.message ?? null });

/** What the LPN path of the holder needs from the app, read afresh at every call. */
function useLpnDeps() {
  const { warehouseId } = useAuth();
  const { getStorageLocation } = useLocations();
  const deps = {
    warehouseId,
    getStorageLocation,
    invDetails: useGetInvDetailsMutateAsync(),
    directed: useDirectedPutawayMutateAsync(),
    directedBulk: useDirectedBulkPutawayMutateAsync(),
    putLpn: usePutawayLpnWrite(),
    putLpns: useBulkPutawayLpnWrite(),
  };
  const latest = useRef(deps);
  latest.current = deps;
  return latest;
}

/** The look-ups and puts of whole LPNs, and the suggested location that every directed call loads. */
export function useLpnPutaway(store: PutawayRecords, busy: PutawayBusy) {
  const deps = useLpnDeps();
  const [actions] = useState(() => {
    const set = {
      lpnRows: store.setter('lpn', 'lpnRows'),
      lpnFrom: store.setter('lpn', 'lpnFrom'),
      shouldBreakLPN: store.setter('lpn', 'shouldBreakLPN'),
      suggestionIds: store.setter('target', 'suggestionIds'),
      location: store.setter('target', 'storagePutawayLocation'),
    };
    const checked = <T>(call: Promise<T>) => busy.track('isHandlingLPNCheck', call);

    /**
     * Keeps a non-empty reply's locations as the allowed targets and loads the first, without
     * waiting for it: the screens show it when it comes.
     */
    const loadSuggestion = (reply: unknown): boolean => {
      const ids = suggestionIdsOf(reply);
      const first = ids[0];
      if (first === undefined) return false;
      set.suggestionIds(ids);
      deps.current
        .getStorageLocation(first)
        .then((location) => location && set.location(location))
        .catch(() => undefined);
      return true;
    };

    const getLpnDetails = async (lpn: string): Promise<InventoryDetail[] | null> => {
      if (deps.current.warehouseId === null) return null;
      return rowsOf(await checked(deps.current.invDetails(lpnDetailsQuery(lpn))));
    };

    const directPutawayForLPN = async (lpn: string): Promise<InventoryDetail | null> => {
      const rows = await getLpnDetails(lpn);
      const first = rows?.[0];
      const warehouseId = deps.current.warehouseId;
      if (!first || warehouseId === null) return null;
      set.lpnRows(rows);
      const reply = await checked(deps.current.directed(lpnDirectedRequest(warehouseId, first, 'defaulted')));
      if (!loadSuggestion(reply)) return null;
      return first;
    };

    const directBulkPutawayForLPNs = async (rows: InventoryDetail[]): Promise<InventoryDetail | null> => {
      set.lpnRows([...rows]);
      const warehouseId = deps.current.warehouseId;
      if (warehouseId === null) return null;
      const requests = rows.map((row) => lpnDirectedRequest(warehouseId, row, 'as-is'));
      const reply = await checked(deps.current.directedBulk(requests));
      console.log('Directed bulk putaway:', { suggestions: suggestionIdsOf(reply).length });
      if (!loadSuggestion(reply)) return null;
      return rows.at(-1) ?? null;
    };

    const formerRowsOf = (lpns: readonly string[]) =>
      (store.get('lpn').lpnRows ?? []).filter((row) => lpns.includes(row.lpn ?? ''));

    const lpnRequest = (warehouseId: number, storageIdTo: number, lpn: string): LpnPut['body'] => ({
      warehouseId,
      storageIdTo,
      lpn,
      reason: '',
      exceptionId: 0,
      breakLpn: store.get('lpn').shouldBreakLPN,
    });

    // `attempt`: the worker's submit that sends the put; its resend after a lost answer is the same put.
    const putawayLpn = async (
      storageIdTo: number,
      lpn: string,
      attempt?: WriteAttempt,
    ): Promise<PutawayReply | null> => {
      const warehouseId = deps.current.warehouseId;
      if (warehouseId === null) return null;
      const formerRows = formerRowsOf([lpn]);
      const put = {
        body: lpnRequest(warehouseId, storageIdTo, lpn),
        formerRows,
      };
      const reply = await deps.current.putLpn(withAttempt(put, attempt));
      logReply('putaway_lpn', reply);
      return reply;
    };

    const bulkPutawayLpns = async (
      storageIdTo: number,
      lpns: string[],
      attempt?: WriteAttempt,
    ): Promise<PutawayReply | null> => {
      const warehouseId = deps.current.warehouseId;
      if (warehouseId === null) return null;
      const formerRows = formerRowsOf(lpns);
      const put = {
        body: lpns.map((lpn) => lpnRequest(warehouseId, storageIdTo, lpn)),
        formerRows,
      };
      const reply = await deps.current.putLpns(withAttempt(put, attempt));
      logReply('bulk_putaway_lpn', reply);
      return reply;
    };

    const changeStoragePutawayLocation = (location: StorageLocation): boolean => {
      const ids = store.get('target').suggestionIds;
      if (!ids || location.id === undefined || !ids.includes(location.id)) return false;
      set.location(location);
      return true;
    };

    return {
      getLpnDetails,
      putawayLpn,
      bulkPutawayLpns,
      setLPNResponse: (rows: InventoryDetail[] | null) => set.lpnRows(rows),
      directPutawayForLPN,
      directBulkPutawayForLPNs,
      changeStoragePutawayLocation,
      setLpnFrom: (lpn: string | null) => set.lpnFrom(lpn),
      setShouldBreakLPN: (on: boolean) => set.shouldBreakLPN(on),
      loadSuggestion,
    };
  });
  return actions;
}

export type LpnPutawayActions = ReturnType<typeof useLpnPutaway>;
