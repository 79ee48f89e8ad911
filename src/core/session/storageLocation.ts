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

/** The codes of the listed locations that have one, in the list's order. */
export function validStorageIds(list: readonly StorageLocation[] | undefined): string[] {
  return (list ?? [])
    .map((location) => location.storageId)
    .filter((code) => typeof code === 'string' && code !== '');
}

export function findByStorageId(list: readonly StorageLocation[] | undefined, code: string) {
  return list?.find((location) => location.storageId === code);
}

export function findById(list: readonly StorageLocation[] | undefined, id: number) {
  return list?.find((location) => location.id === id);
}
