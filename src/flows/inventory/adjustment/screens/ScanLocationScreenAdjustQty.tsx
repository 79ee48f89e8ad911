import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBucketStep } from '../../bucket/useBucketStep';
import { adjustLocationMachine } from '../machine';

/** Where the stock lies: a known location of the warehouse, its code matched exactly. */
export function ScanLocationScreenAdjustQty() {
  const { t } = useTranslation();
  const { getLocationByStorageId } = useLocations();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBucketStep('adjust', adjustLocationMachine, {
    field,
    lookUps: { location: async (code) => getLocationByStorageId(String(code)) },
  });

  return (
    <ScanStep
      testID="adjust-location"
      title={t('adjustQuantity')}
      segments={4}
      focus={2}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      picture
    />
  );
}
