import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The destination of the current put line of a batch. */
export function ReplenishmentScanPutDestination() {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanPutDestination');
  return (
    <ScanStep
      testID="replenishment-scanPutDestination"
      title={itemTitle ?? t('replenishment')}
      label={t('scanDestinationLocation')}
      placeholder={line?.storageTo?.storageId || 'xx-xx'}
      errorText={t('invalidDestinationLocationScanned')}
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
