import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useValidateToteMutation } from '@/flows/picking/queries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmingLocation } from '@/scanning/dialogs';
import { pickerLocationCode } from '@/scanning/pickerLocation';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { dropReasonOf, expectedDropLocation } from '../lineRules';
import type { PickingStepProps } from '../stepProps';

type Props = PickingStepProps & { toteCheck?: boolean; consolidation?: string; pickToPrompt?: string };

/** Where the picked stock goes down: a location, or a tote that holds no other order. */
export function DropLocation({ toteCheck = false, consolidation, pickToPrompt, ...props }: Props) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { user } = useAuth();
  const { validLocationData, getStorageLocationByName } = useLocations();
  const { mutateAsync: validateTote } = useValidateToteMutation();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const [errorText, setErrorText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const expected = expectedDropLocation(pickToPrompt, consolidation, toteCheck);

  const { setTypedState } = state;
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const refuse = (key: string) => {
    setErrorText(t(key));
    state.setLook('error');
    state.setBusy(false);
  };

  const drop = async (code: string, run: StepRun) => {
    state.setBusy(true);
    try {
      void flow.logWorkFlow('Drop Location', code);
      const target = validLocationData(code);
      const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
      // An answer for a step the worker has left moves nobody.
      if (!run.here()) return;
      const ticketEntry = taskTicketOf(flow.order, flow.taskId)?.entries?.find(
        (entry) => entry.id === flow.line?.id,
      );
      if (!target) return refuse(toteCheck ? 'errorMessage.tote' : 'errorMessage.location');
      // Without the line on the ticket nothing tells what this drop is for: the worker is told why.
      if (!ticketEntry) return refuse('pickDropLineNotOnTicket');
      const value = {
        storageIdFrom: picker?.id ?? null,
        storageIdTo: target.id ?? null,
        reason: dropReasonOf(toteCheck),
      };
      if (toteCheck) {
        if (!picker || !flow.orderId) return;
        const answer = await validateTote({ storageId: String(target.id) });
        if (!run.here()) return;
        const numbers = answer?.numbers ?? [];
        if (numbers.length > 0 && !numbers.includes(flow.orderId)) return refuse('errorMessage.toteLocation');
        if (ticketEntry && Number(ticketEntry.qtyCompleted ?? 0) > 0) {
          state.setLook('valid');
          await props.onGoNext(props.screenKey, value);
        }
        return;
      }
      const picked = Number(ticketEntry?.qtyCompleted ?? 0) > 0 || flow.relocateValues.length > 0;
      if (picker && flow.vendorAttributes && ticketEntry && picked)
        await props.onGoNext(props.screenKey, value);
    } catch {
      // The shared failure handling has told the worker; the field keeps what was typed.
    }
  };

  const submit = (code: string, run: StepRun) => {
    if (!expected || code === expected) return drop(code, run);
    state.setBusy(false);
    setConfirming(true);
    return undefined;
  };

  return (
    <>
      <StepFrame
        currentStepTitle={props.currentStepTitle}
        steps={props.scanPickingOrderSteps}
        screenKey={props.screenKey}
        testID="pickingLine-dropLocation"
        focusIndex={-1}
        canGoNext={[]}
        busy={state.busy}
        onBack={props.onGoBack}
        submitter={submitter}
        submit={submit}
        field={{
          selectSignal: props.selectSignal,
          label: t(toteCheck ? 'scanTote' : 'scanToLocation'),
          placeholder: expected ?? 'xx-xx',
          showHint: expected !== undefined,
          value: state.typed,
          onChange: state.setTyped,
          error: lookToError(state.look),
          errorText,
        }}
      />
      {generateModalForConfirmingLocation(
        confirming,
        () => setConfirming(false),
        () => setConfirming(false),
        () => void submitter.submit((run) => drop(state.typed, run)),
        state.typed,
      )}
    </>
  );
}
