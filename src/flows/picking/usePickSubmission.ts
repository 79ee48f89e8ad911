/*
 * Submits picks and drops, asks the service for a new place for an entry, and asks whether
 * replenishment is pending. A pick takes the line held and a picker location, makes sure of the
 * latter if needed, and hands both to `submitPick` with the callbacks that update the holder. A
 * re-placing changes the held line and order at once and notes the move in `pendingMoves`, which
 * order reloads apply again until the service shows it. `latest` gives code that resumes after an
 * await the inputs of the newest render.
 */
import { type MutableRefObject, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { PRINT_TRIGGER_TYPE } from '@/constants/enums';
import { serverErrorText } from '@/core/api/failureText';
import { queryText } from '@/core/api/queryText';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/stockWriteHooks';
import { showToast, ToastType } from '@/core/toast';
import type { AttributeMap } from '@/core/types';
import { useTranslation } from '@/i18n/useTranslation';

import { dropPickedStock, submitPick } from './pickingOperations';
import {
  attemptOfPick,
  dropStockWrite,
  pickStockWrite,
  useGetPendingReplenishmentCall,
  useRefreshPickEntryLocationCall,
} from './queries';
import type { DropRequest, PendingPickMove, PickEntry, PickScanValues, ShippingOrder } from './records';
import {
  applyPickLocationRefresh,
  isPickLocationMoved,
  pickLocationRefreshKey,
  pickLocationRefreshMessage,
  replaceOrderEntry,
  shouldRefreshPickLocation,
} from './rules/entries';
import { usePickerLocation } from './usePickerLocation';

type Inputs = {
  line: PickEntry | null;
  setLine: (entry: PickEntry) => void;
  /** Sets the completed quantity of the line held, when it is still that entry. */
  setLineCompleted: (entryId: number, qtyCompleted: number) => void;
  orderRef: MutableRefObject<ShippingOrder | undefined>;
  setOrder: (order: ShippingOrder | undefined) => void;
  vendorAttributes: AttributeMap | undefined;
  allocation: number;
  pickMode: number | null;
  shipLpnCarton: string;
  isFullPalletPickRef: MutableRefObject<boolean>;
  isEnabledGroceryStyle: boolean;
  /**
   * Keyed by entry id, so a later move of the same entry replaces the earlier one.
   */
  pendingMoves: MutableRefObject<Map<number, PendingPickMove>>;
  /**
   * Keys of the refreshes already asked for; it belongs to the caller and outlives a single call.
   */
  refreshKeys: MutableRefObject<Set<string>>;
  setSuggestedPickLPN: (lpn: string | null) => void;
  logWorkFlow: (prompt: string, value: string) => Promise<boolean>;
  autoPrint: (trigger: number, picklistId: number | null | undefined) => boolean;
  clearReport: () => void;
};

/** Picks into the picker location, the drop that empties it, and full-pallet re-placings. */
export function usePickSubmission(inputs: Inputs) {
  const { t } = useTranslation();
  // Every pick goes into the picker location, found or made again by a pick when it could not be had.
  const picker = usePickerLocation();
  const latest = useRef({ ...inputs, ...picker });
  // Renewed on every render. A copy taken at the start of a call keeps the older values, so
  // whatever may change during an await is read from `latest.current` again.
  latest.current = { ...inputs, ...picker };
  const [isRefreshingPickLocation, setRefreshing] = useState(false);
  // The guard is a ref because the state beside it changes only with the next render, too late for
  // a second call in the same tick.
  const runningRefresh = useRef<number | null>(null);
  // Calls alone: a pick's start and end do not draw the whole picking holder again.
  const sendPick = useStockWriteMutateAsync(stockWriteOptionsOf(pickStockWrite));
  const sendDrop = useStockWriteMutateAsync({
    ...stockWriteOptionsOf(dropStockWrite),
    retries: 1,
    onError: undefined,
  });
  // Failures go to the workflow log in `refreshPickLocation` instead of the shared handler.
  const refreshLocation = useRefreshPickEntryLocationCall({ onError: undefined });
  const askPending = useGetPendingReplenishmentCall();

  // A pick resolves the line's remaining quantity, or rejects with null or a `WrongLotPickError`. It
  // carries the attempt of the submit its values were marked with (`pickedBy`); a drop, the one its
  // request was marked with (`withAttempt`).
  const updatePickingLineWithScanValues = useLatestCallback(async (values: PickScanValues) => {
    const attempt = attemptOfPick(values);
    const current = latest.current;
    if (!current.line) throw null;
    // A picker location that could not be had at start-up is asked for again by the pick.
    const toDestination = Object.prototype.hasOwnProperty.call(values, 'overrideDestination');
    // A pick that names its own destination goes on with null when no picker location is held. The
    // key alone decides, even when its value is undefined.
    const pickerLocation =
      current.pickerLocation ?? (toDestination ? null : await current.ensurePickerLocation());
    // The line may have been re-placed while the picker location was being fetched, so the newest
    // one is picked; the earlier one serves if the line has been cleared since.
    const line = latest.current.line ?? current.line;
    return submitPick(
      {
        line,
        values,
        pickerLocation,
        vendorAttributes: current.vendorAttributes,
        pickMode: current.pickMode,
        shipLpnCarton: current.shipLpnCarton,
        fullPalletPick: current.isFullPalletPickRef.current,
        groceryStyle: current.isEnabledGroceryStyle,
        attempt,
      },
      {
        send: sendPick,
        notify: showToast,
        t: (key, params) => t(key, params ?? {}),
        replaceLine: current.setLine,
        clearReport: current.clearReport,
        booked: current.setLineCompleted,
        // Reads the print function when printing starts, which may be several renders after the
        // submit.
        autoPrint: (picklistId) =>
          latest.current.autoPrint(
            PRINT_TRIGGER_TYPE.AUTO_PRINT_TRIGGER_OUTBOUND_ON_CONFIRMED_QTY,
            picklistId,
          ),
      },
    );
  });

  const relocateLocation = useLatestCallback((request: DropRequest) =>
    dropPickedStock(request, { send: sendDrop, notify: showToast, t: (key) => t(key) }),
  );

  // Gives the service's status, or null when no refresh applies, one is running for this entry, it
  // was already asked for, or it failed. `force` passes over the asked-before check only.
  const refreshPickLocation = useLatestCallback(async (entry: PickEntry, options?: { force?: boolean }) => {
    const current = latest.current;
    if (!shouldRefreshPickLocation(entry, current.vendorAttributes, current.allocation)) return null;
    const key = pickLocationRefreshKey(entry);
    if (runningRefresh.current === entry.id) return null;
    if (!options?.force && current.refreshKeys.current.has(key)) return null;
    // Noted before the request and kept after a failure, so the same entry state is asked again
    // only with `force`.
    current.refreshKeys.current.add(key);
    runningRefresh.current = entry.id;
    setRefreshing(true);
    try {
      const result = await refreshLocation({ pickEntryId: entry.id });
      const status = result?.status ?? null;
      if (isPickLocationMoved(status)) {
        // Keeps the old place with the result, so a reload that still shows the old place can have
        // the move applied again.
        current.pendingMoves.current.set(entry.id, {
          from: { storageId: entry.storageId, containerid: entry.containerid },
          result,
        });
        const moved = applyPickLocationRefresh(entry, result);
        // The moved entry has a key of its own; noting it keeps the new place from setting off
        // another refresh.
        current.refreshKeys.current.add(pickLocationRefreshKey(moved));
        // The suggestion was made for the place just left.
        current.setSuggestedPickLPN(null);
        current.setLine(moved);
        // The order holds its own copy of the entry, so it is replaced there too; without an order
        // only the line changes.
        const order = current.orderRef.current;
        if (order) current.setOrder(replaceOrderEntry(order, moved));
      }
      const warning = result ? pickLocationRefreshMessage(result) : null;
      // A forced refresh keeps quiet about this one outcome; the caller can still tell it from the
      // returned status.
      if (warning && !(warning.key === 'fullPalletNoneLeftNoStock' && options?.force)) {
        showToast(t(warning.key, warning.params ?? {}), ToastType.warning);
      }
      return status;
    } catch (error) {
      // Prefers the service's text, then the error's message. The worker gets no toast, and the
      // caller sees only null.
      const detail = serverErrorText(error) ?? (error instanceof Error ? error.message : String(error));
      await current.logWorkFlow('Pick location refresh failed', `${entry.id}: ${detail}`);
      return null;
    } finally {
      runningRefresh.current = null;
      setRefreshing(false);
    }
  });

  const resolvePendingReplenishment = useLatestCallback(
    async (storageId: number | string | null | undefined) => {
      const line = latest.current.line;
      // Storage id 0 still counts as a location, since only null, undefined and the empty text are
      // turned away. A line without an item gives false without a request.
      if (storageId === null || storageId === undefined || storageId === '' || !line?.itemId) return false;
      // A missing lot or sublot is passed as empty text instead of being left out of the list.
      const query = queryText([
        ['itemId', line.itemId],
        ['storageId', storageId],
        ['lot', line.lotCode ?? ''],
        ['sublot', line.sublotCode ?? ''],
      ]);
      // Only an exact true counts as pending, and a failed request reads as not pending, so this
      // never rejects because of the service.
      return askPending(query).then(
        (pending) => pending === true,
        () => false,
      );
    },
  );

  return {
    updatePickingLineWithScanValues,
    relocateLocation,
    refreshPickLocation,
    isRefreshingPickLocation,
    resolvePendingReplenishment,
  };
}
