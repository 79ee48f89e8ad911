import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { locationUpdate, LOOKED_START } from './stepMachines';

/** A location scanned, looked up among the known ones, and kept as where the receipt is put down. */
export function useLocationStep<P extends Parameters<typeof useLineStep>[2]>(
  update: typeof locationUpdate,
  props: P,
) {
  const { validLocations, getStorageLocationByName } = useLocations();
  const { setSelectedReceivingLocation } = useReceivingContext('actions');
  return useLineStep(update, LOOKED_START, props, {
    context: { validLocations },
    clearOnBlur: true,
    lookUps: { location: (code) => getStorageLocationByName(String(code)) },
    store: (record, value) => {
      if (record === 'receivingLocation') setSelectedReceivingLocation(String(value));
    },
  });
}

/** Where this receipt is put down: a known location that is a receiving stage. */
export function ScanReceivingLocation(props: StepProps) {
  const { t } = useTranslation();
  const step = useLocationStep(locationUpdate, props);
  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-location"
      field={step.fieldProps({
        label: t('scanReceiving'),
        placeholder: 'xx-xx',
        errorText: t('errorMessage.receivingLocation'),
      })}
    />
  );
}
