import type { DevState, InventoryRow, StorageLocation } from './fixture';

/*
 * The stock of the stand-in's warehouses: the rows of `state.inventory`, one per warehouse,
 * location code, LPN, item unit, lot, sublot, expiry and status. Every route that books, moves or
 * removes stock goes through these functions, so that what one flow writes the others read:
 *
 * - `addStock(state, { warehouseId, storageId, lpn, itemId, itemCode, lot, qty, … })` books units
 *   at a location (and LPN); a row of the same key grows rather than a second row appearing.
 * - `removeStock(state, key, qty)` takes units off one row; `'short'` when the row holds fewer.
 * - `moveStock(state, key, qty, { storageId, lpn, status })` takes units off one row and books
 *   them at the destination (location code, LPN and status; each left out stays as it was).
 * - `moveLpn(state, warehouseId, lpn, storageId)` moves every row of an LPN to a location code;
 *   it answers the rows moved (none when the LPN holds no stock in that warehouse).
 * - `stockOfLpn`, `stockAt` read the rows of an LPN (matched exactly) or of a location code.
 * - `findLocation(state, warehouseId, idOrCode)` resolves a location by its numeric id or its code
 *   within one warehouse; a location of another warehouse is not found.
 *
 * A stock key names a row: warehouseId, storageId (the location code), lpn ("" for loose stock),
 * itemId, lot ("" when none), status (1 available, 2 allocated, 3 hold, 4 quarantine, 5 damaged),
 * and optionally sublot and expirationDate ("" when none; left out, a read or move takes the first
 * row of any sublot and expiry, as a move that names only the lot does). Rows that reach 0 stay;
 * the inventory look-up lists only rows above 0.
 */

export type StockKey = Pick<InventoryRow, 'warehouseId' | 'storageId' | 'lpn' | 'itemId' | 'lot' | 'status'> &
  Partial<Pick<InventoryRow, 'sublot' | 'expirationDate'>>;

export type NewStock = StockKey & Pick<InventoryRow, 'itemCode' | 'qty'>;

export const STOCK_STATUS = { available: 1, allocated: 2, hold: 3, quarantine: 4, damaged: 5 } as const;

function sameKey(row: InventoryRow, key: StockKey): boolean {
  return (
    row.warehouseId === key.warehouseId &&
    row.storageId === key.storageId &&
    row.lpn === key.lpn &&
    row.itemId === key.itemId &&
    row.lot === key.lot &&
    row.status === key.status &&
    (key.sublot === undefined || (row.sublot ?? '') === key.sublot) &&
    (key.expirationDate === undefined || (row.expirationDate ?? '') === key.expirationDate)
  );
}

function nextStockId(state: DevState): number {
  return state.inventory.reduce((highest, row) => Math.max(highest, row.id), 9000) + 1;
}

export function findStock(state: DevState, key: StockKey): InventoryRow | undefined {
  return state.inventory.find((row) => sameKey(row, key));
}

export function addStock(state: DevState, stock: NewStock): InventoryRow {
  const whole = { ...stock, sublot: stock.sublot ?? '', expirationDate: stock.expirationDate ?? '' };
  const existing = findStock(state, whole);
  if (existing) {
    existing.qty += stock.qty;
    return existing;
  }
  const row: InventoryRow = { ...whole, id: nextStockId(state) };
  state.inventory.push(row);
  return row;
}

export function removeStock(state: DevState, key: StockKey, qty: number): InventoryRow | 'short' {
  const row = findStock(state, key);
  if (!row || row.qty < qty) return 'short';
  row.qty -= qty;
  return row;
}

export function moveStock(
  state: DevState,
  key: StockKey,
  qty: number,
  to: { storageId?: string; lpn?: string; status?: number },
): InventoryRow | 'short' {
  const source = findStock(state, key);
  if (!source || source.qty < qty) return 'short';
  source.qty -= qty;
  return addStock(state, {
    warehouseId: source.warehouseId,
    storageId: to.storageId ?? source.storageId,
    lpn: to.lpn ?? source.lpn,
    itemId: source.itemId,
    itemCode: source.itemCode,
    lot: source.lot,
    sublot: source.sublot ?? '',
    expirationDate: source.expirationDate ?? '',
    status: to.status ?? source.status,
    qty,
  });
}

export function stockOfLpn(state: DevState, warehouseId: number, lpn: string): InventoryRow[] {
  if (lpn === '') return [];
  return state.inventory.filter((row) => row.warehouseId === warehouseId && row.lpn === lpn);
}

export function stockAt(state: DevState, warehouseId: number, storageId: string): InventoryRow[] {
  return state.inventory.filter((row) => row.warehouseId === warehouseId && row.storageId === storageId);
}

export function moveLpn(
  state: DevState,
  warehouseId: number,
  lpn: string,
  storageId: string,
): InventoryRow[] {
  const rows = stockOfLpn(state, warehouseId, lpn).filter((row) => row.qty > 0);
  for (const row of rows) row.storageId = storageId;
  return rows;
}

export function findLocation(
  state: DevState,
  warehouseId: number,
  idOrCode: unknown,
): StorageLocation | undefined {
  const wanted =
    typeof idOrCode === 'number' ? String(idOrCode) : typeof idOrCode === 'string' ? idOrCode : '';
  if (wanted === '') return undefined;
  return state.locations.find(
    (location) =>
      location.warehouseId === warehouseId &&
      (String(location.id) === wanted || location.storageId === wanted),
  );
}
