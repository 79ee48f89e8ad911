import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import type { EnrichedCrossDockLine } from '../crossDock/types';
import { useReceivingContext } from '../ReceivingContextProvider';
import { isAcceptedReceivingLocation } from '../rules';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
} from '../steps/stepContract';

const PLAIN_HINT = 'xx-xx';
// The step has no next arrow: only a scan hands the location in.
const NO_NEXT: string[] = [];

/** The dock of the chosen ship-to's appointment, as the step hints it. */
export function dropLocationHint(line: EnrichedCrossDockLine | null | undefined): string {
  const appointment = line?.shippingOrder?.appointment;
  return appointment?.dock || appointment?.dockDescription || PLAIN_HINT;
}

/**
 * Where a cross-dock LPN is dropped: any known receiving-stage location, the dock hinted. The step
 * stays open after its hand-in: a drop that failed is scanned again here.
 */
export function DropLocation(props: StepProps) {
  const { t } = useTranslation();
  const { validLocations, getStorageLocationByName } = useLocations();
  const { logWorkFlow, selectedCrossDockLine, setSelectedReceivingLocation } = useReceivingContext(
    'actions',
    'crossDock',
  );
  const state = useStepState();
  const { setTypedState } = state;
  const hint = dropLocationHint(selectedCrossDockLine as EnrichedCrossDockLine | undefined);

  useFocusEffect(useCallback(() => () => setTypedState(''), [setTypedState]));

  const judge = async (code: string, run: StepRun) => {
    if (code === '') return;
    state.setBusy(true);
    let location;
    try {
      location = await getStorageLocationByName(code);
    } catch {
      // Reported by the request layer; the field is marked, so the next scan replaces the code.
      state.setLook('error');
      state.setBusy(false);
      return;
    }
    void logWorkFlow('Scan Line Location', code);
    if (!run.here()) return;
    state.setTypedState(code);
    if (!isAcceptedReceivingLocation(code, validLocations, location) || typeof location?.id !== 'number') {
      state.refuse(props.onError);
      return;
    }
    state.setLook('valid');
    setSelectedReceivingLocation(String(location.id));
    props.onGoNext(props.screenKey, { key: 'receivingLocation', value: code, path: 'storageId' });
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-dropLocation"
      focusIndex={0}
      canGoNext={NO_NEXT}
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t('modal.F1Menu.dropCloseLPN'),
        placeholder: hint,
        showHint: hint !== PLAIN_HINT,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.receivingLocation'),
      }}
    />
  );
}
