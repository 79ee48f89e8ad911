import { useMemo, useRef } from 'react';

import { SYSTEM_ACC_ATTR } from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import { isBookedMeanwhile, isWriteUnclear, withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts/AccountContextProvider';

import {
  newOrderWrite,
  orderNameWrite,
  unnamedCountOrders,
  useCountWrite,
  useGetSystemParamsMutateAsync,
} from '../queries';
import { newCountSteps, type NewStepRoute } from '../rules';
import { type CandidateRow, type CountOrder, isStored } from '../types';
import { accountsOfRows } from './rules';
import { type NewCountParts, type NewCountStore, propertiesByType } from './store';

/** What the count holds of an account once it is read (a part left out stays as it was). */
export type AccountPart = Partial<NewCountParts['account']>;
/** An account read: what the count holds of it, and whether the service found it. */
export type AccountRead = { account: AccountPart; found: boolean };

export type NewCountAccountActions = {
  /**
   * Reads the account; without one (no account on the rows or the resumed order) the system
   * account counts. Nothing is held: the step that asked holds what it read while it is in front.
   */
  readAccount: (accountId?: number | null) => Promise<AccountRead>;
  /**
   * Creates the count's work order of the account; the order made, or null. `attempt`: the submit
   * that chose the account, so a resend after a lost answer makes no second order.
   */
  createOrder: (accountId: number, attempt?: WriteAttempt) => Promise<CountOrder | null>;
  holdAccount: (account: AccountPart) => void;
  /** `attempt`: the submit of the order-name step. */
  updateOrderName: (name: string, attempt?: WriteAttempt) => Promise<boolean>;
  /** Holds the candidate rows, and reads the account when they are all of one, for the step to hold. */
  setPossibleItems: (
    rows: CandidateRow[],
  ) => Promise<{ screens: NewStepRoute[]; vendors: number[]; account?: AccountPart }>;
  setOrder: (order: CountOrder | null) => void;
};

/** The account of a new count, its work order and its candidate rows. */
export function useNewCountAccount(store: NewCountStore): NewCountAccountActions {
  // The calls read the latest of these when they run, so the actions keep one identity.
  const now = {
    ...useAccount(),
    ...useAuth(),
    createOrder: useCountWrite(newOrderWrite, { onError: undefined }),
    readParams: useGetSystemParamsMutateAsync(),
    nameOrder: useCountWrite(orderNameWrite),
  };
  const latest = useRef(now);
  latest.current = now;

  return useMemo(() => {
    const setOrder = store.setter('order', 'order');
    // The creation under way, per account: a second choice of the account while it is out joins it.
    const creating = new Map<number, Promise<CountOrder | null>>();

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
        return created && typeof created === 'object' ? created : null;
      } catch (error) {
        // An order of the account made meanwhile beside this one cannot be told from it: the worker
        // is told so. Else nobody is told here: the order-name step says that no work order is held.
        if (isWriteUnclear(error)) showToast(error.message, ToastType.error);
        return null;
      }
    };

    const readAccount = async (accountId?: number | null): Promise<AccountRead> => {
      if (accountId) {
        // The account is the count's even when its read fails; its steps come with the read.
        const held: AccountPart = { vendorId: accountId, isLocationMode: false };
        const account = await Promise.resolve(latest.current.fetchAccountById(accountId)).catch(
          () => undefined,
        );
        if (!account) return { account: held, found: false };
        const { attributes, inventoryProperties } = account;
        return {
          account: {
            ...held,
            attributes: attributes ?? [],
            inventoryProperties: propertiesByType(inventoryProperties),
          },
          found: true,
        };
      }
      const held: AccountPart = { isLocationMode: true };
      try {
        const params = await latest.current.readParams();
        const systemAccount = (params ?? []).find((param) => param.attribute === SYSTEM_ACC_ATTR)?.sval;
        const found = systemAccount
          ? (await latest.current.getAccountByAccountId(queryText([['accountId', systemAccount]])))?.[0]
          : undefined;
        if (found)
          return {
            account: {
              ...held,
              vendorId: found.id,
              inventoryProperties: propertiesByType(found.inventoryProperties),
            },
            found: true,
          };
      } catch {
        // The step list stays as it was; the item step then cannot go on.
      }
      return { account: held, found: false };
    };

    return {
      readAccount,
      createOrder: (accountId, attempt) => {
        const pending = creating.get(accountId);
        if (pending) return pending;
        const started = create(accountId, attempt).finally(() => creating.delete(accountId));
        creating.set(accountId, started);
        return started;
      },
      holdAccount: (account) => {
        for (const key of Object.keys(account) as Array<keyof AccountPart>)
          store.setter('account', key)(account[key] as never);
      },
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
          if (isBookedMeanwhile(error) && isStored<CountOrder>(error.booked)) setOrder(error.booked);
          throw error;
        }
        return answer !== null && answer !== undefined && answer !== '';
      },
      setPossibleItems: async (rows) => {
        store.setter('rows', 'possibleItems')(rows);
        const vendors = accountsOfRows(rows);
        if (vendors.length !== 1) return { screens: [], vendors };
        const { account, found } = await readAccount(vendors[0]);
        return { screens: found ? newCountSteps(account.attributes ?? []) : [], vendors, account };
      },
      setOrder,
    };
  }, [store]);
}
