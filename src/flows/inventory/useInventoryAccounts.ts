import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import useSteadyCallback from 'use-latest-callback';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  SEARCH_ITEM_TYPE,
} from '@/constants';
import { useGetExceptions, useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import type { CheckedExceptionReason, InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { barcodeRulesAccountId, keyByAttributeType } from '@/scanning/inventoryProperties';

import type { StoredBeside } from './machine';
import {
  accountAttributes,
  accountsAtLocationQuery,
  accountsHoldingStock,
  describedAccounts,
  isOnIn,
  itemAtLocationQuery,
  rowsMatchingUpc,
  upcItemCodes,
  upcQuery,
  vendorAccountsQuery,
  vendorItemTypeOf,
} from './rules';
import type { InventoryLookups } from './useInventoryLookups';

/**
 * The account of the current item with the switches its attributes give, and the item look-up
 * that follows the way that account scans its items. Apart from the account lists: the item's
 * account changes on a scan, and the lists' queries need not run again for it.
 */
export function useItemAccount({
  getInventoryDetails,
  getUPCDetails,
}: Pick<InventoryLookups, 'getInventoryDetails' | 'getUPCDetails'>) {
  const [itemVendor, setItemVendorState] = useState<BusinessPartner | undefined>(undefined);

  // Each scan of an item fetches its account again, mostly the one already held: one that says the
  // same keeps the held one, so the screens that read it are not drawn again.
  const setItemVendor = useCallback((account: BusinessPartner | null | undefined) => {
    setItemVendorState((held) => (account && isEqual(held, account) ? held : (account ?? undefined)));
  }, []);

  const derived = useMemo(() => {
    const itemVendorAttributes = accountAttributes(itemVendor);
    return {
      itemVendorAttributes,
      shouldShowScanLot: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_VENDOR_TRACK_LOT),
      shouldShowScanSublot: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT),
      shouldShowExpDate: isOnIn(itemVendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_TRACK_EXP_DATE),
      vendorItemType: vendorItemTypeOf(itemVendorAttributes),
      vendorReceivingItemType: vendorItemTypeOf(itemVendorAttributes, 'receiving'),
    };
  }, [itemVendor]);

  /** Rows of an item at a location and LPN, by the way the current account scans its items. */
  const getInventoryItems = useSteadyCallback(
    async (
      locationId: number | null | undefined,
      lpn: string,
      code: string,
    ): Promise<InventoryDetail[] | null> => {
      if (!locationId || !code) return null;
      if (derived.vendorItemType !== SEARCH_ITEM_TYPE.UPC) {
        const rows = await getInventoryDetails(itemAtLocationQuery(locationId, code, lpn));
        return rows.length > 0 ? rows : null;
      }
      const upcRows: ItemUpcRow[] = await getUPCDetails(upcQuery(code));
      const perCode = await Promise.all(
        upcItemCodes(upcRows).map((itemCode) =>
          // One item code failing leaves the others' rows standing.
          getInventoryDetails(itemAtLocationQuery(locationId, itemCode, lpn, itemVendor?.id ?? 0)).catch(
            () => [],
          ),
        ),
      );
      const kept = rowsMatchingUpc(perCode, upcRows);
      return kept.length > 0 ? kept : null;
    },
  );

  const actions = useMemo(() => ({ setItemVendor, getInventoryItems }), [setItemVendor, getInventoryItems]);
  const itemAccount = useMemo(() => ({ itemVendor, ...derived }), [itemVendor, derived]);
  return { actions, itemAccount };
}

/**
 * The account lists of the holder: the known vendor accounts, those holding stock at a location,
 * the barcode rules of the user's account and the exception reasons.
 */
export function useAccountLists(getInventoryDetails: (query: string) => Promise<InventoryDetail[]>) {
  const { user } = useAuth();
  const { vendorAccount, accounts: accountMap, fetchAccountById, getAccountByAccountId } = useAccount();

  const [accounts, setAccounts] = useState<BusinessPartner[]>([]);
  const [multiAccount, setMultiAccount] = useState<BusinessPartner[]>([]);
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

  /**
   * What a location's stock says of its accounts, as records for the step that takes the location
   * to store: those that hold stock there and, when only one does, that account made the item's.
   */
  const accountsAt = useSteadyCallback(async (code: string): Promise<StoredBeside[]> => {
    if (!code) return [];
    const rows = await getInventoryDetails(accountsAtLocationQuery(code));
    if (!Array.isArray(rows) || rows.length === 0) return [];
    const holding = accountsHoldingStock(accounts, rows);
    const kept: StoredBeside[] = [{ record: 'multiAccount', value: holding }];
    const only = holding.length === 1 ? holding[0] : undefined;
    if (only) kept.push({ record: 'itemVendor', value: (await fetchAccountById(only.id)) ?? undefined });
    return kept;
  });

  const actions = useMemo(() => ({ accountsAt, setMultiAccount }), [accountsAt]);
  const lists = useMemo(
    () => ({ accounts, multiAccount, exceptionDropdownData, vendorInventoryProperties }),
    [accounts, multiAccount, exceptionDropdownData, vendorInventoryProperties],
  );
  return { actions, lists };
}

type ItemAccount = ReturnType<typeof useItemAccount>;
type AccountLists = ReturnType<typeof useAccountLists>;
export type InventoryAccounts = ItemAccount['actions'] &
  ItemAccount['itemAccount'] &
  AccountLists['actions'] &
  AccountLists['lists'];
