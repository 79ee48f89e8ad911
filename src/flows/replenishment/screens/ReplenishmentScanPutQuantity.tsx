import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/**
 * The quantity of a put: moves the line from the staging location to its destination, completes its
 * work order, then shows the next put line or closes the batch.
 */
export function ReplenishmentScanPutQuantity() {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanPutQty');
  return (
    <ScanStep
      testID="replenishment-scanPutQty"
      title={itemTitle ?? t('replenishment')}
      label={t('scanQuantity')}
      placeholder={line?.qtyReserve ? String(line.qtyReserve) : '0'}
      errorText={t('errorMessage.quantity')}
      keyboardType="numeric"
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
