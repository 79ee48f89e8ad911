/*
 * Turns a scanned text into the subjects of a print, by the mode the store holds, and reads the
 * account's default mode and the recent orders. Several look-ups go in two stages: a search by
 * text gives rows, then a read by id gives the full record. `findSubject` just returns what it
 * found; writing it to the store is left to `holdSubjects`, so the caller decides whether an
 * answer still counts. The ship-to selection and the default mode are written to the store by the
 * functions that read them.
 */
import { useCallback, useMemo, useRef } from 'react';

import { LABEL_PRINTING_MODE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useGetMblByIdMutation, useGetMblsMutation } from '@/core/api/shared/mbl';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useAccount } from '@/home/accounts';
import { useAccountMutation, useGetAccountByQueryMutation } from '@/home/accounts/queries';

import type { PrintingStore } from './printingStore';
import {
  useGetCblByIdMutation,
  useGetCblsMutation,
  useGetLpnMutation,
  useReceivingOrderMutateAsync,
  useReceivingOrdersByQueryMutateAsync,
  useShippingOrderMutateAsync,
  useShippingOrdersByQueryMutateAsync,
} from './queries';
import { defaultModeOf, lpnAllocations, orderIdOfWarehouse } from './rules/subjects';
import type { PrintMode, PrintOrder, PrintSubjects } from './types';

/**
 * The warehouse isn't part of this query, so `getRecentOrder` has to filter by it afterwards.
 */
const RECENT_QUERY = queryText([
  ['pageSize', 3],
  ['sortColumn', 'expectedTransTs'],
  ['sortOrder', 'desc'],
]);

/** An answer that holds no order counts as not found. */
const found = (answer: PrintOrder | null | undefined | ''): PrintOrder | undefined =>
  answer && typeof answer === 'object' && 'id' in answer ? answer : undefined;

/**
 * The look-ups of the print subjects and of the account's default mode. Every subject text goes
 * into its query encoded, so a scanned "&" or "=" stays part of the one value. A subject found is
 * held by the scan step that asked for it, through its runtime, so one answered after a later scan
 * holds nothing.
 */
export function useSubjectLookups(store: PrintingStore, printModes: readonly PrintMode[]) {
  const { warehouseId } = useAuth();
  const { vendorAccount } = useAccount();
  // The callbacks read the session from here when they run, so a change of warehouse or account
  // doesn't rebuild them.
  const latest = useRef({ warehouseId, vendorAccount });
  latest.current = { warehouseId, vendorAccount };

  const shippingQuery = useShippingOrdersByQueryMutateAsync();
  const receivingQuery = useReceivingOrdersByQueryMutateAsync();
  const shippingById = useShippingOrderMutateAsync();
  const receivingById = useReceivingOrderMutateAsync();
  const accountById = useAccountMutation().mutateAsync;
  const accountsByQuery = useGetAccountByQueryMutation().mutateAsync;
  const mbls = useGetMblsMutation().mutateAsync;
  const mblById = useGetMblByIdMutation().mutateAsync;
  const lpns = useGetLpnMutation();
  const cbls = useGetCblsMutation();
  const cblById = useGetCblByIdMutation();

  const findOrder = useCallback(
    async (text: string): Promise<PrintOrder | undefined> => {
      // Read before the first await, so both searches pick by the same warehouse even if it
      // changes meanwhile.
      const wh = latest.current.warehouseId;
      const query = queryText([
        ['pageSize', 1000],
        ['docNumber', text],
      ]);
      const shipping = (await shippingQuery(query)) as PrintOrder[];
      // Matches among shipping orders end the search, even when none is of this warehouse.
      if (shipping.length > 0) return found(await shippingById({ id: orderIdOfWarehouse(shipping, wh) }));
      const receiving = (await receivingQuery(query)) as PrintOrder[];
      if (receiving.length > 0) return found(await receivingById({ id: orderIdOfWarehouse(receiving, wh) }));
      return undefined;
    },
    [shippingQuery, shippingById, receivingQuery, receivingById],
  );

  /** What a scanned subject names in the mode chosen, or absent when it names nothing. */
  const findSubject = useCallback(
    async (subject: string): Promise<Partial<PrintSubjects> | undefined> => {
      const { mode } = store.get('mode');
      const wh = latest.current.warehouseId;
      switch (mode?.type) {
        case LABEL_PRINTING_MODE.ORDER: {
          const order = await findOrder(subject);
          return order && { order };
        }
        case LABEL_PRINTING_MODE.LPN: {
          const rows = await lpns(
            queryText([
              ['pageSize', 1000],
              ['lpn', subject],
            ]),
          );
          // Without an LPN row the order search is skipped and the scan counts as not found.
          const first = rows[0];
          if (!first) return undefined;
          const orders = (await shippingQuery(
            queryText([
              ['pageSize', 1000],
              ['lpn', subject],
            ]),
          )) as PrintOrder[];
          // Filtering first spares a request by id for the orders of other warehouses.
          const ofWarehouse = orders.filter((order) => order.warehouseId === wh);
          // One failed read rejects the whole look-up here, whereas `setSelectedShipToOrder`
          // leaves failed orders out.
          const full = await Promise.all(ofWarehouse.map((order) => shippingById({ id: String(order.id) })));
          const held = full.flatMap((order) => (found(order) ? [order] : []));
          return { lpn: first, orderLpns: lpnAllocations(held, subject) };
        }
        case LABEL_PRINTING_MODE.MBOL: {
          const rows = await mbls(
            queryText([
              ['mblid', subject],
              ['sortColumn', 'mblid'],
              ['warehouseId', wh],
              ['exact', 'mblid'],
            ]),
          );
          const first = rows[0];
          // An empty search makes `first` undefined, which is returned as it is, so no read by id
          // is sent.
          return first && { mbol: await mblById(String(first.id)) };
        }
        case LABEL_PRINTING_MODE.BOL: {
          const rows = await cbls(
            queryText([
              ['blNumber', subject],
              ['sortColumn', 'blNumber'],
              ['warehouseId', wh],
            ]),
          );
          const first = rows[0];
          return first && { cbl: await cblById(String(first.id)) };
        }
        case LABEL_PRINTING_MODE.SHIP_TO: {
          const accounts = await accountsByQuery({
            query: queryText([
              ['type', 8],
              ['pageSize', 10000],
              ['pageOffset', 1],
              ['accountId', subject],
              ['sortColumn', 'description'],
              ['exact', 'accountId'],
            ]),
          });
          const account = accounts[0];
          if (!account) return undefined;
          const orders = (await shippingQuery(
            queryText([
              ['pageSize', 10000],
              ['shiptoId', account.id],
            ]),
          )) as PrintOrder[];
          // An account without orders gives an empty list, which is still a subject found, unlike
          // the undefined for an unknown account.
          return { shipToOrders: orders };
        }
        // With no mode chosen, or one not handled above, nothing is asked of the service.
        default:
          return undefined;
      }
    },
    [store, findOrder, lpns, shippingQuery, shippingById, mbls, mblById, cbls, cblById, accountsByQuery],
  );

  const holdSubjects = useCallback(
    (held: Partial<PrintSubjects>) => {
      // Writes just the keys present in `held`; the other subjects keep their values. The casts
      // are needed because `Object.keys` gives plain strings and the value's type differs from key
      // to key.
      for (const key of Object.keys(held) as (keyof PrintSubjects)[])
        store.setter('subjects', key)(held[key] as never);
    },
    [store],
  );

  const setSelectedShipToOrder = useCallback(
    async (orders: PrintOrder[]): Promise<PrintOrder[] | undefined> => {
      if (orders.length === 0) return undefined;
      // `allSettled` lets the good reads through when others fail: of three orders with one
      // rejected, two are stored and returned. If all fail, an empty list is stored in place of
      // the earlier selection.
      const read = await Promise.allSettled(orders.map((order) => shippingById({ id: String(order.id) })));
      const full = read.flatMap((answer) =>
        answer.status === 'fulfilled' && found(answer.value) ? [answer.value] : [],
      );
      store.setter('subjects', 'selectedShipTo')(full);
      return full;
    },
    [store, shippingById],
  );

  const getDefaultPrintMode = useCallback(async (): Promise<PrintMode | undefined> => {
    const account = latest.current.vendorAccount;
    if (!account) return undefined;
    const answer = await accountById({ id: String(account.id) });
    if (!answer || !Array.isArray(answer.attributes)) return undefined;
    // Stored before a mode is looked for, so the account is held even when no mode comes of it.
    store.setter('defaults', 'account')(answer);
    const mode = defaultModeOf(answer, printModes);
    // Without a match the default mode held before stays in the store, though the caller gets
    // undefined.
    if (mode) store.setter('defaults', 'defaultPrintMode')(mode);
    return mode;
  }, [store, accountById, printModes]);

  const getRecentOrder = useCallback(async (): Promise<PrintOrder[]> => {
    const wh = latest.current.warehouseId;
    const shipping = (await shippingQuery(RECENT_QUERY)) as PrintOrder[];
    const receiving = (await receivingQuery(RECENT_QUERY)) as PrintOrder[];
    // The filter works on the three rows asked for of each kind, so fewer can remain: three
    // shipping orders with two of another warehouse give one. Each kept order is copied with its
    // kind as `type`, 4 for shipping and 1 for receiving, and shipping orders come first.
    return [
      ...shipping.filter((order) => order.warehouseId === wh).map((order) => ({ ...order, type: 4 })),
      ...receiving.filter((order) => order.warehouseId === wh).map((order) => ({ ...order, type: 1 })),
    ];
  }, [shippingQuery, receivingQuery]);

  // Asked for as the scan step opens and held unseen: only recent orders are listed.
  const getRecentMBLs = useCallback(() => mbls(RECENT_QUERY), [mbls]);
  const getRecentCBLs = useCallback(() => cbls(RECENT_QUERY), [cbls]);

  // Keeps one object for as long as its functions stay the same, so callers can use it as a
  // dependency. A `printModes` array built anew on each render would undo this through
  // `getDefaultPrintMode`.
  return useMemo(
    () => ({
      findSubject,
      holdSubjects,
      setSelectedShipToOrder,
      getDefaultPrintMode,
      getRecentOrder,
      getRecentMBLs,
      getRecentCBLs,
    }),
    [
      findSubject,
      holdSubjects,
      setSelectedShipToOrder,
      getDefaultPrintMode,
      getRecentOrder,
      getRecentMBLs,
      getRecentCBLs,
    ],
  );
}
