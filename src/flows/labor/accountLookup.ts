import { useCallback } from 'react';

import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';

/** The account of an id, or absent; `failed` when the look-up failed (it shows nothing itself). */
export function useAccountLookup() {
  const { fetchAccountById } = useAccount();
  return useCallback(
    async (id: number | string | null | undefined): Promise<BusinessPartner | undefined | 'failed'> => {
      if (id === null || id === undefined || id === '') return 'failed';
      try {
        return (await fetchAccountById(id)) ?? undefined;
      } catch {
        return 'failed';
      }
    },
    [fetchAccountById],
  );
}
