import { useMemo, useRef } from 'react';

import { SYSTEM_ACC_ATTR } from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import { isBookedMeanwhile, isWriteUnclear, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts/AccountContextProvider';

import {
  unnamedCountOrders,
  useCreateWorkorderMutateAsync,
  useGetSystemParamsMutateAsync,
  useUpdateWorkorderMutateAsync,
} from '../queries';
import { newCountSteps, type NewStepRoute } from '../rules';
import type { CandidateRow, CountOrder } from '../types';
import { accountsOfRows } from './rules';
import { type NewCountStore, propertiesByType } from './store';

const isOrder = (value: unknown): value is CountOrder =>
  typeof value === 'object' && value !== null && typeof (value as CountOrder).id === 'number';

export type NewCountAccountActions = {
  /** Chooses the account and creates the count's work order; the step list, or null when the account was not read. */
  setVendor: (accountId?: number | null, attempt?: WriteAttempt) => Promise<NewStepRoute[] | null>;
  /**
   * Chooses the account for the held work order. It is the account of the order held when it was
   * asked: once another is held, the count was begun anew or another account was chosen since, its
   * answer changes nothing.
   */
  updateVendor: (accountId?: number | null) => Promise<NewStepRoute[] | null>;
  /** `attempt`: the submit of the order-name step. */
  updateOrderName: (name: string, attempt?: WriteAttempt) => Promise<boolean>;
  setPossibleItems: (rows: CandidateRow[]) => Promise<{ screens: NewStepRoute[]; vendors: number[] }>;
  setOrder: (order: CountOrder | null) => void;
};

/** The holder's own: the count is begun anew, so what was asked for the last one changes nothing. */
export type NewCountAccountLife = { beginAnew: () => void };

/** The account of a new count, its work order and its candidate rows. */
export function useNewCountAccount(store: NewCountStore): NewCountAccountActions & NewCountAccountLife {
  const { fetchAccountById, getAccountByAccountId } = useAccount();
  const { warehouseId, user } = useAuth();
  const createOrder = useCreateWorkorderMutateAsync();
  const readParams = useGetSystemParamsMutateAsync();
  const nameOrder = useUpdateWorkorderMutateAsync();
  // The calls read the latest of these when they run, so the actions keep one identity.
  const now = {
    fetchAccountById,
    getAccountByAccountId,
    warehouseId,
    user,
    createOrder,
    readParams,
    nameOrder,
  };
  const latest = useRef(now);
  latest.current = now;

  return useMemo(() => {
    const setOrder = store.setter('order', 'order');
    const setVendorId = store.setter('account', 'vendorId');
    const setAttributes = store.setter('account', 'attributes');
    const setProperties = store.setter('account', 'inventoryProperties');
    const setLocationMode = store.setter('account', 'isLocationMode');

    // The creation under way, per account: a second choice of the account while it is out joins it.
    const creating = new Map<number, Promise<void>>();
    // Counts the counts begun and the accounts chosen: an account read for an earlier count, or
    // one that answers after a later choice, is not held.
    let begun = 0;
    let chosen = 0;
    /**
     * What an account choice may still change once its read answers: only the count it was asked
     * in, with the order held then (none yet counts as its own, which its creation brings); and the
     * account's attributes only while no later choice was made.
     */
    const choiceHolds = () => {
      chosen += 1;
      const choice = chosen;
      const count = begun;
      const orderId = store.get('order').order?.id;
      const forCount = () =>
        count === begun && (orderId === undefined || store.get('order').order?.id === orderId);
      return { forCount, latest: () => forCount() && choice === chosen };
    };

    const create = async (accountId: number, attempt: WriteAttempt | undefined) => {
      const { createOrder: send, warehouseId: warehouse } = latest.current;
      const order = {
        vendorId: accountId,
        warehouseId: warehouse ?? 0,
        docNumber: '',
        int0: 1,
        style: 3,
        status: 3,
      };
      try {
        // The orders that stood before, so a lost answer can tell the one this made.
        const before = await unnamedCountOrders(order);
        const knownIds = before.flatMap((found) => (typeof found.id === 'number' ? [found.id] : []));
        const created = await send(withAttempt({ order, knownIds }, attempt));
        // Held only by the count of the account it was made for that holds no order yet: a late
        // answer is never put in place of another order, nor into a count of another account.
        const now = store.get('account').vendorId;
        if (created && typeof created === 'object' && !store.get('order').order && now === accountId)
          setOrder(created);
      } catch (error) {
        // An order of the account made meanwhile beside this one cannot be told from it: the worker
        // is told so. Else nobody is told here: the order-name step says that no work order is held.
        if (isWriteUnclear(error)) showToast(error.message, ToastType.error);
      }
    };

    // `attempt`: the submit that chose the account; a resend after a lost answer makes no second order.
    const createNewWorkorder = (accountId: number, attempt?: WriteAttempt) => {
      const pending = creating.get(accountId);
      if (pending) return pending;
      const started = create(accountId, attempt).finally(() => creating.delete(accountId));
      creating.set(accountId, started);
      return started;
    };

    const chooseAccount = async (
      accountId: number | null | undefined,
      create: boolean,
      attempt?: WriteAttempt,
    ) => {
      const { fetchAccountById: readAccount } = latest.current;
      const still = choiceHolds();
      if (accountId) {
        setLocationMode(false);
        setVendorId(accountId);
        let account;
        try {
          account = await readAccount(accountId);
        } catch {
          return null;
        }
        if (!account || !still.forCount()) return null;
        const latestChoice = still.latest();
        if (latestChoice) {
          setAttributes(account.attributes ?? []);
          setProperties(propertiesByType(account.inventoryProperties));
        }
        // The order is made for the account still chosen, also when a later choice of it answered
        // first; the creation holds it only in a count of that account (see `create`).
        if (create && store.get('account').vendorId === accountId)
          void createNewWorkorder(accountId, attempt);
        return latestChoice ? newCountSteps(account.attributes ?? []) : null;
      }
      // No account on the rows or the resumed order: the system account counts.
      setLocationMode(true);
      try {
        const params = await latest.current.readParams();
        const systemAccount = (params ?? []).find((param) => param.attribute === SYSTEM_ACC_ATTR)?.sval;
        if (systemAccount && still.latest()) {
          const found = await latest.current.getAccountByAccountId(queryText([['accountId', systemAccount]]));
          const first = found?.[0];
          if (first && still.latest()) {
            setVendorId(first.id);
            setProperties(propertiesByType(first.inventoryProperties));
            if (create) void createNewWorkorder(first.id, attempt);
          }
        }
      } catch {
        // The step list stays as it was; the item step then cannot go on.
      }
      return null;
    };

    const updateVendor = (accountId?: number | null) => chooseAccount(accountId, false);

    return {
      setVendor: (accountId, attempt) => chooseAccount(accountId, true, attempt),
      updateVendor,
      updateOrderName: async (name, attempt) => {
        const held = store.get('order').order;
        const profileId = latest.current.user?.peUserDTO.id;
        if (!held || profileId === undefined) return false;
        const named: CountOrder = { ...held, docNumber: name, editId: profileId, status: 3 };
        setOrder(named);
        let answer: unknown;
        try {
          answer = await latest.current.nameOrder(withAttempt(named, attempt));
        } catch (error) {
          // An earlier name that had no answer was stored after all: the count holds the order as
          // the service has it, and the step shows that name before the worker names it anew.
          if (isBookedMeanwhile(error) && isOrder(error.booked)) setOrder(error.booked);
          throw error;
        }
        return answer !== null && answer !== undefined && answer !== '';
      },
      setPossibleItems: async (rows) => {
        store.setter('rows', 'possibleItems')(rows);
        const vendors = accountsOfRows(rows);
        if (vendors.length === 1) {
          const screens = await updateVendor(vendors[0]);
          if (screens) return { screens, vendors };
        }
        return { screens: [], vendors };
      },
      setOrder,
      beginAnew: () => {
        begun += 1;
      },
    };
  }, [store]);
}
