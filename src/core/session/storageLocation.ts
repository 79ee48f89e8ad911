/** One storage location of a warehouse, as the service sends it and takes it back. */
export type StorageLocation = {
  /** Absent in a location the app creates. */
  id?: number;
  /** The code workers scan and type; look-ups compare it exactly. */
  storageId: string;
  description?: string;
  warehouseId?: number;
  enabled?: number;
  type?: number;
  aisle?: string;
  bay?: string;
  level?: string;
  slot?: string;
  zone?: string;
  state?: string;
  classification?: string;
  category?: number;
  modePick?: number;
  modeRecvStage?: number;
  modeRecvDock?: number;
  modeShipDock?: number;
  modeShipStage?: number;
  modePutawayBulk?: number;
  modePutawayRack?: number;
  modeProject?: number;
  caseFlag?: number;
  eachFlag?: number;
  palletFlag?: number;
  allowDamaged?: number;
  allowHold?: number;
  allowQuarantine?: number;
  invstatusAction?: number;
  uomAction?: number;
  pickStyle?: number;
  numberPallets?: number;
  depth?: number;
  height?: number;
  width?: number;
  weightMax?: number;
  rateMultiplier?: number;
  tempMin?: number;
  tempMax?: number;
  velocity0?: number;
  velocityA?: number;
  velocityB?: number;
  velocityC?: number;
  velocityD?: number;
  xspace?: number;
  yspace?: number;
  zspace?: number;
  zipStart?: string;
  zipEnd?: string;
  si?: string;
  [field: string]: unknown;
};

/**
 * The codes of a list, in its order. Asking whether it holds a code looks the code up in the list's
 * index instead of walking every code: a scan that checks its location against a large warehouse
 * costs the same as one against a small one.
 */
class LocationCodes extends Array<string> {
  // What the array methods that make a new array give is a plain array, not one tied to this index.
  static get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly #byCode: ReadonlyMap<string, StorageLocation>;

  constructor(list: readonly StorageLocation[], byCode: ReadonlyMap<string, StorageLocation>) {
    super();
    this.#byCode = byCode;
    for (const location of list) {
      const code = location?.storageId;
      if (typeof code === 'string' && code !== '') this.push(code);
    }
  }

  override includes(code: string, fromIndex?: number): boolean {
    if (fromIndex !== undefined) return super.includes(code, fromIndex);
    return code !== '' && this.#byCode.has(code);
  }
}

/** One list of locations, indexed once: its look-ups do not grow with the warehouse. */
export type LocationIndex = {
  /** The first location of the list with exactly this code. */
  byCode(code: string): StorageLocation | undefined;
  /** The first location of the list with this id. */
  byId(id: number): StorageLocation | undefined;
  /** The codes of the listed locations that have one, in the list's order; made at its first read. */
  readonly codes: readonly string[];
};

const indexes = new WeakMap<readonly StorageLocation[], LocationIndex>();

function buildIndex(list: readonly StorageLocation[]): LocationIndex {
  const byCode = new Map<string, StorageLocation>();
  const byId = new Map<number, StorageLocation>();
  for (const location of list) {
    if (!location) continue;
    const { storageId: code, id } = location;
    // The first of two locations with one code or id is the one found, as a search from the start would.
    if (typeof code === 'string' && !byCode.has(code)) byCode.set(code, location);
    if (typeof id === 'number' && !Number.isNaN(id) && !byId.has(id)) byId.set(id, location);
  }
  let codes: LocationCodes | undefined;
  return {
    byCode: (code) => byCode.get(code),
    byId: (id) => byId.get(id),
    get codes() {
      codes ??= new LocationCodes(list, byCode);
      return codes;
    },
  };
}

/** The index of a list: built at the first ask for that list, then kept as long as the list is. */
export function indexLocations(list: readonly StorageLocation[]): LocationIndex {
  let index = indexes.get(list);
  if (!index) {
    index = buildIndex(list);
    indexes.set(list, index);
  }
  return index;
}

/** The codes of the listed locations that have one, in the list's order. */
export function validStorageIds(list: readonly StorageLocation[] | undefined): readonly string[] {
  return list ? indexLocations(list).codes : [];
}

export function findByStorageId(list: readonly StorageLocation[] | undefined, code: string) {
  return list ? indexLocations(list).byCode(code) : undefined;
}

export function findById(list: readonly StorageLocation[] | undefined, id: number) {
  return list ? indexLocations(list).byId(id) : undefined;
}
