import { useCallback, useMemo, useRef } from 'react';

import { failureText } from '@/core/api/failureText';
import { lpnMoveWrite } from '@/core/api/shared/inventory';
import { sendInParts, type WriteAttempt, writePart } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useShippingOrderWithQueryMutation } from '@/home/tasks/queries';

import type { CrossDockLine, ItemEntry, ReceivingOrder } from '../records';
import { orderNoteWrite } from '../writes';
import {
  attachShippingOrders,
  checkCrossDockLPN,
  type CrossDockGrouping,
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
import type { CrossDockLocation, CrossDockShippingOrder, LPNCheck } from './types';

export type CrossDockShareInput = {
  order: ReceivingOrder | undefined;
  line: ItemEntry | undefined;
  crossDockLines: CrossDockLine[] | undefined;
  selectedCrossDockLine: CrossDockLine | undefined;
  originalLocation: CrossDockLocation | undefined;
  setScannedLPN: (lpn: string) => void;
  /** Fetches the order again; awaited when it gives a promise. */
  updateOrderDetail: () => unknown;
};

const toastError = (text: string) => showToast(text, ToastType.error);

/**
 * The cross-dock share of the receiving flow holder: it reads and groups the current line's
 * cross-dock lines by ship-to, follows the leader LPN, checks scanned LPNs and drops the leader LPN
 * at a location with a note on the order that closes it. The holder keeps the state; this share
 * supplies the derived values and the operations over it.
 */
export function useCrossDockShare(input: CrossDockShareInput) {
  const { order, selectedCrossDockLine, originalLocation } = input;
  const { user, warehouseId } = useAuth();
  const { getStorageLocationByName } = useLocations();
  const shippingOrders = useShippingOrderWithQueryMutation();
  // A refused or failed move is the callers' to report.

  const recentLPN = useMemo(
    () => followTheLeaderLPN({ order, selected: selectedCrossDockLine, originalLocation }),
    [order, selectedCrossDockLine, originalLocation],
  );

  // Operations read the latest values, so a call in the same tick as a change sees it.
  const latest = useRef({ input, recentLPN });
  latest.current = { input, recentLPN };

  const shippingAsync = shippingOrders.mutateAsync;
  /**
   * The held line's cross-dock lines grouped by ship-to, as its shipping orders read now show them;
   * none for an order that is no cross-dock order. The screen that asked holds what it found.
   */
  const readCrossDockLines = useCallback(async (): Promise<CrossDockGrouping | undefined> => {
    const { order: held, line } = latest.current.input;
    if (!held || !line || !isCrossDockOrder(held)) return undefined;
    // A failed read has been reported by the request layer: no ship-tos are shown for it.
    const answer = await shippingAsync(shippingOrdersQuery(held)).catch(() => undefined);
    if (!Array.isArray(answer) || answer.length === 0) return undefined;
    const attached = attachShippingOrders(held.crossDockLines ?? [], answer as CrossDockShippingOrder[]);
    return groupCrossDockLines(held, line, attached);
  }, [shippingAsync]);

  const addLPN = useCallback((lpn: string): LPNCheck => {
    const { input: current, recentLPN: leader } = latest.current;
    const selected = current.selectedCrossDockLine;
    const check = checkCrossDockLPN({ ...current, lpn, selected, groups: shipToLPNGroups(current), leader });
    if (check.valid) current.setScannedLPN(lpn);
    return check;
  }, []);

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
      // A failed look-up has been reported by the request layer.
      const location = await getStorageLocationByName(locationCode).catch(() => null);
      if (location === null) return false;
      const refusal = dropRefusal(leader, location);
      if (refusal || typeof location?.id !== 'number') {
        report(dropRefusalMessage(refusal ?? 'unknownLocation', locationCode));
        return false;
      }
      const { input: current } = latest.current;
      const held = current.order;
      if (!held || warehouseId === null || warehouseId === undefined || userId === undefined) return false;
      const move = { storageIdTo: location.id, lpn: leader };
      const msg = dropNoteText(leader, locationCode);
      const note = {
        warehouseId: Number(warehouseId),
        orderId: held.id,
        userId,
        ts: new Date().toISOString(),
        msg,
      };
      // The drop and the note that closes the LPN are one write of the LPN in parts: a drop pressed
      // again after the note failed, from here or a screen opened anew, sends only the note. The note
      // goes to the write path only once the move is booked.
      let moveBooked = false;
      const noteWrite = {
        ...orderNoteWrite,
        record: (sent: typeof note) => {
          moveBooked = true;
          return orderNoteWrite.record?.(sent);
        },
      };
      const noteFailed = () => translated('crossDockDropNoteFailed', DROP_NOTE_FAILED_MESSAGE);
      let sent: unknown[] | undefined;
      let failure: unknown;
      try {
        sent = await sendInParts(
          ['crossDockDrop', held.id, leader],
          [writePart(lpnMoveWrite, move), writePart(noteWrite, note)],
          attempt,
        );
      } catch (error) {
        failure = error;
      }
      // The LPN was moved, with or without its note: it is no longer the one being built.
      if (sent || moveBooked) {
        current.setScannedLPN('');
        await current.updateOrderDetail();
      }
      const [moved, noted] = (sent ?? []) as Array<{ message?: string } | undefined>;
      if (!sent) report(moveBooked ? noteFailed() : (failureText(failure) ?? noteFailed()));
      // Without its note the drop is not done.
      else if (isSuccessMessage(moved) && !isSuccessMessage(noted)) report(noteFailed());
      return isSuccessMessage(moved) && isSuccessMessage(noted);
    },
    [getStorageLocationByName, warehouseId, userId],
  );

  return { readCrossDockLines, recentLPN, addLPN, relocateCrossDockInventory };
}
