import type { QueryClient } from '@tanstack/react-query';
import { type RefObject, useCallback, useEffect } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { globalErrorHandler, setSessionEndedHandler } from '@/core/errors';
import { monitoring } from '@/core/platform/monitoring';
import { STORAGE, TOKEN } from '@/core/storage';
import type { UserSession, UserWarehouse, WarehouseDetail } from '@/core/types/user';

import {
  closeServiceSession,
  type OpenSession,
  type useCreateSessionMutation,
  type useDeleteSessionMutation,
} from './queries';

export type SignOutHeld = {
  client: QueryClient;
  /** The session open on the service for the held user, with its own host. */
  sessionRef: RefObject<OpenSession | null>;
  /** Takes a session as the held user's, or lets it go. */
  holdSession: (session: OpenSession | null) => void;
  /** Ends whatever sign-in is running: its answers no longer count. */
  leaveSignIn: () => void;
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

async function storedCredential(): Promise<string | undefined> {
  try {
    return await TOKEN.get();
  } catch {
    return undefined;
  }
}

/**
 * How a session ends: closed before another sign-in, by the worker's logout, or by an answer of the
 * service that ends it.
 */
export function useSignOut({
  client,
  sessionRef,
  holdSession,
  leaveSignIn,
  mutations,
  holdWarehouseId,
  setUser,
  setSessionSuccess,
  setValidateSuccess,
  setWarehouses,
  setWarehouseDetailList,
}: SignOutHeld) {
  // Awaited by a sign-in that opens the next session of the same worker.
  const closeSession = useCallback(async (): Promise<void> => {
    const open = sessionRef.current;
    if (!open) return;
    sessionRef.current = null;
    try {
      await mutations.current.deletion.mutateAsync(open);
      monitoring.clearUser();
    } catch {
      // Nothing to show: the local session goes either way, and the next sign-in clears the identity.
    }
    holdSession(null);
  }, [holdSession, mutations, sessionRef]);

  // Whatever the last sign-in left behind goes, so that nothing of it can move the next one on: its
  // flags, its warehouses, a look-up of them still under way, and the session it opened.
  const forgetSignIn = useCallback(async (): Promise<void> => {
    const open = sessionRef.current;
    sessionRef.current = null;
    // Read before anything is cleared: the close goes to the session's own host, with the credential
    // it was opened with, and with nothing the device still holds.
    const credential = open ? await storedCredential() : undefined;
    const closing = open ? closeServiceSession(open, credential) : undefined;

    await client.cancelQueries({ queryKey: ['get_warehouses'] });
    client.removeQueries({ queryKey: ['get_warehouses'] });
    STORAGE.deleteApiConfig().catch(() => undefined);
    STORAGE.deleteHost().catch(() => undefined);
    TOKEN.remove().catch(() => undefined);
    ApiFactory.headers = {};
    // The sign-in's own record keeps the password it was sent with.
    const mutationCache = client.getMutationCache();
    for (const mutation of mutationCache.findAll({ mutationKey: ['create_user_session'] })) {
      mutationCache.remove(mutation);
    }
    mutations.current.sessionCreation.reset();
    clearUnsettledWrites();
    holdWarehouseId(null);
    // Let go of in the same drawing as the user, after its look-ups are gone: the caller may have
    // started in a transition, and a drawing still showing the session would ask for its warehouses
    // again, with no credential left.
    holdSession(null);
    setUser(null);
    setSessionSuccess(false);
    setValidateSuccess(false);
    setWarehouses(undefined);
    setWarehouseDetailList([]);

    closing?.then(
      () => monitoring.clearUser(),
      // Nothing to show: the next sign-in clears the monitoring identity.
      () => undefined,
    );
  }, [
    client,
    holdSession,
    holdWarehouseId,
    mutations,
    sessionRef,
    setSessionSuccess,
    setUser,
    setValidateSuccess,
    setWarehouseDetailList,
    setWarehouses,
  ]);

  // The device forgets the sign-in without waiting for the service, so a stalled service can neither
  // hold the worker on the signed-in screens nor leave the credential behind. The close itself is
  // sent first, best effort, within the client's time limit.
  // A sign-in still running when the worker is logged out is left: its answer ends nothing here.
  const handleLogOutUser = useCallback(() => {
    leaveSignIn();
    return forgetSignIn();
  }, [forgetSignIn, leaveSignIn]);

  useEffect(() => setApiDefaults(client, globalErrorHandler(handleLogOutUser)), [client, handleLogOutUser]);
  useEffect(() => setSessionEndedHandler(handleLogOutUser), [handleLogOutUser]);

  return { closeSession, forgetSignIn, handleLogOutUser };
}
