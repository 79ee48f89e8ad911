import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PICK_TICKET_ALLOCATION_STYLE } from '@/constants';
import { showToast, ToastType } from '@/core/toast';
import { tr } from '@/scanning/translate';

import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { PickEntry, PickTicket } from '../records';
import { logSteps } from './logSteps';
import { firstOpenEntry, selectLinePrompt } from './ticketView';

export type StartDecision =
  | { kind: 'sscc' }
  | { kind: 'ssccNeedsManualAllocation' }
  | { kind: 'line'; entry: PickEntry; prompt: string }
  | { kind: 'nothing' };

/** How picking starts once no analysis is left: the SSCC line chooser, or the first open entry. */
export function startDecision(
  ticket: PickTicket | null | undefined,
  ssccMode: boolean,
  allocation: number,
): StartDecision {
  if (ssccMode) {
    return allocation === PICK_TICKET_ALLOCATION_STYLE.MANUAL
      ? { kind: 'sscc' }
      : { kind: 'ssccNeedsManualAllocation' };
  }
  const entry = firstOpenEntry(ticket);
  if (!entry) return { kind: 'nothing' };
  return { kind: 'line', entry, prompt: selectLinePrompt(ticket, entry) };
}

/** Starts picking the ticket the way the details screen and the finished analysis both do. */
export function useBeginPicking() {
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const { isSSCCMode, allocation, setLine, logWorkFlow } = usePickingFlow();
  return useCallback(
    async (ticket: PickTicket | undefined) => {
      const decision = startDecision(ticket, isSSCCMode, allocation);
      if (decision.kind === 'ssccNeedsManualAllocation') {
        showToast(tr('errorMessage.sccScanningRequiresManualAllocation'), ToastType.error);
      } else if (decision.kind === 'sscc') {
        logSteps(logWorkFlow, [['Start Picking - SSCC Mode', '1']]);
        navigation.navigate('selectEntryLine', { ticket });
      } else if (decision.kind === 'line') {
        setLine(decision.entry);
        logSteps(logWorkFlow, [
          ['Start Picking', '1'],
          [decision.prompt, String(decision.entry.id)],
        ]);
        navigation.navigate('scanPickingOrderLine');
      }
    },
    [isSSCCMode, allocation, setLine, logWorkFlow, navigation],
  );
}
