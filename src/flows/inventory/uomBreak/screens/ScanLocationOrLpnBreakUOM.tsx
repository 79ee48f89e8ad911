import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import type { InventoryStackParams } from '../../navigation';
import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** One scan names the place: the service says whether it is a location, an LPN, or both. */
export function ScanLocationOrLpnBreakUOM() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLocationOrLpnScreen'>>();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('place', field, route.params?.isGs1Enabled === true);
  const summary = useBreakSummary(['account']);

  return (
    <ScanStep
      testID="break-place"
      title={t('breakUOM')}
      segments={4}
      focus={1}
      label={t('scanLocationOrLpn')}
      errorText={t('errorMessage.locationOrLpn')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      summary={summary}
    />
  );
}
