import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/**
 * The accounts side of the holder: the known vendor accounts, the account of the current item with
 * the switches its attributes give, the barcode rules of the user's account and the reasons.
 */
export function useInventoryAccounts(getInventoryDetails: (query: string) => Promise<InventoryDetail[]>) {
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

  const getFilteredAccounts = useCallback(
    async (code: string) => {
      if (!code) return;
      const rows = await getInventoryDetails(accountsAtLocationQuery(code));
      if (!Array.isArray(rows) || rows.length === 0) return;
      const holding = accountsHoldingStock(accounts, rows);
      setMultiAccount(holding);
      const only = holding.length === 1 ? holding[0] : undefined;
      if (only) setItemVendorState((await fetchAccountById(only.id)) ?? undefined);
    },
    [accounts, fetchAccountById, getInventoryDetails],
  );

  const setSelectedItemVendor = useCallback(
    async (row: InventoryDetail): Promise<AttributeMap | null> => {
      const account = await fetchAccountById(row.vendorId);
      if (!account) return null;
      setItemVendorState(account);
      return accountAttributes(account) ?? {};
    },
    [fetchAccountById],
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

  return useMemo(
    () => ({
      accounts,
      multiAccount,
      itemVendor,
      setItemVendor,
      getFilteredAccounts,
      setSelectedItemVendor,
      exceptionDropdownData,
      setExceptionDropdownData,
      vendorInventoryProperties,
      ...derived,
    }),
    [
      accounts,
      multiAccount,
      itemVendor,
      setItemVendor,
      getFilteredAccounts,
      setSelectedItemVendor,
      exceptionDropdownData,
      vendorInventoryProperties,
      derived,
    ],
  );
}

export type InventoryAccounts = ReturnType<typeof useInventoryAccounts>;
