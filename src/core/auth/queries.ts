import { ApiFactory } from '@/core/api/ApiFactory';
import type { ApiClient } from '@/core/api/client';
import {
  defaultQueryRetry,
  type FailureCallback,
  useApiMutateAsync,
  useApiMutation,
  useApiQuery,
} from '@/core/api/operations';
import { baseAddress } from '@/core/api/requestAddress';
import { handleSimpleApiError } from '@/core/errors';
import { preauthBaseUrl } from '@/core/platform/settings';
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

/**
 * The session open on the service, with the host it was opened on: the stored host changes when
 * another database is chosen and goes when the e-mail screen shows, and the session lives on its own.
 */
export type OpenSession = DeleteSessionVariables & { host: string | null };

/**
 * The app's client with the base address of one host in place of the stored one: its queue, time
 * limit and credential rules stay those of every request.
 */
function clientOn(host: string | null | undefined): ApiClient {
  if (host === undefined) return ApiFactory;
  const pinned = Object.create(ApiFactory) as ApiClient;
  pinned.getBaseAddress = async () => baseAddress(host, preauthBaseUrl());
  return pinned;
}

/**
 * Ends the session on the host it was opened on (the stored one when no host is named); the session
 * id fills the path from the stored record and goes in the body.
 */
export function useDeleteSessionMutation({ onSuccess, onError = silent }: Callbacks<unknown> = {}) {
  return useApiMutation<unknown, DeleteSessionVariables & { host?: string | null }>({
    mutationKey: ['delete_user_session'],
    mutationFn: ({ host, ...variables }) => clientOn(host).fetch('delete_user_session', variables),
    onSuccess,
    onError,
  });
}

/**
 * Closes a session that the device has already forgotten: the stored record and credential are gone,
 * so the session id fills the path from here and the credential goes with this one request only.
 * It goes to the session's own host when one is named, never to whatever host is stored by then.
 * Sent outside the cache, so nothing of it stays behind once it has ended; its time limit is the
 * client's.
 */
export function closeServiceSession(
  variables: DeleteSessionVariables & { host?: string | null },
  credential: string | undefined,
): Promise<unknown> {
  const { host, ...session } = variables;
  return clientOn(host).fetch(
    'delete_user_session',
    { ...session, sessionid: session.sessionId },
    credential ? { Authorization: credential } : undefined,
  );
}

/**
 * The warehouses of one open session, asked for with that session's own licence, database and host:
 * a database chosen on the sheet meanwhile belongs to the next sign-in, not to this session.
 */
export function useGetWareHousesQuery(session: OpenSession | null) {
  const licenseid = session?.licenseid ?? '';
  const dbname = session?.dbname ?? '';
  const sessionid = session ? String(session.sessionId) : undefined;
  return useApiQuery<WarehouseDetail[]>({
    queryKey: ['get_warehouses', licenseid, dbname, sessionid],
    queryFn: () =>
      clientOn(session?.host).fetch<WarehouseDetail[]>('get_warehouses', { licenseid, dbname, sessionid }),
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

/**
 * The profile of a session just opened, read on that session's host with the credential of the
 * sign-in that opened it: by the time an answer or a retry comes, the stored credential may be the
 * next sign-in's. Sent outside the cache, so that a failure reaches only the sign-in that asked; it
 * is retried as a query is.
 */
export async function readSessionProfile(
  session: OpenSession,
  id: number,
  credential: string | undefined,
): Promise<UserDTO | null | undefined> {
  const variables: GetUserVariables = {
    id: String(id),
    licenseid: session.licenseid,
    dbname: session.dbname,
    sessionid: session.sessionId,
  };
  for (let failures = 0; ; failures += 1) {
    try {
      return await clientOn(session.host).fetch<UserDTO | null | undefined>(
        'get_user_by_id',
        variables,
        credential ? { Authorization: credential } : undefined,
      );
    } catch (error) {
      if (!defaultQueryRetry(failures, error)) throw error;
      await new Promise((done) => setTimeout(done, Math.min(1000 * 2 ** failures, 30_000)));
    }
  }
}

export function useGetUserMutation() {
  return useApiMutation<UserDTO | null | undefined, GetUserVariables>({
    mutationKey: ['get_user_by_id'],
    mutationFn: (variables) => ApiFactory.fetch<UserDTO | null | undefined>('get_user_by_id', variables),
  });
}
