import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The destination of a single replenishment, which moves the stock and completes the work order. */
export function ReplenishmentScanDestination() {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanDestination');
  return (
    <ScanStep
      testID="replenishment-scanDestination"
      title={itemTitle ?? t('replenishment')}
      label={t('scanDestinationLocation')}
      placeholder={line?.storageTo?.storageId || 'xx-xx'}
      errorText={t('invalidDestinationLocationScanned')}
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
