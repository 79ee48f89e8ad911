// Seeded demo data of the stand-in service: one licence with two databases, users whose attributes
// and group security attributes cover every permission flag, two warehouses, accounts, items with
// units of measure and UPCs, storage locations and inventory. Areas add their own data in fixtures/.

import { ADJUST_LOCATION, adjustmentStock, BRUSH_ITEM, SOAP_ITEM } from './fixtures/adjustment';
import { GTIN_ITEM, inventoryStock } from './fixtures/inventory';
import {
  LAMP_ITEM,
  LOT_ACCOUNT,
  PARTIAL_DESTINATION,
  PARTIAL_SOURCE,
  partialStock,
} from './fixtures/inventoryPartial';
import { CART_TOTES } from './fixtures/pickingCart';
import { putawayItems, putawayStock } from './fixtures/putaway';
import { replenishmentItems, replenishmentLocationIds, replenishmentStock } from './fixtures/replenishment';
import { TRACKED_ACCOUNT, trackedUser } from './fixtures/trackedItems';
import { loadLeadUser, TRAILER_ACCOUNTS, TRAILER_LOCATIONS, trailerStock } from './fixtures/trailerLoad';

/**
 * A numbered attribute with an integer value, used alike for users, groups and accounts. `on` and
 * `off` below write 1 and 0 into `ival` for the ones that act as flags.
 */
export type AttributeValue = { attribute: number; ival: number; sval?: string };

/**
 * A user's rights sit in two places, their own `attributes` and the `securityAttributes` of their
 * group, so a change of access may need both. Receiving, for example, is attribute 1 on the user
 * and 3807 on the group.
 */
export type SeededUser = {
  id: number;
  userid: string;
  /**
   * The tests send `email:password` as the Basic credential, so this is the sign-in name there and
   * not `userid`.
   */
  email: string;
  password: string;
  description: string;
  phone: string;
  pager: string;
  fileId: number;
  languageCode: string;
  licenseid: string;
  /**
   * Ids from `DevState.warehouses`. The default made by `user` is warehouse 1 alone.
   */
  warehouses: { warehouseId: number }[];
  /**
   * Each `bpId` is the `id` of an account: the default pair 101 and 102 stands for ACME and NORD.
   */
  businessPartners: { bpId: number }[];
  attributes: AttributeValue[];
  group: { id: number; description: string; securityAttributes: AttributeValue[] };
};

/**
 * A session names its user by id and carries the licence and database it was opened for, the same
 * two values that come before the session id in every session path.
 */
export type SessionRecord = {
  sessionId: string;
  userId: number;
  licenseid: string;
  dbname: string;
  printers: { labelPrinterId?: number; reportPrinterId?: number };
};

export type Warehouse = { id: number; description: string };

/**
 * A location has two identifiers. `id` is the number that adjustment and conversion requests send,
 * while `storageId` is the readable code that inventory rows store, so a handler must look up the
 * location to get from one to the other.
 */
export type StorageLocation = {
  id: number;
  storageId: string;
  description: string;
  warehouseId: number;
  enabled: number;
  type: number;
  aisle: string;
  bay: string;
  level: string;
  slot: string;
  zone: string;
  category: number;
  /**
   * The mode fields are 0 or 1 and independent of each other. RCV-01 has both receiving modes set,
   * while B-02-01 has none and still holds stock.
   */
  modePick: number;
  modeRecvStage: number;
  modeRecvDock: number;
  modeShipDock: number;
  modeShipStage: number;
  caseFlag: number;
  eachFlag: number;
  palletFlag: number;
  /**
   * The seed's ordinary locations allow stock on hold but neither damaged nor quarantined stock;
   * DMG-01 is given the other two as well.
   */
  allowDamaged: number;
  allowHold: number;
  allowQuarantine: number;
};

/**
 * The owner of items. `Item.bpId` and the `bpId` entries of a user both point to this `id`, so
 * renumbering an account means changing those too.
 */
export type Account = {
  id: number;
  code: string;
  description: string;
  attributes: AttributeValue[];
  attributeMaps: { attribute: number; ival: number; bpDescriptionPrefix: string }[];
  scripts: unknown[];
  inventoryProperties: unknown[];
  receivingPreDefTitles: Record<string, string>;
  shippingPreDefTitles: Record<string, string>;
};

/**
 * A unit has an id of its own, and stock is counted per unit. `eaCaseQty` is the size used for
 * conversion: a CS of 12 broken into an EA of 1 gives 12 pieces. `defaultOuom` ranks the units,
 * and a conversion may only go to a lower rank, such as from 3 to 1.
 */
export type UnitOfMeasure = { id: number; uomAbbrev: string; defaultOuom: number; ipCaseQty: number; eaCaseQty: number };

/**
 * Stock look-ups in the adjustment routes search `units` and not the item's `id`, so an item needs
 * at least one unit to be adjustable. In the two items written out below, the first unit repeats
 * the item's id.
 */
export type Item = {
  id: number;
  code: string;
  description: string;
  bpId: number;
  /**
   * Kept as text because a leading zero counts: as a number, 012345678905 would lose its first
   * digit.
   */
  upc: string;
  sku: string;
  lotControlled: number;
  units: UnitOfMeasure[];
};

/**
 * One bucket of stock. Adjustments address it by warehouse, location code, LPN, unit, lot, status
 * and sublot together, so rows that differ in just one of these, like the two lots at B-02-01, are
 * separate stock.
 */
export type InventoryRow = {
  id: number;
  warehouseId: number;
  storageId: string;
  /**
   * Empty for loose stock that stands on no LPN, as in rows 9003 and 9004.
   */
  lpn: string;
  /**
   * The id of a unit of measure, not merely of the item: 5001 is OAT-500 counted in EA and 5002
   * the same item in CS.
   */
  itemId: number;
  itemCode: string;
  lot: string;
  qty: number;
  status: number;
  /**
   * Some seeded rows leave this out and others hold an empty string; the keys built by the
   * adjustment routes always carry a string.
   */
  sublot?: string;
  /** "" when the stock carries no expiry. */
  expirationDate?: string;
};

/**
 * The mutable data that handlers receive as `ctx.state`. Sessions start empty, and stock changes
 * made by one route are seen by the others because they share this one object.
 */
export type DevState = {
  licence: { licenseid: string; databases: string[] };
  users: SeededUser[];
  sessions: Map<string, SessionRecord>;
  warehouses: Warehouse[];
  locations: StorageLocation[];
  accounts: Account[];
  items: Item[];
  inventory: InventoryRow[];
  nextSessionNumber: number;
};

export const DEMO_LICENCE = 'PL-1001';
/**
 * The order matters to the tests, which open their sessions on the first entry. `createSeed`
 * copies the list, so a change to the state's databases does not reach this constant.
 */
export const DEMO_DATABASES = ['PELLORA_MAIN', 'PELLORA_TRAINING'];

/** The demo sign-in printed by ./scripts/start. */
export const DEMO_SIGN_IN = { email: 'ana.silva@pellora.test', password: 'pallet-42' };

const on = (attribute: number): AttributeValue => ({ attribute, ival: 1 });
const off = (attribute: number): AttributeValue => ({ attribute, ival: 0 });

// User attributes: RF receiving 1, RF shipping 2, RF work orders 3, RF labour tasks 5023.
// Group security attributes: receive 3807, putaway 3808, pick 3809, pack 3810, ship 3811,
// labour read 5025; 215 allows receiving above the planned quantity, 3816 completes orders.
const ALL_USER_RIGHTS = [on(1), on(2), on(3), on(5023)];
/**
 * 215 is left out, so users who keep the default group do not have it. This list and
 * `ALL_USER_RIGHTS` are handed out by reference to each user that takes the defaults; give a user
 * a new list instead of editing one in place.
 */
const ALL_GROUP_RIGHTS = [on(3807), on(3808), on(3809), on(3810), on(3811), on(5025), on(3816)];

/**
 * Fills in a complete user from the few fields that must differ. The given fields are spread last
 * and replace defaults whole, without merging: a `group` passed in must bring its own id,
 * description and rights, and an `attributes` list drops all the default ones.
 */
function user(partial: Partial<SeededUser> & Pick<SeededUser, 'id' | 'userid' | 'email' | 'password'>): SeededUser {
  return {
    description: partial.userid,
    phone: '',
    pager: '',
    fileId: 0,
    languageCode: 'en',
    licenseid: DEMO_LICENCE,
    warehouses: [{ warehouseId: 1 }],
    businessPartners: [{ bpId: 101 }, { bpId: 102 }],
    attributes: ALL_USER_RIGHTS,
    group: { id: 1, description: 'Floor leads', securityAttributes: ALL_GROUP_RIGHTS },
    ...partial,
  };
}

/** A storage location of a warehouse, its aisle, bay and level read from its code. */
export function location(id: number, storageId: string, warehouseId: number, roles: Partial<StorageLocation> = {}): StorageLocation {
  // Missing parts become empty and extra ones are dropped. 'A-01-02' gives aisle A, bay 01, level
  // 02; 'RCV-01' gives RCV, 01 and no level; 'N-A-01-01' gives N, A, 01 and loses its last part.
  const [aisle = '', bay = '', level = ''] = storageId.split('-');
  // With no `roles` the result is an enabled storage place without any receiving, picking or
  // shipping mode. `roles` comes last, so it can override any field, but `zone` keeps the aisle
  // read from the code even if `roles` sets another aisle.
  return {
    id,
    storageId,
    description: storageId,
    warehouseId,
    enabled: 1,
    type: 1,
    aisle,
    bay,
    level,
    slot: '',
    zone: aisle,
    category: 1,
    modePick: 0,
    modeRecvStage: 0,
    modeRecvDock: 0,
    modeShipDock: 0,
    modeShipStage: 0,
    caseFlag: 1,
    eachFlag: 1,
    palletFlag: 1,
    allowDamaged: 0,
    allowHold: 1,
    allowQuarantine: 0,
    ...roles,
  };
}

/**
 * Builds new lists on each call and copies the imported units of measure, so that editing them in
 * one state leaves the constants as they were. References between lists are plain values that must
 * agree: row 9001 needs location 'A-01-01' in warehouse 1 and unit 5001 of 'OAT-500', whose `bpId`
 * 101 must be an account.
 */
export function createSeed(): DevState {
  return {
    licence: { licenseid: DEMO_LICENCE, databases: [...DEMO_DATABASES] },
    users: [
      user({
        id: 7,
        userid: 'ANA.SILVA',
        email: DEMO_SIGN_IN.email,
        password: DEMO_SIGN_IN.password,
        description: 'Ana Silva',
        phone: '+1 555 0101',
        warehouses: [{ warehouseId: 1 }, { warehouseId: 2 }],
      }),
      // One warehouse and receiving rights only: skips the warehouse screen, sees no Picking tab.
      user({
        id: 8,
        userid: 'RUI.COSTA',
        email: 'rui.costa@pellora.test',
        password: 'dock-door-3',
        description: 'Rui Costa',
        attributes: [on(1), off(2), off(3), off(5023)],
        group: { id: 2, description: 'Receivers', securityAttributes: [on(3807), on(3808)] },
      }),
      // No rights at all: only Home and More.
      user({
        id: 9,
        userid: 'MAYA.KERN',
        email: 'maya.kern@pellora.test',
        password: 'count-me-in',
        description: 'Maya Kern',
        languageCode: 'es',
        attributes: [],
        group: { id: 3, description: 'Visitors', securityAttributes: [] },
      }),
      // Every right, warehouse 1: the pick-ticket tasks of the picking area are assigned to this user.
      user({
        id: 10,
        userid: 'PIA.LOPES',
        email: 'pia.lopes@pellora.test',
        password: 'pick-and-go',
        description: 'Pia Lopes',
      }),
      trackedUser({ licenseid: DEMO_LICENCE }),
      loadLeadUser({ licenseid: DEMO_LICENCE }),
    ],
    sessions: new Map(),
    warehouses: [
      { id: 1, description: 'Main DC' },
      { id: 2, description: 'North Annex' },
      { id: 3, description: 'Overflow Yard' },
    ],
    locations: [
      location(1001, 'RCV-01', 1, { modeRecvStage: 1, modeRecvDock: 1 }),
      location(1002, 'RCV-02', 1, { modeRecvStage: 1 }),
      location(1003, 'A-01-01', 1, { modePick: 1 }),
      location(1004, 'A-01-02', 1, { modePick: 1 }),
      location(1005, 'B-02-01', 1),
      location(1006, 'SHIP-01', 1, { modeShipDock: 1, modeShipStage: 1 }),
      location(1007, 'DMG-01', 1, { allowDamaged: 1, allowQuarantine: 1 }),
      location(...PARTIAL_SOURCE, 1),
      location(...PARTIAL_DESTINATION, 1),
      location(...ADJUST_LOCATION, 1),
      ...replenishmentLocationIds().map(([id, code]) => location(id, code, 1)),
      ...CART_TOTES.map(([id, code]) => location(id, code, 1)),
      ...TRAILER_LOCATIONS.map(([id, code, roles]) => location(id, code, 1, roles)),
      location(2001, 'N-RCV-01', 2, { modeRecvStage: 1, modeRecvDock: 1 }),
      location(2002, 'N-A-01-01', 2, { modePick: 1 }),
    ],
    accounts: [
      {
        id: 101,
        code: 'ACME',
        description: 'Acme Foods',
        attributes: [],
        attributeMaps: [],
        scripts: [],
        inventoryProperties: [],
        receivingPreDefTitles: {},
        shippingPreDefTitles: {},
      },
      {
        id: 102,
        code: 'NORD',
        description: 'Nordic Outdoor',
        attributes: [],
        attributeMaps: [],
        scripts: [],
        inventoryProperties: [],
        receivingPreDefTitles: {},
        shippingPreDefTitles: {},
      },
      { ...TRACKED_ACCOUNT },
      { ...LOT_ACCOUNT, attributes: LOT_ACCOUNT.attributes.map((entry) => ({ ...entry })) },
      ...TRAILER_ACCOUNTS.map((account) => ({ ...account })),
    ],
    items: [
      {
        id: 5001,
        code: 'OAT-500',
        description: 'Rolled oats 500 g',
        bpId: 101,
        upc: '012345678905',
        sku: 'SKU-OAT-500',
        lotControlled: 1,
        units: [
          { id: 5001, uomAbbrev: 'EA', defaultOuom: 1, ipCaseQty: 0, eaCaseQty: 1 },
          { id: 5002, uomAbbrev: 'CS', defaultOuom: 3, ipCaseQty: 2, eaCaseQty: 12 },
        ],
      },
      {
        id: 5101,
        code: 'TENT-2P',
        description: 'Two-person tent',
        bpId: 102,
        upc: '098765432109',
        sku: 'SKU-TENT-2P',
        lotControlled: 0,
        units: [{ id: 5101, uomAbbrev: 'EA', defaultOuom: 1, ipCaseQty: 0, eaCaseQty: 1 }],
      },
      { ...GTIN_ITEM, units: GTIN_ITEM.units.map((unit) => ({ ...unit })) },
      { ...LAMP_ITEM, units: LAMP_ITEM.units.map((unit) => ({ ...unit })) },
      { ...BRUSH_ITEM, units: BRUSH_ITEM.units.map((unit) => ({ ...unit })) },
      { ...SOAP_ITEM, units: SOAP_ITEM.units.map((unit) => ({ ...unit })) },
      ...replenishmentItems(),
      ...putawayItems(),
    ],
    inventory: [
      { id: 9001, warehouseId: 1, storageId: 'A-01-01', lpn: 'LPN0000001', itemId: 5001, itemCode: 'OAT-500', lot: 'L2026A', qty: 120, status: 1 },
      { id: 9002, warehouseId: 1, storageId: 'A-01-02', lpn: 'LPN0000002', itemId: 5101, itemCode: 'TENT-2P', lot: '', qty: 8, status: 1 },
      // Loose picking stock in two lots; the one that expires first is the one picking plans first.
      { id: 9003, warehouseId: 1, storageId: 'B-02-01', lpn: '', itemId: 5001, itemCode: 'OAT-500', lot: 'L2026B', qty: 30, status: 1, sublot: '', expirationDate: '2026-05-31' },
      { id: 9004, warehouseId: 1, storageId: 'B-02-01', lpn: '', itemId: 5001, itemCode: 'OAT-500', lot: 'L2026C', qty: 30, status: 1, sublot: '', expirationDate: '2026-08-31' },
      ...inventoryStock(),
      ...partialStock(),
      ...adjustmentStock(),
      ...replenishmentStock(),
      ...trailerStock(),
      ...putawayStock(),
    ],
    nextSessionNumber: 1,
  };
}
