import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE,
  PICK_TICKET_STATUS,
  PICK_TO_CARTON,
  PICK_TO_PALLET,
} from '@/constants';
import { showToast, ToastType } from '@/core/toast';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { ivalOf } from '@/scanning/attributes';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { tr } from '@/scanning/translate';

import { failureDetail } from '../components/failureDetail';
import { logSteps } from '../components/logSteps';
import { useBeginPicking } from '../components/startPicking';
import { selectLinePrompt } from '../components/ticketView';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickEntry, PickTicket } from '../records';
import { LEAVE_TICKET_DELAY_MS, MENU_ACTION_DELAY_MS } from '../timers';

type Dialogs = {
  completionOpen: boolean;
  closeCompletion: () => void;
  shipOpen: boolean;
  closeShip: () => void;
  openShip: () => void;
  closeMenu: () => void;
  openPictureSheet: () => void;
  addDocuments: () => void;
  exitOrder: () => void;
};

/** The actions the pick ticket details start: picking, a line, completion, shipping and the menus. */
export function usePickTicketActions(
  task: Task | undefined,
  ticket: PickTicket | undefined,
  dialogs: Dialogs,
) {
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const flow = usePickingFlow();
  const {
    order,
    setCartScan,
    setLine,
    resetAllValues,
    assignCurrentUserToTask,
    vendorAnalysisAttributes,
    vendorAttributes,
    updatePickTicketStatus,
    updateShipOrderStatus,
    logWorkFlow,
  } = flow;
  const { refetchTasks } = useTasks();
  const beginPicking = useBeginPicking();
  // Completing and shipping are submits of this screen: one at a time, each with its write attempt.
  const submitter = useStepSubmitter();
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const startPicking = useCallback(async () => {
    setCartScan('');
    assignCurrentUserToTask();
    if (vendorAnalysisAttributes.length > 0) {
      navigation.navigate('scanPickingAnalysis', { task });
      return;
    }
    await beginPicking(ticket);
  }, [
    setCartScan,
    assignCurrentUserToTask,
    vendorAnalysisAttributes,
    navigation,
    task,
    beginPicking,
    ticket,
  ]);

  const chooseLine = useCallback(
    async (entry: PickEntry) => {
      assignCurrentUserToTask();
      const accountMode = ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_PICK_TO_MODE);
      // Pallet and carton accounts pick in the ticket's order only.
      if (accountMode === PICK_TO_PALLET || accountMode === PICK_TO_CARTON) return;
      setLine(entry);
      logSteps(logWorkFlow, [
        [selectLinePrompt(ticket, entry), entry.id === undefined ? '' : String(entry.id)],
      ]);
      setCartScan('');
      navigation.navigate('scanPickingOrderLine');
    },
    [assignCurrentUserToTask, vendorAttributes, setLine, logWorkFlow, ticket, setCartScan, navigation],
  );

  const leave = useCallback(() => {
    resetAllValues();
    dialogs.exitOrder();
  }, [resetAllValues, dialogs]);

  // The holder tells the outcome of each status change; a worker who has left the ticket since is
  // taken nowhere by it.
  const completeOrder = useCallback(
    () =>
      submitter.submit(async (run) => {
        if (dialogs.completionOpen) dialogs.closeCompletion();
        try {
          if (!ticket || ticket.status !== PICK_TICKET_STATUS.completed) {
            assignCurrentUserToTask();
            if (!(await updatePickTicketStatus(run.attempt)) || !run.here()) return;
            logSteps(logWorkFlow, [['PICKING COMPLETED', '1']]);
            later(LEAVE_TICKET_DELAY_MS, leave);
            return;
          }
          refetchTasks();
          showToast(tr('pickTicketCompleted'), ToastType.success);
          later(LEAVE_TICKET_DELAY_MS, leave);
        } catch {
          // The holder has reported the failure; the worker stays on the ticket.
        }
      }),
    [
      submitter,
      dialogs,
      ticket,
      assignCurrentUserToTask,
      updatePickTicketStatus,
      logWorkFlow,
      later,
      leave,
      refetchTasks,
    ],
  );

  const shipOrder = useCallback(
    () =>
      submitter.submit(async (run) => {
        if (dialogs.shipOpen) dialogs.closeShip();
        assignCurrentUserToTask();
        try {
          if (!(await updatePickTicketStatus(run.attempt))) return;
        } catch (error) {
          showToast(failureDetail(error) ?? tr('errorMessage.pickTicketNotCompleted'), ToastType.error);
          return;
        }
        // The ticket is left only once the service has answered the status change: leaving earlier
        // would drop its outcome with the screen.
        // A ship that failed, or found nothing to ship, leaves the worker on the ticket, told why.
        const shipped = await updateShipOrderStatus(run.attempt).catch(() => false);
        if (shipped && run.here()) later(LEAVE_TICKET_DELAY_MS, dialogs.exitOrder);
      }),
    [submitter, dialogs, assignCurrentUserToTask, updatePickTicketStatus, updateShipOrderStatus, later],
  );

  const handleFloatingButtonsClick = useCallback(
    (id: string) => {
      dialogs.closeMenu();
      if (id === 'add_image') later(MENU_ACTION_DELAY_MS, dialogs.openPictureSheet);
      else if (id === 'add_document') dialogs.addDocuments();
      else if (id === 'addChargeCode')
        later(MENU_ACTION_DELAY_MS, () => navigation.navigate('selectChargeOnPicking'));
      else if (id === 'shipOrder') dialogs.openShip();
      else if (id === 'printOrder' && order) {
        const held = order;
        later(MENU_ACTION_DELAY_MS, () => navigation.navigate('printPickingOrder', { order: held }));
      }
    },
    [dialogs, later, navigation, order],
  );

  return { startPicking, chooseLine, completeOrder, shipOrder, handleFloatingButtonsClick };
}
