import { useMemo, useRef } from 'react';

import { SYSTEM_ACC_ATTR } from '@/constants/attributes';
import { queryText } from '@/core/api/queryText';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusyStore } from '@/scanning/busyStore';

import {
  useCreateWorkorderMutateAsync,
  useGetSystemParamsMutateAsync,
  useUpdateWorkorderMutateAsync,
} from '../queries';
import { newCountSteps, type NewStepRoute } from '../rules';
import type { CandidateRow, CountOrder } from '../types';
import { accountsOfRows } from './rules';
import { type NewCountStore, propertiesByType } from './store';

export type NewCountBusyFlag = 'isCreatingNewOrder' | 'isCreatingNewLineentry';

export type NewCountAccountActions = {
  createNewWorkorder: (accountId: number) => Promise<void>;
  /** Chooses the account and creates the count's work order; the step list, or null when the account was not read. */
  setVendor: (accountId?: number | null) => Promise<NewStepRoute[] | null>;
  /** Chooses the account for the held work order. */
  updateVendor: (accountId?: number | null) => Promise<NewStepRoute[] | null>;
  updateOrderName: (name: string) => Promise<boolean>;
  setPossibleItems: (rows: CandidateRow[]) => Promise<{ screens: NewStepRoute[]; vendors: number[] }>;
  setOrder: (order: CountOrder | null) => void;
};

/** The account of a new count, its work order and its candidate rows. */
export function useNewCountAccount(
  store: NewCountStore,
  busy: BusyStore<NewCountBusyFlag>,
): NewCountAccountActions {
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

    const createNewWorkorder = async (accountId: number) => {
      const { createOrder: create, warehouseId: warehouse } = latest.current;
      try {
        const created = await busy.track(
          'isCreatingNewOrder',
          create({
            vendorId: accountId,
            warehouseId: warehouse ?? 0,
            docNumber: '',
            int0: 1,
            style: 3,
            status: 3,
          }),
        );
        if (created && typeof created === 'object') setOrder(created);
      } catch {
        // Nobody is told here: the order-name step says that no work order is held.
      }
    };

    const chooseAccount = async (accountId: number | null | undefined, create: boolean) => {
      const { fetchAccountById: readAccount } = latest.current;
      if (accountId) {
        setLocationMode(false);
        setVendorId(accountId);
        let account;
        try {
          account = await readAccount(accountId);
        } catch {
          return null;
        }
        if (!account) return null;
        setAttributes(account.attributes ?? []);
        setProperties(propertiesByType(account.inventoryProperties));
        if (create) void createNewWorkorder(accountId);
        return newCountSteps(account.attributes ?? []);
      }
      // No account on the rows or the resumed order: the system account counts.
      setLocationMode(true);
      try {
        const params = await latest.current.readParams();
        const systemAccount = (params ?? []).find((param) => param.attribute === SYSTEM_ACC_ATTR)?.sval;
        if (systemAccount) {
          const found = await latest.current.getAccountByAccountId(queryText([['accountId', systemAccount]]));
          const first = found?.[0];
          if (first) {
            setVendorId(first.id);
            setProperties(propertiesByType(first.inventoryProperties));
            if (create) void createNewWorkorder(first.id);
          }
        }
      } catch {
        // The step list stays as it was; the item step then cannot go on.
      }
      return null;
    };

    const updateVendor = (accountId?: number | null) => chooseAccount(accountId, false);

    return {
      createNewWorkorder,
      setVendor: (accountId) => chooseAccount(accountId, true),
      updateVendor,
      updateOrderName: async (name) => {
        const held = store.get('order').order;
        const profileId = latest.current.user?.peUserDTO.id;
        if (!held || profileId === undefined) return false;
        const named: CountOrder = { ...held, docNumber: name, editId: profileId, status: 3 };
        setOrder(named);
        const answer = await latest.current.nameOrder(named);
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
    };
  }, [store, busy]);
}
