import { ApiFactory } from '@/core/api/ApiFactory';
import { type FailureCallback, useApiMutateAsync, useApiMutation, useApiQuery } from '@/core/api/operations';
import { handleSimpleApiError } from '@/core/errors';
import type { PreauthReply, UserDTO, UserSession, WarehouseDetail } from '@/core/types/user';

type Callbacks<TData, TVariables = unknown> = {
  onSuccess?: (data: TData, variables: TVariables) => void | Promise<void>;
  onError?: FailureCallback;
};

const silent: FailureCallback = () => undefined;

export type ValidateUserVariables = { email: string };

/**
 * The pre-authentication check of an e-mail address; the address fills the path, encoded. The call
 * alone: the sign-in holds its own busy flag, so the answer does not force a drawing of its own.
 */
export function useValidateUserMutateAsync({ onSuccess, onError }: Callbacks<PreauthReply> = {}) {
  return useApiMutateAsync<PreauthReply, ValidateUserVariables>({
    mutationKey: ['validate_user'],
    mutationFn: ({ email }) => ApiFactory.fetch<PreauthReply>('validate_user', { email }),
    onSuccess,
    onError,
  });
}

export type CreateSessionVariables = { licenseid: string; dbname: string; email: string; password: string };

/**
 * Opens a session; the licence and database fill the path and the body is {email, password}.
 * `onSuccess` runs before the caller gets the answer, and a failure in it fails the creation.
 */
export function useCreateSessionMutation({
  onSuccess,
  onError = handleSimpleApiError,
}: Callbacks<UserSession, CreateSessionVariables> = {}) {
  return useApiMutation<UserSession, CreateSessionVariables>({
    mutationKey: ['create_user_session'],
    mutationFn: (variables) => ApiFactory.fetch<UserSession>('create_user_session', variables),
    onSuccess,
    onError,
  });
}

export type DeleteSessionVariables = { licenseid: string; dbname: string; sessionId: string | number };

/** Ends the session; the session id fills the path from the stored record and goes in the body. */
export function useDeleteSessionMutation({ onSuccess, onError = silent }: Callbacks<unknown> = {}) {
  return useApiMutation<unknown, DeleteSessionVariables>({
    mutationKey: ['delete_user_session'],
    mutationFn: (variables) => ApiFactory.fetch('delete_user_session', variables),
    onSuccess,
    onError,
  });
}

/**
 * Closes a session that the device has already forgotten: the stored record and credential are gone,
 * so the session id fills the path from here and the credential goes with this one request only.
 * Sent outside the cache, so nothing of it stays behind once it has ended; its time limit is the
 * client's.
 */
export function closeServiceSession(
  variables: DeleteSessionVariables,
  credential: string | undefined,
): Promise<unknown> {
  return ApiFactory.fetch(
    'delete_user_session',
    { ...variables, sessionid: variables.sessionId },
    credential ? { Authorization: credential } : undefined,
  );
}

export function useGetWareHousesQuery(
  licenseid: string,
  dbname: string | undefined,
  sessionid: string | undefined,
) {
  return useApiQuery<WarehouseDetail[]>({
    queryKey: ['get_warehouses', licenseid, dbname, sessionid],
    queryFn: () =>
      ApiFactory.fetch<WarehouseDetail[]>('get_warehouses', { licenseid, dbname: dbname ?? '', sessionid }),
    enabled: Boolean(sessionid),
  });
}

export type FileInfoVariables = { query: string };

/** The full address of a stored file; nothing is sent. */
export function useGetFileInfoMutation({ onSuccess, onError }: Callbacks<string> = {}) {
  return useApiMutation<string, FileInfoVariables>({
    mutationKey: ['get_file_info_by_query'],
    mutationFn: ({ query }) => ApiFactory.fetchQuery('get_file_info_by_query', { query }, { Accept: '*/*' }),
    onSuccess,
    ...(onError ? { onError } : {}),
  });
}

export type GetUserVariables = { id: string; licenseid: string; dbname: string; sessionid: string | number };

export function useGetUserMutation() {
  return useApiMutation<UserDTO | null | undefined, GetUserVariables>({
    mutationKey: ['get_user_by_id'],
    mutationFn: (variables) => ApiFactory.fetch<UserDTO | null | undefined>('get_user_by_id', variables),
  });
}
