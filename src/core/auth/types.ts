// Sign-in records as the service sends them; only the fields the app reads are named.

export type DatabaseEntry = { dbName: string; host: string };

export type LicenseDetail = { licenseid: string; databases: DatabaseEntry[] };

/**
 * Both nested fields are optional, so a reader must allow for a reply that carries a status and no
 * databases.
 */
export type PreauthReply = { status: number; object?: { licenseDetail?: LicenseDetail } };

export type WarehouseDetail = { id: number; description: string };

export type AttributeValue = { attribute: number; ival: number; sval?: string };

export type AttributeMap = Map<number, AttributeValue>;

export type UserDTO = {
  id: number;
  userid: string;
  description?: string;
  email: string;
  phone?: string;
  pager?: string;
  password?: string;
  fileId?: number;
  languageCode?: string;
  warehouses?: { warehouseId: number }[];
  businessPartners?: { bpId: number }[];
  attributes?: AttributeValue[];
  group?: { securityAttributes?: AttributeValue[] };
};

/**
 * `sessionId` comes as text or as a number: 7 and '7' differ under `===`, so bring both to one
 * type before comparing.
 */
export type UserSession = { sessionId: string | number; peUserDTO: UserDTO };
