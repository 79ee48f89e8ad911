// The pick ticket's details bound to the runtime: its presses go to the details machine, the
// holder's status changes run as its operations, and the dialogs it opens are the screen's own.
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { Task } from '@/home/tasks/types';
import { tr } from '@/scanning/translate';

import { usePickingFlow } from '../PickingContextProvider';
import type { PickTicket } from '../records';
import { usePickingStep } from '../usePickingStep';
import { detailsMachine, detailsStart } from './ticketMachine';

/** What the screen opens when the machine asks: its dialogs and sheets. */
type Dialogs = {
  openShip: () => void;
  openPictureSheet: () => void;
  addDocuments: () => void;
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
    operations: {
      completeTicket: (_args, attempt) => flow.updatePickTicketStatus(attempt),
      ship: (_args, attempt) => flow.updateShipOrderStatus(attempt),
    },
    refresh: (record) => {
      if (record === 'tasks') refetchTasks();
    },
    store: (record) => {
      if (record === 'pictures') dialogs.openPictureSheet();
      else if (record === 'documents') dialogs.addDocuments();
      else if (record === 'shipDialog') dialogs.openShip();
    },
    waitText: tr('changeStillBeingSaved'),
  });
  return dispatch;
}
