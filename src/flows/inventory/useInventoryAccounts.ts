import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
} from '@/constants';
import { useGetExceptions, useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import type { CheckedExceptionReason, InventoryDetail } from '@/core/types/records';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

import {
  accountAttributes,
  accountsAtLocationQuery,
  accountsHoldingStock,
  type AttributeMap,
  barcodeRulesAccountId,
  describedAccounts,
  isOnIn,
  keyByAttributeType,
  vendorAccountsQuery,
  vendorItemTypeOf,
  vendorReceivingItemTypeOf,
} from './rules';
import type { InventoryLookups, ItemKind } from './useInventoryLookups';

type FindInventoryItems = InventoryLookups['findInventoryItems'];

/**
 * `fn` under one identity for the life of the holder, always calling the latest `fn`: the screens
 * that only call it are not drawn again when what it reads changes.
 */
function useSteadyCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The accounts side of the holder: the known vendor accounts, the account of the current item with
 * the switches its attributes give, the barcode rules of the user's account and the reasons.
 */
export function useInventoryAccounts(
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>,
  findInventoryItems: FindInventoryItems,
) {
  const { user } = useAuth();
  const { vendorAccount, accounts: accountMap, fetchAccountById, getAccountByAccountId } = useAccount();

  const [accounts, setAccounts] = useState<BusinessPartner[]>([]);
  const [multiAccount, setMultiAccount] = useState<BusinessPartner[]>([]);
  const [itemVendor, setItemVendorState] = useState<BusinessPartner | undefined>(undefined);
  const [exceptionDropdownData, setExceptionDropdownData] = useState<CheckedExceptionReason[] | undefined>();

  // Asked once, when the stack opens.
  const askedAccounts = useRef(false);
  useEffect(() => {
    if (askedAccounts.current) return;
    askedAccounts.current = true;
    getAccountByAccountId(vendorAccountsQuery())
      ?.then((list) => setAccounts(describedAccounts(list)))
      .catch(() => setAccounts([]));
  }, [getAccountByAccountId]);

  useGetExceptions({
    query: '',
    onSuccess: (reasons) =>
      setExceptionDropdownData((reasons ?? []).map((reason) => ({ ...reason, checked: false }))),
  });

  const rulesAccountId = useMemo(() => {
    const partners = (user?.peUserDTO.businessPartners ?? []).map((partner) => partner.bpId);
    const known = new Set(Object.values(accountMap ?? {}).map((account) => account.id));
    return barcodeRulesAccountId(vendorAccount?.id, partners, known);
  }, [user, accountMap, vendorAccount]);
  const properties = useGetVendorInventoryPropertiesWithVendorId({ vendorId: rulesAccountId });
  const vendorInventoryProperties = useMemo(
    () => (rulesAccountId ? keyByAttributeType(properties.data) : {}),
    [rulesAccountId, properties.data],
  );

  const setItemVendor = useCallback((account: BusinessPartner | null | undefined) => {
    setItemVendorState(account ?? undefined);
  }, []);

  const getFilteredAccounts = useSteadyCallback(async (code: string) => {
    if (!code) return;
    const rows = await getInventoryDetails(accountsAtLocationQuery(code));
    if (!Array.isArray(rows) || rows.length === 0) return;
    const holding = accountsHoldingStock(accounts, rows);
    setMultiAccount(holding);
    const only = holding.length === 1 ? holding[0] : undefined;
    if (only) setItemVendorState((await fetchAccountById(only.id)) ?? undefined);
  });

  const setSelectedItemVendor = useSteadyCallback(
    async (row: InventoryDetail): Promise<AttributeMap | null> => {
      const account = await fetchAccountById(row.vendorId);
      if (!account) return null;
      setItemVendorState(account);
      return accountAttributes(account) ?? {};
    },
  );

  const derived = useMemo(() => {
    const itemVendorAttributes = accountAttributes(itemVendor);
    return {
      itemVendorAttributes,
      shouldShowScanLot: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_VENDOR_TRACK_LOT),
      shouldShowScanSublot: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT),
      shouldShowExpDate: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE),
      vendorItemType: vendorItemTypeOf(itemVendorAttributes),
      vendorReceivingItemType: vendorReceivingItemTypeOf(itemVendorAttributes),
    };
  }, [itemVendor]);

  /** Rows of an item at a location and LPN, by the way the current account scans its items. */
  const getInventoryItems = useSteadyCallback(
    (locationId: number | null | undefined, lpn: string, code: string, kind?: ItemKind) =>
      findInventoryItems(
        {
          vendorItemType: derived.vendorItemType,
          vendorReceivingItemType: derived.vendorReceivingItemType,
          vendorId: itemVendor?.id,
        },
        locationId,
        lpn,
        code,
        kind,
      ),
  );

  const actions = useMemo(
    () => ({
      setItemVendor,
      getFilteredAccounts,
      setSelectedItemVendor,
      setExceptionDropdownData,
      getInventoryItems,
    }),
    [setItemVendor, getFilteredAccounts, setSelectedItemVendor, getInventoryItems],
  );
  const lists = useMemo(
    () => ({ accounts, multiAccount, exceptionDropdownData, vendorInventoryProperties }),
    [accounts, multiAccount, exceptionDropdownData, vendorInventoryProperties],
  );
  const itemAccount = useMemo(() => ({ itemVendor, ...derived }), [itemVendor, derived]);
  return { actions, lists, itemAccount };
}

type Accounts = ReturnType<typeof useInventoryAccounts>;
export type InventoryAccounts = Accounts['actions'] & Accounts['lists'] & Accounts['itemAccount'];
