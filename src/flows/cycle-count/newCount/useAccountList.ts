import { useEffect, useRef, useState } from 'react';

import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

/**
 * One page of up to 10000 accounts is asked for, and no further page is read.
 */
const ACCOUNTS_QUERY = 'type=1&pageSize=10000&pageOffset=1&sortColumn=description';

/** The accounts a new count may be made for, read once as the account step opens. */
export function useAccountList(): BusinessPartner[] {
  const { getAccountByAccountId } = useAccount();
  const [accounts, setAccounts] = useState<BusinessPartner[]>([]);
  // The ref holds the newest reader without making it a dependency, so a new function identity
  // does not start a second read.
  const ask = useRef(getAccountByAccountId);
  ask.current = getAccountByAccountId;
  useEffect(() => {
    let live = true;
    // A missing promise, a failed read or an answer that is no array leaves the list empty; an
    // answer after unmount is dropped.
    ask
      .current(ACCOUNTS_QUERY)
      ?.then((found) => {
        if (live && Array.isArray(found)) setAccounts(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return accounts;
}
