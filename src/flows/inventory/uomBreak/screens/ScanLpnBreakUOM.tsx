import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import type { InventoryStackParams } from '../../navigation';
import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** The LPN at the scanned location whose stock is broken; it must hold stock there. */
export function ScanLpnBreakUOM() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLPNBreakUOM'>>();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('lpn', field, route.params?.isGs1Enabled === true);
  const summary = useBreakSummary(['location', 'account']);

  return (
    <ScanStep
      testID="break-lpn"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      summary={summary}
    />
  );
}
