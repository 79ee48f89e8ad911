// The cart packing grid as numbers: how big a cell is in the space the grid gets, which cell holds
// which tote, and how one pick is shared out over the orders of the wave that still need the item.
import { tr } from '@/scanning/translate';

import type { CartGroup, CartOrderEntry, CartSlot } from '../records';

export type GridArea = { width: number; height: number };

/** A cell is never smaller than a finger: below this the grid scrolls instead. */
export const MIN_CELL_SIZE = 44;

/** The side of one square cell; 0 until the area is measured or without a cart. */
export function cellSizeOf(
  cart: Pick<CartGroup, 'wide' | 'high'> | null | undefined,
  area: GridArea,
): number {
  if (!cart || area.width <= 0 || area.height <= 0) return 0;
  const wide = Math.max(1, Number(cart.wide) || 1);
  const high = Math.max(1, Number(cart.high) || 1);
  return Math.max(MIN_CELL_SIZE, Math.floor(Math.min(area.width / wide, area.height / high)));
}

/** How many cells wide and high the cart's grid is; a missing or unreadable count is none. */
function gridShapeOf(cart: Pick<CartGroup, 'wide' | 'high'>): { wide: number; high: number } {
  return { wide: Math.max(0, Number(cart.wide) || 0), high: Math.max(0, Number(cart.high) || 0) };
}

/** Whether cells of `cellSize` all fit in the area, so the grid needs no scrolling. */
export function gridFitsArea(
  cart: Pick<CartGroup, 'wide' | 'high'> | null | undefined,
  area: GridArea,
  cellSize: number,
): boolean {
  if (!cart) return true;
  const { wide, high } = gridShapeOf(cart);
  return wide * cellSize <= area.width && high * cellSize <= area.height;
}

/** The quantity's text in the target cell scales with the cell, between 12 and 24. */
export function cellFontOf(cellSize: number): { fontSize: number; lineHeight: number } {
  const fontSize = Math.max(12, Math.min(24, Math.floor(0.4 * cellSize)));
  return { fontSize, lineHeight: 1.15 * fontSize };
}

/** The rows of cells, `high` rows of `wide` columns; a slot outside is ignored, the later of two in one cell wins. */
export function gridRowsOf(cart: CartGroup<CartSlot> | null | undefined): Array<Array<CartSlot | undefined>> {
  if (!cart) return [];
  const { wide, high } = gridShapeOf(cart);
  const rows = Array.from({ length: high }, () => Array.from<CartSlot | undefined>({ length: wide }));
  for (const slot of cart.storageCoordinates ?? []) {
    const { xspace: x, yspace: y } = slot;
    if (Number.isInteger(x) && Number.isInteger(y) && y >= 0 && y < high && x >= 0 && x < wide)
      rows[y][x] = slot;
  }
  return rows;
}

/** The slot's number as the worker reads it on the cart: row by row from 1. */
export function slotNumberOf(
  slot: Pick<CartSlot, 'xspace' | 'yspace'>,
  wide: number | null | undefined,
): number {
  return (slot.yspace ?? 0) * (Number(wide) || 1) + (slot.xspace ?? 0) + 1;
}

/** The tote of the order on the cart: the first slot assigned to it. */
export function targetSlotOf(
  cart: CartGroup<CartSlot> | null | undefined,
  entry: CartOrderEntry | undefined,
): CartSlot | undefined {
  if (!cart || !entry) return undefined;
  return (cart.storageCoordinates ?? []).find((slot) => slot.occupiedOrder === entry.orderId);
}

/** What is left to pack since the grid opened. */
export type PackWalk = { pending: CartOrderEntry[]; left: number };

export function openPackWalk(entries: readonly CartOrderEntry[], quantity: number): PackWalk {
  return { pending: entries.filter((entry) => entry.qtyRemaining > 0), left: quantity };
}

export const currentEntryOf = (walk: PackWalk): CartOrderEntry | undefined => walk.pending[0];

/** The quantity for the current order: what it still needs, at most what is left of the pick. */
export function packQuantityOf(walk: PackWalk): number {
  const entry = currentEntryOf(walk);
  return entry ? Math.min(walk.left, entry.qtyRemaining) : 0;
}

/** Nothing more to pack: no order needs the item, or the pick is used up. */
export const isWalkDone = (walk: PackWalk): boolean => walk.pending.length === 0 || walk.left <= 0;

/** The current order was packed with `packed` units; the walk moves to the next order. */
export function afterPacked(walk: PackWalk, packed: number): PackWalk {
  return { pending: walk.pending.slice(1), left: walk.left - packed };
}

/** The current order is passed over. */
export function afterSkipped(walk: PackWalk): PackWalk {
  return { pending: walk.pending.slice(1), left: walk.left };
}

/** The banner of a pack the service took. */
export function packedBanner(
  quantity: number,
  entry: CartOrderEntry,
  slot: CartSlot,
  wide: number | null | undefined,
) {
  return tr('pickPackedToSlot', { qty: quantity, item: entry.itemId, slot: slotNumberOf(slot, wide) });
}

/** Whether the line is picked in full once the grid closes; a cancel counts only what was packed. */
export function isLinePacked(
  how: 'finish' | 'cancel',
  packRemaining: number | undefined,
  completed: boolean,
): boolean {
  if (packRemaining !== undefined) return packRemaining <= 0;
  return how === 'finish' && completed;
}

export type GridExit = {
  /** next: the next entry or the drop; quantity / location: that step of this line; stay: lost and found moves on. */
  go: 'next' | 'quantity' | 'location' | 'stay';
  /** Per-order packing goes on with the next order (absent: left as it was). */
  perOrderPending?: boolean;
};

/** Where the wizard goes after the grid closed on a line that is not picked in full, once the wave is re-read. */
export function gridExitOf(
  how: 'finish' | 'cancel',
  input: {
    remaining: readonly CartOrderEntry[] | null;
    allowMissing: boolean;
    perOrder: boolean;
    hasQuantityStep: boolean;
  },
): GridExit {
  const { remaining, allowMissing, perOrder, hasQuantityStep } = input;
  const perOrderStep = hasQuantityStep ? 'quantity' : 'location';
  if (!allowMissing && remaining !== null && remaining.length === 0)
    return { go: 'next', perOrderPending: false };
  if (how === 'finish') {
    if (allowMissing) return { go: 'stay' };
    return { go: perOrder ? perOrderStep : 'location' };
  }
  if (!perOrder || allowMissing) return { go: allowMissing ? 'stay' : 'location', perOrderPending: false };
  return { go: perOrderStep, perOrderPending: true };
}
