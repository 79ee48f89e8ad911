import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_ORDER_CONSOLIDATION } from '@/constants/attributes';
import { PICK_TO_CART, PICK_TO_CARTON, PICK_TO_PALLET, PICK_TO_TOTE } from '@/constants/codes';
import { PICKLIST_TYPE } from '@/constants/enums';
import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useGetConsolidationCall } from '@/flows/picking/queries';
import type { PickScanValues, ShippingOrder } from '@/flows/picking/records';
import { isPickLocationMoved } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { DuplicateLpnPickError, isWrongLotPickError } from '@/flows/picking/rules/lots';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { isOn } from '@/scanning/attributes';
import { pickerLocationCode } from '@/scanning/pickerLocation';

import type { LineBus } from './lineBus';
import type { LineEvent } from './lineEvents';
import { dropLpnTo, nextOpenEntry } from './lineRules';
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

  const dropPickedStock = useCallback(
    async (drop: DropValue, fromDropButton: boolean, lpnTo?: string): Promise<boolean> => {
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
        const result = await current.relocateLocation({
          storageIdFrom: idOrNull(drop.storageIdFrom ?? picker?.id),
          storageIdTo: idOrNull(drop.storageIdTo ?? shipLocation?.id),
          lpnTo: dropLpnTo(current.pickMode, current.isMinScanLPN, lpnTo, current.shipLpnCarton),
          reason: drop.reason,
        });
        if (result !== true) {
          if (current.pickMode === PICK_TO_PALLET) {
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
        await bus.dispatch({ type: 'dropBooked', manual: state.isManualDropRef.current || fromDropButton });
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
    async (reloadedOrder?: ShippingOrder | null, forceDrop?: boolean) => {
      const current = latest.current;
      const order = reloadedOrder ?? current.order;
      const ticket = taskTicketOf(order, current.taskId);
      if (!ticket) return;
      await bus.dispatch({
        type: 'lineEnded',
        next: nextOpenEntry(ticket, current.line?.id),
        ticket,
        order,
        cartPick: ticket.type === PICKLIST_TYPE.CART && current.pickMode === PICK_TO_CART,
        forceDrop: forceDrop === true,
      });
    },
    [bus],
  );

  /** Sends the pick; resolves true once the service booked it. */
  const submitDirectPick = useCallback(
    async (values: PickScanValues, allowMissing: boolean): Promise<boolean> => {
      const current = latest.current;
      loadPickToPrompt();
      const open = openQuantity();
      let remainingAnswer: number | undefined;
      try {
        remainingAnswer = await current.updatePickingLineWithScanValues(values);
      } catch (error) {
        // A new LPN mends only an LPN that stands elsewhere. Any other refusal the shared failure
        // report has told as the service gave it (or that the service could not be reached), and the
        // step stays with its field.
        const refused: LineEvent = isWrongLotPickError(error)
          ? { type: 'pickRefused', reason: 'wrongLot', message: error.message }
          : error instanceof DuplicateLpnPickError
            ? { type: 'pickRefused', reason: 'duplicateLpn' }
            : { type: 'pickRefused', reason: 'other' };
        await bus.dispatch(refused, values);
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
      current.setRelocateValues([
        ...current.relocateValues,
        { itemId: current.line?.itemId ?? 0, qty: picked, lpn },
      ]);
      await bus.dispatch({ type: 'pickBooked', facts: { picked, entered, remaining }, allowMissing }, values);
      return true;
    },
    // openQuantity reads the latest line through the ref.
    [bus, loadPickToPrompt],
  );

  /** The one entry of a pick. A second call while one is out sends nothing. */
  const submitPick = useCallback(
    async (values: PickScanValues, allowMissing: boolean) => {
      if (pickInFlight.current) return;
      pickInFlight.current = true;
      try {
        const current = latest.current;
        const ticket = taskTicketOf(current.order, current.taskId);
        const cartPick = ticket?.type === PICKLIST_TYPE.CART && current.pickMode === PICK_TO_CART;
        await bus.dispatch({ type: 'pickRequested', cartPick, allowMissing }, values);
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
    submitPick: ({ allowMissing, values }, scope) => submitPick(values ?? scope.values(), allowMissing),
    sendPick: ({ allowMissing }, scope) => submitDirectPick(scope.values(), allowMissing),
    nextEntryOrDrop: ({ forceDrop, afterMs, order, settle }) => {
      const go = () => goToNextEntryOrDrop(order, forceDrop);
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
    dropTote: async ({ fromDropButton, order }) => {
      const dropped = await dropPickedStock({ reason: 'DROPTOTE' }, fromDropButton);
      await bus.dispatch({ type: 'toteDropEnded', dropped, fromDropButton, order });
    },
    beginManualDrop: () => {
      state.isManualDropRef.current = true;
    },
    endManualDrop: () => {
      state.isManualDropRef.current = false;
      state.setIsDropRetryPending(false);
    },
  });

  const startDrop = useCallback(() => void bus.dispatch({ type: 'dropStarted' }), [bus]);

  // A booked drop has ended any drop the worker started: the line moves on from here.
  const afterDrop = useCallback(() => void goToNextEntryOrDrop(), [goToNextEntryOrDrop]);

  const dropAtScannedLocation = useCallback(
    async (_step: string, drop: unknown) => {
      if (!state.currentStepRef.current || !drop || typeof drop !== 'object') return;
      state.setScanValues(undefined);
      state.setIsDropping(false);
      const dropped = await dropPickedStock(drop as DropValue, false);
      if (!dropped) {
        // The worker stays on the drop location step to drop again.
        if (latest.current.pickMode !== PICK_TO_PALLET) state.setIsDropping(true);
        return;
      }
      afterDrop();
    },
    [afterDrop, dropPickedStock, state],
  );

  const redropWithNewLpn = useCallback(
    async (lpn: string, storageIdFrom: number, storageIdTo: number) => {
      await latest.current.logWorkFlow('Drop LPN', lpn);
      const dropped = await dropPickedStock({ reason: 'DROPLPN', storageIdFrom, storageIdTo }, false, lpn);
      if (!dropped) return false;
      afterDrop();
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
