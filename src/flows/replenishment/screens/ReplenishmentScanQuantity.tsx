import { type RouteProp, useRoute } from '@react-navigation/native';

import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import type { ReplenishmentStackParams } from '../navigation';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The quantity of a line, at a pick or a put: the step it is decides what the quantity moves. */
export function LineQuantityStep({
  step,
  inventory,
}: {
  step: 'scanQuantity' | 'scanPutQty';
  inventory?: InventoryDetail[];
}) {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep(step, { inventory });
  return (
    <ScanStep
      testID={`replenishment-${step}`}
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

/** The quantity of a pick; in a batch it moves the line into the worker's staging location. */
export function ReplenishmentScanQuantity() {
  const inventory = useRoute<RouteProp<ReplenishmentStackParams, 'scanQuantity'>>().params?.inventory;
  return <LineQuantityStep step="scanQuantity" inventory={inventory} />;
}
