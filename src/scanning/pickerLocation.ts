// Each worker who picks or replenishes owns a storage location, named after the user id, into which
// picked stock moves. The picking and replenishment holders create it with this record when it is
// missing.

const PICKER_LOCATION_CODE_LENGTH = 12;

/** The text itself when it has at most n characters, else its first n. */
export function cutSubstring(text: string | null | undefined, count: number): string {
  const value = typeof text === 'string' ? text : '';
  return value.length <= count ? value : value.slice(0, count);
}

/** The location code of a user's picker location. */
export function pickerLocationCode(userId: string | null | undefined): string {
  return cutSubstring(userId ?? '', PICKER_LOCATION_CODE_LENGTH);
}

/** The record of a new picker location; the service assigns its id. */
export function newWarehouse(
  description: string,
  code: string,
  warehouseId: number | string | null | undefined,
) {
  return {
    aisle: '',
    allowDamaged: 0,
    allowHold: 0,
    allowQuarantine: 0,
    bay: '',
    caseFlag: 1,
    category: 0,
    classification: '',
    depth: 100000,
    description,
    storageId: pickerLocationCode(code),
    warehouseId,
    eachFlag: 1,
    enabled: 1,
    height: 100000,
    invstatusAction: 0,
    level: '',
    modePick: 0,
    modeProject: 0,
    modePutawayBulk: 0,
    modePutawayRack: 0,
    modeRecvDock: 0,
    modeShipDock: 0,
    modeShipStage: 0,
    numberPallets: 1000,
    palletFlag: 1,
    pickStyle: 1,
    rateMultiplier: 0,
    si: 'THIS IS A PICKER LOCATION CREATED BY THE SYSTEM. DO NOT CHANGE OR DISABLE. FOR MORE INFO CONTACT SUPPORT.',
    slot: '',
    state: '',
    tempMax: 0,
    tempMin: 0,
    type: 1,
    uomAction: 0,
    velocity0: 0,
    velocityA: 0,
    velocityB: 0,
    velocityC: 0,
    velocityD: 0,
    weightMax: 100000,
    width: 100000,
    xspace: 0,
    yspace: 0,
    zspace: 0,
    zipStart: '0',
    zipEnd: '0',
    zone: '',
  };
}

export type PickerLocationRecord = ReturnType<typeof newWarehouse>;

/** The signed-in user's own storage location, as found or created; the service gives its id. */
export type PickerLocation = PickerLocationRecord & { id?: number; [field: string]: unknown };

/**
 * Whether a found picker location was made for another user: two user ids that share their first 12
 * characters name the same location, and the template writes the full user id as its description.
 */
export function belongsToAnotherUser(location: { description?: unknown }, userId: string): boolean {
  const owner = location.description;
  return typeof owner === 'string' && owner !== '' && owner !== userId;
}

export type PickerLocationCalls<L> = {
  /** The location of a code, or nothing when there is none. */
  findByCode: (code: string) => Promise<L | null | undefined>;
  /** Creates the location; the answer is the stored location, or nothing. */
  create: (record: PickerLocationRecord & { warehouseId: number }) => Promise<L | null | undefined>;
};

export type PickerLocationOutcome<L> =
  { kind: 'found'; location: L } | { kind: 'otherUser'; code: string } | { kind: 'none' };

/**
 * The signed-in user's own location, into which picks and batch replenishments stage their stock:
 * found by its 12-character code, or created when missing (unless only looking). One that belongs
 * to another user is never taken. Failed requests reject.
 */
export async function findOrCreatePickerLocation<L extends { description?: unknown }>(
  userId: string,
  warehouseId: number | null,
  calls: PickerLocationCalls<L>,
  { lookOnly = false }: { lookOnly?: boolean } = {},
): Promise<PickerLocationOutcome<L>> {
  const code = pickerLocationCode(userId);
  const take = (location: L | null | undefined): PickerLocationOutcome<L> => {
    if (!location) return { kind: 'none' };
    return belongsToAnotherUser(location, userId) ? { kind: 'otherUser', code } : { kind: 'found', location };
  };
  const found = await calls.findByCode(code);
  if (found || lookOnly || warehouseId === null) return take(found);
  return take(await calls.create({ ...newWarehouse(userId, userId, warehouseId), warehouseId }));
}
