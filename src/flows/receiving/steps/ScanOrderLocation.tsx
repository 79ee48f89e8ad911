import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { ReceiveScanOrderLocationStep } from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { isReceivingStage } from '../rules';
import { STEP_ACCEPT_DELAY_MS } from '../timers';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

/**
 * What the order-level screen gives its steps: the line steps' contract without the step list (the
 * flow's order-level list is read instead), an `onError` that may carry the text to show, and the
 * value collected earlier for the staging location.
 */
export type OrderStepProps = Omit<StepProps, 'scanReceiveOrderSteps' | 'onError'> & {
  onError: (text?: string) => void;
  defaultValue?: string;
};

/** The order's staging location: an existing location of the warehouse marked as a receiving stage. */
export function ScanOrderLocation(props: OrderStepProps) {
  const { t } = useTranslation();
  const { scanReceiveOrderLocationSteps, logWorkFlow } = useReceivingContext('actions', 'step');
  const { getStorageLocationByName } = useLocations();
  const state = useStepState(props.defaultValue ?? '');
  const { setTypedState } = state;
  const later = useStepTimers();

  useEffect(() => {
    if (props.defaultValue) setTypedState(props.defaultValue);
  }, [props.defaultValue, setTypedState]);
  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  // The busy flag goes whatever the outcome: a failed look-up (told by the request layer) must
  // not leave Back and Next disabled.
  const judge = async (code: string, run: StepRun) => {
    try {
      await submitOnce(code, run);
    } catch {
      state.setLook('error');
    } finally {
      state.setBusy(false);
    }
  };

  const submitOnce = async (code: string, run: StepRun) => {
    if (code === '') return;
    state.setBusy(true);
    void logWorkFlow('Scan Staging Location', code);
    const location = await getStorageLocationByName(code);
    if (!run.here()) return;
    if (!isReceivingStage(location)) {
      state.setLook('error');
      state.setBusy(false);
      props.onError();
      return;
    }
    state.setLook('valid');
    run.close();
    later(
      () => props.onGoNext(props.screenKey, { key: 'receivingLocation', value: code, path: 'storageId' }),
      STEP_ACCEPT_DELAY_MS,
    );
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  const steps = scanReceiveOrderLocationSteps;
  return (
    <StepFrame
      testID="receiving-orderLocation"
      currentStepTitle={props.currentStepTitle}
      screenKey={props.screenKey}
      scanReceiveOrderSteps={steps}
      focusIndex={Math.max(
        steps.indexOf(props.screenKey || ReceiveScanOrderLocationStep.ScanOrderLocation),
        0,
      )}
      busy={state.busy}
      submit={submit}
      submitter={submitter}
      onBack={() => props.onGoBack()}
      field={{
        label: t('scanReceiving'),
        placeholder: 'XX-XX',
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.receivingLocation'),
      }}
    />
  );
}
