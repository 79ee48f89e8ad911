import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import type { EnrichedCrossDockLine } from '../crossDock/types';
import { dropLocationHint } from '../dropLpn/DropLocationScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { dropLocationUpdate, LOOKED_START } from './stepMachines';

const PLAIN_HINT = 'xx-xx';

/** The walker's drop of the cross-dock LPN: the location scanned, the LPN to the appointment's dock. */
export function ScanDropLocation(props: StepProps) {
  const { t } = useTranslation();
  const { validLocations, getStorageLocationByName } = useLocations();
  const { logWorkFlow, selectedCrossDockLine, setSelectedReceivingLocation } = useReceivingContext(
    'actions',
    'crossDock',
  );
  const hint = dropLocationHint(selectedCrossDockLine as EnrichedCrossDockLine | undefined);
  const step = useLineStep(dropLocationUpdate, LOOKED_START, props, {
    context: { validLocations },
    clearOnBlur: true,
    lookUps: { location: (code) => getStorageLocationByName(String(code)) },
    log: (name, text) => void logWorkFlow(name, text),
    store: (record, value) => {
      if (record === 'receivingLocation') setSelectedReceivingLocation(String(value));
    },
  });
  return (
    <LineStepFrame
      props={props}
      testID="receiving-dropLocation"
      dispatch={step.dispatch}
      focusIndex={0}
      noNext
      field={step.fieldProps({
        label: t('modal.F1Menu.dropCloseLPN'),
        placeholder: hint,
        showHint: hint !== PLAIN_HINT,
        errorText: t('errorMessage.receivingLocation'),
      })}
    />
  );
}
