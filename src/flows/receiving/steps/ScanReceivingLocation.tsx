import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import { isAcceptedReceivingLocation } from '../rules';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
} from './stepContract';

/** Where this receipt is put down: a known location that is a receiving stage. */
export function ScanReceivingLocation(props: StepProps) {
  const { t } = useTranslation();
  const { validLocations, getStorageLocationByName } = useLocations();
  const { logWorkFlow, setSelectedReceivingLocation } = useReceivingContext('actions');
  const state = useStepState();
  const { setTypedState } = state;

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
    const location = await getStorageLocationByName(code);
    void logWorkFlow('Scan Line Location', code);
    if (!run.here()) return;
    state.setTypedState(code);
    if (!isAcceptedReceivingLocation(code, validLocations, location)) {
      state.refuse(props.onError);
      return;
    }
    state.setLook('valid');
    setSelectedReceivingLocation(code);
    run.close();
    props.onGoNext(props.screenKey, { key: 'receivingLocation', value: code, path: 'storageId' });
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-location"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t('scanReceiving'),
        placeholder: 'xx-xx',
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.receivingLocation'),
      }}
    />
  );
}
