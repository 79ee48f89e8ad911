import { useCallback, useMemo, useRef } from 'react';

import { useChangeLocationMutation } from '@/core/api/shared/inventory';
import { withAttempt, type WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useShippingOrderWithQueryMutation } from '@/home/tasks/queries';

import { useAddNoteMutateAsync } from '../queries';
import type { CrossDockLine, CrossDockLineLink, ItemEntry, ReceivingOrder } from '../records';
import {
  attachShippingOrders,
  checkCrossDockLPN,
  DROP_NOTE_FAILED_MESSAGE,
  dropNoteText,
  dropRefusal,
  dropRefusalMessage,
  followTheLeaderLPN,
  groupCrossDockLines,
  isCrossDockOrder,
  isSuccessMessage,
  shippingOrdersQuery,
  shipToLPNGroups,
} from './rules';
import type { CrossDockLocation, CrossDockShippingOrder, LPNCheck, ShipToLPNGroup } from './types';

export type CrossDockShareInput = {
  order: ReceivingOrder | undefined;
  line: ItemEntry | undefined;
  crossDockLines: CrossDockLine[] | undefined;
  setCrossDockLines: (lines: CrossDockLine[] | undefined) => void;
  setCrossDockLineIds: (links: CrossDockLineLink[]) => void;
  selectedCrossDockLine: CrossDockLine | undefined;
  originalLocation: CrossDockLocation | undefined;
  setScannedLPN: (lpn: string) => void;
  /** Fetches the order again; awaited when it gives a promise. */
  updateOrderDetail: () => unknown;
};

export type CrossDockShare = {
  updateCrossDockLines: () => Promise<CrossDockLine[] | undefined>;
  recentLPN: string | null;
  existingShipLPNs: ShipToLPNGroup[];
  addLPN: (lpn: string) => LPNCheck;
  /**
   * Drops the leader LPN at the location; `attempt`: the submit that sends the move. A failure the
   * share can name (no LPN, an unknown location, a move whose note failed) goes to `report`, the error
   * toast unless the caller takes it; a false without a report is the caller's to tell.
   */
  relocateCrossDockInventory: (
    locationCode: string,
    attempt?: WriteAttempt,
    report?: (text: string) => void,
  ) => Promise<boolean>;
};

const toastError = (text: string) => showToast(text, ToastType.error);

const silent = () => undefined;

/**
 * The cross-dock share of the receiving flow holder: it loads and groups the current line's
 * cross-dock lines by ship-to, follows the leader LPN, checks scanned LPNs and drops the leader LPN
 * at a location with a note on the order that closes it. The holder keeps the state; this share
 * supplies the derived values and the operations over it.
 */
export function useCrossDockShare(input: CrossDockShareInput): CrossDockShare {
  const { order, crossDockLines, selectedCrossDockLine, originalLocation } = input;
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const shippingOrders = useShippingOrderWithQueryMutation();
  // A refused or failed move is the callers' to report.
  const changeLocation = useChangeLocationMutation({ onError: silent });

  const recentLPN = useMemo(
    () => followTheLeaderLPN({ order, selected: selectedCrossDockLine, originalLocation }),
    [order, selectedCrossDockLine, originalLocation],
  );
  const existingShipLPNs = useMemo(
    () => shipToLPNGroups({ order, crossDockLines, originalLocation }),
    [order, crossDockLines, originalLocation],
  );

  // Operations read the latest values, so a call in the same tick as a change sees it.
  const latest = useRef({ input, recentLPN, existingShipLPNs });
  latest.current = { input, recentLPN, existingShipLPNs };

  const shippingAsync = shippingOrders.mutateAsync;
  const updateCrossDockLines = useCallback(async () => {
    const { order: held, line } = latest.current.input;
    if (!held || !line || !isCrossDockOrder(held)) return undefined;
    let answer: CrossDockShippingOrder[] | null | undefined;
    try {
      answer = (await shippingAsync(shippingOrdersQuery(held))) as
        CrossDockShippingOrder[] | null | undefined;
    } catch {
      return undefined;
    }
    if (!Array.isArray(answer) || answer.length === 0) return [];
    const attached = attachShippingOrders(held.crossDockLines ?? [], answer);
    const grouping = groupCrossDockLines(held, line, attached);
    if (grouping.links) latest.current.input.setCrossDockLineIds(grouping.links);
    latest.current.input.setCrossDockLines(grouping.crossDockLines);
    return grouping.ownLines;
  }, [shippingAsync]);

  const addLPN = useCallback((lpn: string): LPNCheck => {
    const { input: current, recentLPN: leader, existingShipLPNs: groups } = latest.current;
    const check = checkCrossDockLPN({
      lpn,
      order: current.order,
      selected: current.selectedCrossDockLine,
      originalLocation: current.originalLocation,
      groups,
      leader,
    });
    if (check.valid) current.setScannedLPN(lpn);
    return check;
  }, []);

  const moveAsync = changeLocation.mutateAsync;
  const noteAsync = useAddNoteMutateAsync({ onError: silent });
  const userId = user?.peUserDTO?.id;
  const relocateCrossDockInventory = useCallback(
    async (
      locationCode: string,
      attempt?: WriteAttempt,
      report: (text: string) => void = toastError,
    ): Promise<boolean> => {
      const leader = latest.current.recentLPN;
      if (!leader) {
        report(dropRefusalMessage('noLPN', locationCode));
        return false;
      }
      try {
        const location = await getStorageLocationByName(locationCode);
        const refusal = dropRefusal(leader, location);
        if (refusal || !location || typeof location.id !== 'number') {
          report(dropRefusalMessage(refusal ?? 'unknownLocation', locationCode));
          return false;
        }
        const moved = await moveAsync(withAttempt({ storageIdTo: location.id, lpn: leader }, attempt));
        if (!isSuccessMessage(moved)) return false;
        const { input: current } = latest.current;
        current.setScannedLPN('');
        const held = current.order;
        // The note is what closes the LPN; without it the drop is not done.
        let noted = false;
        if (held && warehouseId !== null && warehouseId !== undefined && userId !== undefined) {
          try {
            const note = await noteAsync({
              warehouseId: Number(warehouseId),
              orderId: held.id,
              userId,
              ts: new Date().toISOString(),
              msg: dropNoteText(leader, locationCode),
            });
            noted = isSuccessMessage(note);
          } catch {
            noted = false;
          }
        }
        await current.updateOrderDetail();
        if (!noted) {
          report(DROP_NOTE_FAILED_MESSAGE);
          return false;
        }
        return true;
      } catch {
        return false;
      }
    },
    [getStorageLocationByName, moveAsync, noteAsync, warehouseId, userId],
  );

  return { updateCrossDockLines, recentLPN, existingShipLPNs, addLPN, relocateCrossDockInventory };
}
