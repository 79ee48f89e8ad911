import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useValidateToteMutation } from '@/flows/picking/queries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { pickerLocationCode } from '@/scanning/pickerLocation';

import type { StepVerdict } from '../../machine';
import { dropReasonOf } from '../lineRules';

/** What a drop location scan came to: the text key of its refusal, shown in the field alone. */
export type DropLocationVerdict = StepVerdict & { refusal?: string };

/**
 * Where the picked stock goes down: a known location, for a line on the ticket with something
 * picked; a tote only where no other order's stock is.
 */
export function useDropLocationJudge(toteCheck: boolean) {
  const flow = usePickingFlow();
  const { user } = useAuth();
  const { validLocationData, getStorageLocationByName } = useLocations();
  const { mutateAsync: validateTote } = useValidateToteMutation();

  return async (code: string): Promise<DropLocationVerdict> => {
    void flow.logWorkFlow('Drop Location', code);
    const target = validLocationData(code);
    const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
    const ticketEntry = taskTicketOf(flow.order, flow.taskId)?.entries?.find(
      (entry) => entry.id === flow.line?.id,
    );
    if (!target) return { refusal: toteCheck ? 'errorMessage.tote' : 'errorMessage.location' };
    // Without the line on the ticket nothing tells what this drop is for: the worker is told why.
    if (!ticketEntry) return { refusal: 'pickDropLineNotOnTicket' };
    const value = {
      storageIdFrom: picker?.id ?? null,
      storageIdTo: target.id ?? null,
      reason: dropReasonOf(toteCheck),
    };
    if (toteCheck) {
      if (!picker || !flow.orderId) return {};
      const answer = await validateTote({ storageId: String(target.id) });
      const numbers = answer?.numbers ?? [];
      if (numbers.length > 0 && !numbers.includes(flow.orderId))
        return { refusal: 'errorMessage.toteLocation' };
      return Number(ticketEntry.qtyCompleted ?? 0) > 0 ? { next: { value } } : {};
    }
    const picked = Number(ticketEntry.qtyCompleted ?? 0) > 0 || flow.relocateValues.length > 0;
    return picker && flow.vendorAttributes && picked ? { next: { value } } : {};
  };
}
