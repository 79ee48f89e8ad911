import type { QueryClient } from '@tanstack/react-query';
import { type RefObject, useCallback, useEffect } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { globalErrorHandler, setSessionEndedHandler } from '@/core/errors';
import { monitoring } from '@/core/platform/monitoring';
import { STORAGE, TOKEN } from '@/core/storage';
import type { UserSession, UserWarehouse, WarehouseDetail } from '@/core/types/user';

import { closeServiceSession, type useCreateSessionMutation, type useDeleteSessionMutation } from './queries';

export type SignOutHeld = {
  client: QueryClient;
  userRef: RefObject<UserSession | null>;
  licenseRef: RefObject<string>;
  sessionDatabaseRef: RefObject<string>;
  mutations: RefObject<{
    sessionCreation: ReturnType<typeof useCreateSessionMutation>;
    deletion: ReturnType<typeof useDeleteSessionMutation>;
  }>;
  holdWarehouseId: (id: number | null) => void;
  setUser: (next: UserSession | null) => void;
  setSessionSuccess: (value: boolean) => void;
  setValidateSuccess: (value: boolean) => void;
  setWarehouses: (value: UserWarehouse[] | undefined) => void;
  setWarehouseDetailList: (value: WarehouseDetail[]) => void;
};

/**
 * How a session ends: closed before another sign-in, by the worker's logout, or by an answer of the
 * service that ends it.
 */
export function useSignOut({
  client,
  userRef,
  licenseRef,
  sessionDatabaseRef,
  mutations,
  holdWarehouseId,
  setUser,
  setSessionSuccess,
  setValidateSuccess,
  setWarehouses,
  setWarehouseDetailList,
}: SignOutHeld) {
  const closeSession = useCallback(async (): Promise<void> => {
    const held = userRef.current;
    if (!held) return;
    try {
      await mutations.current.deletion.mutateAsync({
        licenseid: licenseRef.current,
        dbname: sessionDatabaseRef.current,
        sessionId: held.sessionId,
      });
      monitoring.clearUser();
    } catch {
      // Nothing to show: the local session goes either way, and the next sign-in clears the identity.
    }
  }, [licenseRef, mutations, sessionDatabaseRef, userRef]);

  // Forgets the sign-in on the device before anything goes to the service, so a stalled service can
  // neither hold the worker on the signed-in screens nor leave the credential behind. The session is
  // then closed on the service in the background, best effort, within the client's time limit.
  const handleLogOutUser = useCallback(async () => {
    const held = userRef.current;
    const closing = held
      ? { licenseid: licenseRef.current, dbname: sessionDatabaseRef.current, sessionId: held.sessionId }
      : undefined;
    let credential: string | undefined;
    try {
      credential = closing ? await TOKEN.get() : undefined;
    } catch {
      credential = undefined;
    }

    TOKEN.remove().catch(() => undefined);
    ApiFactory.headers = {};
    STORAGE.deleteApiConfig().catch(() => undefined);
    STORAGE.deleteHost().catch(() => undefined);
    // The sign-in's own record keeps the password it was sent with.
    const mutationCache = client.getMutationCache();
    for (const mutation of mutationCache.findAll({ mutationKey: ['create_user_session'] })) {
      mutationCache.remove(mutation);
    }
    mutations.current.sessionCreation.reset();
    clearUnsettledWrites();
    holdWarehouseId(null);
    setUser(null);
    // The next worker's screens must not act on this sign-in.
    setSessionSuccess(false);
    setValidateSuccess(false);
    setWarehouses(undefined);
    setWarehouseDetailList([]);

    if (!closing) return;
    closeServiceSession(closing, credential).then(
      () => monitoring.clearUser(),
      // Nothing to show: the next sign-in clears the monitoring identity.
      () => undefined,
    );
  }, [
    client,
    holdWarehouseId,
    licenseRef,
    mutations,
    sessionDatabaseRef,
    setSessionSuccess,
    setUser,
    setValidateSuccess,
    setWarehouseDetailList,
    setWarehouses,
    userRef,
  ]);

  useEffect(() => setApiDefaults(client, globalErrorHandler(handleLogOutUser)), [client, handleLogOutUser]);
  useEffect(() => setSessionEndedHandler(handleLogOutUser), [handleLogOutUser]);

  return { closeSession, handleLogOutUser };
}
