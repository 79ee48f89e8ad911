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

import { getProductName } from '@/core/platform/deviceInfo';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { monitoring } from '@/core/platform/monitoring';
import { STORAGE, TOKEN } from '@/core/storage';
import type { DatabaseEntry, UserSession, UserWarehouse } from '@/core/types/user';

import { AuthContext, type AuthContextValue, type Credentials } from './authContext';
import {
  closeServiceSession,
  type CreateSessionVariables,
  type OpenSession,
  useCreateSessionMutation,
  useDeleteSessionMutation,
  useGetFileInfoMutation,
  useGetUserMutation,
  useValidateUserMutateAsync,
} from './queries';
import { useSignOut } from './useSignOut';
import { useUserProfile } from './useUserProfile';
import { useWarehouseChoice } from './useWarehouseChoice';

const INVALID_CREDENTIALS_KEY = 'errorMessage.login.invalidCredentials';

function invalidCredentialsText(): string {
  return i18next.t(INVALID_CREDENTIALS_KEY);
}

/** A profile fetched for a session is only taken when it is the same user the session was opened for. */
class ProfileMismatchError extends Error {
  constructor() {
    super('The profile does not belong to the signed-in user');
    this.name = 'ProfileMismatchError';
  }
}

async function readStoredDatabase(): Promise<string | undefined> {
  const text = await keyValueStore.getItem(STORAGE.keys.database);
  if (text === null) return undefined;
  const record = JSON.parse(text) as { database?: unknown } | null;
  return typeof record?.database === 'string' ? record.database : undefined;
}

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
  // The session open on the service for the held user, so that closing it names it and its host.
  const sessionRef = useRef<OpenSession | null>(null);
  // The host this sign-in stored, on which its session is opened.
  const signInHostRef = useRef<string | null>(null);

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

  const failSignIn = useCallback(() => {
    setErrorMessage(invalidCredentialsText());
    setBusy(false);
  }, []);

  const validate = useValidateUserMutateAsync({ onError: failSignIn });
  const getUser = useGetUserMutation();
  const getUserRef = useRef(getUser);
  getUserRef.current = getUser;
  // The session the running sign-in opened on the service, until that sign-in has finished.
  const openedSessionRef = useRef<OpenSession | null>(null);

  // Runs inside the session creation, before its caller sees the answer: the user is held before
  // the session record is written.
  const takeSessionUser = useCallback(
    async (session: UserSession, variables: CreateSessionVariables) => {
      openedSessionRef.current = {
        licenseid: variables.licenseid,
        dbname: variables.dbname,
        sessionId: session.sessionId,
        host: signInHostRef.current,
      };
      const profile = await getUserRef.current.mutateAsync({
        id: String(session.peUserDTO.id),
        licenseid: variables.licenseid,
        dbname: variables.dbname,
        sessionid: session.sessionId,
      });
      if (!profile) {
        setUser(session);
        return;
      }
      if (profile.id !== session.peUserDTO.id) throw new ProfileMismatchError();
      setUser({ ...session, peUserDTO: profile });
      // Handed on as it stands, an empty code too: the translation facility decides what it means.
      void i18next.changeLanguage(profile.languageCode ?? '');
    },
    [setUser],
  );

  const sessionCreation = useCreateSessionMutation({ onSuccess: takeSessionUser, onError: failSignIn });
  const deletion = useDeleteSessionMutation();
  const fileInfo = useGetFileInfoMutation({ onError: () => console.log('User image not found') });

  const mutations = useRef({ validate, sessionCreation, deletion, fileInfo });
  mutations.current = { validate, sessionCreation, deletion, fileInfo };

  const {
    warehouseId,
    warehouseIdRef,
    holdWarehouseId,
    setWarehouseId,
    warehouseDetailList,
    setWarehouseDetailList,
    selectedWareHouse,
  } = useWarehouseChoice(licenseId, selectedDatabase, user);

  // No session is ever resumed, so neither the credential nor the session record of an earlier run
  // may go with any request.
  useEffect(() => {
    TOKEN.remove().catch(() => undefined);
    STORAGE.deleteApiConfig().catch(() => undefined);
  }, []);

  const { closeSession, forgetSignIn, handleLogOutUser } = useSignOut({
    client,
    sessionRef,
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
      setBusy(true);
      setErrorMessage(undefined);
      // A check starts a new sign-in: a session left open by a worker who went back before choosing a
      // warehouse is closed, and its flags and warehouses cannot carry the next worker on.
      await forgetSignIn();
      // A failed request has set the error text through the callback and reaches the caller.
      const reply = await mutations.current.validate({ email });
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
      readStoredDatabase().then(
        (stored) => {
          if (stored !== undefined) setSelectedDatabase(stored);
        },
        (error: unknown) =>
          console.log('Something went wrong', error instanceof Error ? error.message : error),
      );
      return true;
    },
    [forgetSignIn, setLicenseId, setSelectedDatabase],
  );

  const handleLogin = useCallback(
    async ({ email, password }: Credentials): Promise<boolean> => {
      monitoring.clearUser();
      setBusy(true);
      setErrorMessage(undefined);
      // Only the answer to this sign-in moves the password screen on.
      setSessionSuccess(false);
      const licenceAtCall = licenseRef.current;
      let credentialStored = false;
      openedSessionRef.current = null;
      try {
        // Back from the warehouse screen, the session of the first attempt is still open.
        if (sessionRef.current) {
          await closeSession();
          setUser(null);
          setWarehouses(undefined);
        }
        await TOKEN.setUsernamePassword(email, password);
        credentialStored = true;
        const reply = await mutations.current.validate({ email });
        signInHostRef.current = hostRef.current;
        await STORAGE.setHost(signInHostRef.current);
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
        const session = await mutations.current.sessionCreation.mutateAsync({
          licenseid,
          dbname,
          email,
          password,
        });
        await STORAGE.setApiConfig(session.sessionId, dbname, licenseid, warehouseIdRef.current);
        await STORAGE.setDatabase(dbname);
        setSessionSuccess(true);
        setWarehouses(session.peUserDTO.warehouses ?? undefined);
        monitoring.setUser({
          id: String(session.peUserDTO.id),
          name: session.peUserDTO.userid,
          email: session.peUserDTO.email,
          extraInfo: { licenseid: licenceAtCall, database: dbname, deviceName: getProductName() },
        });
        // From here the session is the held user's, closed at logout or by the next sign-in.
        sessionRef.current = openedSessionRef.current ?? {
          licenseid,
          dbname,
          sessionId: session.sessionId,
          host: signInHostRef.current,
        };
        openedSessionRef.current = null;
        setBusy(false);
        return true;
      } catch {
        setBusy(false);
        const opened = openedSessionRef.current;
        openedSessionRef.current = null;
        // The service let the worker in but the sign-in did not finish here: its session is closed
        // with the credential it was opened with, and nothing of it is kept on the device.
        let credential: string | undefined;
        if (opened && credentialStored) credential = await TOKEN.get().catch(() => undefined);
        if (credentialStored) TOKEN.remove().catch(() => undefined);
        if (opened) {
          setUser(null);
          STORAGE.deleteApiConfig().catch(() => undefined);
          closeServiceSession(opened, credential).catch(() => undefined);
        }
        return false;
      }
    },
    [closeSession, setLicenseId, setUser, warehouseIdRef],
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

  const authBusy = busy || sessionCreation.isPending || deletion.isPending;

  const value = useMemo<AuthContextValue>(
    () => ({
      handleLogOutUser,
      handleLogin,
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
