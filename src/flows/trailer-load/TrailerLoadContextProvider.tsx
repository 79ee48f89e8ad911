import { createContext, type ReactNode, use, useMemo, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { RF_SESSION_TYPE_LOAD } from '@/constants/codes';
import { getServerErrorBody } from '@/core/api/failureText';
import { queryText } from '@/core/api/queryText';
import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useGetMblByIdMutation } from '@/core/api/shared/mbl';
import { useWorkflowLog } from '@/core/api/workflowLog';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { InventoryProperty } from '@/core/types';
import { newWorkflowSession, workflowPrompt } from '@/core/types/workflow';
import type { BusinessPartner } from '@/home/accounts/types';
import { useShippingOrderWithQueryMutation } from '@/home/tasks/queries';
import i18n from '@/i18n';
import { keyByAttributeType } from '@/scanning/inventoryProperties';
import { createRecordStore, useRecordPart } from '@/scanning/recordStore';
import { holderReads, useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import { useGetTrailerLoadMutation, useLoadLPNMutation } from './queries';
import type { BillOfLading, LpnLoad } from './records';
import { completesLoad, isLoadSuccess, withLpnLoaded } from './rules';
import type { LpnLoadWrite } from './writes';

type LoadParts = {
  load: { billOfLading?: BillOfLading; currentLpn?: string };
  /** The number of the bill held, and the account its reads found for it. */
  bill: { blNumber?: string; account?: Account };
};

const initialParts = (): LoadParts => ({ load: {}, bill: {} });

type Actions = ReturnType<typeof useLoadHolder>['actions'];

const ActionsContext = createContext<Actions | null>(null);
ActionsContext.displayName = 'TrailerLoadActions';
const PropertiesContext = createContext<Record<number, InventoryProperty>>({});
PropertiesContext.displayName = 'TrailerLoadInventoryProperties';

/** The answer when it is a bill (it lists its LPNs); a number that names none answers something else. */
const billOrNone = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && Array.isArray((answer as BillOfLading).lpns)
    ? (answer as BillOfLading)
    : undefined;

/**
 * The bill's completion is told this long after the load was booked: the dock step tells its own
 * toast first, and the toast line shows one text at a time.
 */
const COMPLETION_TOLD_AFTER_MS = 500;

/** The account whose barcode rules read the bill's scans: the MBL's vendor, or the order's; -1 for none. */
type Account = { vendor?: BusinessPartner; vendorId: number };

/**
 * The holder of loading by bill of lading, for as long as its stack lives: the bill being loaded, its
 * account's barcode rules, the workflow session and its step log.
 */
export function TrailerLoadContextProvider({ children }: { children: ReactNode }) {
  const { actions, vendorInventoryProperties } = useLoadHolder();
  return (
    <ActionsContext value={actions}>
      <PropertiesContext value={vendorInventoryProperties}>{children}</PropertiesContext>
    </ActionsContext>
  );
}

function useLoadHolder() {
  const { user, warehouseId } = useAuth();
  const [store] = useState(() => createRecordStore(initialParts));
  const workflow = useWorkflowLog();
  const getBol = useGetTrailerLoadMutation();
  const loadLpn = useLoadLPNMutation();
  const { mutateAsync: getMbl } = useGetMblByIdMutation();
  const { mutateAsync: getShippingOrders } = useShippingOrderWithQueryMutation();

  const set = useMemo(
    () => ({
      bill: store.setter('load', 'billOfLading'),
      number: store.setter('bill', 'blNumber'),
      lpn: store.setter('load', 'currentLpn'),
      account: store.setter('bill', 'account'),
    }),
    [store],
  );

  // `orderType` names what `orderId` is: an MBL, whose vendor is the account, or a shipping order.
  const findAccount = useLatestCallback(async ({ orderType, orderId }: BillOfLading) => {
    try {
      if (orderType === 'mbl') {
        const vendor = (await getMbl(String(orderId)))?.vendor;
        return vendor ? { vendor, vendorId: vendor.id ?? -1 } : undefined;
      }
      if (orderType === 'so') {
        const orders = await getShippingOrders(queryText({ orderId }));
        const vendorId = Number(orders?.[0]?.vendorId);
        return { vendorId: vendorId > 0 ? vendorId : -1 };
      }
    } catch {
      // The look-up's own toast has told the worker; the bill stays held without barcode rules.
    }
    return undefined;
  });

  /** The bill of a number, or absent when it names none (a failed look-up is told). */
  const findBill = useLatestCallback(async (blNumber: string) => {
    try {
      return billOrNone(await getBol(blNumber));
    } catch (error) {
      const detail = getServerErrorBody(error)?.detail;
      showToast(detail ? detail : i18n.t('errorLoadingBol'), ToastType.error);
      return undefined;
    }
  });

  // The account whose barcode rules read the scans: the MBL's vendor, else the order's, else none.
  // Read, and the bill again after each LPN loaded, for the bill's number: an answer for a bill
  // since replaced holds nothing.
  const { blNumber: held, account } = useRecordPart<LoadParts, 'bill'>(store, 'bill');
  const reads = useHolderRuntime(
    holderReads,
    null,
    held ?? '',
    {
      lookUps: {
        account: (bol) => findAccount(bol as BillOfLading),
        bill: async (blNumber) => billOrNone(await getBol(blNumber as string)),
      },
      store: (record, value) => {
        if (record === 'bill') set.bill(value as BillOfLading);
        else if (record === 'account') set.account(value as Account);
      },
    },
    (opened) => {
      const { billOfLading } = store.get('load');
      if (billOfLading) opened.dispatch({ type: 'happened', name: 'account', value: billOfLading });
    },
  );

  /** Holds the bill the worker scanned, and opens its session. */
  const holdBill = useLatestCallback((blNumber: string, bill: BillOfLading) => {
    // Another bill's account is read afresh; the same bill scanned again keeps the one found for it.
    if (store.get('bill').blNumber !== blNumber) set.account(undefined);
    set.bill(bill);
    set.number(blNumber);
    if (!user || warehouseId === null) return;
    workflow.open(() =>
      newWorkflowSession({
        session: String(user.sessionId),
        warehouseId,
        workobjectId: bill.orderId,
        workobjectType: RF_SESSION_TYPE_LOAD,
        userId: user.peUserDTO.id,
        vendorId: user.peUserDTO.id,
        taskId: null,
      }),
    );
  });

  /** Queues one step of the session's log; no screen waits for it. */
  const logWorkFlow = useLatestCallback((step: string, value: string) =>
    workflow.log(workflowPrompt('TRAILER LOAD', step), value),
  );

  /** Loads the LPN, as a write of the dock step's submit (`attempt`). */
  const updateBOL = useLatestCallback(async ({ lpn, storageId }: LpnLoad, attempt?: WriteAttempt) => {
    const { billOfLading } = store.get('load');
    const { blNumber } = store.get('bill');
    const write: LpnLoadWrite = { lpn, storageId, blNumber: blNumber ?? '' };
    const answer = await loadLpn(withAttempt(write, attempt));
    if (!isLoadSuccess(answer?.message)) return answer;
    // The bill holds what was booked, whether or not the worker is still at the dock to see it.
    if (billOfLading && withLpnLoaded(billOfLading, lpn))
      set.bill((held) => (held ? (withLpnLoaded(held, lpn) ?? held) : held));
    if (billOfLading && completesLoad(billOfLading, lpn)) {
      void logWorkFlow('LOADING COMPLETED', '1');
      // Told whichever screen is in front by then, even once the worker has left the flow.
      setTimeout(
        () => showToast(translated('trailerAllLoaded'), ToastType.success),
        COMPLETION_TOLD_AFTER_MS,
      );
    } else if (blNumber !== undefined) {
      reads.dispatch({ type: 'happened', name: 'bill', value: blNumber });
    }
    return answer;
  });

  const vendorId = account?.vendorId ?? -1;
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId });
  const ownProperties = account?.vendor?.inventoryProperties as InventoryProperty[] | undefined;
  const vendorInventoryProperties = useMemo(
    () =>
      vendorId > 0 ? keyByAttributeType(properties.data ?? ownProperties) : keyByAttributeType(ownProperties),
    [vendorId, properties.data, ownProperties],
  );

  const actions = useMemo(
    () => ({ store, findBill, holdBill, updateBOL, logWorkFlow, setCurrentLpn: set.lpn }),
    [store, findBill, holdBill, updateBOL, logWorkFlow, set],
  );
  return { actions, vendorInventoryProperties };
}

/** What the bill-of-lading screens read: the held bill, the current LPN and the account's barcode rules. */
export function useTrailerLoadFlow() {
  const actions = use(ActionsContext);
  if (!actions) throw new Error('A loading screen is drawn outside its stack');
  const load = useRecordPart<LoadParts, 'load'>(actions.store, 'load');
  const vendorInventoryProperties = use(PropertiesContext);
  return { ...actions, ...load, vendorInventoryProperties };
}
