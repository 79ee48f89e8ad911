// The records of sign-in: the pre-authentication answer, the session and the user's profile, the
// numbered attributes with the maps built from them, the warehouse rows, and the permission record.
import {
  USER_ATTRIBUTE_RF_LABORTASKS,
  USER_ATTRIBUTE_RF_RECEIVING,
  USER_ATTRIBUTE_RF_SHIPPING,
  USER_ATTRIBUTE_RF_WORKORDERS,
  USER_GROUP_ATTRIBUTE_LABOR_TASK_READ,
  USER_GROUP_ATTRIBUTE_ORDER_PACK,
  USER_GROUP_ATTRIBUTE_ORDER_PICK,
  USER_GROUP_ATTRIBUTE_ORDER_PUTAWAY,
  USER_GROUP_ATTRIBUTE_ORDER_RECEIVE,
  USER_GROUP_ATTRIBUTE_ORDER_SHIP,
} from '@/constants/attributes';

/** One numbered attribute of an account, a user or a user group. */
export type AttributeValue = {
  attribute: number;
  /** A switch is on only when this is exactly 1; a mode is the value itself. */
  ival?: number | null;
  sval?: string | null;
};

/** Attribute id -> attribute. An id that is not in the map is absent, and an absent attribute is off. */
export type AttributeMap = { [attributeId: number]: AttributeValue | undefined };

/** Enters every element under its id; when two share an id the later one wins. */
export function buildAttributeMap(list: readonly AttributeValue[] | null | undefined): AttributeMap {
  const map: AttributeMap = {};
  for (const entry of list ?? []) {
    if (entry && typeof entry.attribute === 'number') map[entry.attribute] = entry;
  }
  return map;
}

/** One database (tenant) of the licence. */
export type DatabaseEntry = {
  dbName: string;
  /** The base address of that database's service; the client appends "v1" to it as it stands. */
  host: string;
};

export type LicenseDetail = {
  licenseid: string;
  databases: DatabaseEntry[];
};

/** The answer of the pre-authentication check; status 200 admits the e-mail address. */
export type PreauthReply = {
  status: number;
  object?: { licenseDetail?: LicenseDetail | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export type UserWarehouse = { warehouseId: number; [field: string]: unknown };
export type UserBusinessPartner = { bpId: number; [field: string]: unknown };

/** The user's profile as the service sends it. */
export type UserDTO = {
  id: number;
  /** The sign-in name; its first 12 characters name the user's own picker location. */
  userid: string;
  description?: string | null;
  email: string;
  phone?: string | null;
  pager?: string | null;
  /** Whatever the service sends here; only ever sent back to it, never shown or logged. */
  password?: string | null;
  /** File id of the user's photo; absent or 0 when there is none. */
  fileId?: number | null;
  languageCode?: string | null;
  warehouses?: UserWarehouse[] | null;
  businessPartners?: UserBusinessPartner[] | null;
  attributes?: AttributeValue[] | null;
  group?: { securityAttributes?: AttributeValue[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/** The answer of the session request; fields not named here are kept as they came. */
export type UserSession = {
  sessionId: string;
  peUserDTO: UserDTO;
  [field: string]: unknown;
};

/** One row of the warehouse list of a database. */
export type WarehouseDetail = {
  id: number;
  description: string;
  [field: string]: unknown;
};

/** The permission flags of the signed-in user. */
export type NavBarSetup = {
  canReceive: boolean;
  canPack: boolean;
  canPick: boolean;
  canShip: boolean;
  canPutaway: boolean;
  canLabor: boolean;
};

type AttributeInput = AttributeValue | null | undefined;

// A permission needs both the group's security attribute and the user's own attribute switched on.
function bothOn(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return groupAttribute?.ival === 1 && userAttribute?.ival === 1;
}

export function canUserReceive(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

export function canUserPutaway(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

export function canUserShip(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

export function canUserPick(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

export function canUserPack(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

export function canUserLabor(groupAttribute: AttributeInput, userAttribute: AttributeInput): boolean {
  return bothOn(groupAttribute, userAttribute);
}

/** The permission record from the group's security attributes and the user's attributes. */
export function generateNavSetupObject(
  groupMap: AttributeMap | null | undefined,
  userMap: AttributeMap | null | undefined,
): NavBarSetup {
  const group = groupMap ?? {};
  const user = userMap ?? {};
  return {
    canReceive: canUserReceive(group[USER_GROUP_ATTRIBUTE_ORDER_RECEIVE], user[USER_ATTRIBUTE_RF_RECEIVING]),
    canPack: canUserPack(group[USER_GROUP_ATTRIBUTE_ORDER_PACK], user[USER_ATTRIBUTE_RF_WORKORDERS]),
    canPick: canUserPick(group[USER_GROUP_ATTRIBUTE_ORDER_PICK], user[USER_ATTRIBUTE_RF_SHIPPING]),
    canShip: canUserShip(group[USER_GROUP_ATTRIBUTE_ORDER_SHIP], user[USER_ATTRIBUTE_RF_SHIPPING]),
    // Putaway rides on the user's receiving attribute; there is no user attribute of its own.
    canPutaway: canUserPutaway(group[USER_GROUP_ATTRIBUTE_ORDER_PUTAWAY], user[USER_ATTRIBUTE_RF_RECEIVING]),
    canLabor: canUserLabor(group[USER_GROUP_ATTRIBUTE_LABOR_TASK_READ], user[USER_ATTRIBUTE_RF_LABORTASKS]),
  };
}
