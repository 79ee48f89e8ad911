// The account chosen for a blind receipt, read beside its open orders before the create: a lost
// answer of the create is judged by the one order of the account that was not there.
import type { BusinessPartner } from '@/home/accounts/types';

import { readAccountOrders } from '../writes';
import type { AccountRead } from './machine';

export function readAccountWithOrders(
  fetchAccount: (id: number) => Promise<BusinessPartner | null | undefined> | undefined,
  id: number,
): Promise<AccountRead> {
  // Orders that could not be read leave the create unjudged, not the account unread.
  return Promise.all([fetchAccount(id), readAccountOrders(id).catch(() => undefined)]).then(
    ([account, known]) => ({ account: account ?? null, known }),
  );
}
