import { useQueryClient } from '@tanstack/react-query';
import i18next from 'i18next';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { queryText } from '@/core/api/queryText';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { globalErrorHandler, setSessionEndedHandler } from '@/core/errors';
import { getProductName } from '@/core/platform/deviceInfo';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { monitoring } from '@/core/platform/monitoring';
import { STORAGE, TOKEN } from '@/core/storage';
import { showToast, ToastType } from '@/core/toast';
import {
  type AttributeMap,
  buildAttributeMap,
  type DatabaseEntry,
  generateNavSetupObject,
  type NavBarSetup,
  type UserDTO,
  type UserSession,
  type UserWarehouse,
  type WarehouseDetail,
} from '@/core/types/user';

import {
  closeServiceSession,
  type CreateSessionVariables,
  type DeleteSessionVariables,
  useCreateSessionMutation,
  useDeleteSessionMutation,
  useGetFileInfoMutation,
  useGetUserMutation,
  useGetWareHousesQuery,
  useValidateUserMutation,
} from './queries';

export type Credentials = { email: string; password: string };

export type AuthContextValue = {
  handleLogOutUser: () => Promise<void>;
  handleLogin: (credentials: Credentials) => Promise<boolean>;
  validateUser: (input: { email: string }) => Promise<boolean>;
  user: UserSession | null;
  authBusy: boolean;
  errorMessage?: string;
  userAttributes: AttributeMap;
  userGroupSecurityAttributes: AttributeMap;
  navBarSetup: NavBarSetup;
  dataBases?: DatabaseEntry[];
  sessionSuccess: boolean;
  validateSuccess: boolean;
  setSessionSuccess: (value: boolean) => void;
  setValidateSuccess: (value: boolean) => void;
  selectedDatabase?: string;
  setSelectedDatabase: (name: string | undefined) => void;
  warehouses?: UserWarehouse[];
  warehouseId: number | null;
  setWarehouseId: (id: number) => Promise<void>;
  setSelectedHost: (host: string | null) => void;
  warehouseDetailList: WarehouseDetail[];
  selectedWareHouse?: WarehouseDetail;
  userImage: string | null;
  getUpdatedUser: () => Promise<void>;
};

const NO_PERMISSIONS = generateNavSetupObject({}, {});
const INVALID_CREDENTIALS_KEY = 'errorMessage.login.invalidCredentials';
const SOMETHING_WENT_WRONG_KEY = 'errorMessage.somethingWentWrong';

const noop = () => undefined;
const asyncNoop = async () => undefined;

const AuthContext = createContext<AuthContextValue>({
  handleLogOutUser: asyncNoop,
  handleLogin: async () => false,
  validateUser: async () => false,
  user: null,
  authBusy: false,
  userAttributes: {},
  userGroupSecurityAttributes: {},
  navBarSetup: NO_PERMISSIONS,
  sessionSuccess: false,
  validateSuccess: false,
  setSessionSuccess: noop,
  setValidateSuccess: noop,
  setSelectedDatabase: noop,
  warehouseId: null,
  setWarehouseId: asyncNoop,
  setSelectedHost: noop,
  warehouseDetailList: [],
  userImage: null,
  getUpdatedUser: asyncNoop,
});
AuthContext.displayName = 'AuthContext';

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
  const [warehouseId, setWarehouseIdState] = useState<number | null>(null);
  const [licenseId, setLicenseIdState] = useState('');
  const [selectedDatabase, setSelectedDatabaseState] = useState<string | undefined>(undefined);
  const [dataBases, setDataBases] = useState<DatabaseEntry[] | undefined>(undefined);
  const [warehouses, setWarehouses] = useState<UserWarehouse[] | undefined>(undefined);
  const [warehouseDetailList, setWarehouseDetailList] = useState<WarehouseDetail[]>([]);
  const [sessionSuccess, setSessionSuccess] = useState(false);
  const [validateSuccess, setValidateSuccess] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [userImage, setUserImage] = useState<string | null>(null);

  // The operations run across awaits; they read the latest values here, not those of their render.
  const userRef = useRef<UserSession | null>(null);
  const licenseRef = useRef('');
  const databaseRef = useRef<string | undefined>(undefined);
  const hostRef = useRef<string | null>(null);
  const warehouseIdRef = useRef<number | null>(null);
  const storingWarehouse = useRef(false);
  // The database of the open session, so that closing it names the right one.
  const sessionDatabaseRef = useRef<string>('');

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
  const setSelectedHost = useCallback((host: string | null) => {
    hostRef.current = host;
  }, []);
  const holdWarehouseId = useCallback((id: number | null) => {
    warehouseIdRef.current = id;
    setWarehouseIdState(id);
  }, []);

  const failSignIn = useCallback(() => {
    setErrorMessage(invalidCredentialsText());
    setBusy(false);
  }, []);

  const validation = useValidateUserMutation({ onError: failSignIn });
  const getUser = useGetUserMutation();
  const getUserRef = useRef(getUser);
  getUserRef.current = getUser;
  // The session the running sign-in opened on the service, until that sign-in has finished.
  const openedSessionRef = useRef<DeleteSessionVariables | null>(null);

  // Runs inside the session creation, before its caller sees the answer: the user is held before
  // the session record is written.
  const takeSessionUser = useCallback(
    async (session: UserSession, variables: CreateSessionVariables) => {
      openedSessionRef.current = {
        licenseid: variables.licenseid,
        dbname: variables.dbname,
        sessionId: session.sessionId,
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

  const mutations = useRef({ validation, sessionCreation, deletion, fileInfo });
  mutations.current = { validation, sessionCreation, deletion, fileInfo };

  const warehousesQuery = useGetWareHousesQuery(
    licenseId,
    selectedDatabase,
    user ? String(user.sessionId) : undefined,
  );
  useEffect(() => {
    if (Array.isArray(warehousesQuery.data)) setWarehouseDetailList(warehousesQuery.data);
  }, [warehousesQuery.data]);

  // No session is ever resumed, so neither the credential nor the session record of an earlier run
  // may go with any request.
  useEffect(() => {
    TOKEN.remove().catch(() => undefined);
    STORAGE.deleteApiConfig().catch(() => undefined);
  }, []);

  const validateUser = useCallback(
    async ({ email }: { email: string }) => {
      setBusy(true);
      setErrorMessage(undefined);
      // A failed request has set the error text through the callback and reaches the caller.
      const reply = await mutations.current.validation.mutateAsync({ email });
      if (!reply || reply.status !== 200) {
        setErrorMessage(invalidCredentialsText());
        setBusy(false);
        setValidateSuccess(false);
        return false;
      }
      setValidateSuccess(true);
      const detail = reply.object?.licenseDetail;
      setDataBases(detail?.databases ?? []);
      setLicenseId(detail?.licenseid ?? '');
      readStoredDatabase().then(
        (stored) => {
          if (stored !== undefined) setSelectedDatabase(stored);
        },
        (error: unknown) =>
          console.log('Something went wrong', error instanceof Error ? error.message : error),
      );
      setBusy(false);
      return true;
    },
    [setLicenseId, setSelectedDatabase],
  );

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
  }, []);

  const handleLogin = useCallback(
    async ({ email, password }: Credentials): Promise<boolean> => {
      monitoring.clearUser();
      setBusy(true);
      setErrorMessage(undefined);
      const licenceAtCall = licenseRef.current;
      let credentialStored = false;
      openedSessionRef.current = null;
      try {
        // Back from the warehouse screen, the session of the first attempt is still open.
        if (userRef.current) {
          await closeSession();
          setUser(null);
          setWarehouses(undefined);
        }
        await TOKEN.setUsernamePassword(email, password);
        credentialStored = true;
        const reply = await mutations.current.validation.mutateAsync({ email });
        await STORAGE.setHost(hostRef.current);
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
        sessionDatabaseRef.current = dbname;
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
    [closeSession, setLicenseId, setUser],
  );

  const setWarehouseId = useCallback(
    async (id: number) => {
      if (storingWarehouse.current) return;
      storingWarehouse.current = true;
      let stored = false;
      try {
        // A failed write gives null rather than throwing; either way the id is not held, so that no
        // request of the signed-in screens goes out without its warehouse.
        stored = (await STORAGE.updateApiConfig('whseid', id)) !== null;
      } catch (error) {
        console.log('Failed to persist whseid', error instanceof Error ? error.message : error);
      } finally {
        storingWarehouse.current = false;
      }
      if (!stored) {
        showToast(i18next.t(SOMETHING_WENT_WRONG_KEY), ToastType.error);
        return;
      }
      // The choice mounts the whole signed-in tree. As a transition its render yields to the page in
      // slices, and the effects it starts (the first requests among them) run after its first paint.
      startTransition(() => holdWarehouseId(id));
    },
    [holdWarehouseId],
  );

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
  }, [client, holdWarehouseId, setUser]);

  useEffect(() => setApiDefaults(client, globalErrorHandler(handleLogOutUser)), [client, handleLogOutUser]);
  useEffect(() => setSessionEndedHandler(handleLogOutUser), [handleLogOutUser]);

  const loadUserImage = useCallback(async (profile?: UserDTO) => {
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
  }, []);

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
    if (!profile || profile.id !== held.peUserDTO.id) return;
    const current = userRef.current ?? held;
    setUser({ ...current, peUserDTO: profile });
    void loadUserImage(profile);
  }, [loadUserImage, setUser]);

  const userAttributes = useMemo(() => buildAttributeMap(user?.peUserDTO.attributes), [user]);
  const userGroupSecurityAttributes = useMemo(
    () => buildAttributeMap(user?.peUserDTO.group?.securityAttributes),
    [user],
  );
  const navBarSetup = useMemo(
    () => generateNavSetupObject(userGroupSecurityAttributes, userAttributes),
    [userGroupSecurityAttributes, userAttributes],
  );
  const selectedWareHouse = useMemo(
    () => (warehouseId === null ? undefined : warehouseDetailList.find((row) => row.id === warehouseId)),
    [warehouseDetailList, warehouseId],
  );

  const authBusy = busy || validation.isPending || sessionCreation.isPending || deletion.isPending;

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
