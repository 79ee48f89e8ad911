import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_ORDER_CONSOLIDATION } from '@/constants/attributes';
import { PICK_TO_CART, PICK_TO_CARTON, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PICKLIST_TYPE } from '@/constants/enums';
import { isBookedMeanwhile, withAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { pickedBy, useGetConsolidationCall } from '@/flows/picking/queries';
import type { PickScanValues, ShippingOrder } from '@/flows/picking/records';
import { isPickLocationMoved } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { DuplicateLpnPickError, isWrongLotPickError } from '@/flows/picking/rules/lots';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { isOn } from '@/scanning/attributes';
import { pickerLocationCode } from '@/scanning/pickerLocation';
import { tr } from '@/scanning/translate';

import type { LineBus } from './lineBus';
import type { LineEvent } from './lineEvents';
import { dropLpnTo, nextOpenEntry } from './lineRules';
import { leftSince, type LineSubmit } from './runLineEffects';
import { useLineHandlers } from './useLineBus';
import type { LineState } from './useLineState';

/** What a starter hands to the drop: the two locations (looked up when absent) and the reason. */
export type DropValue = { storageIdFrom?: number | null; storageIdTo?: number | null; reason: string };

const idOrNull = (id: number | null | undefined): number | null =>
  id === undefined || id === null || !Number.isFinite(Number(id)) ? null : Number(id);

/** The pick, the end of a line and the drop of the picked stock. */
export function useLinePick(state: LineState, bus: LineBus) {
  const flow = usePickingFlow();
  const latest = useRef(flow);
  latest.current = flow;
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();
  const { refetchTasks } = useTasks();
  const { getStorageLocationByName } = useLocations();
  const { user } = useAuth();
  const readConsolidation = useGetConsolidationCall();
  const pickInFlight = useRef(false);
  const dropInFlight = useRef(false);

  const openQuantity = () => {
    const line = latest.current.line;
    return Number(line?.qtyPlanned ?? 0) - Number(line?.qtyCompleted ?? 0);
  };

  const loadConsolidationLocation = useCallback(() => {
    const { order, taskId, vendorAttributes } = latest.current;
    const ticket = taskTicketOf(order, taskId);
    if (!isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_ORDER_CONSOLIDATION) || !ticket) return;
    readConsolidation(String(ticket.id))
      .then((answer) => {
        if (answer?.storageId !== undefined) state.setConsolidationStorageId(String(answer.storageId));
      })
      .catch(() => undefined);
  }, [readConsolidation, state]);

  const loadPickToPrompt = useCallback(() => {
    const { order, taskId } = latest.current;
    const code = taskTicketOf(order, taskId)?.picktoLocation?.storageId;
    state.setPickToPromptStorageId(code === undefined || code === null ? undefined : String(code));
  }, [state]);

  const leaveTicket = useCallback(
    (order: ShippingOrder | undefined) => {
      const current = latest.current;
      current.setShipLpnCarton('');
      current.setCartScan('');
      current.setRelocateValues([]);
      state.setOverrideSteps(undefined);
      if (current.task && order) navigation.navigate('pickingOrderDetails', { task: current.task, order });
    },
    [navigation, state],
  );

  /**
   * Empties the picker location. The answer is told however it came; a worker who has left since
   * (`submit`) is moved by none of what follows it, and the stock stays listed as the answer says.
   */
  const dropPickedStock = useCallback(
    async (
      drop: DropValue,
      fromDropButton: boolean,
      lpnTo?: string,
      submit?: LineSubmit,
    ): Promise<boolean> => {
      if (dropInFlight.current) return false;
      dropInFlight.current = true;
      try {
        const current = latest.current;
        state.setScanValues(undefined);
        state.setIsDropping(false);
        const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
        const shipLocation = current.shipLpnCarton
          ? await getStorageLocationByName(current.shipLpnCarton)
          : undefined;
        // An id the look-up could not give goes as null: the service decides, never location 0.
        const result = await current.relocateLocation(
          withAttempt(
            {
              storageIdFrom: idOrNull(drop.storageIdFrom ?? picker?.id),
              storageIdTo: idOrNull(drop.storageIdTo ?? shipLocation?.id),
              lpnTo: dropLpnTo(current.pickMode, current.isMinScanLPN, lpnTo, current.shipLpnCarton),
              reason: drop.reason,
            },
            submit?.attempt,
          ),
        );
        const left = leftSince(submit);
        if (result !== true) {
          if (current.pickMode === PICK_TO_PALLET && !left) {
            state.setRedropDialog({
              visible: true,
              storageIdFrom: drop.storageIdFrom ?? picker?.id ?? null,
              storageIdTo: drop.storageIdTo ?? shipLocation?.id ?? null,
            });
            state.setIsDropRetryPending(true);
          } else if (result === null) {
            // A refused answer was shown as it came; a drop that got no answer says so here.
            showToast(translated('errorMessage.somethingWentWrong'), ToastType.error);
          }
          // The stock stays in the picker location, so it stays listed for the next drop.
          return false;
        }
        if (!left)
          await bus.dispatch(
            { type: 'dropBooked', manual: state.isManualDropRef.current || fromDropButton },
            undefined,
            submit,
          );
        current.setRelocateValues([]);
        return true;
      } finally {
        dropInFlight.current = false;
      }
    },
    [bus, getStorageLocationByName, state, user],
  );

  /** Past the line: where to, the sequencer says from the ticket as `reloadedOrder` gives it. */
  const goToNextEntryOrDrop = useCallback(
    async (reloadedOrder?: ShippingOrder | null, forceDrop?: boolean, submit?: LineSubmit) => {
      const current = latest.current;
      const order = reloadedOrder ?? current.order;
      const ticket = taskTicketOf(order, current.taskId);
      if (!ticket) return;
      await bus.dispatch(
        {
          type: 'lineEnded',
          next: nextOpenEntry(ticket, current.line?.id),
          ticket,
          order,
          cartPick: ticket.type === PICKLIST_TYPE.CART && current.pickMode === PICK_TO_CART,
          forceDrop: forceDrop === true,
        },
        undefined,
        submit,
      );
    },
    [bus],
  );

  /**
   * Sends the pick; resolves true once the service booked it. Its answer is told however it came; a
   * worker who has left since (`submit`) is moved by none of what follows it.
   */
  const submitDirectPick = useCallback(
    async (values: PickScanValues, allowMissing: boolean, submit?: LineSubmit): Promise<boolean> => {
      const current = latest.current;
      loadPickToPrompt();
      const open = openQuantity();
      let remainingAnswer: number | undefined;
      try {
        remainingAnswer = await current.updatePickingLineWithScanValues(pickedBy(values, submit?.attempt));
      } catch (error) {
        // A new LPN mends only an LPN that stands elsewhere. Any other refusal the shared failure
        // report has told as the service gave it (or that the service could not be reached), and the
        // step stays with its field.
        const refused: Extract<LineEvent, { type: 'pickRefused' }> = isWrongLotPickError(error)
          ? { type: 'pickRefused', reason: 'wrongLot', message: error.message }
          : error instanceof DuplicateLpnPickError
            ? { type: 'pickRefused', reason: 'duplicateLpn' }
            : isBookedMeanwhile(error)
              ? { type: 'pickRefused', reason: 'bookedMeanwhile' }
              : { type: 'pickRefused', reason: 'other' };
        if (leftSince(submit)) await bus.dispatch({ type: 'late', of: refused });
        else await bus.dispatch(refused, values, submit);
        return false;
      }
      const containerMode = [PICK_TO_PALLET, PICK_TO_CARTON, PICK_TO_TOTE].includes(current.pickMode ?? 0);
      const lpn = current.isMinScanLPN
        ? current.isFullPalletPickRef.current || containerMode
          ? (current.line?.containerid ?? '')
          : ''
        : containerMode
          ? current.shipLpnCarton
          : '';
      const entered = Number(values.quantity ?? 0) || 0;
      const remaining = typeof remainingAnswer === 'number' ? remainingAnswer : open - entered;
      const picked = open - remaining;
      // What was picked lies in the picker location, wherever the worker has gone.
      current.setRelocateValues([
        ...current.relocateValues,
        { itemId: current.line?.itemId ?? 0, qty: picked, lpn },
      ]);
      const booked: Extract<LineEvent, { type: 'pickBooked' }> = {
        type: 'pickBooked',
        facts: { picked, entered, remaining },
        allowMissing,
      };
      if (leftSince(submit)) {
        await bus.dispatch({ type: 'late', of: booked });
        return true;
      }
      // Nothing left of the line: its step takes no more scans while the line moves on.
      if (remaining <= 0) submit?.close();
      await bus.dispatch(booked, values, submit);
      return true;
    },
    // openQuantity reads the latest line through the ref.
    [bus, loadPickToPrompt],
  );

  /** The one entry of a pick. A second call while one is out sends nothing. */
  const submitPick = useCallback(
    async (values: PickScanValues, allowMissing: boolean, submit?: LineSubmit) => {
      if (pickInFlight.current) return;
      pickInFlight.current = true;
      try {
        const current = latest.current;
        const ticket = taskTicketOf(current.order, current.taskId);
        const cartPick = ticket?.type === PICKLIST_TYPE.CART && current.pickMode === PICK_TO_CART;
        await bus.dispatch({ type: 'pickRequested', cartPick, allowMissing }, values, submit);
      } catch (error) {
        console.warn('Pick failed', error);
      } finally {
        pickInFlight.current = false;
      }
    },
    [bus],
  );

  // What follows a pick: its sending, its notices, and the move past the line.
  useLineHandlers(bus, {
    submitPick: ({ allowMissing, values }, scope) =>
      submitPick(values ?? scope.values(), allowMissing, scope.submit),
    sendPick: ({ allowMissing }, scope) => submitDirectPick(scope.values(), allowMissing, scope.submit),
    nextEntryOrDrop: ({ forceDrop, afterMs, order, settle }, scope) => {
      const go = () => goToNextEntryOrDrop(order, forceDrop, scope.submit);
      if (afterMs !== undefined) bus.later(() => void go(), afterMs);
      else if (settle) return go();
      else void go();
      return undefined;
    },
    refreshTicket: () => {
      refetchTasks();
      void latest.current.updateOrderDetail();
    },
    shortfallNotice: ({ facts }) => state.setShortfallNotice(facts),
    tell: ({ texts, tone }) =>
      showToast(
        texts.map(({ key, values }) => tr(key, values)).join(' '),
        tone === 'success' ? ToastType.success : ToastType.warning,
      ),
    clearPickedQuantity: () => {
      const { expectedQty: _expected, ...kept } = state.scanValuesRef.current ?? {};
      state.setScanValues({ ...kept, quantity: 0 });
    },
    clearPickedCodes: () => {
      const {
        quantity: _q,
        expectedQty: _e,
        lpnCode: _l,
        lotCode: _lot,
        sublotCode: _s,
        ...rest
      } = state.scanValuesRef.current ?? {};
      state.setScanValues({ ...rest, quantity: 0 });
    },
    wrongLotNotice: ({ message }) => state.setWrongLotNotice(message),
    repickDialog: () => state.setRepickVisible(true),
    clearScanValues: () => state.setScanValues(undefined),
    clearOverride: () => state.setOverrideSteps(undefined),
    forgetShipLpn: () => latest.current.setShipLpnCarton(''),
    openEntry: async ({ entry, step }) => {
      const current = latest.current;
      const status = await current.refreshPickLocation(entry);
      if (!isPickLocationMoved(status)) current.setLine(entry);
      state.setCurrentStep(step);
    },
    leaveTicket: ({ order }) => leaveTicket(order ?? undefined),
    loadConsolidation: () => loadConsolidationLocation(),
    dropTote: async ({ fromDropButton, order }, scope) => {
      const dropped = await dropPickedStock({ reason: 'DROPTOTE' }, fromDropButton, undefined, scope.submit);
      if (leftSince(scope.submit)) return;
      await bus.dispatch({ type: 'toteDropEnded', dropped, fromDropButton, order }, undefined, scope.submit);
    },
    beginManualDrop: () => {
      state.isManualDropRef.current = true;
    },
    endManualDrop: () => {
      state.isManualDropRef.current = false;
      state.setIsDropRetryPending(false);
    },
  });

  /** The drop button; a tote drops at once. */
  const startDrop = useCallback(
    (submit?: LineSubmit) => bus.dispatch({ type: 'dropStarted' }, undefined, submit),
    [bus],
  );

  // A booked drop has ended any drop the worker started: the line moves on from here.
  const afterDrop = useCallback(
    (submit?: LineSubmit) => {
      // The drop step takes no more scans while the line moves on.
      submit?.close();
      void goToNextEntryOrDrop(undefined, undefined, submit);
    },
    [goToNextEntryOrDrop],
  );

  const dropAtScannedLocation = useCallback(
    async (_step: string, drop: unknown, submit?: LineSubmit) => {
      if (!state.currentStepRef.current || !drop || typeof drop !== 'object') return;
      state.setScanValues(undefined);
      state.setIsDropping(false);
      const dropped = await dropPickedStock(drop as DropValue, false, undefined, submit);
      if (leftSince(submit)) return;
      if (!dropped) {
        // The worker stays on the drop location step to drop again.
        if (latest.current.pickMode !== PICK_TO_PALLET) state.setIsDropping(true);
        return;
      }
      afterDrop(submit);
    },
    [afterDrop, dropPickedStock, state],
  );

  const redropWithNewLpn = useCallback(
    async (lpn: string, storageIdFrom: number, storageIdTo: number, submit?: LineSubmit) => {
      // Logged beside the drop: no step waits on the step log.
      void latest.current.logWorkFlow('Drop LPN', lpn).catch(() => undefined);
      const dropped = await dropPickedStock(
        { reason: 'DROPLPN', storageIdFrom, storageIdTo },
        false,
        lpn,
        submit,
      );
      if (!dropped) return false;
      if (!leftSince(submit)) afterDrop(submit);
      return true;
    },
    [afterDrop, dropPickedStock],
  );

  return {
    submitPick,
    goToNextEntryOrDrop,
    dropPickedStock,
    startDrop,
    dropAtScannedLocation,
    redropWithNewLpn,
  };
}

export type LinePick = ReturnType<typeof useLinePick>;
