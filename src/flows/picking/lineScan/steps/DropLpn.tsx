import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useGetCartonsMutation, useValidateToteMutation } from '@/flows/picking/queries';
import { useTranslation } from '@/i18n/useTranslation';
import { pickerLocationCode } from '@/scanning/pickerLocation';
import { deriveScanValues } from '@/scanning/scanValues';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { PickingStepProps } from '../stepProps';

type Props = PickingStepProps & {
  carton?: boolean;
  tote?: boolean;
  location?: number;
  existingLocation?: number;
};

const LABELS = {
  tote: ['scanToTote', 'errorMessage.scanToTote'],
  carton: ['scanToCarton', 'errorMessage.scanToCarton'],
  lpn: ['scanShipLpn', 'errorMessage.scanToLpn'],
} as const;

/** The container the picked stock goes into: a ship LPN, a carton of the order, or a tote. */
export function DropLpn({ carton = false, tote = false, ...props }: Props) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { user, warehouseId } = useAuth();
  const { validLocationData, getStorageLocationByName } = useLocations();
  const { mutateAsync: validateTote } = useValidateToteMutation();
  const { mutateAsync: readCartons } = useGetCartonsMutation();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const mode = tote ? 'tote' : carton ? 'carton' : 'lpn';

  const { setTypedState } = state;
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const submit = async (text: string, run: StepRun) => {
    state.setBusy(true);
    try {
      const code = deriveScanValues(text, flow.vendorInventoryProperties).derivedLpn;
      void flow.logWorkFlow('Drop LPN', code);
      if (code === '') return state.setLook('error');
      if (mode === 'tote') {
        const location = validLocationData(code);
        if (!location) return state.setLook('error');
        const answer = await validateTote({ storageId: String(location.id) });
        const numbers = answer?.numbers ?? [];
        const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
        // An answer for a step the worker has left moves nobody.
        if (!run.here()) return;
        if (picker && flow.orderId && numbers.length > 0 && !numbers.includes(flow.orderId)) {
          return state.setLook('error');
        }
        state.setLook('valid');
        flow.setShipLpnCarton(code);
        await props.onGoNext(props.screenKey, { overrideDestination: location, lpnTo: '' });
        return;
      }
      if (mode === 'carton') {
        const cartons = await readCartons({
          warehouseId: warehouseId === null ? '' : String(warehouseId),
          ctnid: code,
        });
        if (!run.here()) return;
        if (!cartons?.length || cartons[0]?.orderId !== flow.orderId) return state.setLook('error');
      }
      state.setLook('valid');
      flow.setShipLpnCarton(code);
      await props.onGoNext(props.screenKey, { lpnTo: code });
    } catch {
      // A failed look-up was told by the shared failure handling; the field keeps the code.
    } finally {
      state.setBusy(false);
    }
  };

  const isFirst = props.scanPickingOrderSteps[0] === props.screenKey;
  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      steps={props.scanPickingOrderSteps}
      screenKey={props.screenKey}
      testID="pickingLine-dropLpn"
      canGoNext={isFirst ? [state.typed] : []}
      busy={state.busy}
      onBack={props.onGoBack}
      submitter={submitter}
      submit={submit}
      field={{
        selectSignal: props.selectSignal,
        label: t(LABELS[mode][0]),
        placeholder: 'xx-xx',
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        // The field stays open while the hand-on is out: a scan meanwhile is told to wait and its
        // text selected by the frame, never dropped by a closed field without a word.
        errorText: t(LABELS[mode][1]),
      }}
    />
  );
}
