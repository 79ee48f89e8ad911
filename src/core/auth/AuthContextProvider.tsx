import { useQueryClient } from '@tanstack/react-query';
import i18next from 'i18next';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { globalErrorHandler } from '@/core/errors';
import { getProductName } from '@/core/platform/deviceInfo';
import { monitoring } from '@/core/platform/monitoring';
import { STORAGE, TOKEN } from '@/core/storage';
import type { DatabaseEntry, PreauthReply, UserDTO, UserSession, UserWarehouse } from '@/core/types/user';

import { AuthContext, type AuthContextValue, type Credentials } from './authContext';
import {
  closeServiceSession,
  type OpenSession,
  readSessionProfile,
  useCreateSessionMutation,
  useDeleteSessionMutation,
  useGetFileInfoMutation,
  useGetUserMutation,
  useValidateUserMutateAsync,
} from './queries';
import { invalidCredentialsText, ProfileMismatchError } from './signInFailures';
import { useSignInTurns } from './signInTurns';
import { useSignOut } from './useSignOut';
import { useUserProfile } from './useUserProfile';
import { useWarehouseChoice } from './useWarehouseChoice';

// The e-mail check and the session creation tell their refusal through the sign-in that asked, and
// only while it is the current one.
const reportedBySignIn = () => undefined;

/** The one holder of identity and session; it lives as long as the root view. */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();

  const [user, setUserState] = useState<UserSession | null>(null);
  const [licenseId, setLicenseIdState] = useState('');
  const [selectedDatabase, setSelectedDatabaseState] = useState<string | undefined>(undefined);
  const [dataBases, setDataBases] = useState<DatabaseEntry[] | undefined>(undefined);
  const [warehouses, setWarehouses] = useState<UserWarehouse[] | undefined>(undefined);
  const [sessionSuccess, setSessionSuccess] = useState(false);
  const [validateSuccess, setValidateSuccess] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The operations run across awaits; they read the latest values here, not those of their render.
  const userRef = useRef<UserSession | null>(null);
  const licenseRef = useRef('');
  const databaseRef = useRef<string | undefined>(undefined);
  const hostRef = useRef<string | null>(null);
  const sessionRef = useRef<OpenSession | null>(null);

  const setUser = useCallback((next: UserSession | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);
  const setLicenseId = useCallback((next: string) => {
    licenseRef.current = next;
    setLicenseIdState(next);
  }, []);
  const setSelectedDatabase = useCallback((name: string | undefined) => {
    databaseRef.current = name;
    setSelectedDatabaseState(name);
  }, []);
  const chosenDatabase = useCallback(() => databaseRef.current, []);
  const setSelectedHost = useCallback((host: string | null) => {
    hostRef.current = host;
  }, []);

  const turns = useSignInTurns();
  const validate = useValidateUserMutateAsync({ onError: reportedBySignIn });
  const getUser = useGetUserMutation();
  const getUserRef = useRef(getUser);
  getUserRef.current = getUser;

  const sessionCreation = useCreateSessionMutation({ onError: reportedBySignIn });
  const deletion = useDeleteSessionMutation();
  const fileInfo = useGetFileInfoMutation({ onError: () => console.log('User image not found') });

  const mutations = useRef({ validate, sessionCreation, deletion, fileInfo });
  mutations.current = { validate, sessionCreation, deletion, fileInfo };

  // The session open on the service for the held user, so that closing it names it and its host;
  // drawn too, since the warehouse list is that session's.
  const [heldSession, setHeldSession] = useState<OpenSession | null>(null);
  const holdSession = useCallback((session: OpenSession | null) => {
    sessionRef.current = session;
    setHeldSession(session);
  }, []);

  const {
    warehouseId,
    warehouseIdRef,
    holdWarehouseId,
    setWarehouseId,
    warehouseDetailList,
    setWarehouseDetailList,
    selectedWareHouse,
  } = useWarehouseChoice(heldSession);

  // No session is ever resumed, so neither the credential nor the session record of an earlier run
  // may go with any request.
  useEffect(() => {
    TOKEN.remove().catch(() => undefined);
    STORAGE.deleteApiConfig().catch(() => undefined);
  }, []);

  // Whatever sign-in is running is left: nothing it is still waiting for can hold the next one back.
  const leaveSignIn = useCallback(() => {
    turns.begin();
    setBusy(false);
  }, [turns]);

  const { closeSession, forgetSignIn, handleLogOutUser } = useSignOut({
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
  });

  const validateUser = useCallback(
    async ({ email }: { email: string }) => {
      const turn = turns.begin();
      setBusy(true);
      setErrorMessage(undefined);
      // A check starts a new sign-in: a session left open by a worker who went back before choosing a
      // warehouse is closed, and its flags and warehouses cannot carry the next worker on.
      await forgetSignIn();
      let reply: PreauthReply | undefined;
      try {
        reply = await mutations.current.validate({ email });
      } catch (error) {
        // The failure reaches the caller, with the error text set while this check is the current one.
        if (turns.isCurrent(turn)) {
          setErrorMessage(invalidCredentialsText());
          setBusy(false);
        }
        throw error;
      }
      // A check that another check or a logout has overtaken answers nothing: the screen keeps the
      // address and the current one decides.
      turns.keep(turn);
      if (!reply || reply.status !== 200) {
        setErrorMessage(invalidCredentialsText());
        setBusy(false);
        setValidateSuccess(false);
        return false;
      }
      const detail = reply.object?.licenseDetail;
      // What the answer changes is drawn in slices the page can answer keys between: it moves the
      // worker on to the password screen, the largest drawing of the sign-in. The licence's ref,
      // which the sign-in reads, is set at once.
      startTransition(() => {
        setLicenseId(detail?.licenseid ?? '');
        setValidateSuccess(true);
        setDataBases(detail?.databases ?? []);
        setBusy(false);
      });
      STORAGE.getDatabase().then(
        (stored) => {
          if (stored !== undefined && turns.isCurrent(turn)) setSelectedDatabase(stored);
        },
        (error: unknown) =>
          console.log('Something went wrong', error instanceof Error ? error.message : error),
      );
      return true;
    },
    [forgetSignIn, setLicenseId, setSelectedDatabase, turns],
  );

  const handleLogin = useCallback(
    async ({ email, password }: Credentials): Promise<boolean> => {
      const turn = turns.begin();
      const keep = () => turns.keep(turn);
      monitoring.clearUser();
      setBusy(true);
      setErrorMessage(undefined);
      // Only the answer to this sign-in moves the password screen on.
      setSessionSuccess(false);
      const licenceAtCall = licenseRef.current;
      let credentialStored = false;
      // The e-mail check and the session it asks for: a refusal of either is told as bad credentials.
      let refused = false;
      const asking = async <T,>(call: Promise<T>): Promise<T> => {
        try {
          return await call;
        } catch (error) {
          refused = true;
          throw error;
        }
      };
      let profileFailed = false;
      let held: OpenSession | null = null;
      try {
        // Back from the warehouse screen, the session of the first attempt is still open.
        if (sessionRef.current) {
          await closeSession();
          keep();
          setUser(null);
          setWarehouses(undefined);
        }
        turn.credential = TOKEN.generateBasicAuth(email, password);
        await TOKEN.setUsernamePassword(email, password);
        credentialStored = true;
        keep();
        const reply = await asking(mutations.current.validate({ email }));
        keep();
        turn.host = hostRef.current;
        await STORAGE.setHost(turn.host);
        keep();
        if (!reply || reply.status !== 200) {
          setErrorMessage(invalidCredentialsText());
          setBusy(false);
          setSessionSuccess(false);
          TOKEN.remove().catch(() => undefined);
          return false;
        }
        const licenseid = reply.object?.licenseDetail?.licenseid ?? '';
        setLicenseId(licenseid);
        const dbname = databaseRef.current ?? '';
        const session = await asking(
          mutations.current.sessionCreation.mutateAsync({ licenseid, dbname, email, password }),
        );
        turn.opened = { licenseid, dbname, sessionId: session.sessionId, host: turn.host };
        keep();
        // The user is held before the session record is written.
        let profile: UserDTO | null | undefined;
        try {
          profile = await readSessionProfile(turn.opened, session.peUserDTO.id, turn.credential);
        } catch (error) {
          profileFailed = true;
          throw error;
        }
        keep();
        if (profile && profile.id !== session.peUserDTO.id) {
          refused = true;
          throw new ProfileMismatchError();
        }
        setUser(profile ? { ...session, peUserDTO: profile } : session);
        // Handed on as it stands, an empty code too: the translation facility decides what it means.
        if (profile) void i18next.changeLanguage(profile.languageCode ?? '');
        // From here the session is the held user's, closed at logout or by the next sign-in.
        held = turn.opened;
        turn.opened = null;
        holdSession(held);
        await STORAGE.setApiConfig(session.sessionId, dbname, licenseid, warehouseIdRef.current);
        keep();
        await STORAGE.setDatabase(dbname);
        keep();
        setSessionSuccess(true);
        setWarehouses(session.peUserDTO.warehouses ?? undefined);
        monitoring.setUser({
          id: String(session.peUserDTO.id),
          name: session.peUserDTO.userid,
          email: session.peUserDTO.email,
          extraInfo: { licenseid: licenceAtCall, database: dbname, deviceName: getProductName() },
        });
        setBusy(false);
        return true;
      } catch (error) {
        const opened = turn.opened;
        turn.opened = null;
        if (!turns.isCurrent(turn)) {
          // Another sign-in or a logout has taken over the handheld: the session the service opened
          // for this one is closed as its own, and nothing it holds is touched. A session already
          // handed to the holder is the one that took over's to close.
          if (opened) closeServiceSession(opened, turn.credential).catch(() => undefined);
          return false;
        }
        setBusy(false);
        if (refused || profileFailed) setErrorMessage(invalidCredentialsText());
        // The service let the worker in but the sign-in did not finish here: its session is closed
        // with the credential it was opened with, and nothing of it is kept on the device.
        const open = opened ?? (held && sessionRef.current === held ? held : null);
        if (credentialStored) TOKEN.remove().catch(() => undefined);
        if (open) {
          if (open === held) holdSession(null);
          setUser(null);
          STORAGE.deleteApiConfig().catch(() => undefined);
          closeServiceSession(open, turn.credential).catch(() => undefined);
        }
        // Reported as any call of the signed-in screens is.
        if (profileFailed) globalErrorHandler(handleLogOutUser)(error);
        return false;
      }
    },
    [closeSession, handleLogOutUser, holdSession, setLicenseId, setUser, turns, warehouseIdRef],
  );

  const { userImage, getUpdatedUser, userAttributes, userGroupSecurityAttributes, navBarSetup } =
    useUserProfile({
      user,
      licenseId,
      selectedDatabase,
      userRef,
      licenseRef,
      databaseRef,
      getUserRef,
      mutations,
      setUser,
    });

  // Only the current sign-in sets the flag: one that was left never holds the next worker back.
  const authBusy = busy;

  const value = useMemo<AuthContextValue>(
    () => ({
      handleLogOutUser,
      handleLogin,
      leaveSignIn,
      validateUser,
      user,
      authBusy,
      errorMessage,
      userAttributes,
      userGroupSecurityAttributes,
      navBarSetup,
      dataBases,
      sessionSuccess,
      validateSuccess,
      setSessionSuccess,
      setValidateSuccess,
      selectedDatabase,
      setSelectedDatabase,
      chosenDatabase,
      warehouses,
      warehouseId,
      setWarehouseId,
      setSelectedHost,
      warehouseDetailList,
      selectedWareHouse,
      userImage,
      getUpdatedUser,
    }),
    [
      handleLogOutUser,
      handleLogin,
      leaveSignIn,
      validateUser,
      user,
      authBusy,
      errorMessage,
      userAttributes,
      userGroupSecurityAttributes,
      navBarSetup,
      dataBases,
      sessionSuccess,
      validateSuccess,
      selectedDatabase,
      setSelectedDatabase,
      chosenDatabase,
      warehouses,
      warehouseId,
      setWarehouseId,
      setSelectedHost,
      warehouseDetailList,
      selectedWareHouse,
      userImage,
      getUpdatedUser,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
