import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutation, useApiQuery } from '@/core/api/operations';

import type { BusinessPartner, Printer, SessionPrintersBody } from './types';

type SuccessOnly<T> = { onSuccess?: (data: T) => void };
type SuccessAndError<T> = SuccessOnly<T> & { onError?: FailureCallback };

/** Every account of the database; records may come without their attributes. */
export function useVendorsQuery({
  onSuccess,
  enabled = true,
}: SuccessOnly<BusinessPartner[]> & { enabled?: boolean } = {}) {
  return useApiQuery<BusinessPartner[]>({
    queryKey: ['get_vendors'],
    queryFn: () => ApiFactory.fetch<BusinessPartner[]>('get_vendors'),
    enabled,
    onSuccess,
  });
}

/** One whole account. The caller's error callback replaces the shared one, also when it gives none. */
export function useAccountMutation({ onSuccess, onError }: SuccessAndError<BusinessPartner> = {}) {
  return useApiMutation<BusinessPartner, { id: string }>({
    mutationKey: ['get_account'],
    mutationFn: (params) => ApiFactory.fetch<BusinessPartner>('get_account', { ...params }),
    onSuccess,
    onError,
  });
}

export function useGetAccountByAccountIdMutation({ onSuccess }: SuccessOnly<BusinessPartner[]> = {}) {
  return useApiMutation<BusinessPartner[], { query: string }>({
    mutationKey: ['get_account_by_account_id'],
    mutationFn: (params) => ApiFactory.fetch<BusinessPartner[]>('get_account_by_account_id', { ...params }),
    onSuccess,
  });
}

/** The same call as `useGetAccountByAccountIdMutation`, under the name label printing uses. */
export const useGetAccountByQueryMutation = useGetAccountByAccountIdMutation;

/** The accounts that match a query text, asked again when the text changes. */
export function useGetAccountByAccountId({
  query,
  onSuccess,
  onError,
}: SuccessAndError<BusinessPartner[]> & { query: string }) {
  return useApiQuery<BusinessPartner[]>({
    queryKey: ['get_account_by_account_id', query],
    queryFn: () => ApiFactory.fetch<BusinessPartner[]>('get_account_by_account_id', { query }),
    onSuccess,
    onError,
  });
}

export function useGetPrintersMutation({ onSuccess }: SuccessOnly<Printer[]> = {}) {
  return useApiMutation<Printer[], { query: string }>({
    mutationKey: ['get_printers'],
    mutationFn: (params) => ApiFactory.fetch<Printer[]>('get_printers', { ...params }),
    onSuccess,
  });
}

/** Saves the session's two printers. The caller's error callback replaces the shared one. */
export function useSetSessionPrintersMutation({ onSuccess, onError }: SuccessAndError<unknown> = {}) {
  return useApiMutation<unknown, SessionPrintersBody>({
    mutationKey: ['set_session_printers'],
    mutationFn: (body) => ApiFactory.fetch('set_session_printers', { ...body }),
    onSuccess,
    onError,
  });
}
