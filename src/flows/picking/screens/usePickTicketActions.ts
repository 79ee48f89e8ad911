// The pick ticket's details bound to the runtime: its presses go to the details machine, the
// holder's status changes run as its operations, and the dialogs it opens are the screen's own.
import { STORAGE } from '@/core/storage';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { tr } from '@/scanning/translate';

import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket } from '../records';
import { usePickingStep } from '../usePickingStep';
import { detailsMachine, detailsStart, OPEN_DETAIL } from './ticketMachine';

/** What the screen opens when the machine asks: its dialogs and sheets. */
type Dialogs = {
  openShip: () => void;
  openPictureSheet: () => void;
  addDocuments: () => void;
  /** The summary opens expanded, as the worker's setting says. */
  expandSummary: (open: boolean) => void;
};

export function usePickTicketActions(
  task: Task | undefined,
  ticket: PickTicket | undefined,
  dialogs: Dialogs,
) {
  const flow = usePickingFlow();
  const { refetchTasks } = useTaskActions();
  const facts = {
    task,
    ticket,
    order: flow.order,
    vendorAttributes: flow.vendorAttributes,
    analysisSteps: flow.vendorAnalysisAttributes.length,
    ssccMode: flow.isSSCCMode,
    allocation: flow.allocation,
  };
  const { dispatch } = usePickingStep(detailsMachine, detailsStart, facts, {
    lookUps: { [OPEN_DETAIL]: () => STORAGE.getSetting('open_detail') },
    operations: {
      completeTicket: (_args, attempt) => flow.updatePickTicketStatus(attempt),
      ship: (_args, attempt) => flow.updateShipOrderStatus(attempt),
    },
    refresh: (record) => {
      if (record === 'tasks') refetchTasks();
    },
    store: (record, value) => {
      if (record === OPEN_DETAIL) dialogs.expandSummary(value === true);
      else if (record === 'pictures') dialogs.openPictureSheet();
      else if (record === 'documents') dialogs.addDocuments();
      else if (record === 'shipDialog') dialogs.openShip();
    },
    waitText: tr('changeStillBeingSaved'),
  });
  return dispatch;
}
