import { createContext } from 'react';

import {
  type AttributeMap,
  type DatabaseEntry,
  generateNavSetupObject,
  type NavBarSetup,
  type UserSession,
  type UserWarehouse,
  type WarehouseDetail,
} from '@/core/types/user';

export type Credentials = { email: string; password: string };

export type AuthContextValue = {
  handleLogOutUser: () => Promise<void>;
  handleLogin: (credentials: Credentials) => Promise<boolean>;
  /** The worker left the sign-in in hand (back from its screen): nothing it waits for holds the next. */
  leaveSignIn: () => void;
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
  /** The database chosen last, also while that choice is still being drawn. */
  chosenDatabase: () => string | undefined;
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

const noop = () => undefined;
const asyncNoop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  handleLogOutUser: asyncNoop,
  handleLogin: async () => false,
  leaveSignIn: noop,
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
  chosenDatabase: noop,
  warehouseId: null,
  setWarehouseId: asyncNoop,
  setSelectedHost: noop,
  warehouseDetailList: [],
  userImage: null,
  getUpdatedUser: asyncNoop,
});
AuthContext.displayName = 'AuthContext';
