import { useCallback, useRef, useState } from 'react';

import { BUSINESS_PARTNER_ATTR_VALIDATE_TOTE_SCAN } from '@/constants/attributes';
import { failureSummary } from '@/core/api/failureText';
import { isBookedMeanwhile, type WriteAttempt } from '@/core/api/writePath';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy } from '@/flows/picking/queries';
import type { CartOrderEntry, CartSlot, PickScanValues } from '@/flows/picking/records';
import { resolveCartRemaining } from '@/flows/picking/rules/tickets';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { isOn } from '@/scanning/attributes';
import { createRecordStore, type RecordStore, useRecordPart } from '@/scanning/recordStore';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { gridExitOf, isLinePacked } from './cartGrid';
import type { GridClosed, GridClosing } from './lineWalkWords';
import type { LineParts, LineRun } from './useLineRuntime';

/** The grid as the line screen holds it; `opening` gives every opening a fresh grid. */
export type CartGridState = {
  entries: CartOrderEntry[];
  qtyRemaining: number;
  visible: boolean;
  completed: boolean;
  allowMissing: boolean;
  opening: number;
};

/**
 * The grid lives outside the line screen's state: opening, packing and closing it redraw the grid
 * alone, not the screen under it.
 */
type GridParts = { cart: { grid: CartGridState | null } };
export type CartGridStore = RecordStore<GridParts>;

/** The grid as it stands, for the one component that draws it. */
export const useCartGrid = (store: CartGridStore) => useRecordPart<GridParts, 'cart'>(store, 'cart').grid;

const num = (value: unknown) => Number(value ?? 0) || 0;

/**
 * The packing of wave picks into the totes of a cart: opening the grid from a pick, one pick per
 * slot, and where the line goes when the grid is finished or cancelled.
 */
export function useCartPacking(line: LineRun) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const { getStorageLocation } = useLocations();
  const { refetchTasks } = useTasks();
  const gridStore = useRef<CartGridStore | null>(null);
  gridStore.current ??= createRecordStore<GridParts>(() => ({ cart: { grid: null } }));
  const grids = gridStore.current;
  const packRemaining = useRef<number | undefined>(undefined);
  /** Closes the grid as its Cancel does; set once `closeGrid` is made, below. */
  const cancelGrid = useRef<() => void>(() => undefined);
  const [cartPerOrderPending, setPending] = useState(false);
  const validateToteScan = isOn(flow.vendorAttributes, BUSINESS_PARTNER_ATTR_VALIDATE_TOTE_SCAN);
  const { happened } = line;

  const showGrid = useCallback((grid: CartGridState | null) => grids.setter('cart', 'grid')(grid), [grids]);
  const hideGrid = useCallback(() => {
    const grid = grids.get('cart').grid;
    if (grid) showGrid({ ...grid, visible: false });
  }, [grids, showGrid]);

  const openCartGrid = useCallback(
    (values: PickScanValues, allowMissing = false) => {
      const { line, isCartPickPerOrderQty, activeCartOrderEntry, cartOrderEntries } = latest.current;
      const entered = num(values.quantity);
      const remainingAfter = num(line?.qtyPlanned) - num(line?.qtyCompleted) - entered;
      packRemaining.current = undefined;
      if (isCartPickPerOrderQty) setPending(true);
      const entries =
        isCartPickPerOrderQty && activeCartOrderEntry
          ? [{ ...activeCartOrderEntry, qtyRemaining: entered }]
          : cartOrderEntries;
      showGrid({
        entries,
        qtyRemaining: entered,
        visible: true,
        completed: remainingAfter === 0,
        allowMissing,
        opening: (grids.get('cart').grid?.opening ?? 0) + 1,
      });
    },
    [grids, setPending, showGrid],
  );

  /** One pack of the grid; `attempt` is the press it comes of. */
  const packToSlot = useCallback(
    async (quantity: number, slot: CartSlot | undefined, attempt?: WriteAttempt): Promise<boolean> => {
      if (!slot) return false;
      const current = latest.current;
      try {
        let destination = null;
        if (validateToteScan || slot.id > 0) {
          destination = (await getStorageLocation(slot.id)) ?? null;
          if (!destination) return false;
        }
        const remaining = await current.updatePickingLineWithScanValues(
          pickedBy(
            {
              ...(line.now().values ?? {}),
              quantity,
              overrideDestination: destination,
              xspace: slot.xspace,
              yspace: slot.yspace,
              orderId: slot.occupiedOrder,
            },
            attempt,
          ),
        );
        if (typeof remaining === 'number') {
          const before = num(current.line?.qtyPlanned) - num(current.line?.qtyCompleted);
          const moved = before - remaining;
          packRemaining.current = (packRemaining.current ?? before) - moved;
        }
        return true;
      } catch (error) {
        console.warn('Cart pack failed', failureSummary(error));
        // An earlier pack of the line, whose answer was lost, was booked after all and this one was
        // not sent (the failure report told the worker): the grid's shares are out of date. It
        // closes as its Cancel does, which reads the order and the cart's shares again, so the
        // next pack is made from them.
        if (isBookedMeanwhile(error)) cancelGrid.current();
        return false;
      }
    },
    [getStorageLocation, line, validateToteScan],
  );

  /** The grid closes at once; where the line goes is read by the line's runtime, in its visit. */
  const closeGrid = useCallback(
    (how: GridClosing['how']) => {
      const grid = grids.get('cart').grid;
      hideGrid();
      const { completed = false, allowMissing = false } = grid ?? {};
      happened({ name: 'cartGridClosing', how, completed, allowMissing });
    },
    [happened, grids, hideGrid],
  );

  /** The order and the cart read again after the grid closed, and where the line goes from there. */
  const gridClosed = async ({ how, completed, allowMissing }: GridClosing): Promise<GridClosed> => {
    const current = latest.current;
    if (isLinePacked(how, packRemaining.current, completed)) {
      setPending(false);
      return { go: 'next', order: await current.updateOrderDetail() };
    }
    refetchTasks();
    const [order, waveOrders, remaining] = await Promise.all([
      current.updateOrderDetail(),
      current.refreshWaveOrders(),
      current.refreshCartOrderEntries({ force: true }),
    ]);
    const exit = gridExitOf(how, {
      remaining: resolveCartRemaining(remaining, waveOrders, current.line?.itemId ?? 0),
      allowMissing,
      perOrder: current.isCartPickPerOrderQty,
      hasQuantityStep: line.now().seq.steps.includes(S.ScanQuantity),
    });
    if (exit.perOrderPending !== undefined) setPending(exit.perOrderPending);
    return { go: exit.go, order };
  };

  const parts: LineParts = {
    operations: { closeGrid: gridClosed },
    stores: {
      cartGrid: ({ values, allowMissing }: { values: PickScanValues; allowMissing: boolean }) =>
        openCartGrid(values, allowMissing),
    },
  };

  cancelGrid.current = () => closeGrid('cancel');
  const finishCartPacking = useCallback(() => closeGrid('finish'), [closeGrid]);
  const cancelCartPacking = useCallback(() => closeGrid('cancel'), [closeGrid]);

  return {
    parts,
    gridStore: grids,
    openCartGrid,
    packToSlot,
    finishCartPacking,
    cancelCartPacking,
    /** A swipe or a backdrop press only hides the grid. */
    hideCartGrid: hideGrid,
    cartPerOrderPending,
    validateToteScan,
  };
}

export type CartPacking = ReturnType<typeof useCartPacking>;
