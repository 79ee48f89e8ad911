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
