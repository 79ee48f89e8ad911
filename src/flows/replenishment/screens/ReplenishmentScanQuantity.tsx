import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import type { ReplenishmentStackParams } from '../navigation';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The quantity of a pick; in a batch it moves the line into the worker's staging location. */
export function ReplenishmentScanQuantity() {
  const { t } = useTranslation();
  const inventory = useRoute<RouteProp<ReplenishmentStackParams, 'scanQuantity'>>().params?.inventory;
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanQuantity', { inventory });
  return (
    <ScanStep
      testID="replenishment-scanQuantity"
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
