/*
 * Loads the signed-in user's picture, fetches a fresh profile on request, and derives the
 * attribute maps and the navigation setup. The callbacks read refs instead of values captured at
 * render, while the memos and the picture effect follow `user`. A refreshed profile goes out
 * through `setUser`, and the derived values are rebuilt once it comes back as `user`.
 */
import { type RefObject, useCallback, useEffect, useMemo, useState } from 'react';

import { queryText } from '@/core/api/queryText';
import { buildAttributeMap, generateNavSetupObject, type UserDTO, type UserSession } from '@/core/types/user';

import type { useGetFileInfoMutation, useGetUserMutation } from './queries';

export type UserProfileHeld = {
  user: UserSession | null;
  licenseId: string;
  selectedDatabase: string | undefined;
  userRef: RefObject<UserSession | null>;
  licenseRef: RefObject<string>;
  databaseRef: RefObject<string | undefined>;
  getUserRef: RefObject<ReturnType<typeof useGetUserMutation>>;
  mutations: RefObject<{ fileInfo: ReturnType<typeof useGetFileInfoMutation> }>;
  setUser: (next: UserSession | null) => void;
};

/** What the signed-in worker's profile gives the screens: the picture, a fresh copy, the permissions. */
export function useUserProfile({
  user,
  licenseId,
  selectedDatabase,
  userRef,
  licenseRef,
  databaseRef,
  getUserRef,
  mutations,
  setUser,
}: UserProfileHeld) {
  const [userImage, setUserImage] = useState<string | null>(null);

  const loadUserImage = useCallback(
    async (profile?: UserDTO) => {
      // Without a licence or a database nothing is asked for, and the picture already held stays.
      if (!licenseRef.current || !databaseRef.current) return;
      const fileId = profile?.fileId || userRef.current?.peUserDTO.fileId;
      if (!fileId) {
        setUserImage(null);
        return;
      }
      try {
        const address = await mutations.current.fileInfo.mutateAsync({ query: queryText({ fileId }) });
        if (address) setUserImage(address);
      } catch {
        setUserImage(null);
      }
    },
    [databaseRef, licenseRef, mutations, userRef],
  );

  // The effect reads none of these three values itself. They are listed because a changed ref
  // starts no render, so the look-up has to be repeated when the state beside it changes.
  useEffect(() => {
    void loadUserImage();
  }, [user, licenseId, selectedDatabase, loadUserImage]);

  const getUpdatedUser = useCallback(async () => {
    const held = userRef.current;
    if (!held?.peUserDTO) return;
    const profile = await getUserRef.current.mutateAsync({
      id: String(held.peUserDTO.id),
      licenseid: licenseRef.current,
      dbname: databaseRef.current ?? '',
      sessionid: held.sessionId,
    });
    // Checked against the user held when the request began: with user 7 held, an answer for user 9
    // is dropped.
    if (!profile || profile.id !== held.peUserDTO.id) return;
    const current = userRef.current ?? held;
    setUser({ ...current, peUserDTO: profile });
    // The profile is handed over directly, since `userRef` need not hold it yet.
    void loadUserImage(profile);
  }, [databaseRef, getUserRef, licenseRef, loadUserImage, setUser, userRef]);

  const userAttributes = useMemo(() => buildAttributeMap(user?.peUserDTO.attributes), [user]);
  const userGroupSecurityAttributes = useMemo(
    () => buildAttributeMap(user?.peUserDTO.group?.securityAttributes),
    [user],
  );
  const navBarSetup = useMemo(
    () => generateNavSetupObject(userGroupSecurityAttributes, userAttributes),
    [userGroupSecurityAttributes, userAttributes],
  );

  return { userImage, getUpdatedUser, userAttributes, userGroupSecurityAttributes, navBarSetup };
}
