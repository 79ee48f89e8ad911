// Which ticket a task completes, how a wave's orders lie on a cart's totes, and what remains of an
// item per order of a wave.
import sortBy from 'lodash/sortBy';

import type {
  CartCoordinate,
  CartGroup,
  CartOrderEntry,
  CartSlot,
  PickTicket,
  ShippingItemEntry,
  ShippingOrder,
} from '../records';

const SHIPPING_LINE_TYPE = 2;

const num = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

/** The ticket whose task is the task, else the only ticket, else none. */
export function findPickTicketToComplete(
  tickets: readonly PickTicket[] | null | undefined,
  taskId: number | string | null | undefined,
): PickTicket | undefined {
  const list = tickets ?? [];
  const wanted = Number(taskId);
  if (taskId !== null && taskId !== undefined && taskId !== '' && wanted !== 0) {
    const own = list.find((ticket) => ticket.taskId !== null && Number(ticket.taskId) === wanted);
    if (own) return own;
  }
  return list.length === 1 ? list[0] : undefined;
}

const slotNumber = (x: number, y: number, wide: number) => y * wide + x + 1;

/** Every cell of the cart, row by row; a cell the cart does not configure is a numbered placeholder. */
export function buildCoordinateGrid(cart: CartGroup<CartCoordinate>): CartSlot[] {
  const cells: CartSlot[] = [];
  for (let y = 0; y < cart.high; y += 1) {
    for (let x = 0; x < cart.wide; x += 1) {
      const configured = (cart.storageCoordinates ?? []).find(
        (coordinate) => coordinate.xspace === x && coordinate.yspace === y,
      );
      if (configured) {
        const alias = configured.alias ?? '';
        cells.push({ ...configured, alias, description: alias });
      } else {
        const label = `Slot ${slotNumber(x, y, cart.wide)}`;
        cells.push({ id: 0, xspace: x, yspace: y, description: label, alias: label });
      }
    }
  }
  return cells;
}

/**
 * The cart with the i-th order on the i-th cell. Placeholder cells are taken out before the orders
 * are laid on when tote scans are validated, so every order gets a real tote while one is free.
 */
export function buildCartTotes(
  cart: CartGroup<CartCoordinate>,
  orderIds: readonly number[],
  validated: boolean,
): CartGroup<CartSlot> {
  const grid = buildCoordinateGrid(cart);
  const cells = validated ? grid.filter((cell) => cell.id !== 0) : grid;
  const slots = cells.map((cell, index) => {
    const orderId = orderIds[index];
    return orderId === undefined ? cell : { ...cell, occupiedOrder: orderId };
  });
  return { ...cart, storageCoordinates: slots };
}

const componentKey = (itemId: unknown, lot: unknown, sublot: unknown) =>
  `${String(itemId ?? '')}|${typeof lot === 'string' ? lot : ''}|${typeof sublot === 'string' ? sublot : ''}`;

const hasKit = (kitId: unknown) => kitId !== null && kitId !== undefined;

type Maybe<T> = T | null | undefined;

/** Planned minus picked per order of the wave, kits counted through their recipe. */
export function computePerOrderRemaining(
  orders: ReadonlyArray<Maybe<ShippingOrder>>,
  itemId: number,
): { entries: CartOrderEntry[]; recipeMissing: boolean } {
  const present = orders.filter((order): order is ShippingOrder => !!order);
  const allLines = present.flatMap((order) => order.itemEntries ?? []);
  const kitLine = allLines.find(
    (line) => line.itemId === itemId && (line.item?.kitSubItems?.length ?? 0) > 0,
  );
  const recipe = new Map<string, number>();
  for (const row of kitLine?.item?.kitSubItems ?? []) {
    if (!row.childItemId || !(num(row.qty) > 0)) continue;
    const key = componentKey(row.childItemId, row.mfgLotcode, row.mfgSublotcode);
    recipe.set(key, (recipe.get(key) ?? 0) + row.qty);
  }
  let recipeMissing = false;
  const entries: CartOrderEntry[] = [];
  for (const order of present) {
    const lines = order.itemEntries ?? [];
    const own = lines.filter((line) => line.type === SHIPPING_LINE_TYPE && line.itemId === itemId);
    if (own.length === 0) continue;
    let planned = 0;
    let done = 0;
    for (const line of own) {
      planned += num(line.qtyPlanned);
      const group: ShippingItemEntry[] = line.cntrl
        ? lines.filter((other) => other.cntrl === line.cntrl)
        : [line];
      const rows = group.flatMap((member) => member.inventory ?? []);
      if (rows.length === 0) {
        done += num(line.qty);
        continue;
      }
      if (recipe.size === 0 && rows.some((row) => hasKit(row.kitId))) {
        recipeMissing = true;
        continue;
      }
      const components = new Map<string, number>();
      for (const row of rows) {
        if (row.picked !== 1) continue;
        const units = num(row.qtyAllocated) + num(row.qtyShipped);
        if (!hasKit(row.kitId)) done += units;
        else {
          const key = componentKey(row.itemId, row.mfgLotCode, row.mfgSublotCode);
          components.set(key, (components.get(key) ?? 0) + units);
        }
      }
      if (components.size > 0 && recipe.size > 0) {
        let kits = Infinity;
        for (const [key, perKit] of recipe)
          kits = Math.min(kits, Math.floor((components.get(key) ?? 0) / perKit));
        done += kits;
      }
    }
    const remaining = Math.max(0, planned - done);
    if (remaining > 0) {
      entries.push({
        orderId: order.id,
        itemId,
        qtyRemaining: remaining,
        orderNumber: order.orderNumber ?? '',
      });
    }
  }
  return { entries, recipeMissing };
}

type RemainingRow = { orderId?: unknown; itemId?: unknown; qtyRemaining?: unknown; orderNumber?: unknown };

/** The service's remaining rows of the item in the wave's order sequence; null when it knows none. */
export function mapWaveRemaining(
  rows: unknown,
  itemId: number,
  sequence: readonly number[] = [],
): CartOrderEntry[] | null {
  if (!Array.isArray(rows)) return null;
  const ofItem = (rows as RemainingRow[]).filter((row) => row && row.itemId === itemId);
  if (ofItem.length === 0) return null;
  const position = (orderId: unknown) => {
    const found = sequence.indexOf(Number(orderId));
    return found === -1 ? Number.POSITIVE_INFINITY : found;
  };
  const open = ofItem.filter((row) => (typeof row.qtyRemaining === 'number' ? row.qtyRemaining : 0) > 0);
  // A stable sort: rows of orders outside the sequence keep their order, after the others.
  return sortBy(open, (row) => position(row.orderId)).map((row) => ({
    orderId: Number(row.orderId),
    itemId,
    qtyRemaining: Number(row.qtyRemaining),
    orderNumber: typeof row.orderNumber === 'string' ? row.orderNumber : String(row.orderNumber ?? ''),
  }));
}

/** The service's list when it gave one (even empty), else what the loaded wave orders say, else null. */
export function resolveCartRemaining(
  serviceList: CartOrderEntry[] | null | undefined,
  waveOrders: ReadonlyArray<Maybe<ShippingOrder>> | null | undefined,
  itemId: number,
): CartOrderEntry[] | null {
  if (serviceList) return serviceList;
  if (waveOrders && waveOrders.some((order) => !!order)) {
    return computePerOrderRemaining(waveOrders, itemId).entries;
  }
  return null;
}
