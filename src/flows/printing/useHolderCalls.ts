import { useRef, useState } from 'react';

import { LABEL_PRINTING_MODE, type PRINTING_RESPONSE } from '@/constants';
import { queryText } from '@/core/api/queryText';
import { useGetMblByIdMutation, useGetMblsMutation } from '@/core/api/shared/mbl';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast } from '@/core/toast';
import { useAccount } from '@/home/accounts';
import { useAccountMutation, useGetAccountByQueryMutation } from '@/home/accounts/queries';
import { useTranslation } from '@/i18n/useTranslation';

import { printAllDocuments } from './printAll';
import type { PrintingStore } from './printingStore';
import {
  useGetCblByIdMutation,
  useGetCblsMutation,
  useGetLpnMutation,
  usePrePrintLPNMutation,
  usePrintBatchReportMutation,
  usePrintReceivingLabelMutation,
  usePrintReportMutation,
  usePrintShippingLabelMutation,
  useReceivingOrderMutateAsync,
  useReceivingOrdersByQueryMutateAsync,
  useShippingOrderMutateAsync,
  useShippingOrdersByQueryMutateAsync,
} from './queries';
import { defaultModeOf, lpnAllocations, orderIdOfWarehouse } from './rules/subjects';
import type { PrintMode, PrintOption, PrintOrder, PrintSubjects } from './types';
import { useGenerateLpnsWrite } from './writes';

const RECENT_QUERY = queryText([
  ['pageSize', 3],
  ['sortColumn', 'expectedTransTs'],
  ['sortOrder', 'desc'],
]);

/** An answer that holds no order counts as not found. */
const found = (answer: PrintOrder | null | undefined | ''): PrintOrder | undefined =>
  answer && typeof answer === 'object' && 'id' in answer ? answer : undefined;

/** The session and the calls the look-ups and prints use, as they stand at each drawing. */
function useSessionCalls() {
  const { vendorAccount, labelPrinter, reportPrinter } = useAccount();
  return {
    warehouseId: useAuth().warehouseId,
    vendorAccount,
    labelPrinter,
    reportPrinter,
    t: useTranslation().t,
    shippingQuery: useShippingOrdersByQueryMutateAsync(),
    receivingQuery: useReceivingOrdersByQueryMutateAsync(),
    shippingById: useShippingOrderMutateAsync(),
    receivingById: useReceivingOrderMutateAsync(),
    accountById: useAccountMutation().mutateAsync,
    accountsByQuery: useGetAccountByQueryMutation().mutateAsync,
    mbls: useGetMblsMutation().mutateAsync,
    mblById: useGetMblByIdMutation().mutateAsync,
    lpns: useGetLpnMutation(),
    cbls: useGetCblsMutation(),
    cblById: useGetCblByIdMutation(),
    send: {
      report: usePrintReportMutation(),
      batch: usePrintBatchReportMutation(),
      shippingLabel: usePrintShippingLabelMutation(),
      preprint: usePrePrintLPNMutation(),
      receivingLabel: usePrintReceivingLabelMutation(),
      generateLpns: useGenerateLpnsWrite(),
    },
  };
}

type SessionCalls = ReturnType<typeof useSessionCalls>;

/**
 * The holder's calls: the look-ups of the print subjects and of the account's default mode, and
 * the print of a checklist's enabled rows on the session's printers. Every subject text goes
 * into its query encoded, so a scanned "&" or "=" stays part of the one value. A subject found is
 * held by the scan step that asked for it, through its runtime, so one answered after a later scan
 * holds nothing. They stay the same functions for the holder's life, each reading the session and
 * the calls as they stand when it runs.
 */
export function useHolderCalls(store: PrintingStore, printModes: readonly PrintMode[]) {
  const calls = useSessionCalls();
  const latest = useRef(calls);
  latest.current = calls;
  const [lookups] = useState(() => holderCalls(store, printModes, () => latest.current));
  return lookups;
}

function holderCalls(store: PrintingStore, printModes: readonly PrintMode[], now: () => SessionCalls) {
  async function findOrder(text: string): Promise<PrintOrder | undefined> {
    const { warehouseId: wh, shippingQuery, shippingById, receivingQuery, receivingById } = now();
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
  }

  /** What a scanned subject names in the mode chosen, or absent when it names nothing. */
  async function findSubject(subject: string): Promise<Partial<PrintSubjects> | undefined> {
    const { mode } = store.get('mode');
    const { warehouseId: wh, ...call } = now();
    switch (mode?.type) {
      case LABEL_PRINTING_MODE.ORDER: {
        const order = await findOrder(subject);
        return order && { order };
      }
      case LABEL_PRINTING_MODE.LPN: {
        // The LPN's rows and the shipping orders that hold it, asked alike.
        const query = queryText([
          ['pageSize', 1000],
          ['lpn', subject],
        ]);
        const first = (await call.lpns(query))[0];
        if (!first) return undefined;
        const orders = (await call.shippingQuery(query)) as PrintOrder[];
        const ofWarehouse = orders.filter((order) => order.warehouseId === wh);
        const full = await Promise.all(
          ofWarehouse.map((order) => call.shippingById({ id: String(order.id) })),
        );
        const held = full.flatMap((order) => (found(order) ? [order] : []));
        return { lpn: first, orderLpns: lpnAllocations(held, subject) };
      }
      case LABEL_PRINTING_MODE.MBOL: {
        const rows = await call.mbls(
          queryText([
            ['mblid', subject],
            ['sortColumn', 'mblid'],
            ['warehouseId', wh],
            ['exact', 'mblid'],
          ]),
        );
        const first = rows[0];
        return first && { mbol: await call.mblById(String(first.id)) };
      }
      case LABEL_PRINTING_MODE.BOL: {
        const rows = await call.cbls(
          queryText([
            ['blNumber', subject],
            ['sortColumn', 'blNumber'],
            ['warehouseId', wh],
          ]),
        );
        const first = rows[0];
        return first && { cbl: await call.cblById(String(first.id)) };
      }
      case LABEL_PRINTING_MODE.SHIP_TO: {
        const accounts = await call.accountsByQuery({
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
        const orders = (await call.shippingQuery(
          queryText([
            ['pageSize', 10000],
            ['shiptoId', account.id],
          ]),
        )) as PrintOrder[];
        return { shipToOrders: orders };
      }
      default:
        return undefined;
    }
  }

  return {
    findSubject,
    /** Sends the enabled rows and tells the worker the outcome. */
    printAllDocuments: async (rows: PrintOption[], reprint = false): Promise<PRINTING_RESPONSE> => {
      const { labelPrinter, reportPrinter, send, t } = now();
      const summary = await printAllDocuments(rows, reprint, {
        mode: store.get('mode').mode,
        subjects: store.get('subjects'),
        labelPrinter,
        reportPrinter,
        send,
        errorText: t('errorPrintingDocuments'),
      });
      if (summary.toast) showToast(summary.toast.text, summary.toast.type);
      return summary.result;
    },
    holdSubjects: (held: Partial<PrintSubjects>) => {
      for (const key of Object.keys(held) as (keyof PrintSubjects)[])
        store.setter('subjects', key)(held[key] as never);
    },
    setSelectedShipToOrder: async (orders: PrintOrder[]): Promise<PrintOrder[] | undefined> => {
      if (orders.length === 0) return undefined;
      const { shippingById } = now();
      const read = await Promise.allSettled(orders.map((order) => shippingById({ id: String(order.id) })));
      const full = read.flatMap((answer) =>
        answer.status === 'fulfilled' && found(answer.value) ? [answer.value] : [],
      );
      store.setter('subjects', 'selectedShipTo')(full);
      return full;
    },
    getDefaultPrintMode: async (): Promise<PrintMode | undefined> => {
      const { vendorAccount: account, accountById } = now();
      if (!account) return undefined;
      const answer = await accountById({ id: String(account.id) });
      if (!answer || !Array.isArray(answer.attributes)) return undefined;
      store.setter('defaults', 'account')(answer);
      const mode = defaultModeOf(answer, printModes);
      if (mode) store.setter('defaults', 'defaultPrintMode')(mode);
      return mode;
    },
    getRecentOrder: async (): Promise<PrintOrder[]> => {
      const { warehouseId: wh, shippingQuery, receivingQuery } = now();
      const shipping = (await shippingQuery(RECENT_QUERY)) as PrintOrder[];
      const receiving = (await receivingQuery(RECENT_QUERY)) as PrintOrder[];
      return [
        ...shipping.filter((order) => order.warehouseId === wh).map((order) => ({ ...order, type: 4 })),
        ...receiving.filter((order) => order.warehouseId === wh).map((order) => ({ ...order, type: 1 })),
      ];
    },
    // Asked for as the scan step opens and held unseen: only recent orders are listed.
    getRecentMBLs: () => now().mbls(RECENT_QUERY),
    getRecentCBLs: () => now().cbls(RECENT_QUERY),
  };
}
